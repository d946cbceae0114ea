import { languageNames } from '../../../l10n/app_localizations.ts';

/** The name of a display language in its own script; the code itself for other languages. */
export function languageDisplayName(code: string): string {
  return (languageNames as Readonly<Record<string, string>>)[code] ?? code;
}
