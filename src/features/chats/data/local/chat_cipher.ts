// Seals JSON maps into row envelopes under the chat key and opens them again. The associated data
// names the table and the row, so an envelope moved to another row or table does not open.
import { E2eCrypto } from '../../../../core/crypto/e2e_crypto.ts';
import { parseJson, stringifyJson } from '../../../../core/util/json.ts';
import { CHAT_ROW_LABEL } from './chat_labels.ts';

const _VERSION = 1;
const _NONCE = 12;
const _TAG_BITS = 128;
/** Version byte, nonce and tag around an empty plaintext. */
export const MIN_ENVELOPE_LENGTH = 1 + _NONCE + _TAG_BITS / 8;

const _encoder = new TextEncoder();
const _decoder = new TextDecoder('utf-8', { fatal: true });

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
  private constructor(private readonly _key: CryptoKey) {}

  /** Imports the chat key; it never leaves the CryptoKey. */
  static async create(keyBytes: Uint8Array): Promise<ChatCipher> {
    if (keyBytes.length !== 32) throw new RangeError('chat key must be 32 bytes');
    const key = await globalThis.crypto.subtle.importKey(
      'raw',
      keyBytes as Uint8Array<ArrayBuffer>,
      'AES-GCM',
      false,
      ['encrypt', 'decrypt'],
    );
    return new ChatCipher(key);
  }

  /** The envelope of the map's JSON text: version 1, a fresh nonce, ciphertext and tag. */
  async seal(map: unknown, associatedData: string): Promise<Uint8Array> {
    const nonce = E2eCrypto.randomBytes(_NONCE);
    const plaintext = _encoder.encode(stringifyJson(map));
    const sealed = await globalThis.crypto.subtle.encrypt(
      {
        name: 'AES-GCM',
        iv: nonce,
        additionalData: _encoder.encode(associatedData),
        tagLength: _TAG_BITS,
      },
      this._key,
      plaintext,
    );
    const out = new Uint8Array(1 + _NONCE + sealed.byteLength);
    out[0] = _VERSION;
    out.set(nonce, 1);
    out.set(new Uint8Array(sealed), 1 + _NONCE);
    return out;
  }

  /** The JSON value sealed in the envelope, or undefined for anything that does not open. */
  async open(bytes: Uint8Array, associatedData: string): Promise<unknown> {
    if (bytes.length < MIN_ENVELOPE_LENGTH || bytes[0] !== _VERSION) return undefined;
    try {
      const plain = await globalThis.crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytes.subarray(1, 1 + _NONCE) as Uint8Array<ArrayBuffer>,
          additionalData: _encoder.encode(associatedData),
          tagLength: _TAG_BITS,
        },
        this._key,
        bytes.subarray(1 + _NONCE) as Uint8Array<ArrayBuffer>,
      );
      return parseJson(_decoder.decode(plain));
    } catch {
      return undefined;
    }
  }
}
