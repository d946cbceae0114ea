import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AppFrame } from './app_frame.tsx';
import { css } from './color.ts';
import { Palette } from './palette.ts';
import { buildTheme, type Brightness } from './theme.tsx';

afterEach(() => {
  cleanup();
  document.head.innerHTML = '';
});

// The app's global rules in the toolkit's own notation, as its baseline would take them.
function overrides(brightness: Brightness) {
  const dark = brightness === 'dark';
  const p = dark ? Palette.dark : Palette.light;
  const ring = { outline: `2px solid ${css(dark ? p.cyan : p.primary)}`, outlineOffset: 2 };
  return {
    body: { backgroundColor: css(p.background), color: css(p.text) },
    button: { fontFamily: 'inherit' },
    'html :focus-visible, html .Mui-focusVisible': ring,
    'html [data-quiet-focus]:focus-visible': { outline: 'none' },
    '@media (prefers-reduced-motion: reduce)': {
      '*, *::before, *::after': {
        transitionDuration: '0.01ms !important',
        transitionDelay: '0s !important',
      },
      '.MuiTouchRipple-root': { display: 'none' },
    },
    'html input:focus-visible, html textarea:focus-visible': { outline: 'none' },
    'html .MuiInputBase-root.Mui-focused:not(.MuiFilledInput-root):not(.MuiOutlinedInput-root)':
      ring,
  };
}

function toolkitRules(brightness: Brightness, rtl: boolean): string[] {
  const theme = createTheme(buildTheme(brightness, rtl ? 'rtl' : 'ltr'), {
    components: { MuiCssBaseline: { styleOverrides: overrides(brightness) } },
  });
  render(
    <CacheProvider value={createCache({ key: 'ref' })}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>
    </CacheProvider>,
  );
  const rules = [...document.querySelectorAll('style[data-emotion="ref-global"]')].map(
    (s) => s.textContent ?? '',
  );
  cleanup();
  document.head.innerHTML = '';
  return rules;
}

const baseline = () =>
  document.querySelector('style[data-zorvik-sheet="baseline"]')?.textContent?.split('\n');

describe('baseline', () => {
  it.each([
    ['en', 'light'],
    ['en', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const)('in %s, %s, it is the toolkit baseline with the app rules', (lang, brightness) => {
    const expected = toolkitRules(brightness, lang === 'ar');
    expect(expected.length).toBeGreaterThan(10);
    render(
      <AppFrame lang={lang} brightness={brightness}>
        <div />
      </AppFrame>,
    );
    expect(baseline()).toEqual(expected);
  });

  it('follows a change of brightness, once, ahead of the toolkit styles', () => {
    const frame = (b: Brightness) => (
      <AppFrame lang="en" brightness={b}>
        {/* A toolkit component, so that the toolkit's styles are in the page to be ordered against. */}
        <ButtonBase>x</ButtonBase>
      </AppFrame>
    );
    const { rerender } = render(frame('light'));
    expect(baseline()).toContain(
      `body{background-color:${css(Palette.light.background)};color:${css(Palette.light.text)};}`,
    );
    rerender(frame('dark'));
    expect(baseline()).toContain(
      `body{background-color:${css(Palette.dark.background)};color:${css(Palette.dark.text)};}`,
    );
    expect(document.querySelectorAll('style[data-zorvik-sheet="baseline"]')).toHaveLength(1);
    const styles = [...document.head.querySelectorAll('style')];
    const at = styles.findIndex((s) => s.dataset.zorvikSheet === 'baseline');
    const toolkit = styles.findIndex((s) => s.hasAttribute('data-emotion'));
    expect(at).toBeGreaterThanOrEqual(0);
    expect(toolkit).toBeGreaterThan(at);
  });
});
