// Port: how the chat list draws mail — one row per mail sender in the merged list, and the body
// of the emails tab. Mail rides on the chats, so the mail feature binds these; unbound, a sender
// row is an empty line and the emails tab shows the empty state.
import type { ComponentType } from 'react';
import { provider } from '../../../../core/providers/container.ts';
import type { ChatListMailContact } from './chat_list_sources.ts';

export interface ChatListMailRowProps {
  readonly contact: ChatListMailContact;
  /** Milliseconds since the epoch; the list's times are formatted against it. */
  readonly now: number;
  readonly push: (path: string) => void;
}

export interface ChatListMailBodyProps {
  readonly now: number;
  readonly push: (path: string) => void;
}

export interface ChatListMailViews {
  readonly Row?: ComponentType<ChatListMailRowProps> | undefined;
  readonly EmailsBody?: ComponentType<ChatListMailBodyProps> | undefined;
}

export const chatListMailViewsProvider = provider<ChatListMailViews>(() => ({}), {
  name: 'chatListMailViewsProvider',
});
