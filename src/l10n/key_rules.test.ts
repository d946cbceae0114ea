// Rules that single keys follow in particular languages: where arguments go, the Arabic zero and
// dual forms, which one-forms show their number, percent signs, quoted snippets, texts fixed in
// every language, spacing around empty arguments, and keys whose wording must equal another key's.
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './catalogue.ts';
import { webOrigin } from './catalogue.ts';
import type { LanguageCode } from './app_localizations.ts';
import {
  loadAllLanguages,
  lookupAppLocalizations,
  selectableLanguages,
} from './app_localizations.ts';
import { Locale } from './locale.ts';

await loadAllLanguages();

const langs = [...selectableLanguages].sort();
const l10n = Object.fromEntries(
  langs.map((l) => [l, lookupAppLocalizations(Locale.language(l))]),
) as Record<LanguageCode, AppLocalizations>;

type Fn = (...args: never[]) => string;
type MethodKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends Fn ? K : never;
}[keyof AppLocalizations];

function call(lang: LanguageCode, key: MethodKey, args: unknown[]): string {
  const member = l10n[lang][key] as (...a: unknown[]) => string;
  return member.apply(l10n[lang], args);
}

/** A plural key at `count`; a key that displays its count as text gets it as plain digits. */
function plural(lang: LanguageCode, key: PluralKey, count: number): string {
  return call(lang, key, key === 'commentsCount' ? [count, String(count)] : [count]);
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

const anyDigit = /[0-9\u0660-\u0669\u06f0-\u06f9]/;

const mailPlurals = ['emailNotifSummary', 'emailToCount', 'emailAttachments'] as const;
const schedPlurals = ['schedChipCount', 'schedInMinutes', 'schedInHours', 'schedInDays'] as const;
// Chat, post and forwarding plurals share their rules.
const listPlurals = [
  'deleteManyConfirm',
  'disappearMinutes',
  'disappearHours',
  'disappearDays',
  'postSentToChats',
  'postItems',
  'commentsCount',
  'peopleChosen',
  'forwardSent',
  'locationHours',
] as const;
const countPlurals = [
  'emailInboxEmpty',
  'locationSharingChats',
  'sendGroupMembers',
  'closeFriendsCount',
] as const;
const plurals = [
  ...mailPlurals,
  ...schedPlurals,
  'callParticipants',
  ...listPlurals,
  ...countPlurals,
] as const;
type PluralKey = (typeof plurals)[number];

describe('argument order', () => {
  const hiTr = (lang: LanguageCode): boolean => lang === 'hi' || lang === 'tr';
  const args4 = ['\u2068NAME~n\u2069', '\u2068🎉\u2069', 'TARGET~t', 'SNIPPET~s'];

  // Each row: the key, distinct arguments, and per language the order in which they must show
  // (indexes into the arguments), or null where only "each exactly once" is required.
  const rows: [MethodKey, unknown[], (lang: LanguageCode) => number[] | null][] = [
    ['reactedToYour', args4.slice(0, 3), (l) => (hiTr(l) ? [0, 2, 1] : [0, 1, 2])],
    ['reactedToYourSnippet', args4, (l) => (hiTr(l) ? [0, 2, 1, 3] : [0, 1, 2, 3])],
    ['imapCertMismatchBody', ['HOST~a', 'CERT~b', 'SUGGESTED~c'], () => [0, 1, 2]],
    ['emailLinkMismatch', ['TEXTHOST~a', 'LINKHOST~b'], () => [0, 1]],
    ['schedNoteFailedBody', ['\u2068NAME~a\u2069', 'REASON~b'], () => [0, 1]],
    ['emailQuoteAttribution', ['DATE~a', 'NAME~b'], (l) => (l === 'en' ? [0, 1] : null)],
    ['versionInfo', ['VERSION~a', 'BUILD~b'], () => [0, 1]],
    ['locationSharingWith', ['NAME~a', 'TIME~b'], () => [0, 1]],
    ['schedShort', ['DAY~a', 'TIME~b'], () => [0, 1]],
    ['schedWhenOn', ['DAY~a', 'TIME~b'], () => [0, 1]],
    ['trimSummary', ['LENGTH~a', 'MAXLENGTH~b'], () => [0, 1]],
    ['photoNumber', [3724, 8643], (l) => (l === 'hi' ? [1, 0] : [0, 1])],
  ];

  describe.each(rows)('%s', (key, args, orderOf) => {
    it.each(langs)('%s', (lang) => {
      const out = call(lang, key, args);
      const texts = args.map(String);
      for (const arg of texts) expect(occurrences(out, arg), `${arg} in ${out}`).toBe(1);
      const order = orderOf(lang);
      if (order === null) return;
      const shown = [...texts].sort((a, b) => out.indexOf(a) - out.indexOf(b));
      expect(shown).toEqual(order.map((i) => texts[i]));
    });
  });

  it.each(['hi', 'tr'] as const)('%s puts the quoted date and name before the verb', (lang) => {
    const out = call(lang, 'emailQuoteAttribution', ['DATE~a', 'NAME~b']);
    const tail = out.slice(Math.max(out.indexOf('DATE~a') + 6, out.indexOf('NAME~b') + 6));
    expect(tail).toMatch(/\p{L}/u);
  });

  it.each(langs)('%s joins a failed schedule notice with its own separator', (lang) => {
    const out = call(lang, 'schedNoteFailedBody', ['NAME~a', 'REASON~b']);
    const between = out.slice(out.indexOf('NAME~a') + 6, out.indexOf('REASON~b'));
    if (lang === 'ru' || lang === 'tr') {
      expect(between).toMatch(/[—–-]/);
      expect(between).not.toMatch(/[:：]/);
    } else {
      expect(between).toMatch(/[:：]/);
    }
  });
});

describe('where an argument stands', () => {
  type Place = 'start' | 'end' | 'inside' | 'notStart' | 'notEnd';
  const hiTr = (lang: LanguageCode): boolean => lang === 'hi' || lang === 'tr';
  const startsIn =
    (...own: LanguageCode[]) =>
    (lang: LanguageCode): Place | null =>
      own.includes(lang) ? 'start' : null;
  const name = '\u2068NAME~p\u2069';

  // Each row: the key, its arguments, which argument is watched, and per language where it
  // must stand (null where the language is free).
  const rows: [MethodKey, unknown[], number, (lang: LanguageCode) => Place | null][] = [
    ['callShareRequest', [name], 0, () => 'start'],
    ['callSomeoneSharing', [name], 0, () => 'start'],
    ['emailNeedsPassword', ['ADDRESS~a'], 0, startsIn('hi', 'tr')],
    ['emailNeedsSignIn', ['ADDRESS~a'], 0, startsIn('hi', 'tr')],
    ['emailProviderNotReady', ['PROVIDER~a'], 0, startsIn('hi', 'tr')],
    ['emailVia', ['ADDRESS~a'], 0, startsIn('hi', 'tr')],
    [
      'locationLiveExplain',
      [name],
      0,
      (l) => (['ar', 'hi', 'zh'].includes(l) ? 'notStart' : 'start'),
    ],
    [
      'locationLiveExplainOpen',
      [name],
      0,
      (l) => (['ar', 'hi', 'zh'].includes(l) ? 'notStart' : 'start'),
    ],
    ['locationShareFor', ['DURATION~a'], 0, startsIn('hi', 'tr')],
    ['locationUpdatedAt', ['TIME~a'], 0, startsIn('hi')],
    ['schedLimitUser', ['LIMIT~a'], 0, startsIn('tr')],
    [
      'schedNoteReviewBody',
      [name],
      0,
      (l) => (['en', 'hi', 'tr', 'zh'].includes(l) ? 'start' : 'notStart'),
    ],
    ['schedReviewText', [name], 0, (l) => (l === 'en' ? 'start' : 'notStart')],
    ['schedToastScheduled', ['WHEN~a'], 0, (l) => (l === 'hi' || l === 'zh' ? 'notEnd' : null)],
    ['blockConfirm', ['NAME~a'], 0, startsIn('hi', 'tr')],
    ['exportFileName', ['NAME~a'], 0, (l) => (hiTr(l) ? 'start' : l === 'zh' ? 'inside' : null)],
    ['deletedForGoodOn', ['DATE~a'], 0, (l) => (hiTr(l) ? 'start' : l === 'zh' ? 'inside' : 'end')],
    ['visibleTo', ['AUDIENCE~a'], 0, (l) => (l === 'en' ? 'end' : null)],
    ['removeFriendConfirm', ['NAME~a'], 0, startsIn('hi', 'tr')],
  ];

  describe.each(rows)('%s', (key, args, watched, placeOf) => {
    it.each(langs)('%s', (lang) => {
      const out = call(lang, key, args);
      const arg = String(args[watched]);
      expect(out).toContain(arg);
      const atStart = out.startsWith(arg);
      const atEnd = out.endsWith(arg);
      const expected = {
        start: () => expect(atStart, out).toBe(true),
        end: () => expect(atEnd, out).toBe(true),
        inside: () => expect([atStart, atEnd], out).toEqual([false, false]),
        notStart: () => expect(atStart, out).toBe(false),
        notEnd: () => expect(atEnd, out).toBe(false),
      };
      const place = placeOf(lang);
      if (place !== null) expected[place]();
    });
  });

  it('Turkish follows the name of a live-location explanation with a comma', () => {
    expect(l10n.tr.locationLiveExplain('NAME~a')).toMatch(/^NAME~a,/);
    expect(l10n.tr.locationLiveExplainOpen('NAME~a')).toMatch(/^NAME~a,/);
  });

  it.each(langs)('%s names the product before the version of an update', (lang) => {
    const out = l10n[lang].updateAvailableBody('VERSION~a');
    expect(out.indexOf(l10n[lang].appName)).toBeGreaterThanOrEqual(0);
    expect(out.indexOf(l10n[lang].appName)).toBeLessThan(out.indexOf('VERSION~a'));
  });

  it.each(langs)('%s names the provider twice in the app-password hint', (lang) => {
    expect(occurrences(l10n[lang].imapAppPasswordHint('PROVIDER~a'), 'PROVIDER~a')).toBe(2);
  });

  // The limit texts end with the limit in each language's own way.
  const limitEnding: Partial<Record<LanguageCode, RegExp>> = {
    ar: /\(LIMIT~a\)$/,
    ru: /: LIMIT~a$/,
    zh: /（LIMIT~a ?\p{Script=Han}+）$/u,
  };
  it.each(Object.entries(limitEnding))('%s ends a scheduling limit its own way', (lang, ending) => {
    for (const key of [
      'schedLimitAttachments',
      'schedLimitConversation',
      'schedLimitUser',
    ] as const)
      expect(l10n[lang as LanguageCode][key]('LIMIT~a'), key).toMatch(ending);
  });

  it('Chinese puts the count of cancelled messages in full-width parentheses with a counter', () => {
    expect(l10n.zh.schedClearAlso('COUNT~a')).toMatch(/（COUNT~a ?\p{Script=Han}+）/u);
  });

  it('Turkish writes a photo position as index/total after its word for photo', () => {
    expect(l10n.tr.photoNumber(3, 8)).toMatch(/^\p{L}+ 3\/8$/u);
  });

  it('Chinese writes an ordinal marker before the photo index and a counter after each number', () => {
    expect(l10n.zh.photoNumber(3724, 8643)).toMatch(
      /第 ?3724 ?\p{Script=Han}.*8643 ?\p{Script=Han}/u,
    );
  });

  it.each(['hi', 'tr'] as const)('%s ends the one-chat live-location line with a word', (lang) => {
    const out = l10n[lang].locationSharingWith('NAME~a', 'TIME~b');
    expect(out.slice(out.indexOf('TIME~b') + 6)).toMatch(/\p{L}/u);
  });
});

describe('texts fixed in every language', () => {
  it.each(langs)('%s keeps the provider names, previews and joined values', (lang) => {
    const t = l10n[lang];
    expect([t.emailProviderGoogle, t.emailProviderM365, t.emailProviderOutlook]).toEqual([
      'Google',
      'Microsoft 365 / Teams',
      'Outlook / Hotmail',
    ]);
    expect([t.previewFile('FILE~a'), t.previewFile('')]).toEqual(['📎 FILE~a', '📎 ']);
    for (const [preview, emoji] of [
      [t.previewEncrypted, '🔒'],
      [t.previewLocation, '📍'],
      [t.previewPhoto, '📷'],
      [t.previewVoice, '🎤'],
    ] as const) {
      expect(preview.startsWith(`${emoji} `), preview).toBe(true);
      expect(preview.length, preview).toBeGreaterThan(emoji.length + 1);
    }
    // One space between day and time, also when either is empty.
    const joined = [
      t.schedShort('DAY~a', 'TIME~b'),
      t.schedShort('', 'TIME~b'),
      t.schedShort('DAY~a', ''),
    ];
    expect(joined).toEqual(['DAY~a TIME~b', ' TIME~b', 'DAY~a ']);
    expect(t.appName).toBe(lang === 'ar' ? 'زورفيك' : 'Zorvik');
  });

  it('Chinese words a full delivery phrase like the compact label', () => {
    expect(l10n.zh.schedWhenOn('DAY~a', 'TIME~b')).toBe('DAY~a TIME~b');
  });

  it.each(['en', 'fr', 'pt'] as const)(
    '%s writes the receiving account as "via" and the address',
    (lang) => {
      expect(l10n[lang].emailVia('a@b.example')).toBe('via a@b.example');
    },
  );

  const bluetoothLatin = ['es', 'fr', 'id', 'pt', 'ru', 'tr'] as const;
  it.each(langs)('%s names the Bluetooth route', (lang) => {
    const own = l10n[lang].callBluetooth;
    if (lang === 'en' || (bluetoothLatin as readonly string[]).includes(lang))
      expect(own).toBe('Bluetooth');
    else expect(own).not.toMatch(/[A-Za-z]/);
  });

  it.each(langs)('%s states the fixed numbers of its texts', (lang) => {
    const t = l10n[lang];
    // Arabic spells the video limit and the minimum lead time as words.
    if (lang === 'ar') {
      expect(t.callVideoLimit).not.toMatch(anyDigit);
      expect(t.schedErrTooSoon).not.toMatch(anyDigit);
    } else {
      expect(t.callVideoLimit).toMatch(/(^|\D)4(\D|$)/);
      expect(t.schedErrTooSoon).toMatch(/(^|\D)1(\D|$)/);
    }
    expect(t.emailMaxAccounts(5)).toMatch(/(^|\D)5(\D|$)/);
    expect(t.forwardLimit(50)).toMatch(/(^|\D)50(\D|$)/);
  });

  it.each(langs)('%s ignores the arguments that every caller passes alike', (lang) => {
    const t = l10n[lang];
    expect(t.emailMaxAccounts(9)).toBe(t.emailMaxAccounts(5));
    const invite = t.inviteMessage('');
    expect(t.inviteMessage('https://elsewhere.example/x')).toBe(invite);
    expect(invite.endsWith(lang === 'zh' ? `——${webOrigin}` : ` — ${webOrigin}`), invite).toBe(
      true,
    );
  });

  it.each(langs)('%s ends an export’s progress with the ellipsis and the count', (lang) => {
    for (const n of [0, 7239]) expect(l10n[lang].exportLoading(n)).toMatch(new RegExp(`… ${n}$`));
  });

  it.each(langs)('%s quotes the relay setting by its own label', (lang) => {
    expect(l10n[lang].callRelayUnavailable).toContain(l10n[lang].callAlwaysRelay);
  });

  it.each(langs)('%s begins today’s and tomorrow’s delivery phrases in lower case', (lang) => {
    for (const phrase of [l10n[lang].schedWhenToday('T'), l10n[lang].schedWhenTomorrow('T')]) {
      const first = /\p{L}/u.exec(phrase)?.[0] ?? '';
      expect(first, phrase).toBe(first.toLowerCase());
    }
  });

  it.each(langs)('%s keeps the profile’s about-me apart from the app’s About', (lang) => {
    expect(l10n[lang].about).not.toBe(l10n[lang].aboutApp);
  });

  it('the e-mail field label and the mail channel are different English texts', () => {
    expect([l10n.en.email, l10n.en.emailChannelName]).toEqual(['E-mail', 'Email']);
  });
});

describe('plural numbers', () => {
  // The Arabic one and two forms of the live-location count may write their number.
  const arabicWordsForOneTwo = plurals.filter((k) => k !== 'locationSharingChats');
  it.each(arabicWordsForOneTwo)('Arabic %s names one and two without a digit', (key) => {
    for (const n of [1, 2]) expect(plural('ar', key, n), `${n}`).not.toMatch(anyDigit);
    expect(plural('ar', key, 2)).not.toBe(plural('ar', key, 1));
  });

  it.each(plurals)('Arabic %s has a zero form only for participants', (key) => {
    const zero = plural('ar', key, 0);
    if (key === 'callParticipants') {
      expect(zero).not.toMatch(anyDigit);
      expect(zero).not.toBe(plural('ar', key, 1));
    } else {
      expect(zero).toContain('0');
    }
  });

  // Languages whose text for exactly 1 writes the digit (the one-form, or the counted form where
  // the language has no one-form); the others may name the single item without a number.
  const allButArabic = langs.filter((l) => l !== 'ar');
  const showsOne: Record<PluralKey, readonly LanguageCode[]> = {
    emailNotifSummary: allButArabic,
    emailToCount: allButArabic,
    emailAttachments: allButArabic,
    schedChipCount: allButArabic,
    schedInMinutes: allButArabic,
    schedInHours: allButArabic,
    schedInDays: allButArabic,
    callParticipants: ['en', 'fr', 'id', 'ru', 'zh'],
    deleteManyConfirm: ['id', 'ru', 'zh'],
    disappearMinutes: ['en', 'id', 'ru', 'zh'],
    disappearHours: ['en', 'id', 'ru', 'zh'],
    disappearDays: ['en', 'id', 'ru', 'zh'],
    postSentToChats: ['en', 'id', 'ru', 'zh'],
    postItems: ['en', 'id', 'ru', 'zh'],
    commentsCount: ['en', 'id', 'ru', 'zh'],
    peopleChosen: ['en', 'id', 'ru', 'zh'],
    forwardSent: ['en', 'id', 'ru', 'zh'],
    locationHours: ['en', 'id', 'ru', 'zh'],
    emailInboxEmpty: ['zh'],
    locationSharingChats: allButArabic,
    sendGroupMembers: ['en', 'id', 'ru', 'zh'],
    closeFriendsCount: allButArabic,
  };
  it.each(plurals)('%s for 1 shows the digit where its table says so', (key) => {
    for (const lang of showsOne[key]) expect(plural(lang, key, 1), lang).toMatch(/1/);
  });

  it.each(langs.filter((l) => l !== 'zh'))(
    '%s names an empty inbox of one day without a number',
    (lang) => {
      expect(plural(lang, 'emailInboxEmpty', 1)).not.toMatch(anyDigit);
    },
  );

  it.each(langs)('%s begins every counted close-friends form with the count', (lang) => {
    for (const n of [3, 5, 11, 21, 22, 100, 1000000])
      expect(l10n[lang].closeFriendsCount(n).startsWith(`${n} `), `${n}`).toBe(true);
  });

  it.each(langs)('%s: comment counts show the caller’s text, never the integer', (lang) => {
    const out = l10n[lang].commentsCount(4817, 'SHOWN~4k8');
    expect(out).toContain('SHOWN~4k8');
    expect(out).not.toContain('4817');
    if (lang !== 'id' && lang !== 'zh' && lang !== 'ru') {
      // The one-form writes 1 or no number, whatever the caller shows (Russian shows the
      // caller's text in every form; Indonesian and Chinese have no one-form).
      expect(l10n[lang].commentsCount(1, 'SHOWN~x')).not.toContain('SHOWN~x');
    }
  });

  it.each(['es', 'fr', 'pt'] as const)('%s: the many-form equals the other-form', (lang) => {
    for (const key of [...listPlurals, 'sendGroupMembers', 'closeFriendsCount'] as const) {
      const many = plural(lang, key, 1000000).replace('1000000', '#');
      const other = plural(lang, key, 1000001).replace('1000001', '#');
      expect(many, key).toBe(other);
    }
  });
});

describe('keys that equal other keys', () => {
  type TextKey = {
    [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
  }[keyof AppLocalizations];
  const except = (...out: LanguageCode[]) => langs.filter((l) => !out.includes(l));

  // Each row: the key, the key whose wording it repeats, the languages where they are equal, and
  // the languages that must have a wording of their own.
  const equalities: [TextKey, TextKey, readonly LanguageCode[], readonly LanguageCode[]][] = [
    ['callShareAllow', 'allow', except('ar'), ['ar']],
    ['callStopSharing', 'locationStop', except('id', 'ru'), []],
    ['callRowGeneric', 'callsTitle', ['hi', 'id', 'zh'], []],
    ['revoke', 'logout', ['ar', 'es', 'zh'], []],
    ['schedActionEditCaption', 'editCaption', except('es'), ['es']],
    ['schedNoteSentTitle', 'schedAttachScheduled', langs, []],
    ['statusConnecting', 'callConnecting', except('ar', 'ru'), ['ar', 'ru']],
    ['searchFriendsHint', 'findFriends', ['es', 'hi'], []],
    ['homeTabEmails', 'emailChannelName', ['hi', 'id', 'ru', 'zh'], []],
    ['yesterday', 'schedDayTomorrow', ['hi'], []],
    ['today', 'schedDayToday', langs, []],
    ['locationShareLive', 'locationSharingNotif', ['ar'], []],
    ['locationSharingNotif', 'locationLive', ['ru'], []],
  ];
  describe.each(equalities)('%s and %s', (key, other, equal, own) => {
    it.each(equal)('are the same in %s', (lang) => {
      expect(l10n[lang][key]).toBe(l10n[lang][other]);
    });
    if (own.length > 0) {
      it.each(own)('differ in %s', (lang) => {
        expect(l10n[lang][key]).not.toBe(l10n[lang][other]);
      });
    }
  });

  it('Spanish words its own caption edit, and Portuguese searches friends as Spanish does', () => {
    expect(l10n.es.schedActionEditCaption).toBe('Editar comentario');
    expect(l10n.pt.searchFriendsHint).toBe('Buscar amigos');
    expect(l10n.es.searchFriendsHint).toBe('Buscar amigos');
  });

  it.each(langs)('%s: live-location hours read like disappearing-message hours', (lang) => {
    for (let n = 1; n <= 7; n++) {
      expect(l10n[lang].locationHours(n), `${n}`).toBe(l10n[lang].disappearHours(n));
    }
  });

  it.each(['ar', 'en', 'es', 'fr', 'hi', 'pt', 'tr'] as const)(
    '%s: deleting one of many messages asks like deleting one',
    (lang) => {
      expect(l10n[lang].deleteManyConfirm(1)).toBe(l10n[lang].deleteConfirm);
    },
  );

  it.each(langs)('%s keeps the connection-security labels as protocol names', (lang) => {
    expect([l10n[lang].imapSecurityTls, l10n[lang].imapSecurityStartTls]).toEqual([
      'SSL/TLS',
      'STARTTLS',
    ]);
  });
});

describe('typography of particular keys', () => {
  const downloads = ['updateDownloadingBanner', 'downloadingPercent'] as const;
  const all = [...downloads, 'postingProgress'] as const;
  const direct = (n: string): string => `${n}%`;
  // Each row: the language, how it writes a percentage, and the keys that follow it.
  const percent: [LanguageCode, (n: string) => string, readonly (typeof all)[number][]][] = [
    ['en', direct, all],
    ['es', (n) => `${n} %`, all],
    ['fr', (n) => `${n}\u00a0%`, all],
    ['tr', (n) => `%${n}`, all],
    ['ar', (n) => `${n}٪`, all],
    ...(['hi', 'id', 'pt', 'ru', 'zh'] as const).map(
      (l): [LanguageCode, (n: string) => string, readonly (typeof all)[number][]] => [
        l,
        direct,
        ['postingProgress'],
      ],
    ),
  ];
  it.each(percent)('%s writes the percent sign in its place', (lang, form, keys) => {
    for (const n of [0, 7, 100]) {
      for (const key of keys) {
        const out = l10n[lang][key](n);
        expect(out, key).toContain(form(String(n)));
        if (lang === 'ar') expect(out, key).not.toContain('%');
      }
    }
  });

  it.each(langs)('%s writes a posting percentage after the ellipsis and one blank', (lang) => {
    expect(l10n[lang].postingProgress(42)).toMatch(/… %?42/);
  });

  it.each(langs)('%s keeps one blank on each side of the trim summary’s dot', (lang) => {
    const pairs = [
      ['0:12', '1:00'],
      ['', ''],
    ] as const;
    for (const [length, max] of pairs)
      expect(l10n[lang].trimSummary(length, max)).toMatch(new RegExp(`${length} · (?! ).*${max}`));
  });

  const quoted: [LanguageCode, (s: string) => string][] = [
    ...(['en', 'ar', 'es', 'hi', 'id', 'ru'] as const).map(
      (l): [LanguageCode, (s: string) => string] => [l, (s) => `«${s}»`],
    ),
    ['fr', (s) => `\u00a0: «\u00a0${s}\u00a0»`],
    ...(['pt', 'tr', 'zh'] as const).map((l): [LanguageCode, (s: string) => string] => [
      l,
      (s) => `“${s}”`,
    ]),
  ];
  it.each(quoted)('%s quotes a reacted-to snippet its own way', (lang, form) => {
    const out = l10n[lang].reactedToYourSnippet('NAME~n', '🎉', 'TARGET~t', 'SNIPPET~s');
    expect(out).toContain(form('SNIPPET~s'));
  });
});
