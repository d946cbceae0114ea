// Brings a conversation's whole history into the chat database, page by page from the oldest
// cached message backwards, for the features that need every message on the device.
import { provider } from '../../../core/providers/container.ts';
import { StoredMessage, type StoredRange } from '../data/local/stored_message.ts';
import { chatRepositoryProvider, readChatStore, type ProviderReader } from './chat_providers.ts';
import { chatsProvider } from './chats_controller.ts';

export const historyPageSize = 100;
export const historyPageLimit = 300;

export class HistoryLoader {
  constructor(private readonly _ref: ProviderReader) {}

  /**
   * Whether the cached range is complete at the end. Service and database failures reach the
   * caller; what was stored before them stays, and the next call goes on from it.
   */
  async loadAll(
    conversationId: string,
    cancelled: () => boolean,
    progress: (fetched: number) => void,
  ): Promise<boolean> {
    const repository = this._ref.read(chatRepositoryProvider);
    const store = await readChatStore(this._ref);
    if (repository === undefined || store === undefined) return false;
    const conversation = await this._ref.read(chatsProvider.notifier).ensure(conversationId);
    if (conversation === undefined) return false;
    const decrypt = async (page: Awaited<ReturnType<typeof repository.messages>>) => {
      const contents = await Promise.all(
        page.map((m) => repository.decrypt(m, conversation.peer.id)),
      );
      return page.map((m, i) => new StoredMessage(m, contents[i]!.payload, contents[i]!.failure));
    };
    let range: StoredRange | undefined = await store.range(conversationId);
    let fetched = 0;
    if (range === undefined) {
      const page = await repository.messages(conversationId, historyPageSize);
      range = await store.putPage(
        conversationId,
        await decrypt(page),
        'latest',
        historyPageSize,
        0n,
        conversation.rev,
      );
      progress(page.length);
      if (range === undefined) return false;
      fetched = page.length;
    }
    for (let i = 0; i < historyPageLimit && !range.complete; i++) {
      if (cancelled()) return false;
      const low = range.low;
      const page = await repository.messages(conversationId, historyPageSize, { before: low });
      const next = await store.putPage(
        conversationId,
        await decrypt(page),
        'before',
        historyPageSize,
        low,
      );
      fetched += page.length;
      progress(fetched);
      range = next ?? range;
    }
    return range.complete;
  }

  async isComplete(conversationId: string): Promise<boolean> {
    const store = await readChatStore(this._ref);
    if (store === undefined) return false;
    return (await store.range(conversationId))?.complete ?? false;
  }
}

export const historyLoaderProvider = provider((ref) => new HistoryLoader(ref.container), {
  name: 'historyLoaderProvider',
});
