// What a browser is known not to have is not asked for at every start: a signed-in start's
// console carries no "not available on this platform" line from the background service's keep-awake.
import { expect, test } from '@playwright/test';
import { registerPerson } from './chat_support.ts';

test('a signed-in start asks the browser for no keep-awake it lacks', async ({ browser }) => {
  test.setTimeout(120_000);
  const ada = await registerPerson(browser, 'Ada');
  const page = ada.page;
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('worker', (w) => w.on('console', (m) => lines.push(`worker ${w.url()} ${m.text()}`)));
  for (let start = 0; start < 2; start++) {
    await page.reload();
    await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
    // The background service is up and its hub connected: its first keep-awake calls are done.
    await page.waitForTimeout(6_000);
  }
  expect(lines.filter((l) => /bg host (wake|wakeDone) failed/.test(l))).toEqual([]);
});
