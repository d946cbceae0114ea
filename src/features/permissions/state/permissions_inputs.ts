// What the permissions checklist is given from outside: the device it reads, whether a call is
// busy and what follows a request. Apart from the controller, so that the start-up can bind them without loading it.
import { provider } from '../../../core/providers/container.ts';
import type { PermissionsPlatform } from './permissions_controller.ts';
import { PermissionsSnapshot } from './permissions_model.ts';

/** The device's permissions; the entry point gives its runtime's. Without one nothing is read. */
export const permissionsPlatformProvider = provider<PermissionsPlatform>(
  () => ({
    read: async (autostartOpened) =>
      new PermissionsSnapshot(new Map(), undefined, 0, autostartOpened),
    open: async () => false,
    requestRuntime: async () => {},
  }),
  { name: 'permissionsPlatformProvider' },
);

/** Whether a call is busy, for the permissions flow; without the start-up override: false. */
export const permissionsCallBusyProvider = provider<() => boolean>(() => () => false, {
  name: 'permissionsCallBusyProvider',
});

/**
 * What follows every request of the checklist: the start-up binds the background service's
 * re-reading of the battery state and its start. Without the binding nothing follows.
 */
export const permissionsAfterChangeProvider = provider<() => Promise<void>>(() => async () => {}, {
  name: 'permissionsAfterChangeProvider',
});
