// What a posting card says for a job: its title, the line under it, and the failure's text.
import { TranscodeFailed } from '../../../../core/platform/host/media.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PostJob } from '../../upload/post_queue.ts';
import { postErrorMessage } from '../sheets/post_error.ts';

export function postingPercent(progress: number): number {
  return Math.min(100, Math.max(0, Math.floor(progress * 100)));
}

export function postingFailure(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof TranscodeFailed) return l10n.videoProcessingFailed;
  if (error === undefined || error === null) return l10n.errorGeneric;
  return postErrorMessage(l10n, error);
}

export interface PostingText {
  readonly title: string;
  readonly detail: string | undefined;
  readonly failed: boolean;
}

export function postingText(
  l10n: AppLocalizations,
  job: Pick<PostJob, 'stage' | 'progress' | 'error' | 'draft'>,
): PostingText {
  switch (job.stage) {
    case 'failed':
      return { title: l10n.postingFailed, detail: postingFailure(l10n, job.error), failed: true };
    case 'done':
      return { title: l10n.posted, detail: undefined, failed: false };
    default:
      return {
        title: l10n.postingProgress(postingPercent(job.progress)),
        detail:
          job.stage === 'preparing' && job.draft.hasVideo ? l10n.postingProcessing : undefined,
        failed: false,
      };
  }
}

/** The card's live-region label. */
export function postingLabel(text: PostingText): string {
  return text.detail === undefined ? text.title : `${text.title}. ${text.detail}`;
}
