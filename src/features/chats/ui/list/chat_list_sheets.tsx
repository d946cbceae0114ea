// The sheets of a chat list row's long press, with the pin and mute they apply. They come in a
// chunk of their own, once the list's first screenful has painted or at the first long press.
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { useChatSettingsSheets } from '../sheets/chat_sheets.tsx';
import { ChatActionsSheet, type ChatAction } from './chat_actions_sheet.tsx';

export interface ChatListSheetsProps {
  /** The row whose actions are open, if any. */
  readonly conversation: Conversation | undefined;
  readonly now: number;
  /** The sheet closed, with or without a choice. */
  readonly onClosed: () => void;
}

export function ChatListSheets({ conversation, now, onClosed }: ChatListSheetsProps) {
  const sheets = useChatSettingsSheets();
  const onClose = (action: ChatAction | undefined) => {
    onClosed();
    if (conversation === undefined || action === undefined) return;
    if (action === 'pinChat' || action === 'unpinChat') {
      void sheets.setChatPinWithToast(conversation, action === 'pinChat');
    } else {
      void sheets.applyMuteChoice(conversation, action);
    }
  };
  return (
    <>
      <ChatActionsSheet conversation={conversation} now={new Date(now)} onClose={onClose} />
      {sheets.element}
    </>
  );
}
