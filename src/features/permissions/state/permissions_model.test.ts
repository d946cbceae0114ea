/*
 * Checks the checklist's pure rules on hand-built snapshots: what is visible and missing, the
 * order of the settings pages, the stored form of an item set, and when the checklist is offered.
 * No platform or clock is involved, since statuses and the current time are passed in as plain
 * values. Items left out of a snapshot read as `notApplicable`, so each test names just the ones
 * it needs.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeItems,
  encodeItems,
  PermissionsSnapshot,
  shouldShowPermissions,
  specialSteps,
  type PermItem,
  type PermStatus,
} from './permissions_model.ts';

const HOUR = 3_600_000;
const NOW = 1_000 * HOUR;

function snapshot(statuses: Partial<Record<PermItem, PermStatus>>, autostartOpened = false) {
  return new PermissionsSnapshot(
    new Map(Object.entries(statuses) as Array<[PermItem, PermStatus]>),
    undefined,
    34,
    autostartOpened,
  );
}

const allGranted = { notifications: 'granted', microphone: 'granted', battery: 'granted' } as const;

describe('PermissionsSnapshot', () => {
  it('hides notApplicable and absent items and counts only contacts as not blocking', () => {
    // Contacts is missing here, yet `allDone` holds because it is the one item that does not block
    // it.
    const s = snapshot({ ...allGranted, nearby: 'notApplicable', contacts: 'denied' });
    expect(s.visible).toEqual(['notifications', 'microphone', 'contacts', 'battery']);
    expect(s.missing).toEqual(['contacts']);
    expect(s.allDone).toBe(true);
  });

  it('counts an unknown autostart as done once its page was opened', () => {
    expect(snapshot({ autostart: 'unknown' }).missing).toEqual(['autostart']);
    expect(snapshot({ autostart: 'unknown' }, true).missing).toEqual([]);
  });

  it('lists the settings pages with notifications first', () => {
    const s = snapshot({
      autostart: 'unknown',
      exactAlarms: 'denied',
      battery: 'denied',
      notifications: 'permanentlyDenied',
      camera: 'denied',
    });
    // Camera is missing too but is not listed, because it is handled by the system request instead
    // of a settings step.
    expect(specialSteps(s)).toEqual(['notifications', 'battery', 'exactAlarms', 'autostart']);
  });

  it('encodes item sets sorted and decodes only exact names', () => {
    const text = encodeItems(new Set<PermItem>(['notifications', 'battery']));
    expect(text).toBe('battery,notifications');
    expect(decodeItems(text)).toEqual(new Set(['battery', 'notifications']));
    // The empty part, ` camera` with its leading space and the unknown name are dropped; parts are
    // not trimmed.
    expect(decodeItems('battery,, camera,bogus,notifications')).toEqual(
      new Set(['battery', 'notifications']),
    );
    expect(decodeItems(undefined)).toEqual(new Set());
  });
});

describe('shouldShowPermissions', () => {
  const batteryMissing = snapshot({ ...allGranted, battery: 'denied' });
  const ack = new Set<PermItem>(['battery']);
  // The rows follow the order of the rules. An interval of exactly 24 hours already counts as
  // elapsed. In the last row `fullScreen` is not acknowledged, so the prompt of one minute ago
  // does not hold the checklist back.
  it.each([
    ['nothing could be read', new Set<PermItem>(), undefined, 0, snapshot({}), false],
    [
      'first-time user with only contacts missing',
      ack,
      undefined,
      0,
      snapshot({ contacts: 'denied' }),
      false,
    ],
    [
      'first-time user with something missing',
      ack,
      undefined,
      0,
      snapshot({ camera: 'denied' }),
      true,
    ],
    ['onboarded, nothing critical missing', ack, 0, 1, snapshot({ microphone: 'denied' }), false],
    ['onboarded, battery acknowledged, 23 h', ack, NOW - 23 * HOUR, 1, batteryMissing, false],
    ['onboarded, battery acknowledged, 24 h', ack, NOW - 24 * HOUR, 1, batteryMissing, true],
    ['onboarded, acknowledged, never prompted', ack, undefined, 1, batteryMissing, true],
    [
      'onboarded, fullScreen newly missing, 1 min',
      ack,
      NOW - 60_000,
      1,
      snapshot({ ...allGranted, battery: 'denied', fullScreen: 'denied' }),
      true,
    ],
  ])('%s', (_name, acknowledged, lastPromptAt, onboarded, s, expected) => {
    expect(shouldShowPermissions(acknowledged, lastPromptAt, NOW, onboarded, s)).toBe(expected);
  });
});
