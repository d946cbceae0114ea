import { describe, expect, it } from 'vitest';
import { CallFetchResult } from '../core/api/models/call.ts';
import { PushWake } from '../core/push/push_wake.ts';
import { HubCallException } from '../core/realtime/hub_call_exception.ts';
import { PushWakeHandler } from './push_wake_handler.ts';

const callId = '0c7f0e1a-1b2c-4d3e-8f9a-0b1c2d3e4f50';

const ringingCall = {
  callId,
  caller: { id: 'u-caller', username: 'caller', displayName: 'Caller' },
  invite: { v: 1, t: 'invite', from: 'u-caller', to: 'u-me', n: 'AA==', c: 'AA==' },
};

type Fetch = (id: string) => Promise<CallFetchResult | undefined>;

function handler(connected = true, fetchCall: Fetch = async () => undefined) {
  let now = 0;
  const ran: string[] = [];
  const h = new PushWakeHandler({
    isConnected: () => connected,
    connect: async () => void ran.push('connect'),
    restartNow: async () => void ran.push('restart'),
    fetchCall: (id) => {
      ran.push(`fetch ${id === callId ? 'call' : id}`);
      return fetchCall(id);
    },
    onCallIncoming: async (call) => void ran.push(`ring ${call.callId === callId ? 'call' : ''}`),
    fetchTimeoutMs: 50,
    catchUp: async () => void ran.push('catchUp'),
    syncScheduled: async () => void ran.push('scheduled'),
    clock: () => now,
  });
  return { h, ran, at: (ms: number) => (now = ms) };
}

const msg = new PushWake('msg');
const sync = new PushWake('sync');

describe('PushWakeHandler', () => {
  it.each([
    ['two msg wakes 3 s apart', [msg, msg], [0, 3000], ['caughtUp', 'debounced'], ['catchUp']],
    [
      'two msg wakes 5 s apart',
      [msg, msg],
      [0, 5000],
      ['caughtUp', 'caughtUp'],
      ['catchUp', 'catchUp'],
    ],
    [
      'a sync wake 3 s after a msg wake',
      [msg, sync],
      [0, 3000],
      ['caughtUp', 'caughtUp'],
      ['catchUp', 'scheduled'],
    ],
  ] as const)('%s', async (_name, wakes, times, outcomes, ran) => {
    const t = handler();
    const got: string[] = [];
    for (let i = 0; i < wakes.length; i++) {
      t.at(times[i]!);
      got.push(await t.h.handle(wakes[i]!));
    }
    expect(got).toEqual(outcomes);
    expect(t.ran).toEqual(ran);
  });

  it('a catch-up started elsewhere debounces the wake', async () => {
    const t = handler();
    t.h.noteCatchUp();
    t.at(4999);
    expect(await t.h.handle(msg)).toBe('debounced');
  });

  it('connects when the hub is down and fetches nothing', async () => {
    const t = handler(false);
    expect(await t.h.handle(new PushWake('call', '0c7f0e1a-1b2c-4d3e-8f9a-0b1c2d3e4f50'))).toBe(
      'connecting',
    );
    expect(t.ran).toEqual(['connect']);
  });
});

describe('PushWakeHandler call wakes', () => {
  const fetched =
    (json: unknown): Fetch =>
    async () =>
      CallFetchResult.fromJson(json);
  const failing =
    (code: string): Fetch =>
    async () => {
      throw new HubCallException(code);
    };

  it.each([
    [
      'a ringing call rings',
      fetched({ state: 'ringing', incoming: ringingCall }),
      'ring',
      ['ring call'],
    ],
    [
      'a call this user joined is over',
      fetched({ state: 'joined', incoming: ringingCall }),
      'callOver',
      [],
    ],
    ['ringing but no call described is over', fetched({ state: 'ringing' }), 'callOver', []],
    ['a reply that is not a map is over', async () => undefined, 'callOver', []],
    ['a lost connection reconnects', failing('connection_lost'), 'connecting', ['connect']],
    ['no connection reconnects', failing('not_connected'), 'connecting', ['connect']],
    ['any other hub code is over', failing('call_not_found'), 'callOver', []],
    [
      'a fetch that hangs restarts the hub',
      () => new Promise<never>(() => {}),
      'reconnecting',
      ['restart'],
    ],
  ] as const)('%s', async (_name, fetchCall, outcome, after) => {
    const t = handler(true, fetchCall);
    expect(await t.h.handle(new PushWake('call', callId))).toBe(outcome);
    expect(t.ran).toEqual(['fetch call', ...after]);
  });

  it('other errors of the lookup propagate', async () => {
    const t = handler(true, async () => {
      throw new TypeError('boom');
    });
    await expect(t.h.handle(new PushWake('call', callId))).rejects.toThrow('boom');
  });

  it('a call wake without a call id is ignored without a lookup', async () => {
    const t = handler();
    expect(await t.h.handle(new PushWake('call'))).toBe('ignored');
    expect(t.ran).toEqual([]);
  });
});
