// The browser's preferred languages, in the user's order, as the device's locale list.
import { Locale } from '../l10n/app_localizations.ts';

export function browserLocales(nav: Pick<Navigator, 'languages' | 'language'> = navigator) {
  const tags = nav.languages.length > 0 ? nav.languages : [nav.language];
  return tags.filter((tag) => tag !== '').map((tag) => Locale.parse(tag));
}
