/*
 * Renders each catalogue tone and checks the samples by measurement instead of against stored
 * audio: length, peak, a quiet end and repeatability. It also keeps the recipe table and the tone
 * catalogue in step.
 */
import { describe, expect, it } from 'vitest';
import { Tones } from '../notifications/alert_settings.ts';
import { renderTone, toneRecipes } from './tone_synth.ts';

describe('renderTone', () => {
  it('has a sound for every catalogue tone and nothing else', () => {
    expect(Object.keys(toneRecipes).sort()).toEqual(Tones.all.map((tone) => tone.id).sort());
    expect(renderTone('nope')).toBeUndefined();
    // An inherited property name: a plain lookup would find `Object.prototype.constructor` and not
    // undefined.
    expect(renderTone('constructor')).toBeUndefined();
  });

  it.each(Tones.all.map((tone) => tone.id))(
    '%s is audible, within full scale, and ends quietly',
    (id) => {
      // At 8000 Hz the bounds below mean 160 to 16,000 samples, or 0.02 to 2 seconds.
      const samples = renderTone(id, 8000)!;
      expect(samples.length).toBeGreaterThan(8000 * 0.02);
      expect(samples.length).toBeLessThan(8000 * 2);
      let peak = 0;
      for (const value of samples) peak = Math.max(peak, Math.abs(value));
      expect(peak).toBeGreaterThan(0.05);
      expect(peak).toBeLessThanOrEqual(0.95 + 1e-6);
      expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(0.05);
    },
  );

  it('is deterministic and tells the tones apart', () => {
    expect(renderTone('harp', 8000)).toEqual(renderTone('harp', 8000));
    expect(renderTone('harp', 8000)).not.toEqual(renderTone('chime', 8000));
  });
});
