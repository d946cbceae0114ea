// The chat list's first screenful in Chromium, over the browser's chat store with its real store
// worker, from navigation: 10,000 stored conversations, each start in a page of its own. The
// baseline is the floor of the same start: the same page script, the same store read (the chat
// key, the file opened in the same kind of worker, the screenful's rows selected and opened) and
// the same rows drawn as plain elements in the same font, also from navigation
// (chat_list_web/floor.ts). The app's list screen and the page's first script's early rows load
// different scripts, so each has a floor of its own (chat_list_web/main.tsx). The browser keeps
// its profile on disk, as an installed one does (browser_profile.ts).
import { openProfilePages } from './browser_profile.ts';
import { screenful } from './chat_list_web/screenful.ts';
import { median, ratioText } from './suite.ts';

const _conversations = 10_000;
const _runs = 11;
// Of the floor: what the list adds on top of reading its rows.
const _targetRatio = 1.2;

export async function report(): Promise<void> {
  const pages = await openProfilePages('chat_list_web', { n: _conversations });
  const { run } = pages;
  try {
    const stored = await run<number>('seed');
    if (stored !== _conversations) throw new Error(`bench: ${stored} conversations stored`);
    const bare: number[] = [];
    const first: number[] = [];
    const opened: number[] = [];
    const all: number[] = [];
    const longest: number[] = [];
    const listOnce = async () => {
      const listed = await run<{
        firstMs: number;
        openMs: number;
        allMs: number;
        longestMs: number;
        rows: number;
      }>('list');
      if (listed.rows !== _conversations) throw new Error(`bench: ${listed.rows} rows listed`);
      first.push(listed.firstMs);
      opened.push(listed.openMs);
      all.push(listed.allMs);
      longest.push(listed.longestMs);
    };
    const bareOnce = async () => void bare.push((await run<{ ms: number }>('bare')).ms);
    const floor: number[] = [];
    const early: number[] = [];
    const floorOnce = async () => {
      const read = await run<{ ms: number; rows: number }>('floor');
      if (read.rows !== screenful) throw new Error(`bench: the floor read ${read.rows} rows`);
      floor.push(read.ms);
    };
    const earlyOnce = async () =>
      void early.push((await run<{ firstMs: number }>('early')).firstMs);
    // Each round's pairs run back to back, their order swapped every round, and the targets hold
    // the medians of the rounds' ratios: a slow spell of the shared machine falls on both sides.
    for (let i = 0; i < _runs; i++) {
      if (i % 2 === 0) {
        await bareOnce();
        await listOnce();
        await floorOnce();
        await earlyOnce();
      } else {
        await earlyOnce();
        await floorOnce();
        await listOnce();
        await bareOnce();
      }
    }
    const firstMs = median(first);
    const bareMs = median(bare);
    const ratio = median(first.map((ms, i) => ms / bare[i]!));
    const earlyRatio = median(early.map((ms, i) => ms / floor[i]!));
    const spread = (values: number[]) =>
      `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
    console.log(
      `\nchat list start in Chromium, ${_conversations.toLocaleString('en')} stored conversations, from navigation, median of ${_runs} cold starts`,
    );
    console.log(
      `  ${'the screenful read and drawn plainly'.padEnd(44)} ${bareMs.toFixed(0).padStart(6)} ms   baseline (${spread(bare)})`,
    );
    console.log(
      `  ${'the list: store open'.padEnd(44)} ${median(opened).toFixed(0).padStart(6)} ms   (${spread(opened)})`,
    );
    console.log(
      `  ${'the list: first screenful painted'.padEnd(44)} ${firstMs.toFixed(0).padStart(6)} ms   ×${ratioText(ratio, _targetRatio)} (${spread(first)})   target ≤ ×${_targetRatio}: ${ratio <= _targetRatio ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  ${'the same from the small page'.padEnd(44)} ${median(floor).toFixed(0).padStart(6)} ms   baseline of the next (${spread(floor)})`,
    );
    console.log(
      `  ${"the start's rows before the framework".padEnd(44)} ${median(early).toFixed(0).padStart(6)} ms   ×${ratioText(earlyRatio, _targetRatio)} (${spread(early)})   target ≤ ×${_targetRatio}: ${earlyRatio <= _targetRatio ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  ${'the whole list loaded'.padEnd(44)} ${median(all).toFixed(0).padStart(6)} ms   ×${(median(all) / bareMs).toFixed(2)}`,
    );
    console.log(
      `  ${'its longest task after the first screenful'.padEnd(44)} ${median(longest).toFixed(0).padStart(6)} ms   (${spread(longest)})`,
    );
  } finally {
    await pages.close();
  }
}
