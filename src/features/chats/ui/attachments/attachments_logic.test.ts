import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../../../core/platform/files.node.ts';
import { AudioActivityFlags } from '../../../../core/sound/tone_player.ts';
import { Emitter } from '../../../../core/util/emitter.ts';
import { deferred } from '../../../../test_support/deferred.ts';
import { AutoDownload } from '../../state/chat_providers.ts';
import {
  downloadsByItself,
  fileKindOf,
  photoAspect,
  playedFraction,
  progressOf,
  shareFileName,
  waveformBars,
} from './attachment_rules.ts';
import { clearShareCopies, shareBytes } from './share_bytes.ts';
import { type AudioPlayer, type PlayerState, VoicePlayback } from './voice_playback.ts';

describe('attachment rules', () => {
  it.each([
    [undefined, undefined, 4 / 3],
    [1000, undefined, 4 / 3],
    [0, 300, 4 / 3],
    [1000, 100, 2],
    [100, 500, 0.5],
    [1600, 1200, 4 / 3],
  ])('a %s × %s photo is laid out at %f', (w, h, ratio) => {
    expect(photoAspect(w, h)).toBeCloseTo(ratio);
  });

  it.each([
    [AutoDownload.always, 8_388_608, [], true],
    [AutoDownload.always, 8_388_609, ['wifi'], false],
    [AutoDownload.never, 10, ['wifi'], false],
    [AutoDownload.wifi, 10, ['wifi'], true],
    [AutoDownload.wifi, 10, ['ethernet'], true],
    [AutoDownload.wifi, 10, ['cellular'], false],
    [AutoDownload.wifi, 10, ['cellular', 'wifi'], true],
    // An unknown connection is no metered one.
    [AutoDownload.wifi, 10, [], true],
    [AutoDownload.wifi, 10, ['unknown'], true],
    [AutoDownload.wifi, 10, ['bluetooth'], false],
  ])('%s, %i bytes on %j downloads by itself: %s', (setting, size, types, yes) => {
    expect(downloadsByItself(setting, size, types)).toBe(yes);
  });

  it.each([
    ['image/png', 'image'],
    ['audio/mp4', 'audio'],
    ['video/zip', 'video'],
    ['application/pdf', 'pdf'],
    ['application/x-7z-compressed', 'archive'],
    ['application/zip', 'archive'],
    ['text/plain', 'file'],
  ])('%s gets the %s icon', (mime, kind) => {
    expect(fileKindOf(mime)).toBe(kind);
  });

  it('draws an empty waveform as 32 equal bars and colours the played half', () => {
    const empty = waveformBars([], 0, 320, 30, false);
    expect(empty.bars).toHaveLength(32);
    expect(new Set(empty.bars.map((b) => Math.round((b.bottom - b.top) * 100)))).toEqual(
      new Set([480]),
    );
    const four = waveformBars([0, 50, 100, 200], 0.5, 40, 30, false);
    expect(four.bars.map((b) => b.active)).toEqual([true, true, false, false]);
    expect(four.bars.map((b) => b.bottom - b.top)).toEqual([3, 15, 30, 30]);
    expect(four.stroke).toBe(6);
    expect(waveformBars([1, 2], 0, 40, 30, true).bars.map((b) => b.x)).toEqual([30, 10]);
  });

  it('reads progress and the played fraction', () => {
    expect(progressOf(5, 0)).toBeUndefined();
    expect(progressOf(5, 10)).toBe(0.5);
    expect(playedFraction(2500.7, 5000)).toBe(0.5);
    expect(playedFraction(10, 0)).toBe(0);
    expect(playedFraction(9000, 5000)).toBe(1);
  });

  it('cleans the shared file name', () => {
    expect(shareFileName('my photo (1).jpg', 42)).toBe('share_42_my_photo__1_.jpg');
  });
});

describe('shareBytes', () => {
  let root: string | undefined;
  afterEach(async () => {
    if (root !== undefined) await rm(root, { recursive: true, force: true });
  });

  it('hands over a temporary copy and deletes it after the share, also when it fails', async () => {
    root = await mkdtemp(join(tmpdir(), 'share-'));
    const files = new NodeAppFiles(root);
    const seen: string[] = [];
    const sharer = {
      share: async (f: NodeAppFiles, path: string, mime: string, name: string) => {
        seen.push(`${path} ${mime} ${name} ${(await f.read(path))?.length}`);
        if (name === 'bad.pdf') throw new Error('share sheet failed');
      },
    };
    await shareBytes(files, sharer, new Uint8Array(3), 'image/jpeg', 'a b.jpg', 7);
    await expect(
      shareBytes(files, sharer, new Uint8Array(2), 'application/pdf', 'bad.pdf', 8),
    ).rejects.toThrow('share sheet failed');
    expect(seen).toEqual([
      'tmp/share/share_7_a_b.jpg image/jpeg a b.jpg 3',
      'tmp/share/share_8_bad.pdf application/pdf bad.pdf 2',
    ]);
    expect(await readdir(join(root, 'tmp/share'))).toEqual([]);
  });

  it('start-up deletes copies a crash left behind', async () => {
    root = await mkdtemp(join(tmpdir(), 'share-'));
    const files = new NodeAppFiles(root);
    await files.write('tmp/share/share_1_left.jpg', new Uint8Array(1));
    await clearShareCopies(files);
    expect(await files.exists('tmp/share/share_1_left.jpg')).toBe(false);
  });
});

class FakePlayer implements AudioPlayer {
  readonly calls: string[] = [];
  readonly positions = new Emitter<number>();
  readonly durations = new Emitter<number | undefined>();
  readonly states = new Emitter<PlayerState>();
  async open(bytes: Uint8Array): Promise<number | undefined> {
    this.calls.push(`open ${bytes.length}`);
    return 5000;
  }
  async play(): Promise<void> {
    this.calls.push('play');
    this.states.emit({ playing: true, completed: false });
  }
  pause(): void {
    this.calls.push('pause');
    this.states.emit({ playing: false, completed: false });
  }
  stop(): void {
    this.calls.push('stop');
  }
  seek(ms: number): void {
    this.calls.push(`seek ${ms}`);
  }
  dispose(): void {
    this.calls.push('dispose');
  }
}

describe('VoicePlayback', () => {
  const bytes = async () => new Uint8Array(4);

  it('plays one note at a time; a later toggle wins over a slow load', async () => {
    const player = new FakePlayer();
    const audio = new AudioActivityFlags();
    const playback = new VoicePlayback(player, audio);
    const slow = deferred<Uint8Array>();
    const first = playback.toggle('a', 'audio/mp4', () => slow.promise);
    expect(playback.snapshot).toMatchObject({ currentId: 'a', loading: true });
    await playback.toggle('b', 'audio/mp4', bytes);
    slow.resolve(new Uint8Array(9));
    await first;
    expect(playback.snapshot).toMatchObject({ currentId: 'b', playing: true, durationMs: 5000 });
    expect(player.calls).toEqual(['stop', 'stop', 'open 4', 'play']);
    expect(audio.playing).toBe(true);

    await playback.toggle('b', 'audio/mp4', bytes);
    expect(playback.snapshot.playing).toBe(false);
    playback.dispose();
    expect(audio.playing).toBe(false);
  });

  it('seeks only within the current note with a known length', async () => {
    const player = new FakePlayer();
    const playback = new VoicePlayback(player, new AudioActivityFlags());
    playback.seek('a', 0.5);
    await playback.toggle('a', 'audio/mp4', bytes);
    playback.seek('other', 0.5);
    playback.seek('a', 0.5);
    playback.seek('a', 7);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 2500', 'seek 5000']);
  });

  it('a note that ends returns to its start; a call pauses and blocks playback', async () => {
    const player = new FakePlayer();
    const audio = new AudioActivityFlags();
    const playback = new VoicePlayback(player, audio);
    await playback.toggle('a', 'audio/mp4', bytes);
    player.positions.emit(4900);
    player.states.emit({ playing: true, completed: true });
    expect(playback.snapshot).toMatchObject({ currentId: 'a', playing: false, positionMs: 0 });
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek 0']);

    await playback.toggle('a', 'audio/mp4', bytes);
    audio.setInCall(true);
    expect(playback.snapshot.playing).toBe(false);
    await playback.toggle('a', 'audio/mp4', bytes);
    expect(playback.snapshot.playing).toBe(false);
  });

  it('a note that cannot load leaves no current note', async () => {
    const playback = new VoicePlayback(new FakePlayer(), new AudioActivityFlags());
    await playback.toggle('a', 'audio/mp4', () => Promise.reject(new Error('gone')));
    expect(playback.snapshot).toMatchObject({ currentId: undefined, loading: false });
  });
});
