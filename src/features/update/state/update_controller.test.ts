import { describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '../../../core/api/models/server_config.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { UpdateController, UpdatePrefs, type UpdateControllerDeps } from './update_controller.ts';
import type { DownloadProgress, UpdateDownloader } from './update_downloader.ts';
import type { UpdateHttp } from './update_http.ts';
import { UpdateIntegrityException } from './update_manifest.ts';
import { decideUpdate, shouldCheckForUpdate } from './update_state.ts';

const MANIFEST_URL = 'https://updates.test/manifest.json';
const SIZE = 1000;

function manifestJson(fields: Record<string, unknown> = {}) {
  return {
    version: '2.0',
    build: 42,
    url: 'update-42.pkg',
    size: SIZE,
    sha256: 'c'.repeat(64),
    ...fields,
  };
}

function httpServing(json: unknown): UpdateHttp {
  return {
    get: async () => ({
      status: 200,
      body: (async function* () {
        yield new TextEncoder().encode(JSON.stringify(json));
      })(),
    }),
  };
}

interface Setup {
  build?: string;
  manifest?: Record<string, unknown>;
  minAndroidBuild?: number;
  unmetered?: boolean;
  download?: (signal: AbortSignal | undefined, progress: DownloadProgress) => Promise<string>;
  now?: () => number;
}

function setup(options: Setup = {}) {
  const prefs = new FakeKeyValuePrefs();
  const download = vi.fn(
    options.download ??
      (async (_signal: AbortSignal | undefined, progress: DownloadProgress) => {
        progress(SIZE, SIZE);
        return 'update-42.pkg';
      }),
  );
  const installSession = vi.fn(async () => false);
  const downloader = {
    download: (_m: unknown, signal: AbortSignal | undefined, progress: DownloadProgress) =>
      download(signal, progress),
    cleanup: vi.fn(async () => {}),
    fileFor: () => 'update-42.pkg',
    files: { size: async () => SIZE, pathOf: (name: string) => `/cache/updates/${name}` },
  } as unknown as UpdateDownloader;
  const config = ServerConfig.fromJson({
    kdfIterations: 600000,
    androidVersionManifestUrl: MANIFEST_URL,
    minAndroidBuild: options.minAndroidBuild ?? 0,
  });
  const deps: UpdateControllerDeps = {
    prefs,
    downloader,
    http: httpServing(manifestJson(options.manifest)),
    refreshConfig: async () => config,
    buildNumber: options.build ?? '41',
    apiBaseUrl: 'https://service.test',
    installer: {
      available: false,
      scheduleUpdates: async () => {},
      canRequestPackageInstalls: async () => true,
      installSession,
      openUnknownSourcesSettings: async () => {},
    },
    connection: { unmetered: async () => options.unmetered ?? true },
    ui: {
      hasDialogContext: () => true,
      showUpdateDialog: () => new Promise(() => {}),
      showUpToDate: vi.fn(),
      showCheckError: vi.fn(),
      askInstallPermission: async () => false,
    },
    sessionInitialising: () => false,
    now: options.now ?? (() => 10_000_000),
    delay: async () => {},
  };
  return { controller: new UpdateController(deps), prefs, download, installSession, deps };
}

describe('update decisions', () => {
  it.each([
    [41, { build: 42, minBuild: 1 }, 0, 'optional'],
    [41, { build: 42, minBuild: 42 }, 0, 'required'],
    [41, { build: 42, minBuild: 1 }, 50, 'required'],
    [43, { build: 42, minBuild: 1 }, 50, 'none'],
    [42, { build: 42, minBuild: 1 }, 0, 'none'],
  ] as const)(
    'installed %i, offer %o, service minimum %i: %s',
    (installed, offer, min, decision) => {
      expect(decideUpdate(installed, offer, min)).toBe(decision);
    },
  );

  it.each([
    [false, undefined, 0, true],
    [true, 100, 101, true],
    [false, 0, 10 * 60_000, false],
    [false, 0, 30 * 60_000 - 1, false],
    [false, 0, 30 * 60_000, true],
  ])('cold %s, last check %s, now %i: check %s', (cold, last, now, expected) => {
    expect(shouldCheckForUpdate(cold, last, now)).toBe(expected);
  });
});

describe('UpdateController.check', () => {
  it('publishes an optional update and installs it once verified', async () => {
    const { controller, installSession, prefs } = setup();
    await controller.check(true);
    await vi.waitFor(() => expect(controller.state.phase).toBe('error'));
    expect(controller.state).toMatchObject({ required: false, received: SIZE, error: 'install' });
    expect(controller.state.manifest?.build).toBe(42);
    expect(installSession).toHaveBeenCalledWith('/cache/updates/update-42.pkg');
    expect(prefs.getInt(UpdatePrefs.lastCheck)).toBe(10_000_000);
  });

  it('treats an unparsable installed build as 0, and required blocks the app', async () => {
    const { controller } = setup({ build: 'x1', manifest: { minBuild: 5 } });
    await controller.check(true);
    expect(controller.state.required).toBe(true);
    expect(controller.blocking.value).toBe(true);
  });

  it('offers nothing to a newer installed build, and a manual check says so', async () => {
    const { controller, deps, download } = setup({ build: '43', minAndroidBuild: 50 });
    await controller.check(false, true);
    expect(controller.state.phase).toBe('idle');
    expect(deps.ui.showUpToDate).toHaveBeenCalledOnce();
    expect(download).not.toHaveBeenCalled();
  });

  it('waits 30 minutes between automatic checks; a manual one always runs', async () => {
    let now = 0;
    const { controller, prefs, deps } = setup({ build: '43', now: () => now });
    const refresh = vi.spyOn(deps, 'refreshConfig');
    await controller.check(true);
    now = 10 * 60_000;
    await controller.check();
    expect(refresh).toHaveBeenCalledTimes(1);
    now = 30 * 60_000;
    await controller.check();
    expect(refresh).toHaveBeenCalledTimes(2);
    now += 1000;
    await controller.check(false, true);
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(prefs.getInt(UpdatePrefs.lastCheck)).toBe(now);
  });

  it.each([
    ['mobile data, setting off', false, false, {}, false],
    ['mobile data, setting on', false, true, {}, true],
    ['Wi-Fi', true, false, {}, true],
    ['a required update on mobile data', false, false, { minBuild: 42 }, true],
  ])('%s: downloads %s', async (_name, unmetered, mobileData, manifest, downloads) => {
    const { controller, prefs, download } = setup({ unmetered, manifest });
    if (mobileData) await prefs.setBool(UpdatePrefs.useMobileData, true);
    await controller.check(true);
    expect(download).toHaveBeenCalledTimes(downloads ? 1 : 0);
    if (!downloads) expect(controller.state.phase).toBe('available');
  });

  it.each(['ftp://x/m.json', 'http://updates.test/m.json'])(
    'refuses a manifest at %s and shows the error only to a manual check',
    async (url) => {
      const { controller, deps } = setup();
      deps.refreshConfig = async () =>
        ServerConfig.fromJson({ kdfIterations: 1, androidVersionManifestUrl: url });
      await controller.check(true);
      expect(deps.ui.showCheckError).not.toHaveBeenCalled();
      await controller.check(false, true);
      expect(deps.ui.showCheckError).toHaveBeenCalledOnce();
      expect(controller.state.phase).toBe('idle');
    },
  );

  it('does not follow a bare package link from a service without a manifest', async () => {
    const { controller, deps, download } = setup();
    deps.refreshConfig = async () =>
      ServerConfig.fromJson({
        kdfIterations: 1,
        androidApkUrl: 'https://x/app.apk',
        latestAndroidBuild: 99,
      });
    await controller.check(false, true);
    expect(download).not.toHaveBeenCalled();
    expect(controller.state.phase).toBe('idle');
  });
});

describe('UpdateController.download', () => {
  it('publishes progress at most every 150 ms, and always the full size', async () => {
    let now = 1_000_000;
    const published: Array<[string, number]> = [];
    const { controller } = setup({
      unmetered: false,
      now: () => now,
      download: async (_signal, progress) => {
        for (let received = 0; received <= SIZE; received += 50) {
          progress(received, SIZE);
          now += 10;
        }
        throw new UpdateIntegrityException();
      },
    });
    await controller.check(true);
    controller.subscribe((state) => published.push([state.phase, state.received]));
    await controller.download();
    const progress = published.filter(
      ([phase]) => phase === 'downloading' || phase === 'verifying',
    );
    // 21 callbacks 10 ms apart: the first, one per 150 ms, and the last at the full size.
    expect(progress.slice(1).map(([, received]) => received)).toEqual([0, 750, SIZE]);
    expect(progress.at(-1)).toEqual(['verifying', SIZE]);
    expect(controller.state).toMatchObject({ phase: 'error', error: 'verify' });
  });

  it('keeps an optional postponed update ready instead of installing it', async () => {
    const { controller, installSession } = setup({ unmetered: false });
    await controller.check(true);
    controller.dismiss();
    await controller.download();
    expect(controller.state.phase).toBe('installing');
    expect(installSession).not.toHaveBeenCalled();
    await controller.install();
    expect(installSession).toHaveBeenCalledOnce();
  });
});
