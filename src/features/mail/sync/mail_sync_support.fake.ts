// An in-memory store, notifier and provider for the engine's unit tests. The store keeps rows as
// the real one does where the engine can tell (leases with their 60 s, one conditional claim, the
// outbox's states); everything else is a plain record of calls.
import { MailException, type MailProvider, type SendResult } from '../providers/mail_provider.ts';
import type {
  SyncBudget,
  SyncCursor,
  SyncResult,
  SyncWindow,
} from '../providers/provider_records.ts';
import { syncResult } from '../data/mail_store_fixture.fake.ts';
import { MailAddress } from '../domain/mail_address.ts';
import {
  MailAccount,
  type AccountStatus,
  type MailAccountInit,
  type ReplyDraft,
} from '../domain/mail_records.ts';
import type {
  ApplyOutcome,
  MailContact,
  MailItem,
  MailSyncNotifier,
  MailSyncStore,
  PendingAction,
  SendState,
} from './mail_sync_ports.ts';

/**
 * Time stands still until a test calls `advance` or writes `ms`, so lease ends and due times can
 * be hit to the millisecond.
 */
export class ManualClock {
  constructor(public ms = Date.UTC(2026, 0, 10, 12)) {}
  /**
   * An arrow field keeps `this` bound, so the function can be handed over bare as a clock
   * callback. Each call builds a new Date, so a caller that changes the one it got cannot move the
   * clock.
   */
  readonly now = (): Date => new Date(this.ms);
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** An IMAP account with the fields a test names; it notifies for every message. */
export function testAccount(fields: Partial<MailAccountInit> & { id: string }): MailAccount {
  // `fields` is spread last, so whatever a test names wins over the defaults, the address derived
  // from the id included.
  return new MailAccount({
    provider: 'imap',
    address: `${fields.id}@example.test`,
    createdAt: new Date(0),
    importantOnly: false,
    ...fields,
  });
}

/**
 * The message id is derived from the draft id and wrapped in angle brackets, so two drafts with
 * different ids never share one by default. A test that needs a certain message id passes the
 * second argument.
 */
export function draftOf(id: string, messageId = `<${id}@example.test>`): ReplyDraft {
  return {
    id,
    from: { address: 'me@example.test' },
    to: [{ address: 'peer@example.test' }],
    subject: 'Re: hello',
    text: 'reply text',
    messageId,
    at: new Date(0),
    originalId: '1:1',
    references: [],
  };
}

/**
 * The maps and lists are public so that a test can seed them and inspect them without going
 * through the store's methods. Updates to an account or item put a new object in the map instead
 * of changing the old one, so an item obtained earlier stays a snapshot of its old state. That is
 * what lets a test hand a stale item to `claimSend`.
 */
export class FakeMailStore implements MailSyncStore {
  readonly rows = new Map<string, MailAccount>();
  readonly items = new Map<number, MailItem>();
  readonly leases = new Map<string, { owner: string; until: number }>();
  readonly cursors = new Map<string, SyncCursor>();
  readonly actions: (PendingAction & { accountId: string })[] = [];
  readonly bodies = new Map<number, Uint8Array>();
  readonly muted = new Set<string>();
  readonly applied: SyncResult[] = [];
  /**
   * Only `retention` writes here; the other operations are checked through the rows they leave
   * behind.
   */
  readonly calls: string[] = [];
  /**
   * Notified ids are kept beside the items rather than on them, so marking a message does not
   * replace its row.
   */
  readonly notified = new Set<number>();
  /** The sender keys that the next `applySync` reports as changed. */
  changedSenders: string[] = [];
  /** Called inside `applySync`, so a test can make rounds take time. */
  onApply: () => void = () => {};
  /**
   * Items and pending actions draw from the same counter, so an action's id never equals a
   * generated item id and a mix-up of the two shows in a test.
   */
  private nextId = 1;

  constructor(private readonly clock: ManualClock) {}

  /**
   * The account is filed under its id; adding a second one with the same id replaces the first.
   */
  add(account: MailAccount): MailAccount {
    this.rows.set(account.id, account);
    return account;
  }

  /**
   * The defaults describe a reply that waits for its first send: outgoing, queued, no attempts and
   * no due time. `fields` is spread last and can turn the row into something else, which is how
   * `incoming` reuses this method.
   */
  queue(accountId: string, remoteId: string, fields: Partial<MailItem> = {}): MailItem {
    const id = this.nextId++;
    const item: MailItem = {
      id,
      accountId,
      remoteId,
      senderKey: 'peer',
      message: {} as MailItem['message'],
      receivedAt: new Date(this.clock.ms),
      isRead: true,
      isOutgoing: true,
      important: true,
      hasAttachments: false,
      sendState: 'queued',
      sendAttempts: 0,
      nextAttemptAt: undefined,
      draft: draftOf(remoteId),
      text: 'reply text',
      ...fields,
    };
    this.items.set(id, item);
    return item;
  }

  /**
   * The undefined values are given on purpose: a key that is present with undefined still
   * overrides the default in the spread. Without them an incoming message would keep the queued
   * state and the draft of a reply.
   */
  incoming(accountId: string, remoteId: string, senderKey: string): MailItem {
    return this.queue(accountId, remoteId, {
      senderKey,
      isRead: false,
      isOutgoing: false,
      important: false,
      sendState: undefined,
      draft: undefined,
    });
  }

  accounts(): Promise<MailAccount[]> {
    return Promise.resolve([...this.rows.values()]);
  }
  account(id: string): Promise<MailAccount | undefined> {
    return Promise.resolve(this.rows.get(id));
  }
  /**
   * An unknown account is ignored without an error. `times` is spread into the copy, so a time the
   * caller leaves out is not passed on at all.
   */
  setSyncState(
    accountId: string,
    backoffMs: number,
    status: AccountStatus,
    statusNotified: boolean,
    times: { lastSyncAt?: Date; nextSyncAt?: Date } = {},
  ): Promise<void> {
    const row = this.rows.get(accountId);
    if (row)
      this.rows.set(accountId, row.copyWith({ backoffMs, status, statusNotified, ...times }));
    return Promise.resolve();
  }
  cursor(accountId: string): Promise<SyncCursor | undefined> {
    return Promise.resolve(this.cursors.get(accountId));
  }
  clearCursor(accountId: string): Promise<void> {
    this.cursors.delete(accountId);
    return Promise.resolve();
  }
  /**
   * Refuses only when another owner holds a lease that still runs; the same owner gets it again
   * and so extends it. The comparison is strict: with a lease taken at time 0, another owner is
   * refused at 59,999 ms and succeeds at 60,000 ms.
   */
  acquireLease(accountId: string, owner: string): Promise<boolean> {
    const held = this.leases.get(accountId);
    if (held && held.owner !== owner && held.until > this.clock.ms) return Promise.resolve(false);
    this.leases.set(accountId, { owner, until: this.clock.ms + 60_000 });
    return Promise.resolve(true);
  }
  releaseLease(accountId: string, owner: string): Promise<void> {
    // The owner check matters after a takeover: if the first owner's lease ran out and a second
    // one acquired it, a late release by the first must not drop the second one's lease.
    if (this.leases.get(accountId)?.owner === owner) this.leases.delete(accountId);
    return Promise.resolve();
  }
  pendingActions(accountId: string): Promise<PendingAction[]> {
    // `filter` returns a new array, so a caller can loop over the result and call `doneAction` for
    // each entry while that method shortens the underlying list.
    return Promise.resolve(this.actions.filter((a) => a.accountId === accountId));
  }
  doneAction(id: number): Promise<void> {
    const at = this.actions.findIndex((a) => a.id === id);
    // An unknown id gives -1, and `splice(-1, 1)` would remove the last action, so the check is
    // needed.
    if (at >= 0) this.actions.splice(at, 1);
    return Promise.resolve();
  }
  applySync(account: MailAccount, result: SyncResult): Promise<ApplyOutcome> {
    // The hook runs before anything is recorded, so a clock it advances, or an error it throws,
    // takes effect before the result and the cursor are stored.
    this.onApply();
    this.applied.push(result);
    // The cursor of the result becomes the one that the next `cursor` call returns, so consecutive
    // rounds continue from each other.
    this.cursors.set(account.id, result.cursor);
    // The keys are copied into a new set, so later changes to the list do not reach an outcome
    // already handed out. The list is not emptied here. No items are created from the result:
    // `newItems` is empty, and a test adds messages with `incoming`.
    const changed = new Set(this.changedSenders);
    return Promise.resolve({ newItems: [], changedSenders: changed });
  }
  item(id: number): Promise<MailItem | undefined> {
    return Promise.resolve(this.items.get(id));
  }
  /**
   * Whether a message has been read plays no part here; only its direction and the notified ids
   * count.
   */
  unnotified(accountId: string): Promise<MailItem[]> {
    return Promise.resolve(
      [...this.items.values()].filter(
        (i) => i.accountId === accountId && !i.isOutgoing && !this.notified.has(i.id),
      ),
    );
  }
  markNotified(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.notified.add(id);
    return Promise.resolve();
  }
  /**
   * Returns the rows as they are after the change, including those that already had the wanted
   * state, but queues an action only for a real change. With ids 1 (unread) and 2 (read) and
   * `read` true, both rows come back and one 'read' action is added. Unknown ids, rows of another
   * account and outgoing rows are skipped.
   */
  setRead(accountId: string, rowIds: readonly number[], read: boolean): Promise<MailItem[]> {
    const out: MailItem[] = [];
    for (const id of rowIds) {
      const item = this.items.get(id);
      if (!item || item.accountId !== accountId || item.isOutgoing) continue;
      if (item.isRead !== read) {
        this.items.set(id, { ...item, isRead: read });
        this.actions.push({
          id: this.nextId++,
          accountId,
          remoteId: item.remoteId,
          op: read ? 'read' : 'unread',
        });
      }
      // The row is looked up again because the update above put a new object in the map; `item`
      // still has the old read state.
      out.push(this.items.get(id)!);
    }
    return Promise.resolve(out);
  }
  /**
   * Collects the unread ids first and leaves the update, and the queueing of actions, to
   * `setRead`, which also drops outgoing rows.
   */
  markThreadRead(accountId: string, senderKey: string): Promise<MailItem[]> {
    const ids = [...this.items.values()]
      .filter((i) => i.accountId === accountId && i.senderKey === senderKey && !i.isRead)
      .map((i) => i.id);
    return ids.length === 0 ? Promise.resolve([]) : this.setRead(accountId, ids, true);
  }
  saveBody(item: MailItem, bytes: Uint8Array): Promise<void> {
    this.bodies.set(item.id, bytes);
    return Promise.resolve();
  }
  body(item: MailItem): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.bodies.get(item.id));
  }
  contacts(accountId?: string): Promise<MailContact[]> {
    // The set reduces the rows to one entry per account and sender: three messages from 'peer' in
    // one account give one contact. Without an account id the rows of all accounts are used.
    const keys = new Set(
      [...this.items.values()]
        .filter((i) => accountId === undefined || i.accountId === accountId)
        .map((i) => `${i.accountId}|${i.senderKey}`),
    );
    return Promise.resolve(
      [...keys].map((k) => {
        // Neither part may contain the separator, because only the first two pieces are used to
        // rebuild the contact.
        const [accountId, senderKey] = k.split('|') as [string, string];
        // Apart from the account, the sender and the muted flag, the values are fixed and not
        // computed from the messages, so the unread count is 0 even with unread rows. Muting goes
        // by sender key alone and so applies across accounts.
        return {
          accountId,
          senderKey,
          from: new MailAddress(`${senderKey}@example.net`),
          lastAt: new Date(this.clock.ms),
          firstAt: new Date(this.clock.ms),
          unread: 0,
          subject: '',
          snippet: '',
          fromMe: false,
          hasAttachment: false,
          sendState: undefined,
          muted: this.muted.has(senderKey),
          remoteImages: false,
        };
      }),
    );
  }
  /**
   * Due times are not looked at here: a row whose next attempt lies in the future is returned too,
   * and the caller has to decide whether it is time.
   */
  outbox(accountId: string): Promise<MailItem[]> {
    const open: ReadonlySet<SendState | undefined> = new Set([
      'queued',
      'sending',
      'failed',
      'unknown',
    ]);
    return Promise.resolve(
      [...this.items.values()].filter(
        (i) => i.accountId === accountId && i.isOutgoing && open.has(i.sendState),
      ),
    );
  }
  /**
   * The decision rests on the stored row, not on the item passed in. If two callers hold the same
   * queued item and both claim it from 'queued', the first sets 'sending' with one attempt and
   * gets true; the second finds 'sending' and gets false. The check and the write run without an
   * await between them, so no other call can slip in.
   */
  claimSend(
    item: MailItem,
    fromStates: readonly SendState[],
    nextAttemptAt: Date,
  ): Promise<boolean> {
    const row = this.items.get(item.id);
    if (!row || row.sendState === undefined || !fromStates.includes(row.sendState)) {
      return Promise.resolve(false);
    }
    this.items.set(item.id, {
      ...row,
      sendState: 'sending',
      sendAttempts: row.sendAttempts + 1,
      nextAttemptAt,
    });
    return Promise.resolve(true);
  }
  /**
   * Unlike `claimSend` this sets the state whatever the current one is, and does nothing for a row
   * that is gone.
   */
  setSendState(
    item: MailItem,
    state: SendState,
    options: {
      /**
       * Left out, the stored count stays. A 0 is taken as given and resets the count, since `??`
       * falls back only on null or undefined.
       */
      attempts?: number;
      nextAttemptAt?: Date;
      /**
       * Needed because leaving out `nextAttemptAt` means keeping the stored time; this flag is the
       * way to remove it, and it wins if both are given.
       */
      clearNextAttempt?: boolean;
      /**
       * Can be switched on but not off: once the row has it, a later call with false or without
       * the option leaves it set.
       */
      noCopy?: boolean;
    } = {},
  ): Promise<void> {
    const row = this.items.get(item.id);
    if (!row) return Promise.resolve();
    this.items.set(item.id, {
      ...row,
      noCopy: options.noCopy === true || row.noCopy,
      sendState: state,
      sendAttempts: options.attempts ?? row.sendAttempts,
      nextAttemptAt: options.clearNextAttempt
        ? undefined
        : (options.nextAttemptAt ?? row.nextAttemptAt),
    });
    return Promise.resolve();
  }
  retention(account: MailAccount): Promise<void> {
    this.calls.push(`retention ${account.id}`);
    return Promise.resolve();
  }
}

/**
 * Each call becomes one line of text in a single list, so a test can compare both the arguments
 * and the order across the different operations. Posting two messages to account 'a' reads like
 * 'post a 1:1,1:2'.
 */
export class FakeNotifier implements MailSyncNotifier {
  readonly calls: string[] = [];
  post(account: MailAccount, items: readonly MailItem[]): Promise<void> {
    this.calls.push(`post ${account.id} ${items.map((i) => i.remoteId).join(',')}`);
    return Promise.resolve();
  }
  refresh(account: MailAccount, senderKeys: readonly string[]): Promise<void> {
    this.calls.push(`refresh ${account.id} ${[...senderKeys].join(',')}`);
    return Promise.resolve();
  }
  status(account: MailAccount): Promise<void> {
    this.calls.push(`status ${account.id} ${account.status}`);
    return Promise.resolve();
  }
  clearStatus(account: MailAccount): Promise<void> {
    this.calls.push(`clearStatus ${account.id}`);
    return Promise.resolve();
  }
}

/** A provider whose every operation a test scripts; it records what was asked. */
export class FakeProvider implements MailProvider {
  readonly calls: string[] = [];
  /**
   * Scripted answers are used up from the front, one per `sync` call. Once the list is empty,
   * `sync` resolves with the fixture's default result, so a test scripts only the rounds it cares
   * about.
   */
  syncs: ((budget: SyncBudget, cursor?: SyncCursor, window?: SyncWindow) => Promise<SyncResult>)[] =
    [];
  /**
   * Used up in the same way as `syncs`; when none is left, a send succeeds with the outcome
   * 'sent'.
   */
  sendAnswers: (() => Promise<SendResult>)[] = [];
  /**
   * Called afresh each time and not used up, unlike the two lists above. The default undefined is
   * neither a yes nor a no.
   */
  wasSentAnswer: () => Promise<boolean | undefined> = () => Promise.resolve(undefined);
  setReadAnswer: (remoteId: string) => Promise<void> = () => Promise.resolve();
  raw = new Uint8Array([1, 2, 3]);
  /**
   * A count rather than a flag, so a test can tell one close from two.
   */
  closed = 0;

  sync(
    budget: SyncBudget,
    cursor: SyncCursor | undefined,
    window: SyncWindow,
  ): Promise<SyncResult> {
    // The call is recorded before the scripted answer runs, so a round that fails still appears in
    // `calls`.
    this.calls.push(`sync ${budget.maxItems}`);
    const next = this.syncs.shift();
    return next ? next(budget, cursor, window) : Promise.resolve(syncResult());
  }
  fetchRawMime(remoteId: string): Promise<Uint8Array> {
    this.calls.push(`fetch ${remoteId}`);
    return Promise.resolve(this.raw);
  }
  setRead(remoteId: string, read: boolean): Promise<void> {
    this.calls.push(`setRead ${remoteId} ${read}`);
    return this.setReadAnswer(remoteId);
  }
  /** What `takeAlerts` hands out next. */
  alerts: string[] = [];
  takeAlerts(): string[] {
    // `splice(0)` returns the alerts and empties the list in one step, so a second call gets
    // nothing until a test adds more.
    return this.alerts.splice(0);
  }
  sendReply(draft: ReplyDraft): Promise<SendResult> {
    this.calls.push(`send ${draft.id}`);
    const next = this.sendAnswers.shift();
    return next ? next() : Promise.resolve({ outcome: 'sent' });
  }
  wasSent(draft: ReplyDraft): Promise<boolean | undefined> {
    this.calls.push(`wasSent ${draft.id}`);
    return this.wasSentAnswer();
  }
  close(): Promise<void> {
    this.closed++;
    return Promise.resolve();
  }
}

/**
 * Gives back a function, so the rejected promise is created only when the fake provider calls it;
 * one made earlier could be reported as unhandled before anyone awaits it. The result fits
 * `syncs`, `sendAnswers` and the single answers alike. A missing or zero `retryAfter` leaves the
 * option out.
 */
export const fail = (kind: MailException['kind'], retryAfter?: number) => () =>
  Promise.reject(new MailException(kind, undefined, retryAfter ? { retryAfter } : {}));
