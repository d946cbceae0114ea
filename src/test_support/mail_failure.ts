// The failure of a mail operation, for tests that check its kind and message.
import { expect } from 'vitest';
import { MailException } from '../features/mail/providers/mail_provider.ts';

/** The `MailException` that `work` fails with; fails the test when it fails otherwise or not at all. */
export async function mailFailure(work: Promise<unknown>): Promise<MailException> {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(MailException);
  return error as MailException;
}
