// The title and body of the message notifications the screen context raises itself.
import { AlertSettings } from '../core/notifications/alert_settings.ts';
import type { KeyValuePrefs } from '../core/platform/prefs.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { ForegroundTextFunction } from '../features/chats/index.ts';

/**
 * The peer's name and the message's preview; with previews switched off, as in the background
 * context's notifications, the body is "New message" and the text never leaves the app. The
 * setting is read at each notification, so a change applies to the next one.
 */
export function foregroundTextFor(
  l10n: AppLocalizations,
  prefs: KeyValuePrefs,
): ForegroundTextFunction {
  return (conversation, content) => ({
    title: conversation.peer.displayName,
    body: AlertSettings.read(prefs).preview ? content.previewText(l10n) : l10n.newMessage,
  });
}
