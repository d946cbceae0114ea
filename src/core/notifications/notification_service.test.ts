/*
 * Drives NotificationService against a fake platform that records each call, so the tests assert
 * on what reached the platform as well as on the service's own state. Most tests get an
 * initialised service from started; those that must prepare the fake before init, with a launch
 * response or a failure, build the service themselves. The order counts: after a failed init,
 * later calls no longer reach the platform. Time comes from an injected clock, which keeps quiet
 * hours and mutes predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLocalNotifications } from '../platform/host/notifications.fake.ts';
import type { NotificationResponse } from '../platform/host/notifications.ts';
import { notificationIdFor } from './notification_ids.ts';
import { Instant } from '../util/instant.ts';
import { captureLog } from '../util/log.ts';
import { AlertSettings, QuietHours } from './alert_settings.ts';
import { NotificationService } from './notification_service.ts';

/**
 * Epoch milliseconds of local times: noon is outside the default quiet window and 23:00 is inside
 * it.
 */
const noon = new Date(2027, 0, 1, 12, 0).getTime();
const lateEvening = new Date(2027, 0, 1, 23, 0).getTime();

async function started(
  settings = AlertSettings.defaults,
  options: { clock?: () => number; onAction?: (r: NotificationResponse) => void } = {},
) {
  const fake = new FakeLocalNotifications();
  const service = new NotificationService(fake, {
    clock: options.clock ?? (() => noon),
    ...options,
  });
  // The last argument is the text that stands in for the message body when previews are off.
  await service.init('Messages', 'Messages (quiet hours)', settings, 'New message');
  return { fake, service };
}

describe('NotificationService', () => {
  it('initialises once with the small icon and syncs the channels', async () => {
    const { fake, service } = await started();
    expect(service.initialised).toBe(true);
    expect(fake.smallIcon).toBe('ic_stat_kalvenor');
    expect([...fake.channels!.byId.keys()].sort()).toEqual(['msg_quiet', 'msg_zorvik_normal_high']);
    // A second init, even with other names, must not initialise the platform again.
    await service.init('x', 'y', AlertSettings.defaults);
    expect(fake.calls.filter((op) => op === 'initialize')).toHaveLength(1);
  });

  it('keeps the payload of the notification that launched the app', async () => {
    const fake = new FakeLocalNotifications();
    // Set before init, because init is what reads the launch details.
    fake.launch = { didLaunchApp: true, response: { id: 1, actionId: undefined, payload: 'c-1' } };
    const service = new NotificationService(fake);
    await service.init('Messages', 'Quiet', AlertSettings.defaults);
    expect(service.launchPayload).toBe('c-1');
  });

  it('shows a message under the conversation id, replacing the previous one', async () => {
    const { fake, service } = await started();
    await service.showMessage('hi', 'c-42', undefined, 'Ann');
    await service.showMessage('again', 'c-42', undefined, 'Ann');
    const id = notificationIdFor('c-42');
    // The fake's shows keeps every call while shown is keyed by id, so two calls with one id leave
    // a single visible notification holding the newer text.
    expect(fake.shows.map((n) => n.id)).toEqual([id, id]);
    expect(fake.shown.size).toBe(1);
    expect(fake.shown.get(id)).toMatchObject({ title: 'Ann', body: 'again', payload: 'c-42' });
    expect(fake.shown.get(id)!.details.channel.id).toBe('msg_zorvik_normal_high');
  });

  it('keeps the message text out of the notification when previews are off', async () => {
    const { fake, service } = await started(AlertSettings.defaults.copyWith({ preview: false }));
    await service.showMessage('the secret plan', 'c-1', undefined, 'Ann');
    const shown = fake.shown.get(notificationIdFor('c-1'))!;
    expect(shown.body).toBe('New message');
    // Searches the whole recorded call, so the text may not slip through in the details or style
    // either.
    expect(JSON.stringify(fake.shows)).not.toContain('secret');
  });

  it('honours mutes, the notification switch and quiet hours', async () => {
    const { fake, service } = await started(
      AlertSettings.defaults.copyWith({ quiet: QuietHours.defaults.copyWith({ enabled: true }) }),
      {
        clock: () => lateEvening,
      },
    );
    const now = Instant.fromEpochMs(lateEvening);
    // The third argument is the end of the mute: ten seconds ahead still silences the message.
    await service.showMessage('a', 'muted', now.plusSeconds(10), 'T');
    // A mute ending exactly now counts as over, so this one is shown.
    await service.showMessage('b', 'mute-ended', now, 'T');
    expect(fake.shows.map((n) => n.payload)).toEqual(['mute-ended']);
    // Quiet hours don't drop a message, they only move it to the quiet channel.
    expect(fake.shows[0]!.details).toMatchObject({ channel: { id: 'msg_quiet' }, priority: 'low' });

    await service.applySettings(
      AlertSettings.defaults.copyWith({ notificationsEnabled: false }),
      'M',
      'Q',
    );
    await service.showMessage('c', 'off', undefined, 'T');
    await service.showScheduled('d', 'off', false, 's1', 'T');
    // Still the one from before: with notifications switched off, neither messages nor scheduled
    // notices get through.
    expect(fake.shows).toHaveLength(1);
  });

  it('shows scheduled notices under "sched:" ids, the sent notice quietly, ignoring mutes', async () => {
    const { fake, service } = await started();
    // The clock stands at noon, so the quiet channel here results from the "sent" flag and not
    // from quiet hours.
    await service.showScheduled('went out', 'c-9', true, '77', 'Ann');
    await service.showScheduled('due soon', 'c-9', false, '78', 'Ann');
    // The id comes from the schedule's own key and the payload from the conversation. Two notices
    // for c-9 therefore stand side by side, and neither takes the id of a message in c-9.
    expect(fake.shows.map((n) => [n.id, n.payload, n.details.channel.id])).toEqual([
      [notificationIdFor('sched:77'), 'c-9', 'msg_quiet'],
      [notificationIdFor('sched:78'), 'c-9', 'msg_zorvik_normal_high'],
    ]);
  });

  it('renames and re-creates channels on applySettings, pruning the old one', async () => {
    const { fake, service } = await started();
    await service.applySettings(
      AlertSettings.defaults.copyWith({ notificationTone: 'harp' }),
      'Mensajes',
      'Silencio',
    );
    const registry = fake.channels!.byId;
    expect([...registry.keys()].sort()).toEqual(['msg_harp_normal_high', 'msg_quiet']);
    // The quiet channel's id never depends on the settings, so creating it again under the same id
    // is what renames it.
    expect(registry.get('msg_quiet')!.name).toBe('Silencio');
  });

  it('cancels by conversation id and all, swallowing failures', async () => {
    const { fake, service } = await started();
    await service.showMessage('x', 'c-1', undefined, 'T');
    await service.cancelFor('c-1');
    expect(fake.cancelled).toEqual([notificationIdFor('c-1')]);
    fake.failOn('cancel').failOn('cancelAll');
    // Callers may await a cancel without a catch, since a platform failure does not reject the
    // promise.
    await expect(service.cancelFor('c-1')).resolves.toBeUndefined();
    await expect(service.cancelAll()).resolves.toBeUndefined();
  });

  it('sends taps with a payload to taps and actions to the action handler', async () => {
    const onAction = vi.fn();
    const { fake, service } = await started(AlertSettings.defaults, { onAction });
    const taps: string[] = [];
    service.taps.subscribe((payload) => taps.push(payload));
    // Only a press with a non-empty payload and no action id counts as a tap. The next two are
    // dropped, and the last two go to the handler whatever their payload looks like.
    fake.press({ payload: 'c-1' });
    fake.press({ payload: '' });
    fake.press({ payload: undefined });
    fake.press({ actionId: 'mark_read', payload: 'c-2' });
    fake.press({ actionId: 'mail_mark_read', payload: 'mail:a:b' });
    // Lets deliveries deferred to microtasks run before the assertions.
    await Promise.resolve();
    await Promise.resolve();
    expect(taps).toEqual(['c-1']);
    expect(onAction.mock.calls.map(([r]) => (r as NotificationResponse).actionId)).toEqual([
      'mark_read',
      'mail_mark_read',
    ]);
  });

  it('logs a failed show and never raises', async () => {
    const { fake, service } = await started();
    fake.failOn('show', new Error('no permission'));
    // Capture starts after init, so only the failed show can add lines, and the finally block ends
    // it even if the call throws.
    const log = captureLog();
    try {
      await service.showMessage('x', 'c-1', undefined, 'T');
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual(['notification failed: no permission']);
  });

  it('does nothing at all after a failed init', async () => {
    const fake = new FakeLocalNotifications();
    // Fails a step inside init, which logs the error and leaves the service uninitialised instead
    // of rejecting.
    fake.failOn('launchDetails', new Error('boom'));
    const service = new NotificationService(fake);
    const log = captureLog();
    try {
      await service.init('M', 'Q', AlertSettings.defaults);
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual(['notifications init failed: boom']);
    expect(service.initialised).toBe(false);
    // Init made some calls before it failed, so the check is that the count stays the same, not
    // that it is zero.
    const before = fake.calls.length;
    await service.showMessage('x', 'c', undefined, 'T');
    await service.showScheduled('x', 'c', false, '1', 'T');
    await service.cancelFor('c');
    await service.cancelAll();
    expect(fake.calls.length).toBe(before);
    // The channels still follow the settings, but nothing reaches the platform.
    await service.applySettings(AlertSettings.defaults.copyWith({ vibration: 'off' }), 'M', 'Q');
    // The "off" in the id shows that the new settings were taken over even though init had failed.
    expect(service.channels!.normal.id).toBe('msg_zorvik_off_high');
    expect(fake.calls.length).toBe(before);
  });
});
