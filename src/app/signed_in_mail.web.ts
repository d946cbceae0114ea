// The page's mail bindings: the mail engine, its store and the chat list's mail rows. They come in
// a chunk of their own when mail is first read (see signed_in_mail_stand_ins.ts), so that the
// engine's MIME parser and compression stay out of the chat list's first screenful.
import type { Override } from '../core/providers/container.ts';
import { WebAppFiles } from '../core/platform/files.web.ts';
import { WebSqlEngine } from '../core/platform/sql.web.ts';
import {
  mailChatListOverrides,
  mailControllerOverrides,
  mailDbLocationProvider,
  mailTempFilesProvider,
} from '../features/mail/index.ts';
import { WebMailTempFiles } from '../features/mail/data/mail_temp_files.web.ts';
import { mailPlatformOverrides } from '../features/mail/state/mail_platform_overrides.web.ts';

export function signedInMailOverrides(): Override[] {
  return [
    // "mail.db" lives on the same store worker as the chat database; its own port.
    mailDbLocationProvider.overrideWith(() => ({
      sql: new WebSqlEngine(),
      files: new WebAppFiles(),
    })),
    mailTempFilesProvider.overrideWith(() => new WebMailTempFiles()),
    ...mailPlatformOverrides(),
    ...mailControllerOverrides,
    ...mailChatListOverrides,
  ];
}
