// The sentence of the disappearing-messages notice.
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { isolate } from '../chat_texts.ts';
import { currentTimer, disappearDuration } from '../sheets/chat_settings.ts';

/**
 * Picks one of four sentences, by who changed the timer and whether it is on now.
 */
export function disappearNoticeText(
  l10n: AppLocalizations,
  conversation: Conversation,
  myId: string | undefined,
): string {
  // The check for undefined comes first because two missing ids would compare equal, and a change
  // by nobody known would read as made by the user.
  const byMe = myId !== undefined && conversation.disappearChangedBy === myId;
  const seconds = currentTimer(conversation);
  const name = isolate(conversation.peer.displayName);
  if (seconds === undefined) {
    return byMe ? l10n.disappearOffByYou : l10n.disappearOffByPeer(name);
  }
  const duration = disappearDuration(l10n, seconds);
  return byMe ? l10n.disappearOnByYou(duration) : l10n.disappearOnByPeer(name, duration);
}
