// Mail sockets in Node: node:net for plain connections, node:tls for TLS and the STARTTLS upgrade,
// verified against Node's trust store (NODE_EXTRA_CA_CERTS adds a test authority).
import net from 'node:net';
import tls from 'node:tls';
import {
  MailSocketError,
  tlsPhraseOfCode,
  type MailSocket,
  type MailSocketConnectOptions,
  type MailSocketConnector,
  type MailSocketListener,
  type MailSocketPeer,
} from './mail_socket.ts';

/**
 * Matched by prefix, so a TLS code without a phrase in tlsPhraseOfCode still counts as a TLS
 * failure and carries the bare message.
 */
const tlsCodes =
  /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|HOSTNAME_|ERR_OSSL_)/;

/** Turns a Node socket or TLS error into the mail socket's failure. */
export function nodeSocketError(error: unknown): MailSocketError {
  if (error instanceof MailSocketError) return error;
  const e = error as NodeJS.ErrnoException & { library?: string; reason?: string };
  const code = typeof e?.code === 'string' ? e.code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  // Tested before the system-error patterns below. CERT_HAS_EXPIRED, for example, gives
  // "certificate has expired: " followed by Node's message, which keeps the phrase at the start of
  // the text.
  if ((code !== undefined && tlsCodes.test(code)) || e?.library === 'SSL routines') {
    const phrase = tlsPhraseOfCode(code);
    return new MailSocketError('tls', phrase ? `${phrase}: ${message}` : message, code);
  }
  // Has to come before the two socket tests, as ETIMEDOUT also fits their patterns and would be
  // reported as a plain socket failure.
  if (code === 'ETIMEDOUT') return new MailSocketError('timeout', message, code);
  if (code !== undefined && typeof e?.syscall === 'string')
    return new MailSocketError('socket', message, code);
  // Catches errno-style codes that carry no syscall, such as EPIPE. Codes with an underscore or
  // digit do not match and end up as 'other'.
  if (code !== undefined && /^E[A-Z]+$/.test(code))
    return new MailSocketError('socket', message, code);
  return new MailSocketError('other', message, code);
}

function subjectText(subject: Record<string, unknown> | undefined): string | undefined {
  if (!subject) return undefined;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(subject)) {
    // Node gives a repeated attribute as an array: OU with the values a and b becomes "OU=a,
    // OU=b".
    for (const v of Array.isArray(value) ? value : [value]) parts.push(`${key}=${String(v)}`);
  }
  return parts.join(', ');
}

/** The peer certificate chain of a TLS socket, leaf first. */
export function nodePeerOf(socket: tls.TLSSocket): MailSocketPeer | undefined {
  const leaf = socket.getPeerCertificate(true);
  // Node answers with an empty object when the peer sent no certificate, so the raw bytes are what
  // tells.
  if (!leaf || !leaf.raw) return undefined;
  const chain: Uint8Array[] = [];
  const seen = new Set<unknown>();
  let cert: tls.DetailedPeerCertificate | undefined = leaf;
  // A self-signed root names itself as its issuer, so following issuers would never end without
  // the fingerprints already seen.
  while (cert?.raw && !seen.has(cert.fingerprint256)) {
    seen.add(cert.fingerprint256);
    chain.push(new Uint8Array(cert.raw));
    cert = cert.issuerCertificate;
  }
  return {
    subject: subjectText(leaf.subject),
    der: chain[0],
    chain,
  };
}

/**
 * Node throws when an 'error' event has no listener, so a socket handed over to TLS needs one even
 * though nothing is done with the error.
 */
const ignore = (): void => undefined;

/**
 * net.isIP does not accept the brackets of a URL-style IPv6 host: "[::1]" has to become "::1". IP
 * addresses are told apart because the TLS server name may only be a host name.
 */
const isIp = (host: string): boolean => net.isIP(host.replace(/^\[|\]$/g, '')) !== 0;
const bare = (host: string): string => host.replace(/^\[|\]$/g, '');

class NodeMailSocket implements MailSocket {
  private listener: MailSocketListener | undefined;
  private ended = false;
  private readonly onData = (chunk: Buffer): void => {
    // A view on the chunk's memory, not a copy. The offset and length matter because a Node Buffer
    // may be a slice of a larger shared ArrayBuffer.
    this.listener?.data(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
  };
  private readonly onError = (error: Error): void => this.finish(nodeSocketError(error));
  private readonly onClose = (): void => this.finish();

  constructor(
    private readonly socket: net.Socket,
    readonly encrypted: boolean,
    private readonly ca: tls.SecureContext | undefined,
  ) {
    socket.on('error', this.onError);
    socket.on('close', this.onClose);
    socket.on('end', this.onClose);
  }

  /**
   * A failing socket emits 'error' and then 'close', and an orderly end emits 'end' and then
   * 'close'. Only the first call gets through, so the listener hears one end, with the error if
   * there was one. Clearing the listener first also stops later data from reaching it.
   */
  private finish(error?: MailSocketError): void {
    if (this.ended) return;
    this.ended = true;
    const listener = this.listener;
    this.listener = undefined;
    listener?.end(error);
  }

  listen(listener: MailSocketListener): () => void {
    this.listener = listener;
    this.socket.on('data', this.onData);
    return () => {
      this.socket.off('data', this.onData);
      if (this.listener === listener) this.listener = undefined;
    };
  }

  pause(): void {
    // With the handler gone and the stream paused, bytes that arrive now wait in the socket's own
    // buffer for whoever reads it next.
    this.socket.off('data', this.onData);
    this.socket.pause();
  }

  write(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.ended || this.socket.destroyed) {
        reject(new MailSocketError('socket', 'socket closed'));
        return;
      }
      this.socket.write(bytes, (error) => (error ? reject(nodeSocketError(error)) : resolve()));
    });
  }

  upgrade(servername: string, timeoutMs: number): Promise<MailSocket> {
    const ca = this.ca;
    // Everything this object attached is removed before TLS takes over: the raw bytes are now
    // handshake records, and a close must not be reported through the old listener.
    this.listener = undefined;
    this.socket.off('error', this.onError);
    this.socket.off('close', this.onClose);
    this.socket.off('end', this.onClose);
    this.socket.off('data', this.onData);
    // The TLS socket reports the connection's failures from now on; the plain one stays heard.
    this.socket.on('error', ignore);
    return handshake(
      tls.connect({
        socket: this.socket,
        servername: isIp(servername) ? undefined : bare(servername),
        host: bare(servername),
        ...(ca ? { secureContext: ca } : {}),
      }),
      timeoutMs,
      ca,
    );
  }

  peer(): MailSocketPeer | undefined {
    return this.socket instanceof tls.TLSSocket ? nodePeerOf(this.socket) : undefined;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (this.socket.destroyed) {
        resolve();
        return;
      }
      this.socket.once('close', () => resolve());
      this.socket.end();
    });
  }

  destroy(): void {
    this.socket.destroy();
  }
}

/**
 * Settles once, by whichever comes first: 'secureConnect', an error or the timer. Both failure
 * paths destroy the socket, so a rejected handshake leaves no connection open.
 */
function handshake(
  socket: tls.TLSSocket,
  timeoutMs: number,
  ca: tls.SecureContext | undefined,
): Promise<MailSocket> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new MailSocketError('timeout', 'TLS handshake timed out', 'ETIMEDOUT'));
    }, timeoutMs);
    socket.once('secureConnect', () => {
      clearTimeout(timer);
      // The wrapper built on the next line attaches its own error handler in the same turn, so no
      // error can fall between the two.
      socket.off('error', fail);
      resolve(new NodeMailSocket(socket, true, ca));
    });
    const fail = (error: Error): void => {
      clearTimeout(timer);
      socket.destroy();
      reject(nodeSocketError(error));
    };
    socket.on('error', fail);
  });
}

/**
 * The Node connector. `extraCa` adds trust anchors (PEM) to Node's own store, for a process that
 * started before a test authority existed; verification and the host-name check stay as they are.
 */
export function createNodeMailSocketConnector(extraCa?: readonly string[]): MailSocketConnector {
  // Parsing the whole trust store takes tens of milliseconds: it is done once, not per connection.
  const ca =
    extraCa && extraCa.length > 0
      ? tls.createSecureContext({ ca: [...tls.rootCertificates, ...extraCa] })
      : undefined;
  return {
    connect(options: MailSocketConnectOptions): Promise<MailSocket> {
      const host = bare(options.host);
      if (options.tls) {
        // The timer starts along with the connection attempt, so timeoutMs covers the TCP connect
        // and the handshake together.
        return handshake(
          tls.connect({
            host,
            port: options.port,
            servername: isIp(host) ? undefined : host,
            ...(ca ? { secureContext: ca } : {}),
          }),
          options.timeoutMs,
          ca,
        );
      }
      return new Promise((resolve, reject) => {
        const socket = net.connect({ host, port: options.port });
        const timer = setTimeout(() => {
          socket.destroy();
          reject(new MailSocketError('timeout', 'connect timed out', 'ETIMEDOUT'));
        }, options.timeoutMs);
        const fail = (error: Error): void => {
          clearTimeout(timer);
          reject(nodeSocketError(error));
        };
        socket.on('error', fail);
        socket.once('connect', () => {
          clearTimeout(timer);
          socket.off('error', fail);
          // The context goes along even though this socket is plain, because a later upgrade()
          // verifies the server with it.
          resolve(new NodeMailSocket(socket, false, ca));
        });
      });
    },
  };
}

export const nodeMailSocketConnector = createNodeMailSocketConnector();
