// The screen context's owner of the alert settings: a change shows at once, then is stored, the
// notification channels follow it, and the background context is told to re-read its settings.
import { AlertSettings } from '../../../core/notifications/alert_settings.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { ObservableValue, type Listener, type Unsubscribe } from '../../../core/util/emitter.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { localizationsFor } from '../../../l10n/app_localizations.ts';

export interface AlertChannels {
  applySettings(settings: AlertSettings, messageName: string, quietName: string): Promise<void>;
}

export interface AlertSettingsDeps {
  readonly prefs: KeyValuePrefs;
  readonly channels: AlertChannels;
  /** Tells the background context to reload its settings; dropped when it does not run. */
  readonly settingsChanged: () => void;
}

export class AlertSettingsController {
  private readonly _state: ObservableValue<AlertSettings>;
  // Overlapping updates (a volume slider) store in order, so the last write is the final state.
  private _writes: Promise<void> = Promise.resolve();

  constructor(private readonly _deps: AlertSettingsDeps) {
    this._state = new ObservableValue(AlertSettings.read(_deps.prefs));
  }

  get state(): AlertSettings {
    return this._state.value;
  }

  subscribe(listener: Listener<AlertSettings>): Unsubscribe {
    return this._state.subscribe(listener);
  }

  async update(change: (current: AlertSettings) => AlertSettings): Promise<void> {
    const next = change(this._state.value);
    this._state.value = next;
    const write = this._writes.then(async () => {
      await next.write(this._deps.prefs);
      await this.applyChannels();
      this._deps.settingsChanged();
    });
    this._writes = write.catch((error: unknown) => {
      debugLog('alerts', `storing the settings failed: ${describeError(error)}`);
    });
    await write;
  }

  /** The channels again with their names in the saved or device language. */
  async applyChannels(): Promise<void> {
    const texts = localizationsFor(this._deps.prefs);
    await this._deps.channels.applySettings(
      this._state.value,
      texts.notificationsChannel,
      texts.quietHoursChannel,
    );
  }

  dispose(): void {
    this._state.dispose();
  }
}
