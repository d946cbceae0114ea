/**
 * Plural selection and integer insertion for the catalogue's members.
 *
 * A member passes every form it has, already filled with the count. Exact forms ("=0", "=1",
 * "=2") may leave the number out ("Upload photo"); category forms always show it, because a
 * CLDR category can hold more counts than its name suggests (French "one" takes 0, Russian
 * "one" takes 21).
 */

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export interface PluralForms {
  readonly '=0'?: string;
  readonly '=1'?: string;
  readonly '=2'?: string;
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const _exactCategory: Readonly<Record<number, 'zero' | 'one' | 'two'>> = {
  0: 'zero',
  1: 'one',
  2: 'two',
};

const _rules = new Map<string, Intl.PluralRules>();

function _rulesFor(localeName: string): Intl.PluralRules {
  let rules = _rules.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeName, { type: 'cardinal' });
    _rules.set(localeName, rules);
  }
  return rules;
}

/** The CLDR cardinal category of an integer count in a language. */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  return _rulesFor(localeName).select(count);
}

/**
 * Picks the form for `count`: an exact form first ("=N", then the zero, one or two form for
 * exactly 0, 1 or 2), then the language's CLDR category, falling back from two to few and from
 * any missing category to other.
 */
export function selectPlural(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 || count === 1 || count === 2) {
    const exact = forms[`=${count}`] ?? forms[_exactCategory[count]!];
    if (exact !== undefined) return exact;
  }
  switch (pluralCategory(localeName, count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    case 'other':
      return forms.other;
  }
}

/**
 * An integer as plain ASCII digits without grouping, whatever the language: template
 * interpolation would give "1e+21" for large values, and Intl would give local digits.
 */
export function int(value: number): string {
  if (Number.isSafeInteger(value)) return String(value);
  if (!Number.isFinite(value)) return String(value);
  return BigInt(Math.trunc(value)).toString();
}
