// The update manifest: one installable package (version, build, URL, size, SHA-256) and the lowest
// build that may keep running, and the size-and-digest test every downloaded package must pass.
import type { UpdatePackageFiles } from './update_files.ts';

/** A manifest that breaks a rule; the message names the first rule that failed. */
export class UpdateManifestFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateManifestFormatException';
  }
}

/** A downloaded package whose size or digest does not match its manifest. */
export class UpdateIntegrityException extends Error {
  constructor() {
    super('update package failed verification');
    this.name = 'UpdateIntegrityException';
  }
}

const _sha256 = /^[0-9a-f]{64}$/;
const _integer = /^[+-]?\d+$/;

/** A number truncated, anything else parsed from its text form; undefined when it does not parse. */
function _integerOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' && typeof value !== 'bigint' && typeof value !== 'boolean') {
    return undefined;
  }
  const text = String(value);
  if (!_integer.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class UpdateManifest {
  private constructor(
    readonly version: string,
    readonly build: number,
    readonly url: string,
    readonly size: number,
    readonly sha256: string,
    readonly notes: ReadonlyMap<string, string>,
    readonly minBuild: number,
  ) {}

  /**
   * Parses the decoded JSON fetched from `manifestUri`. Only https package links are taken: a
   * plain-http link could be swapped on the way, and the digest comes over the same channel.
   */
  static parse(json: unknown, manifestUri: string): UpdateManifest {
    if (!_isObject(json)) throw new UpdateManifestFormatException('manifest is not an object');
    const { version, build, url, size, sha256 } = json;
    if (typeof version !== 'string' || version.length === 0) {
      throw new UpdateManifestFormatException('version');
    }
    const buildNumber = _integerOf(build);
    if (buildNumber === undefined || buildNumber <= 0) {
      throw new UpdateManifestFormatException('build');
    }
    if (typeof url !== 'string' || url.length === 0) throw new UpdateManifestFormatException('url');
    const sizeNumber = _integerOf(size);
    if (sizeNumber === undefined || sizeNumber <= 0)
      throw new UpdateManifestFormatException('size');
    const digest = (typeof sha256 === 'string' ? sha256 : '').trim().toLowerCase();
    if (!_sha256.test(digest)) throw new UpdateManifestFormatException('sha256');
    let resolved: URL;
    try {
      resolved = new URL(url, manifestUri);
    } catch {
      throw new UpdateManifestFormatException('url scheme');
    }
    if (resolved.protocol !== 'https:') throw new UpdateManifestFormatException('url scheme');
    const notes = new Map<string, string>();
    if (_isObject(json.notes)) {
      for (const [key, value] of Object.entries(json.notes)) {
        if (typeof value === 'string' && value.trim().length > 0) notes.set(key, value.trim());
      }
    }
    const minBuild = _integerOf(json.minBuild) ?? 1;
    return new UpdateManifest(
      version,
      buildNumber,
      resolved.href,
      sizeNumber,
      digest,
      notes,
      minBuild,
    );
  }

  /** The notes for display: this language, else English, else Arabic, else the empty text. */
  notesFor(languageCode: string): string {
    return this.notes.get(languageCode) ?? this.notes.get('en') ?? this.notes.get('ar') ?? '';
  }
}

/**
 * True only when the package exists, has exactly `size` bytes and hashes to `sha256`. The length
 * test comes first, so a short or overlong file costs no hashing.
 */
export async function verifyDownloadedPackage(
  files: UpdatePackageFiles,
  name: string,
  sha256: string,
  size: number,
): Promise<boolean> {
  const length = await files.size(name);
  if (length === undefined || length !== size) return false;
  return (await files.sha256(name)) === sha256.toLowerCase();
}
