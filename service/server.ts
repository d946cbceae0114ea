// The local Zorvik service: one https origin that serves the built app and, as the client grows,
// the REST interface under "/api" and the realtime hub under "/hubs". Features plug in through
// `plugins`, so this file stays the frame.
import { isIP } from 'node:net';
import type { Server } from 'node:https';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { generate } from 'selfsigned';
import { debugLog } from '../src/core/util/log.ts';
import { AccessTokens } from './auth/access_tokens.ts';
import { defaultPlugins } from './default_plugins.ts';
import {
  defaultRateLimits,
  installRateLimits,
  type RateLimitSettings,
} from './http/rate_limits.ts';
import { SessionsEnded } from './http/session_events.ts';
import { refuseMalformedTexts } from './http/well_formed.ts';

export type ServiceApp = FastifyInstance<Server>;

/** The user and session a bearer token belongs to. */
export interface Principal {
  userId: string;
  sessionId: string;
}

export interface ServiceContext {
  /** Folder for the service's files (its database); undefined keeps everything in memory. */
  dataDir: string | undefined;
  /** Access tokens shared by the REST routes and the hub. */
  tokens: AccessTokens;
  /**
   * The user of a bearer token whose session is still live; the account service sets it, so that
   * the hub refuses the tokens of a revoked session as the REST routes do.
   */
  authenticate?: (token: string | undefined) => Promise<Principal | undefined>;
  /** Sessions that were signed out or revoked: the hub closes their connections at once. */
  sessionsEnded: SessionsEnded;
  /** Request limits of the routes that guess at or look up accounts. */
  rateLimits: RateLimitSettings;
}

/** Adds routes or hooks to the service before it starts listening. */
export type ServicePlugin = (app: ServiceApp, context: ServiceContext) => void | Promise<void>;

export interface ServiceOptions {
  /** Address to listen on; loopback by default. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the built app; the repository's dist/ by default. */
  staticDir?: string;
  dataDir?: string;
  /** The features to run; without it, those of default_plugins.ts. */
  plugins?: readonly ServicePlugin[];
  /** Request limits; the defaults of http/rate_limits.ts unless a test set-up raises them. */
  rateLimits?: RateLimitSettings;
}

export interface RunningService {
  /** The address to open, with a trailing slash: "https://localhost:8443/". */
  url: string;
  /** The same without the slash, the form the app's base-URL setting takes. */
  origin: string;
  port: number;
  /** The PEM of the self-signed certificate, for clients that must trust it. */
  certificate: string;
  close(): Promise<void>;
}

const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url));
const loopbackNames = ['127.0.0.1', 'localhost', '::1'];
// Paths that belong to the service itself never fall back to the app's page.
const servicePrefixes = ['/api', '/hubs'];

/** Writes the error body the app's REST client reads: "code" and "title". */
export function sendApiError(
  reply: FastifyReply,
  status: number,
  code: string | undefined,
  title: string,
) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(code === undefined ? { title } : { code, title });
}

function isServicePath(path: string): boolean {
  return servicePrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function hasFileExtension(path: string): boolean {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.includes('.');
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

// A fresh certificate for every start, held only in memory: nothing secret ever lands on disk.
async function makeCertificate(host: string): Promise<{ key: string; cert: string }> {
  const names = new Set([...loopbackNames, host]);
  const altNames = [...names].map((name) =>
    isIP(name) ? { type: 7 as const, ip: name } : { type: 2 as const, value: name },
  );
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

function publicHost(host: string): string {
  if (loopbackNames.includes(host)) return 'localhost';
  return isIP(host) === 6 ? `[${host}]` : host;
}

const _certificates = new WeakMap<ServiceApp, string>();

/** Builds the service without listening. */
export async function buildService(options: ServiceOptions = {}): Promise<ServiceApp> {
  const host = options.host ?? '127.0.0.1';
  const pems = await makeCertificate(host);
  const app = Fastify({ https: pems, logger: false });
  _certificates.set(app, pems.cert);
  const context: ServiceContext = {
    dataDir: options.dataDir,
    tokens: new AccessTokens(),
    sessionsEnded: new SessionsEnded(),
    rateLimits: options.rateLimits ?? defaultRateLimits,
  };
  await installRateLimits(app);
  refuseMalformedTexts(app);

  await app.register(fastifyStatic, { root: options.staticDir ?? defaultStaticDir });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath(path) &&
      !hasFileExtension(path);
    // Deep links of the app are routes of the page, not files.
    if (isPage) return reply.sendFile('index.html');
    return sendApiError(reply, 404, 'not_found', 'Not found');
  });

  // The client derives the code from the status; a server fault's details stay in the log.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) {
      debugLog(
        'service',
        `${request.method} ${pathOf(request.url)} failed: ${error.message ?? 'unknown error'}`,
      );
      return sendApiError(reply, status, undefined, 'Internal server error');
    }
    return sendApiError(reply, status, undefined, error.message ?? 'Request failed');
  });

  for (const plugin of options.plugins ?? defaultPlugins()) await plugin(app, context);
  return app;
}

/** Starts the service over https and resolves once it listens. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const app = await buildService({ ...options, host });
  try {
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    await app.close();
    throw new Error('service: listening on an unexpected address');
  }
  const origin = `https://${publicHost(host)}:${address.port}`;
  const certificate = _certificates.get(app) ?? '';
  return { url: `${origin}/`, origin, port: address.port, certificate, close: () => app.close() };
}
