// A page that wires the web host and the background controller the way the app will, and lets
// the browser test drive them.
import { createWebHost } from '../../../src/core/platform/host/host_channel.web.ts';
import { HostChannelName } from '../../../src/core/platform/host/host_channel.ts';
import { NativeBridge } from '../../../src/core/platform/host/native.ts';
import { FakeKeyValuePrefs } from '../../../src/core/platform/prefs.fake.ts';
import { spawnBackgroundWorker } from '../../../src/background/spawn.web.ts';
import { BackgroundController } from '../../../src/features/background/background_controller.ts';

export interface BackgroundFixture {
  ensureRunning(): Promise<void>;
  stop(): Promise<void>;
  state(): { running: boolean; enabled: boolean };
  workerRunning(): boolean;
  raise(method: string): boolean;
  /** What reached "kalvenor.bg.ui" and "kalvenor.bg.service", as the page overheard it. */
  toUi: unknown[];
  toService: unknown[];
  forks: number;
}

const web = createWebHost({ spawnBackground: spawnBackgroundWorker });
const prefs = new FakeKeyValuePrefs();
await prefs.setBool('settings.bgPersistent', true);

const fixture: BackgroundFixture = {
  toUi: [],
  toService: [],
  forks: 0,
  ensureRunning: () => controller.ensureRunning(),
  stop: () => controller.stop(),
  state: () => ({
    running: controller.state.value.running,
    enabled: controller.state.value.enabled,
  }),
  workerRunning: () => web.service.running,
  raise: (method) => web.service.raise(method),
};

let hasSession = false;
const controller = new BackgroundController({
  prefs,
  native: new NativeBridge(web.host.channel(HostChannelName.native)),
  auth: {
    hasBackgroundSession: async () => hasSession,
    forkBackgroundSession: async () => {
      fixture.forks += 1;
      hasSession = true;
    },
    revokeBackgroundSession: async () => {
      hasSession = false;
    },
  },
  isSignedIn: () => true,
  serviceTexts: () => ({
    channel: 'Background connection',
    text: 'Checking for new messages',
    title: 'Zorvik',
  }),
});
controller.build();
controller.sendUiState('conv-1', true);

new BroadcastChannel('kalvenor.bg.ui').onmessage = (event: MessageEvent<unknown>) =>
  fixture.toUi.push(event.data);
new BroadcastChannel('kalvenor.bg.service').onmessage = (event: MessageEvent<unknown>) =>
  fixture.toService.push(event.data);

(window as unknown as { fixture: BackgroundFixture }).fixture = fixture;
document.body.dataset.ready = 'true';
