// Port: what the user profile uses of calls — whether they are offered and placing one. The calls
// feature implements it and the composition root binds it; unbound, calls are off.
import type { UserSummary } from '../../../core/api/models/user.ts';
import { provider } from '../../../core/providers/container.ts';

export interface ProfileCalls {
  /** The service's calls switch; off hides the call actions. */
  readonly enabled: boolean;
  start(user: UserSummary, video: boolean): void;
}

export const profileCallsProvider = provider<ProfileCalls>(
  () => ({ enabled: false, start: () => {} }),
  { name: 'profileCallsProvider' },
);
