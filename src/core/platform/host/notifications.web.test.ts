import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { AlertSettings } from '../../notifications/alert_settings.ts';
import { MessageChannels } from '../../notifications/message_channels.ts';
import {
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
