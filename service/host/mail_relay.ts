// MAIL_RELAY_PATH: the web host's mail socket relay. A page cannot open TCP, so a signed-in user's
// page asks the service that serves it to open one connection to a mail server and carry its
// bytes. TLS (from the first byte, or a STARTTLS upgrade the client asks for) is done here with
// Node's verification and the host name as SNI; the certificate chain and the failure kind go back
// so that the client classifies exactly as Node would. No open proxy: mail ports only, public
// addresses only (checked after resolution, and the checked address is the one dialled), a cap of
// connections per user, of bytes and of idle time. Nothing that passes is logged.
import type { IncomingMessage } from 'node:http';
import { lookup } from 'node:dns/promises';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import tls from 'node:tls';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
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

export const mailRelayPorts: readonly number[] = [25, 143, 465, 587, 993, 2525];

export interface MailRelayOptions {
  /** Admits loopback addresses (tests, local trials); default: ZORVIK_MAIL_RELAY_LOOPBACK=1. */
  readonly allowLoopback?: boolean;
  /** Ports admitted besides the mail ports; default: ZORVIK_MAIL_RELAY_PORTS (comma list). */
  readonly ports?: readonly number[];
  /** Trust anchors (PEM) added to Node's store, for a process that started before a test authority. */
  readonly extraCa?: readonly string[];
  /** Name resolution; the system's resolver by default. */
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

async function systemResolve(host: string): Promise<string[]> {
  return (await lookup(host, { all: true, verbatim: true })).map((a) => a.address);
}

const bare = (host: string): string => host.replace(/^\[|\]$/g, '');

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
    const resolve = options.resolve ?? systemResolve;
    const dial = options.connect ?? ((address, port) => net.connect({ host: address, port }));
    const maxPerUser = options.maxPerUser ?? 4;
    const idleMs = options.idleMs ?? 300_000;
    const maxBytes = options.maxBytes ?? 256 * 1024 * 1024;
    const handshakeMs = options.handshakeMs ?? 15_000;
    const ca = options.extraCa?.length ? [...tls.rootCertificates, ...options.extraCa] : undefined;
    const open = new Map<string, number>();
    const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
    claimUpgradePath(app.server, MAIL_RELAY_PATH);

    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      if (upgradePathOf(request.url) !== MAIL_RELAY_PATH) return;
      const url = new URL(request.url ?? '/', 'https://local.invalid');
      socket.on('error', () => socket.destroy());
      void (async () => {
        const caller = await guard.authenticate(bearerToken(request.headers, url));
        if (caller === undefined) return refuse(socket, '401 Unauthorized');
        const count = open.get(caller.userId) ?? 0;
        if (count >= maxPerUser) return refuse(socket, '429 Too Many Requests');
        if (socket.destroyed) return undefined;
        open.set(caller.userId, count + 1);
        wss.handleUpgrade(request, socket, head, (ws) => {
          ws.once('close', () => {
            const left = (open.get(caller.userId) ?? 1) - 1;
            if (left > 0) open.set(caller.userId, left);
            else open.delete(caller.userId);
          });
          serve(ws);
        });
        return undefined;
      })().catch(() => refuse(socket, '400 Bad Request'));
    });
    app.addHook('onClose', async () => {
      for (const client of wss.clients) client.terminate();
      wss.close();
    });

    const allowed = (address: string): boolean => isPublicAddress(address, { allowLoopback });

    function serve(ws: WebSocket): void {
      let tcp: net.Socket | undefined;
      let host = '';
      let sent = 0;
      let received = 0;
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
        tcp?.destroy();
        ws.close(1000);
      };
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
      const pipe = (socket: net.Socket): void => {
        socket.on('data', (chunk: Buffer) => {
          touch();
          received += chunk.length;
          if (received > maxBytes)
            return finish({ t: 'error', failure: 'other', text: 'relay limit' });
          if (ws.readyState === ws.OPEN) ws.send(chunk, { binary: true });
          return undefined;
        });
        socket.on('error', fail);
        socket.on('end', () => finish({ t: 'end' }));
        socket.on('close', () => finish({ t: 'end' }));
      };
      const secure = (socket: net.Socket | undefined, plain?: net.Socket): Promise<tls.TLSSocket> =>
        new Promise((resolvePromise, reject) => {
          const name = bare(host);
          const options: tls.ConnectionOptions = {
            ...(socket ? { socket } : {}),
            servername: net.isIP(name) ? undefined : name,
            checkServerIdentity: (_h, cert) => tls.checkServerIdentity(name, cert),
            ...(ca ? { ca } : {}),
          };
          const secured = tls.connect(options);
          const timer = setTimeout(() => {
            secured.destroy();
            reject(Object.assign(new Error('TLS handshake timed out'), { code: 'ETIMEDOUT' }));
          }, handshakeMs);
          secured.once('secureConnect', () => {
            clearTimeout(timer);
            resolvePromise(secured);
          });
          secured.once('error', (error: Error) => {
            clearTimeout(timer);
            plain?.destroy();
            reject(error);
          });
        });

      touch();
      ws.on('close', () => finish());
      ws.on('message', (data: RawData, isBinary: boolean) => {
        touch();
        if (isBinary) {
          const bytes = Array.isArray(data)
            ? Buffer.concat(data)
            : Buffer.from(data as ArrayBuffer);
          sent += bytes.length;
          if (sent > maxBytes) return finish({ t: 'error', failure: 'other', text: 'relay limit' });
          tcp?.write(bytes);
          return undefined;
        }
        let request: MailRelayRequest;
        try {
          const text = Array.isArray(data)
            ? Buffer.concat(data).toString()
            : Buffer.from(data as ArrayBuffer).toString();
          request = JSON.parse(text) as MailRelayRequest;
        } catch {
          return finish({ t: 'error', failure: 'other', text: 'bad request' });
        }
        if (request.t === 'open' && tcp === undefined && host === '') {
          void start(request).catch(fail);
        } else if (
          request.t === 'starttls' &&
          tcp !== undefined &&
          !(tcp instanceof tls.TLSSocket)
        ) {
          const plain = tcp;
          plain.removeAllListeners('data');
          plain.removeAllListeners('end');
          plain.removeAllListeners('close');
          plain.removeAllListeners('error');
          plain.on('error', () => undefined);
          void secure(plain, plain).then((secured) => {
            tcp = secured;
            send(peerReply('upgraded', secured));
            pipe(secured);
          }, fail);
        } else {
          finish({ t: 'error', failure: 'other', text: 'bad request' });
        }
        return undefined;
      });

      async function start(request: Extract<MailRelayRequest, { t: 'open' }>): Promise<void> {
        host = typeof request.host === 'string' ? request.host.trim() : '';
        const port = request.port;
        if (
          host === '' ||
          host.length > 253 ||
          !validHost.test(host) ||
          typeof port !== 'number' ||
          !ports.has(port)
        ) {
          return finish({ t: 'error', failure: 'other', text: 'address not allowed' });
        }
        const name = bare(host);
        const addresses = net.isIP(name) ? [name] : await resolve(name).catch(() => []);
        if (addresses.length === 0)
          return finish({ t: 'error', failure: 'socket', text: 'ENOTFOUND' });
        if (!addresses.every(allowed)) {
          return finish({ t: 'error', failure: 'other', text: 'address not allowed' });
        }
        const plain = dial(addresses[0]!, port);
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
        tcp = request.tls === true ? await secure(plain, plain) : plain;
        if (ended) {
          tcp.destroy();
          return undefined;
        }
        send(peerReply('open', tcp));
        pipe(tcp);
        return undefined;
      }
    }
  };
}
