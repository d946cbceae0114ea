// One hop of a link-preview fetch over node:http and node:https: connect and receive time-outs on
// injectable timers, and an optional address rule applied to the resolved addresses (the relay's
// guard), so that a name which resolves to a private address is refused before any connection.
import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import http, { type ClientRequest, type IncomingMessage } from 'node:http';
import https from 'node:https';
import { isIP, type LookupFunction } from 'node:net';
import {
  CONNECT_TIMEOUT_MS,
  LinkFetchException,
  RECEIVE_TIMEOUT_MS,
  type HopClient,
  type HopResponse,
} from './page_fetch.ts';

export interface HopTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const _systemTimers: HopTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface NodeHopClientOptions {
  timers?: HopTimers;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Whether an address may be reached; every address a name resolves to must pass. */
  allowAddress?: (address: string) => boolean;
  /** Name resolution for the address rule; the system's resolver by default. */
  resolve?: (hostname: string) => Promise<readonly LookupAddress[]>;
  /** Authorities trusted instead of the system's (fixture servers of tests only). */
  ca?: string;
}

function _systemResolve(hostname: string): Promise<readonly LookupAddress[]> {
  return new Promise((resolve, reject) => {
    dnsLookup(hostname, { all: true }, (error, found) => (error ? reject(error) : resolve(found)));
  });
}

function _guardedLookup(
  allow: (address: string) => boolean,
  resolve: (hostname: string) => Promise<readonly LookupAddress[]>,
): LookupFunction {
  return (hostname, options, callback) => {
    const answer = callback;
    resolve(hostname).then(
      (found) => {
        const wanted = options.family === 4 || options.family === 6 ? options.family : undefined;
        const addresses = found.filter((a) => wanted === undefined || a.family === wanted);
        // Every address must pass: a name that also resolves to a private address is refused.
        if (addresses.length === 0 || found.some((a) => !allow(a.address))) {
          answer(new LinkFetchException('refused_address', 'link fetch: address refused'), '', 4);
        } else if ((options as { all?: boolean }).all === true) {
          answer(null, [...addresses]);
        } else {
          answer(null, addresses[0]!.address, addresses[0]!.family);
        }
      },
      (error: unknown) => answer(error instanceof Error ? error : new Error(String(error)), '', 4),
    );
  };
}

function _asFetchError(error: unknown): LinkFetchException {
  return error instanceof LinkFetchException
    ? error
    : new LinkFetchException('transport', 'link fetch: transfer failed', { cause: error });
}

export class NodeHopClient implements HopClient {
  private readonly _timers: HopTimers;
  private readonly _connectMs: number;
  private readonly _receiveMs: number;
  private readonly _allow: ((address: string) => boolean) | undefined;
  private readonly _resolve: (hostname: string) => Promise<readonly LookupAddress[]>;
  private readonly _ca: string | undefined;

  constructor(options: NodeHopClientOptions = {}) {
    this._timers = options.timers ?? _systemTimers;
    this._connectMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this._receiveMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this._allow = options.allowAddress;
    this._resolve = options.resolve ?? _systemResolve;
    this._ca = options.ca;
  }

  get(url: URL, headers: Readonly<Record<string, string>>): Promise<HopResponse> {
    const host = url.hostname.replace(/^\[|\]$/g, '');
    if (this._allow !== undefined && isIP(host) !== 0 && !this._allow(host)) {
      return Promise.reject(
        new LinkFetchException('refused_address', 'link fetch: address refused'),
      );
    }
    const timers = this._timers;
    let timer: unknown;
    // The stream reports its own error when it is destroyed; the time-out is told apart by this.
    let timedOut = false;
    const failure = (error: unknown) =>
      timedOut ? new LinkFetchException('timeout', 'link fetch: timed out') : _asFetchError(error);
    const arm = (ms: number, request: ClientRequest) => {
      if (timer !== undefined) timers.clearTimeout(timer);
      timer = timers.setTimeout(() => {
        timedOut = true;
        request.destroy(new LinkFetchException('timeout', 'link fetch: timed out'));
      }, ms);
    };
    const disarm = () => {
      if (timer !== undefined) timers.clearTimeout(timer);
      timer = undefined;
    };
    return new Promise<HopResponse>((resolve, reject) => {
      const module = url.protocol === 'https:' ? https : http;
      const request = module.request(url, {
        method: 'GET',
        headers,
        agent: false,
        ...(this._ca !== undefined && url.protocol === 'https:' ? { ca: this._ca } : {}),
        ...(this._allow !== undefined
          ? { lookup: _guardedLookup(this._allow, this._resolve) }
          : {}),
      });
      arm(this._connectMs, request);
      request.once('socket', (socket) => {
        socket.once('connect', () => arm(this._receiveMs, request));
      });
      // Errors after the answer was given (a cancelled body) have nobody left to tell.
      request.on('error', (error) => {
        disarm();
        reject(failure(error));
      });
      request.once('response', (response: IncomingMessage) => {
        response.on('error', () => {});
        arm(this._receiveMs, request);
        const receiveMs = this._receiveMs;
        resolve({
          status: response.statusCode ?? 0,
          header(name) {
            const value = response.headers[name.toLowerCase()];
            return Array.isArray(value) ? value.join(', ') : value;
          },
          body: (async function* () {
            try {
              for await (const chunk of response) {
                arm(receiveMs, request);
                yield chunk instanceof Uint8Array ? chunk : new Uint8Array(chunk as Buffer);
              }
            } catch (error) {
              throw failure(error);
            } finally {
              disarm();
            }
          })(),
          cancel() {
            disarm();
            request.destroy();
          },
        });
      });
      request.end();
    });
  }
}
