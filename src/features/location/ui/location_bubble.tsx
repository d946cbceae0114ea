// The content of a location bubble: a painted street map with a pin (pulsing while a live share
// runs), the title and the status line. No network map and no web view: a chat holds many.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LiveLocationInfo, Message } from '../../../core/api/models/message.ts';
import type { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import {
  ENDED_GREY,
  ONE_OFF_RED,
  RUNNING_GREEN,
  runningTextColour,
  locationStatusText,
  mapArt,
  mapSeed,
} from './location_status.ts';

export interface LocationBubbleProps {
  readonly payload: LocationPayload;
  readonly message: Message | undefined;
  readonly mine: boolean;
  readonly width: number;
  /** The bubble's main text colour. */
  readonly color: string;
  /** The bubble's secondary text colour. */
  readonly mutedColor?: string;
  /** The share's record and last fix time as the live-location controller holds them. */
  readonly record?: LiveLocationInfo | undefined;
  readonly lastFixAt?: Instant | undefined;
  readonly onOpen?: (() => void) | undefined;
  readonly onStop?: (() => void) | undefined;
  readonly stopLabel?: string;
}

const PICTURE_HEIGHT = 132;

/** The painted street map of a place; the map view shows it too when the real map can't load. */
export function MapArtCanvas({
  seed,
  dark,
  width,
  height = PICTURE_HEIGHT,
}: {
  seed: number;
  dark: boolean;
  width: number;
  height?: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const ops = useMemo(() => mapArt(seed, width, height, dark), [seed, dark, width, height]);
  useEffect(() => {
    const ctx = ref.current?.getContext('2d');
    if (ctx == null) return;
    ctx.lineCap = 'round';
    for (const op of ops) {
      ctx.fillStyle = op.color;
      ctx.strokeStyle = op.color;
      if (op.kind === 'fill') ctx.fillRect(0, 0, width, height);
      else if (op.kind === 'block') {
        ctx.beginPath();
        ctx.roundRect(op.x, op.y, op.w, op.h, 4);
        ctx.fill();
      } else if (op.kind === 'park') {
        ctx.beginPath();
        ctx.ellipse(op.cx, op.cy, 35, 22, 0, 0, Math.PI * 2);
        ctx.fill();
      } else if (op.kind === 'river') {
        ctx.lineWidth = 12;
        ctx.beginPath();
        ctx.moveTo(0.72 * op.w, 0);
        ctx.bezierCurveTo(0.62 * op.w, 0.35 * op.h, 0.95 * op.w, 0.55 * op.h, 0.8 * op.w, op.h);
        ctx.stroke();
      } else {
        ctx.lineWidth = op.width;
        ctx.beginPath();
        ctx.moveTo(op.x1, op.y1);
        ctx.lineTo(op.x2, op.y2);
        ctx.stroke();
      }
    }
  }, [ops, width, height]);
  return (
    <canvas
      ref={ref}
      data-testid="locationMapArt"
      data-seed={seed}
      width={width}
      height={height}
      style={{ display: 'block', width, height }}
    />
  );
}

export function LocationPinGlyph({ size, color }: { size: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        fill={color}
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  );
}

function Pin({ color, pulsing }: { color: string; pulsing: boolean }) {
  return (
    <div
      data-testid="locationPin"
      data-pulsing={pulsing ? 'true' : 'false'}
      style={{ position: 'relative', width: 72, height: 72 }}
    >
      {pulsing ? (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 68,
            height: 68,
            marginLeft: -34,
            marginTop: -34,
            borderRadius: '50%',
            background: color,
            // Without the animation (reduced motion, a stopped page) the ring stays out of sight.
            opacity: 0,
            animation: 'zorvikLivePulse 1600ms linear infinite',
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: 16,
          top: 7,
          filter: 'drop-shadow(0 0 3px rgba(0,0,0,0.33))',
        }}
      >
        <LocationPinGlyph size={40} color={color} />
      </div>
      <style>
        {
          '@keyframes zorvikLivePulse{from{transform:scale(0.3235);opacity:0.35}to{transform:scale(1);opacity:0}}'
        }
      </style>
    </div>
  );
}

/** Rebuilds on a clock beat so that the running state and "Updated" follow time without new data. */
function useNow(live: boolean): Instant {
  const [now, setNow] = useState(() => Instant.now());
  useEffect(() => {
    if (!live) return undefined;
    const timer = setInterval(() => setNow(Instant.now()), 20_000);
    return () => clearInterval(timer);
  }, [live]);
  return now;
}

export function LocationBubble(props: LocationBubbleProps) {
  const { payload, message, mine, width, color } = props;
  const l10n = useL10n();
  const lang = useLang();
  const palette = usePalette();
  const dark = palette.isDark;
  const live = payload.liveUntil !== undefined;
  const now = useNow(live);
  const record = live ? (props.record ?? message?.live) : undefined;
  const running = live && record !== undefined && record.runningAt(now);
  const muted = props.mutedColor ?? color;
  const pinColor = !live ? ONE_OFF_RED : running ? RUNNING_GREEN : ENDED_GREY;
  const titleColor = running ? RUNNING_GREEN : live ? muted : ONE_OFF_RED;
  const statusColor = running ? (mine ? color : runningTextColour(palette)) : muted;
  const title = live ? l10n.locationLive : (payload.name ?? l10n.attachLocation);
  const status = locationStatusText(l10n, lang, payload, record, props.lastFixAt, now);
  const interactive = message !== undefined && props.onOpen !== undefined;
  return (
    <div
      data-testid="locationBubble"
      data-running={running ? 'true' : 'false'}
      style={{ width, borderRadius: 18, overflow: 'hidden' }}
    >
      {/* The picture, title and status are the one button that opens the viewer; the stop
          button sits beside it, not inside it. */}
      <div
        data-testid="locationOpen"
        role={interactive ? 'button' : undefined}
        aria-label={live ? l10n.locationLive : l10n.attachLocation}
        tabIndex={interactive ? 0 : undefined}
        onClick={interactive ? props.onOpen : undefined}
        onKeyDown={
          interactive
            ? (e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                props.onOpen?.();
              }
            : undefined
        }
        style={{ cursor: interactive ? 'pointer' : 'default' }}
      >
        <div
          style={{
            position: 'relative',
            width,
            height: PICTURE_HEIGHT,
            borderRadius: 18,
            overflow: 'hidden',
          }}
        >
          <MapArtCanvas
            seed={mapSeed(payload.lat, payload.lng)}
            dark={dark}
            width={Math.round(width)}
          />
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              marginLeft: -36,
              marginTop: -36,
            }}
          >
            <Pin color={pinColor} pulsing={running} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 8px 0' }}>
          <LocationPinGlyph size={18} color={titleColor} />
          <span
            style={{
              color,
              fontWeight: 700,
              fontSize: '0.9375rem',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
        </div>
        <div
          data-testid="locationStatus"
          // Bare coordinates keep their order in a right-to-left language.
          dir="auto"
          style={{
            color: statusColor,
            fontSize: '0.8125rem',
            padding: '2px 8px 4px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {status}
        </div>
      </div>
      {mine && running && message !== undefined && props.onStop !== undefined ? (
        <button
          type="button"
          data-testid="locationStop"
          onClick={(event) => {
            event.stopPropagation();
            props.onStop?.();
          }}
          style={{
            margin: '0 4px 4px',
            padding: '4px 8px',
            border: 0,
            background: 'transparent',
            color,
            fontSize: '0.8125rem',
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          ■ {l10n.locationStop}
        </button>
      ) : null}
    </div>
  );
}
