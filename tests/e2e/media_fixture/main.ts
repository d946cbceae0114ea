// A page with the browser's media channel, for the transcoding checks in Chromium.
import { MediaBridge, TranscodeHandle } from '../../../src/core/platform/host/media.ts';
import { webMediaChannel } from '../../../src/core/platform/host/media.web.ts';
import { decodeBase64, encodeBase64 } from '../../../src/core/util/base64.ts';

const outputs = new Map<string, Uint8Array>();
const bridge = new MediaBridge(
  webMediaChannel({
    writeOutput: async (path, bytes) => void outputs.set(path, bytes),
  }),
);

export interface MediaFixture {
  transcode(
    clip: string,
    startMs: number,
    endMs: number | undefined,
    outHeight: number | undefined,
    /** Cancels once progress reaches this fraction. */
    cancelAt?: number,
  ): Promise<{ output?: string; error?: string; progress: number[]; ms: number }>;
  probe(clip: string): Promise<Record<string, unknown>>;
}

const fixture: MediaFixture = {
  async transcode(clip, startMs, endMs, outHeight, cancelAt) {
    const url = URL.createObjectURL(new Blob([decodeBase64(clip) as Uint8Array<ArrayBuffer>]));
    const progress: number[] = [];
    const begin = performance.now();
    const handle = new TranscodeHandle();
    try {
      await bridge.transcode({
        handle,
        input: url,
        output: 'posts/out.mp4',
        startMs,
        endMs,
        outHeight,
        onProgress: (p) => {
          progress.push(p);
          if (cancelAt !== undefined && p >= cancelAt) handle.cancel();
        },
      });
      // The time from the request to the output in the page, without the test's own transfers.
      const ms = performance.now() - begin;
      return { output: encodeBase64(outputs.get('posts/out.mp4')!), progress, ms };
    } catch (error) {
      return { error: String(error), progress, ms: performance.now() - begin };
    } finally {
      URL.revokeObjectURL(url);
    }
  },
  async probe(clip) {
    const url = URL.createObjectURL(new Blob([decodeBase64(clip) as Uint8Array<ArrayBuffer>]));
    try {
      return { ...(await bridge.probe(url)) };
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};

(window as unknown as { fixture: MediaFixture }).fixture = fixture;
document.body.dataset.ready = 'true';
