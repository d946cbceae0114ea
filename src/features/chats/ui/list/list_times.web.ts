// The first date format a page makes loads the date data of the platform's formatting library,
// which in Chromium takes longer than drawing a screenful of rows; the data is kept for the whole
// renderer process, so a worker that formats first leaves the page only the formats to make. The
// list starts it as it mounts, while it waits for its rows on a thread that is busy drawing.
import { listTimesReady } from '../../../../ui/format.ts';

const _started = new Set<string>();

/**
 * Loads the date data of `lang` on a worker of its own, once per language and page, unless the
 * page has it already (the early rows make the same formats while the store opens).
 */
export function prepareListTimesAside(lang: string): void {
  if (_started.has(lang) || typeof Worker === 'undefined' || listTimesReady(lang)) return;
  _started.add(lang);
  try {
    const worker = new Worker(new URL('./list_times_worker.web.ts', import.meta.url), {
      type: 'module',
      name: 'zorvik-list-times',
    });
    worker.onmessage = () => worker.terminate();
    worker.onerror = () => worker.terminate();
    worker.postMessage(lang);
  } catch {
    // Without the worker the rows load the data themselves, as they would anyway.
  }
}
