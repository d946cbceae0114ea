/*
 * Runs the account store and its key hasher through restarts, key checks, parallel hashing,
 * recovery lock times and token revocation. The store tests use real databases from
 * `openServiceDatabase`; just the restart test gives it a folder, since it has to open the same
 * data twice. Clock, hasher and derivation are passed in through constructor options, so expiry
 * needs no waiting and hashing work can be counted.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AccountStore, recoveryLockMs, type UserRow } from './account_store.ts';
import { AuthKeyHasher } from './auth_key_hash.ts';
import { accountKeys as keys } from './stores.test_support.ts';
import { openServiceDatabase } from './database.ts';

class CountingHasher extends AuthKeyHasher {
  calls = 0;
  override hash(authKey: Buffer, salt: Buffer): Promise<Buffer> {
    this.calls++;
    return super.hash(authKey, salt);
  }
}

describe('AccountStore', () => {
  it('keeps its secrets across a restart', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-store-'));
    try {
      const first = openServiceDatabase(dataDir);
      // The value is 32 random bytes made on first use, so the second store can equal it only by
      // reading the stored row.
      const secret = new AccountStore(first).secret('prelogin-decoy');
      expect(new AccountStore(first).secret('other')).not.toEqual(secret);
      first.close();
      const second = openServiceDatabase(dataDir);
      expect(new AccountStore(second).secret('prelogin-decoy')).toEqual(secret);
      second.close();
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('hashes once for an unknown user as for a known one, and only the right key matches', async () => {
    const hasher = new CountingHasher();
    const db = openServiceDatabase(undefined);
    const store = new AccountStore(db, { hasher });
    const account = keys();
    const user = (await store.createUser({
      ...account,
      username: 'ada',
      displayName: 'Ada',
    })) as UserRow;
    // `createUser` has already hashed the new key once; from zero, the three checks below must add
    // exactly one each.
    hasher.calls = 0;
    expect(await store.checkAuthKey(user, account.authKey)).toBe(true);
    expect(await store.checkAuthKey(user, randomBytes(32))).toBe(false);
    // The key is right for Ada, yet without a user row it must fail after the same work.
    expect(await store.checkAuthKey(undefined, account.authKey)).toBe(false);
    expect(hasher.calls).toBe(3);
    db.close();
  });
});

describe('AuthKeyHasher', () => {
  it('runs no more hashes at once than its limit, and runs every one', async () => {
    let running = 0;
    let most = 0;
    const hasher = new AuthKeyHasher({
      concurrency: 2,
      derive: async (key) => {
        running++;
        most = Math.max(most, running);
        // Yields while still counted as running, so other hashes can start; without it `most`
        // would stay at 1.
        await new Promise((resolve) => setImmediate(resolve));
        running--;
        return key;
      },
    });
    const keys = Array.from({ length: 7 }, () => randomBytes(32));
    const hashes = await Promise.all(keys.map((key) => hasher.hash(key, randomBytes(16))));
    expect(most).toBe(2);
    expect(hashes).toEqual(keys);
  });
});

// Six failures give one doubling, 2 minutes. Fifteen give ten, 1024 minutes, still under a day's
// 1440; sixteen would give 2048 and are capped.
describe('recovery lockout', () => {
  it.each([
    [4, 0],
    [5, 60_000],
    [6, 120_000],
    [15, 1024 * 60_000],
    [16, 24 * 60 * 60_000],
    [1000, 24 * 60 * 60_000],
  ])('after %i wrong guesses recovery is locked for %i ms', (failures, ms) => {
    expect(recoveryLockMs(failures)).toBe(ms);
  });
});

describe('AccountStore.liveAccessToken', () => {
  it('remembers a live token until expiry and forgets it at every kind of revocation', async () => {
    let now = 1_000_000;
    const db = openServiceDatabase(undefined);
    const store = new AccountStore(db, { now: () => now });
    const user = (await store.createUser({
      ...keys(),
      username: 'ada',
      displayName: 'Ada',
    })) as UserRow;
    const revocations: [string, (session: string, refresh: string) => unknown][] = [
      ['sign-out of one session', (session) => store.revokeSession(user.id, session)],
      ['sign-out by refresh token', (_, refresh) => store.revokeByRefreshToken(refresh)],
      ['a new identity', () => store.replaceIdentity(user.id, keys())],
    ];
    for (const [what, revoke] of revocations) {
      const { session, token: refresh } = store.createSession(user.id, 'phone');
      const access = `access-${what}`;
      // The clock stands still inside the loop, so only the revocation can end this token.
      store.recordAccessToken(access, session.id, new Date(now + 60_000));
      expect(store.liveAccessToken(access), what).toMatchObject({
        sessionId: session.id,
        userId: user.id,
      });
      // Asked again: answered from memory, still the same.
      expect(store.liveAccessToken(access)?.sessionId, what).toBe(session.id);
      // `replaceIdentity` hashes before it revokes anything, so without the await the token would
      // still be live below.
      await revoke(session.id, refresh);
      expect(store.liveAccessToken(access), what).toBeUndefined();
    }
    const { session } = store.createSession(user.id, 'laptop');
    store.recordAccessToken('short', session.id, new Date(now + 1000));
    expect(store.liveAccessToken('short')).toBeDefined();
    // A token still counts at its exact expiry time, 1,001,000 here, so the clock goes one
    // millisecond past it.
    now += 1001;
    expect(store.liveAccessToken('short')).toBeUndefined();
    expect(store.liveAccessToken('never-issued')).toBeUndefined();
    db.close();
  });
});
