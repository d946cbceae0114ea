import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Logic folders must run unchanged in the page, a worker and Node: they reach the platform only
// through src/core/platform interfaces. Runtime-specific files name their runtime
// (prefs.web.ts, prefs.node.ts), tests and .tsx files may use what they need.
const logic = [
  'src/core/**/*.ts',
  'src/features/*/*/**/*.ts',
  'src/background/**/*.ts',
  'src/l10n/**/*.ts',
];
const runtimeSpecific = [
  '**/*.web.ts',
  '**/*.node.ts',
  '**/*.fake.ts',
  '**/*.test.ts',
  '**/*.bench.ts',
];
const domGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'location',
  'Notification',
  'XMLHttpRequest',
  'HTMLElement',
  'Worker',
].map((name) => ({ name, message: 'Logic reaches the platform only through src/core/platform.' }));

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
    files: logic,
    ignores: runtimeSpecific,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'fs',
            'path',
            'os',
            'net',
            'tls',
            'crypto',
            'worker_threads',
            'child_process',
            'http',
            'https',
          ].map((name) => ({
            name,
            message: 'Logic imports no Node module: use src/core/platform.',
          })),
          patterns: [
            {
              group: ['node:*', 'fs/*'],
              message: 'Logic imports no Node module: use src/core/platform.',
            },
            {
              group: ['react', 'react-dom', 'react-dom/*', '@mui/*', 'react-router'],
              message: 'Logic imports no UI toolkit.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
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
