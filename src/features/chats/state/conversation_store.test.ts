// The conversation controller over the real Node chat store and a conversation of 2,000 messages.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatStore } from '../data/local/chat_store.ts';
import { type TempStoreRoot, tempStoreRoot } from '../data/local/chat_store_fixture.fake.ts';
import { TextPayload } from '../../../core/crypto/message_payload.ts';
import { ConnectedEvent, MessageEvent } from '../../../core/realtime/realtime_event.ts';
import { Instant } from '../../../core/util/instant.ts';
import {
  CONV,
  FakeClock,
  FakeService,
  type Harness,
  ME,
  T0,
  openHarness,
  serverMessage,
  settle,
} from './conversation_fixture.fake.ts';

let t: TempStoreRoot;
let store: ChatStore;

beforeEach(async () => {
  t = await tempStoreRoot();
  // A fresh store on a temporary root for each test, so what one test stores cannot serve as
  // another's window.
  store = (await ChatStore.open(t.secure, 'u-me', true, t.platform))!;
});

afterEach(async () => {
  // The store is closed before its directory goes away. The sign-out test has closed it already,
  // so there this is a second close.
  await store.close();
  await t.dispose();
});

/**
 * Ids 1 to 2000 at service revision 10, the number the tests later expect to find in the stored
 * range.
 */
function service2000(): FakeService {
  const service = new FakeService();
  service.addRange(1, 2000);
  service.setRev(10);
  return service;
}

/** The store with its window read waiting on `gate.windowRead` while that is set. */
function windowHeld(store: ChatStore): { held: ChatStore; gate: { windowRead?: Promise<void> } } {
  const gate: { windowRead?: Promise<void> } = {};
  const held = new Proxy(store, {
    get(target, key): unknown {
      if (key === 'loadWindow') {
        // The gate is read at each call, so a test can open the conversation freely and hold back
        // a later window read. An unset gate costs no more than a microtask.
        return async (id: string) => {
          await gate.windowRead;
          return target.loadWindow(id);
        };
      }
      // Properties are read from the real store and methods are bound to it, since private members
      // do not work with a proxy as `this`. Calls the store makes on itself therefore bypass the
      // gate.
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value.bind(target) as unknown) : value;
    },
  });
  return { held, gate };
}

/** Each with how many it raises the count of new messages by while the list is detached. */
const arrivals: [string, (h: Harness) => void, number][] = [
  ['a peer message from the hub', (h) => h.hub.emit(new MessageEvent(serverMessage(2002))), 1],
  [
    'my message the outbox just sent',
    (h) =>
      h.outbox.sentStream.emit([
        serverMessage(2002, { senderId: ME }),
        new TextPayload({ text: 'text 2002' }),
      ]),
    0,
  ],
];

describe('a stored conversation of 2,000 messages', () => {
  it('shows the stored window at once, then syncs new messages and catches up on changes', async () => {
    const service = service2000();
    // The first opening fills the store; the second one below starts from what it left behind.
    const first = await openHarness({ service, store });
    expect(first.controller.state.lastServerId).toBe(2000n);
    first.controller.dispose();
    expect((await store.range(CONV))?.rev).toBe(10);

    // Meanwhile: three new messages and one deletion at a later revision.
    service.addRange(2001, 2003);
    // Message 1990 lies inside the stored window of 1951 to 2000, and no new message reveals its
    // deletion. It has to come from the catch-up on changes.
    service.messages.set(1990n, serverMessage(1990).markDeleted(11));
    service.setRev(11);
    const second = await openHarness({ service, store });
    const s = second.controller.state;
    // The one request for the latest page came from the first opening, so the second started from
    // the store.
    expect(service.count('messages:latest')).toBe(1);
    expect(s.lastServerId).toBe(2003n);
    expect(s.itemById(1990n)?.deleted).toBe(true);
    expect((await store.range(CONV))?.rev).toBe(11);
    expect((await store.range(CONV))?.high).toBe(2003n);
  });

  it('the stored window is on screen before the service answers', async () => {
    const service = service2000();
    (await openHarness({ service, store })).controller.dispose();
    service.addRange(2001, 2010);
    let release!: () => void;
    // With the request for newer messages held, whatever the list shows must come from the store.
    // `waitOpen` is off because `opened` would wait for this gate too.
    service.gates.set('messages:after', new Promise<void>((r) => (release = r)));
    const h = await openHarness({ service, store, waitOpen: false });
    await settle(60);
    expect(h.controller.state.loading).toBe(false);
    expect(h.controller.state.items).toHaveLength(50);
    expect(h.controller.state.lastServerId).toBe(2000n);
    // Stored rows are shown as stored: nothing was decrypted a second time.
    const decryptedBefore = service.decrypted.length;
    release();
    await h.controller.opened;
    await settle();
    expect(h.controller.state.lastServerId).toBe(2010n);
    // Only 2001 to 2010 are decrypted.
    expect(service.decrypted.length - decryptedBefore).toBe(10);
  });

  it('beyond 20 pages of changes applies them but does not store the revision', async () => {
    const service = service2000();
    const first = await openHarness({ service, store });
    // The whole history stored, so the catch-up floor is the first message.
    while (first.controller.state.hasMoreOlder) await first.controller.loadOlder();
    expect((await store.range(CONV))?.complete).toBe(true);
    first.controller.dispose();
    // 2,100 changed messages at revisions 11..2110: 21 pages of 100.
    for (let id = 1; id <= 2000; id++) {
      // Message 1 gets revision 11 and message 2000 revision 2010; the hundred new ones below go
      // on from 2011 to 2110.
      service.messages.set(BigInt(id), serverMessage(id, { rev: 10 + id }));
    }
    for (let id = 2001; id <= 2100; id++) service.add(serverMessage(id, { rev: 10 + id }));
    service.setRev(3000);
    const h = await openHarness({ service, store });
    expect(service.count('changed')).toBe(20);
    // The catch-up stopped early, so the stored revision stays at 10. Storing 3000 would mark the
    // unread changes as seen, and the next opening would not ask for them.
    expect((await store.range(CONV))?.rev).toBe(10);
    // Twenty pages of 100 reach the change to message 2000, whose revision is 10 + 2000 = 2010.
    expect(h.controller.state.itemById(2000n)?.message?.rev).toBe(2010);
  });

  it('pages older from the store first, then from the service', async () => {
    const service = service2000();
    const first = await openHarness({ service, store });
    await first.controller.loadOlder();
    await first.controller.loadOlder();
    // Both older pages came from the service and were stored on the way, which brings the stored
    // range down to 1851.
    expect(service.count('messages:before')).toBe(2);
    first.controller.dispose();

    const h = await openHarness({ service, store });
    expect(h.controller.state.items).toHaveLength(50);
    await h.controller.loadOlder();
    await h.controller.loadOlder();
    // The count runs on over both openings because they share the service, so an unchanged 2 means
    // these two pages came from the store.
    expect(service.count('messages:before')).toBe(2);
    // The window starts at 1951, and two pages of 50 lead to 1851.
    expect(h.controller.state.firstServerId).toBe(1851n);
    await h.controller.loadOlder();
    // The store has nothing below 1851, so the third page is requested from the service and ends
    // at 1801.
    expect(service.count('messages:before')).toBe(3);
    expect(h.controller.state.firstServerId).toBe(1801n);
  });

  it('after expiry removed the oldest items, paging goes on below the lowest removed id', async () => {
    const clock = new FakeClock();
    const service = new FakeService();
    service.addRange(1, 100);
    for (const id of [51, 52]) {
      // These replace the two oldest messages of the first window, 51 to 100, with copies that
      // expire one second after T0.
      service.add(serverMessage(id, { expiresAt: Instant.fromEpochMs(T0 + 1000) }));
    }
    const h = await openHarness({ service, store, clock });
    expect(h.controller.state.firstServerId).toBe(51n);
    // 50 ms past the expiry, so the removal has run.
    await clock.advance(1050);
    expect(h.controller.state.firstServerId).toBe(53n);
    await h.controller.loadOlder();
    expect(h.controller.state.firstServerId).toBe(1n);
    // 100 messages less the two expired: paging fetched 1 to 50 and did not bring 51 or 52 back.
    expect(h.controller.state.items).toHaveLength(98);
  });
});

describe('the stored window shown again while a sync from before is on its way', () => {
  // The sync was asked for after a reconnect and reads the service before the new message is
  // there, so only the event (or the outbox) brings that message, and the reload's own sync is
  // skipped while the first one runs.
  it.each(arrivals)('keeps %s that arrives while the window is read', async (_, arrive) => {
    const service = service2000();
    const { held, gate } = windowHeld(store);
    const h = await openHarness({ service, store: held });
    let syncRead!: () => void;
    service.gates.set('messages:after', new Promise<void>((r) => (syncRead = r)));
    h.hub.emit(new ConnectedEvent());
    await settle();
    // Confirms that the sync is already waiting at the gate before the reload begins.
    expect(service.count('messages:after')).toBe(1);
    let windowOut!: () => void;
    // Set after the opening, so it holds the reload's window read and not the first one.
    gate.windowRead = new Promise<void>((r) => (windowOut = r));
    const reloading = h.controller.reload();
    await settle();
    arrive(h);
    await settle();
    // The window returns first and the older sync second. Neither contains 2002, so each could
    // drop it from the list if it replaced the items instead of merging them.
    windowOut();
    await settle();
    syncRead();
    await reloading;
    await settle();
    const s = h.controller.state;
    expect([s.lastServerId, s.itemById(2002n)?.payload]).toEqual([
      2002n,
      new TextPayload({ text: 'text 2002' }),
    ]);
    // One stored in between whose event was missed: the next sync fetches it.
    service.gates.delete('messages:after');
    service.add(serverMessage(2001));
    // 2002 arrived outside a sync, so this one must still start from 2000. Starting from the
    // highest id on screen would pass over 2001.
    await h.controller.sync();
    expect(h.controller.state.items.slice(-3).map((i) => i.message?.id)).toEqual([
      2000n,
      2001n,
      2002n,
    ]);
    h.controller.dispose();
  });
});

// Reattaching after a jump far back: the stored window (or the latest page) is read before the
// message is stored there, and a sync that was already running read the service before it existed.
describe.each([
  ['the stored window', true],
  ['the latest page', false],
])('a detached list reloaded from %s', (_path, stored) => {
  it.each(arrivals)('shows %s that arrives meanwhile', async (_, arrive) => {
    const service = service2000();
    service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(2000) });
    const { held, gate } = windowHeld(store);
    // Without a store the reload has no window to read and takes the latest page from the service.
    const h = await openHarness({ service, store: stored ? held : undefined });
    let syncRead!: () => void;
    service.gates.set('messages:after', new Promise<void>((r) => (syncRead = r)));
    h.hub.emit(new ConnectedEvent());
    await settle();
    expect(service.count('messages:after')).toBe(1);
    // Message 10 is far below the loaded window of 1951 to 2000, so the list is replaced by one
    // around it and becomes detached.
    expect(await h.controller.ensureLoaded(10n)).toBe(true);
    expect(h.controller.state.detached).toBe(true);

    let readOut!: () => void;
    const read = new Promise<void>((r) => (readOut = r));
    // One promise holds whichever read this path depends on, so both cases share the steps that
    // follow.
    if (stored) gate.windowRead = read;
    else service.gates.set('messages:latest', read);
    const reloading = h.controller.reload();
    await settle();
    arrive(h);
    await settle();
    readOut();
    await settle();
    syncRead();
    await reloading;
    await settle();
    const s = h.controller.state;
    // The returned list contains 2002, so it must not also be counted as new. This goes for the
    // peer's message, which a detached list would count, as well as for the user's own.
    expect([s.detached, s.newWhileDetached, s.itemById(2002n)?.payload]).toEqual([
      false,
      0,
      new TextPayload({ text: 'text 2002' }),
    ]);
    // One stored in between whose event was missed: the next sync starts where the reload ended.
    service.gates.delete('messages:after');
    service.add(serverMessage(2001));
    // As 2002 did not come through a sync, the next one has to begin at 2000 to find 2001.
    await h.controller.sync();
    expect(h.controller.state.items.slice(-4).map((i) => i.message?.id)).toEqual([
      1999n,
      2000n,
      2001n,
      2002n,
    ]);
    h.controller.dispose();
  });
});

it('a jump back after the reload showed the window, while it still catches up, only counts', async () => {
  const service = service2000();
  service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(2000) });
  const h = await openHarness({ service, store });
  await h.controller.ensureLoaded(10n);
  let caughtUp!: () => void;
  // Holds the reload at its conversation request, which comes after the stored window is shown.
  service.gates.set('conversation', new Promise<void>((r) => (caughtUp = r)));
  const reloading = h.controller.reload();
  await settle();
  // The list counts as attached again although `reloading` has not finished; that is the moment
  // the second jump needs.
  expect(h.controller.state.detached).toBe(false);
  expect(await h.controller.ensureLoaded(10n)).toBe(true);
  h.hub.emit(new MessageEvent(serverMessage(2002)));
  await settle();
  const s = h.controller.state;
  // The event has to follow the detached state as it is now, not as the reload left it. Adding
  // 2002 to a list around message 10 would leave a hole, so it is counted instead.
  expect([s.detached, s.newWhileDetached, s.itemById(2002n)]).toEqual([true, 1, undefined]);
  // Lets the reload finish before the controller is disposed.
  caughtUp();
  await reloading;
  h.controller.dispose();
});

describe('a chat database closed under an open conversation (sign-out wipes it)', () => {
  it('leaves the conversation working from the service alone', async () => {
    const service = service2000();
    const h = await openHarness({ service, store });
    const before = h.controller.state.items.length;
    // Closed behind the controller's back, while it still holds the store and has a loaded window.
    await store.close();
    await h.controller.loadOlder();
    await settle();
    const s = h.controller.state;
    // The failed store must not surface as an error of the conversation; the older page comes from
    // the service, as the request count below shows.
    expect(s.error).toBeUndefined();
    expect(s.items.length).toBeGreaterThan(before);
    expect(service.count('messages:before')).toBeGreaterThan(0);
    h.controller.dispose();
  });
});

/** The message ids of the list; a run when they follow the service's order without a hole. */
function ids(h: Harness): bigint[] {
  // An unsent item has no id and yields an empty array, which `flatMap` removes, so the result can
  // be shorter than the list.
  return h.controller.state.items.flatMap((item) => item.message?.id ?? []);
}

/**
 * Both ends are included: from 3n to 5n gives 3n, 4n, 5n.
 */
function run(from: bigint, to: bigint): bigint[] {
  const out: bigint[] = [];
  for (let id = from; id <= to; id++) out.push(id);
  return out;
}

// A sync asked for on a reconnect is still reading the service when the user jumps far back.
describe.each([
  ['a page of new messages', 10, 2010n],
  ['more new messages than five full pages', 600, 2100n],
])('a sync that lands after a jump detached the list, with %s', (_, fresh, storedHigh) => {
  it('leaves the old window one run and keeps what it fetched for the return', async () => {
    const service = service2000();
    service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(2000) });
    const h = await openHarness({ service, store });
    service.addRange(2001, 2000 + fresh);
    let syncRead!: () => void;
    // The sync is held at the service while the list is still attached, so it begins under one
    // state and lands under another.
    service.gates.set('messages:after', new Promise<void>((r) => (syncRead = r)));
    h.hub.emit(new ConnectedEvent());
    await settle();
    expect(await h.controller.ensureLoaded(10n)).toBe(true);
    syncRead();
    await settle();
    const s = h.controller.state;
    const shown = ids(h);
    // The shown ids are compared with an unbroken run between their own first and last. If the
    // sync had added its new messages beside the window around 10, the hole up to them would fail
    // this.
    expect([s.detached, shown]).toEqual([true, run(shown[0]!, shown[shown.length - 1]!)]);
    expect(shown).toContain(10n);
    // What the sync fetched goes to the store although it is not shown. With 10 new messages the
    // stored range reaches 2010; with 600 it ends at 2100, short of the newest at 2600.
    expect((await store.range(CONV))?.high).toBe(storedHigh);

    service.gates.delete('messages:after');
    await h.controller.reload();
    await settle();
    // The return closes whatever distance remained: the list ends at 2010 in one case and at 2600
    // in the other.
    expect([h.controller.state.detached, h.controller.state.lastServerId]).toEqual([
      false,
      BigInt(2000 + fresh),
    ]);
    h.controller.dispose();
  });
});

describe('a detached reload that fails without a stored window', () => {
  it.each(arrivals)(
    'takes %s that arrived meanwhile back out of the old window',
    async (_, arrive, counted) => {
      const service = service2000();
      service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(2000) });
      // Opened without a store, so a failed request leaves the reload with nothing to show in
      // place of the old window.
      const h = await openHarness({ service });
      expect(await h.controller.ensureLoaded(10n)).toBe(true);
      const before = ids(h);
      let latestRead!: () => void;
      service.gates.set('messages:latest', new Promise<void>((r) => (latestRead = r)));
      // Gate and failure are set on the same request: it stays open while the message arrives and
      // then fails.
      service.failNext.set('messages:latest', new Error('offline'));
      const reloading = h.controller.reload();
      await settle();
      arrive(h);
      await settle();
      latestRead();
      await reloading;
      await settle();
      const s = h.controller.state;
      // The list is as it was before the reload, still detached and no longer loading. The arrival
      // remains as a count alone, 1 for the peer's message and 0 for the user's own, because 2002
      // does not adjoin the window around 10.
      expect([s.detached, s.loading, s.newWhileDetached, ids(h)]).toEqual([
        true,
        false,
        counted,
        before,
      ]);
      h.controller.dispose();
    },
  );
});
