// What a screen reader hears of the chat list as messages arrive: one line per new message from a
// peer, saying only what that chat's row shows (the name and the row's preview).
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import type { ChatsState } from '../../state/chats_controller.ts';
import { previewText } from '../chat_texts.ts';

export class ListArrivals {
  /** The newest message told of (or there when the list was first seen), per conversation. */
  private _told: Map<string, bigint> | undefined;

  /** The lines to announce for what arrived since the last call; none on the first. */
  take(state: ChatsState, myId: string | undefined, l10n: AppLocalizations): string[] {
    if (!state.loaded) return [];
    const first = this._told === undefined;
    const told = (this._told ??= new Map<string, bigint>());
    const lines: string[] = [];
    for (const c of state.byId.values()) {
      const last = c.lastMessage;
      if (last === undefined) continue;
      const before = told.get(c.id);
      if (before !== undefined && last.id <= before) continue;
      if (first || last.senderId === myId || c.isMuted) {
        told.set(c.id, last.id);
        continue;
      }
      // Told once its row can show it: an undecrypted preview waits for the next change.
      const content = state.previews.get(last.id);
      if (content === undefined) continue;
      told.set(c.id, last.id);
      lines.push(l10n.incomingMessage(c.peer.displayName, previewText(l10n, content)));
    }
    return lines;
  }
}
