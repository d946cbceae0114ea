// The app's own colour sets carried by the theme: `Palette` (brand and surface colours) and
// `ChatColors` (the conversation page, which a per-chat theme may replace).
import { lerpColor, lerpGradient, luminance, type Argb, type LinearGradientSpec } from './color.ts';

export const paletteKeys = [
  'sky',
  'primary',
  'primaryStrong',
  'primaryDeep',
  'violet',
  'purple',
  'cyan',
  'pink',
  'tint',
  'background',
  'surface',
  'raisedSurface',
  'outline',
  'text',
  'textMuted',
  'success',
  'warning',
  'error',
  'glass',
  'shadow',
] as const;

export type PaletteKey = (typeof paletteKeys)[number];
export type PaletteColors = Readonly<Record<PaletteKey, Argb>>;

/** One box shadow: blur, offset and spread in CSS pixels. */
export interface ShadowSpec {
  readonly color: Argb;
  readonly blur: number;
  readonly dx: number;
  readonly dy: number;
  readonly spread: number;
}

const _lightColors: PaletteColors = {
  sky: 0xff0a9bff,
  primary: 0xff1e5bff,
  primaryStrong: 0xff1142fb,
  primaryDeep: 0xff0739d8,
  violet: 0xff6a2bfc,
  purple: 0xff9b2cf7,
  cyan: 0xff19e6fe,
  pink: 0xffe879f9,
  tint: 0xffeaf2ff,
  background: 0xfff5f7ff,
  surface: 0xffffffff,
  raisedSurface: 0xffeef1ff,
  outline: 0xffdce3ff,
  text: 0xff0d1330,
  textMuted: 0xff5b6488,
  success: 0xff12b76a,
  warning: 0xfff79009,
  error: 0xfff04438,
  glass: 0xb8ffffff,
  shadow: 0x1f1e5bff,
};

const _darkColors: PaletteColors = {
  sky: 0xff38b6ff,
  primary: 0xff4d7cff,
  primaryStrong: 0xff5b7bff,
  primaryDeep: 0xff2c4fd8,
  violet: 0xff8b5cff,
  purple: 0xffb062ff,
  cyan: 0xff19e6fe,
  pink: 0xfff09bfb,
  tint: 0xff1a2147,
  background: 0xff0b1026,
  surface: 0xff141a36,
  raisedSurface: 0xff1c2347,
  outline: 0xff2a3260,
  text: 0xffeef1ff,
  textMuted: 0xff9aa3c7,
  success: 0xff32d583,
  warning: 0xfffdb022,
  error: 0xfff97066,
  glass: 0xb8141a36,
  shadow: 0x596a2bfc,
};

export class Palette implements PaletteColors {
  readonly sky!: Argb;
  readonly primary!: Argb;
  readonly primaryStrong!: Argb;
  readonly primaryDeep!: Argb;
  readonly violet!: Argb;
  readonly purple!: Argb;
  readonly cyan!: Argb;
  readonly pink!: Argb;
  readonly tint!: Argb;
  readonly background!: Argb;
  readonly surface!: Argb;
  readonly raisedSurface!: Argb;
  readonly outline!: Argb;
  readonly text!: Argb;
  readonly textMuted!: Argb;
  readonly success!: Argb;
  readonly warning!: Argb;
  readonly error!: Argb;
  readonly glass!: Argb;
  readonly shadow!: Argb;

  constructor(colors: PaletteColors) {
    for (const key of paletteKeys) (this as Record<PaletteKey, Argb>)[key] = colors[key];
    Object.freeze(this);
  }

  static readonly light = new Palette(_lightColors);
  static readonly dark = new Palette(_darkColors);

  /** Dark by the background's luminance, whatever the theme's brightness says. */
  get isDark(): boolean {
    return luminance(this.background) < 0.2;
  }

  get softShadow(): readonly ShadowSpec[] {
    return this.isDark
      ? [{ color: this.shadow, blur: 32, dx: 0, dy: 0, spread: -12 }]
      : [{ color: this.shadow, blur: 24, dx: 0, dy: 8, spread: 0 }];
  }

  copyWith(changes: Partial<PaletteColors>): Palette {
    return new Palette({ ...this._colors(), ...changes });
  }

  lerp(other: Palette | null | undefined, t: number): Palette {
    if (!other) return this;
    const mixed = {} as Record<PaletteKey, Argb>;
    for (const key of paletteKeys) mixed[key] = lerpColor(this[key], other[key], t);
    return new Palette(mixed);
  }

  private _colors(): PaletteColors {
    const out = {} as Record<PaletteKey, Argb>;
    for (const key of paletteKeys) out[key] = this[key];
    return out;
  }
}

export interface ChatColorFields {
  readonly incomingBubble: Argb;
  readonly outgoingText: Argb;
  readonly incomingText: Argb;
  readonly incomingMeta: Argb;
  readonly outgoingMeta: Argb;
  readonly background: Argb;
  readonly readTick: Argb;
  readonly accent: Argb;
  readonly outgoingGradient: LinearGradientSpec;
  readonly outgoingControl: Argb;
  readonly outgoingControlIcon: Argb;
  readonly outgoingProgress: Argb;
  readonly bubbleGlow: Argb;
  readonly incomingControl: Argb;
  /** Absent: screens draw `Palette.outline` at 0.9 (dark) or 0.5 (light) opacity. */
  readonly incomingBorder: Argb | undefined;
}

type _ColorMember = Exclude<keyof ChatColorFields, 'outgoingGradient' | 'incomingBorder'>;
const _colorMembers: readonly _ColorMember[] = [
  'incomingBubble',
  'outgoingText',
  'incomingText',
  'incomingMeta',
  'outgoingMeta',
  'background',
  'readTick',
  'accent',
  'outgoingControl',
  'outgoingControlIcon',
  'outgoingProgress',
  'bubbleGlow',
  'incomingControl',
];

const _outgoingGradient: LinearGradientSpec = {
  colors: [0xff1e5bff, 0xff4b3bfd, 0xff6a2bfc],
  stops: [0, 0.55, 1],
  direction: '135deg',
};

export class ChatColors implements ChatColorFields {
  readonly incomingBubble: Argb;
  readonly outgoingText: Argb;
  readonly incomingText: Argb;
  readonly incomingMeta: Argb;
  readonly outgoingMeta: Argb;
  readonly background: Argb;
  readonly readTick: Argb;
  readonly accent: Argb;
  readonly outgoingGradient: LinearGradientSpec;
  readonly outgoingControl: Argb;
  readonly outgoingControlIcon: Argb;
  readonly outgoingProgress: Argb;
  readonly bubbleGlow: Argb;
  readonly incomingControl: Argb;
  readonly incomingBorder: Argb | undefined;

  constructor(f: ChatColorFields) {
    this.incomingBubble = f.incomingBubble;
    this.outgoingText = f.outgoingText;
    this.incomingText = f.incomingText;
    this.incomingMeta = f.incomingMeta;
    this.outgoingMeta = f.outgoingMeta;
    this.background = f.background;
    this.readTick = f.readTick;
    this.accent = f.accent;
    this.outgoingGradient = f.outgoingGradient;
    this.outgoingControl = f.outgoingControl;
    this.outgoingControlIcon = f.outgoingControlIcon;
    this.outgoingProgress = f.outgoingProgress;
    this.bubbleGlow = f.bubbleGlow;
    this.incomingControl = f.incomingControl;
    this.incomingBorder = f.incomingBorder;
    Object.freeze(this);
  }

  static readonly light = new ChatColors({
    incomingBubble: 0xffffffff,
    outgoingText: 0xffffffff,
    incomingText: 0xff0d1330,
    incomingMeta: 0xff5b6488,
    outgoingMeta: 0xd9ffffff,
    background: 0xffeaf2ff,
    readTick: 0xff19e6fe,
    accent: 0xff19e6fe,
    outgoingGradient: _outgoingGradient,
    outgoingControl: 0xffffffff,
    outgoingControlIcon: 0xff1e5bff,
    outgoingProgress: 0xff19e6fe,
    bubbleGlow: 0xff6a2bfc,
    incomingControl: 0xff1e5bff,
    incomingBorder: undefined,
  });

  static readonly dark = new ChatColors({
    incomingBubble: 0xff141a36,
    outgoingText: 0xffffffff,
    incomingText: 0xffeef1ff,
    incomingMeta: 0xff9aa3c7,
    outgoingMeta: 0xd9ffffff,
    background: 0xff0b1026,
    readTick: 0xff19e6fe,
    accent: 0xff19e6fe,
    outgoingGradient: _outgoingGradient,
    outgoingControl: 0xffffffff,
    outgoingControlIcon: 0xff1e5bff,
    outgoingProgress: 0xff19e6fe,
    bubbleGlow: 0xff6a2bfc,
    incomingControl: 0xff4d7cff,
    incomingBorder: undefined,
  });

  copyWith(changes: Partial<ChatColorFields>): ChatColors {
    return new ChatColors({ ...this, ...changes });
  }

  lerp(other: ChatColors | null | undefined, t: number): ChatColors {
    if (!other) return this;
    const mixed: Partial<Record<_ColorMember, Argb>> = {};
    for (const key of _colorMembers) mixed[key] = lerpColor(this[key], other[key], t);
    return new ChatColors({
      ...(mixed as Record<_ColorMember, Argb>),
      outgoingGradient: lerpGradient(this.outgoingGradient, other.outgoingGradient, t),
      // An optional border cannot fade in from nothing: it switches half-way.
      incomingBorder: t < 0.5 ? this.incomingBorder : other.incomingBorder,
    });
  }
}
