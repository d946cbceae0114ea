// The live-location worker context against the local service: its own forked session and keys,
// the first fix sealed for the peer, and the screens' reload that ends it once the share stopped.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { liveService } from '../../service/api/live.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { MessageKind } from '../../src/core/api/models/message.ts';
import { FakeHostChannel } from '../../src/core/platform/host/host_channel.fake.ts';
import { LiveHost } from '../../src/core/platform/host/live.ts';
import { FakeKeyValuePrefs } from '../../src/core/platform/prefs.fake.ts';
import { PortNameRegistry } from '../../src/core/platform/port_registry.ts';
import type { LiveLocationEvent } from '../../src/core/realtime/realtime_event.ts';
import { BgPorts } from '../../src/core/platform/port_protocol.ts';
import { SessionKeys } from '../../src/features/auth/index.ts';
import { LivePrefs, localLivePrefsLock } from '../../src/features/location/domain/live_prefs.ts';
import { LivePosition } from '../../src/features/location/domain/live_position.ts';
import { liveLocationMain } from '../../src/features/location/worker/live_location_main.ts';
import type { LiveWorker } from '../../src/features/location/worker/live_worker.ts';
import { trustingAdapter } from './auth_support.ts';
import {
  chatUser,
  sendText,
  startChatService,
  until,
  type ChatService,
  type ChatUser,
} from './chat_support.ts';

let service: ChatService;
let ann: ChatUser;
let ben: ChatUser;
let chat: Conversation;
const workers: LiveWorker[] = [];

beforeAll(async () => {
  service = await startChatService({}, { plugins: (now) => [liveService({ now })] });
  ann = await chatUser(service, 'ann');
  ben = await chatUser(service, 'ben');
  await ben.hub.start();
  chat = await ann.d.api.openDirect(ben.id);
  BgPorts.useRegistry(new PortNameRegistry());
});

afterEach(async () => {
  for (const worker of workers.splice(0)) await worker.stopAll();
});

afterAll(async () => {
  BgPorts.registry.close();
  BgPorts.useRegistry(undefined);
  await ben?.hub.stop();
  await service?.close();
});

/** A running share of Ann's, listed in this device's "live.mine". */
async function share(prefs: FakeKeyValuePrefs, lock = localLivePrefsLock()) {
  const message = await sendText(ann, chat, 'here', undefined, MessageKind.location);
  await ann.d.api.startLive(chat.id, message.id, 60);
  await LivePrefs.addMine(prefs, lock, LivePrefs.keyOf(chat.id, message.id));
  return message;
}

async function run(prefs: FakeKeyValuePrefs, channel: FakeHostChannel) {
  const worker = await liveLocationMain({
    prefs,
    secureStore: ann.d.store,
    lock: localLivePrefsLock(),
    host: new LiveHost(channel),
    apiBaseUrl: service.base,
    apiOptions: { adapter: trustingAdapter(service.running.certificate) },
  });
  workers.push(worker);
  return worker;
}

describe('the live-location worker context', () => {
  it('sends the first fix from a session of its own, sealed for the peer, until the screens stop the share', async () => {
    await ann.d.repo.ensureLiveSession();
    const workerToken = ann.d.entries.get(SessionKeys.liveRefreshToken);
    expect(workerToken).toBeTruthy();
    expect(workerToken).not.toBe(ann.d.entries.get(SessionKeys.refreshToken));
    const prefs = new FakeKeyValuePrefs();
    const message = await share(prefs);
    const channel = new FakeHostChannel('zorvik/live')
      .answer('ready', { lat: 48.8584, lng: 2.2945, acc: 9.6, at: Date.now() })
      .answer('wake', null)
      .answer('notification', null)
      .answer('stop', null);

    const worker = await run(prefs, channel);
    expect(worker.phase).toBe('running');
    const update = () =>
      ben
        .seen<LiveLocationEvent>('liveLocation')
        .find((e) => e.info.messageId === message.id && e.info.seq === 1)?.info;
    await until(() => update() !== undefined);
    const info = update()!;
    const position = LivePosition.fromPayload(await ben.km.decryptLive(info, ann.id));
    expect([position?.latitude, position?.longitude, position?.accuracy]).toEqual([
      48.8584, 2.2945, 10,
    ]);
    expect(channel.argsOf('notification')[0]).toMatchObject({ title: 'Sharing live location' });
    expect(channel.argsOf('wake')).toEqual([{ ms: 15000 }]);
    // The worker's session rotated its own token; the screens' session is untouched.
    expect(ann.d.entries.get(SessionKeys.refreshToken)).not.toBe(
      ann.d.entries.get(SessionKeys.liveRefreshToken),
    );

    await ann.d.api.stopLive(chat.id, message.id);
    expect(await BgPorts.toServiceNamed()).toBe(true);
    await until(() => worker.phase === 'ended');
    expect(worker.endReason).toBe('nothing to share');
    expect(channel.methods()).toContain('stop');
    expect(LivePrefs.readMine(prefs).size).toBe(0);
    // Its port is gone with it.
    expect(await BgPorts.toServiceNamed()).toBe(false);
  });

  it.each([
    {
      name: 'without its own refresh token',
      drop: SessionKeys.liveRefreshToken,
      reason: 'no live session',
    },
    { name: 'without the identity', drop: SessionKeys.privateJwk, reason: 'no live session' },
  ])('ends at once $name', async ({ drop, reason }) => {
    await ann.d.repo.ensureLiveSession();
    const kept = ann.d.entries.get(drop);
    ann.d.entries.delete(drop);
    try {
      const channel = new FakeHostChannel('zorvik/live').answer('stop', null);
      const worker = await run(new FakeKeyValuePrefs(), channel);
      expect(worker.phase).toBe('ended');
      expect(worker.endReason).toBe(reason);
      expect(channel.methods()).toEqual(['stop']);
    } finally {
      if (kept !== undefined) ann.d.entries.set(drop, kept);
    }
  });

  it('ends when the identity does not unlock', async () => {
    await ann.d.repo.ensureLiveSession();
    const kept = ann.d.entries.get(SessionKeys.privateJwk)!;
    ann.d.entries.set(SessionKeys.privateJwk, '{"kty":"EC"}');
    try {
      const worker = await run(new FakeKeyValuePrefs(), new FakeHostChannel('zorvik/live'));
      expect(worker.endReason).toMatch(/^keys unavailable: /);
    } finally {
      ann.d.entries.set(SessionKeys.privateJwk, kept);
    }
  });
});
