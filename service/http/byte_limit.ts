// A pass-through that counts the bytes of a streamed body and fails it once they run past a limit,
// so an upload is refused while it streams instead of after it has been stored whole.
import { Transform, type TransformCallback } from 'node:stream';

export class ByteLimit extends Transform {
  size = 0;

  constructor(
    private readonly _max: number,
    private readonly _tooLarge: () => Error,
  ) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.size += chunk.length;
    if (this.size > this._max) done(this._tooLarge());
    else done(null, chunk);
  }
}
