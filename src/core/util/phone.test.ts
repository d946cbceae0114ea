/*
 * Pins the country table, the normalising of typed phone numbers to international form, the text
 * folding, and the picker's order and search. Most cases are fixed pairs of input and expected
 * digits or ISO codes. They lean on real table rows, so changing a row's calling code, trunk
 * prefix or name can alter results in several blocks.
 */
import { describe, expect, it } from 'vitest';
import {
  Countries,
  Country,
  collationKey,
  foldArabic,
  foldLatin,
  normalizePhone,
  toAsciiDigits,
} from './phone.ts';

/**
 * Throws with the code in the message, so a row dropped from the table shows up as that error and
 * not as an undefined handed on to the function under test.
 */
function country(iso: string): Country {
  const found = Countries.byIso(iso);
  if (!found) throw new Error(`no row ${iso}`);
  return found;
}

/**
 * Keeps the order of the rows, so comparing the result checks order as well as membership, and a
 * failure prints short codes instead of whole rows.
 */
const isos = (list: readonly Country[]): string[] => list.map((c) => c.iso);

describe('country table', () => {
  it('holds 245 distinct rows in ISO order with 22 in the Arab group', () => {
    const all = Countries.all;
    expect(all).toHaveLength(245);
    expect(new Set(isos(all)).size).toBe(245);
    expect(isos(all)).toEqual([...isos(all)].sort());
    expect(all.filter((c) => c.arab)).toHaveLength(22);
    for (const c of all) {
      expect(c.iso).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^[1-9][0-9]{0,2}$/);
      expect(c.minNsn).toBeLessThanOrEqual(c.maxNsn);
      expect(c.nameEn).not.toBe('');
      expect(c.nameAr).toMatch(/[\u0600-\u06ff]/);
    }
  });

  // A calling code alone does not identify a country, which is why a lookup by international
  // digits has to answer a list.
  it.each([
    ['1', 'AG AI AS BB BM BS CA DM DO GD GU JM KN KY LC MP MS PR SX TC TT US VC VG VI'],
    ['7', 'KZ RU'],
    ['44', 'GB GG IM JE'],
    ['590', 'BL GP MF'],
    ['290', 'SH TA'],
  ])('lists the rows sharing calling code %s in table order', (code, expected) => {
    expect(isos(Countries.all.filter((c) => c.dialCode === code)).join(' ')).toBe(expected);
  });

  // HU has a prefix of two digits, so code that strips a trunk prefix must use its length. QA has
  // none, given as undefined and not as an empty string.
  it('keeps the unusual trunk prefixes', () => {
    expect(
      ['BY', 'HU', 'KZ', 'RU', 'TM', 'MH', 'US', 'QA'].map((i) => country(i).trunkPrefix),
    ).toEqual(['8', '06', '8', '8', '8', '1', '1', undefined]);
  });

  it('finds rows by ISO code in any case', () => {
    // toBe compares identity: the lookup hands out the table's own row, not a copy.
    expect(Countries.byIso('sa')).toBe(country('SA'));
    expect(Countries.byIso('ZZ')).toBeUndefined();
  });

  it('names, flags and prints a row', () => {
    const sa = country('SA');
    expect(sa.name('ar')).toBe('السعودية');
    expect(sa.name('en')).toBe('Saudi Arabia');
    expect(sa.name('fr')).toBe('Saudi Arabia');
    // A flag is two regional indicator symbols, counted from U+1F1E6 for A. S is 18 letters
    // further on, which gives U+1F1F8.
    expect(sa.flag).toBe('\u{1F1F8}\u{1F1E6}');
    expect(String(sa)).toBe('Country(SA +966)');
    // Lookups share the same row objects, so a writable row would let one caller change it for the
    // others.
    expect(Object.isFrozen(sa)).toBe(true);
  });

  it('gives a lower-case code the same flag', () => {
    const gb = country('GB');
    const lower = new Country({ ...gb, iso: 'gb' });
    expect(lower.flag).toBe(gb.flag);
    expect(gb.flag).toBe('\u{1F1EC}\u{1F1E7}');
  });
});

describe('Countries.forInternational', () => {
  // The digits come without a plus sign or 00. The +1 case expects every row with that code, so
  // the area code 212 does not narrow the answer to US.
  it.each([
    ['966501234567', 'SA'],
    ['79161234567', 'KZ RU'],
    ['12125550100', isos(Countries.all.filter((c) => c.dialCode === '1')).join(' ')],
    ['3581234567', 'AX FI'],
    ['2901234', 'SH TA'],
    // 999 and 99 are no calling codes, and no row has 9 alone.
    ['9991234567', ''],
    // A prefix is only tried when the digits are longer than it.
    ['966', ''],
    ['96', ''],
  ])('%s gives %j', (digits, expected) => {
    expect(isos(Countries.forInternational(digits)).join(' ')).toBe(expected);
  });
});

describe('normalizePhone', () => {
  // Without a plus sign or 00 the chosen country decides: 050 123 45 67 in SA loses its 0 and
  // gains 966. With either prefix the country is ignored, so a GB user can enter a Saudi number.
  // The 0 in +44 (0)20 is dropped, but the 8 written after +7 stays.
  it.each([
    ['050 123 45 67', 'SA', '+966501234567'],
    ['50 123 45 67', 'SA', '+966501234567'],
    ['٠٥٠ ١٢٣ ٤٥ ٦٧', 'SA', '+966501234567'],
    ['۰۵۰ ۱۲۳ ۴۵ ۶۷', 'SA', '+966501234567'],
    ['966 50 123 45 67', 'SA', '+966501234567'],
    ['00 966 50 123 45 67', 'GB', '+966501234567'],
    ['+44 (0)20 794 600 18', 'SA', '+442079460018'],
    ['020 794 600 18', 'GB', '+442079460018'],
    ['+1 (212) 555 01 00', 'SA', '+12125550100'],
    ['8 916 123-45-67', 'RU', '+79161234567'],
    ['+7 8 916 123 45 67', 'SA', '+789161234567'],
    // The digits after the trunk prefix are no valid national number, so the 8 stays.
    ['8 012 345 67 89', 'RU', '+780123456789'],
    // No trunk prefix: a national number may begin with 0.
    ['012 345 67', 'QA', '+97401234567'],
    ['  +966.50.123.45.67\t', 'SA', '+966501234567'],
    ['06 1 234 5678', 'HU', '+3612345678'],
    ['1 212 555 0100', 'US', '+12125550100'],
  ])('%j in %s gives %s', (text, iso, expected) => {
    expect(normalizePhone(text, country(iso))).toBe(expected);
  });

  // A plus sign may stand once, at the front, and not together with 00. Length matters too: +966
  // 123 has only 6 digits, and the +1 case has 16, one more than E.164 allows.
  it.each([
    ['123 45', 'SA'],
    ['+966+5', 'SA'],
    ['+966 50 123 45 67+', 'SA'],
    ['+00 44', 'SA'],
    ['abc', 'SA'],
    ['', 'SA'],
    ['   ', 'SA'],
    ['+', 'SA'],
    ['()-.', 'SA'],
    // Valid digits do not save a letter, a slash or a digit of another script.
    ['050 123 45 67 x', 'SA'],
    ['050/123 45 67', 'SA'],
    ['०५० १२३ ४५ ६७', 'SA'],
    // 00 always reads internationally, even where the trunk prefix is 0.
    ['00 50 123 45 67', 'SA'],
    ['00 999 123 45 67', 'GB'],
    // No calling code of the table.
    ['+999 123 45 67', 'SA'],
    ['+966 123', 'SA'],
    ['+1 234 567 890 123 456', 'SA'],
    // Rest after the code has no allowed length for any candidate.
    ['+966 5012', 'SA'],
    // A trunk prefix after the code, then a leading zero.
    ['+44 0 020 794 600 18', 'SA'],
  ])('%j in %s is no number', (text, iso) => {
    expect(normalizePhone(text, country(iso))).toBeUndefined();
  });

  it('never returns fewer than 7 digits when it drops a trunk prefix after the calling code', () => {
    // 43 + 0 + 1234: the rest 01234 fits Austria only without its trunk prefix, which would leave 6 digits.
    expect(normalizePhone('+43 0 1234', country('SA'))).toBeUndefined();
    // One digit more than the case above: 43 and 12345 make 7 digits, the smallest length
    // accepted.
    expect(normalizePhone('+43 0 12345', country('SA'))).toBe('+4312345');
  });

  it('always answers E.164 digits', () => {
    const samples = [
      '050 123 45 67',
      '+7 8 916 123 45 67',
      '8 012 345 67 89',
      '+43 0 12345',
      '0044 20 7946 0018',
    ];
    for (const text of samples) {
      for (const c of [country('SA'), country('RU'), country('GB'), country('AT')]) {
        const result = normalizePhone(text, c);
        // Allows 7 to 15 digits, the first not zero. A sample that is no number for a country is
        // passed over, so this checks the shape of an answer, not that there is one.
        if (result !== undefined) expect(result).toMatch(/^\+[1-9][0-9]{6,14}$/);
      }
    }
  });
});

describe('folding and sort keys', () => {
  it('converts Arabic-Indic digits and keeps everything else', () => {
    expect(toAsciiDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ a9')).toBe('0123456789 0123456789 a9');
  });

  // Vowel marks, the superscript alef and the stretching tatweel are removed. Alef variants become
  // bare alef, final ة becomes ه and ى becomes ي, so common spelling variants compare equal.
  it.each([
    ['عُمان', 'عمان'],
    ['آإأٱ', 'اااا'],
    ['السعودية', 'السعوديه'],
    ['مصطفى', 'مصطفي'],
    ['مـــصر', 'مصر'],
    ['رحمٰن', 'رحمن'],
    ['ABC', 'abc'],
  ])('foldArabic(%j) is %j', (text, expected) => {
    expect(foldArabic(text)).toBe(expected);
  });

  // The curly apostrophe becomes a straight one. Dotless ı has no Unicode decomposition, so
  // removing accents alone would not turn it into i. ß stays and is not expanded to ss.
  it.each([
    ['Côte d\u2019Ivoire', "cote d'ivoire"],
    ['São Tomé and Príncipe', 'sao tome and principe'],
    ['Åland Ñandú Ÿý', 'aland nandu yy'],
    ['Türkiye Şğı', 'turkiye sgi'],
    ['Straße', 'straße'],
  ])('foldLatin(%j) is %j', (text, expected) => {
    expect(foldLatin(text)).toBe(expected);
  });

  // The boundary is exact: الهن has four characters and loses its article, الم has three and keeps
  // it.
  it('drops the Arabic article only from names longer than three characters', () => {
    expect(collationKey('الأردن', 'ar')).toBe('اردن');
    expect(collationKey('الهن', 'ar')).toBe('هن');
    expect(collationKey('الم', 'ar')).toBe('الم');
    expect(collationKey('Åland Islands', 'en')).toBe('aland islands');
    // Other languages fold Latin only.
    expect(collationKey('الأردن', 'en')).toBe('الأردن');
  });
});

describe('Countries.sortedForPicker', () => {
  it('puts the Arab group first in both languages', () => {
    for (const lang of ['ar', 'en', 'de']) {
      const order = Countries.sortedForPicker(lang);
      expect(order).toHaveLength(245);
      expect(order.slice(0, 22).every((c) => c.arab)).toBe(true);
      expect(order.slice(22).some((c) => c.arab)).toBe(false);
    }
  });

  it('sorts Arabic names after their article', () => {
    // A name such as الأردن sorts by its key اردن, so names with the article spread over the
    // alphabet instead of gathering under alef and lam.
    expect(isos(Countries.sortedForPicker('ar').slice(0, 5))).toEqual([
      'JO',
      'AE',
      'BH',
      'TN',
      'DZ',
    ]);
  });

  it('sorts English names by their folded form', () => {
    // The names decide, not the codes: Algeria (DZ) comes before Bahrain (BH).
    expect(isos(Countries.sortedForPicker('en').slice(0, 5))).toEqual([
      'DZ',
      'BH',
      'KM',
      'DJ',
      'EG',
    ]);
    const rest = Countries.sortedForPicker('en').slice(22);
    // "Åland Islands" folds to "aland…" and so sorts among the A names, before Albania.
    expect(isos(rest).indexOf('AX')).toBeLessThan(isos(rest).indexOf('AL'));
    const keys = rest.map((c) => foldLatin(c.nameEn));
    expect(keys).toEqual([...keys].sort());
  });

  it('uses the English order for any language but Arabic', () => {
    expect(Countries.sortedForPicker('fr')).toEqual(Countries.sortedForPicker('en'));
  });
});

describe('Countries.search', () => {
  it.each(['', '   '])('returns the whole picker list for %j', (query) => {
    expect(Countries.search(query, 'en')).toEqual(Countries.sortedForPicker('en'));
  });

  it.each(['+96', '0096', '96', '٩٦'])('lists calling codes beginning with 96 for %j', (query) => {
    // MV has calling code 960 and would precede several of these by number. It comes last because
    // results keep the picker order, with the Arab group first.
    expect(isos(Countries.search(query, 'en'))).toEqual([
      'IQ',
      'JO',
      'KW',
      'LB',
      'OM',
      'SA',
      'SY',
      'YE',
      'MV',
    ]);
  });

  it('puts an exact calling code first', () => {
    expect(isos(Countries.search('966', 'en'))).toEqual(['SA']);
    const ones = Countries.search('+1', 'en');
    // 25 is the number of rows listed for calling code 1 in the table test above.
    expect(ones.slice(0, 25).every((c) => c.dialCode === '1')).toBe(true);
    expect(ones.slice(25).every((c) => c.dialCode.startsWith('1') && c.dialCode !== '1')).toBe(
      true,
    );
  });

  it('lists best matches, then the rest, each in picker order', () => {
    // The names beginning with "sa" run from SA to ST, where São Tomé counts through its folded
    // form. The alphabet then starts again at AS, American Samoa, for matches found elsewhere.
    expect(isos(Countries.search('sa', 'en'))).toEqual([
      'SA',
      'BL',
      'SH',
      'KN',
      'LC',
      'MF',
      'PM',
      'VC',
      'WS',
      'SM',
      'ST',
      'AS',
      'SV',
      'GW',
      'US',
      'EH',
    ]);
  });

  it('matches aliases as best matches', () => {
    // Ukraine matches by the start of its name and GB by an alias. Both rank as best matches, so
    // picker order puts UA first.
    expect(isos(Countries.search('uk', 'en'))).toEqual(['UA', 'GB']);
    expect(isos(Countries.search('  Holland ', 'en'))).toEqual(['NL']);
    // An alias is found whatever the interface language, here a French name under Arabic.
    expect(isos(Countries.search('turquie', 'ar'))).toEqual(['TR']);
  });

  it('folds the query like the names', () => {
    // Both spellings fold to the same text, so a final ه typed for ة still finds the row.
    expect(isos(Countries.search('السعوديه', 'ar'))).toEqual(['SA']);
    expect(isos(Countries.search('السعودية', 'ar'))).toEqual(['SA']);
    expect(isos(Countries.search('TÜRK', 'en'))).toContain('TR');
    expect(isos(Countries.search('côte', 'en'))).toEqual(['CI']);
    expect(isos(Countries.search('سوريه', 'ar'))).toEqual(['SY']);
  });

  it('matches an ISO code only when the query has two characters', () => {
    // "Germany" holds no "d": only its code finds it.
    expect(isos(Countries.search('de', 'en'))).toContain('DE');
    expect(isos(Countries.search('d', 'en'))).not.toContain('DE');
    expect(isos(Countries.search('xk', 'en'))).toEqual(['XK']);
    expect(Countries.search('zz', 'en')).toEqual([]);
  });

  it('treats digits mixed with other characters as text', () => {
    // The space keeps this from being read as a calling code, although +96 alone finds nine rows.
    expect(Countries.search('+9 6', 'en')).toEqual([]);
  });
});
