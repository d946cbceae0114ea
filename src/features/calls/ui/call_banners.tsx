// The strips the root view stacks above every page: the running call's strip, the clock warning
// and the waiting call. They stay apart from the call page, which loads only with its route.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { css } from '../../../ui/color.ts';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { callStateProvider } from '../state/call_port.ts';
import type { CallUiState } from '../state/call_ui_state.ts';
import {
  useCallController,
  useCallNavigator,
  useCallSelect,
  type CallScreensController,
} from './call_actions.tsx';
import { CallEndIcon, CallIcon, ClockIcon, CloseIcon } from './call_icons.tsx';
import { isolate, shownName } from './call_texts.ts';
import { callColors } from './call_widgets.tsx';

/** The running call's strip above every page but the call page itself. */
export function OngoingCallStrip({ location, onTap }: { location: string; onTap: () => void }) {
  const ongoing = useProvider(callStateProvider).ongoing;
  if (!ongoing || location === '/call') return null;
  return <OngoingCallBanner onTap={onTap} />;
}

/** The green strip that leads back to a running call. */
export function OngoingCallBanner({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <ButtonBase
      data-testid="ongoingCallBanner"
      onClick={onTap}
      sx={{
        height: '2.5rem',
        width: '100%',
        bgcolor: callColors.answer,
        color: '#ffffff',
        gap: 1,
        fontWeight: 600,
        fontSize: '0.875rem',
        '&:focus-visible': { outline: '3px solid #ffffff', outlineOffset: -3 },
      }}
    >
      <CallIcon size={18} />
      {l10n.callOngoing}
    </ButtonBase>
  );
}

const _clockBanner = (state: CallUiState) => state.clockBanner;
const _waiting = (state: CallUiState) => state.waiting;

export function CallClockBanner() {
  const controller = useCallController();
  const shown = useCallSelect(controller, _clockBanner);
  const l10n = useL10n();
  const p = usePalette();
  if (!shown || controller === undefined) return null;
  const ink = 'rgba(0,0,0,0.87)';
  return (
    <Box
      data-testid="callClockBanner"
      role="alert"
      sx={{
        bgcolor: css(p.warning),
        color: ink,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
      }}
    >
      <ClockIcon size={20} color={ink} />
      <Typography sx={{ flex: 1, fontSize: '0.875rem', color: ink }}>
        {l10n.callClockWrong}
      </Typography>
      <IconButton
        data-testid="callClockBannerClose"
        aria-label={l10n.close}
        onClick={() => controller.dismissClockBanner()}
        sx={{ color: ink }}
      >
        <CloseIcon size={20} />
      </IconButton>
    </Box>
  );
}

export function CallWaitingBanner() {
  const controller = useCallController();
  const waiting = useCallSelect(controller, _waiting);
  const navigator = useCallNavigator();
  const l10n = useL10n();
  const p = usePalette();
  if (waiting === undefined || controller === undefined) return null;
  const name = shownName(
    l10n,
    controller.nameOf(waiting.incoming.invite.fromUserId ?? waiting.incoming.caller.id),
  );
  return (
    <_Waiting
      controller={controller}
      text={l10n.callIncomingCallFrom(isolate(name))}
      declineLabel={l10n.callShareDecline}
      answerLabel={l10n.callAnswer}
      error={css(p.error)}
      onAnswer={async () => {
        if ((await controller.answerWaiting()) === 'none') navigator.push('/call');
      }}
      callId={waiting.incoming.callId}
    />
  );
}

function _Waiting({
  controller,
  text,
  declineLabel,
  answerLabel,
  error,
  onAnswer,
  callId,
}: {
  controller: CallScreensController;
  text: string;
  declineLabel: string;
  answerLabel: string;
  error: string;
  onAnswer: () => Promise<void>;
  callId: string;
}) {
  return (
    <Box
      data-testid="callWaitingBanner"
      role="region"
      aria-label={text}
      sx={{
        bgcolor: callColors.background,
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        boxShadow: 4,
      }}
    >
      <CallIcon size={20} />
      <Typography
        sx={{
          flex: 1,
          fontSize: '0.875rem',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
      <IconButton
        data-testid="callWaitingDecline"
        aria-label={declineLabel}
        title={declineLabel}
        onClick={() => void controller.decline(callId)}
        sx={{
          minWidth: 48,
          minHeight: 48,
          bgcolor: error,
          color: '#ffffff',
          '&:hover': { bgcolor: error },
        }}
      >
        <CallEndIcon size={20} />
      </IconButton>
      <IconButton
        data-testid="callWaitingAnswer"
        aria-label={answerLabel}
        title={answerLabel}
        onClick={() => void onAnswer()}
        sx={{
          minWidth: 48,
          minHeight: 48,
          bgcolor: callColors.answer,
          color: '#ffffff',
          '&:hover': { bgcolor: callColors.answer },
        }}
      >
        <CallIcon size={20} />
      </IconButton>
    </Box>
  );
}
