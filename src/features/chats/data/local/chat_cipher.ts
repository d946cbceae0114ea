// Seals JSON maps into row envelopes under the chat key and opens them again. The associated data
// names the table and the row, so an envelope moved to another row or table does not open.
import { E2eCrypto } from '../../../../core/crypto/e2e_crypto.ts';
import { parseJson, stringifyJson } from '../../../../core/util/json.ts';
import { webAesGcm } from './aes_gcm.ts';
import type { AesGcm, AesGcmKey } from './aes_gcm.ts';
import { CHAT_ROW_LABEL } from './chat_labels.ts';

const _VERSION = 1;
const _NONCE = 12;
/** Version byte, nonce and tag around an empty plaintext. */
export const MIN_ENVELOPE_LENGTH = 1 + _NONCE + 16;

const _encoder = new TextEncoder();
const _decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The associated data's UTF-8 bytes. Row keys are ASCII as a rule, and a scan opens rows by the
 * thousand: a loop over the characters costs a small part of a call to the encoder.
 */
function _aadBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return _encoder.encode(text);
    bytes[i] = code;
  }
  return bytes;
}

// Rows are read and written by the thousand, and the lossless codec costs several times the
// built-in one. The built-in one is exact as long as no integer needs more than 15 digits and no
// bigint is written; otherwise the lossless codec takes over.
const _LONG_INTEGER = /\d{16}/;
const _BIG_MARK = '\u0000big:';

function _encode(value: unknown): string {
  let big = false;
  let marked = false;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'bigint') {
      big = true;
      return `${_BIG_MARK}${v}`;
    }
    if (typeof v === 'string' && v.startsWith(_BIG_MARK)) marked = true;
    if (
      typeof v === 'object' &&
      v !== null &&
      (v as { isLosslessNumber?: unknown }).isLosslessNumber
    )
      marked = true;
    return v;
  });
  if (marked || text === undefined) return stringifyJson(value);
  return big ? text.replace(/"\\u0000big:(-?\d+)"/g, '$1') : text;
}

// Each draw from the system's random source costs as much as sealing a small row, so nonces are cut
// from a larger draw; every byte is used once.
const _NONCE_POOL = 12 * 512;
let _pool = new Uint8Array(0);
let _poolAt = 0;

function _nonce(): Uint8Array {
  if (_poolAt + _NONCE > _pool.length) {
    _pool = E2eCrypto.randomBytes(_NONCE_POOL);
    _poolAt = 0;
  }
  const nonce = _pool.subarray(_poolAt, _poolAt + _NONCE);
  _poolAt += _NONCE;
  return nonce;
}

/** The JSON value of an opened row's text (`ChatCipher.openText`). */
export function decodeRowText(text: string): unknown {
  return _LONG_INTEGER.test(text) ? parseJson(text) : JSON.parse(text);
}

/** The associated-data texts of the rows that are sealed under a text key. */
export const ChatAad = {
  /** Any table word with its row key. */
  row(table: string, key: string | bigint): string {
    return `${CHAT_ROW_LABEL}|${table}|${typeof key === 'bigint' ? key.toString() : key}`;
  },
  message(id: bigint): string {
    return ChatAad.row('messages', id);
  },
  conversation(id: string): string {
    return ChatAad.row('conversations', id);
  },
  /** Pinned-messages rows are sealed with the word of the ranges table, not "pins". */
  range(conversationId: string): string {
    return ChatAad.row('ranges', conversationId);
  },
  outbox(clientMessageId: string): string {
    return ChatAad.row('outbox', clientMessageId);
  },
  group(id: string): string {
    return ChatAad.row('send_groups', id);
  },
};

export class ChatCipher {
  private constructor(private readonly _key: AesGcmKey) {}

  /** Imports the chat key; `aes` is WebCrypto unless the runtime offers a faster engine. */
  static async create(keyBytes: Uint8Array, aes: AesGcm = webAesGcm): Promise<ChatCipher> {
    if (keyBytes.length !== 32) throw new RangeError('chat key must be 32 bytes');
    return new ChatCipher(await aes.importKey(keyBytes));
  }

  /** The envelope of the map's JSON text: version 1, a fresh nonce, ciphertext and tag. */
  async seal(map: unknown, associatedData: string): Promise<Uint8Array> {
    const nonce = _nonce();
    const sealed = await this._key.encrypt(
      nonce,
      _aadBytes(associatedData),
      _encoder.encode(_encode(map)),
    );
    const out = new Uint8Array(1 + _NONCE + sealed.length);
    out[0] = _VERSION;
    out.set(nonce, 1);
    out.set(sealed, 1 + _NONCE);
    return out;
  }

  /** The JSON value sealed in the envelope, or undefined for anything that does not open. */
  async open(bytes: Uint8Array, associatedData: string): Promise<unknown> {
    const text = await this.openText(bytes, associatedData);
    if (text === undefined) return undefined;
    try {
      return decodeRowText(text);
    } catch {
      return undefined;
    }
  }

  /** The JSON text sealed in the envelope, not yet parsed; undefined when it does not open. */
  async openText(bytes: Uint8Array, associatedData: string): Promise<string | undefined> {
    if (bytes.length < MIN_ENVELOPE_LENGTH || bytes[0] !== _VERSION) return undefined;
    try {
      const plain = await this._key.decrypt(
        bytes.subarray(1, 1 + _NONCE),
        _aadBytes(associatedData),
        bytes.subarray(1 + _NONCE),
      );
      return _decoder.decode(plain);
    } catch {
      return undefined;
    }
  }
}
