// A page that wires the web host and the background controller the way the app does, without a
// session of its own, and lets the browser test drive them.
import { createWebHost } from '../../../src/core/platform/host/host_channel.web.ts';
import { HostChannelName } from '../../../src/core/platform/host/host_channel.ts';
import { NativeBridge } from '../../../src/core/platform/host/native.ts';
import { FakeKeyValuePrefs } from '../../../src/core/platform/prefs.fake.ts';
import { spawnBackgroundWorker } from '../../../src/background/spawn.web.ts';
import { BackgroundController } from '../../../src/features/background/background_controller.ts';
import {
  bgUiPortName,
  namedPortLink,
  type BgPortLink,
} from '../../../src/core/platform/bg_port_link.ts';
import { SendPort } from '../../../src/core/platform/port_transport.ts';

export interface BackgroundFixture {
  ensureRunning(): Promise<void>;
  stop(): Promise<void>;
  state(): { running: boolean; enabled: boolean };
  workerRunning(): boolean;
  /** What reached the page's "kalvenor.bg.ui" port, and what the page sent to the worker. */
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
};

// The controller's own named ports, recorded on the way; a send port reads as "sendPort".
const plain = (message: unknown): unknown =>
  typeof message === 'object' && message !== null
    ? Object.fromEntries(
        Object.entries(message).map(([k, v]) => [k, v instanceof SendPort ? 'sendPort' : v]),
      )
    : message;
const link = namedPortLink();
const ports: BgPortLink = {
  listen: (name, onMessage) =>
    link.listen(name, (message) => {
      if (name === bgUiPortName) fixture.toUi.push(plain(message));
      onMessage(message);
    }),
  send: (to, message) => {
    fixture.toService.push(plain(message));
    link.send(to, message);
  },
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
  ports,
  serviceTexts: () => ({
    channel: 'Background connection',
    text: 'Checking for new messages',
    title: 'Zorvik',
  }),
});
controller.build();
controller.sendUiState('conv-1', true);

(window as unknown as { fixture: BackgroundFixture }).fixture = fixture;
// The app's Service Worker, which hands push wakes to this page.
await navigator.serviceWorker.register('/sw.mjs', { scope: '/' });
await navigator.serviceWorker.ready;
document.body.dataset.ready = 'true';
