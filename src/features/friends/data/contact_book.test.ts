/*
 * Checks how address-book text becomes E.164 numbers and lower-cased addresses, and how those are
 * deduplicated, named and cut into batches. Numbers are compared with hand-written expectations
 * first and then with what google-libphonenumber generates and formats. The country cases check
 * where a calling code or the device's hints lead, and the last group sends whole contact lists
 * through `ContactBook.prepare`. The cases share no changing state, so their order does not
 * matter.
 */
import { PhoneNumberFormat, PhoneNumberUtil } from 'google-libphonenumber';
import { describe, expect, it } from 'vitest';
import { Countries } from '../../../core/util/phone.ts';
import {
  ContactBook,
  countryOfE164,
  defaultContactsCountry,
  normalizeContactNumber,
} from './contact_book.ts';

const SA = Countries.byIso('SA')!;
const GB = Countries.byIso('GB')!;

describe('normalizeContactNumber', () => {
  it.each([
    ['Saudi national, Arabic-Indic digits', '٠٥٠ ١٢٣ ٤٥٦٧', SA, '+966501234567'],
    ['Extended Arabic-Indic with a no-break space', '۰۵۰\u00A0۱۲۳ ۴۵۶۷', SA, '+966501234567'],
    ['UK tel: link with an extension', 'TEL:+44 20 7946 0958 ext. 12', SA, '+442079460958'],
    ['UK 00 form with (0)', '00 44 (0)20 7946 0958', SA, '+442079460958'],
    ['slashes and dots as separators', '020/7946.0958', GB, '+442079460958'],
    ['x as extension mark', '+44 20 7946 0958x7', SA, '+442079460958'],
    ['zero-width marks inside', '+966\u200B50\u202A1234567', SA, '+966501234567'],
    ['a letter', '+44 20 7946 O958', SA, undefined],
    ['a second plus', '+44+2079460958', SA, undefined],
    ['blank', ' \u200B ', SA, undefined],
  ])('%s', (_name, raw, country, expected) => {
    expect(normalizeContactNumber(raw, country)).toBe(expected);
  });

  // google-libphonenumber as an oracle on E.164 numbers written in the forms address books hold.
  it('agrees with libphonenumber on generated international numbers', () => {
    const util = PhoneNumberUtil.getInstance();
    // A fixed seed gives the same numbers on every run, so a failure can be repeated. The product
    // stays under about 1.04e14, which a double holds exactly.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    const regions = ['SA', 'AE', 'EG', 'GB', 'DE', 'FR', 'US', 'IN', 'JO', 'KW'];
    let compared = 0;
    for (let i = 0; i < 400; i++) {
      const region = regions[next() % regions.length]!;
      const example = util.getExampleNumberForType(region, 1); // mobile
      const national = String(example.getNationalNumber());
      // Swaps the last four digits for a generated value padded to four places: 57 becomes 0057,
      // so the national number keeps its length.
      const digits = national.slice(0, -4) + String(next() % 10000).padStart(4, '0');
      const parsed = util.parse(digits, region);
      // The new ending can fall outside a region's valid ranges; such numbers are skipped, as they
      // have no agreed answer to compare.
      if (!util.isValidNumber(parsed)) continue;
      const e164 = util.format(parsed, PhoneNumberFormat.E164);
      const written = [
        util.format(parsed, PhoneNumberFormat.INTERNATIONAL),
        `00${e164.slice(1)}`,
        `tel:${e164};ext=1`,
      ];
      for (const form of written) {
        // The default country is SA for all regions, so the written calling code must decide. The
        // form stands on both sides to show the failing input in the report.
        expect([form, normalizeContactNumber(form, SA)]).toEqual([form, e164]);
        compared++;
      }
    }
    // At most 400 × 3 = 1200 comparisons can happen. The floor fails the test when half or more of
    // the numbers were skipped.
    expect(compared).toBeGreaterThan(600);
  });
});

describe('countries', () => {
  it.each([
    ['+12125550100', 'US'],
    ['+14165550100', 'US'], // a Canadian area code still reads as the shared code's country
    ['+74951234567', 'RU'],
    ['+447911123456', 'GB'],
    ['+966501234567', 'SA'],
    ['+9991234567', undefined],
  ])('countryOfE164(%s)', (number, iso) => {
    expect(countryOfE164(number)?.iso).toBe(iso);
  });

  it.each([
    ['own number wins', 'EG', '+971501234567', 'eg', 'AE'],
    ['SIM next, any case', 'FR', undefined, 'eg', 'EG'],
    ['then the locale', 'fr', undefined, undefined, 'FR'],
    ['an own number without + is skipped', 'DE', '0501234567', undefined, 'DE'],
    ['nothing known', 'QQ', undefined, 'XYZ', 'SA'],
  ])('defaultContactsCountry: %s', (_n, locale, own, sim, iso) => {
    expect(defaultContactsCountry(locale, own, sim).iso).toBe(iso);
  });
});

describe('ContactBook', () => {
  it('sends each identifier once, keeps the first non-empty name, and drops bad addresses', () => {
    const book = ContactBook.prepare(
      [
        { name: '  ', phones: ['0501234567'], emails: [] },
        { name: ' Sara ', phones: ['+966 50 123 4567', 'abc'], emails: ['  Sara@Example.COM '] },
        { name: 'Omar', phones: ['0501234567'], emails: [`${'a'.repeat(250)}@x.com`, 'no-at'] },
        { name: 'Nobody', phones: ['letters'], emails: [] },
      ],
      SA,
    );
    // The three valid spellings give one number. The first contact's blank name leaves it unnamed,
    // Sara then names it, and Omar comes too late to replace her.
    expect(book.phones).toEqual(['+966501234567']);
    expect(book.emails).toEqual(['sara@example.com']);
    expect(Object.fromEntries(book.names)).toEqual({
      '+966501234567': 'Sara',
      'sara@example.com': 'Sara',
    });
    // Entries keep the contact as read, with its name untrimmed. Omar's long address has 256
    // characters, over the limit of 254, and a contact without a usable identifier gets no entry.
    expect(book.entries.map((e) => [e.contact.name, e.ids])).toEqual([
      ['  ', ['+966501234567']],
      [' Sara ', ['+966501234567', 'sara@example.com']],
      ['Omar', ['+966501234567']],
    ]);
  });

  it('cuts 2,500 numbers and 300 addresses into three batches', () => {
    const contacts = Array.from({ length: 2500 }, (_, i) => ({
      name: `c${i}`,
      phones: [`+9665${String(10000000 + i)}`],
      emails: i < 300 ? [`c${i}@mail.test`] : [],
    }));
    const batches = ContactBook.prepare(contacts, SA).batches;
    // The longer list sets the count, ceil(2500 / 1000) = 3, and the shorter one gives empty
    // slices once it has run out.
    expect(batches.map((b) => [b.phones.length, b.emails.length])).toEqual([
      [1000, 300],
      [1000, 0],
      [500, 0],
    ]);
    expect(ContactBook.prepare([], SA).batches).toEqual([]);
  });
});
