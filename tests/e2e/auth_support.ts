// Shared pieces of the browser tests that drive the shipped app on the service of the global set-up.
import { expect, type Locator, type Page } from '@playwright/test';

/** A route of the test service only: the recovery code last sent for an identifier. */
export const recoveryCodePath = '/api/test-only/recovery-code';

/** An address on the service that serves the app. */
export function appUrl(path = '/'): string {
  const base = process.env.ZORVIK_E2E_APP_URL;
  if (!base) throw new Error('browser tests: the global setup did not start the service');
  return new URL(path, base).href;
}

/** Opens the app as a signed-out visitor: it settles on the welcome page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 30_000 });
  await expect(page.getByTestId('goLogin')).toBeVisible();
  await settled(page);
}

/** The page on top has finished its entrance. */
export async function settled(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveCSS('opacity', '1');
  await expect(topPage(page)).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/);
}

/** From the welcome page to one of the sign-in pages, as a user taps there. */
export async function openSignInPage(
  page: Page,
  route: '/welcome' | '/login' | '/register' | '/recover',
): Promise<void> {
  await openApp(page);
  if (route === '/welcome') return;
  await page.getByTestId(route === '/register' ? 'goRegister' : 'goLogin').click();
  if (route === '/recover') await page.getByTestId('forgotPassword').click();
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  await expect(topPage(page).getByRole('heading').first()).toBeVisible();
  await settled(page);
}

/** The page on top of the page stack (the pages below stay in the document, inert). */
export function topPage(page: Page): Locator {
  return page.locator('[data-testid="page"]:not([inert])');
}

/**
 * The home shell after a sign-in. The checklist a sign-in offers a moment after the chats show
 * may cover them before they are seen on a slow machine: that is signed in as well.
 */
export async function expectSignedIn(page: Page): Promise<void> {
  const home = page.getByTestId('homeNav');
  await expect(async () => {
    if (/\/permissions\?onboarding=1$/.test(page.url())) return;
    await expect(home).toBeVisible({ timeout: 1_000 });
    expect(page.url()).toMatch(/\/chats$/);
  }).toPass({ timeout: 30_000 });
}

/** After a sign-in the checklist is offered once; the user leaves it for later. */
export async function leaveChecklist(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/permissions\?onboarding=1$/, { timeout: 30_000 });
  await settled(page);
  await topPage(page).getByTestId('permissionsLater').click();
  await expect(page).toHaveURL(/\/chats$/);
}
