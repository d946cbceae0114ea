// The call screens in Chromium over a stand-in call controller: every screen and sheet scanned by
// axe and photographed in light, dark and Arabic; the accessibility tree without a live clock;
// the tile grid in portrait and landscape; the settings rows, the call log at 200 % text and the
// digits of an Arabic call log.
import { expect, test, type Page } from '@playwright/test';
import { seriousFindings, type AxeFinding } from './a11y_support.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';

let fixture: FixtureServer;
test.beforeAll(async () => {
  fixture = await serveFixture('call_screens_fixture');
});
test.afterAll(async () => {
  await fixture?.close();
});

const shots = 'test-results/call-screens';
const looks = ['light', 'dark', 'arabic'] as const;
type Look = (typeof looks)[number];

async function open(page: Page, screen: string, look: Look = 'light', extra = ''): Promise<void> {
  const lang = look === 'arabic' ? 'ar' : 'en';
  const dark = look === 'dark' ? '1' : '0';
  await page.goto(`${fixture.url}/?screen=${screen}&lang=${lang}&dark=${dark}${extra}`);
}

/** Each screen: how to reach it from its page, and what shows that it is up. */
const screens: readonly [string, string, string, string?][] = [
  ['outgoing', 'outgoing', 'callScreen'],
  ['incoming', 'incoming', 'incomingCallScreen'],
  ['in-call', 'oneToOne', 'callScreen'],
  ['group', 'group', 'callGrid', '&tiles=3'],
  ['group-warning', 'group', 'tileWarning', '&tiles=2&warn=1'],
  ['group-stranger', 'group', 'anonymousAvatar', '&tiles=2&stranger=1'],
  ['left-group', 'left', 'callRejoin'],
  ['notices', 'notices', 'callPoorConnection'],
  ['minimised', 'minimised', 'ongoingCallBanner'],
  ['call-log', 'log', 'callsList'],
  ['call-settings', 'settings', 'callSettingsScreen'],
  ['menu', 'oneToOne', 'callMenu'],
  ['audio-output', 'oneToOne', 'audioRouteSheet'],
  ['add-participant', 'add', 'addParticipantSheet'],
  ['add-nobody', 'add', 'addParticipantSheet', '&none=1'],
];

for (const look of looks) {
  test(`every call screen and sheet passes axe (${look})`, async ({ page }) => {
    test.setTimeout(120_000);
    const findings: AxeFinding[] = [];
    for (const [name, screen, shown, extra] of screens) {
      await open(page, screen, look, extra ?? '');
      if (name === 'menu') await page.getByTestId('callMore').click();
      if (name === 'audio-output') await page.getByTestId('callAudioRoute').click();
      await expect(page.getByTestId(shown).first()).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${shots}/${name}-${look}.png` });
      findings.push(...(await seriousFindings(page, `${name} (${look})`)));
    }
    expect(findings).toEqual([]);
  });
}

test('the accessibility tree holds the running clock in no live region', async ({ page }) => {
  await open(page, 'oneToOne');
  const status = page.getByTestId('callStatus');
  await expect(status).toHaveText(/\d+:\d\d/, { timeout: 20_000 });
  const first = await status.textContent();
  await expect(status).not.toHaveText(first ?? '', { timeout: 5_000 });
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toMatch(/\d+:\d\d/);
  const live = page.locator(
    '[aria-live], [role="status"], [role="log"], [role="alert"], [role="timer"], [role="marquee"]',
  );
  const regions = await live.all();
  expect(regions.length).toBeGreaterThan(0);
  for (const region of regions) {
    expect(await region.ariaSnapshot()).not.toMatch(/\d+:\d\d/);
    expect(await region.evaluate((el, s) => el.contains(s), await status.elementHandle())).toBe(
      false,
    );
  }
});

test.describe('the tile grid', () => {
  const boxes = (page: Page) =>
    page
      .getByTestId('callCell')
      .evaluateAll((cells) =>
        cells
          .map((c) => c.getBoundingClientRect())
          .map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })),
      );

  test('two tiles stack in portrait and sit side by side in landscape', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await open(page, 'group', 'light', '&tiles=2');
    await expect(page.getByTestId('callCell')).toHaveCount(2, { timeout: 20_000 });
    const [a, b] = await boxes(page);
    expect(b!.y).toBeGreaterThan(a!.y + a!.h - 1);
    await page.setViewportSize({ width: 915, height: 412 });
    await expect
      .poll(async () => {
        const [p, q] = await boxes(page);
        return [Math.round(q!.y - p!.y), q!.x !== p!.x];
      })
      .toEqual([0, true]);
    await page.screenshot({ path: `${shots}/group-two-landscape.png` });
  });

  for (const [orientation, width, height, ratio] of [
    ['portrait', 412, 915, 0.62],
    ['landscape', 915, 412, 1.6],
  ] as const) {
    test(`four cells keep the ${ratio} ratio in ${orientation}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await open(page, 'group', 'light', '&tiles=3');
      await expect(page.getByTestId('callCell')).toHaveCount(4, { timeout: 20_000 });
      for (const { w, h } of await boxes(page)) expect(w / h).toBeCloseTo(ratio, 1);
    });
  }

  test('an avatar follows the size of its tile', async ({ page }) => {
    for (const [width, height] of [
      [412, 915],
      [915, 412],
      [320, 300],
    ] as const) {
      await page.setViewportSize({ width, height });
      await open(page, 'group', 'light', '&tiles=2');
      const tile = page.getByTestId('callTile:cleo');
      await expect(tile).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(() =>
          tile.evaluate((el) => {
            const avatar = el.querySelector<HTMLElement>('[data-testid="speakingAvatar"]')!;
            const radius = Math.min(
              64,
              Math.max(22, Math.min(el.clientWidth, el.clientHeight) / 5),
            );
            return Math.abs(avatar.offsetWidth - 3 * radius) < 1;
          }),
        )
        .toBe(true);
    }
  });
});

test('the settings rows keep their hints clear of their switches', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await open(page, 'settings');
  const rows = page.locator('[role="switch"]');
  await expect(rows).toHaveCount(3, { timeout: 20_000 });
  const overlaps = await rows.evaluateAll(
    (all) =>
      all.filter((row) => {
        const drawn = row.querySelector('[data-on]')!.getBoundingClientRect();
        return [...row.querySelectorAll('.MuiListItemText-root *')].some((t) => {
          const r = t.getBoundingClientRect();
          return (
            r.right > drawn.left &&
            r.left < drawn.right &&
            r.bottom > drawn.top &&
            r.top < drawn.bottom
          );
        });
      }).length,
  );
  expect(overlaps).toBe(0);
  await expect(page.getByTestId('callsPermissions')).toHaveCount(0);
});

test('the call log keeps every word at 200 % text', async ({ page }) => {
  await open(page, 'log');
  await expect(page.getByTestId('callsList')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const cut = await page
    .locator('[data-testid^="callLog:"] .MuiTypography-root')
    .evaluateAll((texts) =>
      texts
        .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
        .map((t) => t.textContent),
    );
  expect(cut).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );
  await page.screenshot({ path: `${shots}/call-log-200.png`, fullPage: true });
});

test('an Arabic call log and call screen write their numbers in Arabic-Indic digits', async ({
  page,
}) => {
  const digits = (text: string) => [...new Set(text.match(/[0-9]|[\u0660-\u0669]/g) ?? [])];
  const script = (text: string) =>
    digits(text).map((d) => (/[0-9]/.test(d) ? 'western' : 'arabic-indic'));
  await open(page, 'log', 'arabic');
  const expected = 'arabic-indic';
  const row = page.locator('[data-testid^="callLog:"]').first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  const time = (await row.getByTestId('callLogTime').textContent()) ?? '';
  const text = (await row.getByTestId('callLogText').textContent()) ?? '';
  expect([...new Set([...script(time), ...script(text)])]).toEqual([expected]);
  await open(page, 'group', 'arabic', '&tiles=2');
  const status = (await page.getByTestId('callStatus').textContent()) ?? '';
  const title = (await page.getByTestId('callTitle').textContent()) ?? '';
  expect([...new Set([...script(status), ...script(title)])]).toEqual([expected]);
});
