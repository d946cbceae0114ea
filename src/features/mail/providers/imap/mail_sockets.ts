// Connections to mail servers: TLS from the first byte or STARTTLS, the greeting check, buffered
// line and byte reads under deadlines, TLS failure classification and the certificate's names.
import { systemTimers, type ApiTimers } from '../../../../core/api/timers.ts';
import {
  MailSocketError,
  type MailSocket,
  type MailSocketConnector,
  type MailSocketPeer,
} from '../../../../core/platform/host/mail_socket.ts';
import { MailErrorKind, MailException } from '../mail_provider.ts';
import type { MailSecurity } from '../provider_records.ts';

export type MailProtocol = 'imap' | 'smtp';

export interface MailTimers extends ApiTimers {
  now(): number;
}

export const systemMailTimers: MailTimers = { ...systemTimers, now: () => Date.now() };

export type TlsFailureReason =
  'hostnameMismatch' | 'expired' | 'untrusted' | 'handshake' | 'starttlsRefused';

export class MailTlsFailure {
  constructor(
    readonly host: string,
    readonly port: number,
    readonly protocol: MailProtocol,
    readonly reason: TlsFailureReason,
    /** The names of the certificate the server showed, when it showed one. */
    readonly peer?: TlsPeer,
  ) {}

  toString(): string {
    return `MailTlsFailure(${this.protocol} ${this.host}:${this.port} ${this.reason})`;
  }

  static classify(text: string): TlsFailureReason {
    const t = text.toLowerCase();
    if (t.includes('hostname mismatch') || t.includes('ip address mismatch'))
      return 'hostnameMismatch';
    if (t.includes('certificate has expired') || t.includes('not yet valid')) return 'expired';
    if (
      [
        'certificate_verify_failed',
        'self signed',
        'self-signed',
        'unable to get',
        'unable to verify',
        'certificate signature failure',
      ].some((phrase) => t.includes(phrase))
    ) {
      return 'untrusted';
    }
    return 'handshake';
  }
}

export class TlsPeer {
  constructor(
    readonly commonName: string | undefined,
    readonly dnsNames: readonly string[],
  ) {}

  get displayName(): string | undefined {
    return this.dnsNames[0] ?? this.commonName;
  }

  static of(peer: MailSocketPeer | undefined): TlsPeer {
    if (!peer) return new TlsPeer(undefined, []);
    return new TlsPeer(
      peer.subject === undefined ? undefined : CertificateNames.commonName(peer.subject),
      peer.der ? CertificateNames.dnsNames(peer.der) : [],
    );
  }
}

interface Tlv {
  readonly tag: number;
  readonly start: number;
  readonly end: number;
}

class DerFormatError extends Error {}

function readTlv(der: Uint8Array, at: number, limit: number): Tlv {
  if (at + 2 > limit) throw new DerFormatError('DER bounds');
  const tag = der[at]!;
  let length = der[at + 1]!;
  let start = at + 2;
  if (length >= 128) {
    const count = length & 0x7f;
    if (count === 0 || count > 4) throw new DerFormatError('DER length');
    if (start + count > limit) throw new DerFormatError('DER bounds');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i]!;
    start += count;
  }
  const end = start + length;
  if (end > limit) throw new DerFormatError('DER bounds');
  return { tag, start, end };
}

function children(der: Uint8Array, parent: Tlv): Tlv[] {
  const out: Tlv[] = [];
  for (let at = parent.start; at < parent.end;) {
    const tlv = readTlv(der, at, parent.end);
    out.push(tlv);
    at = tlv.end;
  }
  return out;
}

const sanOid = [0x55, 0x1d, 0x11];

export const CertificateNames = {
  /** The DNS names of the subject-alternative-name extension; empty when there is none. */
  dnsNames(der: Uint8Array): string[] {
    try {
      const cert = readTlv(der, 0, der.length);
      const tbs = readTlv(der, cert.start, cert.end);
      for (const field of children(der, tbs)) {
        if (field.tag !== 0xa3) continue;
        const list = readTlv(der, field.start, field.end);
        for (const ext of children(der, list)) {
          const parts = children(der, ext);
          const oid = parts[0];
          if (
            !oid ||
            oid.tag !== 6 ||
            oid.end - oid.start !== 3 ||
            sanOid.some((b, i) => der[oid.start + i] !== b)
          ) {
            continue;
          }
          let value = parts[1];
          if (value?.tag === 1) value = parts[2];
          if (!value) return [];
          const names = readTlv(der, value.start, value.end);
          return children(der, names)
            .filter((n) => n.tag === 0x82)
            .map((n) =>
              Array.from(der.subarray(n.start, n.end), (b) =>
                b > 127 ? '\uFFFD' : String.fromCharCode(b),
              ).join(''),
            );
        }
        return [];
      }
      return [];
    } catch {
      return [];
    }
  },

  commonName(subject: string): string | undefined {
    const m = /(?:^|[/,]\s*)CN=([^/,]+)/.exec(subject);
    return m ? m[1]!.trim() : undefined;
  },
};

/** Turns a failure that is not already a `MailException` into one. */
export function mapSocketError(
  error: unknown,
  host: string,
  port: number,
  protocol: MailProtocol,
): MailException {
  if (error instanceof MailException) return error;
  if (error instanceof MailSocketError) {
    switch (error.failure) {
      case 'tls':
        return new MailException(MailErrorKind.tls, 'TLS handshake failed', {
          cause: new MailTlsFailure(host, port, protocol, MailTlsFailure.classify(error.osText)),
        });
      case 'timeout':
        return new MailException(MailErrorKind.network, 'timeout', { cause: error });
      case 'socket':
        return new MailException(MailErrorKind.network, 'socket error', { cause: error });
      default:
        break;
    }
  }
  return new MailException(MailErrorKind.network, 'connection failed', { cause: error });
}

const _utf8 = new TextDecoder();

/**
 * Each byte as the character of its code. Every response line and header literal passes here:
 * ASCII (nearly all of them) goes through the native decoder, whose UTF-8 is the same text, and
 * the rest through `apply`, an order of magnitude faster than spreading the bytes. The decoder's
 * "latin1" is windows-1252, which differs at 0x80–0x9f, so it is not used.
 */
const latin1 = (bytes: Uint8Array): string => {
  let ascii = true;
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i]! > 0x7f) {
      ascii = false;
      break;
    }
  }
  if (ascii) return _utf8.decode(bytes);
  let s = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    s += String.fromCharCode.apply(null, bytes.subarray(i, i + 8192) as unknown as number[]);
  }
  return s;
};

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

export const maxLineBytes = 262_144;
/** What a channel holds unread: one IMAP literal of the largest size and some lines besides. */
export const maxQueuedBytes = 72 * 1_048_576;

/** Received chunks below this size are copied together into buffers of `tailBytes`. */
const smallChunkBytes = 1_024;
const tailBytes = 16_384;

/** Received bytes not yet read. */
class ByteQueue {
  private chunks: Uint8Array[] = [];
  private offset = 0;
  length = 0;
  /**
   * The leading chunks already searched for a line end, and their bytes: a line that arrives a
   * byte at a time is searched once, not once per byte from its start.
   */
  private searched = 0;
  private searchedBytes = 0;
  /** Where small chunks are copied together, and how much of it is used. */
  private tail = new Uint8Array(0);
  private tailUsed = 0;

  clear(): void {
    this.chunks = [];
    this.offset = 0;
    this.length = 0;
    this.searched = 0;
    this.searchedBytes = 0;
  }

  push(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.length += bytes.length;
    if (bytes.length >= smallChunkBytes) {
      this.chunks.push(bytes);
      return;
    }
    // Small chunks are copied together: each chunk held costs some 100 bytes besides its own, so
    // a server sending a byte at a time would grow the queue a hundredfold beyond its byte cap.
    if (this.tailUsed + bytes.length > this.tail.length) {
      this.tail = new Uint8Array(tailBytes);
      this.tailUsed = 0;
    }
    const start = this.tailUsed;
    this.tail.set(bytes, start);
    this.tailUsed += bytes.length;
    const last = this.chunks.length - 1;
    const end = this.chunks[last];
    if (end?.buffer !== this.tail.buffer || end.byteOffset + end.length !== start) {
      this.chunks.push(this.tail.subarray(start, this.tailUsed));
      return;
    }
    this.chunks[last] = this.tail.subarray(end.byteOffset, this.tailUsed);
    // The grown chunk holds bytes not yet searched for a line end.
    if (this.searched > last) {
      this.searched = last;
      this.searchedBytes -= end.length - (last === 0 ? this.offset : 0);
    }
  }

  /** The next line without its line end (and one CR before it), or undefined when incomplete. */
  takeLine(): Uint8Array | undefined {
    let scanned = this.searchedBytes;
    for (let c = this.searched; c < this.chunks.length; c++) {
      const chunk = this.chunks[c]!;
      const from = c === 0 ? this.offset : 0;
      const lf = chunk.indexOf(10, from);
      if (lf >= 0) {
        const line = this.take(scanned + (lf - from) + 1);
        const cut = line.length >= 2 && line[line.length - 2] === 13 ? 2 : 1;
        return line.subarray(0, line.length - cut);
      }
      scanned += chunk.length - from;
      this.searched = c + 1;
      this.searchedBytes = scanned;
      if (scanned > maxLineBytes) throw new MailException(MailErrorKind.protocol, 'line too long');
    }
    return undefined;
  }

  take(count: number): Uint8Array {
    this.searched = 0;
    this.searchedBytes = 0;
    const out = new Uint8Array(count);
    let filled = 0;
    while (filled < count) {
      const chunk = this.chunks[0]!;
      const n = Math.min(count - filled, chunk.length - this.offset);
      out.set(chunk.subarray(this.offset, this.offset + n), filled);
      filled += n;
      this.offset += n;
      if (this.offset === chunk.length) {
        this.chunks.shift();
        this.offset = 0;
      }
    }
    this.length -= count;
    return out;
  }
}

/** One open, buffered connection to a mail server. */
export class MailChannel {
  greeting: readonly string[] = [];
  private readonly queue = new ByteQueue();
  private waiter: (() => void) | undefined;
  private closed = false;
  private overflowed = false;
  private cancel: (() => void) | undefined;
  private resolveDone!: () => void;
  /** Completes once, when the channel ends. */
  readonly done: Promise<void> = new Promise((resolve) => (this.resolveDone = resolve));

  constructor(
    readonly host: string,
    readonly port: number,
    readonly protocol: MailProtocol,
    readonly timeout: number,
    private readonly socket: MailSocket,
    private readonly timers: MailTimers,
  ) {
    this.cancel = socket.listen({
      data: (bytes) => {
        // A server that pushes more than any reply needs, while idle or mid-reply, ends the channel.
        if (this.queue.length + bytes.length > maxQueuedBytes) {
          this.overflowed = true;
          this.queue.clear();
          this.destroy();
          return;
        }
        this.queue.push(bytes);
        this.wake();
      },
      end: () => this.finish(),
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The clock of the channel's deadlines. */
  now(): number {
    return this.timers.now();
  }

  get peer(): TlsPeer {
    return TlsPeer.of(this.socket.encrypted ? this.socket.peer() : undefined);
  }

  async readLine(timeout = this.timeout): Promise<string> {
    const deadline = this.timers.now() + timeout;
    for (;;) {
      const line = this.queue.takeLine();
      if (line !== undefined) return latin1(line);
      await this.wait(deadline);
    }
  }

  async readBytes(count: number, timeout = this.timeout): Promise<Uint8Array> {
    const deadline = this.timers.now() + timeout;
    while (this.queue.length < count) await this.wait(deadline);
    return this.queue.take(count);
  }

  async send(bytes: Uint8Array, timeout = this.timeout): Promise<void> {
    if (this.closed) throw new MailException(MailErrorKind.network, 'connection closed');
    let timer: unknown;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = this.timers.setTimeout(() => resolve('timeout'), timeout);
    });
    try {
      const outcome = await Promise.race([
        this.socket.write(bytes).then(() => 'ok' as const),
        timedOut,
      ]);
      if (outcome === 'timeout') {
        this.destroy();
        throw new MailException(MailErrorKind.network, 'write timeout');
      }
    } catch (error) {
      if (error instanceof MailException) throw error;
      this.destroy();
      throw new MailException(MailErrorKind.network, 'write failed', { cause: error });
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  sendText(text: string, timeout?: number): Promise<void> {
    return this.send(new TextEncoder().encode(text), timeout);
  }

  private wake(): void {
    const waiter = this.waiter;
    this.waiter = undefined;
    waiter?.();
  }

  private async wait(deadline: number): Promise<void> {
    if (this.overflowed) throw new MailException(MailErrorKind.protocol, 'too much unread data');
    if (this.closed) throw new MailException(MailErrorKind.network, 'connection closed');
    const left = deadline - this.timers.now();
    if (left <= 0) {
      this.destroy();
      throw new MailException(MailErrorKind.network, 'read timeout');
    }
    let timer: unknown;
    const woke = await new Promise<boolean>((resolve) => {
      this.waiter = () => resolve(true);
      timer = this.timers.setTimeout(() => resolve(false), left);
    });
    this.timers.clearTimeout(timer);
    if (!woke) {
      this.waiter = undefined;
      this.destroy();
      throw new MailException(MailErrorKind.network, 'read timeout');
    }
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.wake();
    this.resolveDone();
  }

  destroy(): void {
    try {
      this.socket.destroy();
    } catch {
      // already gone
    }
    this.cancel?.();
    this.cancel = undefined;
    this.finish();
  }

  async close(): Promise<void> {
    let timer: unknown;
    await Promise.race([
      this.socket.close().catch(() => undefined),
      new Promise<void>((resolve) => {
        timer = this.timers.setTimeout(resolve, 2000);
      }),
    ]);
    this.timers.clearTimeout(timer);
    this.destroy();
  }

  /** Stops reading for a TLS upgrade: what is buffered now is dropped with this channel. */
  detachForUpgrade(): MailSocket {
    this.cancel?.();
    this.cancel = undefined;
    this.socket.pause();
    return this.socket;
  }
}

/** One SMTP reply: its code and the text of each line. */
export class SmtpReply {
  constructor(
    readonly code: number,
    readonly lines: readonly string[],
  ) {}

  get enhanced(): string | undefined {
    const last = this.lines[this.lines.length - 1];
    if (last === undefined) return undefined;
    return /^([245]\.\d{1,3}\.\d{1,3})\b/.exec(last)?.[1];
  }

  /**
   * One reply, all its lines within `timeout`: a server that trickles up to 200 continuation
   * lines must not hold the dialogue for 200 time-outs.
   */
  static async read(channel: MailChannel, timeout = channel.timeout): Promise<SmtpReply> {
    const deadline = channel.now() + timeout;
    const lines: string[] = [];
    let code: number | undefined;
    for (;;) {
      const line = await channel.readLine(deadline - channel.now());
      if (line.length < 3) throw new MailException(MailErrorKind.protocol, 'short SMTP reply');
      const head = line.slice(0, 3);
      if (!/^\d{3}$/.test(head)) throw new MailException(MailErrorKind.protocol, 'bad SMTP reply');
      const lineCode = Number(head);
      if (code !== undefined && lineCode !== code) {
        throw new MailException(MailErrorKind.protocol, 'bad SMTP reply');
      }
      code = lineCode;
      const more = line.length >= 4 && line[3] === '-';
      lines.push(line.slice(4));
      if (!more) return new SmtpReply(code, lines);
      if (lines.length > 200)
        throw new MailException(MailErrorKind.protocol, 'SMTP reply too long');
    }
  }
}

const validHost = /^[A-Za-z0-9.\-:[\]]+$/;

export class MailSockets {
  constructor(
    private readonly connector: MailSocketConnector,
    /** Connect, handshake and default read and write time-out, in milliseconds. */
    readonly timeout = 15_000,
    private readonly timers: MailTimers = systemMailTimers,
  ) {}

  withTimeout(timeout: number): MailSockets {
    return new MailSockets(this.connector, timeout, this.timers);
  }

  /** Bounds a platform step by the time-out; a result that arrives late is handed to `late`. */
  private bounded<T>(step: Promise<T>, late: (value: T) => void): Promise<T | typeof timedOut> {
    let timer: unknown;
    let expired = false;
    step.then(
      (value) => {
        if (expired) late(value);
      },
      () => undefined,
    );
    return Promise.race([
      step,
      new Promise<typeof timedOut>((resolve) => {
        timer = this.timers.setTimeout(() => {
          expired = true;
          resolve(timedOut);
        }, this.timeout);
      }),
    ]).finally(() => this.timers.clearTimeout(timer));
  }

  async connect(
    rawHost: string,
    port: number,
    security: MailSecurity,
    protocol: MailProtocol,
  ): Promise<MailChannel> {
    const host = rawHost.trim();
    if (
      host.length < 1 ||
      host.length > 253 ||
      !validHost.test(host) ||
      !Number.isInteger(port) ||
      port < 1 ||
      port > 65535
    ) {
      throw new MailException(MailErrorKind.protocol, 'invalid server address');
    }
    let socket: MailSocket | typeof timedOut;
    try {
      socket = await this.bounded(
        this.connector.connect({ host, port, tls: security === 'tls', timeoutMs: this.timeout }),
        (late) => late.destroy(),
      );
    } catch (error) {
      throw mapSocketError(error, host, port, protocol);
    }
    if (socket === timedOut) throw new MailException(MailErrorKind.network, 'connect timeout');
    let channel = new MailChannel(host, port, protocol, this.timeout, socket, this.timers);
    try {
      channel.greeting = await readGreeting(channel);
    } catch (error) {
      channel.destroy();
      throw error;
    }
    if (security === 'tls') return channel;

    let accepted: boolean;
    try {
      // A plaintext PREAUTH says the session is authenticated before TLS, where STARTTLS is no
      // longer allowed: anyone on the path can send it to keep the connection in the clear.
      accepted =
        !(protocol === 'imap' && channel.greeting[0]!.toUpperCase().startsWith('* PREAUTH')) &&
        (await startTlsDialogue(channel));
    } catch (error) {
      // A server too slow to answer has not refused anything: its time-out is the failure.
      if (error instanceof MailException && /^(read|write) timeout$/.test(error.message ?? '')) {
        channel.destroy();
        throw error;
      }
      accepted = false;
    }
    if (!accepted) {
      channel.destroy();
      throw new MailException(MailErrorKind.tls, 'STARTTLS refused', {
        cause: new MailTlsFailure(host, port, protocol, 'starttlsRefused'),
      });
    }
    const greeting = channel.greeting;
    const plain = channel.detachForUpgrade();
    let upgraded: MailSocket | typeof timedOut;
    try {
      upgraded = await this.bounded(plain.upgrade(host, this.timeout), (late) => late.destroy());
    } catch (error) {
      channel.destroy();
      throw mapSocketError(error, host, port, protocol);
    }
    if (upgraded === timedOut) {
      channel.destroy();
      throw new MailException(MailErrorKind.network, 'TLS handshake timeout');
    }
    channel = new MailChannel(host, port, protocol, this.timeout, upgraded, this.timers);
    channel.greeting = greeting;
    return channel;
  }

  /** Connects as `connect` does and reports the server certificate's names. */
  async check(
    host: string,
    port: number,
    security: MailSecurity,
    protocol: MailProtocol,
  ): Promise<TlsPeer> {
    const channel = await this.connect(host, port, security, protocol);
    const peer = channel.peer;
    channel.destroy();
    return peer;
  }
}

const timedOut = Symbol('timed out');

async function readGreeting(channel: MailChannel): Promise<string[]> {
  if (channel.protocol === 'imap') {
    const line = await channel.readLine();
    const upper = line.toUpperCase();
    if (upper.startsWith('* OK') || upper.startsWith('* PREAUTH')) return [line];
    throw new MailException(
      upper.startsWith('* BYE') ? MailErrorKind.server : MailErrorKind.protocol,
      'IMAP greeting refused',
    );
  }
  const reply = await SmtpReply.read(channel);
  if (reply.code === 220) return [...reply.lines];
  throw new MailException(
    reply.code >= 400 && reply.code <= 599 ? MailErrorKind.server : MailErrorKind.protocol,
    `SMTP greeting ${reply.code}`,
  );
}

async function startTlsDialogue(channel: MailChannel): Promise<boolean> {
  if (channel.protocol === 'imap') {
    await channel.send(ascii('M0 STARTTLS\r\n'));
    // Untagged lines are skipped, but only within one time-out: they cannot hold the dialogue.
    const deadline = channel.now() + channel.timeout;
    for (;;) {
      const line = await channel.readLine(deadline - channel.now());
      if (line.startsWith('* ')) continue;
      if (line.startsWith('M0 ')) return line.slice(3).toUpperCase().startsWith('OK');
      return false;
    }
  }
  await channel.send(ascii('EHLO [127.0.0.1]\r\n'));
  if ((await SmtpReply.read(channel)).code !== 250) return false;
  await channel.send(ascii('STARTTLS\r\n'));
  return (await SmtpReply.read(channel)).code === 220;
}

export { latin1, ascii };
