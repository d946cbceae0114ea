// The self-update end to end against the local service: the configuration names the manifest
// only while one is published, and the controller checks, downloads, verifies and hands the
// package to an installer that cannot install, as in a browser.
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountService } from '../../service/api/accounts.ts';
import { updateService } from '../../service/api/updates.ts';
import { startService, type RunningService } from '../../service/server.ts';
import { ServerConfig } from '../../src/core/api/models/server_config.ts';
import { FakeKeyValuePrefs } from '../../src/core/platform/prefs.fake.ts';
import {
  UpdateController,
  UpdateDownloader,
  UpdateUiBridge,
  type UpdateInstaller,
} from '../../src/features/update/index.ts';
import { NodeUpdatePackageFiles } from '../../src/features/update/state/update_files.node.ts';
import { readText } from '../../src/features/update/state/update_http.ts';
import { NodeUpdateHttp } from '../../src/features/update/state/update_http.node.ts';
import { until } from '../../src/test_support/until.ts';

/**
 * 204,800 bytes in a pattern that repeats after 253 bytes: index 36 gives 252, index 37 gives 259
 * % 253 = 6. As 253 shares no factor with a power of two, blocks of such a size that were swapped
 * or repeated would change the content, and so the digest.
 */
const PACKAGE = new Uint8Array(200 * 1024).map((_, i) => (i * 7) % 253);
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');

let service: RunningService;
let served: string;
let device: string;
let http: NodeUpdateHttp;

/**
 * Asks the service anew at each call. It serves the tests directly and is also the controller's
 * refreshConfig, so the controller sees the manifest as it is published at that moment.
 */
async function config(): Promise<ServerConfig> {
  const reply = await http.get(`https://127.0.0.1:${service.port}/api/config`, {
    connectTimeoutMs: 5000,
    receiveTimeoutMs: 5000,
  });
  return ServerConfig.fromJson(JSON.parse(await readText(reply)));
}

// One folder serves as static directory and as update folder. The package is in it from the start
// but no manifest is, which is the state the first test begins with.
beforeAll(async () => {
  served = await mkdtemp(path.join(tmpdir(), 'zorvik-updates-'));
  device = await mkdtemp(path.join(tmpdir(), 'zorvik-device-'));
  await writeFile(path.join(served, 'update-42.pkg'), PACKAGE);
  service = await startService({
    port: 0,
    staticDir: served,
    plugins: [accountService({ kdfIterations: 1000 }), updateService({ folder: served })],
  });
  // Can be made only after the start, because the client has to accept the certificate that the
  // running service reports.
  http = new NodeUpdateHttp({ ca: service.certificate });
});

afterAll(async () => {
  // The service goes first, so that it is not running on a folder that has been removed.
  await service?.close();
  await rm(served, { recursive: true, force: true });
  await rm(device, { recursive: true, force: true });
});

describe('the self-update against the local service', () => {
  it('names the manifest, on the origin asked, only while one is published', async () => {
    expect((await config()).androidVersionManifestUrl).toBeUndefined();
    // The manifest stays in the folder after this test, and the next one depends on it: the two
    // must run in this order. Its package address is relative, so the downloader has to resolve
    // it.
    await writeFile(
      path.join(served, 'manifest.json'),
      JSON.stringify({
        version: '2.0',
        build: 42,
        url: 'update-42.pkg',
        size: PACKAGE.length,
        sha256: DIGEST,
      }),
    );
    expect((await config()).androidVersionManifestUrl).toBe(
      `https://127.0.0.1:${service.port}/api/updates/manifest.json`,
    );
  });

  it('checks, downloads and verifies, then reports that the package could not be installed', async () => {
    const files = new NodeUpdatePackageFiles(device);
    const installed: string[] = [];
    const installer: UpdateInstaller = {
      available: false,
      scheduleUpdates: async () => {},
      canRequestPackageInstalls: async () => true,
      // Records the path and reports failure, which is what drives the controller to its "install"
      // error.
      installSession: async (file) => {
        installed.push(file);
        return false;
      },
      openUnknownSourcesSettings: async () => {},
    };
    const ui = new UpdateUiBridge();
    const dialogs: string[] = [];
    // Each callback leaves a word in "dialogs", so the one list shows which messages appeared, and
    // in what order.
    ui.attach({
      showUpdateDialog: async () => void dialogs.push('dialog'),
      askInstallPermission: async () => false,
      showUpToDate: () => dialogs.push('up to date'),
      showCheckError: () => dialogs.push('error'),
    });
    // Build 41 is one below the 42 in the manifest, so an update is due.
    const controller = new UpdateController({
      prefs: new FakeKeyValuePrefs(),
      downloader: new UpdateDownloader(files, http),
      http,
      refreshConfig: config,
      buildNumber: '41',
      apiBaseUrl: `https://127.0.0.1:${service.port}`,
      installer,
      connection: { unmetered: async () => false },
      ui,
      sessionInitialising: () => false,
      delay: async () => {},
    });
    // A manual check downloads on any network.
    await controller.check(false, true);
    // Polls for the end state, so the test does not depend on whether check() returns before the
    // download and the installation attempt are over.
    await until(() => controller.state.phase === 'error');
    // The error kind tells how far the flow came: "install" means that download and verification
    // had passed.
    expect(controller.state.error).toBe('install');
    expect(controller.state.received).toBe(PACKAGE.length);
    // Exactly one entry: the update was offered once, and neither "up to date" nor a check error
    // was shown.
    expect(dialogs).toEqual(['dialog']);
    expect(installed).toEqual([files.pathOf('update-42.pkg')]);
    // Compares the file on the device byte for byte with the package, independently of the
    // controller's own digest check.
    expect(await readFile(path.join(device, 'updates', 'update-42.pkg'))).toEqual(
      Buffer.from(PACKAGE),
    );
    controller.dispose();
  });
});
