/*
 * Checks tone playback through a host channel and the flags that track other audio. The playback
 * tests put a recording, absent or scripted channel under a `TonePlayer`, then compare both the
 * boolean answer and the calls that reached the host. The flag tests drive call starts and ends on
 * fresh `AudioActivityFlags` objects, so no listener or state leaks in from the shared instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { AbsentHostChannel } from '../platform/host/host_channel.ts';
import { FakeHostChannel } from '../platform/host/host_channel.fake.ts';
import { RecordingSoundHost } from '../platform/host/sound.node.ts';
import { captureLog } from '../util/log.ts';
import { AudioActivityFlags, TonePlayer } from './tone_player.ts';

describe('TonePlayer', () => {
  it('sends the tone id and volume and reads the answer', async () => {
    const host = new RecordingSoundHost();
    const player = new TonePlayer(host.channel);
    await expect(player.play('zorvik', 0.7)).resolves.toBe(true);
    await expect(player.preview('harp', 0.3)).resolves.toBe(true);
    // An id the host does not know is answered with false and leaves no entry in `played`, which
    // is why two entries are expected below.
    await expect(player.play('no-such-tone', 1)).resolves.toBe(false);
    await expect(player.stopPreview()).resolves.toBe(true);
    // The first stop ended the preview, so the second finds nothing to stop.
    await expect(player.stopPreview()).resolves.toBe(false);
    expect(host.played).toEqual([
      { method: 'play', tone: 'zorvik', volume: 0.7 },
      { method: 'preview', tone: 'harp', volume: 0.3 },
    ]);
  });

  it('answers false on a host without the channel, or with no answer', async () => {
    await expect(
      new TonePlayer(new AbsentHostChannel('kalvenor/sound')).play('pop', 1),
    ).resolves.toBe(false);
    // Neither null nor the text 'yes' is a boolean, so both must fall back to false; a truthy
    // answer is not enough.
    const channel = new FakeHostChannel('kalvenor/sound')
      .answer('play', null)
      .answer('stopPreview', 'yes');
    const player = new TonePlayer(channel);
    await expect(player.play('pop', 0.5)).resolves.toBe(false);
    await expect(player.stopPreview()).resolves.toBe(false);
    expect(channel.calls).toEqual([
      { method: 'play', args: { tone: 'pop', volume: 0.5 } },
      { method: 'stopPreview', args: {} },
    ]);
  });

  it('logs a platform failure as "tone <method> failed" and passes other errors on', async () => {
    // Two kinds of failure: a platform error, which becomes false plus a log line, and a
    // programming error, which must reach the caller.
    const channel = new FakeHostChannel('kalvenor/sound')
      .failWith('preview', 'audio', 'device busy')
      .throwError('play', new TypeError('bug'));
    const player = new TonePlayer(channel);
    const log = captureLog();
    try {
      await expect(player.preview('pop', 1)).resolves.toBe(false);
    } finally {
      // Stops the capture even when the expectation above throws, so it does not outlast this
      // test.
      log.stop();
    }
    expect(log.lines).toEqual(['tone preview failed: device busy']);
    await expect(player.play('pop', 1)).rejects.toThrow(TypeError);
  });
});

describe('AudioActivity', () => {
  it('runs the call-start listeners once per call start, in order', () => {
    const activity = new AudioActivityFlags();
    const calls: string[] = [];
    const first = vi.fn(() => calls.push('first'));
    const second = vi.fn(() => calls.push('second'));
    activity.addCallStartListener(first);
    activity.addCallStartListener(second);
    // The flag already starts as false, so this is no change and runs nothing.
    activity.setInCall(false);
    expect(calls).toEqual([]);
    activity.setInCall(true);
    // Repeating true is no new start; without that check each listener would run twice.
    activity.setInCall(true);
    expect(calls).toEqual(['first', 'second']);
    expect(activity.inCall).toBe(true);
    expect(activity.busy).toBe(true);
  });

  it('skips removed listeners and lets a listener remove itself mid-call', () => {
    const activity = new AudioActivityFlags();
    const calls: string[] = [];
    const removed = () => calls.push('removed');
    const selfRemoving = () => {
      calls.push('self');
      // Removing itself while the listeners run shifts the later ones down by one; iterating the
      // live array would then skip `last`.
      activity.removeCallStartListener(selfRemoving);
    };
    const last = () => calls.push('last');
    activity.addCallStartListener(removed);
    activity.addCallStartListener(selfRemoving);
    activity.addCallStartListener(last);
    activity.removeCallStartListener(removed);
    activity.setInCall(true);
    activity.setInCall(false);
    activity.setInCall(true);
    // The first call runs 'self' and 'last'; the second runs only 'last', because `selfRemoving`
    // has gone. 'removed' never appears.
    expect(calls).toEqual(['self', 'last', 'last']);
  });

  it('counts recording and playing as busy', () => {
    const activity = new AudioActivityFlags();
    expect(activity.busy).toBe(false);
    activity.recording = true;
    expect(activity.busy).toBe(true);
    // Cleared before `playing` is set, so the last check rests on `playing` alone.
    activity.recording = false;
    activity.playing = true;
    expect(activity.busy).toBe(true);
  });
});
