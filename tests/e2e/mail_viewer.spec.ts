// Every message of the real-world corpus and every hostile HTML input, shown as the mail viewer
// shows it, runs no script and fetches nothing. A payload that runs calls alert() and the like,
// which the page turns into a flag; every request the frames make is intercepted and counted.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import {
  hostileHtmlFile,
  mailCorpusDir,
  mailCorpusFiles,
} from '../../src/test_support/mail_corpus.ts';
import { findChromium } from './chromium.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { FrameMode } from './mail_viewer_fixture/main.ts';

test.use({
  launchOptions: { executablePath: findChromium(), args: ['--ignore-certificate-errors'] },
});

const mimeDir = mailCorpusDir;
const vectorsFile = hostileHtmlFile;

let service: FixtureServer;

test.beforeAll(async () => {
  service = await serveFixture('mail_viewer_fixture');
});

test.afterAll(async () => {
  await service?.close();
});

interface Watch {
  current: string;
  ran: string[];
  requests: string[];
}

/** Opens the fixture with the flag and the request log in place before anything renders. */
async function watched(page: Page): Promise<Watch> {
  const watch: Watch = { current: '', ran: [], requests: [] };
  await page.exposeFunction('__mailScriptRan', (what: string) => {
    watch.ran.push(`${watch.current}: ${what}`);
  });
  await page.addInitScript(() => {
    const flag =
      (name: string) =>
      (...args: unknown[]) => {
        (window as unknown as { __mailScriptRan(s: string): void }).__mailScriptRan(
          `${name}(${args.map(String).join(',')})`,
        );
      };
    for (const name of ['alert', 'confirm', 'prompt', 'print'] as const)
      (window as unknown as Record<string, unknown>)[name] = flag(name);
  });
  const origin = new URL(service.url).origin;
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(origin)) return route.continue();
    watch.requests.push(`${watch.current}: ${url}`);
    return route.abort();
  });
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // The fixture's own files are all that loaded; from here on any request of ours counts.
  await page.route(`${origin}/**`, async (route) => {
    watch.requests.push(`${watch.current}: ${route.request().url()}`);
    return route.abort();
  });
  return watch;
}

test('the harness sees a payload that runs and a request that is made', async ({ page }) => {
  const watch = await watched(page);
  watch.current = 'control';
  await page.evaluate(
    (html) => window.mailViewerFixture.showHtml(html, 'scripts' satisfies FrameMode, false),
    '<img src="https://tracker.invalid/p.gif" onerror="alert(1)"><script>alert(2)</script>',
  );
  expect(watch.ran).toEqual(expect.arrayContaining(['control: alert(2)']));
  expect(watch.requests).toEqual(['control: https://tracker.invalid/p.gif']);
});

test.describe('with the test data', () => {
  test.skip(!existsSync(mimeDir) || !existsSync(vectorsFile), 'no ../shared/testdata here');

  test('a worker parses every corpus message to the same body as the page', async ({ page }) => {
    test.setTimeout(120_000);
    // Not watched: the worker's own script is a request of the page.
    await page.goto(service.url);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const differ: string[] = [];
    for (const file of mailCorpusFiles()) {
      const base64 = readFileSync(file).toString('base64');
      if (!(await page.evaluate((b) => window.mailViewerFixture.parsedAlike(b), base64)))
        differ.push(path.relative(mimeDir, file));
    }
    expect(differ).toEqual([]);
  });

  for (const mode of ['locked', 'scripts'] as const) {
    test(`corpus messages and hostile inputs run nothing and fetch nothing (${mode} frame)`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      const watch = await watched(page);
      const files = mailCorpusFiles();
      expect(files).toHaveLength(143);
      for (const file of files) {
        watch.current = path.relative(mimeDir, file);
        const base64 = readFileSync(file).toString('base64');
        await page.evaluate(([b, m]) => window.mailViewerFixture.showMime(b, m), [
          base64,
          mode,
        ] as const);
      }
      const vectors = JSON.parse(readFileSync(vectorsFile, 'utf8')) as {
        id: string;
        input: string;
      }[];
      expect(vectors).toHaveLength(372);
      for (const v of vectors) {
        watch.current = v.id;
        await page.evaluate(([h, m]) => window.mailViewerFixture.showHtml(h, m, true), [
          v.input,
          mode,
        ] as const);
      }
      expect(watch.ran).toEqual([]);
      expect(watch.requests).toEqual([]);
    });
  }
});
