// The frame every screen sits in: the theme of the chosen brightness and text direction, the
// catalogue of the display language, and the host of snack bars and dialogs.
import { useEffect, useInsertionEffect, useMemo, type ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { installBaseline } from './baseline_sheet.ts';
import { MessengerScope } from './common_widgets.tsx';
import { L10nScope, isRtlLanguage } from './l10n_x.tsx';
import { buildTheme, type Brightness } from './theme.tsx';

export interface AppFrameProps {
  lang: string;
  /** Forced brightness; undefined follows the platform's colour scheme. */
  brightness?: Brightness | undefined;
  children: ReactNode;
}

// Right-to-left text mirrors every style (margins, paddings, positions) through its own cache, so
// a label sits at the right edge beside its icon; the two caches keep their class names apart.
const _ltrCache = createCache({ key: 'mui' });
const _rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export function AppFrame({ lang, brightness, children }: AppFrameProps) {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const mode: Brightness = brightness ?? (prefersDark ? 'dark' : 'light');
  const rtl = isRtlLanguage(lang);
  // Made in one pass: handing a finished theme to the toolkit again copies and merges all of it,
  // milliseconds on the way to the first screen.
  const theme = useMemo(() => buildTheme(mode, rtl ? 'rtl' : 'ltr'), [mode, rtl]);
  useInsertionEffect(() => installBaseline(mode), [mode]);
  useEffect(() => {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    root.lang = lang;
    root.dir = rtl ? 'rtl' : 'ltr';
  }, [lang, rtl]);
  return (
    <CacheProvider value={rtl ? _rtlCache : _ltrCache}>
      <ThemeProvider theme={theme}>
        <L10nScope lang={lang}>
          <MessengerScope>{children}</MessengerScope>
        </L10nScope>
      </ThemeProvider>
    </CacheProvider>
  );
}
