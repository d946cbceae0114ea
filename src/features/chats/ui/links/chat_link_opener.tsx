// The screen's side of opening chat links: in-app routes through the router, other links in a new
// browsing context that cannot reach back into the app, the generic error when nothing opened.
import { useEffect, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import type { ChatLinkOpener } from '../../links/open_chat_link.ts';

/** Opens a URL outside the app; false when the browser made no window (a blocker refused it). */
export function openExternalUrl(url: string): boolean {
  const opened = globalThis.open?.(url, '_blank');
  if (opened === null || opened === undefined) return false;
  // The opened page must not be able to navigate the app's own window.
  opened.opener = null;
  return true;
}

export function useChatLinkOpener(): ChatLinkOpener {
  const navigate = useNavigate();
  const snack = useShowSnack();
  const l10n = useL10n();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      push: (path) => void navigate(path),
      openExternal: (url) => Promise.resolve(openExternalUrl(url)),
      showError: () => {
        if (mounted.current) snack(l10n.errorGeneric);
      },
    }),
    [navigate, snack, l10n],
  );
}
