// The account life cycle against the local service over https on loopback.
import { readFile, readdir } from 'node:fs/promises';
import { Agent } from 'node:https';
import { join } from 'node:path';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import { deriveAccountKeys } from '../../src/core/crypto/account_keys.ts';
import { decodeBase64, decodeBase64Url } from '../../src/core/util/base64.ts';
import { SESSION_KEY_ORDER, SessionKeys } from '../../src/features/auth/data/auth_repository.ts';
import { type LocalService, device, removeData, startLocalService } from './auth_support.ts';

const EMAIL = 'ada@zorvik.test';
const PASSWORD = 'correct horse battery staple';
const NEW_PASSWORD = 'Tr0ub4dor & 3';

const SIGNED_IN_KEYS = SESSION_KEY_ORDER.slice(0, 8);

function present(entries: Map<string, string>): string[] {
  return SESSION_KEY_ORDER.filter((k) => entries.has(k));
}

let service: LocalService;
const secrets: { label: string; bytes: Uint8Array }[] = [];

beforeAll(async () => {
  service = await startLocalService();
});

afterAll(async () => {
  await service.close();
  await removeData(service);
});

describe('account life cycle', () => {
  it('register, sign out, sign in, restore, change the password, fork and revoke, sign out', async () => {
    const cert = service.running.certificate;
    const phone = device(service.base, cert);

    // Register.
    const registered = await phone.repo.register(
      'Ada',
      EMAIL,
      PASSWORD,
      undefined,
      'ada',
      100_000,
      phone.onStep,
    );
    expect(phone.steps).toEqual([
      'derivingKeys',
      'generatingKeys',
      'contactingServer',
      'unlockingKeys',
    ]);
    expect(present(phone.entries)).toEqual(SIGNED_IN_KEYS);
    expect(registered.me.email).toBe(EMAIL);
    const jwk = JSON.parse(phone.entries.get(SessionKeys.privateJwk)!) as { d: string };
    secrets.push({ label: 'private key', bytes: decodeBase64Url(jwk.d) });
    secrets.push({ label: 'private key text', bytes: new TextEncoder().encode(jwk.d) });
    const firstRefresh = phone.entries.get(SessionKeys.refreshToken)!;
    secrets.push({ label: 'refresh token', bytes: new TextEncoder().encode(firstRefresh) });

    // Sign out: every session key goes, and the refresh token no longer works.
    await phone.repo.logout();
    expect(present(phone.entries)).toEqual([]);
    await expect(phone.api.tokens.refresher!(firstRefresh)).rejects.toMatchObject({
      statusCode: 401,
    });

    // Sign in.
    phone.steps.length = 0;
    const signedIn = await phone.repo.login(EMAIL, PASSWORD, phone.onStep);
    expect(phone.steps).toEqual([
      'contactingServer',
      'derivingKeys',
      'contactingServer',
      'unlockingKeys',
    ]);
    expect(signedIn.keyManager.publicKey).toEqual(registered.keyManager.publicKey);
    expect(present(phone.entries)).toEqual(SIGNED_IN_KEYS);
    const wrap = await deriveAccountKeys(
      PASSWORD,
      decodeBase64(phone.entries.get(SessionKeys.kdfSalt)!),
      100_000,
    );
    secrets.push({ label: 'wrap key', bytes: wrap.wrapKey });
    secrets.push({ label: 'password', bytes: new TextEncoder().encode(PASSWORD) });

    // Restart without the network: signed in at once from storage, no request at all.
    const offline = device('https://127.0.0.1:9', cert, phone.entries);
    const restoredOffline = await offline.repo.restoreOffline();
    expect(restoredOffline?.me.id).toBe(registered.me.id);
    expect(offline.seen).toEqual([]);
    // The online restore without the network keeps the cached user and the keys.
    expect((await offline.repo.restore())?.me.id).toBe(registered.me.id);
    expect(present(phone.entries)).toEqual(SIGNED_IN_KEYS);

    // Restart with the network: the refresh token rotates and the user is fetched.
    const before = phone.entries.get(SessionKeys.refreshToken);
    const online = device(service.base, cert, phone.entries);
    const restored = await online.repo.restore();
    expect(restored?.me.username).toBe('ada');
    expect(online.seen).toEqual(['POST /api/auth/refresh', 'GET /api/users/me']);
    expect(phone.entries.get(SessionKeys.refreshToken)).not.toBe(before);

    // Change the password: the same identity, a new salt; the old password stops working.
    const oldSalt = phone.entries.get(SessionKeys.kdfSalt);
    online.steps.length = 0;
    await online.repo.changePassword(PASSWORD, NEW_PASSWORD, 100_000, restored!.me, online.onStep);
    expect(online.steps).toEqual(['derivingKeys', 'contactingServer']);
    expect(phone.entries.get(SessionKeys.kdfSalt)).not.toBe(oldSalt);
    const other = device(service.base, cert);
    await expect(other.repo.login(EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'invalid_credentials',
    });
    const again = await other.repo.login(EMAIL, NEW_PASSWORD);
    expect(again.keyManager.publicKey).toEqual(registered.keyManager.publicKey);
    await other.repo.logout();

    // Fork a background session, then revoke it.
    await online.repo.forkBackgroundSession();
    expect(present(phone.entries)).toEqual([...SIGNED_IN_KEYS, SessionKeys.bgRefreshToken]);
    const bgToken = phone.entries.get(SessionKeys.bgRefreshToken)!;
    const sessions = await online.api.sessions();
    expect(sessions.map((s) => s.deviceName)).toContain(
      'Zorvik Android · Acme X1 (Android 14) · background',
    );
    expect(sessions.filter((s) => s.current)).toHaveLength(1);
    await online.repo.revokeBackgroundSession();
    expect(present(phone.entries)).toEqual(SIGNED_IN_KEYS);
    await expect(online.api.tokens.refresher!(bgToken)).rejects.toMatchObject({ statusCode: 401 });
    expect((await online.api.sessions()).map((s) => s.deviceName)).not.toContain(
      'Zorvik Android · Acme X1 (Android 14) · background',
    );

    // Sign out.
    await online.repo.logout();
    expect(present(phone.entries)).toEqual([]);
    await expect(online.api.me()).rejects.toMatchObject({ statusCode: 401 });
  });

  it('recovery replaces the identity under the next key version and ends the old sessions', async () => {
    const cert = service.running.certificate;
    const a = device(service.base, cert);
    const first = await a.repo.register(
      'Bo',
      'bo@zorvik.test',
      'pw-one',
      undefined,
      undefined,
      100_000,
    );
    await a.repo.requestRecovery('bo@zorvik.test');
    const code = service.codes.get('bo@zorvik.test');
    expect(code).toMatch(/^\d{6}$/);
    const b = device(service.base, cert);
    await expect(
      b.repo.completeRecovery(
        '000000' === code ? '111111' : '000000',
        'bo@zorvik.test',
        'pw-two',
        100_000,
      ),
    ).rejects.toMatchObject({ code: 'invalid_code' });
    b.steps.length = 0;
    const recovered = await b.repo.completeRecovery(
      code!,
      'bo@zorvik.test',
      'pw-two',
      100_000,
      b.onStep,
    );
    expect(b.steps).toEqual([
      'derivingKeys',
      'generatingKeys',
      'contactingServer',
      'unlockingKeys',
    ]);
    expect(recovered.keyManager.keyVersion).toBe(2);
    expect(recovered.keyManager.publicKey).not.toEqual(first.keyManager.publicKey);
    expect(b.entries.get(SessionKeys.keyVersion)).toBe('2');
    await expect(a.api.me()).rejects.toBeInstanceOf(ApiException);
    // Both key versions stay readable in the key directory.
    expect((await b.api.userKey(first.me.id, 1)).keyVersion).toBe(1);
    expect((await b.api.userKey(first.me.id, 2)).keyVersion).toBe(2);
  });

  it('a user reads and changes only their own account; every route needs a valid token', async () => {
    const cert = service.running.certificate;
    const c = device(service.base, cert);
    const d = device(service.base, cert);
    await c.repo.register('Cy', 'cy@zorvik.test', 'pw', undefined, undefined, 100_000);
    await d.repo.register('Di', 'di@zorvik.test', 'pw', undefined, undefined, 100_000);
    const theirs = (await d.api.sessions())[0]!;
    await expect(c.api.revokeSession(theirs.id)).rejects.toMatchObject({ statusCode: 404 });
    expect((await d.api.sessions()).map((s) => s.id)).toContain(theirs.id);
    const renamed = await c.api.updateMe({ displayName: 'Cyrus' });
    expect(renamed.displayName).toBe('Cyrus');
    expect((await d.api.me()).displayName).toBe('Di');
    await expect(
      c.api.register({
        displayName: 'X',
        email: 'di@zorvik.test',
        authKey: 'A'.repeat(43) + '=',
        kdfSalt: 'A'.repeat(22) + '==',
        kdfIterations: 100_000,
        publicKey: 'BA' + 'A'.repeat(85) + '=',
        encryptedPrivateKey: 'AAAA',
        deviceName: 'x',
      }),
    ).rejects.toMatchObject({ statusCode: 409, code: 'email_taken' });
    const anonymous = device(service.base, cert);
    for (const call of [
      () => anonymous.api.me(),
      () => anonymous.api.sessions(),
      () => anonymous.api.user(theirs.id),
    ]) {
      await expect(call()).rejects.toMatchObject({ statusCode: 401, code: 'unauthorized' });
    }
  });

  it('a refresh that races another refresh of the same session gets its pair once, then is retried with the stored token', async () => {
    const cert = service.running.certificate;
    const first = device(service.base, cert);
    await first.repo.register('Fay', 'fay@zorvik.test', 'pw', undefined, undefined, 100_000);
    // Two more contexts over the same storage and session, still holding the token read at start.
    const parked: Array<() => void> = [];
    const timers = {
      setTimeout: (callback: () => void, ms: number) => {
        if (ms <= 300) queueMicrotask(callback);
        else parked.push(callback);
        return parked.length;
      },
      clearTimeout: () => {},
    };
    const second = device(service.base, cert, first.entries, { timers });
    const third = device(service.base, cert, first.entries, { timers });
    expect(await second.tokens.loadPersisted()).toBe(true);
    expect(await third.tokens.loadPersisted()).toBe(true);
    await first.tokens.refresh();
    const rotated = first.entries.get(SessionKeys.refreshToken);
    // The first to come back with the replaced token is answered the rotation's own pair.
    expect(await second.tokens.refresh()).toBe(first.tokens.accessToken);
    expect(second.seen.filter((s) => s === 'POST /api/auth/refresh')).toHaveLength(1);
    expect(first.entries.get(SessionKeys.refreshToken)).toBe(rotated);
    // The next one is a conflict, and retries with the token then stored.
    expect(await third.tokens.refresh()).toBeDefined();
    expect(third.seen.filter((s) => s === 'POST /api/auth/refresh')).toHaveLength(2);
    expect(first.entries.get(SessionKeys.refreshToken)).not.toBe(rotated);
    expect((await third.api.me()).displayName).toBe('Fay');
  });

  it('stays signed in when the reply to a committed rotation was lost', async () => {
    const cert = service.running.certificate;
    const phone = device(service.base, cert);
    await phone.repo.register('Gil', 'gil@zorvik.test', 'pw', undefined, undefined, 100_000);
    const held = phone.entries.get(SessionKeys.refreshToken)!;
    // The refresh reaches the service, which rotates; the app is killed before the reply lands.
    const lost = await axios.post<{ refreshToken: string }>(
      `${service.base}/api/auth/refresh`,
      { refreshToken: held },
      { httpsAgent: new Agent({ ca: cert }) },
    );
    expect(phone.entries.get(SessionKeys.refreshToken)).toBe(held);
    // Started again on the same storage, it refreshes with the token it still holds.
    const restarted = device(service.base, cert, phone.entries);
    const expired: unknown[] = [];
    restarted.tokens.sessionExpired.subscribe((e) => expired.push(e));
    expect(await restarted.tokens.loadPersisted()).toBe(true);
    expect((await restarted.api.me()).displayName).toBe('Gil');
    expect(restarted.seen.filter((s) => s === 'POST /api/auth/refresh')).toHaveLength(1);
    expect(restarted.entries.get(SessionKeys.refreshToken)).toBe(lost.data.refreshToken);
    expect(expired).toEqual([]);
  });

  it('the service storage, read raw, holds no password, wrap key, private key or refresh token', async () => {
    expect(secrets.length).toBeGreaterThanOrEqual(5);
    await service.close();
    const files = (await readdir(service.dataDir)).filter((f) => f.startsWith('accounts.db'));
    expect(files).toContain('accounts.db');
    const raw = Buffer.concat(
      await Promise.all(files.map((f) => readFile(join(service.dataDir, f)))),
    );
    expect(raw.includes(Buffer.from('ada@zorvik.test'))).toBe(true);
    for (const { label, bytes } of secrets) {
      const forms = [
        Buffer.from(bytes),
        Buffer.from(Buffer.from(bytes).toString('base64')),
        Buffer.from(Buffer.from(bytes).toString('hex')),
      ];
      for (const form of forms) expect(raw.includes(form), label).toBe(false);
    }
  });
});
