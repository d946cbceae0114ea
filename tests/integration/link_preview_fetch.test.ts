// The preview service against loopback pages, fetched directly in Node and through the service's
// relay (as the web host does): both must give the same results from the same rules.
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../src/core/util/log.ts';
import { NodeImageCodec } from '../../src/core/platform/image_codec.node.ts';
import { NodeHopClient } from '../../src/features/chats/links/hop_client.node.ts';
import { LinkPreviewService } from '../../src/features/chats/links/link_preview_service.ts';
import {
  HEAD_CAP_BYTES,
  RuleLinkFetcher,
  type LinkFetcher,
} from '../../src/features/chats/links/page_fetch.ts';
import {
  LINK_RELAY_PATH,
  RelayLinkFetcher,
  type RelayRequest,
} from '../../src/features/chats/links/relay_link_fetcher.ts';
import { accountService } from '../../service/api/accounts.ts';
import { linkRelay } from '../../service/host/link_relay.ts';
import { raisedRateLimits } from '../../service/http/rate_limits.ts';
import { startService, type RunningService } from '../../service/server.ts';
import { startLinkFixture, type LinkFixture } from '../link_fixture/link_fixture_server.ts';
import { ITERATIONS, device } from './auth_support.ts';

/**
 * A running service together with the access token of an account registered on it, so a test can
 * call the relay as a signed-in user or pass another token to `post`.
 */
interface Relay {
  running: RunningService;
  token: string;
  post(body: unknown, token?: string): Promise<{ status: number; json: unknown }>;
}

/**
 * Boots a whole service with the account and relay plugins, then registers an account over HTTPS,
 * since the relay answers 401 without a valid token. The options go straight to `linkRelay`, which
 * lets two relays differ in their address rules alone.
 */
async function startRelay(options: Parameters<typeof linkRelay>[0]): Promise<Relay> {
  // Port 0 lets the system pick a free port, so the base URL can only be built once the service is
  // up.
  const running = await startService({
    port: 0,
    staticDir: '/nonexistent',
    rateLimits: raisedRateLimits(1000),
    plugins: [accountService({ kdfIterations: ITERATIONS }), linkRelay(options)],
  });
  const base = `https://127.0.0.1:${running.port}`;
  const d = device(base, running.certificate);
  await d.repo.register(
    'Relay',
    `relay_${process.pid}@links.test`,
    'pw',
    undefined,
    undefined,
    ITERATIONS,
  );
  const token = (await d.tokens.getValidAccessToken())!;
  // Resolves for every HTTP status, so callers must check `status` themselves; a connection error
  // rejects. Leaving out `bearer` sends the registered token, while an empty string sends no
  // authorization header at all.
  const post = (body: unknown, bearer: string = token) =>
    new Promise<{ status: number; json: unknown }>((resolve, reject) => {
      const req = httpsRequest(
        `${base}${LINK_RELAY_PATH}`,
        {
          method: 'POST',
          ca: running.certificate,
          headers: {
            'content-type': 'application/json',
            ...(bearer === '' ? {} : { authorization: `Bearer ${bearer}` }),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              json: JSON.parse(Buffer.concat(chunks).toString()),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(body));
    });
  return { running, token, post };
}

let fixture: LinkFixture;
let relay: Relay;
/**
 * Has the same resolver as `relay` but no `allowLoopback`, so the loopback fixture is out of its
 * reach.
 */
let closedRelay: Relay;

// Names of the tests: one private, one loopback; every other name does not resolve.
async function resolve(name: string) {
  if (name === 'intranet.test') return [{ address: '10.1.2.3', family: 4 }];
  if (name === 'fixture.test') return [{ address: '127.0.0.1', family: 4 }];
  // Both families are returned, so an address rule has to cope with a name that has several
  // addresses.
  if (name === 'localhost') {
    return [
      { address: '::1', family: 6 },
      { address: '127.0.0.1', family: 4 },
    ];
  }
  throw new Error('not found');
}

beforeAll(async () => {
  fixture = await startLinkFixture();
  relay = await startRelay({ allowLoopback: true, resolve });
  closedRelay = await startRelay({ resolve });
}, 60_000);

// The optional calls matter when `beforeAll` fails partway: whatever did start is still closed,
// and the original error is not hidden by one about undefined.
afterAll(async () => {
  await relay?.running.close();
  await closedRelay?.running.close();
  await fixture?.close();
});

/**
 * Factories, not instances: this table is built while tests are being collected, before
 * `beforeAll` has assigned `relay`. The closure reads the variable only when a request is made.
 */
const fetchers: [string, () => LinkFetcher][] = [
  ['node', () => new RuleLinkFetcher(new NodeHopClient())],
  [
    'relay',
    () =>
      new RelayLinkFetcher(async (request: RelayRequest) => {
        const answer = await relay.post(request);
        // A reply such as 401 or 400 becomes an exception here, so its body is never taken for a
        // fetch result.
        if (answer.status !== 200) throw new Error(`relay ${answer.status}`);
        return answer.json;
      }),
  ],
];

describe.each(fetchers)('preview through %s', (_name, makeFetcher) => {
  // Each call builds a new service and fetcher, so no test depends on state kept in an earlier
  // instance.
  const service = () =>
    new LinkPreviewService({
      fetcher: makeFetcher(),
      codec: new NodeImageCodec(),
      languageCode: () => 'en',
    });
  const at = (path: string) => `${fixture.origin}${path}`;

  it('follows a chain of five redirects and refuses a sixth', async () => {
    const five = await service().fetch(at('/chain/5'));
    expect(five?.title).toBe('End of the chain');
    // The preview keeps the address that was asked for, not the one where the redirects ended.
    expect(five?.url).toBe(at('/chain/5'));
    expect(await service().fetch(at('/chain/6'))).toBeUndefined();
  });

  it('tries the fallback agent after the browser agent is refused', async () => {
    // Emptied in place, because the fixture is shared by both fetcher runs and the exact list is
    // compared below.
    fixture.requests.length = 0;
    const preview = await service().fetch(at('/agent'));
    expect(preview).toMatchObject({ title: 'Fallback page', desc: 'For bots', site: '127.0.0.1' });
    expect(fixture.requests).toEqual(['/agent browser', '/agent other']);
  });

  it('gives a picture link only its image, and a PDF nothing', async () => {
    const picture = await service().fetch(at('/picture.png'));
    expect(picture).toMatchObject({ site: '127.0.0.1', iw: 480, ih: 240 });
    expect(picture?.title).toBeUndefined();
    expect(await service().fetch(at('/report.pdf'))).toBeUndefined();
  });

  it('parses a long head as far as it was read', async () => {
    expect((await service().fetch(at('/long-head')))?.title).toBe('Long head');
  });

  it('reads meta elements in their order of preference', async () => {
    const preview = await service().fetch(at('/meta'));
    expect(preview).toMatchObject({ title: 'T', desc: 'From twitter', site: 'App name' });
    expect([preview?.iw, preview?.ih]).toEqual([300, 200]);
  });

  // In Latin-1, é is the single byte 0xE9, which is not a complete UTF-8 sequence. Read as UTF-8
  // it turns into U+FFFD, which is the second title.
  it.each([
    ['/latin1', 'Café crème'],
    ['/latin1-undeclared', 'Caf\uFFFD'],
  ])('decodes %s by the content type alone', async (path, title) => {
    expect((await service().fetch(at(path)))?.title).toBe(title);
  });

  it('resolves a relative image against the page and makes a wide thumbnail', async () => {
    const preview = await service().fetch(at('/og-image'));
    expect(preview).toMatchObject({ title: 'Wide picture', iw: 480, ih: 240 });
    expect(preview?.imageBytes?.[0]).toBe(0xff); // a JPEG
  });
});

describe('the relay', () => {
  const page = (url: string) => ({ mode: 'page', url, agent: 'browser', language: 'en' });

  it('refuses callers without a valid token', async () => {
    // In turn: no authorization header, a malformed token, and the real token with one character
    // added.
    for (const token of ['', 'not-a-token', `${relay.token}x`]) {
      const answer = await relay.post(page(`${fixture.origin}/chain/0`), token);
      expect(answer.status).toBe(401);
    }
  });

  // Loopback in several spellings, including an IPv4-mapped IPv6 address and names that reach it
  // only through `resolve`, followed by a private and a link-local address.
  it.each([
    'http://127.0.0.1:9/',
    'http://[::1]:9/',
    'http://localhost:9/',
    'http://fixture.test:9/',
    'http://[::ffff:127.0.0.1]:9/',
    'http://0.0.0.0:9/',
    'http://10.0.0.7/',
    'http://169.254.169.254/latest/meta-data/',
  ])('refuses %s when loopback is not allowed', async (url) => {
    const answer = await closedRelay.post(page(url));
    // A refused address is an outcome of the fetch, so the HTTP status stays 200; a malformed
    // request gets 400 instead.
    expect(answer).toEqual({ status: 200, json: { kind: 'failed', failure: 'refused_address' } });
  });

  // This relay does allow loopback, which shows that the exception does not extend to private,
  // link-local or unique local addresses.
  it.each([
    'http://10.0.0.7/',
    'http://169.254.169.254/latest/meta-data/',
    'http://[fd00:ec2::254]/',
    'http://intranet.test/',
  ])('refuses %s, also at a redirect hop', async (url) => {
    const direct = await relay.post(page(url));
    expect(direct.json).toEqual({ kind: 'failed', failure: 'refused_address' });
    // The first hop is the permitted fixture, so the refusal can only come from checking the
    // redirect target too. Encoding keeps the target whole inside the `to` parameter.
    const hop = await relay.post(page(`${fixture.origin}/redirect?to=${encodeURIComponent(url)}`));
    expect(hop.json).toEqual({ kind: 'failed', failure: 'refused_address' });
  });

  it('hands back the head with its content type', async () => {
    const answer = await relay.post(page(`${fixture.origin}/long-head`));
    const reply = answer.json as { kind: string; body: string; contentType: string };
    expect(reply).toMatchObject({ kind: 'head', contentType: 'text/html' });
    // The body travels as base64 inside JSON, so it is decoded to count real bytes. The check is a
    // lower bound and lets the head run past the cap.
    expect(Buffer.from(reply.body, 'base64').length).toBeGreaterThanOrEqual(HEAD_CAP_BYTES);
  });

  it('writes no address to any log', async () => {
    const log = captureLog();
    const printed: string[] = [];
    // `captureLog` covers the project's own logger; the spies catch anything written straight to
    // the console.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      }),
    );
    try {
      for (const path of ['/chain/6', '/report.pdf', '/slow-secret-path']) {
        await relay.post({ mode: 'image', url: `${fixture.origin}${path}`, agent: 'browser' });
      }
      await relay.post(page('http://10.9.9.9/private-secret-path'));
    } finally {
      // Restored before the assertion and even after a throw, so later tests and failure reports
      // can print again.
      log.stop();
      for (const spy of spies) spy.mockRestore();
    }
    // The pattern holds a fragment of each address requested above, so a single logged path or
    // host shows up in the compared list.
    expect(
      [...log.lines, ...printed].filter((line) => /secret|chain|report|10\.9/.test(line)),
    ).toEqual([]);
  });

  it('refuses other schemes, unknown modes and agents', async () => {
    // Each body departs from a valid page request in one field, with the override after the spread
    // so that it wins. The line break in the last language would start a new header line if copied
    // into a request.
    for (const body of [
      page('file:///etc/passwd'),
      { ...page(`${fixture.origin}/`), mode: 'raw' },
      { ...page(`${fixture.origin}/`), agent: 'curl/8' },
      { ...page(`${fixture.origin}/`), language: 'en\r\nX-Evil: 1' },
    ]) {
      expect((await relay.post(body)).status).toBe(400);
    }
  });
});
