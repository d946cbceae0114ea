/*
 * Checks how a send group is read from its stored object and written back. A table feeds the
 * reader objects that are whole, bare or mistyped, and a round trip then passes a written group
 * through real JSON text. Both compare by structure, so a rebuilt group equals the first one.
 */
import { describe, expect, it } from 'vitest';
import { PhotoRef } from '../../../core/api/models/user.ts';
import { SendGroup, SendGroupMember } from './send_group.ts';

const avatar = { id: 'ph', url: 'https://x/a', thumbUrl: 'https://x/t', width: 1, height: 2 };

describe('SendGroup.fromJson', () => {
  // Only a missing text id loses the group. Other bad fields fall back: a name of 4 becomes empty,
  // a sort of 2.9 becomes 2, an absent sort 0.
  it.each<[string, Record<string, unknown>, ReturnType<typeof SendGroup.fromJson>]>([
    ['no text id', { id: 5, name: 'x' }, undefined],
    ['bare id', { id: 'g' }, new SendGroup('g', '', [], 0)],
    ['a name that is no text', { id: 'g', name: 4, sort: 2.9 }, new SendGroup('g', '', [], 2)],
    [
      'members that do not read are skipped',
      {
        id: 'g',
        name: 'Team',
        sort: 3,
        members: [{ userId: 'u1', name: 'A', avatar }, { name: 'no id' }, 'u2', { userId: 'u3' }],
      },
      new SendGroup(
        'g',
        'Team',
        [new SendGroupMember('u1', 'A', PhotoRef.fromJson(avatar)), new SendGroupMember('u3', '')],
        3,
      ),
    ],
    ['members of another type', { id: 'g', members: {} }, new SendGroup('g', '', [], 0)],
  ])('%s', (_name, map, expected) => {
    expect(SendGroup.fromJson(map)).toEqual(expected);
  });

  it('writes no id and an avatar only when there is one, and reads back the same group', () => {
    const group = new SendGroup(
      'g',
      'Team',
      [new SendGroupMember('u1', '', PhotoRef.fromJson(avatar)), new SendGroupMember('u2', 'B')],
      7,
    );
    const json = group.toJson();
    expect(json).toEqual({
      name: 'Team',
      members: [
        { userId: 'u1', name: '', avatar },
        { userId: 'u2', name: 'B' },
      ],
      sort: 7,
    });
    // The written object has no id, and `fromJson` returns undefined without one, so the id is put
    // back here.
    expect(
      SendGroup.fromJson({
        ...(JSON.parse(JSON.stringify(json)) as Record<string, unknown>),
        id: 'g',
      }),
    ).toEqual(group);
  });
});
