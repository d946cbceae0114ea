import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '../../../core/platform/secure_storage.fake.ts';
import { PlatformSecureStore, type SecureStore } from '../../../core/storage/secure_store.ts';
import { MemoryStore } from '../../../test_support/memory_store.ts';
import { OAuthStandIn, StandInWindow } from '../../../test_support/oauth_stand_in.ts';
import { mailFailure } from '../../../test_support/mail_failure.ts';
import { googleRefreshKey } from '../auth/google_gateway.ts';
import { MailVault } from '../data/mail_vault.ts';
import { MailAccount, ServerSettings } from '../domain/mail_records.ts';
import { GmailProvider } from '../providers/gmail/gmail_provider.ts';
import { GraphProvider } from '../providers/graph/graph_provider.ts';
import { MailException } from '../providers/mail_provider.ts';
import {
  imapPasswordSource,
  MailConnectors,
  type MailConnectorsOptions,
} from './mail_connectors.ts';
import { MailFlags } from './mail_flags.ts';

let standIn: OAuthStandIn;
let store: MemoryStore;
let flags: MailFlags;
let window: StandInWindow;
let ids: number;
const now = Date.UTC(2026, 11, 24, 9);

beforeAll(async () => {
  standIn = await OAuthStandIn.start();
});
afterAll(() => standIn.close());
beforeEach(() => {
  store = new MemoryStore();
  flags = new MailFlags({
    ...MailFlags.defaults,
    gmailApi: true,
    msClient: 'ms-1',
    googleServer: 'g.apps.googleusercontent.com',
  });
  window = new StandInWindow(standIn);
  ids = 0;
  standIn.tokenRequests.length = 0;
  standIn.revoked.length = 0;
  standIn.script.length = 0;
  standIn.user = { address: 'ada@example.test', name: 'Ada Lovelace', tenantId: 'tid-1' };
});

function connectors(
  options: MailConnectorsOptions = {},
  secureStore: SecureStore = store,
): MailConnectors {
  return new MailConnectors(() => flags, secureStore, {
    window,
    tenant: 'common',
    now: () => now,
    newId: () => `id-${++ids}`,
    microsoftEndpoints: {
      identityHost: standIn.url,
      graphHost: standIn.url,
      webOrigin: 'https://web.test',
    },
    googleEndpoints: {
      scopeHost: 'https://scopes.test',
      gmailHost: standIn.url,
      oauthHost: standIn.url,
    },
    googleSignInEndpoints: {
      authorize: `${standIn.url}/o/oauth2/v2/auth`,
      token: `${standIn.url}/token`,
    },
    ...options,
  });
}

const imapSettings = new ServerSettings('imap.example.test', 993, 'tls', 'ada');

describe('MailConnectors.microsoft', () => {
  it('needs a client id, keeps its instance for one id and rebuilds it with empty caches for another', async () => {
    const c = connectors();
    const first = c.microsoft;
    expect(c.microsoft).toBe(first);
    await first.saveRefreshToken('a1', 'rt', 'at-cached', new Date(now + 3_600_000));
    flags = new MailFlags({ ...flags, msClient: 'ms-2' });
    const second = c.microsoft;
    expect(second).not.toBe(first);
    expect(second.tokenSource('a1').cached).toBe(false);
    flags = new MailFlags({ ...flags, msClient: '' });
    expect(() => c.microsoft).toThrow(
      new MailException('unavailable', 'microsoft client id missing'),
    );
  });
});

describe('connecting accounts', () => {
  it('connects a Microsoft account: a new account, its refresh token stored and its token cache seeded', async () => {
    const c = connectors();
    const { account, secretKey, secret } = await c.connectMicrosoft('work', 'ada@example.test');
    expect([secretKey, secret]).toEqual([undefined, undefined]);
    expect(account).toMatchObject({
      id: 'id-1',
      provider: 'graph',
      address: 'ada@example.test',
      name: 'Ada Lovelace',
      tenantId: 'tid-1',
      microsoftKind: 'work',
      status: 'ok',
      enabled: true,
      notify: true,
      importantOnly: true,
      pollMinutes: 15,
      keepDays: 30,
      sortOrder: 0,
      backoffMs: 0,
      statusNotified: false,
      signature: '',
      signatureOn: false,
      remoteImagesAll: false,
      imap: undefined,
      smtp: undefined,
      sentFolder: undefined,
    });
    expect(account.createdAt.getTime()).toBe(now);
    expect(standIn.liveRefreshTokens.has(store.map.get('mail.ms.rt.id-1')!)).toBe(true);
    const requests = standIn.tokenRequests.length;
    const token = await c.microsoft.tokenSource('id-1').token();
    expect(standIn.accessTokens.has(token)).toBe(true);
    expect(standIn.tokenRequests).toHaveLength(requests);
  });

  it('connects a Google account with the address of its Gmail profile', async () => {
    const { account } = await connectors().connectGoogle();
    expect(account).toMatchObject({
      id: 'id-1',
      provider: 'gmail',
      address: 'ada@example.test',
      name: undefined,
    });
    expect(account.tenantId).toBeUndefined();
    expect(store.map.has(googleRefreshKey('ada@example.test'))).toBe(true);
  });
});

describe('reauthorize', () => {
  const graph = (address: string) =>
    new MailAccount({
      id: 'g1',
      provider: 'graph',
      address,
      tenantId: 'old',
      microsoftKind: 'work',
    });

  it('replaces the refresh token and the tenant of the same Microsoft account', async () => {
    store.map.set('mail.ms.rt.g1', 'rt-old');
    const { account } = await connectors().reauthorize(graph('ADA@example.test'));
    expect(account).toMatchObject({ id: 'g1', tenantId: 'tid-1', address: 'ADA@example.test' });
    expect(store.map.get('mail.ms.rt.g1')).not.toBe('rt-old');
    expect(window.opened?.searchParams.get('login_hint')).toBe('ADA@example.test');
  });

  it('refuses another Microsoft or Google account and leaves the stored token alone', async () => {
    store.map.set('mail.ms.rt.g1', 'rt-old');
    const ms = await mailFailure(connectors().reauthorize(graph('grace@example.test')));
    expect([ms.kind, ms.message]).toEqual(['auth', 'different microsoft account']);
    expect(store.map.get('mail.ms.rt.g1')).toBe('rt-old');
    const gmail = new MailAccount({ id: 'm1', provider: 'gmail', address: 'grace@example.test' });
    const google = await mailFailure(connectors().reauthorize(gmail));
    expect([google.kind, google.message]).toEqual(['auth', 'different google account']);
  });

  it('returns an IMAP account unchanged without any network activity', async () => {
    const imap = new MailAccount({
      id: 'i1',
      provider: 'imap',
      address: 'ada@example.test',
      imap: imapSettings,
      smtp: imapSettings,
    });
    expect((await connectors().reauthorize(imap)).account).toBe(imap);
    expect([standIn.tokenRequests.length, window.opened]).toEqual([0, undefined]);
  });
});

describe('signOut and discard', () => {
  const gmail = new MailAccount({ id: 'm1', provider: 'gmail', address: 'ada@example.test' });

  it('forgets a Microsoft account, and swallows failures', async () => {
    store.map.set('mail.ms.rt.g1', 'rt');
    const account = new MailAccount({ id: 'g1', provider: 'graph', address: 'a@b.test' });
    await connectors().signOut(account, false);
    expect(store.map.size).toBe(0);
    flags = new MailFlags({ ...flags, msClient: '' });
    await expect(connectors().signOut(account, true)).resolves.toBeUndefined();
  });

  it('touches nothing for a Gmail account without revoke, and revokes at Google with it', async () => {
    const refresh = standIn.issueRefreshToken();
    store.map.set(googleRefreshKey(gmail.address), refresh);
    await connectors().signOut(gmail, false);
    expect([store.map.get(googleRefreshKey(gmail.address)), standIn.tokenRequests.length]).toEqual([
      refresh,
      0,
    ]);

    await connectors().signOut(gmail, true);
    expect(standIn.revoked).toHaveLength(1);
    expect(standIn.accessTokens.has(standIn.revoked[0]!)).toBe(false);
    expect(store.map.has(googleRefreshKey(gmail.address))).toBe(false);
  });

  it('discards the secrets of an unsaved account, and a failed deletion reaches the caller', async () => {
    store.map.set('mail.ms.rt.x1', 'rt');
    store.map.set('mail.imap.pw.x1', 'pw');
    store.map.set('mail.imap.pw.other', 'pw');
    await connectors().discard({
      account: new MailAccount({ id: 'x1', provider: 'graph', address: 'a@b.test' }),
    });
    expect([...store.map.keys()]).toEqual(['mail.imap.pw.other']);

    const backend = new FakeSecureStorage([['mail.imap.pw.x2', 'pw']]);
    backend.failOn('delete', { key: 'mail.imap.pw.x2' });
    const imap = new MailAccount({ id: 'x2', provider: 'imap', address: 'a@b.test' });
    await expect(
      connectors({}, new PlatformSecureStore(backend)).discard({ account: imap }),
    ).rejects.toThrow(/failed/);
  });
});

describe('providerFactory', () => {
  const vault = () => new MailVault(store);

  it('builds the REST providers and refuses what cannot be built', async () => {
    const factory = connectors().providerFactory(vault());
    expect(
      await factory(new MailAccount({ id: 'g1', provider: 'graph', address: 'a@b.test' })),
    ).toBeInstanceOf(GraphProvider);
    expect(
      await factory(new MailAccount({ id: 'm1', provider: 'gmail', address: 'a@b.test' })),
    ).toBeInstanceOf(GmailProvider);

    const imap = await mailFailure(
      factory(
        new MailAccount({ id: 'i1', provider: 'imap', address: 'a@b.test', imap: imapSettings }),
      ),
    );
    expect([imap.kind, imap.message]).toEqual(['protocol', 'imap settings missing']);
    flags = new MailFlags({ ...MailFlags.defaults });
    const noClients = connectors().providerFactory(vault());
    const ms = await mailFailure(
      noClients(new MailAccount({ id: 'g1', provider: 'graph', address: 'a@b.test' })),
    );
    expect(ms.message).toBe('microsoft client id missing');
    const google = await mailFailure(
      noClients(new MailAccount({ id: 'm1', provider: 'gmail', address: 'a@b.test' })),
    );
    expect([google.kind, google.message]).toEqual(['unavailable', 'google client id missing']);
  });

  it('reads the IMAP password on every request and refuses an empty one', async () => {
    const password = imapPasswordSource(vault(), 'i1');
    await expect(password()).rejects.toEqual(
      new MailException('badPassword', 'no stored password'),
    );
    store.map.set('mail.imap.pw.i1', '');
    await expect(password()).rejects.toMatchObject({ kind: 'badPassword' });
    store.map.set('mail.imap.pw.i1', 'secret');
    expect(await password()).toBe('secret');
  });

  it("builds the administrator-consent address for the switches' client id", () => {
    expect(connectors().adminConsentUrl('contoso.example')).toMatch(
      new RegExp(`^${standIn.url}/contoso.example/v2.0/adminconsent\\?client_id=ms-1&`),
    );
  });
});
