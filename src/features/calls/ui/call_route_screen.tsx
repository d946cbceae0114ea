// The body of "/call": the incoming-call screen, the in-call screen, a spinner while a call is
// set up, or nothing, in which case it leaves the call window and closes itself. Beside it the
// strips the root view stacks above every page: the clock warning and the waiting call.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { css } from '../../../ui/color.ts';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useMounted } from '../../../ui/use_mounted.tsx';
import { callStateProvider } from '../state/call_port.ts';
import type { CallUiState } from '../state/call_ui_state.ts';
import type { CallWindowController } from '../state/call_window.ts';
import {
  useCallController,
  useCallNavigator,
  useCallUi,
  type CallScreensController,
} from './call_actions.tsx';
import { CallEndIcon, CallIcon } from './call_icons.tsx';
import { CallScreen } from './call_screen.tsx';
import { isolate } from './call_texts.ts';
import { IncomingCallScreen } from './incoming_call_screen.tsx';
import { callColors } from './call_widgets.tsx';

export type CallRouteChoice = 'incoming' | 'call' | 'spinner' | 'empty';

/** A ringing call wins over an ended view; a running call keeps the screen. */
export function callRouteChoice(state: CallUiState): CallRouteChoice {
  const running = state.active !== undefined && state.active.phase !== 'ended';
  if (state.ringing !== undefined && !running) return 'incoming';
  if (state.active !== undefined) return 'call';
  if (state.starting || state.intentPending) return 'spinner';
  return 'empty';
}

// The route pages mounted at once: only the last one to go leaves the call window.
let _mounted = 0;

function useRouteCount(window: CallWindowController | undefined): void {
  useEffect(() => {
    _mounted += 1;
    return () => {
      const last = _mounted === 1;
      _mounted -= 1;
      if (last && window !== undefined) setTimeout(() => void window.leave(), 0);
    };
  }, [window]);
}

export function CallRouteScreen() {
  const controller = useCallController();
  const state = useCallUi(controller);
  const choice = callRouteChoice(state);
  useRouteCount(controller?.callWindow);
  if (controller === undefined || choice === 'empty') {
    return <_SelfClosing window={controller?.callWindow} />;
  }
  if (choice === 'incoming' && state.ringing !== undefined) {
    return (
      <IncomingCallScreen
        key={`incoming:${state.ringing.incoming.callId}`}
        call={state.ringing}
        controller={controller}
      />
    );
  }
  if (choice === 'call') return <CallScreen controller={controller} />;
  return (
    <Box
      data-testid="callStarting"
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: callColors.background,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <CircularProgress sx={{ color: '#ffffff' }} aria-label="…" />
    </Box>
  );
}

function _SelfClosing({ window }: { window: CallWindowController | undefined }) {
  const navigator = useCallNavigator();
  const mounted = useMounted();
  useEffect(() => {
    const id = setTimeout(() => {
      void (async () => {
        if (!mounted.current) return;
        await window?.leave();
        if (!mounted.current) return;
        if (navigator.canPop()) navigator.pop();
        else navigator.replace('/chats');
      })();
    }, 0);
    return () => clearTimeout(id);
  }, [window, navigator, mounted]);
  return (
    <Box
      data-testid="callRouteEmpty"
      sx={{ position: 'fixed', inset: 0, bgcolor: callColors.background }}
    />
  );
}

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

export function CallClockBanner() {
  const controller = useCallController();
  const state = useCallUi(controller);
  const l10n = useL10n();
  const p = usePalette();
  if (!state.clockBanner || controller === undefined) return null;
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
      <Typography sx={{ flex: 1, fontSize: '0.875rem', color: ink }}>
        {l10n.callClockWrong}
      </Typography>
      <IconButton
        aria-label={l10n.close}
        onClick={() => controller.dismissClockBanner()}
        sx={{ color: ink }}
      >
        ×
      </IconButton>
    </Box>
  );
}

export function CallWaitingBanner() {
  const controller = useCallController();
  const state = useCallUi(controller);
  const navigator = useCallNavigator();
  const l10n = useL10n();
  const p = usePalette();
  const waiting = state.waiting;
  if (waiting === undefined || controller === undefined) return null;
  const name = controller.nameOf(waiting.incoming.invite.fromUserId ?? waiting.incoming.caller.id);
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
