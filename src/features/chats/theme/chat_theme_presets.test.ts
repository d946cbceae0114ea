/*
 * Pins down the preset table and the way a choice becomes chat colours. The first group checks
 * order, list sizes, the id fallback and the localized names. The second resolves a choice for one
 * brightness, passes the app palette through `chatColors` and compares exact values, so a changed
 * table entry or fallback shows up as a changed number.
 */
import { describe, expect, it } from 'vitest';
import { Locale, loadLanguage, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { ChatColors } from '../../../ui/palette.ts';
import { ChatThemeChoice } from './chat_theme_choice.ts';
import { ChatThemes, resolveChatTheme } from './chat_theme_presets.ts';

/**
 * Varies only the preset; photo, dim and blur stay at their defaults, and `chatColors` does not
 * read them.
 */
const choice = (preset: string) => ChatThemeChoice.initial.copyWith({ preset });

describe('ChatThemes', () => {
  it('lists the twelve presets in screen order, each with a usable set per brightness', () => {
    expect(ChatThemes.all.map((p) => p.id)).toEqual([
      'zorvik',
      'classic',
      'ocean',
      'sunset',
      'forest',
      'lavender',
      'midnight',
      'rose',
      'sand',
      'graphite',
      'aurora',
      'mint',
    ]);
    for (const preset of ChatThemes.all) {
      for (const colors of [preset.light, preset.dark]) {
        // One entry is the minimum because `base` reads the first background colour.
        expect(colors.background.length).toBeGreaterThanOrEqual(1);
        expect(colors.background.length).toBeLessThanOrEqual(3);
        expect(colors.glows.length).toBeLessThanOrEqual(2);
        // A pattern is drawn exactly when the preset has symbols and a colour for them.
        expect(colors.doodle === undefined).toBe(preset.doodles === 'none');
      }
    }
  });

  // The match is exact: "Classic" differs from "classic" only in case and still falls back.
  it.each(['', 'unknown', 'Classic'])('falls back to "zorvik" for %j', (id) => {
    expect(ChatThemes.byId(id).id).toBe('zorvik');
  });

  it('names presets from the catalogue, "zorvik" with the app name', async () => {
    await loadLanguage('en');
    const l10n = lookupAppLocalizations(Locale.language('en'));
    expect(ChatThemes.byId('ocean').name(l10n)).toBe(l10n.chatThemeOcean);
    expect(ChatThemes.byId('mint').name(l10n)).toBe(l10n.chatThemeMint);
    expect(ChatThemes.byId('zorvik').name(l10n)).toBe(l10n.appName);
  });
});

describe('ResolvedChatTheme.chatColors', () => {
  it('keeps the app colours themselves for "zorvik" and for an unknown preset', () => {
    // `toBe` demands the same object, so even an equal copy of the palette would fail.
    expect(resolveChatTheme(choice('zorvik'), 'dark').chatColors(ChatColors.dark)).toBe(
      ChatColors.dark,
    );
    expect(resolveChatTheme(choice('nope'), 'light').chatColors(ChatColors.light)).toBe(
      ChatColors.light,
    );
  });

  it('gives dark "classic" a two-stop single colour gradient and a transparent border', () => {
    const theme = resolveChatTheme(choice('classic'), 'dark');
    // `base` belongs to the resolved colour set and can be read without calling `chatColors`.
    expect(theme.colors.base).toBe(0xff0b141a);
    const colors = theme.chatColors(ChatColors.dark);
    // The preset has a single outgoing colour, which is doubled so that the gradient has a start
    // and an end.
    expect(colors.outgoingGradient.colors).toEqual([0xff005c4b, 0xff005c4b]);
    expect(colors.outgoingGradient.stops).toEqual([0, 1]);
    expect(colors).toMatchObject({
      background: 0xff0b141a,
      incomingBorder: 0x00000000,
      outgoingMeta: 0xb3e9edef,
      outgoingControl: 0xffe9edef,
      outgoingControlIcon: 0xff005c4b,
      outgoingProgress: 0xff53bdeb,
      bubbleGlow: 0xff005c4b,
    });
  });

  it('fills absent values from the others and keeps what no theme sets', () => {
    // "ocean" has no outMeta, outAccent, outOnAccent, outWave or inBorder.
    const base = ChatColors.light.copyWith({ incomingBorder: 0xff123456 });
    // The border in `base` is an unusual value, so finding it in the result proves that it came
    // from `base` and not from the preset.
    const colors = resolveChatTheme(choice('ocean'), 'light').chatColors(base);
    expect(colors).toMatchObject({
      background: 0xffe3f4ff,
      incomingBubble: 0xffffffff,
      incomingText: 0xff0d2a3a,
      incomingMeta: 0xff557086,
      incomingControl: 0xff0277bd,
      incomingBorder: 0xff123456,
      outgoingText: 0xffffffff,
      outgoingMeta: 0xd1ffffff, // white at 0.82
      outgoingControl: 0xffffffff,
      outgoingControlIcon: 0xff097bb8,
      outgoingProgress: 0xff9bf1ff,
      bubbleGlow: 0xff0566a8,
      readTick: 0xff9bf1ff,
      accent: base.accent,
    });
    expect(colors.outgoingGradient.colors).toEqual([0xff097bb8, 0xff0566a8]);
  });

  it('picks the set by brightness only', () => {
    const light = resolveChatTheme(choice('midnight'), 'light').chatColors(ChatColors.light);
    // The light set of "midnight" has a dark bubble too, so the values must come from the
    // requested set and not from how light they look.
    expect(light.incomingBubble).toBe(0xff262f57);
    expect(light.incomingText).toBe(0xffeef1ff);
    expect(light.incomingBorder).toBe(0xff34406e);
    const aurora = resolveChatTheme(choice('aurora'), 'light');
    expect(aurora.chatColors(ChatColors.light).incomingBubble).toBe(0xf0ffffff);
    // Three colours are spaced evenly: 0/2, 1/2 and 2/2.
    expect(aurora.chatColors(ChatColors.light).outgoingGradient.stops).toEqual([0, 0.5, 1]);
    expect(resolveChatTheme(choice('aurora'), 'dark').colors.glows).toEqual([
      0x2406b6d4, 0x24a855f7,
    ]);
  });
});
