import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import { TextPayload } from '../../../core/crypto/message_payload.ts';
import { AppLocalizationsAr } from '../../../l10n/gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { errorMessage } from '../../../ui/format.ts';
import { ScheduledLocal, ScheduledReviewNeeded } from './scheduled_item.ts';
import {
  isolateName,
  scheduledErrorText,
  scheduledPreview,
  scheduledReasonText,
} from './scheduled_texts.ts';
import { item, record } from './scheduled_fixtures.test_support.ts';

const en = new AppLocalizationsEn();
const api = (status: number, code: string, errors: Record<string, string[]> = {}) =>
  new ApiException(status, code, undefined, errors);

describe('scheduled error texts', () => {
  it.each([
    ['review needed', new ScheduledReviewNeeded('c1'), en.schedReviewBanner],
    [
      'a per-chat limit in another case',
      api(409, 'scheduled_limit', { Scope: ['conversation'], LIMIT: ['20'] }),
      en.schedLimitConversation('20'),
    ],
    [
      'an attachments limit',
      api(409, 'scheduled_limit', { scope: ['attachments'], limit: ['10'] }),
      en.schedLimitAttachments('10'),
    ],
    ['a limit without fields', api(409, 'scheduled_limit'), en.schedLimitUser('')],
    [
      'not pending, sent',
      api(409, 'scheduled_not_pending', { state: ['sent'] }),
      en.schedAlreadySent,
    ],
    [
      'not pending with a message id',
      api(409, 'scheduled_not_pending', { state: ['failed'], messageId: [] }),
      en.schedAlreadySent,
    ],
    [
      'not pending otherwise',
      api(409, 'scheduled_not_pending', { state: ['cancelled'] }),
      en.schedConflict,
    ],
    ['a conflict', api(409, 'scheduled_conflict'), en.schedConflict],
    ['disabled', api(403, 'scheduled_disabled'), en.schedDisabled],
    ['blocked', api(403, 'blocked'), en.schedReasonBlocked],
    ['a key change', api(409, 'key_outdated'), en.schedReviewBanner],
    [
      'a bad time, whatever its message',
      api(400, 'validation_failed', { deliverAt: ['x'] }),
      en.schedErrTooSoon,
    ],
    [
      'a bad attachment',
      api(400, 'validation_failed', { attachmentId: [] }),
      en.schedReasonAttachmentUnavailable,
    ],
  ])('says %s', (_, error, text) => {
    expect(scheduledErrorText(en, error)).toBe(text);
  });

  it('falls back to the general texts, and writes limits in local digits', () => {
    const offline = api(0, 'network_error');
    expect(scheduledErrorText(en, offline)).toBe(errorMessage(en, offline));
    const ar = new AppLocalizationsAr();
    const text = scheduledErrorText(
      ar,
      api(409, 'scheduled_limit', { scope: ['conversation'], limit: ['20'] }),
    );
    expect(text).toBe(ar.schedLimitConversation('٢٠'));
  });
});

describe('scheduled reasons and previews', () => {
  it.each([
    ['blocked', en.schedReasonBlocked],
    ['expired', en.schedReasonExpired],
    ['sender_key_changed', en.schedReasonSenderKeyChanged],
    ['something_new', en.schedReasonOther],
    [undefined, en.schedReasonOther],
  ])('explains %s', (reason, text) => {
    expect(scheduledReasonText(en, reason, 'Ben')).toBe(text);
  });

  it('keeps a right-to-left name from reordering the sentence', () => {
    const text = scheduledReasonText(en, 'recipient_key_changed', 'رنا');
    expect(text).toBe(`${isolateName('رنا')}'s security code changed`);
    expect(text.startsWith('\u2068رنا\u2069')).toBe(true);
  });

  it.each([
    [
      'its own text while saving',
      item({ local: ScheduledLocal.saving, payload: new TextPayload({ text: 'see you' }) }),
      'see you',
    ],
    [
      'a photo by kind',
      item({ kind: MessageKind.image, server: record({ kind: 'image' }) }),
      en.previewPhoto,
    ],
    [
      'nothing when it did not open',
      item({ decryptFailed: true, kind: MessageKind.voice }),
      en.schedContentUnavailable,
    ],
    [
      'nothing when the record has no content',
      item({ kind: MessageKind.image, server: record({ ciphertext: null }) }),
      en.schedContentUnavailable,
    ],
  ])('previews %s', (_, scheduled, text) => {
    expect(scheduledPreview(en, scheduled)).toBe(text);
  });
});
