// The three per-chat settings a user changes from a sheet — mute, pin and the disappearing timer:
// the offered choices, the texts that describe them, and applying a choice through the chat list
// with the one-line answer to show the user. The sheets and menus only render and call these.
import { ApiException } from '../../../../core/api/api_exception.ts';
import { Conversation } from '../../../../core/api/models/conversation.ts';
import { Instant } from '../../../../core/util/instant.ts';
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import { errorMessage } from '../../../../ui/format.ts';

export const MuteOption = { hours8: 'hours8', week: 'week', always: 'always' } as const;
export type MuteOption = (typeof MuteOption)[keyof typeof MuteOption];

export const muteOptions: readonly MuteOption[] = [
  MuteOption.hours8,
  MuteOption.week,
  MuteOption.always,
];

/** What a mute sheet answers: an option, or the extra row that lifts the mute. */
export type MuteChoice = MuteOption | 'unmute';

export function isMuteOption(value: unknown): value is MuteOption {
  return muteOptions.includes(value as MuteOption);
}

export function muteOptionLabel(l10n: AppLocalizations, option: MuteOption): string {
  switch (option) {
    case MuteOption.hours8:
      return l10n.mute8h;
    case MuteOption.week:
      return l10n.mute1w;
    case MuteOption.always:
      return l10n.muteAlways;
  }
}

export function muteUntilFor(option: MuteOption, now: Instant): Instant {
  switch (option) {
    case MuteOption.hours8:
      return now.plusSeconds(28_800);
    case MuteOption.week:
      return now.plusSeconds(604_800);
    case MuteOption.always:
      return Conversation.muteForever;
  }
}

function _sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The mute of a conversation in words, or undefined when it is not muted now. */
export function muteLabel(
  l10n: AppLocalizations,
  lang: string,
  conversation: Conversation,
  now: Date = new Date(),
): string | undefined {
  const until = conversation.mutedUntil;
  if (until === undefined || !conversation.isMutedAt(Instant.fromDate(now))) return undefined;
  if (conversation.mutedForever) return l10n.muted;
  const end = until.toDate();
  const clock = new Intl.DateTimeFormat(lang, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(end);
  if (_sameLocalDay(end, now)) return l10n.mutedUntil(clock);
  const day = new Intl.DateTimeFormat(lang, { month: 'short', day: 'numeric' }).format(end);
  return l10n.mutedUntil(`${day} ${clock}`);
}

/** The timers offered, in seconds; undefined is off. */
export const disappearOptions: readonly (number | undefined)[] = [
  undefined,
  86_400,
  604_800,
  7_776_000,
];

/** The component key of a timer row: 0 stands for off. */
export function disappearKey(seconds: number | undefined): string {
  return `disappear-${seconds ?? 0}`;
}

export function disappearDuration(l10n: AppLocalizations, seconds: number): string {
  if (seconds % 86_400 === 0 && seconds >= 172_800) return l10n.disappearDays(seconds / 86_400);
  if (seconds % 3_600 === 0) return l10n.disappearHours(seconds / 3_600);
  return l10n.disappearMinutes(Math.ceil(seconds / 60));
}

export function disappearLabel(l10n: AppLocalizations, seconds: number | undefined): string {
  return seconds === undefined ? l10n.disappearOff : disappearDuration(l10n, seconds);
}

/** The conversation's timer; a zero from the service reads as off. */
export function currentTimer(conversation: Conversation): number | undefined {
  const seconds = conversation.disappearSeconds;
  return seconds === undefined || seconds <= 0 ? undefined : seconds;
}

/** The chat list's actions these settings go through. */
export interface ChatSettingsActions {
  setMute(conversationId: string, until: Instant | undefined): Promise<void>;
  setChatPin(conversationId: string, pinned: boolean): Promise<void>;
  setDisappearing(conversationId: string, seconds: number | undefined): Promise<void>;
}

/** Mutes or unmutes; answers the text to show. */
export async function applyMuteChoice(
  chats: ChatSettingsActions,
  l10n: AppLocalizations,
  conversationId: string,
  choice: MuteChoice,
  now: Instant,
): Promise<string> {
  const until = choice === 'unmute' ? undefined : muteUntilFor(choice, now);
  try {
    await chats.setMute(conversationId, until);
    return until === undefined ? l10n.chatUnmuted : l10n.chatMuted;
  } catch (error) {
    return errorMessage(l10n, error);
  }
}

/** Pins or unpins (the chat list rolls a refusal back); answers the text to show. */
export async function applyChatPin(
  chats: ChatSettingsActions,
  l10n: AppLocalizations,
  conversationId: string,
  pinned: boolean,
): Promise<string> {
  try {
    await chats.setChatPin(conversationId, pinned);
    return pinned ? l10n.chatPinned : l10n.chatUnpinned;
  } catch (error) {
    if (error instanceof ApiException && error.code === 'pin_limit') return l10n.pinLimit;
    return errorMessage(l10n, error);
  }
}

/**
 * Sets the chosen timer when it differs from the present one; answers a text only for a failure
 * (the conversation shows its own notice of a change).
 */
export async function applyTimerChoice(
  chats: ChatSettingsActions,
  l10n: AppLocalizations,
  conversation: Conversation,
  seconds: number | undefined,
): Promise<string | undefined> {
  if (seconds === currentTimer(conversation)) return undefined;
  try {
    await chats.setDisappearing(conversation.id, seconds);
    return undefined;
  } catch (error) {
    return errorMessage(l10n, error);
  }
}
