// Connectivity in the browser: the Network Information API's connection type where the browser
// has it, and going on- or offline everywhere. The first report comes at the first subscription.
import type { ConnectivityKind } from './call_controller.ts';
import { distinctReports, type ConnectivityChanges } from './connectivity.ts';

interface _Connection extends EventTarget {
  readonly type?: string;
}

function _kinds(): ConnectivityKind[] {
  if (!navigator.onLine) return ['none'];
  const type = (navigator as Navigator & { connection?: _Connection }).connection?.type;
  switch (type) {
    case 'wifi':
    case 'ethernet':
    case 'none':
      return [type];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

export const webConnectivityChanges: ConnectivityChanges = distinctReports({
  subscribe(listener) {
    const report = () => listener(_kinds());
    const connection = (navigator as Navigator & { connection?: _Connection }).connection;
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection?.removeEventListener('change', report);
    };
  },
});
