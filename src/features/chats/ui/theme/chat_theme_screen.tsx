// The chat theme screen, for one conversation or for all: a live preview of the working choice,
// the preset grid, the wallpaper photo with its dim and blur, and Apply / Use default.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { GradientButton } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { CheckIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../../ui/page_header.tsx';
import type { ChatColors } from '../../../../ui/palette.ts';
import { useChatColors, usePalette } from '../../../../ui/theme.tsx';
import {
  ChatThemes,
  resolveChatTheme,
  type ChatThemePreset,
  type ResolvedChatTheme,
  type ThemeBrightness,
} from '../../theme/chat_theme_presets.ts';
import { chatThemesProvider } from '../../theme/chat_themes_controller.ts';
import { MAX_DIM } from '../../theme/chat_theme_choice.ts';
import { ChatWallpaper, WallpaperCanvas } from './chat_wallpaper.tsx';
import { ChatThemeScreenModel, presetGrid } from './chat_theme_screen_model.ts';
import { WallpaperPainter } from './wallpaper_painter.ts';

/**
 * Reads the MUI palette mode, so a change of app theme renders the screen again with the other set
 * of preset colours. A mode other than 'dark' counts as light.
 */
function useBrightness(): ThemeBrightness {
  return useTheme().palette.mode === 'dark' ? 'dark' : 'light';
}

function _Label({ text }: { text: string }) {
  const p = usePalette();
  return (
    <Typography
      variant="subtitle2"
      sx={{ color: css(p.textMuted), fontWeight: 600, mt: 2.5, mb: 1.25 }}
    >
      {text}
    </Typography>
  );
}

/** Two read ticks, as on an own message the peer has read. */
function _DoubleCheck({ color }: { color: string }) {
  // One path draws both ticks. The first runs from (1, 6) through (4, 9) to (10, 1.5); the second
  // ends at (13.5, 1.5) and has a short left arm, so it seems to pass behind the first. It is
  // decoration, hence hidden from screen readers.
  return (
    <svg width={16} height={11} viewBox="0 0 16 11" aria-hidden>
      <path
        d="M1 6l3 3 6-7.5M6.5 8.2L7.5 9l6-7.5"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function _SampleBubble({
  own,
  text,
  time,
  colors,
}: {
  own: boolean;
  text: string;
  time: string;
  colors: ChatColors;
}) {
  const p = usePalette();
  // Some colour sets have no border for incoming bubbles; a faded palette outline then stands in.
  // Own bubbles have no border and ignore this value.
  const border = colors.incomingBorder ?? _faintOutline(p.outline, p.isDark);
  return (
    <Box
      sx={{
        alignSelf: own ? 'flex-end' : 'flex-start',
        maxWidth: '78%',
        px: 1.5,
        py: 1,
        borderRadius: '18px',
        borderEndEndRadius: own ? '6px' : '18px',
        borderEndStartRadius: own ? '18px' : '6px',
        background: own ? cssGradient(colors.outgoingGradient) : css(colors.incomingBubble),
        border: own ? 'none' : `1px solid ${css(border)}`,
        boxShadow: `0 2px 8px ${cssAt(own ? colors.bubbleGlow : 0xff000000, own ? 0.25 : 0.08)}`,
      }}
    >
      <Typography
        sx={{ fontSize: 15, color: css(own ? colors.outgoingText : colors.incomingText) }}
      >
        {text}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5 }}>
        <Typography
          component="span"
          sx={{ fontSize: 11, color: css(own ? colors.outgoingMeta : colors.incomingMeta) }}
        >
          {time}
        </Typography>
        {own ? <_DoubleCheck color={css(colors.readTick)} /> : null}
      </Box>
    </Box>
  );
}

/**
 * Swaps the alpha of an ARGB colour and keeps its red, green and blue. In dark mode 0.9 · 255
 * rounds to 230 (0xE6), in light mode 0.5 · 255 rounds to 128 (0x80). JavaScript shifts give
 * signed 32-bit numbers, so both results are negative; read them as bits and don't compare them by
 * size.
 */
function _faintOutline(outline: number, dark: boolean): number {
  return (Math.round((dark ? 0.9 : 0.5) * 255) << 24) | (outline & 0xffffff);
}

/**
 * Shows the working choice, not the saved one: the theme is resolved by the screen from the
 * model's snapshot, so a tapped tile recolours both sample bubbles before Apply. The wallpaper and
 * the bubbles take their colours from the same resolved theme and can't drift apart.
 */
function _Preview({ theme }: { theme: ResolvedChatTheme }) {
  const l10n = useL10n();
  const colors = theme.chatColors(useChatColors());
  return (
    <ChatWallpaper theme={theme} radius={20} testId="chatThemePreview" style={{ height: 210 }}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          px: 1.5,
        }}
      >
        <_SampleBubble own={false} text={l10n.chatThemeSampleIn} time="10:41" colors={colors} />
        <_SampleBubble own text={l10n.chatThemeSampleOut} time="10:42" colors={colors} />
      </Box>
    </ChatWallpaper>
  );
}

/**
 * A small picture of a preset: its wallpaper, one incoming and one outgoing bar, and a check mark
 * when selected. It holds no state; the tap goes up through onTap and the selection comes back
 * down from the model's snapshot.
 */
function _PresetTile({
  preset,
  brightness,
  selected,
  width,
  onTap,
}: {
  preset: ChatThemePreset;
  brightness: ThemeBrightness;
  /**
   * Compared with the working choice, so the mark moves on tap and not on Apply.
   */
  selected: boolean;
  /** CSS width. */
  width: string;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const colors = preset.colorsFor(brightness);
  // The painter is kept between renders, so moving the dim slider, which renders the whole grid
  // again, need not build one for each tile. This works as long as colorsFor returns the same
  // object for the same brightness, since the dependencies are compared by identity.
  const painter = useMemo(
    () => new WallpaperPainter(colors, preset.doodles, 0.55, new Map()),
    [colors, preset.doodles],
  );
  const out = colors.outGradient;
  // Stops are spread evenly: three colours get 0, 0.5 and 1. A single colour is doubled with stops
  // 0 and 1, because the general formula would divide 0 by 0 and give NaN.
  const outGradient = cssGradient({
    colors: out.length === 1 ? [out[0]!, out[0]!] : out,
    stops: out.length === 1 ? [0, 1] : out.map((_, i) => i / (out.length - 1)),
    direction: 'to right',
  });
  const name = preset.name(l10n);
  return (
    <ButtonBase
      data-testid={`theme-${preset.id}`}
      aria-label={name}
      aria-pressed={selected}
      onClick={onTap}
      sx={{ width, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 0.75 }}
    >
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: '0.78',
          borderRadius: '14px',
          overflow: 'hidden',
          boxSizing: 'border-box',
          border: selected ? `2.5px solid ${css(p.primary)}` : `1px solid ${css(p.outline)}`,
          transition: 'border 150ms',
        }}
      >
        <WallpaperCanvas painter={painter} />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: '6px',
            px: '8px',
          }}
        >
          <Box
            sx={{
              width: 34,
              height: 12,
              borderRadius: '6px',
              alignSelf: 'flex-start',
              bgcolor: css(colors.inBubble),
            }}
          />
          <Box
            sx={{
              width: 40,
              height: 12,
              borderRadius: '6px',
              alignSelf: 'flex-end',
              backgroundImage: outGradient,
            }}
          />
        </Box>
        {selected ? (
          <Box
            sx={{
              position: 'absolute',
              top: 5,
              insetInlineEnd: 5,
              width: 20,
              height: 20,
              borderRadius: '50%',
              bgcolor: css(p.primary),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon size={14} color="#ffffff" />
          </Box>
        ) : null}
      </Box>
      <Typography
        noWrap
        sx={{
          fontSize: 12,
          textAlign: 'center',
          color: css(selected ? p.primary : p.text),
          fontWeight: selected ? 700 : 400,
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}

/** The width of an element, followed as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  // The first render happens before there is an element to measure, so callers must cope with a
  // width of 0.
  const [width, setWidth] = useState(0);
  // The element has to be attached when the component mounts: the ref object stays the same, so
  // the effect does not run again for an element that appears later.
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    // Measured at once, so the width is right even where ResizeObserver is missing, as in some
    // test DOMs; there it just stays at this first value.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Without this the observer would go on calling setWidth for an element whose component is
    // gone.
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The picked image's bytes, or none when the user closed the picker. */
function pickImage(input: HTMLInputElement): Promise<Uint8Array | undefined> {
  // Turns one opening of the file picker into a promise: bytes after a choice, undefined after a
  // cancel, a rejection when the file can't be read.
  return new Promise((resolve, reject) => {
    // The same input element serves every pick, so both listeners go as soon as one fires. A
    // leftover one would run again on the next pick and clear the input before that pick's own
    // listener could read the file.
    const done = () => {
      input.removeEventListener('change', changed);
      input.removeEventListener('cancel', cancelled);
    };
    const changed = () => {
      done();
      const file = input.files?.[0];
      // Clearing the value lets the same file be picked twice in a row, as browsers fire no change
      // event when the value stays equal. The file must be taken out first, because clearing also
      // empties input.files.
      input.value = '';
      if (file === undefined) resolve(undefined);
      else file.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    };
    const cancelled = () => {
      done();
      resolve(undefined);
    };
    // Both listeners are in place before the click opens the picker, so neither outcome can be
    // missed.
    input.addEventListener('change', changed);
    input.addEventListener('cancel', cancelled);
    input.click();
  });
}

/**
 * Edits a working choice held by a ChatThemeScreenModel. Controls call the model, the model
 * notifies, and the new snapshot is rendered; nothing is saved until Apply or Use default goes
 * through finish. The saved themes are watched separately, just to know whether this conversation
 * has a choice to drop. An undefined conversationId edits the global choice.
 */
export function ChatThemeScreen({ conversationId }: { conversationId?: string | undefined }) {
  const l10n = useL10n();
  const p = usePalette();
  const brightness = useBrightness();
  const snack = useShowSnack();
  const navigate = useNavigate();
  const location = useLocation();
  const container = useContainer();
  // Serves as the lazy initial state and again as the state updater in the effect below, so both
  // models are built alike. The conversation is fixed when the model is made; a later change of
  // the prop would not reach it.
  const makeModel = () =>
    new ChatThemeScreenModel(container.read(chatThemesProvider.notifier), conversationId);
  const [model, setModel] = useState(makeModel);
  // React compares snapshots by identity, so the model must return the same object until something
  // changes; a fresh object on each read would render without end. Both functions close over the
  // current model, so a replaced model is subscribed to on the next render.
  const snapshot = useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.snapshot,
  );
  const themes = useProvider(chatThemesProvider);
  // Taken from the saved state, not from the working choice, so the Use default button appears
  // once Apply has stored a choice and goes when that choice is dropped.
  const hasOwn = conversationId !== undefined && themes.perChat.has(conversationId);
  // Lets the async handlers below see, after an await, that the user has left.
  const mounted = useRef(true);
  const input = useRef<HTMLInputElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  // The measured width decides only the number of tiles in a row. At 360 px it is 4, so the CSS
  // below becomes (100% − 24px) / 4, or 84 px; at 568 px it is 6, giving (568 − 40) / 6 = 88 px.
  const { perRow } = presetGrid(useWidth(gridRef));
  // The rule's tile width, (width − (perRow − 1) · 8) / perRow, left to the layout to apply.
  const tile = `calc((100% - ${(perRow - 1) * 8}px) / ${perRow})`;
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Set again on each run, because strict mode's first clean-up turned it off and the ref
    // survives the second mount.
    mounted.current = true;
    // Strict mode mounts twice: the first clean-up disposed the model, so the screen takes a new one.
    if (model.disposed) {
      // The new model changes the dependency, so the effect runs once more and registers the
      // clean-up for it. Returning early without one is right here: the old model is already
      // disposed.
      setModel(makeModel);
      return;
    }
    // Leaving the screen must dispose the model, as that is what deletes photos imported here but
    // never applied.
    return () => {
      mounted.current = false;
      model.dispose();
    };
  }, [model]);

  // A page opened straight from the address bar has nothing in the app to go back to.
  const canClose = location.key !== 'default' || window.history.length > 1;
  // Does nothing when there is no page to return to; the screen then stays open after Apply and
  // shows the saved result.
  const close = () => {
    if (canClose) void navigate(-1);
  };

  // The shared path of Apply and Use default: a tap while busy is dropped, success shows a message
  // and goes back, and a failure shows an error and leaves the screen open with the working choice
  // intact for another try.
  const finish = async (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
      // If the user left while saving, going back now would take them off the page they have since
      // moved to.
      if (!mounted.current) return;
      snack(l10n.chatThemeApplied);
      close();
    } catch {
      if (mounted.current) snack(l10n.errorGeneric);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // The picker is handed over as a callback, so the model can turn down a second pick before any
  // dialog opens. A false result means a failure and shows the error; closing the picker counts as
  // success and stays silent.
  const pick = async () => {
    const element = input.current;
    if (element === null) return;
    const ok = await model.pickPhoto(() => pickImage(element));
    if (!ok && mounted.current) snack(l10n.errorGeneric);
  };

  const { choice, picking } = snapshot;
  // Resolved on each render, so both an edit and a switch between light and dark reach the
  // preview.
  const theme = resolveChatTheme(choice, brightness);
  // Dim and blur act on a photo, so their controls depend on this. Removing the photo hides them
  // but keeps their values for the next one.
  const hasPhoto = choice.photo !== undefined;

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PageHeader title={l10n.chatThemeTitle} onBack={canClose ? close : undefined} />
      <Box sx={{ px: 2, pt: 1.5 }}>
        <_Preview theme={theme} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
        <_Label text={l10n.chatThemeThemes} />
        <Box
          ref={gridRef}
          data-per-row={perRow}
          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '10px' }}
        >
          {ChatThemes.all.map((preset) => (
            <_PresetTile
              key={preset.id}
              preset={preset}
              brightness={brightness}
              selected={preset.id === choice.preset}
              width={tile}
              onTap={() => model.selectPreset(preset.id)}
            />
          ))}
        </Box>
        <_Label text={l10n.chatThemeWallpaper} />
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Button
            data-testid="themePickPhoto"
            variant="outlined"
            disabled={picking}
            onClick={() => void pick()}
            startIcon={picking ? <CircularProgress size={16} /> : undefined}
          >
            {hasPhoto ? l10n.chatThemeChangePhoto : l10n.chatThemePhoto}
          </Button>
          {hasPhoto ? (
            <Button
              data-testid="themeRemovePhoto"
              variant="text"
              color="error"
              onClick={() => model.removePhoto()}
            >
              {l10n.chatThemeRemovePhoto}
            </Button>
          ) : null}
          <input ref={input} data-testid="themePhotoInput" type="file" accept="image/*" hidden />
        </Box>
        {hasPhoto ? (
          <Box sx={{ mt: 2 }}>
            <Typography sx={{ fontSize: 14, color: css(p.text) }} id="themeDimLabel">
              {l10n.chatThemeDim}
            </Typography>
            <Slider
              data-testid="themeDim"
              aria-labelledby="themeDimLabel"
              min={0}
              max={MAX_DIM}
              step={MAX_DIM / 16}
              value={choice.dim}
              onChange={(_e, value) => model.setDim(value)}
            />
            <FormControlLabel
              control={
                <Switch
                  data-testid="themeBlur"
                  checked={choice.blur}
                  onChange={(_e, checked) => model.setBlur(checked)}
                />
              }
              label={l10n.chatThemeBlur}
            />
          </Box>
        ) : null}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          px: 2,
          pt: 1,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        }}
      >
        {hasOwn ? (
          <Button
            data-testid="themeUseDefault"
            variant="outlined"
            disabled={busy}
            onClick={() => void finish(() => model.useDefault())}
            sx={{ flex: 1, minHeight: 54, borderRadius: '16px', lineHeight: 1.2 }}
          >
            <Box
              component="span"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textAlign: 'center',
              }}
            >
              {l10n.chatThemeUseDefault}
            </Box>
          </Button>
        ) : null}
        <Box sx={{ flex: 1 }}>
          <GradientButton
            testId="themeApply"
            label={l10n.chatThemeApply}
            busy={busy}
            onClick={() => void finish(() => model.apply())}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The per-chat page at "/chats/:id/theme". */
export function ChatThemePage(): ReactNode {
  const id = useParams().id;
  // The key gives each conversation a fresh screen. Without it, moving from one chat's page to
  // another's would keep the first model, and Apply would save to the wrong chat.
  return <ChatThemeScreen key={id} conversationId={id} />;
}

/** The global page at "/settings/chat-theme". */
export function GlobalChatThemePage(): ReactNode {
  // Without a conversation Apply writes the global choice, and Use default is never offered.
  return <ChatThemeScreen conversationId={undefined} />;
}
