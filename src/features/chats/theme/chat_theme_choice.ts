// A user's chat theme choice (a preset and maybe a wallpaper photo) and its preference form. Reading
// is lenient: whatever is stored, a usable choice comes out.

export const DEFAULT_DIM = 0.2;
export const MAX_DIM = 0.8;

export interface ChatThemeChanges {
  readonly preset?: string;
  readonly photo?: string;
  /** Removes the photo; wins over a given `photo`. */
  readonly clearPhoto?: boolean;
  readonly dim?: number;
  readonly blur?: boolean;
}

export class ChatThemeChoice {
  constructor(
    readonly preset: string,
    readonly photo: string | undefined,
    readonly dim: number,
    readonly blur: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new ChatThemeChoice('zorvik', undefined, DEFAULT_DIM, false);

  equals(other: ChatThemeChoice | undefined): boolean {
    return (
      other !== undefined &&
      other.preset === this.preset &&
      other.photo === this.photo &&
      other.dim === this.dim &&
      other.blur === this.blur
    );
  }

  copyWith(changes: ChatThemeChanges): ChatThemeChoice {
    return new ChatThemeChoice(
      changes.preset ?? this.preset,
      changes.clearPhoto === true ? undefined : (changes.photo ?? this.photo),
      changes.dim ?? this.dim,
      changes.blur ?? this.blur,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      preset: this.preset,
      ...(this.photo === undefined ? {} : { photo: this.photo }),
      dim: this.dim,
      blur: this.blur,
    };
  }

  static fromJson(value: unknown): ChatThemeChoice {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return ChatThemeChoice.initial;
    }
    const { preset, photo, dim, blur } = value as Record<string, unknown>;
    return new ChatThemeChoice(
      typeof preset === 'string' ? preset : 'zorvik',
      typeof photo === 'string' && photo !== '' ? photo : undefined,
      typeof dim === 'number' && Number.isFinite(dim)
        ? Math.min(MAX_DIM, Math.max(0, dim))
        : DEFAULT_DIM,
      blur === true,
    );
  }

  /** A stored preference text; absent, unparsable or malformed gives the default choice. */
  static fromStored(text: string | undefined): ChatThemeChoice {
    if (text === undefined) return ChatThemeChoice.initial;
    try {
      return ChatThemeChoice.fromJson(JSON.parse(text));
    } catch {
      return ChatThemeChoice.initial;
    }
  }
}

export class ChatThemesState {
  readonly perChat: ReadonlyMap<string, ChatThemeChoice>;

  constructor(
    readonly global: ChatThemeChoice,
    perChat: ReadonlyMap<string, ChatThemeChoice>,
  ) {
    this.perChat = new Map(perChat);
    Object.freeze(this);
  }

  /** The conversation's own choice, or the global one (also without a conversation). */
  of(chatId?: string): ChatThemeChoice {
    return (chatId === undefined ? undefined : this.perChat.get(chatId)) ?? this.global;
  }

  /** Whether any choice, global or per chat, shows this photo. */
  usesPhoto(path: string): boolean {
    if (this.global.photo === path) return true;
    for (const choice of this.perChat.values()) if (choice.photo === path) return true;
    return false;
  }
}
