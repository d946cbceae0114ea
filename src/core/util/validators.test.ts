import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { FieldError, Validators, emojiKey, isEmojiOnly, isValidEmoji } from './validators.ts';

describe('Validators.email', () => {
  it.each([
    ['a@b.co', undefined],
    ['  first.last+tag@mail.example.org  ', undefined],
    ['a@b.c', FieldError.invalidEmail],
    ['a b@c.de', FieldError.invalidEmail],
    ['a@b c.de', FieldError.invalidEmail],
    ['ab.de', FieldError.invalidEmail],
    ['a@@b.de', FieldError.invalidEmail],
    ['a@bde', FieldError.invalidEmail],
    ['', FieldError.required],
    ['   \t ', FieldError.required],
    [null, FieldError.required],
    [undefined, FieldError.required],
  ])('%j gives %s', (text, expected) => {
    expect(Validators.email(text)).toBe(expected);
  });

  it('limits the trimmed address to 254 UTF-16 units', () => {
    const address = (length: number) => `${'a'.repeat(length - 7)}@b.com`.padStart(length, 'x');
    expect(address(254)).toHaveLength(254);
    expect(Validators.email(`  ${address(254)}  `)).toBeUndefined();
    expect(Validators.email(address(255))).toBe(FieldError.invalidEmail);
  });

  it('normalises by trimming and lower-casing', () => {
    expect(Validators.normalizeEmail('  Ann.Lee@Example.COM ')).toBe('ann.lee@example.com');
  });
});

describe('Validators.username', () => {
  it.each([
    ['abc', undefined],
    ['a'.repeat(32), undefined],
    ['user_name.42', undefined],
    ['  padded  ', undefined],
    ['ab', FieldError.invalidUsername],
    ['a'.repeat(33), FieldError.invalidUsername],
    ['Abc', FieldError.invalidUsername],
    ['ab-c', FieldError.invalidUsername],
    ['ab c', FieldError.invalidUsername],
    ['ümit', FieldError.invalidUsername],
  ])('%j gives %s', (text, expected) => {
    expect(Validators.username(text)).toBe(expected);
    expect(Validators.username(text, { required: true })).toBe(expected);
  });

  it('refuses an empty name only when it is required', () => {
    for (const empty of ['', '   ', null, undefined]) {
      expect(Validators.username(empty)).toBeUndefined();
      expect(Validators.username(empty, { required: false })).toBeUndefined();
      expect(Validators.username(empty, { required: true })).toBe(FieldError.required);
    }
  });
});

describe('Validators.password', () => {
  it.each([
    ['', FieldError.required],
    [null, FieldError.required],
    ['1234567', FieldError.tooShort],
    ['12345678', undefined],
    ['        ', undefined],
    ['😀'.repeat(7), FieldError.tooShort],
    ['😀'.repeat(8), undefined],
    ['a'.repeat(1024), undefined],
    ['a'.repeat(1025), FieldError.tooLong],
    // 1,024 units but only 512 code points: the upper bound counts units.
    ['😀'.repeat(512), undefined],
    ['😀'.repeat(512) + 'a', FieldError.tooLong],
  ])('%j gives %s', (text, expected) => {
    expect(Validators.password(text)).toBe(expected);
  });
});

describe('Validators.confirm', () => {
  it.each([
    ['secret123', 'secret123', undefined],
    ['secret123 ', 'secret123', FieldError.mismatch],
    ['Secret123', 'secret123', FieldError.mismatch],
    ['', 'secret123', FieldError.required],
    [null, 'secret123', FieldError.required],
    [undefined, '', FieldError.required],
    ['x', null, FieldError.mismatch],
  ])('%j against %j gives %s', (value, password, expected) => {
    expect(Validators.confirm(value, password)).toBe(expected);
  });
});

describe('Validators.displayName', () => {
  it.each([
    ['Ann', undefined],
    [`  ${'a'.repeat(64)}  `, undefined],
    ['😀'.repeat(32), undefined],
    ['a'.repeat(65), FieldError.tooLong],
    ['😀'.repeat(32) + 'a', FieldError.tooLong],
    ['   ', FieldError.required],
    [undefined, FieldError.required],
  ])('%j gives %s', (text, expected) => {
    expect(Validators.displayName(text)).toBe(expected);
  });

  it('never answers invalidPhone', () => {
    const answers = new Set([
      Validators.email('x'),
      Validators.username('X'),
      Validators.password('x'),
      Validators.confirm('x', 'y'),
      Validators.displayName('a'.repeat(99)),
    ]);
    expect(answers.has(FieldError.invalidPhone)).toBe(false);
  });
});

const THUMBS_UP = '\u{1F44D}';
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
/** A black flag with `n` tag letters and the cancel tag: n + 2 code points, 4n + 8 UTF-8 bytes. */
const tagSequence = (n: number) => '\u{1F3F4}' + '\u{E0061}'.repeat(n) + '\u{E007F}';

describe('isValidEmoji', () => {
  it.each([
    ['thumbs-up', THUMBS_UP],
    ['thumbs-up with skin tone', '\u{1F44D}\u{1F3FD}'],
    ['red heart with U+FE0F', '\u2764\uFE0F'],
    ['red heart without U+FE0F', '\u2764'],
    ['keycap one', '1\uFE0F\u20E3'],
    ['keycap hash without U+FE0F', '#\u20E3'],
    ['flag', '\u{1F1F8}\u{1F1E6}'],
    ['family', FAMILY],
    ['England', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}'],
    ['12 code points', '\u2764\uFE0F' + '\u200D\u2764'.repeat(5)],
    ['a 48-byte tag sequence', tagSequence(10)],
  ])('accepts %s', (_name, text) => {
    expect(isValidEmoji(text)).toBe(true);
  });

  it.each([
    ['empty text', ''],
    ['a letter', 'a'],
    ['a digit', '1'],
    ['a word', 'hi'],
    ['two thumbs-up', THUMBS_UP + THUMBS_UP],
    ['an emoji and a letter', THUMBS_UP + 'a'],
    ['an emoji with a blank', THUMBS_UP + ' '],
    ['two flags', '\u{1F1F8}\u{1F1E6}\u{1F1EC}\u{1F1E7}'],
    ['one regional indicator', '\u{1F1F8}'],
    ['a lone skin tone', '\u{1F3FD}'],
    ['a trailing joiner', THUMBS_UP + '\u200D'],
    ['a tag sequence without cancel tag', '\u{1F3F4}\u{E0067}\u{E0062}'],
    // Seven joined pictographs: 13 code points in only 39 UTF-8 bytes.
    ['13 code points', Array(7).fill('\u2764').join('\u200D')],
    // 13 code points and 52 bytes: the pattern alone would take it. (Twelve code points never
    // exceed 48 bytes, so the longest accepted tag sequence meets both limits at once.)
    ['a 52-byte tag sequence', tagSequence(11)],
  ])('refuses %s', (_name, text) => {
    expect(isValidEmoji(text)).toBe(false);
  });
});

/** The emoji test file of the system's Unicode data, found through the package's file list. */
function findEmojiTestFile(): string | undefined {
  try {
    const files = execFileSync('dpkg', ['-L', 'unicode-data'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return files.split('\n').find((line) => line.endsWith('/emoji-test.txt'));
  } catch {
    return undefined;
  }
}

const emojiTestFile = findEmojiTestFile();

describe.skipIf(emojiTestFile === undefined)('isValidEmoji against emoji-test.txt', () => {
  interface Entry {
    text: string;
    status: string;
    line: string;
  }

  const entries: Entry[] = [];
  if (emojiTestFile !== undefined) {
    for (const line of readFileSync(emojiTestFile, 'utf8').split('\n')) {
      const match = /^([0-9A-F ]+?)\s*;\s*([a-z-]+)\s*#/.exec(line);
      if (!match) continue;
      const text = String.fromCodePoint(...match[1]!.split(' ').map((hex) => parseInt(hex, 16)));
      entries.push({ text, status: match[2]!, line });
    }
  }
  const withinLimits = (text: string) =>
    [...text].length <= 12 && new TextEncoder().encode(text).length <= 48;
  const fullyQualified = entries.filter((e) => e.status === 'fully-qualified');

  it('accepts every fully-qualified sequence within the size limits', () => {
    const within = fullyQualified.filter((e) => withinLimits(e.text));
    expect(within.length).toBeGreaterThan(3000);
    expect(within.filter((e) => !isValidEmoji(e.text)).map((e) => e.line)).toEqual([]);
  });

  it('refuses the longest sequences once grown past 12 code points', () => {
    const longest = fullyQualified.filter(
      (e) => [...e.text].length === 10 && e.text.includes('\u200D'),
    );
    expect(longest.length).toBeGreaterThan(0);
    for (const { text, line } of longest) {
      // Joining one more pictograph reaches 12 code points, two more pass the limit.
      expect(isValidEmoji(`${text}\u200D\u2764`), line).toBe(true);
      expect(isValidEmoji(`${text}\u200D\u2764\u200D\u2764`), line).toBe(false);
    }
  });

  it('refuses two fully-qualified emoji in a row', () => {
    const accepted: string[] = [];
    for (let i = 0; i + 1 < fullyQualified.length; i++) {
      const pair = fullyQualified[i]!.text + fullyQualified[i + 1]!.text;
      if (isValidEmoji(pair)) accepted.push(fullyQualified[i]!.line);
    }
    expect(accepted).toEqual([]);
  });

  it('counts every fully-qualified emoji as one emoji-only cluster', () => {
    const refused = fullyQualified.filter((e) => withinLimits(e.text) && !isEmojiOnly(e.text));
    expect(refused.map((e) => e.line)).toEqual([]);
  });
});

if (emojiTestFile === undefined) {
  describe('isValidEmoji against emoji-test.txt', () => {
    it.skip('needs the Debian package unicode-data (its emoji-test.txt was not found through dpkg -L)', () => {});
  });
}

describe('isEmojiOnly', () => {
  it.each([
    [THUMBS_UP, true],
    [`  ${THUMBS_UP}  `, true],
    [`${THUMBS_UP} \u2764\uFE0F`, true],
    [`${THUMBS_UP}${FAMILY}\u{1F1F8}\u{1F1E6}`, true],
    [`${THUMBS_UP}\u{1F3FD} 1\uFE0F\u20E3`, true],
    [`${THUMBS_UP}${THUMBS_UP}${THUMBS_UP}${THUMBS_UP}`, false],
    [`${THUMBS_UP} ok`, false],
    ['ok', false],
    // Keycap bases without their keycap, letters of any script, and the one letter that is an
    // emoji.
    ['7 # *', false],
    ['\u0661\u0662', false],
    ['مرحبا', false],
    [`${THUMBS_UP} مرحبا`, false],
    ['\u2139\uFE0F', true],
    ['\u2139 \u2139', true],
    ['', false],
    ['   ', false],
    // Each of 24 UTF-16 units: two fit in 64 units, three do not.
    [`${tagSequence(10)} ${tagSequence(10)}`, true],
    [`${tagSequence(10)} ${tagSequence(10)} ${tagSequence(10)}`, false],
  ])('%j gives %s', (text, expected) => {
    expect(isEmojiOnly(text)).toBe(expected);
  });
});

describe('emojiKey', () => {
  it('ignores the presentation selector', () => {
    expect(emojiKey('\u2764\uFE0F')).toBe(emojiKey('\u2764'));
    expect(emojiKey('\u{1F3F3}\uFE0F\u200D\u{1F308}')).toBe('\u{1F3F3}\u200D\u{1F308}');
    expect(emojiKey(THUMBS_UP)).toBe(THUMBS_UP);
  });
});
