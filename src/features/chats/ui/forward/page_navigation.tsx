// Leaving a page and then, once the page below is shown, deciding where to go from there: the
// forward page opens a chat only when that chat is not the page it returns to.
import { useContext } from 'react';
import { UNSAFE_DataRouterContext, useNavigate } from 'react-router';

/** Pops the page on top; `then` receives the path of the page shown afterwards. */
export function usePopThen(): (then?: (path: string) => void) => void {
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const navigate = useNavigate();
  return (then) => {
    if (router === undefined || then === undefined) {
      void navigate(-1);
      return;
    }
    const before = router.state.location.key;
    const stop = router.subscribe((state) => {
      if (state.location.key === before || state.navigation.state !== 'idle') return;
      stop();
      then(state.location.pathname);
    });
    void router.navigate(-1);
  };
}
