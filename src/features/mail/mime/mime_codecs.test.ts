/*
 * Pins down the lenient decoding of mail bytes and header values: transfer encodings, character
 * sets, encoded words, parameters and flowed text. Most cases are tables of input and expected
 * output, with bytes written as strings of one character per byte. Decoding cases check the length
 * count against the same expected value, and charset cases usually pass a label through
 * canonicalCharset before decoding. One test walks the label table and compares each result with
 * the platform's TextDecoder. Malformed input appears throughout, because the expected result
 * there is a best reading and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { ENCODING_LABEL_GROUPS } from './charset_labels.ts';
import {
  base64Lenient,
  bodyText,
  canonicalCharset,
  decodeCharset,
  decodedLength,
  decodeWords,
  fix8bit,
  headerParams,
  metaCharset,
  quotedPrintable,
  transferDecode,
  unflow,
} from './mime_codecs.ts';

/**
 * Takes one byte per character, so input must stay at or below \xff; higher code units would lose
 * their upper bits.
 */
const ascii = (s: string): Uint8Array => Uint8Array.from(s, (c) => c.charCodeAt(0));
/**
 * The reverse of ascii, which is why expected values spell raw bytes as \xff or \xe9 rather than
 * as decoded text.
 */
const text = (b: Uint8Array): string => String.fromCharCode(...b);

describe('transfer encodings', () => {
  // Nine letters in aGVsbG8gQ make two full groups, or six bytes, and leave one letter with six
  // bits, too few for a byte. Line breaks, blanks and stray punctuation are skipped without ending
  // a group.
  it.each([
    ['aGVs\r\nbG8g d29y\tbGQ=', 'hello world'],
    ['aGVsbG8=aGk=', 'hellohi'], // pieces joined after padding decode one by one
    ['aGk-_w', 'hi>\xff'], // URL-safe letters
    ['aGk+/w', 'hi>\xff'],
    ['aGVsbA', 'hell'],
    ['aGVsbG8gQ', 'hello '], // a trailing single character is dropped
    ['a!G@V#s$b%G&8*', 'hello'],
  ])('base64 %j decodes to %j', (input, expected) => {
    expect(text(base64Lenient(ascii(input)))).toBe(expected);
    // The length is computed by a separate path, so it is held to the same expected value as the
    // decoder.
    expect(decodedLength(ascii(input), 'base64')).toBe(expected.length);
  });

  // A "=" before a line end, or before blanks and a line end, joins the lines. In ==41 the first
  // "=" has no hex pair behind it and is kept, then =41 gives A. In "=4G=\t x" neither "=" starts
  // an escape or a line break, so the text is unchanged.
  it.each([
    ['a=\r\nb', 'ab'],
    ['a= \t\r\nb', 'ab'],
    ['a=\nb', 'ab'],
    ['a=\rb', 'ab'],
    ['end=', 'end'],
    ['end=  ', 'end'],
    ['x=4', 'x=4'],
    ['=3D=3d=C3=A9', '==\xc3\xa9'],
    ['=G1 and =', '=G1 and '],
    ['==41', '=A'],
    ['=4G=\t x', '=4G=\t x'],
    ['=e9t=C3=a9', '\xe9t\xc3\xa9'],
  ])('quoted-printable %j decodes to %j', (input, expected) => {
    expect(text(quotedPrintable(ascii(input)))).toBe(expected);
    expect(decodedLength(ascii(input), 'quoted-printable')).toBe(expected.length);
  });

  it('copies the bytes for every other encoding', () => {
    const raw = ascii('=41 aGk=');
    for (const enc of ['7bit', '8bit', 'binary', 'x-uuencode', undefined]) {
      const out = transferDecode(raw, enc);
      expect(out).toEqual(raw);
      // Equal content but another array: a caller may alter the result without touching the raw
      // message.
      expect(out).not.toBe(raw);
      expect(decodedLength(raw, enc)).toBe(raw.length);
    }
  });
});

describe('character sets', () => {
  // Covers each way a name is resolved: by alias, by the ISO and Windows patterns, and unchanged
  // after normalising, as with ks_c_5601-1987. A blank name gives undefined so that callers can
  // apply their own default.
  it.each([
    ['iso-8859-1', 'windows-1252'],
    ['latin1', 'windows-1252'],
    ['ISO_8859_15', 'iso-8859-15'],
    ['iso885915', 'iso-8859-15'],
    ['"ISO-8859-2:1987"', 'iso-8859-2'],
    ['cp1251', 'windows-1251'],
    ['x-cp1251', 'windows-1251'],
    ['x-unicode20utf8', 'utf-8'],
    ['GB2312', 'gbk'],
    ['ucs-2', 'utf-16'],
    ['ks_c_5601-1987', 'ks-c-5601-1987'],
    ['  ', undefined],
  ])('canonical name of %j is %j', (name, expected) => {
    expect(canonicalCharset(name)).toBe(expected);
  });

  it('decodes the legacy sets of the table and the Mac Arabic table', () => {
    expect(decodeCharset(Uint8Array.of(0xc7, 0xe1), 'windows-1256')).toBe('ال');
    expect(decodeCharset(Uint8Array.of(0x80, 0xa4), 'windows-1252')).toBe('€¤');
    expect(decodeCharset(Uint8Array.of(0xd4, 0xc5), 'koi8-r')).toBe('те');
    expect(decodeCharset(Uint8Array.of(0xa4, 0xa4), 'big5')).toBe('中');
    expect(decodeCharset(Uint8Array.of(0xd6, 0xd0), 'gbk')).toBe('中');
    // Samples the stretches from which the table is built, so a missing or extra entry in one of
    // them would shift the later characters and show up here.
    const mac = Uint8Array.of(
      0x41,
      0x81,
      0x8b,
      0xa5,
      0xac,
      0xb3,
      0xbf,
      0xc1,
      0xc7,
      0xdb,
      0xe0,
      0xf2,
      0xf3,
      0xff,
    );
    expect(decodeCharset(mac, 'x-mac-arabic')).toBe(
      'A\u00a0\u06ba\u066a\u060c\u0663\u061f\u0621\u0627[\u0640\u0652\u067e\u06d2',
    );
  });

  it('reads UTF-16 by its byte order mark first, else by the label', () => {
    // Starts with a little-endian mark while the label says big-endian, and the mark wins. The
    // next case has neither mark nor byte order in its label and is read big-endian, with the odd
    // last byte ignored.
    const le = Uint8Array.of(0xff, 0xfe, 0x41, 0x00, 0x2f, 0x06);
    expect(decodeCharset(le, 'utf-16be')).toBe('A\u062f');
    expect(decodeCharset(Uint8Array.of(0x00, 0x41, 0x06, 0x2f, 0x99), 'utf-16')).toBe('A\u062f');
    expect(decodeCharset(Uint8Array.of(0x41, 0x00), 'utf-16le')).toBe('A');
  });

  it('reads code pages outside the decoded set as UTF-8, else byte for byte', () => {
    for (const cs of ['windows-1255', 'windows-1257', 'windows-1258', 'x-unknown']) {
      expect(decodeCharset(new TextEncoder().encode('é'), cs)).toBe('é');
      // These two bytes are not valid UTF-8, so each becomes the character of the same number and
      // 0x80 stays U+0080. Under us-ascii, below, the same byte goes through Windows-1252 and
      // gives the euro sign.
      expect(decodeCharset(Uint8Array.of(0xe9, 0x80), cs)).toBe('\u00e9\u0080');
    }
    expect(decodeCharset(Uint8Array.of(0xe9), 'us-ascii')).toBe('é');
    expect(decodeCharset(Uint8Array.of(0x80), 'us-ascii')).toBe('€');
    // A declared utf-8 does not fall back: the bad byte turns into U+FFFD and the rest is still
    // read.
    expect(decodeCharset(Uint8Array.of(0xff, 0x41), 'utf-8')).toBe('\ufffdA');
  });

  it.each([
    ['ISO-2022-JP', [0x1b, 0x24, 0x42, 0x46, 0x7c, 0x4b, 0x5c, 0x1b, 0x28, 0x42], '日本'],
    ['Shift_JIS', [0x93, 0xfa, 0x96, 0x7b], '日本'],
    ['EUC-JP', [0xc6, 0xfc, 0xcb, 0xdc], '日本'],
    ['EUC-KR', [0xc7, 0xd1, 0xb1, 0xb9], '한국'],
    ['ks_c_5601-1987', [0xc7, 0xd1, 0xb1, 0xb9], '한국'],
    ['ms_kanji', [0x93, 0xfa, 0x96, 0x7b], '日本'],
  ])('hands %s to the platform decoder', (name, bytes, text) => {
    expect(decodeCharset(Uint8Array.from(bytes), canonicalCharset(name))).toBe(text);
  });

  it('reads the four-byte sequences of gb18030 under every label of the GBK family', () => {
    // A, U+0080, 中 and U+20000: one, four, two and four bytes.
    const bytes = Uint8Array.of(0x41, 0x81, 0x30, 0x81, 0x30, 0xd6, 0xd0, 0x95, 0x32, 0x82, 0x36);
    const expected = 'A\u0080中\u{20000}';
    for (const label of ['gb18030', 'GBK', 'gb2312', 'GB_2312-80', 'x-gbk', 'iso-ir-58']) {
      expect([label, decodeCharset(bytes, canonicalCharset(label))]).toEqual([label, expected]);
    }
    // Sends the same bytes through an encoded word and through a body, so all three entry points
    // must agree on the four-byte sequences.
    const word = `=?GB18030?B?${Buffer.from(bytes).toString('base64')}?=`;
    expect(decodeWords(`Re: ${word}`)).toBe(`Re: ${expected}`);
    expect(bodyText(bytes, 'gb_2312-80', false)).toBe(expected);
  });

  // The factor 7 shares no divisor with 256, so 512 steps meet each byte value twice in a
  // scrambled order, which also puts varied bytes behind the lead bytes.
  it('hands every label of the Encoding standard to the decoder it names', () => {
    // Every byte value, so that each single-byte table and each lead byte is exercised.
    const sample = Uint8Array.from({ length: 512 }, (_, i) => (i * 7) & 0xff);
    // Encodings this reader decodes by rules of its own, each tested above (Node's windows-1252
    // is ISO-8859-1).
    const own = new Set([
      'utf-16le',
      'utf-16be',
      'windows-1252',
      'windows-1255',
      'windows-1257',
      'windows-1258',
    ]);
    for (const [encoding, labels] of ENCODING_LABEL_GROUPS) {
      for (const label of labels.split(' ')) {
        let platform: TextDecoder;
        try {
          platform = new TextDecoder(encoding === 'gbk' ? 'gb18030' : label);
        } catch {
          continue; // a decoder this platform lacks (Node has no ISO-8859-16)
        }
        // Checks the table itself: the platform must file the label under the same encoding as its
        // group. This comes before the skip below, so labels with decoders of their own are
        // checked too. Pairing the label with the result makes a failure name it.
        expect([label, new TextDecoder(label).encoding]).toEqual([label, encoding]);
        if (own.has(encoding)) continue;
        const read = decodeCharset(sample, canonicalCharset(label));
        expect([label, read]).toEqual([label, platform.decode(sample)]);
      }
    }
  });

  it('takes the fallback for a label the platform reads as nothing but replacement characters', () => {
    // The label belongs to the replacement encoding, so it counts as unknown; 0xe9 at the end is
    // not valid UTF-8 either, which leaves the byte-for-byte reading.
    expect(decodeCharset(Uint8Array.of(0x41, 0xe9), canonicalCharset('ISO-2022-KR'))).toBe('Aé');
  });

  it('finds the charset an HTML text declares in its first meta tag', () => {
    expect(
      metaCharset(
        ascii('<html><META HTTP-EQUIV="x" content="text/html; charset = \'windows-1256\'">'),
      ),
    ).toBe('windows-1256');
    expect(metaCharset(ascii('<meta charset=utf-8>'))).toBe('utf-8');
    // The blanks push the tag beyond the 4096 bytes that are searched.
    expect(metaCharset(ascii(`${' '.repeat(4100)}<meta charset=utf-8>`))).toBeUndefined();
    expect(metaCharset(ascii('<p>charset=koi8-r</p>'))).toBeUndefined();
  });

  it('decodes a body by BOM, label, meta tag or fallback and unifies line ends', () => {
    // No label is passed, so the last two bytes read as Arabic only if the meta tag inside the
    // same bytes is found first.
    const cp1256 = Uint8Array.of(...ascii('<meta charset="windows-1256">'), 0xc7, 0xe1);
    expect(bodyText(cp1256, undefined, true)).toBe('<meta charset="windows-1256">ال');
    // 0xe9 before a line end is invalid UTF-8, so Windows-1252 is used; CRLF and a lone CR each
    // become one newline.
    expect(bodyText(Uint8Array.of(0xe9, 0x0d, 0x0a, 0x41, 0x0d, 0x42), undefined, false)).toBe(
      'é\nA\nB',
    );
    expect(bodyText(Uint8Array.of(0xef, 0xbb, 0xbf, 0x41), 'koi8-r', false)).toBe('A');
    expect(bodyText(Uint8Array.of(0xfe, 0xff, 0x00, 0x41), 'utf-8', false)).toBe('A');
    expect(bodyText(Uint8Array.of(0xd4, 0xc5), 'koi8-r', false)).toBe('те');
  });
});

describe('header values', () => {
  // Blanks between two encoded words vanish, whereas blanks next to plain text stay, as the double
  // space before y shows. The unknown charset falls back to UTF-8 because its bytes are valid
  // there, and a word with an encoding letter other than B or Q is left as written.
  it.each([
    ['=?UTF-8?B?2KM=?= =?utf-8?B?2YQ=?=', 'أل'],
    ['=?UTF-8?B?2A==?= =?UTF-8?B?ow==?=', 'أ'], // one character split across two words
    ['=?iso-8859-1?Q?caf=E9?= =?utf-8?Q?_bar?=', 'café bar'],
    ['=?utf-8?q?a?= plain', 'a plain'],
    ['x =?utf-8?Q?a_b?=  y', 'x a b  y'],
    ['=?UTF-8*en?Q?hi?=', 'hi'],
    ['=?koi8-r?B?1MXT1A==?=', 'тест'],
    ['=?bogus?Q?caf=C3=A9?=', 'café'],
    ['no words', 'no words'],
    ['=?utf-8?x?bad?=', '=?utf-8?x?bad?='],
  ])('decodeWords(%j) is %j', (input, expected) => {
    expect(decodeWords(input)).toBe(expected);
  });

  it('repairs raw 8-bit values as UTF-8, else in the part charset, else Windows-1252', () => {
    const raw = (bytes: number[]): string => String.fromCharCode(...bytes);
    expect(fix8bit(raw([0xd8, 0xa7]), 'koi8-r')).toBe('ا');
    expect(fix8bit(raw([0xd4, 0xc5]), 'koi8-r')).toBe('те');
    expect(fix8bit(raw([0x80]), undefined)).toBe('€');
    expect(fix8bit('plain', 'koi8-r')).toBe('plain');
    // A character above 0xff shows that the value is already decoded text, so it is returned
    // untouched.
    expect(fix8bit('\u0100\u00e9', undefined)).toBe('\u0100\u00e9');
  });

  it('splits parameters, keeps quoted semicolons and the first of repeated names', () => {
    // The escaped quote must not end the quoted part, or the semicolon behind it would split the
    // name. The piece without "=" and the one without a name are skipped.
    const p = headerParams(
      'Attachment ; FileName="a\\"b;c.txt"; filename=second; size=3; junk; =x',
    );
    expect(p.token).toBe('Attachment');
    expect(p.params.get('filename')).toBe('a"b;c.txt');
    expect(p.params.get('size')).toBe('3');
    expect([...p.params.keys()]).toEqual(['filename', 'size']);
    expect(headerParams('').token).toBe('');
  });

  it('joins RFC 2231 sections over a plain parameter of the same name', () => {
    const p = headerParams(
      "attachment; filename=plain.txt; filename*0*=UTF-8''%D8%AA%D9%82; filename*1=rir.pdf",
    );
    expect(p.params.get('filename')).toBe('تقrir.pdf');
    // Sections are joined by number and not by position. A repeated number takes the later value,
    // hence B, and number 100 is over the limit and ignored.
    const ordered = headerParams('x; name*2=c; name*0=a; name*1=b; name*100=z; name*1=B');
    expect(ordered.params.get('name')).toBe('aBc');
    expect(headerParams("x; title*=iso-8859-1'en'%E9t%E9").params.get('title')).toBe('été');
    expect(headerParams('x; title*=no%20charset').params.get('title')).toBe('no charset');
    expect(headerParams('x; name="=?utf-8?B?2KM=?="').params.get('name')).toBe('أ');
  });
});

describe('format=flowed', () => {
  // A trailing blank joins a line to the next one, and delsp removes that blank. The signature
  // line "-- " ends a paragraph despite its blank, and a change of quote depth ends one as well,
  // so "> a " and "b" stay apart.
  it.each([
    ['one \ntwo', false, 'one two'],
    ['one \ntwo', true, 'onetwo'],
    ['text \n-- \nsig', false, 'text -- \nsig'],
    ['-- \nsig', false, '-- \nsig'],
    ['>> deep \n>> more\n> less', false, '>> deep more\n> less'],
    ['> a \nb', false, '> a \nb'],
    [' stuffed', false, 'stuffed'],
  ])('unflow(%j, delsp %s) is %j', (input, delsp, expected) => {
    expect(unflow(input, delsp)).toBe(expected);
  });
});
