// A reload while the running app ends a session the service ended, ten times in a row: each start
// lands on the login page with the notice, never on the welcome page.
import { expect, test, type Page } from '@playwright/test';
import { leaveChecklist } from './auth_support.ts';
import { chatPassword, registerPerson, signInFromTest } from './chat_support.ts';

async function logIn(page: Page, email: string): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(chatPassword);
  await page.getByRole('button', { name: 'Log in' }).click();
  // Every sign-in offers the permissions checklist a moment after the chats show; on a slow
  // machine it covers them before they are seen, so the user leaves it first.
  await leaveChecklist(page);
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
}

test('revoked and reloaded ten times, the app asks to log in again each time', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const ada = await registerPerson(browser, 'Ada');
  const page = ada.page;
  for (let round = 0; round < 10; round++) {
    await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
    const s = await signInFromTest(ada);
    const refused = page.waitForResponse(
      (r) => r.url().endsWith('/api/auth/refresh') && r.status() === 401,
      { timeout: 60_000 },
    );
    // Its own session goes last: ending it ends the token that ends the others.
    const sessions = (await s.d.api.sessions()).sort(
      (a, b) => Number(a.current) - Number(b.current),
    );
    for (const session of sessions) await s.d.api.revokeSession(session.id);
    // The running app learns it from the hub and begins to end the session; the reload comes
    // while it does.
    await refused;
    await page.reload();
    await expect(page).toHaveURL(/\/(login|welcome)$/, { timeout: 30_000 });
    expect(page.url(), `round ${round}`).toMatch(/\/login$/);
    await expect(page.getByText('Your session has ended. Please log in again.')).toBeVisible();
    await logIn(page, ada.email);
  }
});
