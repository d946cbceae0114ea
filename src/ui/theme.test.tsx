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
});
