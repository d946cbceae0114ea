// The self-update in the shipped app against the local service: the manifest and the package are
// real, the download resumes into the origin-private files, and the browser's missing installer
// is said plainly.
import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { appUrl } from './auth_support.ts';

const PACKAGE = new Uint8Array(3 * 1024 * 1024).map((_, i) => (i * 13) % 251);

test('an optional update is offered, downloaded, verified, and installing is said to be unavailable', async ({
  page,
}) => {
  const folder = process.env.ZORVIK_E2E_UPDATES_DIR;
  expect(folder, 'the global set-up publishes an updates folder').toBeTruthy();
  await writeFile(join(folder!, 'update-42.pkg'), PACKAGE);
  await writeFile(
    join(folder!, 'manifest.json'),
    JSON.stringify({
      version: '2.0.0',
      build: 42,
      url: 'update-42.pkg',
      size: PACKAGE.length,
      sha256: createHash('sha256').update(PACKAGE).digest('hex'),
      notes: { en: 'Faster chats.' },
    }),
  );
  // Only this page hears of the manifest; the other suites run beside it without an update.
  await page.route('**/api/config', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...body, androidVersionManifestUrl: appUrl('/api/updates/manifest.json') },
    });
  });
  await page.goto(appUrl());

  const dialog = page.getByTestId('updateDialog');
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await expect(dialog).toContainText('Update available');
  await expect(page.getByTestId('updateNotes')).toContainText('Faster chats.');
  await page.screenshot({ path: 'test-results/update-dialog.png' });
  await page.getByTestId('updateNow').click();
  await expect(page.getByTestId('updateStatus')).toHaveText(
    'Installing updates is not available on this platform',
    { timeout: 30_000 },
  );
  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('updates');
    return (await (await folder.getFileHandle('update-42.pkg')).getFile()).size;
  });
  expect(stored).toBe(PACKAGE.length);

  // Later hides the dialog; the banner brings it back.
  await page.getByTestId('updateLater').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('updateBanner')).toBeVisible();
  await page.getByTestId('updateBanner').click();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('updateBanner')).toBeHidden();
  // A config request still on its way would otherwise fail in the next test of this worker.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
