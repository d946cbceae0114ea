// The call log's rows: the service's call messages page by page, each decrypted here, newest
// first; dropped when the screen goes, fetched again when a call message reaches the chat list.
import type { CallLogItem } from '../../../core/api/models/call.ts';
import { CallPayload } from '../../../core/crypto/message_payload.ts';
import { Notifier, notifierProvider } from '../../../core/providers/container.ts';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { chatRepositoryProvider, chatsProvider, type ChatsState } from '../../chats/index.ts';

export interface CallLogEntry {
  readonly item: CallLogItem;
  readonly payload: CallPayload;
  readonly mine: boolean;
}

export class CallLogState {
  constructor(
    readonly entries: readonly CallLogEntry[] = [],
    readonly loading: boolean = true,
    readonly hasMore: boolean = true,
    readonly error: unknown = undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(
    loading: boolean,
    f: {
      entries?: readonly CallLogEntry[];
      hasMore?: boolean;
      error?: unknown;
      clearError?: boolean;
    } = {},
  ): CallLogState {
    return new CallLogState(
      f.entries ?? this.entries,
      loading,
      f.hasMore ?? this.hasMore,
      f.clearError === true ? undefined : (f.error ?? this.error),
    );
  }
}

const _pageSize = 30;

/** The id of the newest call message among the chats' last messages. */
function _newestCall(chats: ChatsState): bigint | undefined {
  let newest: bigint | undefined;
  for (const conversation of chats.byId.values()) {
    const message = conversation.lastMessage;
    if (
      message === undefined ||
      !(chats.previews.get(message.id)?.payload instanceof CallPayload)
    ) {
      continue;
    }
    if (newest === undefined || message.id > newest) newest = message.id;
  }
  return newest;
}

/**
 * Appends a page to the rows. The host of a group call leaves one call message with each person
 * it invited: the call gets one row, the first listed, showing the answered entry (with the
 * call's duration) when one of them was answered.
 */
function _withGroupsFolded(
  rows: readonly CallLogEntry[],
  page: readonly CallLogEntry[],
): CallLogEntry[] {
  const out = [...rows];
  const groupRow = new Map<string, number>();
  const isGroup = (e: CallLogEntry) => e.payload.isValid && e.payload.group;
  out.forEach((e, i) => {
    if (isGroup(e) && !groupRow.has(e.payload.callId)) groupRow.set(e.payload.callId, i);
  });
  for (const entry of page) {
    const at = isGroup(entry) ? groupRow.get(entry.payload.callId) : undefined;
    if (at === undefined) {
      if (isGroup(entry)) groupRow.set(entry.payload.callId, out.length);
      out.push(entry);
    } else if (out[at]!.payload.outcome !== 'answered' && entry.payload.outcome === 'answered') {
      out[at] = entry;
    }
  }
  return out;
}

export class CallLogController extends Notifier<CallLogState> {
  /** Raised by each first-page fetch, so a page fetched before it is not appended after it. */
  private _resets = 0;
  private _oldest: bigint | undefined;
  /** The reset count of the page being fetched: a second fetch of it would append it twice. */
  private _fetching: number | undefined;

  build(): CallLogState {
    this.ref.watch(sessionUserIdProvider);
    // A call that ends while the log is shown (a missed one among them) reaches the chat list as
    // a call message: the log fetches its first page again.
    let newest = _newestCall(this.ref.read(chatsProvider));
    this.ref.listen(chatsProvider, (_previous, next) => {
      const id = _newestCall(next);
      if (id === undefined || (newest !== undefined && id <= newest)) return;
      newest = id;
      void this.loadMore({ reset: true });
    });
    setTimeout(() => void this.loadMore(), 0);
    return new CallLogState();
  }

  async loadMore({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const repository = this.ref.read(chatRepositoryProvider);
    const me = this.ref.read(sessionUserIdProvider);
    const keys = this.ref.read(sessionProvider).keyManager;
    if (repository === undefined || me === undefined || !this.mounted) return;
    const current = this.state;
    if (!reset && current.entries.length > 0 && (!current.hasMore || current.loading)) return;
    if (!reset && this._fetching === this._resets) return;
    const resets = reset ? ++this._resets : this._resets;
    this._fetching = resets;
    this.state = current.copyWith(true, { clearError: true });
    try {
      // The oldest message fetched, not the last row listed: rows folded into a group call's
      // row are not fetched twice.
      const before = reset || current.entries.length === 0 ? undefined : this._oldest;
      const page = await this.ref.read(apiProvider).callLog(before);
      const decrypted: CallLogEntry[] = [];
      for (const item of page) {
        keys?.rememberPeerKey(item.peer.id, item.peer.keyVersion, item.peer.publicKey);
        const content = await repository.decrypt(item.message, item.peer.id);
        const payload =
          content.payload instanceof CallPayload ? content.payload : CallPayload.invalid;
        decrypted.push({ item, payload, mine: item.message.senderId === me });
      }
      if (!this.mounted || resets !== this._resets) return;
      if (reset || page.length > 0) this._oldest = page.at(-1)?.message.id;
      const entries = _withGroupsFolded(reset ? [] : this.state.entries, decrypted);
      this.state = this.state.copyWith(false, { entries, hasMore: page.length >= _pageSize });
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith(false, { error });
    } finally {
      if (this._fetching === resets) this._fetching = undefined;
    }
  }

  async refresh(): Promise<void> {
    this.state = new CallLogState();
    await this.loadMore({ reset: true });
  }
}

/** Held by the call log screen while it is shown (`useRetain`): reopening it starts over. */
export const callLogProvider = notifierProvider(() => new CallLogController(), {
  name: 'callLogProvider',
});
