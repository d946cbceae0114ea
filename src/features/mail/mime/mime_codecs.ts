// The decoding layer of the MIME reader: header parameters, transfer encodings and character sets,
// each lenient so that a malformed message still reads as well as it can.
import { encodingOfLabel, normalLabel } from './charset_labels.ts';

/**
 * Maps a byte to its six-bit value, or to -1 if it is outside both alphabets. The URL-safe - and _
 * share the values of + and /, so no caller has to know which alphabet was used.
 */
const B64 = (() => {
  const table = new Int8Array(256).fill(-1);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  table[0x2b] = 62; // +
  table[0x2d] = 62; // -
  table[0x2f] = 63; // /
  table[0x5f] = 63; // _
  return table;
})();

/** Lenient base64 over both alphabets; "=" ends a group so concatenated pieces decode one by one. */
export function base64Lenient(bytes: Uint8Array): Uint8Array {
  // Three bytes per four input bytes plus a little slack is an upper bound; the result is cut to
  // the bytes written.
  const out = new Uint8Array(Math.floor((bytes.length * 3) / 4) + 3);
  let o = 0;
  let acc = 0;
  let pending = 0;
  // Two pending letters carry 12 bits and give one byte, three carry 18 bits and give two, and a
  // single letter is dropped. For aGk= the values 26, 6 and 36 make 106916: shifted by 10 that is
  // 104 (h), and shifted by 2 and masked it is 105 (i).
  const flush = (): void => {
    if (pending === 2) out[o++] = (acc >> 4) & 0xff;
    else if (pending === 3) {
      out[o++] = (acc >> 10) & 0xff;
      out[o++] = (acc >> 2) & 0xff;
    }
    acc = 0;
    pending = 0;
  };
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (b === 0x3d) {
      flush();
      continue;
    }
    const v = B64[b]!;
    // Line breaks and foreign characters are passed over without disturbing the group in progress.
    if (v < 0) continue;
    acc = (acc << 6) | v;
    if (++pending === 4) {
      out[o++] = (acc >> 16) & 0xff;
      out[o++] = (acc >> 8) & 0xff;
      out[o++] = acc & 0xff;
      acc = 0;
      pending = 0;
    }
  }
  flush();
  return out.slice(0, o);
}

/**
 * Counts what base64Lenient would write, without building it, so both must keep the same grouping
 * rules. aGVsbA is one full group and two letters: 3 + 1 = 4.
 */
function base64Length(bytes: Uint8Array): number {
  let total = 0;
  let pending = 0;
  const groupEnd = (): void => {
    if (pending === 2) total += 1;
    else if (pending === 3) total += 2;
    pending = 0;
  };
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (b === 0x3d) groupEnd();
    else if (B64[b]! >= 0 && ++pending === 4) {
      total += 3;
      pending = 0;
    }
  }
  groupEnd();
  return total;
}

/**
 * Accepts both letter cases, A and a giving 10, and returns -1 for anything else, which callers
 * test before combining two digits.
 */
function hexValue(b: number): number {
  if (b >= 0x30 && b <= 0x39) return b - 0x30;
  if (b >= 0x41 && b <= 0x46) return b - 0x37;
  if (b >= 0x61 && b <= 0x66) return b - 0x57;
  return -1;
}

export function quotedPrintable(bytes: Uint8Array): Uint8Array {
  // Decoding never lengthens the data, so a buffer of the input size is enough.
  const out = new Uint8Array(bytes.length);
  let o = 0;
  const n = bytes.length;
  for (let i = 0; i < n; i++) {
    const b = bytes[i]!;
    if (b !== 0x3d) {
      out[o++] = b;
      continue;
    }
    let j = i + 1;
    // Looks past blanks added behind a soft line break. The index i itself has not moved yet, so
    // if no line end follows, those blanks are still copied later.
    while (j < n && (bytes[j] === 0x20 || bytes[j] === 0x09)) j++;
    if (j >= n || bytes[j] === 0x0a) {
      // The loop's own increment steps over the line feed; at the end of input it ends the loop.
      i = j;
      continue;
    }
    if (bytes[j] === 0x0d) {
      i = j + 1 < n && bytes[j + 1] === 0x0a ? j + 1 : j;
      continue;
    }
    // Both digits must exist and be hex: =C3 gives 12 * 16 + 3 = 195, while a cut-off =4 at the
    // end is kept literally.
    if (i + 2 < n) {
      const hi = hexValue(bytes[i + 1]!);
      const lo = hexValue(bytes[i + 2]!);
      if (hi >= 0 && lo >= 0) {
        out[o++] = (hi << 4) | lo;
        i += 2;
        continue;
      }
    }
    out[o++] = b;
  }
  return out.slice(0, o);
}

/**
 * The name is compared exactly, so it has to arrive trimmed and in lower case. Unknown encodings
 * get a copy, which keeps the result independent of the input array in each branch.
 */
export function transferDecode(bytes: Uint8Array, encoding: string | undefined): Uint8Array {
  if (encoding === 'base64') return base64Lenient(bytes);
  if (encoding === 'quoted-printable') return quotedPrintable(bytes);
  return bytes.slice();
}

/**
 * Must agree with the length of what transferDecode returns. Base64 is merely counted, whereas
 * quoted-printable is decoded in full for its length.
 */
export function decodedLength(bytes: Uint8Array, encoding: string | undefined): number {
  if (encoding === 'base64') return base64Length(bytes);
  if (encoding === 'quoted-printable') return quotedPrintable(bytes).length;
  return bytes.length;
}

/**
 * The keys are looked up with the output of normalLabel, so a new alias has to be entered in that
 * normalised spelling.
 */
const ALIASES: ReadonlyMap<string, string> = (() => {
  const groups: [string, string][] = [
    ['utf-8', 'utf8 utf-8 unicode-1-1-utf-8 x-unicode20utf8'],
    ['us-ascii', 'us-ascii ascii ansi-x3.4-1968 iso646-us us iso-ir-6'],
    ['utf-16', 'utf-16 ucs-2 unicode csunicode'],
    ['utf-16le', 'utf-16le'],
    ['utf-16be', 'utf-16be'],
    ['x-mac-arabic', 'x-mac-arabic macarabic mac-arabic x-mac-arab macintosh-arabic'],
    ['iso-8859-6', 'arabic asmo-708 ecma-114 csisolatinarabic iso-ir-127'],
    ['windows-1252', 'latin1 l1 cp819 ibm819 iso-ir-100 csisolatin1'],
    ['iso-8859-2', 'latin2 l2'],
    ['gbk', 'gb2312 gb-2312 gbk cp936 cp-936 windows-936 gb18030 chinese csgb2312 x-gbk euc-cn'],
    ['big5', 'big5 big-5 x-x-big5 cn-big5 csbig5'],
    ['koi8-r', 'koi8 koi8-r cskoi8r'],
  ];
  const map = new Map<string, string>();
  for (const [canonical, names] of groups)
    for (const name of names.split(' ')) map.set(name, canonical);
  return map;
})();

/**
 * Tries the alias table, then the ISO pattern, then the Windows pattern, and otherwise returns the
 * normalised name itself. A result is therefore no promise that the charset can be decoded;
 * undefined means that no name was given.
 */
export function canonicalCharset(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const n = normalLabel(name);
  if (n === '') return undefined;
  const alias = ALIASES.get(n);
  if (alias) return alias;
  // Drops a year such as :1987 and the -i or -e suffix, so iso-8859-8-i becomes iso-8859-8. Number
  // 1 maps to windows-1252, which differs from it only in 0x80 to 0x9f.
  const iso = /^iso-?8859-?(\d{1,2})(?:-[ie])?(?::\d+)?$/.exec(n);
  if (iso) {
    const num = parseInt(iso[1]!, 10);
    return num === 1 ? 'windows-1252' : `iso-8859-${num}`;
  }
  // Brings cp1251, x-cp1251 and win-1251 to windows-1251.
  const win = /^(?:windows-?|cp-?|x-cp|win-?|ms-?)(125\d)$/.exec(n);
  if (win) return `windows-${win[1]}`;
  return n;
}

/**
 * Entry i is the character of byte 0x80 + i, so the pushes below depend on their order and must
 * add up to 128 entries.
 */
const MAC_ARABIC: readonly number[] = (() => {
  const t: number[] = [
    0xc4, 0xa0, 0xc7, 0xc9, 0xd1, 0xd6, 0xdc, 0xe1, 0xe0, 0xe2, 0xe4, 0x6ba, 0xab, 0xe7, 0xe9, 0xe8,
    0xea, 0xeb, 0xed, 0x2026, 0xee, 0xef, 0xf1, 0xf3, 0xbb, 0xf4, 0xf6, 0xf7, 0xfa, 0xf9, 0xfb,
    0xfc,
  ];
  // Covers bytes 0xa0 to 0xaf, which follow ASCII from the blank on except for two Arabic signs: i
  // = 5 is byte 0xa5 and becomes U+066A.
  for (let i = 0; i < 16; i++) t.push(i === 5 ? 0x66a : i === 12 ? 0x60c : 0x20 + i);
  for (let i = 0; i < 10; i++) t.push(0x660 + i);
  t.push(0x3a, 0x61b, 0x3c, 0x3d, 0x3e, 0x61f, 0x274a);
  for (let i = 0x621; i <= 0x63a; i++) t.push(i);
  for (let i = 0x5b; i <= 0x5f; i++) t.push(i);
  for (let i = 0x640; i <= 0x652; i++) t.push(i);
  t.push(0x67e, 0x679, 0x686, 0x6d5, 0x6a4, 0x6af, 0x688, 0x691, 0x7b, 0x7c, 0x7d, 0x698, 0x6d2);
  return t;
})();

/**
 * Names that go to the platform without a label lookup. Number 1 is missing from the list because
 * canonicalCharset has already turned it into windows-1252.
 */
const PLATFORM_CHARSETS: ReadonlySet<string> = new Set([
  ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16].map((n) => `iso-8859-${n}`),
  'windows-1250',
  'windows-1251',
  'windows-1252',
  'windows-1253',
  'windows-1254',
  'windows-1256',
  'gbk',
  'big5',
  'koi8-r',
  'koi8-u',
]);

/**
 * Replaces bad bytes with U+FFFD, while the strict decoder below throws on them and so doubles as
 * a test for valid UTF-8. Neither is used in streaming mode, so sharing them carries no state
 * between calls.
 */
const utf8Lenient = new TextDecoder('utf-8');
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

/**
 * Undefined instead of an exception lets callers chain the next attempt with ??.
 */
function strictUtf8(bytes: Uint8Array): string | undefined {
  try {
    return utf8Strict.decode(bytes);
  } catch {
    return undefined;
  }
}

/** Bytes read one per character (ISO-8859-1). */
export function latin1(bytes: Uint8Array): string {
  let out = '';
  // Spreading passes each byte as an argument, and a large body at once would exceed the engine's
  // argument limit, hence the chunks.
  for (let i = 0; i < bytes.length; i += 8192)
    out += String.fromCharCode(...bytes.subarray(i, Math.min(i + 8192, bytes.length)));
  return out;
}

// Windows-1252 is decoded here: some platforms' decoders read it as ISO-8859-1.
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function windows1252(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    // Bytes from 0x80 to 0x9f go through the table, so 0x80 becomes U+20AC; the others equal their
    // code point. The five positions that Windows-1252 leaves unassigned map to themselves.
    out += String.fromCharCode(b >= 0x80 && b < 0xa0 ? CP1252_HIGH[b - 0x80]! : b);
  }
  return out;
}

// Code pages read as UTF-8 when valid, else byte for byte, though the platform knows them.
const OWN_FALLBACK: ReadonlySet<string> = new Set(['windows-1255', 'windows-1257', 'windows-1258']);

/**
 * The encoding under which the platform's decoder reads this charset (ISO-2022-JP, Shift_JIS,
 * ks_c_5601-1987, …), or undefined. Labels of the "replacement" encoding would give nothing but
 * U+FFFD, so they count as unknown.
 */
function platformLabel(canonical: string): string | undefined {
  if (OWN_FALLBACK.has(canonical)) return undefined;
  const encoding = encodingOfLabel(canonical);
  return encoding === 'replacement' ? undefined : encoding;
}

function platformDecode(bytes: Uint8Array, charset: string): string {
  if (charset === 'windows-1252') return windows1252(bytes);
  // The standard's GBK decoder is its gb18030 decoder; Node's "gbk" drops the four-byte
  // sequences, so both are read by the platform's own gb18030.
  if (charset === 'gbk') charset = 'gb18030';
  // Throws when the platform has no such decoder; decodeKnownCharset catches that and reports the
  // charset as unknown.
  return new TextDecoder(charset).decode(bytes);
}

/**
 * A byte order mark overrides the label and is skipped. Without one, everything but utf-16le is
 * read big-endian, plain utf-16 included.
 */
export function utf16(bytes: Uint8Array, canonical: string): string {
  let little = canonical === 'utf-16le';
  let start = 0;
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    little = true;
    start = 2;
  } else if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
    little = false;
    start = 2;
  }
  const units: number[] = [];
  let out = '';
  // An odd last byte has no partner and is ignored.
  for (let i = start; i + 1 < bytes.length; i += 2) {
    units.push(little ? bytes[i]! | (bytes[i + 1]! << 8) : (bytes[i]! << 8) | bytes[i + 1]!);
    // Emptied in batches to keep the argument list short. A surrogate pair cut by a batch border
    // is whole again once the strings are joined.
    if (units.length === 8192) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}

/**
 * Gives a string for any input, since the last step accepts every byte. A charset that is known
 * decides alone, even if its result contains replacement characters.
 */
export function decodeCharset(bytes: Uint8Array, canonical: string | undefined): string {
  return decodeKnownCharset(bytes, canonical) ?? strictUtf8(bytes) ?? latin1(bytes);
}

/** The text in a charset this reader or the platform can decode; undefined for any other. */
export function decodeKnownCharset(
  bytes: Uint8Array,
  canonical: string | undefined,
): string | undefined {
  switch (canonical) {
    case 'utf-8':
      return utf8Lenient.decode(bytes);
    case 'us-ascii':
      // Mail labelled as ASCII may still hold high bytes; they are read as UTF-8 if valid and as
      // Windows-1252 otherwise.
      return strictUtf8(bytes) ?? platformDecode(bytes, 'windows-1252');
    case 'utf-16':
    case 'utf-16le':
    case 'utf-16be':
      return utf16(bytes, canonical);
    case 'x-mac-arabic': {
      let out = '';
      for (const b of bytes) out += String.fromCharCode(b < 0x80 ? b : MAC_ARABIC[b - 0x80]!);
      return out;
    }
  }
  // Names outside the fixed set are translated through the label table, which finds decoders for
  // the likes of Shift_JIS.
  const label =
    canonical === undefined
      ? undefined
      : PLATFORM_CHARSETS.has(canonical)
        ? canonical
        : platformLabel(canonical);
  // The label table can also lead to UTF-16 under a further alias, and that has to use the same
  // reader as the canonical names.
  if (label === 'utf-16le' || label === 'utf-16be') return utf16(bytes, label);
  if (label !== undefined) {
    try {
      return platformDecode(bytes, label);
    } catch {
      // a decoder this platform lacks takes the fallback of unknown names
    }
  }
  return undefined;
}

/**
 * Keeps the low eight bits of each code unit, so callers must first rule out or remove characters
 * above 0xff, as fix8bit and decodeWords do.
 */
function latin1Bytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

/** Bytes read one per character; characters above 0xFF give their UTF-8 bytes. */
function charBytes(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp <= 0xff) out.push(cp);
    else out.push(...new TextEncoder().encode(ch));
  }
  return out;
}

/**
 * Expects a header value holding one raw byte per character. The bytes D8 A7 are valid UTF-8 and
 * give one Arabic letter; D4 C5 are not, so the charset of the part decides. A value in plain
 * ASCII, or one with a character above 0xff, is returned as it is.
 */
export function fix8bit(value: string, charset: string | undefined): string {
  let high = false;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c > 0xff) return value;
    if (c > 0x7f) high = true;
  }
  if (!high) return value;
  const bytes = latin1Bytes(value);
  return strictUtf8(bytes) ?? decodeCharset(bytes, canonicalCharset(charset) ?? 'windows-1252');
}

/**
 * Returns bytes and not text, because a character may continue in the next encoded word. An
 * underscore stands for a blank, and a "=" without two hex digits stays literal.
 */
function qWord(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x5f) out.push(0x20);
    else if (c === 0x3d && i + 2 < text.length) {
      const hi = hexValue(text.charCodeAt(i + 1));
      const lo = hexValue(text.charCodeAt(i + 2));
      if (hi >= 0 && lo >= 0) {
        out.push((hi << 4) | lo);
        i += 2;
      } else out.push(c);
    } else if (c > 0xff) {
      const ch = String.fromCodePoint(text.codePointAt(i)!);
      out.push(...charBytes(ch));
      // A character outside the basic plane takes two code units, and the second must not be read
      // again.
      i += ch.length - 1;
    } else out.push(c);
  }
  return out;
}

// Bidirectional embeddings, overrides and isolates can make "‮fdp.exe" read as "exe.pdf"; control
// characters (line breaks among them) have no place in a one-line header text.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;

/** A decoded subject or display name as one line: controls become blanks, bidi controls go. */
export function headerText(value: string): string {
  // Bidi controls disappear without a trace, while a run of other controls leaves one blank:
  // "a\r\nb" becomes "a b".
  return value.replace(BIDI_CONTROLS, '').replace(CONTROLS, ' ');
}

const WORD = /=\?([^?\s]+)\?([bBqQ])\?([^?\s]*)\?=/g;

/**
 * Neighbouring words in the same charset are collected as bytes and decoded together. In
 * =?UTF-8?B?2A==?= =?UTF-8?B?ow==?= the first word yields D8 and the second A3, which form a
 * character only when joined.
 */
export function decodeWords(text: string): string {
  if (!text.includes('=?')) return text;
  let out = '';
  let last = 0;
  let runCharset: string | undefined;
  let runBytes: number[] = [];
  const endRun = (): void => {
    if (runCharset === undefined) return;
    out += decodeCharset(Uint8Array.from(runBytes), canonicalCharset(runCharset) ?? 'utf-8');
    runCharset = undefined;
    runBytes = [];
  };
  for (const m of text.matchAll(WORD)) {
    const between = text.slice(last, m.index);
    // Between two encoded words, blank text is mere separation and is dropped. Before the first
    // word runCharset is undefined, so leading blanks are kept.
    const adjacent = runCharset !== undefined && /^\s*$/.test(between);
    // Cuts off a language suffix, so UTF-8*en is read as UTF-8.
    const charset = m[1]!.split('*')[0]!;
    const payload = m[3]!;
    const bytes =
      m[2]!.toLowerCase() === 'b'
        ? Array.from(base64Lenient(latin1Bytes(payload.replace(/[\u0100-\uffff]/g, ''))))
        : qWord(payload);
    if (adjacent && runCharset!.toLowerCase() === charset.toLowerCase()) {
      runBytes.push(...bytes);
    } else {
      // The finished run has to be written before the text that follows it, or the two would
      // change places.
      endRun();
      if (!adjacent) out += between;
      runCharset = charset;
      runBytes = bytes;
    }
    last = m.index + m[0].length;
  }
  endRun();
  return out + text.slice(last);
}

/** Splits at ";" outside double quotes, keeping the quotes in the pieces. */
function splitParams(value: string): string[] {
  const pieces: string[] = [];
  let cur = '';
  let quoted = false;
  for (let i = 0; i < value.length; i++) {
    const c = value[i]!;
    // A backslash and the character behind it are copied as a pair, so an escaped quote does not
    // end the quoted part. An unclosed quote runs to the end and takes later semicolons with it.
    if (quoted && c === '\\' && i + 1 < value.length) {
      cur += c + value[++i]!;
      continue;
    }
    if (c === '"') quoted = !quoted;
    if (c === ';' && !quoted) {
      pieces.push(cur);
      cur = '';
    } else cur += c;
  }
  pieces.push(cur);
  return pieces;
}

/**
 * Unescapes just \" and \\, so the backslash in "C:\dir" survives. Text behind the closing quote
 * is ignored, and without a closing quote the rest of the value is taken.
 */
function unquote(value: string): string {
  if (!value.startsWith('"')) return value;
  let out = '';
  for (let i = 1; i < value.length; i++) {
    const c = value[i]!;
    if (c === '\\' && i + 1 < value.length && (value[i + 1] === '"' || value[i + 1] === '\\')) {
      out += value[++i]!;
    } else if (c === '"') return out;
    else out += c;
  }
  return out;
}

/**
 * Gives bytes because the charset is applied later and need not be UTF-8: %E9 becomes 0xe9. An
 * incomplete escape stays literal, and unescaped characters beyond ASCII are taken as UTF-8.
 */
function percentBytes(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x25 && i + 2 < text.length) {
      const hi = hexValue(text.charCodeAt(i + 1));
      const lo = hexValue(text.charCodeAt(i + 2));
      if (hi >= 0 && lo >= 0) {
        out.push((hi << 4) | lo);
        i += 2;
        continue;
      }
    }
    if (c > 0x7f) {
      const ch = String.fromCodePoint(text.codePointAt(i)!);
      out.push(...new TextEncoder().encode(ch));
      i += ch.length - 1;
    } else out.push(c);
  }
  return out;
}

interface Section {
  value: string;
  encoded: boolean;
}

/**
 * Joins the bytes of all sections in numeric order before decoding, so a character may be split
 * between two of them.
 */
function rfc2231(sections: Map<number, Section>): string {
  const indices = [...sections.keys()].sort((a, b) => a - b);
  let charset: string | undefined;
  const bytes: number[] = [];
  indices.forEach((index, n) => {
    const section = sections.get(index)!;
    let value = section.value;
    if (section.encoded) {
      // The charset and language prefix is looked for in the lowest section alone. From
      // iso-8859-1'en'%E9t%E9 the charset is kept, the language is discarded and %E9t%E9 remains;
      // without two quotes the value is taken whole and read as UTF-8.
      if (n === 0) {
        const first = value.indexOf("'");
        const second = first < 0 ? -1 : value.indexOf("'", first + 1);
        if (second >= 0) {
          charset = value.slice(0, first);
          value = value.slice(second + 1);
        }
      }
      bytes.push(...percentBytes(value));
    } else if (!/[\u0100-\uffff]/.test(value)) {
      for (let i = 0; i < value.length; i++) bytes.push(value.charCodeAt(i));
    } else bytes.push(...new TextEncoder().encode(value));
  });
  return decodeCharset(Uint8Array.from(bytes), canonicalCharset(charset) ?? 'utf-8');
}

/**
 * The token keeps its letter case, so callers compare it without regard to case; parameter names
 * are in lower case.
 */
export interface HeaderParams {
  readonly token: string;
  readonly params: ReadonlyMap<string, string>;
}

/**
 * Splits filename*0* into name, number and the mark for percent-encoding; title* has neither
 * number nor second star.
 */
const SECTION_NAME = /^([^*]+)\*(\d+)?(\*)?$/;

export function headerParams(value: string): HeaderParams {
  const pieces = splitParams(value);
  const token = (pieces[0] ?? '').trim();
  const plain = new Map<string, string>();
  const extended = new Map<string, Map<number, Section>>();
  for (const piece of pieces.slice(1)) {
    const eq = piece.indexOf('=');
    // Skips a piece without "=" as well as one that begins with it.
    if (eq < 1) continue;
    const name = piece.slice(0, eq).trim().toLowerCase();
    if (name === '') continue;
    const raw = unquote(piece.slice(eq + 1).trim());
    const m = SECTION_NAME.exec(name);
    if (m) {
      const index = m[2] === undefined ? 0 : parseInt(m[2], 10);
      // Limits how many sections one name can collect to the numbers 0 to 99.
      if (index > 99) continue;
      // The form without a number, as in title*=, is encoded by definition, while filename*1=
      // needs a trailing star to count as encoded.
      const encoded = m[3] !== undefined || m[2] === undefined;
      let sections = extended.get(m[1]!);
      if (!sections) extended.set(m[1]!, (sections = new Map<number, Section>()));
      sections.set(index, { value: raw, encoded });
    } else if (!plain.has(name)) plain.set(name, raw);
  }
  const params = new Map<string, string>();
  // Plain values are entered first, so an extended parameter of the same name replaces its plain
  // counterpart below.
  for (const [name, raw] of plain) params.set(name, decodeWords(raw));
  for (const [name, sections] of extended) params.set(name, rfc2231(sections));
  return { token, params };
}

export function metaCharset(bytes: Uint8Array): string | undefined {
  // One character per byte keeps ASCII markup legible before the charset is known. The name found
  // is returned in lower case.
  const head = latin1(bytes.subarray(0, 4096)).toLowerCase();
  const meta = /<meta\b([^>]*)>/g;
  for (const m of head.matchAll(meta)) {
    // Matches both <meta charset=utf-8> and a charset inside a content attribute.
    const found = /charset\s*=\s*["']?\s*([a-z0-9_:.-]+)/.exec(m[1]!);
    if (found) return found[1];
    // the first meta tag that declares a charset wins; others are passed over
  }
  return undefined;
}

/**
 * Gathers lines into one open paragraph while they end in a blank. For ">> deep ", ">> more" and
 * "> less" the first two join at depth 2, and the change to depth 1 starts a new line.
 */
export function unflow(text: string, delsp: boolean): string {
  const out: string[] = [];
  let open: string | undefined;
  let openDepth = 0;
  const end = (): void => {
    if (open === undefined) return;
    out.push(openDepth >= 1 ? `${'>'.repeat(openDepth)} ${open}` : open);
    open = undefined;
  };
  for (const raw of text.split('\n')) {
    let depth = 0;
    while (depth < raw.length && raw[depth] === '>') depth++;
    let line = raw.slice(depth);
    // One leading blank is stuffing added by the sender and is removed after the quote marks are
    // counted.
    if (line.startsWith(' ')) line = line.slice(1);
    if (open !== undefined && depth !== openDepth) end();
    // The signature separator ends in a blank yet must not swallow the line after it.
    const flowed = line.endsWith(' ') && line !== '-- ';
    if (flowed && delsp) line = line.slice(0, -1);
    open = (open ?? '') + line;
    openDepth = depth;
    if (!flowed) end();
  }
  // Writes a last paragraph whose final line still ended in a blank.
  end();
  return out.join('\n');
}

/** The text of a decoded body: byte order marks, charset and line ends. */
export function bodyText(
  decoded: Uint8Array,
  charsetParam: string | undefined,
  isHtml: boolean,
): string {
  // A byte order mark outranks the label, the label outranks a meta tag, and with none of them the
  // bytes are tried as UTF-8 and then read as Windows-1252.
  let text: string;
  if (decoded[0] === 0xef && decoded[1] === 0xbb && decoded[2] === 0xbf) {
    text = utf8Lenient.decode(decoded.subarray(3));
  } else if (
    (decoded[0] === 0xfe && decoded[1] === 0xff) ||
    (decoded[0] === 0xff && decoded[1] === 0xfe)
  ) {
    text = utf16(decoded, 'utf-16');
  } else {
    let charset = canonicalCharset(charsetParam);
    if (charset === undefined && isHtml) charset = canonicalCharset(metaCharset(decoded));
    text =
      charset === undefined
        ? (strictUtf8(decoded) ?? platformDecode(decoded, 'windows-1252'))
        : decodeCharset(decoded, charset);
  }
  if (text.startsWith('\ufeff')) text = text.slice(1);
  // CRLF has to go first; replacing each CR on its own would turn one line end into two.
  return text.replace(/\r\n/g, '\n').replace(/\r/g, '\n');
}
