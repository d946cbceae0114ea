import { describe, expect, it } from 'vitest';
import { ScreenFloor, type FloorView } from './screen_floor.ts';

const view = (f: Partial<FloorView> = {}): FloorView => ({
  me: 'me',
  host: 'host',
  group: true,
  floorActive: true,
  sharing: false,
  otherSharers: [],
  ...f,
});

describe('ScreenFloor on the host', () => {
  it('asks queue once, a grant answers at once, a denial removes a grant', () => {
    const floor = new ScreenFloor();
    expect(floor.onAsk('a')).toBe('queued');
    expect(floor.onAsk('a')).toBe('dup');
    expect(floor.queue).toEqual(['a']);
    floor.answer('a', true);
    expect([floor.onAsk('a'), floor.queue]).toEqual(['grant', []]);
    floor.answer('a', false);
    expect(floor.granted.has('a')).toBe(false);
    floor.onAsk('b');
    floor.revoke('b');
    expect(floor.queue).toEqual([]);
  });
});

describe('ScreenFloor on a participant', () => {
  it('a grant is new only once; a denial clears the request so the button asks again', () => {
    const floor = new ScreenFloor();
    expect(floor.onHostOp('grant')).toEqual({ newlyGranted: true, revoked: false });
    expect(floor.onHostOp('grant')).toEqual({ newlyGranted: false, revoked: false });
    expect(floor.onHostOp('revoke')).toEqual({ newlyGranted: false, revoked: true });
    floor.askedAt = 1000;
    expect(floor.button(view(), 1000)).toBe('asked');
    floor.onHostOp('deny');
    expect(floor.button(view(), 1000)).toBe('ask');
  });

  it('a request waits 60 s, not more', () => {
    const floor = new ScreenFloor();
    floor.askedAt = 0;
    expect([floor.asked(59_999), floor.asked(60_000)]).toEqual([true, false]);
  });

  it.each<[string, Partial<FloorView>, boolean, string]>([
    ['own share running', { sharing: true, otherSharers: ['x'] }, false, 'stop'],
    ['someone else shares, even for the host', { me: 'host', otherSharers: ['x'] }, true, 'busy'],
    ['one-to-one, no grant', { group: false }, false, 'share'],
    ['host itself', { me: 'host' }, false, 'share'],
    ['host unknown', { host: undefined }, false, 'share'],
    ['host not enforcing yet', { floorActive: false }, false, 'share'],
    ['enforced, granted', {}, true, 'share'],
    ['enforced, no grant', {}, false, 'ask'],
  ])('%s: %s', (_, f, granted, button) => {
    const floor = new ScreenFloor();
    floor.mayShareGranted = granted;
    expect(floor.button(view(f), 0)).toBe(button);
  });

  it('reset forgets everything', () => {
    const floor = new ScreenFloor();
    floor.onAsk('a');
    floor.answer('b', true);
    floor.onHostOp('grant');
    floor.askedAt = 5;
    floor.reset();
    expect([floor.queue, floor.granted.size, floor.mayShareGranted, floor.askedAt]).toEqual([
      [],
      0,
      false,
      undefined,
    ]);
  });
});
