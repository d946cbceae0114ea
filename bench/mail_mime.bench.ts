// Messages of the real-world corpus parsed per second by our MIME reader, against mailparser and
// postal-mime on the same bytes in the same run; and the viewer's whole path (parse, then sanitise
// or plain document). mailparser is the well-known reference; postal-mime, a parser of the same
// kind as ours (whole message in memory, no streams) and the fastest of the two, is the one the
// reader must not fall behind when both decode every attachment.
import { existsSync, readFileSync } from 'node:fs';
import { simpleParser } from 'mailparser';
import PostalMime from 'postal-mime';
import {
  MailHtmlSanitizer,
  MAX_SHOWN_HTML,
} from '../src/features/mail/mime/mail_html_sanitizer.ts';
import { MimeReader } from '../src/features/mail/mime/mime_reader.ts';
import { mailCorpusDir, mailCorpusFiles } from '../src/test_support/mail_corpus.ts';
import type { BenchSuite } from './suite.ts';

const _postal = 'postal-mime PostalMime.parse';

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
      rounds: 5,
      units: { count: messages.length, label: 'messages' },
      baseline: {
        name: 'mailparser simpleParser',
        fn: async () => {
          for (const b of buffers) await simpleParser(b);
        },
      },
      candidates: [
        {
          name: _postal,
          fn: async () => {
            for (const m of messages) await PostalMime.parse(m);
          },
        },
        {
          // postal-mime decodes every attachment; the reader only sizes them until one is opened.
          name: 'MimeReader.parse (attachments sized, not decoded)',
          fn: () => {
            for (const m of messages) MimeReader.parse(m);
          },
        },
        {
          // The same work as postal-mime: the body, and every attachment decoded as the viewer
          // decodes one that is opened.
          name: 'MimeReader.parse + every attachment decoded',
          fn: () => {
            for (const m of messages) {
              for (const a of MimeReader.parse(m).attachments)
                MimeReader.attachmentBytes(m, a.partId);
            }
          },
          target: 1.0,
          against: _postal,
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
