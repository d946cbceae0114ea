// Scrolls the conversation screen over 10,000 messages from the newest to the oldest in Chromium,
// several times, each in a fresh page, and reads the long tasks of its performance timeline: the
// target is none over 50 ms in any run, and with the CPU slowed four times (about a mid-range
// phone) at most 10 over 50 ms and none over 100 ms in each run. The frame of the longest task is broken down (script by
// what invoked it, then style, layout and paint) so that a miss says what to look at. The same
// scroll runs again with the CPU slowed four times, standing in for a loaded machine or a slow
// phone: a quiet machine's margin no longer hides what a frame costs.
//
// Every run does the same work: fixed steps over the same messages, each in a frame of its own,
// from a page whose set-up garbage is collected before the first step. A list counts the rows it
// has not drawn yet by an estimate, and which rows a quick scroll skips depends on the time each
// frame had, so the height scrolled, and with it the number of steps, may differ a little between
// runs; more than a few percent is not the same work. The slowed CPU is emulated by
// stalling the page's thread in proportion to the time it runs, so other programs' load on a
// shared machine is multiplied too: the same code has gone from a few long tasks to hundreds
// between runs, and the one-minute load average, printed beside each run, does not always show
// why. Code is compared with code by alternating runs, not by one run's count.
import { loadavg } from 'node:os';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../tests/e2e/chromium.ts';
import { trustOnly } from '../tests/e2e/trusting.ts';
import { servePage } from './serve_page.ts';

const _messages = 10_000;
const _longTaskMs = 50;
// One wheel step per frame, as a quick fling of the finger.
const _stepPx = 600;
// A run meets a collection only now and then: one run can pass by luck.
const _runs = 3;
// How far the runs' numbers of steps may lie apart.
const _sameWork = 0.03;

interface _Variant {
  readonly name: string;
  /** Chromium's CPU slow-down factor (1: none). */
  readonly throttle: number;
  /** The target, in each run: at most this many tasks over the long-task line… */
  readonly allowedLong: number;
  /** …and none over this. */
  readonly ceilingMs: number;
}

// ZORVIK_SCROLL_THROTTLE=4 runs that variant alone, for paired rounds that need only it.
const _only = process.env.ZORVIK_SCROLL_THROTTLE;
const _variants: readonly _Variant[] = (
  [
    { name: 'unthrottled', throttle: 1, allowedLong: 0, ceilingMs: _longTaskMs },
    // About a mid-range phone's CPU.
    { name: 'CPU throttled ×4', throttle: 4, allowedLong: 10, ceilingMs: 100 },
  ] as const
).filter((v) => _only === undefined || String(v.throttle) === _only);

interface _Frame {
  readonly durationMs: number;
  /** From the frame's start to its rendering (script, for the most part). */
  readonly beforeRenderMs: number;
  readonly styleAndLayoutMs: number;
  /** Scripts over 5 ms, by what invoked them. */
  readonly scripts: readonly { readonly invoker: string; readonly ms: number }[];
}

interface _Outcome {
  readonly frames: number;
  /** The machine's one-minute load average as the run began and ended. */
  readonly load: readonly [number, number];
  readonly elapsedMs: number;
  /** When the frame after the first step's began: a long task before it is the first step's. */
  readonly firstStepEnd: number;
  readonly longTasks: readonly { readonly start: number; readonly ms: number }[];
  readonly longFrames: readonly (_Frame & { readonly start: number })[];
  readonly reachedTop: boolean;
}

export async function report(): Promise<void> {
  const service = await servePage('conversation_scroll');
  try {
    if (_variants.length === 0)
      throw new Error(`ZORVIK_SCROLL_THROTTLE=${_only} names no variant: 1 or 4`);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [trustOnly(service.certificate)],
    });
    try {
      for (const variant of _variants) {
        const outcomes: _Outcome[] = [];
        for (let run = 0; run < _runs; run++)
          outcomes.push(await _scroll(browser, service.url, variant.throttle));
        _print(variant, outcomes);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await service.close();
  }
}

async function _scroll(browser: Browser, url: string, throttle: number): Promise<_Outcome> {
  // A phone's screen and a touch screen: what a page does for touch (its touch-action) is in the
  // work a phone's scroll pays for, though the steps are wheel steps.
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, hasTouch: true });
  try {
    const cdp = await page.context().newCDPSession(page);
    if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${url}?n=${_messages}`);
    await page.getByTestId('messageList').waitFor();
    await page.waitForTimeout(500);
    if ((await page.getByTestId('messageList').count()) === 0)
      throw new Error(`the conversation screen went away: ${errors.join('; ') || 'no page error'}`);
    // The 10,000 messages' set-up garbage is no run's first collection.
    await cdp.send('HeapProfiler.collectGarbage');
    const loadBefore = loadavg()[0]!;
    const outcome = await page.evaluate(
      async ({ step }) => {
        const longTasks: { start: number; ms: number }[] = [];
        const longFrames: (_Frame & { start: number })[] = [];
        const tasks = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longTasks.push({ start: e.startTime, ms: e.duration });
        });
        tasks.observe({ type: 'longtask', buffered: false });
        // Long animation frames tell what the long task's frame spent its time on.
        interface Loaf extends PerformanceEntry {
          readonly renderStart: number;
          readonly styleAndLayoutStart: number;
          readonly scripts: readonly { readonly invoker: string; readonly duration: number }[];
        }
        const frames = new PerformanceObserver((list) => {
          for (const e of list.getEntries() as Loaf[]) {
            const end = e.startTime + e.duration;
            longFrames.push({
              start: e.startTime,
              durationMs: e.duration,
              beforeRenderMs: (e.renderStart || end) - e.startTime,
              styleAndLayoutMs: e.styleAndLayoutStart > 0 ? end - e.styleAndLayoutStart : 0,
              scripts: e.scripts
                .filter((s) => s.duration > 5)
                .map((s) => ({ invoker: s.invoker, ms: s.duration })),
            });
          }
        });
        if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame'))
          frames.observe({ type: 'long-animation-frame', buffered: false });
        const list = document.querySelector<HTMLElement>('[data-testid="messageList"]')!;
        const begin = performance.now();
        let firstStepEnd = Number.POSITIVE_INFINITY;
        let steps = 0;
        // Until the encryption notice, the top row, is on screen and the list rests at its top.
        for (;;) {
          const top = document.querySelector('[data-testid="encryptedNotice"]');
          if (top !== null && list.scrollTop === 0) break;
          if (performance.now() - begin > 600_000) break;
          list.scrollTop = Math.max(0, list.scrollTop - step);
          steps++;
          const frameStart = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
          // The second frame begins once the first step's frame has been drawn.
          if (steps === 2) firstStepEnd = frameStart;
        }
        // Long tasks are reported after they end.
        await new Promise((resolve) => setTimeout(resolve, 300));
        tasks.disconnect();
        frames.disconnect();
        return {
          frames: steps,
          elapsedMs: performance.now() - begin,
          firstStepEnd,
          longTasks,
          longFrames,
          reachedTop: document.querySelector('[data-testid="encryptedNotice"]') !== null,
        };
      },
      { step: _stepPx },
    );
    return { ...outcome, load: [loadBefore, loadavg()[0]!] };
  } finally {
    await page.close();
  }
}

/** The long frame that shares the most time with the task. */
function _frameOf(
  task: { readonly start: number; readonly ms: number },
  frames: readonly (_Frame & { readonly start: number })[],
): _Frame | undefined {
  let best: { frame: _Frame | undefined; overlap: number } = { frame: undefined, overlap: 0 };
  for (const f of frames) {
    const overlap =
      Math.min(task.start + task.ms, f.start + f.durationMs) - Math.max(task.start, f.start);
    if (overlap > best.overlap) best = { frame: f, overlap };
  }
  return best.frame;
}

function _print(variant: _Variant, outcomes: readonly _Outcome[]): void {
  console.log(
    `\nconversation scroll, ${variant.name}, ${_messages.toLocaleString('en')} messages, newest to oldest, ${outcomes.length} runs`,
  );
  let over = 0;
  let runsMet = 0;
  let worst: { ms: number; frame: _Frame | undefined } = { ms: 0, frame: undefined };
  for (const [i, o] of outcomes.entries()) {
    const long = o.longTasks.filter((t) => t.ms > _longTaskMs);
    over += long.length;
    const longest = o.longTasks.reduce((m, t) => Math.max(m, t.ms), 0);
    const first = long.filter((t) => t.start < o.firstStepEnd).length;
    if (long.length <= variant.allowedLong && longest <= variant.ceilingMs) runsMet++;
    for (const t of o.longTasks) {
      if (t.ms <= worst.ms) continue;
      worst = { ms: t.ms, frame: _frameOf(t, o.longFrames) };
    }
    console.log(
      `  run ${i + 1} (load ${o.load[0].toFixed(1)}→${o.load[1].toFixed(1)}): ${o.frames} frames in ${(o.elapsedMs / 1000).toFixed(1)} s (${((o.frames * 1000) / o.elapsedMs).toFixed(0)} fps), top reached: ${o.reachedTop ? 'yes' : 'NO'}; long tasks ${o.longTasks.length}, over ${_longTaskMs} ms ${long.length} (${first} in the first step), longest ${longest.toFixed(0)} ms`,
    );
  }
  if (worst.frame !== undefined) {
    const f = worst.frame;
    const scripts = f.scripts.map((s) => `${s.invoker} ${s.ms.toFixed(0)}`).join(', ');
    console.log(
      `  the longest task's frame: ${f.durationMs.toFixed(0)} ms, ${f.beforeRenderMs.toFixed(0)} before rendering (scripts over 5 ms: ${scripts || 'none'}), style and layout ${f.styleAndLayoutMs.toFixed(0)}`,
    );
  }
  const reached = outcomes.every((o) => o.reachedTop);
  // Each run must have done the same work for their figures to be compared.
  const steps = outcomes.map((o) => o.frames);
  const same = Math.max(...steps) <= Math.min(...steps) * (1 + _sameWork);
  if (!same)
    console.log(
      `  the runs took ${Math.min(...steps)}–${Math.max(...steps)} steps, more than ${_sameWork * 100} % apart: not the same work`,
    );
  const target =
    variant.allowedLong === 0
      ? `none over ${variant.ceilingMs} ms`
      : `at most ${variant.allowedLong} over ${_longTaskMs} ms and none over ${variant.ceilingMs} ms`;
  const met = runsMet === outcomes.length && reached && same;
  console.log(
    `  over ${_longTaskMs} ms in all runs: ${over}, longest ${worst.ms.toFixed(0)} ms   target in each run ${target}: ${met ? 'met' : 'MISSED'}`,
  );
}
