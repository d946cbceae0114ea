// The local service's realtime hub: the SignalR JSON hub protocol over WebSockets (negotiate,
// handshake, invocations, completions, pings, close), authenticated by the access token, with one
// group per user. Hub methods are plain functions registered by name.
//
// Everything a client sends is untrusted: a failure while upgrading or reading a frame refuses the
// request or closes that one connection, and never reaches the process.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Server } from 'node:https';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { parse } from 'lossless-json';
import { WebSocketServer, type WebSocket } from 'ws';
import { debugLog } from '../../src/core/util/log.ts';
import { isJsonObject, stringifyJson } from '../../src/core/util/json.ts';
import type { AccessTokens } from '../http/access_tokens.ts';
import { bearerToken } from '../http/guard.ts';
import { isClaimedUpgradePath, upgradePathOf } from '../http/upgrades.ts';

const RS = '\u001e';
const INVOCATION = 1;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;

/** A failure whose code the client reads from the end of the error text. */
export class HubError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'HubException';
  }
}

export interface HubCallContext {
  userId: string;
  connectionId: string;
  path: string;
  hub: SignalRHub;
}

export type HubMethod = (context: HubCallContext, args: unknown[]) => unknown;

/** Who a bearer token belongs to; the session lets the hub close it when the session ends. */
export interface HubPrincipal {
  userId: string;
  sessionId?: string;
}

interface Connection {
  id: string;
  userId: string;
  sessionId: string | undefined;
  path: string;
  socket: WebSocket;
  handshaken: boolean;
}

/** Largest frame a client may send; ws refuses a longer one from its header, before buffering it. */
const _MAX_FRAME_BYTES = 1024 * 1024;
/** Open connections one user may hold (devices × both hub paths, with room to spare). */
const _MAX_CONNECTIONS_PER_USER = 20;
/**
 * Bytes a connection may leave unsent before it is dropped: eight times the largest frame a client
 * may send, room for a burst of the largest chat events. A client that stops reading would
 * otherwise hold every answer and event in the service's memory.
 */
const _MAX_UNSENT_BYTES = 8 * 1024 * 1024;
/** How long a new connection may take to send its handshake, as SignalR servers allow. */
const _HANDSHAKE_MS = 15_000;
/** Negotiations one user may hold before connecting; a further one drops the user's oldest. */
export const MAX_PENDING_PER_USER = 20;

function parseNumber(text: string): number | bigint {
  if (/^-?\d+$/.test(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number(text);
}

export interface SignalRHubOptions {
  tokens: AccessTokens;
  /** The user of a bearer token; by default any valid token (the account service also checks its session). */
  authenticate?: (token: string | undefined) => Promise<HubPrincipal | undefined>;
  paths?: string[];
  methods?: Record<string, HubMethod>;
  keepAliveMs?: number;
  maxFrameBytes?: number;
  maxConnectionsPerUser?: number;
  maxPendingPerUser?: number;
  handshakeMs?: number;
}

function _refuse(socket: Duplex, status: string): void {
  if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  else socket.destroy();
}

/** A handshake value as the client wrote it, for an error text. */
function _shown(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? 'none';
}

function _frame(message: Record<string, unknown>): string {
  return stringifyJson(message) + RS;
}

export class SignalRHub {
  readonly paths: string[];
  private readonly _authenticate: (token: string | undefined) => Promise<HubPrincipal | undefined>;
  private readonly _maxConnectionsPerUser: number;
  private readonly _maxPendingPerUser: number;
  private readonly _handshakeMs: number;
  private readonly _methods = new Map<string, HubMethod>();
  private readonly _pending = new Map<string, { userId: string; path: string; expires: number }>();
  // Every open connection by its id (a fresh one each time), and by user: an event goes to one
  // user's or one connection's sockets, found without a walk over all.
  private readonly _byId = new Map<string, Connection>();
  private readonly _byUser = new Map<string, Set<Connection>>();
  private readonly _wss: WebSocketServer;
  private readonly _keepAlive: ReturnType<typeof setInterval>;
  private readonly _presence = new Set<(userId: string, online: boolean) => void>();
  private readonly _closed = new Set<(connectionId: string) => void>();

  constructor(options: SignalRHubOptions) {
    const tokens = options.tokens;
    this._authenticate =
      options.authenticate ??
      (async (token) => {
        const userId = await tokens.verify(token);
        return userId === undefined ? undefined : { userId };
      });
    this._maxConnectionsPerUser = options.maxConnectionsPerUser ?? _MAX_CONNECTIONS_PER_USER;
    this._maxPendingPerUser = options.maxPendingPerUser ?? MAX_PENDING_PER_USER;
    this._handshakeMs = options.handshakeMs ?? _HANDSHAKE_MS;
    this._wss = new WebSocketServer({
      noServer: true,
      maxPayload: options.maxFrameBytes ?? _MAX_FRAME_BYTES,
    });
    this.paths = options.paths ?? ['/hubs/chat', '/hubs/chat-bg'];
    for (const [name, method] of Object.entries(options.methods ?? {}))
      this._methods.set(name, method);
    this._keepAlive = setInterval(() => this._ping(), options.keepAliveMs ?? 15_000);
    this._keepAlive.unref();
  }

  /** Adds or replaces a hub method. */
  method(name: string, implementation: HubMethod): void {
    this._methods.set(name, implementation);
  }

  /** Hears when a user's first connection opens (true) and their last one ends (false). */
  onPresence(listener: (userId: string, online: boolean) => void): () => void {
    this._presence.add(listener);
    return () => this._presence.delete(listener);
  }

  /** Hears when one handshaken connection ends, by its id. */
  onConnectionClosed(listener: (connectionId: string) => void): () => void {
    this._closed.add(listener);
    return () => this._closed.delete(listener);
  }

  private _add(connection: Connection): void {
    this._byId.set(connection.id, connection);
    let mine = this._byUser.get(connection.userId);
    if (mine === undefined) this._byUser.set(connection.userId, (mine = new Set()));
    mine.add(connection);
  }

  private _drop(connection: Connection): void {
    if (this._byId.get(connection.id) !== connection) return;
    this._byId.delete(connection.id);
    const mine = this._byUser.get(connection.userId);
    mine?.delete(connection);
    if (mine?.size === 0) this._byUser.delete(connection.userId);
    if (!connection.handshaken) return;
    for (const listener of this._closed) listener(connection.id);
    if (this.connectionCount(connection.userId) === 0) this._announce(connection.userId, false);
  }

  private _announce(userId: string, online: boolean): void {
    for (const listener of this._presence) listener(userId, online);
  }

  /** Mounts negotiation routes and WebSocket upgrades on the service. */
  register(app: FastifyInstance): void {
    // Negotiation carries no body of interest: accept whatever content type a client declares,
    // in a scope of its own so that the service's other routes keep their strict parsing.
    void app.register(async (scope) => {
      scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, _body, done) => done(null));
      for (const path of this.paths) this._negotiateRoute(scope, path);
    });
    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const pathname = upgradePathOf(request.url);
      if (pathname !== undefined && isClaimedUpgradePath(app.server as Server, pathname)) return;
      // A client that resets the socket mid-upgrade must not raise an unhandled 'error'.
      socket.on('error', () => socket.destroy());
      this._upgrade(request, socket, head).catch((error: unknown) => {
        debugLog('hub', `upgrade failed: ${error instanceof Error ? error.message : 'unknown'}`);
        _refuse(socket, '400 Bad Request');
      });
    });
    // Before the server closes, which waits for every socket it has: an open hub socket would
    // hold it until the client's own time-out.
    app.addHook('preClose', async () => {
      this.close();
    });
  }

  private _negotiateRoute(app: FastifyInstance, path: string): void {
    app.post(`${path}/negotiate`, async (request, reply) => {
      const url = new URL(request.url, 'http://local');
      const principal = await this._authenticate(bearerToken(request.headers, url));
      if (!principal) return reply.code(401).send();
      const userId = principal.userId;
      const connectionId = randomUUID();
      const connectionToken = randomUUID();
      // Negotiations that never connect must not pile up: they expire, and a user holds only a
      // few, so a flood of them costs the flooder their own oldest and nobody else anything.
      const now = Date.now();
      const held: string[] = [];
      for (const [token, entry] of this._pending) {
        if (entry.expires <= now) this._pending.delete(token);
        else if (entry.userId === userId) held.push(token);
      }
      // The map keeps insertion order: the first ones held are the oldest.
      const over = Math.max(0, held.length - this._maxPendingPerUser + 1);
      for (const token of held.slice(0, over)) {
        this._pending.delete(token);
      }
      this._pending.set(connectionToken, { userId, path, expires: now + 60_000 });
      return {
        negotiateVersion: 1,
        connectionId,
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      };
    });
  }

  /** Sends an event to every connection of the user; answers how many it reached. */
  pushToUser(userId: string, target: string, ...args: unknown[]): number {
    // Written once for all of the user's sockets.
    return this._pushFrame(userId, () => _frame({ type: INVOCATION, target, arguments: args }));
  }

  /**
   * `pushToUser` of one argument that the caller has already written as JSON, the same text that
   * answers its request: the event costs no second encoding.
   */
  pushJsonToUser(userId: string, target: string, argumentJson: string): number {
    return this._pushFrame(
      userId,
      () =>
        `{"type":${INVOCATION},"target":${JSON.stringify(target)},"arguments":[${argumentJson}]}${RS}`,
    );
  }

  private _pushFrame(userId: string, write: () => string): number {
    let reached = 0;
    let frame: string | undefined;
    for (const connection of this._byUser.get(userId) ?? []) {
      if (!connection.handshaken) continue;
      frame ??= write();
      this._sendFrame(connection, frame);
      reached++;
    }
    return reached;
  }

  /** Sends an event to one connection; answers whether it is open. */
  pushToConnection(connectionId: string, target: string, ...args: unknown[]): boolean {
    const connection = this._byId.get(connectionId);
    if (connection === undefined || !connection.handshaken) return false;
    this._send(connection, { type: INVOCATION, target, arguments: args });
    return true;
  }

  /** The ids of the user's handshaken connections, on every hub path. */
  connectionsOf(userId: string): string[] {
    const ids: string[] = [];
    for (const connection of this._byUser.get(userId) ?? [])
      if (connection.handshaken) ids.push(connection.id);
    return ids;
  }

  /** Cuts every connection of the user without a close message, as a network failure would. */
  dropUser(userId: string): number {
    let dropped = 0;
    for (const connection of [...(this._byUser.get(userId) ?? [])]) {
      connection.socket.terminate();
      this._drop(connection);
      dropped++;
    }
    return dropped;
  }

  /** Ends the connections of sessions that were signed out or revoked, telling the client not to reconnect. */
  closeSessions(sessionIds: Iterable<string>): number {
    const ended = new Set(sessionIds);
    let closed = 0;
    for (const connection of [...this._byId.values()]) {
      if (connection.sessionId === undefined || !ended.has(connection.sessionId)) continue;
      this._send(connection, { type: CLOSE, error: 'Session ended', allowReconnect: false });
      connection.socket.close();
      this._drop(connection);
      closed++;
    }
    return closed;
  }

  connectionCount(userId?: string): number {
    let count = 0;
    for (const connection of userId === undefined
      ? this._byId.values()
      : (this._byUser.get(userId) ?? [])) {
      if (connection.handshaken) count++;
    }
    return count;
  }

  close(): void {
    clearInterval(this._keepAlive);
    for (const connection of this._byId.values()) {
      this._send(connection, { type: CLOSE, allowReconnect: true });
      connection.socket.close();
    }
    this._byId.clear();
    this._byUser.clear();
    this._wss.close();
  }

  private async _upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://local');
    const path = this.paths.find((p) => p === url.pathname);
    if (!path) {
      _refuse(socket, '404 Not Found');
      return;
    }
    const principal = await this._authenticate(bearerToken(request.headers, url));
    const token = url.searchParams.get('id');
    const pending = token ? this._pending.get(token) : undefined;
    if (token) this._pending.delete(token);
    const valid =
      principal !== undefined &&
      (token === null ||
        (pending !== undefined &&
          pending.userId === principal.userId &&
          pending.path === path &&
          pending.expires > Date.now()));
    if (!valid) {
      _refuse(socket, '401 Unauthorized');
      return;
    }
    if (this._openConnections(principal.userId) >= this._maxConnectionsPerUser) {
      _refuse(socket, '429 Too Many Requests');
      return;
    }
    if (socket.destroyed) return;
    this._wss.handleUpgrade(request, socket, head, (ws) => {
      const connection: Connection = {
        id: token ?? randomUUID(),
        userId: principal.userId,
        sessionId: principal.sessionId,
        path,
        socket: ws,
        handshaken: false,
      };
      this._add(connection);
      // A connection that never shakes hands would hold one of the user's places for good.
      const handshake = setTimeout(() => {
        if (!connection.handshaken) ws.terminate();
      }, this._handshakeMs);
      handshake.unref();
      ws.on('message', (data: Buffer | ArrayBuffer | Buffer[]) => {
        try {
          const bytes = Array.isArray(data)
            ? Buffer.concat(data)
            : Buffer.from(data as ArrayBuffer);
          this._receive(connection, bytes.toString('utf8'));
        } catch (error) {
          debugLog('hub', `frame failed: ${error instanceof Error ? error.message : 'unknown'}`);
          ws.close(1011, 'server error');
        }
      });
      ws.on('close', () => {
        clearTimeout(handshake);
        this._drop(connection);
      });
      ws.on('error', () => this._drop(connection));
    });
  }

  private _openConnections(userId: string): number {
    return this._byUser.get(userId)?.size ?? 0;
  }

  private _receive(connection: Connection, text: string): void {
    for (const record of text.split(RS)) {
      if (record === '') continue;
      let message: unknown;
      try {
        message = parse(record, null, parseNumber);
      } catch {
        message = undefined;
      }
      // Every hub record is a JSON object; null, arrays and bare values are protocol errors.
      if (!isJsonObject(message)) {
        connection.socket.close(1002, 'malformed message');
        return;
      }
      if (!connection.handshaken) {
        if (message.protocol !== 'json') {
          const protocol = typeof message.protocol === 'string' ? message.protocol : '';
          const error = `Requested protocol '${protocol}' is not available.`;
          connection.socket.send(`${JSON.stringify({ error })}${RS}`);
          connection.socket.close();
          return;
        }
        // Version 1 is the only one the JSON hub protocol has.
        if (message.version !== 1) {
          const error = `The server does not support version ${_shown(message.version)} of the 'json' protocol.`;
          connection.socket.send(`${JSON.stringify({ error })}${RS}`);
          connection.socket.close();
          return;
        }
        connection.handshaken = true;
        connection.socket.send(`{}${RS}`);
        if (this.connectionCount(connection.userId) === 1) this._announce(connection.userId, true);
        continue;
      }
      if (message.type === INVOCATION) {
        this._invoke(connection, message).catch((error: unknown) => {
          debugLog('hub', `invoke failed: ${error instanceof Error ? error.message : 'unknown'}`);
          connection.socket.close(1011, 'server error');
        });
      } else if (message.type === CLOSE) connection.socket.close();
      // pings and anything else need no answer
    }
  }

  private async _invoke(connection: Connection, message: Record<string, unknown>): Promise<void> {
    const target = typeof message.target === 'string' ? message.target : '';
    const invocationId =
      typeof message.invocationId === 'string' ? message.invocationId : undefined;
    const args = Array.isArray(message.arguments) ? (message.arguments as unknown[]) : [];
    const method = this._methods.get(target);
    let completion: Record<string, unknown>;
    if (!method) {
      completion = { type: COMPLETION, invocationId, error: `Unknown hub method '${target}'` };
    } else {
      try {
        const result = await method(
          {
            userId: connection.userId,
            connectionId: connection.id,
            path: connection.path,
            hub: this,
          },
          args,
        );
        completion = { type: COMPLETION, invocationId, result: result ?? null };
      } catch (error) {
        const text =
          error instanceof HubError
            ? `An unexpected error occurred invoking '${target}' on the server. HubException: ${error.code}`
            : `An unexpected error occurred invoking '${target}' on the server.`;
        completion = { type: COMPLETION, invocationId, error: text };
      }
    }
    if (invocationId !== undefined) this._send(connection, completion);
  }

  private _ping(): void {
    for (const connection of this._byId.values()) {
      if (connection.handshaken) this._send(connection, { type: PING });
    }
  }

  private _send(connection: Connection, message: Record<string, unknown>): void {
    this._sendFrame(connection, _frame(message));
  }

  private _sendFrame(connection: Connection, frame: string): void {
    const socket = connection.socket;
    if (socket.readyState !== socket.OPEN) return;
    // Its 'close' drops the connection once the socket is gone, not in the middle of a sender's
    // loop; until then it is no longer open.
    if (socket.bufferedAmount > _MAX_UNSENT_BYTES) return socket.terminate();
    socket.send(frame);
  }
}
