/*
 * Runs the send groups controller on a chat store in a temporary root, or on a fake one, and
 * checks both the state in memory and what a later load finds. Tests that edit groups first wait
 * in `loaded`, then save and delete through the notifier. The root is new for each test but shared
 * by the containers within it, which lets one test play through a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import {
  Notifier,
  ProviderContainer,
  notifierProvider,
} from '../../../core/providers/container.ts';
import {
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { captureLog } from '../../../core/util/log.ts';
import { until } from '../../../test_support/until.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import type { ChatStore } from '../data/local/chat_store.ts';
import { type TempStoreRoot, tempStoreRoot } from '../data/local/chat_store_fixture.fake.ts';
import {
  chatStorageOverrides,
  chatStorePlatformProvider,
  chatStoreProvider,
  readChatStore,
} from '../state/chat_providers.ts';
import { SendGroupMember } from './send_group.ts';
import { sendGroupsProvider } from './send_groups_controller.ts';

class UserNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return 'alice';
  }
  set(id: string | undefined): void {
    this.state = id;
  }
}
/**
 * The session user id is overridden to watch this provider, so a test signs the user out by
 * setting undefined here.
 */
const userProvider = notifierProvider(() => new UserNotifier());

let temp: TempStoreRoot;
beforeEach(async () => {
  temp = await tempStoreRoot();
});
afterEach(() => temp.dispose());

/**
 * The store is wrapped in an object so that `{ store: undefined }` means "there is no store",
 * while leaving the argument out keeps the one on the temporary root.
 */
function makeContainer(fake?: { store: ChatStore | undefined }): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      sessionUserIdProvider.overrideWith((ref) => ref.watch(userProvider)),
      secureStoreProvider.overrideWithValue(temp.secure),
      chatStorePlatformProvider.overrideWithValue(temp.platform),
      sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
      ...chatStorageOverrides,
      ...(fake ? [chatStoreProvider.overrideWith(() => fake.store)] : []),
    ],
  });
}

/**
 * The first read builds the controller, which queues its load as a microtask. Edits wait for that
 * load because it replaces the whole state with the rows it read.
 */
async function loaded(container: ProviderContainer) {
  container.read(sendGroupsProvider);
  await until(() => container.read(sendGroupsProvider).loaded);
  return container.read(sendGroupsProvider.notifier);
}

/**
 * Ids count up from u0, so the first 50 of `members(51)` have the same ids as `members(50)`.
 */
const members = (n: number) =>
  Array.from({ length: n }, (_, i) => new SendGroupMember(`u${i}`, `User ${i}`));

describe('SendGroupsController', () => {
  it('gives the largest sort plus 1, keeps the sort on edit and reloads by sort', async () => {
    const container = makeContainer();
    const groups = await loaded(container);
    const a = await groups.save(undefined, members(1), 'A');
    const b = await groups.save(undefined, members(2), 'B');
    const c = await groups.save(undefined, members(1), 'C');
    // With B gone the sorts left are 0 and 2, so D gets 2 + 1 = 3 and the gap at 1 stays open.
    await groups.delete(b.id);
    const d = await groups.save(undefined, members(1), 'D');
    expect([a.sort, b.sort, c.sort, d.sort]).toEqual([0, 1, 2, 3]);
    // Saving under A's id keeps its sort of 0, so the renamed group stays first; the spaces around
    // the name are trimmed.
    await groups.save(a.id, members(3), '  A2  ');
    const names = () => container.read(sendGroupsProvider).groups.map((g) => g.name);
    expect(names()).toEqual(['A2', 'C', 'D']);

    await container.dispose();

    // After a restart the rows come back from the database, by sort.
    const again = makeContainer();
    await loaded(again);
    expect(again.read(sendGroupsProvider).groups.map((g) => [g.name, g.sort])).toEqual([
      ['A2', 0],
      ['C', 2],
      ['D', 3],
    ]);
    expect(again.read(sendGroupsProvider).groups[0]?.members).toHaveLength(3);
    await again.dispose();
  });

  it('stores at most 50 members, and an unknown id as a new group at the end', async () => {
    const container = makeContainer();
    const groups = await loaded(container);
    await groups.save(undefined, members(1), 'first');
    // The only other group has sort 0, so this one gets 1. The id passed in is kept; a new UUID is
    // made only when none is given.
    const big = await groups.save('gone-id', members(51), 'big');
    expect(big.id).toBe('gone-id');
    expect(big.sort).toBe(1);
    expect(big.members.map((m) => m.userId)).toEqual(members(50).map((m) => m.userId));
    const rows = await (await readChatStore(container))!.loadGroups();
    expect(rows.find((r) => r.id === 'gone-id')?.members).toHaveLength(50);
    // `toJson` writes no id, yet `fromJson` needs one, so each loaded row has to carry it.
    expect(rows.every((r) => Object.keys(r).filter((k) => k === 'id').length === 1)).toBe(true);
    await container.dispose();
  });

  // A missing store counts as no rows, so the load still finishes and `loaded` returns; the save
  // then changes the state and skips the write.
  it('keeps groups in memory without a store', async () => {
    const container = makeContainer({ store: undefined });
    const groups = await loaded(container);
    await groups.save(undefined, members(1), 'memory');
    expect(container.read(sendGroupsProvider).groups.map((g) => g.name)).toEqual(['memory']);
    await container.dispose();
  });

  it('keeps a group whose write failed, with a line; a failed delete is silent', async () => {
    // The cast lets a partial object stand in for the store: loading gives one group with sort 4,
    // and both writes reject.
    const failing = {
      closed: false,
      loadGroups: async () => [{ id: 'old', name: 'Old', sort: 4 }],
      putGroup: async () => {
        throw new Error('disk full');
      },
      deleteGroup: async () => {
        throw new Error('disk full');
      },
    } as unknown as ChatStore;
    const container = makeContainer({ store: failing });
    const groups = await loaded(container);
    const log = captureLog();
    const kept = await groups.save(undefined, members(1), 'kept');
    await groups.delete('old');
    log.stop();
    // The new sort is 4 + 1. The state changes before the write is tried, so the failed save still
    // shows its group and the failed delete still removes the old one from memory.
    expect(kept.sort).toBe(5);
    expect(container.read(sendGroupsProvider).groups.map((g) => g.name)).toEqual(['kept']);
    expect(log.lines).toEqual(['send group not stored: disk full']);
    await container.dispose();
  });

  it('is empty and loaded while nobody is signed in', async () => {
    const container = makeContainer();
    // Signing out comes before the first read of the groups, so `build` returns the empty state at
    // once and queues no load; nothing has to be awaited.
    container.read(userProvider.notifier).set(undefined);
    const state = container.read(sendGroupsProvider);
    expect([state.groups.length, state.loaded]).toEqual([0, true]);
    await container.dispose();
  });
});
