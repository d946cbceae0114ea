import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ChatColors, Palette } from './palette.ts';
import { buildTheme, useChatColors, usePalette } from './theme.tsx';

function Probe() {
  const palette = usePalette();
  const chat = useChatColors();
  return (
    <output>{`${palette === Palette.light} ${chat === ChatColors.light} ${palette.isDark}`}</output>
  );
}

describe('theme', () => {
  it('falls back to the light sets under a theme without the extensions', () => {
    render(
      <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByRole('status').textContent).toBe('true true false');
  });

  it.each([
    ['light', Palette.light, '#1e5bff', '#f5f7ff'],
    ['dark', Palette.dark, '#4d7cff', '#0b1026'],
  ] as const)(
    '%s carries its palette and colours the scheme from it',
    (brightness, palette, primary, page) => {
      const theme = buildTheme(brightness);
      expect(theme.zorvik?.palette).toBe(palette);
      expect(theme.palette.mode).toBe(brightness);
      expect(theme.palette.primary.main).toBe(primary);
      expect(theme.palette.background.default).toBe(page);
      expect(theme.typography.fontFamily).toContain('Rubik');
    },
  );

  // The frame uses the theme as made, without passing it through the toolkit a second time: a
  // value that only a second pass filled in would be missing from every screen.
  it.each([
    ['light', 'ltr'],
    ['dark', 'rtl'],
  ] as const)('%s %s is complete in one pass', (brightness, direction) => {
    const theme = buildTheme(brightness, direction);
    const again = createTheme(buildTheme(brightness), { direction });
    const values = (value: unknown): unknown =>
      typeof value === 'function'
        ? 'function'
        : value === null || typeof value !== 'object'
          ? value
          : Array.isArray(value)
            ? value.map(values)
            : Object.fromEntries(
                Object.keys(value)
                  .sort()
                  .map((k) => [k, values((value as Record<string, unknown>)[k])]),
              );
    expect(theme.direction).toBe(direction);
    expect(values(theme)).toEqual(values(again));
    expect(theme.spacing(1.5)).toBe(again.spacing(1.5));
    expect(theme.typography.pxToRem(13)).toBe(again.typography.pxToRem(13));
    expect(theme.transitions.create('color')).toBe(again.transitions.create('color'));
    expect(theme.palette.getContrastText('#1e5bff')).toBe(again.palette.getContrastText('#1e5bff'));
  });
});
