// DNS answers the platform's resolver does not give a page (MX, SRV, PTR), asked of public
// DNS-over-HTTPS resolvers in their JSON form, the second as fallback for the first.
import { systemMailTimers, type MailTimers } from './imap/mail_sockets.ts';
import { MailErrorKind, MailException } from './mail_provider.ts';
import { within, type MailHopClient, type MailHopResponse } from './discovery_shared.ts';

export const DOH_TIMEOUT_MS = 4_000;

/** The two resolvers' JSON endpoints; their hosts are settings, their paths are fixed. */
export const defaultDohResolvers: readonly string[] = [
  'https://cloudflare-dns.com/dns-query',
  'https://dns.google/resolve',
];

export const DnsType = { a: 1, ptr: 12, mx: 15, srv: 33 } as const;

export class MxRecord {
  constructor(
    readonly priority: number,
    readonly host: string,
  ) {}

  toString(): string {
    return `${this.priority} ${this.host}`;
  }
}

export class SrvRecord {
  constructor(
    readonly priority: number,
    readonly weight: number,
    readonly port: number,
    readonly target: string,
  ) {}
}

const _LABEL = /^(?!-)[a-z0-9_-]{1,63}(?<!-)$/;
// Bodies of DNS answers are small; a resolver that sends more is not answering in this form.
const _MAX_BODY_BYTES = 65_536;

function _validName(name: string): boolean {
  return (
    name.length >= 1 && name.length <= 253 && name.split('.').every((part) => _LABEL.test(part))
  );
}

function _host(text: string): string {
  const lower = text.trim().toLowerCase();
  return lower.endsWith('.') ? lower.slice(0, -1) : lower;
}

function _integer(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

async function _readText(response: MailHopResponse): Promise<string | undefined> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of response.body) {
    length += chunk.length;
    if (length > _MAX_BODY_BYTES) return undefined;
    chunks.push(chunk);
  }
  const all = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(all);
}

/** Answers; a value to remember before asking the next resolver; or the next without a word. */
type _Outcome = { answers: string[] } | { remember: unknown } | { skip: true };

export class DohClient {
  constructor(
    private readonly _http: MailHopClient,
    readonly resolvers: readonly string[] = defaultDohResolvers,
    readonly timeoutMs: number = DOH_TIMEOUT_MS,
    private readonly _timers: MailTimers = systemMailTimers,
  ) {}

  /** The answers' data; fails with `MailException` kind network when no resolver answered. */
  async query(name: string, type: number): Promise<string[]> {
    const lower = name.trim().toLowerCase();
    if (!_validName(lower)) return [];
    let remembered: unknown;
    for (const resolver of this.resolvers) {
      const outcome = await this._ask(resolver, lower, type);
      if ('answers' in outcome) return outcome.answers;
      if ('remember' in outcome) remembered = outcome.remember;
    }
    throw new MailException(MailErrorKind.network, 'DNS over HTTPS failed', {
      cause:
        typeof remembered === 'number' && Number.isInteger(remembered) ? remembered : undefined,
    });
  }

  private async _ask(resolver: string, name: string, type: number): Promise<_Outcome> {
    let url: URL;
    try {
      url = new URL(resolver);
    } catch {
      return { skip: true };
    }
    if (url.protocol !== 'https:') return { skip: true };
    url.search = new URLSearchParams({ name, type: String(type) }).toString();
    let opened: MailHopResponse | undefined;
    const request = (async (): Promise<_Outcome> => {
      const response = await this._http.get(url, { accept: 'application/dns-json' });
      opened = response;
      try {
        if (response.status !== 200) return { remember: response.status };
        const text = await _readText(response);
        if (text === undefined || text === '') return { remember: response.status };
        return _answers(JSON.parse(text) as unknown, type);
      } finally {
        response.cancel();
      }
    })();
    const outcome = await within(this._timers, request, this.timeoutMs, (late) => late);
    if (outcome === undefined) {
      opened?.cancel();
      return { remember: undefined };
    }
    return outcome;
  }

  async a(name: string): Promise<string[]> {
    return (await this.query(name, DnsType.a))
      .map((answer) => answer.trim())
      .filter((answer) => /^\d{1,3}(\.\d{1,3}){3}$/.test(answer));
  }

  /** By ascending preference. */
  async mx(domain: string): Promise<MxRecord[]> {
    const records: MxRecord[] = [];
    for (const answer of await this.query(domain, DnsType.mx)) {
      const pieces = answer.trim().split(/\s+/);
      if (pieces.length < 2) continue;
      const priority = _integer(pieces[0]!);
      const host = _host(pieces[1]!);
      if (priority !== undefined && host !== '') records.push(new MxRecord(priority, host));
    }
    return records.sort((x, y) => x.priority - y.priority);
  }

  /** By ascending priority, then descending weight; "no service" targets are dropped. */
  async srv(name: string): Promise<SrvRecord[]> {
    const records: SrvRecord[] = [];
    for (const answer of await this.query(name, DnsType.srv)) {
      const pieces = answer.trim().split(/\s+/);
      if (pieces.length < 4) continue;
      const [priority, weight, port] = pieces.slice(0, 3).map(_integer);
      const target = _host(pieces[3]!);
      if (priority === undefined || weight === undefined || port === undefined) continue;
      if (port < 1 || port > 65535 || target === '') continue;
      records.push(new SrvRecord(priority, weight, port, target));
    }
    return records.sort((x, y) => x.priority - y.priority || y.weight - x.weight);
  }

  /** IPv4 only; anything else gives no names without a request. */
  async ptr(ipv4: string): Promise<string[]> {
    const pieces = ipv4.trim().split('.');
    if (pieces.length !== 4 || pieces.some((piece) => _integer(piece) === undefined)) return [];
    const name = `${[...pieces].reverse().join('.')}.in-addr.arpa`;
    return (await this.query(name, DnsType.ptr)).map(_host).filter((host) => host !== '');
  }
}

function _answers(json: unknown, type: number): _Outcome {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { skip: true };
  const body = json as Record<string, unknown>;
  const status = body['Status'];
  if (status === 3) return { answers: [] };
  if (status !== 0) return { remember: status };
  const answer = body['Answer'];
  if (!Array.isArray(answer)) return { answers: [] };
  const data: string[] = [];
  for (const entry of answer as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    if (record['type'] === type && typeof record['data'] === 'string') data.push(record['data']);
  }
  return { answers: data };
}
