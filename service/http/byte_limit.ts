// A pass-through that counts the bytes of a streamed body and fails it once they run past a limit,
// so an upload is refused while it streams instead of after it has been stored whole; and the drain
// of a body refused before it was read.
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

/**
 * Reads and drops up to `max` bytes of a body refused before it was read, for at most `ms`. A
 * refusal closes the connection, and one closed with bytes still unread is reset: a client that
 * sends its whole body before it reads the answer would never see it. Past either bound the rest
 * is left to that reset.
 */
export function drainBody(body: NodeJS.ReadableStream, max: number, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const stop = () => {
      clearTimeout(timer);
      body.off('data', onData);
      body.off('end', stop);
      body.off('close', stop);
      body.off('error', stop);
      body.pause();
      resolve();
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > max) stop();
    };
    const timer = setTimeout(stop, ms);
    body.on('data', onData);
    body.once('end', stop);
    body.once('close', stop);
    body.once('error', stop);
    body.resume();
  });
}
