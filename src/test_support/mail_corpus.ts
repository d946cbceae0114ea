// The real-world mail corpus of the shared test data: where it is and which of its files are
// messages (the sources' own expectations and licences sit beside them).
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const mailCorpusDir = fileURLToPath(
  new URL('../../../shared/testdata/mime/', import.meta.url),
);
export const hostileHtmlFile = fileURLToPath(
  new URL('../../../shared/testdata/html-hostile/vectors.json', import.meta.url),
);

/** The message files under `dir`, sorted: .eml and .msg, and the extension-less SpamAssassin ones. */
export function mailCorpusFiles(dir = mailCorpusDir): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(eml|msg)$/.test(name) || p.includes(`spamassassin${path.sep}t${path.sep}data`))
        out.push(p);
    }
  };
  walk(dir);
  return out.sort();
}
