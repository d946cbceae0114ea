// The screen context's handle on the background service: whether it runs persistently, its start
// and stop through the native bridge, its own forked session, and what the screens tell it.
import { ObservableValue } from '../../core/util/emitter.ts';
import { debugLog, describeError } from '../../core/util/log.ts';
import type { KeyValuePrefs } from '../../core/platform/prefs.ts';
import { SendPort } from '../../core/platform/port_transport.ts';
import type { NativeBridge, ServiceTexts } from '../../core/platform/host/native.ts';
import {
  bgServicePortName,
  bgUiPortName,
  defaultPortLink,
  readBgMessage,
  type BgMessage,
  type BgPortLink,
} from '../../core/platform/bg_port_link.ts';

export const BackgroundPrefKey = Object.freeze({
  persistent: 'settings.bgPersistent',
  legacyEnabled: 'settings.bgEnabled',
  notifPreview: 'settings.notifPreview',
  pushNoToken: 'push.noToken',
  pushEnabled: 'push.enabled',
  pushRegisteredBg: 'push.registered.bg',
  signInNotified: 'bg.signInNotified',
});

/** The authentication repository's background session. */
export interface BackgroundSessionRepository {
  hasBackgroundSession(): Promise<boolean>;
  forkBackgroundSession(): Promise<void>;
  revokeBackgroundSession(): Promise<void>;
}

/** Slots other controllers of the screen context fill in; the port listener reads them. */
export interface ScreenContextSlots {
  /** The call open in the screen context (the call controller keeps it current). */
  activeCallId: string | undefined;
  /** The mail controller's change hook while a user is signed in. */
  mailChangeListener: ((accounts: Set<string> | undefined) => void) | undefined;
}

/** The process-wide slots of the screen context. */
export const screenContextSlots: ScreenContextSlots = {
  activeCallId: undefined,
  mailChangeListener: undefined,
};

export class BackgroundState {
  constructor(
    readonly supported: boolean,
    readonly enabled: boolean,
    readonly preview: boolean,
    readonly running: boolean,
    readonly batteryUnrestricted: boolean,
  ) {}

  copyWith(changes: {
    batteryUnrestricted?: boolean;
    enabled?: boolean;
    running?: boolean;
  }): BackgroundState {
    return new BackgroundState(
      this.supported,
      changes.enabled ?? this.enabled,
      this.preview,
      changes.running ?? this.running,
      changes.batteryUnrestricted ?? this.batteryUnrestricted,
    );
  }
}

/** Whether the service should run persistently, by the user's choice or for want of push. */
export function persistentRule(prefs: KeyValuePrefs): boolean {
  const chosen = prefs.getBool(BackgroundPrefKey.persistent);
  if (chosen !== undefined) return chosen;
  if (prefs.getBool(BackgroundPrefKey.legacyEnabled) === false) return false;
  return prefs.getBool(BackgroundPrefKey.pushNoToken) ?? false;
}

export interface BackgroundControllerOptions {
  prefs: KeyValuePrefs;
  native: NativeBridge;
  auth: BackgroundSessionRepository;
  isSignedIn(): boolean;
  /** The service notification's texts in the current language. */
  serviceTexts(): ServiceTexts | Promise<ServiceTexts>;
  ports?: BgPortLink;
  slots?: ScreenContextSlots;
  /** False on a platform without a background service. */
  supported?: boolean;
}

export class BackgroundController {
  readonly state: ObservableValue<BackgroundState>;
  private readonly _prefs: KeyValuePrefs;
  private readonly _native: NativeBridge;
  private readonly _ports: BgPortLink;
  private readonly _slots: ScreenContextSlots;
  private _foreground = true;
  private _active: string | undefined;
  private _ensuring: Promise<void> | undefined;
  private _closePort: (() => void) | undefined;

  constructor(private readonly _o: BackgroundControllerOptions) {
    this._prefs = _o.prefs;
    this._native = _o.native;
    this._ports = _o.ports ?? defaultPortLink();
    this._slots = _o.slots ?? screenContextSlots;
    this.state = new ObservableValue(this._initialState());
  }

  private get _supported(): boolean {
    return this.state.value.supported;
  }

  /** Starts listening on "kalvenor.bg.ui" and answers the first state. */
  build(): BackgroundState {
    this._closePort?.();
    this._closePort = this._ports.listen(bgUiPortName, (message) => this._onPortMessage(message));
    this.state.value = this._initialState();
    return this.state.value;
  }

  dispose(): void {
    this._closePort?.();
    this._closePort = undefined;
    this.state.dispose();
  }

  /** Single-flight: overlapping callers share one ensure. */
  ensureRunning(): Promise<void> {
    if (this._ensuring !== undefined) return this._ensuring;
    const run = this._ensure().finally(() => {
      this._ensuring = undefined;
    });
    this._ensuring = run;
    return run;
  }

  async stop(): Promise<void> {
    if (!this._supported) return;
    await this._native.stopService(true);
    this._update({ running: false });
  }

  /** The user's switch for a persistent service. */
  async setEnabled(enabled: boolean): Promise<void> {
    if (!this._supported) return;
    await this._prefs.setBool(BackgroundPrefKey.persistent, enabled);
    this._update({ enabled });
    if (enabled) {
      await this.ensureRunning();
      return;
    }
    await this.stop();
    if (!this._pushOn()) {
      await this._o.auth.revokeBackgroundSession();
      await this._prefs.remove(BackgroundPrefKey.pushRegisteredBg);
    }
  }

  /** After a password change: the background context gets a new session. */
  async replaceSession(): Promise<void> {
    if (!this._supported) return;
    await this.stop();
    await this._o.auth.revokeBackgroundSession();
    await this.ensureRunning();
  }

  async refreshBattery(): Promise<void> {
    if (!this._supported) return;
    const batteryUnrestricted = await this._native.isIgnoringBatteryOptimizations();
    const running = await this._native.isServiceRunning();
    this._update({ batteryUnrestricted, running });
  }

  async requestBatteryExemption(): Promise<void> {
    if (!this._supported) return;
    await this._native.requestIgnoreBatteryOptimizations();
  }

  sendUiState(active: string | undefined, fg: boolean): void {
    this._active = active;
    this._foreground = fg;
    if (this._supported) this._toService(this._uiMessage());
  }

  clearConversation(conversationId: string): void {
    if (this._supported) this._toService({ t: 'clear', c: conversationId });
  }

  settingsChanged(): void {
    if (this._supported) this._toService({ t: 'settings' });
  }

  private _initialState(): BackgroundState {
    return new BackgroundState(
      this._o.supported ?? true,
      persistentRule(this._prefs),
      this._prefs.getBool(BackgroundPrefKey.notifPreview) ?? true,
      false,
      true,
    );
  }

  private async _ensure(): Promise<void> {
    if (!this._supported) return;
    if (!this._o.isSignedIn()) {
      await this.stop();
      return;
    }
    const persistent = persistentRule(this._prefs);
    if (persistent !== this.state.value.enabled) this._update({ enabled: persistent });
    if (persistent) {
      try {
        await this._ensureSession();
        const texts = await this._o.serviceTexts();
        const running = await this._native.startService(texts);
        this._update({ running });
        this._toService(this._uiMessage());
      } catch (error) {
        debugLog('background service start failed', describeError(error));
        this._update({ running: false });
      }
      return;
    }
    await this._native.stopService(false);
    this._update({ running: false });
    await this._native.setServiceTexts(await this._o.serviceTexts());
    if (this._pushOn()) {
      try {
        await this._ensureSession();
      } catch (error) {
        debugLog('background session fork failed', describeError(error));
      }
    }
  }

  /** Forks a session for the background context when it has none. */
  private async _ensureSession(): Promise<void> {
    if (await this._o.auth.hasBackgroundSession()) return;
    await this._native.stopService(true);
    await this._o.auth.forkBackgroundSession();
    await this._prefs.remove(BackgroundPrefKey.signInNotified);
    await this._prefs.remove(BackgroundPrefKey.pushRegisteredBg);
  }

  private _pushOn(): boolean {
    return this._prefs.getBool(BackgroundPrefKey.pushEnabled) === true;
  }

  private _update(changes: {
    batteryUnrestricted?: boolean;
    enabled?: boolean;
    running?: boolean;
  }): void {
    this.state.value = this.state.value.copyWith(changes);
  }

  private _uiMessage(): BgMessage {
    return { t: 'ui', fg: this._foreground, active: this._active ?? null };
  }

  private _toService(message: BgMessage): void {
    this._ports.send(bgServicePortName, message);
  }

  private _onPortMessage(value: unknown): void {
    const message = readBgMessage(value);
    if (message === undefined) return;
    if (message.t === 'hello') {
      const reply = message.reply;
      if (!(reply instanceof SendPort) && (typeof reply !== 'string' || reply === '')) return;
      this._ports.send(reply, this._uiMessage());
      this._ports.send(reply, { t: 'callActive', callId: this._slots.activeCallId ?? null });
      return;
    }
    if (message.t === 'mailChanged') {
      const listener = this._slots.mailChangeListener;
      if (listener === undefined) return;
      const accounts = message.accounts;
      listener(
        Array.isArray(accounts)
          ? new Set((accounts as unknown[]).map((id) => _textOf(id)))
          : undefined,
      );
    }
  }
}

function _textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
