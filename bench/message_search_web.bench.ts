// The rare-word search over 100,000 stored messages in Chromium, over the browser's chat store with
// the search sieve's workers as the app runs it, beside a bare scan with the same cores: the same
// sealed rows opened and matched by as many plain workers as the sieve has (main.ts in
// message_search_web/), and the store's reads alone (a sieve that opens nothing). A search that
// finds nothing reads every row. The same search is also timed from the search screen, from the
// search key to the frame that shows no results (screen.tsx), as the user waits for it. On a busy
// machine both the search and the bare scan slow down; the ratio to the bare scan is what the app's
// layers cost, and the 1 s bound what a user waits. The browser keeps its profile on disk, as an
// installed one does (browser_profile.ts).
import { launchWithProfile } from './browser_profile.ts';
import { servePage } from './serve_page.ts';
import { ratioText } from './suite.ts';
import type {} from './message_search_web/main.ts';

const _rows = 100_000;
const _runs = 5;
const _boundMs = 1000;
const _target = 1.5;
const _term = 'zebra-nowhere';

const _median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export async function report(): Promise<void> {
  const server = await servePage('message_search_web');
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
    const captured = await page.evaluate(() => window.bareScan.capture());
    if (captured !== _rows) throw new Error(`the bare scan captured ${captured} rows`);
    // The sieve's own count: the cores less one, at most eight.
    const workers = await page.evaluate(() =>
      Math.max(1, Math.min(8, navigator.hardwareConcurrency - 1)),
    );
    const timed = async (mode: 'reads' | 'sieve'): Promise<number[]> => {
      await page.evaluate((m) => window.searchSieveFixture.open(m), mode);
      if (mode === 'sieve')
        while (!(await page.evaluate(() => window.searchSieveFixture.ready())))
          await page.waitForTimeout(20);
      const times: number[] = [];
      for (let i = 0; i < _runs; i++)
        times.push(
          await page.evaluate(async (text) => {
            const started = performance.now();
            await window.searchSieveFixture.search({ text });
            return performance.now() - started;
          }, _term),
        );
      await page.evaluate(() => window.searchSieveFixture.close());
      return times;
    };
    const bare = async () => {
      const times: number[] = [];
      for (let i = 0; i < _runs; i++)
        times.push(
          await page.evaluate(([w, t]) => window.bareScan.run(w, t), [workers, _term] as const),
        );
      return times;
    };
    // The screen keeps its own store open from here on; its first search, after typing, starts the
    // sieve's workers and is not timed.
    await page.evaluate(() => window.searchScreen.mount());
    await page.getByTestId('messageSearchField').fill(_term);
    await page.getByTestId('searchNoResults').waitFor({ timeout: 60_000 });
    const onScreen = async () => {
      const times: number[] = [];
      for (let i = 0; i < _runs; i++)
        times.push(await page.evaluate(() => window.searchScreen.search()));
      return times;
    };
    // Bare scan and searches alternate, so that all meet the same spells of a shared machine.
    const scans: number[] = [];
    const searches: number[] = [];
    const screens: number[] = [];
    for (let turn = 0; turn < 2; turn++) {
      scans.push(...(await bare()));
      searches.push(...(await timed('sieve')));
      screens.push(...(await onScreen()));
    }
    const reads = _median(await timed('reads'));
    const scan = _median(scans);
    const search = _median(searches);
    const screen = _median(screens);
    const verdict = (ms: number) =>
      `target ≤ ×${_target.toFixed(2)}: ${ms / scan <= _target ? 'met' : 'MISSED'}; bound ≤ ${_boundMs} ms: ${ms <= _boundMs ? 'met' : 'MISSED'}`;
    const spread = (values: number[]) =>
      `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    console.log(
      `\nmessage search in Chromium over ${_rows.toLocaleString('en')} stored messages, ${workers} workers, median of ${scans.length}`,
    );
    console.log(
      `  ${`bare scan, ${workers} plain workers opening every row`.padEnd(48)} ${scan.toFixed(0).padStart(6)} ms   baseline (${spread(scans)})`,
    );
    console.log(
      `  ${'store reads alone (rows read, none opened)'.padEnd(48)} ${reads.toFixed(0).padStart(6)} ms   ×${(reads / scan).toFixed(2)}`,
    );
    console.log(
      `  ${'search a rare word (reads every row)'.padEnd(48)} ${search.toFixed(0).padStart(6)} ms   ×${ratioText(search / scan, _target)} (${spread(searches)})   ${verdict(search)}`,
    );
    console.log(
      `  ${'the same from its screen, key to no results'.padEnd(48)} ${screen.toFixed(0).padStart(6)} ms   ×${ratioText(screen / scan, _target)} (${spread(screens)})   ${verdict(screen)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
