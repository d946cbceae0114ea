// The screen context's owner of mail: opens the signed-in user's mail runtime on demand, reloads
// the accounts and sender threads whenever the store announces a change, syncs on the app's
// lifecycle and while a mail list is visible, and carries out what the mail screens ask.
import type { AlertSettings } from '../../../core/notifications/alert_settings.ts';
import type { LocalNotifications } from '../../../core/platform/host/notifications.ts';
import type { ServiceMessage } from '../../../core/platform/port_protocol.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { provider, UnimplementedError } from '../../../core/providers/container.ts';
import type { Unsubscribe } from '../../../core/util/emitter.ts';
import { debugLog } from '../../../core/util/log.ts';
import {
  detectLanguage,
  deviceLocales,
  savedLanguage,
  type AppLocalizations,
  type LanguageCode,
} from '../../../l10n/app_localizations.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { MailNotifier } from '../background/mail_notifier.ts';
import { MailAddress } from '../domain/mail_address.ts';
import { MailNotificationIds } from '../domain/mail_notification_policy.ts';
import { ReplyRules, type RepliedMessage } from '../domain/reply_rules.ts';
import { MimeReader } from '../mime/mime_reader.ts';
import { MailException } from '../providers/mail_provider.ts';
import type {
  AccountSyncReportLike,
  ControllerStore,
  MailAccountLike,
  MailAttachmentsLike,
  MailContactLike,
  MailItemLike,
  MailRuntimeLike,
  ReplyDraftValue,
  RuntimeOpenRequest,
  RuntimeOpened,
  SyncReasonName,
} from './mail_engine_types.ts';
import { MailControllerPort, MailHomeState, type MailServerAlert } from './mail_port.ts';

/**
 * Stored in the preferences rather than in state alone, so a notice raised while opening is still
 * there after a restart, until clearNotice() removes it.
 */
export const vaultResetNoticeKey = 'mail.vaultResetNotice';
/**
 * addAccount() compares this with the stored accounts before inserting: with 4 stored a fifth is
 * accepted, with 5 the call throws.
 */
export const maxAccounts = 5;
/**
 * Quiet time before a reload. Each store change restarts the wait, so changes at 0, 50 and 100 ms
 * lead to one reload at about 220 ms.
 */
export const reloadDelayMs = 120;
/**
 * Two minutes between foreground ticks. A tick is only an offer to sync: the engine's isDue()
 * still decides for each account, so a tick may sync nothing.
 */
export const pollIntervalMs = 120_000;
/**
 * Longest time reply() waits for the original's body before it quotes the snippet instead, so a
 * slow server delays a reply by six seconds at most at this step.
 */
export const quoteFetchTimeoutMs = 6_000;

/**
 * Handles are typed unknown because their shape depends on the host. Treat them as opaque and give
 * them back to the same timers that made them.
 */
export interface MailTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * The globals are looked up at each call, not captured once, so a replacement installed later on
 * globalThis takes effect.
 */
const _realTimers: MailTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
};

/** What the controller works with, bound by the signed-in overrides (fakes in tests). */
export interface MailControllerEnv {
  /** `MailRuntime.open` over this context's connectors and secure storage. */
  openRuntime(request: RuntimeOpenRequest<MailNotifier>): Promise<RuntimeOpened>;
  /** `MailRuntime.wipeAll` over this context's secure storage. */
  wipeAll(knownIds: readonly string[]): Promise<void>;
  /** The connectors' sign-out; its failures are swallowed there. */
  signOut(account: MailAccountLike, revoke: boolean): Promise<void>;
  readonly prefs: KeyValuePrefs;
  readonly notifications: LocalNotifications;
  readonly attachments: MailAttachmentsLike;
  alertSettings(): AlertSettings;
  /** The catalogue of one of the two notification languages. */
  texts(language: LanguageCode): AppLocalizations;
  /** The application lifecycle is resumed. */
  resumed(): boolean;
  /** The conversation on screen, or none. */
  activeConversation(): string | undefined;
  /**
   * Fire and forget for this controller: _tellBackground() ignores the boolean and swallows a
   * rejection.
   */
  toService(message: ServiceMessage): Promise<boolean>;
  readonly timers?: MailTimers;
  /**
   * Without it the controller uses the system clock, and without uuid it uses crypto.randomUUID();
   * tests can pin both.
   */
  readonly now?: () => Date;
  readonly uuid?: () => string;
}

/** Bound by the signed-in overrides; a controller built without them fails its build. */
export const mailControllerEnvProvider = provider<MailControllerEnv>(
  () => {
    // build() catches this and shows the signed-out state, so a missing binding costs the mail
    // feature and not the whole screen.
    throw new UnimplementedError('mailControllerEnvProvider');
  },
  { name: 'mailControllerEnvProvider' },
);

export interface EditOptions {
  /**
   * Makes the engine forget the account before the new row is saved, so that what it held for the
   * old settings is not used with the new ones.
   */
  readonly dropProvider?: boolean;
  /**
   * Written to the vault only when secretKey is given too; either one alone is ignored.
   */
  readonly secret?: string | undefined;
  readonly secretKey?: string | undefined;
  /**
   * Keeps just the user's preference fields of the changed account; everything else is taken from
   * the stored row.
   */
  readonly settingsOnly?: boolean;
}

/** The attribution line of a quote: the original's time and its sender's label. */
export type Attribution = (time: Date, sender: string) => string;

/**
 * Logs get the error's name and not its message, which may quote server text or addresses.
 */
function _typeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function _log(what: string, error: unknown): void {
  debugLog('mail', `${what} failed (${_typeName(error)})`);
}

/**
 * Instances pass through unchanged and plain records are rebuilt, because the callers need the
 * class's own members, such as the label used in a quote's attribution.
 */
function _address(value: { readonly address: string; readonly name?: string | undefined }) {
  return value instanceof MailAddress ? value : new MailAddress(value.address, value.name);
}

/**
 * Owns at most one installed runtime. Operations reach the store and engine through runtime(), and
 * undefined from it means that mail cannot be used now: reply(), addAccount() and body() then
 * throw, while the others do nothing, return something empty or carry out just the part that needs
 * no runtime. After an await, check mounted before touching state, since the controller may have
 * been disposed meanwhile.
 */
export class MailController extends MailControllerPort {
  private _env: MailControllerEnv | undefined;
  private _timers: MailTimers = _realTimers;
  private _userId: string | undefined;
  private _openRuntime: MailRuntimeLike | undefined;
  private _mailNotifier: MailNotifier | undefined;
  /**
   * The open in flight, shared by callers that arrive while it runs, so that two of them do not
   * open the same storage twice.
   */
  private _opening: Promise<MailRuntimeLike | undefined> | undefined;
  private _storeChanges: Unsubscribe | undefined;
  private _reloadTimer: unknown;
  private _pollTimer: unknown;
  /**
   * A count and not a flag, because several mail lists can be on screen at once.
   */
  private _visibleCount = 0;
  /**
   * While set, runtime() refuses new opens and _open() closes a runtime that arrives late, so
   * nothing reopens the storage during a wipe.
   */
  private _wiping = false;
  /**
   * The very functions put into the static hooks, kept so that _dispose() can recognise its own.
   */
  private _hooks: { changed: unknown; markRead: unknown } | undefined;

  build(): MailHomeState {
    const userId = this.ref.watch(sessionUserIdProvider);
    // Registered before the early returns, so cleanup is in place on the signed-out paths too.
    this.ref.onDispose(() => this._dispose());
    this._userId = userId;
    if (userId === undefined) return MailHomeState.signedOut;
    let env: MailControllerEnv;
    try {
      env = this.ref.read(mailControllerEnvProvider);
    } catch (error) {
      // Without its bindings the controller stays usable, without mail.
      _log('open', error);
      return MailHomeState.signedOut;
    }
    this._env = env;
    this._timers = env.timers ?? _realTimers;
    // The ids are not used; the store is told of a change as a whole. The runtime is looked up at
    // call time, so the hook does nothing before one is open or after disposal.
    const changed = (_accountIds: readonly string[]) => this._openRuntime?.store.notifyChanged();
    // A tag that does not parse as a sender's notification is ignored.
    const markRead = async (tag: string) => {
      const parsed = MailNotificationIds.parseContact(tag);
      if (parsed !== undefined) await this.markThreadRead(parsed.accountId, parsed.senderKey);
    };
    MailControllerPort.mailChangedHook = changed;
    MailControllerPort.mailMarkReadHook = markRead;
    this._hooks = { changed, markRead };
    // Deferred to a microtask so that build() has returned its initial state before _afterBuild()
    // starts replacing it.
    void Promise.resolve().then(() => this._afterBuild());
    return MailHomeState.initial;
  }

  /**
   * For code that cannot go on without the bindings. Paths that must also work when signed out
   * read _env with optional chaining instead.
   */
  private get _e(): MailControllerEnv {
    if (this._env === undefined) throw new MailException('unavailable', 'mail signed out');
    return this._env;
  }

  private _now(): Date {
    return this._env?.now?.() ?? new Date();
  }

  private _uuid(): string {
    return this._env?.uuid?.() ?? crypto.randomUUID();
  }

  /**
   * The order matters: _load() reads the installed runtime and does not open one, and the closing
   * sync depends on hasAccounts, which _load() fills in. Pruning failures are logged and do not
   * hold back the sync.
   */
  private async _afterBuild(): Promise<void> {
    if (!this.mounted || this._env === undefined) return;
    await this.runtime();
    await this._load();
    await this._readNotice();
    await this._e.attachments.prune().catch((error: unknown) => _log('attachment prune', error));
    if (this.mounted && this.state.hasAccounts) {
      void this.sync('open').catch((error: unknown) => _log('sync', error));
    }
  }

  // Lifecycle and state.

  /** The open runtime, opening it when needed; `create` may create the vault. */
  async runtime(create = false): Promise<MailRuntimeLike | undefined> {
    if (this._openRuntime !== undefined) return this._openRuntime;
    const userId = this._userId;
    if (userId === undefined || this._env === undefined || this._wiping) return undefined;
    const pending = this._opening;
    if (pending !== undefined) {
      const opened = await pending;
      // A pending open may have been started without leave to create the vault. Say the start-up
      // open finds none and gives undefined: a plain caller accepts that, but addAccount(), which
      // passes create, goes on to an open of its own.
      if (opened !== undefined || !create) return opened;
      // Another waiter may have installed a runtime, or a wipe may have begun, while this call was
      // waiting, so both are checked again.
      if (this._openRuntime !== undefined) return this._openRuntime;
      if (this._wiping || !this.mounted) return undefined;
    }
    const run = this._open(userId, create);
    this._opening = run;
    try {
      return await run;
    } finally {
      // Disposal or a later open may have replaced the field; clearing it blindly would drop that
      // newer promise.
      if (this._opening === run) this._opening = undefined;
    }
  }

  private async _open(userId: string, create: boolean): Promise<MailRuntimeLike | undefined> {
    const env = this._e;
    try {
      // Settings and the active thread are passed as functions, so the runtime sees their current
      // values and not those at opening. The owner is "ui:" and the first eight characters of a
      // UUID, for example "ui:3f2a9c1e", which tells one opening from another.
      const { runtime, note } = await env.openRuntime({
        notificationsEnabled: () => env.alertSettings().notificationsEnabled,
        notifierFactory: (store) => this._notifier(store),
        activeThread: () => this._openThread(),
        owner: `ui:${this._uuid().slice(0, 8)}`,
        userId,
        create,
      });
      // Handled before the runtime is checked, because a note can come with no runtime and the
      // user must still be told.
      if (note !== 'none') {
        await env.prefs.setBool(vaultResetNoticeKey, true).catch(() => undefined);
        await this._readNotice();
      }
      if (runtime === undefined) return undefined;
      // The user may have changed, or a wipe or disposal begun, during the open. Such a runtime
      // belongs to nobody, so it is closed below and not installed.
      if (this.mounted && this._userId === userId && !this._wiping) {
        this._openRuntime = runtime;
        this._storeChanges = runtime.store.changes.subscribe(() => this._scheduleReload());
        return runtime;
      }
      void runtime.close().catch(() => undefined);
      return undefined;
    } catch (error) {
      _log('open', error);
      return undefined;
    }
  }

  // The app's own language: the saved choice, else the device's, as the screens resolve it.
  private _language(): LanguageCode {
    // Resolved afresh on each call. Any failure, missing bindings included, falls back to English,
    // so a notification still gets its texts.
    try {
      return savedLanguage(this._e.prefs) ?? detectLanguage(deviceLocales());
    } catch {
      return 'en';
    }
  }

  private _notifier(store: ControllerStore): MailNotifier {
    const env = this._e;
    // Texts, settings and clock go in as functions, so a language or alert change applies to the
    // next notification without building a new notifier.
    const notifier = new MailNotifier(
      env.notifications,
      store,
      () => env.texts(this._language()),
      () => env.alertSettings(),
      () => this._now(),
    );
    this._mailNotifier = notifier;
    void notifier.syncChannel();
    return notifier;
  }

  private _openThread(): string | undefined {
    // A conversation left on screen behind an app that is not resumed does not count as open.
    if (!this.mounted || !this._e.resumed()) return undefined;
    const active = this._e.activeConversation();
    // Other kinds of conversation share the same value, so only keys with the mail prefix are
    // passed on.
    return active?.startsWith('mail:') === true ? active : undefined;
  }

  private async _load(): Promise<void> {
    if (!this.mounted) return;
    const runtime = this._openRuntime;
    // No runtime still counts as loaded: the screens get empty lists and can stop waiting.
    if (runtime === undefined) {
      this.state = this.state.copyWith({
        loaded: true,
        accounts: [],
        contacts: [],
        revision: this.state.revision + 1,
      });
      return;
    }
    try {
      const accounts = await runtime.store.accounts();
      const ids = new Set(accounts.map((a) => a.id));
      // Accounts and contacts come from two separate reads, and an account may vanish between
      // them. Contacts without a listed account are dropped, so state holds no orphan threads.
      const contacts = (await runtime.store.contacts()).filter((c) => ids.has(c.accountId));
      if (!this.mounted) return;
      this.state = this.state.copyWith({
        loaded: true,
        accounts,
        contacts,
        revision: this.state.revision + 1,
      });
    } catch (error) {
      _log('load', error);
      // A failed read keeps the lists already shown and leaves the revision alone; only the
      // waiting ends.
      if (this.mounted) this.state = this.state.copyWith({ loaded: true });
    }
  }

  private _scheduleReload(): void {
    if (this._reloadTimer !== undefined) this._timers.clearTimeout(this._reloadTimer);
    this._reloadTimer = this._timers.setTimeout(() => {
      this._reloadTimer = undefined;
      void this._load();
    }, reloadDelayMs);
  }

  private async _readNotice(): Promise<void> {
    try {
      // This only ever raises the flag; lowering it is left to clearNotice().
      if (this.mounted && this._e.prefs.getBool(vaultResetNoticeKey) === true) {
        this.state = this.state.copyWith({ vaultReset: true });
      }
    } catch {
      // The notice waits for the next open.
    }
  }

  /** Dismisses the vault-reset notice. */
  async clearNotice(): Promise<void> {
    // The flag is lowered even if the removal fails; the stored key then brings the notice back at
    // a later read.
    await this._env?.prefs.remove(vaultResetNoticeKey).catch(() => undefined);
    if (this.mounted) this.state = this.state.copyWith({ vaultReset: false });
  }

  /** Runs the due syncs of the listed accounts (all when none are listed). */
  async sync(
    reason: SyncReasonName,
    options: { only?: ReadonlySet<string> } = {},
  ): Promise<readonly AccountSyncReportLike[]> {
    const runtime = await this.runtime();
    if (runtime === undefined) return [];
    const only = options.only;
    // An account must be both asked for and due. With accounts A and B and only = {A}, B is
    // skipped whatever its schedule, and A is synced if the engine finds it due for this reason.
    const ids = (await runtime.store.accounts())
      .filter((a) => (only === undefined || only.has(a.id)) && runtime.engine.isDue(a, reason))
      .map((a) => a.id);
    if (ids.length === 0) return [];
    // Marks just the accounts about to be synced, and the finally block unmarks the same ids even
    // when the engine throws. The error itself goes on to the caller, so callers that do not await
    // must catch it.
    this._setSyncing(ids, true);
    try {
      const reports = await runtime.engine.syncAll(new Set(ids), reason);
      this._addAlerts(reports);
      return reports;
    } finally {
      this._setSyncing(ids, false);
    }
  }

  private _addAlerts(reports: readonly AccountSyncReportLike[]): void {
    if (!this.mounted) return;
    // Works on a copy that grows during the loop, so a text repeated within one batch is added
    // once, as is one already on show. Reports with A:"full", A:"full", B:"full" add two alerts.
    const alerts = [...this.state.alerts];
    for (const r of reports)
      for (const text of r.alerts ?? [])
        if (!alerts.some((a) => a.accountId === r.accountId && a.text === text))
          alerts.push({ accountId: r.accountId, text });
    // State is replaced only if something was added, which spares listeners an empty update.
    if (alerts.length > this.state.alerts.length) this.state = this.state.copyWith({ alerts });
  }

  /** The user has read a server's alert. */
  dismissAlert(alert: MailServerAlert): void {
    if (!this.mounted) return;
    // Matched by account and text, not by object identity, so an equal alert built elsewhere is
    // dismissed as well.
    const alerts = this.state.alerts.filter(
      (a) => a.accountId !== alert.accountId || a.text !== alert.text,
    );
    this.state = this.state.copyWith({ alerts });
  }

  private _setSyncing(ids: readonly string[], on: boolean): void {
    if (!this.mounted) return;
    // A new set is built because the old one belongs to a state already handed out.
    const next = new Set(this.state.syncing);
    for (const id of ids) {
      if (on) next.add(id);
      else next.delete(id);
    }
    this.state = this.state.copyWith({ syncing: next });
  }

  async onResumed(): Promise<void> {
    if (!this.mounted || !this.state.hasAccounts) return;
    try {
      await this.sync('open');
    } catch (error) {
      _log('sync', error);
    }
  }

  /** Closes the provider connections; the runtime stays open. */
  async onPaused(): Promise<void> {
    // Uses the installed runtime directly; going through runtime() would open one just to pause
    // it.
    await this._openRuntime?.engine.closeAll().catch((error: unknown) => _log('close', error));
  }

  setVisible(visible: boolean): void {
    // Two lists appearing give 2; when one leaves, 1 remains and polling goes on. A stray false at
    // 0 stays at 0, so the next true still starts polling.
    this._visibleCount = Math.max(0, this._visibleCount + (visible ? 1 : -1));
    if (this._visibleCount <= 0) {
      this._stopPoll();
      return;
    }
    // A second visible list must not start a second interval, since only one handle is kept and
    // the other could not be stopped.
    if (this._pollTimer !== undefined) return;
    this._pollTimer = this._timers.setInterval(() => {
      // The interval keeps running while the app is not resumed, but its ticks do nothing.
      if (!this.mounted || this._env?.resumed() !== true) return;
      void this.sync('foreground').catch((error: unknown) => _log('sync', error));
    }, pollIntervalMs);
  }

  /** How many mail lists report themselves visible. */
  get visibleCount(): number {
    return this._visibleCount;
  }

  get polling(): boolean {
    return this._pollTimer !== undefined;
  }

  private _stopPoll(): void {
    if (this._pollTimer === undefined) return;
    this._timers.clearInterval(this._pollTimer);
    this._pollTimer = undefined;
  }

  /** Withdraws a sender's notification, as a thread screen does when it opens. */
  async withdrawNotification(accountId: string, senderKey: string): Promise<void> {
    await this._withdraw(accountId, senderKey);
  }

  /**
   * With a runtime installed the notifier does the work. Both fields are tested because _open()
   * can build a notifier for a runtime it then rejects. Otherwise the notification is cancelled
   * directly, which needs only the bindings and so works before mail is open.
   */
  private async _withdraw(accountId: string, senderKey: string): Promise<void> {
    const notifier = this._mailNotifier;
    if (notifier !== undefined && this._openRuntime !== undefined) {
      await notifier.withdraw(accountId, senderKey);
    } else if (this._env !== undefined) {
      await MailNotificationIds.cancelContact(this._env.notifications, accountId, senderKey);
    }
  }

  private _tellBackground(message: ServiceMessage): void {
    void this._env?.toService(message).catch(() => false);
  }

  private _dispose(): void {
    // Unsubscribed before the runtime closes, so a late change cannot schedule a reload for a
    // disposed controller.
    this._storeChanges?.();
    this._storeChanges = undefined;
    if (this._reloadTimer !== undefined) this._timers.clearTimeout(this._reloadTimer);
    this._reloadTimer = undefined;
    this._stopPoll();
    if (this._hooks !== undefined) {
      // A newer controller may already have installed its own hooks; the identity test leaves
      // those in place.
      if (MailControllerPort.mailChangedHook === this._hooks.changed) {
        MailControllerPort.mailChangedHook = undefined;
      }
      if (MailControllerPort.mailMarkReadHook === this._hooks.markRead) {
        MailControllerPort.mailMarkReadHook = undefined;
      }
      this._hooks = undefined;
    }
    // The field is emptied before closing starts, so nobody is handed a runtime that is going
    // away.
    const runtime = this._openRuntime;
    this._openRuntime = undefined;
    this._mailNotifier = undefined;
    this._opening = undefined;
    void runtime?.close().catch(() => undefined);
  }

  // Operations of the mail screens.

  /** Queues a reply to `original` and starts sending it; returns the outbox item. */
  async reply(
    account: MailAccountLike,
    attribution: Attribution,
    original: MailItemLike,
    text: string,
    withSignature: boolean,
  ): Promise<MailItemLike> {
    const runtime = await this.runtime();
    if (runtime === undefined) throw new MailException('unavailable', 'mail store unavailable');
    const body = ReplyRules.bodyWithSignature(text, account.signature, withSignature);
    const message = original.message;
    const from = _address(message.from);
    let quote: ReplyDraftValue['quote'];
    // For a graph account the draft carries no quote, so the original's body is not fetched
    // either.
    if (account.provider !== 'graph') {
      let chosen = message.snippet;
      try {
        // A stored body is used at once; only a missing one goes to the network, under the time
        // limit.
        const raw =
          (await runtime.store.body(original)) ??
          (await this._within(runtime.engine.fetchBody(original), quoteFetchTimeoutMs));
        const plain = MimeReader.plainText(MimeReader.parse(raw));
        // A body that yields only blank text also leaves the snippet in place, so the quote does
        // not turn out empty while a snippet exists.
        if (plain.trim() !== '') chosen = plain;
      } catch {
        // The snippet stands in for a body that cannot be had.
      }
      quote = {
        author: attribution(original.receivedAt, from.label),
        text: ReplyRules.quote(chosen),
      };
    }
    const replied: RepliedMessage = {
      from,
      replyTo: message.replyTo.map(_address),
      messageId: message.messageId,
      inReplyTo: message.inReplyTo,
      references: message.references,
    };
    // One UUID feeds both the outbox id and the Message-ID, so the two can be matched to the same
    // reply.
    const u = this._uuid();
    const me = new MailAddress(account.address, account.name);
    const draft: ReplyDraftValue = {
      id: `out:${u}`,
      from: me,
      to: ReplyRules.recipients(replied),
      subject: ReplyRules.replySubject(message.subject),
      text: body,
      messageId: ReplyRules.messageIdFor(u, me),
      at: this._now(),
      originalId: original.remoteId,
      inReplyTo: message.messageId,
      references: ReplyRules.references(replied),
      threadId: message.threadId,
      quote,
    };
    // The draft's text carries the signature when asked for, while the last argument is just what
    // the user typed, trimmed.
    const item = await runtime.store.queueReply(
      original.accountId,
      draft,
      original.senderKey,
      text.trim(),
    );
    // Sending starts after the reply is queued and is not awaited. A failed send therefore does
    // not lose the reply or fail this call, and retry() can send the item again.
    void runtime.engine.send(item).catch(() => undefined);
    return item;
  }

  /**
   * The timeout ends the wait, not the work: the fetch may still finish, but its result is ignored
   * because the promise has already settled. Clearing the timer in both outcomes leaves none
   * pending.
   */
  private _within<T>(work: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this._timers.setTimeout(
        () => reject(new MailException('network', 'body fetch timed out')),
        ms,
      );
      work.then(
        (value) => {
          this._timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          this._timers.clearTimeout(timer);
          reject(error instanceof Error ? error : new MailException('protocol', String(error)));
        },
      );
    });
  }

  async discard(item: MailItemLike): Promise<void> {
    await (await this.runtime())?.store.discard(item);
  }

  async retry(item: MailItemLike): Promise<void> {
    // The flag tells the engine that the user asked for this attempt, unlike the automatic send in
    // reply().
    await (await this.runtime())?.engine.send(item, { userRetry: true });
  }

  async setRead(item: MailItemLike, read: boolean): Promise<void> {
    const runtime = await this.runtime();
    if (runtime === undefined) return;
    await runtime.engine.setRead(item.accountId, [item.id], read);
    // Marking as unread leaves notifications alone.
    if (read) await this._withdraw(item.accountId, item.senderKey);
  }

  async markThreadRead(accountId: string, senderKey: string): Promise<void> {
    // Withdrawn first, so the notification goes at once and even when no runtime can be opened.
    await this._withdraw(accountId, senderKey);
    const runtime = await this.runtime();
    if (runtime === undefined) return;
    const changed = await runtime.engine.markThreadRead(accountId, senderKey);
    // The background is told only if some message really changed, so reading a thread that was
    // already read sends nothing.
    if (changed.length > 0) this._tellBackground({ t: 'mailChanged', accounts: [accountId] });
  }

  async setMuted(contact: MailContactLike, muted: boolean): Promise<void> {
    await (await this.runtime())?.store.setMuted(contact.accountId, contact.senderKey, muted);
    // Unmuting does not bring back a notification withdrawn earlier.
    if (muted) await this._withdraw(contact.accountId, contact.senderKey);
  }

  async hideSender(contact: MailContactLike): Promise<void> {
    await (await this.runtime())?.store.hideSender(contact.accountId, contact.senderKey);
    await this._withdraw(contact.accountId, contact.senderKey);
  }

  async setRemoteImages(contact: MailContactLike): Promise<void> {
    await (await this.runtime())?.store.setRemoteImages(contact.accountId, contact.senderKey);
  }

  /** Stores a newly connected account (with its secret) and syncs it. */
  async addAccount(
    account: MailAccountLike,
    secret?: string,
    secretKey?: string,
  ): Promise<MailAccountLike> {
    // The one call here that may create the vault, so merely opening the screens does not make
    // one.
    const runtime = await this.runtime(true);
    if (runtime === undefined) throw new MailException('unavailable', 'mail store unavailable');
    const count = (await runtime.store.accountIds()).length;
    if (count >= maxAccounts) throw new MailException('unavailable', 'max accounts');
    // The count before insertion becomes the sort order: with two accounts stored, the new one
    // gets 2.
    const stored = account.copyWith({ sortOrder: count });
    // The secret goes in before the account row, so no sync can meet an account whose secret is
    // still missing, and a vault failure leaves no half-made account.
    if (secretKey !== undefined && secret !== undefined) {
      await runtime.vault.setSecret(secretKey, secret);
    }
    await runtime.store.insertAccount(stored);
    this._tellBackground({ t: 'mailCmd', op: 'accountsChanged' });
    // Awaited so that state lists the account before the caller continues; the first sync then
    // runs on its own, and its failure does not undo the addition.
    await this._load();
    void this.sync('added', { only: new Set([stored.id]) }).catch((error: unknown) =>
      _log('sync', error),
    );
    return stored;
  }

  /** After the user signed in again or gave a new password. */
  async reconnected(
    account: MailAccountLike,
    options: { secret?: string | undefined; secretKey?: string | undefined } = {},
  ): Promise<void> {
    // Only status, backoff and connection fields are laid over the stored row, so the user's
    // settings survive. The engine forgets the account so that the next sync starts from the new
    // secret.
    await this.editAccount(
      account.id,
      (stored) =>
        stored.copyWith({
          status: 'ok',
          statusNotified: false,
          backoffMs: 0,
          imap: account.imap,
          smtp: account.smtp,
          sentFolder: account.sentFolder,
          tenantId: account.tenantId,
        }),
      { dropProvider: true, secret: options.secret, secretKey: options.secretKey },
    );
    await this._env?.notifications
      .cancel(MailNotificationIds.status(account.id))
      .catch(() => undefined);
    // Awaited and not caught, so a failure to sync with the new sign-in reaches the caller.
    await this.sync('pull', { only: new Set([account.id]) });
  }

  async editAccount(
    id: string,
    change: (stored: MailAccountLike) => MailAccountLike,
    options: EditOptions = {},
  ): Promise<void> {
    const runtime = await this.runtime();
    if (runtime === undefined) return;
    const stored = await runtime.store.account(id);
    // The loose comparison covers both null and undefined; an account removed meanwhile is not
    // written back.
    if (stored == null) return;
    const changed = change(stored);
    // A settings screen may hold an old copy of the account. Copying only these fields keeps
    // status and sync data written since then. If pollMinutes changes, say from 60 to 15,
    // nextSyncAt becomes now, so the new interval does not wait for the old one to run out.
    const next =
      options.settingsOnly === true
        ? stored.copyWith({
            enabled: changed.enabled,
            notify: changed.notify,
            importantOnly: changed.importantOnly,
            pollMinutes: changed.pollMinutes,
            keepDays: changed.keepDays,
            signature: changed.signature,
            signatureOn: changed.signatureOn,
            remoteImagesAll: changed.remoteImagesAll,
            ...(changed.pollMinutes === stored.pollMinutes ? {} : { nextSyncAt: this._now() }),
          })
        : changed;
    if (options.secretKey !== undefined && options.secret !== undefined) {
      await runtime.vault.setSecret(options.secretKey, options.secret);
    }
    // Runs after the secret is stored and before the row is saved; keep this order, so that a
    // reconnecting engine finds the new secret.
    if (options.dropProvider === true) await runtime.engine.forget(id);
    await runtime.store.saveAccount(next);
    this._tellBackground({ t: 'mailCmd', op: 'accountsChanged' });
  }

  /** Saves the user's settings of an account; its status and servers stay. */
  async updateAccount(account: MailAccountLike): Promise<void> {
    // The stored row passed to the callback is ignored, because settingsOnly does the merging.
    await this.editAccount(account.id, () => account, { settingsOnly: true });
  }

  async removeAccount(account: MailAccountLike, revoke: boolean): Promise<void> {
    const runtime = await this.runtime();
    if (runtime === undefined) return;
    const env = this._e;
    // The engine lets go of the account first, and the sign-out runs while its secrets still
    // exist. A failed sign-out does not stop the local removal, but a failure in a later deletion
    // ends the method with the remaining steps undone.
    await runtime.engine.forget(account.id);
    await env.signOut(account, revoke).catch(() => undefined);
    await runtime.store.deleteAccount(account.id);
    await runtime.vault.deleteAccountSecrets(account.id);
    await env.attachments.deleteAccount(account.id);
    await MailNotificationIds.cancelAccount(env.notifications, account.id);
    this._tellBackground({ t: 'mailCmd', op: 'accountsChanged' });
    await this._load();
  }

  async knownDomains(accountId: string): Promise<ReadonlySet<string>> {
    return (await (await this.runtime())?.store.knownSenderDomains(accountId)) ?? new Set();
  }

  async fixAttachments(item: MailItemLike, hasAttachments: boolean): Promise<void> {
    await (await this.runtime())?.store.setHasAttachments(item, hasAttachments);
  }

  async body(item: MailItemLike): Promise<Uint8Array> {
    const runtime = await this.runtime();
    if (runtime === undefined) throw new MailException('unavailable', 'mail store unavailable');
    // Unlike the fetch in reply(), this one has no time limit here, and its errors go to the
    // caller.
    return runtime.engine.fetchBody(item);
  }

  async item(id: number): Promise<MailItemLike | undefined> {
    // Turns a null from the store into undefined, so callers have one form of "not found" to test.
    return (await (await this.runtime())?.store.item(id)) ?? undefined;
  }

  async thread(accountId: string, senderKey: string): Promise<readonly MailItemLike[]> {
    return (await (await this.runtime())?.store.thread(accountId, senderKey)) ?? [];
  }

  async contact(accountId: string, senderKey: string): Promise<MailContactLike | undefined> {
    return (await (await this.runtime())?.store.contact(accountId, senderKey)) ?? undefined;
  }

  /**
   * Signs every account out and deletes all mail data of the device. The wipe goes ahead when the
   * open store cannot list its accounts: the database is read again by the wipe itself.
   */
  async wipeForLogout(): Promise<void> {
    // Set before waiting, so an open still in flight closes its own runtime instead of installing
    // it, and no new one starts.
    this._wiping = true;
    this._stopPoll();
    try {
      // Waiting lets that open finish with the storage before it is deleted; _open() reports
      // failure as undefined, so this does not throw.
      await this._opening;
      const env = this._env;
      const runtime = this._openRuntime;
      let accounts: readonly MailAccountLike[] = [];
      let ids: readonly string[] = [];
      if (runtime !== undefined) {
        // If the accounts cannot be listed, the sign-outs are skipped. The ids are read separately
        // and fall back to those of the listed accounts; if both reads fail the list is empty and
        // the wipe still runs.
        accounts = await runtime.store.accounts().catch((error: unknown) => {
          _log('wipe accounts', error);
          return [];
        });
        ids = await runtime.store.accountIds().catch(() => accounts.map((a) => a.id));
      }
      // Done while the runtime is still open. Each failure is swallowed, so one unreachable server
      // does not keep the others signed in.
      for (const account of accounts) await env?.signOut(account, false).catch(() => undefined);
      this._openRuntime = undefined;
      this._mailNotifier = undefined;
      this._storeChanges?.();
      this._storeChanges = undefined;
      // Closed before wipeAll(), so the data is not deleted under an open store.
      await runtime?.close().catch((error: unknown) => _log('close', error));
      if (env !== undefined) {
        // Both deletions are tried and the notifications cancelled before anything is thrown, so
        // one failure does not leave the rest behind. The caller then gets the first failure,
        // wrapped if it is not an Error.
        const failures: unknown[] = [];
        await env.wipeAll(ids).catch((error: unknown) => failures.push(error));
        await env.attachments.deleteAll().catch((error: unknown) => failures.push(error));
        for (const id of ids) await MailNotificationIds.cancelAccount(env.notifications, id);
        if (failures.length > 0) {
          throw failures[0] instanceof Error
            ? failures[0]
            : new MailException('unavailable', 'mail wipe failed', { cause: failures[0] });
        }
      }
    } finally {
      // Runs on failure too: mail can be opened again later, and the screens show the signed-out
      // state even if part of the wipe failed.
      this._wiping = false;
      if (this.mounted) this.state = MailHomeState.signedOut;
    }
  }
}
