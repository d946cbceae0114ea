// What the root object and the home shell use of the chat list and the outbox, behind providers.
// Until the chats feature lands the defaults are quiet: no conversations, nothing queued.
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { ObservableValue } from '../../../core/util/emitter.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

type _Observable<T> = Pick<ObservableValue<T>, 'value' | 'subscribe'>;

export interface ChatsState {
  /** All conversations, pinned first, then by latest activity. */
  readonly sorted: readonly Pick<Conversation, 'id' | 'unreadCount'>[];
  readonly byId: ReadonlyMap<string, Conversation>;
}

export const emptyChats: ChatsState = Object.freeze({ sorted: [], byId: new Map() });

export interface ChatsControllerPort {
  readonly state: _Observable<ChatsState>;
  refresh(): Promise<void>;
}

export const chatsControllerProvider = provider<ChatsControllerPort>(
  () => ({ state: new ObservableValue(emptyChats), refresh: async () => {} }),
  { name: 'chatsControllerProvider' },
);

class _Chats extends Notifier<ChatsState> {
  build(): ChatsState {
    const source = this.ref.watch(chatsControllerProvider).state;
    const off = source.subscribe((value) => {
      if (this.mounted) this.state = value;
    });
    this.ref.onDispose(off);
    return source.value;
  }
}

export const chatsProvider = notifierProvider(() => new _Chats(), { name: 'chatsProvider' });

/** The title and body of a message notification the screen context raises itself. */
export interface ForegroundText {
  readonly title: string;
  readonly body: string;
}

/** The decrypted content of a message, as far as the notification needs it. */
export interface PreviewableContent {
  /** The one-line preview of the content in the catalogue's language. */
  previewText(l10n: AppLocalizations): string;
}

export type ForegroundTextFunction = (
  conversation: Conversation,
  content: PreviewableContent,
) => ForegroundText;

/** The chat list's process-wide foreground notification text; the root object sets it. */
export const foregroundNotificationText: { current: ForegroundTextFunction | undefined } = {
  current: undefined,
};
