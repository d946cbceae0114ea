// The objects and query values that routes carry: the extras that some pages need, the account
// kinds of the mail routes, and the lenient number readers of the path and query.
import type { SharedFile } from './app_services.ts';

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

/** The list key and start index of the post viewer. */
export class PostViewerArgs {
  constructor(
    readonly listKey: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }
}

export const AddKind = Object.freeze({
  google: 'google',
  outlook: 'outlook',
  m365: 'm365',
  other: 'other',
});
export type AddKind = (typeof AddKind)[keyof typeof AddKind];

/** The kind whose member name is `name`, else `fallback`. */
export function addKindOf(name: string | null | undefined, fallback: AddKind): AddKind {
  return name != null && Object.hasOwn(AddKind, name) ? (name as AddKind) : fallback;
}

const _integer = /^[+-]?\d+$/;

/** A message id from a path or query: an integer, else undefined. */
export function parseMessageId(text: string | null | undefined): bigint | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  return _integer.test(trimmed) ? BigInt(trimmed) : undefined;
}
