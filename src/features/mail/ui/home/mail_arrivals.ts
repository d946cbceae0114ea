// What a screen reader hears of new mail while the chat list shows mail: one line per sender
// whose newest incoming email arrived since the last look, with what the sender's row shows.
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import type { MailContact } from '../../data/mail_store.ts';
import type { MailHomeState } from '../../state/mail_port.ts';

export class MailArrivals {
  /** The newest email told of (or there when the list was first seen), per sender thread. */
  private _told: Map<string, number> | undefined;

  /** The lines to announce for what arrived since the last call; none on the first. */
  take(state: MailHomeState, l10n: AppLocalizations): string[] {
    if (!state.loaded) return [];
    const first = this._told === undefined;
    const told = (this._told ??= new Map<string, number>());
    const lines: string[] = [];
    for (const c of state.contacts as readonly MailContact[]) {
      const key = `${c.accountId}|${c.senderKey}`;
      const at = c.lastAt.getTime();
      const before = told.get(key);
      if (before !== undefined && at <= before) continue;
      told.set(key, at);
      if (first || c.fromMe || c.muted || c.unread === 0) continue;
      const subject = c.subject.trim() === '' ? l10n.emailNoSubject : c.subject.trim();
      lines.push(l10n.emailArrived(c.from.label, subject));
    }
    return lines;
  }
}
