import { devices, expect, test } from '@playwright/test';
import { appUrl, openApp } from './auth_support.ts';
import {
  describeMeasuredVisit,
  firstVisitBudgetBytes,
  measureFirstVisit,
  visitLanguages,
} from './first_visit_bytes.ts';

// What a visitor without a session fetches: the welcome, the brand font asked for by the page
// itself, and nothing of the signed-in app until they start to register or sign in.
const _signedInChunk = /\/assets\/signed_in_(?:overrides|app)[^/]*\.js$/;
// Nor the REST client or the hub client: the welcome makes no request before it is painted.
const _notBeforeWelcome = new RegExp(
  `${_signedInChunk.source}|/assets/(?:kalvenor_api|axios|realtime_provider)-[^/]*\\.js$`,
);

test('a first visit stays within its budget on the wire and fetches none of the signed-in app, in every language', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const over: string[] = [];
  for (const lang of visitLanguages) {
    const visit = await measureFirstVisit(browser, appUrl('/'), lang);
    console.log(describeMeasuredVisit(visit, 3));
    expect(
      visit.files.filter((f) => _notBeforeWelcome.test(new URL(f.url).pathname)).map((f) => f.url),
      `${lang}: signed-in chunks or the REST or hub client fetched before the welcome\n${describeMeasuredVisit(visit)}`,
    ).toEqual([]);
    // Every language is measured before the verdict, so that a failure names all that grew.
    if (visit.bytes > firstVisitBudgetBytes) over.push(describeMeasuredVisit(visit));
  }
  expect(
    over,
    `over ${firstVisitBudgetBytes / 1024} KB on the wire before the welcome:\n${over.join('\n')}`,
  ).toEqual([]);
});

test('the page asks for the brand font itself, and the signed-in app comes once registering starts', async ({
  page,
}) => {
  const fonts: { url: string; initiator: string }[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Font')
      fonts.push({ url: event.request.url, initiator: event.initiator.type });
  });
  await openApp(page);
  const brand = fonts.find((f) => /rubik-latin-wght-normal/.test(f.url));
  // The document's parser finds the preload; a face found by the style sheet comes from "other".
  expect(brand?.initiator).toBe('parser');
  const wiring = page.waitForRequest((request) =>
    _signedInChunk.test(new URL(request.url()).pathname),
  );
  await page.getByTestId('goRegister').click();
  await wiring;
  await expect(page).toHaveURL(/\/register$/);
});

test.describe('every face the welcome draws with is asked for before the welcome is in the page', () => {
  for (const [lang, face] of [
    ['en', 'latin'],
    ['ar', 'arabic'],
    ['ru', 'cyrillic'],
    ['tr', 'latin-ext'],
  ] as const) {
    test(`in ${lang}`, async ({ browser }) => {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        ignoreHTTPSErrors: true,
        locale: lang,
      });
      await context.addInitScript(`new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="goRegister"]') === null) return;
        window.welcomeInPageAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });`);
      const page = await context.newPage();
      await openApp(page);
      await page.evaluate(() => document.fonts.ready);
      const { welcomeAt, fonts } = await page.evaluate(() => ({
        welcomeAt: (window as { welcomeInPageAt?: number }).welcomeInPageAt,
        fonts: performance
          .getEntriesByType('resource')
          .map((entry) => ({
            face: /rubik-([a-z-]+)-wght-normal/.exec(entry.name)?.[1],
            start: Math.round(entry.startTime),
          }))
          .filter((font) => font.face !== undefined),
      }));
      expect(welcomeAt).toBeDefined();
      expect(fonts.map((f) => f.face)).toContain(face);
      // A face first asked for after that is found by the welcome's layout, and swaps in later.
      expect(fonts.filter((f) => f.start >= welcomeAt!)).toEqual([]);
      await context.close();
    });
  }
});
