import sharp from 'sharp';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import {
  TranscodeCancelled,
  type TranscodeRequest,
  TranscodeResult,
  VideoProbe,
} from '../../../core/platform/host/media.ts';
import { NodeImageCodec } from '../../../core/platform/image_codec.node.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { apiProvider, imageCodecProvider } from '../../../core/providers/shared_providers.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { DraftImage, DraftVideo, PostDraft } from '../compose/draft.ts';
import { PostLists, postListProvider } from '../state/post_lists.ts';
import { postsCacheProvider } from '../state/posts_cache.ts';
import { ME, page, user } from '../state/posts.fake.ts';
import {
  type PostJob,
  type PostQueueClock,
  type PostQueueHost,
  postQueueClockProvider,
  postQueueHostProvider,
  postQueueProvider,
} from './post_queue.ts';
import { UploadService } from './upload_service.fake.ts';

async function jpeg(width: number, height: number): Promise<Uint8Array> {
  const raw = await sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .jpeg({ quality: 90 })
    .toBuffer();
  return new Uint8Array(raw);
}

/** Time moves only when the test says so; every progress update sees 200 ms pass. */
class FakeClock implements PostQueueClock {
  micros = 0;
  readonly timers: Array<{ at: number; fn: () => void }> = [];
  readonly waits: number[] = [];
  nowMicros(): number {
    this.micros += 200_000;
    return this.micros;
  }
  setTimeout(fn: () => void, ms: number): unknown {
    this.timers.push({ at: this.micros + ms * 1000, fn });
    return this.timers.length;
  }
  async sleep(ms: number): Promise<void> {
    this.waits.push(ms);
  }
  advance(ms: number): void {
    this.micros += ms * 1000;
    for (const t of this.timers.splice(0)) {
      if (t.at <= this.micros) t.fn();
      else this.timers.push(t);
    }
  }
}

class FakeHost implements PostQueueHost {
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];
  readonly transcodes: TranscodeRequest[] = [];
  transcodeGate: Promise<void> = Promise.resolve();
  readonly media = {
    probe: vi.fn(async (path: string) =>
      this.files.has(path)
        ? new VideoProbe(4000, 720, 1280, 2_000_000, 'video/avc', 30, 1)
        : undefined,
    ),
    frame: vi.fn(async () => this.frameBytes),
    transcode: vi.fn(async (r: TranscodeRequest) => {
      this.transcodes.push(r);
      r.onProgress?.(0.5);
      await Promise.race([
        this.transcodeGate,
        new Promise<never>((_, reject) => {
          const poll = setInterval(() => {
            if (r.handle?.cancelled === true) {
              clearInterval(poll);
              reject(new TranscodeCancelled());
            }
          }, 1);
          void this.transcodeGate.then(() => clearInterval(poll));
        }),
      ]);
      this.files.set(r.output, new Uint8Array(20).fill(9));
      return new TranscodeResult(r.output);
    }),
  };
  frameBytes: Uint8Array | undefined;
  readonly ranges = {
    readRange: async (path: string, offset: number, count: number) =>
      this.files.get(path)!.subarray(offset, offset + count),
  };
  async readFile(path: string) {
    return this.files.get(path)!;
  }
  async fileLength(path: string) {
    return this.files.get(path)!.length;
  }
  async tempPostsFolder() {
    return '/tmp/posts';
  }
  async deleteFile(path: string) {
    this.deleted.push(path);
    this.files.delete(path);
  }
}

describe('PostQueue', () => {
  const service = new UploadService();
  let api: KalvenorApi;
  let host: FakeHost;
  let clock: FakeClock;
  let container: ProviderContainer;
  let photo: Uint8Array;
  let history: Array<readonly PostJob[]>;

  beforeAll(async () => {
    await service.start();
    photo = await jpeg(1600, 1200);
  });
  afterAll(() => service.stop());
  beforeEach(async () => {
    service.reset();
    service.chunkSize = 64 * 1024;
    api = await service.client();
    host = new FakeHost();
    clock = new FakeClock();
    container = new ProviderContainer({
      overrides: [
        apiProvider.overrideWithValue(api),
        sessionUserIdProvider.overrideWithValue(ME),
        imageCodecProvider.overrideWithValue(new NodeImageCodec()),
        postQueueHostProvider.overrideWithValue(host),
        postQueueClockProvider.overrideWithValue(clock),
      ],
    });
    history = [];
    container.listen(postQueueProvider, (_, next) => history.push(next));
  });
  afterEach(() => container.dispose());

  const queue = () => container.read(postQueueProvider.notifier);
  const jobs = () => container.read(postQueueProvider);

  function photos(clientId: string, n: number): PostDraft {
    const media = Array.from({ length: n }, (_, i) => {
      host.files.set(`/pick/${clientId}/${i}.jpg`, photo);
      return new DraftImage(`m${i}`, `/pick/${clientId}/${i}.jpg`);
    });
    return new PostDraft(clientId, media, 'hello', 'everyone', [], false);
  }

  async function until(check: () => boolean): Promise<void> {
    for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 2));
    expect(check()).toBe(true);
  }

  it('three photos: re-encoded, preparation within 8 %, uploads to 97 %, then published', async () => {
    container.read(postListProvider(PostLists.friends));
    container.read(postListProvider(PostLists.forYou));
    container.read(postListProvider(PostLists.user(ME)));
    vi.spyOn(api, 'feed').mockResolvedValue(page([]));
    vi.spyOn(api, 'userPosts').mockResolvedValue(page(['older']));
    queue().enqueue(photos('c1', 3));
    await until(() => jobs()[0]?.stage === 'done');

    const seen = history.flatMap((list) => list.map((j) => [j.stage, j.progress] as const));
    const during = (stage: string) => seen.filter(([s]) => s === stage).map(([, p]) => p);
    expect(Math.max(...during('preparing'))).toBeLessThanOrEqual(0.08);
    expect(Math.min(...during('uploading'))).toBeCloseTo(0.08);
    expect(Math.max(...during('uploading'))).toBeLessThanOrEqual(0.97);
    expect(during('creating')).toContain(0.97);
    expect(jobs()[0]).toMatchObject({ progress: 1 });
    expect(jobs()[0]!.cover).toBeDefined();

    const [body] = service.created;
    expect(body).toMatchObject({
      clientId: 'c1',
      caption: 'hello',
      audience: 'everyone',
      commentsOff: false,
    });
    expect(Object.keys(body!)).toEqual(['clientId', 'caption', 'audience', 'commentsOff', 'media']);
    const media = body!.media as Array<Record<string, unknown>>;
    expect(media).toHaveLength(3);
    expect(media[0]).toMatchObject({ kind: 'image', width: 1440, height: 1080 });
    expect(media[0]!.posterUploadId).toBeUndefined();
    const main = service.uploads.get(media[0]!.uploadId as string)!;
    const thumb = service.uploads.get(media[0]!.thumbUploadId as string)!;
    expect(main).toMatchObject({ kind: 'image', contentType: 'image/jpeg' });
    expect((await sharp(Buffer.from(main.data)).metadata()).width).toBe(1440);
    expect((await sharp(Buffer.from(thumb.data)).metadata()).width).toBe(480);
    expect(typeof media[0]!.preview).toBe('string');

    const ids = (key: string) => container.read(postListProvider(key)).ids;
    expect(ids(PostLists.friends)).toEqual(['post_1']);
    expect(ids(PostLists.user(ME))).toEqual(['post_1', 'older']);
    expect(ids(PostLists.forYou)).toEqual([]);
    expect(container.read(postsCacheProvider).has('post_1')).toBe(true);

    clock.advance(2999);
    expect(jobs()).toHaveLength(1);
    clock.advance(1);
    expect(jobs()).toHaveLength(0);
  });

  it('people posts name their people; progress is applied at most once per 120 ms', async () => {
    // time stands still: only the first progress update of the whole queue gets through
    clock.nowMicros = () => 1_000_000;
    const draft = photos('p', 2);
    const people = [user('ann'), user('bo')];
    queue().enqueue(new PostDraft('p', draft.media, '', 'people', people, true));
    await until(() => jobs()[0]?.stage === 'done');
    const [body] = service.created;
    expect(Object.keys(body!)).toEqual(['clientId', 'audience', 'people', 'commentsOff', 'media']);
    expect(body).toMatchObject({ audience: 'people', people: ['ann', 'bo'], commentsOff: true });
    const progress = history.flatMap((list) => list.map((j) => `${j.stage}:${j.progress}`));
    const moving = new Set(
      progress.filter(
        (p) => !/^(waiting:0|preparing:0|uploading:0\.08|creating:0\.97|done:1)$/.test(p),
      ),
    );
    expect(moving.size).toBe(1);
  });

  it('runs one job at a time in enqueue order', async () => {
    const gate = deferred();
    service.createGate = gate.promise;
    queue().enqueue(photos('a', 1));
    queue().enqueue(photos('b', 1));
    await until(() => jobs()[0]?.stage === 'creating');
    expect(jobs()[1]!.stage).toBe('waiting');
    expect(service.uploads.size).toBe(2);
    gate.resolve();
    await until(() => jobs().every((j) => j.stage === 'done'));
    expect(service.created.map((b) => b.clientId)).toEqual(['a', 'b']);
  });

  it('a retry after a failed second thumbnail sends only what is missing, resuming its session', async () => {
    // parts in order: main 0, thumb 0, main 1, thumb 1 (sessions up_1 … up_4)
    const big = await jpeg(1400, 1400);
    service.chunkSize = 1024;
    host.files.set('/p0.jpg', big);
    host.files.set('/p1.jpg', big);
    const draft = new PostDraft(
      'c',
      [new DraftImage('m0', '/p0.jpg'), new DraftImage('m1', '/p1.jpg')],
      '',
      'contacts',
      [],
      true,
    );
    const failures = { left: 1 };
    const original = api.putUploadChunk;
    vi.spyOn(api, 'putUploadChunk').mockImplementation(
      async (id, offset, bytes, cancel, onProgress) => {
        if (id === 'up_4' && offset === 1024 && failures.left-- > 0) {
          throw new ApiException(400, 'bad');
        }
        return original(id, offset, bytes, cancel, onProgress);
      },
    );
    queue().enqueue(draft);
    await until(() => jobs()[0]?.stage === 'failed');
    const sentBefore = service.chunks.length;
    const thumbHeld = service.uploads.get('up_4')!.data.length;
    expect(thumbHeld).toBe(1024);
    queue().retry('c');
    await until(() => jobs()[0]?.stage === 'done');
    const again = service.chunks.slice(sentBefore);
    expect(new Set(again.map(([id]) => id))).toEqual(new Set(['up_4']));
    expect(again[0]![1]).toBe(1024);
    expect(service.uploads.size).toBe(4);
    const media = service.created[0]!.media as Array<Record<string, unknown>>;
    expect(media.map((m) => m.thumbUploadId)).toEqual(['up_2', 'up_4']);
  });

  it.each([
    [404, 'not_found'],
    [400, 'upload_incomplete'],
  ])('a create refused with %d %s uploads every part again after retry', async (status, code) => {
    service.createFaults.push([status, code]);
    queue().enqueue(photos('c', 1));
    await until(() => jobs()[0]?.stage === 'failed');
    expect(jobs()[0]!.error).toMatchObject({ statusCode: status, code });
    expect(service.uploads.size).toBe(2);
    queue().retry('c');
    await until(() => jobs()[0]?.stage === 'done');
    expect(service.uploads.size).toBe(4);
    const [m] = service.created[0]!.media as Array<Record<string, unknown>>;
    expect([m!.uploadId, m!.thumbUploadId]).toEqual(['up_3', 'up_4']);
  });

  it('retry is refused for a job that has not failed', async () => {
    const gate = deferred();
    service.createGate = gate.promise;
    queue().enqueue(photos('c', 1));
    await until(() => jobs()[0]?.stage === 'creating');
    queue().retry('c');
    expect(jobs()[0]!.stage).toBe('creating');
    gate.resolve();
    await until(() => jobs()[0]?.stage === 'done');
  });

  it('cancel during the upload stops sending and removes the job', async () => {
    service.chunkSize = 512;
    const held = deferred();
    const original = api.putUploadChunk;
    let calls = 0;
    vi.spyOn(api, 'putUploadChunk').mockImplementation(async (...args) => {
      if (++calls === 2) await held.promise;
      return original(...args);
    });
    queue().enqueue(photos('c', 1));
    await until(() => calls === 2);
    queue().cancel('c');
    expect(jobs()).toEqual([]);
    held.resolve();
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toBe(2);
    expect(service.created).toEqual([]);
  });

  it('a video: transcoded by the rules, poster from the chosen time, uploaded from its file', async () => {
    host.files.set('/clip.mov', new Uint8Array(30).fill(1));
    host.frameBytes = await jpeg(1080, 1920);
    const probe = new VideoProbe(10_000, 1080, 1920, 8_000_000, 'video/hevc', 30, 30);
    const video = new DraftVideo('m0', '/clip.mov', probe, 1000, 9000, 2000);
    queue().enqueue(new PostDraft('v', [video], '', 'everyone', [], false));
    await until(() => jobs()[0]?.stage === 'done');
    const [t] = host.transcodes;
    expect(t).toMatchObject({
      input: '/clip.mov',
      output: '/tmp/posts/v_0.mp4',
      startMs: 1000,
      endMs: 9000,
      outHeight: 1280,
    });
    expect(host.media.frame).toHaveBeenCalledWith('/clip.mov', 2000, 1080, 85, true);
    const [m] = service.created[0]!.media as Array<Record<string, unknown>>;
    expect(m).toMatchObject({ kind: 'video', width: 720, height: 1280, durationMs: 4000 });
    expect(service.uploads.get(m!.uploadId as string)!.data).toEqual(new Uint8Array(20).fill(9));
    expect(m!.posterUploadId).toBeDefined();
    expect(host.deleted).toContain('/tmp/posts/v_0.mp4');
  });

  it('cancel during a transcode ends silently and deletes the temporary file', async () => {
    host.files.set('/clip.mov', new Uint8Array(30).fill(1));
    host.transcodeGate = new Promise(() => {});
    const probe = new VideoProbe(10_000, 1920, 1080, 1, 'video/avc', 30, 30);
    queue().enqueue(
      new PostDraft(
        'v',
        [new DraftVideo('m0', '/clip.mov', probe, 0, 10_000)],
        '',
        'everyone',
        [],
        false,
      ),
    );
    await until(() => host.transcodes.length === 1);
    expect(host.transcodes[0]!.endMs).toBeUndefined();
    queue().cancel('v');
    await until(() => host.deleted.includes('/tmp/posts/v_0.mp4'));
    expect(jobs()).toEqual([]);
    expect(service.uploads.size).toBe(0);
  });

  it('no poster frame at all fails the job with "no_frame"', async () => {
    host.files.set('/clip.mp4', new Uint8Array(30).fill(1));
    const probe = new VideoProbe(10_000, 1280, 720, 4_000_000, 'video/avc', 30, 30);
    queue().enqueue(
      new PostDraft(
        'v',
        [new DraftVideo('m0', '/clip.mp4', probe, 0, 10_000)],
        '',
        'everyone',
        [],
        false,
      ),
    );
    await until(() => jobs()[0]?.stage === 'failed');
    expect(host.transcodes).toEqual([]);
    expect(host.media.frame).toHaveBeenCalledTimes(2);
    expect(jobs()[0]!.error).toMatchObject({ reason: 'no_frame' });
  });

  it('cancel while the post is being created still publishes it: the service has it', async () => {
    container.read(postListProvider(PostLists.friends));
    container.read(postListProvider(PostLists.user(ME)));
    vi.spyOn(api, 'feed').mockResolvedValue(page([]));
    vi.spyOn(api, 'userPosts').mockResolvedValue(page([]));
    const gate = deferred();
    service.createGate = gate.promise;
    queue().enqueue(photos('c', 1));
    await until(() => jobs()[0]?.stage === 'creating');
    queue().cancel('c');
    expect(jobs()).toEqual([]);
    gate.resolve();
    const ids = (key: string) => container.read(postListProvider(key)).ids;
    await until(() => ids(PostLists.friends).length === 1);
    expect(ids(PostLists.user(ME))).toEqual(['post_1']);
    expect(container.read(postsCacheProvider).has('post_1')).toBe(true);
    expect(jobs()).toEqual([]);
  });

  it('a sign-out while a job runs records nothing and leaves an empty list', async () => {
    const gate = deferred();
    service.createGate = gate.promise;
    queue().enqueue(photos('c', 1));
    await until(() => jobs()[0]?.stage === 'creating');
    container.invalidate(postQueueProvider);
    expect(jobs()).toEqual([]);
    gate.resolve();
    await until(() => service.created.length === 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(jobs()).toEqual([]);
  });
});
