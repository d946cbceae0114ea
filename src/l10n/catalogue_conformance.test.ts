// Checks that span every key of the catalogue in every language: presence and kind, parameters,
// plural forms, typography and the texts that must or must not equal English.
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, webOrigin } from './catalogue.ts';
import type { PluralCategory, PluralForms } from './plural.ts';
import { pluralCategory, selectPlural } from './plural.ts';
import { AppLocalizationsAr } from './gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from './gen/app_localizations_en.ts';
import { AppLocalizationsEs } from './gen/app_localizations_es.ts';
import { AppLocalizationsFr } from './gen/app_localizations_fr.ts';
import { AppLocalizationsHi } from './gen/app_localizations_hi.ts';
import { AppLocalizationsId } from './gen/app_localizations_id.ts';
import { AppLocalizationsPt } from './gen/app_localizations_pt.ts';
import { AppLocalizationsRu } from './gen/app_localizations_ru.ts';
import { AppLocalizationsTr } from './gen/app_localizations_tr.ts';
import { AppLocalizationsZh } from './gen/app_localizations_zh.ts';

// Records the forms every plural member hands over, so the forms themselves can be checked.
vi.mock(import('./plural.ts'), async (importOriginal) => {
  // The mock call is hoisted above the imports, so the language classes below receive the wrapped
  // module too. The real module has to be fetched here because an ordinary import of it would
  // return the mock itself.
  const actual = await importOriginal();
  // Spreading the real module keeps pluralCategory and the other exports as they are. The spy
  // calls the real selectPlural, so members still return their true texts while the arguments are
  // recorded; a bare vi.fn() would make plural members return undefined.
  return { ...actual, selectPlural: vi.fn(actual.selectPlural) };
});

/**
 * "satisfies" checks that each value can be constructed without arguments yet keeps the exact
 * keys, so the type derived from them is the union of the ten codes and not plain string.
 */
const classes = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  hi: AppLocalizationsHi,
  id: AppLocalizationsId,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  tr: AppLocalizationsTr,
  zh: AppLocalizationsZh,
} satisfies Record<string, new () => AppLocalizations>;
/**
 * Derived from the table above, so a language added there makes the compiler ask for it in each
 * full Record<Lang, …> below.
 */
type Lang = keyof typeof classes;
const langs = Object.keys(classes) as Lang[];
/**
 * One instance per language, shared by all the tests; they only read from it. No locale name is
 * passed, so each class has to supply its own. The cast is needed because Object.fromEntries
 * forgets which keys it was given.
 */
const catalogues = Object.fromEntries(langs.map((l) => [l, new classes[l]()])) as Record<
  Lang,
  AppLocalizations
>;

// --- Type level: the compiler refuses a language that lacks a key or retypes a parameter. ---

// @ts-expect-error a language class without its keys does not compile
class _LacksKeys extends AppLocalizations {
  /**
   * The expected-error directive covers only the class line, so the constructor itself has to
   * type-check. The base constructor is protected and wants a locale name, hence the explicit
   * super call.
   */
  constructor() {
    super('xx');
  }
}

/**
 * Extending the complete English class leaves the parameter type as the sole error. TypeScript
 * compares method parameters loosely in both directions, so this refusal works because string and
 * number are unrelated; a parameter merely narrowed to a subtype of number would be accepted.
 */
class _RetypedParameter extends AppLocalizationsEn {
  // @ts-expect-error an integer parameter cannot become a text
  override errorRateLimited(seconds: string): string {
    // Returning the parameter keeps the body free of type errors, so the one expected error stays
    // on the signature line.
    return seconds;
  }
}

/**
 * The base declares this key as a property, and a subclass may not redeclare a property as a
 * method, even one that returns a string.
 */
class _TextBecomesMethod extends AppLocalizationsEn {
  // @ts-expect-error a text key cannot become a method
  override forgotPassword(): string {
    return '';
  }
}
// Mentions the three classes so that they count as used. They are never instantiated; their whole
// effect is at compile time.
void [_LacksKeys, _RetypedParameter, _TextBecomesMethod];

/**
 * Maps each member to its own name if it is a function returning string and to never otherwise,
 * then indexes by all keys, so the never entries vanish from the union. The never[] parameter list
 * lets a method match whatever its parameters are; fixed texts and localeName drop out.
 */
type MethodKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string
    ? K
    : never;
}[keyof AppLocalizations];

// Distinctive arguments for every parameterised key; the compiler asks for each new one.
const sampleArgs: { [K in MethodKey]: Parameters<AppLocalizations[K]> } = {
  errorRateLimited: [4817],
  errorRateLimitedHours: [6203],
  errorRateLimitedMinutes: [5931],
  lastSeen: ['TIME\u2068q7\u2069'],
  inContacts: ['CONTACT~Bo'],
  memberSince: ['DATE#88'],
  safetyExplain: ['NAME&Zu'],
  uploadingPhotos: [3719, 8264],
  uploadPhotosAction: [5347],
  whoCanSeeNewPhotos: [7423],
  emailUpdatedAgo: ['TIME~b1'],
  emailYouPrefix: ['SNIPPET~c2'],
  emailNotifSummary: [8757],
  emailHideSenderBody: ['\u2068SENDER~e4\u2069'],
  emailQuoteAttribution: ['DATE~f5', '\u2068NAME~g6\u2069'],
  emailToCount: [4433],
  emailAttachments: [6352],
  emailWarnLookalike: ['DOMAIN~j9'],
  emailAlwaysShowFrom: ['\u2068SENDER~k0\u2069'],
  documentTitle: ['PAGE~t9'],
  incomingMessage: ['\u2068NAME~u1\u2069', 'TEXT~v2'],
  emailLinkMismatch: ['TEXTHOST~l1', 'LINKHOST~m2'],
  emailLinkOpens: ['URL~n3'],
  emailReplyingTo: ['SUBJECT~o4'],
  emailAdded: ['ADDRESS~p5'],
  emailRemoveTitle: ['ADDRESS~q6'],
  emailRemoved: ['ADDRESS~r7'],
  emailGoogleTestingToggle: ['STATE~s8'],
  imapUnreachable: ['HOST~t9'],
  imapPortNotAllowed: ['HOST~p7', 'PORT~p8'],
  emailArrived: ['NAME~k3', 'SUBJECT~k4'],
  imapTlsFailed: ['HOST~u0'],
  imapCertMismatchBody: ['HOST~v1', 'CERTIFICATEHOST~w2', 'SUGGESTEDHOST~x3'],
  imapUseSuggested: ['SUGGESTEDHOST~y4'],
  schedModeChip: ['TIME~z5'],
  schedEditingStrip: ['TIME~a6'],
  schedSheetTo: ['\u2068NAME~b7\u2069'],
  schedWillBeSent: ['TIME~c8'],
  schedConfirm: ['TIME~d9'],
  schedConfirmUpdate: ['TIME~e0'],
  schedInMinutes: [8489],
  schedInHours: [4408],
  schedInDays: [6327],
  schedChipCount: [8246],
  schedChipNext: ['TIME~j5'],
  schedChipFailed: ['UNSENT~٣٧'],
  schedA11yBubble: ['TIME~l7'],
  schedBadgeSends: ['TIME~m8'],
  schedReasonRecipientKeyChanged: ['\u2068NAME~n9\u2069'],
  schedNoteSent: ['\u2068NAME~o0\u2069'],
  schedNoteFailedBody: ['\u2068NAME~p1\u2069', 'REASON~q2'],
  updateSize: ['SIZE~r3'],
  updateDownloadingBanner: [3436],
  downloadingPercent: [5355],
  callTryingToCall: ['\u2068NAME~u6\u2069'],
  callWithOthers: ['\u2068NAMES~v7\u2069'],
  callIncomingCallFrom: ['\u2068NAME~w8\u2069'],
  callDirectConnection: ['\u2068NAME~x9\u2069'],
  callParticipants: [8950],
  photoFrom: ['\u2068NAME~h3\u2069', 'TIME~h4'],
  unreadCount: [7261],
  phraseThen: ['FIRST~e5', 'NEXT~e6'],
  callShareRequestSent: ['\u2068NAME~z1\u2069'],
  callStopShareOf: ['\u2068NAME~a2\u2069'],
  callJoined: ['\u2068NAME~b3\u2069'],
  callLeft: ['\u2068NAME~c4\u2069'],
  callSecurityChanged: ['\u2068NAME~d5\u2069'],
  callShareAllowed: ['\u2068NAME~e6\u2069'],
  callShareDeclined: ['\u2068NAME~f7\u2069'],
  callShareStoppedByHost: ['\u2068NAME~g8\u2069'],
  callRowIncomingVoice: ['DURATION~h9'],
  callRowIncomingVideo: ['DURATION~i0'],
  callRowOutgoingVoice: ['DURATION~j1'],
  callRowOutgoingVideo: ['DURATION~k2'],
  callRowGroup: ['ROW~l3'],
  mutedUntil: ['TIME~m4'],
  replyingTo: ['\u2068NAME~n5\u2069'],
  uploadingPercent: [3654],
  encryptedNotice: ['\u2068NAME~p7\u2069'],
  keyChangedNotice: ['\u2068NAME~q8\u2069'],
  deleteManyConfirm: [3411],
  pinnedAMessage: ['\u2068NAME~s0\u2069'],
  pinnedBy: ['\u2068NAME~t1\u2069'],
  nameAnd: ['\u2068FIRST~u2\u2069', '\u2068SECOND~v3\u2069'],
  reactedNoPreview: ['\u2068NAME~w4\u2069'],
  reactedToYour: ['\u2068NAME~x5\u2069', '\u2068👍🏽\u2069', 'TARGET~z7'],
  reactedToYourSnippet: ['\u2068NAME~a8\u2069', '\u2068👍🏽\u2069', 'TARGET~c0', 'SNIPPET~d1'],
  disappearMinutes: [4358],
  disappearHours: [6277],
  disappearDays: [8196],
  disappearOnByYou: ['DURATION~h5'],
  disappearOnByPeer: ['\u2068NAME~i6\u2069', 'DURATION~j7'],
  disappearOffByPeer: ['\u2068NAME~k8\u2069'],
  postSentToChats: [5791],
  pinLimitPosts: [7710],
  openProfileOf: ['\u2068NAME~n1\u2069'],
  postItems: [5548],
  postMaxItems: [7467],
  commentsCount: [3386, 'SHOWN~r5'],
  peopleChosen: [7224],
  peopleLimit: [3143],
  forwardSelected: [5062],
  forwardSent: [6981],
  forwardPartlySent: ['\u2068NAME~p4\u2069'],
  exportMedia: [8900, 4819],
  exportHeader: ['\u2068NAME~y2\u2069', 'TIME~z3'],
  searchLoadingOlder: [4576],
  sendGroupDeleteConfirm: ['GROUP~b5'],
  locationAccuracy: [8414],
  locationHours: [4333],
  locationLiveUntil: ['TIME~e8'],
  lastSynced: ['TIME~f9'],
  lastActive: ['TIME~g0'],
  lastChecked: ['TIME~h1'],
  emailAccountExists: ['ADDRESS~a1'],
  emailInboxEmpty: [5717],
  emailMaxAccounts: [5],
  emailNeedsPassword: ['ADDRESS~b2'],
  emailNeedsSignIn: ['ADDRESS~c3'],
  emailProviderNotReady: ['PROVIDER~d4'],
  emailVia: ['ADDRESS~e5'],
  emailWarnReplyTo: ['ADDRESS~f6'],
  imapAppPasswordHint: ['PROVIDER~g7'],
  imapFound: ['HOST~h8'],
  callShareRequest: ['\u2068NAME~i9\u2069'],
  callSomeoneSharing: ['\u2068NAME~j0\u2069'],
  updateAvailableBody: ['VERSION~k1'],
  versionInfo: ['VERSION~l2', 'BUILD~m3'],
  locationLiveExplain: ['NAME~n4'],
  locationLiveExplainOpen: ['NAME~q0'],
  locationShareFor: ['DURATION~o5'],
  locationSharingChats: [6781],
  locationSharingWith: ['NAME~p6', 'TIME~q7'],
  locationUpdatedAt: ['TIME~r8'],
  schedClearAlso: ['COUNT~٤٢'],
  schedLimitAttachments: ['LIMIT~s9'],
  schedLimitConversation: ['LIMIT~t0'],
  schedLimitUser: ['LIMIT~u1'],
  schedNoteReviewBody: ['\u2068NAME~v2\u2069'],
  schedReviewText: ['\u2068NAME~w3\u2069'],
  schedShort: ['DAY~x4', 'TIME~y5'],
  schedToastScheduled: ['WHEN~z6'],
  schedWhenOn: ['DAY~a7', 'TIME~b8'],
  schedWhenToday: ['TIME~c9'],
  schedWhenTomorrow: ['TIME~d0'],
  blockConfirm: ['NAME~e1'],
  exportFileName: ['NAME~f2'],
  exportLoading: [7239],
  fileTooLarge: ['\u2066SIZE~g3\u2069'],
  forwardLimit: [6142],
  photoPickLimit: [5317],
  previewFile: ['FILE~h4'],
  sendGroupMembers: [8023],
  deletedForGoodOn: ['DATE~i5'],
  postingProgress: [4967],
  trimSummary: ['LENGTH~j6', 'MAXLENGTH~k7'],
  videoTrimmedToMax: ['MAXLENGTH~l8'],
  visibleTo: ['AUDIENCE~m9'],
  closeFriendsCount: [5886],
  inviteMessage: ['LINK~n0'],
  keyVersion: [7805],
  photoNumber: [3724, 8643],
  removeFriendConfirm: ['NAME~o1'],
};

// The plural categories each language lists for each plural key.
const otherOnlyZh = { zh: ['other'] } as const;
/**
 * For keys where Indonesian and Chinese use the counted form for 1 as well. Since "one" is then
 * unlisted, a "=1" form in either language fails the plural test. "as const" keeps 'other' a
 * literal that fits PluralCategory.
 */
const otherOnlyIdZh = { id: ['other'], zh: ['other'] } as const;
/**
 * Being a key of this table is itself checked: a listed key must go through selectPlural in each
 * language, and an unlisted one must not. The initialiser calls categories() before its position
 * in the file, which works because function declarations are hoisted; an arrow function held in a
 * const would throw here.
 */
const pluralTable: Partial<Record<MethodKey, Record<Lang, readonly PluralCategory[]>>> = {
  uploadPhotosAction: categories(),
  whoCanSeeNewPhotos: categories(),
  emailNotifSummary: categories(otherOnlyZh),
  emailToCount: categories(otherOnlyZh),
  emailAttachments: categories(otherOnlyZh),
  schedInMinutes: categories(),
  schedInHours: categories(),
  schedInDays: categories(),
  schedChipCount: categories(),
  callParticipants: categories({
    ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
    ...otherOnlyZh,
  }),
  unreadCount: categories({
    ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
    ...otherOnlyZh,
  }),
  deleteManyConfirm: categories(otherOnlyIdZh),
  disappearMinutes: categories(otherOnlyIdZh),
  disappearHours: categories(otherOnlyIdZh),
  disappearDays: categories(otherOnlyIdZh),
  postSentToChats: categories(otherOnlyIdZh),
  postItems: categories(otherOnlyIdZh),
  commentsCount: categories(otherOnlyIdZh),
  peopleChosen: categories(otherOnlyIdZh),
  forwardSent: categories(otherOnlyIdZh),
  locationHours: categories(otherOnlyIdZh),
  emailInboxEmpty: categories(otherOnlyZh),
  locationSharingChats: categories(otherOnlyIdZh),
  sendGroupMembers: categories(otherOnlyIdZh),
  closeFriendsCount: categories(otherOnlyIdZh),
};

/** The usual categories per language, with a key's own deviations. */
function categories(
  deviations: Partial<Record<Lang, readonly PluralCategory[]>> = {},
): Record<Lang, readonly PluralCategory[]> {
  // Deviations are spread last and replace a language's whole list, without merging: categories({
  // zh: ['other'] }) drops "one" for Chinese and leaves the other nine languages alone. A
  // deviation therefore has to spell out its complete list. Listing "one" for Indonesian and
  // Chinese obliges them to give 1 a form of its own, usually "=1".
  return {
    ar: ['one', 'two', 'few', 'many', 'other'],
    en: ['one', 'other'],
    es: ['one', 'many', 'other'],
    fr: ['one', 'many', 'other'],
    hi: ['one', 'other'],
    id: ['one', 'other'],
    pt: ['one', 'many', 'other'],
    ru: ['one', 'few', 'many', 'other'],
    tr: ['one', 'other'],
    zh: ['one', 'other'],
    ...deviations,
  };
}

// Plural keys that display the count through another argument, by that argument's index: the
// caller passes the count already shortened ("1.5K"), so the integer itself never shows.
const countShownAs: Partial<Record<MethodKey, number>> = { commentsCount: 1 };

// Keys whose text states its value itself and ignores the argument: every caller passes the
// account limit 5, and the invitation always names the service's own web address.
const ignoresArgument = new Set<MethodKey>(['emailMaxAccounts', 'inviteMessage']);

/** Arguments for a plural key at `count`, the displayed count following it. */
function pluralArgs(key: MethodKey, count: number): unknown[] {
  // Copied because the next lines assign into it; writing to the shared sample array would change
  // the arguments that later tests see.
  const args: unknown[] = [...sampleArgs[key]];
  // Relies on the count being the first parameter of each plural key.
  args[0] = count;
  const shownAt = countShownAs[key];
  // For commentsCount at 90817 the arguments become [90817, "~90817~"], so a test that searches a
  // form for 90817 finds it through the displayed text.
  if (shownAt !== undefined) args[shownAt] = `~${count}~`;
  return args;
}

/**
 * For a method, arity is the function's declared parameter count; a fixed text has 0.
 */
type Member = { key: string; kind: 'text' | 'method'; arity: number };

// Fixed texts are the instance's own string fields, parameterised keys the class's methods.
function membersOf(l10n: AppLocalizations): Member[] {
  // Class fields become own properties of the instance, so this finds them without touching the
  // prototype. localeName is also an own string but no catalogue key, so it is left out.
  const texts = Object.entries(Object.getOwnPropertyDescriptors(l10n))
    .filter(([key, d]) => key !== 'localeName' && typeof d.value === 'string')
    .map(([key]) => ({ key, kind: 'text' as const, arity: 0 }));
  // Looks only at the class's direct prototype, so a method inherited from a class in between
  // would be reported as missing. A getter there has no value in its descriptor, and reading its
  // length would throw. Function length stops counting at the first default or rest parameter, so
  // giving a parameter a default changes the arity.
  const methods = Object.entries(
    Object.getOwnPropertyDescriptors(Object.getPrototypeOf(l10n) as object),
  )
    .filter(([key]) => key !== 'constructor')
    .map(([key, d]) => ({
      key,
      kind: 'method' as const,
      arity: (d.value as (...a: unknown[]) => string).length,
    }));
  return [...texts, ...methods].sort((a, b) => a.key.localeCompare(b.key));
}

/**
 * English is the reference that the other languages are compared with.
 */
const englishMembers = membersOf(new AppLocalizationsEn());
/**
 * Taken from English, so a fixed text that only another language has is not covered by allTexts;
 * the member comparison reports it as extra.
 */
const textKeys = englishMembers.filter((m) => m.kind === 'text').map((m) => m.key);
/**
 * Taken from the sample arguments, not from the class. The test on parameterised keys ties the two
 * together, and without it a method lacking samples would go unnoticed by the tests that loop over
 * this list.
 */
const methodKeys = Object.keys(sampleArgs) as MethodKey[];

function call(
  l10n: AppLocalizations,
  key: MethodKey,
  args: readonly unknown[] = sampleArgs[key],
): string {
  // The cast changes only the type, so the member is still called on l10n and `this` stays bound.
  // Plural members read this.localeName, so pulling the function into a variable first would break
  // them.
  return (l10n[key] as (...a: unknown[]) => string)(...args);
}

function text(l10n: AppLocalizations, key: string): string {
  // The "!" checks nothing at run time: a key the language lacks comes back as undefined, and the
  // trimming test then fails on it.
  return (l10n as unknown as Record<string, string>)[key]!;
}

/** Every text a language shows for the catalogue: fixed texts and filled-in members. */
function allTexts(lang: Lang): [string, string][] {
  // Plural keys appear once with their sample count and again at seven counts under labels such as
  // "schedInDays(21)". Those counts reach different categories: in Russian 1 and 21 are "one", 2
  // and 3 "few", 0, 11 and 100 "many"; in Arabic 0, 1, 2, 3, 11 and 100 fall into six different
  // ones. textOrCall parses these labels, so their format has to stay in step with it.
  const l10n = catalogues[lang];
  return [
    ...textKeys.map((k): [string, string] => [k, text(l10n, k)]),
    ...methodKeys.map((k): [string, string] => [k, call(l10n, k)]),
    ...Object.keys(pluralTable).flatMap((k) =>
      [0, 1, 2, 3, 11, 21, 100].map((n): [string, string] => [
        `${k}(${n})`,
        call(l10n, k as MethodKey, pluralArgs(k as MethodKey, n)),
      ]),
    ),
  ];
}

describe('every language implements every key', () => {
  it.each(langs)('%s has the same members, kinds and arities as English', (lang) => {
    const own = membersOf(catalogues[lang]);
    // Folds name, kind and arity into one string, for example "errorRateLimited:method/1". A key
    // with the wrong kind or arity therefore shows up in both lists, as missing in its English
    // shape and as extra in its own.
    const sig = (m: Member) => `${m.key}:${m.kind}/${m.arity}`;
    const ownSet = new Set(own.map(sig));
    const englishSet = new Set(englishMembers.map(sig));
    // Named lists, so a failure says which keys a language lacks or gets wrong.
    expect({
      missing: englishMembers.map(sig).filter((m) => !ownSet.has(m)),
      extra: own.map(sig).filter((m) => !englishSet.has(m)),
    }).toEqual({ missing: [], extra: [] });
    // The instances were built without an argument, so this checks the name each class gives
    // itself. Plural selection uses that name; a wrong one would apply another language's rules.
    expect(catalogues[lang].localeName).toBe(lang);
  });

  it('the parameterised keys are exactly those with sample arguments', () => {
    const methods = englishMembers.filter((m) => m.kind === 'method');
    // Both sides are sorted, so only membership counts. The sample list is copied first because
    // sort works in place and would reorder methodKeys for the other tests.
    expect(methods.map((m) => m.key).sort()).toEqual([...methodKeys].sort());
    // With the member comparison above, this fixes the parameter count in all ten languages. The
    // second argument of expect is the message that names the key on failure.
    for (const m of methods) expect(m.arity, m.key).toBe(sampleArgs[m.key as MethodKey].length);
  });

  it.each(langs)('%s: every text is non-empty and trimmed', (lang) => {
    for (const [key, value] of allTexts(lang)) {
      expect(value, key).not.toBe('');
      // trim() also strips no-break spaces, so one at either end fails. The invisible direction
      // marks around sample names are not whitespace, so a text may begin or end with an isolated
      // name.
      expect(value, key).toBe(value.trim());
    }
  });
});

describe('parameters', () => {
  it.each(langs)('%s: every argument appears in the output', (lang) => {
    for (const key of methodKeys) {
      // Called before the skip below, so even a member that ignores its argument has to run
      // without throwing.
      const out = call(catalogues[lang], key);
      if (ignoresArgument.has(key)) continue;
      sampleArgs[key].forEach((arg, i) => {
        // Only the count is skipped, not the whole key: commentsCount need not show 3386 but still
        // has to show "SHOWN~r5".
        if (i === 0 && key in countShownAs) return;
        // Compares with the plain digits, so 4817 written as "4,817" fails. Text arguments must
        // come through unchanged, including their direction marks.
        expect(out, key).toContain(String(arg));
      });
    }
  });

  it.each(langs)('%s: an integer argument of 1234 is inserted as ASCII digits', (lang) => {
    for (const key of methodKeys) {
      const args = sampleArgs[key].map((a) => (typeof a === 'number' ? 1234 : a));
      // A key without an integer parameter contains no 1234 after the replacement and is skipped,
      // which also keeps samples with Arabic digits, such as "UNSENT~٣٧", away from the digit
      // check below.
      if (!args.includes(1234) || key in countShownAs || ignoresArgument.has(key)) continue;
      const out = call(catalogues[lang], key, args);
      expect(out, key).toContain('1234');
      // Once the ASCII digits are removed, a decimal digit of another script, such as ١ or १, must
      // not remain. The first check alone would pass a text that shows the number twice, once in
      // each script.
      expect(out.replace(/[0-9]/g, ''), key).not.toMatch(/\p{Nd}/u);
    }
  });
});

describe('plural forms', () => {
  // Only these three categories can be replaced by an exact form. Few, many and other have no
  // entry, so a language that lists them has to supply them by name.
  const exactStandIn: Partial<Record<PluralCategory, '=0' | '=1' | '=2'>> = {
    zero: '=0',
    one: '=1',
    two: '=2',
  };
  // Array(1001).keys() yields 0 to 1000. The larger values reach rules that depend on whole
  // millions, such as "many" in Spanish, French and Portuguese, which no smaller count from 1
  // upwards meets.
  const probe = [...Array(1001).keys(), 1000000, 2000000, 1000001];

  function formsOf(lang: Lang, key: MethodKey, count: number): PluralForms {
    // mockClear forgets the recorded calls but keeps the wrapped implementation. Without it, calls
    // made by earlier tests would be counted below.
    const spy = vi.mocked(selectPlural);
    spy.mockClear();
    call(catalogues[lang], key, pluralArgs(key, count));
    // Exactly one call is required, so the arguments read next belong to this key; the failed
    // expectation throws before the index could miss.
    expect(spy, `${lang} ${key} does not select a plural`).toHaveBeenCalledTimes(1);
    // The third argument is the object of forms, after locale name and count. Its texts are
    // already filled in with the count, including the forms this count does not select, so one
    // call is enough to inspect them all.
    return spy.mock.calls[0]![2];
  }

  it('only the listed keys select plural forms', () => {
    const spy = vi.mocked(selectPlural);
    for (const lang of langs)
      for (const key of methodKeys) {
        spy.mockClear();
        call(catalogues[lang], key);
        // Checks both directions: a plural key that builds its text without selectPlural fails,
        // and so does a key that selects a plural without being in the table.
        expect(spy.mock.calls.length > 0, `${lang} ${key}`).toBe(key in pluralTable);
      }
  });

  describe.each(Object.keys(pluralTable) as MethodKey[])('%s', (key) => {
    it.each(langs)('%s supplies the listed categories, each showing the count', (lang) => {
      const listed = pluralTable[key]![lang];
      const forms = formsOf(lang, key, 90817);
      // Keys starting with "=" are exact forms. They may leave out the number, so they are kept
      // apart from the categories, which have to show it.
      const categories = Object.keys(forms).filter((f) => !f.startsWith('='));
      expect(
        categories.every((c) => listed.includes(c as PluralCategory)),
        categories.join(),
      ).toBe(true);
      for (const c of categories) expect(forms[c as PluralCategory], c).toContain('90817');
      // An exact form belongs to a listed category: a language without "one" gives 1 its
      // counted form too.
      for (const exact of Object.keys(forms).filter((f) => f.startsWith('='))) {
        // Looks the category up from the exact form: "=1" gives "one". A form such as "=3" gives
        // undefined and fails the next expectation.
        const category = (Object.keys(exactStandIn) as PluralCategory[]).find(
          (c) => exactStandIn[c] === exact,
        );
        expect(category && listed.includes(category), `${lang} has ${exact}`).toBe(true);
      }
      // The reverse check: each listed category needs its own form, or an exact form that covers
      // all of its counts.
      for (const c of listed) {
        if (forms[c] !== undefined) continue;
        // A numberless exact form may stand in for a category only where the category holds
        // no other count (English "one" is 1 alone; French "one" also holds 0).
        const exact = exactStandIn[c];
        // For few, many and other, exact is undefined, so leaving one of them out fails here
        // whatever other forms exist.
        expect(exact && forms[exact], `${lang} lacks ${c}`).toBeDefined();
        const members = probe.filter((n) => pluralCategory(lang, n) === c);
        // English "one" holds only 1, so "=1" may replace it. French "one" holds 0 and 1, and "=0"
        // differs from "=1", so French must supply "one" itself. Russian "one" also holds 21. A
        // category that no probed count falls into passes, since every() is true for an empty
        // list.
        expect(
          members.every((n) => `=${n}` === exact),
          `${lang} ${c} holds ${members.join()}`,
        ).toBe(true);
      }
    });
  });

  it.each([
    ['en', 1, 'Upload photo'],
    ['en', 3, 'Upload 3 photos'],
    ['fr', 0, 'Importer 0 photo'],
    ['ru', 21, 'Загрузить 21 фото'],
    ['hi', 0, '0 फ़ोटो अपलोड करें'],
    ['ar', 2, 'رفع الصورتين'],
    ['zh', 1, '上传照片'],
    ['zh', 2, '上传 2 张照片'],
    ['id', 1, 'Unggah foto'],
  ] as const)('uploadPhotosAction in %s for %d', (lang, count, expected) => {
    // The rows cover the cases that are easy to get wrong: French and Hindi treat 0 as singular,
    // Russian treats 21 like 1, Arabic names two photos in the dual without a number, and Chinese
    // and Indonesian drop the number for 1.
    expect(catalogues[lang].uploadPhotosAction(count)).toBe(expected);
  });

  it('whoCanSeeNewPhotos names the single photo without a number', () => {
    expect(catalogues.en.whoCanSeeNewPhotos(1)).toBe('Who can see this photo?');
    expect(catalogues.en.whoCanSeeNewPhotos(4)).toBe('Who can see these 4 photos?');
  });
});

describe('typography', () => {
  it.each(langs)('%s: progress texts use the single ellipsis character', (lang) => {
    for (const [key, value] of allTexts(lang)) {
      expect(value, key).not.toContain('...');
      // Labels with a count are passed over, because the same key is already compared through its
      // sample arguments.
      const english = key.includes('(') ? '' : textOrCall('en', key);
      // English has to end with the ellipsis, but a translation only has to contain it, since its
      // word order may place it earlier.
      if (english.endsWith('…')) expect(value, key).toContain('…');
    }
  });

  it('French puts a no-break space before ; : ! ? » and after «', () => {
    // The web address keeps its own colon.
    for (const [key, value] of withoutWebOrigin('fr')) {
      // Needs a character before the mark, so a mark that opens a text is not matched, while two
      // marks in a row such as "?!" are refused. The narrow no-break space is accepted as well.
      // Sample arguments are part of the text by now and must not contain these marks.
      expect(value, key).not.toMatch(/[^\u00a0\u202f][;:!?»]/);
      expect(value, key).not.toMatch(/«[^\u00a0\u202f]/);
    }
  });

  it('Chinese uses full-width punctuation', () => {
    // The username rules name "." as an allowed character.
    const literalDot = new Set(['usernameHint', 'invalidUsername']);
    for (const [key, value] of withoutWebOrigin('zh')) {
      // This also applies to the inserted sample arguments, so a new sample with an ASCII comma,
      // colon or parenthesis would fail here although the translation is right.
      expect(value, key).not.toMatch(/[,!?:;()]/);
      if (!literalDot.has(key)) expect(value, key).not.toContain('.');
    }
  });

  it.each(langs)('%s: the product name is Zorvik, in Arabic script in Arabic', (lang) => {
    const english = new Map(allTexts('en'));
    // Both lists use the same labels, so a plural text is compared with the English text for the
    // same count.
    const named = allTexts(lang).filter(([k]) => english.get(k)?.includes('Zorvik'));
    // Keeps the loop below from passing without testing anything if the name disappeared from the
    // English texts.
    expect(named.length).toBeGreaterThan(2);
    for (const [key, value] of named) {
      // Other names (Google, Android, MIUI) may stay in Latin letters in Arabic; the product's
      // own name may not.
      if (lang === 'ar') {
        expect(value, key).toContain('زورفيك');
        expect(value, key).not.toContain('Zorvik');
      } else {
        expect(value, key).toContain('Zorvik');
      }
    }
  });

  it.each(langs)('%s: username rules keep their limits and characters', (lang) => {
    const hint = catalogues[lang].usernameHint;
    for (const part of ['3', '32', 'a–z', '0–9', '_']) expect(hint).toContain(part);
    // Applies to Chinese too, where the hint ends with an ASCII dot; that is why the punctuation
    // test exempts this key.
    expect(hint.endsWith('.')).toBe(true);
    // Needs a 3 with 32 somewhere after it, so a text that gives only the upper limit does not
    // match.
    expect(catalogues[lang].invalidUsername).toMatch(/3.*32/);
    expect(catalogues[lang].recoveryCodeSent).toContain('6');
    expect(catalogues[lang].welcomeSubtitle).toContain('—');
  });

  it.each(langs)('%s: the close-friends intro quotes the audience by its own name', (lang) => {
    // The intro repeats the audience's name inside a longer text, so a change to closeFriends in a
    // language has to be made in its intro as well.
    expect(catalogues[lang].closeFriendsIntro).toContain(catalogues[lang].closeFriends);
  });
});

describe('texts that must or must not equal English', () => {
  // Texts that are the same word in the language; the connection-security labels, which stay
  // as their protocol names, the provider names, the file preview and the compact delivery
  // label are the same everywhere. Everything else is translated.
  const everywhere = [
    'imapSecurityTls',
    'imapSecurityStartTls',
    'emailProviderGoogle',
    'emailProviderM365',
    'emailProviderOutlook',
    'previewFile',
    'schedShort',
  ];
  // Excluding English makes the compiler ask for a list for each of the nine other languages, even
  // if it holds nothing beyond the common entries.
  const sameAsEnglish: Record<Exclude<Lang, 'en'>, readonly string[]> = {
    ar: [...everywhere],
    es: [
      ...everywhere,
      'documentTitle',
      // Their lists are written with the same comma.
      'phraseThen',
      'appName',
      'homeTabChats',
      'callBluetooth',
      'cropOriginal',
      'postVideo',
    ],
    fr: [
      ...everywhere,
      'documentTitle',
      'phraseThen',
      'appName',
      'email',
      'emailNotifications',
      'emailSignature',
      'notificationsChannel',
      'permContacts',
      'photos',
      'schedFieldDate',
      'useEmail',
      'emailVia',
      'callBluetooth',
      'versionInfo',
      'previewPhoto',
      'photoMessage',
      'cropOriginal',
      'postPhoto',
    ],
    hi: [...everywhere, 'documentTitle', 'appName', 'phraseThen'],
    // Indonesian writes e-mail as "Email", which is also the English channel name.
    id: [
      ...everywhere,
      'documentTitle',
      'phraseThen',
      'appName',
      'online',
      'callBluetooth',
      'exportFile',
      'postVideo',
      'emailChannelName',
    ],
    pt: [
      ...everywhere,
      'documentTitle',
      'phraseThen',
      'appName',
      'email',
      'online',
      'useEmail',
      'emailVia',
      'callBluetooth',
      'cropOriginal',
    ],
    ru: [...everywhere, 'documentTitle', 'appName', 'callBluetooth', 'phraseThen'],
    tr: [...everywhere, 'documentTitle', 'appName', 'callBluetooth', 'postVideo', 'phraseThen'],
    zh: [...everywhere, 'documentTitle', 'appName'],
  };

  // The type predicate narrows the codes so that they can index sameAsEnglish, which has no entry
  // for English; a plain filter would keep the wider type.
  const others = langs.filter((l): l is Exclude<Lang, 'en'> => l !== 'en');
  it.each(others)('%s falls back to no English text', (lang) => {
    // Plural texts are compared count by count, so an untranslated form is reported under its
    // label, for example "schedInDays(3)", even when the key's other forms are translated.
    const same = allTexts(lang)
      .filter(([key, value]) => value === textOrCall('en', key))
      .map(([key]) => key);
    // The lists must match exactly: an untranslated text fails, and so does a listed key whose
    // text no longer equals English, so an entry has to go once its text differs. The spread
    // copies the list before sorting it.
    expect(same.sort()).toEqual([...sameAsEnglish[lang]].sort());
  });

  it('the contact-method toggle has its given texts', () => {
    expect(Object.fromEntries(langs.map((l) => [l, catalogues[l].useEmail]))).toEqual({
      ar: 'البريد',
      en: 'E-mail',
      es: 'Correo',
      fr: 'E-mail',
      hi: 'ईमेल',
      id: 'Email',
      pt: 'E-mail',
      ru: 'Эл. почта',
      tr: 'E-posta',
      zh: '邮箱',
    });
  });

  it('Indonesian uses one word for remove and delete', () => {
    expect(catalogues.id.remove).toBe(catalogues.id.delete);
    expect(catalogues.en.remove).not.toBe(catalogues.en.delete);
  });

  it('English texts are the given ones', () => {
    const en = catalogues.en;
    // The wording always says "seconds", because this key is not a plural key and has no singular
    // form.
    expect(en.errorRateLimited(119)).toBe('Too many attempts. Try again in 119 seconds.');
    expect(en.uploadingPhotos(2, 5)).toBe('Uploading 2/5…');
    expect(en.welcomeSubtitle).toBe(
      "Only you and the person you're talking to can read your messages — not even Zorvik.",
    );
    expect(en.closeFriendsIntro).toContain('“Close friends”');
  });

  // The calls in the first column run while the tests are being collected, so one that throws
  // stops the whole file from loading, not a single case. Rows with an empty argument show that it
  // is inserted as given, leaving the spaces around it: "Zorvik  is ready.". In
  // commentsCount(1500, '1.5K') the integer selects the form and the text is what shows.
  it.each([
    [en().emailNotifSummary(1), '1 new email'],
    [en().emailNotifSummary(3), '3 new emails'],
    [en().emailToCount(21), 'to 21 people'],
    [en().emailQuoteAttribution('D', 'N'), 'On D, N wrote:'],
    [en().emailGoogleTestingToggle(en().emailStateOn), 'Gmail (testing): on'],
    [en().emailBackgroundOff, 'Background checks need "Background messages" to be on.'],
    [en().imapTlsFailed(''), "Couldn't make a secure connection to ."],
    [en().schedInMinutes(1), 'in 1 minute'],
    [en().schedInMinutes(45), 'in 45 minutes'],
    [en().callParticipants(4), '4 participants'],
    [en().callRowGroup(en().callRowBusy), 'Group call \u00b7 Busy'],
    [en().callJoined('\u2068Ana\u2069'), '\u2068Ana\u2069 joined'],
    [en().deleteManyConfirm(2), 'Delete 2 messages for everyone?'],
    [
      en().disappearOnByPeer('Ana', en().disappearHours(8)),
      'Ana turned on disappearing messages. New messages will disappear after 8 hours.',
    ],
    [en().commentsCount(1, '7'), '1 comment'],
    [en().commentsCount(1500, '1.5K'), '1.5K comments'],
    [en().forwardSent(1), 'Forwarded to 1 chat'],
    [en().exportMedia(3, 10), 'Adding media 3 of 10'],
    [
      en().sendGroupDeleteConfirm('Team'),
      'Delete the send group "Team"? Your chats stay as they are.',
    ],
    [en().updateDownloadingBanner(7), 'Downloading update 7%'],
    [
      en().permBackgroundRestrictedWhy,
      'Android stops Zorvik in the background. Open App info \u2192 Battery and choose "Unrestricted".',
    ],
    [en().lastChecked('T'), 'Last checked T'],
    [en().emailInboxEmpty(1), 'No emails in the last day.'],
    [en().emailInboxEmpty(0), 'No emails in the last 0 days.'],
    [en().emailInboxEmpty(7), 'No emails in the last 7 days.'],
    [
      en().imapAppPasswordHint('Yahoo'),
      'Yahoo needs an app password. Create one in your Yahoo account security settings.',
    ],
    [
      en().emailAdminBody,
      'Your work account\'s administrator hasn\'t allowed Zorvik to read email yet. Send them the approval link, or tap "Request approval" if the Microsoft page offers it.',
    ],
    [en().callShareRequest(''), ' wants to share their screen'],
    [en().callSomeoneSharing('\u2068Ana\u2069'), '\u2068Ana\u2069 is sharing their screen'],
    [en().callVideoLimit, 'Video is available for up to 4 people'],
    [en().updateAvailableBody(''), 'Zorvik  is ready.'],
    [en().versionInfo('1.0.0', '1'), 'Version 1.0.0 (build 1)'],
    [en().locationSharingChats(1), 'In 1 chat'],
    [en().locationSharingChats(0), 'In 0 chats'],
    [en().locationSharingChats(2), 'In 2 chats'],
    [en().locationSharingWith('', '09:30'), 'With  \u00b7 until 09:30'],
    [
      en().locationLiveExplain(''),
      ' will see where you are as you move, for the time you choose \u2014 even when Zorvik is closed. End-to-end encrypted.',
    ],
    [en().schedLimitUser(''), "You've reached the limit of  scheduled messages"],
    [en().schedWhenOn('Friday', '09:30'), 'Friday at 09:30'],
    [
      en().schedNoteReviewBody('\u2068Ana\u2069'),
      "\u2068Ana\u2069's security code changed. Confirm your scheduled message to send it.",
    ],
    [en().sendGroupMembers(1), '1 person'],
    [en().sendGroupMembers(0), '0 people'],
    [en().sendGroupMembers(2), '2 people'],
    [en().exportLoading(0), 'Collecting messages\u2026 0'],
    [en().postingProgress(0), 'Posting\u2026 0%'],
    [en().postingProgress(100), 'Posting\u2026 100%'],
    [en().deletedForGoodOn('Mar 3, 2027'), 'Deleted for good on Mar 3, 2027'],
    [en().visibleTo('Friends'), 'Visible to: Friends'],
    [en().closeFriendsCount(1), '1 close friend'],
    [en().closeFriendsCount(11), '11 close friends'],
    [en().photoNumber(2, 5), 'Photo 2 of 5'],
    [en().inviteMessage(''), 'Join me on Zorvik \u2014 https://zorvik.app'],
  ])('English: %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('the About screen names the algorithms exactly', () => {
    expect(catalogues.en.e2eInfo).toContain('(ECDH P-256 + AES-256-GCM)');
  });
});

function withoutWebOrigin(lang: Lang): [string, string][] {
  // Only the address is removed and the labels stay, so a failure still names its key. Its colon
  // and dots would otherwise break the French and Chinese rules.
  return allTexts(lang).map(([k, v]) => [k, v.replaceAll(webOrigin, '')]);
}

function en(): AppLocalizations {
  // A hoisted function, so the table of English texts can call it although it is declared further
  // down; catalogues is already filled by then.
  return catalogues.en;
}

function textOrCall(lang: Lang, key: string): string {
  const l10n = catalogues[lang];
  // Undoes the labels made by allTexts: "schedInDays(21)" splits into the key and 21, and the text
  // is rebuilt for that count, so two languages are compared on equal arguments.
  const m = /^(\w+)\((\d+)\)$/.exec(key);
  if (m) return call(l10n, m[1] as MethodKey, pluralArgs(m[1] as MethodKey, Number(m[2])));
  // A label without a count is either a parameterised key, filled with its samples, or a fixed
  // text. Reading a parameterised key as a text would return the function itself.
  if ((methodKeys as string[]).includes(key)) return call(l10n, key as MethodKey);
  return text(l10n, key);
}
