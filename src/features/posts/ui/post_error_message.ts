// The texts of the posts' own service codes; any other failure reads as its general text.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { errorMessage } from '../../../ui/format.ts';

export function postErrorMessage(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof ApiException) {
    switch (error.code) {
      case 'pin_limit': {
        const limit = Number(error.errors.limit?.[0]);
        return l10n.pinLimitPosts(Number.isFinite(limit) && limit > 0 ? Math.trunc(limit) : 3);
      }
      case 'comments_off':
        return l10n.commentsOff;
      case 'storage_quota':
        return l10n.errStorageQuota;
    }
  }
  return errorMessage(l10n, error);
}
