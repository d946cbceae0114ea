// Messages of the real-world corpus parsed per second by our MIME reader, against mailparser on the
// same bytes in the same run; and the viewer's whole path (parse, then sanitise or plain document).
import { existsSync, readFileSync } from 'node:fs';
import { simpleParser } from 'mailparser';
import { MailHtmlSanitizer } from '../src/features/mail/mime/mail_html_sanitizer.ts';
import { MimeReader } from '../src/features/mail/mime/mime_reader.ts';
import { mailCorpusDir, mailCorpusFiles } from '../src/test_support/mail_corpus.ts';
import type { BenchSuite } from './suite.ts';

export async function suites(): Promise<BenchSuite[]> {
  if (!existsSync(mailCorpusDir)) {
    console.log('  skipped: no ../shared/testdata/mime here');
    return [];
  }
  const messages = mailCorpusFiles().map((p) => new Uint8Array(readFileSync(p)));
  const buffers = messages.map((m) => Buffer.from(m));
  return [
    {
      name: `parse ${messages.length} corpus messages`,
      time: 1000,
      iterations: 10,
      units: { count: messages.length, label: 'messages' },
      baseline: {
        name: 'mailparser simpleParser',
        fn: async () => {
          for (const b of buffers) await simpleParser(b);
        },
      },
      candidates: [
        {
          name: 'MimeReader.parse',
          fn: () => {
            for (const m of messages) MimeReader.parse(m);
          },
        },
        {
          name: 'MimeReader.parse + sanitised document',
          fn: () => {
            for (const m of messages) {
              const body = MimeReader.parse(m);
              if (body.html?.trim())
                MailHtmlSanitizer.sanitize(body.html, false, false, body.inlineParts);
              else MailHtmlSanitizer.plainTextDocument(body.text ?? '', false);
            }
          },
        },
      ],
    },
  ];
}
