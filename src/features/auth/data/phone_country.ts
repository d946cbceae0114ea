// The country that the sign-in pages read a number typed without its calling code in. A number
// that is national elsewhere can be a valid Saudi one (ten digits, no trunk prefix), so a fixed
// default would register and look up the wrong number without a word: the device's region
// comes first.
import { Countries, type Country } from '../../../core/util/phone.ts';
import type { Locale } from '../../../l10n/app_localizations.ts';

const _fallbackIso = 'SA';

function _intlLocale(locale: Locale): Intl.Locale | undefined {
  try {
    // Canonical form: outdated regions ("DD", "BU") and languages ("in", "iw") read as today's.
    return new Intl.Locale(locale.toString());
  } catch {
    return undefined;
  }
}

/**
 * The first of the device's locales, in its order, that names a country of the table: by its
 * region, or, without one, the region its language is most likely spoken in. A language that
 * the fallback country speaks keeps the fallback (Arabic alone says nothing more).
 */
export function phoneCountryForLocales(locales: readonly Locale[]): Country {
  const fallback = Countries.byIso(_fallbackIso)!;
  const fallbackLanguage = new Intl.Locale(`und-${_fallbackIso}`).maximize().language;
  for (const locale of locales) {
    const tag = _intlLocale(locale);
    // An undetermined language ("und", read as no language by some engines) says nothing.
    if (tag === undefined || !tag.language || tag.language === 'und') continue;
    if (tag.region === undefined && tag.language === fallbackLanguage) return fallback;
    // A region of several countries ("419", "001") names none of the table.
    const region = tag.region ?? tag.maximize().region;
    const country = region === undefined ? undefined : Countries.byIso(region);
    if (country !== undefined) return country;
  }
  return fallback;
}
