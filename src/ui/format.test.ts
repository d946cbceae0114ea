import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../core/api/api_exception.ts';
import { loadLanguage, Locale, lookupAppLocalizations } from '../l10n/app_localizations.ts';

await loadLanguage('en');
import {
  authStepText,
  avatarColorsFor,
  avatarGradients,
  avatarInitials,
  errorMessage,
  fieldErrorText,
  formatBytes,
  formatDayLabel,
  formatDuration,
  formatListTime,
  presenceText,
  rateLimitText,
} from './format.ts';

const en = lookupAppLocalizations(Locale.language('en'));
const strip = (text: string) => text.replace(/[\u2066\u2069]/g, '');

describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [52_428_800, '50.0 MB'],
    [1_073_741_823, '1024.0 MB'],
    [1_073_741_824, '1.0 GB'],
  ])('%i bytes → %s', (bytes, text) => {
    expect(strip(formatBytes(bytes))).toBe(text);
  });

  it('wraps the size in a left-to-right run', () => {
    expect(formatBytes(5)).toBe('\u20665 B\u2069');
  });
});

describe('rate-limit wording', () => {
  it.each([
    [undefined, 'Too many attempts. Try again in 60 seconds.'],
    [0, 'Too many attempts. Try again in 0 seconds.'],
    [119, 'Too many attempts. Try again in 119 seconds.'],
    [120, 'Too many attempts. Try again in 2 minutes.'],
    [121, 'Too many attempts. Try again in 3 minutes.'],
    [3599, 'Too many attempts. Try again in 60 minutes.'],
    [3600, 'Limit reached for today. Try again in about 1 h.'],
    [3601, 'Limit reached for today. Try again in about 2 h.'],
  ])('retry-after %s', (seconds, text) => {
    expect(rateLimitText(en, seconds)).toBe(text);
    expect(errorMessage(en, new ApiException(429, 'rate_limited', undefined, {}, seconds))).toBe(
      text,
    );
  });
});

describe('errorMessage', () => {
  it.each([
    [new ApiException(0, 'network_error'), en.errorNetwork],
    [new ApiException(0, 'timeout'), en.errorTimeout],
    [new ApiException(401, 'invalid_credentials', 'ignored'), en.errInvalidCredentials],
    [new ApiException(409, 'email_taken'), en.errEmailTaken],
    [new ApiException(400, 'invalid_code'), en.errInvalidCode],
    [new ApiException(403, 'blocked'), en.errorForbidden],
    [new ApiException(0, 'key_mismatch'), en.errKeyUnwrap],
    [new ApiException(0, 'bad_kdf_params'), en.errBadKdf],
    [new ApiException(409, 'conflict', 'Already <b>there</b>'), 'Already <b>there</b>'],
    [new ApiException(409, 'conflict', ''), en.errorGeneric],
    [new ApiException(503, 'conflict', 'Down'), en.errorServer],
    [new ApiException(0, 'weird', 'A title'), en.errorGeneric],
    [new Error('boom'), en.errorGeneric],
    ['not even an error', en.errorGeneric],
  ])('%s', (error, text) => {
    expect(errorMessage(en, error)).toBe(text);
  });

  it('names the fixed 50 MiB limit for an attachment that is too large', () => {
    const error = Object.assign(new Error('too big'), { name: 'AttachmentTooLarge' });
    expect(strip(errorMessage(en, error))).toBe('Files must be 50.0 MB or smaller.');
    expect(errorMessage(en, new ApiException(413, 'payload_too_large'))).toBe(en.errorTooLarge);
  });
});

describe('step and field texts', () => {
  it.each([
    ['derivingKeys', 'Securing your password…'],
    ['generatingKeys', 'Generating encryption keys…'],
    ['contactingServer', 'Contacting the server…'],
    ['unlockingKeys', 'Unlocking your keys…'],
    ['somethingElse', undefined],
  ])('step %s', (step, text) => {
    expect(authStepText(en, step)).toBe(text);
  });

  it.each([
    ['required', 'Required'],
    ['tooShort', 'At least 8 characters'],
    ['mismatch', "Passwords don't match"],
    [undefined, undefined],
  ] as const)('field error %s', (error, text) => {
    expect(fieldErrorText(en, error)).toBe(text);
  });
});

describe('days and times', () => {
  // Local dates, so the cases hold in every time zone.
  const now = new Date(2026, 5, 17, 15, 30); // Wednesday 17 June 2026, 15:30
  const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m, d, h, min);

  it.each([
    ['10 minutes in the future', at(2026, 5, 17, 15, 40), 'Today', '15:40'],
    ['earlier today', at(2026, 5, 17, 0, 5), 'Today', '00:05'],
    ['yesterday late', at(2026, 5, 16, 23, 59), 'Yesterday', 'Yesterday'],
    ['3 days ago', at(2026, 5, 14), 'Sunday', 'Sun'],
    ['6 days ago, same hour', at(2026, 5, 11, 15, 30), 'Thursday', 'Thu'],
    ['exactly 7 days ago', at(2026, 5, 10, 15, 30), 'June 10', '6/10/2026'],
    ['last year', at(2025, 11, 24), 'December 24, 2025', '12/24/2025'],
  ])('%s', (_name, time, dayLabel, listTime) => {
    expect(formatDayLabel(en, 'en', time, now)).toBe(dayLabel);
    expect(formatListTime(en, 'en', time, now)).toBe(listTime);
  });

  it('formats days in the display language', () => {
    expect(formatDayLabel(en, 'fr', at(2026, 5, 14), now)).toBe('dimanche');
  });

  it('writes Arabic times and dates in Arabic-Indic digits, as its counts are', () => {
    const western = /[0-9]/;
    const clock = formatListTime(en, 'ar', at(2026, 5, 17, 9, 7), now);
    expect(clock).toContain('٠٩:٠٧');
    expect(formatListTime(en, 'ar', at(2025, 11, 24), now)).not.toMatch(western);
    expect(formatDayLabel(en, 'ar', at(2025, 11, 24), now)).not.toMatch(western);
    expect(presenceText(en, 'ar', { lastSeenAt: at(2026, 5, 17, 9, 7) }, now)).toContain('٠٩:٠٧');
    expect(formatListTime(en, 'fr', at(2026, 5, 17, 9, 7), now)).toBe('09:07');
  });

  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [3725, '62:05'],
  ])('duration %i s → %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    ['online', { online: true, lastSeenAt: at(2026, 5, 1) }, 'online'],
    ['hidden last seen, offline', { online: false }, 'last seen recently'],
    ['nothing known', {}, ''],
    ['seen today', { online: false, lastSeenAt: at(2026, 5, 17, 9, 7) }, 'last seen 09:07'],
    ['seen yesterday', { lastSeenAt: at(2026, 5, 16, 22, 0) }, 'last seen Yesterday 22:00'],
    ['seen long ago', { lastSeenAt: at(2026, 0, 3, 8, 0) }, 'last seen Jan 3, 2026 08:00'],
  ])('presence: %s', (_name, user, text) => {
    expect(presenceText(en, 'en', user, now)).toBe(text);
  });
});

describe('avatars', () => {
  it('hashes the seed with h = h × 31 + c mod 2^32', () => {
    // "ab": (97 × 31 + 98) = 3105 → 3105 mod 8 = 1.
    expect(avatarColorsFor('ab')).toBe(avatarGradients[1]);
    expect(avatarColorsFor('')).toBe(avatarGradients[0]);
    // Long seeds overflow 32 bits; the result must stay the same everywhere.
    const seed = 'user-0f8e3c1a-ffff-ffff-ffff-123456789abc';
    let h = 0n;
    for (const c of seed) h = (h * 31n + BigInt(c.charCodeAt(0))) % 2n ** 32n;
    expect(avatarColorsFor(seed)).toBe(avatarGradients[Number(h % 8n)]);
  });

  it.each([
    ['  ada   lovelace  ', 'AL'],
    ['ada byron lovelace', 'AL'],
    ['élodie', 'É'],
    ['', '?'],
    ['   ', '?'],
    ['👩‍💻 dev', '👩‍💻D'],
    // An ASCII letter or digit that a following mark joins stays whole.
    ['e\u0301mile zola', 'E\u0301Z'],
    ['1\ufe0f\u20e3 club', '1\ufe0f\u20e3C'],
    ['x', 'X'],
    ['عمر خالد', 'عخ'],
  ])('initials of %j → %s', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it('makes no grapheme segmenter for plain ASCII names', async () => {
    vi.resetModules();
    const real = Intl.Segmenter;
    let made = 0;
    Object.assign(Intl, {
      Segmenter: class extends real {
        constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...args);
          made++;
        }
      },
    });
    try {
      const fresh = await import('./format.ts');
      expect(fresh.avatarInitials('Ada Lovelace')).toBe('AL');
      expect(made).toBe(0);
      expect(fresh.avatarInitials('Émile Zola')).toBe('ÉZ');
      expect(fresh.avatarInitials('Ünal Öz')).toBe('ÜÖ');
      expect(made).toBe(1);
    } finally {
      Object.assign(Intl, { Segmenter: real });
    }
  });
});
