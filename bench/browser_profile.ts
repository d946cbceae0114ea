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

export interface ProfileBrowser {
  /** The one context of the profile: every page of it shares the origin's storage. */
  readonly context: BrowserContext;
  /** Closes the browser and deletes the profile. */
  close(): Promise<void>;
}

export async function launchWithProfile(
  options: { args?: string[]; viewport?: { width: number; height: number } } = {},
): Promise<ProfileBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'zorvik-bench-profile-'));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: options.args ?? [],
      ...(options.viewport === undefined ? {} : { viewport: options.viewport }),
    });
    return {
      context,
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
