import { describe, expect, it } from 'vitest';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { AuthRoster, RosterCrossCheck, judgeHello, judgeRoster } from './roster_judge.ts';

const m = (id: string, version = 1, fp = `fp-${id}`) => new RosterMember(id, version, fp);
const current = new AuthRoster(new CallRoster(0, 'host', [m('host'), m('bob')]), 'h0');

describe('judgeRoster', () => {
  it.each<[string, string, CallRoster, string, string]>([
    [
      'a valid extension from a member who is not the host',
      'bob',
      new CallRoster(1, 'host', [m('host'), m('bob'), m('cat')]),
      'h1',
      'reject',
    ],
    [
      'another host named',
      'host',
      new CallRoster(1, 'bob', [m('bob'), m('host'), m('cat')]),
      'h1',
      'reject',
    ],
    ['the current epoch and hash', 'host', current.roster, 'h0', 'duplicate'],
    ['the current epoch, another hash', 'host', current.roster, 'hx', 'reject'],
    [
      'epoch 2 over 0, both kept, one added',
      'host',
      new CallRoster(2, 'host', [m('host'), m('bob'), m('cat')]),
      'h2',
      'accept',
    ],
    [
      'a member with another key version',
      'host',
      new CallRoster(1, 'host', [m('host'), m('bob', 2), m('cat')]),
      'h1',
      'reject',
    ],
    [
      'a member with another fingerprint',
      'host',
      new CallRoster(1, 'host', [m('host'), m('bob', 1, 'swapped'), m('cat')]),
      'h1',
      'reject',
    ],
    ['a member dropped', 'host', new CallRoster(1, 'host', [m('host'), m('cat')]), 'h1', 'reject'],
  ])('%s: %s', (_, sender, proposed, hash, verdict) => {
    expect(judgeRoster(current, sender, proposed, hash)).toBe(verdict);
  });

  it('a lower epoch is rejected', () => {
    const at2 = new AuthRoster(new CallRoster(2, 'host', [m('host'), m('bob')]), 'h2');
    expect(judgeRoster(at2, 'host', new CallRoster(1, 'host', [m('host'), m('bob')]), 'h1')).toBe(
      'reject',
    );
  });
});

describe('judgeHello', () => {
  const at2 = new AuthRoster(new CallRoster(2, 'host', [m('host')]), 'h2');
  it.each([
    [3, 'h3', 'hold'],
    [2, 'h2', 'accept'],
    [2, 'hx', 'mismatch'],
    [1, 'anything', 'accept'],
  ])('epoch %i hash %s against epoch 2: %s', (epoch, hash, verdict) => {
    expect(judgeHello(epoch, hash, at2)).toBe(verdict);
  });
});

describe('RosterCrossCheck', () => {
  it('waits under 10 s for another epoch, then calls it a mismatch', () => {
    const check = new RosterCrossCheck();
    expect(check.check(2, 'h', 1000, 1, 'g')).toBe('waiting');
    expect(check.check(2, 'h', 10_900, 1, 'g')).toBe('waiting');
    expect(check.check(2, 'h', 11_000, 1, 'g')).toBe('mismatch');
  });

  it('a matching report clears the wait; the grace restarts from the next difference', () => {
    const check = new RosterCrossCheck();
    check.check(2, 'h', 0, 1, 'g');
    expect(check.check(2, 'h', 5000, 2, 'h')).toBe('match');
    expect(check.pendingSince).toBeUndefined();
    expect(check.check(2, 'h', 12_000, 1, 'g')).toBe('waiting');
  });

  it('the same epoch with another hash is a mismatch at once', () => {
    expect(new RosterCrossCheck().check(2, 'h', 0, 2, 'g')).toBe('mismatch');
  });
});
