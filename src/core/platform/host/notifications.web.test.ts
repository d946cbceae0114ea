import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertSettings } from '../../notifications/alert_settings.ts';
import { MessageChannels } from '../../notifications/message_channels.ts';
import type { NotificationResponse } from './notifications.ts';
import {
  WebLocalNotifications,
  WebNotificationChannels,
  webNotificationOptions,
  webVibrationPattern,
} from './notifications.web.ts';

const day = new Date(2027, 0, 1, 12, 0);
const channelsOf = (changes: Partial<ConstructorParameters<typeof AlertSettings>[0]> = {}) =>
  new MessageChannels(AlertSettings.defaults.copyWith(changes), 'Messages', 'Quiet');

describe('web notification options', () => {
  it('carries the tag, data, actions and time of the notification', () => {
    const details = channelsOf().details(day, {
      actions: [
        {
          id: 'mark_read',
          title: 'Mark as read',
          cancelNotification: true,
          showsUserInterface: false,
        },
      ],
      when: 1_800_000_000_000,
    });
    expect(webNotificationOptions(123, 'hi', details, 'c-1')).toMatchObject({
      body: 'hi',
      tag: '123',
      data: { id: 123, payload: 'c-1', channelId: 'msg_zorvik_normal_high' },
      actions: [{ action: 'mark_read', title: 'Mark as read' }],
      timestamp: 1_800_000_000_000,
      silent: false,
      renotify: true,
    });
  });

  it.each([
    [
      'quiet channel',
      channelsOf(),
      { forceQuiet: true },
      { silent: true, renotify: false, vibrate: undefined },
    ],
    ['alert once', channelsOf(), { onlyAlertOnce: true }, { silent: false, renotify: false }],
    ['short vibration', channelsOf({ vibration: 'short' }), {}, { silent: false, vibrate: [120] }],
    ['long vibration', channelsOf({ vibration: 'long' }), {}, { vibrate: [450, 200, 450] }],
    [
      'silent tone still vibrates',
      channelsOf({ notificationTone: 'silent', vibration: 'short' }),
      {},
      { silent: false, vibrate: [120] },
    ],
    [
      'silent tone, no vibration',
      channelsOf({ notificationTone: 'silent', vibration: 'off' }),
      {},
      { silent: true, renotify: false },
    ],
  ])('%s', (_name, channels, options, expected) => {
    const result = webNotificationOptions(1, 'b', channels.details(day, options), undefined);
    for (const [key, value] of Object.entries(expected)) expect(result[key]).toEqual(value);
  });

  it('turns a pattern that starts with a wait into one that starts with a vibration', () => {
    expect(webVibrationPattern([0, 120])).toEqual([120]);
    expect(webVibrationPattern([50, 120])).toEqual([0, 50, 120]);
    expect(webVibrationPattern([])).toEqual([]);
  });
});

describe('WebNotificationChannels', () => {
  it('keeps channels across instances and lets sync prune stale message channels', async () => {
    const factory = new IDBFactory();
    const first = new WebNotificationChannels(factory);
    await first.create({ ...channelsOf().normal, id: 'messages' });
    await first.create({ ...channelsOf().normal, id: 'mail_inbox' });
    await channelsOf().sync(first);

    const second = new WebNotificationChannels(factory);
    await channelsOf({ notificationTone: 'harp' }).sync(second);
    expect((await second.list()).map((c) => c.id).sort()).toEqual([
      'mail_inbox',
      'msg_harp_normal_high',
      'msg_quiet',
    ]);
  });

  it('keeps a channel as created and only renames it', async () => {
    const registry = new WebNotificationChannels(new IDBFactory());
    await registry.create(channelsOf().quiet);
    await registry.create({ ...channelsOf().quiet, name: 'Silencio', importance: 'high' });
    expect(await registry.get('msg_quiet')).toMatchObject({ name: 'Silencio', importance: 'low' });
  });
});

// A registration and container as a page has them, enough for the notification calls.
class FakeRegistration {
  readonly byTag = new Map<string, { title: string; options: NotificationOptions }>();
  readonly launchQueries: unknown[] = [];
  active = { postMessage: (message: unknown) => this.launchQueries.push(message) };

  async showNotification(title: string, options: NotificationOptions): Promise<void> {
    this.byTag.set(options.tag!, { title, options: structuredClone(options) });
  }

  async getNotifications(filter?: { tag?: string }) {
    return [...this.byTag.entries()]
      .filter(([tag]) => filter?.tag === undefined || tag === filter.tag)
      .map(([tag, { title, options }]) => ({
        title,
        body: options.body ?? '',
        tag,
        data: options.data as unknown,
        close: () => this.byTag.delete(tag),
      }));
  }
}

class FakeContainer extends EventTarget {
  readonly registration = new FakeRegistration();
  readonly ready = Promise.resolve(this.registration);
  scripts: string[] = [];
  started = false;
  /** What a page finds before it registers: by default the worker of an earlier visit. */
  existing: FakeRegistration | undefined = this.registration;
  /** Where set, registering waits for it (a first visit's worker downloading). */
  installing: Promise<void> | undefined;

  async getRegistration() {
    return this.existing;
  }

  async register(url: string) {
    this.scripts.push(url);
    await this.installing;
    return this.registration;
  }

  startMessages() {
    this.started = true;
  }

  fromWorker(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('WebLocalNotifications', () => {
  const opened: WebLocalNotifications[] = [];
  afterEach(() => opened.splice(0).forEach((n) => n.dispose()));

  function page() {
    const container = new FakeContainer();
    const responses: NotificationResponse[] = [];
    const notifications = new WebLocalNotifications({
      container: container as unknown as ServiceWorkerContainer,
      channels: new WebNotificationChannels(new IDBFactory()),
      launchWaitMs: 50,
    });
    opened.push(notifications);
    return {
      container,
      notifications,
      responses,
      onResponse: (r: NotificationResponse) => responses.push(r),
    };
  }

  const details = channelsOf().details(day);

  it('shows by tag, replaces, lists and cancels through the registration', async () => {
    const { container, notifications, onResponse } = page();
    await notifications.initialize({ smallIcon: 'ic', onResponse });
    expect(container.scripts).toEqual(['/sw.mjs']);
    expect(container.started).toBe(true);
    await notifications.show(7, 'Ann', 'one', details, 'c-1');
    await notifications.show(7, 'Ann', 'two', details, 'c-1');
    await notifications.show(8, 'Bob', 'three', details, undefined);
    expect(await notifications.activeNotifications()).toEqual([
      { id: 7, title: 'Ann', body: 'two', payload: 'c-1', groupKey: 'kalvenor.messages' },
      { id: 8, title: 'Bob', body: 'three', payload: undefined, groupKey: 'kalvenor.messages' },
    ]);
    await notifications.cancel(7);
    expect([...container.registration.byTag.keys()]).toEqual(['8']);
    await notifications.cancelAll();
    expect(container.registration.byTag.size).toBe(0);
    expect((await notifications.channels.list()).map((c) => c.id)).toEqual([
      'msg_zorvik_normal_high',
    ]);
  });

  it('on a first visit, is ready before its worker has installed; what is shown waits for it', async () => {
    const { container, notifications, onResponse } = page();
    container.existing = undefined;
    let installed!: () => void;
    container.installing = new Promise((resolve) => (installed = resolve));
    await notifications.initialize({ smallIcon: 'ic', onResponse });
    // No worker was active, so no notification of it launched the page.
    await expect(notifications.launchDetails()).resolves.toBeUndefined();
    const shown = notifications.show(7, 'Ann', 'one', details, 'c-1');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.registration.byTag.size).toBe(0);
    installed();
    await shown;
    expect([...container.registration.byTag.keys()]).toEqual(['7']);
    expect(container.registration.launchQueries).toEqual([]);
  });

  it('passes presses from the Service Worker on and reads the launch answer', async () => {
    const { container, notifications, responses, onResponse } = page();
    await notifications.initialize({ smallIcon: 'ic', onResponse });
    container.fromWorker({
      type: 'kalvenor.notification',
      response: { id: 7, actionId: null, payload: 'c-1' },
    });
    container.fromWorker({
      type: 'kalvenor.notification',
      response: { id: 7, actionId: 'mark_read', payload: 'c-1' },
    });
    container.fromWorker({ type: 'something else' });
    expect(responses).toEqual([
      { id: 7, actionId: undefined, payload: 'c-1' },
      { id: 7, actionId: 'mark_read', payload: 'c-1' },
    ]);

    const launched = notifications.launchDetails();
    await vi.waitFor(() =>
      expect(container.registration.launchQueries).toEqual([{ type: 'kalvenor.launch?' }]),
    );
    container.fromWorker({
      type: 'kalvenor.launch',
      response: { id: 3, actionId: null, payload: 'c-9' },
    });
    await expect(launched).resolves.toEqual({
      didLaunchApp: true,
      response: { id: 3, actionId: undefined, payload: 'c-9' },
    });
    const notLaunched = notifications.launchDetails();
    container.fromWorker({ type: 'kalvenor.launch', response: null });
    await expect(notLaunched).resolves.toEqual({ didLaunchApp: false, response: undefined });
  });

  it('shows for a worker, which has no registration, through the page', async () => {
    const { container, notifications, onResponse } = page();
    await notifications.initialize({ smallIcon: 'ic', onResponse });
    const worker = new WebLocalNotifications({
      channels: new WebNotificationChannels(new IDBFactory()),
    });
    opened.push(worker);
    // Node has no navigator.serviceWorker, as a dedicated worker has none.
    await worker.initialize({ smallIcon: 'ic', onResponse: () => {} });
    await worker.show(5, 'Cy', 'from the worker', details, 'c-5');
    expect(container.registration.byTag.get('5')?.options.body).toBe('from the worker');
    expect(await worker.activeNotifications()).toEqual([
      {
        id: 5,
        title: 'Cy',
        body: 'from the worker',
        payload: 'c-5',
        groupKey: 'kalvenor.messages',
      },
    ]);
    await worker.cancel(5);
    expect(container.registration.byTag.size).toBe(0);
    await expect(worker.launchDetails()).resolves.toBeUndefined();
  });

  it('fails a worker request when no page answers, and refuses to show before initialize', async () => {
    const worker = new WebLocalNotifications({
      channels: new WebNotificationChannels(new IDBFactory()),
      relayWaitMs: 5000,
    });
    opened.push(worker);
    await expect(worker.show(1, 't', 'b', details, undefined)).rejects.toThrow(
      'not available on this platform',
    );
    await worker.initialize({ smallIcon: 'ic', onResponse: () => {} });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const failed = expect(worker.show(1, 't', 'b', details, undefined)).rejects.toThrow(
        'no page of the app answers',
      );
      await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
      await vi.advanceTimersByTimeAsync(5000);
      await failed;
      // Listing and withdrawing find nothing instead of failing: no page shows anything.
      const listed = worker.activeNotifications();
      const cancelled = worker.cancelAll();
      await vi.waitFor(() => expect(vi.getTimerCount()).toBe(2));
      await vi.advanceTimersByTimeAsync(5000);
      await expect(listed).resolves.toEqual([]);
      await expect(cancelled).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
