// Leaving a posts page: back when the app has a page below it, else to the home shell.
import { useCallback } from 'react';
import { useNavigate } from 'react-router';

export function usePagePop(): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    const state: unknown = globalThis.history?.state;
    const idx =
      typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
    if (typeof idx === 'number' && idx > 0) void navigate(-1);
    else void navigate('/chats', { replace: true });
  }, [navigate]);
}
