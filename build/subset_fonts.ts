// Cuts the brand font's faces (build/font_faces.ts) from the package's files and writes them with
// their style sheet to src/ui/fonts/. Run by `npm run fonts` after a change to the faces or an
// update of the font package; it needs Python's fontTools with brotli (python3-fonttools,
// python3-brotli).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { brandFaceFile, brandFaces, brandFacesCss } from './font_faces.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
const packageFiles = join(repo, 'node_modules', '@fontsource-variable', 'rubik', 'files');
const brandFontsDir = join(repo, 'src', 'ui', 'fonts');

mkdirSync(brandFontsDir, { recursive: true });
for (const face of brandFaces) {
  execFileSync(process.env.PYTHON ?? 'python3', [
    '-m',
    'fontTools.subset',
    join(packageFiles, face.source),
    `--unicodes=${face.unicodeRange}`,
    '--flavor=woff2',
    // Every shaping feature stays: Arabic joins and marks come from them.
    '--layout-features=*',
    `--output-file=${join(brandFontsDir, brandFaceFile(face))}`,
  ]);
}
const sheet = join(brandFontsDir, 'rubik.css');
writeFileSync(
  sheet,
  await format(brandFacesCss(), { ...(await resolveConfig(sheet)), filepath: sheet }),
);
