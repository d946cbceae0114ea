/** The rows of the first screenful: a tall phone shows about 14. */
export const screenful = 14;

/**
 * When the frame that first shows `selector`'s screenful runs its callbacks, as it will stay: its
 * rows drawn, and no face of the brand font still loading, whose arrival would lay their text out
 * again (the faces swap in). Timed when the callbacks run rather than by the frame's stamp: a
 * frame that began while a long task held the thread stamps the rows that task drew with a time
 * from before them.
 */
export async function screenfulShown(selector: string, limitMs: number): Promise<number> {
  for (;;) {
    const at = await new Promise<number>((resolve) =>
      requestAnimationFrame(() => resolve(performance.now())),
    );
    const drawn = document.querySelectorAll(selector).length;
    if (drawn >= screenful && document.fonts.status === 'loaded') return at;
    if (at > limitMs) throw new Error(`bench: ${drawn} rows drawn, fonts ${document.fonts.status}`);
  }
}
