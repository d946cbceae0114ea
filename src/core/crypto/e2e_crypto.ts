// The operations every end-to-end feature builds on: the envelope (from envelope.ts), its large,
// padded and fixed-size variants, the key derivations of conversations and calls, and the
// associated data that binds each envelope to its context. Everything runs on WebCrypto.
import { offloadRunner } from '../platform/offload.ts';
import type { OffloadOutcome, OffloadTask } from '../platform/offload.ts';
import { stringifyJson } from '../util/json.ts';
import type { JsonObject } from '../util/json.ts';
import {
  ATTACHMENT_LABEL,
  CALL_SALT,
  CALL_SIG_LABEL,
  CONVERSATION_SALT,
  LIVE_LABEL,
  MESSAGE_LABEL,
  REACTION_LABEL,
  WRAPPED_KEY_LABEL,
} from './crypto_labels.ts';
import { CryptoFailure } from './crypto_failure.ts';
import {
  ENVELOPE_OVERHEAD,
  type Bytes,
  checkEnvelope,
  decryptEnvelope,
  encryptEnvelope,
  hkdf,
  open,
  randomBytes,
  seal,
  utf8,
} from './envelope.ts';

export {
  ENVELOPE_OVERHEAD,
  ENVELOPE_VERSION,
  NONCE_LENGTH,
  TAG_LENGTH,
  type Bytes,
} from './envelope.ts';

/** From this size on, `sealLarge` and `openLarge` leave the calling context. */
export const LARGE_THRESHOLD = 262_144;
/** The largest padded call payload; its envelope has 16,413 bytes. */
export const MAX_CALL_PAYLOAD = 16_384;
export const MAX_CALL_ENVELOPE = MAX_CALL_PAYLOAD + ENVELOPE_OVERHEAD;
export const REACTION_PLAINTEXT_LENGTH = 96;
export const LIVE_PLAINTEXT_LENGTH = 128;

/** The nine header fields that call-signalling associated data binds; a `CallFrame` has them. */
export interface CallSigHeader {
  readonly callId?: string | undefined;
  readonly fromUserId?: string | undefined;
  readonly fromLegId?: string | undefined;
  readonly toUserId?: string | undefined;
  readonly toLegId?: string | undefined;
  readonly seq?: number | bigint | undefined;
  readonly type?: string | undefined;
  readonly senderKeyVersion?: number | bigint | undefined;
  readonly recipientKeyVersion?: number | bigint | undefined;
}

const _PAD_LIMIT = 65_536;
const _strictDecoder = new TextDecoder('utf-8', { fatal: true });
const _constants = new Map<string, Bytes>();

/** UTF-8 of a fixed label, encoded on first use and reused. */
function _constant(label: string): Bytes {
  let bytes = _constants.get(label);
  if (!bytes) {
    bytes = utf8(label);
    _constants.set(label, bytes);
  }
  return bytes;
}

function _joined(label: string, fields: readonly (string | number | bigint)[]): Bytes {
  let text = label;
  for (const field of fields) text += `|${typeof field === 'string' ? field : field.toString()}`;
  return utf8(text);
}

/** Text padded with spaces to exactly `length` UTF-8 bytes, or the argument error when it is longer. */
function _fixedPlaintext(json: string, length: number, tooLong: string): Bytes {
  const encoded = utf8(json);
  if (encoded.length > length) throw new RangeError(tooLong);
  const out = new Uint8Array(length).fill(0x20);
  out.set(encoded);
  return out;
}

/** The JSON object an opened fixed-size envelope holds when its "v" is 1, else undefined. */
async function _openFixed(
  key: Uint8Array,
  envelope: Uint8Array,
  aad: Uint8Array,
  length: number,
): Promise<JsonObject | undefined> {
  if (envelope.length !== length + ENVELOPE_OVERHEAD) return undefined;
  try {
    const value: unknown = JSON.parse(
      _strictDecoder.decode(await E2eCrypto.open(key, envelope, aad)),
    );
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const object = value as JsonObject;
    return object.v === 1 ? object : undefined;
  } catch {
    return undefined;
  }
}

function _restoreFailure(name: string, message: string): Error {
  if (name === 'CryptoFailure') return new CryptoFailure(message);
  if (name === 'TypeError') return new TypeError(message);
  if (name === 'RangeError') return new RangeError(message);
  return new DOMException(message, name);
}

async function _offload(name: string, task: OffloadTask): Promise<Bytes> {
  const outcome = await offloadRunner()(name, task);
  if (outcome.ok) return outcome.bytes as Bytes;
  throw _restoreFailure(outcome.name, outcome.message);
}

/**
 * Runs a seal or open inside the separate context and reports the outcome as a plain value that
 * crosses the context boundary.
 */
export async function runOffloadTask(task: OffloadTask): Promise<OffloadOutcome> {
  try {
    const bytes =
      task.op === 'seal'
        ? await E2eCrypto.seal(task.key, task.data, task.aad)
        : await E2eCrypto.open(task.key, task.data, task.aad);
    return { ok: true, bytes };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return { ok: false, name: failure.name, message: failure.message };
  }
}

/** The static operations of the end-to-end layer; never instantiated. */
export class E2eCrypto {
  private constructor() {}

  /** n secure random bytes, drawn in pieces the generator accepts. */
  static randomBytes(n: number): Bytes {
    return randomBytes(n);
  }

  static seal(key: Uint8Array, plaintext: Uint8Array, aad: Uint8Array): Promise<Bytes> {
    return seal(key, plaintext, aad);
  }

  static open(key: Uint8Array, envelope: Uint8Array, aad: Uint8Array): Promise<Bytes> {
    return open(key, envelope, aad);
  }

  /** `seal`, in a separate context from 262,144 plaintext bytes on. */
  static async sealLarge(key: Uint8Array, plaintext: Uint8Array, aad: Uint8Array): Promise<Bytes> {
    if (plaintext.length < LARGE_THRESHOLD) return E2eCrypto.seal(key, plaintext, aad);
    return _offload('e2e-seal', { op: 'seal', key, data: plaintext, aad });
  }

  /** `open`, in a separate context from 262,144 envelope bytes on. */
  static async openLarge(key: Uint8Array, envelope: Uint8Array, aad: Uint8Array): Promise<Bytes> {
    if (envelope.length < LARGE_THRESHOLD) return E2eCrypto.open(key, envelope, aad);
    return _offload('e2e-open', { op: 'open', key, data: envelope, aad });
  }

  /**
   * A padded copy: up to 1,024 bytes rounded up to a multiple of 64, above to a multiple of 256,
   * with spaces, unless the envelope would then exceed 65,536 bytes. The padding stays on: the
   * content is JSON, whose readers skip trailing white space.
   */
  static padPayload(plaintext: Uint8Array): Bytes {
    const n = plaintext.length;
    const step = n <= 1024 ? 64 : 256;
    const target = Math.ceil(n / step) * step;
    if (target === n || target + ENVELOPE_OVERHEAD > _PAD_LIMIT) return plaintext.slice();
    const out = new Uint8Array(target);
    out.set(plaintext);
    out.fill(0x20, n);
    return out;
  }

  /** HKDF-SHA-256 with a 32-byte output. */
  static hkdf(ikm: Uint8Array, salt: Uint8Array, info: Uint8Array): Promise<Bytes> {
    return hkdf(ikm, salt, info);
  }

  static conversationKey(ecdhSecret: Uint8Array, conversationId: string): Promise<Bytes> {
    return E2eCrypto.hkdf(ecdhSecret, _constant(CONVERSATION_SALT), utf8(conversationId));
  }

  /** One key per direction: the info names the sending user before the receiving one. */
  static callKey(
    ecdhSecret: Uint8Array,
    callId: string,
    fromUserId: string,
    toUserId: string,
  ): Promise<Bytes> {
    return E2eCrypto.hkdf(
      ecdhSecret,
      _constant(CALL_SALT),
      utf8(`${callId}|${fromUserId}|${toUserId}`),
    );
  }

  static messageAad(conversationId: string, senderId: string, clientMessageId: string): Bytes {
    return _joined(MESSAGE_LABEL, [conversationId, senderId, clientMessageId]);
  }

  static reactionAad(
    conversationId: string,
    reactorId: string,
    messageSenderId: string,
    messageClientMessageId: string,
  ): Bytes {
    return _joined(REACTION_LABEL, [
      conversationId,
      reactorId,
      messageSenderId,
      messageClientMessageId,
    ]);
  }

  static liveAad(
    conversationId: string,
    senderId: string,
    clientMessageId: string,
    seq: number | bigint,
  ): Bytes {
    return _joined(LIVE_LABEL, [conversationId, senderId, clientMessageId, seq]);
  }

  /** Binds a call body to its frame's header; an invite's empty receiving leg stays an empty field. */
  static callSigAad(frame: CallSigHeader): Bytes {
    const fields = [
      frame.callId,
      frame.fromUserId,
      frame.fromLegId,
      frame.toUserId,
      frame.toLegId,
      frame.seq,
      frame.type,
      frame.senderKeyVersion,
      frame.recipientKeyVersion,
    ];
    const names = [
      'callId',
      'fromUserId',
      'fromLegId',
      'toUserId',
      'toLegId',
      'seq',
      'type',
      'senderKeyVersion',
      'recipientKeyVersion',
    ];
    const missing = fields.findIndex((field) => field === undefined);
    if (missing >= 0) throw new TypeError(`callSigAad: the frame has no ${names[missing]}`);
    return _joined(CALL_SIG_LABEL, fields as (string | number | bigint)[]);
  }

  static attAad(): Bytes {
    return _constant(ATTACHMENT_LABEL).slice();
  }

  static pkAad(): Bytes {
    return _constant(WRAPPED_KEY_LABEL).slice();
  }

  /** {"v":1,"emoji":…} padded with spaces to exactly 96 bytes, so all reactions look alike. */
  static reactionPlaintext(emoji: string): Bytes {
    return _fixedPlaintext(
      JSON.stringify({ v: 1, emoji }),
      REACTION_PLAINTEXT_LENGTH,
      'reaction plaintext too long',
    );
  }

  static async sealReaction(key: Uint8Array, emoji: string, aad: Uint8Array): Promise<Bytes> {
    return E2eCrypto.seal(key, E2eCrypto.reactionPlaintext(emoji), aad);
  }

  /** The emoji, or undefined for anything else, a failure included. */
  static async openReaction(
    key: Uint8Array,
    envelope: Uint8Array,
    aad: Uint8Array,
  ): Promise<string | undefined> {
    const object = await _openFixed(key, envelope, aad, REACTION_PLAINTEXT_LENGTH);
    return typeof object?.emoji === 'string' ? object.emoji : undefined;
  }

  static async sealLive(key: Uint8Array, position: JsonObject, aad: Uint8Array): Promise<Bytes> {
    const plaintext = _fixedPlaintext(
      stringifyJson(position),
      LIVE_PLAINTEXT_LENGTH,
      'live location plaintext too long',
    );
    return E2eCrypto.seal(key, plaintext, aad);
  }

  /** The position object, or undefined for anything else, a failure included. */
  static openLive(
    key: Uint8Array,
    envelope: Uint8Array,
    aad: Uint8Array,
  ): Promise<JsonObject | undefined> {
    return _openFixed(key, envelope, aad, LIVE_PLAINTEXT_LENGTH);
  }

  /** Seals one padded call frame body under the cached call key. */
  static async sealCallPayload(key: CryptoKey, payload: string, aad: Uint8Array): Promise<Bytes> {
    const padded = E2eCrypto.padPayload(utf8(payload));
    if (padded.length > MAX_CALL_PAYLOAD) throw new CryptoFailure('call payload too large');
    return encryptEnvelope(key, padded, aad);
  }

  /** The body text, padding spaces included. */
  static async openCallPayload(
    key: CryptoKey,
    envelope: Uint8Array,
    aad: Uint8Array,
  ): Promise<string> {
    checkEnvelope(envelope, MAX_CALL_ENVELOPE);
    const plain = await decryptEnvelope(key, envelope, aad);
    try {
      return _strictDecoder.decode(plain);
    } catch (error) {
      throw new CryptoFailure(`decryption failed: ${String(error)}`);
    }
  }
}
