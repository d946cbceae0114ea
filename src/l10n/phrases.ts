// Labels for assistive technology made of several phrases: each phrase is said apart, joined the
// way the language lists them, so that a name, a time and a preview do not run into one word.
import type { AppLocalizations } from './catalogue.ts';

/** The phrases that are not empty, in order, joined by the language's phrase separator. */
export function spokenPhrases(l10n: AppLocalizations, parts: readonly string[]): string {
  const shown = parts.filter((p) => p !== '');
  return shown.length === 0 ? '' : shown.reduce((all, next) => l10n.phraseThen(all, next));
}
