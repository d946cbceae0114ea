// The theme screen's working copy of a choice: nothing is stored until Apply. Photos imported while
// the screen is open are deleted when it closes unless a stored choice shows them.
import { Emitter, type Unsubscribe } from '../../../../core/util/emitter.ts';
import type { ChatThemeChoice, ChatThemesState } from '../../theme/chat_theme_choice.ts';

/** What the screen uses of `ChatThemesController`. */
export interface ChatThemesAccess {
  readonly state: ChatThemesState;
  setGlobal(choice: ChatThemeChoice): Promise<void>;
  setForChat(chatId: string, choice: ChatThemeChoice | undefined): Promise<void>;
  isInUse(path: string): boolean;
  importPhoto(bytes: Uint8Array): Promise<string>;
  deleteWallpaperFile(path: string): Promise<void>;
}

export interface ChatThemeScreenSnapshot {
  readonly choice: ChatThemeChoice;
  readonly picking: boolean;
}

export class ChatThemeScreenModel {
  private _snapshot: ChatThemeScreenSnapshot;
  private readonly _changes = new Emitter<void>();
  private readonly _imported = new Set<string>();
  private _disposed = false;

  constructor(
    private readonly _themes: ChatThemesAccess,
    /** The conversation of a per-chat screen; none for the global choice. */
    readonly chatId: string | undefined,
  ) {
    this._snapshot = { choice: _themes.state.of(chatId), picking: false };
  }

  get snapshot(): ChatThemeScreenSnapshot {
    return this._snapshot;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get perChat(): boolean {
    return this.chatId !== undefined;
  }

  /** The photos imported during this visit. */
  get imported(): ReadonlySet<string> {
    return this._imported;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this._changes.subscribe(listener);
  }

  selectPreset(id: string): void {
    this._setChoice(this._snapshot.choice.copyWith({ preset: id }));
  }

  removePhoto(): void {
    this._setChoice(this._snapshot.choice.copyWith({ clearPhoto: true }));
  }

  setDim(dim: number): void {
    this._setChoice(this._snapshot.choice.copyWith({ dim }));
  }

  setBlur(blur: boolean): void {
    this._setChoice(this._snapshot.choice.copyWith({ blur }));
  }

  /**
   * Lets the user pick a picture (`pick` answers its bytes, or none when nothing was picked) and
   * stores it as a wallpaper file. Answers false when it failed; ignored while a pick runs.
   */
  async pickPhoto(pick: () => Promise<Uint8Array | undefined>): Promise<boolean> {
    if (this._snapshot.picking) return true;
    this._set({ ...this._snapshot, picking: true });
    try {
      const bytes = await pick();
      if (bytes === undefined || this._disposed) return true;
      const path = await this._themes.importPhoto(bytes);
      this._imported.add(path);
      // The screen closed while the file was written: its clean-up has run already.
      if (this._disposed) this._dropIfUnused(path);
      else this._setChoice(this._snapshot.choice.copyWith({ photo: path }));
      return true;
    } catch {
      return false;
    } finally {
      if (!this._disposed) this._set({ ...this._snapshot, picking: false });
    }
  }

  async apply(): Promise<void> {
    const choice = this._snapshot.choice;
    if (this.chatId !== undefined) await this._themes.setForChat(this.chatId, choice);
    else await this._themes.setGlobal(choice);
  }

  /** The conversation follows the global choice again. */
  async useDefault(): Promise<void> {
    if (this.chatId !== undefined) await this._themes.setForChat(this.chatId, undefined);
  }

  /** The screen is gone: imported photos that no stored choice shows are deleted, unawaited. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const path of this._imported) this._dropIfUnused(path);
    this._changes.close();
  }

  private _dropIfUnused(path: string): void {
    if (!this._themes.isInUse(path)) void this._themes.deleteWallpaperFile(path).catch(() => {});
  }

  private _setChoice(choice: ChatThemeChoice): void {
    this._set({ ...this._snapshot, choice });
  }

  private _set(next: ChatThemeScreenSnapshot): void {
    if (this._disposed) return;
    this._snapshot = next;
    this._changes.emit();
  }
}

/** The preset grid: 6 tiles a row when wider than 520, otherwise 4, with 8 between tiles. */
export function presetGrid(width: number): { perRow: number; tile: number } {
  const perRow = width > 520 ? 6 : 4;
  return { perRow, tile: Math.max(0, (width - (perRow - 1) * 8) / perRow) };
}
