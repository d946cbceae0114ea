import { describe, expect, it } from 'vitest';
import { AlertSettings, QuietHours } from '../core/notifications/alert_settings.ts';
import {
  PushFallbackKeeper,
  pushFallbackNoticeId,
  pushFallbackRecord,
  type PushFallbackRecord,
  type PushFallbackStore,
} from './push_fallback.ts';
import { pushFallbackEntry } from './push_fallback_store.web.ts';

const texts = {
  appName: 'Zorvik',
  newMessage: 'Nouveau message',
  notificationsChannel: 'Messages',
  quietHoursChannel: 'Heures calmes',
};
const noon = new Date(2026, 11, 27, 12, 0);

describe('the push record', () => {
  it.each([
    ['defaults', AlertSettings.defaults, true],
    ['previews off', AlertSettings.defaults.copyWith({ preview: false }), true],
    ['notifications off', AlertSettings.defaults.copyWith({ notificationsEnabled: false }), false],
  ])('with %s says whether to show, with the catalogue texts only', (_name, settings, enabled) => {
    const entry = pushFallbackEntry(pushFallbackRecord(settings, texts, noon));
    expect(entry.enabled).toBe(enabled);
    expect(entry.title).toBe('Zorvik');
    expect(entry.normal).toMatchObject({
      body: 'Nouveau message',
      tag: String(pushFallbackNoticeId),
      // The Service Worker's tap handler reads the id and opens the app without a conversation.
      data: { id: pushFallbackNoticeId, payload: null },
      silent: false,
      actions: [],
    });
    expect(Object.keys(entry).sort()).toEqual([
      'enabled',
      'normal',
      'quiet',
      'quietHours',
      'title',
    ]);
  });

  it('carries both looks and the quiet window, so the worker can choose at the time of the push', () => {
    const settings = AlertSettings.defaults.copyWith({
      vibration: 'short',
      quiet: QuietHours.defaults.copyWith({
        enabled: true,
        start: 1380,
        end: 360,
        days: new Set([5, 1]),
      }),
    });
    // Written inside the quiet window: the normal look must still be the loud one.
    const lateEvening = new Date(2026, 11, 28, 23, 30);
    const entry = pushFallbackEntry(pushFallbackRecord(settings, texts, lateEvening));
    expect(entry.normal).toMatchObject({ silent: false, vibrate: [120] });
    expect(entry.quiet).toMatchObject({ silent: true, body: 'Nouveau message' });
    expect(entry.quiet).not.toHaveProperty('vibrate');
    expect(entry.quietHours).toEqual({ enabled: true, start: 1380, end: 360, days: [1, 5] });
  });
});

class RecordingStore implements PushFallbackStore {
  record: PushFallbackRecord | undefined;
  readonly steps: string[] = [];
  failNext = false;

  async write(record: PushFallbackRecord): Promise<void> {
    await Promise.resolve();
    if (this.failNext) {
      this.failNext = false;
      throw new Error('quota');
    }
    this.record = record;
    this.steps.push(`write ${record.body}`);
  }

  async remove(): Promise<void> {
    this.record = undefined;
    this.steps.push('remove');
  }
}

describe('PushFallbackKeeper', () => {
  it('writes and removes in the order asked, and a failed write does not stop the next step', async () => {
    const store = new RecordingStore();
    const keeper = new PushFallbackKeeper(store, () => noon);
    store.failNext = true;
    void keeper.update(AlertSettings.defaults, { ...texts, newMessage: 'lost' });
    void keeper.update(AlertSettings.defaults, texts);
    await keeper.clear();
    expect(store.steps).toEqual(['write Nouveau message', 'remove']);
    expect(store.record).toBeUndefined();
  });
});
