import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/api/api_exception.ts';
import { TranscodeFailed } from '../../../../core/platform/host/media.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { DraftImage, DraftVideo, PostDraft } from '../../compose/draft.ts';
import { VideoProbe } from '../../../../core/platform/host/media.ts';
import { PostJob } from '../../upload/post_queue.ts';
import { postingLabel, postingText } from './posting_text.ts';

const l10n = new AppLocalizationsEn();
const photoDraft = new PostDraft('c1', [new DraftImage('m0', 'p')], '', 'everyone', [], false);
const videoDraft = new PostDraft(
  'c2',
  [
    new DraftVideo(
      'm0',
      'v',
      new VideoProbe(3000, 2, 2, undefined, undefined, undefined, 1),
      0,
      3000,
    ),
  ],
  '',
  'everyone',
  [],
  false,
);

describe('a posting card', () => {
  it('reads the percentage rounded down', () => {
    expect(postingText(l10n, new PostJob(photoDraft, 'waiting', 0)).title).toBe(
      l10n.postingProgress(0),
    );
    expect(postingText(l10n, new PostJob(photoDraft, 'uploading', 0.4567)).title).toBe(
      l10n.postingProgress(45),
    );
  });

  it('says the video is being prepared only while preparing a draft with a video', () => {
    expect(postingText(l10n, new PostJob(videoDraft, 'preparing', 0.1)).detail).toBe(
      l10n.postingProcessing,
    );
    expect(postingText(l10n, new PostJob(videoDraft, 'uploading', 0.5)).detail).toBeUndefined();
    expect(postingText(l10n, new PostJob(photoDraft, 'preparing', 0.1)).detail).toBeUndefined();
  });

  it.each([
    ['a transcode failure', new TranscodeFailed('x'), l10n.videoProcessingFailed],
    ['a full media store', new ApiException(507, 'storage_quota'), l10n.errStorageQuota],
    ['no error object', undefined, l10n.errorGeneric],
  ])('failed with %s shows its text', (_, error, text) => {
    const t = postingText(l10n, new PostJob(photoDraft, 'failed', 0.3, error));
    expect(t).toEqual({ title: l10n.postingFailed, detail: text, failed: true });
    expect(postingLabel(t)).toBe(`${l10n.postingFailed}. ${text}`);
  });

  it('done says posted, with no detail', () => {
    expect(postingLabel(postingText(l10n, new PostJob(photoDraft, 'done', 1)))).toBe(l10n.posted);
  });
});
