// What the chat list reads besides the chats: the stored filter, the mail senders merged into the
// list and the scheduled-message counts of its rows. Mail and scheduled messages bind their own
// values here; until they do the list shows no mail senders and no scheduled marks.
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { Notifier, notifierProvider, provider } from '../../../../core/providers/container.ts';
import {
  serverConfigProvider,
  sharedPrefsProvider,
} from '../../../../core/providers/shared_providers.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';

export const HomeTab = { all: 'all', chats: 'chats', emails: 'emails' } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];
export const homeTabs: readonly HomeTab[] = [HomeTab.all, HomeTab.chats, HomeTab.emails];

export const homeTabPrefKey = 'home.tab';

/** The list's filter, kept in the preference "home.tab" so that it survives restarts. */
export class HomeTabNotifier extends Notifier<HomeTab> {
  build(): HomeTab {
    try {
      const stored = this.ref.read(sharedPrefsProvider).getString(homeTabPrefKey);
      return homeTabs.find((t) => t === stored) ?? HomeTab.all;
    } catch {
      // Unreadable preferences open the merged list.
      return HomeTab.all;
    }
  }

  set(tab: HomeTab): void {
    this.state = tab;
    const failed = (error: unknown) =>
      debugLog('chat list', `filter not stored: ${describeError(error)}`);
    try {
      this.ref.read(sharedPrefsProvider).setString(homeTabPrefKey, tab).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

export const homeTabProvider = notifierProvider(() => new HomeTabNotifier(), {
  name: 'homeTabProvider',
});

/** One mail sender row: its account and the time of its newest mail. */
export interface ChatListMailContact {
  readonly key: string;
  readonly accountId: string;
  /** Milliseconds since the epoch. */
  readonly lastAt: number;
}

export interface ChatListMailState {
  readonly loaded: boolean;
  readonly accountCount: number;
  readonly contacts: readonly ChatListMailContact[];
  readonly unreadContacts: number;
  readonly vaultReset: boolean;
}

/** The mail controller as the chat list uses it. */
export interface ChatListMail {
  readonly state: ChatListMailState;
  subscribe(listener: () => void): () => void;
  sync(): Promise<void>;
  setVisible(visible: boolean): void;
  clearNotice(): void;
}

/** The chat list's mail while there is none to show. */
export const chatListNoMail: ChatListMailState = {
  loaded: true,
  accountCount: 0,
  contacts: [],
  unreadContacts: 0,
  vaultReset: false,
};

export const chatListMailProvider = provider<ChatListMail>(
  () => ({
    state: chatListNoMail,
    subscribe: () => () => {},
    sync: async () => {},
    setVisible: () => {},
    clearNotice: () => {},
  }),
  { name: 'chatListMailProvider' },
);

export interface ScheduledCounts {
  readonly count: number;
  readonly failed: number;
}

/**
 * Whether scheduled messages are switched on by the service's configuration (off while it is
 * unknown). Read from the configuration here: the scheduled feature itself builds on the chats.
 */
export const chatListScheduledEnabledProvider = provider(
  (ref) => ref.watch(serverConfigProvider).value?.scheduled.enabled ?? false,
  { name: 'chatListScheduledEnabledProvider' },
);

/** The number of scheduled items of a conversation and how many of them failed. */
export const chatListScheduledProvider = provider<(conversationId: string) => ScheduledCounts>(
  () => () => ({ count: 0, failed: 0 }),
  { name: 'chatListScheduledProvider' },
);

function _activityMs(c: Conversation): number {
  return (c.activityAt ?? c.lastMessageAt ?? c.lastMessage?.createdAt ?? c.createdAt).epochMs;
}

export type ChatListEntry =
  | { readonly kind: 'chat'; readonly conversation: Conversation }
  | { readonly kind: 'mail'; readonly contact: ChatListMailContact };

/**
 * The rows of the all filter: the pinned chats in their order, then the other chats and the mail
 * senders together, newest first.
 */
export function mergedEntries(
  sorted: readonly Conversation[],
  contacts: readonly ChatListMailContact[],
): ChatListEntry[] {
  // Without mail the chat list's own order is already the answer.
  if (contacts.length === 0) return sorted.map((c) => ({ kind: 'chat', conversation: c }) as const);
  const pinned = sorted.filter((c) => c.pinnedAt !== undefined);
  const rest: { at: number; entry: ChatListEntry }[] = [
    ...sorted
      .filter((c) => c.pinnedAt === undefined)
      .map((c) => ({ at: _activityMs(c), entry: { kind: 'chat', conversation: c } as const })),
    ...contacts.map((m) => ({ at: m.lastAt, entry: { kind: 'mail', contact: m } as const })),
  ];
  // A stable sort keeps the chat list's own order between equal times.
  rest.sort((a, b) => b.at - a.at);
  return [
    ...pinned.map((c) => ({ kind: 'chat', conversation: c }) as const),
    ...rest.map((r) => r.entry),
  ];
}

/** The chats' number for the filter: conversations with unread messages, muted ones included. */
export function unreadChats(sorted: readonly Conversation[]): number {
  return sorted.filter((c) => c.unreadCount >= 1).length;
}
