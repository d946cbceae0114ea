import { describe, expect, it } from 'vitest';
import {
  LinkQuality,
  MutedTalkingHint,
  SpeakerDetector,
  emptyStatsCounters,
  levelOf,
  mos,
  percentile,
  worst,
  type StatsCounters,
} from './link_quality.ts';

describe('mos', () => {
  it.each([
    ['no delay, no loss', 0, 0, 0, 4.4, 'good'],
    ['RTT 400 ms, jitter 20 ms', 20, 0, 400, 4.03, 'good'],
    ['the same with 2 % loss', 20, 2, 400, 3.83, 'fair'],
    ['30 % loss', 0, 30, 0, 1.19, 'bad'],
  ])('%s', (_, jitter, loss, rtt, score, level) => {
    const s = mos(jitter, loss, rtt);
    expect(s).toBeCloseTo(score, 1);
    expect(levelOf(s)).toBe(level);
  });

  it('is 1 when R clamps to 0', () => {
    expect(mos(0, 100, 0)).toBe(1);
  });
});

const counters = (f: Partial<StatsCounters>): StatsCounters => ({ ...emptyStatsCounters, ...f });

describe('LinkQuality', () => {
  it('the first sample gives none; shown follows only two equal levels in a row', () => {
    const q = new LinkQuality();
    expect(q.sample(counters({ audioReceived: 0 }), 0, false, 30)).toBeUndefined();
    // 20 % loss: bad.
    expect(q.sample(counters({ audioLost: 20, audioReceived: 80 }), 2000, false, 30)).toBe('bad');
    expect(q.shown).toBe('good');
    expect(q.sample(counters({ audioLost: 40, audioReceived: 160 }), 4000, false, 30)).toBe('bad');
    expect([q.shown, q.badStreak]).toEqual(['bad', 2]);
    expect(q.sample(counters({ audioLost: 40, audioReceived: 260 }), 6000, false, 30)).toBe('good');
    expect([q.shown, q.badStreak]).toEqual(['bad', 0]);
  });

  it('a link without audio is graded from its video packets; negative loss counts as none', () => {
    const q = new LinkQuality();
    q.sample(counters({ videoLost: 50 }), 0, false, 30);
    expect(q.sample(counters({ videoLost: 80, videoReceived: 70 }), 2000, false, 30)).toBe('bad');
    expect(q.sample(counters({ videoLost: 0, videoReceived: 170 }), 4000, false, 30)).toBe('good');
  });

  it.each<[string, Partial<StatsCounters>, Partial<StatsCounters>, boolean, string]>([
    [
      'decoded under 0.6 x expected fps',
      { framesDecoded: 100 },
      { framesDecoded: 135 },
      true,
      'fair',
    ],
    ['decoded at 0.6 x expected fps', { framesDecoded: 100 }, { framesDecoded: 136 }, true, 'good'],
    ['a new freeze', { freezeCount: 1 }, { freezeCount: 2 }, true, 'fair'],
    ['a new freeze, no video expected', { freezeCount: 1 }, { freezeCount: 2 }, false, 'good'],
  ])('%s: %s', (_, before, after, video, level) => {
    const q = new LinkQuality();
    q.sample(counters(before), 0, video, 30);
    expect(q.sample(counters(after), 2000, video, 30)).toBe(level);
  });

  it('more than 10 s of cpu limitation costs one step while video is expected', () => {
    const q = new LinkQuality();
    const levels: (string | undefined)[] = [];
    for (let i = 0; i < 7; i++)
      levels.push(q.sample(counters({ limitation: 'cpu' }), i * 2000, true, 30));
    expect(levels).toEqual([undefined, 'good', 'good', 'good', 'good', 'good', 'fair']);
  });
});

describe('worst and percentile', () => {
  it('worst keeps the worst level, good for none', () => {
    expect(worst([])).toBe('good');
    expect(worst(['fair', 'bad', 'poor'])).toBe('bad');
  });

  it.each<[number[], number, number | undefined]>([
    [[3, 1, 2], 50, 2],
    [[1, 2, 3, 4], 50, 3],
    [[0, 0, 2.5, 10], 95, 10],
    [[5], 95, 5],
    [[], 50, undefined],
    [[4, 1], 150, 4],
    [[4, 1], -10, 1],
  ])('%j at p%d: %s', (values, p, result) => {
    expect(percentile(values, p)).toBe(result);
  });
});

describe('SpeakerDetector', () => {
  it('a level between the thresholds keeps a speaker on; 800 ms below 0.03 stops', () => {
    const d = new SpeakerDetector();
    d.sample('a', 0, 1);
    expect(d.isSpeaking('a')).toBe(true);
    // Smoothed 0.3, then decays; about 0.04 stays between the thresholds.
    for (let t = 500; t <= 20_000; t += 500) d.sample('a', t, 0.04);
    expect(d.isSpeaking('a')).toBe(true);
    d.sample('a', 20_500, 0);
    d.sample('a', 21_000, 0);
    const quietAt = d.quietSince.get('a')!;
    d.sample('a', quietAt + 500, 0);
    expect(d.isSpeaking('a')).toBe(true);
    d.sample('a', quietAt + 1000, 0);
    expect(d.isSpeaking('a')).toBe(false);
  });

  it('the dominant speaker holds 1.5 s while still speaking, then the louder one takes over', () => {
    const d = new SpeakerDetector();
    expect(d.sample('a', 0, 0.5)).toBe('a');
    d.sample('b', 0, 1);
    expect(d.sample('a', 500, 0.5)).toBe('a');
    expect(d.sample('b', 1000, 1)).toBe('a');
    expect(d.sample('b', 1500, 1)).toBe('b');
  });

  it('ties keep the user that started speaking first; a silent feed goes stale after 1.5 s', () => {
    const d = new SpeakerDetector();
    d.sample('a', 0, 0.5);
    expect(d.sample('b', 0, 0.5)).toBe('a');
    d.sample('b', 1600, 0.5);
    expect([d.isSpeaking('a'), d.levels.get('a'), d.dominant]).toEqual([false, 0, 'b']);
    d.remove('b');
    expect([d.dominant, d.isSpeaking('b')]).toEqual([undefined, false]);
  });
});

describe('MutedTalkingHint', () => {
  it('turns on after 1.5 s above the threshold while muted, and off with the first quiet sample', () => {
    const h = new MutedTalkingHint();
    const results = [0, 500, 1000, 1500, 2000].map((t) => h.sample(true, t, 0.5));
    expect(results).toEqual([false, false, false, true, true]);
    expect(h.sample(false, 2500, 0.5)).toBe(false);
    expect(h.sample(true, 3000, 0.5)).toBe(false);
    const quiet = new MutedTalkingHint();
    [0, 500, 1000, 1500].forEach((t) => quiet.sample(true, t, 0.5));
    for (let t = 2000; quiet.smoothed > 0.06; t += 500) quiet.sample(true, t, 0);
    expect(quiet.since).toBeUndefined();
  });
});
