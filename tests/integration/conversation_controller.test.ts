// The conversation controller against the local service and the real Node chat store, over a
// conversation of 2,000 messages sealed with the client's crypto.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { MessageKind } from '../../src/core/api/models/message.ts';
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import { ChatRepository } from '../../src/features/chats/data/chat_repository.ts';
import type { DecryptedContent } from '../../src/features/chats/data/decrypted_content.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import {
  type TempStoreRoot,
  tempStoreRoot,
} from '../../src/features/chats/data/local/chat_store_fixture.fake.ts';
import {
  ConversationController,
  type ConversationChatList,
} from '../../src/features/chats/state/conversation_controller.ts';
import {
  FakeClock,
  FakeHub,
  FakeOutbox,
  MemoryDrafts,
  settle,
} from '../../src/features/chats/state/conversation_fixture.fake.ts';
import {
  type ChatService,
  type ChatUser,
  chatUser,
  startChatService,
  until,
} from './chat_support.ts';

/**
 * These are set once in beforeAll and shared by every test below. The tests also share one
 * conversation and one store, so messages seeded by an earlier test are still there in the next:
 * the second test's x519 is what the third expects as newest. Reordering the tests or running one
 * alone changes the expected texts.
 */
let service: ChatService;
let ann: ChatUser;
let ben: ChatUser;
let annView: Conversation;
let benView: Conversation;
let t: TempStoreRoot;
let store: ChatStore;

/**
 * Seals each text with the sender's own keys and puts it straight into the service's store, one at
 * a time, so ids come back in sending order. Labels count from 0: 2000 messages labelled m end at
 * m1999.
 */
async function seed(from: ChatUser, view: Conversation, count: number, label: string) {
  const ids: bigint[] = [];
  for (let i = 0; i < count; i++) {
    // The same id goes into the encryption and into the stored record, so both must come from this
    // one variable.
    const cm = crypto.randomUUID();
    const { message } = service.store.send(from.id, view.id, {
      clientMessageId: cm,
      kind: MessageKind.text.name,
      ciphertext: await from.km.encryptMessage(
        cm,
        view.id,
        new TextPayload({ text: `${label}${i}` }).encode(),
        view.peer,
      ),
      senderKeyVersion: from.km.keyVersion,
      recipientKeyVersion: view.peer.keyVersion,
    });
    // The service's store hands out plain numbers, while the controller is asked for messages by
    // bigint.
    ids.push(BigInt((message as { id: number }).id));
  }
  return ids;
}

class ServiceChatList implements ConversationChatList {
  current: Conversation | undefined;
  readonly marked: bigint[] = [];
  readonly previews = new Map<bigint, DecryptedContent>();
  constructor(private readonly _repo: ChatRepository) {}
  conversation(): Conversation | undefined {
    return this.current;
  }
  /**
   * Asks the repository only while nothing is held, so a conversation set by
   * applyRefreshedConversation is kept. If the fetch fails or finds nothing, the next call asks
   * again.
   */
  async ensure(id: string): Promise<Conversation | undefined> {
    this.current ??= await this._repo.conversation(id);
    return this.current;
  }
  applyRefreshedConversation(c: Conversation): void {
    this.current = c;
  }
  rememberPreview(id: bigint, content: DecryptedContent): void {
    this.previews.set(id, content);
  }
  markedRead(_c: string, id: bigint): void {
    this.marked.push(id);
  }
  onHistoryCleared(): void {}
  readonly localReady = undefined;
}

/**
 * Builds a controller for Ben with its own repository, chat list, hub, outbox and drafts, but over
 * the shared store. A second call therefore acts like reopening the chat with what the first one
 * saved. The caller disposes of the controller.
 */
function open(clock = new FakeClock()) {
  const repo = new ChatRepository(ben.d.api, ben.km);
  const chats = new ServiceChatList(repo);
  const hub = new FakeHub();
  const outbox = new FakeOutbox();
  const controller = new ConversationController({
    conversationId: benView.id,
    me: ben.id,
    repo,
    readStore: async () => store,
    chats,
    outbox,
    hub,
    drafts: new MemoryDrafts(),
    timers: clock,
    // Reads the same clock that is passed as timers, so the time and the timers come from one
    // source.
    now: () => clock.now,
  });
  return { controller, chats, hub, clock, outbox };
}

/**
 * Negative indexes count from the end, so -1 is the newest item. A missing item or a payload that
 * isn't text gives undefined, which lets callers poll before anything has loaded.
 */
function textOf(controller: ConversationController, index: number): string | undefined {
  const payload = controller.state.items.at(index)?.payload;
  return payload instanceof TextPayload ? payload.text : undefined;
}

let seeded: bigint[];

// Both users must exist before either opens the direct chat, and each opens it separately because
// a view's peer is the other side, whose key the sealing needs. The long limit covers sealing
// 2,000 messages one after another.
beforeAll(async () => {
  service = await startChatService();
  [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
  annView = await ann.d.api.openDirect(ben.id);
  benView = await ben.d.api.openDirect(ann.id);
  seeded = await seed(ann, annView, 2000, 'm');
  t = await tempStoreRoot();
  store = (await ChatStore.open(t.secure, ben.id, true, t.platform))!;
}, 120_000);

// The optional calls keep cleanup from throwing on values that a failed setup never assigned. The
// store closes before its temporary root is disposed of.
afterAll(async () => {
  await store?.close();
  await t?.dispose();
  await service?.close();
});

describe('a conversation of 2,000 sealed messages', () => {
  it('opens on the latest page, then from the stored window with sync', async () => {
    const first = open();
    await first.controller.opened;
    expect(first.controller.state.items).toHaveLength(50);
    expect(textOf(first.controller, -1)).toBe('m1999');
    expect(first.controller.state.hasMoreOlder).toBe(true);
    first.controller.dispose();

    await seed(ann, annView, 3, 'n');
    const second = open();
    await second.controller.opened;
    // The sync runs against the service after the stored window shows, and then writes the store.
    await waitFor(() => textOf(second.controller, -1) === 'n2');
    // The 50 stored messages plus the 3 new ones; a plain reload of the latest page would give 50.
    expect(second.controller.state.items).toHaveLength(53);
    const high = async () => (await store.range(benView.id))?.high;
    // Waits until the store's upper bound has caught up with the newest id on screen, so that the
    // controller isn't disposed of before the sync is saved.
    await until(async () => (await high()) === second.controller.state.lastServerId);
    second.controller.dispose();
  });

  it('500 or more new messages fall back to the latest page', async () => {
    await seed(ann, annView, 520, 'x');
    const h = open();
    await h.controller.opened;
    await waitFor(() => textOf(h.controller, -1) === 'x519');
    expect(h.controller.state.items).toHaveLength(50);
    // A page of 50 ending at x519 starts at 519 - 49 = 470.
    expect(textOf(h.controller, 0)).toBe('x470');
    h.controller.dispose();
  });

  it('pages older from the store, then the service, and jumps', async () => {
    const h = open();
    await h.controller.opened;
    await waitFor(() => textOf(h.controller, -1) === 'x519');
    await h.controller.loadOlder();
    // One older page of 50 moves the start from x470 to x420.
    expect(textOf(h.controller, 0)).toBe('x420');
    // This is m10, far older than the loaded window, so reaching it leaves the view detached from
    // the newest messages until reload brings it back.
    expect(await h.controller.ensureLoaded(seeded[10]!)).toBe(true);
    expect(h.controller.state.detached).toBe(true);
    expect(await h.controller.ensureLoaded(9_999_999n)).toBe(false);
    await h.controller.reload();
    expect(h.controller.state.detached).toBe(false);
    h.controller.dispose();
  });

  it('reacts through the service after the debounce, and pins with a fourth shown at once', async () => {
    const clock = new FakeClock();
    const h = open(clock);
    await h.controller.opened;
    await settle();
    const target = h.controller.state.items.at(-1)!;
    h.controller.react(target, '👍');
    await clock.advance(400);
    await waitFor(() => h.controller.state.myReactionOverlay.size === 0);
    // Looked up again by id, because the reaction is expected on the state's current item and not
    // on the one captured before reacting.
    const after = h.controller.state.itemById(target.message!.id)!;
    expect(after.message!.reactions).toHaveLength(1);
    await waitFor(() => h.controller.state.reactionsOf(after, ben.id).length === 1);
    expect(h.controller.state.reactionsOf(after, ben.id)[0]!.emoji).toBe('👍');

    const items = h.controller.state.items;
    for (const i of [1, 2, 3]) await h.controller.pin(items.at(-i)!);
    expect(h.controller.pinsFull).toBe(true);
    // Deliberately not awaited: the next line checks that the new pin already leads the list
    // before the call finishes. Once it has, the count is back to three.
    const fourth = h.controller.pin(items.at(-4)!);
    expect(h.controller.state.pins!.pins[0]!.messageId).toBe(items.at(-4)!.message!.id);
    await fourth;
    expect(h.controller.state.pins!.pins).toHaveLength(3);
    h.controller.dispose();
  });

  it('marks read over REST when the hub is down', async () => {
    const h = open();
    await h.controller.opened;
    await settle();
    h.hub.connected = false;
    await h.controller.markReadIfNeeded();
    const newest = h.controller.state.lastServerId;
    // The fake hub records the mark even while disconnected, so this alone doesn't show that the
    // service got it. Ann's view, fetched from the service below, does.
    expect(h.hub.marks).toEqual([newest]);
    const seenByAnn = await ann.d.api.conversation(annView.id);
    expect(seenByAnn.peerLastReadMessageId).toBe(newest);
    h.controller.dispose();
  });
});

/** Waits for what the service's answers bring, with a bound a loaded machine meets. */
async function waitFor(check: () => boolean): Promise<void> {
  // A timeout is swallowed so that the failure is reported by the expect below. The check runs
  // repeatedly and once more at the end, so it must have no side effects.
  await until(check, 15_000).catch(() => {});
  expect(check()).toBe(true);
}
