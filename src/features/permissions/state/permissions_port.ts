// What the sign-in follow-ups use of the permissions checklist, behind providers. Until that
// feature lands the default never prompts.
import { provider } from '../../../core/providers/container.ts';

export interface PermissionsControllerPort {
  shouldPrompt(): Promise<boolean>;
  markPrompted(): Promise<void>;
  cancel(): void;
}

export const permissionsProvider = provider<PermissionsControllerPort>(
  () => ({ shouldPrompt: async () => false, markPrompted: async () => {}, cancel: () => {} }),
  { name: 'permissionsProvider' },
);

/** Whether a call is busy, for the permissions flow; without the start-up override: false. */
export const permissionsCallBusyProvider = provider<() => boolean>(() => () => false, {
  name: 'permissionsCallBusyProvider',
});
