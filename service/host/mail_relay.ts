// MAIL_RELAY_PATH: the web host's mail socket relay. A page cannot open TCP, so a signed-in user's
// page asks the service that serves it to open one connection to a mail server and carry its
// bytes. TLS (from the first byte, or a STARTTLS upgrade the client asks for) is done here with
// Node's verification and the host name as SNI; the certificate chain and the failure kind go back
// so that the client classifies exactly as Node would. No open proxy: mail ports only, public
// addresses only (checked after resolution, and the checked address is the one dialled), a cap of
// connections per user, of bytes and of idle time. Nothing that passes is logged.
import type { IncomingMessage } from 'node:http';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import tls from 'node:tls';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  MAIL_RELAY_HIGH_WATER,
  MAIL_RELAY_MAX_FRAME,
  MAIL_RELAY_PATH,
  type MailRelayReply,
  type MailRelayRequest,
} from '../../src/core/platform/host/mail_socket.ts';
import { nodePeerOf, nodeSocketError } from '../../src/core/platform/host/mail_socket.node.ts';
import { encodeBase64 } from '../../src/core/util/base64.ts';
import { isPublicAddress } from '../../src/features/chats/links/address_policy.node.ts';
import { bearerToken } from '../http/guard.ts';
import { claimUpgradePath, upgradePathOf } from '../http/upgrades.ts';
import type { ServicePlugin } from '../plugin.ts';
import { lookupName, NameLookupError } from './name_lookup.ts';

export const mailRelayPorts: readonly number[] = [25, 143, 465, 587, 993, 2525];

export interface MailRelayOptions {
  /** Admits loopback addresses (tests, local trials); default: ZORVIK_MAIL_RELAY_LOOPBACK=1. */
  readonly allowLoopback?: boolean;
  /** Ports admitted besides the mail ports; default: ZORVIK_MAIL_RELAY_PORTS (comma list). */
  readonly ports?: readonly number[];
  /** Trust anchors (PEM) added to Node's store, for a process that started before a test authority. */
  readonly extraCa?: readonly string[];
  /** Name resolution, bounded; `lookupName` by default. A `NameLookupError` says why it failed. */
  readonly resolve?: (host: string) => Promise<string[]>;
  /** Opens the TCP connection to a checked address (tests watch it). */
  readonly connect?: (address: string, port: number) => net.Socket;
  readonly maxPerUser?: number;
  readonly idleMs?: number;
  /** Bytes a connection may carry in each direction. */
  readonly maxBytes?: number;
  readonly handshakeMs?: number;
}

const validHost = /^[A-Za-z0-9.\-:[\]]+$/;

function envPorts(): number[] {
  return (process.env.ZORVIK_MAIL_RELAY_PORTS ?? '')
    .split(',')
    .map((p) => Number(p.trim()))
    .filter((p) => Number.isInteger(p) && p > 0 && p < 65536);
}

const bare = (host: string): string => host.replace(/^\[|\]$/g, '');

const ignore = (): void => undefined;

const bytesOf = (data: RawData): Buffer =>
  Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);

/** A control frame as the client may send it; undefined for anything else. */
export function parseRelayRequest(text: string): MailRelayRequest | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  if (r.t === 'starttls') return { t: 'starttls' };
  if (
    r.t === 'open' &&
    typeof r.host === 'string' &&
    Number.isInteger(r.port) &&
    typeof r.tls === 'boolean'
  ) {
    return { t: 'open', host: r.host, port: r.port as number, tls: r.tls };
  }
  return undefined;
}

function refuse(socket: Duplex, status: string): void {
  if (!socket.destroyed) {
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }
}

export function mailRelay(options: MailRelayOptions = {}): ServicePlugin {
  return (app, context) => {
    const guard = context.guard;
    if (guard === undefined) throw new Error('service: the mail relay needs the account service');
    const allowLoopback = options.allowLoopback ?? process.env.ZORVIK_MAIL_RELAY_LOOPBACK === '1';
    const ports = new Set([...mailRelayPorts, ...(options.ports ?? envPorts())]);
    const resolve = options.resolve ?? lookupName;
    const dial = options.connect ?? ((address, port) => net.connect({ host: address, port }));
    // An account setup's discovery checks ten guessed servers at once, and a check it gave up on
    // keeps its place until the relay's name lookup ends: with room for those and the setup's own
    // login, a login right after a slow discovery is not refused.
    const maxPerUser = options.maxPerUser ?? 16;
    const idleMs = options.idleMs ?? 300_000;
    const maxBytes = options.maxBytes ?? 256 * 1024 * 1024;
    const handshakeMs = options.handshakeMs ?? 15_000;
    const ca = options.extraCa?.length ? [...tls.rootCertificates, ...options.extraCa] : undefined;
    const open = new Map<string, number>();
    const wss = new WebSocketServer({ noServer: true, maxPayload: MAIL_RELAY_MAX_FRAME });
    claimUpgradePath(app.server, MAIL_RELAY_PATH);

    const release = (userId: string): void => {
      const left = (open.get(userId) ?? 1) - 1;
      if (left > 0) open.set(userId, left);
      else open.delete(userId);
    };

    const admit = async (request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> => {
      const url = new URL(request.url ?? '/', 'https://local.invalid');
      const caller = await guard.authenticate(bearerToken(request.headers, url));
      if (caller === undefined) return refuse(socket, '401 Unauthorized');
      const count = open.get(caller.userId) ?? 0;
      if (count >= maxPerUser) return refuse(socket, '429 Too Many Requests');
      if (socket.destroyed) return undefined;
      // The place is held until the raw socket closes: a handshake that the WebSocket server
      // refuses closes it without ever reaching the callback.
      open.set(caller.userId, count + 1);
      socket.once('close', () => release(caller.userId));
      wss.handleUpgrade(request, socket, head, serve);
      return undefined;
    };

    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (upgradePathOf(request.url) !== MAIL_RELAY_PATH) return;
      socket.on('error', () => socket.destroy());
      admit(request, socket, head).catch(() => refuse(socket, '400 Bad Request'));
    });
    app.addHook('onClose', async () => {
      for (const client of wss.clients) client.terminate();
      wss.close();
    });

    const allowed = (address: string): boolean => isPublicAddress(address, { allowLoopback });

    function serve(ws: WebSocket): void {
      let tcp: net.Socket | undefined;
      // Sockets still connecting or in their TLS handshake: a client that leaves meanwhile must
      // not leave them to their time-outs, or closing and reopening would hold connections
      // beyond the user's cap.
      const opening = new Set<net.Socket>();
      let upgrading = false;
      let host = '';
      let sent = 0;
      let received = 0;
      /** Server bytes handed to the WebSocket that it has not written out yet. */
      let toClient = 0;
      let idle: NodeJS.Timeout | undefined;
      let ended = false;
      const send = (reply: MailRelayReply): void => {
        if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(reply));
      };
      const finish = (reply?: MailRelayReply): void => {
        if (ended) return;
        ended = true;
        clearTimeout(idle);
        if (reply) send(reply);
        for (const socket of opening) socket.destroy();
        opening.clear();
        tcp?.destroy();
        ws.close(1000);
      };
      const badRequest = (): void => finish({ t: 'error', failure: 'other', text: 'bad request' });
      const overLimit = (): void => finish({ t: 'error', failure: 'other', text: 'relay limit' });
      const touch = (): void => {
        clearTimeout(idle);
        idle = setTimeout(() => finish({ t: 'error', failure: 'timeout', text: 'idle' }), idleMs);
      };
      const fail = (error: unknown): void => {
        const e = nodeSocketError(error);
        finish({ t: 'error', failure: e.failure, text: e.osText });
      };
      const peerReply = (t: 'open' | 'upgraded', socket: net.Socket): MailRelayReply => {
        const peer = socket instanceof tls.TLSSocket ? nodePeerOf(socket) : undefined;
        return {
          t,
          encrypted: socket instanceof tls.TLSSocket,
          ...(peer?.subject === undefined ? {} : { subject: peer.subject }),
          ...(peer?.chain ? { chain: peer.chain.map(encodeBase64) } : {}),
        };
      };
      // Each side is paused while the other holds more than the high-water mark for it, so a peer
      // that does not read holds up its sender instead of the service's memory.
      const pipe = (socket: net.Socket): void => {
        socket.on('data', (chunk: Buffer) => {
          touch();
          received += chunk.length;
          if (received > maxBytes) return overLimit();
          if (ws.readyState !== ws.OPEN) return undefined;
          toClient += chunk.length;
          ws.send(chunk, { binary: true }, () => {
            toClient -= chunk.length;
            if (toClient <= MAIL_RELAY_HIGH_WATER && !ended && tcp === socket) socket.resume();
          });
          if (toClient > MAIL_RELAY_HIGH_WATER) socket.pause();
          return undefined;
        });
        socket.on('drain', () => {
          if (!ended && tcp === socket) ws.resume();
        });
        socket.on('error', fail);
        socket.on('end', () => finish({ t: 'end' }));
        socket.on('close', () => finish({ t: 'end' }));
      };
      const secure = (plain: net.Socket): Promise<tls.TLSSocket> =>
        new Promise((resolvePromise, reject) => {
          const name = bare(host);
          const secured = tls.connect({
            socket: plain,
            servername: net.isIP(name) ? undefined : name,
            checkServerIdentity: (_h, cert) => tls.checkServerIdentity(name, cert),
            ...(ca ? { ca } : {}),
          });
          opening.add(secured);
          const timer = setTimeout(() => {
            secured.destroy();
            plain.destroy();
            reject(Object.assign(new Error('TLS handshake timed out'), { code: 'ETIMEDOUT' }));
          }, handshakeMs);
          secured.once('secureConnect', () => {
            clearTimeout(timer);
            opening.delete(secured);
            resolvePromise(secured);
          });
          // Kept for the socket's whole life: pipe adds its own, and a second error may follow.
          secured.on('error', (error: Error) => {
            clearTimeout(timer);
            plain.destroy();
            reject(error);
          });
        });

      touch();
      ws.on('error', () => finish());
      ws.on('close', () => finish());
      ws.on('message', (data: RawData, isBinary: boolean) => {
        touch();
        if (isBinary) {
          if (tcp === undefined || upgrading) return badRequest();
          const bytes = bytesOf(data);
          sent += bytes.length;
          if (sent > maxBytes) return overLimit();
          tcp.write(bytes);
          if (tcp.writableLength > MAIL_RELAY_HIGH_WATER) ws.pause();
          return undefined;
        }
        const request = parseRelayRequest(bytesOf(data).toString());
        if (request?.t === 'open' && tcp === undefined && host === '') {
          start(request).catch(fail);
        } else if (
          request?.t === 'starttls' &&
          tcp !== undefined &&
          !upgrading &&
          !(tcp instanceof tls.TLSSocket)
        ) {
          const plain = tcp;
          upgrading = true;
          for (const event of ['data', 'drain', 'end', 'close', 'error']) {
            plain.removeAllListeners(event);
          }
          plain.on('error', ignore);
          secure(plain).then((secured) => {
            if (ended) return secured.destroy();
            tcp = secured;
            upgrading = false;
            send(peerReply('upgraded', secured));
            pipe(secured);
            ws.resume();
            return undefined;
          }, fail);
        } else {
          badRequest();
        }
        return undefined;
      });

      async function start(request: Extract<MailRelayRequest, { t: 'open' }>): Promise<void> {
        host = request.host.trim();
        const port = request.port;
        if (host === '' || host.length > 253 || !validHost.test(host) || !ports.has(port)) {
          return finish({ t: 'error', failure: 'other', text: 'address not allowed' });
        }
        const name = bare(host);
        let addresses: string[];
        try {
          addresses = net.isIP(name) ? [name] : await resolve(name);
        } catch (error) {
          if (error instanceof NameLookupError && error.code === 'ETIMEDOUT')
            return finish({ t: 'error', failure: 'timeout', text: 'ETIMEDOUT' });
          addresses = [];
        }
        if (addresses.length === 0)
          return finish({ t: 'error', failure: 'socket', text: 'ENOTFOUND' });
        if (!addresses.every(allowed)) {
          return finish({ t: 'error', failure: 'other', text: 'address not allowed' });
        }
        if (ended) return undefined;
        const plain = dial(addresses[0]!, port);
        plain.on('error', ignore);
        opening.add(plain);
        await new Promise<void>((resolveConnect, reject) => {
          const timer = setTimeout(() => {
            plain.destroy();
            reject(Object.assign(new Error('connect timed out'), { code: 'ETIMEDOUT' }));
          }, handshakeMs);
          plain.once('connect', () => {
            clearTimeout(timer);
            resolveConnect();
          });
          plain.once('error', (error) => {
            clearTimeout(timer);
            reject(error);
          });
        });
        if (ended) {
          plain.destroy();
          return undefined;
        }
        const socket = request.tls ? await secure(plain) : plain;
        opening.delete(plain);
        if (ended) {
          socket.destroy();
          return undefined;
        }
        tcp = socket;
        send(peerReply('open', socket));
        pipe(socket);
        return undefined;
      }
    }
  };
}
