import { defineConfig } from 'vitest/config';

// Logic runs in plain Node; components get happy-dom.
export default defineConfig({
  test: {
    setupFiles: ['tests/setup_logs.ts', 'tests/setup_languages.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'service/**/*.test.ts',
            'tests/integration/**/*.test.ts',
            'tests/lint/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'happy-dom',
          // Whole sheets render in happy-dom (the country list, mirrored in Arabic): slow on a
          // busy machine, never waiting on time.
          testTimeout: 15_000,
          include: ['src/**/*.test.tsx', 'tests/integration/**/*.test.tsx'],
        },
      },
    ],
  },
});
