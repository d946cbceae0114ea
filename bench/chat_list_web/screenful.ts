import { fontFamily } from '../../src/ui/theme_fonts.ts';

/** The rows of the first screenful: a tall phone shows about 14. */
export const screenful = 14;

/**
 * When the next frame runs its callbacks: the first a screenful read now could be shown in, and
 * the clock the screenfuls are read by, so that a floor is timed as they are.
 */
export function frameRuns(): Promise<number> {
  return new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
}

/**
 * When the frame that first shows `selector`'s screenful runs its callbacks, as it will stay: its
 * rows drawn, and the faces of the brand font that their texts need loaded. A face still to load
 * draws them in a fallback font first and lays them out again when it swaps in; a face is loaded
 * only once a layout or a load asks for it, even when the page has fetched its file. Timed when
 * the callbacks run rather than by the frame's stamp: a frame that began while a long task held
 * the thread stamps the rows that task drew with a time from before them.
 */
export async function screenfulShown(selector: string, limitMs: number): Promise<number> {
  for (;;) {
    const at = await frameRuns();
    const rows = [...document.querySelectorAll(selector)].slice(0, screenful);
    const text = rows.map((row) => row.textContent).join('');
    if (rows.length === screenful && document.fonts.check(`1rem ${fontFamily}`, text)) return at;
    if (at > limitMs) throw new Error(`bench: ${rows.length} rows drawn, fonts not loaded`);
  }
}
