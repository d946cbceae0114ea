// The app's page transition: the entering page slides in from 6 % of its width and fades in;
// the page it covers slides 3 % the other way, and comes back from there when it is revealed. Done with CSS transitions (no animation library).
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useReduceMotion } from './theme.tsx';

export const pageTransitionMs = 300;
const _forwardCurve = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const _reverseCurve = 'ease-in';

export interface PageTransitionProps {
  children: ReactNode;
  /** True while another page lies on top of this one. */
  covered?: boolean;
  /** False for the first page, which is shown without an entrance. */
  animateEntrance?: boolean;
  /** True while the page leaves (it runs the entrance backwards, easing in). */
  leaving?: boolean;
  /** The page is revealed by going back: it returns from where it lay covered. */
  revealed?: boolean;
}

/** The pure geometry of one frame: horizontal offset in % of the width, and opacity. */
export function pageTransitionStyle(
  entered: boolean,
  covered: boolean,
  rtl: boolean,
  revealed = false,
): { translatePercent: number; opacity: number } {
  const sign = rtl ? -1 : 1;
  if (!entered)
    return revealed
      ? { translatePercent: -3 * sign, opacity: 1 }
      : { translatePercent: 6 * sign, opacity: 0 };
  if (covered) return { translatePercent: -3 * sign, opacity: 1 };
  return { translatePercent: 0, opacity: 1 };
}

export function ZorvikPageTransition({
  children,
  covered = false,
  animateEntrance = true,
  leaving = false,
  revealed = false,
}: PageTransitionProps) {
  const reduceMotion = useReduceMotion();
  const rtl = useTheme().direction === 'rtl';
  const [entered, setEntered] = useState(!animateEntrance || reduceMotion);

  useEffect(() => {
    if (entered) return;
    // Two frames, so the start position is painted before the transition runs.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setEntered(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [entered]);

  if (reduceMotion) {
    return (
      <Box
        component="main"
        data-testid="page"
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      >
        {children}
      </Box>
    );
  }
  const { translatePercent, opacity } = pageTransitionStyle(
    entered && !leaving,
    covered,
    rtl,
    revealed,
  );
  const curve = leaving ? _reverseCurve : _forwardCurve;
  return (
    <Box
      component="main"
      data-testid="page"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        transform: `translateX(${translatePercent}%)`,
        opacity,
        pointerEvents: leaving ? 'none' : undefined,
        transition: `transform ${pageTransitionMs}ms ${curve}, opacity ${pageTransitionMs}ms ${curve}`,
      }}
    >
      {children}
    </Box>
  );
}
