// The chat list's first screenful in Chromium, over the browser's chat store with its real store
// worker, from the moment the store is open: 10,000 stored conversations, each start in a page of
// its own. The baseline is a plain SELECT of the same rows in the same kind of worker. The browser
// keeps its profile on disk, as an installed one does (browser_profile.ts).
import { trustOnly } from '../tests/e2e/trusting.ts';
import { launchWithProfile } from './browser_profile.ts';
import { servePage } from './serve_page.ts';

const _conversations = 10_000;
const _runs = 5;
const _targetMs = 300;

const _median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export async function report(): Promise<void> {
  const server = await servePage('chat_list_web');
  const browser = await launchWithProfile({
    args: [trustOnly(server.certificate)],
    viewport: { width: 412, height: 915 },
  });
  try {
    // One context keeps one origin's OPFS and IndexedDB between the pages.
    const context = browser.context;
    const run = async <T>(mode: string): Promise<T> => {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.goto(`${server.url}?mode=${mode}&n=${_conversations}`);
        return await page.evaluate(
          () => (window as { benchResult?: Promise<unknown> }).benchResult as Promise<T>,
        );
      } catch (error) {
        throw new Error(`${mode}: ${String(error)} ${errors.join('; ')}`, { cause: error });
      } finally {
        await page.close();
      }
    };
    const stored = await run<number>('seed');
    if (stored !== _conversations) throw new Error(`bench: ${stored} conversations stored`);
    const bare: number[] = [];
    const first: number[] = [];
    const all: number[] = [];
    for (let i = 0; i < _runs; i++) {
      bare.push((await run<{ ms: number }>('bare')).ms);
      const listed = await run<{ firstMs: number; allMs: number; rows: number }>('list');
      if (listed.rows !== _conversations) throw new Error(`bench: ${listed.rows} rows listed`);
      first.push(listed.firstMs);
      all.push(listed.allMs);
    }
    const firstMs = _median(first);
    const bareMs = _median(bare);
    console.log(
      `\nchat list start in Chromium, ${_conversations.toLocaleString('en')} stored conversations, median of ${_runs} cold starts`,
    );
    console.log(
      `  ${'plain SELECT of the first screenful'.padEnd(44)} ${bareMs.toFixed(0).padStart(6)} ms   baseline`,
    );
    console.log(
      `  ${'first screenful painted after the store opened'.padEnd(44)} ${firstMs.toFixed(0).padStart(6)} ms   ×${(firstMs / bareMs).toFixed(2)}   target ≤ ${_targetMs} ms: ${firstMs <= _targetMs ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  ${'the whole list loaded'.padEnd(44)} ${_median(all).toFixed(0).padStart(6)} ms   ×${(_median(all) / bareMs).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
