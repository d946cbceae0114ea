// What the message actions and the chat menu use of neighbouring chat features: sharing and
// copying, saving a file to the device, chat export, and the chat's scheduled messages. The
// first three default to the chat's own (bound in the actions' hook); a scope may give others.
import { provider } from '../../../../core/providers/container.ts';
import { UnimplementedError } from '../../../../core/providers/container.ts';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import type { ChatItem } from '../../state/conversation_state.ts';
import { textOf } from './message_actions.ts';

export interface MessageSharing {
  isShareable(item: ChatItem): boolean;
  share(items: readonly ChatItem[], nameOf: (userId: string) => string): Promise<void>;
  /** The clipboard text of the items, oldest first. */
  copyTextOf(items: readonly ChatItem[], nameOf: (userId: string) => string): string;
  /** The first link in a text. */
  firstLink(text: string): string | undefined;
}

/**
 * Until sharing is bound: nothing is shareable, no link is found, and a copy holds the items'
 * texts one per line.
 */
export const quietMessageSharing: MessageSharing = {
  isShareable: () => false,
  share: () => Promise.resolve(),
  copyTextOf: (items) =>
    items
      .map((item) => textOf(item.payload) ?? '')
      .filter((text) => text !== '')
      .join('\n'),
  firstLink: () => undefined,
};

export const messageSharingProvider = provider<MessageSharing>(() => quietMessageSharing, {
  name: 'messageSharingProvider',
});

export interface DeviceSaver {
  saveBytes(bytes: Uint8Array, name: string, mediaType: string): Promise<void>;
}

/** Marks "use the chat's own saving": the actions bind the app's save dialog. */
export const quietDeviceSaver: DeviceSaver = {
  saveBytes: () => Promise.reject(new UnimplementedError('deviceSaverProvider')),
};

export const deviceSaverProvider = provider<DeviceSaver>(() => quietDeviceSaver, {
  name: 'deviceSaverProvider',
});

export interface ChatExporter {
  exportChat(conversation: Conversation): Promise<void>;
}

/** Marks "use the chat's own export": the actions bind the export dialogs. */
export const quietChatExporter: ChatExporter = {
  exportChat: () => Promise.reject(new UnimplementedError('chatExporterProvider')),
};

export const chatExporterProvider = provider<ChatExporter>(() => quietChatExporter, {
  name: 'chatExporterProvider',
});

/** The chat's scheduled messages, as the menu and the clear dialog need them. */
export interface ChatScheduled {
  readonly enabled: boolean;
  countFor(conversationId: string): number;
  /** The chat's own scheduled-messages sheet; without one the menu opens the scheduled list. */
  readonly open?: (conversation: Conversation) => Promise<void>;
}

/** Scheduling off until the app binds the scheduled messages. */
export const chatScheduledProvider = provider<ChatScheduled>(
  () => ({ enabled: false, countFor: () => 0 }),
  { name: 'chatScheduledProvider' },
);
