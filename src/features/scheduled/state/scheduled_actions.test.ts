import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import {
  AttachmentDescriptor,
  ImagePayload,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { ScheduleFormat } from '../domain/schedule_format.ts';
import { ScheduleClock, namedZone } from '../domain/schedule_time.ts';
import {
  ScheduledLocal,
  ScheduledReviewNeeded,
  ScheduledStore,
  type ScheduledItem,
} from '../domain/scheduled_item.ts';
import { T0, item, record } from '../domain/scheduled_fixtures.test_support.ts';
import {
  ScheduledAction as A,
  type KeyReviewChoice,
  type ScheduledActionContext,
  type ScheduledActionsController,
  openScheduledActions,
  retryScheduled,
  runScheduledAction,
  scheduledActionsFor,
  showKeyReview,
} from './scheduled_actions.ts';

const l10n = new AppLocalizationsEn();
const text = new TextPayload({ text: 'hello' });
const photo = new ImagePayload({ att: new AttachmentDescriptor({ id: 'a1' }), caption: 'cap' });
const voice = new VoicePayload({
  att: new AttachmentDescriptor({ id: 'a2' }),
  durationMs: 1000,
  waveform: [],
});
const peer = { id: 'u2', name: 'Ben' };

describe('which actions an item offers', () => {
  const outdated = record({ keyOutdated: true });
  const failed = record({ state: 'failed', reason: 'expired' });
  it.each<[string, ScheduledItem, A[]]>([
    ['not saved', item({ local: ScheduledLocal.failed }), [A.retry, A.discard]],
    ['saving', item({ local: ScheduledLocal.saving }), []],
    ['sending', item({ server: record(), local: ScheduledLocal.sending, payload: text }), []],
    [
      'a pending text',
      item({ server: record(), payload: text }),
      [A.sendNow, A.editTime, A.editMessage, A.delete],
    ],
    [
      'a pending photo',
      item({ server: record(), payload: photo, kind: MessageKind.image }),
      [A.sendNow, A.editTime, A.editCaption, A.delete],
    ],
    ['a voice note', item({ server: record(), payload: voice }), [A.sendNow, A.editTime, A.delete]],
    ['not decrypted here', item({ server: record() }), [A.sendNow, A.editTime, A.delete]],
    [
      'a changed peer key',
      item({ server: outdated, payload: text }),
      [A.review, A.editTime, A.delete],
    ],
    [
      'a failed text',
      item({ server: failed, payload: text }),
      [A.sendNow, A.editTime, A.editMessage, A.dismiss],
    ],
    [
      'failed with a changed peer key',
      item({ server: record({ state: 'failed', keyOutdated: true }), payload: text }),
      [A.review, A.editTime, A.dismiss],
    ],
    [
      'sealed before my account was recovered',
      item({ server: record({ reason: 'sender_key_changed' }), payload: text }),
      [A.delete],
    ],
    ['without ciphertext', item({ server: record({ ciphertext: null }) }), [A.delete]],
    [
      'failed and unfixable',
      item({ server: record({ state: 'failed' }), staleOwnKey: true }),
      [A.dismiss],
    ],
  ])('%s', (_name, it_, expected) => {
    expect(scheduledActionsFor(it_)).toEqual(expected);
  });
});

interface Setup {
  c: ScheduledActionContext;
  snacks: string[];
  calls: string[];
  controller: ScheduledActionsController;
}

function setup(
  options: {
    action?: A;
    times?: (Instant | undefined)[];
    reviews?: KeyReviewChoice[];
    confirmDelete?: boolean;
    caption?: string;
    store?: ScheduledStore;
    confirmed?: boolean;
    keyVersions?: number[];
    overrides?: Partial<ScheduledActionsController>;
  } = {},
): Setup {
  const snacks: string[] = [];
  const calls: string[] = [];
  const times = [...(options.times ?? [])];
  const reviews = [...(options.reviews ?? [])];
  const versions = [...(options.keyVersions ?? [2])];
  const clock = new ScheduleClock(() => T0, namedZone('UTC'));
  const controller: ScheduledActionsController = {
    store: options.store ?? ScheduledStore.empty,
    sendNow: vi.fn(async () => void calls.push('sendNow')),
    editTime: vi.fn(async (i: ScheduledItem, at: Instant) => {
      calls.push(`editTime ${i.clientMessageId} ${at.toIso()}`);
    }),
    editText: vi.fn(async (_i: ScheduledItem, t: string) => void calls.push(`editText ${t}`)),
    delete: vi.fn(async () => void calls.push('delete')),
    discard: vi.fn(() => void calls.push('discard')),
    retry: vi.fn(async (i: ScheduledItem, at?: Instant) => {
      calls.push(`retry ${at?.toIso() ?? '-'}`);
      return record({ deliverAt: (at ?? i.deliverAt).toIso() });
    }),
    startEditing: vi.fn(() => void calls.push('startEditing')),
    currentPeerKeyVersion: vi.fn(async () => versions.shift() ?? 2),
    confirmKeyReview: vi.fn(async (id: string, shown?: number) => {
      calls.push(`confirm ${id} ${shown}`);
      return { needTime: [], updated: 1 };
    }),
    keyReviewConfirmed: () => options.confirmed ?? false,
    ...options.overrides,
  };
  const c: ScheduledActionContext = {
    controller,
    ui: {
      l10n,
      format: new ScheduleFormat(l10n, clock, true),
      config: () => new ScheduledConfig({ ...ScheduledConfig.disabled, enabled: true }),
      mounted: () => true,
      snack: (t) => void snacks.push(t),
      pickAction: async () => options.action,
      pickTime: async () => times.shift(),
      keyReview: async () => {
        calls.push('review dialog');
        return reviews.shift();
      },
      confirmDelete: async () => options.confirmDelete ?? false,
      editCaption: async () => options.caption,
      navigate: (path) => void calls.push(`navigate ${path}`),
    },
  };
  return { c, snacks, calls, controller };
}

const pending = item({ server: record(), payload: text, deliverAt: T0.plusSeconds(7200) });
const later = T0.plusSeconds(86_400);

describe('running an action', () => {
  it('deletes only after the confirmation, then says so', async () => {
    const refused = setup({ action: A.delete, confirmDelete: false });
    await openScheduledActions(refused.c, pending, peer);
    expect(refused.calls).toEqual([]);

    const done = setup({ action: A.delete, confirmDelete: true });
    await openScheduledActions(done.c, pending, peer);
    expect(done.calls).toEqual(['delete']);
    expect(done.snacks).toEqual([l10n.schedToastDeleted]);
  });

  it('dismisses without asking and without a success text', async () => {
    const t = setup();
    await runScheduledAction(t.c, pending, A.dismiss, peer);
    expect([t.calls, t.snacks]).toEqual([['delete'], []]);
  });

  it('changes the time the sheet answers, and leaves it when the sheet is closed', async () => {
    const closed = setup({ times: [undefined] });
    await runScheduledAction(closed.c, pending, A.editTime, peer);
    expect(closed.calls).toEqual([]);

    const t = setup({ times: [later] });
    await runScheduledAction(t.c, pending, A.editTime, peer);
    expect(t.calls).toEqual([`editTime m1 ${later.toIso()}`]);
    expect(t.snacks).toEqual([l10n.schedToastUpdated]);
  });

  it('asks for the review before a new time while the peer key is unconfirmed', async () => {
    const outdated = item({ server: record({ keyOutdated: true }), payload: text });
    const first = setup({ reviews: [undefined] });
    await runScheduledAction(first.c, outdated, A.editTime, peer);
    expect(first.calls).toEqual(['review dialog']);

    const confirmed = setup({ confirmed: true, times: [later] });
    await runScheduledAction(confirmed.c, outdated, A.editTime, peer);
    expect(confirmed.calls).toEqual([`editTime m1 ${later.toIso()}`]);
  });

  it('turns failures into one text, and a needed review into the dialog', async () => {
    const refused = setup({
      overrides: {
        sendNow: async () => {
          throw new ApiException(409, 'scheduled_not_pending', undefined, { state: ['sent'] });
        },
      },
    });
    await runScheduledAction(refused.c, pending, A.sendNow, peer);
    expect(refused.snacks).toEqual([l10n.schedAlreadySent]);

    const review = setup({
      reviews: [undefined],
      overrides: {
        sendNow: async () => {
          throw new ScheduledReviewNeeded('c1');
        },
      },
    });
    await runScheduledAction(review.c, pending, A.sendNow, peer);
    expect([review.calls, review.snacks]).toEqual([['review dialog'], []]);
  });

  it('edits a caption with the text as the user left it, even empty', async () => {
    const t = setup({ caption: '' });
    await runScheduledAction(t.c, item({ server: record(), payload: photo }), A.editCaption, peer);
    expect(t.calls).toEqual(['editText ']);
  });

  it('marks the message for the composer and brings the composer up', async () => {
    const t = setup();
    const onEdit = vi.fn();
    await runScheduledAction(t.c, pending, A.editMessage, peer, onEdit);
    expect(t.calls).toEqual(['startEditing']);
    expect(onEdit).toHaveBeenCalledOnce();
  });
});

describe('retrying a failed upload', () => {
  it.each<[string, Instant, (Instant | undefined)[], string[]]>([
    ['keeps a time still valid', T0.plusSeconds(3600), [], ['retry -']],
    ['asks again for a passed time', T0.plusSeconds(30), [later], [`retry ${later.toIso()}`]],
    ['changes nothing when that sheet is closed', T0.plusSeconds(30), [undefined], []],
  ])('%s', async (_name, deliverAt, times, calls) => {
    const t = setup({ times });
    await retryScheduled(t.c, item({ local: ScheduledLocal.failed, deliverAt }), peer);
    expect(t.calls).toEqual(calls);
    expect(t.snacks.length).toBe(calls.length);
  });
});

describe('the key review', () => {
  it('confirms for the key version the dialog was shown for', async () => {
    const t = setup({ reviews: ['confirm'], keyVersions: [3] });
    await showKeyReview(t.c, 'c1', peer);
    expect(t.calls).toEqual(['review dialog', 'confirm c1 3']);
    expect(t.snacks).toEqual([l10n.schedToastUpdated]);
  });

  it('asks again when the key moved on while the dialog was open', async () => {
    let tries = 0;
    const t = setup({
      reviews: ['confirm', 'confirm'],
      keyVersions: [3, 4],
      overrides: {
        confirmKeyReview: async (_id, shown) => {
          t.calls.push(`confirm ${shown}`);
          if (tries++ === 0) throw new ScheduledReviewNeeded('c1');
          return { needTime: [], updated: 1 };
        },
      },
    });
    await showKeyReview(t.c, 'c1', peer);
    expect(t.calls).toEqual(['review dialog', 'confirm 3', 'review dialog', 'confirm 4']);
  });

  it('re-seals nothing on the way to the safety number, and offers no route without a peer', async () => {
    const t = setup({ reviews: ['safety', 'safety'] });
    await showKeyReview(t.c, 'c1', peer);
    await showKeyReview(t.c, 'c1', { id: '', name: 'Ben' });
    expect(t.calls).toEqual(['review dialog', 'navigate /users/u2/safety', 'review dialog']);
  });

  it('offers the follow-up item a new time and reports once', async () => {
    const follow = item({ clientMessageId: 'm2', server: record({ state: 'failed' }) });
    const store = new ScheduledStore({ items: new Map([['m2', follow]]) });
    const closed = setup({
      store,
      reviews: ['confirm'],
      times: [undefined],
      overrides: { confirmKeyReview: async () => ({ needTime: ['m2'], updated: 0 }) },
    });
    await showKeyReview(closed.c, 'c1', peer);
    expect([closed.calls, closed.snacks]).toEqual([['review dialog'], []]);

    const chosen = setup({
      store,
      reviews: ['confirm'],
      times: [later],
      overrides: { confirmKeyReview: async () => ({ needTime: ['m2'], updated: 0 }) },
    });
    await showKeyReview(chosen.c, 'c1', peer);
    expect(chosen.calls).toEqual(['review dialog', `editTime m2 ${later.toIso()}`]);
    expect(chosen.snacks).toEqual([l10n.schedToastUpdated]);
  });

  it('shows the first re-seal failure and opens no sheet', async () => {
    const t = setup({
      reviews: ['confirm'],
      times: [later],
      overrides: {
        confirmKeyReview: async () => {
          throw new ApiException(409, 'scheduled_conflict');
        },
      },
    });
    await showKeyReview(t.c, 'c1', peer, 'm1');
    expect(t.snacks).toEqual([l10n.schedConflict]);
    expect(t.calls).toEqual(['review dialog']);
  });
});
