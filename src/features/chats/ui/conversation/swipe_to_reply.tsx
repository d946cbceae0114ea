// Wraps a bubble so that a sideways drag towards the reading direction's end pulls it along and,
// released past the threshold, starts a reply. Vertical drags stay with the list.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { css } from '../../../../ui/color.ts';
import { usePalette } from '../../../../ui/theme.tsx';
import { ReplyIcon } from './conversation_icons.tsx';
import {
  type SwipeState,
  easeOut,
  restingSwipe,
  swipeEnd,
  swipeMark,
  swipeUpdate,
} from './swipe_gesture.ts';
import { installBubbleSheet } from './bubble_sheet.ts';

const _backMs = 200;
// Movement before the drag decides whether it is sideways.
const _slop = 8;

// Asked when a drag ends rather than watched by every row that mounts while the list scrolls.
function _reduceMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

function _haptic(): void {
  try {
    globalThis.navigator?.vibrate?.(10);
  } catch {
    // Haptics are a courtesy.
  }
}

export function SwipeToReply({
  children,
  onReply,
  enabled,
}: {
  children: ReactNode;
  onReply: () => void;
  enabled: boolean;
}) {
  const rtl = useTheme().direction === 'rtl';
  const [state, setState] = useState<SwipeState>(restingSwipe);
  // One ref for what the handlers share: every row of the list mounts one of these.
  const at = useRef<{
    live: SwipeState;
    drag:
      | { id: number; x: number; y: number; lastX: number; sideways: boolean | undefined }
      | undefined;
    back: number | undefined;
  }>({ live: restingSwipe, drag: undefined, back: undefined });
  const ref = at.current;

  const stopBack = () => {
    if (ref.back !== undefined) cancelAnimationFrame(ref.back);
    ref.back = undefined;
  };
  useEffect(() => stopBack, []);

  const apply = (next: SwipeState) => {
    ref.live = next;
    setState(next);
  };

  const release = () => {
    const { reply, releasedAt } = swipeEnd(ref.live);
    ref.drag = undefined;
    if (reply) onReply();
    apply({ offset: ref.live.offset, armed: false });
    if (releasedAt === 0) return;
    if (_reduceMotion()) {
      apply(restingSwipe);
      return;
    }
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / _backMs);
      apply({ offset: releasedAt * (1 - easeOut(t)), armed: false });
      ref.back = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    ref.back = requestAnimationFrame(tick);
  };

  if (!enabled) return <>{children}</>;
  installBubbleSheet();
  const mark = swipeMark(state.offset);
  const moving = state.offset !== 0 || mark.shown;
  return (
    <div
      data-testid="swipeToReply"
      data-offset={state.offset.toFixed(1)}
      data-armed={state.armed}
      // Positioned only while it moves: a positioned box is a paint layer of its own, and every
      // row of the list has one of these.
      data-moving={moving ? '' : undefined}
      className="zc-swipe"
      // The child moves by this, with no box of its own around it: every row mounts one of these.
      // Set here rather than through the toolkit's styles, so that right-to-left text does not
      // mirror a direction already chosen.
      style={
        state.offset === 0
          ? undefined
          : ({ '--zc-pull': `${rtl ? -state.offset : state.offset}px` } as CSSProperties)
      }
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        stopBack();
        ref.drag = {
          id: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          lastX: e.clientX,
          sideways: undefined,
        };
      }}
      onPointerMove={(e) => {
        const d = ref.drag;
        if (d === undefined || d.id !== e.pointerId) return;
        if (d.sideways === undefined) {
          const dx = Math.abs(e.clientX - d.x);
          const dy = Math.abs(e.clientY - d.y);
          if (dx < _slop && dy < _slop) return;
          d.sideways = dx > dy;
          if (!d.sideways) {
            ref.drag = undefined;
            return;
          }
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        const next = swipeUpdate(ref.live, e.clientX - d.lastX, rtl);
        d.lastX = e.clientX;
        if (next.haptic) _haptic();
        apply({ offset: next.offset, armed: next.armed });
      }}
      onPointerUp={(e) => {
        if (ref.drag?.id === e.pointerId && ref.drag.sideways === true) release();
        else ref.drag = undefined;
      }}
      onPointerCancel={(e) => {
        if (ref.drag?.id === e.pointerId && ref.drag.sideways === true) release();
        else ref.drag = undefined;
      }}
    >
      {mark.shown ? (
        <_ReplyMark opacity={mark.opacity} scale={mark.scale} armed={state.armed} />
      ) : null}
      {children}
    </div>
  );
}

function _ReplyMark({ opacity, scale, armed }: { opacity: number; scale: number; armed: boolean }) {
  const p = usePalette();
  return (
    <Box
      data-testid="replyMark"
      sx={{
        position: 'absolute',
        insetInlineStart: 14,
        top: '50%',
        width: 34,
        height: 34,
        marginTop: '-17px',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        opacity,
        transform: `scale(${scale})`,
        backgroundColor: armed ? css(p.primary) : css(p.tint),
        color: armed ? '#ffffff' : css(p.primary),
      }}
    >
      <ReplyIcon size={20} />
    </Box>
  );
}
