// Chat attachments between the device and the service: ciphertext on the wire and at the service,
// plaintext only in the app's own attachment folder and a bounded memory cache, so each file is
// fetched once. Every file gets its own key, which travels inside the sealed message payload.
//
// Each cached file lies in the attachment folder ("media/kv_att") under the name
// `<id's name>.<key tag>.<file name>`. The id's name is an injective encoding without dots, so the
// files of one id are exactly those beginning with it and a dot, and no two ids share one; the key
// tag means a file is served only for the descriptor it was stored for: another message naming the
// same id with another key never reads it.
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import type { ProgressCallback } from '../../../core/api/endpoints/attachments.ts';
import { E2eCrypto } from '../../../core/crypto/e2e_crypto.ts';
import { ENVELOPE_OVERHEAD } from '../../../core/crypto/envelope.ts';
import { AttachmentDescriptor } from '../../../core/crypto/message_payload.ts';
import {
  type AppFiles,
  AppFolders,
  AppPathException,
  appFile,
} from '../../../core/platform/files.ts';
import { decodeBase64, encodeBase64 } from '../../../core/util/base64.ts';

export const MAX_ATTACHMENT_BYTES = 52_428_800;
/** Files up to this size are also kept in memory. */
export const MEMORY_ITEM_MAX_BYTES = 4_194_304;
export const MEMORY_BUDGET_BYTES = 50_331_648;

const _KEY_BYTES = 32;
const _MAX_FILE_NAME = 120;
const _MAX_PLAIN_ID_NAME = 64;
const _KEY_TAG_LENGTH = 16;
const _MAX_DISK_NAME = 100;
const _FOLDER = AppFolders.attachmentCache;

/**
 * A download that is not the file its descriptor describes: a claimed size out of range, or an
 * envelope of another length. The sender wrote the size, so the file is refused rather than
 * fetched past it: the size decides whether a photo downloads by itself, and the screens show it.
 */
export class AttachmentSizeMismatch extends Error {
  constructor() {
    super('AttachmentSizeMismatch');
    this.name = 'AttachmentSizeMismatch';
  }
}

/** A file above the largest attachment; raised before any work is done. */
export class AttachmentTooLarge extends Error {
  constructor(readonly limit: number = MAX_ATTACHMENT_BYTES) {
    super(`AttachmentTooLarge(${limit})`);
    this.name = 'AttachmentTooLarge';
  }
}

const _extensions = new Map<string, string>([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
  ['image/gif', 'gif'],
  ['audio/mp4', 'm4a'],
  ['audio/aac', 'aac'],
  ['audio/m4a', 'm4a'],
  ['audio/x-m4a', 'm4a'],
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
  ['audio/mpeg', 'mp3'],
  ['audio/wav', 'wav'],
  ['application/pdf', 'pdf'],
  ['text/plain', 'txt'],
]);

/** The extension for a media type (parameters ignored), or undefined for one outside the table. */
export function extensionForMime(mime: string): string | undefined {
  return _extensions.get(mime.split(';', 1)[0]!.trim().toLowerCase());
}

// Names that some file systems take for devices whatever their extension.
const _reserved = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;

/**
 * A file name that stays one plain name in its folder: the last path part, control characters
 * and the characters <>:"|?* replaced by "_", trimmed, without trailing dots, never a device name,
 * at most 120 characters kept from its end, and with an extension for its type when it has none.
 */
export function safeFileName(name: string, mime: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  // eslint-disable-next-line no-control-regex
  let out = last.replace(/[\x00-\x1f<>:"|?*]/g, '_').trim();
  // A trailing dot or space is dropped by some file systems, which would rename the file.
  out = out.replace(/[. ]+$/, '');
  if (out === '') out = 'file';
  if (_reserved.test(out)) out = `_${out}`;
  if (out.length > _MAX_FILE_NAME) out = out.slice(out.length - _MAX_FILE_NAME);
  if (!out.includes('.')) {
    const extension = extensionForMime(mime);
    if (extension !== undefined) out = `${out}.${extension}`;
  }
  return out;
}

function _hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

async function _sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return _hex(new Uint8Array(digest));
}

/**
 * The name an attachment id is cached under: letters and digits stay, every other UTF-16 unit
 * becomes "_" and four hex digits, so "a/b" and "a_b" stay apart and no name can climb out or hold
 * a dot. A name that would be long becomes "_h" and the id's SHA-256, which no escaped name can
 * start with. An empty id is refused.
 */
export async function cacheIdName(id: string): Promise<string> {
  if (id === '') throw new AppPathException(id);
  let out = '';
  for (let i = 0; i < id.length; i++) {
    const ch = id[i]!;
    out += /[A-Za-z0-9]/.test(ch) ? ch : `_${id.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out.length <= _MAX_PLAIN_ID_NAME ? out : `_h${await _sha256Hex(id)}`;
}

/** The file name in the plain alphabet of the app's folders, its end kept when it is long. */
function _diskName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return plain.length > _MAX_DISK_NAME ? plain.slice(plain.length - _MAX_DISK_NAME) : plain;
}

/** What the service uses of the REST client. */
export type AttachmentApi = Pick<KalvenorApi, 'uploadAttachment' | 'downloadAttachment'>;

interface _Remembered {
  readonly key: string;
  readonly bytes: Uint8Array;
}

export class AttachmentService {
  readonly maxBytes = MAX_ATTACHMENT_BYTES;
  // Least recently used first: a Map keeps insertion order.
  private readonly _memory = new Map<string, _Remembered>();
  private _memoryBytes = 0;
  private readonly _inflight = new Map<string, Promise<Uint8Array>>();
  // Cache writes under way, by id; forget and clear wait for them so nothing lands after them.
  private readonly _writes = new Map<string, Set<Promise<void>>>();
  // Bumped by clear (all ids) and forget (one id): work begun before does not fill the cache.
  private _epoch = 0;
  private readonly _forgotten = new Map<string, number>();

  constructor(
    private readonly _api: AttachmentApi,
    private readonly _files: AppFiles,
  ) {}

  static readonly safeFileName = safeFileName;
  static readonly extensionForMime = extensionForMime;

  get memoryBytes(): number {
    return this._memoryBytes;
  }

  async encryptAndUpload(
    bytes: Uint8Array,
    mime: string,
    name: string,
    onProgress?: ProgressCallback,
    extra: { width?: number; height?: number; thumbB64?: string } = {},
  ): Promise<AttachmentDescriptor> {
    if (bytes.length > this.maxBytes) throw new AttachmentTooLarge(this.maxBytes);
    const key = E2eCrypto.randomBytes(_KEY_BYTES);
    const envelope = await E2eCrypto.sealLarge(key, bytes, E2eCrypto.attAad());
    const uploaded = await this._api.uploadAttachment(envelope, onProgress);
    const descriptor = new AttachmentDescriptor({
      id: uploaded.id,
      key: encodeBase64(key),
      size: bytes.length,
      mime,
      name,
      width: extra.width,
      height: extra.height,
      thumb: extra.thumbB64,
    });
    // The sender never downloads its own file: it is cached at once.
    if (descriptor.id !== '') {
      const stamp = this._stamp(descriptor.id);
      if (bytes.length <= MEMORY_ITEM_MAX_BYTES) this._rememberIf(stamp, descriptor, bytes);
      this._writeIf(stamp, descriptor, bytes).catch(() => {});
    }
    return descriptor;
  }

  /** The plaintext, from memory, the disk cache or a download; one download per file at a time. */
  load(descriptor: AttachmentDescriptor, onProgress?: ProgressCallback): Promise<Uint8Array> {
    const hit = this.peek(descriptor);
    if (hit !== undefined) return Promise.resolve(hit);
    const flight = `${descriptor.id}|${descriptor.key}`;
    const pending = this._inflight.get(flight);
    if (pending !== undefined) return pending;
    const started = this._load(descriptor, onProgress).finally(() => {
      if (this._inflight.get(flight) === started) this._inflight.delete(flight);
    });
    this._inflight.set(flight, started);
    return started;
  }

  /** The app path of the descriptor's cache file, written first when it is not there. */
  async loadFile(descriptor: AttachmentDescriptor, onProgress?: ProgressCallback): Promise<string> {
    const file = await this._cacheFile(descriptor);
    if (await this._files.exists(file)) return file;
    const held = this.peek(descriptor);
    if (held !== undefined) await this._writeIf(this._stamp(descriptor.id), descriptor, held);
    else await this.load(descriptor, onProgress);
    return file;
  }

  /** The bytes held in memory for this descriptor (then most recently used), or undefined. */
  peek(descriptor: AttachmentDescriptor): Uint8Array | undefined {
    const entry = this._memory.get(descriptor.id);
    if (entry === undefined || entry.key !== descriptor.key) return undefined;
    this._memory.delete(descriptor.id);
    this._memory.set(descriptor.id, entry);
    return entry.bytes;
  }

  async isCached(descriptor: AttachmentDescriptor): Promise<boolean> {
    if (this._memory.get(descriptor.id)?.key === descriptor.key) return true;
    return this._files.exists(await this._cacheFile(descriptor));
  }

  /** Fills the disk cache (not memory) in the background of a sync. */
  async prefetch(descriptor: AttachmentDescriptor): Promise<void> {
    if (descriptor.id === '' || this.peek(descriptor) !== undefined) return;
    const file = await this._cacheFile(descriptor);
    if (await this._files.exists(file)) return;
    const pending = this._inflight.get(`${descriptor.id}|${descriptor.key}`);
    if (pending !== undefined) {
      await pending;
      return;
    }
    const stamp = this._stamp(descriptor.id);
    const plain = await this._download(descriptor);
    await this._writeIf(stamp, descriptor, plain);
  }

  /** Drops an attachment that disappeared or expired from memory and disk; never fails. */
  async forget(id: string): Promise<void> {
    try {
      this._forgotten.set(id, (this._forgotten.get(id) ?? 0) + 1);
      this._drop(id);
      await Promise.allSettled([...(this._writes.get(id) ?? [])]);
      const prefix = `${await cacheIdName(id)}.`;
      for (const name of await this._files.list(_FOLDER)) {
        if (name.startsWith(prefix)) await this._files.delete(appFile(_FOLDER, name));
      }
    } catch {
      // Nothing to report: the next load simply finds no cache.
    }
  }

  /** Empties both caches; never fails. */
  async clear(): Promise<void> {
    this._epoch++;
    this._memory.clear();
    this._memoryBytes = 0;
    try {
      await Promise.allSettled([...this._writes.values()].flatMap((set) => [...set]));
      await this._files.deleteFolder(_FOLDER);
    } catch {
      // Nothing to report.
    }
  }

  /** The bytes of every file in the cache folder; 0 when it is missing or anything fails. */
  async cacheBytes(): Promise<number> {
    try {
      let total = 0;
      for (const name of await this._files.list(_FOLDER)) {
        total += (await this._files.size(appFile(_FOLDER, name))) ?? 0;
      }
      return total;
    } catch {
      return 0;
    }
  }

  private async _load(
    descriptor: AttachmentDescriptor,
    onProgress: ProgressCallback | undefined,
  ): Promise<Uint8Array> {
    const stamp = this._stamp(descriptor.id);
    const cached = await this._files.read(await this._cacheFile(descriptor));
    if (cached !== undefined) {
      if (cached.length <= MEMORY_ITEM_MAX_BYTES) this._rememberIf(stamp, descriptor, cached);
      return cached;
    }
    const plain = await this._download(descriptor, onProgress);
    await this._writeIf(stamp, descriptor, plain);
    if (plain.length <= MEMORY_ITEM_MAX_BYTES) this._rememberIf(stamp, descriptor, plain);
    return plain;
  }

  private async _download(
    descriptor: AttachmentDescriptor,
    onProgress?: ProgressCallback,
  ): Promise<Uint8Array> {
    if (descriptor.id === '') throw new AppPathException(descriptor.id);
    const size = descriptor.size;
    if (!Number.isSafeInteger(size) || size < 0 || size > this.maxBytes) {
      throw new AttachmentSizeMismatch();
    }
    const expected = size + ENVELOPE_OVERHEAD;
    const stop = new AbortController();
    let over = false;
    const watch: ProgressCallback = (received, total) => {
      if (received > expected || total > expected) {
        over = true;
        stop.abort();
        return;
      }
      onProgress?.(received, total);
    };
    let envelope: Uint8Array;
    try {
      envelope = await this._api.downloadAttachment(descriptor.id, watch, stop.signal);
    } catch (error) {
      throw over ? new AttachmentSizeMismatch() : error;
    }
    if (envelope.length !== expected) throw new AttachmentSizeMismatch();
    const key = decodeBase64(descriptor.key);
    return E2eCrypto.openLarge(key, envelope, E2eCrypto.attAad());
  }

  private async _cacheFile(descriptor: AttachmentDescriptor): Promise<string> {
    const id = await cacheIdName(descriptor.id);
    // A short tag of the key: enough to tell descriptors apart, useless for opening anything.
    const tag = (await _sha256Hex(`kv_att|${descriptor.key}`)).slice(0, _KEY_TAG_LENGTH);
    const name = _diskName(safeFileName(descriptor.name, descriptor.mime));
    return appFile(_FOLDER, `${id}.${tag}.${name}`);
  }

  /** The cache generation an operation on `id` starts in. */
  private _stamp(id: string): string {
    return `${this._epoch}:${this._forgotten.get(id) ?? 0}`;
  }

  private _rememberIf(stamp: string, descriptor: AttachmentDescriptor, bytes: Uint8Array): void {
    if (stamp !== this._stamp(descriptor.id)) return;
    this._drop(descriptor.id);
    this._memory.set(descriptor.id, { key: descriptor.key, bytes });
    this._memoryBytes += bytes.length;
    while (this._memoryBytes > MEMORY_BUDGET_BYTES && this._memory.size > 0) {
      const oldest = this._memory.keys().next().value as string;
      this._drop(oldest);
    }
  }

  private _drop(id: string): void {
    const entry = this._memory.get(id);
    if (entry === undefined) return;
    this._memory.delete(id);
    this._memoryBytes -= entry.bytes.length;
  }

  /** Writes the cache file unless the cache was cleared or the id forgotten since `stamp`. */
  private _writeIf(
    stamp: string,
    descriptor: AttachmentDescriptor,
    bytes: Uint8Array,
  ): Promise<void> {
    const id = descriptor.id;
    if (stamp !== this._stamp(id)) return Promise.resolve();
    const write = (async () => {
      await this._files.write(await this._cacheFile(descriptor), bytes);
    })();
    let set = this._writes.get(id);
    if (set === undefined) this._writes.set(id, (set = new Set()));
    set.add(write);
    const done = () => {
      set.delete(write);
      if (set.size === 0 && this._writes.get(id) === set) this._writes.delete(id);
    };
    write.then(done, done);
    return write;
  }
}
