// Discovery over the real fetch rules and DNS client, on a fake network whose answers take fake
// time, so the budget and the step limits are measured rather than waited for.
import { systemMailTimers } from './imap/mail_sockets.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopConfigFetcher } from './autoconfig_fetch.ts';
import {
  Autodiscovery,
  socketProbe,
  type DiscoveryProbe,
  type ProbeOutcome,
} from './autodiscovery.ts';
import { MailTlsFailure, TlsPeer } from './imap/mail_sockets.ts';
import { MailException } from './mail_provider.ts';
import { serverSettings, type MailHopClient, type MailHopResponse } from './discovery_shared.ts';
import { DohClient } from './doh_client.ts';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Route {
  /** Time until the answer's head arrives; Infinity never answers. */
  delay?: number;
  status?: number;
  body?: string;
  /** The body in chunks, each after its delay. */
  chunks?: [number, string][];
  location?: string;
}

/** Answers by URL: documents by their address without query, DNS by "name type". */
function network(routes: Record<string, Route>) {
  const asked: { at: number; what: string; href: string }[] = [];
  const client: MailHopClient = {
    async get(url) {
      const what =
        url.host === 'dns.test'
          ? `dns ${url.searchParams.get('name')} ${url.searchParams.get('type')}`
          : `${url.origin}${url.pathname}`;
      asked.push({ at: Date.now(), what, href: url.href });
      const route = routes[what];
      if (route === undefined) {
        await sleep(5);
        if (what.startsWith('dns ')) return _response({ status: 200, body: '{"Status":3}' });
        return _response({ status: 404 });
      }
      if (route.delay === Infinity) return new Promise<MailHopResponse>(() => {});
      await sleep(route.delay ?? 10);
      return _response(route);
    },
  };
  return { client, asked, requested: (what: string) => asked.some((entry) => entry.what === what) };
}

function _response(route: Route): MailHopResponse {
  const encoder = new TextEncoder();
  return {
    status: route.status ?? 200,
    header: (name) => (name === 'location' ? route.location : undefined),
    body: (async function* () {
      if (route.body !== undefined) yield encoder.encode(route.body);
      for (const [delay, text] of route.chunks ?? []) {
        await sleep(delay);
        yield encoder.encode(text);
      }
    })(),
    cancel: () => {},
  };
}

const dns = (name: string, type: number, data: string[], delay = 20): [string, Route] => [
  `dns ${name} ${type}`,
  {
    delay,
    body: JSON.stringify({ Status: 0, Answer: data.map((d) => ({ type, data: d })) }),
  },
];

function config(imap: string[], smtp: string[]): string {
  const server = (element: string, type: string, spec: string) => {
    const [host, port, socket] = spec.split(':');
    return `<${element} type="${type}"><hostname>${host}</hostname><port>${port}</port><socketType>${socket}</socketType></${element}>`;
  };
  return `<clientConfig><emailProvider id="x">${imap.map((s) => server('incomingServer', 'imap', s)).join('')}${smtp
    .map((s) => server('outgoingServer', 'smtp', s))
    .join('')}</emailProvider></clientConfig>`;
}

const AUTOCONFIG = 'https://autoconfig.example.org/mail/config-v1.1.xml';
const WELL_KNOWN = 'https://example.org/.well-known/autoconfig/mail/config-v1.1.xml';
const ISPDB = 'https://ispdb.test/v1.1/example.org';

function discovery(routes: Record<string, Route>, probe?: DiscoveryProbe) {
  const net = network(routes);
  const probes: { host: string; port: number; at: number; timeLeft: number }[] = [];
  const recorded: DiscoveryProbe = (settings, protocol, timeLeft) => {
    probes.push({ host: settings.host, port: settings.port, at: Date.now(), timeLeft });
    return probe === undefined ? Promise.resolve('failed') : probe(settings, protocol, timeLeft);
  };
  const auto = new Autodiscovery({
    fetcher: new HopConfigFetcher(net.client, systemMailTimers),
    doh: new DohClient(net.client, ['https://dns.test/dns-query', 'https://dns.test/resolve']),
    probe: recorded,
    ispdbOrigin: 'https://ispdb.test',
  });
  const run = async (address: string) => {
    const started = Date.now();
    const result = auto.discover(address);
    let settled = false;
    void result.then(() => (settled = true));
    for (let i = 0; i < 400 && !settled; i += 1) await vi.advanceTimersByTimeAsync(50);
    return { result: await result, tookMs: Date.now() - started };
  };
  return { net, probes, run };
}

const list = (servers: readonly { host: string; port: number; security: string }[]) =>
  servers.map((s) => `${s.host}:${s.port}:${s.security}`);

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Autodiscovery.discover without network', () => {
  it.each(['nobody.example.org', '@example.org', 'ana@localhost', 'ana@exämple.org', 'ana@'])(
    '%s gives nothing and asks nothing',
    async (address) => {
      const { net, run } = discovery({});
      const { result } = await run(address);
      expect([result.route, result.hint, result.imap, result.smtp]).toEqual([
        'none',
        undefined,
        [],
        [],
      ]);
      expect(net.asked).toEqual([]);
    },
  );

  it('sends a Microsoft consumer domain to Microsoft sign-in', async () => {
    const { net, run } = discovery({});
    const { result } = await run(' Ana@Outlook.com ');
    expect([result.domain, result.route, result.hint?.kind, result.found]).toEqual([
      'outlook.com',
      'microsoft',
      'useMicrosoft',
      false,
    ]);
    expect(net.asked).toEqual([]);
  });

  it('gives a Gmail domain its two fixed servers', async () => {
    const { net, run } = discovery({});
    const { result } = await run('ana@gmail.com');
    expect(result.route).toBe('google');
    expect(list(result.imap)).toEqual(['imap.gmail.com:993:tls']);
    expect(list(result.smtp)).toEqual(['smtp.gmail.com:465:tls']);
    expect(result.imap[0]?.username).toBe('ana@gmail.com');
    expect(net.asked).toEqual([]);
  });
});

describe('Autodiscovery.discover sources', () => {
  it('starts the documents, the MX lookup and the four SRV lookups at once', async () => {
    const { net, run } = discovery({});
    await run('ana@example.org');
    const first = net.asked.filter((entry) => entry.at === 1_000_000).map((entry) => entry.what);
    expect(first.sort()).toEqual(
      [
        AUTOCONFIG,
        WELL_KNOWN,
        ISPDB,
        'dns example.org 15',
        'dns _imaps._tcp.example.org 33',
        'dns _imap._tcp.example.org 33',
        'dns _submissions._tcp.example.org 33',
        'dns _submission._tcp.example.org 33',
      ].sort(),
    );
    expect(net.asked.find((entry) => entry.what === AUTOCONFIG)?.href).toBe(
      `${AUTOCONFIG}?emailaddress=ana%40example.org`,
    );
  });

  it.each<[string, Record<string, Route>, string[], string[]]>([
    [
      'the autoconfig host wins although it answers last',
      {
        [AUTOCONFIG]: {
          delay: 3_000,
          body: config(['a.example.org:993:SSL'], ['a.example.org:465:SSL']),
        },
        [WELL_KNOWN]: { body: config(['w.example.org:993:SSL'], ['w.example.org:465:SSL']) },
      },
      ['a.example.org:993:tls'],
      ['a.example.org:465:tls'],
    ],
    [
      'a failing autoconfig host leaves it to the well-known document',
      {
        [AUTOCONFIG]: { status: 500, body: 'oops' },
        [WELL_KNOWN]: { body: config(['w.example.org:993:SSL'], ['w.example.org:465:SSL']) },
        [ISPDB]: { body: config(['i.example.org:993:SSL'], ['i.example.org:465:SSL']) },
      },
      ['w.example.org:993:tls'],
      ['w.example.org:465:tls'],
    ],
    [
      'SMTP from autoconfig and IMAP from SRV, never merged',
      Object.fromEntries([
        [AUTOCONFIG, { body: config([], ['smtp.example.org:587:STARTTLS']) }],
        [ISPDB, { body: config(['i.example.org:993:SSL'], ['i.example.org:465:SSL']) }],
        dns('_imap._tcp.example.org', 33, ['0 1 143 mail.example.org.']),
        dns('_imaps._tcp.example.org', 33, ['0 1 993 mail.example.org.']),
      ]),
      ['i.example.org:993:tls'],
      ['smtp.example.org:587:starttls'],
    ],
    [
      'SRV alone: TLS records first, then STARTTLS',
      Object.fromEntries([
        dns('_imap._tcp.example.org', 33, ['0 1 143 mail.example.org.']),
        dns('_imaps._tcp.example.org', 33, ['0 1 993 mail.example.org.']),
        dns('_submission._tcp.example.org', 33, ['0 1 587 mail.example.org.']),
      ]),
      ['mail.example.org:993:tls', 'mail.example.org:143:starttls'],
      ['mail.example.org:587:starttls'],
    ],
    [
      'a document that only times out leaves the later sources',
      {
        [AUTOCONFIG]: { delay: Infinity },
        [WELL_KNOWN]: {
          delay: 3_900,
          body: config(['w.example.org:993:SSL'], ['w.example.org:465:SSL']),
        },
      },
      ['w.example.org:993:tls'],
      ['w.example.org:465:tls'],
    ],
    [
      'a redirect within the cap is followed, one to plain http is not',
      {
        [AUTOCONFIG]: { status: 302, location: 'http://example.org/plain.xml' },
        'http://example.org/plain.xml': {
          body: config(['p.example.org:993:SSL'], ['p.example.org:465:SSL']),
        },
        [WELL_KNOWN]: { status: 301, location: '/moved.xml' },
        'https://example.org/moved.xml': {
          body: config(['m.example.org:993:SSL'], ['m.example.org:465:SSL']),
        },
      },
      ['m.example.org:993:tls'],
      ['m.example.org:465:tls'],
    ],
  ])('%s', async (_name, routes, imap, smtp) => {
    const { run, probes } = discovery(routes);
    const { result } = await run('ana@example.org');
    expect(list(result.imap)).toEqual(imap);
    expect(list(result.smtp)).toEqual(smtp);
    expect(probes).toEqual([]);
  });

  it('asks the database for the MX domain and takes route and hint from the MX host', async () => {
    const routes = Object.fromEntries([
      dns('example.org', 15, ['20 backup.example.net.', '10 mx.mail.gmx.net.']),
      [
        'https://ispdb.test/v1.1/gmx.net',
        { body: config(['imap.gmx.net:993:SSL'], ['mail.gmx.net:465:SSL']) },
      ],
    ]);
    const { run, net } = discovery(routes);
    const { result } = await run('ana@example.org');
    expect(result.hint?.name).toBe('GMX');
    expect(result.route).toBe('none');
    expect(list(result.imap)).toEqual(['imap.gmx.net:993:tls']);
    expect(net.requested('https://ispdb.test/v1.1/gmx.net')).toBe(true);
  });

  it('asks no second database document when the MX host is under the same domain', async () => {
    const { run, net } = discovery(
      Object.fromEntries([dns('example.org', 15, ['10 mx1.example.org.'])]),
    );
    await run('ana@example.org');
    expect(net.asked.filter((entry) => entry.what.startsWith('https://ispdb.test/'))).toHaveLength(
      1,
    );
  });

  it('reads Google hosting off the MX host', async () => {
    const { run } = discovery(
      Object.fromEntries([dns('example.org', 15, ['1 aspmx.l.google.com.'])]),
    );
    expect((await run('ana@example.org')).result.route).toBe('google');
  });
});

describe('Autodiscovery.discover guesses and budget', () => {
  const outcomes: Record<string, ProbeOutcome> = {
    'imap.example.org:993': 'failed',
    'mail.example.org:993': 'nameMismatch',
    'example.org:993': 'ok',
    'mail.example.org:143': 'ok',
    'smtp.example.org:587': 'ok',
  };
  const byTable: DiscoveryProbe = async (settings) => {
    await sleep(100);
    return outcomes[`${settings.host}:${settings.port}`] ?? 'failed';
  };

  it('probes all guesses at once, passed ones first, then name mismatches', async () => {
    const { run, probes } = discovery({}, byTable);
    const { result } = await run('ana@example.org');
    expect(probes).toHaveLength(10);
    expect(new Set(probes.map((p) => p.at)).size).toBe(1);
    expect(list(result.imap)).toEqual([
      'example.org:993:tls',
      'mail.example.org:143:starttls',
      'mail.example.org:993:tls',
    ]);
    expect(list(result.smtp)).toEqual(['smtp.example.org:587:starttls']);
  });

  it('guesses only the protocol still missing', async () => {
    const { run, probes } = discovery(
      { [AUTOCONFIG]: { body: config(['a.example.org:993:SSL'], []) } },
      byTable,
    );
    const { result } = await run('ana@example.org');
    expect(probes.map((p) => p.host)).toEqual([
      'smtp.example.org',
      'mail.example.org',
      'smtp.example.org',
      'mail.example.org',
    ]);
    expect(list(result.imap)).toEqual(['a.example.org:993:tls']);
  });

  it('holds every step to 4 seconds and the whole to 15, probes to their grace', async () => {
    const hang: DiscoveryProbe = () => new Promise(() => {});
    const routes = Object.fromEntries([
      [AUTOCONFIG, { delay: Infinity }],
      [WELL_KNOWN, { delay: Infinity }],
      [ISPDB, { delay: Infinity }],
      ['dns example.org 15', { delay: Infinity }],
    ]);
    const { run, probes } = discovery(routes, hang);
    const { result, tookMs } = await run('ana@example.org');
    // Every source gave up at its 4-second step; the guesses got the 11 seconds left.
    expect(probes[0]!.at - 1_000_000).toBe(4_000);
    expect(probes[0]!.timeLeft).toBe(11_000);
    expect(tookMs).toBeLessThanOrEqual(15_200);
    expect(tookMs).toBeGreaterThanOrEqual(15_000);
    expect(result.found).toBe(false);
  });

  it('starts no guessing when the sources took 14.6 seconds', async () => {
    // A body whose chunks keep arriving within the step limit runs on; it ends malformed.
    const slow: [number, string][] = [
      [3_650, '<clientConfig>'],
      [3_650, '<emailProvider>'],
      [3_650, '<incomingServer type="imap">'],
      [3_650, '</clientConfig>'],
    ];
    const { run, probes } = discovery({ [AUTOCONFIG]: { delay: 0, chunks: slow } }, byTable);
    const { result, tookMs } = await run('ana@example.org');
    expect(tookMs).toBeGreaterThanOrEqual(14_600);
    expect(tookMs).toBeLessThan(14_700);
    expect(probes).toEqual([]);
    expect(result.imap).toEqual([]);
  });
});

describe('socketProbe', () => {
  it.each<[string, Error | undefined, ProbeOutcome]>([
    ['a verified greeting', undefined, 'ok'],
    [
      'a certificate for another name',
      new MailException('tls', 'no', {
        cause: new MailTlsFailure('h', 993, 'imap', 'hostnameMismatch'),
      }),
      'nameMismatch',
    ],
    [
      'an untrusted certificate',
      new MailException('tls', 'no', { cause: new MailTlsFailure('h', 993, 'imap', 'untrusted') }),
      'failed',
    ],
    ['a refused connection', new MailException('network', 'refused'), 'failed'],
    ['anything else', new TypeError('bug'), 'failed'],
  ])('%s is %s', async (_name, error, want) => {
    const within: number[] = [];
    const probe = socketProbe((timeout) => {
      within.push(timeout);
      return () =>
        error === undefined
          ? Promise.resolve(new TlsPeer(undefined, ['h']))
          : Promise.reject(error);
    });
    expect(await probe(serverSettings('h', 993, 'tls', 'u'), 'imap', 1_234)).toBe(want);
    expect(within).toEqual([1_234]);
  });
});
