import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/util/log.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { settle } from '../../../test_support/until.ts';
import { MailErrorKind, MailException, type SendResult } from '../providers/mail_provider.ts';
import { MailSyncEngine } from './mail_sync_engine.ts';
import {
  FakeMailStore,
  FakeNotifier,
  FakeProvider,
  ManualClock,
  fail,
  testAccount,
} from './mail_sync_support.fake.ts';

const s = 1000;

function setup() {
  const clock = new ManualClock();
  const store = new FakeMailStore(clock);
  const provider = new FakeProvider();
  const engine = (owner = 'ui:12345678', p = provider) =>
    new MailSyncEngine(
      () => true,
      new FakeNotifier(),
      () => undefined,
      owner,
      () => Promise.resolve(p),
      store,
      { clock: clock.now },
    );
  store.add(testAccount({ id: 'a' }));
  return { clock, store, provider, engine: engine(), makeEngine: engine };
}

const row = (store: FakeMailStore, id: number) => {
  const r = store.items.get(id)!;
  return { state: r.sendState, attempts: r.sendAttempts, next: r.nextAttemptAt?.getTime() };
};

describe('send', () => {
  it('keeps on a sent reply that no copy of it was filed, and on no other', async () => {
    const { engine, store, provider } = setup();
    const filed = store.queue('a', 'out:1');
    const unfiled = store.queue('a', 'out:2');
    provider.sendAnswers = [
      () => Promise.resolve({ outcome: 'sent' }),
      () => Promise.resolve({ outcome: 'sent', noCopy: true }),
    ];
    await engine.send(filed);
    await engine.send(unfiled);
    const state = (id: number) => [store.items.get(id)!.sendState, store.items.get(id)!.noCopy];
    expect([state(filed.id), state(unfiled.id)]).toEqual([
      ['sent', undefined],
      ['sent', true],
    ]);
  });

  it('retries a network failure after 30 s, then 120 s, then stops retrying on its own', async () => {
    const { engine, store, provider, clock } = setup();
    const reply = store.queue('a', 'out:1');
    provider.sendAnswers = [fail('network'), fail('network'), fail('network')];
    const account = store.rows.get('a')!;
    await engine.send(reply);
    expect(row(store, reply.id)).toEqual({ state: 'failed', attempts: 1, next: clock.ms + 30 * s });

    clock.advance(29 * s);
    await engine.syncAccount(account, undefined, 'pull');
    expect(provider.calls.filter((c) => c.startsWith('send'))).toHaveLength(1);
    clock.advance(1 * s);
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(row(store, reply.id)).toEqual({
      state: 'failed',
      attempts: 2,
      next: clock.ms + 120 * s,
    });
    clock.advance(120 * s);
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(row(store, reply.id)).toMatchObject({ state: 'failed', attempts: 3 });
    clock.advance(3600 * s);
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(provider.calls.filter((c) => c.startsWith('send'))).toHaveLength(3);
  });

  it('maps each send outcome to the row', async () => {
    const cases: [string, () => Promise<SendResult>, object][] = [
      ['sent', () => Promise.resolve({ outcome: 'sent' }), { state: 'sent', attempts: 1 }],
      ['refused', () => Promise.resolve({ outcome: 'failedPermanent' }), { attempts: 99 }],
      ['auth throws', fail(MailErrorKind.auth), { state: 'failed', attempts: 1, next: 30 * s }],
      ['policy throws', fail(MailErrorKind.policy), { state: 'failed', next: 30 * s }],
      ['rate limited', fail(MailErrorKind.rateLimited), { state: 'failed', next: 30 * s }],
      ['server throws', fail(MailErrorKind.server), { state: 'unknown', next: 120 * s }],
      ['protocol throws', fail(MailErrorKind.protocol), { state: 'unknown', next: 120 * s }],
      ['foreign error', () => Promise.reject(new TypeError('x')), { state: 'unknown' }],
      ['reported unknown', () => Promise.resolve({ outcome: 'unknown' }), { state: 'unknown' }],
    ];
    for (const [name, answer, expected] of cases) {
      const { engine, store, provider, clock } = setup();
      const reply = store.queue('a', 'out:1');
      provider.sendAnswers = [answer];
      await engine.send(reply);
      const r = row(store, reply.id);
      const relative = { ...r, next: r.next === undefined ? undefined : r.next - clock.ms };
      expect(relative, name).toMatchObject(expected);
      if (name === 'sent' || name === 'refused') expect(r.next, name).toBeUndefined();
    }
  });

  it('settles an uncertain reply by asking the provider, never by sending again', async () => {
    const { engine, store, provider, clock } = setup();
    const sure = store.queue('a', 'out:1');
    const gone = store.queue('a', 'out:2');
    provider.sendAnswers = [fail(MailErrorKind.server), fail(MailErrorKind.server)];
    await engine.send(sure);
    await engine.send(gone);
    provider.calls.length = 0;

    const answers = new Map([
      ['out:1', true],
      ['out:2', false],
    ]);
    provider.wasSent = (draft) => {
      provider.calls.push(`wasSent ${draft.id}`);
      return Promise.resolve(answers.get(draft.id));
    };
    // Before the 120 s are up, a "not sent" answer does not yet count as final.
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(row(store, sure.id).state).toBe('sent');
    expect(row(store, gone.id).state).toBe('unknown');
    clock.advance(120 * s);
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(row(store, gone.id)).toEqual({ state: 'failed', attempts: 99, next: undefined });
    expect(provider.calls.filter((c) => c.startsWith('send'))).toEqual([]);
  });

  it('leaves a reply claimed elsewhere alone until its claim runs out', async () => {
    const { engine, store, provider, clock } = setup();
    const reply = store.queue('a', 'out:1', {
      sendState: 'sending',
      sendAttempts: 1,
      nextAttemptAt: new Date(clock.ms + 60 * s),
    });
    await engine.send(reply);
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(provider.calls.filter((c) => !c.startsWith('sync'))).toEqual([]);

    clock.advance(60 * s);
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(provider.calls.filter((c) => !c.startsWith('sync'))).toEqual(['wasSent out:1']);
    expect(row(store, reply.id)).toEqual({
      state: 'unknown',
      attempts: 1,
      next: clock.ms + 120 * s,
    });
  });

  it('keeps the outcome that a slow sender recorded while the provider was being asked', async () => {
    const { engine, store, provider, clock } = setup();
    const reply = store.queue('a', 'out:1', {
      sendState: 'sending',
      sendAttempts: 1,
      nextAttemptAt: new Date(clock.ms - 1),
    });
    provider.wasSentAnswer = async () => {
      // The other context's send, past its claim, finishes now.
      await store.setSendState(reply, 'sent', { attempts: 1, clearNextAttempt: true });
      return false;
    };
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(row(store, reply.id)).toEqual({ state: 'sent', attempts: 1, next: undefined });
  });

  it('sends an uncertain reply again only when the user asks', async () => {
    const { engine, store, provider } = setup();
    const reply = store.queue('a', 'out:1', { sendState: 'unknown', sendAttempts: 1 });
    await engine.send(reply);
    expect(provider.calls).toEqual(['wasSent out:1']);
    expect(row(store, reply.id).state).toBe('unknown');

    await engine.send(reply, { userRetry: true });
    expect(provider.calls).toEqual(['wasSent out:1', 'wasSent out:1', 'send out:1']);
    expect(row(store, reply.id)).toEqual({ state: 'sent', attempts: 2, next: undefined });
  });

  it('does not send an abandoned claim again on its own when the provider says not sent', async () => {
    const { engine, store, provider, clock } = setup();
    const reply = store.queue('a', 'out:1', {
      sendState: 'sending',
      sendAttempts: 1,
      nextAttemptAt: new Date(clock.ms - 1),
    });
    provider.wasSentAnswer = () => Promise.resolve(false);
    await engine.send(reply);
    expect(provider.calls).toEqual(['wasSent out:1']);
    expect(row(store, reply.id)).toEqual({ state: 'failed', attempts: 99, next: undefined });
  });

  it('runs one send per reply in an engine, and one of two engines wins the claim', async () => {
    const { engine, makeEngine, store, provider } = setup();
    const reply = store.queue('a', 'out:1');
    const gate = deferred<SendResult>();
    provider.sendAnswers = [() => gate.promise];
    const first = engine.send(reply);
    expect(engine.send(reply)).toBe(first);
    const other = makeEngine('bg:87654321').send(reply);
    await settle();
    gate.resolve({ outcome: 'sent' });
    await Promise.all([first, other]);
    expect(provider.calls).toEqual(['send out:1']);
    expect(row(store, reply.id)).toMatchObject({ state: 'sent', attempts: 1 });
  });

  it('never throws, also when the store fails, and logs only the failure type', async () => {
    const { makeEngine, store } = setup();
    const reply = store.queue('a', 'out:1');
    store.setSendState = () => Promise.reject(new RangeError('disk full at /secret/path'));
    const log = captureLog();
    try {
      await expect(makeEngine('bg:87654321').send(reply)).resolves.toBeUndefined();
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual(['mail bg: sending a reply failed (RangeError)']);
  });
});

describe('read marks', () => {
  it('replays in order, drops what the provider cannot use, stops at a passing failure', async () => {
    const { engine, store, provider } = setup();
    const one = store.incoming('a', '1:1', 'ann');
    const two = store.incoming('a', '1:2', 'ann');
    const three = store.incoming('a', '1:3', 'bob');
    provider.setReadAnswer = (id) =>
      id === '1:1'
        ? Promise.reject(new MailException(MailErrorKind.notFound, 'message is gone'))
        : id === '1:3'
          ? Promise.reject(new MailException(MailErrorKind.network))
          : Promise.resolve();
    expect((await engine.setRead('a', [one.id, two.id, three.id], true)).length).toBe(3);
    await settle();
    expect(provider.calls).toEqual(['setRead 1:1 true', 'setRead 1:2 true', 'setRead 1:3 true']);
    expect(store.actions.map((a) => a.remoteId)).toEqual(['1:3']);

    provider.setReadAnswer = () => Promise.resolve();
    await engine.syncAccount(store.rows.get('a')!, undefined, 'pull');
    expect(store.actions).toEqual([]);
  });

  it('waits for the user before replaying for an account that must sign in', async () => {
    const { engine, store, provider } = setup();
    store.add(testAccount({ id: 'a', status: 'needsSignIn' }));
    store.incoming('a', '1:1', 'ann');
    expect(await engine.markThreadRead('a', 'ann')).toHaveLength(1);
    expect(await engine.markThreadRead('a', 'ann')).toEqual([]);
    await settle();
    expect(provider.calls).toEqual([]);
    expect(store.actions).toHaveLength(1);
  });
});

describe('fetchBody', () => {
  it('answers from the store without the provider, else fetches and keeps the body', async () => {
    const { engine, store, provider } = setup();
    const item = store.incoming('a', '1:1', 'ann');
    expect(await engine.fetchBody(item)).toEqual(provider.raw);
    expect(store.bodies.get(item.id)).toEqual(provider.raw);
    expect(await engine.fetchBody(item)).toEqual(provider.raw);
    expect(provider.calls).toEqual(['fetch 1:1']);

    const orphan = store.incoming('gone', '1:2', 'ann');
    await expect(engine.fetchBody(orphan)).rejects.toMatchObject({ kind: 'notFound' });
  });
});
