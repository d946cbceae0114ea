// Texts that screens build from values: sizes, times, days, durations, presence, service
// errors, sign-in steps and form errors. Pure: every clock is passed in.
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { ApiException } from '../core/api/api_exception.ts';
import type { FieldError } from '../core/util/validators.ts';
import type { Instant } from '../core/util/instant.ts';
import { localDigits } from '../core/util/digits.ts';

/** Opens and closes a left-to-right run, so "1.5 MB" keeps its order in right-to-left text. */
export const lri = '\u2066';
export const pdi = '\u2069';

const _kb = 1024;
const _mb = 1024 * 1024;
const _gb = 1024 * 1024 * 1024;

export function formatBytes(bytes: number): string {
  let text: string;
  if (bytes < _kb) text = `${bytes} B`;
  else if (bytes < _mb) text = `${Math.round(bytes / _kb)} KB`;
  else if (bytes < _gb) text = `${(bytes / _mb).toFixed(1)} MB`;
  else text = `${(bytes / _gb).toFixed(1)} GB`;
  return `${lri}${text}${pdi}`;
}

/** The upload limit the "file too large" text always names, whatever the service's limit. */
export const attachmentLimitBytes = 52_428_800;

/** The attachment layer's refusal of a file over the size limit, recognised by its name. */
function _isAttachmentTooLarge(error: unknown): boolean {
  return error instanceof Error && error.name === 'AttachmentTooLarge';
}

export function rateLimitText(
  l10n: AppLocalizations,
  retryAfterSeconds: number | undefined,
): string {
  const wait = retryAfterSeconds === undefined ? 60 : Math.trunc(retryAfterSeconds);
  if (wait >= 3600) return l10n.errorRateLimitedHours(Math.ceil(wait / 3600));
  if (wait < 120) return l10n.errorRateLimited(wait);
  return l10n.errorRateLimitedMinutes(Math.ceil(wait / 60));
}

/** The message for any caught error; never fails. */
export function errorMessage(l10n: AppLocalizations, error: unknown): string {
  if (_isAttachmentTooLarge(error)) return l10n.fileTooLarge(formatBytes(attachmentLimitBytes));
  if (!(error instanceof ApiException)) return l10n.errorGeneric;
  switch (error.code) {
    case 'network_error':
      return l10n.errorNetwork;
    case 'timeout':
      return l10n.errorTimeout;
    case 'invalid_credentials':
      return l10n.errInvalidCredentials;
    case 'account_locked':
      return l10n.errAccountLocked;
    case 'email_taken':
      return l10n.errEmailTaken;
    case 'phone_taken':
      return l10n.errPhoneTaken;
    case 'username_taken':
      return l10n.errUsernameTaken;
    case 'rate_limited':
      return rateLimitText(l10n, error.retryAfter);
    case 'payload_too_large':
      return l10n.errorTooLarge;
    case 'invalid_code':
      return l10n.errInvalidCode;
    case 'forbidden':
    case 'blocked':
      return l10n.errorForbidden;
    case 'not_found':
      return l10n.errorNotFound;
    case 'photo_limit':
      return l10n.errPhotoLimit;
    case 'key_unwrap_failed':
    case 'key_mismatch':
      return l10n.errKeyUnwrap;
    case 'bad_kdf_params':
      return l10n.errBadKdf;
    case 'server_error':
      return l10n.errorServer;
    default: {
      const status = error.statusCode;
      if (error.title && status >= 400 && status <= 499) return error.title;
      if (status >= 500) return l10n.errorServer;
      return l10n.errorGeneric;
    }
  }
}

/** The text of a step that sign-in, registration or recovery reports (`AuthStep`). */
export function authStepText(
  l10n: AppLocalizations,
  step: string | null | undefined,
): string | undefined {
  switch (step) {
    case 'derivingKeys':
      return l10n.stepDerivingKeys;
    case 'generatingKeys':
      return l10n.stepGeneratingKeys;
    case 'contactingServer':
      return l10n.stepContacting;
    case 'unlockingKeys':
      return l10n.stepUnlocking;
    case null:
    case undefined:
      return l10n.loading;
    default:
      return undefined;
  }
}

export function fieldErrorText(
  l10n: AppLocalizations,
  error: FieldError | null | undefined,
): string | undefined {
  switch (error) {
    case 'required':
      return l10n.fieldRequired;
    case 'invalidEmail':
      return l10n.invalidEmail;
    case 'invalidPhone':
      return l10n.invalidPhone;
    case 'tooShort':
      return l10n.passwordTooShort;
    case 'tooLong':
      return l10n.tooLong;
    case 'mismatch':
      return l10n.passwordsDontMatch;
    case 'invalidUsername':
      return l10n.invalidUsername;
    default:
      return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Times and days, in local time, in the display language.

export type TimeValue = Date | Instant | number;

function _date(time: TimeValue): Date {
  if (time instanceof Date) return time;
  if (typeof time === 'number') return new Date(time);
  return new Date(time.epochMs);
}

const _dayMs = 86_400_000;

function _sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

type _Skeleton = 'Hm' | 'yMd' | 'E' | 'EEEE' | 'MMMMd' | 'yMMMMd' | 'yMMMd' | 'yMMMM';

const _skeletons: Readonly<Record<_Skeleton, Intl.DateTimeFormatOptions>> = {
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
};

// Making a formatter costs far more than using one, and long lists format a time per row.
const _formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * In the digits of the interface language, as counts are: the platform's Arabic dates come with
 * Western digits, which would stand beside Arabic-Indic counts.
 */
function _format(lang: string, skeleton: _Skeleton, date: Date, timeZone?: 'UTC'): string {
  const key = `${lang} ${skeleton} ${timeZone ?? ''}`;
  let formatter = _formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(lang, { ..._skeletons[skeleton], timeZone });
    _formatters.set(key, formatter);
  }
  return localDigits(formatter.format(date), lang);
}

interface _Relative {
  readonly date: Date;
  readonly today: boolean;
  readonly yesterday: boolean;
  readonly ageDays: number;
}

function _relative(time: TimeValue, now: Date): _Relative {
  const date = _date(time);
  return {
    date,
    today: _sameDay(date, now),
    yesterday: _sameDay(date, new Date(now.getTime() - _dayMs)),
    ageDays: Math.trunc((now.getTime() - date.getTime()) / _dayMs),
  };
}

export function formatClock(lang: string, time: TimeValue): string {
  return _format(lang, 'Hm', _date(time));
}

/**
 * A wall value (its UTC fields are the local clock, as the scheduling screens keep times) written
 * as `formatClock` writes a time, so that a screen shows one clock and one set of digits.
 */
export function formatWallClock(lang: string, wall: Date): string {
  return _format(lang, 'Hm', wall, 'UTC');
}

/** Month name and year in local time, as in a join date. */
export function formatMonthYear(lang: string, time: TimeValue): string {
  return _format(lang, 'yMMMM', _date(time));
}

/** Chat and mail lists. */
export function formatListTime(
  l10n: AppLocalizations,
  lang: string,
  time: TimeValue,
  now: Date = new Date(),
): string {
  const r = _relative(time, now);
  if (r.today) return _format(lang, 'Hm', r.date);
  if (r.yesterday) return l10n.yesterday;
  if (r.ageDays > 6) return _format(lang, 'yMd', r.date);
  return _format(lang, 'E', r.date);
}

const _listSkeletons = ['Hm', 'E', 'yMd'] as const;

/**
 * Formats a time in each form a list row can show but yesterday's (a clock time, a weekday, a
 * date), so that the language's date data is loaded and the formats are made. The page's first
 * date format loads that data, which takes longer than drawing a screenful of rows.
 */
export function prepareListTimes(lang: string, nowMs: number): void {
  for (const skeleton of _listSkeletons) _format(lang, skeleton, new Date(nowMs));
}

/** Whether this thread has made the list's formats for `lang`, and so loaded its date data. */
export function listTimesReady(lang: string): boolean {
  return _listSkeletons.every((skeleton) => _formatters.has(`${lang} ${skeleton} `));
}

/** Day separators in conversations. */
export function formatDayLabel(
  l10n: AppLocalizations,
  lang: string,
  time: TimeValue,
  now: Date = new Date(),
): string {
  const r = _relative(time, now);
  if (r.today) return l10n.today;
  if (r.yesterday) return l10n.yesterday;
  if (r.ageDays < 7) return _format(lang, 'EEEE', r.date);
  if (r.date.getFullYear() === now.getFullYear()) return _format(lang, 'MMMMd', r.date);
  return _format(lang, 'yMMMMd', r.date);
}

/** Minutes (unpadded, no hours) and seconds: 65 s → "1:05", 3725 s → "62:05". */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface PresenceUser {
  readonly online?: boolean | undefined;
  readonly lastSeenAt?: Instant | Date | undefined;
}

export function presenceText(
  l10n: AppLocalizations,
  lang: string,
  user: PresenceUser,
  now: Date = new Date(),
): string {
  if (user.online === true) return l10n.online;
  if (user.lastSeenAt === undefined) return user.online === undefined ? '' : l10n.lastSeenRecently;
  const r = _relative(user.lastSeenAt, now);
  const clock = _format(lang, 'Hm', r.date);
  if (r.today) return l10n.lastSeen(clock);
  if (r.yesterday) return l10n.lastSeen(`${l10n.yesterday} ${clock}`);
  return l10n.lastSeen(`${_format(lang, 'yMMMd', r.date)} ${clock}`);
}

// ---------------------------------------------------------------------------------------------
// Avatars.

export const avatarGradients: readonly (readonly [number, number])[] = [
  [0xff1e5bff, 0xff6a2bfc],
  [0xff0b74d8, 0xff1e5bff],
  [0xff6a2bfc, 0xff9b2cf7],
  [0xff9b2cf7, 0xffc026d3],
  [0xff0739d8, 0xff4b3bfd],
  [0xff1142fb, 0xff9b2cf7],
  [0xff0369a1, 0xff1e5bff],
  [0xffc026d3, 0xff6a2bfc],
];

/** The gradient pair of a seed: a 32-bit hash of its UTF-16 code units, the same everywhere. */
export function avatarColorsFor(seed: string): readonly [number, number] {
  let h = 0;
  for (let i = 0; i < seed.length; i++) h = (Math.imul(h, 31) + seed.charCodeAt(i)) >>> 0;
  return avatarGradients[h % 8]!;
}

let _graphemes: Intl.Segmenter | undefined;

function _firstGrapheme(text: string): string {
  // Two ASCII characters never join into one grapheme (the split took the CR LF pair away), and
  // the first segmenter costs a start tens of milliseconds: plain names go without it.
  if (text.charCodeAt(0) < 0x80 && !(text.charCodeAt(1) >= 0x80)) return text.charAt(0);
  _graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of _graphemes.segment(text)) return segment;
  return '';
}

export function avatarInitials(displayName: string): string {
  const pieces = displayName
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  if (pieces.length === 0) return '?';
  let out = _firstGrapheme(pieces[0]!);
  if (pieces.length >= 2) out += _firstGrapheme(pieces[pieces.length - 1]!);
  return out.toUpperCase();
}
