// The call's bars above every page (clock, waiting call, the running call's strip), loaded with
// the call screens rather than with the first page.
import { useLocation } from 'react-router';
import { CallClockBanner, CallWaitingBanner, OngoingCallStrip } from '../features/calls/index.ts';
import { useAppNavigator } from './navigation.tsx';

export function CallBars() {
  const location = useLocation();
  const navigator = useAppNavigator();
  return (
    <>
      <CallClockBanner />
      <CallWaitingBanner />
      <OngoingCallStrip location={location.pathname} onTap={() => navigator.push('/call')} />
    </>
  );
}
