// The frame every screen sits in: the theme of the chosen brightness and text direction, the
// catalogue of the display language, and the host of snack bars and dialogs.
import { useEffect, useMemo, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { MessengerScope } from './common_widgets.tsx';
import { L10nScope, isRtlLanguage } from './l10n_x.tsx';
import { buildTheme, type Brightness } from './theme.tsx';

export interface AppFrameProps {
  lang: string;
  /** Forced brightness; undefined follows the platform's colour scheme. */
  brightness?: Brightness | undefined;
  children: ReactNode;
}

export function AppFrame({ lang, brightness, children }: AppFrameProps) {
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const mode: Brightness = brightness ?? (prefersDark ? 'dark' : 'light');
  const rtl = isRtlLanguage(lang);
  const theme = useMemo(
    () => createTheme(buildTheme(mode), { direction: rtl ? 'rtl' : 'ltr' }),
    [mode, rtl],
  );
  useEffect(() => {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    root.lang = lang;
    root.dir = rtl ? 'rtl' : 'ltr';
  }, [lang, rtl]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <L10nScope lang={lang}>
        <MessengerScope>{children}</MessengerScope>
      </L10nScope>
    </ThemeProvider>
  );
}
