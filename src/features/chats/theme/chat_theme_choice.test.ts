/*
 * Feeds raw preference texts to `fromStored` and compares the resulting fields with the defaults,
 * so a bad field is seen to cost only itself and not the whole choice. Later cases write a choice
 * out and read it back, copy it with changes, and look choices up through `ChatThemesState`, which
 * hands back the very objects it was given.
 */
import { describe, expect, it } from 'vitest';
import { ChatThemeChoice, ChatThemesState } from './chat_theme_choice.ts';

describe('ChatThemeChoice.fromStored', () => {
  // Written as literals and not taken from `ChatThemeChoice.initial`, so a changed default fails
  // these rows.
  const initial = { preset: 'zorvik', photo: undefined, dim: 0.2, blur: false };
  it.each([
    ['absent', undefined, initial],
    ['not JSON', '{oops', initial],
    ['not an object', '[1,2]', initial],
    ['null', 'null', initial],
    ['a number preset', '{"preset":7,"dim":0.5,"blur":true}', { ...initial, dim: 0.5, blur: true }],
    [
      'dim above the range',
      '{"preset":"ocean","dim":1.5}',
      { ...initial, preset: 'ocean', dim: 0.8 },
    ],
    ['dim below the range', '{"dim":-1}', { ...initial, dim: 0 }],
    ['dim as text', '{"dim":"0.5"}', initial],
    ['dim as an integer', '{"dim":0}', { ...initial, dim: 0 }],
    ['blur as text', '{"blur":"true"}', initial],
    ['an empty photo', '{"photo":""}', initial],
    ['a photo', '{"photo":"wallpapers/wp-1.jpg"}', { ...initial, photo: 'wallpapers/wp-1.jpg' }],
  ])('reads %s', (_name, text, expected) => {
    const choice = ChatThemeChoice.fromStored(text);
    // `toEqual` treats an undefined property like a missing one, so this does not prove that the
    // `photo` key is present.
    expect({ ...choice }).toEqual(expected);
  });

  it('writes the keys in order, the photo only when set, and reads back equal', () => {
    const plain = new ChatThemeChoice('sand', undefined, 0.35, true);
    expect(JSON.stringify(plain.toJson())).toBe('{"preset":"sand","dim":0.35,"blur":true}');
    const photo = plain.copyWith({ photo: 'wallpapers/wp-2.jpg' });
    expect(JSON.stringify(photo.toJson())).toBe(
      '{"preset":"sand","photo":"wallpapers/wp-2.jpg","dim":0.35,"blur":true}',
    );
    // Reading builds a new object, so the round trip needs `equals`; an identity check would fail.
    expect(ChatThemeChoice.fromStored(JSON.stringify(photo.toJson())).equals(photo)).toBe(true);
  });

  it('copies field by field; clearPhoto wins over a photo', () => {
    const a = new ChatThemeChoice('rose', 'wallpapers/a.jpg', 0.2, false);
    expect({ ...a.copyWith({ preset: 'mint' }) }).toEqual({ ...a, preset: 'mint' });
    expect(a.copyWith({ photo: 'wallpapers/b.jpg', clearPhoto: true }).photo).toBeUndefined();
    expect(a.copyWith({ dim: 0.25 }).equals(a)).toBe(false);
  });
});

describe('ChatThemesState', () => {
  it('answers the own choice, else the global one', () => {
    const global = new ChatThemeChoice('ocean', 'wallpapers/g.jpg', 0.2, false);
    const own = new ChatThemeChoice('rose', 'wallpapers/c.jpg', 0.2, false);
    const state = new ChatThemesState(global, new Map([['c1', own]]));
    expect(state.of('c1')).toBe(own);
    // "c2" has no entry in the map, which must give the global object itself and not a copy.
    expect(state.of('c2')).toBe(global);
    expect(state.of()).toBe(global);
    expect(state.usesPhoto('wallpapers/g.jpg')).toBe(true);
    expect(state.usesPhoto('wallpapers/c.jpg')).toBe(true);
    expect(state.usesPhoto('wallpapers/x.jpg')).toBe(false);
  });
});
