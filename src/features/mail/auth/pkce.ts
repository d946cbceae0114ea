// Proof key for code exchange (RFC 7636, method S256) and the state value of one authorisation.
import { encodeBase64Url } from '../../../core/util/base64.ts';

export interface PkcePair {
  /** 43 characters of base64url from 32 random bytes; stays in memory until the code exchange. */
  readonly verifier: string;
  /** base64url of the verifier's SHA-256. */
  readonly challenge: string;
}

export async function pkceChallenge(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(verifier),
  );
  return encodeBase64Url(new Uint8Array(digest));
}

export async function newPkcePair(): Promise<PkcePair> {
  const verifier = encodeBase64Url(globalThis.crypto.getRandomValues(new Uint8Array(32)));
  return { verifier, challenge: await pkceChallenge(verifier) };
}

/** An unguessable state that ties the redirect to the request that started it. */
export function newOAuthState(): string {
  return encodeBase64Url(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}
