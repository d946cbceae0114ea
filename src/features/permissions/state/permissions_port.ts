// The permissions checklist behind providers: the controller, the device it reads, the wait for
// the user's return from a settings page, and whether a call is busy.
import { provider } from '../../../core/providers/container.ts';
import {
  appLifecycleProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import type { AppLifecycleState } from '../../../core/providers/screen_platform.ts';
import {
  openAndWaitForReturn,
  PermissionsController,
  type ResumeWaiter,
} from './permissions_controller.ts';
import { friendsStateProvider } from '../../friends/index.ts';
import {
  permissionsAfterChangeProvider,
  permissionsCallBusyProvider,
  permissionsPlatformProvider,
} from './permissions_inputs.ts';

export * from './permissions_inputs.ts';

export interface PermissionsControllerPort {
  shouldPrompt(): Promise<boolean>;
  markPrompted(): Promise<void>;
  cancel(): void;
}

export const permissionsResumeWaiterProvider = provider<ResumeWaiter>(
  (ref) => (open) =>
    openAndWaitForReturn(
      open,
      {
        current: () => ref.read(appLifecycleProvider),
        subscribe: (listener: (state: AppLifecycleState) => void) =>
          ref.listen(appLifecycleProvider, (_previous, next) => listener(next)),
      },
      { delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) },
    ),
  { name: 'permissionsResumeWaiterProvider' },
);

export const permissionsControllerProvider = provider(
  (ref) => {
    const controller = new PermissionsController({
      prefs: ref.watch(sharedPrefsProvider),
      platform: ref.watch(permissionsPlatformProvider),
      waitForReturn: ref.watch(permissionsResumeWaiterProvider),
      callBusy: ref.watch(permissionsCallBusyProvider),
      afterChange: ref.watch(permissionsAfterChangeProvider),
      // The friends feature's own consent flow asks for contacts; this page only reads it.
      contactsConsent: () => ref.container.read(friendsStateProvider.notifier).consented,
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'permissionsControllerProvider' },
);

export const permissionsProvider = provider<PermissionsControllerPort>(
  (ref) => ref.watch(permissionsControllerProvider),
  { name: 'permissionsProvider' },
);
