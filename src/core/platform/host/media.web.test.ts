import { describe, expect, it } from 'vitest';
import { MediaBridge, TranscodeFailed, TranscodeHandle } from './media.ts';
import { webMediaChannel } from './media.web.ts';

// Node has no WebCodecs, so this runtime stands for a browser without the encoders.
describe('the web media channel without an encoder', () => {
  it.each([
    ['no output store', {}],
    ['an output store', { writeOutput: async () => {} }],
  ])(
    'answers the typed "not available" failure with %s, before any worker starts',
    async (_, base) => {
      let spawned = 0;
      const channel = webMediaChannel({
        ...base,
        spawnWorker: () => {
          spawned++;
          throw new Error('no worker here');
        },
      });
      const bridge = new MediaBridge(channel);
      const handle = new TranscodeHandle();
      const failure = await bridge
        .transcode({ input: 'blob:clip', output: 'tmp/posts/c_0.mp4', startMs: 0, handle })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TranscodeFailed);
      expect((failure as TranscodeFailed).reason).toBe('unsupported');
      expect(spawned).toBe(0);
      expect(handle.attached).toBe(false);
    },
  );
});
