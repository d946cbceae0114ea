// The start's early rows beside their floor, for the chat list benchmark (main.tsx). "early" runs
// the page's first script's real path (the session's user id from secure storage, the drawing
// module, the store through the tab's store worker) and times the frame that first shows a
// screenful of its rows; "floor" opens the same file in the same kind of worker and times a plain
// SELECT of that screenful's rows by the first frame that could show them. Both load only this
// small module.
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import { drawEarlyRows } from '../../src/start/early_rows.web.ts';
import { frameRuns, screenful, screenfulShown } from './screenful.ts';

async function early(): Promise<{ firstMs: number }> {
  const drawing = drawEarlyRows();
  // The wait for the rows is bounded in the start, not their drawing, so they are awaited here
  // past it.
  const firstMs = await screenfulShown('#zorvik-predrawn [data-testid^="conv-c"]', 30_000);
  await drawing;
  return { firstMs };
}

async function floor(): Promise<{ ms: number; rows: number }> {
  const db = await new WebSqlEngine().open(ChatStore.databasePath);
  const found = await db.all('SELECT id, env FROM conversations ORDER BY sort_at DESC LIMIT ?', [
    screenful,
  ]);
  const ms = await frameRuns();
  await db.close();
  return { ms, rows: found.length };
}

export const runs = { early, floor };
