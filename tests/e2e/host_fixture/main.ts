// A page with the web host installed, for the browser tests of what the browser does of each
// host channel and of what it answers as not available.
import { createWebHost } from '../../../src/core/platform/host/host_channel.web.ts';
import { HostChannelName } from '../../../src/core/platform/host/host_channel.ts';
import { NativeBridge } from '../../../src/core/platform/host/native.ts';
import { MediaBridge } from '../../../src/core/platform/host/media.ts';
import { CallBridge } from '../../../src/core/platform/host/call.ts';
import { PushBridge } from '../../../src/core/push/push.ts';
import { captureLog } from '../../../src/core/util/log.ts';
import { spawnBackgroundWorker } from '../../../src/background/spawn.web.ts';

const web = createWebHost({
  spawnBackground: spawnBackgroundWorker,
  push: { serverKey: () => 'BKey' },
});
const log = captureLog();

const fixture = {
  log: log.lines,
  native: new NativeBridge(web.host.channel(HostChannelName.native)),
  media: new MediaBridge(web.host.channel(HostChannelName.media)),
  call: new CallBridge(web.host.channel(HostChannelName.call)),
  push: new PushBridge(web.host.channel(HostChannelName.push)),

  /** Registers the fixture's Service Worker and waits until it controls nothing but is active. */
  async registerServiceWorker(): Promise<boolean> {
    const registration = await navigator.serviceWorker.register('/push_sw.mjs', { type: 'module' });
    await navigator.serviceWorker.ready;
    return (
      registration.active !== null ||
      registration.installing !== null ||
      registration.waiting !== null
    );
  },

  /** Records about a second of a 320×240 canvas animation; answers its object URL. */
  async recordVideo(): Promise<string> {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    const stream = canvas.captureStream(30);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(100);
    const startedAt = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        const t = performance.now() - startedAt;
        context.fillStyle = t < 500 ? '#c00' : '#00c';
        context.fillRect(0, 0, 320, 240);
        if (t < 1200) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await stopped;
    return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
  },
};

export type HostFixture = typeof fixture;

(window as unknown as { fixture: HostFixture }).fixture = fixture;
document.body.dataset.ready = 'true';
