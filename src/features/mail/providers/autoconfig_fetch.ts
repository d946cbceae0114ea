// Fetching one autoconfiguration document under discovery's rules: https only (a redirect to plain
// http ends the source), at most four requests (the first and three redirects), every request
// bounded by the time discovery has left, bodies capped. Node applies the rules directly over a
// hop client; the page cannot read most autoconfig hosts, so it asks the web host's relay, which
// applies the same rules on its side.
import { systemMailTimers, type MailTimers } from './imap/mail_sockets.ts';
import { tryDecodeBase64 } from '../../../core/util/base64.ts';
import { within, type MailHopClient, type MailHopResponse } from './discovery_shared.ts';

export const CONFIG_ACCEPT = 'application/xml, text/xml;q=0.9, */*;q=0.1';
export const CONFIG_MAX_BYTES = 262_144;
/** The first request and up to three redirects. */
export const CONFIG_MAX_REQUESTS = 4;
/** The cap of each network step of discovery. */
export const DISCOVERY_STEP_MS = 4_000;
const _DRAIN_MS = 1_000;
const _RELAY_GRACE_MS = 1_000;

/** The relay's path on the serving origin, beside the link-preview fetch. */
export const MAIL_CONFIG_RELAY_PATH = '/host/mail-config-fetch';

/** Fetches one document; `left` tells the time the caller still has (0 or less: stop). */
export interface ConfigFetcher {
  fetchDocument(url: string, left: () => number): Promise<Uint8Array | undefined>;
}

export class HopConfigFetcher implements ConfigFetcher {
  constructor(
    private readonly _hops: MailHopClient,
    private readonly _timers: MailTimers = systemMailTimers,
  ) {}

  async fetchDocument(url: string, left: () => number): Promise<Uint8Array | undefined> {
    let current: URL;
    try {
      current = new URL(url);
    } catch {
      return undefined;
    }
    for (let request = 0; request < CONFIG_MAX_REQUESTS; request += 1) {
      if (current.protocol !== 'https:') return undefined;
      const limit = left();
      if (limit <= 0) return undefined;
      const response = await within(
        this._timers,
        this._hops.get(current, { accept: CONFIG_ACCEPT }),
        limit,
        (late) => late.cancel(),
      );
      if (response === undefined) return undefined;
      if (response.status >= 300 && response.status <= 399) {
        const location = response.header('location');
        response.cancel();
        if (location === undefined || location === '') return undefined;
        try {
          current = new URL(location, current);
        } catch {
          return undefined;
        }
        continue;
      }
      if (response.status !== 200) {
        await within(this._timers, _drain(response), _DRAIN_MS);
        response.cancel();
        return undefined;
      }
      try {
        return await this._read(response, left());
      } finally {
        response.cancel();
      }
    }
    return undefined;
  }

  /** The body, each chunk within `chunkMs`, or none past the cap, on a failure or a stall. */
  private async _read(response: MailHopResponse, chunkMs: number): Promise<Uint8Array | undefined> {
    if (chunkMs <= 0) return undefined;
    const iterator = response.body[Symbol.asyncIterator]();
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const step = await within(this._timers, iterator.next(), chunkMs);
      if (step === undefined) return undefined;
      if (step.done === true) break;
      length += step.value.length;
      if (length > CONFIG_MAX_BYTES) return undefined;
      chunks.push(step.value);
    }
    const all = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      all.set(chunk, at);
      at += chunk.length;
    }
    return all;
  }
}

async function _drain(response: MailHopResponse): Promise<void> {
  for await (const chunk of response.body) void chunk;
}

export interface MailConfigRelayRequest {
  readonly url: string;
  /** How long the relay may take, at most one step. */
  readonly limitMs: number;
}

/** Posts one request to the relay as the signed-in user and answers its JSON reply; fails otherwise. */
export type MailConfigRelayPost = (request: MailConfigRelayRequest) => Promise<unknown>;

/** The page's fetcher: the relay applies the rules; anything that goes wrong is no document. */
export class RelayConfigFetcher implements ConfigFetcher {
  constructor(
    private readonly _post: MailConfigRelayPost,
    private readonly _timers: MailTimers = systemMailTimers,
  ) {}

  async fetchDocument(url: string, left: () => number): Promise<Uint8Array | undefined> {
    const limitMs = Math.min(DISCOVERY_STEP_MS, Math.floor(left()));
    if (limitMs <= 0) return undefined;
    if (!url.startsWith('https://')) return undefined;
    // The relay answers within the limit; the way there and back gets a little more.
    const reply = await within(
      this._timers,
      this._post({ url, limitMs }),
      limitMs + _RELAY_GRACE_MS,
    );
    if (typeof reply !== 'object' || reply === null) return undefined;
    const fields = reply as Record<string, unknown>;
    if (fields['kind'] !== 'bytes' || typeof fields['body'] !== 'string') return undefined;
    return tryDecodeBase64(fields['body']);
  }
}
