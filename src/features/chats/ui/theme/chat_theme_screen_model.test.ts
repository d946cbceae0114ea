import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../test_support/deferred.ts';
import { settle } from '../../../../test_support/until.ts';
import { ChatThemeChoice, ChatThemesState } from '../../theme/chat_theme_choice.ts';
import {
  ChatThemeScreenModel,
  presetGrid,
  type ChatThemesAccess,
} from './chat_theme_screen_model.ts';

/** The controller's contract in memory: files are names in a set. */
class MemoryThemes implements ChatThemesAccess {
  state: ChatThemesState;
  /**
   * What is on the imaginary disk; a leaked or wrongly deleted photo shows up here.
   */
  readonly files = new Set<string>();
  private _next = 1;

  constructor(global = ChatThemeChoice.initial, perChat = new Map<string, ChatThemeChoice>()) {
    this.state = new ChatThemesState(global, perChat);
  }

  async setGlobal(choice: ChatThemeChoice) {
    this.state = new ChatThemesState(choice, this.state.perChat);
  }

  /**
   * Copies the map and replaces the whole state, so a state read earlier does not change. An
   * undefined choice deletes the entry, which makes the chat follow the global choice again.
   */
  async setForChat(chatId: string, choice: ChatThemeChoice | undefined) {
    const perChat = new Map(this.state.perChat);
    if (choice === undefined) perChat.delete(chatId);
    else perChat.set(chatId, choice);
    this.state = new ChatThemesState(this.state.global, perChat);
  }

  isInUse(path: string) {
    return this.state.usesPhoto(path);
  }

  /**
   * Ignores the bytes and numbers the files, so the first pick is wp-1 and the second wp-2.
   */
  async importPhoto() {
    const path = `wallpapers/wp-${this._next++}.jpg`;
    this.files.add(path);
    return path;
  }

  async deleteWallpaperFile(path: string) {
    this.files.delete(path);
  }
}

const bytes = () => Promise.resolve(new Uint8Array([1]));

describe('ChatThemeScreenModel', () => {
  it('starts a chat without its own choice from the global one; Apply gives it its own', async () => {
    const global = new ChatThemeChoice('ocean', undefined, 0.3, true);
    const themes = new MemoryThemes(global);
    const model = new ChatThemeScreenModel(themes, 'c1');
    // The very same object: the model starts from the global choice without copying it.
    expect(model.snapshot.choice).toBe(global);
    await model.apply();
    expect(themes.state.perChat.get('c1')?.equals(global)).toBe(true);
    expect(themes.state.global).toBe(global);
  });

  it('applies to the global choice without a conversation, and nothing before Apply', async () => {
    const themes = new MemoryThemes();
    const model = new ChatThemeScreenModel(themes, undefined);
    model.selectPreset('forest');
    model.setDim(0.45);
    model.setBlur(true);
    // Checked by identity, so even saving an equal choice before Apply would fail here.
    expect(themes.state.global).toBe(ChatThemeChoice.initial);
    await model.apply();
    expect({ ...themes.state.global }).toEqual({
      preset: 'forest',
      photo: undefined,
      dim: 0.45,
      blur: true,
    });
  });

  // Two picks create wp-1 and wp-2, and the preset change must keep the photo. After Apply and
  // dispose wp-2 remains, being in use, while wp-1 is gone.
  it('keeps only the applied photo of two picked one after the other', async () => {
    const themes = new MemoryThemes();
    const model = new ChatThemeScreenModel(themes, 'c1');
    await model.pickPhoto(bytes);
    await model.pickPhoto(bytes);
    model.selectPreset('rose');
    expect(model.snapshot.choice.photo).toBe('wallpapers/wp-2.jpg');
    await model.apply();
    model.dispose();
    await settle();
    expect([...themes.files]).toEqual(['wallpapers/wp-2.jpg']);
    expect(themes.state.of('c1').preset).toBe('rose');
  });

  it('deletes every photo picked on a screen left without Apply', async () => {
    const themes = new MemoryThemes();
    const model = new ChatThemeScreenModel(themes, undefined);
    await model.pickPhoto(bytes);
    model.dispose();
    await settle();
    expect(themes.files.size).toBe(0);
  });

  it('picks once at a time, reports failures and clears the flag either way', async () => {
    const themes = new MemoryThemes();
    const model = new ChatThemeScreenModel(themes, undefined);
    // Keeps the first pick open, so the second call surely meets one in progress.
    const gate = deferred<Uint8Array | undefined>();
    const first = model.pickPhoto(() => gate.promise);
    expect(model.snapshot.picking).toBe(true);
    let asked = false;
    // The flag is set inside the callback, so it tells whether the second picker was ever opened.
    await model.pickPhoto(() => ((asked = true), bytes()));
    expect(asked).toBe(false);
    // Stands for a closed picker: the pick reports success and the choice gets no photo.
    gate.resolve(undefined);
    expect(await first).toBe(true);
    expect(model.snapshot).toMatchObject({ picking: false });
    expect(model.snapshot.choice.photo).toBeUndefined();
    // A rejected read comes back as false instead of being thrown.
    expect(await model.pickPhoto(() => Promise.reject(new Error('gallery')))).toBe(false);
    expect(model.snapshot.picking).toBe(false);
  });

  it('deletes a photo whose import ends after the screen closed', async () => {
    const themes = new MemoryThemes();
    const gate = deferred<void>();
    // Inherits everything from themes except the import, which waits at the gate. The set of files
    // is shared through the prototype, so the last check on themes sees what the model deleted
    // through slow.
    const slow: ChatThemesAccess = Object.assign(Object.create(themes) as MemoryThemes, {
      importPhoto: async () => {
        await gate.promise;
        return themes.importPhoto();
      },
    });
    const model = new ChatThemeScreenModel(slow, undefined);
    const picking = model.pickPhoto(bytes);
    // Lets the bytes arrive first, so the screen closes while the import itself is under way.
    await settle();
    model.dispose();
    gate.resolve();
    await picking;
    await settle();
    expect(themes.files.size).toBe(0);
  });

  it('removes the photo and keeps dim and blur; Use default drops the own choice', async () => {
    const own = new ChatThemeChoice('sand', 'wallpapers/a.jpg', 0.6, true);
    const themes = new MemoryThemes(ChatThemeChoice.initial, new Map([['c1', own]]));
    const model = new ChatThemeScreenModel(themes, 'c1');
    // Changes the working copy; the saved choice of c1 goes only with useDefault.
    model.removePhoto();
    expect({ ...model.snapshot.choice }).toEqual({ ...own, photo: undefined });
    await model.useDefault();
    expect(themes.state.perChat.has('c1')).toBe(false);
    expect(themes.state.of('c1')).toBe(ChatThemeChoice.initial);
  });
});

// Tiles share what the 8 px gaps leave: (360 − 24) / 4 = 84, (520 − 24) / 4 = 124 and (568 − 40) /
// 6 = 88. The change from 4 to 6 a row lies above 520 and at or below 568.
describe('presetGrid', () => {
  it.each([
    [360, 4, 84],
    [520, 4, 124],
    [568, 6, 88],
  ])('at width %i: %i tiles a row, %i wide', (width, perRow, tile) => {
    const grid = presetGrid(width);
    expect(grid.perRow).toBe(perRow);
    expect(grid.tile).toBeCloseTo(tile, 10);
    // The twelve presets fill whole rows: 3 of 4 on a phone, 2 of 6 on a tablet.
    expect(12 % grid.perRow).toBe(0);
  });
});
