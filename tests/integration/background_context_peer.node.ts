// The background context in a worker thread of its own, as the host runs it: the real entry with
// its own session, hub, chat store (the file the screens opened) and outbox. The host and the
// notifications are stand-ins that the test drives and reads through the thread's port.
import { parentPort, workerData } from 'node:worker_threads';
import { AppConfig } from '../../src/core/config/app_config.ts';
import { NodeAppFiles } from '../../src/core/platform/files.node.ts';
import { FakeHostChannel } from '../../src/core/platform/host/host_channel.fake.ts';
import type { HostValue } from '../../src/core/platform/host/host_channel.ts';
import { FakeLocalNotifications } from '../../src/core/platform/host/notifications.fake.ts';
import { HostServiceChannel } from '../../src/core/platform/host/service.ts';
import { FakeKeyValuePrefs } from '../../src/core/platform/prefs.fake.ts';
import { NodeSecureStorage } from '../../src/core/platform/secure_storage.node.ts';
import { NodeSqlEngine } from '../../src/core/platform/sql.node.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { captureLog } from '../../src/core/util/log.ts';
import { backgroundMain } from '../../src/background/background_main.ts';
import type { BackgroundMessenger } from '../../src/background/background_messenger.ts';
import { trustingAdapter } from './auth_support.ts';

export interface PeerSetup {
  readonly base: string;
  readonly hubBase: string;
  readonly certificate: string;
  readonly root: string;
  readonly entries: ReadonlyArray<readonly [string, string]>;
}

export type PeerCommand =
  | { readonly rid: number; readonly cmd: 'state' }
  | { readonly rid: number; readonly cmd: 'wakes'; readonly wakes: unknown[] }
  | {
      readonly rid: number;
      readonly cmd: 'raise';
      readonly method: string;
      readonly args?: HostValue;
    }
  | { readonly rid: number; readonly cmd: 'pref'; readonly key: string; readonly value: boolean }
  | { readonly rid: number; readonly cmd: 'advance'; readonly ms: number };

export interface PeerShown {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly number: number | undefined;
  readonly actions: string[];
}

export interface PeerState {
  readonly stopped: boolean;
  readonly shown: PeerShown[];
  readonly host: Array<{ method: string; args: unknown }>;
  readonly log: string[];
}

export async function runBackgroundPeer(): Promise<void> {
  const setup = workerData as PeerSetup;
  const log = captureLog();
  const host = new FakeHostChannel('kalvenor/service')
    .answer('serviceMode', 'normal')
    .answer('takePendingWakes', [])
    .answer('takePendingCallActions', [])
    .answer('getPushToken', null)
    .answer('stop', null)
    .answer('notification', null)
    .answer('wake', null)
    .answer('wakeDone', null)
    // The call notifications are shown and withdrawn; no cellular call is in progress.
    .answer('showIncomingCall', null)
    .answer('cancelIncomingCall', null)
    .answer('showMissedCall', null)
    .answer('isInCellularCall', false);
  const notifications = new FakeLocalNotifications();
  const prefs = new FakeKeyValuePrefs();
  const root = setup.root;
  // The context's clock, moved on by the test instead of waiting.
  let offset = 0;
  const running: { messenger?: BackgroundMessenger } = {};
  const state = (): PeerState => ({
    stopped: running.messenger?.stopped ?? false,
    shown: [...notifications.shown.entries()].map(([id, n]) => ({
      id,
      title: n.title,
      body: n.body,
      number: n.details.number,
      actions: n.details.actions.map((a) => a.id),
    })),
    host: host.calls.map((c) => ({ method: c.method, args: c.args })),
    log: [...log.lines],
  });
  parentPort!.on('message', (command: PeerCommand) => {
    void (async () => {
      if (command.cmd === 'wakes') host.answer('takePendingWakes', command.wakes);
      else if (command.cmd === 'raise') await host.raise(command.method, command.args);
      else if (command.cmd === 'pref') await prefs.setBool(command.key, command.value);
      else if (command.cmd === 'advance') offset += command.ms;
      parentPort!.postMessage({ rid: command.rid, state: state() });
    })();
  });
  running.messenger = await backgroundMain({
    config: new AppConfig(setup.base),
    hubBase: setup.hubBase,
    apiOptions: { adapter: trustingAdapter(setup.certificate) },
    prefs,
    secure: new PlatformSecureStore(new NodeSecureStorage(new Map(setup.entries))),
    service: new HostServiceChannel(host),
    notifications,
    sql: new NodeSqlEngine(root),
    files: new NodeAppFiles(root),
    clock: () => Date.now() + offset,
  });
  parentPort!.postMessage({ rid: 0, state: state() });
}
