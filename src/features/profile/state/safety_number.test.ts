import { describe, expect, it } from 'vitest';
import { PublicKeyInfo } from '../../../core/api/models/user.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import { KeyManager } from '../../../core/crypto/key_manager.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { safetyNumberFor } from './safety_number.ts';

async function parties() {
  const keys = new Map<string, string>();
  const directory = {
    userKey: async (userId: string, keyVersion: number) =>
      new PublicKeyInfo({ keyVersion, publicKey: keys.get(`${userId}:${keyVersion}`)! }),
  };
  const make = async (id: string) => {
    const { publicRaw, privateJwk } = await generateIdentity();
    keys.set(`${id}:1`, encodeBase64(publicRaw));
    const km = await KeyManager.unlock(directory, 1, id, privateJwk);
    return { id, km, publicKey: encodeBase64(publicRaw), keyVersion: 1 };
  };
  return [await make('zed'), await make('amal')] as const;
}

describe('safetyNumberFor', () => {
  it('shows the same 60 digits on both sides', async () => {
    const [a, b] = await parties();
    const ab = await safetyNumberFor(a.km, b);
    expect(ab).toEqual(await safetyNumberFor(b.km, a));
    expect(ab.kind === 'number' && ab.digits).toMatch(/^\d{60}$/);
  });

  it('refuses a number when the profile announces another key than the one in use', async () => {
    const [a, b] = await parties();
    await safetyNumberFor(a.km, b); // the key in use for b's version 1 is now known
    const { publicRaw } = await generateIdentity();
    const swapped = { ...b, publicKey: encodeBase64(publicRaw) };
    expect(await safetyNumberFor(a.km, swapped)).toEqual({ kind: 'keyMismatch' });
  });
});
