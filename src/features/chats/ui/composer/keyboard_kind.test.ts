import { describe, expect, it } from 'vitest';
import { KeyboardKind, type KeyLike } from './keyboard_kind.ts';

const physical = (key: string, code: string): KeyLike => ({ key, code, keyCode: 65 });
const onScreen: KeyLike = { key: 'Unidentified', code: '', keyCode: 229 };
const enter: KeyLike = { key: 'Enter', code: 'Enter', keyCode: 13 };
const screenEnter: KeyLike = { key: 'Enter', code: '', keyCode: 13 };

describe('which keyboard types in the message field', () => {
  it.each([
    ['a fine pointer, before any key', true, [enter], 'hardware'],
    ['a touch screen, before any key', false, [screenEnter], 'touch'],
    ['physical keys on a touch screen', false, [physical('h', 'KeyH'), enter], 'hardware'],
    ['on-screen keys with a mouse attached', true, [onScreen, enter], 'touch'],
    [
      'a switch back to the screen keyboard',
      false,
      [physical('h', 'KeyH'), onScreen, enter],
      'touch',
    ],
    ['only keys that tell nothing', false, [physical('Backspace', 'Backspace'), enter], 'touch'],
  ] as const)('%s', (_name, fine, keys, kind) => {
    const k = new KeyboardKind(() => fine);
    let last = '';
    for (const key of keys) last = k.seen(key);
    expect(last).toBe(kind);
  });
});
