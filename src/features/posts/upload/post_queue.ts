// Publishing a post as a job of the screen context: each photo and video of the draft is prepared
// (re-encoded, thumbnail, tiny preview; videos transcoded when the rules ask and given a poster),
// every file is uploaded in resumable chunks, then the post is created and shown in the lists.
// One job runs at a time; the queue lives in memory only.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { Post } from '../../../core/api/models/post.ts';
import type { JsonObject } from '../../../core/util/json.ts';
import type { ImageProcessor } from '../../../core/media/image_processor.ts';
import {
  type MediaBridge,
  TranscodeCancelled,
  TranscodeFailed,
  TranscodeHandle,
  type VideoProbe,
} from '../../../core/platform/host/media.ts';
import {
  Notifier,
  UnimplementedError,
  notifierProvider,
  provider,
} from '../../../core/providers/container.ts';
import { apiProvider, imageProcessorProvider } from '../../../core/providers/shared_providers.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { userProfileProvider } from '../../profile/index.ts';
import { DraftImage, DraftVideo, type DraftMedia, type PostDraft } from '../compose/draft.ts';
import { PostListController, PostLists } from '../state/post_lists.ts';
import { postsCacheProvider, postsConfigProvider } from '../state/posts_cache.ts';
import {
  type ByteSource,
  FileByteSource,
  type FileRangeReader,
  MemoryByteSource,
} from './byte_source.ts';
import { ChunkedUpload, UploadCancelled, apiUploadEndpoint } from './chunked_upload.ts';
import { transcodePlan } from './video_rules.ts';

/** What the queue needs of the device: files, the temporary folder and the media channel. */
export interface PostQueueHost {
  readonly media: Pick<MediaBridge, 'probe' | 'frame' | 'transcode'>;
  readonly ranges: FileRangeReader;
  readFile(path: string): Promise<Uint8Array>;
  fileLength(path: string): Promise<number>;
  /** Makes the folder "posts" in the app's temporary directory and answers its path. */
  tempPostsFolder(): Promise<string>;
  deleteFile(path: string): Promise<void>;
}

export interface PostQueueClock {
  nowMicros(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  sleep(ms: number): Promise<void>;
}

const _realClock: PostQueueClock = {
  nowMicros: () => Date.now() * 1000,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The device side of the queue; the entry point binds it. */
export const postQueueHostProvider = provider<PostQueueHost>(
  () => {
    throw new UnimplementedError('postQueueHostProvider');
  },
  { name: 'postQueueHostProvider' },
);

export const postQueueClockProvider = provider<PostQueueClock>(() => _realClock, {
  name: 'postQueueClockProvider',
});

export type PostJobStage = 'waiting' | 'preparing' | 'uploading' | 'creating' | 'done' | 'failed';

export interface PostJobChanges {
  readonly stage?: PostJobStage;
  readonly progress?: number;
  readonly error?: unknown;
  readonly clearError?: boolean;
  readonly post?: Post;
  readonly cover?: Uint8Array;
}

export class PostJob {
  constructor(
    readonly draft: PostDraft,
    readonly stage: PostJobStage,
    readonly progress: number,
    readonly error?: unknown,
    readonly post?: Post,
    /** The first item's thumbnail. */
    readonly cover?: Uint8Array,
  ) {
    Object.freeze(this);
  }

  get clientId(): string {
    return this.draft.clientId;
  }

  copyWith(c: PostJobChanges): PostJob {
    return new PostJob(
      this.draft,
      c.stage ?? this.stage,
      c.progress ?? this.progress,
      c.clearError === true ? undefined : (c.error ?? this.error),
      c.post ?? this.post,
      c.cover ?? this.cover,
    );
  }
}

type _Role = 'main' | 'thumb' | 'poster';

interface _Prepared {
  readonly kind: 'image' | 'video';
  readonly width: number;
  readonly height: number;
  readonly durationMs?: number;
  readonly preview: string | undefined;
  readonly main: ByteSource;
  readonly contentType: string;
  readonly thumb: MemoryByteSource;
  readonly poster?: MemoryByteSource;
  readonly tempFile?: string;
  readonly uploads: Map<_Role, ChunkedUpload>;
  readonly uploadIds: Map<_Role, string>;
}

class _Work {
  prepared: _Prepared[] | undefined;
  token: AbortController | undefined;
  transcode: TranscodeHandle | undefined;
  cancelled = false;
}

function _bytes(p: _Prepared): number {
  return p.main.length + p.thumb.length + (p.poster?.length ?? 0);
}

function _parts(p: _Prepared): Array<[_Role, ByteSource]> {
  const parts: Array<[_Role, ByteSource]> = [
    ['main', p.main],
    ['thumb', p.thumb],
  ];
  if (p.poster !== undefined) parts.push(['poster', p.poster]);
  return parts;
}

const _PROGRESS_INTERVAL_US = 120_000;
const _DONE_LINGER_MS = 3000;

export class PostQueue extends Notifier<readonly PostJob[]> {
  private readonly _works = new Map<string, _Work>();
  private _pumping = false;
  private _lastProgressAt = 0;

  build(): readonly PostJob[] {
    this.ref.watch(sessionUserIdProvider);
    this.ref.onDispose(() => {
      for (const work of this._works.values()) this._stop(work);
      this._works.clear();
    });
    return [];
  }

  enqueue(draft: PostDraft): void {
    this.state = [...this.state, new PostJob(draft, 'waiting', 0)];
    this._works.set(draft.clientId, new _Work());
    void this._pump();
  }

  cancel(clientId: string): void {
    const work = this._works.get(clientId);
    this._works.delete(clientId);
    if (work !== undefined) this._stop(work);
    if (this.mounted) this.state = this.state.filter((j) => j.clientId !== clientId);
  }

  retry(clientId: string): void {
    if (this._job(clientId)?.stage !== 'failed') return;
    let work = this._works.get(clientId);
    if (work === undefined) {
      work = new _Work();
      this._works.set(clientId, work);
    }
    work.cancelled = false;
    this._set(clientId, (j) => j.copyWith({ stage: 'waiting', clearError: true }));
    void this._pump();
  }

  private _stop(work: _Work): void {
    work.cancelled = true;
    work.token?.abort();
    work.transcode?.cancel();
    const host = this._hostOrUndefined();
    for (const p of work.prepared ?? []) {
      if (p.tempFile !== undefined && host !== undefined) {
        host.deleteFile(p.tempFile).catch(() => {});
      }
    }
  }

  private _hostOrUndefined(): PostQueueHost | undefined {
    try {
      return this.ref.read(postQueueHostProvider);
    } catch {
      return undefined;
    }
  }

  private _job(clientId: string): PostJob | undefined {
    return this.state.find((j) => j.clientId === clientId);
  }

  private _set(clientId: string, change: (job: PostJob) => PostJob): void {
    if (!this.mounted) return;
    this.state = this.state.map((j) => (j.clientId === clientId ? change(j) : j));
  }

  private _progress(clientId: string, value: number): void {
    const now = this.ref.read(postQueueClockProvider).nowMicros();
    if (now - this._lastProgressAt < _PROGRESS_INTERVAL_US) return;
    this._lastProgressAt = now;
    const progress = Math.max(0, Math.min(value, 1));
    this._set(clientId, (j) => j.copyWith({ progress }));
  }

  private async _pump(): Promise<void> {
    if (this._pumping) return;
    this._pumping = true;
    try {
      while (this.mounted) {
        const job = this.state.find((j) => j.stage === 'waiting');
        if (job === undefined) break;
        await this._run(job);
      }
    } finally {
      this._pumping = false;
    }
  }

  private async _run(job: PostJob): Promise<void> {
    const id = job.clientId;
    let work = this._works.get(id);
    if (work === undefined) {
      work = new _Work();
      this._works.set(id, work);
    }
    const draft = job.draft;
    const w = draft.hasVideo ? 0.35 : 0.08;
    try {
      if (work.prepared === undefined) {
        this._set(id, (j) => j.copyWith({ stage: 'preparing', progress: 0 }));
        const prepared: _Prepared[] = [];
        const n = draft.media.length;
        for (let i = 0; i < n; i++) {
          if (work.cancelled) return;
          const item = await this._prepare(work, draft, i, (x) =>
            this._progress(id, (w * (i + x)) / n),
          );
          prepared.push(item);
          if (i === 0) this._set(id, (j) => j.copyWith({ cover: item.thumb.bytes }));
        }
        work.prepared = prepared;
      }
      if (work.cancelled) return;

      this._set(id, (j) => j.copyWith({ stage: 'uploading', progress: w }));
      await this._upload(work, id, w);
      if (work.cancelled) return;

      this._set(id, (j) => j.copyWith({ stage: 'creating', progress: 0.97 }));
      const post = await this.ref.read(apiProvider).createPost(_createBody(draft, work.prepared));
      // A job cancelled while the service created its post is gone from the list, but the post
      // exists: it is published all the same. Only a discarded queue records nothing.
      if (!this.mounted) return;
      this._published(post);
      this._set(id, (j) => j.copyWith({ stage: 'done', progress: 1, post }));
      const host = this._hostOrUndefined();
      for (const p of work.prepared) {
        if (p.tempFile !== undefined) host?.deleteFile(p.tempFile).catch(() => {});
      }
      this._works.delete(id);
      this.ref.read(postQueueClockProvider).setTimeout(() => {
        if (this.mounted && this._job(id)?.stage === 'done') {
          this.state = this.state.filter((j) => j.clientId !== id);
        }
      }, _DONE_LINGER_MS);
    } catch (error) {
      if (error instanceof UploadCancelled || error instanceof TranscodeCancelled) return;
      if (work.cancelled || !this.mounted) return;
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog('PostQueue', `posting failed: ${describeError(error)}\n${stack}`);
      if (
        error instanceof ApiException &&
        (error.statusCode === 404 || error.code === 'upload_incomplete')
      ) {
        for (const p of work.prepared ?? []) {
          p.uploads.clear();
          p.uploadIds.clear();
        }
      }
      this._set(id, (j) => j.copyWith({ stage: 'failed', error }));
    } finally {
      work.token = undefined;
      work.transcode = undefined;
    }
  }

  private async _upload(work: _Work, id: string, w: number): Promise<void> {
    const prepared = work.prepared ?? [];
    const total = Math.max(
      prepared.reduce((sum, p) => sum + _bytes(p), 0),
      1,
    );
    const token = new AbortController();
    work.token = token;
    const config = this.ref.read(postsConfigProvider);
    const clock = this.ref.read(postQueueClockProvider);
    const endpoint = apiUploadEndpoint(this.ref.read(apiProvider));
    let before = 0;
    for (const p of prepared) {
      for (const [role, source] of _parts(p)) {
        const base = before;
        before += source.length;
        if (p.uploadIds.has(role)) continue;
        let upload = p.uploads.get(role);
        if (upload === undefined) {
          const main = role === 'main';
          upload = new ChunkedUpload(
            endpoint,
            source,
            main ? p.kind : 'image',
            main ? p.contentType : 'image/jpeg',
            6,
            config.chunkSize,
            (ms) => clock.sleep(ms),
          );
          p.uploads.set(role, upload);
        }
        const uploadId = await upload.run(token.signal, (sent) =>
          this._progress(id, w + ((1 - w - 0.03) * (base + sent)) / total),
        );
        p.uploadIds.set(role, uploadId);
      }
    }
  }

  private async _prepare(
    work: _Work,
    draft: PostDraft,
    index: number,
    onProgress: (x: number) => void,
  ): Promise<_Prepared> {
    const item: DraftMedia = draft.media[index]!;
    if (item instanceof DraftVideo) return this._prepareVideo(work, draft, index, item, onProgress);
    if (item instanceof DraftImage) return this._prepareImage(item, onProgress);
    throw new TypeError('unknown draft media');
  }

  private async _prepareImage(item: DraftImage, onProgress: (x: number) => void) {
    const images: ImageProcessor = this.ref.read(imageProcessorProvider);
    let bytes: Uint8Array;
    let width: number;
    let height: number;
    if (item.editedBytes !== undefined) {
      bytes = item.editedBytes;
      if (item.width !== 0 && item.height !== 0) {
        width = item.width;
        height = item.height;
      } else {
        ({ width, height } = await images.imageSize(bytes));
      }
    } else {
      const host = this.ref.read(postQueueHostProvider);
      const processed = await images.forPost(await host.readFile(item.path));
      ({ bytes, width, height } = processed);
    }
    onProgress(0.6);
    const thumb = await images.postThumb(bytes);
    const preview = await images.previewBase64(bytes);
    onProgress(1);
    return {
      kind: 'image' as const,
      width,
      height,
      preview,
      main: new MemoryByteSource(bytes),
      contentType: 'image/jpeg',
      thumb: new MemoryByteSource(thumb.bytes),
      uploads: new Map(),
      uploadIds: new Map(),
    };
  }

  private async _prepareVideo(
    work: _Work,
    draft: PostDraft,
    index: number,
    item: DraftVideo,
    onProgress: (x: number) => void,
  ): Promise<_Prepared> {
    const host = this.ref.read(postQueueHostProvider);
    const images: ImageProcessor = this.ref.read(imageProcessorProvider);
    const config = this.ref.read(postsConfigProvider);
    const plan = transcodePlan(item.probe, item.trimmed, config.maxVideoBytes);
    let file = item.path;
    let probe: VideoProbe = item.probe;
    let tempFile: string | undefined;
    if (plan.transcode) {
      const folder = await host.tempPostsFolder();
      tempFile = `${folder}/${draft.clientId}_${index}.mp4`;
      const handle = new TranscodeHandle();
      work.transcode = handle;
      // A cancel that came before the handle existed still stops the transcode.
      if (work.cancelled) handle.cancel();
      try {
        await host.media.transcode({
          input: item.path,
          output: tempFile,
          startMs: item.trimStartMs,
          endMs: item.trimmed ? item.trimEndMs : undefined,
          outHeight: plan.outHeight,
          onProgress: (p) => onProgress(0.85 * p),
          handle,
        });
      } catch (error) {
        host.deleteFile(tempFile).catch(() => {});
        throw error;
      } finally {
        work.transcode = undefined;
      }
      file = tempFile;
      probe = (await host.media.probe(tempFile)) ?? item.probe;
    }
    const poster =
      item.cover ??
      (await host.media.frame(item.path, item.effectiveCoverMs, 1080, 85, true)) ??
      (await host.media.frame(file, 0, 1080, 85, false));
    if (poster === undefined) throw new TranscodeFailed('no_frame');
    const thumb = await images.postThumb(poster);
    const preview = await images.previewBase64(poster);
    onProgress(1);
    return {
      kind: 'video',
      width: probe.width,
      height: probe.height,
      durationMs: plan.transcode ? probe.durationMs : item.durationMs,
      preview,
      main: new FileByteSource(file, await host.fileLength(file), host.ranges),
      contentType: 'video/mp4',
      thumb: new MemoryByteSource(thumb.bytes),
      poster: new MemoryByteSource(poster),
      tempFile,
      uploads: new Map(),
      uploadIds: new Map(),
    };
  }

  private _published(post: Post): void {
    this.ref.read(postsCacheProvider.notifier).upsert(post);
    const me = this.ref.read(sessionUserIdProvider);
    for (const list of PostListController.live) {
      if (list.key === PostLists.friends || (me !== undefined && list.key === PostLists.user(me))) {
        list.addNew(post.id);
      }
    }
    if (me !== undefined) this.ref.invalidate(userProfileProvider(me));
  }
}

function _createBody(draft: PostDraft, prepared: readonly _Prepared[]): JsonObject {
  const body: JsonObject = { clientId: draft.clientId };
  if (draft.caption !== '') body.caption = draft.caption;
  body.audience = draft.audience;
  if (draft.audience === 'people') body.people = draft.people.map((u) => u.id);
  body.commentsOff = draft.commentsOff;
  body.media = prepared.map((p) => {
    const m: JsonObject = {
      kind: p.kind,
      uploadId: p.uploadIds.get('main') ?? '',
      thumbUploadId: p.uploadIds.get('thumb') ?? '',
    };
    if (p.poster !== undefined) m.posterUploadId = p.uploadIds.get('poster') ?? '';
    m.width = p.width;
    m.height = p.height;
    if (p.kind === 'video') m.durationMs = p.durationMs ?? 0;
    if (p.preview !== undefined) m.preview = p.preview;
    return m;
  });
  return body;
}

export const postQueueProvider = notifierProvider(() => new PostQueue(), {
  name: 'postQueueProvider',
});
