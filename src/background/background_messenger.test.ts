import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Conversation } from '../core/api/models/conversation.ts';
import { Message } from '../core/api/models/message.ts';
import { ScheduledMessage } from '../core/api/models/scheduled.ts';
import { FakeHostChannel } from '../core/platform/host/host_channel.fake.ts';
import { FakeLocalNotifications } from '../core/platform/host/notifications.fake.ts';
import { HostServiceChannel } from '../core/platform/host/service.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { screenBackgroundController } from '../test_support/screen_background.ts';
import { HubCallException } from '../core/realtime/hub_call_exception.ts';
import { RealtimeStatus } from '../core/realtime/realtime_client.ts';
import {
  ConnectedEvent,
  MessageEvent,
  ScheduledChangedEvent,
  type RealtimeEvent,
} from '../core/realtime/realtime_event.ts';
import { notificationIdFor } from '../core/notifications/notification_ids.ts';
import { Emitter } from '../core/util/emitter.ts';
import { captureLog } from '../core/util/log.ts';
import { loadLanguage, lookupAppLocalizations, Locale } from '../l10n/app_localizations.ts';
import { DecryptedContent } from '../features/chats/index.ts';
import { TextPayload } from '../core/crypto/message_payload.ts';
import { until } from '../test_support/until.ts';
import {
  BackgroundMessenger,
  maxPendingInvokes,
  pendingInvokeTtlMs,
  type BgHub,
  type BgMail,
  type BgMailDeps,
  type BgSession,
  type CatchUpSource,
} from './background_messenger.ts';
import { BgPorts, PortNames } from '../core/platform/port_protocol.ts';

await loadLanguage('en');
const l10n = lookupAppLocalizations(Locale.language('en'));

const me = 'u-me';
const peer = 'u-peer';

function conversation(id: string, extra: Record<string, unknown> = {}): Conversation {
  return Conversation.fromJson({
    id,
    createdAt: '2026-01-01T00:00:00Z',
    peer: { id: peer, displayName: 'Bob' },
    ...extra,
  });
}

function message(conversationId: string, id: number, fields: Record<string, unknown> = {}) {
  return Message.fromJson({
    id,
    conversationId,
    senderId: peer,
    clientMessageId: `cm-${id}`,
    kind: 'text',
    ciphertext: 'sealed',
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    createdAt: new Date(now).toISOString(),
    ...fields,
  });
}

let now = Date.UTC(2026, 5, 1, 12, 0, 0);

class FakeHub implements BgHub {
  isConnected = false;
  status: { value: RealtimeStatus } = { value: RealtimeStatus.disconnected };
  readonly emitter = new Emitter<RealtimeEvent>();
  readonly invoked: Array<{ method: string; args: readonly unknown[] }> = [];
  answer: (method: string) => unknown = () => true;
  onConnected: (() => Promise<void> | void) | undefined;
  get events() {
    return this.emitter;
  }
  setCallHooks(hooks: { onConnected?: () => Promise<void> | void }): void {
    this.onConnected = hooks.onConnected;
  }
  async start(): Promise<void> {}
  async stop(): Promise<void> {
    this.isConnected = false;
  }
  ensureConnected(): void {}
  async restartNow(): Promise<void> {}
  async invoke<T>(method: string, args: readonly unknown[] = []): Promise<T> {
    this.invoked.push({ method, args });
    return this.answer(method) as T;
  }
  async markDelivered(): Promise<boolean> {
    return true;
  }
  async connect(): Promise<void> {
    this.isConnected = true;
    await this.onConnected?.();
    this.emitter.emit(new ConnectedEvent());
  }
}

interface Setup {
  messenger: BackgroundMessenger;
  hub: FakeHub;
  host: FakeHostChannel;
  notifications: FakeLocalNotifications;
  prefs: FakeKeyValuePrefs;
  secure: Map<string, string>;
  markedRead: Array<[string, bigint]>;
  fetched: string[];
  timers: Array<{ callback: () => void; ms: number }>;
  /** What the service lists as the user's scheduled messages. */
  scheduled: ScheduledMessage[];
  pushTokens: string[];
  network: Emitter<boolean>;
}

const made: BackgroundMessenger[] = [];
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  now = Date.UTC(2026, 5, 1, 12, 0, 0);
});
afterEach(async () => {
  for (const m of made.splice(0)) await m.stop('test over');
  log.stop();
});

function setup(
  options: {
    session?: boolean;
    catchUp?: CatchUpSource;
    failNotificationAfterStart?: boolean;
    openMail?: (deps: BgMailDeps) => BgMail;
  } = {},
): Setup {
  const hub = new FakeHub();
  const host = new FakeHostChannel('kalvenor/service')
    .answer('serviceMode', 'normal')
    .answer('notification', null)
    .answer('wake', null)
    .answer('wakeDone', null)
    .answer('takePendingWakes', [])
    .answer('stop', null);
  const notifications = new FakeLocalNotifications();
  const prefs = new FakeKeyValuePrefs();
  const secure = new Map<string, string>([
    ['kv.userId', me],
    ['kv.privateJwk', 'jwk'],
    ['kv.keyVersion', '2'],
  ]);
  const markedRead: Array<[string, bigint]> = [];
  const fetched: string[] = [];
  const timers: Setup['timers'] = [];
  const scheduled: ScheduledMessage[] = [];
  const pushTokens: string[] = [];
  const network = new Emitter<boolean>();
  const session: BgSession = {
    api: {
      messages: async () => [],
      message: async () => {
        throw new Error('not here');
      },
      scheduledList: async () => [...scheduled],
      registerPushToken: async (token) => void pushTokens.push(token),
      unregisterPushToken: async () => {},
    },
    keys: { rememberPeerKey: () => true, decryptReaction: async () => undefined },
    repo: {
      conversations: async () => [],
      conversation: async (id: string) => {
        fetched.push(id);
        return conversation(id);
      },
      decrypt: async () => DecryptedContent.readable(new TextPayload({ text: 'hi there' })),
      markDelivered: async () => {},
      markRead: async (c: string, id: bigint) => void markedRead.push([c, id]),
    },
    sessionExpired: new Emitter<unknown>(),
    hub,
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
    l10n: () => l10n,
    openSession: async () => (options.session === false ? undefined : session),
    catchUp: options.catchUp === undefined ? undefined : () => options.catchUp!,
    network,
    ...(options.openMail === undefined ? {} : { openMail: options.openMail }),
    clock: () => now,
    setTimer: (callback, ms) => {
      timers.push({ callback, ms });
      return timers.length;
    },
    clearTimer: () => {},
  });
  made.push(messenger);
  return {
    messenger,
    hub,
    host,
    notifications,
    prefs,
    secure,
    markedRead,
    fetched,
    timers,
    scheduled,
    pushTokens,
    network,
  };
}

describe('start', () => {
  it.each([
    [
      'the persistent setting off',
      async (s: Setup) => s.prefs.setBool('settings.bgPersistent', false),
      'disabled',
    ],
    ['no forked session', async () => {}, 'no background session', { session: false }],
    [
      'no private key',
      async (s: Setup): Promise<void> => void s.secure.delete('kv.privateJwk'),
      'no background session',
    ],
    [
      'no key version',
      async (s: Setup): Promise<void> => void s.secure.delete('kv.keyVersion'),
      'key version unreadable',
    ],
    [
      'a malformed key version',
      async (s: Setup): Promise<void> => void s.secure.set('kv.keyVersion', '2x'),
      'key version unreadable',
    ],
  ] as const)('stops with %s', async (_name, arrange, reason, ...rest: unknown[]) => {
    const s = setup(rest[0] ?? {});
    await arrange(s);
    await s.messenger.start();
    expect(s.messenger.stopped).toBe(true);
    expect(log.lines).toContain(`background service stopping: ${reason}`);
    expect(s.host.methods().filter((m) => m === 'stop')).toHaveLength(1);
    expect(await BgPorts.registry.lookup(PortNames.service)).toBeUndefined();
  });

  it('starts in wake mode even with the persistent setting off', async () => {
    const s = setup();
    s.host.answer('serviceMode', 'wake');
    await s.prefs.setBool('settings.bgPersistent', false);
    await s.messenger.start();
    expect(s.messenger.stopped).toBe(false);
  });

  it('a start that fails part-way stops what it started and lets the failure through', async () => {
    const s = setup();
    s.host.throwError('takePendingWakes', new Error('boom'));
    s.hub.start = async () => {
      throw new Error('hub broke');
    };
    await expect(s.messenger.start()).rejects.toThrow('hub broke');
    expect(s.messenger.stopped).toBe(true);
    expect(s.host.methods()).toContain('stop');
    expect(log.lines).toContain('background service stopping: start failed');
  });
});

describe('hub invocations', () => {
  it('queue while down, go out in order after the connection, and drop refusals', async () => {
    const s = setup();
    await s.messenger.start();
    await s.messenger.hubInvoke('CallLeave', 'a');
    await s.messenger.hubInvoke('CallLeave', 'b');
    expect(s.hub.invoked).toEqual([]);
    s.hub.answer = (method) => {
      if (method === 'CallLeave') throw new HubCallException('call_not_found');
      return true;
    };
    await s.hub.connect();
    expect(s.hub.invoked.map((i) => i.args)).toEqual([['a'], ['b']]);
    // A refusal is final; a lost connection queues again.
    expect(s.messenger.pendingInvokes).toBe(0);
    s.hub.answer = () => {
      throw new HubCallException('connection_lost');
    };
    await s.messenger.hubInvoke('CallLeave', 'c');
    expect(s.messenger.pendingInvokes).toBe(1);
  });

  it('replays the call buttons pressed before the start once connected', async () => {
    const s = setup();
    s.host.answer('takePendingCallActions', [
      { method: 'callAnswering', callId: 'k1' },
      { method: 'callLeave', callId: 'k2' },
    ]);
    await s.messenger.start();
    expect(s.messenger.pendingInvokes).toBe(2);
    await s.hub.connect();
    expect(s.hub.invoked.slice(0, 2)).toEqual([
      { method: 'CallRinging', args: [{ callId: 'k1', answering: true }] },
      { method: 'CallLeave', args: ['k2'] },
    ]);
  });

  it('are bounded and expire', async () => {
    const s = setup();
    await s.messenger.start();
    await s.messenger.hubInvoke('CallLeave', 'old');
    now += pendingInvokeTtlMs + 1;
    for (let i = 0; i < maxPendingInvokes + 5; i++) await s.messenger.hubInvoke('CallLeave', i);
    expect(s.messenger.pendingInvokes).toBe(maxPendingInvokes);
    await s.hub.connect();
    const sent = s.hub.invoked.filter((i) => i.method === 'CallLeave').map((i) => i.args[0]);
    expect(sent).toHaveLength(maxPendingInvokes);
    expect(sent[0]).toBe(5);
    expect(sent).not.toContain('old');
  });

  it('retries a rate-limited call once, a second later', async () => {
    const s = setup();
    await s.messenger.start();
    s.hub.isConnected = true;
    let calls = 0;
    s.hub.answer = () => {
      calls += 1;
      throw new HubCallException('rate_limited');
    };
    const result = s.messenger.hubInvoke('CallLeave', 'x');
    await until(() => s.timers.some((t) => t.ms === 1000));
    s.timers.find((t) => t.ms === 1000)!.callback();
    expect(await result).toBeUndefined();
    expect(calls).toBe(2);
  });
});

describe('message notifications', () => {
  it('an eighth message drops the oldest line; my own message only raises the mark', async () => {
    const s = setup();
    await s.messenger.start();
    s.hub.isConnected = true;
    for (let id = 1; id <= 8; id++) {
      s.hub.emitter.emit(new MessageEvent(message('c1', id)));
    }
    await until(
      () => s.messenger.linesOf('c1').length === 7 && s.messenger.linesOf('c1').at(-1) === 8n,
    );
    expect(s.messenger.linesOf('c1')[0]).toBe(2n);
    const shown = s.notifications.shown.get(notificationIdFor('c1'))!;
    expect(shown.details.number).toBe(7);
    expect(shown.details.actions.map((a) => a.id)).toEqual(['mark_read']);
    s.hub.emitter.emit(new MessageEvent(message('c2', 40, { senderId: me })));
    await until(() => s.messenger.lastSeenOf('c2') === 40n);
    expect(s.notifications.shown.has(notificationIdFor('c2'))).toBe(false);
  });

  it('a platform that cannot show leaves a line and the messenger goes on with the next message', async () => {
    const s = setup();
    await s.messenger.start();
    s.notifications.failOn('show');
    s.hub.emitter.emit(new MessageEvent(message('c1', 5)));
    await until(() => log.lines.some((l) => l.startsWith('notification failed')));
    s.hub.emitter.emit(new MessageEvent(message('c1', 6)));
    await until(() => s.messenger.linesOf('c1').at(-1) === 6n);
    expect(s.messenger.linesOf('c1')).toEqual([5n, 6n]);
  });

  it('"ui" in the foreground clears the open conversation; "markRead" without lines or mark sends nothing', async () => {
    const s = setup();
    await s.messenger.start();
    s.hub.emitter.emit(new MessageEvent(message('c1', 5)));
    await until(() => s.notifications.shown.has(notificationIdFor('c1')));
    const port = (await BgPorts.registry.lookup(PortNames.service))!;
    port.send({ t: 'ui', fg: false, active: 'c1' });
    port.send({ t: 'markRead', c: 'c9' });
    port.send({ t: 'ui', fg: true, active: 'c1' });
    await until(() => !s.notifications.shown.has(notificationIdFor('c1')));
    expect(s.markedRead).toEqual([]);
    expect(s.messenger.screens).toEqual({ foreground: true, active: 'c1', callId: undefined });
  });
});

describe('catch-up', () => {
  it('on a first run notifies only recent unread conversations and marks the rest', async () => {
    const asked: Array<[string, bigint]> = [];
    const last = (id: number, minutesAgo: number) => ({
      id,
      conversationId: 'x',
      senderId: peer,
      clientMessageId: `cm-${id}`,
      kind: 'text',
      ciphertext: 's',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      createdAt: new Date(now - minutesAgo * 60_000).toISOString(),
    });
    const source: CatchUpSource = {
      conversations: async () => [
        conversation('old', { unreadCount: 3, lastMessage: last(30, 20), myLastReadMessageId: 27 }),
        conversation('new', { unreadCount: 3, lastMessage: last(60, 2), myLastReadMessageId: 57 }),
      ],
      messagesAfter: async (id, after) => {
        asked.push([id, after]);
        return [58, 59, 60].map((n) => message(id, n));
      },
    };
    const s = setup({ catchUp: source });
    await s.messenger.start();
    await s.hub.connect();
    await until(() => s.messenger.linesOf('new').length === 3);
    expect(asked).toEqual([['new', 57n]]);
    expect(s.messenger.lastSeenOf('old')).toBe(30n);
    expect(s.messenger.linesOf('old')).toEqual([]);
  });
});

function scheduledMessage(
  id: string,
  state: string,
  version: number,
  extra: Record<string, unknown> = {},
): ScheduledMessage {
  return ScheduledMessage.fromJson({
    id,
    conversationId: 'c1',
    recipientId: peer,
    clientMessageId: `cm-${id}`,
    kind: 'text',
    ciphertext: 'sealed',
    deliverAt: '2026-06-02T12:00:00Z',
    state,
    version,
    createdAt: '2026-06-01T12:00:00Z',
    updatedAt: '2026-06-01T12:00:00Z',
    ...extra,
  });
}

describe('scheduled messages', () => {
  it('a refetch after each connection compares with the baseline; a live change posts its notice', async () => {
    const s = setup();
    s.scheduled.push(scheduledMessage('s1', 'pending', 1), scheduledMessage('s2', 'pending', 1));
    await s.messenger.start();
    await s.hub.connect();
    // The first refetch writes the baseline and announces nothing.
    await until(() => s.prefs.getString('bg.scheduledSeen') !== undefined);
    expect(s.notifications.shown.size).toBe(0);

    s.scheduled.splice(0, 2, scheduledMessage('s1', 'failed', 2, { reason: 'expired' }));
    s.scheduled.push(scheduledMessage('s2', 'pending', 1));
    s.hub.isConnected = false;
    await s.hub.connect();
    const failed = notificationIdFor('sched:s1');
    await until(() => s.notifications.shown.has(failed));
    expect(s.notifications.shown.get(failed)!.title).toBe(l10n.schedNoteFailedTitle);
    expect(s.notifications.shown.get(failed)!.payload).toBe('c1');

    // The peer's key changed: a review notice; then the message is cancelled: withdrawn.
    s.hub.emitter.emit(
      new ScheduledChangedEvent(scheduledMessage('s2', 'pending', 2, { keyOutdated: true })),
    );
    const review = notificationIdFor('sched:s2');
    await until(() => s.notifications.shown.has(review));
    s.hub.emitter.emit(new ScheduledChangedEvent(scheduledMessage('s2', 'cancelled', 3)));
    await until(() => !s.notifications.shown.has(review));
  });

  it('posts nothing while the screens are in the foreground, but the baseline advances', async () => {
    const s = setup();
    await s.messenger.start();
    await s.hub.connect();
    await until(() => s.prefs.getString('bg.scheduledSeen') !== undefined);
    const port = (await BgPorts.registry.lookup(PortNames.service))!;
    port.send({ t: 'ui', fg: true, active: null });
    await until(() => s.messenger.screens.foreground);
    s.hub.emitter.emit(
      new ScheduledChangedEvent(scheduledMessage('s3', 'pending', 2, { keyOutdated: true })),
    );
    await until(() => s.prefs.getString('bg.scheduledSeen')!.includes('"s3"'));
    expect(s.notifications.shown.has(notificationIdFor('sched:s3'))).toBe(false);
  });
});

describe('push registration and the network', () => {
  it.each([
    [
      'a token registers once and writes the marker',
      'tok-1',
      ['tok-1'],
      'push registration: registered',
    ],
    ['no push service in the browser is a log line', undefined, [], 'push registration: noToken'],
  ] as const)('%s', async (_name, token, registered, line) => {
    const s = setup();
    if (token === undefined) s.host.throwError('getPushToken', new Error('no push service'));
    else s.host.answer('getPushToken', token);
    await s.messenger.start();
    await s.hub.connect();
    await until(() => log.lines.some((l) => l.startsWith('bg: push registration')));
    expect(log.lines).toContain(`bg: ${line}`);
    expect(s.pushTokens).toEqual(registered);
    expect(s.prefs.getString('push.registered.bg') !== undefined).toBe(token !== undefined);
    expect(s.messenger.stopped).toBe(false);
  });

  it('a network coming back reconnects and drains; a lost one does nothing', async () => {
    const s = setup();
    await s.messenger.start();
    const wakes = () => s.host.argsOf('wake').length;
    const before = wakes();
    s.network.emit(false);
    await Promise.resolve();
    expect(wakes()).toBe(before);
    let ensured = 0;
    s.hub.ensureConnected = () => void (ensured += 1);
    s.network.emit(true);
    await until(() => ensured === 1);
    expect(s.host.argsOf('wake').at(-1)).toEqual({ ms: 15000 });
  });
});

describe('a push wake while the hub is not connected', () => {
  it.each([
    [RealtimeStatus.reconnecting, ['restart']],
    [RealtimeStatus.disconnected, ['ensure']],
  ])('%s: %j', async (status, expected) => {
    const s = setup();
    await s.messenger.start();
    const ran: string[] = [];
    s.hub.status.value = status;
    s.hub.ensureConnected = () => void ran.push('ensure');
    s.hub.restartNow = async () => void ran.push('restart');
    s.host.answer('takePendingWakes', [{ kind: 'msg' }]);
    await s.host.raise('pushWake');
    await until(() => ran.length > 0);
    expect(ran).toEqual(expected);
  });
});

describe('the link with the screens', () => {
  it('stops once on "wakeIdle": the line, the port removed, the host told once', async () => {
    const s = setup();
    await s.messenger.start();
    await s.host.raise('wakeIdle');
    await s.host.raise('wakeIdle');
    await vi.waitFor(() => expect(s.host.methods()).toContain('stop'));
    expect(s.messenger.stopped).toBe(true);
    expect(s.host.methods().filter((method) => method === 'stop')).toHaveLength(1);
    expect(log.lines.filter((l) => l.startsWith('background service stopping'))).toEqual([
      'background service stopping: wake mode idle',
    ]);
    expect(await BgPorts.registry.lookup(PortNames.service)).toBeUndefined();
  });

  it('does not greet when stopped while asking for its mode', async () => {
    const s = setup();
    let answer: (mode: string) => void = () => {};
    s.host.answer('serviceMode', () => new Promise<string>((resolve) => (answer = resolve)));
    const starting = s.messenger.start();
    await vi.waitFor(() => expect(s.host.methods()).toContain('serviceMode'));
    await s.messenger.stop('test');
    answer('wake');
    await starting;
    expect(await BgPorts.registry.lookup(PortNames.service)).toBeUndefined();
  });

  it('the controller answers the hello with "ui" then "callActive"; malformed messages change nothing', async () => {
    const controller = screenBackgroundController({
      activeCallId: 'call-9',
      mailChangeListener: undefined,
    });
    controller.sendUiState('conv-3', false);
    const s = setup();
    try {
      await s.messenger.start();
      await vi.waitFor(() => expect(s.messenger.screens.callId).toBe('call-9'));
      expect(s.messenger.screens).toEqual({
        foreground: false,
        active: 'conv-3',
        callId: 'call-9',
      });
      const port = (await BgPorts.registry.lookup(PortNames.service))!;
      port.send({ t: 42, fg: true, active: 'other' });
      port.send({ t: 'nothing', active: 'other' });
      port.send({ t: 'callActive', callId: null });
      await vi.waitFor(() => expect(s.messenger.screens.callId).toBeUndefined());
      expect(s.messenger.screens).toEqual({
        foreground: false,
        active: 'conv-3',
        callId: undefined,
      });
    } finally {
      controller.dispose();
    }
  });
});

describe('the mail runner', () => {
  it('gets the heartbeats, the network coming back, the settings and the mail port messages', async () => {
    const seen: string[] = [];
    let deps: BgMailDeps | undefined;
    const mail: BgMail = {
      onHeartbeat: async () => void seen.push('heartbeat'),
      onConnectivity: async () => void seen.push('connectivity'),
      settingsChanged: async () => void seen.push('settings'),
      onPortMessage: async (m) => void seen.push(`port ${(m as { t: string }).t}`),
      close: async () => void seen.push('close'),
    };
    const s = setup({
      openMail: (d) => {
        deps = d;
        return mail;
      },
    });
    await s.messenger.start();
    expect(deps?.userId).toBe(me);
    await s.host.raise('heartbeat');
    s.network.emit(false);
    s.network.emit(true);
    const port = (await BgPorts.registry.lookup(PortNames.service))!;
    port.send({ t: 'ui', fg: true, active: 'mail:a1:k1' });
    port.send({ t: 'mailSync' });
    port.send({ t: 'settings' });
    await vi.waitFor(() => expect(seen).toContain('settings'));
    expect(deps?.activeThread()).toBe('mail:a1:k1');
    s.notifications.press({ actionId: 'mail_mark_read', payload: 'mail:a1:k1' });
    await deps?.onOpenNote();
    expect(s.prefs.getBool('mail.vaultResetNotice')).toBe(true);
    await s.messenger.stop('test');
    expect(seen).toEqual([
      'heartbeat',
      'connectivity',
      'port mailSync',
      'settings',
      'port mailCmd',
      'close',
    ]);
  });
});
