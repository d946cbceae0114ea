// Brings the package a manifest describes onto the device: resumes a partial file with a range
// request, reports progress, and hands back only a file whose size and digest match.
import type { UpdatePackageFiles } from './update_files.ts';
import { buildOfPackage, packageNameFor } from './update_files.ts';
import type { UpdateHttp } from './update_http.ts';
import { UpdateTransportException } from './update_http.ts';
import type { UpdateManifest } from './update_manifest.ts';
import { UpdateIntegrityException, verifyDownloadedPackage } from './update_manifest.ts';

export const DOWNLOAD_CONNECT_TIMEOUT_MS = 20_000;
export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 120_000;

export type DownloadProgress = (received: number, total: number) => void;

export class UpdateDownloader {
  constructor(
    private readonly _files: UpdatePackageFiles,
    private readonly _http: UpdateHttp,
  ) {}

  /** The package file name of that manifest's build, whether or not it exists. */
  fileFor(manifest: UpdateManifest): string {
    return packageNameFor(manifest.build);
  }

  get files(): UpdatePackageFiles {
    return this._files;
  }

  async download(
    manifest: UpdateManifest,
    signal: AbortSignal | undefined,
    onProgress: DownloadProgress,
  ): Promise<string> {
    const name = this.fileFor(manifest);
    await this._files.ensureFolder();
    let existing = (await this._files.size(name)) ?? 0;
    if (existing > manifest.size) {
      await this._files.delete(name);
      existing = 0;
    }
    if (existing === manifest.size) {
      if (await verifyDownloadedPackage(this._files, name, manifest.sha256, manifest.size)) {
        return name;
      }
      await this._files.delete(name);
      existing = 0;
    }
    const reply = await this._http.get(manifest.url, {
      headers: existing > 0 ? { Range: `bytes=${existing}-` } : {},
      signal,
      connectTimeoutMs: DOWNLOAD_CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: DOWNLOAD_RECEIVE_TIMEOUT_MS,
    });
    if (reply.status !== 200 && reply.status !== 206) {
      // Leave the connection to the body's own clean-up; the partial file stays untouched.
      void reply.body[Symbol.asyncIterator]().return?.();
      throw new UpdateTransportException('badResponse', `update download answered ${reply.status}`);
    }
    const resume = existing > 0 && reply.status === 206;
    const writer = await this._files.open(name, resume);
    let received = resume ? existing : 0;
    try {
      onProgress(received, manifest.size);
      for await (const piece of reply.body) {
        await writer.write(piece);
        received += piece.length;
        onProgress(received, manifest.size);
        if (received > manifest.size) break;
      }
    } finally {
      await writer.close();
    }
    if (await verifyDownloadedPackage(this._files, name, manifest.sha256, manifest.size)) {
      return name;
    }
    await this._files.delete(name);
    throw new UpdateIntegrityException();
  }

  /** Deletes every entry of the updates folder but packages of a build above keepBuild. */
  async cleanup(keepBuild: number): Promise<void> {
    if (!(await this._files.folderExists())) return;
    for (const entry of await this._files.list()) {
      const build = buildOfPackage(entry);
      if (build !== undefined && build > keepBuild) continue;
      try {
        await this._files.delete(entry);
      } catch {
        // A file that cannot go now goes at the next check.
      }
    }
  }
}
