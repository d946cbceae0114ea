import { describe, expect, it } from 'vitest';
import { PushWake } from '../core/push/push_wake.ts';
import { PushWakeHandler } from './push_wake_handler.ts';

function handler(connected = true) {
  let now = 0;
  const ran: string[] = [];
  const h = new PushWakeHandler({
    isConnected: () => connected,
    connect: async () => void ran.push('connect'),
    restartNow: async () => void ran.push('restart'),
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
