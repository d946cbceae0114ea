// The at-rest cipher of the mail database: every env column and cached body is an AES-256-GCM
// envelope (version byte, nonce, ciphertext and tag) whose associated data names its table and
// row, so a value copied elsewhere does not open. Sender keys name a correspondent by a keyed
// hash, so no address lies in a plain column.
import { gunzipSync, gzipSync } from 'fflate';
import { E2eCrypto } from '../../../core/crypto/e2e_crypto.ts';
import { encodeBase64Url } from '../../../core/util/base64.ts';
import type { JsonMap } from '../domain/mail_records.ts';
import { MAIL_ROW_LABEL, MAIL_SENDER_LABEL } from './mail_labels.ts';

const _VERSION = 1;
const _NONCE = 12;
/** Version byte, nonce and tag around an empty plaintext. */
export const MIN_MAIL_ENVELOPE = 1 + _NONCE + 16;

const _encoder = new TextEncoder();
/**
 * Fresh nonces are cut from random bytes drawn a few hundred at a time: a sync seals hundreds of
 * rows, and each draw from the system's generator costs more than the encryption of a small row.
 * Every nonce is used once; the pool never hands out the same bytes twice.
 */
const _noncePool = { bytes: new Uint8Array(0) as Uint8Array, at: 0 };
function _freshNonce(): Uint8Array<ArrayBuffer> {
  if (_noncePool.at + _NONCE > _noncePool.bytes.length) {
    _noncePool.bytes = E2eCrypto.randomBytes(_NONCE * 341);
    _noncePool.at = 0;
  }
  const nonce = _noncePool.bytes.slice(_noncePool.at, _noncePool.at + _NONCE);
  _noncePool.at += _NONCE;
  return nonce;
}
const _decoder = new TextDecoder('utf-8', { fatal: true });

export type MailCipherFailureMessage =
  'bad envelope' | 'authentication failed' | 'bad plaintext' | 'bad body';

/** A sealed value that cannot be opened; the store skips such rows and keeps them. */
export class MailCipherFailure extends Error {
  constructor(message: MailCipherFailureMessage, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'MailCipherFailure';
  }

  override toString(): string {
    return `MailCipherFailure(${this.message})`;
  }
}

export interface MailCipher {
  seal(json: JsonMap, aad: string): Promise<Uint8Array>;
  /** A fresh, mutable map. Fails with `MailCipherFailure`. */
  open(env: Uint8Array, aad: string): Promise<JsonMap>;
  /** Compresses, then seals. */
  sealBytes(bytes: Uint8Array, aad: string): Promise<Uint8Array>;
  openBytes(env: Uint8Array, aad: string): Promise<Uint8Array>;
  /** 22 characters of the URL-safe base64 alphabet; one per address and account. */
  senderKey(accountId: string, address: string): Promise<string>;
}

/** The associated data of each sealed table. */
export const MailAad = Object.freeze({
  /** Fields joined by "|" behind the mail row label. */
  of: (table: string, accountId: string, row: string): string =>
    `${MAIL_ROW_LABEL}|${table}|${accountId}|${row}`,
  account: (accountId: string): string => MailAad.of('accounts', accountId, accountId),
  syncState: (accountId: string): string => MailAad.of('sync_state', accountId, accountId),
  contact: (accountId: string, senderKey: string): string =>
    MailAad.of('contacts', accountId, senderKey),
  message: (accountId: string, remoteId: string): string =>
    MailAad.of('messages', accountId, remoteId),
  body: (accountId: string, rowId: number | bigint): string =>
    MailAad.of('bodies', accountId, String(rowId)),
});

export class WebCryptoMailCipher implements MailCipher {
  private constructor(
    private readonly _enc: CryptoKey,
    private readonly _mac: CryptoKey,
  ) {}

  /** Both keys must be exactly 32 bytes. */
  static async create(encKey: Uint8Array, macKey: Uint8Array): Promise<WebCryptoMailCipher> {
    if (encKey.length !== 32 || macKey.length !== 32)
      throw new RangeError('mail keys must be 32 bytes');
    const subtle = globalThis.crypto.subtle;
    const [enc, mac] = await Promise.all([
      subtle.importKey('raw', encKey as Uint8Array<ArrayBuffer>, 'AES-GCM', false, [
        'encrypt',
        'decrypt',
      ]),
      subtle.importKey(
        'raw',
        macKey as Uint8Array<ArrayBuffer>,
        { name: 'HMAC', hash: 'SHA-256' },
        false,
        ['sign'],
      ),
    ]);
    return new WebCryptoMailCipher(enc, mac);
  }

  seal(json: JsonMap, aad: string): Promise<Uint8Array> {
    return this._seal(_encoder.encode(JSON.stringify(json)), aad);
  }

  async open(env: Uint8Array, aad: string): Promise<JsonMap> {
    const plain = await this._open(env, aad);
    let value: unknown;
    try {
      value = JSON.parse(_decoder.decode(plain));
    } catch (error) {
      throw new MailCipherFailure('bad plaintext', { cause: error });
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new MailCipherFailure('bad plaintext');
    return value as JsonMap;
  }

  sealBytes(bytes: Uint8Array, aad: string): Promise<Uint8Array> {
    return this._seal(gzipSync(bytes, { level: 6, mem: 8 }), aad);
  }

  async openBytes(env: Uint8Array, aad: string): Promise<Uint8Array> {
    const plain = await this._open(env, aad);
    try {
      return gunzipSync(plain);
    } catch (error) {
      throw new MailCipherFailure('bad body', { cause: error });
    }
  }

  async senderKey(accountId: string, address: string): Promise<string> {
    const text = `${MAIL_SENDER_LABEL}|${accountId}|${address.trim().toLowerCase()}`;
    const mac = await globalThis.crypto.subtle.sign('HMAC', this._mac, _encoder.encode(text));
    return encodeBase64Url(new Uint8Array(mac), { pad: false }).slice(0, 22);
  }

  private async _seal(plaintext: Uint8Array, aad: string): Promise<Uint8Array> {
    const nonce = _freshNonce();
    const sealed = new Uint8Array(
      await globalThis.crypto.subtle.encrypt(
        {
          name: 'AES-GCM',
          iv: nonce,
          additionalData: _encoder.encode(aad),
          tagLength: 128,
        },
        this._enc,
        plaintext as Uint8Array<ArrayBuffer>,
      ),
    );
    const env = new Uint8Array(1 + _NONCE + sealed.length);
    env[0] = _VERSION;
    env.set(nonce, 1);
    env.set(sealed, 1 + _NONCE);
    return env;
  }

  private async _open(env: Uint8Array, aad: string): Promise<Uint8Array> {
    if (env.length < MIN_MAIL_ENVELOPE || env[0] !== _VERSION)
      throw new MailCipherFailure('bad envelope');
    try {
      return new Uint8Array(
        await globalThis.crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: env.subarray(1, 1 + _NONCE) as Uint8Array<ArrayBuffer>,
            additionalData: _encoder.encode(aad),
            tagLength: 128,
          },
          this._enc,
          env.subarray(1 + _NONCE) as Uint8Array<ArrayBuffer>,
        ),
      );
    } catch (error) {
      throw new MailCipherFailure('authentication failed', { cause: error });
    }
  }
}
