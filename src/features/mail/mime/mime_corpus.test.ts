// The real-world corpus read by our reader and by mailparser as a second reader, and checked
// against the expectations the imap_tools source ships. Where the two disagree, our reading
// follows the message rules of this reader; the tables below say for each such message why.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { simpleParser, type ParsedMail } from 'mailparser';
import { describe, expect, it } from 'vitest';
import { mailCorpusDir, mailCorpusFiles } from '../../../test_support/mail_corpus.ts';
import { sanitizeFileName } from './html_to_text.ts';
import { decodeWords, fix8bit, headerParams } from './mime_codecs.ts';
import { MimeReader, readHeaders, type MailBody } from './mime_reader.ts';

/**
 * Root of the corpus. Paths below are built from it, and the names in the tables are relative to
 * it or to a folder under it.
 */
const CORPUS = mailCorpusDir;
const present = existsSync(CORPUS);
/**
 * These relative names are both the test titles and the keys looked up in DIFFERS_FROM_MAILPARSER,
 * so a table key must match the name letter for letter.
 */
const messages = mailCorpusFiles().map((p) => path.relative(CORPUS, p));

/**
 * The strings from here on are reasons used as values in the tables. A test prints the reason as
 * its failure message and otherwise only asks whether there is one. An empty string would count as
 * no entry in the subject, text and attachments checks, so a reason must have words in it.
 */
const RFC822 = 'a message/rfc822 part is an attachment named after its subject and never opened';
const STATUS = 'a delivery-status part is an attachment ("delivery-status.txt"), not body text';
const HEADER_END =
  'a line that is neither a header nor a continuation ends the header block and starts the body';
const OPEN_END = 'without a closing delimiter the last part runs to the end of the message';
const NO_SPLIT = 'a multipart whose boundaries split nothing is read as one plain text part';
const RAW_8BIT =
  'raw 8-bit header bytes are repaired in the charset of the part (mailparser shows U+FFFD)';
const LAST_TEXT = 'in an alternative the last text/plain child is the text';
const OTHER_TEXT =
  'in an alternative, text subtypes other than plain, html and calendar are ignored';
const SNIFFED = 'the declared boundary splits nothing, so the boundary is sniffed from the body';
const JOINED = 'every body segment of a mixed multipart is joined, the HTML ones by their text';
const NO_BOUNDARY_MATCH =
  'a delimiter line must hold the whole boundary, trailing blanks of the boundary included';
const LENIENT_B64 = 'lenient base64 counts the bytes of invalid data differently';

/** Where our reading differs from mailparser's, aspect by aspect, and why. */
const DIFFERS_FROM_MAILPARSER: Record<
  string,
  Partial<Record<'subject' | 'text' | 'attachments', string>>
> = {
  'spamassassin/t/data/nice/cjk/iso-2022-jp.2': {
    text: 'labelled ISO-2022-JP but 8-bit: the platform decoder gives U+FFFD where mailparser guesses',
  },
  'imap_tools/tests/messages/attachment_emails/attachment_with_encoded_name.eml': {
    attachments:
      'an 8-bit byte inside ISO-2022-JP is U+FFFD from the platform decoder (mailparser drops it)',
  },
  'imap_tools/tests/messages/error_emails/invalid_subject_characters.eml': { subject: RAW_8BIT },
  'imap_tools/tests/messages/mime_emails/raw_email11.eml': { attachments: OTHER_TEXT },
  'imap_tools/tests/messages/mime_emails/raw_email_with_mimepart_without_content_type.eml': {
    text: STATUS,
    attachments: RFC822,
  },
  'imap_tools/tests/messages/multipart_report_emails/multi_address_bounce1.eml': {
    text: STATUS,
    attachments: STATUS,
  },
  'imap_tools/tests/messages/multipart_report_emails/multi_address_bounce2.eml': {
    text: STATUS,
    attachments: STATUS,
  },
  'imap_tools/tests/messages/multipart_report_emails/multipart_report_multiple_status.eml': {
    text: RFC822,
    attachments: STATUS,
  },
  'imap_tools/tests/messages/multipart_report_emails/report_422.eml': {
    text: STATUS,
    attachments: STATUS,
  },
  'imap_tools/tests/messages/multipart_report_emails/report_530.eml': {
    text: STATUS,
    attachments: STATUS,
  },
  'james-mime4j/core/src/test/resources/testmsgs/basic-plain-with-bad-header-separator.msg': {
    text: HEADER_END,
  },
  'james-mime4j/core/src/test/resources/testmsgs/ending-boundaries.msg': { text: NO_SPLIT },
  'james-mime4j/core/src/test/resources/testmsgs/malformedHeader-nocrlfcrlf.msg': {
    text: HEADER_END,
  },
  'james-mime4j/core/src/test/resources/testmsgs/missing-boundary.msg': { text: OPEN_END },
  'james-mime4j/core/src/test/resources/testmsgs/missing-inner-boundary.msg': { text: OPEN_END },
  'james-mime4j/core/src/test/resources/testmsgs/missing-inner-start-boundary.msg': {
    text: NO_SPLIT,
  },
  'james-mime4j/core/src/test/resources/testmsgs/obsolete.msg': { text: HEADER_END },
  'james-mime4j/core/src/test/resources/testmsgs/very-long-boundary.msg': { text: NO_SPLIT },
  'james-mime4j/core/src/test/resources/testmsgs/weird-boundary.msg': { text: NO_BOUNDARY_MATCH },
  'postal-mime/test/fixtures/arf.eml': { text: STATUS, attachments: RFC822 },
  'postal-mime/test/fixtures/mimetorture.eml': { text: RFC822, attachments: RFC822 },
  'spamassassin/t/data/nice/cjk/big5-base64.1': { subject: RAW_8BIT },
  'spamassassin/t/data/nice/cjk/gb2312.1': { subject: RAW_8BIT },
  'spamassassin/t/data/nice/mime9': { text: RFC822, attachments: RFC822 },
  'stalwart-mail-parser/resources/eml/malformed/002.eml': { text: OPEN_END },
  'stalwart-mail-parser/resources/eml/malformed/004.eml': { text: NO_SPLIT },
  'stalwart-mail-parser/resources/eml/malformed/005.eml': {
    text: 'the boundary "a--" makes "--a----" its closing delimiter, so nothing follows the empty first part',
  },
  'stalwart-mail-parser/resources/eml/malformed/017.eml': { attachments: SNIFFED },
  'stalwart-mail-parser/resources/eml/malformed/019.eml': { text: OPEN_END },
  'stalwart-mail-parser/resources/eml/rfc/000.eml': { attachments: LENIENT_B64 },
  'stalwart-mail-parser/resources/eml/rfc/002.eml': { text: RFC822, attachments: RFC822 },
  'stalwart-mail-parser/resources/eml/rfc/003.eml': { attachments: OTHER_TEXT },
  'stalwart-mail-parser/resources/eml/rfc/007.eml': { text: JOINED },
  'stalwart-mail-parser/resources/eml/thirdparty/000.eml': { text: LAST_TEXT },
  'stalwart-mail-parser/resources/eml/thirdparty/001.eml': { text: LAST_TEXT },
};

/**
 * Used for a subject where our reading is kept although the shipped expectation differs. The same
 * message is also listed in the mailparser table, under another reason.
 */
const IMAP_TOOLS_QUIRK = 'the expectation keeps an undecodable byte as U+FFFD (Python mojibake)';
/** Where our reading differs from imap_tools' own expectations, and why. */
const DIFFERS_FROM_IMAP_TOOLS: Record<
  string,
  Partial<Record<'subject' | 'attachments', string>>
> = {
  'messages/attachment_7bit.eml': {
    attachments: 'the line break before a delimiter is not part of the previous part',
  },
  'messages/attachment_emails/attachment_content_location.eml': {
    attachments: 'an image without a name gets the default name "image.jpg"',
  },
  'messages/attachment_emails/attachment_message_rfc822.eml': { attachments: RFC822 },
  'messages/error_emails/invalid_subject_characters.eml': { subject: IMAP_TOOLS_QUIRK },
  'messages/forwarded_message.eml': { attachments: RFC822 },
  'messages/mime_emails/raw_email12.eml': {
    attachments: 'an image without a name gets the default name "image.jpg"',
  },
  'messages/mime_emails/raw_email_with_mimepart_without_content_type.eml': { attachments: STATUS },
  'messages/multipart_report_emails/multi_address_bounce1.eml': { attachments: STATUS },
  'messages/multipart_report_emails/multi_address_bounce2.eml': { attachments: STATUS },
  'messages/multipart_report_emails/multipart_report_multiple_status.eml': { attachments: STATUS },
  'messages/multipart_report_emails/report_422.eml': { attachments: STATUS },
  'messages/multipart_report_emails/report_530.eml': { attachments: STATUS },
  'messages/text_with_content_id.eml': {
    attachments: 'a single text part is the body, whatever its Content-ID',
  },
};

/**
 * Evens out folding and padding before headers are compared: " a\r\n\tb " becomes "a b". A missing
 * value becomes "", so a message without the header equals an expectation without it.
 */
const spaced = (s: string | undefined): string => (s ?? '').replace(/\s+/g, ' ').trim();
/**
 * Drops whitespace altogether, because two readers wrap lines and separate parts differently:
 * "one\n\ntwo" and "one two" both become "onetwo". The price is that a lost or added space in a
 * body goes unnoticed by the text comparison.
 */
const unspaced = (s: string | undefined): string => (s ?? '').replace(/\s+/g, '');

/** The subject as this reader's decoding layer reads it. */
function subjectOf(bytes: Uint8Array): string {
  // Only the header block of the whole message is read here, and its values are still undecoded.
  // The decoding steps below are applied by hand, in the order the values need them.
  const headers = readHeaders(bytes, 0, bytes.length, true).headers;
  const ct = headers.find((h) => h.name === 'content-type')?.value;
  // Raw 8-bit bytes in a subject carry no label of their own, so the charset declared for the
  // message body is the hint for reading them. It stays undefined when there is no Content-Type or
  // no charset parameter.
  const charset = ct === undefined ? undefined : headerParams(ct).params.get('charset');
  const raw = headers.find((h) => h.name === 'subject')?.value;
  // fix8bit works on the raw header value, so it comes before decodeWords, which puts decoded
  // characters into the string. The spacing is evened out last, so whitespace from decoded words
  // is covered too.
  return raw === undefined ? '' : spaced(decodeWords(fix8bit(raw, charset)));
}

/**
 * Gives the whole From header as one decoded string instead of parsed addresses. Callers look for
 * each expected address and name inside it, which leaves quoting, order and angle brackets out of
 * the comparison.
 */
function fromOf(bytes: Uint8Array): string {
  const raw = readHeaders(bytes, 0, bytes.length, true).headers.find(
    (h) => h.name === 'from',
  )?.value;
  // No charset hint is passed, unlike in subjectOf. A message without a From header gives "", in
  // which no expected address can be found.
  return raw === undefined ? '' : spaced(decodeWords(fix8bit(raw, undefined)));
}

/**
 * Sorts a copy, because sort works in place. The comparator is needed because the default order
 * compares as strings and would put 10 before 9.
 */
const sizes = (xs: number[]): number[] => [...xs].sort((a, b) => a - b);

/**
 * Compares in two steps. The sorted sizes must be equal, which also fixes the number of
 * attachments; then each attachment that mailparser names must exist on our side with the same
 * cleaned name and size. Ours "a.pdf" of 10 bytes and "image.jpg" of 5 agree with theirs "a.pdf"
 * of 10 and an unnamed one of 5, since a missing name is checked by size alone.
 */
function sameAttachments(ours: MailBody, theirs: ParsedMail): boolean {
  // Name and size form one key, so a right name on a part of the wrong size does not match.
  const named = new Set(ours.attachments.map((a) => `${a.fileName}:${a.size}`));
  return (
    JSON.stringify(sizes(ours.attachments.map((a) => a.size))) ===
      JSON.stringify(sizes(theirs.attachments.map((a) => a.size))) &&
    theirs.attachments.every(
      (a) => !a.filename || named.has(`${sanitizeFileName(a.filename)}:${a.size}`),
    )
  );
}

describe.skipIf(!present)('MimeReader over the real-world corpus', () => {
  it('finds all 143 messages', () => {
    // An exact count catches an incomplete corpus. With fewer files the generated tests below
    // would simply be fewer and still pass.
    expect(messages).toHaveLength(143);
    // Each key must name an existing message, or a renamed file would leave a dead entry behind in
    // the table.
    for (const name of [...Object.keys(DIFFERS_FROM_MAILPARSER)]) expect(messages).toContain(name);
  });

  it.each(messages)('%s reads like mailparser where the rules agree', async (name) => {
    const bytes = new Uint8Array(readFileSync(path.join(CORPUS, name)));
    const ours = MimeReader.parse(bytes);
    const theirs = await simpleParser(Buffer.from(bytes));
    // A message without an entry gets an empty object, so subject, text and attachments must all
    // agree.
    const known = DIFFERS_FROM_MAILPARSER[name] ?? {};

    // The outcome of the comparison is itself compared with the table, so it is checked in both
    // directions. An unlisted message must agree; a listed one must still differ. If a change to
    // the reader makes a listed subject equal, this gives true against false and fails until the
    // entry is removed. Text and attachments below work the same way.
    expect(subjectOf(bytes) === spaced(theirs.subject), known.subject ?? 'subject').toBe(
      !known.subject,
    );
    // Both readers find the same sender addresses and display names in the From header.
    const from = fromOf(bytes).toLowerCase();
    // The check runs one way: what mailparser finds must be in our header. A message for which it
    // finds no sender passes without a check.
    for (const a of theirs.from?.value ?? []) {
      if (a.address) expect(from).toContain(a.address.toLowerCase());
      // The subject entries in the table all stand for raw 8-bit headers. In such messages the
      // display name may be raw 8-bit as well and read differently, so only the address is
      // checked.
      if (a.name && !known.subject) expect(from).toContain(spaced(a.name).toLowerCase());
    }
    // Our text is undefined for a message that has only HTML, while mailparser makes a text out of
    // the HTML. So with no text on our side the two agree if mailparser has no text either, or if
    // it has HTML its text can come from. Text on their side with html false is a real difference.
    const textAgrees =
      ours.text !== undefined
        ? unspaced(ours.text) === unspaced(theirs.text)
        : !theirs.text || theirs.html !== false;
    expect(textAgrees, known.text ?? 'text').toBe(!known.text);
    expect(sameAttachments(ours, theirs), known.attachments ?? 'attachments').toBe(
      !known.attachments,
    );

    // Whatever the reader found, every listed part can be opened and has the listed size.
    for (const a of ours.attachments) {
      expect(a.fileName).not.toBe('');
      // The listing and the later opening must number the parts alike, or a part id from parse
      // would open another part. If the part cannot be opened the length is undefined, which
      // equals no size.
      expect(MimeReader.attachmentBytes(bytes, a.partId)?.length).toBe(a.size);
    }
  });
});

/**
 * Describes just the fields read below. The JSON is cast to it without a check at run time.
 */
interface ImapToolsExpectation {
  subject: string;
  attachments: { filename: string; payload: { base64: string } }[];
}

/**
 * Tested for on its own, since the messages can be present without this file.
 */
const EXPECTED = path.join(CORPUS, 'imap_tools/expected.json');

describe.skipIf(!existsSync(EXPECTED))('MimeReader against the imap_tools expectations', () => {
  // Vitest runs the body of a skipped describe to collect its tests, so the file has to be checked
  // again here or reading it would throw while loading.
  const expected: Record<string, ImapToolsExpectation> = existsSync(EXPECTED)
    ? (JSON.parse(readFileSync(EXPECTED, 'utf8')) as Record<string, ImapToolsExpectation>)
    : {};

  // The keys are paths below imap_tools/tests, so the keys of DIFFERS_FROM_IMAP_TOOLS start with
  // "messages/" and are shorter than those of the mailparser table.
  it.each(Object.keys(expected))('%s', (key) => {
    const e = expected[key]!;
    const bytes = new Uint8Array(readFileSync(path.join(CORPUS, 'imap_tools/tests', key)));
    const known = DIFFERS_FROM_IMAP_TOOLS[key] ?? {};
    expect(subjectOf(bytes) === spaced(e.subject), known.subject ?? 'subject').toBe(!known.subject);
    // Each attachment becomes "name:size", with the size taken from the decoded payload:
    // "JVBERg==" counts as 4 bytes. The contents themselves are not compared. Both lists are
    // sorted because the order of the parts is not under test.
    const theirs = e.attachments
      .map(
        (a) =>
          `${sanitizeFileName(a.filename || '?')}:${Buffer.from(a.payload.base64, 'base64').length}`,
      )
      .sort();
    const ours = MimeReader.parse(bytes)
      .attachments.map((a) => `${a.fileName}:${a.size}`)
      .sort();
    expect(
      JSON.stringify(ours) === JSON.stringify(theirs),
      known.attachments ?? 'attachments',
    ).toBe(!known.attachments);
  });
});

const MIME4J = path.join(CORPUS, 'james-mime4j/core/src/test/resources/testmsgs');

/** Where our part bytes differ from mime4j's decoded bodies, and why. */
const DIFFERS_FROM_MIME4J: Record<string, string> = {
  'base64encoded-rfc822message-nested_decoded_1_1_1.txt': RFC822,
  'basic-plain-with-bad-header-separator_decoded_1.txt': HEADER_END,
  'ending-boundaries_decoded_1_1.txt': NO_SPLIT,
  'malformedHeader-nocrlfcrlf_decoded_1.txt': HEADER_END,
  'missing-inner-boundary_decoded_1_2_1.txt': NO_SPLIT,
  'obsolete_decoded_1.txt': HEADER_END,
  'very-long-boundary_decoded_1_1.txt': 'a boundary of more than 200 characters splits nothing',
};

describe.skipIf(!existsSync(MIME4J))('MimeReader part bytes against mime4j decoded bodies', () => {
  // Checked again for the same reason as above: this listing runs even when the suite is skipped.
  const decoded = existsSync(MIME4J)
    ? readdirSync(MIME4J)
        .filter((f) => /_decoded_[\d_]+\.(txt|bin)$/.test(f))
        .sort()
    : [];

  it.each(decoded)('%s', (file) => {
    // The file name says which message and which part it holds:
    // "missing-inner-boundary_decoded_1_2_1.txt" gives "missing-inner-boundary" and "1_2_1". The
    // match cannot fail, because the filter above let only such names through.
    const [, message, numbers] = /^(.*)_decoded_([\d_]+)\.(?:txt|bin)$/.exec(file)!;
    // mime4j numbers the message itself 1; our part ids start below it
    const parts = numbers!.split('_');
    // Dropping the leading 1 turns "1_2_1" into "2.1". A lone "1" is kept, since that is the id of
    // the body of a message with a single part.
    const partId = parts.length === 1 ? '1' : parts.slice(1).join('.');
    const ours = MimeReader.attachmentBytes(
      new Uint8Array(readFileSync(path.join(MIME4J, `${message}.msg`))),
      partId,
    );
    const theirs = new Uint8Array(readFileSync(path.join(MIME4J, file)));
    // Here the bytes are compared in full, not just the length. A part that cannot be opened
    // counts as different, and the check for undefined keeps Buffer.from from throwing on it.
    const same = ours !== undefined && Buffer.from(ours).equals(Buffer.from(theirs));
    expect(same, DIFFERS_FROM_MIME4J[file] ?? 'bytes').toBe(
      DIFFERS_FROM_MIME4J[file] === undefined,
    );
  });
});

interface StalwartHeader {
  name: string;
  value: { Text?: string; Address?: { List?: { name?: string; address?: string }[] } };
}

/**
 * Keeps the messages with an expectation beside them: "x.eml" needs "x.json". The list is made
 * while loading, because the tests are generated from it.
 */
const stalwart = mailCorpusFiles().filter(
  (f) => f.includes('stalwart-mail-parser') && existsSync(f.replace(/\.eml$/, '.json')),
);

describe.skipIf(stalwart.length === 0)(
  'MimeReader headers against the stalwart expectations',
  () => {
    it.each(stalwart.map((f) => path.relative(CORPUS, f)))('%s', (name) => {
      const file = path.join(CORPUS, name);
      const expected = JSON.parse(readFileSync(file.replace(/\.eml$/, '.json'), 'utf8')) as {
        parts: { headers: StalwartHeader[] }[];
      };
      // The first part is the message itself, so its headers are the message headers.
      const headers = expected.parts[0]!.headers;
      const bytes = new Uint8Array(readFileSync(file));
      // There is no table of differences in this suite: each subject must match exactly once
      // spacing is evened out, and a subject missing on both sides compares as "" with "".
      expect(subjectOf(bytes)).toBe(spaced(headers.find((h) => h.name === 'subject')?.value.Text));
      const from = fromOf(bytes).toLowerCase();
      // An expectation without an address list passes without a check of the sender.
      for (const a of headers.find((h) => h.name === 'from')?.value.Address?.List ?? []) {
        if (a.address) expect(from).toContain(a.address.toLowerCase());
        if (a.name) expect(from).toContain(spaced(a.name).toLowerCase());
      }
    });
  },
);
