// The page's part of mail sign-in: the sign-in pop-up and the mirror of the mail switches.
import type { Override } from '../../../core/providers/container.ts';
import { PopupOAuthWindow } from '../auth/oauth_window.web.ts';
import { mailSignInWindowProvider } from './mail_connectors.ts';
import { mailFlagsMirrorOverride } from './mail_flags.ts';

export function mailSignInOverrides(): Override[] {
  return [
    mailSignInWindowProvider.overrideWithValue(new PopupOAuthWindow()),
    mailFlagsMirrorOverride,
  ];
}
