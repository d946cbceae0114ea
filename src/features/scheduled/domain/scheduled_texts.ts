// The texts of scheduled messages: why one was not sent, what a failed request means, the one-line
// preview of an item, and peer names isolated from the sentence around them.
import { ApiException } from '../../../core/api/api_exception.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import {
  FilePayload,
  ImagePayload,
  type MessagePayload,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { errorMessage } from '../../../ui/format.ts';
import { localDigits } from './schedule_time.ts';
import { ScheduledReviewNeeded, type ScheduledItem } from './scheduled_item.ts';

/** The name as its own directional run, so it does not reorder the sentence around it. */
export function isolateName(name: string): string {
  return `\u2068${name}\u2069`;
}

export function scheduledReasonText(
  l10n: AppLocalizations,
  reason: string | undefined,
  peerName: string,
): string {
  switch (reason) {
    case 'blocked':
      return l10n.schedReasonBlocked;
    case 'recipient_key_changed':
      return l10n.schedReasonRecipientKeyChanged(isolateName(peerName));
    case 'recipient_unavailable':
      return l10n.schedReasonRecipientUnavailable;
    case 'attachment_unavailable':
      return l10n.schedReasonAttachmentUnavailable;
    case 'expired':
      return l10n.schedReasonExpired;
    case 'sender_key_changed':
      return l10n.schedReasonSenderKeyChanged;
    default:
      return l10n.schedReasonOther;
  }
}

function _fieldEntries(error: ApiException, field: string): (readonly string[])[] {
  const wanted = field.toLowerCase();
  return Object.entries(error.errors)
    .filter(([name]) => name.toLowerCase() === wanted)
    .map(([, values]) => values);
}

function _has(error: ApiException, field: string): boolean {
  return _fieldEntries(error, field).length > 0;
}

function _first(error: ApiException, field: string): string | undefined {
  return _fieldEntries(error, field).find((values) => values.length > 0)?.[0];
}

/** One sentence for any failure of a scheduling operation. */
export function scheduledErrorText(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ScheduledReviewNeeded) return l10n.schedReviewBanner;
  if (!(error instanceof ApiException)) return errorMessage(l10n, error);
  const lang = l10n.localeName.split('_')[0]!;
  switch (error.code) {
    case 'scheduled_limit': {
      const limit = localDigits(_first(error, 'limit') ?? '', lang);
      const scope = _first(error, 'scope');
      if (scope === 'conversation') return l10n.schedLimitConversation(limit);
      if (scope === 'attachments') return l10n.schedLimitAttachments(limit);
      return l10n.schedLimitUser(limit);
    }
    case 'scheduled_not_pending':
      return _first(error, 'state') === 'sent' || _has(error, 'messageId')
        ? l10n.schedAlreadySent
        : l10n.schedConflict;
    case 'scheduled_conflict':
      return l10n.schedConflict;
    case 'scheduled_disabled':
      return l10n.schedDisabled;
    case 'blocked':
      return l10n.schedReasonBlocked;
    case 'key_outdated':
      return l10n.schedReviewBanner;
  }
  if (error.statusCode === 400 && _has(error, 'deliverAt')) return l10n.schedErrTooSoon;
  if (error.statusCode === 400 && _has(error, 'attachmentId')) {
    return l10n.schedReasonAttachmentUnavailable;
  }
  return errorMessage(l10n, error);
}

/** The one-line quote of a payload, as a chat preview shows it. */
export function payloadPreview(l10n: AppLocalizations, payload: MessagePayload): string {
  if (payload instanceof TextPayload) return payload.text.replace(/\s+/g, ' ').trim();
  if (payload instanceof ImagePayload) {
    const caption = payload.caption?.trim();
    return caption ? `${l10n.previewPhoto} ${caption}` : l10n.previewPhoto;
  }
  if (payload instanceof VoicePayload) return l10n.previewVoice;
  if (payload instanceof FilePayload) return l10n.previewFile(payload.att.name);
  return '…';
}

export function scheduledPreview(l10n: AppLocalizations, item: ScheduledItem): string {
  if (item.payload !== undefined) return payloadPreview(l10n, item.payload);
  const sealed = item.server === undefined || item.server.ciphertext !== undefined;
  if (!item.decryptFailed && !item.staleOwnKey && sealed) {
    if (item.kind === MessageKind.image) return l10n.previewPhoto;
    if (item.kind === MessageKind.voice) return l10n.previewVoice;
    if (item.kind === MessageKind.file) return l10n.previewFile('');
    return '…';
  }
  return l10n.schedContentUnavailable;
}
