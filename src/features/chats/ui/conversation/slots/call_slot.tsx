// Seam: what the conversation uses of calls. The calls work replaces this file's body: the row
// of a call record, and placing a call from the header or a call-back. Calls are off until then
// (the service's switch), so the default places none.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CallPayload } from '../../../../../core/crypto/message_payload.ts';
import type { UserSummary } from '../../../../../core/api/models/user.ts';
import type { Instant } from '../../../../../core/util/instant.ts';
import { useL10n, useLang } from '../../../../../ui/l10n_x.tsx';
import { formatClock } from '../../../../../ui/format.ts';
import { usePalette } from '../../../../../ui/theme.tsx';
import { css } from '../../../../../ui/color.ts';
import { payloadPreview } from '../../chat_texts.ts';

export interface CallRowSlotProps {
  readonly payload: CallPayload;
  readonly mine: boolean;
  readonly time: Instant;
  /** Present when calling back is possible. */
  readonly onCallBack: (() => void) | undefined;
}

export function CallRowSlot({ payload, mine, time }: CallRowSlotProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  return (
    <Box data-testid="callRow" sx={{ display: 'flex', justifyContent: 'center', py: 0.75 }}>
      <Typography sx={{ fontSize: 13, color: css(p.textMuted) }}>
        {`${payloadPreview(l10n, payload, mine)} · ${formatClock(lang, time)}`}
      </Typography>
    </Box>
  );
}

/** Places a call to the peer from a screen. */
export function useStartCall(): (peer: UserSummary, video: boolean) => void {
  return () => {};
}
