// Seam: the conversation's notice about its disappearing-message timer, which the rows place.
// The disappearing-timer sheet replaces this file's body (its notice opens the sheet); until then
// the notice only tells who set which timer.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../../../core/api/models/conversation.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { css } from '../../../../../ui/color.ts';
import { useL10n } from '../../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../../ui/theme.tsx';
import { isolate } from '../../chat_texts.ts';

/** Whole days from two days on, whole hours, else minutes rounded up. */
export function disappearDuration(l10n: AppLocalizations, seconds: number): string {
  if (seconds % 86_400 === 0 && seconds >= 172_800) return l10n.disappearDays(seconds / 86_400);
  if (seconds % 3600 === 0) return l10n.disappearHours(seconds / 3600);
  return l10n.disappearMinutes(Math.ceil(seconds / 60));
}

export interface DisappearingNoticeSlotProps {
  readonly conversation: Conversation;
  readonly me: string | undefined;
}

export function DisappearingNoticeSlot({ conversation, me }: DisappearingNoticeSlotProps) {
  const l10n = useL10n();
  const p = usePalette();
  const byMe = me !== undefined && conversation.disappearChangedBy === me;
  const name = isolate(conversation.peer.displayName);
  const seconds = conversation.disappearSeconds;
  const text =
    seconds === undefined || seconds <= 0
      ? byMe
        ? l10n.disappearOffByYou
        : l10n.disappearOffByPeer(name)
      : byMe
        ? l10n.disappearOnByYou(disappearDuration(l10n, seconds))
        : l10n.disappearOnByPeer(name, disappearDuration(l10n, seconds));
  return (
    <Box
      data-testid="disappearingNotice"
      sx={{ display: 'flex', justifyContent: 'center', px: 3, py: 1 }}
    >
      <Typography align="center" sx={{ fontSize: 12, color: css(p.textMuted) }}>
        {text}
      </Typography>
    </Box>
  );
}
