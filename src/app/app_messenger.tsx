// The application's snack-bar host, for notices raised outside any screen: one at a time, a new
// one replacing the one on screen, with an optional action and its own duration.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { AppMessenger, SnackRequest } from './app_root.ts';

const _defaultMs = 4000;

export function AppMessengerHost({
  onReady,
  children,
}: {
  /** Called with the host once mounted, and with undefined when it goes. */
  onReady: (messenger: AppMessenger | undefined) => void;
  children: ReactNode;
}) {
  const [snack, setSnack] = useState<{ id: number; request: SnackRequest } | null>(null);
  const [open, setOpen] = useState(false);
  const next = useRef(0);

  useEffect(() => {
    onReady({
      show(request) {
        next.current += 1;
        setSnack({ id: next.current, request });
        setOpen(true);
      },
    });
    return () => onReady(undefined);
  }, [onReady]);

  const action = snack?.request.action;
  return (
    <>
      {children}
      <Snackbar
        key={snack?.id}
        open={open && snack !== null}
        autoHideDuration={snack?.request.durationMs ?? _defaultMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setOpen(false);
        }}
        message={snack?.request.text ?? ''}
        action={
          action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                setOpen(false);
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
      />
    </>
  );
}
