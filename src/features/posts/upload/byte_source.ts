// The bytes of one upload part, read a range at a time so a video never sits in memory whole.

/**
 * One chunk's bytes: in memory, or a range of a browser's file that the browser reads itself as it
 * sends it.
 */
export type ChunkBytes = Uint8Array | Blob;

export function chunkLength(bytes: ChunkBytes): number {
  return bytes instanceof Uint8Array ? bytes.byteLength : bytes.size;
}

export interface ByteSource {
  readonly length: number;
  /** At most `count` bytes from `offset`. */
  read(offset: number, count: number): Promise<ChunkBytes>;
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
  readRange(path: string, offset: number, count: number): Promise<ChunkBytes>;
}

export class FileByteSource implements ByteSource {
  constructor(
    readonly path: string,
    /** Taken once, when the item is prepared. */
    readonly length: number,
    private readonly _reader: FileRangeReader,
  ) {}

  read(offset: number, count: number): Promise<ChunkBytes> {
    return this._reader.readRange(this.path, offset, count);
  }
}
