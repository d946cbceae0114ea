// The pieces the call screens are made of: the speaking avatar, the quality bars, a participant's
// tile, the round control button and the control bar.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState } from 'react';
import type { PhotoRef } from '../../../core/api/models/user.ts';
import { css } from '../../../ui/color.ts';
import { RingGlow } from '../../../ui/brand_widgets.tsx';
import { UserAvatar } from '../../../ui/common_widgets.tsx';
import { PersonIcon, type IconComponent } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { useSnackLift } from '../../../ui/snack_lift.tsx';
import { usePalette, useReduceMotion } from '../../../ui/theme.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ParticipantView } from '../domain/call_records.ts';
import type { QualityLevel } from '../domain/link_quality.ts';
import type { RendererHandle } from '../media/media_engine.ts';
import type { WebVideoRenderer } from '../media/video_renderer.web.ts';
import { CallVideoView } from './call_video_view.tsx';
import {
  CallEndIcon,
  MicIcon,
  MicOffIcon,
  MoreIcon,
  PauseIcon,
  ScreenShareIcon,
  ShieldIcon,
  ShieldQuestionIcon,
  VideoCallIcon,
  VideoOffIcon,
} from './call_icons.tsx';
import { isolate, shownName } from './call_texts.ts';

/** The fixed look of the call screens, whatever the app theme. */
export const callColors = Object.freeze({
  background: '#0b1226',
  tile: '#141c36',
  // Dark enough for white text on the ongoing-call strip (5:1).
  answer: '#15803d',
});

/** The whole-window dark surface of the call and incoming-call screens, with white text. */
export const callSurfaceSx = Object.freeze({
  position: 'fixed',
  inset: 0,
  bgcolor: callColors.background,
  color: '#ffffff',
  '& .MuiTypography-root': { color: '#ffffff' },
});

export type CallRenderer = RendererHandle<WebVideoRenderer>;

const _pulseName = 'callAvatarPulse';

export const SpeakingAvatar = memo(function SpeakingAvatar({
  name,
  photo,
  seed,
  radius,
  speaking,
  pulsing,
}: {
  name: string;
  photo: PhotoRef | undefined;
  seed: string | undefined;
  radius: number;
  speaking: boolean;
  pulsing: boolean;
}) {
  const reduce = useReduceMotion();
  const glow = pulsing || speaking;
  const animate = glow && !reduce;
  return (
    <Box
      data-testid="speakingAvatar"
      data-animating={animate || undefined}
      sx={{
        position: 'relative',
        width: 3 * radius,
        height: 3 * radius,
        display: 'grid',
        placeItems: 'center',
        [`@keyframes ${_pulseName}`]: {
          from: { transform: 'scale(0.92)' },
          to: { transform: 'scale(1.04)' },
        },
      }}
    >
      {glow ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            animation: animate ? `${_pulseName} 1.6s ease-in-out infinite alternate` : 'none',
          }}
        >
          <RingGlow diameter={2.9 * radius} opacity={speaking ? 0.75 : 0.55} />
        </Box>
      ) : null}
      <Box sx={{ position: 'relative' }}>
        {name.trim() === '' && photo === undefined ? (
          // Nobody known by name: a neutral figure rather than a letter that belongs to no one.
          <Box
            data-testid="anonymousAvatar"
            sx={{
              width: 2 * radius,
              height: 2 * radius,
              borderRadius: '50%',
              bgcolor: 'rgba(255,255,255,0.16)',
              color: '#ffffff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <PersonIcon size={radius} />
          </Box>
        ) : (
          <UserAvatar
            displayName={name}
            photo={photo ?? null}
            seedId={seed ?? null}
            radius={radius}
            fullSize
          />
        )}
      </Box>
    </Box>
  );
});

const _lit: Record<QualityLevel, number> = { good: 4, fair: 3, poor: 2, bad: 1 };

export const QualityBars = memo(function QualityBars({ level }: { level: QualityLevel }) {
  const l10n = useL10n();
  const p = usePalette();
  const lit = _lit[level];
  const colour = lit >= 3 ? '#ffffff' : css(p.warning);
  const label = level === 'good' ? undefined : l10n.callPoorConnection;
  return (
    <Box
      data-testid="qualityBars"
      data-lit={lit}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      sx={{ display: 'flex', alignItems: 'flex-end', gap: '2px', height: 14 }}
    >
      {[0, 1, 2, 3].map((i) => (
        <Box
          key={i}
          sx={{
            width: 3,
            height: 5 + i * 3,
            borderRadius: 1,
            bgcolor: i < lit ? colour : 'rgba(255,255,255,0.3)',
          }}
        />
      ))}
    </Box>
  );
});

/** Video is shown while a renderer exists, the camera or screen is on and the list matches. */
export function showsVideo(p: ParticipantView<unknown>): boolean {
  return (
    p.renderer !== undefined && (p.media.cam || p.media.screen) && p.warning !== 'securityMismatch'
  );
}

export function tileStatusText(l10n: AppLocalizations, p: ParticipantView<unknown>): string {
  if (p.warning === 'connectionLost') return l10n.callConnectionLost;
  if (p.warning === 'relayUnavailable') return l10n.callRelayUnavailable;
  if (p.media.hold) return l10n.callOnHold;
  if (p.verified) {
    if (p.linkState === 'connecting') return l10n.callConnecting;
    if (p.linkState === 'disconnected' || p.linkState === 'failed') return l10n.callReconnecting;
    return '';
  }
  if (p.state === 'ringing') return l10n.callRinging;
  if (p.state === 'joined') return l10n.callConnecting;
  return '';
}

/** One fifth of the tile's shorter side, kept to 22 .. 64. */
export function tileAvatarRadius(width: number, height: number): number {
  return Math.min(64, Math.max(22, Math.min(width, height) / 5));
}

/** The avatar radius of a tile, following the tile's size as it is laid out. */
function useTileRadius(ref: React.RefObject<HTMLElement | null>): number {
  const [radius, setRadius] = useState(22);
  useEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const measure = () => setRadius(tileAvatarRadius(el.clientWidth, el.clientHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return radius;
}

export const ParticipantTile = memo(function ParticipantTile({
  participant: pv,
  name,
  photo,
  onConnectAnyway,
  compact = false,
}: {
  participant: ParticipantView<unknown>;
  name: string;
  photo: PhotoRef | undefined;
  /** Given the tile's participant: one function serves every tile. */
  onConnectAnyway: ((participant: ParticipantView<unknown>) => void) | undefined;
  compact?: boolean;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const ref = useRef<HTMLDivElement>(null);
  const radius = useTileRadius(ref);
  const video = showsVideo(pv);
  const status = tileStatusText(l10n, pv);
  const warned = pv.warning === 'securityMismatch' || pv.warning === 'cantConnectPrivately';
  const shown = shownName(l10n, name);
  const label = status === '' ? shown : `${shown}, ${status}`;
  return (
    <Box
      ref={ref}
      data-testid={`callTile:${pv.userId}`}
      role="group"
      aria-label={label}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: 0,
        overflow: 'hidden',
        bgcolor: callColors.tile,
        borderRadius: compact ? 0 : '1rem',
        border: pv.speaking && !compact ? '2px solid #19e6fe' : '2px solid transparent',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {video ? (
        <Box sx={{ position: 'absolute', inset: 0 }} data-testid="tileVideo">
          <CallVideoView handle={pv.renderer as CallRenderer} screen={pv.media.screen} />
        </Box>
      ) : (
        <SpeakingAvatar
          name={name}
          photo={photo}
          seed={pv.userId}
          radius={radius}
          speaking={pv.speaking}
          pulsing={false}
        />
      )}
      {/* The warning overlay says what the tile's status would, on its own. */}
      {!compact && status !== '' && !warned ? (
        <Typography
          aria-hidden
          sx={{
            position: 'absolute',
            // Below the centre line and clear of the avatar centred on it.
            top: `calc(50% + ${radius}px + 4px)`,
            insetInline: 0,
            textAlign: 'center',
            opacity: 0.8,
            fontSize: '0.8125rem',
          }}
        >
          {status}
        </Typography>
      ) : null}
      {!compact ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: 8,
            bottom: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            color: '#ffffff',
          }}
        >
          {pv.media.screen && pv.verified ? (
            <Box
              data-testid={`callTileSharing:${pv.userId}`}
              aria-label={l10n.callSomeoneSharing(isolate(shown))}
            >
              <ScreenShareIcon size={16} />
            </Box>
          ) : null}
          {pv.media.hold ? (
            <PauseIcon size={16} />
          ) : !pv.media.mic ? (
            <MicOffIcon size={16} />
          ) : null}
          <Typography
            noWrap
            sx={{
              flex: '0 1 auto',
              fontWeight: 600,
              fontSize: '0.875rem',
              textShadow: '0 1px 3px rgba(0,0,0,0.7)',
            }}
          >
            {isolate(shown)}
          </Typography>
          <Box sx={{ flex: 1 }} />
          {pv.verified ? <QualityBars level={pv.quality} /> : null}
        </Box>
      ) : null}
      {warned ? (
        <Box
          data-testid="tileWarning"
          sx={{
            position: 'absolute',
            inset: 0,
            // Dark enough that the avatar under the warning does not show through its words.
            bgcolor: 'rgba(0,0,0,0.85)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            color: '#ffffff',
            textAlign: 'center',
            p: 1,
          }}
        >
          {pv.warning === 'securityMismatch' ? (
            <ShieldQuestionIcon color={css(p.warning)} />
          ) : (
            <ShieldIcon color={css(p.warning)} />
          )}
          <Typography sx={{ fontSize: '0.8125rem' }}>
            {pv.warning === 'securityMismatch'
              ? l10n.callSecurityWarning
              : l10n.callCantConnectPrivately}
          </Typography>
          {pv.warning === 'cantConnectPrivately' && onConnectAnyway !== undefined ? (
            <Button variant="text" onClick={() => onConnectAnyway(pv)} sx={{ color: '#ffffff' }}>
              {l10n.callConnectAnyway}
            </Button>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
});

export function CallControlButton({
  icon: Icon,
  label,
  onPress,
  active,
  color,
  size = 60,
  testId,
  popup = false,
}: {
  icon: IconComponent;
  label: string;
  onPress: (() => void) | undefined;
  active: boolean;
  color?: string | undefined;
  size?: number;
  testId: string;
  /** The press opens a sheet. */
  popup?: boolean;
}) {
  // The label names what a press does, so it carries the state: no pressed state besides it.
  const fill = color ?? (active ? '#ffffff' : 'rgba(255,255,255,0.16)');
  const ink = color !== undefined ? '#ffffff' : active ? callColors.background : '#ffffff';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: size + 30 }}>
      <ButtonBase
        data-testid={testId}
        aria-label={label}
        aria-haspopup={popup ? 'dialog' : undefined}
        onClick={onPress}
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: fill,
          color: ink,
          transition: 'background-color 200ms',
          '&:focus-visible': { outline: '3px solid #19e6fe', outlineOffset: 2 },
        }}
      >
        <Icon size={0.45 * size} />
      </ButtonBase>
      <Typography
        aria-hidden
        sx={{
          mt: 0.75,
          color: '#ffffff',
          fontSize: '0.75rem',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

export const CallControls = memo(function CallControls({
  micOn,
  camOn,
  camAllowed,
  routeIcon,
  onMic,
  onCamera,
  onRoute,
  onMore,
  onEnd,
}: {
  micOn: boolean;
  camOn: boolean;
  camAllowed: boolean;
  routeIcon: IconComponent;
  onMic: () => void;
  onCamera: () => void;
  onRoute: () => void;
  onMore: () => void;
  onEnd: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const controls = useRef<HTMLDivElement | null>(null);
  useSnackLift(controls);
  return (
    <Box
      ref={controls}
      data-testid="callControls"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: 1.5 }}
    >
      <CallControlButton
        testId="callMute"
        icon={micOn ? MicIcon : MicOffIcon}
        label={micOn ? l10n.callMute : l10n.callUnmute}
        active={!micOn}
        onPress={onMic}
      />
      <CallControlButton
        testId="callCamera"
        icon={camOn ? VideoCallIcon : VideoOffIcon}
        label={camOn ? l10n.callCameraOff : l10n.callCameraOn}
        active={camOn}
        onPress={camAllowed || camOn ? onCamera : undefined}
      />
      <CallControlButton
        testId="callAudioRoute"
        icon={routeIcon}
        label={l10n.callAudioOutput}
        active={false}
        popup
        onPress={onRoute}
      />
      <CallControlButton
        testId="callMore"
        icon={MoreIcon}
        label={l10n.callMore}
        active={false}
        popup
        onPress={onMore}
      />
      <CallControlButton
        testId="callEnd"
        icon={CallEndIcon}
        label={l10n.callEnd}
        active={false}
        color={css(p.error)}
        onPress={onEnd}
      />
    </Box>
  );
});
