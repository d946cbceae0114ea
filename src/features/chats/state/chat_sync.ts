// Catch-up sync: after each refresh of the chat list, brings the cached messages of every
// conversation that is not open up to date with the service, then downloads the attachments of
// the new photos and voice notes ahead of time.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Message } from '../../../core/api/models/message.ts';
import {
  type AttachmentDescriptor,
  ImagePayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { debugLog } from '../../../core/util/log.ts';
import type { ChatRepository } from '../data/chat_repository.ts';
import type { ChatStore } from '../data/local/chat_store.ts';
import { type StoredRange, StoredMessage } from '../data/local/stored_message.ts';
import { AutoDownload } from './chat_providers.ts';

export const latestPageSize = 50;
export const forwardPageSize = 100;
export const forwardPageLimit = 10;
export const changedPageSize = 100;
export const changedRoundLimit = 10;
export const prefetchLimit = 60;
export const photoPrefetchBytes = 5_242_880;
export const voicePrefetchBytes = 3_145_728;
const _workers = 3;

/** What a pass reads; each source is asked afresh on every pass. */
export interface ChatSyncSources {
  store(): Promise<ChatStore | undefined>;
  repository(): ChatRepository | undefined;
  /** The chat list in its sorted order; none while the chat list has not been created. */
  conversations(): readonly Conversation[] | undefined;
  /** A conversation whose own controller keeps it in sync. */
  isOpen(conversationId: string): boolean;
  autoDownload(): AutoDownload;
  attachments(): { prefetch(descriptor: AttachmentDescriptor): Promise<void> };
  /** The current connection types. */
  unmetered(): Promise<readonly string[]>;
}

function _isOffline(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 0;
}

async function _decryptPage(
  repository: ChatRepository,
  conversation: Conversation,
  page: readonly Message[],
): Promise<StoredMessage[]> {
  const contents = await Promise.all(page.map((m) => repository.decrypt(m, conversation.peer.id)));
  return page.map((m, i) => new StoredMessage(m, contents[i]!.payload, contents[i]!.failure));
}

const _meteredTypes: ReadonlySet<string> = new Set(['cellular', 'wimax', 'bluetooth']);

/**
 * Whether the connection counts as unmetered: Wi-Fi or Ethernet among the types, or no metered
 * link named at all. A platform that cannot tell (most desktop browsers report nothing) is not
 * taken for mobile data.
 */
export function unmeteredConnection(types: readonly string[]): boolean {
  if (types.includes('wifi') || types.includes('ethernet')) return true;
  return !types.some((type) => _meteredTypes.has(type));
}

export class ChatSync {
  private _running: Promise<void> | undefined;
  private _again = false;

  constructor(private readonly _sources: ChatSyncSources) {}

  /** Starts the loop, or asks the running loop for one more pass. */
  catchUp(): Promise<void> {
    if (this._running !== undefined) {
      this._again = true;
      return this._running;
    }
    const loop = this._loop().finally(() => {
      this._running = undefined;
    });
    this._running = loop;
    return loop;
  }

  private async _loop(): Promise<void> {
    do {
      this._again = false;
      try {
        await this._pass();
      } catch (error) {
        debugLog('chat sync pass failed', String(error));
      }
    } while (this._again);
  }

  private async _pass(): Promise<void> {
    const store = await this._sources.store();
    const repository = this._sources.repository();
    if (store === undefined || repository === undefined) return;
    const list = this._sources.conversations();
    if (list === undefined) return;
    const queue = list.filter((c) => c.lastMessage !== undefined);
    const candidates: AttachmentDescriptor[] = [];
    let offline = false;
    const worker = async (): Promise<void> => {
      while (queue.length > 0 && !offline) {
        const conversation = queue.shift()!;
        if (this._sources.isOpen(conversation.id)) continue;
        try {
          const found = await ChatSync.syncConversation(store, repository, conversation);
          candidates.push(...found);
        } catch (error) {
          if (_isOffline(error)) offline = true;
          else if (!(error instanceof ApiException)) {
            debugLog(`chat sync ${conversation.id}`, String(error));
          }
        }
      }
    };
    await Promise.all(Array.from({ length: _workers }, worker));
    if (!offline) await this._prefetch(candidates);
  }

  private async _prefetch(candidates: readonly AttachmentDescriptor[]): Promise<void> {
    if (candidates.length === 0) return;
    const setting = this._sources.autoDownload();
    if (setting === AutoDownload.never) return;
    if (setting === AutoDownload.wifi && !(await this.onUnmeteredNetwork())) return;
    const service = this._sources.attachments();
    for (const descriptor of candidates.slice(0, prefetchLimit)) {
      try {
        await service.prefetch(descriptor);
      } catch (error) {
        if (_isOffline(error)) return;
      }
    }
  }

  async onUnmeteredNetwork(): Promise<boolean> {
    try {
      return unmeteredConnection(await this._sources.unmetered());
    } catch {
      return false;
    }
  }

  /** Brings one conversation's cached messages up to date; answers its prefetch candidates. */
  static async syncConversation(
    store: ChatStore,
    repository: ChatRepository,
    conversation: Conversation,
  ): Promise<AttachmentDescriptor[]> {
    const id = conversation.id;
    const lastId = conversation.lastMessage?.id ?? 0n;
    let range: StoredRange | undefined = await store.range(id);
    const collected: StoredMessage[] = [];

    const latest = async (keepFetched: boolean): Promise<void> => {
      const page = await repository.messages(id, latestPageSize);
      const stored = await _decryptPage(repository, conversation, page);
      collected.push(...stored);
      if (keepFetched) {
        // A latest page that does not touch the range would delete every older row, the
        // forward pages just fetched among them. Stored as window rows it keeps them; the range
        // stays below the last message, so the next pass pages on from where this one stopped.
        await store.putLive(id, stored);
        return;
      }
      range = await store.putPage(id, stored, 'latest', latestPageSize, 0n, conversation.rev);
    };

    if (range === undefined) await latest(false);
    else if (range.high < lastId) {
      let cursor = range.high;
      let full = 0;
      for (let i = 0; i < forwardPageLimit; i++) {
        const page = await repository.messages(id, forwardPageSize, { after: cursor });
        const stored = await _decryptPage(repository, conversation, page);
        range = (await store.putPage(id, stored, 'after', forwardPageSize, cursor)) ?? range;
        collected.push(...stored);
        if (page.length < forwardPageSize) break;
        full++;
        cursor = page[page.length - 1]!.id;
      }
      if (full === forwardPageLimit) await latest(true);
    }

    if (range !== undefined && range.rev < conversation.rev) {
      let watermark = range.rev;
      const low = range.low;
      for (let i = 0; i < changedRoundLimit; i++) {
        const page = await repository.messagesChangedAfter(id, watermark, low);
        await store.applyServerCopies(page);
        for (const m of page) if ((m.rev ?? 0) > watermark) watermark = m.rev ?? 0;
        if (page.length < changedPageSize) {
          await store.setRev(id, conversation.rev);
          break;
        }
      }
    }

    const out: AttachmentDescriptor[] = [];
    const newestFirst = collected.sort((a, b) => (a.message.id < b.message.id ? 1 : -1));
    for (const { payload } of newestFirst) {
      if (payload instanceof ImagePayload && payload.att.size <= photoPrefetchBytes) {
        out.push(payload.att);
      } else if (payload instanceof VoicePayload && payload.att.size <= voicePrefetchBytes) {
        out.push(payload.att);
      }
    }
    return out;
  }
}
