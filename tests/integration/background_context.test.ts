// The background context against the local service, with the screens closed: the peer's messages,
// deletions, reactions, the notification's "mark_read", a push wake's catch-up, the session loss.
// The screen context reaches it over real named ports, through a registry of its own.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Emitter } from '../../src/core/util/emitter.ts';
import { FakeHostChannel } from '../../src/core/platform/host/host_channel.fake.ts';
import { HostServiceChannel } from '../../src/core/platform/host/service.ts';
import { FakeLocalNotifications } from '../../src/core/platform/host/notifications.fake.ts';
import { FakeKeyValuePrefs } from '../../src/core/platform/prefs.fake.ts';
import { PortNameRegistry } from '../../src/core/platform/port_registry.ts';
import { RealtimeClient } from '../../src/core/realtime/realtime_client.ts';
import { notificationIdFor } from '../../src/core/notifications/notification_ids.ts';
import { localizationsFor } from '../../src/l10n/app_localizations.ts';
import { ChatRepository } from '../../src/features/chats/index.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import type { Message } from '../../src/core/api/models/message.ts';
import {
  BackgroundMessenger,
  type BgChatStore,
  type BgOutbox,
  type BgSession,
} from '../../src/background/background_messenger.ts';
import { onNotificationResponse } from '../../src/background/notification_actions.ts';
import { PortNames, type ServiceMessage } from '../../src/core/platform/port_protocol.ts';
import { settle } from '../../src/test_support/until.ts';
import {
  chatUser,
  reactAs,
  sendText,
  startChatService,
  until,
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
  messenger: BackgroundMessenger;
  notifications: FakeLocalNotifications;
  host: FakeHostChannel;
  prefs: FakeKeyValuePrefs;
  stored: Message[];
  drains: number;
  expired: Emitter<unknown>;
  screen: PortNameRegistry;
  catchUps: number;
  /** Moves the context's clock on. */
  advance(ms: number): void;
}

const rigs: Rig[] = [];
afterEach(async () => {
  for (const rig of rigs.splice(0)) {
    await rig.messenger.stop('test over');
    await rig.ben.hub.stop();
    rig.screen.close();
  }
});

async function rig(options: { preview?: boolean; keyVersion?: string } = {}): Promise<Rig> {
  const ann = await chatUser(service, 'ann');
  const ben = await chatUser(service, 'ben');
  const annSide = await ann.d.api.openDirect(ben.id);
  const benSide = await ben.d.api.openDirect(ann.id);
  await ben.hub.start();
  const prefs = new FakeKeyValuePrefs();
  if (options.preview === false) await prefs.setBool('settings.notifPreview', false);
  const secure = new Map<string, string>([
    ['kv.userId', ann.id],
    ['kv.privateJwk', 'jwk'],
    ['kv.keyVersion', options.keyVersion ?? String(ann.km.keyVersion)],
  ]);
  const host = new FakeHostChannel('kalvenor/service')
    .answer('serviceMode', 'normal')
    .answer('takePendingWakes', [])
    .answer('stop', null)
    .answer('notification', null)
    .answer('wake', null)
    .answer('wakeDone', null);
  const notifications = new FakeLocalNotifications();
  const stored: Message[] = [];
  const expired = new Emitter<unknown>();
  let offset = 0;
  const r: Partial<Rig> = { drains: 0, catchUps: 0, advance: (ms) => (offset += ms) };
  const store: BgChatStore = {
    putLive: async (_c, message) => void stored.push(message),
    markDeleted: async () => {},
    close: async () => {},
  };
  const outbox: BgOutbox = {
    load: async () => {},
    hasWaiting: true,
    drainOnce: async () => void (r.drains = (r.drains ?? 0) + 1),
    dispose: () => {},
  };
  const messenger = new BackgroundMessenger({
    prefs,
    secure: {
      read: async (key) => secure.get(key),
      write: async () => {},
      delete: async () => {},
      keys: async () => [...secure.keys()],
      deleteAll: async () => {},
    },
    service: new HostServiceChannel(host),
    notifications,
    l10n: (p) => localizationsFor(p, []),
    openSession: async (): Promise<BgSession> => ({
      api: ann.d.api,
      keys: ann.km,
      repo: new ChatRepository(ann.d.api, ann.km),
      sessionExpired: expired,
      hub: new RealtimeClient(
        () => ann.d.tokens.getValidAccessToken(),
        `${service.hubBase}/hubs/chat-bg`,
        async () => {},
      ),
    }),
    openChatStore: async () => store,
    openOutbox: () => outbox,
    catchUp: (session) => ({
      conversations: () => {
        r.catchUps = (r.catchUps ?? 0) + 1;
        return session.repo.conversations();
      },
      messagesAfter: (id, after, limit) => session.api.messages(id, limit, { after }),
    }),
    clock: () => Date.now() + offset,
  });
  const screen = new PortNameRegistry();
  Object.assign(r, { ann, ben, annSide, benSide, messenger, notifications, host, prefs, stored });
  Object.assign(r, { expired, screen });
  rigs.push(r as Rig);
  return r as Rig;
}

async function started(r: Rig): Promise<void> {
  await r.messenger.start();
  await until(() => r.host.methods().includes('wakeDone'));
}

function shownFor(r: Rig, tag: string) {
  return r.notifications.shown.get(notificationIdFor(tag));
}

/** The screen context's way to the background context: its own registry over the real ports. */
function screenToService(r: Rig) {
  return async (message: ServiceMessage) => {
    const port = await r.screen.lookup(PortNames.service);
    if (port === undefined) return false;
    port.send(message);
    return true;
  };
}

describe('the background context with the screens closed', () => {
  it('stores, marks delivered and notifies in at most 7 lines; deletions withdraw', async () => {
    const r = await rig();
    await started(r);
    const sent: Message[] = [];
    for (let i = 1; i <= 8; i++) sent.push(await sendText(r.ben, r.benSide, `hello ${i}`));
    await until(() => r.messenger.linesOf(r.annSide.id).at(-1) === sent[7]!.id);
    const shown = shownFor(r, r.annSide.id)!;
    expect(shown.body).toBe('hello 8');
    expect(shown.details.number).toBe(7);
    expect(r.messenger.linesOf(r.annSide.id)).toEqual(sent.slice(1).map((m) => m.id));
    await until(() => r.stored.length === 8);
    const seenByBen = await r.ben.d.api.conversation(r.benSide.id);
    expect(seenByBen.peerLastDeliveredMessageId).toBe(sent[7]!.id);

    for (const message of sent.slice(1)) await r.ben.d.api.deleteMessage(message.id);
    await until(() => !r.notifications.shown.has(notificationIdFor(r.annSide.id)));
    expect(r.messenger.linesOf(r.annSide.id)).toEqual([]);
  });

  it('with previews off every line reads "New message"', async () => {
    const r = await rig({ preview: false });
    await started(r);
    await sendText(r.ben, r.benSide, 'secret');
    await until(() => shownFor(r, r.annSide.id) !== undefined);
    expect(shownFor(r, r.annSide.id)!.body).toBe('New message');
  });

  it('a reaction to my message raises its notice and its removal withdraws it', async () => {
    const r = await rig();
    await started(r);
    const mine = await sendText(r.ann, r.annSide, 'my photo caption');
    await reactAs(r.ben, r.benSide, mine, '👍');
    const tag = `react:${r.annSide.id}`;
    await until(() => shownFor(r, tag) !== undefined);
    expect(shownFor(r, tag)!.body).toContain('\u2068👍\u2069');
    expect(shownFor(r, tag)!.body).toContain('my photo caption');
    await r.ben.d.api.deleteReaction(r.benSide.id, mine.id);
    await until(() => shownFor(r, tag) === undefined);
  });

  it('"mark_read" from the notification marks read at the service', async () => {
    const r = await rig();
    await started(r);
    const message = await sendText(r.ben, r.benSide, 'read me');
    await until(() => shownFor(r, r.annSide.id) !== undefined);
    await onNotificationResponse(
      { id: notificationIdFor(r.annSide.id), actionId: 'mark_read', payload: r.annSide.id },
      { toService: screenToService(r) },
    );
    await until(() => shownFor(r, r.annSide.id) === undefined);
    const benView = async () =>
      (await r.ben.d.api.conversation(r.benSide.id)).peerLastReadMessageId;
    const end = Date.now() + 5000;
    while ((await benView()) !== message.id && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await benView()).toBe(message.id);
  });

  it('a push wake runs one catch-up within the debounce and drains the outbox', async () => {
    const r = await rig();
    // Messages that came while no context was connected.
    const early = await sendText(r.ben, r.benSide, 'while away');
    await started(r);
    await until(() => shownFor(r, r.annSide.id) !== undefined);
    expect(r.messenger.linesOf(r.annSide.id)).toEqual([early.id]);
    expect(r.drains).toBe(1);
    expect(r.catchUps).toBe(1);
    r.host.answer('takePendingWakes', [{ kind: 'msg' }, { kind: 'msg' }]);
    // Within 5 s of the connection's catch-up: debounced.
    r.advance(3000);
    await r.host.raise('pushWake');
    await until(() => r.host.methods().filter((m) => m === 'takePendingWakes').length >= 2);
    expect(r.catchUps).toBe(1);
    const later = await sendText(r.ben, r.benSide, 'after the wake');
    await until(() => r.messenger.linesOf(r.annSide.id).includes(later.id));
    // Past the debounce, two equal wakes make one catch-up.
    r.advance(5000);
    await r.host.raise('pushWake');
    await until(() => r.catchUps === 2);
    await until(() => r.host.methods().filter((m) => m === 'takePendingWakes').length >= 3);
    expect(r.catchUps).toBe(2);
    expect(r.messenger.lastSeenOf(r.annSide.id)).toBe(later.id);
  });

  it('losing the session notifies once and stops the context', async () => {
    const r = await rig();
    await started(r);
    r.expired.emit(new Error('refused'));
    await until(() => r.messenger.stopped);
    expect(r.notifications.shown.get(9001)?.body).toBe('Open Zorvik to sign in again.');
    expect(r.host.methods().filter((m) => m === 'stop')).toHaveLength(1);
    // The port's removal reaches the screens' registry a moment after the context stopped.
    let open = true;
    for (let i = 0; i < 500 && open; i++) {
      open = (await r.screen.lookup(PortNames.service)) !== undefined;
      if (open) await settle(1);
    }
    expect(await screenToService(r)({ t: 'settings' })).toBe(false);
  });

  it('a malformed stored key version stops the start', async () => {
    const r = await rig({ keyVersion: 'one' });
    await r.messenger.start();
    expect(r.messenger.stopped).toBe(true);
    expect(r.host.methods()).toContain('stop');
    expect(r.host.methods()).not.toContain('wakeDone');
  });
});
