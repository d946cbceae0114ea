// The downloader against the local service's range-capable package route.
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { updateService } from '../../../../service/api/updates.ts';
import { startService, type RunningService } from '../../../../service/server.ts';
import { UpdateDownloader } from './update_downloader.ts';
import { NodeUpdatePackageFiles } from './update_files.node.ts';
import type { UpdateHttp } from './update_http.ts';
import { UpdateTransportException } from './update_http.ts';
import { NodeUpdateHttp } from './update_http.node.ts';
import { UpdateIntegrityException, UpdateManifest } from './update_manifest.ts';

const PACKAGE = new Uint8Array(64 * 1024).map((_, i) => (i * 31) % 251);
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');

interface Sent {
  url: string;
  range: string | undefined;
}

/** The real transport, recording each request; `ignoreRange` plays a server that ignores ranges. */
function recording(inner: UpdateHttp, sent: Sent[], ignoreRange = () => false): UpdateHttp {
  return {
    get: (url, request) => {
      const range = request.headers?.Range;
      sent.push({ url, range });
      const headers = ignoreRange() ? {} : request.headers;
      return inner.get(url, { ...request, headers });
    },
  };
}

let service: RunningService;
let served: string;
let http: NodeUpdateHttp;

beforeAll(async () => {
  served = await mkdtemp(path.join(tmpdir(), 'zorvik-served-'));
  await writeFile(path.join(served, 'update-42.pkg'), PACKAGE);
  service = await startService({
    port: 0,
    staticDir: served,
    plugins: [updateService({ folder: served })],
  });
  http = new NodeUpdateHttp({ ca: service.certificate });
});
afterAll(async () => {
  await service.close();
  await rm(served, { recursive: true, force: true });
});

describe('UpdateDownloader', () => {
  let root: string;
  let sent: Sent[];
  let ignoreRange: boolean;
  let downloader: UpdateDownloader;
  let progress: Array<[number, number]>;
  const onProgress = (received: number, total: number) => progress.push([received, total]);
  const local = () => path.join(root, 'updates', 'update-42.pkg');

  const manifest = (fields: Record<string, unknown> = {}) =>
    UpdateManifest.parse(
      {
        version: '2.0',
        build: 42,
        url: 'update-42.pkg',
        size: PACKAGE.length,
        sha256: DIGEST,
        ...fields,
      },
      `https://127.0.0.1:${service.port}/api/updates/manifest.json`,
    );

  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'zorvik-dl-'));
    sent = [];
    progress = [];
    ignoreRange = false;
    const files = new NodeUpdatePackageFiles(root);
    downloader = new UpdateDownloader(
      files,
      recording(http, sent, () => ignoreRange),
    );
    return () => rm(root, { recursive: true, force: true });
  });

  async function putLocal(bytes: Uint8Array): Promise<void> {
    await mkdir(path.join(root, 'updates'), { recursive: true });
    await writeFile(local(), bytes);
  }

  it('downloads the whole package, reporting the full size each time', async () => {
    const name = await downloader.download(manifest(), undefined, onProgress);
    expect(name).toBe('update-42.pkg');
    expect(new Uint8Array(await readFile(local()))).toEqual(PACKAGE);
    expect(sent).toEqual([
      { url: `https://127.0.0.1:${service.port}/api/updates/update-42.pkg`, range: undefined },
    ]);
    expect(progress[0]).toEqual([0, PACKAGE.length]);
    expect(progress.at(-1)).toEqual([PACKAGE.length, PACKAGE.length]);
    expect(progress.every(([, total]) => total === PACKAGE.length)).toBe(true);
  });

  it('makes no request for a complete valid package on disk', async () => {
    await putLocal(PACKAGE);
    await expect(downloader.download(manifest(), undefined, onProgress)).resolves.toBe(
      'update-42.pkg',
    );
    expect(sent).toEqual([]);
  });

  it.each([
    ['a complete file with a wrong digest', () => PACKAGE.map((b) => b ^ 1)],
    ['a file longer than the size', () => new Uint8Array([...PACKAGE, 1])],
  ])('replaces %s with a full download', async (_name, bytes) => {
    await putLocal(bytes());
    await downloader.download(manifest(), undefined, onProgress);
    expect(sent.map((s) => s.range)).toEqual([undefined]);
    expect(new Uint8Array(await readFile(local()))).toEqual(PACKAGE);
  });

  it('resumes a partial file with an open-ended range answered 206', async () => {
    const n = 10_000;
    await putLocal(PACKAGE.slice(0, n));
    await downloader.download(manifest(), undefined, onProgress);
    expect(sent.map((s) => s.range)).toEqual([`bytes=${n}-`]);
    expect(progress[0]).toEqual([n, PACKAGE.length]);
    expect(new Uint8Array(await readFile(local()))).toEqual(PACKAGE);
  });

  it('rewrites from the start when a ranged request is answered 200', async () => {
    ignoreRange = true;
    await putLocal(PACKAGE.slice(0, 10_000));
    await downloader.download(manifest(), undefined, onProgress);
    expect(sent.map((s) => s.range)).toEqual(['bytes=10000-']);
    expect(progress[0]).toEqual([0, PACKAGE.length]);
    expect(new Uint8Array(await readFile(local()))).toEqual(PACKAGE);
  });

  it.each([
    ['404', { url: 'update-43.pkg' }, 5],
    // The served file is shorter than the partial one the request resumes from.
    ['416', { size: PACKAGE.length * 2 }, PACKAGE.length + 5],
  ])('fails on %s without touching the partial file', async (_status, fields, partial) => {
    await putLocal(new Uint8Array(partial));
    const failure = await downloader.download(manifest(fields), undefined, onProgress).then(
      () => undefined,
      (e: unknown) => e as UpdateTransportException,
    );
    expect(failure).toBeInstanceOf(UpdateTransportException);
    expect(failure?.kind).toBe('badResponse');
    expect((await readFile(local())).length).toBe(partial);
  });

  it('stops reading past the size, deletes the file and reports integrity', async () => {
    const size = 1000;
    const failure = await downloader.download(manifest({ size }), undefined, onProgress).then(
      () => undefined,
      (e: unknown) => e as UpdateTransportException,
    );
    expect(failure).toBeInstanceOf(UpdateIntegrityException);
    expect(progress.at(-1)![0]).toBeGreaterThan(size);
    expect(progress.at(-1)![0]).toBeLessThan(PACKAGE.length);
    await expect(readdir(path.join(root, 'updates'))).resolves.toEqual([]);
  });

  it('keeps what arrived when cancelled, as the next resume point', async () => {
    const controller = new AbortController();
    const failure = await downloader
      .download(manifest(), controller.signal, (received) => {
        if (received > 0) controller.abort();
      })
      .then(
        () => undefined,
        (e: unknown) => e as UpdateTransportException,
      );
    expect(failure).toBeInstanceOf(UpdateTransportException);
    expect(failure?.kind).toBe('cancel');
    const kept = (await readFile(local())).length;
    expect(kept).toBeGreaterThan(0);
    await downloader.download(manifest(), undefined, onProgress);
    expect(sent.at(-1)!.range).toBe(`bytes=${kept}-`);
  });

  it('cleanup keeps only packages of newer builds', async () => {
    await mkdir(path.join(root, 'updates'));
    for (const name of ['update-41.pkg', 'update-42.pkg', 'update-43.pkg', 'notes.txt']) {
      await writeFile(path.join(root, 'updates', name), 'x');
    }
    await downloader.cleanup(42);
    await expect(readdir(path.join(root, 'updates'))).resolves.toEqual(['update-43.pkg']);
  });

  it('cleanup without an updates folder does not create it', async () => {
    await downloader.cleanup(42);
    await expect(readdir(root)).resolves.toEqual([]);
  });
});
