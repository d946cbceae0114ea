// The app settings the screens follow: the chosen language (none: the device's) and the theme
// mode. The language is kept in the preference "settings.locale".
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { ObservableValue, type Listener, type Unsubscribe } from '../../../core/util/emitter.ts';
import {
  localePrefKey,
  savedLanguage,
  selectableLanguages,
} from '../../../l10n/app_localizations.ts';
import { debugLog } from '../../../core/util/log.ts';

export type ThemeMode = 'system' | 'light' | 'dark';

export class AppSettings {
  /** A language-only locale code, or undefined to follow the device. */
  readonly locale: string | undefined;
  readonly themeMode: ThemeMode;

  constructor(locale: string | undefined, themeMode: ThemeMode = 'system') {
    this.locale = locale;
    this.themeMode = themeMode;
    Object.freeze(this);
  }
}

type _Prefs = Pick<KeyValuePrefs, 'getString' | 'setString' | 'remove'>;

/** "settings.theme": the theme mode's name; anything else follows the system. */
export const themePrefKey = 'settings.theme';
const _themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

function _savedTheme(prefs: _Prefs): ThemeMode {
  const saved = prefs.getString(themePrefKey);
  return _themeModes.find((mode) => mode === saved) ?? 'system';
}

function _isSelectable(code: string | null | undefined): code is string {
  return code != null && (selectableLanguages as readonly string[]).includes(code);
}

export class AppSettingsController {
  private readonly _state: ObservableValue<AppSettings>;

  constructor(private readonly _prefs: _Prefs) {
    this._state = new ObservableValue(new AppSettings(savedLanguage(_prefs), _savedTheme(_prefs)));
  }

  get state(): AppSettings {
    return this._state.value;
  }

  subscribe(listener: Listener<AppSettings>): Unsubscribe {
    return this._state.subscribe(listener);
  }

  /**
   * One of the ten codes is stored; anything else (the picker's device entry passes none)
   * removes the choice. The settings change at once; the write completes in the background.
   */
  async setLanguage(code: string | null | undefined): Promise<void> {
    const chosen = _isSelectable(code) ? code : undefined;
    this._state.value = new AppSettings(chosen, this._state.value.themeMode);
    try {
      if (chosen !== undefined) await this._prefs.setString(localePrefKey, chosen);
      else await this._prefs.remove(localePrefKey);
    } catch (error) {
      debugLog('AppSettingsController', `language not saved: ${String(error)}`);
      throw error;
    }
  }

  /** The theme changes at once; the write completes in the background. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this._state.value = new AppSettings(this._state.value.locale, mode);
    try {
      await this._prefs.setString(themePrefKey, mode);
    } catch (error) {
      debugLog('AppSettingsController', `theme not saved: ${String(error)}`);
      throw error;
    }
  }

  dispose(): void {
    this._state.dispose();
  }
}
