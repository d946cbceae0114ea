// Mail sockets in the browser: each connection is a WebSocket to the web host's mail socket relay,
// which opens the TCP connection and does TLS with Node's verification. What comes back (the peer
// chain, the failure kind and text) is what a Node socket would give, so the mail code above
// classifies failures and reads certificate names the same way.
import { decodeBase64 } from '../../util/base64.ts';
import {
  MAIL_RELAY_HIGH_WATER,
  MAIL_RELAY_PATH,
  MailSocketError,
  type MailRelayReply,
  type MailRelayRequest,
  type MailSocket,
  type MailSocketConnectOptions,
  type MailSocketConnector,
  type MailSocketListener,
  type MailSocketPeer,
} from './mail_socket.ts';

/** The part of the WebSocket interface the connector uses (the browser's, or `ws` in Node). */
export interface RelayWebSocket {
  binaryType: string;
  readonly readyState: number;
  /** Bytes queued by `send` and not yet handed to the network. */
  readonly bufferedAmount: number;
  send(data: string | Uint8Array): void;
  close(code?: number): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface RelayConnectorOptions {
  /** The serving origin, "https://host:port". */
  readonly origin: string;
  /** The signed-in user's access token, asked for each connection. */
  readonly accessToken: () => Promise<string | undefined>;
  /**
   * Given the token of a handshake the relay refused, a fresh one to try once more with (the
   * token manager's refresh after a 401), or undefined to give up.
   */
  readonly refreshAccessToken?: (refused: string | undefined) => Promise<string | undefined>;
  readonly createSocket?: (url: string) => RelayWebSocket;
}

/** Bytes per binary frame: well below the relay's frame limit. */
export const RELAY_FRAME_BYTES = 256 * 1024;
/** How often a write that waits for the WebSocket's buffer to drain looks again. */
const DRAIN_POLL_MS = 10;

/** The relay's WebSocket address on the serving origin, with the caller's access token. */
export function relaySocketUrl(origin: string, token: string | undefined): string {
  const url = new URL(MAIL_RELAY_PATH, origin);
  url.protocol = url.protocol === 'http:' ? 'ws:' : 'wss:';
  if (token) url.searchParams.set('access_token', token);
  return url.toString();
}

/** The relay closed the WebSocket before its handshake completed. */
class RelayRefused extends MailSocketError {
  constructor() {
    super('socket', 'relay refused the connection');
  }
}

function peerOf(reply: {
  subject?: string;
  chain?: readonly string[];
}): MailSocketPeer | undefined {
  const chain = (reply.chain ?? []).map((c) => decodeBase64(c));
  if (chain.length === 0 && reply.subject === undefined) return undefined;
  return {
    ...(reply.subject === undefined ? {} : { subject: reply.subject }),
    ...(chain[0] ? { der: chain[0] } : {}),
    chain,
  };
}

function parseReply(data: string): MailRelayReply | undefined {
  try {
    const value = JSON.parse(data) as unknown;
    return typeof value === 'object' && value !== null && 't' in value
      ? (value as MailRelayReply)
      : undefined;
  } catch {
    return undefined;
  }
}

/** One relay WebSocket; the socket objects over it change at a STARTTLS upgrade. */
class RelayLink {
  current: RelaySocket | undefined;
  private waiting: ((reply: MailRelayReply | undefined) => void) | undefined;
  closed = false;
  private readonly closedWaiters: (() => void)[] = [];
  private writing: Promise<void> = Promise.resolve();

  constructor(readonly ws: RelayWebSocket) {
    ws.binaryType = 'arraybuffer';
    ws.onmessage = (event) => {
      const data = event.data;
      if (typeof data === 'string') {
        const reply = parseReply(data);
        if (reply?.t === 'open' || reply?.t === 'upgraded') {
          this.take(reply);
          return;
        }
        const error =
          reply?.t === 'error' ? new MailSocketError(reply.failure, reply.text) : undefined;
        if (this.waiting && error) {
          this.take(reply);
          return;
        }
        this.current?.ended(error);
        return;
      }
      const bytes =
        data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : data instanceof Uint8Array
            ? data
            : undefined;
      if (bytes) this.current?.received(bytes);
    };
    ws.onclose = () => {
      this.closed = true;
      this.take(undefined);
      this.current?.ended();
      for (const w of this.closedWaiters.splice(0)) w();
    };
    ws.onerror = () => undefined;
  }

  private take(reply: MailRelayReply | undefined): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.(reply);
  }

  /** The next "open", "upgraded" or "error" reply; undefined when the link closed. */
  next(): Promise<MailRelayReply | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    return new Promise((resolve) => (this.waiting = resolve));
  }

  request(request: MailRelayRequest): void {
    this.ws.send(JSON.stringify(request));
  }

  /**
   * Sends bytes in frames the relay takes, each once the WebSocket's buffer is below the
   * high-water mark: the relay stops reading while the server does not, and the buffer here
   * then holds what waits. Writes keep their order.
   */
  send(bytes: Uint8Array): Promise<void> {
    const next = this.writing.then(async () => {
      for (let at = 0; at < bytes.length; at += RELAY_FRAME_BYTES) {
        while (this.ws.bufferedAmount > MAIL_RELAY_HIGH_WATER && !this.closed) {
          await new Promise((resolve) => setTimeout(resolve, DRAIN_POLL_MS));
        }
        if (this.closed) throw new MailSocketError('socket', 'socket closed');
        this.ws.send(bytes.subarray(at, Math.min(at + RELAY_FRAME_BYTES, bytes.length)));
      }
    });
    this.writing = next.catch(() => undefined);
    return next;
  }

  whenClosed(): Promise<void> {
    return this.closed ? Promise.resolve() : new Promise((r) => this.closedWaiters.push(r));
  }
}

async function established(
  link: RelayLink,
  reply: MailRelayReply | undefined,
): Promise<RelaySocket> {
  if (reply === undefined) throw new MailSocketError('socket', 'relay closed');
  if (reply.t === 'error') {
    link.ws.close();
    throw new MailSocketError(reply.failure, reply.text);
  }
  if (reply.t === 'end') throw new MailSocketError('socket', 'relay closed');
  const socket = new RelaySocket(link, reply.encrypted, peerOf(reply));
  link.current = socket;
  return socket;
}

class RelaySocket implements MailSocket {
  private listener: MailSocketListener | undefined;
  private backlog: Uint8Array[] = [];
  private paused = false;
  private done = false;

  constructor(
    private readonly link: RelayLink,
    readonly encrypted: boolean,
    private readonly certificate: MailSocketPeer | undefined,
  ) {}

  received(bytes: Uint8Array): void {
    if (this.paused) return;
    if (this.listener) this.listener.data(bytes);
    else this.backlog.push(bytes);
  }

  ended(error?: MailSocketError): void {
    if (this.done) return;
    this.done = true;
    this.listener?.end(error);
  }

  listen(listener: MailSocketListener): () => void {
    this.listener = listener;
    for (const bytes of this.backlog.splice(0)) listener.data(bytes);
    if (this.done || this.link.closed) {
      this.done = true;
      listener.end();
    }
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  pause(): void {
    this.paused = true;
  }

  write(bytes: Uint8Array): Promise<void> {
    if (this.done || this.link.closed) {
      return Promise.reject(new MailSocketError('socket', 'socket closed'));
    }
    return this.link.send(bytes);
  }

  async upgrade(): Promise<MailSocket> {
    this.paused = true;
    this.listener = undefined;
    const next = this.link.next();
    this.link.request({ t: 'starttls' });
    return established(this.link, await next);
  }

  peer(): MailSocketPeer | undefined {
    return this.certificate;
  }

  async close(): Promise<void> {
    this.link.ws.close(1000);
    await this.link.whenClosed();
  }

  destroy(): void {
    this.done = true;
    this.listener = undefined;
    this.link.ws.close(1000);
  }
}

export function createRelayMailSocketConnector(
  options: RelayConnectorOptions,
): MailSocketConnector {
  const create =
    options.createSocket ?? ((url: string) => new WebSocket(url) as unknown as RelayWebSocket);

  async function openLink(token: string | undefined): Promise<RelayLink> {
    const ws = create(relaySocketUrl(options.origin, token));
    const link = new RelayLink(ws);
    await new Promise<void>((resolve, reject) => {
      ws.onopen = () => resolve();
      const previous = ws.onclose;
      ws.onclose = (event) => {
        previous?.(event);
        reject(new RelayRefused());
      };
    });
    return link;
  }

  return {
    async connect(connect: MailSocketConnectOptions): Promise<MailSocket> {
      const token = await options.accessToken();
      let link: RelayLink;
      try {
        link = await openLink(token);
      } catch (error) {
        // A page cannot read the status of a refused handshake, so a refusal is taken as a
        // refused token (the service restarted, say): one refresh, one more try.
        if (!(error instanceof RelayRefused) || options.refreshAccessToken === undefined) {
          throw error;
        }
        const fresh = await options.refreshAccessToken(token).catch(() => undefined);
        if (fresh === undefined || fresh === token) throw error;
        link = await openLink(fresh);
      }
      const reply = link.next();
      link.request({ t: 'open', host: connect.host, port: connect.port, tls: connect.tls });
      return established(link, await reply);
    },
  };
}
