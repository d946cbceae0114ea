// Decides which accounts are due, runs the provider's rounds under the account's lease, writes the
// results, notifies, and turns failures into account statuses and back-off. One engine per open
// mail runtime: the screen context and the background context each have one on the same database.
import { debugLog } from '../../../core/util/log.ts';
import { decideMailNotifications } from '../domain/mail_notification_policy.ts';
import { MailErrorKind, MailException, type MailProvider } from '../providers/mail_provider.ts';
import { MailOutbox, type MailSendOptions } from './mail_outbox.ts';
import type {
  AccountSyncReport,
  MailAccount,
  MailItem,
  MailSyncNotifier,
  MailSyncStore,
  NotificationPolicy,
  SyncReason,
} from './mail_sync_ports.ts';
import { mailLogComponent, quietly, statusWaitsForUser, typeName } from './mail_sync_ports.ts';

const second = 1000;
const day = 86_400_000;
/**
 * The limits come in two sizes. Syncs for a heartbeat or for connectivity get 10 s, 50 items and
 * one round; the others get 40 s, 300 items a round and up to four rounds.
 */
const smallDeadlineMs = 10 * second;
const fullDeadlineMs = 40 * second;
const smallItems = 50;
const fullItems = 300;
const windowMessages = 300;
/**
 * Also sets how finely a budget is kept, because syncAll looks at the clock only between batches.
 */
const batchSize = 3;
/**
 * Stands in for "no next sync" on accounts with a poll of 0, so a successful sync always stores a
 * real date: 3,650 days ahead.
 */
const neverMs = 315_360_000 * second;
const minBackoffMs = 60 * second;
const maxBackoffMs = 3_600 * second;

export interface MailSyncEngineOptions {
  /** The current time; the platform clock unless a test fakes it. */
  readonly clock?: () => Date;
  /** Picks the new messages that notify; the notification policy unless a test replaces it. */
  readonly policy?: NotificationPolicy;
}

/**
 * Two guards keep syncs of one account apart: the map of running syncs inside this engine, and the
 * lease in the store between engines. Providers are cached across syncs and shared with the
 * outbox, and any failed sync drops the account's provider so that the next one starts with a new
 * one.
 */
export class MailSyncEngine {
  readonly store: MailSyncStore;
  /**
   * The name under which leases are taken and released. Engines on the same database need
   * different names, or the lease wouldn't keep them apart.
   */
  readonly owner: string;
  readonly notifier: MailSyncNotifier;
  readonly clock: () => Date;
  private readonly providerFactory: (account: MailAccount) => Promise<MailProvider>;
  /**
   * This and the next field are functions so that their values are read when a sync notifies, not
   * when the engine is built.
   */
  private readonly activeThread: () => string | undefined;
  private readonly notificationsEnabled: () => boolean;
  private readonly policy: NotificationPolicy;
  private readonly providers = new Map<string, MailProvider>();
  /**
   * Holds an entry just while the account's sync is unsettled, keyed by account id.
   */
  private readonly running = new Map<string, Promise<AccountSyncReport>>();
  private readonly outbox: MailOutbox;

  constructor(
    notificationsEnabled: () => boolean,
    notifier: MailSyncNotifier,
    activeThread: () => string | undefined,
    owner: string,
    providerFactory: (account: MailAccount) => Promise<MailProvider>,
    store: MailSyncStore,
    options: MailSyncEngineOptions = {},
  ) {
    this.notificationsEnabled = notificationsEnabled;
    this.notifier = notifier;
    this.activeThread = activeThread;
    this.owner = owner;
    this.providerFactory = providerFactory;
    this.store = store;
    this.clock = options.clock ?? (() => new Date());
    this.policy = options.policy ?? decideMailNotifications;
    // The outbox gets its providers through _provider, so it works on the same cached ones as the
    // syncs.
    this.outbox = new MailOutbox(
      store,
      this.clock,
      (account) => this._provider(account),
      mailLogComponent(owner),
    );
  }

  /**
   * The order of the checks matters. Disabled accounts are out for every reason, while pull and
   * added pass before status, back-off and poll interval are looked at.
   */
  isDue(account: MailAccount, reason: SyncReason): boolean {
    if (!account.enabled) return false;
    if (reason === 'pull' || reason === 'added') return true;
    const now = this.clock().getTime();
    if (statusWaitsForUser(account.status)) return false;
    if (reason === 'open' || reason === 'foreground') {
      const next = account.nextSyncAt?.getTime();
      // Only a back-off makes the next time binding here. After a normal sync it lies a whole poll
      // interval ahead, and opening the mail shouldn't have to wait for that.
      if (account.backoffMs > 0 && next !== undefined && now < next) return false;
      if (account.lastSyncAt === undefined) return true;
      const gap = reason === 'open' ? 55 * second : 115 * second;
      return now - account.lastSyncAt.getTime() >= gap;
    }
    // Stands below the open and foreground branch, so an account with a poll of 0 still syncs on
    // those but not on a heartbeat or when the connection returns.
    if (account.pollMinutes <= 0) return false;
    if (reason === 'heartbeat') {
      if (account.nextSyncAt === undefined) return true;
      // Being up to 60 s early counts as due. With a next time of 12:15:00, a heartbeat at
      // 12:14:00 syncs instead of leaving the account to a later heartbeat.
      return now >= account.nextSyncAt.getTime() - 60 * second;
    }
    // What remains is connectivity. It retries accounts that failed before and ignores how much
    // back-off is left, since the network may have been the cause.
    return account.status === 'serverUnreachable' || account.backoffMs > 0;
  }

  /** Syncs the due accounts among `accountIds`, three at a time, within the optional budget. */
  async syncAll(
    accountIds: ReadonlySet<string>,
    reason: SyncReason,
    options: { budget?: number } = {},
  ): Promise<AccountSyncReport[]> {
    // Fixed before the accounts are read, so the time of that read counts against the budget.
    const deadline =
      options.budget === undefined ? undefined : new Date(this.clock().getTime() + options.budget);
    const accounts = (await this.store.accounts()).filter(
      (a) => accountIds.has(a.id) && this.isDue(a, reason),
    );
    const reports: AccountSyncReport[] = [];
    for (let i = 0; i < accounts.length; i += batchSize) {
      // A batch that has begun is finished. The same deadline also goes to each sync, where it can
      // end the rounds sooner.
      if (deadline !== undefined && this.clock().getTime() > deadline.getTime()) break;
      const batch = accounts.slice(i, i + batchSize);
      // A failed sync normally resolves to a report with an error, so one bad account doesn't cost
      // the others in the batch their reports.
      reports.push(...(await Promise.all(batch.map((a) => this.syncAccount(a, deadline, reason)))));
    }
    return reports;
  }

  /** One sync of the account; a second call while it runs gets the same report. */
  syncAccount(
    account: MailAccount,
    deadline: Date | undefined,
    reason: SyncReason,
  ): Promise<AccountSyncReport> {
    // No await may come between this lookup and the set below, or two calls could both start a
    // run. A caller that joins a run has its own deadline and reason ignored.
    const running = this.running.get(account.id);
    if (running !== undefined) return running;
    // The callback of finally runs asynchronously, so the entry is set before it can be deleted,
    // however soon the run ends.
    const run = this._run(account, reason, deadline).finally(() => this.running.delete(account.id));
    this.running.set(account.id, run);
    return run;
  }

  private async _run(
    account: MailAccount,
    reason: SyncReason,
    callerDeadline: Date | undefined,
  ): Promise<AccountSyncReport> {
    let leased: boolean;
    try {
      // An error while taking the lease is treated like a lease held elsewhere: the sync is
      // skipped, and status and back-off stay untouched.
      leased = await this.store.acquireLease(account.id, this.owner);
    } catch {
      leased = false;
    }
    if (!leased) return { accountId: account.id, ran: false };
    try {
      // Decided from the account as it was before this sync, because the run itself sets the
      // status to ok further down.
      const clearStatus = account.status !== 'ok' || account.statusNotified;
      const small = reason === 'heartbeat' || reason === 'connectivity';
      let deadline = new Date(this.clock().getTime() + (small ? smallDeadlineMs : fullDeadlineMs));
      if (callerDeadline !== undefined && callerDeadline < deadline) deadline = callerDeadline;
      let provider: MailProvider | undefined;
      // What the server asked to show the user travels with the report, also of a failed sync.
      const reported = (report: AccountSyncReport): AccountSyncReport => {
        const alerts = provider?.takeAlerts?.() ?? [];
        return alerts.length > 0 ? { ...report, alerts } : report;
      };
      try {
        provider = await this._provider(account);
        // Queued read marks go to the server before anything is fetched, so the rounds below start
        // after the replay.
        await this.outbox.flushActionsWith(account, provider);
        const window = {
          since: new Date(this.clock().getTime() - account.keepDays * day),
          maxMessages: windowMessages,
        };
        // Collected over all rounds, so a sender that changed in several of them is refreshed
        // once.
        const changed = new Set<string>();
        const rounds = small ? 1 : 4;
        for (let round = 0; round < rounds; round++) {
          // Read again in each round, because applying the previous result has moved the cursor
          // on.
          const cursor = await this.store.cursor(account.id);
          const budget = { maxItems: small ? smallItems : fullItems, deadline };
          const result = await provider.sync(budget, cursor, window);
          const outcome = await this.store.applySync(account, result);
          for (const key of outcome.changedSenders) changed.add(key);
          // Asks for the lease again under the same owner, since several rounds can keep the
          // account busy much longer than one.
          await this.store.acquireLease(account.id, this.owner);
          // Checked after the round, so at least one round runs even when little time is left.
          // What remains is picked up by a later sync from the stored cursor.
          if (!result.hasMore || this.clock().getTime() > deadline.getTime()) break;
        }
        await this.store.retention(account);
        await this._notify(account, changed);
        // The user may have changed the poll interval while the rounds ran, so the next time is
        // computed from the stored row. If the row is gone, the given account serves.
        const fresh = (await this.store.account(account.id)) ?? account;
        const now = this.clock();
        const nextSyncAt = new Date(
          now.getTime() + (fresh.pollMinutes > 0 ? fresh.pollMinutes * 60 * second : neverMs),
        );
        await this.store.setSyncState(account.id, 0, 'ok', false, {
          lastSyncAt: now,
          nextSyncAt,
        });
        // Repeats in memory what was just stored, so the notifier and the outbox see the new state
        // without another read.
        const current = fresh.copyWith({
          backoffMs: 0,
          status: 'ok',
          statusNotified: false,
          lastSyncAt: now,
          nextSyncAt,
        });
        // A notifier that fails must not turn a finished sync into a failed one.
        if (clearStatus) await quietly(() => this.notifier.clearStatus(current));
        await this.outbox.flushOutbox(current, provider);
        return reported({ accountId: account.id, ran: true });
      } catch (error) {
        const failure =
          error instanceof MailException
            ? error
            : new MailException(MailErrorKind.protocol, typeName(error), { cause: error });
        // Must come before _failed, which closes and forgets the provider, while the alerts still
        // have to be taken from it.
        const report = reported({ accountId: account.id, ran: false, error: failure.kind });
        try {
          // If the store fails here as well, that is only logged, and the caller still gets the
          // report of the original failure.
          await this._failed(account, failure);
        } catch (storeError) {
          debugLog(
            mailLogComponent(this.owner),
            `recording a sync failure failed (${typeName(storeError)})`,
          );
        }
        return report;
      }
    } finally {
      // Reached on success and on failure once the lease is held. An error while releasing must
      // not replace the report.
      await quietly(() => this.store.releaseLease(account.id, this.owner));
    }
  }

  /**
   * Takes one of two paths. A status that waits for the user is stored without back-off and
   * notified once; any other failure gets a growing back-off and a next time.
   */
  private async _failed(given: MailAccount, exception: MailException): Promise<void> {
    const account = (await this.store.account(given.id)) ?? given;
    const implied = exception.status;
    // The next sync then starts without a cursor. The failure still goes on to the back-off below.
    if (exception.kind === MailErrorKind.cursorExpired) await this.store.clearCursor(account.id);
    if (implied !== undefined && statusWaitsForUser(implied)) {
      // The notified mark belongs to one status. Going from needsSignIn to needsPassword resets
      // it, while a second needsSignIn keeps it and stays silent.
      let notified = implied === account.status ? account.statusNotified : false;
      if (!notified) {
        await quietly(() => this.notifier.status(account.copyWith({ status: implied })));
        notified = true;
      }
      await this.forget(account.id);
      await this.store.setSyncState(account.id, 0, implied, notified);
      return;
    }
    // Starting from 0 this gives 60 s, then 120 s, 240 s and so on; after 1920 s the doubled 3840
    // s is cut to 3600 s.
    let backoff = Math.min(Math.max(account.backoffMs * 2, minBackoffMs), maxBackoffMs);
    // The server's wait can only lengthen the back-off, and never past one hour: 90 s replaces a
    // computed 60 s, 30 s doesn't.
    if (exception.retryAfter !== undefined && exception.retryAfter > backoff) {
      backoff = Math.min(exception.retryAfter, maxBackoffMs);
    }
    await this.forget(account.id);
    await this.store.setSyncState(
      account.id,
      backoff,
      implied ?? account.status,
      account.statusNotified,
      { nextSyncAt: new Date(this.clock().getTime() + backoff) },
    );
  }

  private async _notify(account: MailAccount, changedSenders: Set<string>): Promise<void> {
    // Asks the store instead of using the results of this run, so messages that an earlier,
    // interrupted sync left unnotified are included.
    const items = await this.store.unnotified(account.id);
    if (items.length > 0) {
      const muted = new Set(
        (await this.store.contacts(account.id)).filter((c) => c.muted).map((c) => c.senderKey),
      );
      const selected = this.policy(
        account,
        this.notificationsEnabled(),
        items,
        muted,
        this.clock(),
        this.activeThread(),
      );
      if (selected.length > 0) {
        await quietly(() => this.notifier.post(account, selected));
        // The post already covers these senders, so they are taken out of the refresh below. This
        // changes the set the caller passed in.
        for (const item of selected) changedSenders.delete(item.senderKey);
      }
      // Marks all candidates, not just the selected ones; otherwise a message the policy passed
      // over would come up again at each sync.
      await this.store.markNotified(items.map((i) => i.id));
    }
    if (changedSenders.size > 0) {
      await quietly(() => this.notifier.refresh(account, [...changedSenders]));
    }
  }

  private async _provider(account: MailAccount): Promise<MailProvider> {
    const cached = this.providers.get(account.id);
    if (cached !== undefined) return cached;
    // During this await a sync and the outbox can both be making a provider for the same account,
    // which is why the cache is read again afterwards.
    const made = await this.providerFactory(account);
    // Another caller may have made one meanwhile; keep the first and close the spare.
    const raced = this.providers.get(account.id);
    if (raced !== undefined) {
      await quietly(() => made.close());
      return raced;
    }
    this.providers.set(account.id, made);
    return made;
  }

  /** Drops and closes the account's cached provider. */
  async forget(accountId: string): Promise<void> {
    const provider = this.providers.get(accountId);
    if (provider === undefined) return;
    // Removed before closing, so a caller that arrives during the close gets a new provider and
    // not the one being shut down.
    this.providers.delete(accountId);
    await quietly(() => provider.close());
  }

  /** Closes every cached provider; they are made again on demand. */
  async closeAll(): Promise<void> {
    // Copied first, because clearing the map would leave nothing to close. Clearing comes before
    // the closes for the same reason as in forget.
    const all = [...this.providers.values()];
    this.providers.clear();
    for (const provider of all) await quietly(() => provider.close());
  }

  /** Sends one queued reply at most once; never throws. */
  send(item: MailItem, options: MailSendOptions = {}): Promise<void> {
    return this.outbox.send(item, options);
  }

  /** Replays the account's queued read marks now; never fails. */
  flushActions(accountId: string): Promise<void> {
    return this.outbox.flushActions(accountId);
  }

  setRead(accountId: string, itemIds: readonly number[], read: boolean): Promise<MailItem[]> {
    return this.outbox.setRead(accountId, itemIds, read);
  }

  markThreadRead(accountId: string, senderKey: string): Promise<MailItem[]> {
    return this.outbox.markThreadRead(accountId, senderKey);
  }

  /** The raw message: the stored body, or the provider's copy, which is then stored. */
  fetchBody(item: MailItem): Promise<Uint8Array> {
    return this.outbox.fetchBody(item);
  }
}
