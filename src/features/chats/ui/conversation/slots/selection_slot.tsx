// Seam: selection, message actions, the chat menu and the reaction popup. The screen keeps the
// selected keys, prunes them and draws the selectable rows; the actions come from the actions
// folder. Its popup and sheets ride with whichever of the bar and the menu button is on screen.
import { useNavigate } from 'react-router';
import type { ReactNode } from 'react';
import type { Conversation } from '../../../../../core/api/models/conversation.ts';
import { UserAvatar } from '../../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../../ui/l10n_x.tsx';
import { ChatMenuButton } from '../../actions/chat_menu_button.tsx';
import { useMessageActions } from '../../actions/message_actions_view.tsx';
import type { ConversationController } from '../../../state/conversation_controller.ts';
import type { PinnedMessage } from '../../../../../core/api/models/pins.ts';
import type { ChatItem, ShownReaction } from '../../../state/conversation_state.ts';

/** A bubble's rectangle in viewport coordinates, with its corner radii. */
export interface BubbleRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Top-left, top-right, bottom-right, bottom-left as laid out. */
  readonly radii: readonly [number, number, number, number];
}

/** Something on screen over the list that a scroll closes (the reaction popup). */
export interface Dismissible {
  remove(): void;
}

export interface SelectionContext {
  readonly conversationId: string;
  readonly controller: ConversationController;
  readonly conversation: Conversation | undefined;
  readonly me: string | undefined;
  /** `you` for the signed-in user, else the peer's display name, else the empty text. */
  readonly nameOf: (userId: string) => string;
  /** The selected items, oldest first; empty outside selection mode. */
  readonly selected: readonly ChatItem[];
  /** Whether an item can be selected (not deleted, with a payload, no call record). */
  readonly selectable: (item: ChatItem) => boolean;
  readonly toggle: (item: ChatItem) => void;
  readonly clear: () => void;
  /** Starts a reply to the item (the reply draft). */
  readonly startReply: (item: ChatItem) => void;
  /** Jumps to a message (a hit of the in-chat search, a pin). */
  readonly jumpTo: (messageId: bigint) => void;
  /** Registers the popup on screen, or none; the screen removes it when the list scrolls. */
  readonly setPopup: (popup: Dismissible | undefined) => void;
}

export interface SelectionSeam {
  readonly onLongPress: (item: ChatItem, mine: boolean, rect: BubbleRect) => void;
  /** Replaces the header in selection mode. */
  readonly appBar: ReactNode;
  /** The chat menu button of the header (key "chatMenu"), when the conversation is known. */
  readonly menuButton: ReactNode;
  /** A tap on the reaction pills of an item: who reacted, and removing one's own. */
  readonly openReactions: (item: ChatItem, reactions: readonly ShownReaction[]) => void;
  /** The pinned bar's list button. */
  readonly openPinsList: (pins: readonly PinnedMessage[]) => void;
}

export function useSelectionSeam(ctx: SelectionContext): SelectionSeam {
  const l10n = useL10n();
  const navigate = useNavigate();
  const peer = ctx.conversation?.peer;
  const actions = useMessageActions({
    conversationId: ctx.conversationId,
    conversation: ctx.conversation,
    controller: ctx.controller,
    me: ctx.me,
    selected: ctx.selected,
    toggle: ctx.toggle,
    clear: ctx.clear,
    startReply: ctx.startReply,
    setPopup: ctx.setPopup,
    navigate: async (path, extra) => {
      await navigate(path, extra === undefined ? {} : { state: extra });
      return undefined;
    },
    jumpTo: ctx.jumpTo,
    nameOf: ctx.nameOf,
    avatarOf: (userId) =>
      userId === ctx.me ? (
        <UserAvatar displayName={l10n.you} seedId={userId} radius={18} />
      ) : (
        <UserAvatar
          displayName={peer?.displayName ?? ''}
          photo={peer?.avatar ?? null}
          seedId={userId}
          radius={18}
        />
      ),
  });
  return {
    onLongPress: (item, mine, rect) =>
      actions.onLongPress(item, mine, {
        left: rect.left,
        top: rect.top,
        right: rect.left + rect.width,
        bottom: rect.top + rect.height,
      }),
    appBar:
      actions.appBar === null ? null : (
        <>
          {actions.appBar}
          {actions.element}
        </>
      ),
    menuButton: (
      <>
        <ChatMenuButton
          entries={actions.menuEntries}
          onSelect={(value) => void actions.runMenu(value)}
        />
        {actions.element}
      </>
    ),
    openReactions: (item, reactions) => actions.openReactions(item, reactions),
    openPinsList: (pins) => actions.openPins(pins),
  };
}
