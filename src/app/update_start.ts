// The update's background start and its first check run once per application, after the first
// frame: from the root object once there is one, or for a visitor on the welcome page, who has no
// root object until they start to sign in.
import { provider } from '../core/providers/container.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import { updateProvider } from '../features/update/index.ts';

/** The update's banner, dialogs and gate: a chunk of their own, fetched after the first screen. */
export const loadUpdateWidgets = () => import('../features/update/ui/update_widgets.tsx');

/**
 * Starts the update's background work and first check, the first time only. `whenNoCall` holds
 * the check back while a call is busy.
 */
export const updateStartProvider = provider(
  (ref) => {
    let started = false;
    return (whenNoCall: (work: () => Promise<void>) => void = (work) => void work()): void => {
      if (started) return;
      started = true;
      const update = ref.read(updateProvider);
      update
        .initBackgroundUpdates()
        .catch((error: unknown) =>
          debugLog('app', `background updates failed: ${describeError(error)}`),
        );
      whenNoCall(() => update.check(true));
    };
  },
  { name: 'updateStartProvider' },
);
