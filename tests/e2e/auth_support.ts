// Shared pieces of the sign-in browser tests: where the preview page is served.
import { expect, type Locator, type Page } from '@playwright/test';

/** A route of the test service only: the recovery code last sent for an identifier. */
export const recoveryCodePath = '/api/test-only/recovery-code';

export function previewUrl(query: Record<string, string> = {}): string {
  const base = process.env.ZORVIK_E2E_AUTH_URL;
  if (!base) throw new Error('auth tests: the global setup did not start the service');
  const url = new URL(base);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

export async function openPreview(page: Page, query: Record<string, string> = {}): Promise<void> {
  await page.goto(previewUrl(query));
  await expect(page.locator('#root')).not.toBeEmpty();
}

/** The page on top of the page stack (the pages below stay in the document, inert). */
export function topPage(page: Page): Locator {
  return page.locator('[data-testid="page"]:not([inert])');
}
