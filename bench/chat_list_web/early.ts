// The start's early rows beside their floor, for the chat list benchmark (main.tsx). "early" runs
// the page's first script's real path (the session's user id from secure storage, the drawing
// module, the store through the tab's store worker) and times the frame that first shows a
// screenful of its rows; "floor" reads and draws the same screenful as directly as the page allows
// (floor.ts). Both load only this small module.
import { WebSecureStorage } from '../../src/core/platform/secure_storage.web.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { SessionKeys } from '../../src/features/auth/index.ts';
import { drawEarlyRows } from '../../src/start/early_rows.web.ts';
import { screenfulShown } from './screenful.ts';

async function early(): Promise<{ firstMs: number }> {
  const drawing = drawEarlyRows();
  // The wait for the rows is bounded in the start, not their drawing, so they are awaited here
  // past it.
  const firstMs = await screenfulShown('#zorvik-predrawn [data-testid^="conv-c"]', 30_000);
  await drawing;
  return { firstMs };
}

async function floor(): Promise<{ ms: number; rows: number }> {
  // As the start: what reads and draws the rows comes in a module of its own, so that the first
  // module is as small on both sides, and the store worker starts and the user id is read from
  // secure storage while it loads.
  void import('../../src/core/platform/sql.web.ts').then((m) => m.startStoreWorker());
  const reading = new PlatformSecureStore(new WebSecureStorage()).read(SessionKeys.userId);
  const { floorScreenful } = await import('./floor.ts');
  return floorScreenful(() => reading);
}

export const runs = { early, floor };
