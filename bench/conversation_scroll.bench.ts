// Scrolls the conversation screen over 10,000 messages from the newest to the oldest in Chromium
// and reads the long tasks of its performance timeline: the target is none over 50 ms.
import { chromium } from '@playwright/test';
import { findChromium } from '../tests/e2e/chromium.ts';
import { trustOnly } from '../tests/e2e/trusting.ts';
import { servePage } from './serve_page.ts';

const _messages = 10_000;
const _longTaskMs = 50;
// One wheel step per frame, as a quick fling of the finger.
const _stepPx = 600;

interface _Outcome {
  readonly frames: number;
  readonly elapsedMs: number;
  readonly longTasks: readonly number[];
  readonly reachedTop: boolean;
}

export async function report(): Promise<void> {
  const service = await servePage('conversation_scroll');
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [trustOnly(service.certificate)],
    });
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(`${service.url}?n=${_messages}`);
      await page.getByTestId('messageList').waitFor();
      await page.waitForTimeout(500);
      if ((await page.getByTestId('messageList').count()) === 0)
        throw new Error(
          `the conversation screen went away: ${errors.join('; ') || 'no page error'}`,
        );
      const outcome = await page.evaluate(
        async ({ step }) => {
          const longTasks: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) longTasks.push(entry.duration);
          });
          observer.observe({ type: 'longtask', buffered: false });
          const list = document.querySelector<HTMLElement>('[data-testid="messageList"]')!;
          const begin = performance.now();
          let frames = 0;
          // Until the encryption notice, the top row, is on screen and the list rests at its top.
          for (;;) {
            const top = document.querySelector('[data-testid="encryptedNotice"]');
            if (top !== null && list.scrollTop === 0) break;
            if (performance.now() - begin > 600_000) break;
            list.scrollTop = Math.max(0, list.scrollTop - step);
            frames++;
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          // Long tasks are reported after they end.
          await new Promise((resolve) => setTimeout(resolve, 300));
          observer.disconnect();
          return {
            frames,
            elapsedMs: performance.now() - begin,
            longTasks,
            reachedTop: document.querySelector('[data-testid="encryptedNotice"]') !== null,
          };
        },
        { step: _stepPx },
      );
      _print(outcome);
    } finally {
      await browser.close();
    }
  } finally {
    await service.close();
  }
}

function _print(o: _Outcome): void {
  const over = o.longTasks.filter((ms) => ms > _longTaskMs);
  const longest = o.longTasks.length === 0 ? 0 : Math.max(...o.longTasks);
  console.log(
    `\nconversation scroll, ${_messages.toLocaleString('en')} messages, newest to oldest`,
  );
  console.log(
    `  ${o.frames} frames in ${(o.elapsedMs / 1000).toFixed(1)} s (${((o.frames * 1000) / o.elapsedMs).toFixed(0)} fps), top reached: ${o.reachedTop ? 'yes' : 'NO'}`,
  );
  console.log(
    `  long tasks: ${o.longTasks.length}, longest ${longest.toFixed(0)} ms; over ${_longTaskMs} ms: ${over.length}   target 0: ${over.length === 0 && o.reachedTop ? 'met' : 'MISSED'}`,
  );
}
