// Mail discovery's document fetches against an https server on loopback, directly in Node and
// through the web host's relay, which must apply the same rules; then a whole discovery over the
// fixture's documents and its DNS-over-HTTPS resolver.
import { Agent, request as httpsRequest } from 'node:https';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isPublicAddress } from '../../src/features/chats/links/address_policy.node.ts';
import { NodeHopClient } from '../../src/features/chats/links/hop_client.node.ts';
import {
  HopConfigFetcher,
  MAIL_CONFIG_RELAY_PATH,
  RelayConfigFetcher,
  type ConfigFetcher,
} from '../../src/features/mail/providers/autoconfig_fetch.ts';
import { Autodiscovery } from '../../src/features/mail/providers/autodiscovery.ts';
import { relayConfigPost } from '../../src/features/mail/providers/relay_config_post.ts';
import type { MailHopClient } from '../../src/features/mail/providers/discovery_shared.ts';
import { FetchHopClient } from '../../src/features/mail/providers/fetch_hop_client.ts';
import { accountService } from '../../service/api/accounts.ts';
import { linkRelay } from '../../service/host/link_relay.ts';
import { raisedRateLimits } from '../../service/http/rate_limits.ts';
import { startService, type RunningService } from '../../service/server.ts';
import {
  FIXTURE_DOCUMENT,
  configDocument,
  startAutoconfigFixture,
  type AutoconfigFixture,
} from '../mail_fixture/autoconfig_fixture_server.ts';
import { ITERATIONS, device } from './auth_support.ts';

interface Relay {
  running: RunningService;
  base: string;
  tokens: ReturnType<typeof device>['tokens'];
  post(body: unknown, token?: string): Promise<{ status: number; json: unknown }>;
}

async function startRelay(options: Parameters<typeof linkRelay>[0]): Promise<Relay> {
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
    `mailrelay_${process.pid}@mail.test`,
    'pw',
    undefined,
    undefined,
    ITERATIONS,
  );
  const token = (await d.tokens.getValidAccessToken())!;
  const post = (body: unknown, bearer: string = token) =>
    new Promise<{ status: number; json: unknown }>((resolve, reject) => {
      const req = httpsRequest(
        `${base}${MAIL_CONFIG_RELAY_PATH}`,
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
  return { running, base, tokens: d.tokens, post };
}

const NAMES = [
  'autoconfig.disc.test',
  'disc.test',
  'wk.test',
  'ispdb.example.test',
  'fixture.test',
];

// Every name of the tests lives on loopback; nothing else resolves.
async function resolve(name: string) {
  if (NAMES.includes(name) || name === 'localhost') return [{ address: '127.0.0.1', family: 4 }];
  throw new Error('not found');
}

let fixture: AutoconfigFixture;
let relay: Relay;
let closedRelay: Relay;

beforeAll(async () => {
  fixture = await startAutoconfigFixture(NAMES);
  relay = await startRelay({ allowLoopback: true, resolve, ca: fixture.authority });
  closedRelay = await startRelay({ resolve, ca: fixture.authority });
}, 60_000);

afterAll(async () => {
  await relay?.running.close();
  await closedRelay?.running.close();
  await fixture?.close();
});

function nodeHops(allowLoopback: boolean): NodeHopClient {
  return new NodeHopClient({
    ca: fixture.authority,
    allowAddress: (address) => isPublicAddress(address, { allowLoopback }),
    resolve,
  });
}

const fetchers: [string, () => ConfigFetcher][] = [
  ['node', () => new HopConfigFetcher(nodeHops(true))],
  [
    'relay',
    () =>
      new RelayConfigFetcher(async (request) => {
        const answer = await relay.post(request);
        if (answer.status !== 200) throw new Error(`relay ${answer.status}`);
        return answer.json;
      }),
  ],
];

const decode = (bytes: Uint8Array | undefined) =>
  bytes === undefined ? undefined : new TextDecoder().decode(bytes);

describe.each(fetchers)('documents through %s', (_name, make) => {
  const at = (path: string) => `${fixture.origin}${path}`;

  it.each<[string, string, number, boolean]>([
    ['answers', '/ok.xml', 4_000, true],
    ['follows three redirects', '/redirect/3', 4_000, true],
    ['refuses a fourth redirect', '/redirect/4', 4_000, false],
    ['ends at a redirect to plain http', '/to-http', 4_000, false],
    ['ends at a redirect without a location', '/missing-location', 4_000, false],
    ['gives nothing for a failing status', '/fail', 4_000, false],
    ['drops a body over 256 KiB', '/big', 4_000, false],
    ['gives up on a server that never answers', '/hang', 300, false],
    ['gives up on a body that stalls', '/stall', 300, false],
  ])('%s', async (_case, path, limitMs, answers) => {
    fixture.requests.length = 0;
    const body = decode(await make().fetchDocument(at(path), () => limitMs));
    expect(body).toBe(answers ? FIXTURE_DOCUMENT : undefined);
    expect(fixture.requests.some((request) => request.startsWith('plain '))).toBe(false);
  });

  it('asks nothing without time left or of a plain http address', async () => {
    fixture.requests.length = 0;
    expect(await make().fetchDocument(at('/ok.xml'), () => 0)).toBeUndefined();
    expect(await make().fetchDocument(`${fixture.httpOrigin}/ok.xml`, () => 4_000)).toBeUndefined();
    expect(fixture.requests).toEqual([]);
  });
});

describe('the relay for mail documents', () => {
  it('refuses callers without a valid token', async () => {
    const answer = await relay.post({ url: `${fixture.origin}/ok.xml`, limitMs: 1_000 }, '');
    expect(answer.status).toBe(401);
  });

  it.each([
    [{ url: 'http://127.0.0.1:9/x', limitMs: 1_000 }, 'url'],
    [{ url: 'https://127.0.0.1:9/x', limitMs: 0 }, 'limitMs'],
    [{ url: 'https://127.0.0.1:9/x', limitMs: 4_001 }, 'limitMs'],
    [{ url: 'https://127.0.0.1:9/x' }, 'limitMs'],
  ])('refuses %j', async (body, field) => {
    const answer = await relay.post(body);
    expect(answer.status).toBe(400);
    expect(JSON.stringify(answer.json)).toContain(field);
  });

  it.each(['/ok.xml', '/redirect/1'])(
    'refuses loopback (%s) when loopback is not admitted',
    async (path) => {
      fixture.requests.length = 0;
      for (const origin of [fixture.origin, `https://fixture.test:${fixture.port}`]) {
        const answer = await closedRelay.post({ url: `${origin}${path}`, limitMs: 2_000 });
        expect(answer).toEqual({ status: 200, json: { kind: 'none' } });
      }
      expect(fixture.requests).toEqual([]);
    },
  );

  it('keeps the Node fetcher off loopback unless it is admitted', async () => {
    fixture.requests.length = 0;
    const closed = new HopConfigFetcher(nodeHops(false));
    expect(await closed.fetchDocument(`${fixture.origin}/ok.xml`, () => 2_000)).toBeUndefined();
    expect(fixture.requests).toEqual([]);
  });
});

describe('discovery over the fixture', () => {
  // The documents live at the fixed https port; the fixture listens on a free one.
  const toFixture = (hops: MailHopClient): MailHopClient => ({
    get(url, headers) {
      const moved = new URL(url);
      if (moved.port === '') moved.port = String(fixture.port);
      return hops.get(moved, headers);
    },
  });

  const discover = (address: string) =>
    Autodiscovery.over(toFixture(nodeHops(true)), () => Promise.resolve('failed'), {
      resolvers: ['https://fixture.test/dns-query'],
      ispdbOrigin: 'https://ispdb.example.test',
    }).discover(address);

  it('fetches the documents through the relay in the page form', async () => {
    fixture.documents.set(
      'ispdb.example.test/v1.1/relayed.test',
      configDocument(['imap.relayed.test:993:SSL'], ['smtp.relayed.test:465:SSL']),
    );
    const client = axios.create({ httpsAgent: new Agent({ ca: relay.running.certificate }) });
    const auto = Autodiscovery.over(toFixture(nodeHops(true)), () => Promise.resolve('failed'), {
      resolvers: ['https://fixture.test/dns-query'],
      ispdbOrigin: `https://ispdb.example.test:${fixture.port}`,
      fetcher: new RelayConfigFetcher(relayConfigPost(relay.base, relay.tokens, client)),
    });
    fixture.requests.length = 0;
    const result = await auto.discover('ana@relayed.test');
    expect(result.imap.map((s) => s.host)).toEqual(['imap.relayed.test']);
    expect(result.smtp.map((s) => s.host)).toEqual(['smtp.relayed.test']);
    expect(fixture.requests).toContain('ispdb.example.test /v1.1/relayed.test');
  });

  it('takes the autoconfig host of the domain, with the address as user name', async () => {
    fixture.documents.set(
      'autoconfig.disc.test/mail/config-v1.1.xml',
      configDocument(
        ['imap.disc.test:993:SSL'],
        ['smtp.disc.test:465:SSL', 'smtp.disc.test:587:STARTTLS'],
      ),
    );
    fixture.zone.set('disc.test 15', ['10 mx.disc.test.']);
    fixture.requests.length = 0;
    const result = await discover('ana@disc.test');
    expect(result.found).toBe(true);
    expect(result.imap.map((s) => [s.host, s.port, s.security, s.username])).toEqual([
      ['imap.disc.test', 993, 'tls', 'ana@disc.test'],
    ]);
    expect(result.smtp.map((s) => `${s.host}:${s.port}`)).toEqual([
      'smtp.disc.test:465',
      'smtp.disc.test:587',
    ]);
    expect(fixture.requests).toContain('autoconfig.disc.test /mail/config-v1.1.xml');
    expect(fixture.requests).toContain('fixture.test /dns-query');
  });

  it('combines a well-known document with SRV records for the missing protocol', async () => {
    fixture.documents.set(
      'wk.test/.well-known/autoconfig/mail/config-v1.1.xml',
      configDocument([], ['smtp.wk.test:465:SSL']),
    );
    fixture.zone.set('_imaps._tcp.wk.test 33', ['0 1 993 imap.wk.test.']);
    const result = await discover('ana@wk.test');
    expect(result.imap.map((s) => `${s.host}:${s.port}:${s.security}`)).toEqual([
      'imap.wk.test:993:tls',
    ]);
    expect(result.smtp.map((s) => `${s.host}:${s.port}:${s.security}`)).toEqual([
      'smtp.wk.test:465:tls',
    ]);
  });
});

describe('FetchHopClient', () => {
  it('reads one answer and follows no redirect', async () => {
    const hops = new FetchHopClient();
    const answer = await hops.get(new URL(`${fixture.httpOrigin}/ok.xml`), { accept: 'text/xml' });
    const chunks: Uint8Array[] = [];
    for await (const chunk of answer.body) chunks.push(chunk);
    expect([answer.status, answer.header('content-type')]).toEqual([200, 'text/xml']);
    expect(Buffer.concat(chunks).toString()).toBe(FIXTURE_DOCUMENT);

    fixture.requests.length = 0;
    const moved = await hops.get(new URL(`${fixture.httpOrigin}/moved`), {});
    moved.cancel();
    expect([moved.status, moved.header('location')]).toEqual([302, '/ok.xml']);
    expect(fixture.requests).toEqual(['plain /moved']);
  });
});
