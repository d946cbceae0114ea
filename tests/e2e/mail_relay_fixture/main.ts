// A page that syncs an IMAP inbox with the app's provider over the browser's mail socket, which
// goes through the web host's relay on the serving origin.
import { createRelayMailSocketConnector } from '../../../src/core/platform/host/mail_socket.web.ts';
import { ImapProvider } from '../../../src/features/mail/providers/imap/imap_provider.ts';
import { MailSockets } from '../../../src/features/mail/providers/imap/mail_sockets.ts';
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
}

const fixture: MailRelayFixture = {
  async sync(token, user, password, port, security, subjectToRead) {
    const sockets = new MailSockets(
      createRelayMailSocketConnector({
        origin: location.origin,
        accessToken: () => Promise.resolve(token),
      }),
    );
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
};

(window as unknown as { fixture: MailRelayFixture }).fixture = fixture;
document.body.dataset.ready = 'true';
