// The in-call screen: who is in the call with their video or avatar, the status line, the
// encryption note, notices and the control bar, or the actions once the call has ended. Every
// action goes to the call controller; the screen only draws its active call view.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NavigationType } from 'react-router';
import type { UserSummary } from '../../../core/api/models/user.ts';
import { localDigits } from '../../../core/util/digits.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { LiveAnnouncer, type Announcement } from '../../../ui/a11y.tsx';
import { useBackRule } from '../../../ui/back_rules.tsx';
import { BrandBackground } from '../../../ui/brand_widgets.tsx';
import { useShowSnack } from '../../../ui/common_widgets.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { useMounted } from '../../../ui/use_mounted.tsx';
import { chatsProvider } from '../../chats/index.ts';
import { friendsStateProvider } from '../../friends/index.ts';
import {
  PeerRef,
  verifiedParticipants,
  type ActiveCallView,
  type CallPhase,
  type ParticipantView,
} from '../domain/call_records.ts';
import { worst } from '../domain/link_quality.ts';
import type { AudioRoute } from '../media/call_media_engine.ts';
import { callPermissionsProvider } from '../state/call_permissions.ts';
import { callBridgeProvider } from '../state/call_controller_provider.ts';
import {
  startCallFromUi,
  useCallNavigator,
  useCallStartEnvironment,
  type CallScreensController,
} from './call_actions.tsx';
import {
  CallIcon,
  DataSaverIcon,
  HourglassIcon,
  LockIcon,
  MicOffIcon,
  MinimizeIcon,
  NetworkCheckIcon,
  PersonAddIcon,
  RaisedHandIcon,
  ScreenShareIcon,
  ScreenShareOutlinedIcon,
  StopScreenShareIcon,
  SwitchCameraIcon,
} from './call_icons.tsx';
import type { IconComponent } from '../../../ui/icons.tsx';
import {
  AddParticipantSheet,
  AudioRouteSheet,
  CallMenuSheet,
  addCandidates,
  currentRouteId,
  routeIcon,
  type MenuItem,
} from './call_sheets.tsx';
import {
  callStartErrorText,
  endCauseText,
  formatCallDuration,
  isolate,
  ltr,
  phaseText,
  shownName,
} from './call_texts.ts';
import { PipWindowPortal, usePipWindow } from './call_pip.tsx';
import { CallVideoView, SelfVideoView } from './call_video_view.tsx';
import {
  CallControls,
  ParticipantTile,
  QualityBars,
  SpeakingAvatar,
  callColors,
  callSurfaceSx,
  showsVideo,
  type CallRenderer,
} from './call_widgets.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

type View = ActiveCallView<unknown, AudioRoute>;

/** How the main area is drawn for a view. */
export type CallLayout =
  | { readonly kind: 'fullVideo'; readonly participant: ParticipantView<unknown> }
  | {
      readonly kind: 'stage';
      readonly sharer: ParticipantView<unknown>;
      readonly others: readonly ParticipantView<unknown>[];
    }
  | {
      readonly kind: 'grid';
      readonly tiles: readonly ParticipantView<unknown>[];
      readonly selfTile: boolean;
      readonly columns: 1 | 2;
    }
  | { readonly kind: 'avatar' };

export function callLayout(view: View): CallLayout {
  const verified = verifiedParticipants(view);
  const oneToOne = !view.group && view.participants.length <= 1;
  const withVideo = verified.find(showsVideo);
  if (oneToOne && withVideo !== undefined) return { kind: 'fullVideo', participant: withVideo };
  if (oneToOne || verified.length === 0) return { kind: 'avatar' };
  const sharer = verified.find((p) => p.userId === view.sharerId);
  if (sharer !== undefined && showsVideo(sharer) && verified.length >= 2) {
    return { kind: 'stage', sharer, others: verified.filter((p) => p !== sharer) };
  }
  const selfTile = verified.length >= 3;
  const count = verified.length + (selfTile ? 1 : 0);
  return { kind: 'grid', tiles: verified, selfTile, columns: count >= 3 ? 2 : 1 };
}

/**
 * The host of the call as the view shows it: the participant whose link enforces the share
 * floor (only the host's does).
 */
export function viewHost(view: View): ParticipantView<unknown> | undefined {
  return verifiedParticipants(view).find((p) => p.media.floor);
}

/** The share item's icon and text by the state of the share button. */
export function shareItem(
  l10n: AppLocalizations,
  view: View,
  nameOf: (userId: string) => string,
): { icon: IconComponent; text: string } {
  switch (view.shareButton) {
    case 'stop':
      return { icon: StopScreenShareIcon, text: l10n.callStopSharing };
    case 'busy':
      return {
        icon: ScreenShareOutlinedIcon,
        text: l10n.callSomeoneSharing(
          isolate(view.sharerId === undefined ? '' : nameOf(view.sharerId)),
        ),
      };
    case 'ask':
      return { icon: RaisedHandIcon, text: l10n.callAskToShare };
    case 'asked':
      return { icon: HourglassIcon, text: l10n.callShareWaiting };
    default:
      return { icon: ScreenShareIcon, text: l10n.callShareScreen };
  }
}

export function statusLine(l10n: AppLocalizations, view: View, now: number): string {
  if (view.phase === 'ended') {
    const cause = view.endCause ?? 'ended';
    const text = endCauseText(l10n, cause) ?? '';
    if ((cause === 'hungUp' || cause === 'ended') && view.connectedAt !== undefined) {
      return `${text} · ${ltr(formatCallDuration(now - view.connectedAt))}`;
    }
    return text;
  }
  if (view.onHold) return l10n.callOnHold;
  if (view.reconnecting) return l10n.callReconnecting;
  if (view.phase === 'active' && view.connectedAt !== undefined) {
    return ltr(formatCallDuration(now - view.connectedAt));
  }
  return phaseText(l10n, view.phase);
}

/** Where the self preview sits: its distance from the top end corner, below the header. */
export interface SelfOffset {
  readonly end: number;
  readonly top: number;
}

export const initialSelfOffset: SelfOffset = { end: 12, top: 12 };

/**
 * The self preview moved by a drag of (dx, dy) on a screen of the given size: the end distance
 * grows as the preview moves towards the start edge, which is on the right in a right-to-left
 * layout; both stay within the screen.
 */
export function dragSelfPreview(
  offset: SelfOffset,
  dx: number,
  dy: number,
  rtl: boolean,
  width: number,
  height: number,
): SelfOffset {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
  return {
    end: clamp(offset.end + (rtl ? dx : -dx), width - 172),
    top: clamp(offset.top + dy, height - 360),
  };
}

/** What back does on the call screen, which is never simply popped. */
function _backAction(phase: CallPhase, overLockScreen: boolean): 'minimize' | 'moveTaskToBack' {
  if (phase === 'ended') return 'minimize';
  return overLockScreen ? 'moveTaskToBack' : 'minimize';
}

/** The participant the picture-in-picture window shows: the sharer, else the first verified. */
export function pipParticipant(view: View): ParticipantView<unknown> | undefined {
  const verified = verifiedParticipants(view);
  return verified.find((p) => p.userId === view.sharerId) ?? verified[0];
}

/** The share-request banner's text: the first requester, and how many more wait. */
export function shareRequestText(
  l10n: AppLocalizations,
  requests: readonly string[],
  nameOf: (userId: string) => string,
): string {
  const first = requests[0];
  if (first === undefined) return '';
  const text = l10n.callShareRequest(isolate(nameOf(first)));
  return requests.length > 1 ? `${text} (+${requests.length - 1})` : text;
}

/** What a phase change says to a screen reader; empty says nothing. */
export function phaseAnnouncement(l10n: AppLocalizations, view: View): string {
  if (view.phase === 'ended') return endCauseText(l10n, view.endCause ?? 'ended') ?? '';
  // A group call tells who joins instead.
  if (view.phase === 'active' && !view.group) return l10n.callConnected;
  return phaseText(l10n, view.phase);
}

/** The longest a member's joining waits for their name before it is told without one. */
const _JOIN_NAME_WAIT_MS = 3000;

function clearTimer(timer: ReturnType<typeof setTimeout> | undefined): undefined {
  if (timer !== undefined) clearTimeout(timer);
  return undefined;
}

/**
 * The members of a running group call who joined since the last view, for a screen reader. The
 * host hears the same from its joined notices; the members there when this device came in are not
 * news, so nothing is told before the call is active.
 */
export function joinedSince(previous: View | undefined, view: View): string[] {
  if (previous === undefined || !view.group || view.isHost) return [];
  if (previous.phase !== 'active' || view.phase !== 'active') return [];
  const before = new Set(
    previous.participants.filter((p) => p.state === 'joined').map((p) => p.userId),
  );
  return view.participants
    .filter((p) => p.state === 'joined' && !before.has(p.userId))
    .map((p) => p.userId);
}

function useActiveView(controller: CallScreensController): View | undefined {
  const [view, setView] = useState(() => controller.ui.value.active as View | undefined);
  useEffect(() => {
    setView(controller.ui.value.active as View | undefined);
    return controller.ui.subscribe((s) => setView(s.active as View | undefined));
  }, [controller]);
  return view;
}

/**
 * The height of a panel the grid keeps clear of, from its layout; small changes (within 4) keep
 * the stored value, so the grid does not move for them. The panel is measured when it appears and
 * then by its observer: measuring after every render of the screen would lay the page out again
 * each time the call's state changes, while the call is being set up too.
 */
function useMeasured(
  ref: React.RefObject<HTMLElement | null>,
  initial: number,
  margin: (height: number) => number,
): number {
  const [value, setValue] = useState(initial);
  const marginOf = useRef(margin);
  marginOf.current = margin;
  const watched = useRef<{ el: HTMLElement; observer: ResizeObserver } | undefined>(undefined);
  useEffect(() => {
    const el = ref.current;
    if (watched.current?.el === el) return;
    watched.current?.observer.disconnect();
    watched.current = undefined;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const next = marginOf.current(el.offsetHeight);
      setValue((current) => (Math.abs(next - current) > 4 ? next : current));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    watched.current = { el, observer };
  });
  useEffect(
    () => () => {
      watched.current?.observer.disconnect();
      watched.current = undefined;
    },
    [],
  );
  return value;
}

type _Sheet = 'menu' | 'route' | 'add' | undefined;

export function CallScreen({
  controller,
  now = Date.now,
}: {
  controller: CallScreensController;
  now?: () => number;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const view = useActiveView(controller);
  const mounted = useMounted();
  const navigator = useCallNavigator();
  const showSnack = useShowSnack();
  const startEnv = useCallStartEnvironment(() => mounted.current);
  const permissions = useProvider(callPermissionsProvider);
  const bridge = useProvider(callBridgeProvider);
  const rtl = useTheme().direction === 'rtl';
  const rootRef = useRef<HTMLDivElement>(null);
  const [selfOffset, setSelfOffset] = useState(initialSelfOffset);
  const drag = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  // Set while the screen goes back on its own, so that its back rule lets that pop through.
  const leaving = useRef(false);
  const pipWindow = usePipWindow(() => _pipVideo(controller.ui.value.active as View | undefined));
  const [, setTick] = useState(0);
  const [lessData, setLessData] = useState(false);
  const [sheet, setSheet] = useState<_Sheet>(undefined);
  const [routes, setRoutes] = useState<{ list: readonly AudioRoute[]; bluetooth: boolean }>({
    list: [],
    bluetooth: true,
  });
  const [announcement, setAnnouncement] = useState<Announcement | undefined>(undefined);
  const announced = useRef<CallPhase | undefined>(undefined);
  const lastView = useRef<View | undefined>(undefined);
  const waitingJoins = useRef(new Set<string>());
  const nameTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const addFull = useRef(false);
  const headerRef = useRef<HTMLDivElement>(null);
  const bottomRef = useRef<HTMLDivElement>(null);
  const header = useMeasured(headerRef, 72, (h) => h + 8);
  const bottom = useMeasured(bottomRef, 170, (h) => h + 24 + 8);

  // The screen takes the focus when it opens (after answering, the pressed button is gone), and
  // again when the focus dropped to the page with the title that held it (the peer's video took
  // the screen): the title, or the first control while the title is not shown.
  const focused = useRef(false);
  const titleShown =
    view !== undefined && !(view.phase !== 'ended' && callLayout(view).kind === 'fullVideo');
  useEffect(() => {
    const root = rootRef.current;
    const active = document.activeElement;
    if (root === null || (focused.current && active !== null && active !== document.body)) return;
    const target =
      root.querySelector<HTMLElement>('[data-testid="callTitle"]') ??
      root.querySelector<HTMLElement>('[data-testid="callMinimize"]');
    target?.focus();
    focused.current = target !== null;
  }, [view === undefined, titleShown]);

  useEffect(() => {
    queueMicrotask(() => controller.setCallScreenVisible(true));
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    void controller.callWindow.enter(controller.ui.value.active?.camOn ?? false);
    return () => {
      clearInterval(timer);
      queueMicrotask(() => controller.setCallScreenVisible(false));
    };
  }, [controller]);

  const phase = view?.phase;

  // The control bar's actions stay the same functions from render to render, so that the bar is
  // not drawn again for states it does not show; each reads the call as it is when pressed.
  const controls = useMemo(
    () => ({
      onMic: () => void controller.setMic(!(controller.ui.value.active?.micOn ?? true)),
      onCamera: () =>
        void (async () => {
          const wanted = !(controller.ui.value.active?.camOn ?? false);
          await controller.setCamera(wanted);
          if (mounted.current) void controller.callWindow.enter(wanted);
        })(),
      onRoute: () =>
        void (async () => {
          const list = await controller.audioRoutes();
          const bluetooth = await permissions.bluetoothGranted();
          if (!mounted.current) return;
          setRoutes({ list, bluetooth });
          setSheet('route');
        })(),
      onMore: () => setSheet('menu'),
      onEnd: () => void controller.hangUp(),
    }),
    [controller, permissions, mounted],
  );

  useBackRule(
    ({ historyAction }) => historyAction === NavigationType.Pop && !leaving.current,
    () => {
      const current = controller.ui.value.active;
      const action = _backAction(
        current?.phase ?? 'ended',
        controller.callWindow.state.value.overLockScreen,
      );
      if (action === 'minimize') void minimize();
      else {
        bridge.moveTaskToBack().catch((error: unknown) => {
          debugLog('call screen', `back to the background failed (${describeError(error)})`);
        });
      }
    },
  );

  const minimize = async () => {
    if (!(await controller.callWindow.unlockFirst()) || !mounted.current) return;
    leaving.current = true;
    if (navigator.canPop()) navigator.pop();
    else navigator.replace('/chats');
  };
  useEffect(() => {
    if (view === undefined || announced.current === view.phase) return;
    announced.current = view.phase;
    const text = phaseAnnouncement(l10n, view);
    if (text !== '') setAnnouncement((a) => ({ text, key: (a?.key ?? 0) + 1 }));
    // Only a change of phase is announced.
  }, [phase]);
  // A member known only through the roster is told once their name has come, or as "Someone"
  // when it has not come within a moment; one who leaves before that is no longer news.
  const announceJoins = (late: boolean) => {
    const current = lastView.current;
    const waiting = waitingJoins.current;
    if (current === undefined) return waiting.clear();
    const here = new Set(
      current.participants.filter((p) => p.state === 'joined').map((p) => p.userId),
    );
    const due: string[] = [];
    for (const id of [...waiting]) {
      if (!here.has(id)) waiting.delete(id);
      else if (late || controller.nameOf(id) !== '') {
        waiting.delete(id);
        due.push(id);
      }
    }
    if (waiting.size === 0) nameTimer.current = clearTimer(nameTimer.current);
    else
      nameTimer.current ??= setTimeout(() => {
        nameTimer.current = undefined;
        if (mounted.current) announceJoins(true);
      }, _JOIN_NAME_WAIT_MS);
    if (due.length === 0) return;
    const text = due
      .map((id) => l10n.callJoined(isolate(shownName(l10n, controller.nameOf(id)))))
      .join('. ');
    setAnnouncement((a) => ({ text, key: (a?.key ?? 0) + 1 }));
  };
  useEffect(() => {
    const previous = lastView.current;
    lastView.current = view;
    if (view !== undefined)
      for (const id of joinedSince(previous, view)) waitingJoins.current.add(id);
    announceJoins(false);
  }, [view]);
  useEffect(() => () => void clearTimer(nameTimer.current), []);

  if (view === undefined) {
    return (
      <Box
        data-testid="callScreenEmpty"
        sx={{ position: 'fixed', inset: 0, bgcolor: callColors.background }}
      />
    );
  }

  if (view.inPip) {
    const pip = <_PipView view={view} controller={controller} />;
    if (pipWindow === undefined) return pip;
    // The page stays behind the window that shows the call.
    return (
      <Box
        data-testid="callInPipWindow"
        sx={{ position: 'fixed', inset: 0, bgcolor: callColors.background }}
      >
        <PipWindowPortal window={pipWindow}>{pip}</PipWindowPortal>
      </Box>
    );
  }

  const verified = verifiedParticipants(view);
  const layout = callLayout(view);
  const names = view.participants.map((p) => controller.nameOf(p.userId)).filter((n) => n !== '');
  const nameOf = (userId: string) => shownName(l10n, controller.nameOf(userId));
  const ended = view.phase === 'ended';

  const menuItems: MenuItem[] = [];
  if (view.phase === 'active') {
    menuItems.push({
      key: 'callShareScreen',
      ...shareItem(l10n, view, nameOf),
      result: 'share',
      enabled: view.shareButton !== 'busy' && view.shareButton !== 'asked',
    });
  }
  if (view.isHost && view.group && view.sharerId !== undefined && view.phase === 'active') {
    menuItems.push({
      key: 'callStopShareOf',
      icon: StopScreenShareIcon,
      text: l10n.callStopShareOf(isolate(nameOf(view.sharerId))),
      result: `stopShareOf:${view.sharerId}`,
      enabled: true,
    });
  }
  if (view.camOn) {
    menuItems.push({
      key: 'callSwitchCamera',
      icon: SwitchCameraIcon,
      text: l10n.callSwitchCamera,
      result: 'switch',
      enabled: true,
    });
  }
  if (view.isHost && !ended) {
    menuItems.push({
      key: 'callAddPerson',
      icon: PersonAddIcon,
      text: view.full ? l10n.callFull : l10n.callAddPerson,
      result: 'add',
      enabled: !view.full,
    });
  }
  for (const p of verified) {
    menuItems.push({
      key: `callVerify:${p.userId}`,
      icon: LockIcon,
      text: view.group ? `${l10n.callVerify} · ${nameOf(p.userId)}` : l10n.callVerify,
      result: `verify:${p.userId}`,
      enabled: true,
    });
  }
  menuItems.push({
    key: 'callLessData',
    icon: DataSaverIcon,
    text: l10n.callUseLessData,
    result: 'less',
    enabled: true,
    toggled: lessData,
  });

  const toggleShare = async () => {
    const outcome = await controller.toggleScreenShare();
    if (!mounted.current) return;
    if (outcome === 'asked') {
      const current = controller.ui.value.active as View | undefined;
      const host = current === undefined ? undefined : viewHost(current);
      showSnack(l10n.callShareRequestSent(isolate(host === undefined ? '' : nameOf(host.userId))));
    } else if (outcome === 'failed') showSnack(l10n.callShareFailed);
  };

  const onRejoin = async () => {
    const result = await controller.rejoin();
    if (result === 'none' || !mounted.current) return;
    if (result === 'micDenied' || result === 'cameraDenied') {
      await startEnv.showPermissionDenied(result === 'cameraDenied');
    } else showSnack(callStartErrorText(l10n, result));
  };

  const onSelfDown = (event: React.PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onSelfMove = (event: React.PointerEvent<HTMLDivElement>) => {
    const last = drag.current;
    const root = rootRef.current;
    if (last?.id !== event.pointerId || root === null) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    setSelfOffset((o) => dragSelfPreview(o, dx, dy, rtl, root.clientWidth, root.clientHeight));
  };
  const onSelfUp = (event: React.PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === event.pointerId) drag.current = undefined;
  };

  const onMenu = async (result: string | undefined) => {
    setSheet(undefined);
    if (result === undefined || !mounted.current) return;
    if (result === 'switch') await controller.switchCamera();
    else if (result === 'share') await toggleShare();
    else if (result.startsWith('stopShareOf:')) controller.stopShareOf(result.slice(12));
    else if (result === 'add') {
      if ((await controller.callWindow.unlockFirst()) && mounted.current) {
        addFull.current = view.full;
        setSheet('add');
      }
    } else if (result.startsWith('verify:')) {
      if ((await controller.callWindow.unlockFirst()) && mounted.current) {
        navigator.push(`/users/${result.slice(7)}/safety`);
      }
    } else if (result === 'less:on' || result === 'less:off') {
      const on = result === 'less:on';
      setLessData(on);
      await controller.setLessData(on);
    }
  };

  const onAdd = async (user: UserSummary | undefined) => {
    setSheet(undefined);
    if (user === undefined) return;
    const result = await controller.addPerson(user.id);
    if (result === 'none' || !mounted.current) return;
    showSnack(result === 'busy' ? l10n.callFull : startEnv.l10n.callCouldNotConnect);
  };

  const current = view.audioRoutes.find((r) => r.id === view.audioRoute);
  const first = view.participants[0];
  const firstProfile = first === undefined ? undefined : controller.profile(first.userId);

  const title =
    layout.kind === 'fullVideo' && !ended
      ? undefined
      : view.group
        ? // Once ended nobody is connected any more: a count would read as this user alone.
          ended
          ? l10n.callGroupCall
          : `${l10n.callGroupCall} · ${localDigits(l10n.callParticipants(verified.length + 1), lang)}`
        : (names[0] ?? (first === undefined ? '' : l10n.callSomeone));

  return (
    <Box ref={rootRef} data-testid="callScreen" sx={callSurfaceSx}>
      <BrandBackground dark sx={{ position: 'absolute', inset: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {layout.kind === 'fullVideo' ? (
            <Box data-testid="callFullVideo" sx={{ position: 'absolute', inset: 0 }}>
              <CallVideoView
                handle={layout.participant.renderer as CallRenderer}
                screen={layout.participant.media.screen}
              />
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  inset: 0,
                  pointerEvents: 'none',
                  background:
                    'linear-gradient(to bottom, rgba(0,0,0,0.55) 0%, rgba(0,0,0,0) 20%, rgba(0,0,0,0) 70%, rgba(0,0,0,0.6) 100%)',
                }}
              />
            </Box>
          ) : layout.kind === 'avatar' ? (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                pb: '120px',
              }}
            >
              <SpeakingAvatar
                name={names[0] ?? ''}
                photo={firstProfile?.avatar}
                seed={first?.userId}
                radius={64}
                speaking={first?.speaking ?? false}
                pulsing={view.phase === 'calling' || view.phase === 'ringing'}
              />
            </Box>
          ) : (
            <Box
              sx={{
                position: 'absolute',
                insetInline: 8,
                top: `${header}px`,
                bottom: `${bottom}px`,
              }}
            >
              <_Tiles layout={layout} view={view} controller={controller} />
            </Box>
          )}
        </Box>
        <Box ref={headerRef} sx={{ position: 'relative', px: 2, pt: 1.5, textAlign: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <IconButton
              data-testid="callMinimize"
              aria-label={l10n.callMinimize}
              title={l10n.callMinimize}
              onClick={() => void minimize()}
              sx={{ color: '#ffffff' }}
            >
              <MinimizeIcon />
            </IconButton>
            <Box sx={{ flex: 1 }} />
            {verified.length > 0 && !ended ? (
              <QualityBars level={worst(verified.map((p) => p.quality))} />
            ) : null}
          </Box>
          {title === undefined ? null : (
            <Typography
              component="h1"
              data-testid="callTitle"
              tabIndex={-1}
              sx={{
                fontSize: '1.625rem',
                fontWeight: 700,
                wordBreak: 'break-word',
                '&:focus': { outline: 'none' },
              }}
            >
              {title === '' ? '' : view.group ? title : isolate(title)}
            </Typography>
          )}
          {/* Not a live region: the announcer tells each change of phase, the clock it leaves. */}
          <Typography data-testid="callStatus" sx={{ fontSize: '1rem', opacity: 0.85 }}>
            {localDigits(statusLine(l10n, view, now()), lang)}
          </Typography>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              opacity: 0.7,
              fontSize: '0.8125rem',
            }}
          >
            <LockIcon size={14} />
            <span>{l10n.callE2e}</span>
          </Box>
          {view.sharerId !== undefined && !ended ? (
            <Box data-testid="callSharer">
              <_Pill
                icon={<ScreenShareIcon size={14} />}
                text={l10n.callSomeoneSharing(isolate(nameOf(view.sharerId)))}
              />
            </Box>
          ) : null}
        </Box>
        {layout.kind === 'fullVideo' && view.localRenderer !== undefined && !view.sharing ? (
          <Box
            data-testid="callSelfPreview"
            onPointerDown={onSelfDown}
            onPointerMove={onSelfMove}
            onPointerUp={onSelfUp}
            onPointerCancel={onSelfUp}
            sx={{
              position: 'absolute',
              top: 96 + selfOffset.top,
              insetInlineEnd: selfOffset.end,
              touchAction: 'none',
              cursor: 'grab',
            }}
          >
            <SelfVideoView handle={view.localRenderer as CallRenderer} />
          </Box>
        ) : null}
        <Box
          ref={bottomRef}
          sx={{
            position: 'absolute',
            insetInline: 12,
            bottom: 24,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            alignItems: 'center',
          }}
        >
          {view.shareRequests[0] !== undefined && !ended ? (
            <_Banner
              testId={`callShareRequest:${view.shareRequests[0]}`}
              icon={<RaisedHandIcon size={18} />}
              text={shareRequestText(l10n, view.shareRequests, nameOf)}
            >
              <Button
                data-testid="callShareDecline"
                variant="text"
                sx={{ color: '#ffffff' }}
                onClick={() => controller.answerShare(view.shareRequests[0]!, false)}
              >
                {l10n.callShareDecline}
              </Button>
              <Button
                data-testid="callShareAllow"
                variant="contained"
                sx={_lightButtonSx}
                onClick={() => controller.answerShare(view.shareRequests[0]!, true)}
              >
                {l10n.callShareAllow}
              </Button>
            </_Banner>
          ) : null}
          {view.sharing && !ended ? (
            <_Banner
              testId="callYouAreSharing"
              icon={<ScreenShareIcon size={18} />}
              text={l10n.callYouAreSharing}
            >
              <Button
                data-testid="callStopSharing"
                variant="contained"
                sx={_lightButtonSx}
                onClick={() => void toggleShare()}
              >
                {l10n.callStopSharing}
              </Button>
            </_Banner>
          ) : null}
          {view.mutedTalking && !view.micOn ? (
            <_Pill icon={<MicOffIcon size={14} />} text={l10n.callYouAreMuted} />
          ) : null}
          {view.poorConnection && view.camOn && !ended ? (
            <Chip
              data-testid="callPoorConnection"
              icon={<NetworkCheckIcon size={18} />}
              label={`${l10n.callPoorConnection} — ${l10n.callSwitchToAudio}`}
              onClick={() => void controller.setCamera(false)}
              variant="outlined"
              sx={{
                color: '#ffffff',
                borderColor: 'rgba(255,255,255,0.5)',
                bgcolor: 'rgba(0,0,0,0.45)',
                '& .MuiChip-icon': { color: '#ffffff' },
              }}
            />
          ) : null}
          {ended ? (
            <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
              {view.endCause === 'noAnswer' && !view.group && firstProfile !== undefined ? (
                <_EndedButton
                  testId="callAgain"
                  label={l10n.callAgain}
                  onPress={() =>
                    void startCallFromUi(startEnv, controller, firstProfile, view.video)
                  }
                />
              ) : null}
              {view.group && controller.canRejoin ? (
                <_EndedButton
                  testId="callRejoin"
                  label={l10n.callRejoin}
                  onPress={() => void onRejoin()}
                />
              ) : null}
            </Box>
          ) : (
            <CallControls
              micOn={view.micOn}
              camOn={view.camOn}
              camAllowed={!view.videoLimited}
              routeIcon={routeIcon(current)}
              onMic={controls.onMic}
              onCamera={controls.onCamera}
              onRoute={controls.onRoute}
              onMore={controls.onMore}
              onEnd={controls.onEnd}
            />
          )}
        </Box>
      </BrandBackground>
      <LiveAnnouncer announcement={announcement} testId="callAnnouncer" />
      <CallMenuSheet items={menuItems} open={sheet === 'menu'} onClose={(r) => void onMenu(r)} />
      <AudioRouteSheet
        routes={routes.list}
        current={currentRouteId(routes.list, view.audioRoute)}
        bluetoothGranted={routes.bluetooth}
        open={sheet === 'route'}
        onClose={(route) => {
          setSheet(undefined);
          if (route !== undefined) void controller.setAudioRoute(route);
        }}
      />
      {sheet === 'add' ? (
        <_AddSheet
          inCall={view.participants.map((p) => p.userId)}
          full={addFull.current}
          onClose={(u) => void onAdd(u)}
        />
      ) : null}
    </Box>
  );
}

// A white button on the call's dark banners, in either app theme.
const _lightButtonSx = {
  bgcolor: '#ffffff',
  color: callColors.background,
  '&:hover': { bgcolor: 'rgba(255,255,255,0.85)' },
} as const;

/** The video that goes picture-in-picture when the browser has no window for it. */
function _pipVideo(view: View | undefined): HTMLVideoElement | undefined {
  const shown = view === undefined ? undefined : pipParticipant(view);
  if (shown === undefined || !showsVideo(shown)) return undefined;
  return (shown.renderer as CallRenderer).renderer.element;
}

/** The compact view of picture-in-picture: one participant's tile filling the window. */
function _PipView({ view, controller }: { view: View; controller: CallScreensController }) {
  const shown = pipParticipant(view);
  return (
    <Box
      data-testid="callPip"
      sx={{ position: 'fixed', inset: 0, bgcolor: callColors.background, color: '#ffffff' }}
    >
      {shown === undefined ? null : (
        <ParticipantTile
          participant={shown}
          name={controller.nameOf(shown.userId)}
          photo={controller.profile(shown.userId)?.avatar}
          onConnectAnyway={undefined}
          compact
        />
      )}
    </Box>
  );
}

/** Reads the chat list and the friends only while the sheet is open. */
function _AddSheet({
  inCall,
  full,
  onClose,
}: {
  inCall: readonly string[];
  full: boolean;
  onClose: (user: UserSummary | undefined) => void;
}) {
  const chats = useProvider(chatsProvider);
  const friends = useProvider(friendsStateProvider);
  const candidates = addCandidates(
    chats.sorted,
    friends.friends.map((f) => f.user),
    new Set(inCall),
  );
  return <AddParticipantSheet candidates={candidates} full={full} open onClose={onClose} />;
}

function _Tiles({
  layout,
  view,
  controller,
}: {
  layout: CallLayout;
  view: View;
  controller: CallScreensController;
}) {
  const connectAnyway = useCallback(
    (p: ParticipantView<unknown>) => {
      if (p.legId !== undefined) void controller.connectAnyway(new PeerRef(p.userId, p.legId));
    },
    [controller],
  );
  const tile = (p: ParticipantView<unknown>) => (
    <ParticipantTile
      key={p.userId}
      participant={p}
      name={controller.nameOf(p.userId)}
      photo={controller.profile(p.userId)?.avatar}
      onConnectAnyway={p.legId === undefined ? undefined : connectAnyway}
    />
  );
  if (layout.kind === 'stage') {
    return (
      <Box
        data-testid={`callStage:${layout.sharer.userId}`}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 1 }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>{tile(layout.sharer)}</Box>
        <Box sx={{ height: 120, display: 'flex', gap: 1 }}>
          {layout.others.map((p) => (
            <Box key={p.userId} sx={{ flex: 1, minWidth: 0 }}>
              {tile(p)}
            </Box>
          ))}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <_SelfTile handle={view.localRenderer} sharing={view.sharing} forceBox />
          </Box>
        </Box>
      </Box>
    );
  }
  if (layout.kind !== 'grid') return null;
  const cells = [
    ...layout.tiles.map((p) => ({ key: p.userId, node: tile(p) })),
    ...(layout.selfTile
      ? [
          {
            key: '',
            node: <_SelfTile handle={view.localRenderer} sharing={view.sharing} />,
          },
        ]
      : []),
  ];
  // One or two tiles share the space: side by side in landscape, stacked in portrait. More go in
  // two columns of cells of a fixed shape, as large as the area lets every row be.
  const rows = Math.ceil(cells.length / 2);
  const cellWidth = (ratio: number) =>
    `min(calc((100cqw - 8px) / 2), calc((100cqh - ${(rows - 1) * 8}px) / ${rows} * ${ratio}))`;
  const [gridSx, cellSx] =
    layout.columns === 1
      ? [
          {
            display: 'flex',
            flexDirection: 'column',
            '@media (orientation: landscape)': { flexDirection: 'row' },
          },
          { flex: 1, minWidth: 0, minHeight: 0, p: '4px' },
        ]
      : [
          {
            display: 'grid',
            containerType: 'size',
            gap: 1,
            gridTemplateColumns: 'repeat(2, auto)',
            justifyContent: 'center',
            alignContent: 'center',
          },
          {
            width: cellWidth(0.62),
            aspectRatio: '0.62',
            '@media (orientation: landscape)': { width: cellWidth(1.6), aspectRatio: '1.6' },
          },
        ];
  return (
    <Box data-testid="callGrid" data-columns={layout.columns} sx={{ height: '100%', ...gridSx }}>
      {cells.map((c) => (
        <Box key={c.key} data-testid="callCell" sx={cellSx}>
          {c.node}
        </Box>
      ))}
    </Box>
  );
}

const _SelfTile = memo(function _SelfTile({
  handle,
  sharing,
  forceBox = false,
}: {
  handle: unknown;
  sharing: boolean;
  forceBox?: boolean;
}) {
  const l10n = useL10n();
  const showVideo = handle !== undefined && !(forceBox && sharing);
  return (
    <Box
      data-testid="callSelfTile"
      sx={{
        height: '100%',
        borderRadius: '1rem',
        overflow: 'hidden',
        bgcolor: callColors.tile,
        display: 'grid',
        placeItems: 'center',
        position: 'relative',
      }}
    >
      {showVideo ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CallVideoView handle={handle as CallRenderer} screen={false} />
        </Box>
      ) : (
        <Typography>{l10n.you}</Typography>
      )}
    </Box>
  );
});

function _Pill({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: '1rem',
        bgcolor: 'rgba(0,0,0,0.45)',
        maxWidth: '100%',
      }}
    >
      {icon}
      <Typography noWrap sx={{ fontSize: '0.8125rem' }}>
        {text}
      </Typography>
    </Box>
  );
}

function _Banner({
  testId,
  icon,
  text,
  children,
}: {
  testId: string;
  icon: ReactNode;
  text: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      role="status"
      aria-live="polite"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '1rem',
        bgcolor: 'rgba(0,0,0,0.45)',
      }}
    >
      {icon}
      <Typography sx={{ flex: 1, fontSize: '0.875rem' }}>{text}</Typography>
      {children}
    </Box>
  );
}

function _EndedButton({
  testId,
  label,
  onPress,
}: {
  testId: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      data-testid={testId}
      variant="contained"
      startIcon={<CallIcon size={18} />}
      onClick={onPress}
      sx={{
        minWidth: 160,
        minHeight: 52,
        bgcolor: callColors.answer,
        '&:hover': { bgcolor: callColors.answer },
      }}
    >
      {label}
    </Button>
  );
}
