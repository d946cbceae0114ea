// A call record inside a conversation: a centred pill with its icon, wording and clock time.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { localDigits } from '../../../core/util/digits.ts';
import type { CallPayload } from '../../../core/crypto/message_payload.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { css, cssAt } from '../../../ui/color.ts';
import { formatClock } from '../../../ui/format.ts';
import type { IconComponent } from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import {
  CallIcon,
  CallIncomingIcon,
  CallOutgoingIcon,
  MissedCallIcon,
  VideoCallIcon,
} from './call_icons.tsx';
import { callRowText, missedLooking } from './call_texts.ts';

export function callRowIcon(payload: CallPayload, mine: boolean): IconComponent {
  if (!payload.isValid) return CallIcon;
  if (missedLooking(payload, mine)) return MissedCallIcon;
  if (payload.isVideo) return VideoCallIcon;
  return mine ? CallOutgoingIcon : CallIncomingIcon;
}

export interface CallLogRowProps {
  readonly payload: CallPayload;
  readonly mine: boolean;
  readonly time: Instant;
  readonly onTap?: (() => void) | undefined;
}

export function CallLogRow({ payload, mine, time, onTap }: CallLogRowProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const missed = missedLooking(payload, mine);
  const Icon = callRowIcon(payload, mine);
  const text = localDigits(callRowText(l10n, payload, mine), lang);
  const clock = formatClock(lang, time);
  const label = `${text}, ${clock}${onTap === undefined ? '' : `, ${l10n.callBack}`}`;
  const content = (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 1.5, py: 0.75 }}>
      <Icon size={16} color={css(missed ? p.error : p.primary)} />
      <Typography sx={{ fontSize: '0.8125rem', color: css(missed ? p.error : p.text) }}>
        {text}
      </Typography>
      <Typography sx={{ fontSize: '0.6875rem', color: css(missed ? p.error : p.textMuted) }}>
        {clock}
      </Typography>
    </Box>
  );
  const pill = {
    borderRadius: '1rem',
    border: `1px solid ${css(p.outline)}`,
    bgcolor: cssAt(p.surface, p.isDark ? 0.6 : 0.9),
  };
  return (
    <Box data-testid="callRow" sx={{ display: 'flex', justifyContent: 'center', py: 0.75 }}>
      {onTap === undefined ? (
        <Box role="group" aria-label={label} sx={pill}>
          {content}
        </Box>
      ) : (
        <ButtonBase
          data-testid={`callRow:${payload.callId}`}
          aria-label={label}
          onClick={onTap}
          sx={pill}
        >
          {content}
        </ButtonBase>
      )}
    </Box>
  );
}

/** The row as a conversation places it, calling back through its own action. */
export function ChatCallRow({
  onCallBack,
  ...row
}: Omit<CallLogRowProps, 'onTap'> & { readonly onCallBack: (() => void) | undefined }) {
  return <CallLogRow {...row} onTap={onCallBack} />;
}
