// Phone numbers travel and rest only in E.164 form ("+" and 7 to 15 digits). This module turns
// typed or address-book numbers into that form for a default country, and holds the country table
// with the lookups, ordering and search of the country picker. Pure computation over constant data.
import { COUNTRY_ALIASES, COUNTRY_ROWS } from './country_table.ts';

const E164_MIN_DIGITS = 7;
const E164_MAX_DIGITS = 15;
const REGIONAL_INDICATOR_OFFSET = 0x1f1a5;

export interface CountryFields {
  iso: string;
  dialCode: string;
  nameAr: string;
  nameEn: string;
  arab: boolean;
  trunkPrefix?: string | undefined;
  minNsn: number;
  maxNsn: number;
}

export class Country {
  readonly iso: string;
  readonly dialCode: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly arab: boolean;
  readonly trunkPrefix: string | undefined;
  readonly minNsn: number;
  readonly maxNsn: number;

  constructor(fields: CountryFields) {
    this.iso = fields.iso.toUpperCase();
    this.dialCode = fields.dialCode;
    this.nameAr = fields.nameAr;
    this.nameEn = fields.nameEn;
    this.arab = fields.arab;
    this.trunkPrefix = fields.trunkPrefix || undefined;
    this.minNsn = fields.minNsn;
    this.maxNsn = fields.maxNsn;
    Object.freeze(this);
  }

  name(languageCode: string): string {
    return languageCode === 'ar' ? this.nameAr : this.nameEn;
  }

  /** The flag emoji: each ISO letter moved into the regional-indicator symbols. */
  get flag(): string {
    let out = '';
    for (const letter of this.iso.toUpperCase()) {
      out += String.fromCodePoint(letter.codePointAt(0)! + REGIONAL_INDICATOR_OFFSET);
    }
    return out;
  }

  toString(): string {
    return `Country(${this.iso} +${this.dialCode})`;
  }
}

/** Whether `nsn` (the digits after the calling code, without trunk prefix) can be a number of `country`. */
function isValidNational(country: Country, nsn: string): boolean {
  return (
    nsn.length >= country.minNsn &&
    nsn.length <= country.maxNsn &&
    (country.trunkPrefix === undefined || !nsn.startsWith('0'))
  );
}

/** Replaces Arabic-Indic and Extended Arabic-Indic digits by ASCII digits; keeps everything else. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

export function foldArabic(text: string): string {
  return text
    .replace(/[\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064a')
    .toLowerCase();
}

const LATIN_FOLDS: Readonly<Record<string, string>> = (() => {
  const table: Record<string, string> = {};
  const groups: [string, string][] = [
    ['àáâãäå', 'a'],
    ['ç', 'c'],
    ['èéêë', 'e'],
    ['ìíîï', 'i'],
    ['ñ', 'n'],
    ['òóôõöø', 'o'],
    ['ùúûü', 'u'],
    ['ýÿ', 'y'],
    ['ş', 's'],
    ['ğ', 'g'],
    ['ı', 'i'],
    ['\u2019', "'"],
  ];
  for (const [from, to] of groups) for (const ch of from) table[ch] = to;
  return table;
})();

export function foldLatin(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  for (let i = 0; i < lower.length; i++) {
    const unit = lower[i]!;
    out += LATIN_FOLDS[unit] ?? unit;
  }
  return out;
}

/** The picker's sort key: Arabic names sort without their leading article. */
export function collationKey(name: string, languageCode: string): string {
  if (languageCode !== 'ar') return foldLatin(name);
  const folded = foldArabic(name);
  return folded.length > 3 && folded.startsWith('\u0627\u0644') ? folded.slice(2) : folded;
}

function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

interface SearchEntry {
  readonly country: Country;
  readonly arabic: string;
  readonly latin: string;
  readonly aliases: readonly string[];
}

let _all: readonly Country[] | undefined;
let _byIso: ReadonlyMap<string, Country> | undefined;
let _byDialCode: ReadonlyMap<string, readonly Country[]> | undefined;
let _searchEntries: ReadonlyMap<Country, SearchEntry> | undefined;
const _pickerOrders = new Map<string, readonly Country[]>();

function byDialCode(): ReadonlyMap<string, readonly Country[]> {
  if (_byDialCode === undefined) {
    const map = new Map<string, Country[]>();
    for (const country of Countries.all) {
      const list = map.get(country.dialCode);
      if (list) list.push(country);
      else map.set(country.dialCode, [country]);
    }
    _byDialCode = map;
  }
  return _byDialCode;
}

function searchEntries(): ReadonlyMap<Country, SearchEntry> {
  if (_searchEntries === undefined) {
    const map = new Map<Country, SearchEntry>();
    for (const country of Countries.all) {
      map.set(country, {
        country,
        arabic: foldArabic(country.nameAr),
        latin: foldLatin(country.nameEn),
        aliases: COUNTRY_ALIASES[country.iso] ?? [],
      });
    }
    _searchEntries = map;
  }
  return _searchEntries;
}

export const Countries = {
  /** Every row, ordered by ISO code. */
  get all(): readonly Country[] {
    if (_all === undefined) {
      _all = Object.freeze(
        COUNTRY_ROWS.map(
          ([iso, dialCode, trunkPrefix, minNsn, maxNsn, nameEn, nameAr, arab]) =>
            new Country({
              iso,
              dialCode,
              trunkPrefix,
              minNsn,
              maxNsn,
              nameEn,
              nameAr,
              arab: arab === true,
            }),
        ),
      );
    }
    return _all;
  },

  byIso(code: string): Country | undefined {
    if (_byIso === undefined) {
      _byIso = new Map(Countries.all.map((c) => [c.iso, c]));
    }
    return _byIso.get(code.toUpperCase());
  },

  /**
   * The rows whose calling code is the longest prefix of `digits` that any row has (three, then
   * two, then one digits; a prefix only when the digits are longer than it), in table order.
   */
  forInternational(digits: string): readonly Country[] {
    const map = byDialCode();
    for (let length = 3; length >= 1; length--) {
      if (digits.length <= length) continue;
      const found = map.get(digits.slice(0, length));
      if (found) return found;
    }
    return [];
  },

  /** The Arab group first, then the rest, each sorted by the name's key in that language. */
  sortedForPicker(languageCode: string): readonly Country[] {
    const cached = _pickerOrders.get(languageCode);
    if (cached) return cached;
    const keyed = Countries.all.map((c) => ({
      c,
      key: collationKey(c.name(languageCode), languageCode),
    }));
    keyed.sort((a, b) => (a.c.arab === b.c.arab ? compareUnits(a.key, b.key) : a.c.arab ? -1 : 1));
    const order = Object.freeze(keyed.map((k) => k.c));
    _pickerOrders.set(languageCode, order);
    return order;
  },

  /** The rows that match `query` in the picker's order, best matches first. */
  search(query: string, languageCode: string): readonly Country[] {
    const picker = Countries.sortedForPicker(languageCode);
    const q = toAsciiDigits(query).trim();
    if (q === '') return picker;

    const digitPart = q.startsWith('+') ? q.slice(1) : q.startsWith('00') ? q.slice(2) : q;
    const numeric = /^[0-9]+$/.test(digitPart);
    const arabicQuery = foldArabic(q);
    const latinQuery = foldLatin(q);
    const upper = q.toUpperCase();

    const best: Country[] = [];
    const other: Country[] = [];
    const entries = searchEntries();
    for (const country of picker) {
      let matches: boolean;
      let isBest: boolean;
      if (numeric) {
        matches = country.dialCode.startsWith(digitPart);
        isBest = country.dialCode === digitPart;
      } else {
        const e = entries.get(country)!;
        const isoHit = q.length === 2 && country.iso === upper;
        matches =
          isoHit ||
          e.arabic.includes(arabicQuery) ||
          e.latin.includes(latinQuery) ||
          e.aliases.some((a) => a.includes(arabicQuery) || a.includes(latinQuery));
        isBest =
          isoHit ||
          e.arabic.startsWith(arabicQuery) ||
          e.latin.startsWith(latinQuery) ||
          e.aliases.some((a) => a.startsWith(arabicQuery) || a.startsWith(latinQuery));
      }
      if (!matches) continue;
      (isBest ? best : other).push(country);
    }
    return [...best, ...other];
  },
};

/**
 * The international reading of a digit string (the digits after "+" or "00"). A trunk prefix
 * written after the calling code, as in "+44 (0)20…", is dropped when the rest only fits without it.
 */
function readInternational(digits: string): string | undefined {
  if (
    digits.length < E164_MIN_DIGITS ||
    digits.length > E164_MAX_DIGITS ||
    digits.startsWith('0')
  ) {
    return undefined;
  }
  for (const country of Countries.forInternational(digits)) {
    const rest = digits.slice(country.dialCode.length);
    const restFits = rest.length >= country.minNsn && rest.length <= country.maxNsn;
    if (restFits && (country.trunkPrefix === undefined || !rest.startsWith('0'))) {
      return `+${digits}`;
    }
    const trunk = country.trunkPrefix;
    if (trunk !== undefined && rest.startsWith(trunk)) {
      const nsn = rest.slice(trunk.length);
      // Dropping the prefix must still leave a full E.164 number.
      if (
        isValidNational(country, nsn) &&
        country.dialCode.length + nsn.length >= E164_MIN_DIGITS
      ) {
        return `+${country.dialCode}${nsn}`;
      }
    }
  }
  return undefined;
}

const ALLOWED_PHONE_TEXT = /^[0-9+\s\-().]*$/;

/**
 * The E.164 form of a typed or stored number, read with `country` as the default country, or
 * undefined when the text is no usable number.
 */
export function normalizePhone(text: string, country: Country): string | undefined {
  const trimmed = toAsciiDigits(text).trim();
  if (trimmed === '') return undefined;
  if (!ALLOWED_PHONE_TEXT.test(trimmed) || trimmed.lastIndexOf('+') > 0) return undefined;

  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  if (trimmed.startsWith('+')) return readInternational(digits);
  if (digits.startsWith('00')) return readInternational(digits.slice(2));

  const trunk = country.trunkPrefix;
  let nsn = digits;
  if (
    trunk !== undefined &&
    digits.startsWith(trunk) &&
    isValidNational(country, digits.slice(trunk.length))
  ) {
    nsn = digits.slice(trunk.length);
  }
  const total = country.dialCode.length + nsn.length;
  if (isValidNational(country, nsn) && total >= E164_MIN_DIGITS && total <= E164_MAX_DIGITS) {
    return `+${country.dialCode}${nsn}`;
  }
  if (digits.startsWith(country.dialCode)) return readInternational(digits);
  return undefined;
}
