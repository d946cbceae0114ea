import { describe, expect, it } from 'vitest';
import {
  ScheduledLocal,
  ScheduledReviewNeeded,
  ScheduledStore,
  ScheduledView,
} from './scheduled_item.ts';
import { ReplyRef, TextPayload } from '../../../core/crypto/message_payload.ts';
import { T0, item, record } from './scheduled_fixtures.test_support.ts';

describe('scheduled item views', () => {
  const now = T0.plusSeconds(5);
  it.each([
    [
      'a local phase over a review',
      { local: ScheduledLocal.sending, server: record({ keyOutdated: true }) },
      ScheduledView.sending,
    ],
    ['saving', { local: ScheduledLocal.saving }, ScheduledView.saving],
    ['not saved', { local: ScheduledLocal.failed }, ScheduledView.notSaved],
    [
      'failed over review',
      { server: record({ state: 'failed', keyOutdated: true }) },
      ScheduledView.failed,
    ],
    [
      'review over overdue',
      { server: record({ keyOutdated: true }), deliverAt: T0.plusSeconds(-60) },
      ScheduledView.needsReview,
    ],
    ['exactly 10 s late', { deliverAt: T0.plusSeconds(-5) }, ScheduledView.pending],
    ['just past 10 s', { deliverAt: T0.plusSeconds(-5).plusMicros(-1n) }, ScheduledView.overdue],
  ])('shows %s', (_, fields, view) => {
    expect(item(fields).viewAt(now)).toBe(view);
  });

  it.each([
    ['a local item', {}, false],
    ['a record without ciphertext', { server: record({ ciphertext: null }) }, true],
    ['a record made under an own older key', { server: record(), staleOwnKey: true }, true],
    [
      'a sender_key_changed failure',
      { server: record({ state: 'failed', reason: 'sender_key_changed' }) },
      true,
    ],
    ['a sealed record', { server: record() }, false],
  ])('knows whether %s can be re-sealed', (_, fields, unfixable) => {
    expect(item(fields).unfixable).toBe(unfixable);
  });

  it('copies with clears, keeping identity and record', () => {
    const server = record();
    const base = item({
      server,
      local: ScheduledLocal.saving,
      progress: 0.5,
      error: new Error('x'),
    });
    const next = base.copyWith({ clearLocal: true, clearProgress: true, clearError: true });
    expect([next.local, next.progress, next.error, next.server]).toEqual([
      undefined,
      undefined,
      undefined,
      server,
    ]);
    expect(base.copyWith({ deliverAt: T0.plusSeconds(60) }).local).toBe(ScheduledLocal.saving);
  });
});

describe('scheduled store', () => {
  const store = new ScheduledStore({
    items: new Map([
      ['b', item({ clientMessageId: 'b', createdAt: T0.plusSeconds(-10) })],
      ['a', item({ clientMessageId: 'a', createdAt: T0.plusSeconds(-20) })],
      [
        'c',
        item({
          clientMessageId: 'c',
          deliverAt: T0.plusSeconds(-1),
          conversationId: 'c2',
          local: ScheduledLocal.failed,
        }),
      ],
      [
        'd',
        item({
          clientMessageId: 'd',
          conversationId: 'c2',
          server: record({ id: 's9', state: 'failed' }),
        }),
      ],
    ]),
  });

  it('sorts by time, then by creation', () => {
    expect(store.all.map((i) => i.clientMessageId)).toEqual(['c', 'd', 'a', 'b']);
    expect(store.openFor('c1').map((i) => i.clientMessageId)).toEqual(['a', 'b']);
  });

  it('counts per chat and finds by service id', () => {
    expect([
      store.countFor('c2'),
      store.failedCountFor('c2'),
      store.failedCountFor('none'),
    ]).toEqual([2, 2, 0]);
    expect(store.byId('s9')?.clientMessageId).toBe('d');
    expect(store.byId('nothing')).toBeUndefined();
    expect(ScheduledStore.empty.loaded).toBe(false);
  });

  it.each([
    ['no outdated record', [item()], false],
    ['an outdated record', [item({ server: record({ keyOutdated: true }) })], true],
    [
      'only an outdated record that cannot be sealed again',
      [item({ server: record({ keyOutdated: true, ciphertext: null }) })],
      false,
    ],
    [
      'an outdated record of another chat',
      [item({ conversationId: 'c2', server: record({ keyOutdated: true }) })],
      false,
    ],
  ])('needs the key review with %s', (_, items, needed) => {
    const s = new ScheduledStore({ items: new Map(items.map((i) => [i.clientMessageId, i])) });
    expect(s.needsReviewFor('c1')).toBe(needed);
  });

  it('lists the quoted messages of the chat, in delivery order', () => {
    const reply = (id: bigint) => new ReplyRef(id, 'u2', `cm-${id}`);
    const s = new ScheduledStore({
      items: new Map([
        [
          'late',
          item({
            clientMessageId: 'late',
            payload: new TextPayload({ text: 'x', reply: reply(7n) }),
          }),
        ],
        ['plain', item({ clientMessageId: 'plain', payload: new TextPayload({ text: 'y' }) })],
        [
          'early',
          item({
            clientMessageId: 'early',
            deliverAt: T0.plusSeconds(-5),
            payload: new TextPayload({ text: 'z', reply: reply(3n) }),
          }),
        ],
      ]),
    });
    expect(s.repliesFor('c1').map((r) => r.id)).toEqual([3n, 7n]);
    expect(s.repliesFor('c2')).toEqual([]);
  });

  it('names the chat in the review failure', () => {
    expect(String(new ScheduledReviewNeeded('c7'))).toBe('ScheduledReviewNeeded(c7)');
  });
});
