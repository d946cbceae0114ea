// The returning user's chat rows drawn from the local store before the app's framework has loaded.
// The app's own script is held back at the network, so that the early rows can be read as the
// user sees them; then the app loads and its rows take their place: the same texts in the same
// order at the same places, once, with a tap on an early row opening that chat.
import { expect, test, type Page, type Route } from '@playwright/test';
import { appUrl } from './auth_support.ts';
import {
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
  type ChatPerson,
} from './chat_support.ts';

test.describe.configure({ mode: 'serial', timeout: 180_000 });

interface DrawnRow {
  readonly id: string;
  readonly text: string;
  readonly box: readonly number[];
}

async function drawnRows(page: Page, scope: string): Promise<DrawnRow[]> {
  return page.locator(`${scope} [data-testid^="conv-"]`).evaluateAll((rows) =>
    rows.map((row) => {
      const r = row.getBoundingClientRect();
      return {
        id: (row as HTMLElement).dataset.testid ?? '',
        text: row.textContent ?? '',
        box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2) / 2),
      };
    }),
  );
}

/** Holds the app's own script until `release` is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/main-[\w-]+\.js$/, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return release;
}

const cases = [
  { name: 'light, English', options: {} },
  { name: 'dark, Arabic', options: { colorScheme: 'dark' as const, locale: 'ar' } },
];

for (const { name, options } of cases) {
  test(`early rows give way to the app's own (${name})`, async ({ browser }, info) => {
    const reader: ChatPerson = await registerPerson(browser, 'Reader', options);
    const peers = [
      await registerPerson(browser, 'Benearly', options),
      await registerPerson(browser, 'Cydearly', options),
    ];
    const me = await signInFromTest(reader);
    for (const [i, peer] of peers.entries()) {
      const session = await signInFromTest(peer);
      const conversation = await openConversation(session, me);
      await sendAs(session, conversation.id, `early hello ${i}`);
      await peer.context.close();
    }
    const page = reader.page;
    const list = page.locator('[data-testid="chatList"] [data-testid^="conv-"]');
    await expect(list).toHaveCount(2, { timeout: 30_000 });
    // The list is stored a moment after it changed.
    await page.waitForTimeout(2500);
    const release = await holdApp(page);
    await page.reload();
    const early = page.locator('#zorvik-predrawn [data-testid^="conv-"]');
    await expect(early).toHaveCount(2, { timeout: 30_000 });
    await expect(early.first()).toContainText('Cydearly');
    await expect(early.first()).toContainText('early hello 1');
    const before = await drawnRows(page, '#zorvik-predrawn');
    await page.screenshot({ path: info.outputPath('early.png') });
    release();
    await expect(page.locator('#zorvik-predrawn')).toHaveCount(0, { timeout: 30_000 });
    await expect(list).toHaveCount(2);
    await page.screenshot({ path: info.outputPath('app.png') });
    const after = await drawnRows(page, '[data-testid="chatList"]');
    expect(after).toEqual(before);
    expect(await page.locator('[data-testid^="conv-"]').count()).toBe(2);
    await reader.context.close();
  });
}

test('a tap on an early row opens that chat once the app is up', async ({ browser }) => {
  const reader = await registerPerson(browser, 'Tapper');
  const peer = await registerPerson(browser, 'Deeearly');
  const me = await signInFromTest(reader);
  const session = await signInFromTest(peer);
  const conversation = await openConversation(session, me);
  await sendAs(session, conversation.id, 'tap me');
  await peer.context.close();
  const page = reader.page;
  await expect(page.locator(`[data-testid="conv-${conversation.id}"]`)).toBeVisible({
    timeout: 30_000,
  });
  await page.waitForTimeout(2500);
  const release = await holdApp(page);
  await page.goto(appUrl('/chats'));
  await page.locator(`#zorvik-predrawn [data-testid="conv-${conversation.id}"]`).click();
  release();
  await expect(page).toHaveURL(new RegExp(`/chats/${conversation.id}$`), { timeout: 30_000 });
  await expect(page.getByTestId('chatScreen')).toBeVisible();
  await reader.context.close();
});
