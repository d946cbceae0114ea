// The small pieces of the conversation list: the row around a bubble with its day label and
// notices, the day chip, the selectable row, the encryption notice, the blocked bar, the round
// floating buttons and the counter badge.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { Glass, GradientPill } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../../ui/color.ts';
import { LockIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { localDigits } from '../../../../core/util/digits.ts';
import { usePalette, useReduceMotion } from '../../../../ui/theme.tsx';
import { brandGradient } from '../../../../ui/brand_widgets.tsx';
import { BlockIcon } from './conversation_icons.tsx';
import { isolate } from '../chat_texts.ts';
import { badgeLabel } from './reaction_groups.ts';
import { installBubbleSheet } from './bubble_sheet.ts';

export interface ChatRowProps {
  readonly children: ReactNode;
  readonly dayLabel?: string | undefined;
  readonly noticeBefore?: ReactNode;
  readonly noticeAfter?: ReactNode;
  /**
   * Whether the row slides in; the screen leaves it off when motion is reduced, so that a row
   * mounted while scrolling does not query the media itself.
   */
  readonly animateIn: boolean;
  readonly testId?: string;
}

export function ChatRow({
  children,
  dayLabel,
  noticeBefore,
  noticeAfter,
  animateIn,
  testId,
}: ChatRowProps) {
  installBubbleSheet();
  // The entry is a style sheet animation: a row that mounts needs no state or frame of its own.
  // It moves the content only, which is the row's one child not marked aside; the content has no
  // box of its own around it, as every row that scrolls in would pay for one.
  return (
    <div data-testid={testId} className={animateIn ? 'zc-row zc-enter' : 'zc-row'}>
      {dayLabel === undefined ? null : <DateSeparator label={dayLabel} aside />}
      {noticeBefore === undefined || noticeBefore === null ? null : (
        <div className="zc-aside">{noticeBefore}</div>
      )}
      {children}
      {noticeAfter === undefined || noticeAfter === null ? null : (
        <div className="zc-aside">{noticeAfter}</div>
      )}
    </div>
  );
}

export function DateSeparator({ label, aside = false }: { label: string; aside?: boolean }) {
  installBubbleSheet();
  const p = usePalette();
  // Fixed classes, as the bubbles: a day label mounts with the rows while the list scrolls.
  return (
    <div className={aside ? 'zc-day zc-aside' : 'zc-day'}>
      <span
        data-testid="dayLabel"
        style={{ color: css(p.textMuted), backgroundColor: cssAt(p.surface, 0.9) }}
      >
        {label}
      </span>
    </div>
  );
}

export function SelectableRow({
  selected,
  onToggle,
  children,
  testId,
  label,
  identity,
}: {
  selected: boolean;
  onToggle: () => void;
  children: ReactNode;
  testId: string;
  /** What the row says as a checkbox: who wrote what, and when. */
  label: string;
  /** The message's identity: its bubble takes the focus back when selection mode ends. */
  identity: string;
}) {
  const p = usePalette();
  const reduce = useReduceMotion();
  const row = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = row.current;
    // The bubble that held the focus is inert now: the row takes it.
    const active = document.activeElement;
    if (el !== null && active instanceof HTMLElement && el.contains(active) && active !== el) {
      el.focus({ preventScroll: true });
    }
    return () => {
      if (el === null || el !== document.activeElement) return;
      requestAnimationFrame(() => {
        const now = document.activeElement;
        if (now !== null && now !== document.body && now.isConnected) return;
        document
          .querySelector<HTMLElement>(`[data-testid="bubble-${CSS.escape(identity)}"]`)
          ?.focus({ preventScroll: true });
      });
    };
  }, [identity]);
  return (
    <Box
      ref={row}
      data-testid={testId}
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget || (e.key !== ' ' && e.key !== 'Enter')) return;
        e.preventDefault();
        onToggle();
      }}
      onContextMenu={(e) => {
        e.preventDefault();
        onToggle();
      }}
      sx={{
        width: '100%',
        cursor: 'pointer',
        backgroundColor: selected ? cssAt(p.primary, p.isDark ? 0.24 : 0.14) : 'transparent',
        transition: reduce ? 'none' : 'background-color 150ms',
        '&:focus-visible': { outline: `2px solid ${css(p.primary)}`, outlineOffset: -2 },
      }}
    >
      {/* The bubble's own controls (links, photo, share, location) are out of reach here: the
          row is the one control. */}
      <Box inert sx={{ pointerEvents: 'none' }}>
        {children}
      </Box>
    </Box>
  );
}

export function EncryptedNotice({ peerName }: { peerName: string }) {
  installBubbleSheet();
  const l10n = useL10n();
  const p = usePalette();
  // The list's top row, mounted as the scroll reaches it: fixed classes, as the rows.
  return (
    <div className="zc-safe">
      <div
        data-testid="encryptedNotice"
        style={{ borderColor: cssAt(p.outline, 0.7), backgroundColor: cssAt(p.surface, 0.85) }}
      >
        <div className="zc-lock" style={{ backgroundImage: cssGradient(brandGradient) }}>
          <LockIcon size={14} color="#ffffff" />
        </div>
        {/* A name of one long word breaks inside the box rather than running past it. */}
        <p style={{ color: css(p.textMuted) }}>{l10n.encryptedNotice(isolate(peerName))}</p>
      </div>
    </div>
  );
}

export function BlockedBar({
  conversation,
  onUnblock,
}: {
  conversation: Conversation;
  onUnblock: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const mine = conversation.blockedByMe;
  return (
    <Glass>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.5,
          px: 2,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <BlockIcon size={18} color={css(p.error)} />
          <Typography data-testid="blockedBanner" align="center" sx={{ fontSize: '0.875rem' }}>
            {mine ? l10n.blockedByYouBanner : l10n.blockedByPeerBanner}
          </Typography>
        </Box>
        {mine ? (
          <Button data-testid="unblockButton" onClick={onUnblock}>
            {l10n.unblock}
          </Button>
        ) : null}
      </Box>
    </Glass>
  );
}

export function RoundButton({
  icon,
  tooltip,
  onTap,
  testId,
  badge,
}: {
  icon: ReactNode;
  tooltip: string;
  onTap: () => void;
  testId: string;
  badge?: ReactNode;
}) {
  installBubbleSheet();
  const p = usePalette();
  // Fixed classes: the jump buttons come in while the list scrolls.
  return (
    <Tooltip title={tooltip}>
      <button
        type="button"
        className="zc-round"
        data-testid={testId}
        aria-label={tooltip}
        onClick={onTap}
        style={{
          color: css(p.primary),
          backgroundColor: css(p.surface),
          borderColor: css(p.outline),
          boxShadow: `0 2px 8px ${cssAt(p.shadow, 0.25)}`,
        }}
      >
        {icon}
        {badge === undefined ? null : <span className="zc-badge">{badge}</span>}
      </button>
    </Tooltip>
  );
}

/** A counter in the gradient pill: nothing at 0, "999+" above 999; announced exactly. */
export function UnreadBadge({ count, muted = false }: { count: number; muted?: boolean }) {
  const lang = useLang();
  if (count <= 0) return null;
  return (
    <Box component="span" data-testid="unreadBadge" aria-label={String(count)} role="status">
      <Box component="span" aria-hidden>
        <GradientPill muted={muted}>{localDigits(badgeLabel(count), lang)}</GradientPill>
      </Box>
    </Box>
  );
}
