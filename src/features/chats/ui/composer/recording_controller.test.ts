import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComposerModel } from './composer_model.ts';
import { composerHarness, type ComposerHarness } from './composer_test_fakes.fake.ts';
import { levelOf } from './recording_controller.ts';

let h: ComposerHarness;
let model: ComposerModel;

beforeEach(() => {
  vi.useFakeTimers();
  h = composerHarness();
  model = new ComposerModel(h.deps);
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

async function startLocked(): Promise<void> {
  model.micTap();
  await vi.advanceTimersByTimeAsync(0);
  expect(model.snapshot.recording.mode).toBe('locked');
}

describe('voice recording', () => {
  it.each([
    [699, false],
    [700, true],
  ])('a recording of %i ms is sent: %s', async (ms, sent) => {
    await startLocked();
    expect(h.audio.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(ms);
    await model.recorder.finish(true);
    expect(h.audio.recording).toBe(false);
    expect(h.voices.map((v) => v.durationMs)).toEqual(sent ? [700] : []);
    expect(h.recorder.calls.at(-1)).toBe(sent ? 'stop' : 'cancel');
    if (sent) expect(h.voices[0]!.name).toBe('voice-1700000000000.m4a');
  });

  it.each([
    ['AAC in MP4', [0, 0, 0, 0x1c, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41], 'audio/mp4', 'm4a'],
    ['WebM with Opus', [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86], 'audio/webm', 'webm'],
    ['Ogg with Opus', [0x4f, 0x67, 0x67, 0x53, 0, 2], 'audio/ogg', 'ogg'],
    ['bytes of no known container', [1, 2, 3], 'audio/mp4', 'm4a'],
  ])(
    'a note recorded as %s goes out with its own type and extension',
    async (_n, head, mime, ext) => {
      h.recorder.bytes = new Uint8Array([...head, 0, 0, 0, 0]);
      await startLocked();
      await vi.advanceTimersByTimeAsync(1000);
      await model.recorder.finish(true);
      expect(h.voices.map((v) => [v.mime, v.name])).toEqual([[mime, `voice-1700000000000.${ext}`]]);
    },
  );

  it('a hands-free recording that reaches 600 s is sent by itself', async () => {
    await startLocked();
    await vi.advanceTimersByTimeAsync(599_800);
    expect(h.voices).toEqual([]);
    expect(model.snapshot.recording.elapsedMs).toBe(599_800);
    await vi.advanceTimersByTimeAsync(200);
    expect(h.voices.map((v) => v.durationMs)).toEqual([600_000]);
    expect(model.snapshot.recording.mode).toBe('idle');
  });

  it.each([
    // drag, right-to-left, dropped
    [-110, false, false],
    [-110.5, false, true],
    [110.5, false, false],
    [110.5, true, true],
    [-110.5, true, false],
  ])('sliding %d px (rtl %s) drops the recording: %s', async (dx, rtl, dropped) => {
    model.micLongPressStart();
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.snapshot.recording.mode).toBe('holding');
    model.micMove(dx, rtl);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.snapshot.recording.mode).toBe(dropped ? 'idle' : 'holding');
    model.micLongPressEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.voices.length).toBe(dropped ? 0 : 1);
  });

  it('a call that starts drops the recording; none starts during a call', async () => {
    await startLocked();
    await vi.advanceTimersByTimeAsync(3000);
    h.audio.setInCall(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.snapshot.recording.mode).toBe('idle');
    expect(h.audio.recording).toBe(false);
    expect(h.recorder.calls.at(-1)).toBe('cancel');
    expect(h.voices).toEqual([]);

    model.micTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.snapshot.recording.mode).toBe('idle');
    expect(h.snacks).toEqual([h.deps.texts().callOnAnotherCall]);
  });

  it('a tap while a hold is being prepared does nothing', async () => {
    model.micLongPressStart();
    model.micTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.snapshot.recording.mode).toBe('holding');
    expect(h.recorder.calls.filter((c) => c === 'start')).toHaveLength(1);
  });

  it.each([
    ['refused microphone', 'permission', 'micPermissionDenied'],
    ['recorder failing to start', 'start', 'errorGeneric'],
  ] as const)('a %s leaves the composer idle with its text', async (_name, fault, key) => {
    if (fault === 'permission') h.recorder.permission = false;
    else h.recorder.startFails = true;
    model.micTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.snapshot.recording.mode).toBe('idle');
    expect(h.audio.recording).toBe(false);
    expect(h.snacks).toEqual([h.deps.texts()[key]]);
  });

  it('turns the level samples into the waveform', async () => {
    await startLocked();
    for (const dbfs of [-60, -50, -25, 0, 3, Number.NaN]) h.recorder.levels.emit(dbfs);
    await vi.advanceTimersByTimeAsync(1000);
    await model.recorder.finish(true);
    expect(h.voices[0]!.waveform).toEqual([0, 0, 50, 100, 100, 0]);
    expect(levelOf(-Infinity)).toBe(0);
  });

  it('closing the composer while recording drops the note and clears the flag', async () => {
    await startLocked();
    await vi.advanceTimersByTimeAsync(5000);
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.voices).toEqual([]);
    expect(h.audio.recording).toBe(false);
    expect(h.recorder.calls.slice(-2)).toEqual(['cancel', 'dispose']);
    h.audio.setInCall(true);
    expect(h.recorder.calls.at(-1)).toBe('dispose');
  });
});
