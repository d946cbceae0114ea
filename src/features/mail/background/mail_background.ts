// The mail engine's part of the background context: its own runtime (lease owner "bg:…"), the
// syncs on the host's heartbeats and on network changes under a 25-second budget, the mail
// commands from the screens and from notification actions, and the report of changed accounts.
import type { AlertSettings } from '../../../core/notifications/alert_settings.ts';
import type { LocalNotifications } from '../../../core/platform/host/notifications.ts';
import { BgPorts, type UiMessage } from '../../../core/platform/port_protocol.ts';
import { isMessageMap } from '../../../core/platform/port_transport.ts';
import { debugLog } from '../../../core/util/log.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MailNotificationIds } from '../domain/mail_notification_policy.ts';
import type {
  MailOpenNoteName,
  MailRuntimeLike,
  RuntimeOpenRequest,
  RuntimeOpened,
  SyncReasonName,
} from '../state/mail_engine_types.ts';
import { MailNotifier } from './mail_notifier.ts';

/** The whole run of a background sync stops starting accounts after this. */
export const backgroundSyncBudgetMs = 25_000;
/** How long the host is asked to stay awake for a sync, and for a mark-read command. */
export const syncWakeMs = 30_000;
export const commandWakeMs = 15_000;

export interface MailBackgroundOptions {
  readonly userId: string;
  readonly notifications: LocalNotifications;
  readonly alertSettings: () => AlertSettings;
  /** The background context's own catalogue. */
  readonly texts: () => AppLocalizations;
  /** Called when opening wiped mail data; the messenger records the notice for the screens. */
  readonly onOpenNote: (note: MailOpenNoteName) => Promise<void> | void;
  /** The mail thread the screens last reported as on screen while in the foreground. */
  readonly activeThread: () => string | undefined;
  /** Asks the host to keep the service awake. */
  readonly wake: (ms: number) => Promise<void> | void;
  /** `MailRuntime.open` over the background connectors and this context's secure storage. */
  readonly openRuntime: (request: RuntimeOpenRequest<MailNotifier>) => Promise<RuntimeOpened>;
  /** Sends to the screens; false when no screen listens. */
  readonly toUi?: (message: UiMessage) => Promise<boolean>;
  readonly uuid?: () => string;
  readonly now?: () => Date;
}

function _typeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function _log(what: string, error: unknown): void {
  debugLog('mail bg', `${what} failed (${_typeName(error)})`);
}

export class MailBackground {
  /** The lease owner of this context. */
  readonly owner: string;
  private _runtime: MailRuntimeLike | undefined;
  private _notifier: MailNotifier | undefined;
  private _opening: Promise<MailRuntimeLike | undefined> | undefined;
  private _current: Promise<void> | undefined;
  private _closed = false;

  constructor(private readonly _o: MailBackgroundOptions) {
    this.owner = `bg:${(_o.uuid?.() ?? crypto.randomUUID()).slice(0, 8)}`;
  }

  get runtimeOpen(): boolean {
    return this._runtime !== undefined;
  }

  onHeartbeat(): Promise<void> {
    return this._sync('heartbeat');
  }

  onConnectivity(): Promise<void> {
    return this._sync('connectivity');
  }

  /** The alert settings or the language changed. */
  async settingsChanged(): Promise<void> {
    await this._notifier?.syncChannel();
  }

  /** "mailSync", "mailCmd" and "mailChanged" from the screens or a notification action. */
  async onPortMessage(message: unknown): Promise<void> {
    if (!isMessageMap(message) || this._closed) return;
    switch (message.t) {
      case 'mailSync': {
        const accounts = message.accounts;
        const only = Array.isArray(accounts)
          ? new Set((accounts as unknown[]).map((id) => String(id)))
          : undefined;
        await this._sync('pull', only);
        break;
      }
      case 'mailCmd':
        if (message.op === 'markThreadRead') {
          await this._markThreadRead(message.k);
        } else if (message.op === 'accountsChanged') {
          const runtime = this._runtime;
          if (runtime === undefined) await this._open();
          else await runtime.engine.closeAll().catch((error: unknown) => _log('close', error));
        }
        break;
      case 'mailChanged':
        this._runtime?.store.notifyChanged();
        break;
      default:
        break;
    }
  }

  /** Closes and drops the runtime; the runner does nothing from here on. */
  async close(): Promise<void> {
    this._closed = true;
    const runtime = this._runtime ?? (await this._opening);
    this._runtime = undefined;
    this._notifier = undefined;
    await runtime?.close().catch((error: unknown) => _log('close', error));
  }

  private _open(): Promise<MailRuntimeLike | undefined> {
    if (this._runtime !== undefined) return Promise.resolve(this._runtime);
    if (this._closed) return Promise.resolve(undefined);
    const run = (this._opening ??= this._doOpen().finally(() => {
      this._opening = undefined;
    }));
    return run;
  }

  private async _doOpen(): Promise<MailRuntimeLike | undefined> {
    const o = this._o;
    try {
      const { runtime, note } = await o.openRuntime({
        notificationsEnabled: () => o.alertSettings().notificationsEnabled,
        notifierFactory: (store) => {
          const notifier = new MailNotifier(
            o.notifications,
            store,
            o.texts,
            o.alertSettings,
            o.now,
          );
          this._notifier = notifier;
          return notifier;
        },
        activeThread: o.activeThread,
        owner: this.owner,
        userId: o.userId,
        create: false,
      });
      if (note !== 'none') await o.onOpenNote(note);
      if (runtime === undefined) return undefined;
      if (this._closed) {
        await runtime.close().catch(() => undefined);
        return undefined;
      }
      this._runtime = runtime;
      await this._notifier?.syncChannel();
      return runtime;
    } catch (error) {
      _log('open', error);
      return undefined;
    }
  }

  /** One sync at a time: a request while one runs joins it, whatever its reason. */
  private _sync(reason: SyncReasonName, only?: ReadonlySet<string>): Promise<void> {
    if (this._current !== undefined) return this._current;
    const run = this._doSync(reason, only).finally(() => {
      this._current = undefined;
    });
    this._current = run;
    return run;
  }

  private async _doSync(reason: SyncReasonName, only: ReadonlySet<string> | undefined) {
    const runtime = await this._open();
    if (runtime === undefined) return;
    try {
      const ids = (await runtime.store.accounts())
        .filter((a) => (only === undefined || only.has(a.id)) && runtime.engine.isDue(a, reason))
        .map((a) => a.id);
      if (ids.length === 0) return;
      await this._wake(syncWakeMs);
      const reports = await runtime.engine.syncAll(new Set(ids), reason, {
        budget: backgroundSyncBudgetMs,
      });
      const changed = reports.filter((r) => r.ran || r.error !== undefined).map((r) => r.accountId);
      if (changed.length > 0) await this._tellUi(changed);
    } catch (error) {
      _log('sync', error);
    } finally {
      // No mail connection stays open between background syncs.
      await runtime.engine.closeAll().catch(() => undefined);
    }
  }

  private async _markThreadRead(tag: unknown): Promise<void> {
    const parsed = MailNotificationIds.parseContact(typeof tag === 'string' ? tag : undefined);
    if (parsed === undefined) return;
    const runtime = await this._open();
    if (runtime === undefined) return;
    try {
      await this._wake(commandWakeMs);
      const notifier = this._notifier;
      if (notifier !== undefined) await notifier.withdraw(parsed.accountId, parsed.senderKey);
      else {
        await MailNotificationIds.cancelContact(
          this._o.notifications,
          parsed.accountId,
          parsed.senderKey,
        );
      }
      const changed = await runtime.engine.markThreadRead(parsed.accountId, parsed.senderKey);
      if (changed.length > 0) await this._tellUi([parsed.accountId]);
    } catch (error) {
      _log('mark read', error);
    }
  }

  private async _wake(ms: number): Promise<void> {
    try {
      await this._o.wake(ms);
    } catch {
      // Keeping the process awake is best effort.
    }
  }

  private async _tellUi(accountIds: readonly string[]): Promise<void> {
    const send = this._o.toUi ?? ((message: UiMessage) => BgPorts.toUi(message));
    await send({ t: 'mailChanged', accounts: accountIds }).catch(() => false);
  }
}
