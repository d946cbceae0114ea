/*
 * Checks that parsed IMAP records become mail messages and that the leading bytes of a text part
 * become a readable preview. Body structures and envelopes are written as wire text and run
 * through ImapData.parse, so the converters get lists in the shape the parser gives them, while
 * header blocks and part bodies are passed in as bytes. The cases move from picking the preview
 * part and spotting attachments, through building a message from fetch items, to decoding and
 * clipping a preview. They share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ImapMessages,
  ImapSnippet,
  parseBodyStructure,
  type ImapBodyPart,
} from './imap_messages.ts';
import { ImapData, ImapFetch, type ImapItem } from './imap_wire.ts';

/**
 * The inputs here are lists, for which parseBodyStructure returns a part, so the non-null
 * assertion holds.
 */
const structure = (text: string): ImapBodyPart => parseBodyStructure(ImapData.parse([text])[0])!;
/**
 * Gives one byte per character, so inputs must stay at or below U+00FF; a higher code would wrap
 * modulo 256.
 */
const latin = (s: string): Uint8Array => Uint8Array.from(s, (c) => c.charCodeAt(0));

describe('body structure', () => {
  const alternative =
    '(("TEXT" "PLAIN" ("CHARSET" "utf-8") NIL NIL "QUOTED-PRINTABLE" 12 1 NIL NIL NIL)' +
    '("TEXT" "HTML" ("CHARSET" "utf-8") NIL NIL "7BIT" 40 2 NIL NIL NIL) "ALTERNATIVE" ("BOUNDARY" "b") NIL NIL)';

  it('numbers sections and picks the plain part of an alternative', () => {
    const part = ImapMessages.textPart(structure(alternative))!;
    expect([part.part, part.mediaType, part.encoding]).toEqual([
      '1',
      'text/plain',
      'quoted-printable',
    ]);
  });

  // The forwarded message holds a text/plain part that would win if the walk entered it. The
  // expected section "2" shows that it was skipped, and the forwarded message itself counts as an
  // attachment.
  it('falls back to the first HTML part and never looks inside a forwarded message', () => {
    const forwarded =
      '(("MESSAGE" "RFC822" NIL NIL NIL "7BIT" 300 ' +
      '(NIL "inner" NIL NIL NIL NIL NIL NIL NIL NIL) ("TEXT" "PLAIN" NIL NIL NIL "7BIT" 10 1 NIL NIL NIL) 9 NIL NIL NIL)' +
      '("TEXT" "HTML" ("CHARSET" "utf-8") NIL NIL "BASE64" 40 2 NIL NIL NIL) "MIXED" NIL NIL NIL)';
    const part = ImapMessages.textPart(structure(forwarded))!;
    expect([part.part, part.mediaType]).toEqual(['2', 'text/html']);
    expect(ImapMessages.hasAttachments(structure(forwarded))).toBe(true);
  });

  // The cases come in near pairs that differ in one field, to pin down which rule decides: an
  // attachment disposition outranks a content id inside related, and an inline disposition
  // outranks both a file name and a non-text type.
  it.each([
    [
      'an image with a content id inside related',
      '(("TEXT" "HTML" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL)("IMAGE" "PNG" NIL "<c1>" NIL "BASE64" 9 NIL NIL NIL) "RELATED" NIL NIL NIL)',
      false,
    ],
    [
      'the same image as an attachment',
      '(("TEXT" "HTML" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL)("IMAGE" "PNG" NIL "<c1>" NIL "BASE64" 9 NIL ("ATTACHMENT" NIL) NIL) "RELATED" NIL NIL NIL)',
      true,
    ],
    [
      'a PDF without a disposition',
      '(("TEXT" "PLAIN" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL)("APPLICATION" "PDF" NIL NIL NIL "BASE64" 9 NIL NIL NIL) "MIXED" NIL NIL NIL)',
      true,
    ],
    [
      'a PDF shown inline',
      '(("TEXT" "PLAIN" NIL NIL NIL "7BIT" 1 1 NIL NIL NIL)("APPLICATION" "PDF" NIL NIL NIL "BASE64" 9 NIL ("INLINE" NIL) NIL) "MIXED" NIL NIL NIL)',
      false,
    ],
    [
      'a text part named by a filename',
      '("TEXT" "PLAIN" NIL NIL NIL "7BIT" 1 1 NIL ("INLINE" ("FILENAME" "a.txt")) NIL)',
      false,
    ],
    [
      'a text part named by its type parameters',
      '("TEXT" "CSV" ("NAME" "a.csv") NIL NIL "7BIT" 1 1 NIL NIL NIL)',
      true,
    ],
    [
      'plain text alone',
      '("TEXT" "PLAIN" ("CHARSET" "us-ascii") NIL NIL "7BIT" 1 1 NIL NIL NIL)',
      false,
    ],
  ])('counts %s as attachment', (_name, text, expected) => {
    expect(ImapMessages.hasAttachments(structure(text))).toBe(expected);
  });
});

describe('conversion', () => {
  // Item names are used as map keys unchanged, so they must be spelled the way toRemote looks them
  // up.
  const fetch = (items: Record<string, ImapItem>): ImapFetch =>
    new ImapFetch(new Map(Object.entries(items)));
  // toRemote matches just the start of this key, so the list of fields in it does not affect the
  // lookup.
  const headerName =
    'BODY[HEADER.FIELDS (REFERENCES IN-REPLY-TO REPLY-TO LIST-UNSUBSCRIBE AUTHENTICATION-RESULTS)]';

  it('reads envelope, flags, headers and INTERNALDATE', () => {
    const envelope = ImapData.parse([
      '("Mon, 1 Jan 2024 10:00:00 +0000" "=?utf-8?q?Gr=C3=BC=C3=9Fe?=" (("=?utf-8?b?SsO8cmdlbg==?=" NIL "j" "example.com")) NIL NIL ' +
        '((NIL NIL "me" "example.org")("  " NIL "two" "example.org")) NIL NIL "<orig@x>" "junk <id@example.com> more")',
    ])[0]!;
    // References is folded over two lines to test unfolding, and the quoted comma in Reply-To must
    // not split the address. The second Authentication-Results must lose to the first.
    const headers =
      'References: <a@x>\r\n <b@x>\r\nIn-Reply-To: <orig@x>\r\nReply-To: "Team, Support" <help@example.com>, b@example.com\r\n' +
      'List-Unsubscribe: <mailto:u@x>\r\nAuthentication-Results: mx.example.org; spf=pass\r\n' +
      'Authentication-Results: evil.example; dkim=pass\r\n\r\n';
    // The empty string among the trusted domains must be ignored. The upper-case \SEEN flag must
    // still mark the message as read.
    const m = ImapMessages.toRemote(
      fetch({
        UID: '42',
        FLAGS: ['\\SEEN'],
        INTERNALDATE: '17-Jul-1996 02:44:25 -0700',
        ENVELOPE: envelope,
        [headerName]: latin(headers),
      }),
      7,
      'preview',
      ['example.org', ''],
    )!;
    expect(m).toMatchObject({
      remoteId: '7:42',
      from: { address: 'j@example.com', name: 'Jürgen' },
      to: [{ address: 'me@example.org' }, { address: 'two@example.org' }],
      replyTo: [
        { address: 'help@example.com', name: 'Team, Support' },
        { address: 'b@example.com' },
      ],
      subject: 'Grüße',
      isRead: true,
      important: true,
      messageId: '<id@example.com>',
      inReplyTo: '<orig@x>',
      references: ['<a@x>', '<b@x>'],
      hasUnsubscribe: true,
      authResults: 'mx.example.org; spf=pass',
      snippet: 'preview',
    });
    // INTERNALDATE wins over the envelope date: 02:44:25 at -0700 is 09:44:25 UTC.
    expect(m.receivedAt.toISOString()).toBe('1996-07-17T09:44:25.000Z');
    // The second recipient's name is two blanks, which trim to nothing, so the name is left out
    // rather than kept as an empty string.
    expect(m.to[1]!.name).toBeUndefined();
  });

  it('reads raw UTF-8 and split encoded words, and keeps hostile envelope fields to one line', () => {
    // Spells text as one character per UTF-8 byte, the form in which raw UTF-8 headers reach the
    // converter.
    const utf8 = (t: string): string => String.fromCharCode(...new TextEncoder().encode(t));
    // The two encoded words split "ö" between them: the first ends with byte C3 and the second
    // starts with B6. Decoding each word to text on its own would lose the letter, so the bytes
    // have to be joined first.
    const envelope = ImapData.parse([
      `(NIL "=?utf-8?b?SsO=?= =?utf-8?b?tmhu?= Quarterly ${utf8('\u202e')}fdp.exe" ` +
        `(("${utf8('Jöhn Doe')}" NIL "${utf8('jdöe')}" "${utf8('mächine.example')}")) NIL NIL ` +
        `(("Eve\r\nBcc: x@evil.example" NIL "a" "y.org")) NIL NIL NIL "bare@id\r\nIn-Reply-To: x")`,
    ])[0]!;
    const m = ImapMessages.toRemote(fetch({ UID: '3', ENVELOPE: envelope }), 1, '', [])!;
    expect(m.subject).toBe('Jöhn Quarterly fdp.exe');
    expect(m.from).toEqual({ address: 'jdöe@mächine.example', name: 'Jöhn Doe' });
    // The line break inside the name becomes a space, so the "Bcc:" text stays part of the name.
    expect(m.to).toEqual([{ address: 'a@y.org', name: 'Eve Bcc: x@evil.example' }]);
    // This id has no angle brackets, so it is dropped whole, along with the line break it carries.
    expect(m.messageId).toBeUndefined();
  });

  it('gives a message without From and Sender an empty sender and falls back to the envelope date', () => {
    // "Foo" fits the date pattern but is no month, so internalDate gives undefined and the
    // envelope date is used.
    const envelope = ImapData.parse([
      '("Tue, 2 Jan 2024 10:00:00 +0000" NIL NIL NIL NIL NIL NIL NIL NIL NIL)',
    ])[0]!;
    const m = ImapMessages.toRemote(
      fetch({ UID: '1', INTERNALDATE: '2-Foo-2024 10:00:00 +0000', ENVELOPE: envelope }),
      1,
      '',
      [],
    )!;
    expect(m.from).toEqual({ address: '' });
    expect(m.subject).toBe('');
    expect(m.receivedAt.toISOString()).toBe('2024-01-02T10:00:00.000Z');
    // Without a UID no remoteId can be formed, so there is no message.
    expect(ImapMessages.toRemote(fetch({ FLAGS: [] }), 1, '', [])).toBeUndefined();
  });

  // "badexample.org" ends in the same letters as the trusted domain but has no dot before them, so
  // it must not pass as a subdomain.
  it.each([
    ['mail.example.org; spf=pass', 'example.org', true],
    ['example.org; spf=pass', 'example.org', true],
    ['badexample.org; spf=pass', 'example.org', false],
    ['mx.other.net; spf=pass', 'example.org', false],
  ])('trusts an Authentication-Results from %j for %s: %s', (value, domain, trusted) => {
    expect(ImapMessages.authResults([['authentication-results', value]], [domain, ''])).toBe(
      trusted ? value : undefined,
    );
  });
});

describe('ImapSnippet', () => {
  // The title, style and script texts must vanish along with their tags. The entity and the tag
  // after "Hello" each leave a blank, and clipping merges them into one.
  it('strips comments, hidden elements and tags from HTML', () => {
    const html =
      '<html><head><title>T</title><style>p{}</style></head><!-- c --><p>Hello&nbsp;<b>you</b></p><script>x()</script>';
    expect(ImapSnippet.fromPart(latin(html), 'utf-8', '7bit', true)).toBe('Hello you');
  });

  // A preview is fetched by byte count, so a part can stop in the middle of an encoded unit. In
  // the base64 case 23 characters remain without the line break, and one "=" of padding completes
  // the last quartet.
  it.each([
    [
      'a base64 part cut inside a quartet',
      latin('SGVsbG8gd29ybGQh\r\nSGVsbG8'),
      'base64',
      'Hello world!Hello',
    ],
    [
      'a quoted-printable part cut after "="',
      latin('caf=C3=A9 ok='),
      'quoted-printable',
      'café ok',
    ],
    [
      'a quoted-printable part cut after "=A"',
      latin('caf=C3=A9 ok=A'),
      'quoted-printable',
      'café ok',
    ],
    [
      'a quoted-printable soft break with blanks before it, and a stray "="',
      latin('caf= \t\r\n=C3=A9 a=3Db =G'),
      'quoted-printable',
      'café a=b =G',
    ],
  ])('decodes %s', (_name, bytes, encoding, text) => {
    expect(ImapSnippet.fromPart(bytes, 'utf-8', encoding, false)).toBe(text);
  });

  it('falls back to UTF-8 for an unknown charset and drops replacement characters', () => {
    // 0xFF is never valid in UTF-8, so it decodes to U+FFFD, which clip then leaves out.
    expect(
      ImapSnippet.fromPart(new Uint8Array([0x61, 0xff, 0x62]), 'x-unknown', undefined, false),
    ).toBe('ab');
    expect(ImapSnippet.fromPart(latin('caf\xe9'), 'iso-8859-1', '8bit', false)).toBe('café');
  });

  it("reads a preview under the reader's charset labels, gb18030's four-byte sequences too", () => {
    // 中 and U+20000: two and four bytes.
    const bytes = Uint8Array.of(0xd6, 0xd0, 0x95, 0x32, 0x82, 0x36);
    for (const label of ['GBK', 'gb_2312-80']) {
      // The label is part of the compared value, so a failure shows which charset name broke.
      expect([label, ImapSnippet.fromPart(bytes, label, '8bit', false)]).toEqual([
        label,
        '中\u{20000}',
      ]);
    }
  });

  // "&amp;lt;" must end as "&lt;" and not "<". The five blanks are three from the input and one
  // for each out-of-range code; "&copy;" is not in the table and stays as written.
  it('decodes entities once, with spaces for out-of-range codes', () => {
    expect(ImapSnippet.decodeEntities('&amp;lt; &#0; &#x110000; &copy; &#x41;&rlm;')).toBe(
      '&lt;     &copy; A\u200F',
    );
  });

  it('makes a preview of no more than the bytes an HTML preview asks for', () => {
    // What follows the first 4,096 bytes never shows, however blank those are.
    const blank = latin(`${' '.repeat(4_096)}late`);
    expect(ImapSnippet.fromPart(blank, 'utf-8', '7bit', false)).toBe('');
    // 4,092 blanks plus the four letters of "kept" fill the limit of 4,096 bytes exactly.
    expect(ImapSnippet.fromPart(latin(`${' '.repeat(4_092)}kept`), 'utf-8', '7bit', false)).toBe(
      'kept',
    );
  });

  // Each emoji is two UTF-16 units, so the spread counts code points where length on the string
  // would give 400.
  it('clips to 200 code points', () => {
    const clipped = ImapSnippet.clip('😀'.repeat(250));
    expect([...clipped].length).toBe(200);
    expect(ImapSnippet.clip('  a \n\t b  ')).toBe('a b');
  });
});
