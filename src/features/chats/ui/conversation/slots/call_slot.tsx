// Port: what the chat screens use of calls — whether calls are offered, placing a call from the
// header or a call-back, and the row of a call record. Calls ride on chats, so the calls feature
// implements this and the composition root binds it; unbound, calls are off and none is placed.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { provider } from '../../../../../core/providers/container.ts';
import { useProvider } from '../../../../../core/providers/react_hooks.tsx';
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

export interface ChatCalls {
  /** Whether calls are offered at all (the service's switch); off hides every call button. */
  readonly enabled: boolean;
  /** Places a call to the peer from a screen. */
  start(peer: UserSummary, video: boolean): void;
  /** The row of a call record, where calls draw their own; else the chat's plain row. */
  readonly CallRow?: ComponentType<CallRowSlotProps> | undefined;
}

const _noCalls: ChatCalls = { enabled: false, start: () => {} };

export const chatCallsProvider = provider<ChatCalls>(() => _noCalls, {
  name: 'chatCallsProvider',
});

export function CallRowSlot(props: CallRowSlotProps) {
  const Row = useProvider(chatCallsProvider).CallRow ?? PlainCallRow;
  return <Row {...props} />;
}

function PlainCallRow({ payload, mine, time }: CallRowSlotProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  return (
    <Box data-testid="callRow" sx={{ display: 'flex', justifyContent: 'center', py: 0.75 }}>
      <Typography sx={{ fontSize: '0.8125rem', color: css(p.textMuted) }}>
        {`${payloadPreview(l10n, payload, mine)} · ${formatClock(lang, time)}`}
      </Typography>
    </Box>
  );
}

/** Places a call to the peer from a screen. */
export function useStartCall(): (peer: UserSummary, video: boolean) => void {
  const calls = useProvider(chatCallsProvider);
  return (peer, video) => calls.start(peer, video);
}
