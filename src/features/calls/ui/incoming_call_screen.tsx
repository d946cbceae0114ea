// The full-screen view of a ringing call: who calls and how, answer (with or without video) and
// decline. While the phone is locked and message previews are off, the caller stays hidden.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NavigationType } from 'react-router';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { LiveAnnouncer, type Announcement } from '../../../ui/a11y.tsx';
import { useBackRule } from '../../../ui/back_rules.tsx';
import { BrandBackground } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { useShowSnack } from '../../../ui/common_widgets.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useMounted } from '../../../ui/use_mounted.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { backgroundProvider } from '../../background/index.ts';
import type { IncomingCall } from '../domain/call_records.ts';
import { callPermissionsProvider } from '../state/call_permissions.ts';
import { callBridgeProvider } from '../state/call_controller_provider.ts';
import { usePermissionDenied, type CallScreensController } from './call_actions.tsx';
import { CallEndIcon, CallIcon, InfoIcon, LockIcon, VideoCallIcon } from './call_icons.tsx';
import { callStartErrorText, isolate, shownName } from './call_texts.ts';
import { CallControlButton, SpeakingAvatar, callColors, callSurfaceSx } from './call_widgets.tsx';

export function incomingTitle(l10n: AppLocalizations, call: IncomingCall): string {
  if (call.invite.roster.members.length > 2) return l10n.callIncomingGroup;
  return call.invite.media === 'video' ? l10n.callIncomingVideo : l10n.callIncomingVoice;
}

const _noSubscribe = () => () => {};

/** Whether the notification previews are on (the background state's switch). */
function usePreviewsOn(): boolean {
  const background = useProvider(backgroundProvider);
  return useSyncExternalStore(
    (onChange) => background.state.subscribe(() => onChange()) ?? _noSubscribe,
    () => background.state.value.preview,
  );
}

export function IncomingCallScreen({
  call,
  controller,
  answered = false,
}: {
  call: IncomingCall;
  controller: CallScreensController;
  /** The call is answered and its call screen is on its way: nothing here can be pressed. */
  answered?: boolean;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const mounted = useMounted();
  const showSnack = useShowSnack();
  const [confirming, setConfirming] = useState<((ok: boolean) => void) | undefined>(undefined);
  const confirmDirect = () => new Promise<boolean>((resolve) => setConfirming(() => resolve));
  const closeConfirm = (ok: boolean) => {
    confirming?.(ok);
    setConfirming(undefined);
  };
  const denied = usePermissionDenied();
  const permissions = useProvider(callPermissionsProvider);
  const me = useProvider(sessionUserIdProvider);
  const previews = usePreviewsOn();
  const bridge = useProvider(callBridgeProvider);
  // Going back never closes a ringing call's screen: the app goes to the background, where a
  // host has a background to go to, and the call keeps ringing.
  useBackRule(
    ({ historyAction }) => historyAction === NavigationType.Pop,
    () => {
      bridge.moveTaskToBack().catch((error: unknown) => {
        debugLog('incoming call screen', `back to the background failed (${describeError(error)})`);
      });
    },
  );
  const window = useSyncExternalStore(
    (onChange) => controller.callWindow.state.subscribe(() => onChange()),
    () => controller.callWindow.state.value,
  );
  const [direct, setDirect] = useState(false);
  const [answering, setAnswering] = useState(false);
  const busy = answering || answered;
  const busyRef = useRef(false);
  const [announcement, setAnnouncement] = useState<Announcement | undefined>(undefined);
  const callId = call.incoming.callId;
  const callerId = call.incoming.invite.fromUserId ?? call.incoming.caller.id;
  const video = call.invite.media === 'video';
  const title = incomingTitle(l10n, call);

  useEffect(() => {
    void (async () => {
      await controller.callWindow.enter(video);
      const needs = await controller.needsDirectConfirm(callId);
      if (!mounted.current) return;
      setDirect(needs);
      setAnnouncement({ text: title, key: 1 });
    })();
    // Once per screen: the route screen gives a new call a new screen.
  }, []);

  const hidden = window.overLockScreen && !previews;
  const known = controller.nameOf(callerId);
  const name = shownName(l10n, known);
  const profile = controller.profile(callerId);
  const others = call.otherMembers
    .filter((id) => id !== me)
    .map((id) => controller.profile(id)?.displayName ?? '')
    .filter((n) => n !== '');
  const silentOneToOne =
    call.decision.verdict === 'silent' && call.invite.roster.members.length < 3;

  const answer = async (withVideo: boolean) => {
    if (busyRef.current) return;
    if (direct) {
      const ok = await confirmDirect();
      if (!ok || !mounted.current) return;
    }
    busyRef.current = true;
    setAnswering(true);
    const done = () => {
      busyRef.current = false;
      if (mounted.current) setAnswering(false);
    };
    // Both are reads: asked side by side, the camera's counting only when the microphone's holds.
    const [mic, cam] = await Promise.all([
      permissions.microphoneGranted(),
      withVideo ? permissions.cameraGranted() : true,
    ]);
    if ((!mic || !cam) && !(await controller.callWindow.unlockFirst())) {
      done();
      return;
    }
    const result = await controller.answer(callId, { video: withVideo, directConfirmed: direct });
    // Answered, the screen stays, its buttons off, until the call screen takes its place.
    if (!mounted.current || result === 'none') return;
    done();
    if (result === 'micDenied' || result === 'cameraDenied') {
      await denied(result === 'cameraDenied');
    } else {
      showSnack(callStartErrorText(l10n, result));
    }
  };

  return (
    <Box data-testid="incomingCallScreen" sx={callSurfaceSx}>
      <BrandBackground dark sx={{ position: 'absolute', inset: 0 }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            px: 3,
            py: 4,
          }}
        >
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              opacity: 0.7,
              fontSize: '0.8125rem',
            }}
          >
            <LockIcon size={14} />
            <span>{l10n.callE2e}</span>
          </Box>
          <Box sx={{ flex: 1 }} />
          <SpeakingAvatar
            name={hidden ? '?' : known}
            photo={hidden ? undefined : profile?.avatar}
            seed={hidden ? undefined : callerId}
            radius={64}
            speaking={false}
            pulsing
          />
          <Typography
            component="h1"
            data-testid="callStatus"
            sx={{ mt: 2, fontSize: '1.75rem', fontWeight: 700, wordBreak: 'break-word' }}
          >
            {hidden ? l10n.callIncomingCall : isolate(name)}
          </Typography>
          {hidden ? null : (
            <Typography data-testid="incomingSubtitle" sx={{ opacity: 0.75, mt: 0.5 }}>
              {silentOneToOne ? l10n.callTryingToCall(isolate(name)) : title}
            </Typography>
          )}
          {call.group && others.length > 0 && !hidden ? (
            <Typography data-testid="incomingOthers" sx={{ opacity: 0.75, mt: 0.5 }}>
              {l10n.callWithOthers(others.map(isolate).join('، '))}
            </Typography>
          ) : null}
          {direct && !hidden ? (
            <Box
              data-testid="callDirectWarning"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, fontSize: '0.875rem' }}
            >
              <InfoIcon size={18} color={css(p.warning)} />
              <span>{l10n.callDirectConnection(isolate(name))}</span>
            </Box>
          ) : null}
          <Box sx={{ flex: 1 }} />
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-evenly',
              width: '100%',
              maxWidth: '28rem',
            }}
          >
            <CallControlButton
              testId="callDecline"
              icon={CallEndIcon}
              label={l10n.callShareDecline}
              color={css(p.error)}
              active={false}
              size={72}
              onPress={busy ? undefined : () => void controller.decline(callId)}
            />
            {video ? (
              <CallControlButton
                testId="callAnswerVideo"
                icon={VideoCallIcon}
                label={l10n.callAnswerVideo}
                color={callColors.answer}
                active={false}
                size={72}
                onPress={busy ? undefined : () => void answer(true)}
              />
            ) : null}
            <CallControlButton
              testId="callAnswer"
              icon={CallIcon}
              label={l10n.callAnswer}
              color={callColors.answer}
              active={false}
              size={72}
              onPress={busy ? undefined : () => void answer(false)}
            />
          </Box>
        </Box>
      </BrandBackground>
      <LiveAnnouncer announcement={announcement} testId="incomingAnnouncer" />
      <Dialog
        open={confirming !== undefined}
        onClose={() => closeConfirm(false)}
        data-testid="callConfirmDirect"
        aria-describedby="callConfirmDirectText"
      >
        <DialogContent>
          <DialogContentText id="callConfirmDirectText">{l10n.callConfirmDirect}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => closeConfirm(false)}>{l10n.cancel}</Button>
          <Button data-testid="callAnswerAnyway" onClick={() => closeConfirm(true)}>
            {l10n.callAnswerAnyway}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
