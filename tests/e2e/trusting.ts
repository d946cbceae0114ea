// Suites whose browser must trust the local service as a developer's Chromium does (a Service
// Worker registers only on a trusted origin): the service starts first, once per worker, and the
// browser is launched trusting exactly its authority's key, not every certificate.
import { test as base } from '@playwright/test';
import { spkiHash } from '../../service/tls/local_authority.ts';
import { findChromium } from './chromium.ts';

export interface TrustedService {
  /** The authority's PEM (RunningService.certificate). */
  readonly certificate: string;
  close(): Promise<void>;
}

export function trustOnly(certificate: string): string {
  return `--ignore-certificate-errors-spki-list=${spkiHash(certificate)}`;
}

/** A `test` with a worker-wide `service` from `start` that the browser trusts. */
export function testTrusting<S extends TrustedService>(start: () => Promise<S>) {
  return base.extend<object, { service: S }>({
    service: [
      // Playwright reads a fixture's dependencies from this pattern: none here.
      // eslint-disable-next-line no-empty-pattern
      async ({}, use) => {
        const service = await start();
        try {
          await use(service);
        } finally {
          await service.close();
        }
      },
      { scope: 'worker' },
    ],
    launchOptions: [
      async ({ service }, use) => {
        await use({ executablePath: findChromium(), args: [trustOnly(service.certificate)] });
      },
      { scope: 'worker' },
    ],
  });
}
