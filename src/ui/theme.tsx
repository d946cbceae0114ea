// The MUI theme of both brightnesses, built from `Palette`, and the hooks screens read it with.
import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { css, cssAt, lerpColor, readableOn, textShade, type Argb } from './color.ts';
import { ChatColors, Palette, type ShadowSpec } from './palette.ts';
import { fontFamily } from './theme_fonts.ts';

declare module '@mui/material/styles' {
  interface Theme {
    zorvik?: { palette: Palette; chatColors: ChatColors };
  }
  interface ThemeOptions {
    zorvik?: { palette: Palette; chatColors: ChatColors };
  }
}

export type Brightness = 'light' | 'dark';

export { fontFamily };

/** CSS box-shadow text for a list of shadows. */
export function cssShadows(shadows: readonly ShadowSpec[]): string {
  return shadows
    .map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${s.spread}px ${css(s.color)}`)
    .join(', ');
}

const _white = 0xffffffff;

/** A size given in px at the browser's default text size, as rem: it follows the user's setting. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

function _text(size: number, weight: number, lineHeight: number, color: Argb) {
  return { fontFamily, fontSize: rem(size), fontWeight: weight, lineHeight, color: css(color) };
}

/** The palette's surfaces that texts and controls sit on. */
export function surfacesOf(p: Palette): readonly Argb[] {
  return [p.surface, p.background, p.raisedSurface];
}

/** Where a popup goes: the dialog or page around the focused control that opens it. */
export function popupContainer(): HTMLElement {
  const opener = document.activeElement;
  const around = opener?.closest<HTMLElement>('[role="dialog"], [role="alertdialog"], main');
  if (around != null) return around;
  const pages = [...document.querySelectorAll<HTMLElement>('main')].filter(
    (m) => m.closest('[inert]') === null,
  );
  return pages.at(-1) ?? document.body;
}

/** A CSS variable on the root: how far snack bars rise over a bar at the bottom of the screen. */
export const snackLiftVar = '--zorvik-snack-lift';

/** The complete theme for one brightness and text direction; depends on nothing else. */
export function buildTheme(brightness: Brightness, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const dark = brightness === 'dark';
  const p = dark ? Palette.dark : Palette.light;
  const chat = dark ? ChatColors.dark : ChatColors.light;
  const snackBg = dark ? 0xffeef1ff : 0xff1c2347;
  const snackText = dark ? 0xff0d1330 : _white;
  const chipSelected = dark ? 0xff233a8c : 0xffdde6ff;
  // Shades for text, where the palette's colour falls short of 4.5:1 on what it sits on: the red
  // of errors and destructive actions, the snack bar's action, and the main button's fill under
  // its white label.
  const errorText = textShade(p.error, surfacesOf(p));
  const snackAction = readableOn(dark ? p.primary : 0xff8fb0ff, snackBg);
  const primaryFill = readableOn(p.primary, _white);

  return createTheme({
    direction,
    zorvik: { palette: p, chatColors: chat },
    palette: {
      mode: brightness,
      primary: { main: css(p.primary), contrastText: '#ffffff' },
      secondary: { main: css(p.violet), contrastText: '#ffffff' },
      error: { main: css(errorText), contrastText: '#ffffff' },
      warning: { main: css(p.warning) },
      success: { main: css(p.success) },
      info: {
        main: dark ? css(p.cyan) : css(0xff0089a8),
        contrastText: dark ? css(0xff00313c) : '#ffffff',
      },
      background: { default: css(p.background), paper: css(p.surface) },
      text: { primary: css(p.text), secondary: css(p.textMuted) },
      divider: css(p.outline),
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily,
      h1: _text(44, 700, 1.2, p.text),
      h2: _text(36, 700, 1.25, p.text),
      h3: _text(28, 700, 1.3, p.text),
      h4: _text(28, 700, 1.3, p.text),
      h5: _text(22, 700, 1.35, p.text),
      h6: _text(18, 700, 1.4, p.text),
      subtitle1: _text(16, 500, 1.5, p.text),
      subtitle2: _text(14, 500, 1.5, p.text),
      body1: _text(16, 400, 1.5, p.text),
      body2: _text(14, 400, 1.5, p.text),
      caption: _text(13, 400, 1.5, p.textMuted),
      overline: _text(12, 500, 1.3, p.textMuted),
      button: {
        fontFamily,
        fontSize: '1rem',
        fontWeight: 500,
        lineHeight: 1.2,
        textTransform: 'none',
      },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: { backgroundColor: css(p.background), color: css(p.text), backgroundImage: 'none' },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: '1.5rem', color: css(p.textMuted) } } },
      MuiDivider: { styleOverrides: { root: { borderColor: css(p.outline) } } },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: css(p.surface),
            borderRadius: 16,
            border: `1px solid ${cssAt(p.outline, dark ? 0.8 : 0.6)}`,
            backgroundImage: 'none',
          },
        },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: { borderRadius: 16, paddingInlineStart: 16, paddingInlineEnd: 12 },
        },
      },
      MuiListItemIcon: { styleOverrides: { root: { color: css(p.textMuted) } } },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: css(p.raisedSurface),
            borderRadius: 12,
            border: '1.6px solid transparent',
            '&:hover': { backgroundColor: css(p.raisedSurface) },
            '&.Mui-focused': { backgroundColor: css(p.raisedSurface), borderColor: css(p.primary) },
            '&.Mui-error': { borderColor: css(p.error) },
          },
          input: { padding: 16, paddingTop: 24, paddingBottom: 8 },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: css(p.textMuted),
            '&.Mui-focused': { color: css(p.primary), fontWeight: 500 },
          },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          // Hints in the muted text colour at full strength: the toolkit's 42 % fades them below
          // text contrast.
          // Named as the toolkit names them: the right-to-left style plugin fails on the plain
          // "::placeholder" once the prefixer has expanded it.
          input: {
            '&::-webkit-input-placeholder': { color: css(p.textMuted), opacity: 1 },
            '&::-moz-placeholder': { color: css(p.textMuted), opacity: 1 },
          },
        },
      },
      MuiInputAdornment: { styleOverrides: { root: { color: css(p.textMuted) } } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            borderRadius: 16,
            minHeight: 52,
            minWidth: 64,
            paddingInline: 22,
            // The main button's fill, a shade under its white label; as one of the button's own
            // variants a screen's own fill (sx) still wins over it.
            variants: [
              {
                props: { variant: 'contained', color: 'primary' },
                style: { backgroundColor: css(primaryFill), color: '#ffffff' },
              },
            ],
          },
          outlined: { borderWidth: 1.4, borderColor: css(p.outline), color: css(p.primary) },
          text: {
            borderRadius: 12,
            minHeight: 44,
            minWidth: 48,
            paddingInline: 12,
            fontSize: '0.9375rem',
            // The primary blue as text on the page reaches text contrast in the dark theme too.
            '&.MuiButton-colorPrimary:not(.Mui-disabled)': {
              color: css(readableOn(p.primary, p.background)),
            },
          },
        },
      },
      MuiIconButton: {
        styleOverrides: { root: { minWidth: 48, minHeight: 48, color: css(p.text) } },
      },
      MuiFab: {
        styleOverrides: {
          root: { backgroundColor: css(p.primary), color: '#ffffff', boxShadow: 'none' },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          // A 48 px tall touch target around the same track and thumb.
          root: { height: 48, paddingTop: 17, paddingBottom: 17 },
          thumb: { color: css(p.textMuted) },
          track: { backgroundColor: css(p.raisedSurface), border: `1px solid ${css(p.outline)}` },
          switchBase: {
            top: 5,
            '&.Mui-checked .MuiSwitch-thumb': { color: '#ffffff' },
            '&.Mui-checked + .MuiSwitch-track': {
              backgroundColor: css(p.primary),
              borderColor: 'transparent',
              opacity: 1,
            },
          },
        },
      },
      MuiRadio: {
        styleOverrides: {
          // The box takes the control's colour; the theme's muted icon colour must not win.
          root: {
            color: css(p.textMuted),
            '&.Mui-checked': { color: css(p.primary) },
            '& .MuiSvgIcon-root': { color: 'inherit' },
          },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          // The box takes the control's colour; the theme's muted icon colour must not win.
          root: {
            color: css(p.textMuted),
            '&.Mui-checked': { color: css(p.primary) },
            '& .MuiSvgIcon-root': { color: 'inherit' },
          },
        },
      },
      MuiSlider: {
        styleOverrides: {
          root: { color: css(p.primary) },
          rail: { backgroundColor: css(p.raisedSurface), opacity: 1 },
        },
      },
      MuiLinearProgress: {
        styleOverrides: {
          root: { backgroundColor: css(p.raisedSurface) },
          bar: { backgroundColor: css(p.primary) },
        },
      },
      MuiCircularProgress: { styleOverrides: { root: { color: css(p.primary) } } },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: css(p.raisedSurface),
            border: `1px solid ${css(p.outline)}`,
            borderRadius: 8,
            fontSize: '0.8125rem',
            fontWeight: 500,
            '&.selected': { backgroundColor: css(chipSelected) },
          },
        },
      },
      MuiToggleButtonGroup: {
        styleOverrides: { root: { borderRadius: 12, backgroundColor: css(p.raisedSurface) } },
      },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            borderColor: css(p.outline),
            color: css(p.text),
            textTransform: 'none',
            fontSize: '0.9375rem',
            gap: 8,
            '&.Mui-selected': {
              // The primary blue on its own tint falls short of text contrast: darkened (or
              // lightened) just enough.
              color: css(
                readableOn(p.primary, lerpColor(p.raisedSurface, p.primary, dark ? 0.22 : 0.12), 5),
              ),
              backgroundColor: cssAt(p.primary, dark ? 0.22 : 0.12),
            },
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          root: {
            '&.MuiDrawer-anchorBottom .MuiDrawer-paper': {
              backgroundColor: css(p.surface),
              backgroundImage: 'none',
              borderTopLeftRadius: 28,
              borderTopRightRadius: 28,
            },
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: css(p.surface), backgroundImage: 'none', borderRadius: 28 },
          // A full-screen viewer covers the page edge to edge: no rounded corners to see it through.
          paperFullScreen: { borderRadius: 0 },
        },
      },
      MuiDialogTitle: { styleOverrides: { root: _text(18, 700, 1.4, p.text) } },
      MuiDialogContentText: { styleOverrides: { root: _text(14, 400, 1.5, p.text) } },
      // Menus and tooltips lie in the landmark of the control that opened them: inside the sheet
      // it sits in (a dialog, so above that sheet) or inside the page's main.
      MuiPopover: { defaultProps: { container: popupContainer } },
      MuiMenu: {
        styleOverrides: {
          paper: {
            backgroundColor: css(p.surface),
            backgroundImage: 'none',
            borderRadius: 16,
            boxShadow: `0 8px 24px ${css(p.shadow)}`,
          },
        },
      },
      MuiSnackbar: {
        defaultProps: { anchorOrigin: { vertical: 'bottom', horizontal: 'center' } },
        // Lifted over whatever a screen keeps at the bottom (the composer's send and attach).
        styleOverrides: {
          root: { left: 16, right: 16, bottom: `calc(16px + var(${snackLiftVar}, 0px))` },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: css(snackBg),
            color: css(snackText),
            fontFamily,
            fontSize: '0.875rem',
            borderRadius: 12,
          },
          // The action is a text button: it takes the snack bar's action colour, not its own.
          action: {
            color: css(snackAction),
            '& .MuiButton-root': { color: css(snackAction) },
          },
        },
      },
      MuiTooltip: {
        defaultProps: { slotProps: { popper: { container: popupContainer } } },
        styleOverrides: {
          tooltip: {
            backgroundColor: css(snackBg),
            color: css(snackText),
            borderRadius: 8,
            fontFamily,
            fontSize: '0.8125rem',
          },
        },
      },
      MuiBadge: {
        styleOverrides: { badge: { backgroundColor: css(p.primary), color: '#ffffff' } },
      },
    },
  });
}

/** The theme's `Palette`; the light one when the theme carries none. */
export function usePalette(): Palette {
  return useTheme().zorvik?.palette ?? Palette.light;
}

/** The theme's `ChatColors`; the light set when the theme carries none. */
export function useChatColors(): ChatColors {
  return useTheme().zorvik?.chatColors ?? ChatColors.light;
}

/** The platform's request to reduce motion; false when it says nothing. */
export function useReduceMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
}
