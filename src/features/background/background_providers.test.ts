import { afterEach, describe, expect, it } from 'vitest';
import {
  type FakeReply,
  type SentRequest,
  scriptedAdapter,
} from '../../core/api/api_test_support.fake.ts';
import { KalvenorApi } from '../../core/api/kalvenor_api.ts';
import { ServerConfig } from '../../core/api/models/server_config.ts';
import { AuthResponse, Me } from '../../core/api/models/user.ts';
import { TokenManager } from '../../core/api/token_manager.ts';
import type { KeyManager } from '../../core/crypto/key_manager.ts';
import { currentHost, installHost, type Host } from '../../core/platform/host/host_channel.ts';
import { FakeHost } from '../../core/platform/host/host_channel.fake.ts';
import { FakeKeyValuePrefs } from '../../core/platform/prefs.fake.ts';
import { MemoryStore } from '../../test_support/memory_store.ts';
import { sessionContainer } from '../../test_support/session_container.ts';
import { settle, until } from '../../test_support/until.ts';
import {
  AuthSession,
  SessionKeys,
  SessionStatus,
  authRepositoryProvider,
  sessionBackgroundProvider,
  sessionProvider,
  sessionPushProvider,
} from '../auth/index.ts';
import { backgroundSessionOverrides } from './background_providers.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { Locale } from '../../l10n/locale.ts';
import { backgroundProvider, pushProvider } from '../background/index.ts';

const USER = { id: 'u1', username: 'al', displayName: 'Al', email: 'al@x.test', settings: {} };
const PUSH = { enabled: true, projectId: 'p', appId: 'a', apiKey: 'k', messagingSenderId: 's' };

function authBody(refresh: string): FakeReply {
  return {
    status: 200,
    body: {
      accessToken: `acc-${refresh}`,
      accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
      refreshToken: refresh,
      user: USER,
      keys: { keyVersion: 1 },
    },
  };
}

let previousHost: Host | undefined;
let cleanUp: Array<() => unknown> = [];
afterEach(async () => {
  for (const step of cleanUp.reverse()) await step();
  cleanUp = [];
  if (previousHost !== undefined) installHost(previousHost);
  previousHost = undefined;
});

/**
 * A container as the entry point makes it, with the real controllers over a fake host and a
 * scripted service; only the hub, notifications, attachments, mail and chats are recorders.
 */
async function setUp() {
  // One log across host and service, so that the order of the steps shows.
  const log: string[] = [];
  const host = new FakeHost();
  const native = host
    .channel('kalvenor/native')
    .answer('startService', () => (log.push('startService'), true))
    .answer('stopService', (args: unknown) => {
      log.push(`stopService(${(args as { force: boolean }).force})`);
      return null;
    })
    .answer('setServiceTexts', null);
  const push = host
    .channel('kalvenor/push')
    .answer('configure', (args: unknown) => {
      log.push('configure');
      return { enabled: (args as { enabled: boolean }).enabled };
    })
    .answer('getToken', 'tok-1')
    .answer('deleteToken', () => (log.push('deleteToken'), true));
  previousHost = currentHost();
  installHost(host);

  const store = new MemoryStore();
  const tokens = new TokenManager(store);
  cleanUp.push(() => tokens.dispose());
  const routes = new Map<string, (r: SentRequest) => FakeReply>([
    ['POST /api/auth/sessions/fork', () => (log.push('fork'), authBody('bg1'))],
    ['PUT /api/push/token', () => (log.push('register'), { status: 204 })],
    ['DELETE /api/push/token', () => (log.push('unregister'), { status: 204 })],
    ['POST /api/auth/logout', () => ({ status: 204 })],
    ['POST /api/auth/refresh', () => ({ status: 401 })],
  ]);
  const { adapter, sent } = scriptedAdapter((r) =>
    (routes.get(`${r.method} ${r.url}`) ?? (() => ({ status: 404 })))(r),
  );
  const prefs = new FakeKeyValuePrefs();
  await prefs.setBool('settings.bgPersistent', true);
  await prefs.setString('settings.locale', 'fr');
  const container = sessionContainer({
    store,
    tokens,
    api: new KalvenorApi('https://api.test', tokens, { adapter }),
    prefs,
    serverConfig: ServerConfig.fromJson({ push: PUSH }),
    overrides: backgroundSessionOverrides,
  });
  cleanUp.push(() => container.dispose());
  const session = () => container.read(sessionProvider);
  await until(() => session().status === SessionStatus.loggedOut);

  /** Signs in as the repository would, and lets everything the sign-in starts finish. */
  const signIn = async () => {
    await tokens.applyAuth(AuthResponse.fromJson(authBody('r1').body));
    container.read(authRepositoryProvider).login = async () =>
      new AuthSession(Me.fromJson(USER), {} as KeyManager);
    await container.read(sessionProvider.notifier).login('al@x.test', 'pw');
    await until(() => log.includes('register') && log.includes('startService'));
    await settle();
  };
  return { log, native, push, store, prefs, tokens, container, session, sent, signIn };
}

describe('the background and push controllers behind the session', () => {
  it('a sign-in forks the background session, starts the service and registers the token', async () => {
    const t = await setUp();
    await t.signIn();
    // The root object and the session share one controller of each.
    expect(t.container.read(backgroundProvider)).toBe(t.container.read(sessionBackgroundProvider));
    expect(t.container.read(pushProvider)).toBe(t.container.read(sessionPushProvider));

    // Push interleaves; of the service's steps, the fork comes before the start, once.
    const service = t.log.filter((step) => step !== 'configure' && step !== 'register');
    expect(service.slice(0, 3)).toEqual(['stopService(true)', 'fork', 'startService']);
    expect(service.filter((step) => step === 'fork')).toHaveLength(1);
    expect(t.log.indexOf('configure')).toBeLessThan(t.log.indexOf('register'));
    expect(t.store.map.get(SessionKeys.bgRefreshToken)).toBe('bg1');
    const fr = lookupAppLocalizations(Locale.language('fr'));
    expect(fr.bgServiceText).not.toBe(lookupAppLocalizations(Locale.language('en')).bgServiceText);
    expect(t.native.argsOf('startService')[0]).toEqual({
      title: fr.appName,
      text: fr.bgServiceText,
      channel: fr.bgChannelName,
    });
    expect(t.container.read(backgroundProvider).state.value.running).toBe(true);

    expect(t.push.argsOf('configure')[0]).toMatchObject({ enabled: true, armed: true });
    expect(t.sent.find((r) => r.url === '/api/push/token')?.data).toContain('"token":"tok-1"');
    expect(t.prefs.getBool('push.enabled')).toBe(true);
    expect(t.prefs.getString('push.registered.ui')).toMatch(/^[0-9a-f]{16}\|\d+$/);
  });

  it.each([
    [
      'a sign-out unregisters, stops the service and deletes the token',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        await t.container.read(sessionProvider.notifier).logout();
      },
      ['unregister', 'stopService(true)', 'deleteToken'],
    ],
    [
      'an expiry stops the service and deletes the token',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        await t.tokens.refresh().catch(() => {});
        await until(() => t.session().status === SessionStatus.loggedOut);
      },
      ['stopService(true)', 'deleteToken'],
    ],
  ])('%s', async (_name, end, steps) => {
    const t = await setUp();
    await t.signIn();
    t.log.length = 0;
    await end(t);
    await settle();
    expect(t.log).toEqual(steps);
    expect(t.container.read(backgroundProvider).state.value.running).toBe(false);
    expect(t.prefs.containsKey('push.registered.ui')).toBe(false);
    expect(t.store.map.has(SessionKeys.bgRefreshToken)).toBe(false);
  });

  it("the host's token change syncs again while the container lives, and no longer after", async () => {
    const t = await setUp();
    await t.signIn();
    const configures = () => t.push.argsOf('configure').length;
    const before = configures();
    await t.push.raise('tokenChanged');
    await until(() => configures() === before + 1);

    await t.container.dispose();
    expect(t.push.hasHandler).toBe(false);
  });
});
