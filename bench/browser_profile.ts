// Chromium for the storage benchmarks, with a profile on disk as an installed browser has. The
// contexts Playwright makes by itself are off the record: there an origin's private file system
// lives in memory behind the browser process and each page the database reads is a round trip to
// it, so that reading a 40 MB chat store took seconds where a profile on disk takes tens of
// milliseconds. No user of the app sees that; measured that way, the store's reads were mostly
// the test set-up's.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { findChromium } from '../tests/e2e/chromium.ts';
import { trustOnly } from '../tests/e2e/trusting.ts';
import { servePage } from './serve_page.ts';

export interface ProfileBrowser {
  /** The one context of the profile: every page of it shares the origin's storage. */
  readonly context: BrowserContext;
  /** The profile's folder, which `relaunch` opens again in a new browser process. */
  readonly profile: string;
  /** Closes the browser and deletes the profile. */
  close(): Promise<void>;
}

export interface ProfileOptions {
  readonly args?: string[];
  readonly viewport?: { width: number; height: number };
}

function _launch(profile: string, options: ProfileOptions): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: options.args ?? [],
    ...(options.viewport === undefined ? {} : { viewport: options.viewport }),
  });
}

export async function launchWithProfile(options: ProfileOptions = {}): Promise<ProfileBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'zorvik-bench-profile-'));
  try {
    const context = await _launch(profile, options);
    return {
      context,
      profile,
      async close() {
        await context.close();
        await rm(profile, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(profile, { recursive: true, force: true });
    throw error;
  }
}

/**
 * A new browser process on a profile whose browser was closed, as a phone starts an app that was
 * not running; closing it keeps the profile.
 */
export async function relaunch(
  profile: string,
  options: ProfileOptions = {},
): Promise<BrowserContext> {
  return _launch(profile, options);
}

export interface ProfilePages {
  /** Opens the page with `?mode=` and the query, and answers what its `benchResult` settles to. */
  run<T>(mode: string): Promise<T>;
  close(): Promise<void>;
}

/**
 * A benchmark page (a folder beside this file) built as the app is and served by the local service,
 * in a phone-sized browser with its profile on disk; each run is a page of its own, so that its
 * reads start cold, while the one context keeps the origin's OPFS and IndexedDB between them.
 */
export async function openProfilePages(
  folder: string,
  query: Readonly<Record<string, string | number>>,
): Promise<ProfilePages> {
  const server = await servePage(folder, { appTreeshake: true });
  const browser = await launchWithProfile({
    args: [trustOnly(server.certificate)],
    viewport: { width: 412, height: 915 },
  }).catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const search = Object.entries(query)
    .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
    .join('');
  return {
    async run<T>(mode: string): Promise<T> {
      const page = await browser.context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await page.goto(`${server.url}?mode=${mode}${search}`);
        return await page.evaluate(
          () => (window as { benchResult?: Promise<unknown> }).benchResult as Promise<T>,
        );
      } catch (error) {
        throw new Error(`${mode}: ${String(error)} ${errors.join('; ')}`, { cause: error });
      } finally {
        await page.close();
      }
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
