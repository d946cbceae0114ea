// Rows a second that message search goes through in Chromium, over the browser's chat store, with
// the search sieve's workers and without them (the page opening every row with WebCrypto), and the
// ceiling of the store's own reads (a sieve that opens nothing).
// Run by hand: node --import tsx bench/search_sieve_web.ts [rows]
import { serveFixture } from '../tests/e2e/host_fixture_server.ts';
import { launchWithProfile } from './browser_profile.ts';
import type {} from '../tests/e2e/search_sieve_fixture/main.ts';

const rows = Number(process.argv[2] ?? 20_000);
const runs = 3;

const service = await serveFixture('search_sieve_fixture');
const browser = await launchWithProfile({ args: ['--ignore-certificate-errors'] });
try {
  const page = await browser.context.newPage();
  await page.goto(service.url);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const cores = await page.evaluate(() => navigator.hardwareConcurrency);
  await page.evaluate(
    (n) => window.searchSieveFixture.open('none').then(() => window.searchSieveFixture.seed(n)),
    rows,
  );
  await page.evaluate(() => window.searchSieveFixture.close());

  const measure = async (mode: 'none' | 'sieve' | 'reads', size?: number): Promise<number[]> => {
    await page.evaluate(([m, s]) => window.searchSieveFixture.open(m, s), [mode, size] as const);
    if (mode === 'sieve')
      while (!(await page.evaluate(() => window.searchSieveFixture.ready())))
        await page.waitForTimeout(20);
    const out: number[] = [];
    for (let i = 0; i < runs; i++)
      out.push(await page.evaluate((n) => window.searchSieveFixture.rowsPerSecond(n), rows));
    await page.evaluate(() => window.searchSieveFixture.close());
    return out;
  };

  console.log(`${rows} rows, navigator.hardwareConcurrency ${cores}`);
  console.log(`reads alone:     ${(await measure('reads')).join(', ')} rows/s`);
  console.log(`page only:       ${(await measure('none')).join(', ')} rows/s`);
  for (const size of [2, 4, undefined])
    console.log(
      `sieve, ${size ?? 'default'} workers: ${(await measure('sieve', size)).join(', ')} rows/s`,
    );
} finally {
  await browser.close();
  await service.close();
}
