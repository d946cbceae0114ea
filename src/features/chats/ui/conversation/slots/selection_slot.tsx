// Seam: selection, message actions, the chat menu and the reaction popup. The selection work
// replaces this file's body; the screen keeps the selected keys, prunes them and draws the
// selectable rows. Until then a long press selects, and the bar offers only the way out.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../../../core/api/models/conversation.ts';
import { ClearIcon } from '../../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../../ui/l10n_x.tsx';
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
  return {
    onLongPress: (item) => {
      if (ctx.selected.length > 0 || ctx.selectable(item)) ctx.toggle(item);
    },
    appBar: ctx.selected.length > 0 ? <_PlainSelectionBar ctx={ctx} /> : null,
    menuButton: null,
    openReactions: () => {},
    openPinsList: () => {},
  };
}

function _PlainSelectionBar({ ctx }: { ctx: SelectionContext }) {
  const l10n = useL10n();
  const lang = useLang();
  return (
    <Box
      data-testid="selectionBar"
      sx={{ height: 56, display: 'flex', alignItems: 'center', gap: 1, px: 0.5 }}
    >
      <IconButton data-testid="selectionClose" aria-label={l10n.cancel} onClick={ctx.clear}>
        <ClearIcon size={22} />
      </IconButton>
      <Typography data-testid="selectionCount" sx={{ fontWeight: 700, fontSize: 18 }}>
        {new Intl.NumberFormat(lang).format(ctx.selected.length)}
      </Typography>
    </Box>
  );
}
