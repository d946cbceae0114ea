// The user's send groups in memory, written through to the chat database. Changes reach the state
// before the database, so two quick edits apply in order whatever order their writes finish in.
import { notifierProvider, Notifier } from '../../../core/providers/container.ts';
import type { JsonObject } from '../../../core/util/json.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { readChatStore } from '../state/chat_providers.ts';
import {
  bySort,
  maxRecipients,
  SendGroup,
  type SendGroupMember,
  SendGroupsState,
} from './send_group.ts';

export class SendGroupsController extends Notifier<SendGroupsState> {
  build(): SendGroupsState {
    if (this.ref.watch(sessionUserIdProvider) === undefined) return SendGroupsState.empty;
    queueMicrotask(() => void this._load());
    return new SendGroupsState([], false);
  }

  private async _load(): Promise<void> {
    if (!this.mounted) return;
    let rows: JsonObject[];
    try {
      const store = await readChatStore(this.ref);
      rows = store === undefined ? [] : await store.loadGroups();
    } catch {
      rows = [];
    }
    if (!this.mounted) return;
    const groups = rows.map((row) => SendGroup.fromJson(row)).filter((g) => g !== undefined);
    this.state = new SendGroupsState(bySort(groups), true);
  }

  /** Creates (`id` undefined) or replaces a group; the name is trimmed, members cut to 50. */
  async save(
    id: string | undefined,
    members: readonly SendGroupMember[],
    name: string,
  ): Promise<SendGroup> {
    const groups = this.state.groups;
    const found = id === undefined ? undefined : groups.find((g) => g.id === id);
    const sort =
      found?.sort ?? (groups.length === 0 ? 0 : Math.max(...groups.map((g) => g.sort)) + 1);
    const group = new SendGroup(
      id ?? crypto.randomUUID(),
      name.trim(),
      members.slice(0, maxRecipients),
      sort,
    );
    this.state = new SendGroupsState(
      bySort([...groups.filter((g) => g.id !== group.id), group]),
      true,
    );
    try {
      const store = await readChatStore(this.ref);
      await store?.putGroup(group.id, group.sort, group.toJson());
    } catch (error) {
      debugLog('send group not stored', describeError(error));
    }
    return group;
  }

  async delete(id: string): Promise<void> {
    this.state = new SendGroupsState(
      this.state.groups.filter((g) => g.id !== id),
      true,
    );
    try {
      const store = await readChatStore(this.ref);
      await store?.deleteGroup(id);
    } catch {
      // A group that stays in the database comes back on the next load; nothing to tell.
    }
  }
}

/** Rebuilt when the signed-in user changes. */
export const sendGroupsProvider = notifierProvider(() => new SendGroupsController(), {
  name: 'sendGroupsProvider',
});
