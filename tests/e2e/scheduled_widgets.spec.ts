// The scheduled-message pieces in the browser: the list with its rows, chip and bubble, and the
// scheduling sheet, in both themes and in Arabic; a preset picked in the sheet enables its confirm.
import { expect, test } from '@playwright/test';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';

let service: FixtureServer;

test.beforeAll(async () => {
  service = await serveFixture('scheduled_fixture');
});

test.afterAll(async () => {
  await service?.close();
});

for (const variant of ['', '&dark=1', '&lang=ar']) {
  test(`list and sheet render (${variant || 'light'})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    await page.goto(`${service.url}/?view=list${variant}`);
    await expect(page.getByTestId('scheduledList'), errors.join('\n')).toBeVisible();
    await expect(page.getByTestId('scheduledRow-c')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('list.png'), fullPage: true });

    await page.goto(`${service.url}/?view=sheet${variant}`);
    const confirm = page.getByTestId('scheduleConfirm');
    await expect(confirm).toBeDisabled();
    await page.getByTestId('preset-tomorrowMorning').click();
    await expect(confirm).toBeEnabled();
    await expect(page.getByTestId('schedulePreview')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sheet.png') });

    // Custom mode starts at the preset; the wheel takes keys, "More dates…" opens the calendar.
    await page.getByTestId('presetCustom').click();
    const hours = page.getByTestId('wheelHour');
    await expect(hours).toHaveAttribute('aria-valuenow', '9');
    await hours.press('ArrowDown');
    await expect(hours).toHaveAttribute('aria-valuenow', '10');
    // The chosen row comes to rest under the band (rows are 36 px high).
    await expect
      .poll(() => hours.evaluate((el) => (el.firstElementChild as HTMLElement).scrollTop))
      .toBe(10 * 36);
    await page.getByTestId('timeWheel').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('custom.png') });
    // A scroll of three rows on the minutes comes to rest on the third minute.
    const minutes = page.getByTestId('wheelMinute');
    await minutes.hover();
    await page.mouse.wheel(0, 3 * 36);
    await expect(minutes).toHaveAttribute('aria-valuenow', '3');
    await page.getByTestId('moreDates').click();
    await page.getByTestId('calendarForward').click();
    await page.getByTestId('calendarDay-20').click();
    await expect(page.getByTestId('day-picked')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('scheduleConfirm')).toBeEnabled();
    await page.getByTestId('moreDates').click();
    await expect(page.getByTestId('calendarMonth')).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('calendar.png'),
      animations: 'disabled',
    });
  });
}
