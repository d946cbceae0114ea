/*
 * Checks the rules for listing, searching, picking and naming people on plain values, without a
 * page or service. Small builders make chats, friends and groups whose ids and names follow from a
 * short key, so expected results can be read off the input. The toggles return the new selection
 * with a flag for the limit, and tests feed that selection into the next call.
 */
import { describe, expect, it } from 'vitest';
import { Friend } from '../../../core/api/models/user.ts';
import { Instant } from '../../../core/util/instant.ts';
import { conversation } from '../data/local/chat_store_fixture.fake.ts';
import {
  groupMark,
  joinNames,
  nameMatches,
  peopleFrom,
  selectedNames,
  toggleGroup,
  toggleMember,
  togglePerson,
} from './people.ts';
import { SendGroup, SendGroupMember } from './send_group.ts';

const chat = (id: string, fields = {}) => conversation(id, fields);
/**
 * Reuses the chat's own peer as the friend, so both sources carry the same id and duplicates can
 * arise.
 */
const friendOf = (c: ReturnType<typeof chat>) =>
  new Friend({
    user: c.peer,
    source: 'manual',
    addedAt: Instant.fromEpochMs(0),
    verified: false,
    close: false,
  });
const ids = (n: number, prefix = 'u') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const group = (members: string[]) =>
  new SendGroup(
    'g',
    'G',
    members.map((m) => new SendGroupMember(m, `Name ${m}`)),
    0,
  );

describe('the people list', () => {
  it('lists chat partners once and first, leaves blocked chats to the friends list', () => {
    // Chat a appears twice and is also a friend, yet is listed once. The blocked chat b shows up
    // only through the friends list, so it is not recent; c is blocked and no friend, so it is
    // missing.
    const a = chat('a');
    const blocked = chat('b', { blockedByPeer: true });
    const blocking = chat('c', { blockedByMe: true });
    const friendOnly = chat('d');
    const people = peopleFrom(
      [a, blocked, a, blocking],
      [friendOf(a), friendOf(blocked), friendOf(friendOnly)],
    );
    expect(people.map((p) => [p.id, p.recent])).toEqual([
      ['peer-of-a', true],
      ['peer-of-b', false],
      ['peer-of-d', false],
    ]);
  });

  it.each([
    ['', 'Anna', true],
    ['an', 'ANNA', true],
    ['NN', 'anna', true],
    ['bo', 'Anna', false],
  ])('query %j matches %j: %s', (query, name, expected) => {
    // The table gives the query first, the function takes the name first. A match ignores case and
    // may start inside the name, as "NN" does in "anna".
    expect(nameMatches(name, query)).toBe(expected);
  });
});

describe('picking people and groups', () => {
  it('adds the first 2 of a group of 5 to 48 picked, and says the limit was reached', () => {
    // 48 picked leaves room for two, so g0 and g1 enter in member order and the other three are
    // dropped.
    const picked = toggleGroup(ids(48), group(ids(5, 'g')));
    expect(picked.selected.slice(48)).toEqual(['g0', 'g1']);
    expect(picked.limited).toBe(true);
    expect(togglePerson(picked.selected, 'x')).toEqual({
      selected: picked.selected,
      limited: true,
    });
    // Removing still works at the limit: 50 less u3 is 49.
    expect(togglePerson(picked.selected, 'u3').selected).toHaveLength(49);
  });

  it('unselects a fully picked group, also members picked one by one', () => {
    let selected = togglePerson([], 'g1').selected;
    selected = togglePerson(selected, 'z').selected;
    const g = group(['g0', 'g1']);
    expect(groupMark(g, selected)).toBe('partly');
    selected = toggleGroup(selected, g).selected;
    // Completing a partly picked group appends only the missing member; g1 keeps its earlier
    // place.
    expect(selected).toEqual(['g1', 'z', 'g0']);
    expect(groupMark(g, selected)).toBe('full');
    expect(toggleGroup(selected, g)).toEqual({ selected: ['z'], limited: false });
  });

  it('marks an empty group as empty and leaves the selection unchanged', () => {
    // With no members, "every member is picked" would hold trivially, so the empty group needs its
    // own answer.
    expect(groupMark(group([]), ['a'])).toBe('none');
    expect(toggleGroup(['a'], group([]))).toEqual({ selected: ['a'], limited: false });
  });

  it('names the picked in order, from people then groups, leaving out the unknown', () => {
    const people = peopleFrom([chat('a')], []);
    const groups = [
      group(['m1']),
      new SendGroup(
        'h',
        'H',
        [new SendGroupMember('m1', 'Other'), new SendGroupMember('m2', '')],
        1,
      ),
    ];
    // m1 is in both groups and takes the name from the first. The stranger is found nowhere and m2
    // has an empty name, so both are left out.
    const names = selectedNames(['m1', 'stranger', 'peer-of-a', 'm2'], people, groups);
    expect(names).toEqual(['Name m1', 'Peer a']);
    expect(joinNames(names, false)).toBe('Name m1, Peer a');
    expect(joinNames(names, true)).toBe('Name m1، Peer a');
  });

  it('lets the editor add up to 50 members and remove any', () => {
    const full = ids(50).map((id) => new SendGroupMember(id, id));
    const person = { id: 'new', name: 'New', avatar: undefined };
    expect(toggleMember(full, person)).toEqual({ members: full, limited: true });
    // Members are matched by id: u0 is removed although the name passed differs. That frees one
    // place, and the new person then lands at the end.
    const fewer = toggleMember(full, { ...person, id: 'u0' }).members;
    expect(fewer).toHaveLength(49);
    expect(toggleMember(fewer, person).members.at(-1)).toEqual(new SendGroupMember('new', 'New'));
  });
});
