// The reactions under a bubble grouped by emoji (variation selector 16 ignored), and the words the
// pill is announced with.
import { emojiKey } from '../../../../core/util/validators.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ShownReaction } from '../../state/conversation_state.ts';
import { isolate } from '../chat_texts.ts';

export interface ReactionGroup {
  readonly key: string;
  /** The emoji of the group's first reaction, as it was sent. */
  readonly emoji: string;
  readonly userIds: readonly string[];
}

/** Groups in the order of their first reaction. */
export function groupReactions(reactions: readonly ShownReaction[]): ReactionGroup[] {
  const groups = new Map<string, { emoji: string; userIds: string[] }>();
  for (const r of reactions) {
    const key = emojiKey(r.emoji);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, { emoji: r.emoji, userIds: [r.userId] });
    else group.userIds.push(r.userId);
  }
  return [...groups].map(([key, g]) => ({ key, emoji: g.emoji, userIds: g.userIds }));
}

export interface PillView {
  /** Up to three emoji, one per group. */
  readonly shown: readonly string[];
  /** The total, only when there is more than one reaction. */
  readonly count: number | undefined;
  readonly mineIncluded: boolean;
  readonly label: string;
}

export function pillView(
  l10n: AppLocalizations,
  reactions: readonly ShownReaction[],
  myId: string | undefined,
  peerName: string,
): PillView {
  const groups = groupReactions(reactions);
  const label = groups
    .map((g) => {
      const names = [
        ...g.userIds.filter((id) => id === myId).map(() => l10n.you),
        ...g.userIds.filter((id) => id !== myId).map(() => peerName),
      ];
      const who =
        names.length === 2 ? l10n.nameAnd(isolate(names[0]!), isolate(names[1]!)) : names[0];
      return `${g.emoji}: ${who ?? ''}`;
    })
    .join('، ');
  return {
    shown: groups.slice(0, 3).map((g) => g.emoji),
    count: reactions.length > 1 ? reactions.length : undefined,
    mineIncluded: myId !== undefined && reactions.some((r) => r.userId === myId),
    label,
  };
}

/** The badge's text: the count, or "999+" above 999. */
export function badgeLabel(count: number): string {
  return count > 999 ? '999+' : String(count);
}
