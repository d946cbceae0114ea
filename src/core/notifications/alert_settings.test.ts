/*
 * Checks the alert settings module in four groups: reading and writing preferences, the tone
 * catalogue, the quiet-hours window, and the decisions to notify or play a tone. The storage cases
 * fill a fake preference store, read it into AlertSettings and compare fields, and the write case
 * also inspects the fake's log and typed entries. The decision functions receive the current time
 * as an argument, so fixed instants stand in for a clock. Quiet-hours cases build their dates from
 * local wall-clock parts, because the window is evaluated in local time.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValuePrefs } from '../platform/prefs.fake.ts';
import { Instant } from '../util/instant.ts';
import {
  AlertSettings,
  QuietHours,
  Tones,
  shouldNotify,
  shouldNotifyReaction,
  shouldPlayTone,
  type ToneKind,
} from './alert_settings.ts';

/**
 * The setter is chosen by the runtime type of each value. A plain JavaScript number cannot tell an
 * integer from a double, so a bare number is stored as an int and a double has to be wrapped, as
 * in { double: 1.5 }. The difference matters because the quiet minutes are read with getInt and
 * the volume with getDouble.
 */
async function prefsWith(values: Record<string, string | boolean | number | { double: number }>) {
  const prefs = new FakeKeyValuePrefs();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await prefs.setString(key, value);
    else if (typeof value === 'boolean') await prefs.setBool(key, value);
    else if (typeof value === 'number') await prefs.setInt(key, value);
    else await prefs.setDouble(key, value.double);
  }
  return prefs;
}

// Local wall-clock times; 2027-01-01 is a Friday.
const local = (day: number, hour: number, minute: number) => new Date(2027, 0, day, hour, minute);
/**
 * These are days of January 2027 for `local`, not weekday numbers: Friday is 1 here but 5 in a
 * quiet-hours day set.
 */
const friday = 1;
const saturday = 2;
const sunday = 3;
const monday = 4;
const thursday = 7;

describe('AlertSettings.read and write', () => {
  it('reads empty preferences as the defaults', () => {
    const s = AlertSettings.read(new FakeKeyValuePrefs());
    // toMatchObject ignores fields that are not listed, so the quiet hours, the channel id and the
    // live channels get their own checks below.
    expect(s).toMatchObject({
      tonesEnabled: true,
      sentEnabled: true,
      sentTone: 'pop',
      receivedEnabled: true,
      receivedTone: 'zorvik',
      volume: 0.7,
      notificationsEnabled: true,
      notificationTone: 'zorvik',
      vibration: 'normal',
      preview: true,
      highPriority: true,
      reactionNotifications: true,
      scheduledConfirmations: true,
    });
    // 1320 is 22 × 60, so 22:00, and 420 is 7 × 60, so 07:00; the start is later than the end,
    // which makes this a window across midnight.
    expect(s.quiet).toMatchObject({ enabled: false, start: 1320, end: 420 });
    expect(s.quiet.days.size).toBe(0);
    expect(s.channelId).toBe('msg_zorvik_normal_high');
    expect([...s.liveChannelIds].sort()).toEqual(['msg_quiet', 'msg_zorvik_normal_high']);
  });

  it('reads the quiet days leniently and writes them back sorted', async () => {
    // After trimming, 1, 7 and 3 are kept, x fails the number pattern and 9 is outside 1 to 7.
    const prefs = await prefsWith({ 'notif.quietDays': ' 1 , 7 ,x,9,3' });
    const s = AlertSettings.read(prefs);
    expect([...s.quiet.days].sort()).toEqual([1, 3, 7]);
    await s.write(prefs);
    // Writing normalises the text: spaces and rejected pieces are gone and the days are in
    // ascending order.
    expect(prefs.getString('notif.quietDays')).toBe('1,3,7');
  });

  // Each row holds a name, the stored values, the field to look at and the expected result. An
  // out-of-range minute falls back to its default (1440 is one past the last minute, 1439),
  // whereas an out-of-range volume is clamped. The rows with bubble and classic come in pairs:
  // without the marker they are taken for old defaults and replaced, with it they are kept as
  // choices.
  it.each([
    ['quiet start 1440', { 'notif.quietStart': 1440 }, (s: AlertSettings) => s.quiet.start, 1320],
    ['quiet start -5', { 'notif.quietStart': -5 }, (s: AlertSettings) => s.quiet.start, 1320],
    ['quiet end 1439', { 'notif.quietEnd': 1439 }, (s: AlertSettings) => s.quiet.end, 1439],
    ['volume 1.5', { 'alerts.volume': { double: 1.5 } }, (s: AlertSettings) => s.volume, 1],
    ['volume -1', { 'alerts.volume': { double: -1 } }, (s: AlertSettings) => s.volume, 0],
    ['vibration long', { 'notif.vibration': 'long' }, (s: AlertSettings) => s.vibration, 'long'],
    [
      'vibration unknown',
      { 'notif.vibration': 'buzz' },
      (s: AlertSettings) => s.vibration,
      'normal',
    ],
    [
      'old received default',
      { 'alerts.receivedTone': 'bubble' },
      (s: AlertSettings) => s.receivedTone,
      'zorvik',
    ],
    [
      'received chosen now',
      { 'alerts.receivedTone': 'bubble', 'alerts.toneDefaultsV2': true },
      (s: AlertSettings) => s.receivedTone,
      'bubble',
    ],
    [
      'old notification default',
      { 'notif.tone': 'classic' },
      (s: AlertSettings) => s.notificationTone,
      'zorvik',
    ],
    [
      'notification chosen now',
      { 'notif.tone': 'classic', 'alerts.toneDefaultsV2': true },
      (s: AlertSettings) => s.notificationTone,
      'classic',
    ],
    [
      'sent tone of another kind',
      { 'alerts.sentTone': 'ring' },
      (s: AlertSettings) => s.sentTone,
      'pop',
    ],
    [
      'silent notification',
      { 'notif.tone': 'silent' },
      (s: AlertSettings) => s.notificationTone,
      'silent',
    ],
    [
      'system notification',
      { 'notif.tone': 'system' },
      (s: AlertSettings) => s.notificationTone,
      'system',
    ],
    [
      'silent received',
      { 'alerts.receivedTone': 'silent' },
      (s: AlertSettings) => s.receivedTone,
      'zorvik',
    ],
  ] as const)('reads %s', async (_name, values, field, expected) => {
    expect(field(AlertSettings.read(await prefsWith(values)))).toBe(expected);
  });

  it('writes every key in order, marker first, and reads back what it wrote', async () => {
    const prefs = new FakeKeyValuePrefs();
    // The changed values differ from the defaults, so the round trip fails if read falls back for
    // one of them. The tone bubble is the strictest case, since it survives only because write
    // also stores the marker.
    const s = AlertSettings.defaults.copyWith({
      receivedTone: 'bubble',
      volume: 0.25,
      vibration: 'short',
      highPriority: false,
      quiet: QuietHours.defaults.copyWith({
        enabled: true,
        start: 60,
        end: 30,
        days: new Set([6, 2]),
      }),
      preview: false,
    });
    await s.write(prefs);
    // The log must match in order as well as content. With the marker first, a tone equal to an
    // old default is not stored before the marker that makes it count as chosen.
    expect(prefs.log.map((entry) => entry.key)).toEqual([
      'alerts.toneDefaultsV2',
      'alerts.tones',
      'alerts.sent',
      'alerts.sentTone',
      'alerts.received',
      'alerts.receivedTone',
      'alerts.volume',
      'notif.enabled',
      'notif.tone',
      'notif.vibration',
      'settings.notifPreview',
      'notif.highPriority',
      'notif.quiet',
      'notif.quietStart',
      'notif.quietEnd',
      'notif.quietDays',
      'notif.reactions',
      'notif.scheduledConfirmations',
    ]);
    // The stored type is checked along with the value, because read asks for a double here and for
    // an int in the quiet minutes.
    expect(prefs.store.get('alerts.volume')).toEqual({ type: 'double', value: 0.25 });
    expect(prefs.store.get('notif.quietStart')).toEqual({ type: 'int', value: 60 });
    const back = AlertSettings.read(prefs);
    expect(back).toEqual(s);
    // The received tone bubble does not enter the id; only the notification tone, the vibration
    // and the priority do.
    expect(back.channelId).toBe('msg_zorvik_short_default');
  });
});

describe('Tones', () => {
  it('has the catalogue in picker order with the fallbacks of each kind', () => {
    expect(Tones.all).toHaveLength(25);
    expect(Tones.all.map((tone) => tone.id).slice(0, 4)).toEqual([
      'pop',
      'swoosh',
      'tick',
      'zorvik',
    ]);
    expect(Tones.forKind('sent').map((tone) => tone.id)).toEqual(['pop', 'swoosh', 'tick']);
    // The tone bubble serves received messages only, so a notification picker must not offer it.
    expect(Tones.forKind('notification').map((t) => t.id)).not.toContain('bubble');
    expect(Tones.forKind('call').map((t) => t.id)).toEqual([
      'calling',
      'ringback',
      'busy',
      'callend',
      'join',
      'leave',
    ]);
    expect(Tones.byId('nope')).toBeUndefined();
  });

  // The rows cover an unknown id, an id that fits its kind and an id of another kind. The value
  // system is accepted for notifications alone, so for received it gives way to the fallback.
  it.each<[string, ToneKind, string]>([
    ['unknown', 'sent', 'pop'],
    ['harp', 'received', 'harp'],
    ['pop', 'received', 'zorvik'],
    ['bubble', 'notification', 'zorvik'],
    ['system', 'received', 'zorvik'],
    ['ringback', 'ringtone', 'ring'],
    ['ring', 'call', 'ringback'],
    ['busy', 'call', 'busy'],
  ])('sanitize(%s, %s) is %s', (id, kind, expected) => {
    expect(Tones.sanitize(id, kind)).toBe(expected);
  });

  // Both ways to the English name appear here: calling has no French name in the catalogue, and de
  // is not a language the catalogue carries.
  it.each([
    ['calling', 'fr', 'Calling'],
    ['harp', 'fr', 'Harpe'],
    ['harp', 'ar', 'قيثارة'],
    ['ring', 'tr', 'Arama zil sesi'],
    ['echo', 'de', 'Echo'],
    ['leave', 'ar', 'مغادرة'],
  ])('name of %s in %s is %s', (id, language, expected) => {
    expect(Tones.byId(id)!.name(language)).toBe(expected);
  });
});

describe('QuietHours.activeAt', () => {
  const fridayNights = new QuietHours({ enabled: true, start: 1320, end: 420, days: new Set([5]) });

  // The start minute is inside and the end minute outside: Saturday 06:59 is minute 419, below
  // 420, while 07:00 is 420 and already out. Times before 07:00 are matched against the previous
  // day, so Saturday morning counts as Friday and Friday morning as Thursday.
  it.each([
    ['Friday 23:30', local(friday, 23, 30), true],
    ['Saturday 06:59 (Friday night)', local(saturday, 6, 59), true],
    ['Saturday 07:00', local(saturday, 7, 0), false],
    ['Thursday 23:30', local(thursday, 23, 30), false],
    ['Friday 06:00 (Thursday night)', local(friday, 6, 0), false],
    ['Friday 22:00 exactly', local(friday, 22, 0), true],
    ['Friday 21:59', local(friday, 21, 59), false],
  ])('22:00–07:00 on Fridays: %s → %s', (_name, time, expected) => {
    expect(fridayNights.activeAt(time)).toBe(expected);
  });

  // Monday is 1 and the day before it is 7, so a plain subtraction giving 0 would miss the Sunday
  // entry.
  it('counts Monday early hours for Sunday across the week end', () => {
    const sundays = fridayNights.copyWith({ days: new Set([7]) });
    expect(sundays.activeAt(local(monday, 6, 0))).toBe(true);
    expect(sundays.activeAt(local(sunday, 23, 0))).toBe(true);
    // Sunday 06:00 belongs to Saturday's window, and Saturday is not in the set.
    expect(sundays.activeAt(local(sunday, 6, 0))).toBe(false);
    expect(fridayNights.copyWith({ days: new Set([1]) }).activeAt(local(monday, 6, 0))).toBe(false);
  });

  it('takes an Instant in local time too', () => {
    expect(fridayNights.activeAt(Instant.fromDate(local(friday, 23, 30)))).toBe(true);
  });

  it.each([
    ['same start and end: whole day', { start: 540, end: 540 }, local(sunday, 3, 0), true],
    ['same start and end, later', { start: 540, end: 540 }, local(monday, 23, 59), true],
    ['window within a day, inside', { start: 540, end: 600 }, local(monday, 9, 59), true],
    ['window within a day, at end', { start: 540, end: 600 }, local(monday, 10, 0), false],
    ['window within a day, before', { start: 540, end: 600 }, local(monday, 8, 59), false],
    ['disabled', { enabled: false }, local(friday, 23, 30), false],
  ])('%s', (_name, changes, time, expected) => {
    // The base window is enabled with no days chosen, so the weekday cannot decide a result. The
    // disabled row uses 23:30, a time the base window would otherwise cover.
    const quiet = new QuietHours({
      enabled: true,
      start: 1320,
      end: 420,
      days: new Set(),
    }).copyWith(changes);
    expect(quiet.activeAt(time)).toBe(expected);
  });
});

describe('decisions', () => {
  const now = Instant.parse('2027-01-01T12:00:00Z')!;
  const on = AlertSettings.defaults;
  const off = on.copyWith({ notificationsEnabled: false });

  // The mute rows sit one millisecond either side of now and exactly on it, which fixes the
  // boundary: a mute holds only while its end is strictly later.
  it.each([
    ['no mute', undefined, on, true],
    ['muted until later', now.plusMs(1), on, false],
    ['mute ends exactly now', now, on, true],
    ['mute ended', now.plusMs(-1), on, true],
    ['notifications off', undefined, off, false],
  ])('shouldNotify: %s', (_name, mutedUntil, settings, expected) => {
    expect(shouldNotify(mutedUntil, now, settings)).toBe(expected);
  });

  const me = 'u-me';
  const peer = 'u-peer';
  // The first row meets every condition; each later row changes a single input and must turn the
  // answer to false.
  it.each([
    ['a peer adds to my message', 'added', peer, false, me, undefined, on, true],
    ['replaced', 'replaced', peer, false, me, undefined, on, false],
    ['removed', 'removed', peer, false, me, undefined, on, false],
    ['I reacted on another device', 'added', me, false, me, undefined, on, false],
    ["on the peer's own message", 'added', peer, false, peer, undefined, on, false],
    ['conversation on screen', 'added', peer, true, me, undefined, on, false],
    [
      'reaction notices off',
      'added',
      peer,
      false,
      me,
      undefined,
      on.copyWith({ reactionNotifications: false }),
      false,
    ],
    ['muted', 'added', peer, false, me, now.plusSeconds(60), on, false],
    ['notifications off', 'added', peer, false, me, undefined, off, false],
  ] as const)(
    'shouldNotifyReaction: %s',
    (_name, change, changedBy, onScreen, sender, mutedUntil, settings, expected) => {
      expect(
        shouldNotifyReaction(change, changedBy, onScreen, me, sender, mutedUntil, now, settings),
      ).toBe(expected);
    },
  );

  // Exactly 1,000,000 microseconds before now, the smallest gap that permits another tone.
  const last = now.plusMicros(-1_000_000n);
  // Moving the last tone one microsecond later leaves a gap of 999,999, which must be refused, so
  // the comparison cannot be made in rounded milliseconds. The rows on switches show that turning
  // off sent tones leaves received tones audible.
  it.each([
    ['first tone', false, 'received', true, undefined, false, on, true],
    ['exactly 1 s after the last', false, 'sent', true, last, false, on, true],
    ['999 ms after the last', false, 'sent', true, now.plusMs(-999), false, on, false],
    ['1 µs short of a second', false, 'sent', true, last.plusMicros(1n), false, on, false],
    ['busy', true, 'sent', true, undefined, false, on, false],
    ['background', false, 'sent', false, undefined, false, on, false],
    ['muted', false, 'received', true, undefined, true, on, false],
    [
      'tones off',
      false,
      'sent',
      true,
      undefined,
      false,
      on.copyWith({ tonesEnabled: false }),
      false,
    ],
    ['volume 0', false, 'sent', true, undefined, false, on.copyWith({ volume: 0 }), false],
    [
      'sent tone off',
      false,
      'sent',
      true,
      undefined,
      false,
      on.copyWith({ sentEnabled: false }),
      false,
    ],
    [
      'sent off, received asks',
      false,
      'received',
      true,
      undefined,
      false,
      on.copyWith({ sentEnabled: false }),
      true,
    ],
    [
      'received off',
      false,
      'received',
      true,
      undefined,
      false,
      on.copyWith({ receivedEnabled: false }),
      false,
    ],
  ] as const)(
    'shouldPlayTone: %s',
    (_name, busy, event, fg, lastPlayed, muted, settings, expected) => {
      expect(shouldPlayTone(busy, event, fg, lastPlayed, muted, now, settings)).toBe(expected);
    },
  );
});
