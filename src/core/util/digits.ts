// Counts and times in the digits of the interface language.

/** Arabic-Indic digits for Arabic; every other language keeps the text. */
export function localDigits(text: string, lang: string): string {
  if (lang !== 'ar') return text;
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + d.charCodeAt(0) - 48));
}
