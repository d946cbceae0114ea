// The chip in the history that says who turned the disappearing-message timer on or off.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { css } from '../../../../ui/color.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { currentTimer } from '../sheets/chat_settings.ts';
import { TimerIcon, TimerOffIcon } from './action_icons.tsx';
import { disappearNoticeText } from './disappearing_texts.ts';

/**
 * `myId` may be undefined, in which case the text names the peer as the one who made the change.
 */
export interface DisappearingNoticeProps {
  conversation: Conversation;
  myId: string | undefined;
  onTap: () => void;
}

/**
 * Shows the state the conversation is in now, not a record of one past change: when the timer
 * changes, the same chip gets another icon and sentence. What a tap does is left to the parent.
 */
export function DisappearingNotice({ conversation, myId, onTap }: DisappearingNoticeProps) {
  const l10n = useL10n();
  const p = usePalette();
  // Taken from `currentTimer`, which `disappearNoticeText` reads as well, so the icon and the
  // sentence agree on whether the timer is on.
  const on = currentTimer(conversation) !== undefined;
  const Icon = on ? TimerIcon : TimerOffIcon;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: 3, py: 1 }}>
      <ButtonBase
        data-testid="disappearingNotice"
        onClick={onTap}
        sx={{
          maxWidth: '100%',
          gap: 1,
          px: 1.5,
          py: 0.75,
          borderRadius: '14px',
          backgroundColor: css(p.surface),
          border: `1px solid ${css(p.outline)}`,
          color: css(p.textMuted),
          fontSize: 12.5,
          textAlign: 'center',
        }}
      >
        <Icon size={16} />
        <span>{disappearNoticeText(l10n, conversation, myId)}</span>
      </ButtonBase>
    </Box>
  );
}
