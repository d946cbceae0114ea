// The brand font's faces are loaded only when a layout first needs them, even with their files
// fetched with the page: the rows' first layout then draws them in a fallback font and lays them
// out again a frame later, when the face has been decoded. Asked for as the list mounts, the faces
// of its texts are ready by the time the rows come from the store.
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import { fontFamily } from '../../../../ui/theme_fonts.ts';

const _asked = new Set<string>();

/**
 * Starts loading the faces of the brand font that `text` needs, once per text and page; where the
 * page has no font loading (or the face fails), the first layout loads them as it would anyway.
 */
export function loadListFaces(text: string): void {
  const fonts = (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
  if (fonts === undefined || typeof fonts.load !== 'function' || _asked.has(text)) return;
  _asked.add(text);
  try {
    void fonts.load(`1rem ${fontFamily}`, text).catch(() => undefined);
  } catch {
    // As above: the layout loads them.
  }
}

/** The list's own texts: the header's and the rows' digits; names and previews load theirs. */
export function listFacesText(l10n: AppLocalizations): string {
  return `${l10n.appName} ${l10n.searchUsersHint} ${l10n.homeTabAll} 0123456789`;
}
