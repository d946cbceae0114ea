// The permissions checklist is offered again after every sign-in: its memory of what the user
// already answered is dropped.
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';

export const PermissionPromptKeys = Object.freeze({
  acknowledged: 'permissions.acknowledged',
  lastPromptAt: 'permissions.lastPromptAt',
});

export async function forgetPrompts(prefs: KeyValuePrefs): Promise<void> {
  await prefs.remove(PermissionPromptKeys.acknowledged);
  await prefs.remove(PermissionPromptKeys.lastPromptAt);
}
