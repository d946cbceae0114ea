// The body of "/call": the incoming-call screen, the in-call screen, a spinner while a call is
// set up, or nothing, in which case it leaves the call window and closes itself. It loads with
// the route: the strips above every page are in call_banners.tsx.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useDeferredValue, useEffect } from 'react';
import { useMounted } from '../../../ui/use_mounted.tsx';
import type { CallUiState } from '../state/call_ui_state.ts';
import type { CallWindowController } from '../state/call_window.ts';
import {
  useAnswerHold,
  useCallController,
  useCallNavigator,
  useCallSelect,
} from './call_actions.tsx';
import { CallScreen } from './call_screen.tsx';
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

const _ringing = (state: CallUiState) => state.ringing;

export function CallRouteScreen() {
  const controller = useCallController();
  // Only which screen shows, and the ringing call: the call screen follows the call on its own.
  // A change of screen is drawn after the work that made it: answering asks for the camera and
  // goes on with the call while the call screen mounts, rather than waiting for the mount.
  const choice = useDeferredValue(useCallSelect(controller, callRouteChoice));
  const ringing = useDeferredValue(useCallSelect(controller, _ringing));
  // An answered call keeps its incoming screen (its buttons off) until its first offer is out.
  const held = useAnswerHold(controller);
  useRouteCount(controller?.callWindow);
  if (controller !== undefined && held !== undefined) {
    return (
      <IncomingCallScreen
        key={`incoming:${held.incoming.callId}`}
        call={held}
        controller={controller}
        answered
      />
    );
  }
  if (controller === undefined || choice === 'empty') {
    return <_SelfClosing window={controller?.callWindow} />;
  }
  if (choice === 'incoming' && ringing !== undefined) {
    return (
      <IncomingCallScreen
        key={`incoming:${ringing.incoming.callId}`}
        call={ringing}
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
