// The login test of the IMAP account setup: both servers, before the account exists.
import { MailException, PasswordCredentials } from '../mail_provider.ts';
import type { ServerSettings } from '../provider_records.ts';
import { ImapSession } from './imap_session.ts';
import { MailTlsFailure, type MailProtocol, type MailSockets } from './mail_sockets.ts';
import { SmtpSender } from './smtp_sender.ts';

export interface ImapProbeResult {
  readonly sentFolder?: string;
}

/** The failure tagged with the side it came from, unless a TLS failure already names it. */
function tagged(error: unknown, protocol: MailProtocol): unknown {
  if (!(error instanceof MailException) || error.cause instanceof MailTlsFailure) return error;
  return error.withCause(protocol);
}

export const ImapSetup = {
  async probe(
    address: string,
    imap: ServerSettings,
    password: string,
    smtp: ServerSettings,
    sockets: MailSockets,
  ): Promise<ImapProbeResult> {
    const user = (settings: ServerSettings): string =>
      settings.username.trim() !== '' ? settings.username.trim() : address.trim();
    let session: ImapSession | undefined;
    let sentFolder: string | undefined;
    try {
      session = await ImapSession.connect(
        new PasswordCredentials(user(imap), password),
        imap,
        sockets,
      );
      sentFolder = await session.findSentFolder();
    } catch (error) {
      await session?.logout();
      throw tagged(error, 'imap');
    }
    await session.logout();
    try {
      await new SmtpSender(
        smtp,
        () => Promise.resolve(new PasswordCredentials(user(smtp), password)),
        sockets,
        30_000,
        90_000,
      ).check();
    } catch (error) {
      throw tagged(error, 'smtp');
    }
    return sentFolder === undefined ? {} : { sentFolder };
  },
};
