/*
 * Drives the forward page's model with a fake forward function and checks what the page would see:
 * selection, query, busy flag and send outcome. `setUp` hands back the model plus two logs, one of
 * recipient lists sent and one of limit notices. Each test picks people first, because a send with
 * nobody selected ends before the fake is reached.
 */
import { describe, expect, it } from 'vitest';
import { TextPayload } from '../../../core/crypto/message_payload.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { ForwardNeedsDownload, ForwardRequest } from './forward_request.ts';
import { ForwardPartlyFailed } from './forward_service.ts';
import { ForwardPageModel } from './forward_page_model.ts';
import { SendGroup, SendGroupMember } from './send_group.ts';

const request = new ForwardRequest(undefined, [new TextPayload({ text: 'x' })], undefined, true);

function setUp(forward: (ids: readonly string[]) => Promise<string[]>) {
  // Gains one entry per limit notice, so its length tells how often the user would have been told.
  const limits: number[] = [];
  const calls: string[][] = [];
  const model = new ForwardPageModel(
    request,
    {
      forward: (_r, recipients) => {
        const ids = [...recipients];
        calls.push(ids);
        return forward(ids);
      },
    },
    () => limits.push(1),
  );
  return { model, limits, calls };
}

describe('ForwardPageModel', () => {
  it('sends once while busy and keeps nothing to send from sending', async () => {
    // Holding the answer back keeps the first send in flight. Busy is set before `send` first
    // awaits, so it can be read right after the call, and a second send then returns undefined
    // without adding to `calls`.
    const answer = deferred<string[]>();
    const { model, calls } = setUp(() => answer.promise);
    expect(await model.send()).toBeUndefined();
    model.togglePerson('a');
    model.setQuery('  an ');
    const first = model.send();
    expect(model.state.busy).toBe(true);
    expect(await model.send()).toBeUndefined();
    answer.resolve(['c-a']);
    expect(await first).toEqual({ kind: 'sent', conversationIds: ['c-a'] });
    expect([calls, model.state.busy, model.state.query]).toEqual([[['a']], false, 'an']);
  });

  it('shows the limit for a group that does not fit and ignores an empty group', () => {
    const { model, limits } = setUp(async () => []);
    // Two of the 50 places stay free, so of the five members only a and b get in, and the three
    // left out cause a single notice.
    for (let i = 0; i < 48; i++) model.togglePerson(`u${i}`);
    model.toggleGroup(new SendGroup('e', 'Empty', [], 0));
    expect(limits).toEqual([]);
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => new SendGroupMember(id, id));
    model.toggleGroup(new SendGroup('g', 'G', five, 1));
    expect(model.state.selected.slice(48)).toEqual(['a', 'b']);
    expect(limits).toEqual([1]);
  });

  it.each<[string, Error, unknown, string[]]>([
    ['a missing attachment', new ForwardNeedsDownload(), { kind: 'needsDownload' }, ['a', 'b']],
    [
      'a part-way failure, dropping who got it',
      new ForwardPartlyFailed(['a'], ['c-a'], { cause: new Error('x') }),
      { kind: 'partly', sentTo: ['a'] },
      ['b'],
    ],
    [
      'any other failure',
      new Error('boom'),
      { kind: 'failed', error: new Error('boom') },
      ['a', 'b'],
    ],
  ])('reports %s and keeps the rest picked', async (_name, failure, outcome, left) => {
    // The rejection is created when `send` calls the fake, so no promise rejects before something
    // handles it.
    const { model } = setUp(() => Promise.reject(failure));
    model.togglePerson('a');
    model.togglePerson('b');
    expect(await model.send()).toEqual(outcome);
    expect([model.state.selected, model.state.busy]).toEqual([left, false]);
  });
});
