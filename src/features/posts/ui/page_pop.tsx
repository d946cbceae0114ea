// Leaving a posts page: back when the app has a page below it, else (the page was opened first,
// from a link) to the home shell.
import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

export function usePagePop(): () => void {
  const navigate = useNavigate();
  const first = useLocation().key === 'default';
  return useCallback(() => {
    if (first) void navigate('/chats', { replace: true });
    else void navigate(-1);
  }, [navigate, first]);
}
