// Pull to refresh over a scrolling body: a downward drag that starts at the top and goes past the
// threshold runs the refresh; the indicator stays until it has finished.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { css, cssAt } from './color.ts';
import { usePalette } from './theme.tsx';

const _pullThreshold = 64;

/**
 * Pull to refresh over the whole list: a downward drag that starts at the top and goes past the
 * threshold runs the refresh; the indicator stays until it has finished.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  /** The scroller callback is one function for the pull's life; a window is no scroller of it. */
  children: (scrollerRef: (el: HTMLElement | Window | null) => void) => ReactNode;
}) {
  const p = usePalette();
  const scroller = useRef<HTMLElement | null>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const setScroller = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
  }, []);
  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 && !refreshing ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(110, (y - start.current) * 0.5)));
  };
  const end = () => {
    if (start.current !== undefined && pull >= _pullThreshold) void onRefresh();
    start.current = undefined;
    setPull(0);
  };
  const shown = refreshing ? _pullThreshold : pull;
  return (
    <Box
      data-testid="pullToRefresh"
      sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {shown > 0 ? (
        <Box
          data-testid="refreshIndicator"
          role="progressbar"
          sx={{
            position: 'absolute',
            top: shown - 40,
            left: 0,
            right: 0,
            display: 'grid',
            placeItems: 'center',
            zIndex: 3,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: css(p.surface),
              boxShadow: `0 2px 8px ${cssAt(p.shadow, 0.6)}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CircularProgress
              size={20}
              thickness={5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / _pullThreshold) * 100)}
            />
          </Box>
        </Box>
      ) : null}
      <Box sx={{ height: '100%', transform: `translateY(${shown / 2}px)` }}>
        {children(setScroller)}
      </Box>
    </Box>
  );
}
