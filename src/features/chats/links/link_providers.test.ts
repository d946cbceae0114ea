/*
 * Exercises the link preview switch, the composer's binding and the relay post against fakes, with
 * no real storage, network or signed-in user. The switch and composer cases each build their own
 * ProviderContainer with the preferences overridden, so a value set through the notifier is read
 * back through that same container. The relay cases use no container: they hand relayPost a token
 * manager stub and an axios client whose adapter answers from a list of statuses and records what
 * was sent.
 */
import { describe, expect, it } from 'vitest';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import type { PrefEntry } from '../../../core/platform/prefs.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import type { TokenManager } from '../../../core/api/token_manager.ts';
import {
  LINK_PREVIEWS_PREFERENCE,
  composerLinkPreviewsProvider,
  linkFetcherProvider,
  linkPreviewsEnabledProvider,
} from './link_providers.ts';
import { imageCodecProvider } from '../../../core/providers/shared_providers.ts';
import type { LinkFetcher } from './page_fetch.ts';
import { relayPost } from './relay_post.ts';

describe('LinkPreviewsEnabled', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, true],
    ['stored false', false, false],
    ['stored true', true, true],
  ])('%s gives %s', (_name, stored, expected) => {
    // An undefined case becomes an empty store, so the notifier's fallback of true applies. A
    // stored false must survive that fallback, which replaces a missing value but not a false one.
    const prefs = new FakeKeyValuePrefs(
      new Map<string, PrefEntry>(
        stored === undefined ? [] : [[LINK_PREVIEWS_PREFERENCE, { type: 'bool', value: stored }]],
      ),
    );
    const container = new ProviderContainer({
      overrides: [sharedPrefsProvider.overrideWithValue(prefs)],
    });
    expect(container.read(linkPreviewsEnabledProvider)).toBe(expected);
  });

  it('shows the new value before the preference is written, and passes a failed write on', async () => {
    const prefs = new FakeKeyValuePrefs();
    const container = new ProviderContainer({
      overrides: [sharedPrefsProvider.overrideWithValue(prefs)],
    });
    // Left unawaited on purpose: set assigns the state before its first await, so the read below
    // sees false while the write is still pending.
    const writing = container.read(linkPreviewsEnabledProvider.notifier).set(false);
    expect(container.read(linkPreviewsEnabledProvider)).toBe(false);
    await writing;
    expect(prefs.getBool(LINK_PREVIEWS_PREFERENCE)).toBe(false);
    // The state is assigned before the write is tried and is not rolled back, so the switch reads
    // true even though set rejects.
    prefs.failOn('write');
    await expect(container.read(linkPreviewsEnabledProvider.notifier).set(true)).rejects.toThrow();
    expect(container.read(linkPreviewsEnabledProvider)).toBe(true);
  });
});

describe('the composer binding', () => {
  it('follows the switch and fetches through the one preview service', async () => {
    const prefs = new FakeKeyValuePrefs();
    const asked: string[] = [];
    const fetcher: LinkFetcher = {
      page: async (url) => {
        asked.push(url);
        const html = '<title>Hello</title>';
        return {
          kind: 'head',
          finalUrl: url,
          contentType: 'text/html',
          bytes: new TextEncoder().encode(html),
        };
      },
      image: async () => ({ kind: 'none' }),
      json: async () => ({ kind: 'none' }),
    };
    // The codec is an empty object, which is enough only while the page is a bare title with no
    // picture to decode.
    const container = new ProviderContainer({
      overrides: [
        sharedPrefsProvider.overrideWithValue(prefs),
        linkFetcherProvider.overrideWithValue(fetcher),
        imageCodecProvider.overrideWithValue({} as never),
      ],
    });
    const links = container.read(composerLinkPreviewsProvider);
    expect(links.enabled()).toBe(true);
    // The binding was read before this change. Its enabled() reads the container on each call, so
    // the same object follows the switch.
    await container.read(linkPreviewsEnabledProvider.notifier).set(false);
    expect(links.enabled()).toBe(false);
    // Turning the switch off changes only enabled(): finding a link and fetching it still work, so
    // the caller has to check the switch first.
    expect(links.previewableLink('see a.io/x')).toBe('https://a.io/x');
    // Both calls start before either can finish. The same object coming back twice and a single
    // entry in asked show that they share one page request.
    const [one, two] = await Promise.all([
      links.fetch('https://a.io/x'),
      links.fetch('https://a.io/x'),
    ]);
    expect(one?.title).toBe('Hello');
    expect(two).toBe(one);
    expect(asked).toEqual(['https://a.io/x']);
  });
});

describe('relayPost', () => {
  // Statuses are taken from the front of the caller's array, which is used up; an empty one
  // answers 500. The adapter resolves for 401 too, since axios leaves the status check to the
  // adapter, so relayPost receives the refusal as a response.
  function client(statuses: number[], seen: string[]) {
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      seen.push(`${config.url} ${String(config.headers.Authorization)} ${String(config.data)}`);
      const status = statuses.shift() ?? 500;
      return {
        status,
        data: { kind: 'none' },
        headers: {},
        config,
        statusText: '',
      } as AxiosResponse;
    };
    return axios.create({ adapter });
  }
  // A new token is given only when the refused one, 'old', is passed in, so a retry carrying
  // 'Bearer new' proves that relayPost named the token that failed.
  const tokens = (refreshed: string | undefined) =>
    ({
      getValidAccessToken: async () => 'old',
      refreshAfterUnauthorized: async (refused: string | undefined) =>
        refused === 'old' ? refreshed : undefined,
    }) as unknown as TokenManager;

  it('posts as the signed-in user and retries once with a refreshed token', async () => {
    const seen: string[] = [];
    const post = relayPost('https://svc.test', tokens('new'), client([401, 200], seen));
    await expect(
      post({ mode: 'image', url: 'https://a.io/x.png', agent: 'browser' }),
    ).resolves.toEqual({
      kind: 'none',
    });
    expect(seen).toEqual([
      'https://svc.test/host/link-fetch Bearer old {"mode":"image","url":"https://a.io/x.png","agent":"browser"}',
      'https://svc.test/host/link-fetch Bearer new {"mode":"image","url":"https://a.io/x.png","agent":"browser"}',
    ]);
  });

  it('fails when the relay refuses', async () => {
    // The first 401 leads to the refresh and the second ends the attempt. A third request would
    // find the list empty and get 500, so the expected message also shows that there is just one
    // retry.
    const post = relayPost('https://svc.test', tokens('new'), client([401, 401], []));
    await expect(post({ mode: 'json', url: 'https://a.io', agent: 'browser' })).rejects.toThrow(
      'status 401',
    );
  });
});
