// The local Zorvik service: one https origin that serves the built app and, as the client grows,
// the REST interface under "/api" and the realtime hub under "/hubs". Features plug in through
// `plugins`, so this file stays the frame.
import type { Server } from 'node:https';
import { isIP, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { defaultPlugins } from './default_plugins.ts';
import { AccessTokens } from './http/access_tokens.ts';
import { installErrorReplies, pathOf, sendApiError } from './http/errors.ts';
import {
  defaultRateLimits,
  installRateLimits,
  type RateLimitSettings,
} from './http/rate_limits.ts';
import { SessionsEnded } from './http/session_events.ts';
import { schemaOptions } from './http/validation.ts';
import { refuseMalformedTexts } from './http/well_formed.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from './plugin.ts';
import { lockDataFolder } from './data_lock.ts';
import { checkpointElsewhere } from './store/checkpoints.ts';
import { openServiceDatabase } from './store/database.ts';
import { builtAppFiles, installPostLinks } from './http/static_files.ts';
import { servingCredentials } from './tls/local_authority.ts';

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
  /** How long a connection may pass no byte either way; `IDLE_TIMEOUT_MS` by default. */
  idleTimeoutMs?: number;
  /** Connections one client address may hold at once; `MAX_CONNECTIONS_PER_ADDRESS` by default. */
  maxConnectionsPerAddress?: number;
}

/**
 * Fastify sets no time-out of its own, so a request whose body stops coming would hold its
 * connection for good. Past the app's own wait for an answer (60 s), and upgraded sockets are left
 * to their WebSockets, which clear it.
 */
export const IDLE_TIMEOUT_MS = 120_000;

/**
 * Every connection holds a descriptor from the moment it is accepted, so one address could hold
 * all of them. The cap leaves room for many browsers on one machine (the browser tests run theirs
 * from loopback, a page keeps several connections) and for the benches.
 */
export const MAX_CONNECTIONS_PER_ADDRESS = 1024;

/** Refuses a connection past `cap` from one address, at accept, before any TLS work is done. */
function capConnectionsPerAddress(server: Server, cap: number): void {
  const held = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    // A socket whose peer is already gone has no address.
    const client = socket.remoteAddress;
    const count = client === undefined ? cap : (held.get(client) ?? 0);
    if (client === undefined || count >= cap) {
      socket.destroy();
      return;
    }
    held.set(client, count + 1);
    socket.once('close', () => {
      const left = (held.get(client) ?? 1) - 1;
      if (left > 0) held.set(client, left);
      else held.delete(client);
    });
  });
}

export interface RunningService {
  /** The address to open, with a trailing slash: "https://localhost:8443/". */
  url: string;
  /** The same without the slash, the form the app's base-URL setting takes. */
  origin: string;
  port: number;
  /**
   * The PEM that clients trust: the local certificate authority's, which signed the serving
   * certificate (tls/local_authority.ts).
   */
  certificate: string;
  close(): Promise<void>;
}

const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url));
const loopbackNames = ['127.0.0.1', 'localhost', '::1'];
// Paths that belong to the service itself never fall back to the app's page.
const servicePrefixes = ['/api', '/hubs'];

function isServicePath(path: string): boolean {
  return servicePrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function hasFileExtension(path: string): boolean {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.includes('.');
}

function publicHost(host: string): string {
  if (loopbackNames.includes(host)) return 'localhost';
  return isIP(host) === 6 ? `[${host}]` : host;
}

const _certificates = new WeakMap<ServiceApp, string>();

/** Builds the service without listening. */
export async function buildService(options: ServiceOptions = {}): Promise<ServiceApp> {
  const host = options.host ?? '127.0.0.1';
  // Taken before anything in the folder is read or written, and given back after all is closed.
  const unlock = options.dataDir === undefined ? undefined : await lockDataFolder(options.dataDir);
  try {
    return await _build(options, host, unlock);
  } catch (error) {
    await unlock?.();
    throw error;
  }
}

async function _build(
  options: ServiceOptions,
  host: string,
  unlock: (() => Promise<void>) | undefined,
): Promise<ServiceApp> {
  const { key, cert, authority } = await servingCredentials({
    dataDir: options.dataDir,
    names: [...loopbackNames, host],
  });
  const app = Fastify({
    https: { key, cert },
    logger: false,
    ajv: schemaOptions,
    connectionTimeout: options.idleTimeoutMs ?? IDLE_TIMEOUT_MS,
  });
  // onClose hooks run last-added first: the first one added, this runs after everything else.
  if (unlock) app.addHook('onClose', unlock);
  _certificates.set(app, authority);
  capConnectionsPerAddress(
    app.server,
    options.maxConnectionsPerAddress ?? MAX_CONNECTIONS_PER_ADDRESS,
  );
  const db = openServiceDatabase(options.dataDir);
  const checkpoints = db.memory ? undefined : checkpointElsewhere(db.name);
  const context: ServiceContext = {
    dataDir: options.dataDir,
    db,
    tokens: new AccessTokens(),
    sessionsEnded: new SessionsEnded(),
    rateLimits: options.rateLimits ?? defaultRateLimits,
    keyChanges: new Set(),
    blocksMade: new Set(),
    configParts: new Map(),
  };
  // onClose hooks run last-added first: added before the features' own, this one runs after them.
  app.addHook('onClose', async () => {
    await checkpoints?.close();
    db.close();
  });
  await installRateLimits(app);
  refuseMalformedTexts(app);

  await app.register(fastifyStatic, builtAppFiles(options.staticDir ?? defaultStaticDir));
  installPostLinks(app);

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

  installErrorReplies(app);

  try {
    for (const plugin of options.plugins ?? defaultPlugins()) await plugin(app, context);
  } catch (error) {
    await app.close();
    throw error;
  }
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
