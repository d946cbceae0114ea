// The page's baseline (the toolkit's reset and the app's global rules) as one fixed sheet per
// brightness: the toolkit's own baseline parses and prefixes these rules on every start, in the
// first commit, on the way to the first screen.
import { css } from './color.ts';
import { Palette } from './palette.ts';
import type { Brightness } from './theme.tsx';
import { fontFamily } from './theme_fonts.ts';

/** The baseline's rules, in the order and the form the toolkit's baseline writes them. */
export function baselineRules(brightness: Brightness): string {
  const dark = brightness === 'dark';
  const p = dark ? Palette.dark : Palette.light;
  const background = css(p.background);
  const text = css(p.text);
  // Written as the toolkit writes it, without the spaces after the commas.
  const family = fontFamily.replace(/,\s+/g, ',');
  const ring = `outline:2px solid ${css(dark ? p.cyan : p.primary)};outline-offset:2px;`;
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}',
    '*,*::before,*::after{box-sizing:inherit;}',
    'strong,b{font-weight:700;}',
    `body{margin:0;color:${text};font-family:${family};font-size:1rem;font-weight:400;line-height:1.5;background-color:${background};}`,
    '@media print{body{background-color:#fff;}}',
    `body::backdrop{background-color:${background};}`,
    `body{background-color:${background};color:${text};}`,
    // The browser gives a button its own font (Arial): a bare button's text is drawn in the app's
    // like every other text.
    'button{font-family:inherit;}',
    // Whatever holds the keyboard focus shows it, in every theme and on every control (above the
    // buttons' own "outline: 0").
    `html :focus-visible,html .Mui-focusVisible{${ring}}`,
    // Focus the app moved itself after a tap or click shows no ring (ui/a11y.tsx).
    'html [data-quiet-focus]:focus-visible{outline:none;}',
    // Asked for less motion, sheets, menus, dialogs and backdrops appear and leave at once and
    // presses leave no ripple. Durations become tiny rather than none, so that the toolkit still
    // hears each transition end.
    '@media (prefers-reduced-motion: reduce){*,*::before,*::after{transition-duration:0.01ms!important;transition-delay:0s!important;}.MuiTouchRipple-root{display:none;}}',
    // A text field marks its whole box, not the bare input inside it; filled and outlined fields
    // have their own focused border.
    'html input:focus-visible,html textarea:focus-visible{outline:none;}',
    `html .MuiInputBase-root.Mui-focused:not(.MuiFilledInput-root):not(.MuiOutlinedInput-root){${ring}}`,
  ].join('\n');
}

/**
 * Puts the baseline of `brightness` into the page, or changes it to that brightness. It comes
 * before the toolkit's own styles, where the toolkit's baseline stood.
 */
export function installBaseline(brightness: Brightness): void {
  const doc = globalThis.document as Document | undefined;
  if (doc === undefined) return;
  let style = doc.querySelector<HTMLStyleElement>('style[data-zorvik-sheet="baseline"]');
  if (style === null) {
    style = doc.createElement('style');
    style.dataset.zorvikSheet = 'baseline';
    const first = doc.head.querySelector('style[data-emotion]');
    if (first === null) doc.head.append(style);
    else first.before(style);
  }
  if (style.dataset.brightness === brightness) return;
  style.dataset.brightness = brightness;
  style.textContent = baselineRules(brightness);
}
