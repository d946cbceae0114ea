// Access tokens of the local service: short-lived HS256 JWTs whose subject is the user id. The
// signing secret is a setting (ZORVIK_SERVICE_JWT_SECRET); without it a random one is made at
// start, so tokens do not outlive the process.
import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'zorvik-local';
/** Verified tokens remembered, so that a client's next request does not verify its token again. */
const _VERIFIED_MAX = 10_000;

export class AccessTokens {
  // Imported once: a raw secret handed to jose is imported again on every sign and verify.
  private readonly _secret: Promise<CryptoKey>;
  private readonly _now: () => number;
  /** Token text to its subject and expiry (ms), for tokens whose signature has been checked. */
  private readonly _verified = new Map<string, { readonly sub: string; readonly expMs: number }>();

  constructor(options: { secret?: string; now?: () => number } = {}) {
    const configured = options.secret ?? process.env.ZORVIK_SERVICE_JWT_SECRET;
    const raw = configured ? new TextEncoder().encode(configured) : randomBytes(32);
    this._secret = crypto.subtle.importKey('raw', raw, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
    this._now = options.now ?? Date.now;
  }

  /**
   * A signed token for the user, valid for `ttlSeconds`. `as` fixes its id and issue time, so that
   * the same arguments make the same token under the same secret.
   */
  async issue(
    userId: string,
    ttlSeconds = 900,
    as?: { id: string; issuedAtMs: number },
  ): Promise<{ token: string; expiresAt: Date }> {
    const issuedAt = Math.floor((as?.issuedAtMs ?? this._now()) / 1000);
    const expiresAt = issuedAt + ttlSeconds;
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      // Two tokens issued in the same second must still differ: each one names its session.
      .setJti(as?.id ?? randomUUID())
      .setIssuer(ISSUER)
      .setIssuedAt(issuedAt)
      .setExpirationTime(expiresAt)
      .sign(await this._secret);
    return { token, expiresAt: new Date(expiresAt * 1000) };
  }

  /** The user id of a valid token, or undefined for a forged, expired or malformed one. */
  async verify(token: string | undefined): Promise<string | undefined> {
    if (!token) return undefined;
    // The same text was checked before: only its expiry can have changed.
    const known = this._verified.get(token);
    if (known !== undefined) {
      if (this._now() < known.expMs) return known.sub;
      this._verified.delete(token);
      return undefined;
    }
    try {
      const { payload } = await jwtVerify(token, await this._secret, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        currentDate: new Date(this._now()),
      });
      const sub = typeof payload.sub === 'string' && payload.sub !== '' ? payload.sub : undefined;
      if (sub !== undefined && typeof payload.exp === 'number')
        this._remember(token, sub, payload.exp);
      return sub;
    } catch {
      return undefined;
    }
  }

  private _remember(token: string, sub: string, exp: number): void {
    if (this._verified.size >= _VERIFIED_MAX) {
      // The oldest entry goes first (a Map keeps insertion order).
      const oldest = this._verified.keys().next().value;
      if (oldest !== undefined) this._verified.delete(oldest);
    }
    this._verified.set(token, { sub, expMs: exp * 1000 });
  }
}
