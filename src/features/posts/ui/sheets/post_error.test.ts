import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/api/api_exception.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { postErrorMessage } from './post_error.ts';

const l10n = new AppLocalizationsEn();

describe('postErrorMessage', () => {
  it.each([
    [new ApiException(409, 'pin_limit', undefined, { limit: ['5'] }), l10n.pinLimitPosts(5)],
    [new ApiException(409, 'pin_limit'), l10n.pinLimitPosts(3)],
    [new ApiException(409, 'pin_limit', undefined, { limit: ['many'] }), l10n.pinLimitPosts(3)],
    [new ApiException(403, 'comments_off'), 'Comments are turned off'],
    [new ApiException(413, 'storage_quota'), l10n.errStorageQuota],
    [new ApiException(404, 'not_found'), l10n.errorNotFound],
    [new Error('boom'), l10n.errorGeneric],
  ])('%s', (error, text) => {
    expect(postErrorMessage(l10n, error)).toBe(text);
  });
});
