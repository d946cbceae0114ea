// Live location with two users in two browser contexts against the local service, Chromium's
// geolocation override standing in for the device: a live share for one hour that the peer
// follows and that ends when the sharer stops it or signs out, and a current location sent once.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { appUrl, topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
  type ChatPerson,
} from './chat_support.ts';

const PARIS = { latitude: 48.8584, longitude: 2.2945, accuracy: 10 };
// 30 m further north: 30 / 111,195 m per degree of latitude.
const MOVED = { ...PARIS, latitude: 48.85867 };

/** Location for the page, and no map tiles from outside: the tests reach only this machine. */
async function withLocation(context: BrowserContext, at: typeof PARIS): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl('/')).origin });
  await context.setGeolocation(at);
}

// The painted map must take over on the map page's own report, well before the view's 15 s load
// deadline: a wait shorter than that deadline tells the two apart, with room for a busy machine.
const _beforeDeadline = 10_000;

async function offlineMaps(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(?!localhost)/, (route) => route.abort());
}

async function openShareSheet(page: Page): Promise<void> {
  const screen = topPage(page);
  await screen.getByTestId('attachButton').click();
  await page.getByTestId('attachLocation').click();
  // The sheet opens once the location access has been checked and its code has come in.
  await expect(page.getByTestId('locationSheet')).toBeVisible({ timeout: 20_000 });
  // The map box holds the found position once it is there.
  await expect(page.getByTestId('locationSheet').getByTestId('mapView')).toBeVisible({
    timeout: 20_000,
  });
}

/** The page's live-location workers (the other workers of the page are not counted). */
const liveWorkers = (page: Page) =>
  page.workers().filter((worker) => worker.url().includes('live_worker_entry')).length;

function bubble(page: Page) {
  return topPage(page).getByTestId('locationBubble').last();
}

async function shot(page: Page, name: string): Promise<void> {
  // A page's first picture lays out the message list anew and catches it empty; the second one
  // shows what the user sees.
  await page.screenshot({ animations: 'disabled' });
  await page.screenshot({ path: `test-results/live-location-${name}.png`, animations: 'disabled' });
}

async function pair(a: ChatPerson, b: ChatPerson) {
  const [aS, bS] = await Promise.all([signInFromTest(a), signInFromTest(b)]);
  const chat = await openConversation(aS, bS);
  // A message from the peer, so that both chat lists know the chat.
  await sendAs(bS, chat.id, 'where are you?');
  return chat;
}

test('a live location shared for an hour moves on the peer’s screen and ends when stopped', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'AdaL');
  const bo = await registerPerson(browser, 'BoL', { colorScheme: 'dark' });
  await withLocation(ada.context, PARIS);
  await Promise.all([offlineMaps(ada.context), offlineMaps(bo.context)]);
  const chat = await pair(ada, bo);

  await openChatScreen(ada.page, chat.id);
  await openShareSheet(ada.page);
  await ada.page.getByTestId('locationShareLive').click();
  await expect(ada.page.getByTestId('locationShareFor')).toHaveText('Share for 1 hour');
  await expect(ada.page.getByTestId('locationLivePanel')).toHaveCSS('opacity', '1');
  // The page's worker runs the share: the sheet promises nothing past the app's closing.
  await expect(ada.page.getByTestId('locationLivePanel')).toContainText('while Zorvik is open');
  await shot(ada.page, 'sheet-light');
  await ada.page.getByTestId('locationShareFor').click();
  await expect(ada.page.getByTestId('locationSheet')).toBeHidden({ timeout: 30_000 });
  await expect(bubble(ada.page).getByTestId('locationStop')).toBeVisible({ timeout: 30_000 });
  await expect(bubble(ada.page)).toBeInViewport();
  await shot(ada.page, 'bubble-light');
  // The share runs in a worker of its own, started for it.
  await expect.poll(() => liveWorkers(ada.page), { timeout: 10_000 }).toBe(1);

  await openChatScreen(bo.page, chat.id);
  const seen = bubble(bo.page);
  await expect(seen.getByTestId('locationStatus')).toContainText('Updated just now', {
    timeout: 30_000,
  });
  await expect(seen).toHaveAttribute('data-running', 'true');
  await expect(seen).toBeInViewport();
  await shot(bo.page, 'bubble-dark');

  // The viewer shows the latest position; a move of 30 m reloads its map there. No map service
  // answers here, so each try gives way to the painted map.
  await seen.click();
  const map = bo.page.getByTestId('locationViewer').getByTestId('mapView');
  await expect(map).toHaveAttribute('data-place', '48.8584,2.2945', { timeout: 30_000 });
  await expect(map.getByTestId('mapUnavailable')).toBeVisible({ timeout: _beforeDeadline });
  const tries = Number(await map.getAttribute('data-attempt'));
  await ada.context.setGeolocation(MOVED);
  await expect(map).toHaveAttribute('data-place', '48.85867,2.2945', { timeout: 60_000 });
  expect(Number(await map.getAttribute('data-attempt'))).toBeGreaterThan(tries);
  await expect(map.getByTestId('mapUnavailable')).toBeVisible({ timeout: _beforeDeadline });
  await expect(bo.page.getByTestId('locationViewerStatus')).toContainText('Updated just now');
  await shot(bo.page, 'viewer-dark');
  await bo.page.getByTestId('locationViewerClose').click();

  await bubble(ada.page).getByTestId('locationStop').click();
  await ada.page.getByRole('dialog').getByRole('button', { name: 'Stop sharing' }).click();
  await expect(bubble(ada.page).getByTestId('locationStatus')).toHaveText('Live location ended', {
    timeout: 30_000,
  });
  await expect(seen.getByTestId('locationStatus')).toHaveText('Live location ended', {
    timeout: 30_000,
  });
  await expect(seen).toHaveAttribute('data-running', 'false');
  // With nothing left to share the worker ends, and the page lets it go.
  await expect.poll(() => liveWorkers(ada.page), { timeout: 30_000 }).toBe(0);
  await Promise.all([ada.context.close(), bo.context.close()]);
});

test('a live share ends on the peer’s screen when the sharer signs out', async ({ browser }) => {
  test.setTimeout(150_000);
  const gus = await registerPerson(browser, 'GusL');
  const hal = await registerPerson(browser, 'HalL');
  await withLocation(gus.context, PARIS);
  await Promise.all([offlineMaps(gus.context), offlineMaps(hal.context)]);
  const chat = await pair(gus, hal);

  await openChatScreen(gus.page, chat.id);
  await openShareSheet(gus.page);
  await gus.page.getByTestId('locationShareLive').click();
  await gus.page.getByTestId('locationShareFor').click();
  await expect(bubble(gus.page).getByTestId('locationStop')).toBeVisible({ timeout: 30_000 });
  await openChatScreen(hal.page, chat.id);
  const seen = bubble(hal.page);
  await expect(seen).toHaveAttribute('data-running', 'true', { timeout: 30_000 });

  await openInApp(gus.page, '/settings');
  await topPage(gus.page).getByTestId('settingsLogout').click();
  await gus.page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(gus.page.getByTestId('goLogin')).toBeVisible({ timeout: 30_000 });
  // Ended at the service before the session went, not left to run out in an hour.
  await expect(seen.getByTestId('locationStatus')).toHaveText('Live location ended', {
    timeout: 15_000,
  });
  await expect(seen).toHaveAttribute('data-running', 'false');
  expect(liveWorkers(gus.page)).toBe(0);
  await Promise.all([gus.context.close(), hal.context.close()]);
});

test('the current location is sent once as a place', async ({ browser }) => {
  test.setTimeout(120_000);
  const cy = await registerPerson(browser, 'CyL', { locale: 'ar' });
  const di = await registerPerson(browser, 'DiL');
  await withLocation(cy.context, PARIS);
  await Promise.all([offlineMaps(cy.context), offlineMaps(di.context)]);
  const chat = await pair(cy, di);

  await openChatScreen(cy.page, chat.id);
  await openShareSheet(cy.page);
  await shot(cy.page, 'sheet-arabic');
  await cy.page.getByTestId('locationSendCurrent').click();
  await expect(cy.page.getByTestId('locationSheet')).toBeHidden();
  await expect(bubble(cy.page)).toBeVisible({ timeout: 30_000 });
  await shot(cy.page, 'bubble-arabic');

  await openChatScreen(di.page, chat.id);
  await expect(bubble(di.page).getByTestId('locationStatus')).toHaveText('48.85840, 2.29450', {
    timeout: 30_000,
  });
  await expect(bubble(di.page).getByTestId('locationPin')).toHaveAttribute('data-pulsing', 'false');
  await Promise.all([cy.context.close(), di.context.close()]);
});

test('offline, the viewer shows the painted map and says the map can’t be loaded', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const ed = await registerPerson(browser, 'EdL', { locale: 'ar' });
  const fy = await registerPerson(browser, 'FyL');
  await withLocation(ed.context, PARIS);
  await Promise.all([offlineMaps(ed.context), offlineMaps(fy.context)]);
  const chat = await pair(ed, fy);

  await openChatScreen(ed.page, chat.id);
  await openShareSheet(ed.page);
  await ed.page.getByTestId('locationSendCurrent').click();
  await expect(bubble(ed.page)).toBeVisible({ timeout: 30_000 });
  await openChatScreen(fy.page, chat.id);
  await expect(bubble(fy.page)).toBeVisible({ timeout: 30_000 });

  // Online, but the map service doesn't answer: the frame would show the browser's error page
  // (which fires load too); the page reports the failure and the painted map takes over at once,
  // long before the load deadline.
  await bubble(fy.page).click();
  const viewer = fy.page.getByTestId('locationViewer');
  // The viewer's code may still be coming in on a busy machine; the deadline counts from its map.
  await expect(viewer.getByTestId('mapView')).toBeVisible({ timeout: 20_000 });
  await expect(viewer.getByTestId('mapUnavailable')).toBeVisible({ timeout: _beforeDeadline });
  await expect(viewer.getByTestId('mapFrame')).toHaveCount(0);
  await fy.page.getByTestId('locationViewerClose').click();

  await Promise.all([ed.context.setOffline(true), fy.context.setOffline(true)]);
  const checks: [Page, string, string][] = [
    [fy.page, "The map can't be loaded.", 'viewer-offline-light'],
    [ed.page, 'تعذّر تحميل الخريطة.', 'viewer-offline-arabic'],
  ];
  for (const [page, text, name] of checks) {
    await bubble(page).click();
    const map = page.getByTestId('locationViewer').getByTestId('mapView');
    await expect(map.getByTestId('mapUnavailable')).toHaveText(text);
    await expect(map.getByTestId('locationMapArt')).toBeVisible();
    await expect(map.getByTestId('mapFrame')).toHaveCount(0);
    await shot(page, name);
  }
  await fy.page.emulateMedia({ colorScheme: 'dark' });
  await shot(fy.page, 'viewer-offline-dark');

  // Back online, the map page is tried again (and, with no map service here, gives way again).
  const offlineMap = fy.page.getByTestId('locationViewer').getByTestId('mapView');
  const before = Number(await offlineMap.getAttribute('data-attempt'));
  await fy.context.setOffline(false);
  await expect
    .poll(async () => Number(await offlineMap.getAttribute('data-attempt')))
    .toBeGreaterThan(before);
  await expect(offlineMap.getByTestId('mapUnavailable')).toBeVisible({ timeout: _beforeDeadline });
  await Promise.all([ed.context.close(), fy.context.close()]);
});
