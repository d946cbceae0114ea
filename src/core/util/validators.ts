// Form-field rules shared by the account, profile and mail forms, and the emoji tests used by
// reactions and message bubbles. Validators answer a `FieldError` member, never a text: each form
// maps the member to its localised message.

/** Why a field's value is refused. */
export const FieldError = {
  required: 'required',
  invalidEmail: 'invalidEmail',
  invalidPhone: 'invalidPhone',
  tooShort: 'tooShort',
  tooLong: 'tooLong',
  mismatch: 'mismatch',
  invalidUsername: 'invalidUsername',
} as const;
export type FieldError = (typeof FieldError)[keyof typeof FieldError];

const EMAIL_MAX_UNITS = 254;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const USERNAME_PATTERN = /^[a-z0-9_.]{3,32}$/;
const PASSWORD_MIN_CODE_POINTS = 8;
const PASSWORD_MAX_UNITS = 1024;
const DISPLAY_NAME_MAX_UNITS = 64;

function codePointCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

export const Validators = {
  normalizeEmail(text: string): string {
    return text.trim().toLowerCase();
  },

  email(text: string | null | undefined): FieldError | undefined {
    const value = (text ?? '').trim();
    if (value === '') return FieldError.required;
    if (value.length > EMAIL_MAX_UNITS || !EMAIL_PATTERN.test(value))
      return FieldError.invalidEmail;
    return undefined;
  },

  /** `required` is false where the user name is optional (registration). */
  username(
    text: string | null | undefined,
    { required = false }: { required?: boolean } = {},
  ): FieldError | undefined {
    const value = (text ?? '').trim();
    if (value === '') return required ? FieldError.required : undefined;
    return USERNAME_PATTERN.test(value) ? undefined : FieldError.invalidUsername;
  },

  /** Not trimmed: blanks are part of a password. The lower bound counts code points. */
  password(text: string | null | undefined): FieldError | undefined {
    const value = text ?? '';
    if (value === '') return FieldError.required;
    if (codePointCount(value) < PASSWORD_MIN_CODE_POINTS) return FieldError.tooShort;
    if (value.length > PASSWORD_MAX_UNITS) return FieldError.tooLong;
    return undefined;
  },

  confirm(
    value: string | null | undefined,
    password: string | null | undefined,
  ): FieldError | undefined {
    if (value === null || value === undefined || value === '') return FieldError.required;
    return value === password ? undefined : FieldError.mismatch;
  },

  displayName(text: string | null | undefined): FieldError | undefined {
    const value = (text ?? '').trim();
    if (value === '') return FieldError.required;
    return value.length > DISPLAY_NAME_MAX_UNITS ? FieldError.tooLong : undefined;
  },
};

const EMOJI_MAX_UTF8_BYTES = 48;
const EMOJI_MAX_CODE_POINTS = 12;
const EMOJI_ONLY_MAX_UNITS = 64;
const EMOJI_ONLY_MAX_CLUSTERS = 3;

// Keycap, regional-indicator flag, tag sequence (subdivision flags), or pictographs with an
// optional presentation selector or skin tone, joined by ZWJ.
const SINGLE_EMOJI =
  /^(?:[0-9#*]\u{FE0F}?\u{20E3}|[\u{1F1E6}-\u{1F1FF}]{2}|\u{1F3F4}[\u{E0020}-\u{E007E}]+\u{E007F}|\p{Extended_Pictographic}(?:\u{FE0F}|[\u{1F3FB}-\u{1F3FF}])?(?:\u{200D}\p{Extended_Pictographic}(?:\u{FE0F}|[\u{1F3FB}-\u{1F3FF}])?)*)$/u;

const _utf8 = new TextEncoder();
let _segmenter: Intl.Segmenter | undefined;

/** True when the text is exactly one emoji within the size limits (reactions accept only that). */
export function isValidEmoji(text: string): boolean {
  const bytes = _utf8.encode(text).length;
  if (bytes < 1 || bytes > EMOJI_MAX_UTF8_BYTES) return false;
  if (codePointCount(text) > EMOJI_MAX_CODE_POINTS) return false;
  return SINGLE_EMOJI.test(text);
}

// Texts that cannot be emoji only, told apart far more cheaply than by segmenting (the page's
// first segmenter alone costs tens of milliseconds): no emoji is all ASCII, a keycap needing
// U+20E3, and none holds a letter but the information source, U+2139.
const NEVER_EMOJI_ONLY = /^\p{ASCII}*$|[^\P{L}\u{2139}]/u;

/** True when a message consists of one to three emoji and blanks only (shown large). */
export function isEmojiOnly(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > EMOJI_ONLY_MAX_UNITS) return false;
  if (NEVER_EMOJI_ONLY.test(trimmed)) return false;
  _segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const clusters: string[] = [];
  for (const { segment } of _segmenter.segment(trimmed)) {
    if (segment.trim() !== '') clusters.push(segment);
  }
  return (
    clusters.length >= 1 &&
    clusters.length <= EMOJI_ONLY_MAX_CLUSTERS &&
    clusters.every(isValidEmoji)
  );
}

/** The comparison key of an emoji: two encodings that differ only in U+FE0F compare equal. */
export function emojiKey(emoji: string): string {
  return emoji.replaceAll('\u{FE0F}', '');
}
