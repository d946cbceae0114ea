// The background context and the screen context as two sets of objects in two threads, against
// the local service: the background runs the real entry in a worker thread (its own session, hub,
// chat store and outbox); the screens (this thread) share the chat store's file and reach it only
// over the named ports. The host and notifications of the background are its thread's stand-ins.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import { notificationIdFor } from '../../src/core/notifications/notification_ids.ts';
import { NodeAppFiles } from '../../src/core/platform/files.node.ts';
import { NodeSqlEngine } from '../../src/core/platform/sql.node.ts';
import { ChatStore, OutboxJob } from '../../src/features/chats/index.ts';
import { onNotificationResponse } from '../../src/background/notification_actions.ts';
import { BgPorts } from '../../src/core/platform/port_protocol.ts';
import type { PeerState } from './background_context_peer.node.ts';
import {
  spawnBackgroundPeer,
  type BackgroundPeer,
  type PeerAsk,
} from './background_peer_support.ts';
import type { Message } from '../../src/core/api/models/message.ts';
import { screenBackgroundController } from '../../src/test_support/screen_background.ts';
import {
  chatUser,
  reactAs,
  sendText,
  startChatService,
  type ChatService,
  type ChatUser,
} from './chat_support.ts';

let service: ChatService;
beforeAll(async () => {
  service = await startChatService();
});
afterAll(async () => {
  await service.close();
});

interface Rig {
  ann: ChatUser;
  ben: ChatUser;
  annSide: Conversation;
  benSide: Conversation;
  /** The screens' handle on the shared chat database. */
  store: ChatStore;
  start(): void;
  ask(command: PeerAsk): Promise<PeerState>;
  /** Asks for the background's state until `ok` holds. */
  until(ok: (state: PeerState) => boolean, what: string): Promise<PeerState>;
}

const cleanups: Array<() => Promise<void>> = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function rig(): Promise<Rig> {
  const ann = await chatUser(service, 'ann');
  const ben = await chatUser(service, 'ben');
  const annSide = await ann.d.api.openDirect(ben.id);
  const benSide = await ben.d.api.openDirect(ann.id);
  await ben.hub.start();
  // What the screens do before a background context can run: fork its session, create the store.
  await ann.d.repo.forkBackgroundSession();
  const root = await mkdtemp(join(tmpdir(), 'zorvik-bg-'));
  const store = (await ChatStore.open(ann.d.store, ann.id, true, {
    sql: new NodeSqlEngine(root),
    files: new NodeAppFiles(root),
  }))!;
  // The screens' background controller answers the greeting: the screens are closed.
  const controller = screenBackgroundController();
  controller.sendUiState(undefined, false);

  let peer: BackgroundPeer | undefined;
  cleanups.push(async () => {
    await peer?.terminate();
    controller.dispose();
    await ben.hub.stop();
    await store.close();
    await rm(root, { recursive: true, force: true });
  });
  return {
    ann,
    ben,
    annSide,
    benSide,
    store,
    start() {
      peer = spawnBackgroundPeer({
        base: service.base,
        hubBase: service.hubBase,
        certificate: service.running.certificate,
        root,
        entries: [...ann.d.entries],
      });
    },
    ask: (command) => peer!.ask(command),
    until: (ok, what) => peer!.until(ok, what),
  };
}

const shownAs = (state: PeerState, tag: string) =>
  state.shown.find((n) => n.id === notificationIdFor(tag));
const connected = (state: PeerState) => state.host.some((c) => c.method === 'wakeDone');
/** Each catch-up first asks the host to keep the process awake for 20 s. */
const catchUps = (state: PeerState) =>
  state.host.filter((c) => c.method === 'wake' && (c.args as { ms?: number }).ms === 20_000).length;

async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const end = Date.now() + 10_000;
  while (Date.now() < end) {
    if ((await read()) === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(await read()).toBe(expected);
}

describe('the background context in its own thread, with the screens closed', () => {
  it('stores, marks delivered and notifies in at most 7 lines; deletions, reactions, previews and "mark_read"', async () => {
    const r = await rig();
    r.start();
    await r.until(connected, 'the hub connection');
    const c = r.annSide.id;

    const sent: Message[] = [];
    for (let i = 1; i <= 8; i++) sent.push(await sendText(r.ben, r.benSide, `hello ${i}`));
    // Messages are handled side by side: the eighth may be shown before the fifth to seventh have
    // joined it, and the notice is shown again as each does.
    const eight = await r.until(
      (s) => shownAs(s, c)?.body === 'hello 8' && shownAs(s, c)?.number === 7,
      'the eighth line, below six others',
    );
    expect(shownAs(eight, c)).toMatchObject({
      title: r.annSide.peer.displayName,
      number: 7,
      actions: ['mark_read'],
    });
    // Stored in the screens' database by the other thread, and acknowledged at the service.
    await eventually(async () => (await r.store.conversationMessages(c)).length, 8);
    await eventually(
      async () => (await r.ben.d.api.conversation(r.benSide.id)).peerLastDeliveredMessageId,
      sent[7]!.id,
    );
    for (const message of sent) await r.ben.d.api.deleteMessage(message.id);
    await r.until((s) => shownAs(s, c) === undefined, 'the notification withdrawn');

    // A reaction to my message raises its notice; its removal withdraws it.
    const mine = await sendText(r.ann, r.annSide, 'my caption');
    await reactAs(r.ben, r.benSide, mine, '👍');
    const reacted = await r.until((s) => shownAs(s, `react:${c}`) !== undefined, 'the reaction');
    expect(shownAs(reacted, `react:${c}`)!.body).toContain('\u2068👍\u2069');
    await r.ben.d.api.deleteReaction(r.benSide.id, mine.id);
    await r.until((s) => shownAs(s, `react:${c}`) === undefined, 'the reaction withdrawn');

    // The screens turn previews off and tell the background over its port; it re-reads its
    // settings and renews the service notification's texts.
    const texts = (s: PeerState) => s.host.filter((h) => h.method === 'notification').length;
    const before = texts(await r.ask({ cmd: 'pref', key: 'settings.notifPreview', value: false }));
    expect(await BgPorts.toService({ t: 'settings' })).toBe(true);
    await r.until((s) => texts(s) > before, 'the settings re-read');
    const secret = await sendText(r.ben, r.benSide, 'secret');
    const hidden = await r.until((s) => shownAs(s, c) !== undefined, 'the hidden preview');
    expect(shownAs(hidden, c)!.body).toBe('New message');

    // "Mark as read" pressed where the screens run goes over the port and marks read at the service.
    await onNotificationResponse(
      { id: notificationIdFor(c), actionId: 'mark_read', payload: c },
      { toService: (message) => BgPorts.toService(message) },
    );
    await r.until((s) => shownAs(s, c) === undefined, 'the notification read');
    await eventually(
      async () => (await r.ben.d.api.conversation(r.benSide.id)).peerLastReadMessageId,
      secret.id,
    );
  }, 60_000);

  it('a wake debounced within 5 s runs one catch-up, the outbox drains from the shared database, and losing the session stops it', async () => {
    const r = await rig();
    await sendText(r.ben, r.benSide, 'while away');
    r.start();
    const first = await r.until(
      (s) => connected(s) && shownAs(s, r.annSide.id) !== undefined,
      'the connection catch-up',
    );
    expect(shownAs(first, r.annSide.id)!.body).toBe('while away');
    expect(catchUps(first)).toBe(1);

    // Within 5 s of that catch-up a wake is debounced; past it, two equal wakes make one.
    await r.ask({ cmd: 'wakes', wakes: [{ kind: 'msg' }] });
    await r.ask({ cmd: 'advance', ms: 3000 });
    await r.ask({ cmd: 'raise', method: 'pushWake' });
    const takes = (s: PeerState) => s.host.filter((h) => h.method === 'takePendingWakes').length;
    const debounced = await r.until((s) => takes(s) >= 2, 'the first wake');
    expect(catchUps(debounced)).toBe(1);
    await r.ask({ cmd: 'wakes', wakes: [{ kind: 'msg' }, { kind: 'msg' }] });
    await r.ask({ cmd: 'advance', ms: 5000 });
    await r.ask({ cmd: 'raise', method: 'pushWake' });
    const woke = await r.until((s) => takes(s) >= 3 && catchUps(s) === 2, 'the second wake');
    expect(catchUps(woke)).toBe(2);

    // The screens queued a text while they were closing; the background's drain sends it.
    const queued = OutboxJob.text(
      r.annSide.id,
      new TextPayload({ text: 'sent from the background' }),
      crypto.randomUUID(),
      Date.now(),
    );
    await r.store.putOutbox(
      queued.clientMessageId,
      r.annSide.id,
      queued.createdAt,
      queued.toJson(),
    );
    await r.ask({ cmd: 'raise', method: 'heartbeat' });
    await eventually(async () => {
      const page = await r.ben.d.api.messages(r.benSide.id, 20);
      return page.some((m) => m.clientMessageId === queued.clientMessageId);
    }, true);
    await eventually(async () => r.store.hasOutbox(queued.clientMessageId), false);

    // The screens revoke the background session: its next refresh is refused.
    await r.ann.d.repo.revokeBackgroundSession();
    await r.ask({ cmd: 'raise', method: 'heartbeat' });
    const stopped = await r.until((s) => s.stopped, 'the stop');
    expect(stopped.shown.find((n) => n.id === 9001)?.body).toBe('Open Zorvik to sign in again.');
    expect(stopped.log).toContain('background service stopping: session revoked');
    expect(await BgPorts.toService({ t: 'settings' })).toBe(false);
  }, 60_000);
});
