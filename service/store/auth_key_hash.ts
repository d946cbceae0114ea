// The slow hash of a client's authentication key, run off the event loop. node:crypto's async
// scrypt runs in libuv's thread pool, which WebCrypto (token signing and checking) and file access
// share: hashes wait in a queue of their own so that a burst of sign-ins can never take every pool
// thread and stall other users' requests.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// The key is already stretched by the client's PBKDF2; this only makes a copied database costly.
const _SCRYPT = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const _HASH_BYTES = 32;

function _poolSize(): number {
  const configured = Number(process.env.UV_THREADPOOL_SIZE);
  return Number.isInteger(configured) && configured > 0 ? configured : 4;
}

export type Derive = (authKey: Buffer, salt: Buffer) => Promise<Buffer>;

function _scrypt(authKey: Buffer, salt: Buffer): Promise<Buffer> {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(authKey, salt, _HASH_BYTES, _SCRYPT, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export class AuthKeyHasher {
  private readonly _limit: number;
  private readonly _derive: Derive;
  private _running = 0;
  private readonly _waiting: (() => void)[] = [];
  // Compared against for unknown identifiers, so that they cost the same work as known ones.
  private readonly _decoySalt = randomBytes(16);
  private readonly _decoyHash = randomBytes(_HASH_BYTES);

  /** `concurrency`: hashes at once; by default two pool threads stay free for everything else. */
  constructor(options: { concurrency?: number; derive?: Derive } = {}) {
    this._limit = options.concurrency ?? Math.max(1, _poolSize() - 2);
    this._derive = options.derive ?? _scrypt;
  }

  async hash(authKey: Buffer, salt: Buffer): Promise<Buffer> {
    await this._slot();
    try {
      return await this._derive(authKey, salt);
    } finally {
      this._release();
    }
  }

  /** Whether the key matches; without a stored hash the same work is done against a decoy. */
  async matches(
    authKey: Buffer,
    stored: { hash: Buffer; salt: Buffer } | undefined,
  ): Promise<boolean> {
    const hash = await this.hash(authKey, stored?.salt ?? this._decoySalt);
    const expected = stored?.hash ?? this._decoyHash;
    return (
      hash.length === expected.length && timingSafeEqual(hash, expected) && stored !== undefined
    );
  }

  private _slot(): Promise<void> {
    if (this._running < this._limit) {
      this._running++;
      return Promise.resolve();
    }
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  private _release(): void {
    const next = this._waiting.shift();
    // The slot passes straight to the next waiter, so the count stays the same.
    if (next) next();
    else this._running--;
  }
}
