// Which IMAP and SMTP servers to try for an address: the provider table first (some providers need
// their own sign-in), then several sources at once (the domain's autoconfig host and well-known
// document, the public autoconfiguration database by domain and by MX domain, SRV records), and
// guessed server names last, when a gap is left and time remains. All of it within 15 seconds,
// each network step within 4. It never fails: a failing source is only an empty one.
import { IspdbParser, type IspdbConfig } from './autoconfig_parser.ts';
import { DISCOVERY_STEP_MS, HopConfigFetcher, type ConfigFetcher } from './autoconfig_fetch.ts';
import {
  serverSettings,
  within,
  type MailHopClient,
  type MailSocketCheckWithin,
} from './discovery_shared.ts';
import {
  MailTlsFailure,
  systemMailTimers,
  type MailProtocol,
  type MailSockets,
  type MailTimers,
} from './imap/mail_sockets.ts';
import { MailException } from './mail_provider.ts';
import type { MailSecurity, ServerSettings } from './provider_records.ts';
import { DohClient, defaultDohResolvers, type MxRecord, type SrvRecord } from './doh_client.ts';
import {
  ProviderHints,
  registrableDomain,
  type MailRoute,
  type ProviderHint,
} from './provider_hints.ts';

export const DISCOVERY_BUDGET_MS = 15_000;
/** Guessing starts only when more than this is left. */
const _GUESS_FLOOR_MS = 500;
/** A probe may overrun the time left by this much before it counts as failed. */
const _PROBE_GRACE_MS = 200;

export type DiscoverySource = 'autoconfig' | 'wellKnown' | 'ispdb' | 'ispdbMx' | 'srv' | 'guess';
export type ProbeOutcome = 'ok' | 'nameMismatch' | 'failed';

/** Tests one guessed server within `timeLeftMs`. */
export type DiscoveryProbe = (
  settings: ServerSettings,
  protocol: MailProtocol,
  timeLeftMs: number,
) => Promise<ProbeOutcome>;

export class DiscoveryResult {
  constructor(
    readonly domain: string,
    readonly route: MailRoute,
    readonly hint: ProviderHint | undefined,
    readonly imap: readonly ServerSettings[],
    readonly smtp: readonly ServerSettings[],
  ) {}

  get found(): boolean {
    return this.imap.length > 0 && this.smtp.length > 0;
  }
}

/** The socket check as a probe: connected with a verified certificate, or only the name is wrong. */
export function socketProbe(check: MailSocketCheckWithin): DiscoveryProbe {
  return async (settings, protocol, timeLeftMs) => {
    try {
      await check(timeLeftMs)(settings.host, settings.port, settings.security, protocol);
      return 'ok';
    } catch (error) {
      if (
        error instanceof MailException &&
        error.cause instanceof MailTlsFailure &&
        error.cause.reason === 'hostnameMismatch'
      ) {
        return 'nameMismatch';
      }
      return 'failed';
    }
  };
}

/** The probe of the shared sockets: connect, TLS and greeting each within the time left. */
export function mailSocketsProbe(sockets: MailSockets): DiscoveryProbe {
  return socketProbe(
    (timeoutMs) => (host, port, security, protocol) =>
      sockets.withTimeout(timeoutMs).check(host, port, security, protocol),
  );
}

export interface AutodiscoveryOptions {
  readonly fetcher: ConfigFetcher;
  readonly doh: DohClient;
  readonly probe: DiscoveryProbe;
  /** The public autoconfiguration database's HTTPS origin. */
  readonly ispdbOrigin?: string;
  readonly hints?: ProviderHints;
  readonly timers?: MailTimers;
  readonly budgetMs?: number;
  readonly stepLimitMs?: number;
}

export const defaultIspdbOrigin = 'https://autoconfig.thunderbird.net';

const _DOMAIN = /^[a-z0-9.-]+\.[a-z0-9-]+$/;

interface _Lists {
  imap: readonly ServerSettings[];
  smtp: readonly ServerSettings[];
}

/** One discovery; holds no state between calls. */
export class Autodiscovery {
  readonly budgetMs: number;
  readonly stepLimitMs: number;
  private readonly _timers: MailTimers;
  private readonly _hints: ProviderHints;
  private readonly _ispdbOrigin: string;

  constructor(private readonly _options: AutodiscoveryOptions) {
    this.budgetMs = _options.budgetMs ?? DISCOVERY_BUDGET_MS;
    this.stepLimitMs = _options.stepLimitMs ?? DISCOVERY_STEP_MS;
    this._timers = _options.timers ?? systemMailTimers;
    this._hints = _options.hints ?? new ProviderHints();
    this._ispdbOrigin = (_options.ispdbOrigin ?? defaultIspdbOrigin).replace(/\/+$/, '');
  }

  /**
   * Discovery with every request over one hop client (Node's own), the documents under the fetch
   * rules and the DNS queries to `resolvers`. The page gives a relay's fetcher instead.
   */
  static over(
    hops: MailHopClient,
    probe: DiscoveryProbe,
    options: {
      resolvers?: readonly string[];
      ispdbOrigin?: string;
      timers?: MailTimers;
      fetcher?: ConfigFetcher;
    } = {},
  ): Autodiscovery {
    const timers = options.timers ?? systemMailTimers;
    return new Autodiscovery({
      fetcher: options.fetcher ?? new HopConfigFetcher(hops, timers),
      doh: new DohClient(hops, options.resolvers ?? defaultDohResolvers, undefined, timers),
      probe,
      timers,
      ...(options.ispdbOrigin !== undefined ? { ispdbOrigin: options.ispdbOrigin } : {}),
    });
  }

  async discover(address: string): Promise<DiscoveryResult> {
    const deadline = this._timers.now() + this.budgetMs;
    // The time until the deadline, at most one step.
    const left = () => Math.min(this.stepLimitMs, deadline - this._timers.now());
    const trimmed = address.trim();
    const at = trimmed.lastIndexOf('@');
    const domain = at < 0 ? '' : trimmed.slice(at + 1).toLowerCase();
    if (at <= 0 || !_DOMAIN.test(domain))
      return new DiscoveryResult(domain, 'none', undefined, [], []);

    let hint = this._hints.forDomain(domain, { address: trimmed });
    if (hint?.kind === 'useMicrosoft')
      return new DiscoveryResult(domain, 'microsoft', hint, [], []);
    if (hint?.kind === 'useGoogleOrAppPassword') {
      return new DiscoveryResult(
        domain,
        'google',
        hint,
        hint.imap === undefined ? [] : [hint.imap],
        hint.smtp === undefined ? [] : [hint.smtp],
      );
    }

    const doh = this._options.doh;
    const mx = within(this._timers, doh.mx(domain), left());
    const query = `?${new URLSearchParams({ emailaddress: trimmed }).toString()}`;
    const autoconfig = this._config(
      `https://autoconfig.${domain}/mail/config-v1.1.xml${query}`,
      trimmed,
      left,
    );
    const wellKnown = this._config(
      `https://${domain}/.well-known/autoconfig/mail/config-v1.1.xml`,
      trimmed,
      left,
    );
    const ispdb = this._config(`${this._ispdbOrigin}/v1.1/${domain}`, trimmed, left);
    const srv = this._srv(domain, trimmed, left);

    const firstMx = _firstMx(await mx);
    const route = this._hints.routeForMx(firstMx);
    hint ??= this._hints.forAddress(trimmed, firstMx);

    const mxDomain = firstMx === undefined ? '' : registrableDomain(firstMx);
    const ispdbMx =
      mxDomain.includes('.') && mxDomain !== registrableDomain(domain)
        ? this._config(`${this._ispdbOrigin}/v1.1/${mxDomain}`, trimmed, left)
        : Promise.resolve(undefined);

    let imap: readonly ServerSettings[] = [];
    let smtp: readonly ServerSettings[] = [];
    const take = (lists: _Lists | undefined) => {
      if (lists === undefined) return;
      if (imap.length === 0) imap = lists.imap;
      if (smtp.length === 0) smtp = lists.smtp;
    };
    for (const source of [autoconfig, wellKnown, ispdb, ispdbMx]) take(await source);
    take(await srv);

    const remaining = deadline - this._timers.now();
    if ((imap.length === 0 || smtp.length === 0) && remaining > _GUESS_FLOOR_MS) {
      take(await this._guess(domain, trimmed, imap.length === 0, smtp.length === 0, remaining));
    }
    return new DiscoveryResult(domain, route, hint, imap, smtp);
  }

  private async _config(
    url: string,
    address: string,
    left: () => number,
  ): Promise<IspdbConfig | undefined> {
    let bytes: Uint8Array | undefined;
    try {
      bytes = await this._options.fetcher.fetchDocument(url, left);
    } catch {
      return undefined;
    }
    if (bytes === undefined) return undefined;
    const config = IspdbParser.parse(new TextDecoder().decode(bytes), address);
    return config === undefined || config.isEmpty ? undefined : config;
  }

  private async _srv(domain: string, address: string, left: () => number): Promise<_Lists> {
    const doh = this._options.doh;
    const [imaps, imap, submissions, submission] = await Promise.all(
      ['_imaps._tcp', '_imap._tcp', '_submissions._tcp', '_submission._tcp'].map((service) =>
        within(this._timers, doh.srv(`${service}.${domain}`), left()),
      ),
    );
    const servers = (records: SrvRecord[] | undefined, security: MailSecurity) =>
      (records ?? []).map((record) =>
        serverSettings(record.target, record.port, security, address),
      );
    return {
      imap: [...servers(imaps, 'tls'), ...servers(imap, 'starttls')],
      smtp: [...servers(submissions, 'tls'), ...servers(submission, 'starttls')],
    };
  }

  private async _guess(
    domain: string,
    address: string,
    wantImap: boolean,
    wantSmtp: boolean,
    timeLeftMs: number,
  ): Promise<_Lists> {
    const server = (host: string, port: number, security: MailSecurity) =>
      serverSettings(host, port, security, address);
    const imapNames = [`imap.${domain}`, `mail.${domain}`, domain];
    const smtpNames = [`smtp.${domain}`, `mail.${domain}`];
    const imap = wantImap
      ? [
          ...imapNames.map((host) => server(host, 993, 'tls')),
          ...imapNames.map((host) => server(host, 143, 'starttls')),
        ]
      : [];
    const smtp = wantSmtp
      ? [
          ...smtpNames.map((host) => server(host, 465, 'tls')),
          ...smtpNames.map((host) => server(host, 587, 'starttls')),
        ]
      : [];
    const probe = (settings: ServerSettings, protocol: MailProtocol) =>
      within(
        this._timers,
        this._options.probe(settings, protocol, timeLeftMs),
        timeLeftMs + _PROBE_GRACE_MS,
      ).then((outcome) => outcome ?? 'failed');
    const [imapOutcomes, smtpOutcomes] = await Promise.all([
      Promise.all(imap.map((settings) => probe(settings, 'imap'))),
      Promise.all(smtp.map((settings) => probe(settings, 'smtp'))),
    ]);
    return { imap: _ranked(imap, imapOutcomes), smtp: _ranked(smtp, smtpOutcomes) };
  }
}

function _firstMx(records: MxRecord[] | undefined): string | undefined {
  if (records === undefined || records.length === 0) return undefined;
  return records.reduce((best, record) => (record.priority < best.priority ? record : best)).host;
}

function _ranked(candidates: ServerSettings[], outcomes: ProbeOutcome[]): ServerSettings[] {
  const by = (wanted: ProbeOutcome) => candidates.filter((_, index) => outcomes[index] === wanted);
  return [...by('ok'), ...by('nameMismatch')];
}
