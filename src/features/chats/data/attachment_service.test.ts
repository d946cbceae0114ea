import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../core/api/api_test_support.fake.ts';
import type { ProgressCallback } from '../../../core/api/endpoints/attachments.ts';
import { UploadedAttachment } from '../../../core/api/models/upload.ts';
import { CryptoFailure } from '../../../core/crypto/crypto_failure.ts';
import { AttachmentDescriptor } from '../../../core/crypto/message_payload.ts';
import { runOffloadTask } from '../../../core/crypto/e2e_crypto.ts';
import { setOffloadRunner } from '../../../core/platform/offload.ts';
import { decodeBase64, encodeBase64 } from '../../../core/util/base64.ts';
import { AppPathException } from '../../../core/platform/files.ts';
import { NodeAppFiles } from '../../../core/platform/files.node.ts';
import {
  type AttachmentApi,
  AttachmentService,
  AttachmentSizeMismatch,
  AttachmentTooLarge,
  MAX_ATTACHMENT_BYTES,
  cacheIdName,
  safeFileName,
} from './attachment_service.ts';

const MiB = 1_048_576;

/** The service's attachment store in memory: envelopes by id, every transfer counted. */
class FakeAttachmentApi implements AttachmentApi {
  readonly stored = new Map<string, Uint8Array>();
  readonly uploads: number[] = [];
  readonly downloads: string[] = [];
  /** While set, downloads wait for it. */
  gate: Promise<void> | undefined;
  failNextDownload = false;

  async uploadAttachment(bytes: Uint8Array, onProgress?: ProgressCallback) {
    this.uploads.push(bytes.length);
    onProgress?.(bytes.length, bytes.length);
    const id = `att-${this.stored.size + 1}`;
    this.stored.set(id, bytes.slice());
    return new UploadedAttachment({ id });
  }

  /** Bytes each download handed over before it ended. */
  readonly delivered: number[] = [];

  /** Delivers in pieces of 64 KiB, as a transport reports them, until done or cancelled. */
  async downloadAttachment(id: string, onProgress?: ProgressCallback, cancel?: AbortSignal) {
    this.downloads.push(id);
    if (this.gate !== undefined) await this.gate;
    if (this.failNextDownload) {
      this.failNextDownload = false;
      throw new Error('network down');
    }
    const bytes = this.stored.get(id);
    if (bytes === undefined) throw new Error(`no attachment ${id}`);
    let received = 0;
    while (received < bytes.length) {
      received = Math.min(bytes.length, received + 65_536);
      onProgress?.(received, -1);
      if (cancel?.aborted === true) {
        this.delivered.push(received);
        throw new Error('cancelled');
      }
    }
    this.delivered.push(received);
    return bytes.slice();
  }
}

// Which seals and opens leave the calling context; they run here, in place, to keep tests quick
// (the crypto's own tests run them in a real worker).
const offloaded: string[] = [];
let restoreOffload: () => void;
beforeAll(() => {
  restoreOffload = setOffloadRunner((name, task) => {
    offloaded.push(name);
    return runOffloadTask(task);
  });
});
afterAll(() => restoreOffload());

let base: string;
let api: FakeAttachmentApi;
let sender: AttachmentService;
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'zorvik-att-'));
  api = new FakeAttachmentApi();
  sender = context('sender');
  offloaded.length = 0;
});
afterEach(async () => {
  await rm(base, { recursive: true, force: true });
});

/** One execution context's service over its own app folder below the test's base. */
function context(name = 'device'): AttachmentService {
  return new AttachmentService(api, new NodeAppFiles(join(base, name)));
}

/** Every file below the base, as paths relative to it. */
async function filesOnDisk(): Promise<string[]> {
  const entries = await readdir(base, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(base.length + 1))
    .sort();
}

/** Byte-wise equality without the element-by-element diff that is slow for megabytes. */
function expectSame(actual: Uint8Array | undefined, expected: Uint8Array): void {
  expect(actual).toBeDefined();
  expect(Buffer.compare(actual!, expected)).toBe(0);
}

function bytesOf(length: number, seed = 7): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i += 4096) out[i] = (i / 4096 + seed) & 0xff;
  return out;
}

/** Uploads from a sender's context; the receiver's own context then knows nothing of it. */
async function sent(length: number, name = 'photo.jpg', mime = 'image/jpeg') {
  const plain = bytesOf(length);
  const descriptor = await sender.encryptAndUpload(plain, mime, name);
  return { plain, descriptor };
}

// Sealing 50 MiB takes a second or more on a busy machine; nothing here measures time.
describe('encryptAndUpload', { timeout: 30_000 }, () => {
  it('accepts 50 MiB, sealing it off the calling context, and refuses one byte more before any upload', async () => {
    const descriptor = await sender.encryptAndUpload(
      new Uint8Array(MAX_ATTACHMENT_BYTES),
      'application/pdf',
      'big.pdf',
    );
    expect(descriptor.size).toBe(MAX_ATTACHMENT_BYTES);
    expect(offloaded).toEqual(['e2e-seal']);
    expect(api.uploads).toEqual([MAX_ATTACHMENT_BYTES + 29]);

    const failure = await sender
      .encryptAndUpload(new Uint8Array(MAX_ATTACHMENT_BYTES + 1), 'application/pdf', 'big.pdf')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AttachmentTooLarge);
    expect((failure as AttachmentTooLarge).limit).toBe(52_428_800);
    expect(api.uploads).toHaveLength(1);
  });

  it('seals each file under its own key, reports progress and caches it for the sender', async () => {
    const progress: [number, number][] = [];
    const plain = bytesOf(1000);
    const a = await sender.encryptAndUpload(
      plain,
      'image/jpeg',
      'a.jpg',
      (s, t) => progress.push([s, t]),
      {
        width: 40,
        height: 30,
        thumbB64: 'AAAA',
      },
    );
    const b = await sender.encryptAndUpload(plain, 'image/jpeg', 'a.jpg');
    expect(a).toMatchObject({
      id: 'att-1',
      size: 1000,
      mime: 'image/jpeg',
      name: 'a.jpg',
      width: 40,
      height: 30,
      thumb: 'AAAA',
    });
    expect(decodeBase64(a.key)).toHaveLength(32);
    expect(a.key).not.toBe(b.key);
    expect(progress).toEqual([[1029, 1029]]);
    // Small files never travel through another context; the envelope holds no plaintext.
    expect(offloaded).toEqual([]);
    expect(api.stored.get('att-1')![0]).toBe(1);

    expectSame(await sender.load(a), plain);
    expect(api.downloads).toEqual([]);
  });
});

describe('load', () => {
  it('opens a download, and concurrent loads share one download', async () => {
    const { plain, descriptor } = await sent(300_000);
    const receiver = context();
    const gate = deferred<void>();
    api.gate = gate.promise;
    const first = receiver.load(descriptor);
    const second = receiver.load(descriptor);
    gate.resolve();
    expectSame(await first, plain);
    expectSame(await second, plain);
    expect(api.downloads).toEqual(['att-1']);
    expect(offloaded).toEqual(['e2e-seal', 'e2e-open']);
  });

  it('keeps a 4 MiB file in memory and on disk, a 5 MiB file only on disk', async () => {
    const four = await sent(4 * MiB, 'four.jpg');
    const five = await sent(5 * MiB, 'five.jpg');
    const receiver = context();

    await receiver.load(four.descriptor);
    expect(receiver.memoryBytes).toBe(4 * MiB);
    expectSame(receiver.peek(four.descriptor), four.plain);
    await receiver.load(five.descriptor);
    expect(receiver.memoryBytes).toBe(4 * MiB);
    expect(receiver.peek(five.descriptor)).toBeUndefined();

    const onDisk = (await filesOnDisk()).filter((f) => f.startsWith('device/'));
    expect(onDisk.map((f) => f.split('.').slice(-2).join('.')).sort()).toEqual([
      'five.jpg',
      'four.jpg',
    ]);
    expect(onDisk.every((f) => /^device\/media\/kv_att\/[^/]+$/.test(f))).toBe(true);
    expect(await receiver.cacheBytes()).toBe(9 * MiB);

    // The 5 MiB file comes from disk the next time, also for a fresh context.
    expectSame(await context().load(five.descriptor), five.plain);
    expect(api.downloads).toEqual(['att-1', 'att-2']);
  });

  it('caches nothing after a failure, so the next load downloads again', async () => {
    const { plain, descriptor } = await sent(100);
    const receiver = context();
    api.failNextDownload = true;
    await expect(receiver.load(descriptor)).rejects.toThrow('network down');
    expect(await receiver.isCached(descriptor)).toBe(false);
    expectSame(await receiver.load(descriptor), plain);
    expect(api.downloads).toEqual(['att-1', 'att-1']);
  });

  it('serves a cached file only for its own descriptor', async () => {
    const { plain, descriptor } = await sent(100);
    const receiver = context();
    await receiver.load(descriptor);
    // Another message names the same attachment id with a key of its own.
    const impostor = new AttachmentDescriptor({
      id: descriptor.id,
      key: encodeBase64(new Uint8Array(32).fill(9)),
      size: descriptor.size,
      mime: descriptor.mime,
      name: descriptor.name,
    });
    expect(impostor.id).toBe(descriptor.id);
    expect(receiver.peek(impostor)).toBeUndefined();
    expect(await receiver.isCached(impostor)).toBe(false);
    await expect(receiver.load(impostor)).rejects.toBeInstanceOf(CryptoFailure);
    expectSame(await receiver.load(descriptor), plain);
    expect(api.downloads).toEqual(['att-1', 'att-1']);
  });

  // The sender writes the size: the receiver never fetches past it, nor takes a file of another.
  it.each([
    ['a far smaller size', 1000, 1000],
    ['a size one byte short', 5 * MiB - 1, 5 * MiB],
    ['a size one byte over', 5 * MiB + 1, 5 * MiB + 29],
    ['a negative size', -1, undefined],
    ['a size over the limit', MAX_ATTACHMENT_BYTES + 1, undefined],
  ])('refuses a file sent with %s', async (_, size, deliveredAtMost) => {
    const { descriptor } = await sent(5 * MiB);
    const { id, key, mime, name } = descriptor;
    const liar = new AttachmentDescriptor({ id, key, size, mime, name });
    const receiver = context();
    await expect(receiver.load(liar)).rejects.toBeInstanceOf(AttachmentSizeMismatch);
    await expect(receiver.prefetch(liar)).rejects.toBeInstanceOf(AttachmentSizeMismatch);
    if (deliveredAtMost === undefined) expect(api.delivered).toEqual([]);
    else expect(Math.max(...api.delivered)).toBeLessThanOrEqual(deliveredAtMost + 65_536);
    expect(await receiver.isCached(liar)).toBe(false);
    expect(await receiver.cacheBytes()).toBe(0);
    // The true descriptor still opens the same file.
    expect((await receiver.load(descriptor)).length).toBe(5 * MiB);
  });

  it('prefetch fills the disk cache only, and joins a load under way', async () => {
    const { plain, descriptor } = await sent(100);
    const receiver = context();
    await receiver.prefetch(descriptor);
    expect(receiver.peek(descriptor)).toBeUndefined();
    expect(await receiver.isCached(descriptor)).toBe(true);
    await receiver.prefetch(descriptor);
    expectSame(await receiver.load(descriptor), plain);
    expect(api.downloads).toEqual(['att-1']);

    const other = await sent(100, 'other.jpg');
    const gate = deferred<void>();
    api.gate = gate.promise;
    const loading = receiver.load(other.descriptor);
    const prefetching = receiver.prefetch(other.descriptor);
    gate.resolve();
    await Promise.all([loading, prefetching]);
    expect(api.downloads).toEqual(['att-1', 'att-2']);
    await receiver.prefetch(new AttachmentDescriptor({ id: '' }));
    expect(api.downloads).toHaveLength(2);
  });

  it('drops the least recently used files beyond 48 MiB of memory', async () => {
    const receiver = context();
    const files = [];
    for (let i = 0; i < 12; i++) files.push(await sent(4 * MiB, `f${i}.jpg`));
    for (const f of files) await receiver.load(f.descriptor);
    expect(receiver.memoryBytes).toBe(48 * MiB);
    receiver.peek(files[0]!.descriptor);
    await receiver.load((await sent(4 * MiB, 'f12.jpg')).descriptor);
    expect(receiver.memoryBytes).toBe(48 * MiB);
    expect(receiver.peek(files[0]!.descriptor)).toBeDefined();
    expect(receiver.peek(files[1]!.descriptor)).toBeUndefined();
  });
});

describe('forget, clear and the files', () => {
  it('after forget the next load downloads again', async () => {
    const { plain, descriptor } = await sent(100);
    const receiver = context();
    await receiver.load(descriptor);
    await receiver.forget(descriptor.id);
    expect(receiver.peek(descriptor)).toBeUndefined();
    expect(await receiver.isCached(descriptor)).toBe(false);
    expect((await filesOnDisk()).filter((f) => f.startsWith('device/'))).toEqual([]);
    expectSame(await receiver.load(descriptor), plain);
    expect(api.downloads).toEqual(['att-1', 'att-1']);
    await expect(receiver.forget('')).resolves.toBeUndefined();
  });

  it('clear leaves no decrypted copy, not even of a load that was under way', async () => {
    const { descriptor } = await sent(100);
    const receiver = context();
    const gate = deferred<void>();
    api.gate = gate.promise;
    const loading = receiver.load(descriptor);
    await receiver.clear();
    gate.resolve();
    expect((await loading).length).toBe(100);
    await sender.clear();
    expect(await filesOnDisk()).toEqual([]);
    expect(receiver.memoryBytes).toBe(0);
    expect(await receiver.cacheBytes()).toBe(0);
  });

  it('loadFile gives the path of a written cache file', async () => {
    const descriptor = await sender.encryptAndUpload(bytesOf(10), 'text/plain', '../../etc/passwd');
    const path = await sender.loadFile(descriptor);
    expect(path).toMatch(/^media\/kv_att\/att_002d1\.[0-9a-f]{16}\.passwd\.txt$/);
    expect(await filesOnDisk()).toEqual([`sender/${path}`]);
  });

  it('names ids by an encoding that neither collides nor escapes, and refuses an empty id', async () => {
    const ids = ['a/b', 'a_b', 'ab/c d', '../..', 'a-B9', 'a.b', 'é'];
    const names = await Promise.all(ids.map(cacheIdName));
    expect(names).toEqual([
      'a_002fb',
      'a_005fb',
      'ab_002fc_0020d',
      '_002e_002e_002f_002e_002e',
      'a_002dB9',
      'a_002eb',
      '_00e9',
    ]);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9_]+$/);
    expect(await cacheIdName('x'.repeat(500))).toMatch(/^_h[0-9a-f]{64}$/);
    await expect(cacheIdName('')).rejects.toBeInstanceOf(AppPathException);
  });

  it('forgets only the files of its own id, one that prefixes another included', async () => {
    const receiver = context();
    const first = await sent(10);
    for (let i = 0; i < 9; i++) await sent(10);
    const tenth = await sent(10); // "att-11": its name starts with the name of "att-1"
    await receiver.load(first.descriptor);
    await receiver.load(tenth.descriptor);
    await receiver.forget(first.descriptor.id);
    expect(await receiver.isCached(first.descriptor)).toBe(false);
    expect(await receiver.isCached(tenth.descriptor)).toBe(true);
    expect((await filesOnDisk()).filter((f) => f.startsWith('device/'))).toHaveLength(1);
  });
});

describe('safeFileName', () => {
  it.each([
    ['../../etc/passwd', 'text/plain', 'passwd.txt'],
    ['a:b?.pdf', 'application/pdf', 'a_b_.pdf'],
    ['   ', 'application/pdf', 'file.pdf'],
    ['   ', 'application/x-unknown', 'file'],
    ['photo', 'image/jpeg; q=1', 'photo.jpg'],
    ['voice', 'audio/x-unknown', 'voice'],
    ['voice', ' AUDIO/MP4 ', 'voice.m4a'],
    ['C:\\Users\\me\\notes.txt', 'text/plain', 'notes.txt'],
    ['../', 'image/png', 'file.png'],
    ['..', 'image/png', 'file.png'],
    ['.', 'image/png', 'file.png'],
    ['a\u0000b.png', 'image/png', 'a_b.png'],
    ['tab\there\n.gif', 'image/gif', 'tab_here_.gif'],
    ['report...', 'application/pdf', 'report.pdf'],
    ['report. . ', 'application/pdf', 'report.pdf'],
    ['...', 'text/plain', 'file.txt'],
    ['CON', 'text/plain', '_CON.txt'],
    ['nul.txt', 'text/plain', '_nul.txt'],
    ['Com1.jpg', 'image/jpeg', '_Com1.jpg'],
    ['console.txt', 'text/plain', 'console.txt'],
    ['<x>|"y"*', 'image/webp', '_x___y__.webp'],
  ])('%j (%s) → %j', (name, mime, expected) => {
    expect(safeFileName(name, mime)).toBe(expected);
  });

  it('keeps the last 120 characters of a long name', () => {
    const name = `${'a'.repeat(200)}${'b'.repeat(96)}.pdf`;
    const safe = safeFileName(name, 'application/pdf');
    expect(safe).toHaveLength(120);
    expect(safe).toBe(`${'a'.repeat(20)}${'b'.repeat(96)}.pdf`);
    expect(safeFileName('z'.repeat(300), 'image/png')).toBe(`${'z'.repeat(120)}.png`);
  });
});
