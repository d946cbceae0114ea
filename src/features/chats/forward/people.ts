// The people the forward page and the send-group editor choose from, and the selection rules of
// both: chat partners first, then friends; at most 50 picked.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Friend, PhotoRef } from '../../../core/api/models/user.ts';
import { maxRecipients, type SendGroup, SendGroupMember } from './send_group.ts';

export interface Person {
  readonly id: string;
  readonly name: string;
  readonly avatar: PhotoRef | undefined;
  /** A chat partner; false for a friend who is not one. */
  readonly recent: boolean;
}

/** Peers of `sorted` that neither side blocked, once each, then the friends not listed yet. */
export function peopleFrom(
  sorted: readonly Conversation[],
  friends: readonly Friend[],
): readonly Person[] {
  const seen = new Set<string>();
  const people: Person[] = [];
  for (const c of sorted) {
    if (c.blockedByMe || c.blockedByPeer || seen.has(c.peer.id)) continue;
    seen.add(c.peer.id);
    people.push({ id: c.peer.id, name: c.peer.displayName, avatar: c.peer.avatar, recent: true });
  }
  for (const f of friends) {
    if (seen.has(f.user.id)) continue;
    seen.add(f.user.id);
    people.push({ id: f.user.id, name: f.user.displayName, avatar: f.user.avatar, recent: false });
  }
  return people;
}

/** An empty query matches everything; otherwise a case-blind substring of the name. */
export function nameMatches(name: string, query: string): boolean {
  return query === '' || name.toLowerCase().includes(query.toLowerCase());
}

/** A change of the picked ids; `limited` when the 50 limit kept something out. */
export interface Picked {
  readonly selected: readonly string[];
  readonly limited: boolean;
}

export function togglePerson(selected: readonly string[], id: string): Picked {
  if (selected.includes(id)) return { selected: selected.filter((s) => s !== id), limited: false };
  if (selected.length >= maxRecipients) return { selected, limited: true };
  return { selected: [...selected, id], limited: false };
}

export type GroupMark = 'full' | 'partly' | 'none';

export function groupMark(group: SendGroup, selected: readonly string[]): GroupMark {
  const ids = group.userIds;
  const picked = ids.filter((id) => selected.includes(id)).length;
  if (ids.length > 0 && picked === ids.length) return 'full';
  return picked > 0 ? 'partly' : 'none';
}

/** All members picked: all go. Otherwise the missing ones join in member order, up to 50. */
export function toggleGroup(selected: readonly string[], group: SendGroup): Picked {
  const ids = group.userIds;
  if (ids.length > 0 && ids.every((id) => selected.includes(id))) {
    return { selected: selected.filter((s) => !ids.includes(s)), limited: false };
  }
  const missing = ids.filter((id) => !selected.includes(id));
  const room = Math.max(0, maxRecipients - selected.length);
  return {
    selected: [...selected, ...missing.slice(0, room)],
    limited: missing.length > room,
  };
}

/**
 * The names of the picked people in picking order: from the people, else from the groups' members
 * (first found); ids without a name, and empty names, are left out.
 */
export function selectedNames(
  selected: readonly string[],
  people: readonly Person[],
  groups: readonly SendGroup[],
): string[] {
  const names: string[] = [];
  for (const id of selected) {
    let name = people.find((p) => p.id === id)?.name;
    if (name === undefined) {
      for (const g of groups) {
        name = g.members.find((m) => m.userId === id)?.name;
        if (name !== undefined) break;
      }
    }
    if (name !== undefined && name !== '') names.push(name);
  }
  return names;
}

/** ", " or the Arabic comma, by the text direction. */
export function joinNames(names: readonly string[], rtl: boolean): string {
  return names.join(rtl ? '، ' : ', ');
}

/** The editor's member toggle: a member leaves; a non-member joins while fewer than 50. */
export function toggleMember(
  members: readonly SendGroupMember[],
  person: Pick<Person, 'id' | 'name' | 'avatar'>,
): { members: readonly SendGroupMember[]; limited: boolean } {
  if (members.some((m) => m.userId === person.id)) {
    return { members: members.filter((m) => m.userId !== person.id), limited: false };
  }
  if (members.length >= maxRecipients) return { members, limited: true };
  return {
    members: [...members, new SendGroupMember(person.id, person.name, person.avatar)],
    limited: false,
  };
}
