// A named list of up to 50 people whom the user forwards to in one step. Groups live only in this
// device's chat database; each member receives the message in their own one-to-one chat.
import { PhotoRef } from '../../../core/api/models/user.ts';
import { type JsonObject, isJsonObject, readIntNumberOnly } from '../../../core/util/json.ts';

/** At most this many members in a group, and recipients in a forward. */
export const maxRecipients = 50;

export class SendGroupMember {
  constructor(
    readonly userId: string,
    /** The display name when the member was picked; may be empty. */
    readonly name: string,
    readonly avatar: PhotoRef | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    const out: JsonObject = { userId: this.userId, name: this.name };
    if (this.avatar !== undefined) out.avatar = this.avatar.toJson();
    return out;
  }

  static fromJson(value: unknown): SendGroupMember | undefined {
    if (!isJsonObject(value) || typeof value.userId !== 'string') return undefined;
    return new SendGroupMember(
      value.userId,
      typeof value.name === 'string' ? value.name : '',
      PhotoRef.maybe(value.avatar),
    );
  }
}

export class SendGroup {
  constructor(
    /** A version 4 UUID made with the group; the row key. */
    readonly id: string,
    readonly name: string,
    readonly members: readonly SendGroupMember[],
    /** The place in the list, ascending; kept when the group is edited. */
    readonly sort: number,
  ) {
    Object.freeze(this.members);
    Object.freeze(this);
  }

  /** The members' user ids, in member order. */
  get userIds(): readonly string[] {
    return this.members.map((m) => m.userId);
  }

  /** The sealed object of the group's row; the id is the row key and stays out. */
  toJson(): JsonObject {
    return { name: this.name, members: this.members.map((m) => m.toJson()), sort: this.sort };
  }

  /** A stored object with its row's "id"; undefined without a text id. */
  static fromJson(map: JsonObject): SendGroup | undefined {
    if (typeof map.id !== 'string') return undefined;
    const members: SendGroupMember[] = [];
    if (Array.isArray(map.members)) {
      for (const element of map.members as unknown[]) {
        const member = SendGroupMember.fromJson(element);
        if (member !== undefined) members.push(member);
      }
    }
    return new SendGroup(
      map.id,
      typeof map.name === 'string' ? map.name : '',
      members,
      readIntNumberOnly(map.sort) ?? 0,
    );
  }
}

export class SendGroupsState {
  static readonly empty = new SendGroupsState([], true);

  constructor(
    /** By `sort`, ascending. */
    readonly groups: readonly SendGroup[],
    /** Read from the database, or nothing to read. */
    readonly loaded: boolean,
  ) {
    Object.freeze(this.groups);
    Object.freeze(this);
  }
}

export function bySort(groups: readonly SendGroup[]): SendGroup[] {
  return [...groups].sort((a, b) => a.sort - b.sort);
}
