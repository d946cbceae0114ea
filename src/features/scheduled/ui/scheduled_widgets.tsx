// The marks and small pieces of scheduled messages: the orbit icon and badge, the orbit dial of the
// chosen time of day, the chat's scheduled chip, the dashed bubble and the list rows.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Instant } from '../../../core/util/instant.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TextPayload } from '../../../core/crypto/message_payload.ts';
import { isEmojiOnly } from '../../../core/util/validators.ts';
import { textDirectionFor } from '../../chats/index.ts';
import { brandBlue, brandCyan, brandPink, brandViolet } from '../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../ui/color.ts';
import { UserAvatar } from '../../../ui/common_widgets.tsx';
import {
  ChevronDownIcon,
  ClearIcon,
  ErrorIcon,
  SendIcon,
  ShieldLockIcon,
} from '../../../ui/icons.tsx';
import { usePalette, useReduceMotion } from '../../../ui/theme.tsx';
import type { ScheduleFormat } from '../domain/schedule_format.ts';
import { dialAngle, isDaytime, localDigits } from '../domain/schedule_time.ts';
import { type ScheduledItem, ScheduledView } from '../domain/scheduled_item.ts';
import { scheduledPreview, scheduledReasonText } from '../domain/scheduled_texts.ts';

const _isolate = (text: string) => `\u2068${text}\u2069`;

/** The feature's mark: a clock face with a satellite on its orbit. */
export function OrbitIcon({ size = 24, color }: { size?: number; color?: string }) {
  const id = `orbit-${size}`;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={css(brandCyan)} />
          <stop offset="0.5" stopColor={css(brandViolet)} />
          <stop offset="1" stopColor={css(brandPink)} />
        </linearGradient>
      </defs>
      <g fill="none" stroke={color ?? `url(#${id})`} strokeWidth={1.9} strokeLinecap="round">
        <circle cx="12" cy="12" r="6" />
        <path d="M12 9v3l2 1.5" />
        <ellipse cx="12" cy="12" rx="10.5" ry="4.2" transform="rotate(-28 12 12)" />
      </g>
      <circle cx="20.6" cy="7.4" r="1.6" fill={color ?? css(brandPink)} />
    </svg>
  );
}

/** A ring that turns slowly round a scheduled item's status icon (still under reduced motion). */
export function OrbitBadge({ size, children }: { size: number; children: ReactNode }) {
  const reduce = useReduceMotion();
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        component="svg"
        viewBox="0 0 36 36"
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: 0,
          animation: reduce ? 'none' : 'zorvikOrbit 6s linear infinite',
          '@keyframes zorvikOrbit': { to: { transform: 'rotate(360deg)' } },
        }}
      >
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke={css(brandBlue)}
          strokeOpacity={0.35}
          strokeDasharray="3 4"
        />
        <circle cx="18" cy="2" r="2.2" fill={css(brandViolet)} />
      </Box>
      {children}
    </Box>
  );
}

/** The chosen time of day on a 24-hour dial, with "now" as a faint hand. */
export function OrbitDial({
  selected,
  now,
  weekday,
  time,
  date,
}: {
  selected: Date | undefined;
  now: Date;
  weekday: string | undefined;
  time: string | undefined;
  date: string | undefined;
}) {
  const p = usePalette();
  const size = 184;
  const c = size / 2;
  const r = 76;
  const at = (angle: number, radius: number) => ({
    x: c + radius * Math.sin(angle),
    y: c - radius * Math.cos(angle),
  });
  const chosen = selected === undefined ? undefined : at(dialAngle(selected), r);
  const current = at(dialAngle(now), r - 14);
  return (
    <Box
      data-testid="orbitDial"
      sx={{ position: 'relative', width: size, height: size, mx: 'auto' }}
    >
      <svg width={size} height={size} aria-hidden="true">
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={cssAt(p.outline, 0.7)}
          strokeWidth={2}
          strokeDasharray="2 6"
        />
        {[0, 1, 2, 3].map((q) => {
          const tick = at((q * Math.PI) / 2, r);
          return <circle key={q} cx={tick.x} cy={tick.y} r={2.5} fill={cssAt(p.textMuted, 0.6)} />;
        })}
        <line
          x1={c}
          y1={c}
          x2={current.x}
          y2={current.y}
          stroke={cssAt(p.textMuted, 0.5)}
          strokeWidth={2}
          strokeLinecap="round"
        />
        {chosen === undefined ? null : (
          <>
            <line
              x1={c}
              y1={c}
              x2={chosen.x}
              y2={chosen.y}
              stroke={css(brandViolet)}
              strokeWidth={3}
              strokeLinecap="round"
            />
            <circle
              cx={chosen.x}
              cy={chosen.y}
              r={9}
              fill={css(isDaytime(selected!) ? brandCyan : brandViolet)}
            />
          </>
        )}
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box>
          <Typography sx={{ fontSize: 12, color: css(p.textMuted) }}>{weekday ?? ''}</Typography>
          <Typography sx={{ fontSize: 26, fontWeight: 700, color: css(p.text) }}>
            {time ?? '–'}
          </Typography>
          <Typography sx={{ fontSize: 12, color: css(p.textMuted) }}>{date ?? ''}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The floating chip of a chat's scheduled messages: how many there are and when the next goes, or
 * how many did not go out. Hidden (and inert) while the section itself is in view.
 */
export function ScheduledChip({
  l10n,
  lang,
  visible,
  count,
  failed,
  next,
  onClick,
}: {
  l10n: AppLocalizations;
  lang: string;
  visible: boolean;
  count: number;
  failed: number;
  next: string;
  onClick: () => void;
}) {
  const p = usePalette();
  const reduce = useReduceMotion();
  const countText = localDigits(l10n.schedChipCount(count), lang);
  const second = localDigits(
    failed < 1 ? l10n.schedChipNext(next) : l10n.schedChipFailed(String(failed)),
    lang,
  );
  return (
    <ButtonBase
      data-testid="scheduledChip"
      aria-label={`${countText} · ${second}`}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      onClick={visible ? onClick : undefined}
      sx={{
        opacity: visible ? 1 : 0,
        pointerEvents: visible ? 'auto' : 'none',
        transition: reduce ? 'none' : 'opacity 150ms cubic-bezier(0.2, 0.8, 0.2, 1)',
        height: 36,
        my: '6px',
        maxWidth: '100%',
        borderRadius: 999,
        boxShadow: `0 6px 18px -6px ${cssAt(p.shadow, p.isDark ? 0.5 : 0.22)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          px: 1.5,
          borderRadius: 999,
          minWidth: 0,
          backdropFilter: 'blur(16px)',
          backgroundColor: css(p.glass),
          border: `0.8px solid ${cssAt(p.outline, 0.7)}`,
        }}
      >
        <OrbitIcon size={17} />
        <Typography
          sx={{
            ml: '7px',
            fontSize: 13,
            fontWeight: 500,
            color: css(p.text),
            whiteSpace: 'nowrap',
          }}
        >
          {countText}
        </Typography>
        {failed < 1 ? (
          <Typography sx={{ mx: '5px', fontSize: 13, color: css(p.textMuted) }}>·</Typography>
        ) : (
          <Box
            data-testid="scheduledChipFailedDot"
            sx={{ mx: '7px', width: 6, height: 6, borderRadius: 3, bgcolor: css(p.error) }}
          />
        )}
        <Typography
          noWrap
          sx={{ fontSize: 13, minWidth: 0, color: css(failed < 1 ? p.textMuted : p.error) }}
        >
          {second}
        </Typography>
        <ChevronDownIcon size={20} color={css(p.textMuted)} style={{ marginInlineStart: 2 }} />
      </Box>
    </ButtonBase>
  );
}

function _status(
  l10n: AppLocalizations,
  view: ScheduledView,
  item: ScheduledItem,
  peerName: string,
) {
  switch (view) {
    case ScheduledView.saving:
      return { text: l10n.schedStateSaving, tone: 'blue' as const };
    case ScheduledView.notSaved:
      return { text: l10n.schedStateNotScheduled, tone: 'error' as const };
    case ScheduledView.sending:
      return { text: l10n.schedStateSending, tone: 'blue' as const };
    case ScheduledView.overdue:
      return { text: l10n.schedStateOverdue, tone: 'blue' as const };
    case ScheduledView.needsReview:
      return { text: l10n.schedStateNeedsReview, tone: 'warning' as const };
    case ScheduledView.failed:
      return {
        text: `${l10n.schedStateNotSent} — ${scheduledReasonText(l10n, item.server?.reason, peerName)}`,
        tone: 'error' as const,
      };
    case ScheduledView.pending:
      return undefined;
  }
}

function StatusLine({ status }: { status: ReturnType<typeof _status> }) {
  const p = usePalette();
  if (status === undefined) return null;
  const color =
    status.tone === 'error' ? p.error : status.tone === 'warning' ? p.warning : brandBlue;
  const Icon =
    status.tone === 'error' ? ErrorIcon : status.tone === 'warning' ? ShieldLockIcon : SendIcon;
  return (
    <Box
      data-testid="scheduledStatus"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }}
    >
      <Icon size={13} color={css(color)} />
      <Typography
        noWrap
        sx={{
          fontSize: 12,
          fontWeight: 500,
          color: css(status.tone === 'warning' ? p.text : color),
        }}
      >
        {status.text}
      </Typography>
    </Box>
  );
}

function _InlineAction({
  testId,
  icon,
  label,
  color,
  onClick,
}: {
  testId: string;
  icon: ReactNode;
  label: string;
  color: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{ minHeight: 48, px: 1, gap: 0.5, borderRadius: 2, color }}
    >
      {icon}
      <Typography sx={{ fontSize: 12.5, fontWeight: 500, color }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * A scheduled message in the chat: a dashed outgoing bubble with its content, time and state;
 * one that was never saved has retry and discard below it. Without `onPress` it is inert.
 */
export function ScheduledBubble({
  l10n,
  format,
  item,
  now,
  peerName,
  quote,
  onPress,
  onRetry,
  onDiscard,
}: {
  l10n: AppLocalizations;
  format: ScheduleFormat;
  item: ScheduledItem;
  now: Instant;
  peerName: string;
  quote?: ReactNode;
  onPress?: (() => void) | undefined;
  onRetry?: () => void;
  onDiscard?: () => void;
}) {
  const p = usePalette();
  const view = item.viewAt(now);
  const status = _status(l10n, view, item, peerName);
  const payload = item.payload;
  const preview = scheduledPreview(l10n, item);
  const outline =
    view === ScheduledView.notSaved || view === ScheduledView.failed
      ? p.error
      : view === ScheduledView.needsReview
        ? p.warning
        : p.isDark
          ? p.sky
          : brandBlue;
  const label = [
    l10n.schedA11yBubble(format.when(item.deliverAt)),
    preview,
    ...(status === undefined ? [] : [status.text]),
  ].join('. ');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', px: '10px' }}>
      <ButtonBase
        data-testid={`scheduledBubble-${item.clientMessageId}`}
        aria-label={label}
        disabled={onPress === undefined}
        onClick={onPress}
        onContextMenu={(e) => {
          if (onPress === undefined) return;
          e.preventDefault();
          onPress();
        }}
        sx={{
          display: 'block',
          textAlign: 'start',
          minWidth: 96,
          maxWidth: '78%',
          px: 1.5,
          pt: 1.125,
          pb: 0.875,
          borderRadius: '22px 22px 6px 22px',
          border: `1.5px dashed ${cssAt(outline, view === ScheduledView.saving ? 0.4 : p.isDark ? 0.8 : 0.7)}`,
          backgroundImage: `linear-gradient(to bottom right, ${cssAt(brandBlue, p.isDark ? 0.18 : 0.1)}, ${cssAt(brandViolet, p.isDark ? 0.22 : 0.12)})`,
          backgroundColor: css(p.surface),
          boxShadow: `0 3px 12px -4px ${cssAt(brandViolet, p.isDark ? 0.16 : 0.08)}`,
        }}
      >
        <Box aria-hidden>
          {quote === undefined ? null : <Box sx={{ mb: 0.75 }}>{quote}</Box>}
          {payload instanceof TextPayload ? (
            <Typography
              data-testid="scheduledText"
              dir={textDirectionFor(payload.text)}
              sx={{
                color: css(p.text),
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                fontSize: isEmojiOnly(payload.text) ? 40 : 16,
                lineHeight: isEmojiOnly(payload.text) ? 1.2 : 1.45,
              }}
            >
              {payload.text}
            </Typography>
          ) : (
            <Typography sx={{ fontSize: 15, color: css(p.text), whiteSpace: 'pre-wrap' }}>
              {_isolate(preview)}
            </Typography>
          )}
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              mt: 0.5,
              justifyContent: 'flex-end',
            }}
          >
            <OrbitIcon size={13} />
            <Typography
              data-testid="scheduledMeta"
              sx={{ fontSize: 11.5, color: css(p.textMuted) }}
            >
              {l10n.schedBadgeSends(format.short(item.deliverAt))}
            </Typography>
          </Box>
          <StatusLine status={status} />
        </Box>
      </ButtonBase>
      {view === ScheduledView.notSaved ? (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <_InlineAction
            testId="scheduledRetry"
            icon={<ErrorIcon size={15} />}
            label={l10n.retry}
            color={css(p.error)}
            onClick={() => onRetry?.()}
          />
          <Typography sx={{ color: css(p.textMuted) }}>·</Typography>
          <_InlineAction
            testId="scheduledDiscard"
            icon={<ClearIcon size={15} />}
            label={l10n.delete}
            color={css(p.textMuted)}
            onClick={() => onDiscard?.()}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** One scheduled message in a list: peer (or the orbit badge), preview, state and time. */
export function ScheduledRow({
  l10n,
  format,
  item,
  now,
  conversation,
  chat,
  onTap,
  onLongPress,
}: {
  l10n: AppLocalizations;
  format: ScheduleFormat;
  item: ScheduledItem;
  now: Instant;
  conversation: Conversation | undefined;
  chat: boolean;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const p = usePalette();
  const peer = conversation?.peer;
  const name = peer?.displayName ?? '';
  const status = _status(l10n, item.viewAt(now), item, name);
  const blue = p.isDark ? p.sky : brandBlue;
  return (
    <ButtonBase
      data-testid={`scheduledRow-${item.clientMessageId}`}
      onClick={onTap}
      onContextMenu={(e) => {
        if (onLongPress === undefined) return;
        e.preventDefault();
        onLongPress();
      }}
      sx={{
        display: 'flex',
        width: 'calc(100% - 16px)',
        mx: 1,
        my: '1px',
        p: 1.25,
        borderRadius: 4,
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      {chat ? (
        <UserAvatar
          displayName={peer?.displayName ?? '?'}
          photo={peer?.avatar}
          seedId={peer?.id}
          radius={20}
        />
      ) : (
        <OrbitBadge size={36}>
          <OrbitIcon size={20} color={css(blue)} />
        </OrbitBadge>
      )}
      <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
        {chat ? (
          <Typography noWrap sx={{ fontSize: 16, fontWeight: 500, color: css(p.text) }}>
            {peer?.displayName ?? '…'}
          </Typography>
        ) : null}
        <Typography
          sx={{
            fontSize: 14,
            lineHeight: 1.4,
            color: css(chat ? p.textMuted : p.text),
            display: '-webkit-box',
            WebkitLineClamp: chat ? 1 : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {_isolate(scheduledPreview(l10n, item))}
        </Typography>
        <StatusLine status={status} />
      </Box>
      <Box
        sx={{
          ml: 1.25,
          px: 1.25,
          py: 0.625,
          borderRadius: 999,
          bgcolor: css(p.tint),
          border: `1px solid ${cssAt(p.outline, 0.6)}`,
        }}
      >
        <Typography
          sx={{ fontSize: 12.5, fontWeight: 500, color: css(blue), whiteSpace: 'nowrap' }}
        >
          {chat ? format.time(item.deliverAt) : format.short(item.deliverAt)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export function ScheduledEmptyState({ l10n }: { l10n: AppLocalizations }) {
  const p = usePalette();
  return (
    <Box
      data-testid="scheduledEmpty"
      sx={{ p: 4, textAlign: 'center', display: 'grid', justifyItems: 'center' }}
    >
      <OrbitBadge size={132}>
        <OrbitIcon size={64} />
      </OrbitBadge>
      <Typography variant="h6" sx={{ mt: 2.25, color: css(p.text) }}>
        {l10n.schedEmptyTitle}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1, color: css(p.textMuted) }}>
        {l10n.schedEmptyTextMobile}
      </Typography>
    </Box>
  );
}
