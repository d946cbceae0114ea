import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstVisits, measureFirstVisits, moduleLabel } from './first_load.ts';

function chunk(
  fileName: string,
  options: Partial<Rolldown.OutputChunk> & { css?: string[] } = {},
): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    code: `/* ${fileName} */ ${'x'.repeat(200)}`,
    imports: [],
    dynamicImports: [],
    isEntry: false,
    facadeModuleId: null,
    modules: {},
    viteMetadata: { importedCss: new Set(options.css ?? []), importedAssets: new Set() },
    ...options,
  } as unknown as Rolldown.OutputChunk;
}

const asset = (fileName: string) =>
  ({ type: 'asset', fileName, source: `/* ${fileName} */` }) as Rolldown.OutputAsset;

describe('firstVisits', () => {
  it('counts the entry closure once, adds each language chunk with its own imports, and ignores what only workers or later screens load', () => {
    const output = [
      asset('index.html'),
      asset('assets/index.css'),
      chunk('assets/index.js', {
        isEntry: true,
        imports: ['assets/shared.js'],
        dynamicImports: ['assets/lang_en.js', 'assets/lang_hi.js', 'assets/screen.js'],
        css: ['assets/index.css'],
        modules: {
          '/repo/node_modules/@mui/material/Box.js': { renderedLength: 30 },
          '/repo/node_modules/@mui/material/Tooltip.js': { renderedLength: 20 },
          '/repo/src/main.tsx': { renderedLength: 40 },
        } as never,
      }),
      chunk('assets/shared.js'),
      chunk('assets/lang_en.js', {
        facadeModuleId: '/repo/src/l10n/gen/app_localizations_en.ts',
        imports: ['assets/shared.js'],
      }),
      chunk('assets/lang_hi.js', {
        facadeModuleId: '/repo/src/l10n/gen/app_localizations_hi.ts',
        imports: ['assets/plural_hi.js'],
      }),
      chunk('assets/plural_hi.js'),
      chunk('assets/screen.js', { imports: ['assets/huge.js'] }),
      chunk('assets/huge.js'),
      // A worker's own copy of a language, never fetched by the page.
      chunk('assets/worker_lang_en.js', {
        facadeModuleId: '/repo/src/l10n/gen/app_localizations_en.ts',
      }),
    ];
    const visits = firstVisits(output);
    expect(visits.map((v) => [v.lang, v.files.map((f) => f.file)])).toEqual([
      [
        'en',
        [
          'index.html',
          'assets/index.js',
          'assets/index.css',
          'assets/shared.js',
          'assets/lang_en.js',
        ],
      ],
      [
        'hi',
        [
          'index.html',
          'assets/index.js',
          'assets/index.css',
          'assets/shared.js',
          'assets/lang_hi.js',
          'assets/plural_hi.js',
        ],
      ],
    ]);
    const [en] = visits;
    expect(en!.gzipBytes).toBe(en!.files.reduce((sum, f) => sum + f.gzipBytes, 0));
    // Packages are grouped, largest first, so a report names what grew.
    expect(en!.files[1]!.modules).toEqual([
      ['@mui/material', 50],
      ['src/main.tsx', 40],
    ]);
  });

  it.each([
    ['/r/node_modules/react-dom/cjs/x.js', 'react-dom'],
    ['/r/node_modules/.pnpm/a/node_modules/@scope/pkg/dist/i.js?commonjs', '@scope/pkg'],
    [
      '/r/src/features/chats/ui/list/chats_screen.tsx',
      'src/features/chats/ui/list/chats_screen.tsx',
    ],
  ])('labels %s as %s', (id, label) => {
    expect(moduleLabel(id)).toBe(label);
  });
});

describe('the app build', () => {
  // What the first screen never needs: each of these must reach the page only on demand.
  const onDemand = [
    'parse5',
    'ical.js',
    'emoji-picker-react',
    'react-zoom-pan-pinch',
    'fflate',
    '@microsoft/signalr',
    'react-virtuoso',
  ];

  // One build in memory, a few seconds; sizes depend only on the sources and the lock file.
  it(
    'keeps the libraries of later screens out of every first visit',
    { timeout: 180_000 },
    async () => {
      const visits = await measureFirstVisits(fileURLToPath(new URL('..', import.meta.url)));
      expect(visits.map((v) => v.lang)).toEqual(expect.arrayContaining(['ar', 'en', 'hi', 'zh']));
      const leaked = visits.flatMap((visit) =>
        visit.files.flatMap((file) =>
          file.modules
            .filter(([label]) => onDemand.includes(label))
            .map(([label]) => `${visit.lang}: ${label} in ${file.file}`),
        ),
      );
      expect(leaked).toEqual([]);
    },
  );
});
