import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { ScheduledBaseline, diffScheduled } from './scheduled_baseline.ts';
import {
  ScheduledNoteKind,
  composeScheduledNote,
  decideScheduledNote,
  seenOf,
} from './scheduled_notification.ts';
import { record } from './scheduled_fixtures.test_support.ts';

const en = new AppLocalizationsEn();
const K = ScheduledNoteKind;

describe('scheduled notices', () => {
  const pending1 = seenOf(record());
  const failed1 = seenOf(record({ state: 'failed', reason: 'blocked' }));
  it.each([
    [
      'sent at its time, confirmations on',
      true,
      record({ state: 'sent', reason: 'due', version: 2 }),
      pending1,
      false,
      K.sent,
    ],
    [
      'sent at its time, confirmations off',
      false,
      record({ state: 'sent', reason: 'due', version: 2 }),
      pending1,
      false,
      undefined,
    ],
    [
      'sent now from here',
      true,
      record({ state: 'sent', reason: 'due', version: 2 }),
      pending1,
      true,
      undefined,
    ],
    [
      'newly key-outdated',
      true,
      record({ keyOutdated: true, version: 2 }),
      pending1,
      false,
      K.review,
    ],
    [
      'still key-outdated',
      true,
      record({ keyOutdated: true, version: 3 }),
      seenOf(record({ keyOutdated: true, version: 2 })),
      false,
      undefined,
    ],
    [
      'newly failed',
      true,
      record({ state: 'failed', reason: 'expired', version: 2 }),
      pending1,
      false,
      K.failed,
    ],
    [
      'failed again for the same reason',
      true,
      record({ state: 'failed', reason: 'blocked', version: 2 }),
      failed1,
      false,
      undefined,
    ],
    [
      'failed again for another reason',
      true,
      record({ state: 'failed', reason: 'expired', version: 2 }),
      failed1,
      false,
      K.failed,
    ],
    [
      'a stale event',
      true,
      record({ state: 'failed', version: 1 }),
      seenOf(record({ version: 2 })),
      false,
      undefined,
    ],
    ['cancelled', true, record({ state: 'cancelled', version: 2 }), pending1, false, undefined],
  ])('%s', (_, confirmations, message, previous, here, kind) => {
    expect(decideScheduledNote(confirmations, message, previous, here)).toBe(kind);
  });

  it('composes titles and bodies with the name isolated', () => {
    const failed = composeScheduledNote(
      en,
      K.failed,
      record({ state: 'failed', reason: 'blocked' }),
      'Ben',
    );
    expect(failed).toEqual({
      title: en.schedNoteFailedTitle,
      body: en.schedNoteFailedBody('\u2068Ben\u2069', en.schedReasonBlocked),
    });
    expect(composeScheduledNote(en, K.sent, record(), 'Ben').body).toBe(
      en.schedNoteSent('\u2068Ben\u2069'),
    );
  });
});

describe('the scheduled baseline', () => {
  it('notices a failure once across refetches, and nothing on the first refetch', () => {
    const first = diffScheduled(undefined, [record()], 'u1');
    expect(first.notes).toEqual([]);
    const failed = record({ state: 'failed', reason: 'expired', version: 2 });
    const second = diffScheduled(first.baseline, [failed], 'u1');
    expect(second.notes).toEqual([[failed, K.failed]]);
    expect(diffScheduled(second.baseline, [failed], 'u1').notes).toEqual([]);
    // Failing again with a higher version is no news to a refetch.
    const again = record({ state: 'failed', reason: 'blocked', version: 3 });
    expect(diffScheduled(second.baseline, [again], 'u1').notes).toEqual([]);
  });

  it('notices a review once, and ignores a baseline of another user', () => {
    const base = diffScheduled(undefined, [record()], 'u1').baseline;
    const outdated = record({ keyOutdated: true, version: 2 });
    expect(diffScheduled(base, [outdated], 'u1').notes).toEqual([[outdated, K.review]]);
    expect(diffScheduled(base, [outdated], 'u9').notes).toEqual([]);
    expect(diffScheduled(base, [outdated], 'u9').baseline.userId).toBe('u9');
  });

  it('round-trips through its text and drops what it cannot read', () => {
    const base = diffScheduled(
      undefined,
      [record({ state: 'failed', reason: 'x', keyOutdated: true, version: 4 })],
      'u1',
    ).baseline;
    const text = base.encode();
    expect(JSON.parse(text)).toEqual({
      u: 'u1',
      items: { s1: { s: 'failed', v: 4, r: 'x', k: true } },
    });
    expect(ScheduledBaseline.decode(text)).toEqual(base);
    const mixed = ScheduledBaseline.decode(
      JSON.stringify({
        u: 'u1',
        items: {
          a: { s: 'gone', v: 1 },
          b: { s: 'pending', v: '2' },
          c: 3,
          d: { s: 'pending', v: 2.7, k: 'yes' },
        },
      }),
    );
    expect([...mixed!.items]).toEqual([
      ['d', { state: seenOf(record()).state, version: 2, reason: undefined, keyOutdated: false }],
    ]);
    for (const bad of [undefined, '', '{', '[]', '{"u":1,"items":{}}'])
      expect(ScheduledBaseline.decode(bad)).toBeUndefined();
  });

  it('applies single changes, ignoring older versions and dropping closed messages', () => {
    const base = diffScheduled(undefined, [record({ version: 3 })], 'u1').baseline;
    expect(base.withItem(record({ version: 2, keyOutdated: true }))).toBe(base);
    expect(base.withItem(record({ version: 4, state: 'sent' })).items.size).toBe(0);
    expect(base.withItem(record({ id: 's2' })).items.size).toBe(2);
  });
});
