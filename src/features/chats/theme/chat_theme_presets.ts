// The twelve chat theme presets with their light and dark colour sets, and how a choice resolves
// into the chat colours of the conversation page.
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { withOpacity, type Argb } from '../../../ui/color.ts';
import type { ChatColors } from '../../../ui/palette.ts';
import type { ChatThemeChoice } from './chat_theme_choice.ts';

/**
 * "none" goes with colour sets that have no `doodle`, and the other values with sets that have
 * one. The types do not tie the two together, so both must be changed in step.
 */
export type DoodleSet = 'none' | 'chat' | 'sea' | 'nature' | 'night' | 'love';
export type ThemeBrightness = 'light' | 'dark';

/**
 * The input form of a colour set. Optional fields may be left out: missing `glows` become an empty
 * list in the constructor, while the others stay undefined until a consumer picks a fallback.
 * Colours are numbers with the alpha in the top byte, so 0x10000000 is black at 16/255, about 6
 * percent.
 */
export interface ChatThemeColorFields {
  /**
   * Needs at least one colour, since `base` takes the first without a check.
   */
  readonly background: readonly Argb[];
  readonly doodle?: Argb | undefined;
  readonly glows?: readonly Argb[] | undefined;
  /**
   * Needs at least one colour, since `chatColors` reads the first and the last; a single one
   * stands for a plain fill.
   */
  readonly outGradient: readonly Argb[];
  readonly outText: Argb;
  /**
   * When absent, `chatColors` uses `outText` at 0.82 opacity.
   */
  readonly outMeta?: Argb | undefined;
  /**
   * When absent, `chatColors` uses `outText`.
   */
  readonly outAccent?: Argb | undefined;
  /**
   * When absent, `chatColors` uses the first `outGradient` colour, so the icon matches the start
   * of the bubble.
   */
  readonly outOnAccent?: Argb | undefined;
  /**
   * When absent, `chatColors` uses `tick`.
   */
  readonly outWave?: Argb | undefined;
  readonly inBubble: Argb;
  readonly inText: Argb;
  readonly inMeta: Argb;
  readonly inAccent: Argb;
  readonly tick: Argb;
  /**
   * When absent, the border of the app palette stays. 0x00000000 is not absent: `??` replaces only
   * null and undefined, so "classic" gets a fully transparent border.
   */
  readonly inBorder?: Argb | undefined;
}

/**
 * An immutable colour set for one preset in one brightness. Optional colours remain undefined here
 * on purpose of the lookup order in `chatColors`, which needs to tell "not set" from a real
 * colour.
 */
export class ChatThemeColors {
  readonly background: readonly Argb[];
  readonly doodle: Argb | undefined;
  readonly glows: readonly Argb[];
  readonly outGradient: readonly Argb[];
  readonly outText: Argb;
  readonly outMeta: Argb | undefined;
  readonly outAccent: Argb | undefined;
  readonly outOnAccent: Argb | undefined;
  readonly outWave: Argb | undefined;
  readonly inBubble: Argb;
  readonly inText: Argb;
  readonly inMeta: Argb;
  readonly inAccent: Argb;
  readonly tick: Argb;
  readonly inBorder: Argb | undefined;

  /**
   * Copies each list before freezing it, so the caller's arrays are neither frozen nor able to
   * change this set later.
   */
  constructor(f: ChatThemeColorFields) {
    this.background = Object.freeze([...f.background]);
    this.doodle = f.doodle;
    // With the empty list as default, readers can loop over `glows` without checking for
    // undefined.
    this.glows = Object.freeze([...(f.glows ?? [])]);
    this.outGradient = Object.freeze([...f.outGradient]);
    this.outText = f.outText;
    this.outMeta = f.outMeta;
    this.outAccent = f.outAccent;
    this.outOnAccent = f.outOnAccent;
    this.outWave = f.outWave;
    this.inBubble = f.inBubble;
    this.inText = f.inText;
    this.inMeta = f.inMeta;
    this.inAccent = f.inAccent;
    this.tick = f.tick;
    this.inBorder = f.inBorder;
    // `Object.freeze` is shallow: it locks the fields but not the arrays they point to, which is
    // why the lists are frozen one by one above.
    Object.freeze(this);
  }

  /** The first background colour: the plain fill under a photo or a gradient. */
  get base(): Argb {
    // The `!` only silences the compiler; with an empty `background` this would return undefined
    // under the type `Argb`.
    return this.background[0]!;
  }
}

/**
 * Ties an id to its two colour sets and its symbol set. The id is what a stored choice refers to,
 * so renaming one makes choices stored under the old id fall back to "zorvik".
 */
export class ChatThemePreset {
  constructor(
    readonly id: string,
    readonly light: ChatThemeColors,
    readonly dark: ChatThemeColors,
    readonly doodles: DoodleSet,
  ) {
    Object.freeze(this);
  }

  /**
   * Picks by the requested brightness alone and never looks at the colours: the light set of
   * "midnight" has the dark bubble 0xff262f57 and is still the one returned for light.
   */
  colorsFor(brightness: ThemeBrightness): ChatThemeColors {
    return brightness === 'dark' ? this.dark : this.light;
  }

  /**
   * Looks the label up at each call, so it follows the language of the `l10n` passed in and
   * nothing has to be refreshed on the preset.
   */
  name(l10n: AppLocalizations): string {
    switch (this.id) {
      case 'classic':
        return l10n.chatThemeClassic;
      case 'ocean':
        return l10n.chatThemeOcean;
      case 'sunset':
        return l10n.chatThemeSunset;
      case 'forest':
        return l10n.chatThemeForest;
      case 'lavender':
        return l10n.chatThemeLavender;
      case 'midnight':
        return l10n.chatThemeMidnight;
      case 'rose':
        return l10n.chatThemeRose;
      case 'sand':
        return l10n.chatThemeSand;
      case 'graphite':
        return l10n.chatThemeGraphite;
      case 'aurora':
        return l10n.chatThemeAurora;
      case 'mint':
        return l10n.chatThemeMint;
      // Reached by "zorvik", which carries the app name. A new preset without its own case would
      // show the app name as well, and the compiler would not complain because `id` is a plain
      // string.
      default:
        return l10n.appName;
    }
  }
}

/**
 * Keeps the table rows short; each call yields a separate frozen set.
 */
const _c = (f: ChatThemeColorFields) => new ChatThemeColors(f);

// Written out row by row as the design tables give them; absent optional colours fall back in
// `chatColors`.
const _presets: readonly ChatThemePreset[] = [
  new ChatThemePreset(
    'zorvik',
    _c({
      background: [0xffeaf2ff],
      outGradient: [0xff1e5bff, 0xff4b3bfd, 0xff6a2bfc],
      outText: 0xffffffff,
      inBubble: 0xffffffff,
      inText: 0xff0d1330,
      inMeta: 0xff5b6488,
      inAccent: 0xff1e5bff,
      tick: 0xff19e6fe,
    }),
    _c({
      background: [0xff0b1026],
      outGradient: [0xff1e5bff, 0xff4b3bfd, 0xff6a2bfc],
      outText: 0xffffffff,
      inBubble: 0xff141a36,
      inText: 0xffeef1ff,
      inMeta: 0xff9aa3c7,
      inAccent: 0xff4d7cff,
      tick: 0xff19e6fe,
    }),
    'none',
  ),
  new ChatThemePreset(
    'classic',
    _c({
      background: [0xffefe7dd],
      doodle: 0x10000000,
      outGradient: [0xffd9fdd3],
      outText: 0xff111b21,
      outMeta: 0xff667781,
      outAccent: 0xff008069,
      outOnAccent: 0xffffffff,
      outWave: 0xff00a884,
      inBubble: 0xffffffff,
      inText: 0xff111b21,
      inMeta: 0xff667781,
      inAccent: 0xff027eb5,
      tick: 0xff53bdeb,
      inBorder: 0x00000000,
    }),
    _c({
      background: [0xff0b141a],
      doodle: 0x0cffffff,
      outGradient: [0xff005c4b],
      outText: 0xffe9edef,
      outMeta: 0xb3e9edef,
      outAccent: 0xffe9edef,
      outOnAccent: 0xff005c4b,
      outWave: 0xff53bdeb,
      inBubble: 0xff202c33,
      inText: 0xffe9edef,
      inMeta: 0xff8696a0,
      inAccent: 0xff53bdeb,
      tick: 0xff53bdeb,
      inBorder: 0x00000000,
    }),
    'chat',
  ),
  new ChatThemePreset(
    'ocean',
    _c({
      background: [0xffe3f4ff, 0xffc6e6fb],
      doodle: 0x140277bd,
      outGradient: [0xff097bb8, 0xff0566a8],
      outText: 0xffffffff,
      inBubble: 0xffffffff,
      inText: 0xff0d2a3a,
      inMeta: 0xff557086,
      inAccent: 0xff0277bd,
      tick: 0xff9bf1ff,
    }),
    _c({
      background: [0xff062437, 0xff04172a],
      doodle: 0x0dffffff,
      outGradient: [0xff097bb8, 0xff075e99],
      outText: 0xffffffff,
      inBubble: 0xff0f3349,
      inText: 0xffe3f2fb,
      inMeta: 0xff8fb1c6,
      inAccent: 0xff4fc3f7,
      tick: 0xff9bf1ff,
    }),
    'sea',
  ),
  new ChatThemePreset(
    'sunset',
    _c({
      background: [0xffffe8d6, 0xffffd3d3, 0xfff9c9e3],
      glows: [0x66ffb199, 0x55f9a8d4],
      outGradient: [0xffb55943, 0xffc6466a],
      outText: 0xffffffff,
      inBubble: 0xffffffff,
      inText: 0xff3a1e28,
      inMeta: 0xff8a6670,
      inAccent: 0xffd9480f,
      tick: 0xffffe066,
    }),
    _c({
      background: [0xff2a1420, 0xff1c0f1a],
      glows: [0x2ee8586a, 0x22b83280],
      outGradient: [0xffc54b5a, 0xffb83280],
      outText: 0xffffffff,
      inBubble: 0xff36202b,
      inText: 0xfff8e8ee,
      inMeta: 0xffc49aaa,
      inAccent: 0xffff8a65,
      tick: 0xffffe082,
    }),
    'none',
  ),
  new ChatThemePreset(
    'forest',
    _c({
      background: [0xffe8f3e8, 0xffd3ead6],
      doodle: 0x142e7d32,
      outGradient: [0xff38833c, 0xff24692a],
      outText: 0xffffffff,
      inBubble: 0xffffffff,
      inText: 0xff14281a,
      inMeta: 0xff5e7a63,
      inAccent: 0xff2e7d32,
      tick: 0xfffff59d,
    }),
    _c({
      background: [0xff0f1f14, 0xff0b1810],
      doodle: 0x0cffffff,
      outGradient: [0xff2e7d32, 0xff1b5e20],
      outText: 0xffffffff,
      inBubble: 0xff1b3022,
      inText: 0xffe5f2e7,
      inMeta: 0xff94b39b,
      inAccent: 0xff81c784,
      tick: 0xfffff59d,
    }),
    'nature',
  ),
  new ChatThemePreset(
    'lavender',
    _c({
      background: [0xfff3ecff, 0xffe4d8ff],
      glows: [0x66c4b5fd, 0x40f0abfc],
      outGradient: [0xff855cdb, 0xff6a2bfc],
      outText: 0xffffffff,
      inBubble: 0xffffffff,
      inText: 0xff23163f,
      inMeta: 0xff6e5f92,
      inAccent: 0xff6a2bfc,
      tick: 0xffa7f3ff,
    }),
    _c({
      background: [0xff1b1530, 0xff120e22],
      glows: [0x2e7c4dff],
      outGradient: [0xff7c4dff, 0xff5b2bd9],
      outText: 0xffffffff,
      inBubble: 0xff272043,
      inText: 0xffefe9ff,
      inMeta: 0xffa79cc9,
      inAccent: 0xffb39dff,
      tick: 0xffa7f3ff,
    }),
    'none',
  ),
  new ChatThemePreset(
    'midnight',
    _c({
      background: [0xff1d2547, 0xff0f1530],
      doodle: 0x1fffffff,
      outGradient: [0xff446de0, 0xff6a2bfc],
      outText: 0xffffffff,
      inBubble: 0xff262f57,
      inText: 0xffeef1ff,
      inMeta: 0xffa3acd3,
      inAccent: 0xff8fb0ff,
      tick: 0xff19e6fe,
      inBorder: 0xff34406e,
    }),
    _c({
      background: [0xff0a0e22, 0xff050816],
      doodle: 0x1affffff,
      outGradient: [0xff446de0, 0xff6a2bfc],
      outText: 0xffffffff,
      inBubble: 0xff1a2147,
      inText: 0xffeef1ff,
      inMeta: 0xff9aa3c7,
      inAccent: 0xff8fb0ff,
      tick: 0xff19e6fe,
      inBorder: 0xff2a3260,
    }),
    'night',
  ),
  new ChatThemePreset(
    'rose',
    _c({
      background: [0xffffe9f0, 0xffffd6e4],
      doodle: 0x12d81b60,
      outGradient: [0xffbe4d73, 0xffd81b60],
      outText: 0xffffffff,
      inBubble: 0xffffffff,
      inText: 0xff3b1424,
      inMeta: 0xff8c5a6c,
      inAccent: 0xffc2185b,
      tick: 0xfffff59d,
    }),
    _c({
      background: [0xff2b111b, 0xff1e0b13],
      doodle: 0x0cffffff,
      outGradient: [0xffd81b60, 0xffad1457],
      outText: 0xffffffff,
      inBubble: 0xff3a1a27,
      inText: 0xfffbe7ee,
      inMeta: 0xffc79aaa,
      inAccent: 0xfff48fb1,
      tick: 0xfffff59d,
    }),
    'love',
  ),
  new ChatThemePreset(
    'sand',
    _c({
      background: [0xfff7f0e1, 0xffebdcc2],
      doodle: 0x128d6e3f,
      outGradient: [0xff966c3a, 0xff9a6a33],
      outText: 0xffffffff,
      inBubble: 0xfffffdf8,
      inText: 0xff2f2416,
      inMeta: 0xff7e6a50,
      inAccent: 0xff9a6a33,
      tick: 0xff9be7ff,
    }),
    _c({
      background: [0xff201a12, 0xff17120c],
      doodle: 0x0affffff,
      outGradient: [0xff946e3d, 0xff7d5a2e],
      outText: 0xffffffff,
      inBubble: 0xff2e271c,
      inText: 0xfff4ebdd,
      inMeta: 0xffbfae92,
      inAccent: 0xffe0b97a,
      tick: 0xff9be7ff,
    }),
    'chat',
  ),
  new ChatThemePreset(
    'graphite',
    _c({
      background: [0xffeceff1, 0xffe0e5e8],
      doodle: 0x0f37474f,
      outGradient: [0xff4f616b, 0xff2f3d45],
      outText: 0xffffffff,
      inBubble: 0xffffffff,
      inText: 0xff1c2429,
      inMeta: 0xff66757d,
      inAccent: 0xff1e88e5,
      tick: 0xff80d8ff,
    }),
    _c({
      background: [0xff14171a, 0xff0e1012],
      doodle: 0x0affffff,
      outGradient: [0xff3e4c55, 0xff29343b],
      outText: 0xffffffff,
      inBubble: 0xff1f2428,
      inText: 0xffe7ecef,
      inMeta: 0xff9aa6ad,
      inAccent: 0xff90caf9,
      tick: 0xff80d8ff,
    }),
    'chat',
  ),
  new ChatThemePreset(
    'aurora',
    _c({
      background: [0xffddfbf4, 0xffe6e3ff, 0xffffe3f6],
      glows: [0x595eead4, 0x4dc084fc],
      outGradient: [0xff047f94, 0xff6a2bfc, 0xffc026d3],
      outText: 0xffffffff,
      inBubble: 0xf0ffffff,
      inText: 0xff1d1838,
      inMeta: 0xff6b6790,
      inAccent: 0xff7c3aed,
      tick: 0xffa5f3fc,
    }),
    _c({
      background: [0xff05161d, 0xff0f0b2a, 0xff1f0a27],
      glows: [0x2406b6d4, 0x24a855f7],
      outGradient: [0xff047f94, 0xff6a2bfc, 0xffc026d3],
      outText: 0xffffffff,
      inBubble: 0xff1b2040,
      inText: 0xffeef0ff,
      inMeta: 0xffa2a6cf,
      inAccent: 0xff67e8f9,
      tick: 0xffa5f3fc,
    }),
    'none',
  ),
  new ChatThemePreset(
    'mint',
    _c({
      background: [0xffe3f8f2, 0xffcdefe5],
      doodle: 0x1200897b,
      outGradient: [0xff008568, 0xff008069],
      outText: 0xffffffff,
      inBubble: 0xffffffff,
      inText: 0xff0f2a24,
      inMeta: 0xff5c7a72,
      inAccent: 0xff00897b,
      tick: 0xfffff176,
    }),
    _c({
      background: [0xff0b1f1a, 0xff081713],
      doodle: 0x0affffff,
      outGradient: [0xff008568, 0xff00715c],
      outText: 0xffffffff,
      inBubble: 0xff17332c,
      inText: 0xffe2f5ef,
      inMeta: 0xff8eb5aa,
      inAccent: 0xff64ffda,
      tick: 0xfffff176,
    }),
    'nature',
  ),
];

/**
 * The order of `_presets` matters beyond the screen: `byId` falls back to index 0, whereas
 * `chatColors` and `name` recognise the app's own look by the id "zorvik". With another preset in
 * front, an unknown id would get that preset's colours instead of the app's.
 */
export const ChatThemes = {
  /** The presets in the order the theme screen shows them; the first is the app's own look. */
  all: _presets,
  /** The preset with that id; any other id gives the first, "zorvik". */
  byId(id: string): ChatThemePreset {
    // The comparison is exact and case-sensitive, so "Classic" and the empty string both end at
    // the fallback. Callers therefore get a preset for whatever text was stored.
    return _presets.find((preset) => preset.id === id) ?? _presets[0]!;
  },
} as const;

/**
 * Holds a choice together with what it resolved to. `choice.preset` and `preset.id` can differ: a
 * choice of "nope" keeps that text while `preset` is "zorvik", so code asking which theme is shown
 * must use `preset`. Photo, dim and blur stay reachable through `choice`.
 */
export class ResolvedChatTheme {
  constructor(
    readonly choice: ChatThemeChoice,
    readonly preset: ChatThemePreset,
    readonly colors: ChatThemeColors,
    readonly brightness: ThemeBrightness,
  ) {
    Object.freeze(this);
  }

  /**
   * The chat colours while this theme is shown: the app's own for "zorvik", otherwise `base` with
   * every role the theme colours replaced. `accent` is never a theme's.
   */
  chatColors(base: ChatColors): ChatColors {
    // Returns the same object, so callers can compare by identity. The bubble and text colours
    // listed for "zorvik" are thus not applied here; a palette change shows through directly.
    if (this.preset.id === 'zorvik') return base;
    const c = this.colors;
    const out = c.outGradient;
    // A single colour is doubled because the positions below divide by the length minus one, and 0
    // / 0 would give NaN. Dark "classic" turns [0xff005c4b] into two equal colours at 0 and 1;
    // three colours land at 0, 0.5 and 1.
    const stops = out.length === 1 ? [out[0]!, out[0]!] : out;
    // Light "ocean" sets none of the optional outgoing colours, so its meta text becomes white at
    // 0.82 (0.82 × 255 ≈ 209, 0xd1ffffff), its control white, the control icon 0xff097bb8 from the
    // gradient start and the progress 0xff9bf1ff from `tick`. The glow takes the gradient end,
    // 0xff0566a8. Roles not listed keep their value from `base`.
    return base.copyWith({
      background: c.base,
      incomingBubble: c.inBubble,
      incomingText: c.inText,
      incomingMeta: c.inMeta,
      incomingControl: c.inAccent,
      incomingBorder: c.inBorder ?? base.incomingBorder,
      outgoingGradient: {
        colors: stops,
        stops: stops.map((_, i) => i / (stops.length - 1)),
        direction: 'to bottom right',
      },
      outgoingText: c.outText,
      outgoingMeta: c.outMeta ?? withOpacity(c.outText, 0.82),
      outgoingControl: c.outAccent ?? c.outText,
      outgoingControlIcon: c.outOnAccent ?? out[0]!,
      outgoingProgress: c.outWave ?? c.tick,
      bubbleGlow: out[out.length - 1]!,
      readTick: c.tick,
    });
  }
}

/**
 * Turns a stored choice and the current brightness into one object for display. It has no failure
 * path for an unknown preset id, because `byId` supplies the fallback.
 */
export function resolveChatTheme(
  choice: ChatThemeChoice,
  brightness: ThemeBrightness,
): ResolvedChatTheme {
  const preset = ChatThemes.byId(choice.preset);
  // The colour set is fixed at this point, so a change of brightness or choice needs a new call.
  // The choice is passed on as it came, without writing the fallback id into it.
  return new ResolvedChatTheme(choice, preset, preset.colorsFor(brightness), brightness);
}
