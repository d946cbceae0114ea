// Opening a stored conversation of 100,000 messages in Chromium, over the browser's chat store with
// its real store worker and WebCrypto, each open in a page of its own so that its reads start cold:
// from building the conversation's controller, its store opened then, to its first state that shows
// messages, and under the conversation screen to the first frame that shows the newest of them. The
// baseline is the floor of the same work: the same page script, the same kind of worker opening the
// same file, the store window read's own statements and the opening of its rows with the same key,
// then the first frame that could show them (conversation_web/main.tsx). No target: the figure is
// printed for its ratio. The browser keeps its profile on disk, as an installed one does.
import { openProfilePages } from './browser_profile.ts';
import { storedRows, windowRows } from './stored_conversation.ts';
import { median, spread } from './suite.ts';

const _runs = 5;

interface _Opened {
  readonly stateMs: number;
  readonly drawnMs: number;
  readonly rows: number;
}

interface _Screen extends _Opened {
  /** When the store was open: the screen's first drawing may hold up the store's replies. */
  readonly storeMs: number;
}

export async function report(): Promise<void> {
  const pages = await openProfilePages('conversation_web', { n: storedRows });
  const { run } = pages;
  try {
    const stored = await run<number>('seed');
    if (stored !== storedRows) throw new Error(`bench: ${stored} messages stored`);
    const floor: _Opened[] = [];
    const state: number[] = [];
    const stateStore: number[] = [];
    const screen: _Screen[] = [];
    const checked = (what: string, rows: number) => {
      if (rows !== windowRows) throw new Error(`bench: ${what} read ${rows} rows`);
    };
    const floorOnce = async () => {
      const read = await run<_Opened>('floor');
      checked('the floor', read.rows);
      floor.push(read);
    };
    const stateOnce = async () => {
      const opened = await run<{ ms: number; storeMs: number; rows: number }>('state');
      checked('the first state', opened.rows);
      state.push(opened.ms);
      stateStore.push(opened.storeMs);
    };
    const screenOnce = async () => {
      const opened = await run<_Screen>('screen');
      checked('the screen', opened.rows);
      screen.push(opened);
    };
    // Each round's sides run back to back, their order swapped every round, and the ratios are the
    // medians of the rounds' ratios: a slow spell of the shared machine falls on both sides.
    for (let i = 0; i < _runs; i++) {
      if (i % 2 === 0) {
        await floorOnce();
        await stateOnce();
        await screenOnce();
      } else {
        await screenOnce();
        await stateOnce();
        await floorOnce();
      }
    }
    const floorState = floor.map((f) => f.stateMs);
    const floorDrawn = floor.map((f) => f.drawnMs);
    const screenState = screen.map((s) => s.stateMs);
    const screenDrawn = screen.map((s) => s.drawnMs);
    const ratio = (values: number[], base: number[]) =>
      median(values.map((ms, i) => ms / base[i]!)).toFixed(2);
    const line = (name: string, values: number[], rest: string) =>
      console.log(
        `  ${name.padEnd(48)} ${median(values).toFixed(0).padStart(6)} ms   ${rest ? `${rest} ` : ''}(${spread(values)})`,
      );
    console.log(
      `\nopen a stored conversation of ${storedRows.toLocaleString('en')} messages in Chromium, from building it, store open included, median of ${_runs} cold opens`,
    );
    line('worker, open, window read, its rows opened', floorState, 'baseline');
    line('the controller: store open', stateStore, '');
    line('the controller: first state', state, `×${ratio(state, floorState)}`);
    line(
      'the screen: store open',
      screen.map((s) => s.storeMs),
      '',
    );
    line('the screen: first state', screenState, `×${ratio(screenState, floorState)}`);
    line('the baseline by the next frame', floorDrawn, 'baseline of the next');
    line('the screen: first messages drawn', screenDrawn, `×${ratio(screenDrawn, floorDrawn)}`);
  } finally {
    await pages.close();
  }
}
