import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../../core/util/log.ts';
import {
  VideoPool,
  VideoSpec,
  playerWindow,
  poolDiff,
  type VideoPlayer,
  type VideoPlayerState,
} from './video_pool.ts';

class FakePlayer implements VideoPlayer {
  state: VideoPlayerState = {
    initialized: false,
    playing: false,
    buffering: false,
    positionMs: 0,
    durationMs: 4000,
    width: 0,
    height: 0,
  };
  volume = -1;
  looping = false;
  disposed = false;
  private _done: (() => void) | undefined;
  private _fail: ((e: Error) => void) | undefined;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this._done = () => {
        this.state = { ...this.state, initialized: true };
        resolve();
      };
      this._fail = reject;
    });
  }
  finish() {
    this._done?.();
  }
  fail() {
    this._fail?.(new Error('no decoder'));
  }
  play() {
    this.state = { ...this.state, playing: true };
  }
  pause() {
    this.state = { ...this.state, playing: false };
  }
  seekTo(ms: number) {
    this.state = { ...this.state, positionMs: ms };
  }
  setLooping(looping: boolean) {
    this.looping = looping;
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  attach() {
    return () => {};
  }
  subscribe() {
    return () => {};
  }
  dispose() {
    this.disposed = true;
  }
}

function pool() {
  const made: FakePlayer[] = [];
  const p = new VideoPool((url) => {
    const player = new FakePlayer(url);
    made.push(player);
    return player;
  });
  let notified = 0;
  p.subscribe(() => notified++);
  const byId = (id: string) => p.controller(id) as FakePlayer | undefined;
  return { pool: p, made, byId, notified: () => notified };
}

const spec = (id: string) => new VideoSpec(id, `/api/posts/media/${id}/full`);
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('playerWindow and poolDiff', () => {
  it('takes the current page, then the next, then the previous, without repeats', () => {
    const videos: (string | undefined)[] = ['v0', undefined, 'v2', 'v3', 'v2'];
    const at = (i: number) => (videos[i] === undefined ? undefined : spec(videos[i]));
    expect(playerWindow(5, 2, at).map((s) => s.mediaId)).toEqual(['v2', 'v3']);
    expect(playerWindow(5, 0, at).map((s) => s.mediaId)).toEqual(['v0']);
    expect(playerWindow(5, 4, at).map((s) => s.mediaId)).toEqual(['v2', 'v3']);
  });

  it('counts only the first three wanted ids', () => {
    expect(poolDiff(['a', 'b'], ['b', 'c', 'd', 'e'])).toEqual({ add: ['c', 'd'], remove: ['a'] });
  });
});

describe('VideoPool', () => {
  it('keeps at most three players and disposes those that leave the window', async () => {
    const t = pool();
    t.pool.sync([spec('a'), spec('b'), spec('c'), spec('d')]);
    expect(t.pool.ids).toEqual(['a', 'b', 'c']);
    const a = t.byId('a')!;
    t.pool.sync([spec('b'), spec('c'), spec('d')]);
    expect(t.pool.ids).toEqual(['b', 'c', 'd']);
    expect(a.disposed).toBe(true);
    expect(t.made).toHaveLength(4);
    t.pool.sync([spec('d'), spec('c'), spec('b')]);
    expect(t.made).toHaveLength(4); // nothing new for ids that have a player
    await flush();
  });

  it('plays only the active video once ready, and pauses the others', async () => {
    const t = pool();
    t.pool.sync([spec('a'), spec('b')]);
    t.pool.play('a', false);
    t.byId('a')!.finish();
    t.byId('b')!.finish();
    await flush();
    expect(t.byId('a')!.state.playing).toBe(true);
    expect(t.byId('b')!.state.playing).toBe(false);
    expect(t.byId('a')!.looping).toBe(true);
    t.pool.play('b', false);
    expect(t.byId('a')!.state.playing).toBe(false);
    expect(t.byId('b')!.state.playing).toBe(true);
    t.pool.play(undefined, true); // an image page: every video pauses, the players stay
    expect(t.byId('b')!.state.playing).toBe(false);
    expect(t.pool.ids).toEqual(['a', 'b']);
  });

  it('pauses a video asked to play whose playing the element has not reported yet', async () => {
    const t = pool();
    t.pool.sync([spec('a'), spec('b')]);
    t.byId('a')!.finish();
    t.byId('b')!.finish();
    await flush();
    const paused: string[] = [];
    for (const id of ['a', 'b']) {
      const player = t.byId(id)!;
      // A browser reports that a video plays only after the play request has gone through.
      player.play = () => {};
      player.pause = () => void paused.push(id);
    }
    t.pool.play('a', false);
    t.pool.play('a', true); // the tab is left at once
    t.pool.play('b', false);
    expect(paused).toEqual(['b', 'a', 'b', 'a']);
  });

  it('restarts a video that becomes current again, and resumes one held paused', async () => {
    const t = pool();
    t.pool.sync([spec('a'), spec('b')]);
    t.byId('a')!.finish();
    t.byId('b')!.finish();
    await flush();
    t.pool.play('a', false);
    t.byId('a')!.seekTo(1500);
    t.pool.play('a', true); // a user pause keeps the position
    t.pool.play('a', false);
    expect(t.byId('a')!.state.positionMs).toBe(1500);
    t.pool.play('b', false);
    t.pool.play('a', false); // back after another video: from the start
    expect(t.byId('a')!.state.positionMs).toBe(0);
  });

  it('does not start a player that finishes initialising after the user moved on', async () => {
    const t = pool();
    t.pool.sync([spec('a'), spec('b')]);
    t.pool.play('a', false);
    t.pool.play('b', false);
    t.byId('a')!.finish();
    await flush();
    expect(t.byId('a')!.state.playing).toBe(false);
  });

  it('gives a player made while muted the volume 0, and mutes every ready one', async () => {
    const t = pool();
    t.pool.sync([spec('a'), spec('b')]);
    t.byId('a')!.finish();
    await flush();
    t.pool.setMuted(true);
    expect(t.byId('a')!.volume).toBe(0);
    t.byId('b')!.finish();
    await flush();
    expect(t.byId('b')!.volume).toBe(0);
    t.pool.setMuted(false);
    expect([t.byId('a')!.volume, t.byId('b')!.volume]).toEqual([1, 1]);
  });

  it('leaves a failed player out of the ready set, with a debug line', async () => {
    const logs = captureLog();
    const t = pool();
    t.pool.sync([spec('a')]);
    t.pool.play('a', false);
    t.byId('a')!.fail();
    await flush();
    expect(t.pool.isReady('a')).toBe(false);
    expect(t.byId('a')!.state.playing).toBe(false);
    logs.stop();
    expect(logs.lines.some((l) => l.includes('video init failed: '))).toBe(true);
  });

  it('releases every player, and after disposal ignores sync, play and late players', async () => {
    const t = pool();
    t.pool.sync([spec('a'), spec('b')]);
    const [a, b] = [t.byId('a')!, t.byId('b')!];
    t.pool.releaseAll();
    expect([a.disposed, b.disposed, t.pool.ids]).toEqual([true, true, []]);
    t.pool.sync([spec('c')]);
    const c = t.byId('c')!;
    const before = t.notified();
    t.pool.dispose();
    expect(c.disposed).toBe(true);
    t.pool.sync([spec('d')]);
    t.pool.play('d', false);
    c.finish();
    await flush();
    expect(t.pool.ids).toEqual([]);
    expect(t.notified()).toBe(before);
  });
});
