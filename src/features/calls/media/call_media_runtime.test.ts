import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test_support/deferred.ts';
import {
  makeMediaRuntime,
  runtimeOptions,
  type MediaPermissionName,
  type MediaRuntimePlatform,
} from './call_media_runtime.ts';
import { MediaPermissionException } from './media_engine.ts';

function platform(granted: MediaPermissionName[], init?: () => Promise<void>) {
  const calls: string[] = [];
  const p: MediaRuntimePlatform = {
    isGranted: async (name) => granted.includes(name),
    initialize: async (options) => {
      calls.push(`init ${String(options.logSeverity)}`);
      await init?.();
    },
    configureVoiceAudio: async () => {
      calls.push('audio');
    },
  };
  return { p, calls };
}

async function failure(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  return 'no failure';
}

describe('ensureReady', () => {
  it.each<[MediaPermissionName[], boolean, boolean | 'ok']>([
    [['microphone'], false, 'ok'],
    [['microphone'], true, true],
    [['camera'], false, false],
    [['camera'], true, false],
    [[], true, false],
    [['microphone', 'camera'], true, 'ok'],
  ])('granted %j, video %s: %s', async (granted, video, expected) => {
    const { p, calls } = platform(granted);
    const error = await failure(makeMediaRuntime(p).ensureReady(video));
    if (expected === 'ok') {
      expect(error).toBe('no failure');
      expect(calls).toEqual(['init none', 'audio']);
    } else {
      expect(error).toBeInstanceOf(MediaPermissionException);
      expect((error as MediaPermissionException).camera).toBe(expected);
      expect(calls).toEqual([]);
    }
  });

  it('asks for both permissions before either answers, and still names the microphone first', async () => {
    const asked: MediaPermissionName[] = [];
    const answers = { microphone: deferred<boolean>(), camera: deferred<boolean>() };
    const runtime = makeMediaRuntime({
      ...platform([]).p,
      isGranted: (name) => {
        asked.push(name);
        return answers[name].promise;
      },
    });
    const run = failure(runtime.ensureReady(true));
    await Promise.resolve();
    expect(asked).toEqual(['microphone', 'camera']);
    answers.camera.resolve(false);
    answers.microphone.resolve(false);
    expect(((await run) as MediaPermissionException).camera).toBe(false);
  });

  it('checks the microphone also when the runtime is already ready', async () => {
    const granted: MediaPermissionName[] = ['microphone'];
    const runtime = makeMediaRuntime({
      ...platform([]).p,
      isGranted: async (name) => granted.includes(name),
    });
    await runtime.ensureReady(false);
    granted.length = 0;
    const error = await failure(runtime.ensureReady(false));
    expect((error as MediaPermissionException).camera).toBe(false);
  });

  it('two concurrent first calls share one initialisation', async () => {
    const gate = deferred<void>();
    const { p, calls } = platform(['microphone', 'camera'], () => gate.promise);
    const runtime = makeMediaRuntime(p);
    const first = runtime.ensureReady(false);
    const second = runtime.ensureReady(true);
    await Promise.resolve();
    gate.resolve();
    await Promise.all([first, second]);
    await runtime.ensureReady(false);
    expect(calls).toEqual(['init none', 'audio']);
    expect(runtime.ready).toBe(true);
  });

  it('a failed initialisation reaches every waiter and the next call tries again', async () => {
    let attempts = 0;
    const { p } = platform(['microphone'], async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('boom');
    });
    const runtime = makeMediaRuntime(p);
    const errors = await Promise.all([
      failure(runtime.ensureReady(false)),
      failure(runtime.ensureReady(false)),
    ]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['boom', 'boom']);
    expect(runtime.ready).toBe(false);
    await runtime.ensureReady(false);
    expect([attempts, runtime.ready]).toEqual([2, true]);
  });

  it('initialises with hardware audio processing on and logging off', () => {
    expect(runtimeOptions).toMatchObject({
      androidUseHardwareAudioProcessing: true,
      enableWARP: false,
      logSeverity: 'none',
    });
  });
});
