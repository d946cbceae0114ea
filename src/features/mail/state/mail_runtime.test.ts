import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../core/platform/files.node.ts';
import { NodeSecureStorage } from '../../../core/platform/secure_storage.node.ts';
import { NodeSqlEngine } from '../../../core/platform/sql.node.ts';
import { PlatformSecureStore } from '../../../core/storage/secure_store.ts';
import { MailDb, type MailDbPlatform } from '../data/mail_db.ts';
import { MailSecretKeys, MailVault } from '../data/mail_vault.ts';
import { FakeNotifier, FakeProvider, testAccount } from '../sync/mail_sync_support.fake.ts';
import { MailRuntime, type MailProviderFactory } from './mail_runtime.ts';

let root: string;
let platform: MailDbPlatform;
let entries: Map<string, string>;
let secure: PlatformSecureStore;

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-runtime-'));
  platform = { sql: new NodeSqlEngine(root), files: new NodeAppFiles(root) };
  entries = new Map();
  secure = new PlatformSecureStore(new NodeSecureStorage(entries));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const factory: MailProviderFactory = () => () => Promise.resolve(new FakeProvider());

function open(userId: string, create = false, providerFactory = factory) {
  return MailRuntime.open(
    () => true,
    () => new FakeNotifier(),
    () => undefined,
    'ui:12345678',
    providerFactory,
    secure,
    userId,
    { create, platform },
  );
}

/** A runtime of `userId` with one stored account and its password. */
async function seeded(userId: string): Promise<string> {
  const { runtime } = await open(userId, true);
  const id = crypto.randomUUID();
  await runtime!.store.insertAccount(testAccount({ id }));
  await runtime!.vault.setSecret(MailSecretKeys.imapPassword(id), 'secret');
  await runtime!.close();
  return id;
}

describe('MailRuntime.open', () => {
  it('wipes the mail of another user, secrets included, before making a vault for this one', async () => {
    const id = await seeded('user-a');
    entries.set('settings.unrelated', 'kept');
    const { runtime, note } = await open('user-b', true);
    expect(note).toBe('otherUser');
    expect(await runtime!.store.accounts()).toEqual([]);
    expect(entries.has(MailSecretKeys.imapPassword(id))).toBe(false);
    expect(entries.get('settings.unrelated')).toBe('kept');
    expect(await new MailVault(secure).check('user-b')).toBe('ok');
    await runtime!.close();

    // Without create, another user's vault is wiped too, and no runtime opens.
    const again = await open('user-c');
    expect(again).toEqual({ runtime: undefined, note: 'otherUser' });
    expect(await new MailVault(secure).check('user-b')).toBe('missing');
  });

  it('opens nothing and wipes nothing when there is neither vault nor database', async () => {
    entries.set('mail.imap.pw.stray', 'left alone');
    expect(await open('user-a')).toEqual({ runtime: undefined, note: 'none' });
    expect(entries.get('mail.imap.pw.stray')).toBe('left alone');
    expect(await new MailDb(platform).exists()).toBe(false);
  });

  it('wipes a database whose vault is gone, and reopens the same user without a note', async () => {
    const id = await seeded('user-a');
    entries.delete('mail.vault.v1');
    const { runtime, note } = await open('user-a', true);
    expect(note).toBe('vaultLost');
    expect(await runtime!.store.accountIds()).toEqual([]);
    expect(entries.has(MailSecretKeys.imapPassword(id))).toBe(false);
    await runtime!.close();
    const reopened = await open('user-a');
    expect(reopened.note).toBe('none');
    await reopened.runtime!.close();
  });

  it('closes the providers before the store', async () => {
    const provider = new FakeProvider();
    const { runtime } = await open('user-a', true, () => () => Promise.resolve(provider));
    const order: string[] = [];
    provider.close = () => {
      order.push('provider');
      return Promise.resolve();
    };
    const closeStore = runtime!.store.close.bind(runtime!.store);
    runtime!.store.close = () => {
      order.push('store');
      return closeStore();
    };
    const account = testAccount({ id: 'a' });
    await runtime!.store.insertAccount(account);
    expect((await runtime!.engine.syncAccount(account, undefined, 'pull')).ran).toBe(true);
    await runtime!.close();
    expect(order).toEqual(['provider', 'store']);
  });

  it('hands the providers the runtime vault', async () => {
    let seen: MailVault | undefined;
    const { runtime } = await open('user-a', true, (vault) => {
      seen = vault;
      return factory(vault);
    });
    expect(seen).toBe(runtime!.vault);
    await runtime!.close();
  });
});

describe('MailRuntime.wipeAll', () => {
  it('deletes the database, the vault and every mail secret', async () => {
    await seeded('user-a');
    entries.set(MailSecretKeys.msRefresh('known'), 'token');
    await MailRuntime.wipeAll(secure, { knownIds: ['known'], platform });
    expect(await new MailDb(platform).exists()).toBe(false);
    expect([...entries.keys()]).toEqual([]);
  });

  it('deletes the files even when the database cannot be read', async () => {
    await seeded('user-a');
    const file = await new MailDb(platform).defaultPath();
    await platform.files.write(file, new TextEncoder().encode('not a database at all'));
    await MailRuntime.wipeAll(secure, { platform });
    expect(await new MailDb(platform).exists()).toBe(false);
  });
});
