// Whether the message field is typed on a hardware keyboard or on a touch screen's keyboard, from
// the keys it sees: a physical key names its place ("KeyA") and its character, an on-screen
// keyboard mostly sends "Unidentified" (key code 229) while it composes. Until a key tells, a
// device with a fine pointer (mouse, trackpad) counts as one with a hardware keyboard.

export type KeyboardKindName = 'hardware' | 'touch';

export interface KeyLike {
  readonly key: string;
  readonly code: string;
  readonly keyCode: number;
}

// Keys an on-screen keyboard sends with their real names too: they tell nothing.
const _neutral = new Set(['Enter', 'Backspace', 'Shift', 'Delete']);

export class KeyboardKind {
  private _last: KeyboardKindName | undefined;

  constructor(private readonly _finePointer: () => boolean) {}

  /** Takes in one key press and answers the keyboard it (and the ones before) came from. */
  seen(e: KeyLike): KeyboardKindName {
    if (e.key === 'Unidentified' || e.keyCode === 229) this._last = 'touch';
    else if (!_neutral.has(e.key) && e.code !== '') this._last = 'hardware';
    return this._last ?? (this._finePointer() ? 'hardware' : 'touch');
  }
}
