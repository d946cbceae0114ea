// A build step: the page asks for the brand font's faces that the welcome draws with at once,
// beside the entry script, instead of after the first layout has found text that needs them. The
// faces every language's welcome needs are links in the page; those of one language are loaded by
// the script that preloads that language's chunk (language_preload.ts), for the browser's language.
import type { Plugin } from 'vite';
import {
  languageNames,
  loadAllLanguages,
  lookupAppLocalizations,
  selectableLanguages,
  type LanguageCode,
} from '../src/l10n/app_localizations.ts';
import { Locale } from '../src/l10n/locale.ts';
import { brandFaceFile, brandFaces, parseRanges, type BrandFace } from './font_faces.ts';
import { headTagsPlugin, type Bundle } from './head_tags.ts';

/**
 * What the welcome (src/features/auth/ui/welcome_screen.tsx) draws in a language: its texts, the
 * language's own name on the chip and the cipher line. A text missing here costs only a swap.
 */
export async function welcomeText(lang: LanguageCode): Promise<string> {
  await loadAllLanguages();
  const l10n = lookupAppLocalizations(Locale.language(lang));
  return [
    l10n.appName,
    l10n.welcomeTitle,
    l10n.welcomeSubtitle,
    l10n.createAccount,
    l10n.haveAccount,
    languageNames[lang],
    'ECDH P-256 · AES-256-GCM',
  ].join(' ');
}

const _covers = (face: BrandFace, cp: number) =>
  parseRanges(face.unicodeRange).some(([lo, hi]) => cp >= lo && cp <= hi);

/**
 * The faces a text is drawn from, in the style sheet's order: a code point comes from the last
 * face whose range has it, as the browser picks among faces of one family.
 */
export function facesFor(text: string): BrandFace[] {
  const used = new Set<BrandFace>();
  for (const char of text) {
    const face = brandFaces.findLast((f) => _covers(f, char.codePointAt(0)!));
    if (face !== undefined) used.add(face);
  }
  return brandFaces.filter((face) => used.has(face));
}

/** The build's file of a face, by the name Vite gives it (the source's name and a hash). */
function _fileOf(face: BrandFace, fileNames: readonly string[]): string {
  const stem = brandFaceFile(face).replace(/\.woff2$/, '');
  const file = fileNames.find((name) => new RegExp(`(?:^|/)${stem}-[\\w-]+\\.woff2$`).test(name));
  if (file === undefined) throw new Error(`font preload: ${stem} is not in the build`);
  return file;
}

/** Per language, the files of the faces its welcome draws with. */
export async function welcomeFaceFiles(
  fileNames: readonly string[],
): Promise<Record<LanguageCode, string[]>> {
  const files = {} as Record<LanguageCode, string[]>;
  for (const lang of selectableLanguages)
    files[lang] = facesFor(await welcomeText(lang)).map((face) => _fileOf(face, fileNames));
  return files;
}

/**
 * Per language, the characters of its welcome drawn from faces that not every language's welcome
 * draws with: enough for the browser to load those faces as the style sheet declares them.
 */
export async function welcomeOwnText(): Promise<Record<LanguageCode, string>> {
  const texts = {} as Record<LanguageCode, string>;
  for (const lang of selectableLanguages) texts[lang] = await welcomeText(lang);
  const perLanguage = Object.fromEntries(
    Object.entries(texts).map(([lang, text]) => [lang, facesFor(text).map((face) => face.name)]),
  );
  const shared = sharedFaces(perLanguage);
  for (const lang of selectableLanguages) {
    const chars = new Set(texts[lang]);
    texts[lang] = [...chars]
      .filter((char) => facesFor(char).some((f) => !shared.includes(f.name)))
      .join('');
  }
  return texts;
}

/** What every language's welcome draws with. */
export function sharedFaces(perLanguage: Readonly<Record<string, readonly string[]>>): string[] {
  const lists = Object.values(perLanguage);
  return (lists[0] ?? []).filter((file) => lists.every((list) => list.includes(file)));
}

/** A preload link for a face. */
export function fontPreloadTag(file: string, base = '/'): string {
  return `<link rel="preload" href="${base}${file}" as="font" type="font/woff2" crossorigin>`;
}

export function fontPreload(): Plugin {
  return headTagsPlugin('zorvik-font-preload', async (bundle: Bundle, base) => {
    const shared = sharedFaces(await welcomeFaceFiles(Object.keys(bundle)));
    if (shared.length === 0) throw new Error('font preload: no face that every welcome needs');
    return shared.map((file) => fontPreloadTag(file, base)).join('\n    ');
  });
}
