import { access, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MediaBridge } from '../../../core/platform/host/media.ts';
import { nodeMediaAvailable, nodeMediaChannel } from '../../../core/platform/host/media.node.ts';
import { NodeImageCodec } from '../../../core/platform/image_codec.node.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { apiProvider, imageCodecProvider } from '../../../core/providers/shared_providers.ts';
import { makeClip } from '../../../test_support/video_clips.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { DraftVideo, PostDraft } from '../compose/draft.ts';
import { ME } from '../state/posts.fake.ts';
import { postQueueHostProvider, postQueueProvider } from './post_queue.ts';
import { nodePostQueueHost } from './post_queue_host.node.ts';
import { UploadService } from './upload_service.fake.ts';

const available = await nodeMediaAvailable();

describe.skipIf(!available)('the upload queue with ffmpeg', () => {
  const service = new UploadService();
  let folder: string;

  beforeAll(async () => {
    await service.start();
    folder = await mkdtemp(join(tmpdir(), 'queue-'));
  });
  afterAll(async () => {
    await service.stop();
    await rm(folder, { recursive: true, force: true });
  });

  it('a trimmed 1080p clip is transcoded to 720p, uploaded with its poster, and its file removed', async () => {
    service.chunkSize = 256 * 1024;
    const clip = await makeClip(folder, { name: 'pick', size: '1920x1080', rate: 30, audio: true });
    const media = new MediaBridge(nodeMediaChannel());
    const probe = (await media.probe(clip))!;
    const container = new ProviderContainer({
      overrides: [
        apiProvider.overrideWithValue(await service.client()),
        sessionUserIdProvider.overrideWithValue(ME),
        imageCodecProvider.overrideWithValue(new NodeImageCodec()),
        postQueueHostProvider.overrideWithValue(nodePostQueueHost(folder)),
      ],
    });
    try {
      const draft = new PostDraft(
        'clip1',
        [new DraftVideo('m0', clip, probe, 500, 1500)],
        '',
        'everyone',
        [],
        false,
      );
      container.read(postQueueProvider.notifier).enqueue(draft);
      for (let i = 0; i < 600 && container.read(postQueueProvider)[0]?.stage !== 'done'; i++) {
        expect(container.read(postQueueProvider)[0]?.stage).not.toBe('failed');
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(container.read(postQueueProvider)[0]?.stage).toBe('done');
      const [m] = service.created[0]!.media as Array<Record<string, unknown>>;
      expect(m).toMatchObject({ kind: 'video', width: 1280, height: 720 });
      expect(Math.abs((m!.durationMs as number) - 1000)).toBeLessThan(150);
      const uploaded = join(folder, 'uploaded.mp4');
      await writeFile(uploaded, service.uploads.get(m!.uploadId as string)!.data);
      const out = (await media.probe(uploaded))!;
      expect([out.width, out.height, out.videoMime]).toEqual([1280, 720, 'video/avc']);
      expect(service.uploads.get(m!.posterUploadId as string)!.data.subarray(0, 2)).toEqual(
        new Uint8Array([0xff, 0xd8]),
      );
      await expect(access(join(folder, 'posts', 'clip1_0.mp4'))).rejects.toThrow();
    } finally {
      await container.dispose();
    }
  }, 60_000);
});

describe.skipIf(available)('the upload queue with ffmpeg', () => {
  it.skip('needs ffmpeg and ffprobe on PATH (apt-get install -y ffmpeg)', () => {});
});
