// The pill under a bubble: up to three reaction emoji and the number of reactions; it pops in
// again whenever the reactions change.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { css, cssAt } from '../../../../ui/color.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette, useReduceMotion } from '../../../../ui/theme.tsx';
import type { ShownReaction } from '../../state/conversation_state.ts';
import { isolate } from '../chat_texts.ts';
import { pillView } from './reaction_groups.ts';

export function ReactionPills({
  reactions,
  myId,
  peerName,
  onTap,
}: {
  reactions: readonly ShownReaction[];
  myId: string | undefined;
  peerName: string;
  onTap: () => void;
}) {
  const l10n = useL10n();
  if (reactions.length === 0) return null;
  const view = pillView(l10n, reactions, myId, peerName);
  const key = reactions.map((r) => `${r.userId}${r.emoji}`).join('|');
  return <_Pill key={key} view={view} onTap={onTap} />;
}

function _Pill({ view, onTap }: { view: ReturnType<typeof pillView>; onTap: () => void }) {
  const p = usePalette();
  const reduce = useReduceMotion();
  const [popped, setPopped] = useState(reduce);
  useEffect(() => {
    if (popped) return;
    const frame = requestAnimationFrame(() => setPopped(true));
    return () => cancelAnimationFrame(frame);
  }, [popped]);
  return (
    <Box
      component="button"
      type="button"
      data-testid="reactionPills"
      data-mine={view.mineIncluded}
      aria-label={view.label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        px: '7px',
        height: 24,
        borderRadius: '12px',
        cursor: 'pointer',
        fontSize: '0.875rem',
        lineHeight: 1,
        backgroundColor: css(p.surface),
        border: view.mineIncluded
          ? `1.5px solid ${css(p.primary)}`
          : `0.8px solid ${cssAt(p.outline, 0.9)}`,
        // Up to 1.1 at 70 % of the time, then back to 1.
        animation: reduce ? 'none' : 'reactionPop 220ms linear',
        '@keyframes reactionPop': {
          '0%': { transform: 'scale(0.6)' },
          '70%': { transform: 'scale(1.1)' },
          '100%': { transform: 'scale(1)' },
        },
      }}
    >
      {view.shown.map((emoji, i) => (
        <span key={i}>{isolate(emoji)}</span>
      ))}
      {view.count === undefined ? null : (
        <Box
          component="span"
          data-testid="reactionCount"
          sx={{ fontSize: '0.75rem', ml: '3px', color: css(p.textMuted) }}
        >
          {view.count}
        </Box>
      )}
    </Box>
  );
}
