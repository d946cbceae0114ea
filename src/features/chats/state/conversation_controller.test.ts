import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { Message, MessageKind, MessageReactions } from '../../../core/api/models/message.ts';
import { PinChange, PinnedMessage, Pins } from '../../../core/api/models/pins.ts';
import { ReplyRef, TextPayload } from '../../../core/crypto/message_payload.ts';
import {
  ConnectedEvent,
  MessageDeletedEvent,
  MessageEvent,
  PinsChangedEvent,
  ReactionEvent,
} from '../../../core/realtime/realtime_event.ts';
import { Instant } from '../../../core/util/instant.ts';
import { captureLog } from '../../../core/util/log.ts';
import {
  CONV,
  FakeClock,
  type Harness,
  FakeOutbox,
  FakeService,
  ME,
  PEER,
  T0,
  entry,
  openHarness,
  reaction,
  serverMessage,
  settle,
  texts,
} from './conversation_fixture.fake.ts';
import { ChatItem, ConversationState, mergeItems, mergeMessage } from './conversation_state.ts';

function item(id: number, fields: Partial<ConstructorParameters<typeof Message>[0]> = {}) {
  const m = serverMessage(id, fields);
  return ChatItem.ofMessage(m, new TextPayload({ text: `text ${id}` }));
}

describe('items and their merge', () => {
  it('an unsent item and its server copy become one sent item', () => {
    const unsent = new ChatItem({
      clientMessageId: 'cm-9',
      senderId: ME,
      kind: MessageKind.text,
      createdAt: Instant.fromEpochMs(T0),
      payload: new TextPayload({ text: 'draft' }),
      stage: 'sending',
      progress: 0.4,
      preview: new Uint8Array([1]),
    });
    const sent = ChatItem.ofMessage(serverMessage(9, { senderId: ME }));
    const [merged] = mergeItems([unsent], [sent]);
    expect(merged!.message?.id).toBe(9n);
    // No payload came with the copy: the unsent one stands in.
    expect((merged!.payload as TextPayload).text).toBe('draft');
    expect([merged!.stage, merged!.progress, merged!.preview]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const withPayload = ChatItem.ofMessage(
      serverMessage(9, { senderId: ME }),
      new TextPayload({ text: 'sent' }),
    );
    expect((mergeItems([unsent], [withPayload])[0]!.payload as TextPayload).text).toBe('sent');
  });

  it('a peer message that reuses one of my client message ids stays a message of its own', () => {
    const unsent = new ChatItem({
      clientMessageId: 'cm-9',
      senderId: ME,
      kind: MessageKind.text,
      createdAt: Instant.fromEpochMs(T0),
      payload: new TextPayload({ text: 'mine' }),
      stage: 'sending',
    });
    const theirs = ChatItem.ofMessage(
      serverMessage(9, { senderId: PEER, clientMessageId: 'cm-9' }),
      new TextPayload({ text: 'theirs' }),
    );
    const mineSent = ChatItem.ofMessage(
      serverMessage(10, { senderId: ME, clientMessageId: 'cm-9' }),
    );
    const cases: [string, ChatItem[], [string, bigint | undefined, string | undefined][]][] = [
      [
        'beside my unsent one',
        [theirs],
        [
          ['theirs', 9n, undefined],
          ['mine', undefined, 'sending'],
        ],
      ],
      [
        'beside my sent one',
        [theirs, mineSent],
        [
          ['theirs', 9n, undefined],
          ['mine', 10n, undefined],
        ],
      ],
    ];
    for (const [name, incoming, expected] of cases) {
      const merged = mergeItems([unsent], incoming).map((i) => [
        (i.payload as TextPayload).text,
        i.id,
        i.stage,
      ]);
      expect([name, merged]).toEqual([name, expected]);
    }
  });

  it.each([
    ['missing reactions', { rev: 5 }, 3],
    ['a lower rev', { rev: 1, reactions: [] }, 3],
  ])('a copy with %s keeps the held reactions and rev', (_name, fields, rev) => {
    const held = serverMessage(1, { rev: 3, reactions: [reaction(PEER, '👍')] });
    const incoming = new Message({ ...serverMessage(1), reactions: undefined, ...fields });
    const merged = mergeMessage(held, incoming);
    expect(merged.rev).toBe(rev === 3 && fields.rev === 5 ? 3 : rev);
    expect(merged.reactions).toHaveLength(1);
  });

  it('a deleted message never comes back', () => {
    const deleted = item(1).copyWith({
      message: serverMessage(1).markDeleted(),
      clearPayload: true,
    });
    const [merged] = mergeItems([deleted], [item(1)]);
    expect(merged!.deleted).toBe(true);
    expect(merged!.payload).toBeUndefined();
  });

  it('orders server messages by id and unsent ones after them by creation time', () => {
    const late = item(5, { createdAt: Instant.fromEpochMs(T0 + 99_999) });
    const unsentA = new ChatItem({
      clientMessageId: 'a',
      senderId: ME,
      kind: MessageKind.text,
      createdAt: Instant.fromEpochMs(T0 + 2),
    });
    const unsentB = new ChatItem({
      ...unsentA,
      clientMessageId: 'b',
      createdAt: Instant.fromEpochMs(T0 + 1),
    });
    const order = mergeItems([], [unsentA, late, unsentB, item(2)]).map((i) => i.clientMessageId);
    expect(order).toEqual(['cm-2', 'cm-5', 'b', 'a']);
  });

  it('quotes show only the message the reference names exactly', () => {
    const state = ConversationState.signedOut.copyWith({
      items: [
        item(1),
        item(2, { ciphertext: undefined, deletedAt: Instant.EPOCH }).copyWith({
          clearPayload: true,
        }),
        ChatItem.ofMessage(serverMessage(3)),
      ],
      quoteMisses: new Set([7n]),
    });
    expect(state.quoteFor(new ReplyRef(1n, PEER.toUpperCase(), 'CM-1')).state).toBe('verified');
    expect(state.quoteFor(new ReplyRef(1n, 'someone-else', 'cm-1')).state).toBe('unavailable');
    expect(state.quoteFor(new ReplyRef(2n, PEER, 'cm-2')).state).toBe('deleted');
    expect(state.quoteFor(new ReplyRef(3n, PEER, 'cm-3')).state).toBe('unavailable');
    expect(state.quoteFor(new ReplyRef(7n, PEER, 'cm-7')).state).toBe('unavailable');
    expect(state.quoteFor(new ReplyRef(8n, PEER, 'cm-8')).state).toBe('loading');
    // A later state sees what was added to it, whether by id or by its sender's own id.
    const later = state.copyWith({
      items: [...state.items, item(8), item(9, { clientMessageId: 'cm-9b' })],
    });
    expect(later.quoteFor(new ReplyRef(8n, PEER, 'cm-8')).state).toBe('verified');
    expect(later.quoteFor(new ReplyRef(99n, PEER.toUpperCase(), 'CM-9B')).item).toBe(
      later.items.at(-1),
    );
    expect(state.quoteFor(new ReplyRef(8n, PEER, 'cm-8')).state).toBe('loading');
  });
});

describe('unsent items', () => {
  it('follow the outbox; while detached only the ones shown are updated', async () => {
    const service = new FakeService();
    service.addRange(1, 400);
    service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(400) });
    const outbox = new FakeOutbox();
    outbox.set([entry('a', T0), entry('b', T0 + 1)]);
    const h = await openHarness({ service, outbox });
    outbox.set([entry('a', T0, 'failed')]);
    expect(
      h.controller.state.items
        .filter((i) => i.message === undefined)
        .map((i) => [i.clientMessageId, i.stage]),
    ).toEqual([['a', 'failed']]);
    // A sent copy arrives with its payload and takes the unsent item's place, undecrypted.
    outbox.set([]);
    outbox.set([entry('c', T0 + 2)]);
    h.outbox.sentStream.emit([
      serverMessage(401, { senderId: ME, clientMessageId: 'c' }),
      new TextPayload({ text: 'sent c' }),
    ]);
    expect(texts(h.controller).slice(-1)).toEqual(['sent c']);
    expect(service.decrypted).not.toContain(401n);
    expect(await h.controller.ensureLoaded(5n)).toBe(true);
    outbox.set([entry('d', T0 + 3)]);
    expect(h.controller.state.items.some((i) => i.clientMessageId === 'd')).toBe(false);
  });

  it('a message already decrypted is not decrypted again when a newer copy arrives', async () => {
    const service = new FakeService();
    service.addRange(1, 3);
    const h = await openHarness({ service });
    const before = service.decrypted.length;
    h.hub.emit(new MessageEvent(serverMessage(2, { rev: 7 })));
    await settle();
    expect(service.decrypted.length).toBe(before);
    expect(h.controller.state.itemById(2n)!.message!.rev).toBe(7);
  });
});

describe('opening and sync', () => {
  it('without a stored window shows the latest 50 and the unsent entries after them', async () => {
    const service = new FakeService();
    service.addRange(1, 120);
    const outbox = new FakeOutbox();
    outbox.set([entry('u1', T0)]);
    const h = await openHarness({ service, outbox });
    const s = h.controller.state;
    expect(s.loading).toBe(false);
    expect(s.items).toHaveLength(51);
    expect(s.firstServerId).toBe(71n);
    expect(s.items[50]!.stage).toBe('waiting');
    expect(s.hasMoreOlder).toBe(true);
    expect(h.chats.previews.has(120n)).toBe(true);
  });

  it('500 or more new messages since the mark fall back to the latest page', async () => {
    const service = new FakeService();
    service.addRange(1, 10);
    const h = await openHarness({ service });
    service.addRange(11, 700);
    await h.controller.sync();
    expect(service.count('messages:after')).toBe(5);
    expect(service.count('messages:latest')).toBe(2);
    expect(h.controller.state.firstServerId).toBe(651n);
    expect(h.controller.state.items).toHaveLength(50);
  });

  it('a failed first load with nothing shown shows the error', async () => {
    const service = new FakeService();
    service.failNext.set('messages:latest', new ApiException(500, 'boom'));
    const h = await openHarness({ service });
    expect(h.controller.state.loading).toBe(false);
    expect(h.controller.state.error).toBeInstanceOf(ApiException);
  });

  it('deletions and reactions that arrive while the latest page loads are applied after it', async () => {
    const service = new FakeService();
    service.addRange(1, 3);
    let release!: () => void;
    service.gates.set('messages:latest', new Promise<void>((r) => (release = r)));
    const hPromise = openHarness({ service });
    await settle();
    release();
    const h = await hPromise;
    service.gates.set('messages:latest', new Promise<void>((r) => (release = r)));
    const reloading = h.controller.reload();
    await settle();
    h.hub.emit(new MessageDeletedEvent(CONV, 2n, 4));
    expect(h.controller.state.itemById(2n)?.deleted).toBe(false);
    release();
    await reloading;
    expect(h.controller.state.itemById(2n)?.deleted).toBe(true);
    expect(h.controller.state.itemById(2n)?.message?.rev).toBe(4);
  });

  // The page was read on the service before the message was stored there, so only the event (or
  // the outbox) brings it; showing the page must not drop it.
  it.each([
    ['a peer message from the hub', (h: Harness) => h.hub.emit(new MessageEvent(serverMessage(5)))],
    [
      'my message the outbox just sent',
      (h: Harness) =>
        h.outbox.sentStream.emit([
          serverMessage(5, { senderId: ME }),
          new TextPayload({ text: 'text 5' }),
        ]),
    ],
  ])('%s that arrives while the latest page loads stays in the list', async (_, arrive) => {
    const service = new FakeService();
    service.addRange(1, 3);
    let release!: () => void;
    service.gates.set('messages:latest', new Promise<void>((r) => (release = r)));
    const h = await openHarness({ service, waitOpen: false });
    await settle();
    expect(service.count('messages:latest')).toBe(1);
    arrive(h);
    await settle();
    release();
    await h.controller.opened;
    await settle();
    expect(texts(h.controller)).toEqual(['text 1', 'text 2', 'text 3', 'text 5']);
    // One stored in between whose event was missed: sync goes on from the page's end, not past it.
    service.add(serverMessage(4));
    await h.controller.sync();
    expect(texts(h.controller)).toEqual(['text 1', 'text 2', 'text 3', 'text 4', 'text 5']);
  });
});

describe('incoming events', () => {
  it('merges messages of this conversation only; counts peer messages while detached', async () => {
    const service = new FakeService();
    service.addRange(1, 400);
    service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(400) });
    const h = await openHarness({ service });
    h.hub.emit(new MessageEvent(serverMessage(401)));
    h.hub.emit(new MessageEvent(serverMessage(402, { conversationId: 'other' })));
    await settle();
    expect(h.controller.state.lastServerId).toBe(401n);
    expect(h.controller.state.itemById(402n)).toBeUndefined();

    expect(await h.controller.ensureLoaded(5n)).toBe(true);
    expect(h.controller.state.detached).toBe(true);
    h.hub.emit(new MessageEvent(serverMessage(203)));
    h.hub.emit(new MessageEvent(serverMessage(204, { senderId: ME })));
    await settle();
    expect(h.controller.state.newWhileDetached).toBe(1);
    expect(h.controller.state.itemById(203n)).toBeUndefined();
  });

  it('a deletion for everyone forgets the attachment of the message, and only of a live one', async () => {
    const service = new FakeService();
    service.addRange(1, 2);
    service.add(serverMessage(3, { attachmentId: 'att-3' }));
    const h = await openHarness({ service });
    h.hub.emit(new MessageDeletedEvent(CONV, 2n, 1));
    h.hub.emit(new MessageDeletedEvent(CONV, 3n, 1));
    h.hub.emit(new MessageDeletedEvent(CONV, 3n, 2));
    expect(h.forgotten).toEqual(['att-3']);
  });

  it('a deletion updates the pins and turns the reply draft into a deleted quote', async () => {
    const service = new FakeService();
    service.addRange(1, 5);
    service.pins = new Pins({
      conversationId: CONV,
      rev: 2,
      pins: [
        new PinnedMessage({
          messageId: 3n,
          pinnedBy: PEER,
          pinnedAt: Instant.EPOCH,
          message: serverMessage(3),
        }),
      ],
    });
    const h = await openHarness({ service });
    await settle();
    expect(h.controller.isPinned(3n)).toBe(true);
    h.drafts.set(CONV, h.controller.state.itemById(3n));
    h.hub.emit(new MessageDeletedEvent(CONV, 3n, 0));
    expect(h.controller.isPinned(3n)).toBe(false);
    expect(h.controller.state.itemById(3n)!.message!.rev).toBe(0);
    expect(h.drafts.get(CONV)!.deleted).toBe(true);
    expect(h.drafts.get(CONV)!.payload).toBeUndefined();
  });

  it.each<[string, (h: Harness, clock: FakeClock) => Promise<void>]>([
    ['it expires', (_h, clock) => clock.advance(5050)],
    [
      'it is deleted for everyone first',
      async (h) => h.hub.emit(new MessageDeletedEvent(CONV, 4n, 9)),
    ],
  ])(
    'a disappearing message leaves no tombstone on screen and has its row purged when %s',
    async (_name, act) => {
      const clock = new FakeClock();
      const service = new FakeService();
      service.addRange(1, 3);
      service.add(serverMessage(4, { expiresAt: Instant.fromEpochMs(T0 + 5000) }));
      const h = await openHarness({ service, clock });
      expect([h.controller.state.itemById(4n) !== undefined, h.purges]).toEqual([true, 0]);
      await act(h, clock);
      await settle();
      expect(h.controller.state.itemById(4n)).toBeUndefined();
      expect(h.controller.state.items.map((i) => i.id)).toEqual([1n, 2n, 3n]);
      expect(h.purges).toBe(1);
    },
  );

  it('a message disappears 5.05 s after its expiry time, with its pin, draft and attachment', async () => {
    const clock = new FakeClock();
    const service = new FakeService();
    service.addRange(1, 3);
    service.add(
      serverMessage(4, { expiresAt: Instant.fromEpochMs(T0 + 5000), attachmentId: 'att-4' }),
      serverMessage(5, { expiresAt: Instant.fromEpochMs(T0 + 30 * 3600_000) }),
    );
    const h = await openHarness({ service, clock });
    h.drafts.set(CONV, h.controller.state.itemById(4n));
    expect(clock.waits).toContain(5050);
    await clock.advance(5049);
    expect(h.controller.state.itemById(4n)).toBeDefined();
    await clock.advance(1);
    expect(h.controller.state.itemById(4n)).toBeUndefined();
    expect(h.drafts.get(CONV)).toBeUndefined();
    expect(h.forgotten).toEqual(['att-4']);
    // The next one is 30 h away: the timer waits 12 h and re-arms.
    expect(clock.waits).toEqual([43_200_000]);
    await clock.advance(43_200_000);
    expect(h.controller.state.itemById(5n)).toBeDefined();
    expect(clock.waits).toEqual([43_200_000]);
  });

  it('clear history empties the list only once the service accepted it', async () => {
    const service = new FakeService();
    service.addRange(1, 5);
    const h = await openHarness({ service });
    service.failNext.set('clearHistory', new ApiException(500, 'x'));
    await expect(h.controller.clearHistory()).rejects.toBeInstanceOf(ApiException);
    expect(h.controller.state.items).toHaveLength(5);
    await h.controller.clearHistory();
    expect(h.controller.state).toBe(ConversationState.cleared);
    expect(h.outbox.discarded).toEqual([`conversation:${CONV}`]);
    expect(h.chats.cleared).toBe(1);
  });

  it('read marks: the peer newest, REST when the hub is down, again after a failure', async () => {
    const fresh = new FakeService();
    fresh.addRange(1, 4);
    fresh.add(serverMessage(5, { senderId: ME }));
    fresh.conversation = fresh.conversation.copyWith({ unreadCount: 2 });
    const h = await openHarness({ service: fresh });
    h.hub.connected = false;
    fresh.failNext.set('markRead', new ApiException(500, 'x'));
    await h.controller.markReadIfNeeded();
    expect(h.hub.marks).toEqual([4n]);
    expect(fresh.count('markRead')).toBe(1);
    expect(h.chats.marked).toEqual([4n]);
    await h.controller.markReadIfNeeded();
    expect(fresh.count('markRead')).toBe(2);
    await h.controller.markReadIfNeeded();
    expect(fresh.count('markRead')).toBe(2);
  });

  it('typing is sent at most once every 3 s', async () => {
    const clock = new FakeClock();
    const h = await openHarness({ clock });
    h.controller.userTyping();
    await clock.advance(2999);
    h.controller.userTyping();
    expect(h.hub.typings).toBe(1);
    await clock.advance(1);
    h.controller.userTyping();
    expect(h.hub.typings).toBe(2);
  });
});

describe('reactions and pins', () => {
  async function withMessages() {
    const clock = new FakeClock();
    const service = new FakeService();
    service.addRange(1, 3);
    const h = await openHarness({ service, clock });
    return Object.assign(h, { target: () => h.controller.state.itemById(2n)! });
  }

  it('debounces 400 ms and sends only the last choice', async () => {
    const h = await withMessages();
    h.controller.react(h.target(), '👍');
    h.controller.react(h.target(), '🎉');
    expect(h.controller.state.myReaction(h.target(), ME)).toBe('🎉');
    await h.clock.advance(399);
    expect(h.service.count('putReaction')).toBe(0);
    await h.clock.advance(1);
    expect(h.service.count('putReaction')).toBe(1);
    await settle();
    expect(h.controller.state.myReactionOverlay.size).toBe(0);
    expect(h.controller.state.reactionsOf(h.target(), ME).map((r) => r.emoji)).toEqual(['🎉']);
  });

  it('toggling, U+FE0F equality and no request when nothing changed', async () => {
    const h = await withMessages();
    h.controller.react(h.target(), '❤️');
    h.controller.react(h.target(), '❤');
    await h.clock.advance(400);
    expect(h.service.calls.filter((c) => c.includes('Reaction'))).toEqual([]);
    h.controller.react(h.target(), '❤️');
    await h.clock.advance(400);
    expect(h.service.count('putReaction')).toBe(1);
    h.controller.react(h.target(), '❤');
    await h.clock.advance(400);
    expect(h.service.count('deleteReaction')).toBe(1);
    expect(h.controller.state.myReaction(h.target(), ME)).toBeUndefined();
  });

  it('is still sent after the screen closed, holding the owner alive meanwhile', async () => {
    const h = await withMessages();
    h.controller.react(h.target(), '👍');
    expect(h.held).toBe(1);
    h.controller.dispose();
    await h.clock.advance(400);
    expect(h.service.count('putReaction')).toBe(1);
    expect(h.held).toBe(0);
  });

  it('a key_outdated refusal refreshes the conversation and puts once more', async () => {
    const h = await withMessages();
    h.service.failNext.set('putReaction', new ApiException(409, 'key_outdated'));
    h.controller.react(h.target(), '👍');
    await h.clock.advance(400);
    expect(h.service.count('putReaction')).toBe(2);
    expect(h.chats.refreshed).toBeGreaterThan(0);
  });

  it('a failed request rolls back and raises a notice; a stale record changes nothing', async () => {
    const h = await withMessages();
    const notices: unknown[] = [];
    h.controller.notices.subscribe((n) => notices.push(n));
    h.service.failNext.set('putReaction', new ApiException(410, 'message_deleted'));
    h.controller.react(h.target(), '👍');
    await h.clock.advance(400);
    expect(h.controller.state.myReaction(h.target(), ME)).toBeUndefined();
    expect(notices).toHaveLength(1);
    const current = h.target().message!;
    const stale = new MessageReactions({
      conversationId: CONV,
      messageId: 2n,
      messageSenderId: PEER,
      messageClientMessageId: 'cm-2',
      messageKind: MessageKind.text,
      rev: (current.rev ?? 0) - 1,
      changedBy: PEER,
      reactions: [reaction(PEER, '😂')],
    });
    h.hub.emit(new ReactionEvent(stale));
    expect(h.target().message!.reactions).toEqual(current.reactions);
  });

  it.each([
    ['a pin by the peer', true, PEER, 1],
    ['a pin by me', true, ME, 0],
    ['an unpin by the peer', false, PEER, 0],
  ])('%s raises %i notices', async (_name, pinned, by, count) => {
    const h = await withMessages();
    const notices: unknown[] = [];
    h.controller.notices.subscribe((n) => notices.push(n));
    const change = new PinChange({ messageId: 2n, pinned, by });
    h.hub.emit(new PinsChangedEvent(new Pins({ conversationId: CONV, rev: 5, pins: [], change })));
    expect(notices).toHaveLength(count);
    expect(h.controller.state.pins!.rev).toBe(5);
  });

  it('delete for everyone waits for the service and then tombstones the message', async () => {
    const h = await withMessages();
    h.service.failNext.set('delete', new ApiException(500, 'x'));
    await expect(h.controller.deleteForEveryone(h.target())).rejects.toBeInstanceOf(ApiException);
    expect(h.target().deleted).toBe(false);
    await h.controller.deleteForEveryone(h.target());
    expect(h.target().deleted).toBe(true);
  });

  it('a fourth pin shows first at once and rolls back; a rollback yields to a newer rev', async () => {
    const h = await withMessages();
    h.service.addRange(4, 6);
    await h.controller.sync();
    for (const id of [1n, 2n, 3n]) await h.controller.pin(h.controller.state.itemById(id)!);
    expect(h.controller.state.pins!.pins.map((p) => p.messageId)).toEqual([3n, 2n, 1n]);
    expect(h.controller.pinsFull).toBe(true);
    let release!: () => void;
    h.service.gates.set('pin', new Promise<void>((r) => (release = r)));
    h.service.failNext.set('pin', new ApiException(500, 'x'));
    const pinning = h.controller.pin(h.controller.state.itemById(4n)!);
    expect(h.controller.state.pins!.pins.map((p) => p.messageId)).toEqual([4n, 3n, 2n]);
    release();
    await expect(pinning).rejects.toBeInstanceOf(ApiException);
    expect(h.controller.state.pins!.pins.map((p) => p.messageId)).toEqual([3n, 2n, 1n]);

    h.service.gates.set('pin', new Promise<void>((r) => (release = r)));
    h.service.failNext.set('pin', new ApiException(500, 'x'));
    const second = h.controller.pin(h.controller.state.itemById(5n)!);
    const newer = new Pins({
      conversationId: CONV,
      rev: 99,
      pins: [],
      change: new PinChange({ messageId: 6n, pinned: true, by: PEER }),
    });
    const notices: unknown[] = [];
    h.controller.notices.subscribe((n) => notices.push(n));
    h.hub.emit(new PinsChangedEvent(newer));
    release();
    await expect(second).rejects.toBeInstanceOf(ApiException);
    expect(h.controller.state.pins!.rev).toBe(99);
    expect(notices).toHaveLength(1);
  });
});

describe('sending, replies and quotes', () => {
  it('a blank text leaves the reply draft; the next send of any kind takes it once', async () => {
    const service = new FakeService();
    service.addRange(1, 3);
    const h = await openHarness({ service });
    h.drafts.set(CONV, h.controller.state.itemById(2n));
    await h.controller.sendText('   ');
    expect(h.outbox.jobs).toHaveLength(0);
    expect(h.drafts.get(CONV)).toBeDefined();
    await h.controller.sendImage(new Uint8Array([9, 9]), 640, 480, new Uint8Array([1, 2, 3]));
    await h.controller.sendText('after');
    const [image, text] = h.outbox.jobs;
    expect(image!.reply).toEqual(new ReplyRef(2n, PEER, 'cm-2'));
    expect(text!.reply).toBeUndefined();
    expect(h.drafts.get(CONV)).toBeUndefined();
    expect((text!.payload as TextPayload).text).toBe('after');
    expect(h.controller.state.items.at(-1)!.stage).toBe('waiting');
  });

  it('a message handed over after the screen closed still goes to the outbox', async () => {
    const h = await openHarness();
    h.controller.dispose();
    await h.controller.sendFile(new Uint8Array([1]), 'application/pdf', 'late.pdf');
    expect(h.outbox.jobs.map((j) => j.media?.name)).toEqual(['late.pdf']);
  });

  it('builds the media fields per kind', async () => {
    const h = await openHarness();
    const bytes = new Uint8Array([7]);
    await h.controller.sendImage(bytes, 10, 20, new Uint8Array([0xff]));
    await h.controller.sendFile(bytes, 'application/pdf', 'a.pdf');
    await h.controller.sendVoice(bytes, 1500, 'v.m4a', [1, 2]);
    const media = h.outbox.jobs.map((j) => [j.kind.name, j.media?.toJson()]);
    expect(media).toEqual([
      ['image', { mime: 'image/jpeg', name: 'photo.jpg', width: 10, height: 20, thumb: '/w==' }],
      ['file', { mime: 'application/pdf', name: 'a.pdf' }],
      ['voice', { mime: 'audio/mp4', name: 'v.m4a', durationMs: 1500, waveform: [1, 2] }],
    ]);
    expect(h.outbox.previews).toEqual([bytes, undefined, undefined]);
    expect(h.outbox.jobs.every((j) => j.pendingBytes === bytes)).toBe(true);
  });

  it('a draft without a server copy is not attached and stays', async () => {
    const h = await openHarness();
    const unsent = new ChatItem({
      clientMessageId: 'x',
      senderId: ME,
      kind: MessageKind.text,
      createdAt: Instant.EPOCH,
    });
    h.drafts.set(CONV, unsent);
    await h.controller.sendText('hi');
    expect(h.outbox.jobs[0]!.reply).toBeUndefined();
    expect(h.drafts.get(CONV)).toBe(unsent);
  });

  it('fetches 120 quoted messages outside the list in passes of 50; misses are asked once', async () => {
    const service = new FakeService();
    service.addRange(1, 120);
    const quoting: Message[] = [];
    for (let i = 0; i < 121; i++) {
      const quoted = i + 1;
      quoting.push(
        serverMessage(1000 + i, { ciphertext: `q#reply:${quoted},${PEER},cm-${quoted}` }),
      );
    }
    // 121 references: the last names a message the service does not have.
    quoting[120] = serverMessage(1120, { ciphertext: `q#reply:999,${PEER},cm-999` });
    service.add(...quoting);
    const h = await openHarness({ service });
    // The latest page holds 50 quoting messages; page older until all are in.
    while (h.controller.state.hasMoreOlder && (h.controller.state.firstServerId ?? 0n) > 1000n) {
      await h.controller.loadOlder();
      await settle();
    }
    await settle();
    const sizes = service.byIdsAsked.map((ids) => ids.length);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(50);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(121);
    const ref = new ReplyRef(999n, PEER, 'cm-999');
    expect(h.controller.state.quoteFor(ref).state).toBe('unavailable');
    expect(h.controller.state.quoteFor(new ReplyRef(1n, PEER, 'cm-1')).state).toBe('verified');
    h.hub.emit(new MessageEvent(serverMessage(2000)));
    await settle();
    expect(service.byIdsAsked.flat().filter((id) => id === 999n)).toHaveLength(1);
  });

  it('retry asks the outbox for a failed job and only wakes it otherwise; discard removes', async () => {
    const outbox = new FakeOutbox();
    outbox.set([entry('f', T0, 'failed'), entry('w', T0 + 1)]);
    const h = await openHarness({ outbox });
    const [failed, waiting] = h.controller.state.items;
    await h.controller.retry(failed!);
    await h.controller.retry(waiting!);
    expect(outbox.retried).toEqual(['f']);
    expect(outbox.wakes).toBe(1);
    h.controller.discard(waiting!);
    expect(texts(h.controller)).toEqual(['f']);
    expect(outbox.discarded).toEqual(['w']);
  });
});

describe('paging and jumping', () => {
  it('loadOlder pages the service and stops once the list grows', async () => {
    const service = new FakeService();
    service.addRange(1, 120);
    const h = await openHarness({ service });
    await h.controller.loadOlder();
    expect(h.controller.state.firstServerId).toBe(21n);
    await h.controller.loadOlder();
    expect(h.controller.state.firstServerId).toBe(1n);
    expect(h.controller.state.hasMoreOlder).toBe(false);
  });

  it('a jump far back detaches; paging newer attaches again with the unsent items', async () => {
    const service = new FakeService();
    service.addRange(1, 300);
    service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(300) });
    const outbox = new FakeOutbox();
    outbox.set([entry('u1', T0)]);
    const h = await openHarness({ service, outbox });
    expect(await h.controller.ensureLoaded(10n)).toBe(true);
    expect(h.controller.state.detached).toBe(true);
    expect(h.controller.state.items.some((i) => i.stage !== undefined)).toBe(false);
    while (h.controller.state.detached) await h.controller.loadNewer();
    expect(h.controller.state.lastServerId).toBe(300n);
    expect(h.controller.state.items.at(-1)!.clientMessageId).toBe('u1');
  });

  it('a jump to a message that is gone answers false and leaves the list', async () => {
    const service = new FakeService();
    service.addRange(100, 200);
    service.messages.delete(150n);
    const h = await openHarness({ service });
    expect(await h.controller.ensureLoaded(180n)).toBe(true);
    expect(service.count('around')).toBe(0);
    expect(await h.controller.ensureLoaded(150n)).toBe(false);
    const before = h.controller.state.items;
    expect(service.count('around')).toBe(1);
    expect(await h.controller.ensureLoaded(150n)).toBe(false);
    expect(h.controller.state.items).toBe(before);
    expect(h.controller.state.detached).toBe(false);
  });

  it('sending while detached first returns to the newest messages', async () => {
    const service = new FakeService();
    service.addRange(1, 300);
    service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(300) });
    const h = await openHarness({ service });
    await h.controller.ensureLoaded(10n);
    await h.controller.sendText('back');
    expect(h.controller.state.detached).toBe(false);
    expect(h.controller.state.lastServerId).toBe(300n);
    expect(texts(h.controller).at(-1)).toBe('back');
  });
});

/** Holds the next call of that name until the answer is called. */
function hold(service: FakeService, name: string): () => void {
  let release!: () => void;
  service.gates.set(name, new Promise<void>((r) => (release = r)));
  return release;
}

// Each answers the message the user asked for last; an earlier request lands after it.
const overtaken: [string, (h: Harness) => Promise<bigint>][] = [
  [
    'the window of an earlier jump',
    async (h) => {
      const first = hold(h.service, 'around');
      const earlier = h.controller.ensureLoaded(300n);
      await settle();
      const last = hold(h.service, 'around');
      const later = h.controller.ensureLoaded(600n);
      await settle();
      last();
      expect(await later).toBe(true);
      first();
      await earlier;
      return 600n;
    },
  ],
  [
    'an older page asked for before a jump',
    async (h) => {
      const older = hold(h.service, 'messages:before');
      const paging = h.controller.loadOlder();
      await settle();
      expect(await h.controller.ensureLoaded(300n)).toBe(true);
      older();
      await paging;
      return 300n;
    },
  ],
  [
    'a newer page asked for before a second jump',
    async (h) => {
      await h.controller.ensureLoaded(300n);
      const newer = hold(h.service, 'messages:after');
      const paging = h.controller.loadNewer();
      await settle();
      expect(await h.controller.ensureLoaded(600n)).toBe(true);
      newer();
      await paging;
      return 600n;
    },
  ],
];

describe.each(overtaken)('%s, landing after the list moved on', (_, steps) => {
  it('leaves the window the user asked for last as one run', async () => {
    const service = new FakeService();
    service.addRange(1, 1000);
    service.conversation = service.conversation.copyWith({ lastMessage: serverMessage(1000) });
    const h = await openHarness({ service });
    const wanted = await steps(h);
    await settle();
    const s = h.controller.state;
    const ids = s.items.map((i) => Number(i.message!.id));
    const run = Array.from({ length: ids.length }, (_, i) => ids[0]! + i);
    expect([s.detached, s.loadingOlder, s.loadingNewer, ids]).toEqual([true, false, false, run]);
    expect(s.itemById(wanted)).toBeDefined();
  });
});

describe('lifecycle', () => {
  it('logs sync failures without touching the state', async () => {
    const service = new FakeService();
    service.addRange(1, 3);
    const h = await openHarness({ service });
    const log = captureLog();
    service.failNext.set('messages:after', new ApiException(500, 'down'));
    await h.controller.sync();
    log.stop();
    expect(log.lines.some((l) => l.includes('sync failed: '))).toBe(true);
    expect(h.controller.state.items).toHaveLength(3);
    h.hub.emit(new ConnectedEvent());
    await settle();
    expect(service.count('conversation')).toBeGreaterThan(0);
  });
});
