/*
 * These tests drive the chat list controller through a fake world: an in-memory service, hub and
 * store, with timers that move when a test advances them. A test assigns the shared `world`,
 * usually seeds the service or the store, starts the controller by reading its provider, then
 * emits hub events or calls the controller and checks the new state and what the fakes recorded.
 * Seeding comes before the start, because the start itself loads the store and fetches the list.
 * Work that runs through promises is visible after `settle()`; work bound to time needs
 * `world.timers.advance()` as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../core/api/api_test_support.fake.ts';
import {
  AttachmentDescriptor,
  ImagePayload,
  TextPayload,
} from '../../../core/crypto/message_payload.ts';
import {
  activeConversationProvider,
  appLifecycleProvider,
} from '../../../core/providers/shared_providers.ts';
import {
  ConversationMutedEvent,
  ConnectedEvent,
  KeyChangedEvent,
  MessageDeletedEvent,
  MessageEvent,
  PresenceEvent,
  ReceiptEvent,
  TypingEvent,
} from '../../../core/realtime/realtime_event.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { DecryptedContent } from '../data/decrypted_content.ts';
import type { ChatStore } from '../data/local/chat_store.ts';
import { conversation, message, stored } from '../data/local/chat_store_fixture.fake.ts';
import { StoredMessage } from '../data/local/stored_message.ts';
import { chatAttachmentsProvider } from './chat_providers.ts';
import {
  ChatsController,
  chatsClockProvider,
  chatsProvider,
  firstScreenfulRows,
  hubSettleWaitMs,
} from './chats_controller.ts';
import { RealtimeStatus } from '../../../core/realtime/realtime_client.ts';
import { type ChatWorld, at, chatWorld, me, settle, startMs } from './chats_test_support.fake.ts';

/**
 * Every test puts its own world here, and `state()` and the closures below read it at the time
 * they run, so they follow the world of the running test.
 */
let world: ChatWorld;
// `notificationText` is a static field and outlives a container, so a hook set by one test would
// otherwise still be there in the next.
afterEach(async () => {
  ChatsController.notificationText = undefined;
  await world?.dispose();
});

/**
 * The conversation fixture has to name its peer the same way: the presence, key and blocking tests
 * find a chat by this id.
 */
function peerOf(id: string) {
  return `peer-of-${id}`;
}

/**
 * `fields` is spread last, so a test can replace the sender too: `senderId: me` turns this into a
 * message of my own in the same chat.
 */
function incoming(conversationId: string, id: number, fields = {}) {
  return message(id, { conversationId, senderId: peerOf(conversationId), ...fields });
}

/**
 * Reading the provider builds the controller, which begins the local load; `localReady` covers
 * that load, and the `settle()` after it lets the fetch from the service finish. A test that has
 * to look at the steps in between does not use this helper.
 */
async function started(w: ChatWorld): Promise<ChatsController> {
  w.container.read(chatsProvider);
  const controller = w.container.read(chatsProvider.notifier);
  await controller.localReady;
  await settle();
  return controller;
}

/**
 * Reads the state afresh on each call. A value kept from an earlier call is a snapshot, which some
 * tests compare by identity to prove that nothing was changed.
 */
const state = () => world.container.read(chatsProvider);

describe('loading', () => {
  it('shows the stored list first and keeps what the hub brought meanwhile', async () => {
    const gate = deferred<ChatStore | undefined>();
    // The store is held back by the gate, so the hub's message arrives while the list is still
    // empty.
    world = await chatWorld({ store: gate.promise });
    await world.store.saveConversations([
      { conversation: conversation('c1', { lastMessage: incoming('c1', 5) }), content: undefined },
      {
        conversation: conversation('c2', { lastMessage: incoming('c2', 7) }),
        content: DecryptedContent.readable(new TextPayload({ text: 'stored preview' })),
      },
    ]);
    // The list does not hold c1 yet when the message comes, so the controller has to get the
    // conversation from the service, and this is what it finds there.
    world.service.conversations.set('c1', conversation('c1', { lastMessage: incoming('c1', 9) }));
    world.container.read(chatsProvider);
    world.hub.events.emit(new MessageEvent(incoming('c1', 9)));
    await settle();
    expect(state().byId.get('c1')?.lastMessage?.id).toBe(9n);
    // The service's list is empty from now on: what it no longer returns stays.
    world.service.conversations.clear();
    // The store still has c1 at message 5 while the list has 9: loading must not put 5 back. c2
    // exists in the store alone, so its row and preview can come from nowhere else.
    gate.resolve(world.store);
    await world.container.read(chatsProvider.notifier).localReady;
    await settle();
    expect(state().byId.get('c1')?.lastMessage?.id).toBe(9n);
    expect(state().byId.get('c2')?.lastMessage?.id).toBe(7n);
    expect((state().previews.get(7n)?.payload as TextPayload).text).toBe('stored preview');
    expect(state().loaded).toBe(true);
    // Without this check c2 could have stayed simply because no refresh ran; the call proves that
    // it outlived an empty answer.
    expect(world.service.calls).toContain('conversations');
  });

  it('shows the first screenful of a long stored list before it reads the rest', async () => {
    const painted = deferred<void>();
    world = await chatWorld({
      overrides: [
        chatsClockProvider.overrideWithValue({
          // The override object is built before `chatWorld` returns, when `world` is not yet this
          // test's world. A getter puts the lookup off until the controller asks for the timers; a
          // plain property would take the wrong value.
          get timers() {
            return world.timers;
          },
          now: () => world.timers.now,
          yieldToPaint: () => painted.promise,
        }),
      ],
    });
    const total = firstScreenfulRows + 5;
    await world.store.saveConversations(
      Array.from({ length: total }, (_, i) => ({
        conversation: conversation(`c${i}`, { activityAt: at(total - i) }),
        content: undefined,
      })),
    );
    world.container.read(chatsProvider);
    let ready = false;
    let shown = false;
    const controller = world.container.read(chatsProvider.notifier);
    // Both promises are watched through flags, since awaiting either one here would hang: they
    // cannot settle before `painted` does.
    void controller.localReady?.then(() => (ready = true));
    void controller.firstPageShown?.then(() => (shown = true));
    await settle();
    expect(state().sorted.map((c) => c.id)).toEqual(
      Array.from({ length: firstScreenfulRows }, (_, i) => `c${i}`),
    );
    expect(state().loaded).toBe(true);
    // The rows are already in the state, yet neither promise has settled: `firstPageShown` stands
    // for a frame that was drawn, not for rows that were read.
    expect([shown, ready]).toEqual([false, false]);
    painted.resolve();
    await controller.firstPageShown;
    expect(shown).toBe(true);
    await controller.localReady;
    expect(ready).toBe(true);
    expect(state().byId.size).toBe(total);
  });

  // A first read that comes back short, or with nothing at all, looks like the end of the list or
  // an empty store. The controller must go on to the remaining rows in both cases.
  it.each([
    ['one row', (i: number) => i === 2],
    ['every row', (i: number) => i < firstScreenfulRows],
  ])(
    'reads the rest of the list when %s of the first screenful cannot be opened',
    async (_, broken) => {
      world = await chatWorld();
      const total = firstScreenfulRows + 3;
      await world.store.saveConversations(
        Array.from({ length: total }, (_, i) => ({
          conversation: conversation(`c${i}`, { activityAt: at(total - i) }),
          content: undefined,
        })),
      );
      // The store leaves out a row it cannot open.
      const load = world.store.loadConversations.bind(world.store);
      // The filter runs after the real read has applied the range, so a broken row uses up its
      // place: with c2 broken, the first read gives one row fewer than it asked for. The original
      // method is bound beforehand because this line replaces it on the same object.
      world.store.loadConversations = async (range) =>
        (await load(range)).filter((r) => !broken(Number(r.conversation.id.slice(1))));
      await started(world);
      // Both sides are sorted as text, where c10 comes before c2, so this compares which rows are
      // there and not their order.
      const shown = Array.from({ length: total }, (_, i) => `c${i}`).filter((_, i) => !broken(i));
      expect([...state().byId.keys()].sort()).toEqual(shown.sort());
    },
  );

  // What waits for the first screen must not wait for ever where there is none to show.
  it.each([
    ['no store', () => Promise.resolve(undefined)],
    ['an empty store', (store: ChatStore) => Promise.resolve(store)],
    [
      'a store whose list cannot be read',
      (store: ChatStore) => {
        // The controller has to absorb this rejection: `firstPageShown` must still resolve, or
        // whatever waits for it would hang.
        store.loadConversations = () => Promise.reject(new Error('disk I/O error'));
        return Promise.resolve(store);
      },
    ],
  ])('tells that the first screenful is shown with %s', async (_case, storeOf) => {
    const gate = deferred<ChatStore | undefined>();
    world = await chatWorld({ store: gate.promise });
    world.container.read(chatsProvider);
    const controller = world.container.read(chatsProvider.notifier);
    let shown = false;
    void controller.firstPageShown?.then(() => (shown = true));
    // With the gate closed the promise must stay open. This shows that it waits for the answer
    // about the store and is not resolved from the beginning.
    await settle();
    expect(shown).toBe(false);
    gate.resolve(await storeOf(world.store));
    await controller.firstPageShown;
    expect(shown).toBe(true);
    expect(state().byId.size).toBe(0);
  });

  it('saves a burst of changes once, 1.5 s after the last, and never before the local load', async () => {
    const gate = deferred<ChatStore | undefined>();
    world = await chatWorld({ store: gate.promise });
    const saves: number[] = [];
    const save = world.store.saveConversations.bind(world.store);
    // The wrapper notes the fake time of each save and then really saves, so the test can check
    // both when the writes happen and what they leave in the store.
    world.store.saveConversations = async (rows) => {
      saves.push(world.timers.now);
      return save(rows);
    };
    world.container.read(chatsProvider);
    const controller = world.container.read(chatsProvider.notifier);
    // A remembered preview is a change that asks for a save. The 3000 ms that follow are twice the
    // save delay, yet nothing may be written while the store has not been loaded, since the list
    // does not hold the stored rows yet.
    controller.rememberPreview(1n, DecryptedContent.empty);
    world.timers.advance(3000);
    await settle();
    expect(saves).toEqual([]);
    gate.resolve(world.store);
    await controller.localReady;
    await settle();
    // Lets the save that the load and the refresh asked for run out, so it cannot fall into the
    // burst measured below.
    world.timers.advance(3000);
    await settle();
    // The refresh's own change was saved; the burst starts from here.
    saves.length = 0;
    const base = world.timers.now;
    // The last of the ten changes comes at base + 900, and the loop ends at base + 1000. Another
    // 1399 ms make base + 2399, one short of 900 + 1500, so the save must come with the next
    // millisecond. Each change restarts the delay; otherwise a save would already have come at
    // base + 1500.
    for (let i = 0; i < 10; i++) {
      controller.upsert(conversation(`b${i}`));
      world.timers.advance(100);
    }
    world.timers.advance(1399);
    await settle();
    expect(saves).toEqual([]);
    world.timers.advance(1);
    await settle();
    expect(saves).toEqual([base + 900 + 1500]);
    // One save was recorded, so finding all ten rows here means that the single write carried the
    // whole burst.
    expect((await world.store.loadConversations()).map((r) => r.conversation.id).sort()).toEqual([
      'b0',
      'b1',
      'b2',
      'b3',
      'b4',
      'b5',
      'b6',
      'b7',
      'b8',
      'b9',
    ]);
  });

  it('saves the deleted content for a last message that has disappeared', async () => {
    world = await chatWorld();
    const controller = await started(world);
    // The message expired one millisecond before the world's start time, so it is already gone
    // when the list takes it.
    const gone = incoming('c1', 3, { expiresAt: at(startMs - 1) });
    controller.rememberPreview(3n, DecryptedContent.readable(new TextPayload({ text: 'secret' })));
    controller.upsert(conversation('c1', { lastMessage: gone }));
    world.timers.advance(1500);
    await settle();
    const [row] = await world.store.loadConversations();
    // The preview still held the text when the save was asked for. The row must be written with
    // empty content, so that a text which has disappeared does not stay on the device.
    expect(row?.content?.isEmpty).toBe(true);
  });

  // What the hub does around the start, as steps: a status it takes, its connected event, or time.
  type HubStep = RealtimeStatus | 'event' | 'wait';
  const { connecting, connected, disconnected, reconnecting } = RealtimeStatus;
  // The number is how often the list is fetched in all. A fetch made while the hub is connected
  // also covers that connection's first event, which gives 1 in the first two cases. Where the
  // start fetched without a connection, because the hub was idle, failed or took too long, the
  // event must fetch again for what was missed in between: 2. In the last case the first event is
  // covered and the one after the reconnection is not.
  it.each<[string, readonly HubStep[], readonly HubStep[], number]>([
    ['up before the start fetches', [connected], ['event'], 1],
    ['coming up as the start would fetch', [connecting], [connected, 'event'], 1],
    ['up after the start fetched', [], [connecting, connected, 'event'], 2],
    [
      'failing to come up, then up',
      [connecting],
      [disconnected, connecting, connected, 'event'],
      2,
    ],
    ['connecting for longer than the start waits', [connecting], ['wait', connected, 'event'], 2],
    ['up, then reconnected', [connected], ['event', reconnecting, connected, 'event'], 2],
  ])(
    'a start with the hub %s fetches the list as often as it must',
    async (_name, before, after, fetches) => {
      world = await chatWorld();
      // A stored row is needed here: a start with nothing to show does not wait for the hub, and
      // the cases with a connecting hub would then count differently.
      await world.store.saveConversations([
        { conversation: conversation('c1'), content: undefined },
      ]);
      // Each step settles before the next one, so the controller reacts to every status on its own
      // and does not see just the last of them.
      const step = async (s: HubStep) => {
        if (s === 'event') world.hub.events.emit(new ConnectedEvent());
        else if (s === 'wait') world.timers.advance(hubSettleWaitMs);
        else world.hub.status.value = s;
        await settle();
      };
      // These steps run before the controller exists, so it finds the resulting status at its
      // start and does not see it change.
      for (const s of before) await step(s);
      await started(world);
      for (const s of after) await step(s);
      expect(world.service.calls.filter((c) => c === 'conversations')).toHaveLength(fetches);
      // Every path, including the ones that waited for the hub, must end with the loading mark
      // taken off.
      expect(state().loading).toBe(false);
    },
  );

  it('a start without a stored list fetches at once, while the hub is still connecting', async () => {
    world = await chatWorld();
    // The fake time is never advanced in this test, so a fetch seen below cannot come from the end
    // of the wait for the hub.
    world.hub.status.value = RealtimeStatus.connecting;
    await started(world);
    expect(world.service.calls).toContain('conversations');
    expect(state().loaded).toBe(true);
  });

  it('a refresh on the connection that failed leaves the connected event its own', async () => {
    world = await chatWorld();
    world.hub.status.value = RealtimeStatus.connected;
    // The start's fetch is made on a live connection but fails, so it must not count as the one
    // that covers the connected event. The failed call is recorded too, which is why two calls are
    // expected below.
    world.service.failure = new Error('offline');
    await started(world);
    world.service.failure = undefined;
    world.service.conversations.set('c1', conversation('c1'));
    world.hub.events.emit(new ConnectedEvent());
    await settle();
    expect(world.service.calls.filter((c) => c === 'conversations')).toHaveLength(2);
    expect(state().byId.has('c1')).toBe(true);
  });
});

describe('expiry of disappearing last messages', () => {
  it('replaces a last message 50 ms after it expires', async () => {
    world = await chatWorld();
    const controller = await started(world);
    controller.upsert(
      conversation('c1', { lastMessage: incoming('c1', 3, { expiresAt: at(startMs + 30_000) }) }),
    );
    // The timer is due at 30,000 + 50 ms: at 30,049 the message is untouched, and one millisecond
    // later it is replaced by a deleted one without ciphertext.
    world.timers.advance(30_049);
    expect(state().byId.get('c1')?.lastMessage?.deletedAt).toBeUndefined();
    world.timers.advance(1);
    const last = state().byId.get('c1')?.lastMessage;
    expect(last?.deletedAt).toBeDefined();
    expect(last?.ciphertext).toBeUndefined();
  });

  it('re-arms at the 12-hour cap for a far expiry', async () => {
    world = await chatWorld();
    const controller = await started(world);
    const expiresAt = at(startMs + 2 * 86_400_000);
    controller.upsert(conversation('c1', { lastMessage: incoming('c1', 3, { expiresAt }) }));
    // Gives the time left on each pending timer. The save timer is among them at first, so the
    // checks look for the cap in the list and do not expect it alone.
    const due = () => [...world.timers.pending.values()].map((t) => t.at - world.timers.now);
    expect(due()).toContain(43_200_000);
    // The expiry is 172,800,000 ms away and one wait is at most 43,200,000. After the first wait
    // 129,600,000 ms remain, still above the cap, so the timer must be set to the full cap again
    // and the message must stay.
    world.timers.advance(43_200_000);
    expect(state().byId.get('c1')?.lastMessage?.deletedAt).toBeUndefined();
    expect(due()).toContain(43_200_000);
  });

  // Such a message has no content left to take away, so its expiry needs no timer.
  it.each([
    ['without ciphertext', { ciphertext: undefined }],
    ['already deleted', { deletedAt: at(startMs) }],
  ])('arms no timer for a last message %s', async (_name, fields) => {
    world = await chatWorld();
    const controller = await started(world);
    controller.upsert(
      conversation('c1', {
        lastMessage: incoming('c1', 3, { expiresAt: at(startMs + 1000), ...fields }),
      }),
    );
    // Only the save timer runs.
    const due = [...world.timers.pending.values()].map((t) => t.at - world.timers.now);
    // An expiry timer would show up here as 1050, the 1000 ms to the expiry plus 50.
    expect(due).toEqual([1500]);
  });
});

describe('ensure, upsert, sorted', () => {
  it('shares one fetch between concurrent callers, and fetches again after a failure', async () => {
    world = await chatWorld();
    const controller = await started(world);
    world.service.failure = new Error('down');
    // A failed fetch gives both callers undefined and does not reject. It must not be remembered
    // either, or the later calls would never reach the service.
    const [a, b] = await Promise.all([controller.ensure('c9'), controller.ensure('c9')]);
    expect([a, b]).toEqual([undefined, undefined]);
    world.service.failure = undefined;
    world.service.conversations.set('c9', conversation('c9'));
    const [c, d] = await Promise.all([controller.ensure('c9'), controller.ensure('c9')]);
    expect(c?.id).toBe('c9');
    expect(d).toBe(c);
    // Four calls have made two fetches, one that failed and one that succeeded, each shared by a
    // pair. The fifth call below adds none, because the conversation is in the list by then.
    expect(world.service.calls.filter((x) => x === 'conversation c9')).toHaveLength(2);
    await controller.ensure('c9');
    expect(world.service.calls.filter((x) => x === 'conversation c9')).toHaveLength(2);
  });

  it('marks a conversation whose peer shows another key for a known version', async () => {
    world = await chatWorld();
    const controller = await started(world);
    // The version stays at 1 while the key differs, which is the case to be marked. The first key
    // seen for a peer has nothing to be compared with and marks nothing.
    const peer = (key: string) =>
      new UserSummary({ id: 'p', username: 'p', displayName: 'P', publicKey: key, keyVersion: 1 });
    controller.upsert(conversation('c1', { peer: peer('AAAA') }));
    expect(state().keyChanged.has('c1')).toBe(false);
    controller.upsert(conversation('c1', { peer: peer('BBBB') }));
    expect(state().keyChanged.has('c1')).toBe(true);
  });

  it('orders pinned first, newest pin first, then by activity', async () => {
    world = await chatWorld();
    const controller = await started(world);
    // Both pins are far older than the activity of "busy", yet both come before it: pinned chats
    // form a group of their own, and times are compared within a group.
    controller.upsert(conversation('old-pin', { pinnedAt: at(1000) }));
    controller.upsert(conversation('busy', { activityAt: at(startMs) }));
    controller.upsert(conversation('new-pin', { pinnedAt: at(2000) }));
    controller.upsert(conversation('quiet', { lastMessageAt: at(5000) }));
    expect(state().sorted.map((c) => c.id)).toEqual(['new-pin', 'old-pin', 'busy', 'quiet']);
  });
});

describe('incoming messages', () => {
  async function withChat(): Promise<ChatsController> {
    world = await chatWorld();
    // The chat ends at message 5, so in these tests id 6 is newer than the last message and id 4
    // is a late older one.
    world.service.conversations.set('c1', conversation('c1', { lastMessage: incoming('c1', 5) }));
    const controller = await started(world);
    // Set after the start and cleared by `afterEach`. It passes the opened text on as the body,
    // which is how "m6" gets into the expected notification.
    ChatsController.notificationText = (_c, content) => ({
      body: (content.payload as TextPayload).text,
      title: 'Peer',
    });
    return controller;
  }

  it('counts, rings, acknowledges over REST when the hub says no, and stores', async () => {
    await withChat();
    // The hub is asked first and refuses, so the same receipt must go out through the service.
    // Both attempts are checked below.
    world.hub.answer = false;
    world.hub.events.emit(new MessageEvent(incoming('c1', 6)));
    await settle();
    const c = state().byId.get('c1')!;
    expect(c.unreadCount).toBe(1);
    expect(c.lastMessage?.id).toBe(6n);
    expect(world.tones).toEqual(['received c1']);
    expect(world.hub.invoked).toEqual(['MarkDelivered c1 6']);
    expect(world.service.calls).toContain('delivered c1 6');
    const rows = await world.store.byIds('c1', [6n]);
    expect((rows[0]?.payload as TextPayload).text).toBe('m6');
    // Resumed app: no notification.
    expect(world.notifications).toEqual([]);
  });

  it('sends no REST receipt when the hub acknowledged', async () => {
    await withChat();
    // `hub.answer` is left as the world sets it, which accepts the receipt, so a second one over
    // REST would be a duplicate.
    world.hub.events.emit(new MessageEvent(incoming('c1', 6)));
    await settle();
    expect(world.service.calls).not.toContain('delivered c1 6');
  });

  it.each([
    ['paused, no background service', 'paused', false, ['show c1 m6']],
    ['paused, background service running', 'paused', true, []],
    ['resumed', 'resumed', false, []],
  ] as const)(
    'notifies only in the background without the service: %s',
    async (_n, life, bg, shown) => {
      await withChat();
      // The service flag and the lifecycle are both set before the message arrives, because the
      // decision is made while it is handled. A notification needs both conditions: the app is not
      // resumed and no background service runs.
      world.background = bg;
      world.container.read(appLifecycleProvider.notifier).set(life);
      world.hub.events.emit(new MessageEvent(incoming('c1', 6)));
      await settle();
      expect(world.notifications).toEqual(shown);
    },
  );

  it('does not count a message for the chat on screen, but acknowledges it and rings', async () => {
    await withChat();
    world.container.read(activeConversationProvider.notifier).set('c1');
    world.hub.events.emit(new MessageEvent(incoming('c1', 6)));
    await settle();
    expect(state().byId.get('c1')?.unreadCount).toBe(0);
    expect(world.tones).toEqual(['received c1']);
    expect(world.hub.invoked).toEqual(['MarkDelivered c1 6']);
  });

  it('leaves the list alone for a late older message, and counts nothing of my own', async () => {
    await withChat();
    // The one tone expected below belongs to this late message: it rings although it changes
    // nothing in the row. My own message 8 becomes the last message but neither rings nor counts.
    world.hub.events.emit(new MessageEvent(incoming('c1', 4)));
    world.hub.events.emit(new MessageEvent(incoming('c1', 8, { senderId: me })));
    await settle();
    const c = state().byId.get('c1')!;
    expect(c.lastMessage?.id).toBe(8n);
    expect(c.unreadCount).toBe(0);
    expect(world.tones).toEqual(['received c1']);
  });

  it('moves the activity time on with a newer message, so the row time and place follow it', async () => {
    world = await chatWorld();
    const five = incoming('c1', 5);
    world.service.conversations.set(
      'c1',
      conversation('c1', { lastMessage: five, activityAt: five.createdAt }),
    );
    // c2 starts 500 ms ahead of c1's message 5, so c1 can overtake it only if its activity time
    // moves on to that of message 6. Replacing the last message alone would leave the order as it
    // was.
    world.service.conversations.set(
      'c2',
      conversation('c2', { activityAt: at(five.createdAt.epochMs + 500) }),
    );
    await started(world);
    expect(state().sorted.map((c) => c.id)).toEqual(['c2', 'c1']);
    const six = incoming('c1', 6);
    world.hub.events.emit(new MessageEvent(six));
    // A late older message moves nothing back.
    world.hub.events.emit(new MessageEvent(incoming('c1', 4)));
    await settle();
    expect(state().byId.get('c1')?.activityAt).toEqual(six.createdAt);
    expect(state().sorted.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it("ends the peer's typing mark when their message arrives", async () => {
    await withChat();
    world.hub.events.emit(new TypingEvent('c1', peerOf('c1')));
    expect(state().isTyping('c1', world.timers.now)).toBe(true);
    world.hub.events.emit(new MessageEvent(incoming('c1', 6)));
    await settle();
    expect(state().typingUntil.has('c1')).toBe(false);
    // Typing again afterwards starts a fresh mark that runs its full 4 s.
    world.hub.events.emit(new TypingEvent('c1', peerOf('c1')));
    world.timers.advance(3999);
    expect(state().isTyping('c1', world.timers.now)).toBe(true);
    // My own sent message leaves the peer's mark alone.
    await world.container
      .read(chatsProvider.notifier)
      .onLocalSent(incoming('c1', 7, { senderId: me }));
    expect(state().typingUntil.has('c1')).toBe(true);
  });

  it('fetches an unknown conversation, and drops a message whose conversation cannot be had', async () => {
    await withChat();
    world.service.conversations.set('c2', conversation('c2'));
    world.hub.events.emit(new MessageEvent(incoming('c2', 3)));
    // The service does not know this conversation, so the fetch gives nothing and no row may be
    // made up for the message. For c2 the fetch succeeds, and the message is then counted on the
    // fetched row.
    world.hub.events.emit(new MessageEvent(incoming('gone', 4)));
    await settle();
    expect(state().byId.get('c2')?.unreadCount).toBe(1);
    expect(state().byId.has('gone')).toBe(false);
  });

  it('onLocalSent moves the chat up without count, tone or receipt', async () => {
    const controller = await withChat();
    // The sender has the plain text before the list hears of the message. The preview is kept
    // under the message id, and `onLocalSent` must leave it in place.
    controller.rememberPreview(9n, DecryptedContent.readable(new TextPayload({ text: 'mine' })));
    await controller.onLocalSent(incoming('c1', 9, { senderId: me }));
    await settle();
    expect(state().byId.get('c1')?.lastMessage?.id).toBe(9n);
    expect(state().byId.get('c1')?.unreadCount).toBe(0);
    expect(world.tones).toEqual([]);
    expect(world.hub.invoked).toEqual([]);
    expect((state().previews.get(9n)?.payload as TextPayload).text).toBe('mine');
  });
});

describe('hub events', () => {
  async function withChats(): Promise<ChatsController> {
    world = await chatWorld();
    world.service.conversations.set(
      'c1',
      conversation('c1', {
        lastMessage: incoming('c1', 5),
        unreadCount: 2,
        peerLastDeliveredMessageId: 4n,
        peerLastReadMessageId: 3n,
      }),
    );
    // c2 shares the peer of c1, so one event about that user has to reach both rows.
    world.service.conversations.set('c2', conversation('c2', { peer: conversation('c1').peer }));
    return started(world);
  }

  it.each<
    [string, { read: bigint; unread: number }, bigint, { read: bigint; unread: number }, boolean]
  >([
    [
      'a newer mark at a count of zero moves the mark',
      { read: 3n, unread: 0 },
      5n,
      { read: 5n, unread: 0 },
      true,
    ],
    [
      'an older mark clears a count left over',
      { read: 5n, unread: 2 },
      3n,
      { read: 5n, unread: 0 },
      true,
    ],
    [
      'a mark already held at zero changes nothing',
      { read: 5n, unread: 0 },
      5n,
      { read: 5n, unread: 0 },
      false,
    ],
  ])('markedRead: %s', async (_name, start, mark, after, told) => {
    world = await chatWorld();
    world.service.conversations.set(
      'c1',
      conversation('c1', {
        lastMessage: incoming('c1', 5),
        myLastReadMessageId: start.read,
        unreadCount: start.unread,
      }),
    );
    const controller = await started(world);
    // A new state object means that listeners were told. Where the mark and the count already
    // stand, neither a new state nor a cancelled notification may follow, so one flag covers both
    // checks.
    const before = state();
    controller.markedRead('c1', mark);
    await settle();
    const c = state().byId.get('c1')!;
    expect([c.myLastReadMessageId, c.unreadCount]).toEqual([after.read, after.unread]);
    expect([state() !== before, world.notifications.includes('cancel c1')]).toEqual([told, told]);
  });

  it('never moves receipt marks back; my own read at the last message clears the count', async () => {
    await withChats();
    // The event carries the delivered mark and then the read mark. 2 and 1 lie behind the 4 and 3
    // already held, so both stay; the next event, with 5 and 4, moves them on.
    world.hub.events.emit(new ReceiptEvent('c1', peerOf('c1'), 2n, 1n));
    expect(state().byId.get('c1')?.peerLastDeliveredMessageId).toBe(4n);
    expect(state().byId.get('c1')?.peerLastReadMessageId).toBe(3n);
    world.hub.events.emit(new ReceiptEvent('c1', peerOf('c1'), 5n, 4n));
    expect(state().byId.get('c1')?.peerLastReadMessageId).toBe(4n);
    // My read mark 4 is still below the last message 5, so the count of 2 is left as it is. When
    // the mark reaches 5 there is nothing left unread and the count goes to zero.
    world.hub.events.emit(new ReceiptEvent('c1', me, 0n, 4n));
    expect(state().byId.get('c1')?.unreadCount).toBe(2);
    world.hub.events.emit(new ReceiptEvent('c1', me, 0n, 5n));
    expect(state().byId.get('c1')?.unreadCount).toBe(0);
    expect(state().byId.get('c1')?.myLastReadMessageId).toBe(5n);
  });

  it('shows typing for 4 s after the last event and ignores my own', async () => {
    await withChats();
    world.hub.events.emit(new TypingEvent('c1', me));
    expect(state().typingUntil.size).toBe(0);
    world.hub.events.emit(new TypingEvent('c1', peerOf('c1')));
    world.timers.advance(3000);
    // This second event at 3000 ms moves the end of the mark from 4000 to 7000, so the peer still
    // shows as typing at 6999.
    world.hub.events.emit(new TypingEvent('c1', peerOf('c1')));
    world.timers.advance(3999);
    expect(state().isTyping('c1', world.timers.now)).toBe(true);
    world.timers.advance(1);
    expect(state().isTyping('c1', world.timers.now)).toBe(false);
    // The answer of `isTyping` depends on the time passed in, so it turns false exactly at 7000.
    // The entry itself is taken out by a timer a little later and is gone 100 ms after that.
    expect(state().typingUntil.has('c1')).toBe(true);
    world.timers.advance(100);
    expect(state().typingUntil.has('c1')).toBe(false);
  });

  it('presence without a flag clears online and keeps last seen; a key change marks both chats', async () => {
    await withChats();
    const seen = at(startMs - 5000);
    world.hub.events.emit(new PresenceEvent(peerOf('c1'), true, seen));
    // An undefined flag means that the status is not known, which differs from offline: `online`
    // is cleared, and the time last seen is kept from the earlier event.
    world.hub.events.emit(new PresenceEvent(peerOf('c1'), undefined, undefined));
    const peer = state().byId.get('c1')!.peer;
    expect(peer.online).toBeUndefined();
    expect(peer.lastSeenAt?.equals(seen)).toBe(true);
    world.hub.events.emit(new KeyChangedEvent(peerOf('c1'), 2, 'S0VZ'));
    expect([...state().keyChanged].sort()).toEqual(['c1', 'c2']);
    expect(state().byId.get('c2')?.peer.keyVersion).toBe(2);
  });

  it('a deletion of a message that is not the last leaves the list and marks the stored copy', async () => {
    await withChats();
    await world.store.putLive('c1', [
      new (await import('../data/local/stored_message.ts')).StoredMessage(incoming('c1', 4)),
    ]);
    const before = state().byId;
    world.hub.events.emit(new MessageDeletedEvent('c1', 4n, 3));
    await settle();
    // Compared by identity: the map must not even be copied for a message that no row shows. The
    // stored copy is marked all the same.
    expect(state().byId).toBe(before);
    const [row] = await world.store.byIds('c1', [4n]);
    expect(row?.message.deletedAt).toBeDefined();
    // Message 5 is the last one, so its row changes during the event itself, and the check needs
    // no `settle()`.
    world.hub.events.emit(new MessageDeletedEvent('c1', 5n, 4));
    expect(state().byId.get('c1')?.lastMessage?.deletedAt).toBeDefined();
  });

  it('a message deleted for everyone takes its decrypted attachment off the device, once', async () => {
    const forgotten: string[] = [];
    world = await chatWorld({
      overrides: [
        chatAttachmentsProvider.overrideWithValue({
          // Records the ids that the controller asks to forget. The cast is there because this
          // stand-alone object has just the one method the test needs.
          forget: async (id: string) => void forgotten.push(id),
        } as never),
      ],
    });
    world.service.conversations.set('c1', conversation('c1'));
    await started(world);
    const photo = new ImagePayload({ att: new AttachmentDescriptor({ id: 'att-4', size: 1 }) });
    await world.store.putLive('c1', [new StoredMessage(incoming('c1', 4), photo)]);
    // A plain text message has no attachment, so its deletion must add nothing to the list.
    await world.store.putLive('c1', [stored(5, 'plain', { conversationId: 'c1' })]);
    world.hub.events.emit(new MessageDeletedEvent('c1', 4n, 3));
    world.hub.events.emit(new MessageDeletedEvent('c1', 5n, 3));
    await settle();
    // The first deletion has settled by now, so this repeat for message 4 finds nothing more to
    // forget.
    world.hub.events.emit(new MessageDeletedEvent('c1', 4n, 4));
    await settle();
    expect(forgotten).toEqual(['att-4']);
  });

  it('refreshes on every reconnection', async () => {
    await withChats();
    // The start has already fetched once, so the check counts from here. The hub was not set to
    // connected before that fetch, so it does not cover the event below.
    const before = world.service.calls.filter((c) => c === 'conversations').length;
    world.hub.events.emit(new ConnectedEvent());
    await settle();
    expect(world.service.calls.filter((c) => c === 'conversations')).toHaveLength(before + 1);
  });

  it('a mute until a past time tells the background context and cancels nothing', async () => {
    await withChats();
    // A time in the past means that the chat is not muted now. It is still stored and passed on,
    // so the background context drops an older mute, but the chat's notification stays; c2, muted
    // for another minute, has its own cancelled.
    world.hub.events.emit(new ConversationMutedEvent('c1', at(startMs - 1)));
    world.hub.events.emit(new ConversationMutedEvent('c2', at(startMs + 60_000)));
    await settle();
    expect(world.ports).toEqual([
      { t: 'mute', c: 'c1', until: at(startMs - 1).toIso() },
      { t: 'mute', c: 'c2', until: at(startMs + 60_000).toIso() },
    ]);
    expect(world.notifications).toEqual(['cancel c2']);
    expect(
      state()
        .byId.get('c1')
        ?.mutedUntil?.equals(at(startMs - 1)),
    ).toBe(true);
  });
});

describe('actions', () => {
  it('setChatPin shows the pin at once and restores the old one when refused', async () => {
    const refusal = new Error('refused');
    // Holds the service's answer back, so the state can be checked while the request is still
    // open.
    const gate = deferred<Instant | undefined>();
    world = await chatWorld({ api: { pinChat: () => gate.promise } });
    world.service.conversations.set('c1', conversation('c1', { pinnedAt: at(1000) }));
    const controller = await started(world);
    const pending = controller.setChatPin('c1', false);
    expect(state().byId.get('c1')?.pinnedAt).toBeUndefined();
    // The caller must get this same error, and the row must return to the old pin at 1000, not
    // just to some pinned state.
    gate.reject(refusal);
    await expect(pending).rejects.toBe(refusal);
    expect(state().byId.get('c1')?.pinnedAt?.equals(at(1000))).toBe(true);
  });

  it('setMute and setDisappearing apply the service answer', async () => {
    const until = at(startMs + 3_600_000);
    world = await chatWorld({
      api: {
        muteConversation: async () => until,
        setDisappearing: async () => ({ changedAt: at(startMs), changedBy: me, seconds: 30 }),
      },
    });
    world.service.conversations.set('c1', conversation('c1'));
    const controller = await started(world);
    // The time asked for differs from the one the service answers with, so the check below shows
    // which of the two the list keeps.
    await controller.setMute('c1', at(startMs + 1));
    expect(state().byId.get('c1')?.mutedUntil?.equals(until)).toBe(true);
    await controller.setDisappearing('c1', 30);
    expect(state().byId.get('c1')?.disappearSeconds).toBe(30);
    expect(state().byId.get('c1')?.disappearChangedBy).toBe(me);
  });

  it('a read mark that neither the hub nor the service took is owed until one does', async () => {
    world = await chatWorld();
    world.service.conversations.set(
      'c1',
      conversation('c1', { lastMessage: incoming('c1', 5), unreadCount: 1 }),
    );
    const controller = await started(world);
    // The hub refuses and the service fails, so neither route takes the mark and `sendReadMark`
    // answers false.
    world.hub.answer = false;
    world.service.failure = new Error('down');
    expect(await controller.sendReadMark('c1', 5n)).toBe(false);
    // The list shows the chat read, yet the mark is still to be sent.
    expect(state().byId.get('c1')?.unreadCount).toBe(0);
    expect(world.notifications).toEqual(['cancel c1']);
    // The count in the row and the mark still owed are kept apart: a zero count must not be read
    // as proof that the mark was sent.
    expect(controller.needsReadMark('c1', 5n)).toBe(true);
    // The hub still refuses, so the second try has to succeed through the service. That is why the
    // last recorded call is the read receipt.
    world.service.failure = undefined;
    expect(await controller.sendReadMark('c1', 5n)).toBe(true);
    expect(world.service.calls.at(-1)).toBe('read c1 5');
    expect(controller.needsReadMark('c1', 5n)).toBe(false);
  });

  it('blocking marks every chat with that peer; clearing history drops the last message', async () => {
    world = await chatWorld();
    world.service.conversations.set(
      'c1',
      conversation('c1', { lastMessage: incoming('c1', 5), unreadCount: 3 }),
    );
    const controller = await started(world);
    // The change names the user and not a chat, so the controller has to find the rows by their
    // peer.
    controller.onBlockedChanged(peerOf('c1'), true);
    expect(state().byId.get('c1')?.blockedByMe).toBe(true);
    // The unread count goes together with the last message, since an emptied chat has nothing left
    // to read.
    controller.onHistoryCleared('c1');
    expect(state().byId.get('c1')?.lastMessage).toBeUndefined();
    expect(state().byId.get('c1')?.unreadCount).toBe(0);
  });
});
