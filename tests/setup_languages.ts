// Tests look up any of the ten languages synchronously, as the app does once one is loaded. The
// catalogues load after the test file's own imports, so that its module mocks reach them too.
import { beforeAll } from 'vitest';

beforeAll(async () => {
  const { loadAllLanguages } = await import('../src/l10n/app_localizations.ts');
  await loadAllLanguages();
});
