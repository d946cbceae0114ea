// The bytes of one upload part, read a range at a time so a video never sits in memory whole.

export interface ByteSource {
  readonly length: number;
  /** At most `count` bytes from `offset`. */
  read(offset: number, count: number): Promise<Uint8Array>;
}

export class MemoryByteSource implements ByteSource {
  constructor(readonly bytes: Uint8Array) {}

  get length(): number {
    return this.bytes.byteLength;
  }

  async read(offset: number, count: number): Promise<Uint8Array> {
    return this.bytes.subarray(offset, offset + count);
  }
}

/** Reads one range of a file: opens it, reads, and closes it again (also on failure). */
export interface FileRangeReader {
  readRange(path: string, offset: number, count: number): Promise<Uint8Array>;
}

export class FileByteSource implements ByteSource {
  constructor(
    readonly path: string,
    /** Taken once, when the item is prepared. */
    readonly length: number,
    private readonly _reader: FileRangeReader,
  ) {}

  read(offset: number, count: number): Promise<Uint8Array> {
    return this._reader.readRange(this.path, offset, count);
  }
}
