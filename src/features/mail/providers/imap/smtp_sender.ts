// SMTP submission of one finished message, reported as an outcome that tells the outbox whether to
// retry, give up, or ask later whether the message arrived.
import { encodeBase64 } from '../../../../core/util/base64.ts';
import {
  MailErrorKind,
  MailException,
  type PasswordCredentials,
  type SendResult,
} from '../mail_provider.ts';
import type { ServerSettings } from '../provider_records.ts';
import { mapSocketError, SmtpReply, type MailChannel, type MailSockets } from './mail_sockets.ts';

export class SmtpCapabilities {
  constructor(
    readonly keywords: ReadonlySet<string>,
    readonly authMechanisms: readonly string[],
    readonly sizeLimit: number | undefined,
  ) {}

  supports(name: string): boolean {
    return this.keywords.has(name.toUpperCase());
  }

  static parse(reply: SmtpReply): SmtpCapabilities {
    const keywords = new Set<string>();
    const mechanisms: string[] = [];
    let sizeLimit: number | undefined;
    for (const line of reply.lines.slice(1)) {
      const pieces = line
        .trim()
        .split(/[\s=]+/)
        .filter((p) => p !== '');
      if (pieces.length === 0) continue;
      const keyword = pieces[0]!.toUpperCase();
      keywords.add(keyword);
      if (keyword === 'AUTH') {
        for (const m of pieces.slice(1)) {
          if (!mechanisms.includes(m.toUpperCase())) mechanisms.push(m.toUpperCase());
        }
      } else if (keyword === 'SIZE' && pieces.length > 1) {
        sizeLimit = /^\d+$/.test(pieces[1]!) ? Number(pieces[1]) : undefined;
      }
    }
    return new SmtpCapabilities(keywords, mechanisms, sizeLimit);
  }
}

const envelopeAddress = /^[^\s<>"()[\]\\,;:]+@[^\s<>"()[\]\\,;:@]+$/;
const utf8 = new TextEncoder();

class SmtpSession {
  constructor(
    readonly channel: MailChannel,
    readonly commandTimeout: number,
  ) {}

  async command(text: string, timeout = this.commandTimeout): Promise<SmtpReply> {
    await this.channel.send(utf8.encode(`${text}\r\n`));
    return SmtpReply.read(this.channel, timeout);
  }

  async ehlo(): Promise<SmtpCapabilities> {
    const reply = await this.command('EHLO [127.0.0.1]');
    if (reply.code === 250) return SmtpCapabilities.parse(reply);
    throw new MailException(
      reply.code >= 500 && reply.code <= 599 ? MailErrorKind.protocol : MailErrorKind.server,
      `EHLO refused (${reply.code})`,
    );
  }

  async quit(): Promise<void> {
    try {
      await this.channel.send(utf8.encode('QUIT\r\n'), 3_000);
      await SmtpReply.read(this.channel, 3_000);
    } catch {
      // the message is already taken
    }
  }

  async authenticate(credentials: PasswordCredentials, caps: SmtpCapabilities): Promise<void> {
    const b64 = (text: string): string => encodeBase64(utf8.encode(text));
    const login = async (): Promise<number> => {
      let reply = await this.command('AUTH LOGIN');
      if (reply.code !== 334) return reply.code;
      reply = await this.command(b64(credentials.username));
      if (reply.code !== 334) return reply.code;
      return (await this.command(b64(credentials.password))).code;
    };
    let code: number;
    if (caps.authMechanisms.includes('LOGIN') && !caps.authMechanisms.includes('PLAIN')) {
      code = await login();
    } else {
      const response = b64(`\u0000${credentials.username}\u0000${credentials.password}`);
      let reply = await this.command(`AUTH PLAIN ${response}`);
      if (reply.code === 334) reply = await this.command(response);
      code =
        (reply.code === 504 || reply.code === 502) && caps.authMechanisms.includes('LOGIN')
          ? await login()
          : reply.code;
    }
    if (code === 235) return;
    if (code >= 400 && code <= 499) {
      throw new MailException(MailErrorKind.server, `SMTP AUTH deferred (${code})`);
    }
    if (code === 534 || code === 535) {
      throw new MailException(MailErrorKind.badPassword, `SMTP AUTH refused (${code})`);
    }
    throw new MailException(MailErrorKind.protocol, `SMTP AUTH failed (${code})`);
  }
}

type Stage = 'MAIL' | 'RCPT' | 'DATA' | 'message';

function refused(reply: SmtpReply, stage: Stage): SendResult {
  const enhanced = reply.enhanced;
  const detail = enhanced === undefined ? `${reply.code}` : `${reply.code} ${enhanced}`;
  return reply.code >= 500 && reply.code <= 599
    ? {
        outcome: 'failedPermanent',
        error: new MailException(MailErrorKind.protocol, `SMTP ${stage} refused (${detail})`),
      }
    : {
        outcome: 'failedRetryable',
        error: new MailException(MailErrorKind.server, `SMTP ${stage} deferred (${detail})`),
      };
}

const permanent = (message: string): SendResult => ({
  outcome: 'failedPermanent',
  error: new MailException(MailErrorKind.protocol, message),
});

export class SmtpSender {
  constructor(
    readonly settings: ServerSettings,
    readonly credentials: () => Promise<PasswordCredentials>,
    readonly sockets: MailSockets,
    readonly commandTimeout = 30_000,
    readonly messageTimeout = 90_000,
  ) {}

  /** The DATA form of a message: CR LF line ends, leading dots doubled, the closing dot line. */
  static dotStuff(bytes: Uint8Array): Uint8Array {
    // Two passes over the bytes: the first sizes the result, so a large message costs one buffer
    // of its own size and nothing per byte.
    const pass = (out: Uint8Array | undefined): number => {
      let n = 0;
      const put = (b: number): void => {
        if (out) out[n] = b;
        n++;
      };
      let lineStart = true;
      for (let i = 0; i < bytes.length; i++) {
        const b = bytes[i]!;
        if (b === 13 || b === 10) {
          if (b === 13 && bytes[i + 1] === 10) i++;
          put(13);
          put(10);
          lineStart = true;
          continue;
        }
        if (lineStart && b === 46) put(46);
        put(b);
        lineStart = false;
      }
      if (!lineStart) {
        put(13);
        put(10);
      }
      put(46);
      put(13);
      put(10);
      return n;
    };
    const out = new Uint8Array(pass(undefined));
    pass(out);
    return out;
  }

  private async open(): Promise<SmtpSession> {
    const { host, port, security } = this.settings;
    const channel = await this.sockets.connect(host, port, security, 'smtp');
    return new SmtpSession(channel, this.commandTimeout);
  }

  async send(
    message: Uint8Array,
    sender: string,
    recipients: readonly string[],
  ): Promise<SendResult> {
    const from = sender.trim();
    const to = recipients.map((r) => r.trim());
    if (
      !envelopeAddress.test(from) ||
      to.length === 0 ||
      to.some((r) => !envelopeAddress.test(r))
    ) {
      return permanent('invalid envelope address');
    }
    const { host, port } = this.settings;
    let session: SmtpSession | undefined;
    let transferring = false;
    try {
      session = await this.open();
      const caps = await session.ehlo();
      await session.authenticate(await this.credentials(), caps);
      const needsUtf8 = [from, ...to].some((a) => [...a].some((c) => c.codePointAt(0)! > 126));
      if (needsUtf8 && !caps.supports('SMTPUTF8')) return permanent('SMTPUTF8 not offered');
      if (caps.sizeLimit !== undefined && caps.sizeLimit > 0 && caps.sizeLimit < message.length) {
        return permanent('message too large');
      }
      let mail = `MAIL FROM:<${from}>`;
      if (caps.supports('SIZE')) mail += ` SIZE=${message.length}`;
      if (needsUtf8) mail += ' SMTPUTF8';
      let reply = await session.command(mail);
      if (reply.code < 200 || reply.code > 399) return refused(reply, 'MAIL');
      for (const rcpt of to) {
        reply = await session.command(`RCPT TO:<${rcpt}>`);
        if (reply.code < 200 || reply.code > 399) return refused(reply, 'RCPT');
      }
      reply = await session.command('DATA');
      if (reply.code !== 354) return refused(reply, 'DATA');
      transferring = true;
      try {
        await session.channel.send(SmtpSender.dotStuff(message), this.messageTimeout);
      } catch (error) {
        // A server may refuse the message while it is still arriving and hang up, which breaks
        // the write: the reply it sent first is its answer. The failed write ended the channel,
        // so this reads only what is already buffered.
        const early = await SmtpReply.read(session.channel).catch(() => undefined);
        if (early !== undefined && early.code >= 400) return refused(early, 'message');
        throw error;
      }
      reply = await SmtpReply.read(session.channel, this.messageTimeout);
      if (reply.code !== 250) return refused(reply, 'message');
      await session.quit();
      return { outcome: 'sent' };
    } catch (error) {
      if (!transferring) {
        return { outcome: 'failedRetryable', error: mapSocketError(error, host, port, 'smtp') };
      }
      if (error instanceof MailException) {
        return error.kind === MailErrorKind.network || error.kind === MailErrorKind.protocol
          ? { outcome: 'unknown', error }
          : { outcome: 'failedRetryable', error };
      }
      return { outcome: 'unknown', error: mapSocketError(error, host, port, 'smtp') };
    } finally {
      session?.channel.destroy();
    }
  }

  /** Connects, logs in and quits; failures are thrown as they are. */
  async check(): Promise<SmtpCapabilities> {
    const session = await this.open();
    try {
      const caps = await session.ehlo();
      await session.authenticate(await this.credentials(), caps);
      await session.quit();
      return caps;
    } finally {
      session.channel.destroy();
    }
  }
}
