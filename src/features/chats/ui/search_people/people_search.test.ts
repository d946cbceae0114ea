import { describe, expect, it } from 'vitest';
import { ManualTimers } from '../../../../core/api/api_test_support.fake.ts';
import { UserSummary } from '../../../../core/api/models/user.ts';
import { deferred } from '../../../../test_support/deferred.ts';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';
import {
  friendsFirst,
  PeopleSearchModel,
  searchQueryFor,
  searchWhileTyping,
} from './people_search.ts';

const user = (id: string) =>
  new UserSummary({ id, username: id, displayName: id, publicKey: '', keyVersion: 1 });

describe('query shaping', () => {
  it.each([
    ['  anna ', 'anna', true],
    ['@anna_b', 'anna_b', true],
    ['anna@mail', 'anna@mail', false],
    ['anna@mail.c', 'anna@mail.c', false],
    ['anna@mail.com', 'anna@mail.com', true],
    ['00966 50-123-4567', '+966501234567', true],
    ['+966 (50) 123 4567', '+966501234567', true],
    ['+9665012', '+9665012', false],
    ['+966501234567', '+966501234567', true],
    ['٠٥٠١٢٣٤٥٦٧', '0501234567', true],
    ['۰۰۹۶۶۵۰۱۲۳۴۵۶۷', '+966501234567', true],
    ['0501234567', '0501234567', true],
  ])('%j is searched as %j (while typing: %s)', (input, query, whileTyping) => {
    expect(searchQueryFor(input)).toBe(query);
    expect(searchWhileTyping(searchQueryFor(input))).toBe(whileTyping);
  });

  it('puts friends first, each group in the service order', () => {
    const found = ['a', 'f1', 'b', 'f2'].map(user);
    expect(friendsFirst(found, new Set(['f2', 'f1'])).map((u) => u.id)).toEqual([
      'f1',
      'f2',
      'a',
      'b',
    ]);
  });
});

function setUp() {
  const timers = new ManualTimers();
  const asked: string[] = [];
  const answers: ReturnType<typeof deferred<UserSummary[]>>[] = [];
  const opening = deferred<ReturnType<typeof conversation>>();
  const model = new PeopleSearchModel({
    searchUsers: (q) => {
      asked.push(q);
      const answer = deferred<UserSummary[]>();
      answers.push(answer);
      return answer.promise;
    },
    openDirect: () => opening.promise,
    timers,
  });
  return { timers, asked, answers, opening, model };
}

describe('PeopleSearchModel', () => {
  it('waits 300 ms for names and 900 ms for complete identifiers, restarting on each key', () => {
    const { timers, asked, model } = setUp();
    model.changed('an');
    timers.advance(299);
    model.changed('ann');
    timers.advance(299);
    expect(asked).toEqual([]);
    timers.advance(1);
    expect(asked).toEqual(['ann']);

    model.changed('a@b.co');
    timers.advance(899);
    expect(asked).toEqual(['ann']);
    timers.advance(1);
    expect(asked).toEqual(['ann', 'a@b.co']);

    model.changed('+96650');
    timers.advance(5000);
    expect(asked).toHaveLength(2);
    void model.search('+96650');
    expect(asked).toEqual(['ann', 'a@b.co', '+96650']);
  });

  it('lets only the latest search change the screen; one character shows the friends', async () => {
    const { answers, model } = setUp();
    const first = model.search('aa');
    const second = model.search('bb');
    answers[1]!.resolve([user('b')]);
    await second;
    answers[0]!.resolve([user('a')]);
    await first;
    expect(model.state.results?.map((u) => u.id)).toEqual(['b']);
    expect(model.state.busy).toBe(false);

    const failing = model.search('cc');
    expect(model.state.busy).toBe(true);
    answers[2]!.reject(new Error('rate'));
    await failing;
    expect([model.state.error, model.state.results?.length]).toEqual([new Error('rate'), 1]);
    await model.search('c');
    expect([model.state.error, model.state.results, model.state.busy]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('opens one chat at a time and drops answers after dispose', async () => {
    const { answers, opening, model } = setUp();
    const first = model.open(user('a'));
    expect(model.state.opening).toBe('a');
    expect(await model.open(user('b'))).toBeUndefined();
    opening.resolve(conversation('c-a'));
    expect(await first).toBe('c-a');
    expect(model.state.opening).toBeUndefined();

    const late = model.search('late');
    model.dispose();
    answers[0]!.resolve([user('x')]);
    await late;
    expect(model.state.results).toBeUndefined();
  });
});
