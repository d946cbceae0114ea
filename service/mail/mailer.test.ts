import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { configuredMailer, MaildirMailer, SmtpMailer } from './mailer.ts';

let dir: string | undefined;

afterEach(async () => {
  if (dir !== undefined) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('mail', () => {
  it('goes to SMTP when the setting names a server, else to the maildir of the data folder', () => {
    const smtp = configuredMailer('/data', { ZORVIK_SMTP_URL: 'smtp://127.0.0.1:2525' });
    expect(smtp).toBeInstanceOf(SmtpMailer);
    const local = configuredMailer('/data', {});
    expect(local).toBeInstanceOf(MaildirMailer);
    expect((local as MaildirMailer).dir).toBe(join('/data', 'mail'));
    expect(configuredMailer(undefined, {})).toBeUndefined();
  });

  it('refuses an address that would start a header of its own, and delivers nothing', async () => {
    dir = await mkdtemp(join(tmpdir(), 'zorvik-mail-'));
    const mailer = new MaildirMailer(dir);
    await expect(
      mailer.send({ to: 'a@x.test\r\nBcc: b@y.test', subject: 'Code', text: '123456' }),
    ).rejects.toThrow(/line break/);
    await expect(readdir(dir)).resolves.toEqual([]);
  });
});
