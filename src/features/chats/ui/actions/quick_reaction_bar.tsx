// The bar of six quick reactions and the add-reaction button that floats beside a long-pressed
// bubble, and the overlay that places it.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { css, cssAt } from '../../../../ui/color.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { cssShadows, usePalette, useReduceMotion } from '../../../../ui/theme.tsx';
import { AddReactionIcon } from './action_icons.tsx';
import { placePopup, popupBarHeight, type PopupSpace, type Rect } from './popup_layout.ts';
import { isCurrentReaction, morePick, quickReactions, reactPick } from './sheet_results.ts';

function EmojiButton({
  emoji,
  selected,
  onTap,
}: {
  emoji: string;
  selected: boolean;
  onTap: () => void;
}) {
  const p = usePalette();
  return (
    <ButtonBase
      data-testid={`quick-${emoji}`}
      aria-label={emoji}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 42,
        height: 42,
        borderRadius: '50%',
        fontSize: 26,
        lineHeight: 1,
        backgroundColor: selected ? cssAt(p.primary, 0.16) : 'transparent',
      }}
    >
      {`\u2068${emoji}\u2069`}
    </ButtonBase>
  );
}

export interface QuickReactionBarProps {
  /** My present reaction to the message. */
  current: string | undefined;
  onAction: (action: string) => void;
}

/** Arrow keys move between a toolbar's buttons, wrapping at the ends, Home and End to its ends. */
export function toolbarArrows(e: KeyboardEvent<HTMLElement>): void {
  // The bar floats outside the page: Tab goes on to the selection bar's actions.
  if (e.key === 'Tab' && !e.shiftKey) {
    const next = document.querySelector<HTMLElement>('[data-selection-bar] button');
    if (next !== null) {
      e.preventDefault();
      next.focus();
    }
    return;
  }
  const buttons = [...e.currentTarget.querySelectorAll<HTMLElement>('button')];
  const at = buttons.indexOf(document.activeElement as HTMLElement);
  if (at < 0 || buttons.length === 0) return;
  const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
  const step: Record<string, number> = {
    ArrowRight: rtl ? -1 : 1,
    ArrowLeft: rtl ? 1 : -1,
    ArrowDown: 1,
    ArrowUp: -1,
  };
  let next: number;
  if (e.key === 'Home') next = 0;
  else if (e.key === 'End') next = buttons.length - 1;
  else if (step[e.key] !== undefined) next = (at + step[e.key]! + buttons.length) % buttons.length;
  else return;
  e.preventDefault();
  buttons[next]!.focus();
}

export function QuickReactionBar({
  current,
  onAction,
  takeFocus = false,
}: QuickReactionBarProps & { takeFocus?: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  const bar = useRef<HTMLDivElement | null>(null);
  // Opened from the keyboard, the bar takes the focus on its first reaction.
  useEffect(() => {
    if (takeFocus)
      bar.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, [takeFocus]);
  return (
    <Box
      ref={bar}
      data-testid="reactionPopup"
      role="toolbar"
      aria-label={l10n.addReaction}
      onKeyDown={toolbarArrows}
      sx={{
        height: popupBarHeight,
        borderRadius: `${popupBarHeight / 2}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        backgroundColor: css(p.surface),
        border: `1px solid ${css(p.outline)}`,
        boxShadow: cssShadows(p.softShadow),
      }}
    >
      {quickReactions.map((emoji) => (
        <EmojiButton
          key={emoji}
          emoji={emoji}
          selected={isCurrentReaction(emoji, current)}
          onTap={() => onAction(reactPick(emoji))}
        />
      ))}
      <Tooltip title={l10n.addReaction}>
        <IconButton
          data-testid="quickMore"
          aria-label={l10n.addReaction}
          onClick={() => onAction(morePick)}
          sx={{ color: css(p.textMuted) }}
        >
          <AddReactionIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

function _space(): PopupSpace {
  return {
    width: globalThis.innerWidth,
    height: globalThis.innerHeight,
    insetTop: 0,
    insetBottom: 0,
  };
}

export interface ReactionPopupProps {
  /** The bubble's rectangle in viewport coordinates. */
  anchor: Rect;
  mine: boolean;
  current: string | undefined;
  /** Gets the bar's answer; the screen removes the popup first. */
  onPick: (action: string) => void;
  /** Opened from the keyboard: the bar takes the focus. */
  takeFocus?: boolean;
}

/**
 * The floating bar, over the page without a barrier: taps beside it reach the screen, which
 * removes it when the selection changes.
 */
export function ReactionPopup({
  anchor,
  mine,
  current,
  onPick,
  takeFocus = false,
}: ReactionPopupProps) {
  const rtl = useTheme().direction === 'rtl';
  const reduceMotion = useReduceMotion();
  const [space, setSpace] = useState(_space);
  useLayoutEffect(() => {
    const onResize = () => setSpace(_space());
    globalThis.addEventListener('resize', onResize);
    return () => globalThis.removeEventListener('resize', onResize);
  }, []);
  const place = placePopup(anchor, space, mine, rtl);
  return createPortal(
    <Box
      data-testid="reactionPopupLayer"
      // Physical coordinates: inline, so the right-to-left style plugin does not mirror them.
      style={{ left: place.left, top: place.top, width: place.width }}
      sx={{
        position: 'fixed',
        zIndex: 1300,
        transformOrigin: 'center',
        ...(reduceMotion
          ? {}
          : {
              animation: 'reactionPopupIn 200ms cubic-bezier(0.2, 0.8, 0.2, 1)',
              '@keyframes reactionPopupIn': {
                from: { transform: 'scale(0.9)', opacity: 0 },
                to: { transform: 'scale(1)', opacity: 1 },
              },
            }),
      }}
    >
      <QuickReactionBar current={current} onAction={onPick} takeFocus={takeFocus} />
    </Box>,
    document.body,
  );
}
