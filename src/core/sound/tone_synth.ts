// The app's own tone sounds, synthesised from short recipes of decaying partials, so that no
// sound file has to be shipped or borrowed. Rendering is deterministic: the same id always gives
// the same samples.

/** One voice: a frequency that may glide, shaped by a quick attack and an exponential decay. */
export interface ToneNote {
  /** Start within the tone, seconds. */
  readonly at: number;
  readonly duration: number;
  /** Hz at the start, and at the end when it glides. */
  readonly freq: number;
  readonly toFreq?: number;
  readonly gain: number;
  /** Decay time constant, seconds; a large value holds the note. */
  readonly decay: number;
  /** Overtones as (multiple of the frequency, relative gain). */
  readonly partials?: ReadonlyArray<readonly [number, number]>;
}

const bell: ReadonlyArray<readonly [number, number]> = [
  [2, 0.35],
  [3, 0.12],
  [4.2, 0.08],
];
const pluck: ReadonlyArray<readonly [number, number]> = [
  [2, 0.25],
  [4, 0.1],
];

function n(
  at: number,
  duration: number,
  freq: number,
  gain: number,
  decay: number,
  extra: Partial<ToneNote> = {},
): ToneNote {
  return { at, duration, freq, gain, decay, ...extra };
}

function arpeggio(
  freqs: readonly number[],
  step: number,
  length: number,
  gain: number,
  decay: number,
  partials = bell,
): ToneNote[] {
  return freqs.map((freq, i) => n(i * step, length, freq, gain, decay, { partials }));
}

function repeat(note: ToneNote, times: number, every: number, fade = 1): ToneNote[] {
  return Array.from({ length: times }, (_, i) => ({
    ...note,
    at: note.at + i * every,
    gain: note.gain * fade ** i,
  }));
}

// Equal-tempered notes used below (Hz).
const C5 = 523.25,
  D5 = 587.33,
  E5 = 659.25,
  G5 = 783.99,
  A5 = 880,
  B5 = 987.77;
const C6 = 1046.5,
  E6 = 1318.51,
  G6 = 1567.98,
  G4 = 392,
  A4 = 440;

export const toneRecipes: Readonly<Record<string, readonly ToneNote[]>> = Object.freeze({
  pop: [n(0, 0.08, 620, 0.9, 0.03, { toFreq: 280 })],
  swoosh: [n(0, 0.22, 1400, 0.5, 0.2, { toFreq: 380, partials: [[1.5, 0.3]] })],
  tick: [n(0, 0.03, 2200, 0.7, 0.008)],
  zorvik: arpeggio([E5, B5, E6], 0.09, 0.45, 0.5, 0.18),
  crystal: arpeggio([G6, C6 * 2], 0.07, 0.6, 0.35, 0.25),
  kalimba: arpeggio([C5, E5], 0.12, 0.4, 0.55, 0.12, pluck),
  harp: arpeggio([C5, E5, G5, C6], 0.06, 0.6, 0.4, 0.3, pluck),
  dewdrop: [n(0, 0.12, 900, 0.7, 0.05, { toFreq: 1500 })],
  lantern: arpeggio([G4, D5], 0.18, 0.7, 0.45, 0.3),
  breeze: [n(0, 0.6, A4, 0.3, 2, { partials: [[1.5, 0.4]] }), n(0.2, 0.6, E5, 0.25, 0.4)],
  echo: repeat(n(0, 0.25, A5, 0.6, 0.08, { partials: bell }), 3, 0.18, 0.45),
  bubble: [
    n(0, 0.1, 300, 0.6, 0.08, { toFreq: 800 }),
    n(0.12, 0.1, 380, 0.5, 0.08, { toFreq: 950 }),
  ],
  chime: arpeggio([G5, E6, C6], 0.14, 0.8, 0.35, 0.35),
  ding: [n(0, 0.7, E6, 0.5, 0.28, { partials: bell })],
  marimba: arpeggio([C5, G5], 0.1, 0.35, 0.6, 0.09, [
    [4, 0.3],
    [10, 0.05],
  ]),
  classic: repeat(n(0, 0.12, A5, 0.45, 2, { partials: [[1.5, 0.5]] }), 2, 0.2),
  bright: arpeggio([C6, E6, G6], 0.05, 0.3, 0.4, 0.1),
  gentle: arpeggio([C5, E5], 0.25, 0.9, 0.3, 0.45),
  ring: repeat(n(0, 0.4, A4, 0.4, 5, { partials: [[480 / 440, 1]] }), 2, 0.6),
  calling: [n(0, 1, 425, 0.35, 10)],
  ringback: [n(0, 1, A4, 0.3, 10, { partials: [[480 / 440, 1]] })],
  busy: repeat(n(0, 0.25, 480, 0.3, 10, { partials: [[620 / 480, 1]] }), 3, 0.5),
  callend: arpeggio([G5, E5, C5], 0.12, 0.2, 0.4, 0.15),
  join: arpeggio([E5, A5], 0.1, 0.2, 0.4, 0.15),
  leave: arpeggio([A5, D5], 0.1, 0.2, 0.4, 0.15),
});

/** The tone's samples, mono, between −1 and 1; undefined for an id without a recipe. */
export function renderTone(id: string, sampleRate = 44_100): Float32Array | undefined {
  const notes = Object.hasOwn(toneRecipes, id) ? toneRecipes[id] : undefined;
  if (notes === undefined) return undefined;
  const length = Math.max(...notes.map((note) => note.at + note.duration));
  const samples = new Float32Array(Math.ceil(length * sampleRate));
  const attack = 0.004;
  for (const note of notes) {
    const start = Math.round(note.at * sampleRate);
    const count = Math.round(note.duration * sampleRate);
    const partials: ReadonlyArray<readonly [number, number]> = [[1, 1], ...(note.partials ?? [])];
    const norm = partials.reduce((sum, [, g]) => sum + g, 0);
    let phase = 0;
    for (let i = 0; i < count && start + i < samples.length; i++) {
      const t = i / sampleRate;
      const progress = i / count;
      const freq =
        note.toFreq === undefined ? note.freq : note.freq + (note.toFreq - note.freq) * progress;
      phase += (2 * Math.PI * freq) / sampleRate;
      // Attack, decay, and a short release so that no note ends in a click.
      const envelope =
        Math.min(1, t / attack) *
        Math.exp(-t / note.decay) *
        Math.min(1, (count - i) / (0.01 * sampleRate));
      let value = 0;
      for (const [multiple, gain] of partials) value += Math.sin(phase * multiple) * gain;
      const k = start + i;
      samples[k] = (samples[k] ?? 0) + (value / norm) * note.gain * envelope;
    }
  }
  // Overlapping notes may add up past full scale.
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  if (peak > 0.95)
    for (let i = 0; i < samples.length; i++) samples[i] = (samples[i] ?? 0) * (0.95 / peak);
  return samples;
}
