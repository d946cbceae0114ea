// Text and files that another app shared into this one, as the host hands them over: one map that
// the app reads once, with the rule that leaves out files above the service's attachment limit.

/** A host map whose values have the wrong types; the host never writes one. */
export class SharedContentFormatException extends Error {
  constructor(readonly key: string) {
    super(`shared content: "${key}" has the wrong type`);
    this.name = 'SharedContentFormatException';
  }
}

export class SharedFile {
  constructor(
    /** Where the host keeps its copy; the app deletes it once sent. */
    readonly path: string,
    readonly name: string,
    readonly mime: string,
    /** 0 when unknown. */
    readonly size: number,
  ) {
    Object.freeze(this);
  }
}

function _optional<T>(
  map: Record<string, unknown>,
  key: string,
  is: (v: unknown) => v is T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new SharedContentFormatException(key);
  return value;
}

const _isText = (v: unknown): v is string => typeof v === 'string';
const _isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const _isList = (v: unknown): v is unknown[] => Array.isArray(v);
const _isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class SharedContent {
  constructor(
    /** Absent when nothing, or only white space, was shared. */
    readonly text: string | undefined,
    readonly files: readonly SharedFile[],
    /** Files left out for their size, by the host or by `limitedTo`. */
    readonly tooLarge = 0,
    /** Files the host could not copy. */
    readonly failed = 0,
  ) {
    Object.freeze(this.files);
    Object.freeze(this);
  }

  /** The host's map; undefined when it gave none. A mistyped value fails the whole map. */
  static fromNative(value: unknown): SharedContent | undefined {
    if (!_isMap(value)) return undefined;
    const files: SharedFile[] = [];
    for (const entry of _optional(value, 'files', _isList) ?? []) {
      if (!_isMap(entry) || typeof entry.path !== 'string') continue;
      files.push(
        new SharedFile(
          entry.path,
          _optional(entry, 'name', _isText) ?? 'file',
          _optional(entry, 'mime', _isText) ?? 'application/octet-stream',
          Math.trunc(_optional(entry, 'size', _isNumber) ?? 0),
        ),
      );
    }
    const text =
      typeof value.text === 'string' && value.text.trim() !== '' ? value.text : undefined;
    return new SharedContent(
      text,
      files,
      Math.trunc(_optional(value, 'tooLarge', _isNumber) ?? 0),
      Math.trunc(_optional(value, 'failed', _isNumber) ?? 0),
    );
  }

  /** The files of at most `maxBytes` (unknown sizes stay); the others count as too large. */
  limitedTo(maxBytes: number): SharedContent {
    const kept = this.files.filter((f) => f.size <= maxBytes);
    return new SharedContent(
      this.text,
      kept,
      this.tooLarge + this.files.length - kept.length,
      this.failed,
    );
  }

  /** Nothing to send; the counters do not count. */
  get isEmpty(): boolean {
    return this.text === undefined && this.files.length === 0;
  }
}
