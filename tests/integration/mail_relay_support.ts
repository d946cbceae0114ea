// What tests of the mail socket relay share: an SMTP server's data handler that keeps only the
// hash and length of each mail, so that a large one can be compared without being held.
import { createHash } from 'node:crypto';
import type { SMTPServerOptions } from 'smtp-server';

export interface Delivered {
  readonly sha256: string;
  readonly bytes: number;
}

export function hashDelivered(into: Delivered[]): NonNullable<SMTPServerOptions['onData']> {
  return (stream, _session, callback) => {
    const hash = createHash('sha256');
    let bytes = 0;
    stream.on('data', (c: Buffer) => {
      hash.update(c);
      bytes += c.length;
    });
    stream.on('end', () => {
      into.push({ sha256: hash.digest('hex'), bytes });
      callback();
    });
  };
}
