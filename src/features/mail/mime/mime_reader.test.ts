/*
 * Tests the MIME reader on small messages built in code, from the header block up to bodies,
 * boundaries, limits, attachments and damaged input. The helpers compose strings: part joins
 * headers and body, multipart wraps parts in delimiters and can itself be nested, and raw turns
 * the result into bytes with CRLF line ends. Most tests then parse those bytes and check the text,
 * HTML and attachment list, or open a part by its id. Ids are positions counted from 1 and joined
 * by dots, so the order of parts in a fixture matters to the expectations.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  hugeClaimingPngBase64,
  PIXEL_PNG_BASE64,
} from '../../../core/media/image_fixtures.fake.ts';
import { decodeBase64, encodeBase64 } from '../../../core/util/base64.ts';
import { MimeReader, readHeaders } from './mime_reader.ts';

const enc = new TextEncoder();
/**
 * Fixtures are written with "\n" and get their CRLF only here. They must not contain "\r\n"
 * themselves, or it would become "\r\r\n". Where a test expects "\n" in a text, the reader has
 * turned the line ends back.
 */
const raw = (text: string): Uint8Array => enc.encode(text.replace(/\n/g, '\r\n'));
const PNG = decodeBase64(PIXEL_PNG_BASE64);

/**
 * The empty line ends the header block, so the headers are passed without a trailing line break.
 */
function part(headers: string, body: string): string {
  return `${headers}\n\n${body}`;
}

/**
 * The result starts with its own Content-Type header, so it can serve as a whole message or as a
 * part of another multipart. Nested ones need different boundaries, or the inner delimiters would
 * split the outer part. Extra text is added to the Content-Type value and so has to begin with ";
 * ". The preamble and epilogue are there to show that they never reach a body.
 */
function multipart(subtype: string, parts: string[], extra = '', boundary = 'b'): string {
  return (
    `Content-Type: multipart/${subtype}; boundary="${boundary}"${extra}\n\npreamble\n` +
    parts.map((p) => `--${boundary}\n${p}\n`).join('') +
    `--${boundary}--\nepilogue\n`
  );
}

/**
 * The cid is given without angle brackets. Bytes are encoded here, while a string is taken as
 * base64 already made.
 */
const png = (cid: string, name = 'p.png', bytes: Uint8Array | string = PNG): string =>
  part(
    `Content-Type: image/png; name="${name}"\nContent-Transfer-Encoding: base64\nContent-ID: <${cid}>`,
    typeof bytes === 'string' ? bytes : encodeBase64(bytes),
  );
// Large fixtures go through Node's encoder: building them is not what is tested.
const bigBase64 = (size: number): string => {
  const bytes = new Uint8Array(size);
  // The real PNG comes first and zeros fill the rest, so the data still begins like a picture at
  // the wanted size. The size must be at least that of the PNG, or set throws.
  bytes.set(PNG);
  return Buffer.from(bytes).toString('base64');
};
/**
 * The second argument replaces the whole header block, including the default charset.
 */
const text = (body: string, headers = 'Content-Type: text/plain; charset=utf-8'): string =>
  part(headers, body);
const html = (body: string): string => part('Content-Type: text/html; charset=utf-8', body);

describe('MimeReader header block', () => {
  it('unfolds, skips an mbox line, trims names before the colon and stops at a bad line', () => {
    const bytes = raw(
      'From someone Mon Jan 1\nSubject : a\n\tb\nX-A: 1\nnot a header\nX-B: 2\n\nbody',
    );
    const { headers, bodyStart } = readHeaders(bytes, 0, bytes.length, true);
    // The names come back trimmed and in lower case. Unfolding removes just the line break, so the
    // tab that began the continuation line stays in the value.
    expect(headers).toEqual([
      { name: 'subject', value: 'a\tb' },
      { name: 'x-a', value: '1' },
    ]);
    // The body begins with the bad line itself, so nothing is lost: the X-B line after it is body
    // text and no longer a header.
    expect(new TextDecoder().decode(bytes.subarray(bodyStart))).toBe(
      'not a header\r\nX-B: 2\r\n\r\nbody',
    );
  });

  it('gives an empty body when no empty line ends the headers', () => {
    const bytes = raw('Subject: only');
    // The body start equals the length, 13 here, which is a valid empty range. An empty body gives
    // an undefined text and not "".
    expect(readHeaders(bytes, 0, bytes.length, true).bodyStart).toBe(bytes.length);
    expect(MimeReader.parse(bytes).text).toBeUndefined();
  });
});

describe('MimeReader bodies', () => {
  it('reads a message without Content-Type as one plain part', () => {
    const body = MimeReader.parse(raw('Subject: x\n\nhello\nworld'));
    expect(body.text).toBe('hello\nworld');
    expect(body.html).toBeUndefined();
    expect(body.attachments).toEqual([]);
  });

  it('keeps a single-part text with a file name as the body, but attaches it inside a mixed part', () => {
    // The same part is used twice to show that its place decides: as the whole message it is the
    // body, but inside a mixed multipart its file name makes it an attachment.
    const single = part('Content-Type: text/plain; name="notes.txt"', 'root text');
    expect(MimeReader.parse(raw(single)).text).toBe('root text');
    const inMixed = MimeReader.parse(raw(multipart('mixed', [text('first'), single])));
    expect(inMixed.text).toBe('first');
    expect(inMixed.attachments.map((a) => [a.partId, a.fileName])).toEqual([['2', 'notes.txt']]);
    // An explicit inline disposition outweighs the file name, so this part is shown and joined to
    // the text.
    const inlineDisp = part(
      'Content-Type: text/plain; name="n.txt"\nContent-Disposition: inline',
      'shown',
    );
    expect(MimeReader.parse(raw(multipart('mixed', [text('first'), inlineDisp]))).text).toBe(
      'first\n\nshown',
    );
  });

  it('joins mixed segments: texts by a blank line, or escaped text beside HTML', () => {
    // Each segment is trimmed before joining: " one " and "two " give "one\n\ntwo". The picture
    // between them does not break the text, and with no HTML to refer to it, it is not inline.
    const two = MimeReader.parse(raw(multipart('mixed', [text(' one '), png('i1'), text('two ')])));
    expect(two.text).toBe('one\n\ntwo');
    expect(two.html).toBeUndefined();
    expect(two.attachments.map((a) => [a.fileName, a.inline])).toEqual([['p.png', false]]);
    const withHtml = MimeReader.parse(
      raw(multipart('mixed', [text('a < b & c'), html('<p>Hi <b>there</b></p>')])),
    );
    // Plain text placed beside HTML has to be escaped, or "a < b" would be read as markup; the
    // pre-wrap style keeps its line breaks. The text version below uses the unescaped original and
    // the HTML turned into text.
    expect(withHtml.html).toBe(
      '<div style="white-space:pre-wrap">a &lt; b &amp; c</div><p>Hi <b>there</b></p>',
    );
    expect(withHtml.text).toBe('a < b & c\n\nHi there');
  });

  it('takes one segment from an alternative, the last HTML winning', () => {
    const alt = MimeReader.parse(
      raw(multipart('alternative', [text('plain'), html('<p>one</p>'), html('<p>two</p>')])),
    );
    expect(alt.text).toBe('plain');
    expect(alt.html).toBe('<p>two</p>');
  });

  it('uses a related HTML part as the alternative HTML with its images inline', () => {
    // The HTML writes LOGO@x and the part says logo@x, so the reference has to be matched without
    // regard to case.
    const related = multipart('related', [html('<img src="cid:LOGO@x">'), png('logo@x')], '', 'r');
    const body = MimeReader.parse(raw(multipart('alternative', [text('plain'), related], '', 'a')));
    expect(body.html).toBe('<img src="cid:LOGO@x">');
    expect(body.text).toBe('plain');
    // Part id 2.2 is the second child of the related part, which is the second child of the
    // alternative.
    expect(body.attachments).toEqual([
      { partId: '2.2', fileName: 'p.png', mimeType: 'image/png', size: PNG.length, inline: true },
    ]);
    expect(body.inlineParts.get('logo@x')?.bytes).toEqual(PNG);
  });

  it('lists an unreferenced image as visible although its bytes are inline', () => {
    const body = MimeReader.parse(raw(multipart('related', [html('<p>no image</p>'), png('a@x')])));
    // The two results answer different questions: inline says that the HTML refers to the picture,
    // while inlineParts holds its bytes either way. A picture nothing refers to must stay visible
    // in the list, or the user would never learn of it.
    expect(body.attachments[0]!.inline).toBe(false);
    expect(body.inlineParts.has('a@x')).toBe(true);
    // The reference is percent-encoded, and a%40x has to be decoded to a@x before it matches the
    // Content-ID.
    const encoded = MimeReader.parse(
      raw(multipart('related', [html('<img src="cid:a%40x">'), png('a@x')])),
    );
    expect(encoded.attachments[0]!.inline).toBe(true);
  });

  it('reads a calendar beside another text subtype in an alternative', () => {
    const body = MimeReader.parse(
      raw(
        multipart('alternative', [
          part('Content-Type: text/calendar', 'BEGIN:VCALENDAR'),
          part('Content-Type: text/enriched', 'rich'),
        ]),
      ),
    );
    // With no plain or HTML child present, the enriched one supplies the text. The calendar does
    // not take that place and is attached under a default name.
    expect(body.text).toBe('rich');
    expect(body.attachments.map((a) => a.fileName)).toEqual(['invite.ics']);
  });

  it('takes the related root named by "start" and attaches the rest', () => {
    const body = MimeReader.parse(
      raw(
        multipart(
          'related',
          [
            part('Content-Type: text/plain\nContent-ID: <one>', 'first'),
            part('Content-Type: text/html\nContent-ID: <two>', '<p>second</p>'),
          ],
          '; start="<two>"',
        ),
      ),
    );
    // The root is the second part, yet the first keeps id 1, because ids follow the position in
    // the message and not the role. The text stays undefined for an HTML root; a conversion is
    // left to plainText.
    expect(body.html).toBe('<p>second</p>');
    expect(body.text).toBeUndefined();
    expect(body.attachments.map((a) => [a.partId, a.fileName])).toEqual([['1', 'attachment.txt']]);
  });

  it('reads a signed message and a delivery report with their default names', () => {
    const signed = MimeReader.parse(
      raw(
        multipart('signed', [
          text('signed text'),
          part('Content-Type: application/pgp-signature', 'sig'),
        ]),
      ),
    );
    expect(signed.text).toBe('signed text');
    expect(signed.attachments.map((a) => a.fileName)).toEqual(['signature.asc']);
    const report = MimeReader.parse(
      raw(
        multipart('report', [
          text('Delivery failed.'),
          part('Content-Type: message/delivery-status', 'Status: 5.0.0'),
          part('Content-Type: message/rfc822', 'Subject: =?utf-8?Q?Caf=C3=A9?= plans\n\nbody'),
        ]),
      ),
    );
    expect(report.text).toBe('Delivery failed.');
    // The embedded message is named from its own Subject header, with the encoded word decoded:
    // "=?utf-8?Q?Caf=C3=A9?= plans" becomes "Café plans". The rest of it is not joined to the
    // text.
    expect(report.attachments.map((a) => a.fileName)).toEqual([
      'delivery-status.txt',
      'Café plans.eml',
    ]);
  });

  it('names embedded messages after at most 80 characters of their subject, or "message"', () => {
    const long = 'S'.repeat(100);
    const body = MimeReader.parse(
      raw(
        multipart('mixed', [
          part('Content-Type: message/rfc822', 'From: a\n\nno subject'),
          part('Content-Type: message/rfc822', `Subject: ${long}\n\nx`),
        ]),
      ),
    );
    // The limit applies before the extension is added, so 100 letters are cut to 80 and the full
    // name has 84 characters.
    expect(body.attachments.map((a) => a.fileName)).toEqual([
      'message.eml',
      `${'S'.repeat(80)}.eml`,
    ]);
  });
});

describe('MimeReader boundaries', () => {
  it('sniffs a boundary that the declaration does not name', () => {
    // The declared boundary never occurs in this body, so both parts can only be found through the
    // delimiter lines themselves.
    const body = `--real\nContent-Type: text/plain\n\nsniffed\n--real\nContent-Type: text/html\n\n<p>h</p>\n--real--\n`;
    const msg = MimeReader.parse(
      raw(`Content-Type: multipart/alternative; boundary="declared"\n\n${body}`),
    );
    expect(msg.text).toBe('sniffed');
    expect(msg.html).toBe('<p>h</p>');
  });

  it('reads a multipart with no usable delimiter as plain text', () => {
    const msg = MimeReader.parse(
      raw('Content-Type: multipart/mixed; boundary="x"\n\njust text\n--y\nno header after'),
    );
    // A line starting with two hyphens is not enough to make a delimiter. Here plain words follow
    // "--y", where a header follows "--real" in the test before, and the line stays in the text.
    expect(msg.text).toBe('just text\n--y\nno header after');
  });

  it('leaves preamble, epilogue and the line break before a delimiter out', () => {
    // The part ends in one line break of its own and the helper adds another before the delimiter.
    // Only the second belongs to the delimiter, so "inner\n" keeps its own. This matters for
    // binary parts, where an extra CRLF would change the file.
    const bytes = raw(multipart('mixed', [text('inner\n')]));
    expect(MimeReader.parse(bytes).text).toBe('inner\n');
    expect(
      MimeReader.attachmentBytes(
        raw(multipart('mixed', [text('a'), part('Content-Type: application/zip', 'ZIP')])),
        '2',
      ),
    ).toEqual(enc.encode('ZIP'));
  });

  it('runs the last part to the end without a closing delimiter and refuses overlong boundaries', () => {
    expect(
      MimeReader.parse(raw('Content-Type: multipart/mixed; boundary=b\n\n--b\n\nopen end')).text,
    ).toBe('open end');
    // One character more than the 200 a boundary may have.
    const long = 'x'.repeat(201);
    const msg = MimeReader.parse(
      raw(
        `Content-Type: multipart/mixed; boundary=${long}\n\n--${long}\nContent-Type: text/plain\n\nbody\n`,
      ),
    );
    // the declared boundary splits nothing and the sniffed one is too long, so the body stays whole
    expect(msg.text).toContain('body');
    expect(msg.text).toContain(`--${long}`);
  });
});

describe('MimeReader limits', () => {
  it('stops expanding at depth 20', () => {
    let msg = text('deep');
    // Counting down makes b1 the outermost boundary. Each level needs its own name, and since b1
    // is a prefix of b10 to b19, the test also depends on a delimiter line being compared as a
    // whole.
    for (let i = 25; i >= 1; i--) msg = multipart('mixed', [msg], '', `b${i}`);
    expect(MimeReader.parse(raw(msg)).text).toBeUndefined();
    let shallow = text('deep');
    // With 19 levels the innermost text is still reached, so the missing text above comes from the
    // depth and not from the nesting as such.
    for (let i = 19; i >= 1; i--) shallow = multipart('mixed', [shallow], '', `b${i}`);
    expect(MimeReader.parse(raw(shallow)).text).toBe('deep');
  });

  it('builds at most 500 parts and lists at most 200 attachments', () => {
    const many = Array.from({ length: 599 }, (_, i) =>
      part('Content-Type: application/octet-stream', `${i}`),
    );
    const body = MimeReader.parse(raw(multipart('mixed', many)));
    // The list is capped separately from the building of parts: part 499 below is not among the
    // 200 listed, yet it can be opened.
    expect(body.attachments).toHaveLength(200);
    // The multipart itself counts towards the 500, which leaves 499 children. The contents count
    // from 0, so child 499 holds "498", and child 500 would be the 501st part.
    expect(MimeReader.attachmentBytes(raw(multipart('mixed', many)), '499')).toEqual(
      enc.encode('498'),
    );
    expect(MimeReader.attachmentBytes(raw(multipart('mixed', many)), '500')).toBeUndefined();
  });

  it('keeps inline images within 5 MiB each and 25 MiB in all', () => {
    const big = new Uint8Array(6 * 1024 * 1024);
    big.set(PNG);
    const one = MimeReader.parse(
      raw(multipart('related', [html('<img src="cid:big">'), png('big', 'big.png', big)])),
    );
    // A picture over the limit is not dropped: it stays in the list with its full size and only
    // loses its inline place.
    expect(one.attachments[0]).toMatchObject({ size: big.length, inline: false });
    expect(one.inlineParts.size).toBe(0);
    // Exactly 5 MiB, which is still allowed. Five of them fill the 25 MiB and the sixth would
    // bring the total to 30, so only the last is refused.
    const half = bigBase64(5 * 1024 * 1024);
    // The HTML refers to all six pictures, so a false inline flag can come only from the total
    // limit and not from a missing reference.
    const parts = [
      html(
        '<img src="cid:i0"><img src="cid:i1"><img src="cid:i2"><img src="cid:i3"><img src="cid:i4"><img src="cid:i5">',
      ),
    ];
    for (let i = 0; i < 6; i++) parts.push(png(`i${i}`, `${i}.png`, half));
    const six = MimeReader.parse(raw(multipart('related', parts)));
    expect(six.attachments.map((a) => a.inline)).toEqual([true, true, true, true, true, false]);
  });

  it('lists an inline picture whose header claims a huge one as an attachment only', () => {
    const body = MimeReader.parse(
      raw(
        multipart('related', [
          html('<img src="cid:huge"><img src="cid:small">'),
          png('huge', 'huge.png', hugeClaimingPngBase64()),
          png('small', 'small.png'),
        ]),
      ),
    );
    // The refusal concerns one picture alone: it is still listed and can be saved, and the small
    // one after it is shown inline as usual.
    expect(body.attachments.map((a) => [a.fileName, a.inline])).toEqual([
      ['huge.png', false],
      ['small.png', true],
    ]);
    expect([...body.inlineParts.keys()]).toEqual(['small']);
  });
});

describe('MimeReader attachments and plain text', () => {
  // The ids are 1 for the text, 2 for the alternative with 2.1 and 2.2 inside it, and 3 for the
  // PDF. The base64 is broken over two lines, so the decoder has to skip the line break to get
  // "%PDF".
  const mixed = raw(
    multipart('mixed', [
      text('t'),
      multipart('alternative', [text('a'), html('<p>b</p>')], '', 'inner'),
      part(
        'Content-Type: application/pdf; name="x.pdf"\nContent-Transfer-Encoding: base64',
        'JVBE\nRg==',
      ),
    ]),
  );

  // Blanks around an id are ignored. An id gives undefined, and no exception, when it is empty,
  // not numeric, 0 or past the last part, and also when it names a multipart such as 2, which has
  // children but no content of its own.
  it.each([
    ['3', '%PDF'],
    [' 3 ', '%PDF'],
    ['2.2', '<p>b</p>'],
    ['0', undefined],
    ['1.x', undefined],
    ['9', undefined],
    ['2', undefined],
    ['', undefined],
  ])('attachmentBytes(%j) is %j', (id, expected) => {
    const out = MimeReader.attachmentBytes(mixed, id);
    expect(out === undefined ? undefined : new TextDecoder().decode(out)).toBe(expected);
  });

  it('gives "1" of a single-part message its decoded body', () => {
    const single = raw(
      'Content-Type: application/pdf\nContent-Transfer-Encoding: base64\n\nJVBERg==',
    );
    expect(MimeReader.attachmentBytes(single, '1')).toEqual(enc.encode('%PDF'));
    // A single part has no children, so nothing lies below "1".
    expect(MimeReader.attachmentBytes(single, '1.1')).toBeUndefined();
    // The size counts decoded bytes, 4 and not the 8 base64 characters. Without a name in the
    // headers, the extension comes from the type.
    expect(MimeReader.parse(single).attachments).toEqual([
      {
        partId: '1',
        fileName: 'attachment.pdf',
        mimeType: 'application/pdf',
        size: 4,
        inline: false,
      },
    ]);
  });

  it('quotes the text, else the HTML conversion, else nothing', () => {
    // Line ends become "\n" and trailing whitespace is removed.
    expect(
      MimeReader.plainText({ text: 'a\r\nb  \n', attachments: [], inlineParts: new Map() }),
    ).toBe('a\nb');
    // A text of blanks counts as none, so the HTML is converted instead, with an empty line
    // between its paragraphs.
    expect(
      MimeReader.plainText({
        text: ' ',
        html: '<p>x</p><p>y</p>',
        attachments: [],
        inlineParts: new Map(),
      }),
    ).toBe('x\n\ny');
    expect(MimeReader.plainText({ attachments: [], inlineParts: new Map() })).toBe('');
  });

  it('keeps the trusted Authentication-Results value', () => {
    const msg = raw(
      'Authentication-Results: mx.a.co.uk;\n  dmarc=fail\nAuthentication-Results: other.org; dmarc=pass\n\nx',
    );
    // The value is chosen by its server name: mx.a.co.uk and the IMAP host imap.a.co.uk share the
    // domain a.co.uk, while the "pass" under other.org is passed over. The fold in the header
    // becomes one space.
    expect(MimeReader.parse(msg, { imapHost: 'imap.a.co.uk' }).authResults).toBe(
      'mx.a.co.uk; dmarc=fail',
    );
    // Neither server belongs to b.org. Sharing just the ending "org" with other.org is not enough,
    // so no value is kept.
    expect(MimeReader.parse(msg, { imapHost: 'imap.b.org' }).authResults).toBeUndefined();
  });

  it('reads 8-bit header parameters in the charset of the part', () => {
    const bytes = Uint8Array.of(
      ...raw(
        multipart('mixed', [
          text('t'),
          'Content-Type: application/octet-stream; charset=koi8-r\nContent-Disposition: attachment; filename="@@.txt"\n\nx',
        ]),
      ),
    );
    // TextEncoder writes only UTF-8, so the two "@" are placeholders to be overwritten with raw
    // KOI8-R bytes. The search takes the first "@" in the message, so none may stand before the
    // file name.
    const at = bytes.indexOf(0x40);
    bytes[at] = 0xd4;
    bytes[at + 1] = 0xc5;
    expect(MimeReader.parse(bytes).attachments[0]!.fileName).toBe('те.txt');
  });
});

describe('MimeReader on damaged input', () => {
  // One message that brings many decoders into play, so that random damage can hit each: nested
  // multiparts, flowed text, quoted-printable, base64, a Content-ID reference, a file name in
  // numbered pieces and an encoded subject.
  const sample = raw(
    multipart('mixed', [
      multipart(
        'alternative',
        [
          text(
            'plain =C3=A9',
            'Content-Type: text/plain; format=flowed\nContent-Transfer-Encoding: quoted-printable',
          ),
          html('<p>x<img src="cid:a@x"></p>'),
        ],
        '',
        'alt',
      ),
      png('a@x'),
      part(
        "Content-Type: message/rfc822; name*0*=utf-8''%D8%A7; name*1=b",
        'Subject: =?utf-8?B?2KM=?=\n\nx',
      ),
    ]),
  );

  it('never throws and lists only parts it can open, whatever bytes are changed or cut', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(sample.length - 1), fc.integer({ min: 0, max: 255 })), {
          maxLength: 12,
        }),
        fc.nat(sample.length),
        (edits, cut) => {
          // slice makes a copy, so the edits of one run do not leak into the next. At least one
          // byte is kept, even for a cut of 0.
          const bytes = sample.slice(0, Math.max(cut, 1));
          // Positions are drawn for the full sample, so those beyond the cut are left out. If two
          // edits hit the same byte, the later one wins.
          for (const [at, value] of edits) if (at < bytes.length) bytes[at] = value;
          const body = MimeReader.parse(bytes);
          for (const a of body.attachments) {
            expect(a.fileName.length).toBeGreaterThan(0);
            // The damage may change what the reader finds, but the list and the opening of a part
            // still have to agree with each other on the same bytes.
            expect(MimeReader.attachmentBytes(bytes, a.partId)?.length).toBe(a.size);
          }
          expect(typeof MimeReader.plainText(body)).toBe('string');
        },
      ),
      { numRuns: 300 },
    );
  });
});
