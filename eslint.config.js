import { readFileSync, readdirSync } from 'node:fs';
import { builtinModules } from 'node:module';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The fences of the layout. Crossing one fails `npm run lint`, and so `npm test`;
// tests/lint/fences.test.ts proves each of them with a probe.

// Logic by default: every source file that does not name its runtime runs unchanged in the page,
// a worker and Node, so it reaches the platform only through src/core/platform interfaces.
// Runtime-specific files name their runtime (prefs.web.ts, prefs.node.ts, prefs.fake.ts); tests,
// test helpers and .tsx files may use what they need.
const runtimeSpecific = [
  '**/*.web.ts',
  '**/*.node.ts',
  '**/*.fake.ts',
  '**/*.test.ts',
  '**/*.test_support.ts',
  'src/test_support/**',
];

// Globals that the page or a worker has and Node has not, and the few that Node has under the same
// name with another meaning or only behind a flag.
const nodeGlobals = new Set(Object.keys(globals.node));
const domGlobals = [
  ...new Set([
    ...Object.keys({ ...globals.browser, ...globals.worker, ...globals.serviceworker }).filter(
      (name) => !nodeGlobals.has(name),
    ),
    'localStorage',
    'sessionStorage',
    'Storage',
    'navigator',
    'Navigator',
    'WebSocket',
  ]),
].map((name) => ({ name, message: 'Logic reaches the platform only through src/core/platform.' }));

const nodeModules = builtinModules
  .filter((name) => !name.startsWith('_'))
  .map((name) => ({ name, message: 'Logic imports no Node module: use src/core/platform.' }));

const logicImports = {
  paths: nodeModules,
  patterns: [
    {
      group: ['node:*', ...builtinModules.map((name) => `${name}/*`)],
      message: 'Logic imports no Node module: use src/core/platform.',
    },
    {
      group: [
        'react',
        'react/*',
        'react-dom',
        'react-dom/*',
        'react-router',
        'react-router/*',
        '@mui/*',
        '@emotion/*',
      ],
      message: 'Logic imports no UI toolkit.',
    },
    {
      regex: '\\.(web|node|fake)\\.(ts|tsx|mjs|js)$',
      message: 'Logic imports no runtime-specific file: take the platform through an interface.',
    },
  ],
};

// Each feature reaches another only through that feature's index.ts, and only where the list in
// docs/architecture.md ("Feature doors") allows it; every other pair meets through a port.
const features = readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const doorList = /<!-- feature doors: begin -->([\s\S]*?)<!-- feature doors: end -->/.exec(
  readFileSync(new URL('./docs/architecture.md', import.meta.url), 'utf8'),
);
if (doorList === null) throw new Error('docs/architecture.md lists no feature doors');
const allowedDoors = new Map(
  [...doorList[1].matchAll(/^- `([a-z_]+)` may use (.+)$/gm)].map(([, feature, doors]) => [
    feature,
    new Set([...doors.matchAll(/`([a-z_]+)`/g)].map((door) => door[1])),
  ]),
);
const featureDoors = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) =>
      allowedDoors.get(feature)?.has(other)
        ? {
            target: `./src/features/${feature}/**/*`,
            from: `./src/features/${other}/**/*`,
            // A glob, as the rule wants for a glob zone.
            except: [`./src/features/${other}/@(index).ts`],
            message: 'A feature reaches another only through its index.ts.',
          }
        : {
            target: `./src/features/${feature}/**/*`,
            from: `./src/features/${other}/**/*`,
            message: `${feature} may not use ${other}: state a port that src/app binds, or see "Feature doors" in docs/architecture.md.`,
          },
    ),
);

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '.cache/',
      '**/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: runtimeSpecific,
    rules: {
      'no-restricted-imports': ['error', logicImports],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'service/**/*.ts', 'tests/**/*.{ts,tsx}', 'bench/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      // A type-only circle between features ties them together as much as a value one.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/features', './src/app', './src/ui'],
              message: 'Core imports no feature, app or ui.',
            },
            {
              target: './src/ui',
              from: './src/features',
              message: 'The design system imports no feature.',
            },
            {
              target: ['./src/features', './src/core'],
              from: './src/background',
              message: 'The background context is composed from features, not imported by them.',
            },
            ...featureDoors,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**', 'bench/**', 'service/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'no-console': 'off',
    },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
