// The text of a failed post action: the post codes in their own words, the rest as any error.
import { ApiException } from '../../../../core/api/api_exception.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { errorMessage } from '../../../../ui/format.ts';

const _defaultPinLimit = 3;

export function postErrorMessage(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ApiException) {
    switch (error.code) {
      case 'pin_limit': {
        const first = error.errors.limit?.[0];
        const limit = first !== undefined && /^\s*\d+\s*$/.test(first) ? Number(first) : NaN;
        return l10n.pinLimitPosts(Number.isSafeInteger(limit) ? limit : _defaultPinLimit);
      }
      case 'comments_off':
        return l10n.commentsOff;
      case 'storage_quota':
        return l10n.errStorageQuota;
    }
  }
  return errorMessage(l10n, error);
}
