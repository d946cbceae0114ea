// The page's part of mail: the sign-in pop-up, mail sockets through the web host's relay on the
// serving origin, and the mirror of the mail switches.
import { createRelayMailSocketConnector } from '../../../core/platform/host/mail_socket.web.ts';
import type { Override } from '../../../core/providers/container.ts';
import { tokenManagerProvider } from '../../../core/providers/shared_providers.ts';
import { PopupOAuthWindow } from '../auth/oauth_window.web.ts';
import { mailSignInWindowProvider, mailSocketConnectorProvider } from './mail_connectors.ts';
import { mailFlagsMirrorOverride } from './mail_flags.ts';

export function mailPlatformOverrides(): Override[] {
  return [
    mailSignInWindowProvider.overrideWithValue(new PopupOAuthWindow()),
    mailSocketConnectorProvider.overrideWith((ref) => {
      const tokens = ref.watch(tokenManagerProvider);
      return createRelayMailSocketConnector({
        origin: window.location.origin,
        accessToken: () => tokens.getValidAccessToken(),
        refreshAccessToken: (refused) => tokens.refreshAfterUnauthorized(refused),
      });
    }),
    mailFlagsMirrorOverride,
  ];
}
