// The application's snack-bar host, for notices raised outside any screen: one at a time, a new
// one replacing the one on screen, with an optional action and its own duration.
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppMessenger, SnackRequest } from './app_root.ts';

// The snack bar's code comes with the first notice.
const _SnackView = lazy(async () => ({
  default: (await import('../ui/messenger_views.tsx')).SnackView,
}));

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

  return (
    <>
      {children}
      {snack !== null && (
        <Suspense fallback={null}>
          <_SnackView
            id={snack.id}
            open={open}
            text={snack.request.text}
            durationMs={snack.request.durationMs ?? _defaultMs}
            action={snack.request.action}
            actionColor="inherit"
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
    </>
  );
}
