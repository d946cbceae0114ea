// The start's early rows beside their floor, for the chat list benchmark (main.tsx). "early" runs
// the page's first script's real path (the session's user id from secure storage, the drawing
// module, the store through the tab's store worker) and times the frame that first shows a
// screenful of its rows; "floor" opens the same file in the same kind of worker and times a plain
// SELECT of that screenful's rows. Both load only this small module.
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import { drawEarlyRows } from '../../src/start/early_rows.web.ts';
import { screenful } from './screenful.ts';

// When the frame's callbacks run, not the frame's own time stamp: a frame that began while a long
// task held the thread stamps the rows that task drew with a time from before them.
const _frame = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

async function early(): Promise<{ firstMs: number }> {
  const drawing = drawEarlyRows();
  // A frame whose callback finds the rows is the frame that paints them; the wait for them is
  // bounded in the start, not their drawing, so they are awaited here past it.
  for (;;) {
    const at = await _frame();
    const drawn = document.querySelectorAll('#zorvik-predrawn [data-testid^="conv-c"]').length;
    if (drawn >= screenful) {
      await drawing;
      return { firstMs: at };
    }
    if (at > 30_000) throw new Error(`bench: the start drew ${drawn} rows`);
  }
}

async function floor(): Promise<{ ms: number; rows: number }> {
  const db = await new WebSqlEngine().open(ChatStore.databasePath);
  const found = await db.all('SELECT id, env FROM conversations ORDER BY sort_at DESC LIMIT ?', [
    screenful,
  ]);
  const ms = performance.now();
  await db.close();
  return { ms, rows: found.length };
}

export const runs = { early, floor };
