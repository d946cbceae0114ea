/*
 * Checks the sync engine against fakes of the store, notifier and provider, with a clock that the
 * tests move by hand, so intervals and deadlines come out exact. Most tests put an account in the
 * fake store, queue scripted results or failures on the fake provider, run a sync, and then read
 * back the stored row, the leases and the recorded calls. Rows are read again from the store
 * between syncs, because a sync writes its outcome there and leaves the account object it was
 * given as it was. The due rules are tested apart from this, as a plain table of cases.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test_support/deferred.ts';
import { settle } from '../../../test_support/until.ts';
import { MailErrorKind, MailException } from '../providers/mail_provider.ts';
import type { MailAccountInit } from '../domain/mail_records.ts';
import { syncResult } from '../data/mail_store_fixture.fake.ts';
import { MailSyncEngine } from './mail_sync_engine.ts';
import {
  FakeMailStore,
  FakeNotifier,
  FakeProvider,
  ManualClock,
  fail,
  testAccount,
} from './mail_sync_support.fake.ts';
import type { MailItem, NotificationPolicy, SyncReason } from './mail_sync_ports.ts';

const s = 1000;
const minute = 60 * s;

/**
 * Wires one engine to fresh fakes. The factory returns the same provider object at each call, so
 * tests tell a cached provider from a newly requested one by the count in made, not by identity.
 * Without a policy option the key is left out and the engine falls back to its own policy.
 */
function setup(options: { policy?: NotificationPolicy; owner?: string } = {}) {
  const clock = new ManualClock();
  const store = new FakeMailStore(clock);
  const notifier = new FakeNotifier();
  const provider = new FakeProvider();
  let made = 0;
  const engine = new MailSyncEngine(
    () => true,
    notifier,
    () => undefined,
    options.owner ?? 'ui:12345678',
    () => {
      made++;
      return Promise.resolve(provider);
    },
    store,
    { clock: clock.now, ...(options.policy ? { policy: options.policy } : {}) },
  );
  // made is handed out as a function because a plain number would be copied here and stay 0.
  return { clock, store, notifier, provider, engine, made: () => made };
}

describe('isDue', () => {
  // This clock is not the one the engine gets from setup. The offsets below hold because each new
  // ManualClock starts at the same instant.
  const now = new ManualClock().ms;
  const at = (ms: number) => new Date(now + ms);
  // Each row gives a name, the fields that differ from the plain test account, the reason, and
  // whether the account is due. Several rows come in pairs on both sides of a limit: the gap for
  // open is 55 s, so 50 s is refused and 56 s passes; a heartbeat may come 60 s early, so 61 s is
  // refused and 60 s passes.
  const cases: [string, Partial<MailAccountInit>, SyncReason, boolean][] = [
    ['disabled, even for pull', { enabled: false }, 'pull', false],
    ['pull for a poll of 0', { pollMinutes: 0 }, 'pull', true],
    ['added while waiting for the user', { status: 'needsSignIn' }, 'added', true],
    ['open 50 s after the last sync', { lastSyncAt: at(-50 * s) }, 'open', false],
    ['open 56 s after the last sync', { lastSyncAt: at(-56 * s) }, 'open', true],
    ['foreground 114 s after', { lastSyncAt: at(-114 * s) }, 'foreground', false],
    ['foreground 115 s after', { lastSyncAt: at(-115 * s) }, 'foreground', true],
    ['open, never synced', {}, 'open', true],
    ['open while waiting for a password', { status: 'needsPassword' }, 'open', false],
    ['open in back-off', { backoffMs: 60 * s, nextSyncAt: at(10 * s) }, 'open', false],
    ['open after the back-off', { backoffMs: 60 * s, nextSyncAt: at(-1) }, 'open', true],
    ['heartbeat, poll 0', { pollMinutes: 0 }, 'heartbeat', false],
    ['heartbeat, no next time', {}, 'heartbeat', true],
    ['heartbeat 61 s early', { nextSyncAt: at(61 * s) }, 'heartbeat', false],
    ['heartbeat 60 s early', { nextSyncAt: at(60 * s) }, 'heartbeat', true],
    ['heartbeat, blocked by policy', { status: 'blockedByPolicy' }, 'heartbeat', false],
    ['connectivity, ok without back-off', {}, 'connectivity', false],
    ['connectivity, unreachable', { status: 'serverUnreachable' }, 'connectivity', true],
    ['connectivity, in back-off', { backoffMs: 60 * s }, 'connectivity', true],
    [
      'connectivity, unreachable with poll 0',
      { status: 'serverUnreachable', pollMinutes: 0 },
      'connectivity',
      false,
    ],
  ];
  it.each(cases)('%s', (_name, fields, reason, due) => {
    // The account is never added to the store, since isDue decides from the account, the reason
    // and the clock alone.
    const { engine } = setup();
    expect(engine.isDue(testAccount({ id: 'a', ...fields }), reason)).toBe(due);
  });
});

describe('syncAccount', () => {
  it('records success: ok, next sync after the poll, lease released, outbox flushed', async () => {
    const { engine, store, notifier, clock } = setup();
    // Starting from an unreachable server with a back-off makes the reset visible, and it is also
    // what makes the engine clear the status notification: an account that was ok and not notified
    // gets no clearStatus call.
    const account = store.add(
      testAccount({ id: 'a', status: 'serverUnreachable', backoffMs: 120 * s }),
    );
    // The reply has to be queued before the sync, because the outbox is flushed as the last step
    // of a successful run.
    const reply = store.queue('a', 'out:1');
    const report = await engine.syncAccount(account, undefined, 'pull');
    expect(report).toEqual({ accountId: 'a', ran: true });
    const row = store.rows.get('a')!;
    expect(row).toMatchObject({ status: 'ok', backoffMs: 0, statusNotified: false });
    expect(row.lastSyncAt?.getTime()).toBe(clock.ms);
    expect(row.nextSyncAt?.getTime()).toBe(clock.ms + 15 * minute);
    expect(store.leases.size).toBe(0);
    expect(store.calls).toEqual(['retention a']);
    expect(notifier.calls).toEqual(['clearStatus a']);
    expect(store.items.get(reply.id)?.sendState).toBe('sent');
  });

  it('schedules an account that never polls 3,650 days ahead', async () => {
    const { engine, store, clock } = setup();
    const account = store.add(testAccount({ id: 'a', pollMinutes: 0 }));
    await engine.syncAccount(account, undefined, 'pull');
    // A poll of 0 still gets a next time, only a very distant one: 315,360,000 s divided by 86,400
    // s a day is 3,650 days.
    expect(store.rows.get('a')!.nextSyncAt?.getTime()).toBe(clock.ms + 3650 * 86_400_000);
  });

  it('skips silently when the other context holds the lease', async () => {
    const { engine, store, provider } = setup();
    const account = store.add(testAccount({ id: 'a' }));
    // The expiry is twice the present epoch time, decades ahead, so the foreign lease counts as
    // still held when the engine asks for it.
    store.leases.set('a', { owner: 'bg:abcdefgh', until: Date.now() * 2 });
    expect(await engine.syncAccount(account, undefined, 'pull')).toEqual({
      accountId: 'a',
      ran: false,
    });
    // Without the lease the provider is not touched, the report carries no error, and the other
    // owner's lease must survive the release step.
    expect(provider.calls).toEqual([]);
    expect(store.leases.get('a')?.owner).toBe('bg:abcdefgh');
  });

  it('shares one run between two calls for the same account', async () => {
    const { engine, store, provider } = setup();
    const account = store.add(testAccount({ id: 'a' }));
    // The gate holds the provider's round open, so the first run can't finish before the test lets
    // it.
    const gate = deferred<ReturnType<typeof syncResult>>();
    provider.syncs = [() => gate.promise];
    const first = engine.syncAccount(account, undefined, 'pull');
    const second = engine.syncAccount(account, undefined, 'open');
    // Identity matters here: syncAccount returns the stored promise itself. Were it an async
    // function, each call would wrap the result in a new promise and this check would fail. The
    // second call's reason, open, has no effect on the run it joins.
    expect(second).toBe(first);
    gate.resolve(syncResult());
    await first;
    expect(provider.calls.filter((c) => c.startsWith('sync'))).toHaveLength(1);
  });

  it('runs more rounds while the provider has more, within the deadline; small syncs run one', async () => {
    const { engine, store, provider, clock } = setup();
    const account = store.add(testAccount({ id: 'a' }));
    const more = () => Promise.resolve(syncResult({ hasMore: true }));
    // Five results that all promise more are queued, but a full sync stops after four rounds of
    // 300 items.
    provider.syncs = [more, more, more, more, more];
    await engine.syncAccount(account, undefined, 'pull');
    expect(provider.calls).toEqual(['sync 300', 'sync 300', 'sync 300', 'sync 300']);

    provider.calls.length = 0;
    provider.syncs = [more, more];
    // A heartbeat is a small sync: one round of 50 items, even though the result says there is
    // more.
    await engine.syncAccount(store.rows.get('a')!, undefined, 'heartbeat');
    expect(provider.calls).toEqual(['sync 50']);

    provider.calls.length = 0;
    provider.syncs = [
      () => {
        // The clock passes the 40 s deadline inside the first round. The engine looks at the
        // deadline after each round, so this round still counts and the second queued one is not
        // asked for.
        clock.advance(41 * s);
        return more();
      },
      more,
    ];
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(provider.calls).toEqual(['sync 300']);
  });

  it('hands the provider the stored cursor, the window and the earlier caller deadline', async () => {
    const { engine, store, provider, clock } = setup();
    const account = store.add(testAccount({ id: 'a', keepDays: 7 }));
    store.cursors.set('a', { data: { v: 1, n: 3 } });
    const seen: unknown[] = [];
    provider.syncs = [
      (budget, cursor, window) => {
        // The deadline is measured against the clock during the call. The caller allows 5 s and a
        // full sync 40 s, so the earlier one, 5 s, must arrive here.
        seen.push(budget.deadline.getTime() - clock.ms, cursor, window);
        return Promise.resolve(syncResult({ cursor: { data: { v: 1, n: 4 } } }));
      },
    ];
    await engine.syncAccount(account, new Date(clock.ms + 5 * s), 'pull');
    expect(seen).toEqual([
      5 * s,
      { data: { v: 1, n: 3 } },
      { since: new Date(clock.ms - 7 * 86_400_000), maxMessages: 300 },
    ]);
    // The cursor returned by the round replaces the stored one, so the next sync goes on from n 4
    // instead of n 3.
    expect(store.cursors.get('a')).toEqual({ data: { v: 1, n: 4 } });
  });
});

describe('failures', () => {
  it('backs off 60 s doubling to one hour, and honours a longer retry-after up to an hour', async () => {
    const { engine, store, provider, clock } = setup();
    store.add(testAccount({ id: 'a' }));
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      provider.syncs = [fail(MailErrorKind.network)];
      // The next time stored by the previous failure doesn't hold this call back, because
      // syncAccount itself doesn't ask whether the account is due.
      const report = await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
      expect(report).toEqual({ accountId: 'a', ran: false, error: 'network' });
      const row = store.rows.get('a')!;
      waits.push(row.backoffMs / s);
      expect(row.status).toBe('serverUnreachable');
      expect(row.nextSyncAt?.getTime()).toBe(clock.ms + row.backoffMs);
    }
    // Each failure doubles the stored back-off, starting at 60 s. The seventh would be 1920 × 2 =
    // 3840 s and is cut to 3600 s.
    expect(waits).toEqual([60, 120, 240, 480, 960, 1920, 3600]);
    expect(store.leases.size).toBe(0);

    // Pairs of the wait the server asks for and the back-off that is stored. Two hours are cut to
    // one, 90 s beats the computed 60 s and is taken, and 30 s is shorter than the computed 60 s
    // and is ignored.
    const cases: [number, number][] = [
      [2 * 3600 * s, 3600 * s],
      [90 * s, 90 * s],
      [30 * s, 60 * s],
    ];
    for (const [retryAfter, expected] of cases) {
      // Adding the account again replaces its row, so each pair starts without back-off. Otherwise
      // the 90 s of the second pair would double to 180 s in the third.
      const fresh = store.add(testAccount({ id: 'r', status: 'ok' }));
      provider.syncs = [fail(MailErrorKind.rateLimited, retryAfter)];
      await engine.syncAccount(fresh, undefined, 'pull');
      expect(store.rows.get('r')).toMatchObject({ backoffMs: expected, status: 'ok' });
    }
  });

  it('puts an account that waits for the user in its status once, and forgets its provider', async () => {
    const { engine, store, provider, notifier, made } = setup();
    store.add(testAccount({ id: 'a', backoffMs: 240 * s }));
    // This failure moves the account to needsSignIn, which is new to it, so the notifier is called
    // once. The old back-off of 240 s drops to 0, since such an account waits for the user and not
    // for time.
    provider.syncs = [fail(MailErrorKind.auth)];
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(store.rows.get('a')).toMatchObject({
      status: 'needsSignIn',
      backoffMs: 0,
      statusNotified: true,
    });
    expect(notifier.calls).toEqual(['status a needsSignIn']);
    expect(provider.closed).toBe(1);

    // A permission failure leads to the same needsSignIn status, already marked as notified, so no
    // second notification follows. The factory count of 2 shows that the first failure dropped the
    // cached provider.
    provider.syncs = [fail(MailErrorKind.permission)];
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(notifier.calls).toEqual(['status a needsSignIn']);
    expect(made()).toBe(2);

    // needsPassword differs from the stored needsSignIn, so the notified mark no longer counts and
    // the user is told again.
    provider.syncs = [fail(MailErrorKind.badPassword)];
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(store.rows.get('a')!.status).toBe('needsPassword');
    expect(notifier.calls).toEqual(['status a needsSignIn', 'status a needsPassword']);
  });

  it("carries the server's alerts in the report of a sync, failed or not, and only once", async () => {
    const { engine, store, provider } = setup();
    store.add(testAccount({ id: 'a' }));
    // Alerts are collected even though the sync fails. The engine takes them before it closes the
    // provider.
    provider.alerts = ['Account locked until 18:00'];
    provider.syncs = [fail(MailErrorKind.badPassword)];
    expect(await engine.syncAccount(store.rows.get('a')!, undefined, 'pull')).toEqual({
      accountId: 'a',
      ran: false,
      error: MailErrorKind.badPassword,
      alerts: ['Account locked until 18:00'],
    });
    provider.alerts = ['Maintenance tonight'];
    expect(await engine.syncAccount(store.rows.get('a')!, undefined, 'pull')).toEqual({
      accountId: 'a',
      ran: true,
      alerts: ['Maintenance tonight'],
    });
    // The alerts were taken with the previous report, so this one must come without them.
    expect(await engine.syncAccount(store.rows.get('a')!, undefined, 'pull')).toEqual({
      accountId: 'a',
      ran: true,
    });
  });

  it('clears the cursor when it expired, and turns a foreign error into protocol', async () => {
    const { engine, store, provider } = setup();
    store.add(testAccount({ id: 'a', status: 'serverUnreachable', statusNotified: true }));
    store.cursors.set('a', { data: { v: 1 } });
    // An expired cursor is also treated as an ordinary failure: the cursor goes, the first
    // back-off of 60 s is set, and the status and its notified mark stay as they were.
    provider.syncs = [fail(MailErrorKind.cursorExpired)];
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(store.cursors.has('a')).toBe(false);
    expect(store.rows.get('a')).toMatchObject({
      status: 'serverUnreachable',
      statusNotified: true,
      backoffMs: 60 * s,
    });

    // An error that isn't a MailException is wrapped as protocol. The report carries only this
    // kind, not the message of the original error.
    provider.syncs = [() => Promise.reject(new RangeError('boom'))];
    expect(await engine.syncAccount(store.rows.get('a')!, undefined, 'pull')).toEqual({
      accountId: 'a',
      ran: false,
      error: 'protocol',
    });
  });

  it('reports a failing provider factory as a failed sync', async () => {
    const clock = new ManualClock();
    const store = new FakeMailStore(clock);
    // Built by hand because the factory in setup always succeeds. The factory runs inside the part
    // of a sync whose errors become reports, so its rejection ends as a failed sync with a status
    // and doesn't reach the caller as an exception.
    const engine = new MailSyncEngine(
      () => true,
      new FakeNotifier(),
      () => undefined,
      'bg:00000000',
      () => Promise.reject(new MailException(MailErrorKind.badPassword, 'no stored password')),
      store,
      { clock: clock.now },
    );
    const account = store.add(testAccount({ id: 'a' }));
    expect(await engine.syncAccount(account, undefined, 'pull')).toMatchObject({
      ran: false,
      error: 'badPassword',
    });
    expect(store.rows.get('a')!.status).toBe('needsPassword');
  });
});

describe('syncAll', () => {
  it('syncs the due accounts three at a time and stops when the budget is spent', async () => {
    const { engine, store, clock } = setup();
    for (const id of ['a', 'b', 'c', 'd', 'e']) store.add(testAccount({ id }));
    store.add(testAccount({ id: 'off', enabled: false }));
    let applied = 0;
    store.onApply = () => {
      // The third applied result moves the clock 30 s, past the 25 s budget. The first batch of
      // three still completes, and d in the next batch is never started. The strict comparison
      // makes the jump happen once, so the second syncAll below isn't disturbed.
      if (++applied === 3) clock.advance(30 * s);
    };
    const reports = await engine.syncAll(new Set(['a', 'b', 'c', 'd', 'off']), 'pull', {
      budget: 25 * s,
    });
    expect(reports.map((r) => r.accountId)).toEqual(['a', 'b', 'c']);
    expect(reports.every((r) => r.ran)).toBe(true);

    // Without a budget both batches run, a to c and then d and e. The first three are due again at
    // once because a pull has no minimum gap, while the disabled account stays out for this reason
    // too.
    const all = await engine.syncAll(new Set(['a', 'b', 'c', 'd', 'e', 'off']), 'pull');
    expect(all.map((r) => r.accountId)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('notifications after a sync', () => {
  it('posts what the policy picks, marks every candidate notified, refreshes the other senders', async () => {
    const seen: unknown[] = [];
    // Records what the engine passes in, then picks only the message from ann, so that bob's
    // stands for a message the policy leaves out.
    const policy: NotificationPolicy = (account, enabled, items, muted, now, active) => {
      seen.push(account.id, enabled, items.length, [...muted], now.getTime() > 0, active);
      return items.filter((i) => i.senderKey === 'ann');
    };
    const { engine, store, notifier } = setup({ policy });
    const account = store.add(testAccount({ id: 'a' }));
    const picked = store.incoming('a', '1:1', 'ann');
    const skipped = store.incoming('a', '1:2', 'bob');
    store.muted.add('bob');
    store.changedSenders = ['ann', 'bob', 'cid'];
    await engine.syncAccount(account, undefined, 'pull');
    expect(seen).toEqual(['a', true, 2, ['bob'], true, undefined]);
    // ann is covered by the post and is therefore missing from the refresh, which leaves bob and
    // cid. There is no clearStatus call, as the account was already ok.
    expect(notifier.calls).toEqual(['post a 1:1', 'refresh a bob,cid']);
    // bob's message is marked too, although it wasn't posted, so it isn't offered to the policy
    // again at the next sync.
    expect([...store.notified].sort()).toEqual([picked.id, skipped.id].sort());

    notifier.calls.length = 0;
    store.changedSenders = [];
    // With no unnotified messages and no changed senders, the notifier must not be called at all.
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(notifier.calls).toEqual([]);
  });

  it('keeps a sync successful when the notifier fails', async () => {
    const { engine, store, notifier } = setup({ policy: (_a, _e, items) => items });
    // The replacement sits on the same object the engine holds, so the engine meets the rejection
    // when it posts.
    notifier.post = () => Promise.reject(new Error('no notifications here'));
    const account = store.add(testAccount({ id: 'a' }));
    const item: MailItem = store.incoming('a', '1:1', 'ann');
    expect((await engine.syncAccount(account, undefined, 'pull')).ran).toBe(true);
    // The message counts as notified although the post failed, so later syncs don't try it again.
    expect(store.notified.has(item.id)).toBe(true);
  });
});

describe('providers', () => {
  it('caches one provider per account; forget and closeAll close them', async () => {
    const { engine, store, provider, made } = setup();
    const account = store.add(testAccount({ id: 'a' }));
    await engine.syncAccount(account, undefined, 'pull');
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(made()).toBe(1);
    await engine.forget('a');
    expect(provider.closed).toBe(1);
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(made()).toBe(2);
    // From here on closing rejects. closeAll must still resolve and must still drop the provider,
    // which the third factory call proves.
    provider.close = () => Promise.reject(new Error('already gone'));
    await engine.closeAll();
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(made()).toBe(3);
    await settle();
  });
});
