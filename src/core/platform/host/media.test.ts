import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../util/log.ts';
import { HostChannels, HostUnavailableException } from './host_channel.ts';
import { FakeHostChannel } from './host_channel.fake.ts';
import {
  MediaBridge,
  TranscodeCancelled,
  TranscodeFailed,
  TranscodeHandle,
  VideoProbe,
  type TranscodeRequest,
} from './media.ts';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const request: TranscodeRequest = { input: '/in.mp4', output: '/out.mp4', startMs: 0 };

describe('VideoProbe.fromHost', () => {
  it('truncates integer fields and keeps optional ones only when they are numbers or texts', () => {
    const probe = VideoProbe.fromHost({
      durationMs: 1500.9,
      width: 1920.0,
      height: '1080',
      frameRate: 29.97,
      videoMime: 7,
      sizeBytes: 42,
    });
    expect(probe).toEqual(new VideoProbe(1500, 1920, 0, undefined, undefined, 29.97, 42));
  });
});

describe('MediaBridge probe and frame', () => {
  it('answers none without a media channel and on a platform error, with the media line', async () => {
    await expect(
      new MediaBridge(new HostChannels().channel('zorvik/media')).probe('/a'),
    ).resolves.toBeUndefined();
    const channel = new FakeHostChannel('zorvik/media')
      .failWith('probe', 'E', 'unreadable')
      .failWith('frame', 'E', 'no frame');
    const bridge = new MediaBridge(channel);
    await expect(bridge.probe('/a')).resolves.toBeUndefined();
    await expect(bridge.frame('/a', 0, 240, 75)).resolves.toBeUndefined();
    expect(log.lines).toEqual(['media probe failed: unreadable', 'media frame failed: no frame']);
  });

  it('sends the frame request with exact true by default and returns the bytes', async () => {
    const bytes = new Uint8Array([0xff, 0xd8]);
    const channel = new FakeHostChannel('zorvik/media').answer('frame', bytes);
    const bridge = new MediaBridge(channel);
    await expect(bridge.frame('/v', 1000, 1080, 85)).resolves.toEqual(bytes);
    await bridge.frame('/v', 0, 180, 70, false);
    expect(channel.argsOf('frame')).toEqual([
      { path: '/v', timeMs: 1000, maxSide: 1080, quality: 85, exact: true },
      { path: '/v', timeMs: 0, maxSide: 180, quality: 70, exact: false },
    ]);
  });
});

describe('MediaBridge.transcode', () => {
  it('gives two transcodes of the same microsecond different ids and sends the full map', async () => {
    const channel = new FakeHostChannel('zorvik/media').answer('transcode', null);
    const bridge = new MediaBridge(channel, () => 1_700_000_000_000_000);
    await bridge.transcode(request);
    await bridge.transcode({ ...request, endMs: 5000, outHeight: 720 });
    expect(channel.argsOf('transcode')).toEqual([
      {
        id: 't1700000000000000_0',
        input: '/in.mp4',
        output: '/out.mp4',
        startMs: 0,
        endMs: null,
        outHeight: null,
        bitrate: 3_000_000,
      },
      {
        id: 't1700000000000000_1',
        input: '/in.mp4',
        output: '/out.mp4',
        startMs: 0,
        endMs: 5000,
        outHeight: 720,
        bitrate: 3_000_000,
      },
    ]);
  });

  it('a handle cancelled before the start cancels at once, and "cancelled" surfaces as TranscodeCancelled', async () => {
    const channel = new FakeHostChannel('zorvik/media')
      .answer('cancel', null)
      .failWith('transcode', 'cancelled', '');
    const handle = new TranscodeHandle();
    handle.cancel();
    await expect(
      new MediaBridge(channel, () => 5).transcode({ ...request, handle }),
    ).rejects.toBeInstanceOf(TranscodeCancelled);
    expect(channel.methods()).toEqual(['cancel', 'transcode']);
    expect(channel.argsOf('cancel')).toEqual([{ id: 't5_0' }]);
    expect(handle.attached).toBe(false);
  });

  it.each([
    ['no media channel', undefined, 'unsupported'],
    ['a host that cannot transcode', new HostUnavailableException('transcode'), 'unsupported'],
  ])('fails as unsupported with %s', async (_name, error, reason) => {
    const channel = new FakeHostChannel('zorvik/media');
    if (error !== undefined) channel.answer('transcode', () => Promise.reject(error));
    const failure = await new MediaBridge(channel).transcode(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TranscodeFailed);
    expect(String(failure)).toBe(`TranscodeFailed(${reason})`);
  });

  it('uses the host message, or its code when the message is empty', async () => {
    const channel = new FakeHostChannel('zorvik/media').failWith(
      'transcode',
      'codec',
      'no encoder',
    );
    await expect(new MediaBridge(channel).transcode(request)).rejects.toMatchObject({
      reason: 'no encoder',
    });
    channel.failWith('transcode', 'codec', '');
    await expect(new MediaBridge(channel).transcode(request)).rejects.toMatchObject({
      reason: 'codec',
    });
  });

  it('reports progress clamped to 0..1 while the transcode runs, and drops its listener afterwards', async () => {
    let finish: (value: null) => void = () => {};
    const channel = new FakeHostChannel('zorvik/media').answer(
      'transcode',
      () => new Promise<null>((resolve) => (finish = resolve)),
    );
    const bridge = new MediaBridge(channel, () => 9);
    const seen: number[] = [];
    const run = bridge.transcode({ ...request, onProgress: (p) => seen.push(p) });
    await Promise.resolve();
    await channel.raise('transcodeProgress', { id: 't9_0', progress: 50 });
    await channel.raise('transcodeProgress', { id: 't9_0', progress: 150 });
    await channel.raise('transcodeProgress', { id: 't9_0', progress: -3 });
    await channel.raise('transcodeProgress', { id: 'other', progress: 10 });
    await channel.raise('transcodeProgress', { id: 't9_0', progress: 'x' });
    finish(null);
    await expect(run).resolves.toMatchObject({ output: '/out.mp4' });
    await channel.raise('transcodeProgress', { id: 't9_0', progress: 70 });
    expect(seen).toEqual([0.5, 1, 0]);
  });
});
