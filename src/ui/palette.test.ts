import { describe, expect, it } from 'vitest';
import { css, lerpColor, luminance } from './color.ts';
import { ChatColors, Palette } from './palette.ts';

describe('Palette', () => {
  it('tells dark from light by the background luminance', () => {
    expect(Palette.dark.isDark).toBe(true);
    expect(Palette.light.isDark).toBe(false);
    // A light-brightness theme may still carry a dark background.
    expect(Palette.light.copyWith({ background: 0xff333333 }).isDark).toBe(true);
    expect(luminance(0xff767676)).toBeGreaterThan(0.18);
    expect(Palette.light.copyWith({ background: 0xff767676 }).isDark).toBe(true);
    expect(Palette.light.copyWith({ background: 0xff7f7f7f }).isDark).toBe(false);
  });

  it('interpolates every colour channel, alpha included', () => {
    const mid = Palette.light.lerp(Palette.dark, 0.5);
    expect(mid.glass).toBe(lerpColor(0xb8ffffff, 0xb8141a36, 0.5));
    expect(css(mid.shadow)).toBe(css(lerpColor(0x1f1e5bff, 0x596a2bfc, 0.5)));
    expect(Palette.light.lerp(Palette.dark, 0)).toEqual(Palette.light);
    expect(Palette.light.lerp(Palette.dark, 1)).toEqual(Palette.dark);
    expect(Palette.light.lerp(undefined, 0.7)).toBe(Palette.light);
  });

  it('has a soft shadow per brightness', () => {
    expect(Palette.light.softShadow).toEqual([
      { color: 0x1f1e5bff, blur: 24, dx: 0, dy: 8, spread: 0 },
    ]);
    expect(Palette.dark.softShadow).toEqual([
      { color: 0x596a2bfc, blur: 32, dx: 0, dy: 0, spread: -12 },
    ]);
  });
});

describe('colour interpolation', () => {
  it.each([
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0x00000000, 0xff0000ff, 0.25, 0x40000040],
    [0xff102030, 0xff102030, 0.9, 0xff102030],
    [0xff000000, 0xffffffff, 2, 0xffffffff],
    [0xff808080, 0xffffffff, -1, 0xff010101],
  ])('lerp(%s, %s, %s)', (a, b, t, expected) => {
    expect(lerpColor(a, b, t)).toBe(expected);
  });

  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(css(0xff1e5bff)).toBe('#1e5bff');
    expect(css(0x8c0b1026)).toBe('rgba(11, 16, 38, 0.549)');
  });
});

describe('ChatColors', () => {
  const bordered = ChatColors.dark.copyWith({ incomingBorder: 0xff00ff00 });

  it('switches the optional border half-way', () => {
    expect(ChatColors.light.lerp(bordered, 0.49).incomingBorder).toBeUndefined();
    expect(ChatColors.light.lerp(bordered, 0.5).incomingBorder).toBe(0xff00ff00);
  });

  it('interpolates the colours and the gradient stop by stop', () => {
    const mid = ChatColors.light.lerp(ChatColors.dark, 0.5);
    expect(mid.incomingBubble).toBe(lerpColor(0xffffffff, 0xff141a36, 0.5));
    expect(mid.outgoingGradient.colors).toEqual(ChatColors.light.outgoingGradient.colors);
    const recoloured = ChatColors.light.copyWith({
      outgoingGradient: {
        colors: [0xff000000, 0xff000000, 0xff000000],
        stops: [0, 0.5, 1],
        direction: '135deg',
      },
    });
    expect(ChatColors.light.lerp(recoloured, 1).outgoingGradient.stops).toEqual([0, 0.5, 1]);
    expect(ChatColors.light.lerp(recoloured, 0.5).outgoingGradient.colors[0]).toBe(
      lerpColor(0xff1e5bff, 0xff000000, 0.5),
    );
  });

  it('copies with members replaced and keeps the rest', () => {
    const copy = ChatColors.light.copyWith({ accent: 0xff123456 });
    expect(copy.accent).toBe(0xff123456);
    expect(copy.readTick).toBe(ChatColors.light.readTick);
  });
});
