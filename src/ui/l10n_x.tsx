// The catalogue and display language of the screens, read through a React context.
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  anyLoadedLanguage,
  isLanguageLoaded,
  loadLanguage,
  Locale,
  lookupAppLocalizations,
  type AppLocalizations,
  type LanguageCode,
} from '../l10n/app_localizations.ts';
import { debugLog } from '../core/util/log.ts';
import { canonicalLanguageCode } from '../l10n/locale.ts';

interface _L10nValue {
  readonly l10n: AppLocalizations;
  readonly lang: string;
}

const _L10nContext = createContext<_L10nValue | null>(null);

export { isRtlLanguage } from './rtl.ts';

export function L10nScope({ lang, children }: { lang: string; children: ReactNode }) {
  const value = useMemo<_L10nValue>(() => {
    const code = canonicalLanguageCode(lang);
    return { l10n: lookupAppLocalizations(Locale.language(code)), lang: code };
  }, [lang]);
  return <_L10nContext.Provider value={value}>{children}</_L10nContext.Provider>;
}

/**
 * The language to show for the wanted one: the wanted language once its catalogue is loaded;
 * until then the one shown before (at first a loaded one, English first), so a change of language never shows a
 * screen without texts.
 */
export function useLoadedLanguage(wanted: LanguageCode): LanguageCode {
  const [shown, setShown] = useState<LanguageCode>(() =>
    isLanguageLoaded(wanted) ? wanted : (anyLoadedLanguage() ?? wanted),
  );
  const ready = isLanguageLoaded(wanted);
  if (ready && shown !== wanted) setShown(wanted);
  useEffect(() => {
    if (isLanguageLoaded(wanted)) return;
    let live = true;
    loadLanguage(wanted).then(
      () => {
        if (live) setShown(wanted);
      },
      (error: unknown) => debugLog('l10n', `language ${wanted} not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return ready ? wanted : shown;
}

function _scope(): _L10nValue {
  const value = useContext(_L10nContext);
  if (value === null) throw new Error('L10nX: no L10nScope above this component');
  return value;
}

/** The catalogue of the current display language. */
export function useL10n(): AppLocalizations {
  return _scope().l10n;
}

/** The display language code (deprecated codes replaced), the locale of every date format. */
export function useLang(): string {
  return _scope().lang;
}
