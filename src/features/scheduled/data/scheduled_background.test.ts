import { describe, expect, it } from 'vitest';
import type { ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { SCHEDULED_SEEN_PREF } from '../domain/scheduled_baseline.ts';
import { record } from '../domain/scheduled_fixtures.test_support.ts';
import { ScheduledBackground, scheduledNotificationId } from './scheduled_background.ts';

function harness(options: { mayPost?: boolean; confirmations?: boolean } = {}) {
  let list: ScheduledMessage[] = [];
  const posted: [string, string][] = [];
  const cancelled: number[] = [];
  const prefs = new FakeKeyValuePrefs();
  const bg = new ScheduledBackground({
    prefs,
    userId: () => 'u1',
    // Reads the variable at call time, so setList between two syncs changes what the next refetch
    // returns.
    list: async () => list,
    confirmations: () => options.confirmations ?? true,
    mayPost: () => options.mayPost ?? true,
    // Keeps the message id and kind and drops the third argument, the notification id.
    post: async (m, kind) => void posted.push([m.id, kind]),
    cancel: async (id) => void cancelled.push(id),
  });
  return { bg, prefs, posted, cancelled, setList: (l: ScheduledMessage[]) => (list = l) };
}

describe('scheduled messages in the background', () => {
  it('raises a failure seen by a refetch once, and nothing on the first refetch', async () => {
    const t = harness();
    t.setList([record()]);
    await t.bg.sync();
    expect(t.posted).toEqual([]);
    t.setList([record({ state: 'failed', reason: 'expired', version: 2 })]);
    await t.bg.sync();
    // The same failed version 2 again: the baseline saved by the previous run already holds it, so
    // the expected list stays at one entry.
    await t.bg.sync();
    expect(t.posted).toEqual([['s1', 'failed']]);
  });

  it('follows hub changes: a quiet sent notice, a stale event ignored, a cancel withdrawn', async () => {
    const t = harness();
    await t.bg.onScheduled(record({ version: 2 }));
    // Version 1 is below the remembered 2, so the handler returns before it can post.
    await t.bg.onScheduled(record({ version: 1, state: 'failed' }));
    await t.bg.onScheduled(record({ version: 3, state: 'sent', reason: 'due' }));
    await t.bg.onScheduled(record({ id: 's2', version: 2, state: 'cancelled' }));
    expect(t.posted).toEqual([['s1', 'sent']]);
    expect(t.cancelled).toEqual([scheduledNotificationId(record({ id: 's2' }))]);
  });

  it("advances the baseline while it may not post, and ignores another user's", async () => {
    const t = harness({ mayPost: false });
    // The stored baseline belongs to u9 while the harness runs as u1.
    await t.prefs.setString(
      SCHEDULED_SEEN_PREF,
      JSON.stringify({ u: 'u9', items: { s1: { s: 'pending', v: 1 } } }),
    );
    t.setList([record({ state: 'failed', version: 2 })]);
    await t.bg.sync();
    expect(t.posted).toEqual([]);
    expect(JSON.parse(t.prefs.getString(SCHEDULED_SEEN_PREF)!)).toEqual({
      u: 'u1',
      items: { s1: { s: 'failed', v: 2 } },
    });
  });
});
