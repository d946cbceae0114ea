import { describe, expect, it } from 'vitest';
import { int, pluralCategory, selectPlural } from './plural.ts';
import type { PluralForms } from './plural.ts';

// Every category present, each form naming itself, so a result shows which form was chosen.
const all: PluralForms = {
  zero: 'zero',
  one: 'one',
  two: 'two',
  few: 'few',
  many: 'many',
  other: 'other',
};

describe('selectPlural with every form supplied', () => {
  it.each([
    [
      'en',
      [
        [1, 'one'],
        [0, 'zero'],
        [2, 'two'],
        [21, 'other'],
        [5, 'other'],
      ],
    ],
    [
      'tr',
      [
        [1, 'one'],
        [3, 'other'],
      ],
    ],
    [
      'ru',
      [
        [1, 'one'],
        [21, 'one'],
        [101, 'one'],
        [3, 'few'],
        [4, 'few'],
        [22, 'few'],
        [104, 'few'],
        [5, 'many'],
        [11, 'many'],
        [12, 'many'],
        [14, 'many'],
        [20, 'many'],
        [25, 'many'],
        [111, 'many'],
      ],
    ],
    [
      'ar',
      [
        [0, 'zero'],
        [1, 'one'],
        [2, 'two'],
        [3, 'few'],
        [10, 'few'],
        [110, 'few'],
        [11, 'many'],
        [99, 'many'],
        [100, 'other'],
        [101, 'other'],
        [102, 'other'],
        [200, 'other'],
      ],
    ],
    [
      'hi',
      [
        [0, 'zero'],
        [1, 'one'],
        [5, 'other'],
      ],
    ],
    [
      'fr',
      [
        [1, 'one'],
        [5, 'other'],
        [1000000, 'many'],
        [2000000, 'many'],
      ],
    ],
    [
      'es',
      [
        [1, 'one'],
        [1000000, 'many'],
        [1000001, 'other'],
      ],
    ],
    [
      'pt',
      [
        [1000000, 'many'],
        [7, 'other'],
      ],
    ],
    [
      'zh',
      [
        [1, 'one'],
        [3, 'other'],
        [21, 'other'],
        [100, 'other'],
      ],
    ],
    [
      'id',
      [
        [1, 'one'],
        [3, 'other'],
      ],
    ],
  ] as const)('%s', (locale, cases) => {
    for (const [count, form] of cases)
      expect(selectPlural(locale, count, all), `${count}`).toBe(form);
  });

  it('English with its own forms: one for 1, other for 0, 2, 5 and 21', () => {
    const forms: PluralForms = { one: 'one', other: 'other' };
    expect([1, 0, 2, 5, 21].map((n) => selectPlural('en', n, forms))).toEqual([
      'one',
      'other',
      'other',
      'other',
      'other',
    ]);
  });

  it('Russian 0 takes the zero form only because it is an exact count, else many', () => {
    expect(selectPlural('ru', 0, all)).toBe('zero');
    const { zero: _zero, ...noZero } = all;
    expect(selectPlural('ru', 0, noZero)).toBe('many');
  });
});

describe('selectPlural fall-backs', () => {
  it('a missing zero, one, few or many form falls back to other', () => {
    const forms: PluralForms = { other: 'other' };
    expect([0, 1, 3, 11, 100].map((n) => selectPlural('ar', n, forms))).toEqual(
      Array(5).fill('other'),
    );
    expect([1, 3, 5, 21].map((n) => selectPlural('ru', n, forms))).toEqual(Array(4).fill('other'));
  });

  it('Arabic 2 falls back from two to few, then to other', () => {
    expect(selectPlural('ar', 2, { few: 'few', other: 'other' })).toBe('few');
    expect(selectPlural('ar', 2, { other: 'other' })).toBe('other');
  });

  it('Arabic 0 without a zero form takes other', () => {
    expect(selectPlural('ar', 0, { one: 'one', few: 'few', many: 'many', other: 'other' })).toBe(
      'other',
    );
  });

  it('Hindi 0 takes the one form when there is no zero form', () => {
    expect(selectPlural('hi', 0, { one: 'one', other: 'other' })).toBe('one');
  });

  it('Spanish 1,000,000 takes other when there is no many form', () => {
    expect(selectPlural('es', 1000000, { one: 'one', other: 'other' })).toBe('other');
  });

  it('Chinese and Indonesian reach a one form only for exactly 1', () => {
    for (const locale of ['zh', 'id']) {
      expect(selectPlural(locale, 1, { one: 'one', other: 'other' })).toBe('one');
      expect(selectPlural(locale, 21, { one: 'one', other: 'other' })).toBe('other');
    }
  });
});

describe('exact forms', () => {
  const forms: PluralForms = { '=1': 'exactly one', one: 'one', other: 'other' };

  it('an exact form wins over the category form for its count only', () => {
    expect(selectPlural('fr', 1, forms)).toBe('exactly one');
    expect(selectPlural('fr', 0, forms)).toBe('one');
    expect(selectPlural('ru', 1, forms)).toBe('exactly one');
    expect(selectPlural('ru', 21, forms)).toBe('one');
  });

  it('"=0" and "=2" serve their own counts', () => {
    const f: PluralForms = { '=0': 'none', '=2': 'pair', few: 'few', other: 'other' };
    expect(['en', 'ar'].map((l) => [selectPlural(l, 0, f), selectPlural(l, 2, f)])).toEqual([
      ['none', 'pair'],
      ['none', 'pair'],
    ]);
    expect(selectPlural('ar', 102, f)).toBe('other');
  });
});

describe('pluralCategory', () => {
  it('follows CLDR through Intl', () => {
    expect(pluralCategory('fr', 0)).toBe('one');
    expect(pluralCategory('en', 0)).toBe('other');
    expect(pluralCategory('ru', 1000000)).toBe('many');
  });
});

describe('int', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [1234, '1234'],
    [-42, '-42'],
    [1e21, '1000000000000000000000'],
    [2 ** 60, '1152921504606846976'],
  ])('%s gives %s', (value, text) => {
    expect(int(value)).toBe(text);
  });

  it('drops a fraction rather than printing it', () => {
    expect(int(7.9)).toBe('7');
  });
});
