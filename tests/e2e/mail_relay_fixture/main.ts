// A page that syncs an IMAP inbox with the app's provider over the browser's mail socket, which
// goes through the web host's relay on the serving origin.
import { createRelayMailSocketConnector } from '../../../src/core/platform/host/mail_socket.web.ts';
import { ImapProvider } from '../../../src/features/mail/providers/imap/imap_provider.ts';
import { MailSockets } from '../../../src/features/mail/providers/imap/mail_sockets.ts';
import { SmtpSender } from '../../../src/features/mail/providers/imap/smtp_sender.ts';
import { PasswordCredentials } from '../../../src/features/mail/providers/mail_provider.ts';
import type { MailSecurity } from '../../../src/features/mail/providers/provider_records.ts';

export interface MailRelayFixture {
  sync(
    token: string,
    user: string,
    password: string,
    port: number,
    security: MailSecurity,
    subjectToRead: string,
  ): Promise<{
    subjects: string[];
    snippets: string[];
    read: string[];
    marked: string | undefined;
    peer: string[];
  }>;
  /** Sends a mail of about `mib` MiB by SMTP with STARTTLS; its outcome and SHA-256 (hex). */
  send(
    token: string,
    user: string,
    password: string,
    port: number,
    mib: number,
  ): Promise<{ outcome: string; error: string | undefined; sha256: string; bytes: number }>;
}

const hex = (bytes: ArrayBuffer): string =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

const relaySockets = (token: string): MailSockets =>
  new MailSockets(
    createRelayMailSocketConnector({
      origin: location.origin,
      accessToken: () => Promise.resolve(token),
    }),
  );

const fixture: MailRelayFixture = {
  async sync(token, user, password, port, security, subjectToRead) {
    const sockets = relaySockets(token);
    const settings = { host: 'localhost', port, security, username: user };
    const provider = new ImapProvider({
      me: { address: user },
      imap: settings,
      smtp: settings,
      password: () => Promise.resolve(password),
      sockets,
      render: () => new Uint8Array(),
      registrableDomain: (host) => host,
    });
    const result = await provider.sync(
      { maxItems: 50, deadline: new Date(Date.now() + 60_000) },
      undefined,
      { since: new Date(Date.now() - 86_400_000), maxMessages: 300 },
    );
    const marked = result.upserts.find((m) => m.subject === subjectToRead);
    if (marked) await provider.setRead(marked.remoteId, true);
    const again = await provider.sync(
      { maxItems: 50, deadline: new Date(Date.now() + 60_000) },
      result.cursor,
      { since: new Date(Date.now() - 86_400_000), maxMessages: 300 },
    );
    await provider.close();
    const peer = await sockets.check('localhost', port, security, 'imap');
    return {
      subjects: result.upserts.map((m) => m.subject),
      snippets: result.upserts.map((m) => m.snippet),
      read: again.flagChanges.filter((c) => c.isRead).map((c) => c.remoteId),
      marked: marked?.remoteId,
      peer: [...peer.dnsNames],
    };
  },

  async send(token, user, password, port, mib) {
    const line = `${'x'.repeat(998)}\r\n`;
    const body = line.repeat(Math.ceil((mib * 1024 * 1024) / line.length));
    const message = new TextEncoder().encode(`Subject: big\r\nFrom: ${user}\r\n\r\n${body}`);
    const sender = new SmtpSender(
      { host: 'localhost', port, security: 'starttls', username: user },
      () => Promise.resolve(new PasswordCredentials(user, password)),
      relaySockets(token),
    );
    const result = await sender.send(message, user, [user]);
    return {
      outcome: result.outcome,
      error: result.error?.message,
      sha256: hex(await crypto.subtle.digest('SHA-256', message)),
      bytes: message.length,
    };
  },
};

(window as unknown as { fixture: MailRelayFixture }).fixture = fixture;
document.body.dataset.ready = 'true';
