// The mail the service sends (recovery codes). Locally it is delivered into a maildir under the
// data folder, where a person trying the service reads it (service/README.md says where); with the
// setting ZORVIK_SMTP_URL it goes to that SMTP server instead. Codes are never written to the log.
import { randomBytes } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createTransport } from 'nodemailer';
import MailComposer from 'nodemailer/lib/mail-composer/index.js';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: OutgoingMail): Promise<void>;
}

const _DEFAULT_FROM = 'Zorvik <no-reply@localhost>';

function _checkAddress(address: string): void {
  // A line break in an address would start a header of its own.
  if (/[\r\n]/.test(address)) throw new Error('mail: address contains a line break');
}

/** Delivers each message as one file into `dir`/new, written through `dir`/tmp as maildir asks. */
export class MaildirMailer implements Mailer {
  constructor(
    readonly dir: string,
    private readonly _from = _DEFAULT_FROM,
  ) {}

  async send(mail: OutgoingMail): Promise<void> {
    _checkAddress(mail.to);
    const message = await new MailComposer({ from: this._from, ...mail }).compile().build();
    for (const sub of ['tmp', 'new', 'cur']) {
      await mkdir(join(this.dir, sub), { recursive: true, mode: 0o700 });
    }
    const name = `${Date.now()}.P${process.pid}R${randomBytes(8).toString('hex')}.zorvik`;
    // Only the service's user may read a message: it holds a code that opens an account.
    await writeFile(join(this.dir, 'tmp', name), message, { mode: 0o600 });
    await rename(join(this.dir, 'tmp', name), join(this.dir, 'new', name));
  }
}

/** Sends through an SMTP server given as a URL ("smtps://user:pass@mail.example:465"). */
export class SmtpMailer implements Mailer {
  private readonly _transport: ReturnType<typeof createTransport>;

  constructor(
    url: string,
    private readonly _from = _DEFAULT_FROM,
  ) {
    this._transport = createTransport(url);
  }

  async send(mail: OutgoingMail): Promise<void> {
    _checkAddress(mail.to);
    await this._transport.sendMail({ from: this._from, ...mail });
  }
}

/**
 * The mailer the settings ask for: SMTP when ZORVIK_SMTP_URL is set, else the maildir
 * "<data folder>/mail"; none for a service that keeps nothing on disk.
 */
export function configuredMailer(
  dataDir: string | undefined,
  env: NodeJS.ProcessEnv = process.env,
): Mailer | undefined {
  const from = env.ZORVIK_MAIL_FROM || _DEFAULT_FROM;
  if (env.ZORVIK_SMTP_URL) return new SmtpMailer(env.ZORVIK_SMTP_URL, from);
  return dataDir === undefined ? undefined : new MaildirMailer(join(dataDir, 'mail'), from);
}
