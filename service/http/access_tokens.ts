// Access tokens of the local service: short-lived HS256 JWTs whose subject is the user id. The
// signing secret is a setting (ZORVIK_SERVICE_JWT_SECRET); without it a random one is made at
// start, so tokens do not outlive the process.
import { randomBytes, randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

const ISSUER = 'zorvik-local';

export class AccessTokens {
  private readonly _secret: Uint8Array;
  private readonly _now: () => number;

  constructor(options: { secret?: string; now?: () => number } = {}) {
    const configured = options.secret ?? process.env.ZORVIK_SERVICE_JWT_SECRET;
    this._secret = configured ? new TextEncoder().encode(configured) : randomBytes(32);
    this._now = options.now ?? Date.now;
  }

  /** A signed token for the user, valid for `ttlSeconds`. */
  async issue(userId: string, ttlSeconds = 900): Promise<{ token: string; expiresAt: Date }> {
    const issuedAt = Math.floor(this._now() / 1000);
    const expiresAt = issuedAt + ttlSeconds;
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      // Two tokens issued in the same second must still differ: each one names its session.
      .setJti(randomUUID())
      .setIssuer(ISSUER)
      .setIssuedAt(issuedAt)
      .setExpirationTime(expiresAt)
      .sign(this._secret);
    return { token, expiresAt: new Date(expiresAt * 1000) };
  }

  /** The user id of a valid token, or undefined for a forged, expired or malformed one. */
  async verify(token: string | undefined): Promise<string | undefined> {
    if (!token) return undefined;
    try {
      const { payload } = await jwtVerify(token, this._secret, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        currentDate: new Date(this._now()),
      });
      return typeof payload.sub === 'string' && payload.sub !== '' ? payload.sub : undefined;
    } catch {
      return undefined;
    }
  }
}
