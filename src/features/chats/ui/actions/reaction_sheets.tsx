// The sheet of who reacted with what (my own row removes my reaction) and the sheet of the
// conversation's pinned messages.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { PinnedMessage } from '../../../../core/api/models/pins.ts';
import { css, cssAt } from '../../../../ui/color.ts';
import { formatListTime } from '../../../../ui/format.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import type { ChatItem, ShownReaction } from '../../state/conversation_state.ts';
import { isolate, quoteText } from '../chat_texts.ts';
import { PinFilledIcon } from './action_icons.tsx';
import { jumpResult, unpinResult } from './sheet_results.ts';

function SheetTitle({ children }: { children: string }) {
  return (
    <Typography variant="h6" component="h2" sx={{ px: 3, pt: 2.5, pb: 1 }}>
      {children}
    </Typography>
  );
}

export interface ReactionsSheetProps {
  /** The reactions to list; undefined while the sheet is closed. */
  reactions: readonly ShownReaction[] | undefined;
  me: string | undefined;
  peerName: string;
  avatarOf: (userId: string) => ReactNode;
  /** Closes the sheet; `removeMine` when my row was tapped. */
  onClose: (removeMine: boolean) => void;
}

export function ReactionsSheet({
  reactions,
  me,
  peerName,
  avatarOf,
  onClose,
}: ReactionsSheetProps) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <Drawer
      anchor="bottom"
      open={reactions !== undefined}
      onClose={() => onClose(false)}
      slotProps={{ paper: { role: 'dialog', 'aria-label': l10n.reactions } }}
    >
      <SheetTitle>{l10n.reactions}</SheetTitle>
      {(reactions ?? []).map((reaction, index) => {
        const mine = me !== undefined && reaction.userId === me;
        const body = (
          <>
            <Box sx={{ flexShrink: 0 }}>{avatarOf(reaction.userId)}</Box>
            <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
              <Typography sx={{ fontSize: 16 }}>{mine ? l10n.you : isolate(peerName)}</Typography>
              {mine ? (
                <Typography sx={{ fontSize: 13, color: css(p.textMuted) }}>
                  {l10n.tapToRemove}
                </Typography>
              ) : null}
            </Box>
            <Box component="span" sx={{ fontSize: 26, lineHeight: 1 }}>
              {isolate(reaction.emoji)}
            </Box>
          </>
        );
        const rowSx = {
          width: '100%',
          minHeight: 56,
          px: 3,
          py: 1,
          gap: 2,
          display: 'flex',
          alignItems: 'center',
          color: css(p.text),
        };
        return mine ? (
          <ButtonBase
            key={`${reaction.userId}-${index}`}
            data-testid={`reactionRow-${reaction.userId}`}
            onClick={() => onClose(true)}
            sx={rowSx}
          >
            {body}
          </ButtonBase>
        ) : (
          <Box
            key={`${reaction.userId}-${index}`}
            data-testid={`reactionRow-${reaction.userId}`}
            sx={rowSx}
          >
            {body}
          </Box>
        );
      })}
      <Box sx={{ height: 8 }} />
    </Drawer>
  );
}

export interface PinsSheetProps {
  /** The pins to list; undefined while the sheet is closed. */
  pins: readonly PinnedMessage[] | undefined;
  /** The loaded item of a pinned message id. */
  resolve: (messageId: bigint) => ChatItem | undefined;
  nameOf: (userId: string) => string;
  /** "jump:<id>", "unpin:<id>", or undefined when dismissed. */
  onClose: (result: string | undefined) => void;
  now?: Date;
}

export function PinsSheet({ pins, resolve, nameOf, onClose, now }: PinsSheetProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  return (
    <Drawer
      anchor="bottom"
      open={pins !== undefined}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { role: 'dialog', 'aria-label': l10n.pinnedMessages } }}
    >
      <SheetTitle>{l10n.pinnedMessages}</SheetTitle>
      {(pins ?? []).map((pin) => {
        const item = resolve(pin.messageId);
        const quote =
          item === undefined || item.deleted || item.payload === undefined
            ? undefined
            : quoteText(l10n, item.payload);
        const id = pin.messageId.toString();
        return (
          <Box
            key={id}
            data-testid={`pin-${id}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 2 }}
          >
            <ButtonBase
              onClick={() => onClose(jumpResult(pin.messageId))}
              sx={{
                flex: 1,
                minWidth: 0,
                minHeight: 60,
                px: 3,
                py: 1,
                gap: 2,
                display: 'flex',
                justifyContent: 'flex-start',
                color: css(p.text),
                textAlign: 'start',
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 38,
                  height: 38,
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'grid',
                  placeItems: 'center',
                  color: css(p.primary),
                  backgroundColor: cssAt(p.primary, 0.14),
                }}
              >
                <PinFilledIcon size={20} />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography
                  sx={{
                    fontSize: 15,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {quote === undefined ? l10n.messageUnavailable : isolate(quote)}
                </Typography>
                <Typography sx={{ fontSize: 13, color: css(p.textMuted) }}>
                  {`${l10n.pinnedBy(isolate(nameOf(pin.pinnedBy)))} · ${formatListTime(
                    l10n,
                    lang,
                    pin.pinnedAt,
                    now,
                  )}`}
                </Typography>
              </Box>
            </ButtonBase>
            <Button
              variant="text"
              data-testid={`unpin-${id}`}
              onClick={() => onClose(unpinResult(pin.messageId))}
            >
              {l10n.unpin}
            </Button>
          </Box>
        );
      })}
      <Box sx={{ height: 8 }} />
    </Drawer>
  );
}
