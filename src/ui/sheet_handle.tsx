import Box from '@mui/material/Box';
import { css } from './color.ts';
import { usePalette } from './theme.tsx';

/** The short bar at the top of a bottom sheet. */
export function SheetHandle() {
  const p = usePalette();
  return (
    <Box
      aria-hidden
      sx={{
        width: 32,
        height: 4,
        borderRadius: 2,
        backgroundColor: css(p.outline),
        mx: 'auto',
        my: 1.5,
        flexShrink: 0,
      }}
    />
  );
}
