import { defineConfig } from 'vitest/config';

// Logic runs in plain Node; components get happy-dom.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'tests/integration/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'components',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', 'tests/integration/**/*.test.tsx'],
        },
      },
    ],
  },
});
