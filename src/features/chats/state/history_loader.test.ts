/*
 * Drives the history loader against a fake chat service and checks which message requests it
 * makes, what progress it reports and when it calls the history complete. Each test gets its
 * loader from a helper that builds a new world and leaves it in a shared variable, so the helper
 * has to run before a test touches the world. Messages are then added to the service, and the
 * loader pages them into the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chatStoreProvider } from './chat_providers.ts';
import { StoredRange } from '../data/local/stored_message.ts';
import type { ChatStore } from '../data/local/chat_store.ts';
import { conversation, message } from '../data/local/chat_store_fixture.fake.ts';
import { historyLoaderProvider } from './history_loader.ts';
import { type ChatWorld, chatWorld } from './chats_test_support.fake.ts';

let world: ChatWorld;
afterEach(async () => {
  await world?.dispose();
});

/**
 * Ids run upwards from 1 to count, so the highest id is the newest message and paging backwards
 * ends at id 1.
 */
function history(id: string, count: number) {
  const out = [];
  for (let i = 1; i <= count; i++) out.push(message(i, { conversationId: id }));
  return out;
}

async function loader(options: Parameters<typeof chatWorld>[0] = {}) {
  world = await chatWorld(options);
  world.service.conversations.set('c1', conversation('c1'));
  return world.container.read(historyLoaderProvider);
}

describe('HistoryLoader', () => {
  it('loads 40 messages in one call and reports them', async () => {
    const history40 = history('c1', 40);
    const load = await loader();
    world.service.add('c1', history40);
    const progress: number[] = [];
    expect(await load.isComplete('c1')).toBe(false);
    expect(
      await load.loadAll(
        'c1',
        () => false,
        (n) => progress.push(n),
      ),
    ).toBe(true);
    // The first request carries no "before" id. Its 40 messages fall short of the 100 asked for
    // and the range comes back complete, so the paging loop makes no second request.
    expect(world.service.calls.filter((c) => c.startsWith('messages'))).toEqual([
      'messages c1 100',
    ]);
    expect(progress).toEqual([40]);
    expect(await load.isComplete('c1')).toBe(true);
    // Complete: nothing more to ask, nothing to report.
    world.service.calls.length = 0;
    progress.length = 0;
    expect(
      await load.loadAll(
        'c1',
        () => false,
        (n) => progress.push(n),
      ),
    ).toBe(true);
    expect(world.service.calls.filter((c) => c.startsWith('messages'))).toEqual([]);
    expect(progress).toEqual([]);
  });

  it('pages backwards counting only what it fetched, and stops between pages when cancelled', async () => {
    const load = await loader();
    world.service.add('c1', history('c1', 350));
    const progress: number[] = [];
    let asked = 0;
    // The first page, 251 to 350, loads without asking. The first check answers false, so 151 to
    // 250 follow; the second answers true and ends the call with 151 as the lowest stored id.
    expect(
      await load.loadAll(
        'c1',
        () => ++asked > 1,
        (n) => progress.push(n),
      ),
    ).toBe(false);
    expect(progress).toEqual([100, 200]);
    expect((await world.store.range('c1'))?.low).toBe(151n);
    progress.length = 0;
    expect(
      await load.loadAll(
        'c1',
        () => false,
        (n) => progress.push(n),
      ),
    ).toBe(true);
    // The count starts again with each call: 100 for ids 51 to 150, then 50 more for 1 to 50. The
    // 200 messages stored earlier are not included.
    expect(progress).toEqual([100, 150]);
    expect(world.service.calls.filter((c) => c.startsWith('messages')).at(-1)).toBe(
      'messages c1 100 before 51',
    );
  });

  it('fetches at most 301 pages in one call', async () => {
    let low = 1_000_000n;
    // This store has no range at first and never reports one as complete, so only the page limit
    // can end the loop: one latest page plus 300 older ones makes 301 requests.
    const endless = {
      closed: false,
      range: async () => undefined,
      putPage: async () => {
        low -= 100n;
        return new StoredRange(low, 1_000_000n, false, 1);
      },
    } as unknown as ChatStore;
    const load = await loader({ overrides: [chatStoreProvider.overrideWithValue(endless)] });
    world.service.add('c1', history('c1', 100));
    expect(
      await load.loadAll(
        'c1',
        () => false,
        () => {},
      ),
    ).toBe(false);
    expect(world.service.calls.filter((c) => c.startsWith('messages'))).toHaveLength(301);
  });

  it('answers false for a conversation it cannot get', async () => {
    const load = await loader();
    expect(
      await load.loadAll(
        'nope',
        () => false,
        () => {},
      ),
    ).toBe(false);
  });
});
