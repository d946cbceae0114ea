// The chat list's start over the browser's chat store (the store worker on OPFS), for the chat list
// benchmark, timed from navigation (the page's time origin), as a user waits. "?mode=" picks one of
// two pairs, each run in a page of its own so that every read starts cold: the chat list screen
// and its floor (screen.tsx), and the start's early rows and theirs (early.ts). Each pair loads one
// module of its own, so both sides of a pair pay the same script.
const mode = new URLSearchParams(location.search).get('mode') ?? 'list';
// The app's page asks for the browser's language chunk with the page, beside its entry script,
// not once start-up has come to read it: the list asks for it here, as early as this page can.
if (mode === 'list') void import('../../src/l10n/gen/app_localizations_en.ts');
const side = mode === 'early' || mode === 'floor' ? import('./early.ts') : import('./screen.tsx');
(window as { benchResult?: Promise<unknown> }).benchResult = side.then((m) => {
  const run = (m.runs as Record<string, (() => Promise<unknown>) | undefined>)[mode];
  if (run === undefined) throw new Error(`bench: no mode ${mode}`);
  return run();
});
