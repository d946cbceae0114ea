// Binds what the user profile uses of calls through the profile feature's port.
import type { Override } from '../core/providers/container.ts';
import { callLauncherProvider, callsEnabledProvider } from '../features/calls/index.ts';
import { profileCallsProvider } from '../features/profile/index.ts';

export const callBindings: readonly Override[] = [
  profileCallsProvider.overrideWith((ref) => ({
    enabled: ref.watch(callsEnabledProvider),
    start: (user, video) => ref.read(callLauncherProvider).start?.(user, video),
  })),
];
