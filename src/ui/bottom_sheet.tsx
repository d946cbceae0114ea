// A bottom sheet: a drag handle, an optional title, the content scrolling under it.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { SheetHandle } from './sheet_handle.tsx';

export function BottomSheet({
  open = true,
  title,
  onClose,
  testId,
  children,
}: {
  open?: boolean;
  title?: string | undefined;
  onClose: () => void;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            maxHeight: '92vh',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'calc(env(safe-area-inset-bottom) + 8px)',
          },
          role: 'dialog',
          ...(title === undefined ? {} : { 'aria-label': title }),
          ...(testId === undefined ? {} : { 'data-testid': testId }),
        },
      }}
    >
      <SheetHandle />
      {title === undefined ? null : (
        <Typography variant="h6" component="h2" sx={{ px: 2.5, pb: 1, fontWeight: 700 }}>
          {title}
        </Typography>
      )}
      <Box sx={{ overflowY: 'auto' }}>{children}</Box>
    </Drawer>
  );
}
