// Asked for less motion, the app's menus, sheets and backdrops arrive at once and presses leave
// no ripple; without the request they keep their motion.
import { expect, test, type Page } from '@playwright/test';
import { registerPerson } from './chat_support.ts';

async function openMenu(page: Page) {
  await expect(page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('mainMenu').click();
  const paper = page.locator('.MuiMenu-paper, .MuiPopover-paper').first();
  await expect(paper).toBeVisible();
  // Styles are read from the open menu as plain strings; ripple holds one display value for each
  // ripple element in the button.
  return {
    paper: await paper.evaluate((e) => getComputedStyle(e).transitionDuration),
    backdrop: await page
      .locator('.MuiBackdrop-root')
      .first()
      .evaluate((e) => getComputedStyle(e).transitionDuration),
    ripple: await page
      .getByTestId('mainMenu')
      .locator('.MuiTouchRipple-root')
      .evaluateAll((all) => all.map((e) => getComputedStyle(e).display)),
  };
}

test('menus and backdrops arrive at once and presses leave no ripple when asked for less motion', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const still = await registerPerson(browser, 'Ria', { reducedMotion: 'reduce' });
  const seen = await openMenu(still.page);
  // A computed duration can list several times in seconds: "0.25s, 0.2s" becomes [0.25, 0.2], and
  // the longest one decides.
  const durations = (text: string) => text.split(',').map((d) => parseFloat(d));
  // The limit is under a millisecond, not exactly zero, so a token duration such as 0.00001s still
  // counts as at once.
  expect(Math.max(...durations(seen.paper))).toBeLessThan(0.001);
  expect(Math.max(...durations(seen.backdrop))).toBeLessThan(0.001);
  // An empty list passes too, as a button without a ripple element shows none.
  expect(seen.ripple.every((display) => display === 'none')).toBe(true);
  await still.context.close();

  // The same menu without the request is the counterpart: a paper transition above 0.1s shows that
  // the short times above come from the setting.
  const moving = await registerPerson(browser, 'Max');
  const usual = await openMenu(moving.page);
  expect(Math.max(...durations(usual.paper))).toBeGreaterThan(0.1);
  await moving.context.close();
});
