// Preparing an address book for discovery: 2,500 contacts with national numbers in Arabic-Indic
// digits and addresses, against reading the same numbers with the plain phone rules alone.
import { Countries, normalizePhone } from '../src/core/util/phone.ts';
import { ContactBook } from '../src/features/friends/data/contact_book.ts';
import type { BenchSuite } from './suite.ts';

const SA = Countries.byIso('SA')!;
const _arabic = (digits: string) =>
  [...digits].map((d) => String.fromCharCode(0x0660 + Number(d))).join('');

const contacts = Array.from({ length: 2500 }, (_, i) => ({
  name: ` Contact ${i} `,
  phones: [`${_arabic(`05${String(10000000 + i)}`)}`, `+966 5${String(20000000 + i)} ext. 4`],
  emails: i % 3 === 0 ? [`  Person.${i}@Example.COM `] : [],
}));
const plain = contacts.flatMap((c) => c.phones);

export function suites(): Promise<BenchSuite[]> {
  return Promise.resolve([
    {
      name: 'contact book, 2,500 contacts',
      baseline: { name: 'normalizePhone only', fn: () => plain.map((p) => normalizePhone(p, SA)) },
      candidates: [
        {
          name: 'ContactBook.prepare + batches',
          fn: () => ContactBook.prepare(contacts, SA).batches,
        },
      ],
      units: { count: 2500, label: 'contacts' },
    },
  ]);
}
