// What placing a call answers when the service refuses it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { NOW, placed, rig } from './call_controller.test_support.ts';

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('placing', () => {
  it('"CallStart" refused as key_outdated is tried once more, then fails', async () => {
    const r = await rig();
    r.hub.answers.set('CallStart', () => {
      throw new HubCallException('key_outdated');
    });
    expect(await r.controller.startCall(r.peer, false)).toBe('failed');
    expect(r.hub.invoked.filter((i) => i.method === 'CallStart')).toHaveLength(2);
  });

  it.each([
    ['call_busy', 'busy'],
    ['blocked', 'cannotCall'],
    ['not_found', 'cannotCall'],
    ['forbidden', 'failed'],
  ])('"CallStart" refused with %s gives %s', async (code, result) => {
    const r = await rig();
    r.hub.answers.set('CallStart', () => {
      throw new HubCallException(code);
    });
    expect(await r.controller.startCall(r.peer, false)).toBe(result);
    expect(r.controller.ui.value.active?.phase).toBe('ended');
    expect(r.controller.ui.value.starting).toBe(false);
  });

  it.each([
    ['no key of theirs cached', false],
    ['their old key cached', true],
  ])('a peer without a public key cannot be called, with %s', async (_name, cached) => {
    const r = await rig();
    if (cached) {
      await placed(r);
      await r.controller.hangUp();
      await vi.advanceTimersByTimeAsync(5_000);
    }
    r.profile = new UserSummary({ ...r.peer, publicKey: '' });
    const starts = r.hub.invoked.filter((i) => i.method === 'CallStart').length;
    expect(await r.controller.startCall(r.peer, false)).toBe('cannotCall');
    expect(r.hub.invoked.filter((i) => i.method === 'CallStart')).toHaveLength(starts);
  });

  it.each([true, false])('a call placed with video=%s reports hadVideo the same', async (video) => {
    const r = await rig();
    expect(await r.controller.startCall(r.peer, video)).toBe('none');
    await r.controller.hangUp();
    await vi.advanceTimersByTimeAsync(181_000);
    expect(r.reports.map((report) => report.hadVideo)).toEqual([video]);
  });
});
