// The mail cipher over node:crypto: the same envelopes, associated data and sender keys as the
// WebCrypto one, so that a database sealed by either opens with the other. Node's AES-GCM is
// synchronous and costs a fraction of a WebCrypto call, whose promise per row made sealing a
// first sync's hundreds of rows a large share of its time.
import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  createSecretKey,
  type KeyObject,
} from 'node:crypto';
import type { JsonMap } from '../domain/mail_records.ts';
import {
  checkMailKeys,
  freshMailNonce,
  mailAadBytes,
  mailBodyOf,
  mailBodyPlaintext,
  MailCipherFailure,
  mailEnvelope,
  mailEnvelopeParts,
  mailJsonOf,
  mailJsonPlaintext,
  senderKeyInput,
  senderKeyOf,
  type MailCipher,
} from './mail_cipher.ts';

const _TAG = 16;

export class NodeMailCipher implements MailCipher {
  private constructor(
    private readonly _enc: KeyObject,
    private readonly _mac: KeyObject,
  ) {}

  /** Both keys must be exactly 32 bytes. */
  static async create(encKey: Uint8Array, macKey: Uint8Array): Promise<NodeMailCipher> {
    checkMailKeys(encKey, macKey);
    return new NodeMailCipher(
      createSecretKey(Buffer.from(encKey)),
      createSecretKey(Buffer.from(macKey)),
    );
  }

  async seal(json: JsonMap, aad: string): Promise<Uint8Array> {
    return this._seal(mailJsonPlaintext(json), aad);
  }

  async open(env: Uint8Array, aad: string): Promise<JsonMap> {
    return mailJsonOf(this._open(env, aad));
  }

  async sealBytes(bytes: Uint8Array, aad: string): Promise<Uint8Array> {
    return this._seal(mailBodyPlaintext(bytes), aad);
  }

  async openBytes(env: Uint8Array, aad: string): Promise<Uint8Array> {
    return mailBodyOf(this._open(env, aad));
  }

  async senderKey(accountId: string, address: string): Promise<string> {
    return senderKeyOf(
      createHmac('sha256', this._mac).update(senderKeyInput(accountId, address)).digest(),
    );
  }

  private _seal(plaintext: Uint8Array, aad: string): Uint8Array {
    const nonce = freshMailNonce();
    const cipher = createCipheriv('aes-256-gcm', this._enc, nonce, { authTagLength: _TAG });
    cipher.setAAD(mailAadBytes(aad));
    const body = cipher.update(plaintext);
    const rest = cipher.final();
    const tag = cipher.getAuthTag();
    const sealed = new Uint8Array(body.length + rest.length + _TAG);
    sealed.set(body, 0);
    sealed.set(rest, body.length);
    sealed.set(tag, body.length + rest.length);
    return mailEnvelope(nonce, sealed);
  }

  private _open(env: Uint8Array, aad: string): Uint8Array {
    const { nonce, sealed } = mailEnvelopeParts(env);
    const cut = sealed.length - _TAG;
    try {
      const decipher = createDecipheriv('aes-256-gcm', this._enc, nonce, { authTagLength: _TAG });
      decipher.setAuthTag(sealed.subarray(cut));
      decipher.setAAD(mailAadBytes(aad));
      const body = decipher.update(sealed.subarray(0, cut));
      const rest = decipher.final();
      if (rest.length === 0) return new Uint8Array(body.buffer, body.byteOffset, body.length);
      const plain = new Uint8Array(body.length + rest.length);
      plain.set(body, 0);
      plain.set(rest, body.length);
      return plain;
    } catch (error) {
      throw new MailCipherFailure('authentication failed', { cause: error });
    }
  }
}
