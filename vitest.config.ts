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
          // Real ffmpeg, SQLite and worker threads run here: seconds on a busy machine, never a
          // wait on time. Hooks start real services and register users (a deliberately slow key
          // derivation each), so they get the same room.
          testTimeout: 30_000,
          hookTimeout: 30_000,
          include: [
            'src/**/*.test.ts',
            'service/**/*.test.ts',
            'tests/integration/**/*.test.ts',
            'tests/lint/**/*.test.ts',
            'build/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
        },
      },
      {
        // The suites that read and write times again, in a zone far from UTC with a
        // non-whole-hour offset and daylight saving, so that a zoneless time read as UTC fails.
        extends: true,
        test: {
          name: 'logic-tz',
          environment: 'node',
          env: { TZ: 'Pacific/Chatham' },
          include: [
            'src/core/util/**/*.test.ts',
            'src/core/api/models/**/*.test.ts',
            'src/core/crypto/message_payload.test.ts',
            'src/features/chats/ui/conversation/bubble_looks.test.ts',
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
          setupFiles: ['tests/setup_components.ts'],
          include: ['src/**/*.test.tsx', 'tests/integration/**/*.test.tsx'],
        },
      },
    ],
  },
});
