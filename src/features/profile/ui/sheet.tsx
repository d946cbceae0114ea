// The bottom sheets of the profile pages: a drag handle, an optional title, the content; and a
// hook that opens one as a promise of what it was closed with (none when dismissed).
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { SheetHandle } from '../../../ui/sheet_handle.tsx';

export function ProfileSheet({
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

/**
 * A sheet opened as a promise: `open(args)` shows `render(args, close)` until `close(value)` or a
 * dismissal (`close(undefined)`), and settles with that value. Opening again first dismisses.
 */
export function useSheet<A, T>(
  render: (args: A, close: (value: T | undefined) => void) => ReactNode,
): [(args: A) => Promise<T | undefined>, ReactNode] {
  const [shown, setShown] = useState<{ args: A } | null>(null);
  const resolver = useRef<((value: T | undefined) => void) | null>(null);
  const close = useCallback((value: T | undefined) => {
    const resolve = resolver.current;
    resolver.current = null;
    setShown(null);
    resolve?.(value);
  }, []);
  const open = useCallback((args: A) => {
    resolver.current?.(undefined);
    return new Promise<T | undefined>((resolve) => {
      resolver.current = resolve;
      setShown({ args });
    });
  }, []);
  return [open, shown === null ? null : render(shown.args, close)];
}
