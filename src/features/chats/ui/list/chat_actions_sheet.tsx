// The sheet a long press on a chat list row opens: pin or unpin, and the mute choices.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { css } from '../../../../ui/color.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { PinFilledIcon, PinOutlineIcon } from '../sheets/chat_icons.tsx';
import { MuteTiles, SheetHandle, SheetRow } from '../sheets/chat_sheets.tsx';
import { muteLabel, type MuteChoice } from '../sheets/chat_settings.ts';

export type ChatAction = 'pinChat' | 'unpinChat' | MuteChoice;

export interface ChatActionsSheetProps {
  readonly conversation: Conversation | undefined;
  readonly now: Date;
  /** The choice, or undefined when the sheet was dismissed. */
  readonly onClose: (action: ChatAction | undefined) => void;
}

export function ChatActionsSheet({ conversation: c, now, onClose }: ChatActionsSheetProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const pinned = c?.pinnedAt !== undefined;
  const label = c === undefined ? undefined : muteLabel(l10n, lang, c, now);
  return (
    <Drawer
      anchor="bottom"
      open={c !== undefined}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { role: 'dialog', 'aria-label': c?.peer.displayName } }}
    >
      <SheetHandle />
      {c !== undefined ? (
        <Box sx={{ pb: 2 }} data-testid="chatActionsSheet">
          <Typography
            variant="h6"
            component="h2"
            sx={{
              px: 3,
              pb: 1,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {c.peer.displayName}
          </Typography>
          <SheetRow
            testId="chatAction-pin"
            icon={pinned ? <PinOutlineIcon size={22} /> : <PinFilledIcon size={22} />}
            label={pinned ? l10n.unpinChat : l10n.pinChat}
            onClick={() => onClose(pinned ? 'unpinChat' : 'pinChat')}
          />
          <Divider sx={{ my: 1 }} />
          <Typography
            sx={{ px: 3, pt: 0.5, fontSize: '0.8125rem', fontWeight: 600, color: css(p.textMuted) }}
          >
            {l10n.muteNotifications}
          </Typography>
          {label !== undefined ? (
            <Typography
              data-testid="chatActionsMuteLabel"
              sx={{ px: 3, fontSize: '0.8125rem', color: css(p.textMuted) }}
            >
              {label}
            </Typography>
          ) : null}
          <MuteTiles conversation={c} now={now} onChoose={onClose} />
        </Box>
      ) : null}
    </Drawer>
  );
}
