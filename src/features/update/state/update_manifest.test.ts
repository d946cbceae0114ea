/*
 * Covers both halves of the manifest module: parsing untrusted JSON into a manifest, and comparing
 * a downloaded file with the size and digest it promised. The parsing tests vary one valid
 * manifest and compare either the message of the first broken rule or the normalised result. The
 * verification tests use real files in a temporary folder, so length and hash come from the disk.
 */
import { mkdtemp, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeUpdatePackageFiles } from './update_files.node.ts';
import { UpdateManifest, verifyDownloadedPackage } from './update_manifest.ts';

/**
 * Well formed, so it passes the parser's shape test, yet it is not the digest of the test package;
 * it therefore also serves as the wrong digest below.
 */
const SHA = 'a'.repeat(64);
const BASE = 'https://updates.example/app/manifest.json';
/**
 * The baseline that each case spreads and overrides, so a failure can come only from the
 * overridden fields. Its relative link resolves against BASE.
 */
const valid = { version: '1.2.0', build: 42, url: 'update-42.pkg', size: 10, sha256: SHA };

/**
 * Returns the message instead of throwing, so the table can compare plain text. A manifest
 * accepted by mistake gives 'parsed', which equals no expected message.
 */
function failure(json: unknown): string {
  try {
    UpdateManifest.parse(json, BASE);
  } catch (error) {
    return (error as Error).message;
  }
  return 'parsed';
}

describe('UpdateManifest.parse', () => {
  // Rows with two broken fields pin the order of the checks: a bad version is reported before a
  // bad sha256, and an empty url before a zero size.
  it.each([
    ['not an object', [1, 2], 'manifest is not an object'],
    ['null', null, 'manifest is not an object'],
    ['empty version', { ...valid, version: '' }, 'version'],
    ['bad version before bad sha256', { ...valid, version: 3, sha256: 'x' }, 'version'],
    ['build missing', { ...valid, build: undefined }, 'build'],
    ['build 0', { ...valid, build: 0 }, 'build'],
    ['build negative', { ...valid, build: -4 }, 'build'],
    ['build not an integer text', { ...valid, build: '4x' }, 'build'],
    ['empty url before size', { ...valid, url: '', size: 0 }, 'url'],
    ['size 0', { ...valid, size: 0 }, 'size'],
    ['sha256 of 63 digits', { ...valid, sha256: 'a'.repeat(63) }, 'sha256'],
    ['sha256 of 65 digits', { ...valid, sha256: 'a'.repeat(65) }, 'sha256'],
    ['sha256 not hexadecimal', { ...valid, sha256: 'g' + 'a'.repeat(63) }, 'sha256'],
    ['sha256 not a string', { ...valid, sha256: 7 }, 'sha256'],
    ['ftp url', { ...valid, url: 'ftp://updates.example/u.pkg' }, 'url scheme'],
    ['file url', { ...valid, url: 'file:///tmp/u.pkg' }, 'url scheme'],
    // Plain http is refused: the digest and the package would travel unprotected.
    ['http url', { ...valid, url: 'http://updates.example/u.pkg' }, 'url scheme'],
  ])('%s fails with its rule', (_name, json, message) => {
    expect(failure(json)).toBe(message);
  });

  it('converts and normalises the accepted forms', () => {
    const manifest = UpdateManifest.parse(
      {
        ...valid,
        build: '42',
        size: 10.9,
        sha256: `  ${'AB'.repeat(32)} `,
        notes: { en: ' Fixes ', de: '  ', ar: 5, fr: 'Corrections' },
        minBuild: '7',
        publishedAt: '2026-01-01T00:00:00Z',
        extra: true,
      },
      BASE,
    );
    // The text '42' becomes 42, 10.9 is truncated to 10, and the digest is trimmed and lower-cased
    // before its 64 digits are tested.
    expect(manifest).toMatchObject({ build: 42, size: 10, sha256: 'ab'.repeat(32), minBuild: 7 });
    expect(manifest.url).toBe('https://updates.example/app/update-42.pkg');
    // The blank German note and the Arabic one that is a number are dropped without failing the
    // manifest; the others are trimmed and keep their order.
    expect([...manifest.notes]).toEqual([
      ['en', 'Fixes'],
      ['fr', 'Corrections'],
    ]);
  });

  // Unlike `build`, an absent or unreadable `minBuild` does not reject the manifest: it becomes 1,
  // the lowest build number a manifest accepts.
  it.each([[undefined], [null], ['soon']])('minBuild %s gives 1', (minBuild) => {
    expect(UpdateManifest.parse({ ...valid, minBuild }, BASE).minBuild).toBe(1);
  });

  it('falls back from the language to English, Arabic, then nothing', () => {
    const notes = (value: unknown) => UpdateManifest.parse({ ...valid, notes: value }, BASE);
    expect(notes({ en: 'E', ar: 'A', de: 'D' }).notesFor('de')).toBe('D');
    expect(notes({ en: 'E', ar: 'A' }).notesFor('de')).toBe('E');
    expect(notes({ ar: 'A' }).notesFor('de')).toBe('A');
    // An array is not taken as a notes object, so the map stays empty and the last fallback, the
    // empty text, is reached.
    expect(notes(['E']).notesFor('en')).toBe('');
  });
});

describe('verifyDownloadedPackage', () => {
  let root: string;
  let files: NodeUpdatePackageFiles;
  const content = new TextEncoder().encode('0123456789');
  // SHA-256 of "0123456789".
  const digest = '84d89877f0d4041efb6bf91a16f0248f2fd573e6af05c19f96bedb9f882f7882';

  // Each test gets its own folder holding a ten-byte package, so no test sees another's files.
  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'zorvik-verify-'));
    files = new NodeUpdatePackageFiles(root);
    await mkdir(path.join(root, 'updates'));
    await writeFile(path.join(root, 'updates', 'update-42.pkg'), content);
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('accepts the matching file, comparing the digest case-insensitively', async () => {
    await expect(verifyDownloadedPackage(files, 'update-42.pkg', digest, 10)).resolves.toBe(true);
    await expect(
      verifyDownloadedPackage(files, 'update-42.pkg', digest.toUpperCase(), 10),
    ).resolves.toBe(true);
    // The length is right here, so only the digest comparison can refuse the file.
    await expect(verifyDownloadedPackage(files, 'update-42.pkg', SHA, 10)).resolves.toBe(false);
  });

  it('refuses a wrong length or a missing file without hashing', async () => {
    // The spy still calls the real method; it only records whether hashing was reached.
    const hash = vi.spyOn(files, 'sha256');
    // One byte either side of the real length of 10: a short file and an overlong one must both be
    // refused.
    for (const size of [9, 11]) {
      await expect(verifyDownloadedPackage(files, 'update-42.pkg', digest, size)).resolves.toBe(
        false,
      );
    }
    // A missing package gives false, not an exception, because its undefined size ends the test
    // early.
    await expect(verifyDownloadedPackage(files, 'update-43.pkg', digest, 10)).resolves.toBe(false);
    expect(hash).not.toHaveBeenCalled();
  });
});
