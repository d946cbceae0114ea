// The address book prepared for discovery: numbers in E.164, addresses trimmed and lower-cased,
// each sent once, and the local name under which each identifier stands. Names never leave here.
import {
  Countries,
  normalizePhone,
  toAsciiDigits,
  type Country,
} from '../../../core/util/phone.ts';
import type { RawContact } from './contacts_source.ts';

export const DISCOVER_BATCH_SIZE = 1000;
const _EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const _EMAIL_MAX = 254;
// Zero-width, directional, word-joiner and no-break spaces that address books paste into numbers.
const _SPECIAL_SPACES = /[\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF\u00A0\u2007\u202F]/g;
const _EXTENSION = /ext\.?|[x;,#]/i;

/** The E.164 form of an address-book number read in `country`, or undefined. */
export function normalizeContactNumber(raw: string, country: Country): string | undefined {
  let text = toAsciiDigits(raw.replace(_SPECIAL_SPACES, ' ')).trim();
  if (text === '') return undefined;
  if (text.toLowerCase().startsWith('tel:')) text = text.slice(4);
  const mark = _EXTENSION.exec(text);
  if (mark !== null) text = text.slice(0, mark.index).trim();
  text = text.replace(/[/.]/g, ' ');
  return normalizePhone(text, country);
}

// Calling codes that several countries share: the one a bare number is taken for.
const _SHARED_CODES: Readonly<Record<string, string>> = {
  '1': 'US',
  '7': 'RU',
  '44': 'GB',
  '39': 'IT',
  '47': 'NO',
  '61': 'AU',
  '212': 'MA',
  '262': 'RE',
  '290': 'SH',
  '358': 'FI',
  '590': 'GP',
  '599': 'CW',
};

/** The country of an international number by its longest calling code, or undefined. */
export function countryOfE164(number: string): Country | undefined {
  const digits = number.startsWith('+') ? number.slice(1) : number;
  for (const length of [3, 2, 1]) {
    if (length >= digits.length) continue;
    const prefix = digits.slice(0, length);
    const candidates = Countries.all.filter((c) => c.dialCode === prefix);
    if (candidates.length === 0) continue;
    const preferred = _SHARED_CODES[prefix];
    return candidates.find((c) => c.iso === preferred) ?? candidates[0];
  }
  return undefined;
}

const _tableCountry = (code: string | undefined): Country | undefined =>
  code !== undefined && code.length === 2 ? Countries.byIso(code.toUpperCase()) : undefined;

/** The country national numbers are read in: own number, SIM, locale, else Saudi Arabia. */
export function defaultContactsCountry(
  localeCountry: string | undefined,
  ownPhone: string | undefined,
  simCountry: string | undefined,
): Country {
  const own = ownPhone?.startsWith('+') === true ? countryOfE164(ownPhone) : undefined;
  return own ?? _tableCountry(simCountry) ?? _tableCountry(localeCountry) ?? Countries.byIso('SA')!;
}

export interface Batch {
  readonly emails: readonly string[];
  readonly phones: readonly string[];
}

export interface BookEntry {
  readonly contact: RawContact;
  readonly ids: readonly string[];
}

export class ContactBook {
  private constructor(
    readonly phones: readonly string[],
    readonly emails: readonly string[],
    readonly names: ReadonlyMap<string, string>,
    readonly entries: readonly BookEntry[],
  ) {}

  static prepare(contacts: readonly RawContact[], country: Country): ContactBook {
    const phones = new Set<string>();
    const emails = new Set<string>();
    const names = new Map<string, string>();
    const entries: BookEntry[] = [];
    for (const contact of contacts) {
      const name = contact.name.trim();
      const ids: string[] = [];
      const note = (id: string) => {
        ids.push(id);
        if (name !== '' && !names.has(id)) names.set(id, name);
      };
      for (const entry of contact.phones) {
        const number = normalizeContactNumber(entry, country);
        if (number === undefined) continue;
        phones.add(number);
        note(number);
      }
      for (const entry of contact.emails) {
        const address = entry.trim().toLowerCase();
        if (address.length < 1 || address.length > _EMAIL_MAX || !_EMAIL.test(address)) continue;
        emails.add(address);
        note(address);
      }
      if (ids.length > 0) entries.push({ contact, ids });
    }
    return new ContactBook([...phones], [...emails], names, entries);
  }

  get batches(): Batch[] {
    const count = Math.ceil(Math.max(this.phones.length, this.emails.length) / DISCOVER_BATCH_SIZE);
    return Array.from({ length: count }, (_, k) => ({
      phones: this.phones.slice(k * DISCOVER_BATCH_SIZE, (k + 1) * DISCOVER_BATCH_SIZE),
      emails: this.emails.slice(k * DISCOVER_BATCH_SIZE, (k + 1) * DISCOVER_BATCH_SIZE),
    }));
  }
}
