// A first visit as the browser makes it: the shipped app built and served by the local service,
// a fresh Chromium context per language with the cache off, the bytes on the wire counted until
// the welcome's "Create account" is visible, against the budget; then the time to that moment on
// an emulated slow mobile link in every language, against its floor: a bare page from the same
// service on the same link, plus the visit's further bytes at the link's rate. A bare visit and
// the app's alternate, so that each ratio is taken within one round. The bundler's own view of
// the first load (gzip of the entry's static imports) follows for comparison: it misses what the
// page fetches once it runs.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { describeVisit, firstLoadBudgetBytes, measureFirstVisits } from '../build/first_load.ts';
import { buildAppFor } from '../tests/e2e/app_build.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import {
  describeMeasuredVisit,
  firstVisitBudgetBytes,
  measureFirstVisit,
  visitLanguages,
} from '../tests/e2e/first_visit_bytes.ts';
import { accountService } from '../service/api/accounts.ts';
import { startService } from '../service/server.ts';
import { median, ratioText } from './suite.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
const _kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
// 1.6 Mbit/s each way and 150 ms of round trip: a slow mobile link.
const _slow = { throughput: 1_600_000 / 8, latencyMs: 150 };
const _slowTarget = 1.1;
const _slowRuns = 3;
// One request and a button to wait for, as the welcome's: what any page costs on this link.
const _barePage = 'bare.html';
const _bareHtml =
  '<!doctype html><html><head><meta charset="utf-8"><title>Zorvik</title></head>' +
  '<body><button data-testid="goRegister">Create account</button></body></html>';

async function _freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function _browserFigures(): Promise<void> {
  const port = await _freePort();
  const outDir = await mkdtemp(join(tmpdir(), 'zorvik-bench-first-visit-'));
  await buildAppFor(`https://localhost:${port}`, outDir);
  await writeFile(join(outDir, _barePage), _bareHtml);
  const service = await startService({ port, staticDir: outDir, plugins: [accountService()] });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    console.log(
      '\nfirst visit in Chromium: bytes on the wire until "Create account" shows (cache off)',
    );
    const visits = [];
    for (const lang of visitLanguages) {
      const visit = await measureFirstVisit(browser, service.url, lang);
      visits.push(visit);
      const left = firstVisitBudgetBytes - visit.bytes;
      const verdict = left >= 0 ? `met, ${_kb(left)} to spare` : `MISSED by ${_kb(-left)}`;
      console.log(
        `  ${lang}: ${_kb(visit.bytes).padStart(9)} in ${String(visit.files.length).padStart(2)} requests   target ≤ ${_kb(firstVisitBudgetBytes)}: ${verdict}`,
      );
    }
    const largest = visits.reduce((a, b) => (b.bytes > a.bytes ? b : a));
    console.log(describeMeasuredVisit(largest, 6).replace(/^/gm, '  '));
    console.log(
      `  at 1.6 Mbit/s, 150 ms RTT: welcome visible against its floor (median of ${_slowRuns} rounds)`,
    );
    for (const lang of visitLanguages) {
      const ratios: number[] = [];
      const shown: number[] = [];
      const floors: number[] = [];
      for (let i = 0; i < _slowRuns; i++) {
        const bare = await measureFirstVisit(
          browser,
          new URL(_barePage, service.url).href,
          lang,
          _slow,
        );
        const visit = await measureFirstVisit(browser, service.url, lang, _slow);
        const floor = bare.visibleMs + ((visit.bytes - bare.bytes) * 1000) / _slow.throughput;
        ratios.push(visit.visibleMs / floor);
        shown.push(visit.visibleMs);
        floors.push(floor);
      }
      const ratio = median(ratios);
      console.log(
        `  ${lang}: welcome ${median(shown).toFixed(0).padStart(5)} ms   floor ${median(floors).toFixed(0).padStart(5)} ms   ×${ratioText(ratio, _slowTarget)} (rounds ×${Math.min(...ratios).toFixed(2)}–×${Math.max(...ratios).toFixed(2)})   target ≤ ×${_slowTarget.toFixed(2)}: ${ratio <= _slowTarget ? 'met' : 'MISSED'}`,
      );
    }
  } finally {
    await browser.close();
    await service.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

export async function report(): Promise<void> {
  await _browserFigures();
  const visits = await measureFirstVisits(repo);
  console.log('\nfirst visit in the bundle graph: entry closure and language chunk (gzip)');
  for (const visit of visits) {
    const left = firstLoadBudgetBytes - visit.gzipBytes;
    console.log(
      `  ${visit.lang}: ${_kb(visit.gzipBytes).padStart(9)}   (${left >= 0 ? `${_kb(left)} under` : `${_kb(-left)} over`} ${_kb(firstLoadBudgetBytes)})`,
    );
  }
  const largest = visits.reduce((a, b) => (b.gzipBytes > a.gzipBytes ? b : a));
  console.log(describeVisit(largest, 5).replace(/^/gm, '  '));
}
