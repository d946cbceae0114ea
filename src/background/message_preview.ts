// The one-line preview of a decrypted message, as notifications show it.
import {
  FilePayload,
  ImagePayload,
  LocationPayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../core/crypto/message_payload.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import type { DecryptedContent } from '../features/chats/index.ts';

export function previewText(l10n: AppLocalizations, content: DecryptedContent): string {
  const payload = content.payload;
  if (payload === undefined) {
    return content.failure === undefined ? l10n.previewDeleted : l10n.previewEncrypted;
  }
  if (payload instanceof TextPayload) return payload.text.replace(/\s+/g, ' ').trim();
  if (payload instanceof ImagePayload) return l10n.previewPhoto;
  if (payload instanceof VoicePayload) return l10n.previewVoice;
  if (payload instanceof FilePayload) return l10n.previewFile(payload.att.name);
  if (payload instanceof LocationPayload) return l10n.previewLocation;
  if (payload instanceof UnsupportedPayload) return l10n.previewUnsupported;
  return l10n.previewUnsupported;
}
