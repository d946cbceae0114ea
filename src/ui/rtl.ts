// Right-to-left languages among the catalogue's.
export function isRtlLanguage(lang: string): boolean {
  return lang === 'ar';
}
