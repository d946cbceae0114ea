// The extras that the chat pages receive and the lenient message-id reader of their paths.

/** A file that another app shared into this one, as the host hands it over. */
export interface SharedFile {
  readonly path: string;
  readonly name: string;
  readonly mime: string;
  readonly size: number;
}

/** Content that another app shared into this one. */
export class SharedContent {
  constructor(
    readonly text: string | undefined,
    readonly files: readonly SharedFile[],
    readonly tooLarge = 0,
    readonly failed = 0,
  ) {
    Object.freeze(this);
  }

  /** Reads the host's shared-content map; undefined when there is none. */
  static fromNative(value: unknown): SharedContent | undefined {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const map = value as Record<string, unknown>;
    const text = typeof map.text === 'string' ? map.text : undefined;
    const files: SharedFile[] = [];
    for (const raw of Array.isArray(map.files) ? (map.files as unknown[]) : []) {
      if (typeof raw !== 'object' || raw === null) continue;
      const f = raw as Record<string, unknown>;
      if (typeof f.path !== 'string') continue;
      files.push({
        path: f.path,
        name: typeof f.name === 'string' ? f.name : 'file',
        mime: typeof f.mime === 'string' ? f.mime : 'application/octet-stream',
        size: typeof f.size === 'number' && Number.isFinite(f.size) ? Math.trunc(f.size) : 0,
      });
    }
    const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
    return new SharedContent(text, files, count(map.tooLarge), count(map.failed));
  }

  /** A copy without the files over `limit` bytes; they count as too large. */
  limitedTo(limit: number): SharedContent {
    const kept = this.files.filter((f) => f.size <= limit);
    return new SharedContent(
      this.text,
      kept,
      this.tooLarge + this.files.length - kept.length,
      this.failed,
    );
  }

  get isEmpty(): boolean {
    return (this.text === undefined || this.text === '') && this.files.length === 0;
  }
}

/** What the forward page receives. */
export class ForwardRequest {
  constructor(
    readonly content: SharedContent | undefined,
    readonly payloads: readonly unknown[],
    readonly openChatAfter: boolean,
    readonly forwardedMessages: boolean,
  ) {
    Object.freeze(this);
  }
}

/** A saved group of recipients, the object the send-group editor edits. */
export class SendGroup {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly memberIds: readonly string[],
  ) {
    Object.freeze(this);
  }
}

const _integer = /^[+-]?\d+$/;

/** A message id from a path or query: an integer, else undefined. */
export function parseMessageId(text: string | null | undefined): bigint | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  return _integer.test(trimmed) ? BigInt(trimmed) : undefined;
}
