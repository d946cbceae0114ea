// The rare-word search over 100,000 stored messages in Chromium, over the browser's chat store with
// the search sieve's workers as the app runs it, beside a bare scan of the same rows: the store's
// reads with a sieve that opens nothing. A search that finds nothing reads every row. The browser
// keeps its profile on disk, as an installed one does (browser_profile.ts).
import { serveFixture } from '../tests/e2e/host_fixture_server.ts';
import { launchWithProfile } from './browser_profile.ts';
import type {} from '../tests/e2e/search_sieve_fixture/main.ts';

const _rows = 100_000;
const _runs = 3;
const _boundMs = 1000;

const _median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export async function report(): Promise<void> {
  const server = await serveFixture('search_sieve_fixture');
  const browser = await launchWithProfile({ args: ['--ignore-certificate-errors'] });
  try {
    const page = await browser.context.newPage();
    await page.goto(server.url);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    await page.evaluate(
      (n) => window.searchSieveFixture.open('none').then(() => window.searchSieveFixture.seed(n)),
      _rows,
    );
    await page.evaluate(() => window.searchSieveFixture.close());
    const timed = async (mode: 'reads' | 'sieve'): Promise<number> => {
      await page.evaluate((m) => window.searchSieveFixture.open(m), mode);
      if (mode === 'sieve')
        while (!(await page.evaluate(() => window.searchSieveFixture.ready())))
          await page.waitForTimeout(20);
      const times: number[] = [];
      for (let i = 0; i < _runs; i++)
        times.push(
          await page.evaluate(async () => {
            const started = performance.now();
            await window.searchSieveFixture.search({ text: 'zebra-nowhere' });
            return performance.now() - started;
          }),
        );
      await page.evaluate(() => window.searchSieveFixture.close());
      return _median(times);
    };
    const bare = await timed('reads');
    const search = await timed('sieve');
    console.log(
      `\nmessage search in Chromium over ${_rows.toLocaleString('en')} stored messages, median of ${_runs}`,
    );
    console.log(
      `  ${'bare scan (rows read, none opened)'.padEnd(44)} ${bare.toFixed(0).padStart(6)} ms   baseline`,
    );
    console.log(
      `  ${'search a rare word (reads every row)'.padEnd(44)} ${search.toFixed(0).padStart(6)} ms   ×${(search / bare).toFixed(2)}   bound ≤ ${_boundMs} ms: ${search <= _boundMs ? 'met' : 'MISSED'}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
