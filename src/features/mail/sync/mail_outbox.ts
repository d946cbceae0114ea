// Sends queued replies at most once, replays local read marks and fetches bodies. Both contexts
// work on one outbox: a claim in the store decides who sends, and a reply that may have gone out
// is settled by the provider's `wasSent`, never by sending it again on our own.
import { debugLog } from '../../../core/util/log.ts';
import { MailErrorKind, MailException, type MailProvider } from '../providers/mail_provider.ts';
import type { SendOutcome } from '../providers/mail_provider.ts';
import type { MailAccount, MailItem, MailSyncStore, SendState } from './mail_sync_ports.ts';
import { statusWaitsForUser, typeName } from './mail_sync_ports.ts';

const claimMs = 120_000;
const permanentAttempts = 99;
const automaticAttempts = 3;

/** Kinds after which the remaining read marks wait for the next flush. */
const actionStops: ReadonlySet<MailErrorKind> = new Set<MailErrorKind>([
  MailErrorKind.network,
  MailErrorKind.server,
  MailErrorKind.rateLimited,
  MailErrorKind.auth,
  MailErrorKind.tls,
  MailErrorKind.badPassword,
]);

const userKinds: ReadonlySet<MailErrorKind> = new Set<MailErrorKind>([
  MailErrorKind.auth,
  MailErrorKind.permission,
  MailErrorKind.badPassword,
  MailErrorKind.adminConsent,
  MailErrorKind.policy,
]);

export interface MailSendOptions {
  /** The user asked for this attempt: an uncertain reply may then be sent again. */
  readonly userRetry?: boolean;
}

/** Delay before the next automatic attempt, by the attempts made before the failed one. */
export function retryDelayMs(attemptsBefore: number): number {
  if (attemptsBefore <= 0) return 30_000;
  if (attemptsBefore === 1) return 120_000;
  return 600_000;
}

/** What a thrown send failure means for the row. */
export function outcomeOfThrow(error: unknown): SendOutcome {
  if (!(error instanceof MailException)) return 'unknown';
  if (userKinds.has(error.kind)) return 'failedRetryable';
  if (error.kind === MailErrorKind.network || error.kind === MailErrorKind.rateLimited) {
    return 'failedRetryable';
  }
  return 'unknown';
}

export class MailOutbox {
  private readonly sending = new Map<string, Promise<void>>();

  constructor(
    private readonly store: MailSyncStore,
    private readonly clock: () => Date,
    private readonly provider: (account: MailAccount) => Promise<MailProvider>,
    private readonly logComponent: string,
  ) {}

  send(item: MailItem, options: MailSendOptions = {}): Promise<void> {
    const running = this.sending.get(item.remoteId);
    if (running !== undefined) return running;
    const run = this._send(item, options.userRetry ?? false)
      .catch((error: unknown) => {
        debugLog(this.logComponent, `sending a reply failed (${typeName(error)})`);
      })
      .finally(() => this.sending.delete(item.remoteId));
    this.sending.set(item.remoteId, run);
    return run;
  }

  private async _send(item: MailItem, userRetry: boolean): Promise<void> {
    const account = await this.store.account(item.accountId);
    if (account === undefined || item.draft === undefined) return;
    const row = await this.store.item(item.id);
    if (row === undefined) return;
    const state: SendState = row.sendState ?? 'queued';
    if (state === 'sent') return;
    const draft = row.draft ?? item.draft;
    const now = this.clock();
    const expired = row.nextAttemptAt === undefined || now >= row.nextAttemptAt;
    if (state === 'sending' && !expired) return;
    const provider = await this.provider(account);
    if (state === 'unknown' || state === 'sending') {
      const answer = await askWasSent(provider, row);
      if (answer === true) {
        await this.store.setSendState(row, 'sent', { clearNextAttempt: true });
        return;
      }
      // Without the user's word a reply that may have gone out is never sent again: the flush
      // settles it from the provider's answer, as it does for every other uncertain row.
      if (!userRetry) {
        await this._settleUncertain(row, answer);
        return;
      }
    }
    const attempts = row.sendAttempts;
    if (!(await this.store.claimSend(row, [state], new Date(now.getTime() + claimMs)))) return;
    const claimed = (await this.store.item(row.id)) ?? row;
    let outcome: SendOutcome;
    let noCopy = false;
    try {
      const result = await provider.sendReply(draft);
      outcome = result.outcome;
      noCopy = result.noCopy === true;
    } catch (error) {
      outcome = outcomeOfThrow(error);
    }
    await this._record(claimed, outcome, attempts, noCopy);
  }

  private async _record(
    row: MailItem,
    outcome: SendOutcome,
    attempts: number,
    noCopy = false,
  ): Promise<void> {
    switch (outcome) {
      case 'sent':
        await this.store.setSendState(row, 'sent', {
          attempts: attempts + 1,
          clearNextAttempt: true,
          noCopy,
        });
        return;
      case 'failedRetryable':
        await this.store.setSendState(row, 'failed', {
          attempts: attempts + 1,
          nextAttemptAt: new Date(this.clock().getTime() + retryDelayMs(attempts)),
        });
        return;
      case 'failedPermanent':
        await this.store.setSendState(row, 'failed', {
          attempts: permanentAttempts,
          clearNextAttempt: true,
        });
        return;
      case 'unknown':
        await this.store.setSendState(row, 'unknown', {
          attempts: attempts + 1,
          nextAttemptAt: new Date(this.clock().getTime() + claimMs),
        });
        return;
    }
  }

  /** Sends or settles the account's outbox rows, oldest first, one after the other. */
  async flushOutbox(account: MailAccount, provider: MailProvider): Promise<void> {
    for (const row of await this.store.outbox(account.id)) {
      if (this.sending.has(row.remoteId)) continue;
      const now = this.clock();
      const due = row.nextAttemptAt === undefined || now >= row.nextAttemptAt;
      const state: SendState = row.sendState ?? 'queued';
      if (state === 'queued') {
        await this.send(row);
      } else if (state === 'failed') {
        if (due && row.sendAttempts < automaticAttempts) await this.send(row);
      } else if (state === 'unknown' || (state === 'sending' && due)) {
        await this._settleUncertain(row, await askWasSent(provider, row));
      }
    }
  }

  private async _settleUncertain(row: MailItem, answer: boolean | undefined): Promise<void> {
    const due = row.nextAttemptAt === undefined || this.clock() >= row.nextAttemptAt;
    if (answer === true) {
      await this.store.setSendState(row, 'sent', { clearNextAttempt: true });
      return;
    }
    // Asking can take seconds; a context still sending on an overrun claim may have recorded its
    // outcome meanwhile, and "not sent" written over "sent" would invite a second send.
    if (!unchanged(row, await this.store.item(row.id))) return;
    if (answer === false && due) {
      await this.store.setSendState(row, 'failed', {
        attempts: permanentAttempts,
        clearNextAttempt: true,
      });
    } else if (row.sendState === 'sending' && due) {
      await this.store.setSendState(row, 'unknown', {
        nextAttemptAt: new Date(this.clock().getTime() + claimMs),
      });
    }
  }

  async flushActions(accountId: string): Promise<void> {
    try {
      const account = await this.store.account(accountId);
      if (account === undefined || statusWaitsForUser(account.status)) return;
      await this.flushActionsWith(account, await this.provider(account));
    } catch {
      // the actions stay queued for the next flush
    }
  }

  /** Replays the queued read marks in order; stops at a failure that a later flush may pass. */
  async flushActionsWith(account: MailAccount, provider: MailProvider): Promise<void> {
    for (const action of await this.store.pendingActions(account.id)) {
      try {
        await provider.setRead(action.remoteId, action.op === 'read');
        await this.store.doneAction(action.id);
      } catch (error) {
        if (!(error instanceof MailException) || actionStops.has(error.kind)) return;
        try {
          await this.store.doneAction(action.id);
        } catch {
          // dropped at the next flush
        }
      }
    }
  }

  async setRead(accountId: string, itemIds: readonly number[], read: boolean): Promise<MailItem[]> {
    const items = await this.store.setRead(accountId, itemIds, read);
    if (items.length > 0) void this.flushActions(accountId);
    return items;
  }

  async markThreadRead(accountId: string, senderKey: string): Promise<MailItem[]> {
    const items = await this.store.markThreadRead(accountId, senderKey);
    if (items.length > 0) void this.flushActions(accountId);
    return items;
  }

  async fetchBody(item: MailItem): Promise<Uint8Array> {
    const stored = await this.store.body(item);
    if (stored !== undefined) return stored;
    const account = await this.store.account(item.accountId);
    if (account === undefined) throw new MailException(MailErrorKind.notFound, 'account is gone');
    const bytes = await (await this.provider(account)).fetchRawMime(item.remoteId);
    await this.store.saveBody(item, bytes);
    return bytes;
  }
}

function unchanged(before: MailItem, now: MailItem | undefined): boolean {
  return (
    now !== undefined &&
    now.sendState === before.sendState &&
    now.sendAttempts === before.sendAttempts &&
    now.nextAttemptAt?.getTime() === before.nextAttemptAt?.getTime()
  );
}

async function askWasSent(provider: MailProvider, row: MailItem): Promise<boolean | undefined> {
  if (row.draft === undefined) return undefined;
  try {
    return await provider.wasSent(row.draft);
  } catch {
    return undefined;
  }
}
