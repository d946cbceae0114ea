// A chat's scheduled messages under its newest message: the "Scheduled" separator and one dashed
// bubble per item. New items slide in once, removed ones fade out in place; the section draws
// itself again every 15 seconds so relative times and overdue states stay current.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Instant } from '../../../core/util/instant.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { GradientText, brandViolet } from '../../../ui/brand_widgets.tsx';
import { cssAt } from '../../../ui/color.ts';
import { usePalette, useReduceMotion } from '../../../ui/theme.tsx';
import type { ScheduleFormat } from '../domain/schedule_format.ts';
import type { ScheduledItem } from '../domain/scheduled_item.ts';
import { OrbitIcon, ScheduledBubble } from './scheduled_widgets.tsx';

const _fadeMs = 180;
const _tickMs = 15_000;
const _curve = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

function _byTime(a: ScheduledItem, b: ScheduledItem): number {
  return a.deliverAt.compareTo(b.deliverAt) || a.createdAt.compareTo(b.createdAt);
}

export function ScheduledSeparator({ l10n, hidden }: { l10n: AppLocalizations; hidden: boolean }) {
  const p = usePalette();
  return (
    <Box
      aria-hidden={hidden}
      sx={{ display: 'flex', justifyContent: 'center', py: 1.5, opacity: hidden ? 0 : 1 }}
    >
      <Box
        data-testid="scheduledSeparator"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: 1.5,
          py: 0.5,
          borderRadius: '20px',
          backgroundColor: cssAt(p.surface, p.isDark ? 0.75 : 0.9),
          border: `0.8px solid ${cssAt(p.outline, 0.7)}`,
          boxShadow: `0 2px 10px ${cssAt(brandViolet, p.isDark ? 0.18 : 0.08)}`,
        }}
      >
        <OrbitIcon size={15} />
        <GradientText text={l10n.schedSection} sx={{ fontSize: 12.5, fontWeight: 700 }} />
      </Box>
    </Box>
  );
}

export interface ScheduledSectionProps {
  readonly l10n: AppLocalizations;
  readonly format: ScheduleFormat;
  /** The chat's open scheduled items. */
  readonly items: readonly ScheduledItem[];
  readonly peerName: string;
  readonly onOpen: (item: ScheduledItem) => void;
  readonly onRetry: (item: ScheduledItem) => void;
  readonly onDiscard: (item: ScheduledItem) => void;
  readonly quoteOf: (item: ScheduledItem) => ReactNode;
  /** The rebuild period; tests shorten it. */
  readonly tickMs?: number;
}

export function ScheduledSection({
  l10n,
  format,
  items,
  peerName,
  onOpen,
  onRetry,
  onDiscard,
  quoteOf,
  tickMs = _tickMs,
}: ScheduledSectionProps) {
  const reduce = useReduceMotion();
  const [, setTick] = useState(0);
  const [leaving, setLeaving] = useState<ReadonlyMap<string, ScheduledItem>>(new Map());
  const seen = useRef<Set<string> | undefined>(undefined);
  seen.current ??= new Set(items.map((i) => i.clientMessageId));
  const previous = useRef(items);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(() => setTick((t) => t + 1), tickMs);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [tickMs]);

  // Before the frame is painted, so a removed item never blinks out before its fade.
  useLayoutEffect(() => {
    const ids = new Set(items.map((i) => i.clientMessageId));
    const gone = previous.current.filter((i) => !ids.has(i.clientMessageId));
    previous.current = items;
    setLeaving((current) => {
      if (reduce) return current.size === 0 ? current : new Map();
      const next = new Map([...current].filter(([id]) => !ids.has(id)));
      for (const item of gone) next.set(item.clientMessageId, item);
      return next.size === 0 && current.size === 0 ? current : next;
    });
    if (reduce || gone.length === 0) return;
    // The fade's end; a timer rather than the animation's event, which a hidden page never sends.
    // Not cleared when the items change again meanwhile: each fade ends on its own time.
    setTimeout(() => {
      if (!mounted.current) return;
      const ended = new Set(gone.map((i) => i.clientMessageId));
      setLeaving((current) => {
        const next = new Map([...current].filter(([id]) => !ended.has(id)));
        return next.size === current.size ? current : next;
      });
    }, _fadeMs);
  }, [items, reduce]);

  useEffect(() => {
    for (const item of items) seen.current!.add(item.clientMessageId);
  });

  const shown = [...items, ...leaving.values()].sort(_byTime);
  if (shown.length === 0) return null;
  const now: Instant = format.clock.now();
  return (
    <Box data-testid="scheduledSection" sx={{ pb: '4px' }}>
      <ScheduledSeparator l10n={l10n} hidden={items.length === 0} />
      {shown.map((item) => {
        const id = item.clientMessageId;
        const gone = leaving.has(id) && !items.some((i) => i.clientMessageId === id);
        const entering = !gone && !reduce && !seen.current!.has(id);
        return (
          <Box
            key={`sched-${id}`}
            data-motion={gone ? 'leave' : entering ? 'enter' : 'still'}
            sx={{
              mb: 0.5,
              pointerEvents: gone ? 'none' : undefined,
              // The end edge: the right-to-left styles turn it round.
              transformOrigin: 'bottom right',
              animation: gone
                ? `zorvikSchedOut ${_fadeMs}ms ${_curve} forwards`
                : entering
                  ? `zorvikSchedIn ${_fadeMs}ms ${_curve}`
                  : 'none',
              '@keyframes zorvikSchedOut': {
                from: { opacity: 1, transform: 'scale(1)' },
                to: { opacity: 0, transform: 'scale(0.96)' },
              },
              '@keyframes zorvikSchedIn': {
                from: { opacity: 0, transform: 'translateY(6px)' },
                to: { opacity: 1, transform: 'translateY(0)' },
              },
            }}
          >
            <ScheduledBubble
              l10n={l10n}
              format={format}
              item={item}
              now={now}
              peerName={peerName}
              quote={quoteOf(item)}
              onPress={gone ? undefined : () => onOpen(item)}
              onRetry={() => onRetry(item)}
              onDiscard={() => onDiscard(item)}
            />
          </Box>
        );
      })}
    </Box>
  );
}
