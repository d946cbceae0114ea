// The theme's state colours as the toolkit draws them, measured against the surfaces they sit on:
// every text reaches 4.5:1 in both themes.
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputBase from '@mui/material/InputBase';
import SnackbarContent from '@mui/material/SnackbarContent';
import TextField from '@mui/material/TextField';
import { argbOf, contrastRatio, css, lerpColor, type Argb } from './color.ts';
import { Palette } from './palette.ts';
import { buildTheme, type Brightness } from './theme.tsx';

/** A computed CSS colour ("#rrggbb", "rgb(…)" or "rgba(…)") as ARGB. */
function argb(text: string): Argb {
  const hex = /^#([0-9a-f]{6})$/i.exec(text.trim());
  if (hex !== null) return (0xff000000 | parseInt(hex[1]!, 16)) >>> 0;
  const parts = /rgba?\(([^)]+)\)/
    .exec(text)?.[1]
    ?.split(/[ ,/]+/)
    .filter(Boolean);
  if (parts === undefined || parts.length < 3) throw new Error(`not a colour: ${text}`);
  const [r, g, b, a = '1'] = parts.map(String);
  return argbOf(Number(a) * 255, Number(r), Number(g), Number(b));
}

/** A translucent colour laid over an opaque one. */
function over(colour: Argb, under: Argb, opacity = 1): Argb {
  return lerpColor(under, (colour | 0xff000000) >>> 0, ((colour >>> 24) / 255) * opacity);
}

/** The placeholder's colour and opacity from the rules the toolkit wrote for the input's class. */
function placeholderOf(input: HTMLElement): Argb {
  let color = 'currentcolor';
  let opacity = 1;
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const hit = [...input.classList].some(
        (c) => rule.selectorText === `.${c}::-webkit-input-placeholder`,
      );
      if (!hit) continue;
      if (rule.style.color !== '') color = rule.style.color;
      if (rule.style.opacity !== '') opacity = Number(rule.style.opacity);
    }
  }
  const own = textColour(input);
  const base = color.toLowerCase() === 'currentcolor' ? own : argb(color);
  const field = argb(getComputedStyle(input.parentElement!).backgroundColor);
  return over(base, field, opacity);
}

/** The element's text colour, following `currentcolor` and `inherit` up to where it is set. */
function textColour(el: Element): Argb {
  for (let at: Element | null = el; at !== null; at = at.parentElement) {
    const value = getComputedStyle(at).color;
    if (value !== '' && !/^(currentcolor|inherit)$/i.test(value)) return argb(value);
  }
  throw new Error('no text colour');
}

function colour(el: Element | null, property: 'color' | 'backgroundColor'): Argb {
  if (el === null) throw new Error('element not drawn');
  return argb(getComputedStyle(el)[property]);
}

// Right-to-left styles pass through the same plugins as the app's frame: a rule they cannot take
// breaks every screen in Arabic.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

describe.each([
  ['light', 'ltr'],
  ['dark', 'ltr'],
  ['light', 'rtl'],
] as const)('state colours of the %s theme, %s', (brightness, direction) => {
  const p = brightness === 'dark' ? Palette.dark : Palette.light;
  const surfaces = [p.surface, p.background, p.raisedSurface];

  function draw(brightness: Brightness) {
    const page = (
      <ThemeProvider theme={buildTheme(brightness, direction)}>
        <TextField variant="filled" label="Email" error helperText="Required" />
        <Button color="error">Delete</Button>
        <Button variant="contained">Continue</Button>
        <SnackbarContent message="Chat muted" action={<Button color="secondary">Undo</Button>} />
        <Chip className="selected" label="2 hours" />
        <InputBase placeholder="Message" sx={{ backgroundColor: css(p.surface) }} />
      </ThemeProvider>
    );
    return render(
      direction === 'rtl' ? <CacheProvider value={rtlCache}>{page}</CacheProvider> : page,
    ).container;
  }

  it('error and destructive texts read on every surface', () => {
    const page = draw(brightness);
    const texts = {
      fieldError: colour(page.querySelector('.MuiFormHelperText-root'), 'color'),
      destructive: colour(page.querySelector('.MuiButton-colorError'), 'color'),
    };
    for (const [name, text] of Object.entries(texts)) {
      for (const surface of surfaces) {
        expect(contrastRatio(text, surface), `${name} on ${surface.toString(16)}`).toBeGreaterThan(
          4.5,
        );
      }
    }
  });

  it.each([
    ['snack bar action', '.MuiSnackbarContent-action button', '.MuiSnackbarContent-root'],
    ['main button', '.MuiButton-contained', '.MuiButton-contained'],
    ['selected chip', '.MuiChip-label', '.MuiChip-root'],
  ])('%s text reads on its own fill', (_name, textAt, fillAt) => {
    const page = draw(brightness);
    const text = colour(page.querySelector(textAt), 'color');
    const fill = colour(page.querySelector(fillAt), 'backgroundColor');
    expect(contrastRatio(text, fill)).toBeGreaterThan(4.5);
  });

  it('placeholders read on the fields they sit in', () => {
    const page = draw(brightness);
    const inputs = [...page.querySelectorAll<HTMLElement>('.MuiInputBase-input')];
    expect(inputs).toHaveLength(2);
    for (const input of inputs) {
      const field = colour(input.parentElement, 'backgroundColor');
      expect(contrastRatio(placeholderOf(input), field)).toBeGreaterThan(4.5);
    }
  });
});
