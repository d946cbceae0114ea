// An https server on loopback that stands in for a mail REST service (Gmail, Microsoft Graph): a
// handler written from the documented wire answers each request, every request is logged, and a
// request can be held open, so that tests can count how many are in flight at the server.
import { Agent } from 'node:https';
import { createServer, type Server } from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosInstance } from 'axios';
import { servingCredentials } from '../../service/tls/local_authority.ts';
import type { AccessTokenSource } from '../../src/features/mail/providers/gmail/rest_support.ts';

/** Hands out t1, t2, … and records what it was told. */
export class CountingTokens implements AccessTokenSource {
  issued = 0;
  readonly invalidated: string[] = [];
  failWith: Error | undefined;

  token(): Promise<string> {
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    this.issued++;
    return Promise.resolve(`t${this.issued}`);
  }

  invalidate(token: string): Promise<void> {
    this.invalidated.push(token);
    return Promise.resolve();
  }
}

export interface FixtureRequest {
  readonly method: string;
  /** The path and query exactly as sent. */
  readonly rawUrl: string;
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface FixtureReply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** An object or list goes out as JSON, a string as text, bytes as they are. */
  readonly body?: unknown;
}

export type FixtureHandler = (request: FixtureRequest) => FixtureReply | Promise<FixtureReply>;

export interface RestFixture {
  /** "https://127.0.0.1:<port>" */
  readonly origin: string;
  /** An HTTP client that trusts the fixture's certificate. */
  readonly client: AxiosInstance;
  readonly requests: FixtureRequest[];
  handler: FixtureHandler;
  /** Requests being answered right now, and the most there ever were at once. */
  readonly inFlight: number;
  readonly maxInFlight: number;
  close(): Promise<void>;
}

export function jsonError(
  status: number,
  error: Record<string, unknown>,
  headers = {},
): FixtureReply {
  return { status, headers, body: { error } };
}

export async function startRestFixture(handler: FixtureHandler): Promise<RestFixture> {
  const credentials = await servingCredentials({ dataDir: undefined, names: ['127.0.0.1'] });
  const requests: FixtureRequest[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const server: Server = createServer(
    { key: credentials.key, cert: credentials.cert },
    (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request: FixtureRequest = {
          method: req.method ?? 'GET',
          rawUrl: req.url ?? '/',
          url: new URL(req.url ?? '/', 'https://fixture'),
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        requests.push(request);
        inFlight++;
        maxInFlight = Math.max(maxInFlight, inFlight);
        void (async () => {
          let reply: FixtureReply;
          try {
            reply = await fixture.handler(request);
          } catch (error) {
            reply = { status: 500, body: String(error) };
          }
          inFlight--;
          const body = reply.body;
          const headers: Record<string, string> = { ...reply.headers };
          let payload: string | Uint8Array = '';
          if (body instanceof Uint8Array) payload = body;
          else if (typeof body === 'string') payload = body;
          else if (body !== undefined) {
            payload = JSON.stringify(body);
            headers['content-type'] ??= 'application/json';
          }
          res.writeHead(reply.status, headers).end(payload);
        })();
      });
    },
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const agent = new Agent({ ca: credentials.authority, keepAlive: true });
  const fixture: RestFixture = {
    origin: `https://127.0.0.1:${port}`,
    client: axios.create({ httpsAgent: agent }),
    requests,
    handler,
    get inFlight() {
      return inFlight;
    },
    get maxInFlight() {
      return maxInFlight;
    },
    close: async () => {
      agent.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return fixture;
}
