/*
 * Checks the channel specs that one AlertSettings value yields, the channel and priority chosen
 * for a single notification, and the sync of both channels with a registry. The spec and details
 * tests are pure: settings go in through channelsFor, the moment is passed as a Date, and the
 * returned objects are compared. The sync tests seed the registry of a FakeLocalNotifications
 * first, then read the outcome from its byId map and its log.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../platform/host/notifications.fake.ts';
import { captureLog } from '../util/log.ts';
import { AlertSettings, QuietHours } from './alert_settings.ts';
import { MessageChannels } from './message_channels.ts';

/**
 * The order matters, since the spread fills the normal name first and the quiet name second. "as
 * const" makes this a tuple, which TypeScript needs to spread it into two fixed parameters.
 */
const names = ['Messages', 'Messages (quiet hours)'] as const;
const channelsFor = (settings: AlertSettings) => new MessageChannels(settings, ...names);
const nightly = QuietHours.defaults.copyWith({ enabled: true });

describe('MessageChannels', () => {
  it('describes the normal and quiet channels', () => {
    const c = channelsFor(AlertSettings.defaults);
    // The id carries tone, vibration and priority, so changing one of them yields a different
    // channel. The pattern is undefined although vibrate is true, because "normal" has no entry in
    // the pattern table.
    expect(c.normal).toMatchObject({
      id: 'msg_zorvik_normal_high',
      name: 'Messages',
      importance: 'high',
      sound: { kind: 'resource', name: 'tone_zorvik' },
      vibrate: true,
      vibrationPattern: undefined,
      showBadge: true,
      enableLights: false,
      bypassDnd: false,
    });
    expect(c.quiet).toMatchObject({
      id: 'msg_quiet',
      name: 'Messages (quiet hours)',
      importance: 'low',
      sound: { kind: 'none' },
      vibrate: false,
    });
  });

  // Columns are title, settings changes, sound, vibrate and pattern. Tone and vibration are
  // independent: "silent" still vibrates, and "off" still has its tone. "system" is no known tone,
  // so it falls through to the default sound.
  it.each([
    ['silent keeps vibration', { notificationTone: 'silent' }, { kind: 'none' }, true, undefined],
    [
      'system is the default sound',
      { notificationTone: 'system' },
      { kind: 'default' },
      true,
      undefined,
    ],
    [
      'vibration off',
      { vibration: 'off' as const },
      { kind: 'resource', name: 'tone_zorvik' },
      false,
      undefined,
    ],
    [
      'short pattern',
      { vibration: 'short' as const },
      { kind: 'resource', name: 'tone_zorvik' },
      true,
      [0, 120],
    ],
    [
      'long pattern',
      { vibration: 'long' as const, notificationTone: 'harp' },
      { kind: 'resource', name: 'tone_harp' },
      true,
      [0, 450, 200, 450],
    ],
  ])('normal channel: %s', (_name, changes, sound, vibrate, pattern) => {
    const normal = channelsFor(AlertSettings.defaults.copyWith(changes)).normal;
    expect(normal.sound).toEqual(sound);
    expect(normal.vibrate).toBe(vibrate);
    expect(normal.vibrationPattern).toEqual(pattern);
  });

  it('moves a notification into the quiet channel during quiet hours or when forced', () => {
    const c = channelsFor(AlertSettings.defaults.copyWith({ quiet: nightly }));
    // Built from local parts, so it is 23:00 in whatever time zone the tests run.
    const night = new Date(2027, 0, 1, 23, 0);
    const day = new Date(2027, 0, 1, 12, 0);
    expect(c.details(night)).toMatchObject({ channel: { id: 'msg_quiet' }, priority: 'low' });
    expect(c.details(day)).toMatchObject({
      channel: { id: 'msg_zorvik_normal_high' },
      priority: 'high',
    });
    // Noon lies outside the quiet window, so only the flag can cause the move.
    expect(c.details(day, { forceQuiet: true })).toMatchObject({
      channel: { id: 'msg_quiet' },
      priority: 'low',
    });
    // Priority shows up three times: in the id suffix, the channel importance and the
    // notification's own priority.
    const lowPriority = channelsFor(AlertSettings.defaults.copyWith({ highPriority: false }));
    expect(lowPriority.details(day)).toMatchObject({
      channel: { id: 'msg_zorvik_normal_default', importance: 'default' },
      priority: 'default',
    });
  });

  it('fills the fixed details and passes the caller options through', () => {
    const c = channelsFor(AlertSettings.defaults);
    const action = {
      id: 'mark_read',
      title: 'Mark as read',
      cancelNotification: true,
      showsUserInterface: false,
    };
    const d = c.details(new Date(2027, 0, 1, 12, 0), {
      actions: [action],
      number: 3,
      onlyAlertOnce: true,
      when: 1_800_000_000_000,
      style: { kind: 'messaging', me: 'Me', conversationTitle: undefined, lines: [] },
    });
    expect(d).toMatchObject({
      groupKey: 'kalvenor.messages',
      groupSummary: false,
      groupAlertAll: true,
      autoCancel: true,
      color: 0xff1e5bff,
      showWhen: true,
      category: 'message',
      createChannel: true,
      actions: [action],
      number: 3,
      onlyAlertOnce: true,
      when: 1_800_000_000_000,
      style: { kind: 'messaging' },
    });
    // The current time is fine here, as neither field depends on the channel chosen.
    expect(c.details(new Date()).style).toEqual({ kind: 'plain' });
    expect(c.details(new Date()).onlyAlertOnce).toBe(false);
  });

  it('creates the live channels and prunes only stale message channels', async () => {
    const fake = new FakeLocalNotifications();
    const registry = fake.channels!;
    for (const id of [
      'msg_zorvik_normal_high',
      'msg_quiet',
      'messages',
      'mail_inbox',
      'call_incoming',
      'bg_service',
    ]) {
      registry.seed(id);
    }
    // With the harp tone the zorvik channel is stale and goes, as does "messages". The mail, call
    // and service ids survive because isMessageChannelId rejects them, not because they are live.
    await channelsFor(AlertSettings.defaults.copyWith({ notificationTone: 'harp' })).sync(registry);
    expect([...registry.byId.keys()].sort()).toEqual([
      'bg_service',
      'call_incoming',
      'mail_inbox',
      'msg_harp_normal_high',
      'msg_quiet',
    ]);
    // Both creates come before any delete, so a failing create leaves the old channels in place.
    expect(registry.log.slice(0, 2)).toEqual(['create msg_harp_normal_high', 'create msg_quiet']);
  });

  it('creates without pruning when the list answers none, and logs a failure', async () => {
    const fake = new FakeLocalNotifications();
    const registry = fake.channels!;
    registry.seed('messages');
    // With no list to compare against, nothing is deleted, not even "messages", which a normal
    // sync would prune.
    registry.listAnswersNone = true;
    await channelsFor(AlertSettings.defaults).sync(registry);
    expect(registry.byId.has('messages')).toBe(true);
    expect(registry.byId.has('msg_quiet')).toBe(true);

    fake.failOn('createChannel', new Error('denied'));
    const log = captureLog();
    try {
      await channelsFor(AlertSettings.defaults).sync(registry);
    } finally {
      log.stop();
    }
    // One line, not two: the first failed create ends the sync before the quiet channel is tried.
    expect(log.lines).toEqual(['notification channels: denied']);
  });

  it('does nothing without a channel registry', async () => {
    await expect(channelsFor(AlertSettings.defaults).sync(undefined)).resolves.toBeUndefined();
  });
});
