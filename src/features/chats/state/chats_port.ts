// The message notifications the screen context raises itself: the root object sets their text.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The title and body of a message notification the screen context raises itself. */
export interface ForegroundText {
  readonly title: string;
  readonly body: string;
}

/** The decrypted content of a message, as far as the notification needs it. */
export interface PreviewableContent {
  /** The one-line preview of the content in the catalogue's language. */
  previewText(l10n: AppLocalizations): string;
}

export type ForegroundTextFunction = (
  conversation: Conversation,
  content: PreviewableContent,
) => ForegroundText;

/** The chat list's process-wide foreground notification text; the root object sets it. */
export const foregroundNotificationText: { current: ForegroundTextFunction | undefined } = {
  current: undefined,
};
