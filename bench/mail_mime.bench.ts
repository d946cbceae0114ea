// Messages of the real-world corpus parsed per second by our MIME reader, against mailparser on the
// same bytes in the same run; and the viewer's whole path (parse, then sanitise or plain document).
import { existsSync, readFileSync } from 'node:fs';
import { simpleParser } from 'mailparser';
import {
  MailHtmlSanitizer,
  MAX_SHOWN_HTML,
} from '../src/features/mail/mime/mail_html_sanitizer.ts';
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
  const row =
    '<tr><td style="color:#333;padding:4px">cell <b>bold</b> <a href="https://x.example/a">link</a></td></tr>';
  const huge = `<table>${row.repeat(Math.ceil(10_000_000 / row.length))}</table>`;
  return [
    {
      // The viewer sanitises on the page's thread: a 10 MB body must not hold it for seconds.
      name: `sanitise a ${Math.round(huge.length / 1e6)} MB HTML body (shown up to ${MAX_SHOWN_HTML / 1e6} M characters)`,
      time: 1000,
      iterations: 3,
      units: { count: 1, label: 'bodies' },
      baseline: {
        name: 'a body of the shown size',
        fn: () => MailHtmlSanitizer.sanitize(huge.slice(0, MAX_SHOWN_HTML), false, false),
      },
      candidates: [
        {
          name: 'MailHtmlSanitizer.sanitize',
          fn: () => MailHtmlSanitizer.sanitize(huge, false, false),
        },
      ],
    },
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
