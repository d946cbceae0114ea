// The unlocked end-to-end identity of one execution context: its private key, the peers' public
// keys by version, and the derived conversation and call keys. Derivations are cached as promises
// created before the work starts, so concurrent callers share one; a failed one leaves no entry.
import { CallFrame, type CallIncoming } from '../api/models/call.ts';
import { Message, MessageKind, type LiveLocationInfo } from '../api/models/message.ts';
import type { PublicKeyInfo, UserSummary } from '../api/models/user.ts';
import { Base64FormatError, decodeBase64, encodeBase64, tryDecodeBase64 } from '../util/base64.ts';
import { Instant } from '../util/instant.ts';
import { type JsonObject, stringifyJson } from '../util/json.ts';
import { ecdhSecret, importPrivateJwk, importPublicRaw, publicRawFromJwk } from './account_keys.ts';
import { InvitePayload, validateFrameHeader } from './call_frame.ts';
import { CryptoFailure } from './crypto_failure.ts';
import { E2eCrypto } from './e2e_crypto.ts';
import { memberFp, safetyNumber } from './fingerprints.ts';

/** The one service call the key manager makes: a user's public key of one version. */
export interface KeyDirectory {
  userKey(userId: string, keyVersion: number): Promise<PublicKeyInfo>;
}

export type DecryptFailureName = 'oldKey' | 'failed';

/** Why a message did not open; the chat store keeps it by `name`. */
export class DecryptFailure {
  /** Sealed for another identity key version of this user. */
  static readonly oldKey = new DecryptFailure('oldKey');
  static readonly failed = new DecryptFailure('failed');
  static readonly values: readonly DecryptFailure[] = Object.freeze([
    DecryptFailure.oldKey,
    DecryptFailure.failed,
  ]);

  private constructor(readonly name: DecryptFailureName) {
    Object.freeze(this);
  }

  static byName(name: string): DecryptFailure | undefined {
    return DecryptFailure.values.find((f) => f.name === name);
  }

  toString(): string {
    return `DecryptFailure.${this.name}`;
  }
}

export class DecryptException extends Error {
  constructor(
    readonly kind: DecryptFailure,
    override readonly cause?: unknown,
  ) {
    super(`DecryptException(${kind.toString()}, ${_causeText(cause)})`);
    this.name = 'DecryptException';
  }

  override toString(): string {
    return this.message;
  }
}

export type CallKeyFailureName =
  'commitmentMismatch' | 'invalid' | 'safetyNumberChanged' | 'unavailable' | 'versionMismatch';

/** Why a call key or frame was refused; members are compared by identity. */
export class CallKeyFailure {
  static readonly commitmentMismatch = new CallKeyFailure('commitmentMismatch');
  static readonly invalid = new CallKeyFailure('invalid');
  static readonly safetyNumberChanged = new CallKeyFailure('safetyNumberChanged');
  static readonly unavailable = new CallKeyFailure('unavailable');
  static readonly versionMismatch = new CallKeyFailure('versionMismatch');

  private constructor(readonly name: CallKeyFailureName) {
    Object.freeze(this);
  }

  toString(): string {
    return `CallKeyFailure.${this.name}`;
  }
}

export class CallKeyException extends Error {
  constructor(readonly kind: CallKeyFailure) {
    super(`CallKeyException(${kind.toString()})`);
    this.name = 'CallKeyException';
  }

  override toString(): string {
    return this.message;
  }
}

const _encoder = new TextEncoder();
const _strictDecoder = new TextDecoder('utf-8', { fatal: true });

function _causeText(cause: unknown): string {
  if (cause === undefined || cause === null) return 'null';
  if (typeof cause === 'string') return cause;
  if (cause instanceof Error) return cause.toString();
  return stringifyJson(cause);
}

function _sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Whether the bytes have the form of an uncompressed P-256 point. A card's key is remembered
 * synchronously, before any import could tell, so anything else is not kept (see `peerKey`).
 */
function _isRawPoint(raw: Uint8Array): boolean {
  return raw.length === 65 && raw[0] === 0x04;
}

/** Shares the running promise under `key`; a rejected one is removed so the next caller retries. */
function _shared<T>(
  cache: Map<string, Promise<T>>,
  key: string,
  make: () => Promise<T>,
): Promise<T> {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const pending = make();
  cache.set(key, pending);
  pending.catch(() => {
    if (cache.get(key) === pending) cache.delete(key);
  });
  return pending;
}

function _decodeEnvelope(text: string): Uint8Array {
  try {
    return decodeBase64(text);
  } catch (error) {
    throw new CryptoFailure(
      `bad envelope encoding: ${error instanceof Error ? error.message : ''}`,
    );
  }
}

/** Whether an incoming-call event and the invite it carries tell the same story about the call. */
export function bindIncoming(event: CallIncoming, ownUserId: string): boolean {
  const frame = event.invite;
  return (
    frame.type === 'invite' &&
    event.callId === frame.callId &&
    event.caller.id === frame.fromUserId &&
    event.caller.keyVersion === frame.senderKeyVersion &&
    frame.fromUserId !== ownUserId &&
    frame.toUserId === ownUserId
  );
}

export class KeyManager {
  private readonly _peerKeys = new Map<string, Uint8Array>();
  private readonly _pendingFetches = new Map<string, Promise<Uint8Array>>();
  private readonly _conversationKeys = new Map<string, Promise<Uint8Array>>();
  private readonly _callKeys = new Map<string, Promise<CryptoKey>>();
  private _myFp: Promise<string> | undefined;

  private constructor(
    private readonly _directory: KeyDirectory,
    readonly userId: string,
    readonly keyVersion: number,
    readonly publicKey: Uint8Array,
    private readonly _privateKey: CryptoKey,
  ) {}

  static async unlock(
    directory: KeyDirectory,
    keyVersion: number,
    userId: string,
    privateJwk: string,
  ): Promise<KeyManager> {
    const privateKey = await importPrivateJwk(privateJwk);
    const publicRaw = publicRawFromJwk(privateJwk);
    return new KeyManager(directory, userId, keyVersion, publicRaw, privateKey);
  }

  // Peer keys.

  peerKey(userId: string, keyVersion: number): Promise<Uint8Array> {
    const id = `${userId}:${keyVersion}`;
    const cached = this._peerKeys.get(id);
    if (cached !== undefined) return Promise.resolve(cached);
    const pending = this._pendingFetches.get(id);
    if (pending !== undefined) return pending;
    const fetch = (async () => {
      try {
        const info = await this._directory.userKey(userId, keyVersion);
        const raw = decodeBase64(info.publicKey);
        // Cached keys are never replaced, so one that does not import (empty, truncated, off the
        // curve) would fail every conversation with this peer until a restart: it is not kept.
        await importPublicRaw(raw);
        const existing = this._peerKeys.get(id);
        if (existing !== undefined) return existing;
        this._peerKeys.set(id, raw);
        return raw;
      } finally {
        this._pendingFetches.delete(id);
      }
    })();
    this._pendingFetches.set(id, fetch);
    return fetch;
  }

  /** False only when a different key is already known for that user and version (it stays). */
  rememberPeerKey(userId: string, keyVersion: number, publicKey: string): boolean {
    if (publicKey === '') return true;
    const raw = tryDecodeBase64(publicKey);
    if (raw === undefined || !_isRawPoint(raw)) return true;
    const id = `${userId}:${keyVersion}`;
    const cached = this._peerKeys.get(id);
    if (cached !== undefined) return _sameBytes(cached, raw);
    this._peerKeys.set(id, raw);
    return true;
  }

  // Conversations.

  conversationKey(
    conversationId: string,
    peerUserId: string,
    peerKeyVersion: number,
  ): Promise<Uint8Array> {
    const id = `${conversationId}:${this.keyVersion}:${peerUserId}:${peerKeyVersion}`;
    return _shared(this._conversationKeys, id, async () => {
      const raw = await this.peerKey(peerUserId, peerKeyVersion);
      let peer: CryptoKey;
      try {
        peer = await importPublicRaw(raw);
      } catch (error) {
        // A remembered card key of the right form that still does not import: drop it, so the
        // next request asks the service instead of failing on it for good.
        const keyId = `${peerUserId}:${peerKeyVersion}`;
        if (this._peerKeys.get(keyId) === raw) this._peerKeys.delete(keyId);
        throw error;
      }
      const secret = await ecdhSecret(this._privateKey, peer);
      return E2eCrypto.conversationKey(secret, conversationId);
    });
  }

  private _rememberCard(peer: UserSummary): void {
    this.rememberPeerKey(peer.id, peer.keyVersion, peer.publicKey);
  }

  async encryptMessage(
    clientMessageId: string,
    conversationId: string,
    payload: string,
    peer: UserSummary,
  ): Promise<string> {
    this._rememberCard(peer);
    const key = await this.conversationKey(conversationId, peer.id, peer.keyVersion);
    const aad = E2eCrypto.messageAad(conversationId, this.userId, clientMessageId);
    const padded = E2eCrypto.padPayload(_encoder.encode(payload));
    return encodeBase64(await E2eCrypto.seal(key, padded, aad));
  }

  async decryptMessage(message: Message, peerUserId: string): Promise<string> {
    const ciphertext = message.ciphertext;
    if (ciphertext === undefined) throw new DecryptException(DecryptFailure.failed, 'deleted');
    const mine = message.senderId === this.userId;
    const ownVersion = mine ? message.senderKeyVersion : message.recipientKeyVersion;
    const peerVersion = mine ? message.recipientKeyVersion : message.senderKeyVersion;
    if (ownVersion !== this.keyVersion) throw new DecryptException(DecryptFailure.oldKey);
    try {
      const key = await this.conversationKey(message.conversationId, peerUserId, peerVersion);
      const aad = E2eCrypto.messageAad(
        message.conversationId,
        message.senderId,
        message.clientMessageId,
      );
      const plain = await E2eCrypto.open(key, decodeBase64(ciphertext), aad);
      return _strictDecoder.decode(plain);
    } catch (error) {
      if (error instanceof DecryptException) throw error;
      throw new DecryptException(DecryptFailure.failed, error);
    }
  }

  /** A scheduled message is always the user's own outgoing text. */
  decryptScheduled(
    ciphertext: string,
    clientMessageId: string,
    conversationId: string,
    peerUserId: string,
    recipientKeyVersion: number,
    senderKeyVersion: number,
  ): Promise<string> {
    const message = new Message({
      id: 0n,
      conversationId,
      senderId: this.userId,
      clientMessageId,
      kind: MessageKind.text,
      ciphertext,
      senderKeyVersion,
      recipientKeyVersion,
      createdAt: Instant.EPOCH,
    });
    return this.decryptMessage(message, peerUserId);
  }

  // Reactions.

  async encryptReaction(
    conversationId: string,
    emoji: string,
    peer: UserSummary,
    reactedClientMessageId: string,
    reactedSenderId: string,
  ): Promise<string> {
    this._rememberCard(peer);
    const key = await this.conversationKey(conversationId, peer.id, peer.keyVersion);
    const aad = E2eCrypto.reactionAad(
      conversationId,
      this.userId,
      reactedSenderId.toLowerCase(),
      reactedClientMessageId.toLowerCase(),
    );
    return encodeBase64(await E2eCrypto.sealReaction(key, emoji, aad));
  }

  /** The emoji, or undefined for anything that does not open. */
  async decryptReaction(
    ciphertext: string,
    conversationId: string,
    peerUserId: string,
    reactorUserId: string,
    recipientKeyVersion: number,
    senderKeyVersion: number,
    reactedClientMessageId: string,
    reactedSenderId: string,
  ): Promise<string | undefined> {
    try {
      const mine = reactorUserId === this.userId;
      const ownVersion = mine ? senderKeyVersion : recipientKeyVersion;
      const peerVersion = mine ? recipientKeyVersion : senderKeyVersion;
      if (ownVersion !== this.keyVersion) return undefined;
      const key = await this.conversationKey(conversationId, peerUserId, peerVersion);
      const aad = E2eCrypto.reactionAad(
        conversationId,
        reactorUserId.toLowerCase(),
        reactedSenderId.toLowerCase(),
        reactedClientMessageId.toLowerCase(),
      );
      return await E2eCrypto.openReaction(key, decodeBase64(ciphertext), aad);
    } catch {
      return undefined;
    }
  }

  // Live positions.

  async encryptLive(
    clientMessageId: string,
    conversationId: string,
    peer: UserSummary,
    position: JsonObject,
    seq: number,
  ): Promise<string> {
    this._rememberCard(peer);
    const key = await this.conversationKey(conversationId, peer.id, peer.keyVersion);
    const aad = E2eCrypto.liveAad(conversationId, this.userId, clientMessageId.toLowerCase(), seq);
    return encodeBase64(await E2eCrypto.sealLive(key, position, aad));
  }

  /** The position, or undefined for anything that does not open. */
  async decryptLive(share: LiveLocationInfo, peerUserId: string): Promise<JsonObject | undefined> {
    const ciphertext = share.ciphertext;
    if (ciphertext === undefined || share.seq < 1) return undefined;
    try {
      const mine = share.userId === this.userId;
      const ownVersion = mine ? share.senderKeyVersion : share.recipientKeyVersion;
      const peerVersion = mine ? share.recipientKeyVersion : share.senderKeyVersion;
      if (ownVersion !== this.keyVersion) return undefined;
      const key = await this.conversationKey(share.conversationId, peerUserId, peerVersion);
      const aad = E2eCrypto.liveAad(
        share.conversationId,
        share.userId.toLowerCase(),
        share.clientMessageId.toLowerCase(),
        share.seq,
      );
      return await E2eCrypto.openLive(key, decodeBase64(ciphertext), aad);
    } catch {
      return undefined;
    }
  }

  // Calls.

  /** The key a roster commits to for a user and version, fetched and checked when not cached. */
  async committedPeerKey(
    userId: string,
    keyVersion: number,
    committedFp: string,
  ): Promise<Uint8Array> {
    const id = `${userId}:${keyVersion}`;
    const cached = this._peerKeys.get(id);
    if (cached !== undefined) {
      if ((await memberFp(userId, cached)) === committedFp) return cached;
      throw new CallKeyException(CallKeyFailure.safetyNumberChanged);
    }
    let fetched: Uint8Array;
    try {
      const info = await this._directory.userKey(userId, keyVersion);
      if (info.keyVersion !== keyVersion) {
        throw new CallKeyException(CallKeyFailure.commitmentMismatch);
      }
      fetched = decodeBase64(info.publicKey);
    } catch (error) {
      if (error instanceof CallKeyException) throw error;
      throw new CallKeyException(CallKeyFailure.unavailable);
    }
    if ((await memberFp(userId, fetched)) !== committedFp) {
      throw new CallKeyException(CallKeyFailure.commitmentMismatch);
    }
    const stored = this._peerKeys.get(id);
    if (stored === undefined) {
      this._peerKeys.set(id, fetched);
      return fetched;
    }
    if (!_sameBytes(stored, fetched))
      throw new CallKeyException(CallKeyFailure.safetyNumberChanged);
    return stored;
  }

  private _deriveCallKey(
    peerUserId: string,
    peerKeyVersion: number,
    peerKey: Uint8Array,
    callId: string,
    outgoing: boolean,
  ): Promise<CryptoKey> {
    const from = outgoing ? this.userId : peerUserId;
    const to = outgoing ? peerUserId : this.userId;
    const id = this._callKeyId(callId, peerUserId, peerKeyVersion, outgoing);
    return _shared(this._callKeys, id, async () => {
      const secret = await ecdhSecret(this._privateKey, await importPublicRaw(peerKey));
      const raw = await E2eCrypto.callKey(secret, callId, from, to);
      return globalThis.crypto.subtle.importKey('raw', raw, 'AES-GCM', false, [
        'encrypt',
        'decrypt',
      ]);
    });
  }

  private _callKeyId(
    callId: string,
    peerUserId: string,
    peerKeyVersion: number,
    outgoing: boolean,
  ): string {
    const from = outgoing ? this.userId : peerUserId;
    const to = outgoing ? peerUserId : this.userId;
    return `${callId}:${from}:${to}:${this.keyVersion}:${peerKeyVersion}`;
  }

  async callKey(
    peerUserId: string,
    peerKeyVersion: number,
    callId: string,
    outgoing: boolean,
    committedFp: string,
  ): Promise<CryptoKey> {
    const peerKey = await this.committedPeerKey(peerUserId, peerKeyVersion, committedFp);
    return this._deriveCallKey(peerUserId, peerKeyVersion, peerKey, callId, outgoing);
  }

  async sealCallFrame(
    callId: string,
    ownLegId: string,
    payload: string,
    peerCommittedFp: string,
    recipientKeyVersion: number,
    seq: number,
    toLegId: string,
    toUserId: string,
    type: string,
  ): Promise<CallFrame> {
    const key = await this.callKey(toUserId, recipientKeyVersion, callId, true, peerCommittedFp);
    const header = {
      callId,
      fromUserId: this.userId,
      fromLegId: ownLegId,
      toUserId,
      toLegId,
      seq,
      type,
      senderKeyVersion: this.keyVersion,
      recipientKeyVersion,
    };
    const envelope = await E2eCrypto.sealCallPayload(key, payload, E2eCrypto.callSigAad(header));
    return new CallFrame({ ...header, ciphertext: encodeBase64(envelope) });
  }

  /** A frame whose header the caller has checked and whose sender is in the current roster. */
  async openCallFrame(
    frame: CallFrame,
    senderCommittedFp: string,
    expectedSenderKeyVersion: number,
  ): Promise<string> {
    if (
      frame.senderKeyVersion !== expectedSenderKeyVersion ||
      frame.recipientKeyVersion !== this.keyVersion
    ) {
      throw new CallKeyException(CallKeyFailure.versionMismatch);
    }
    const key = await this.callKey(
      frame.fromUserId ?? '',
      expectedSenderKeyVersion,
      frame.callId ?? '',
      false,
      senderCommittedFp,
    );
    const envelope = _decodeEnvelope(frame.ciphertext ?? '');
    return E2eCrypto.openCallPayload(key, envelope, E2eCrypto.callSigAad(frame));
  }

  /** Opens an invite and checks it against the roster it carries. */
  async openInvite(frame: CallFrame, offeredPublicKey: string): Promise<InvitePayload> {
    const invalid = () => new CallKeyException(CallKeyFailure.invalid);
    if (
      validateFrameHeader(frame, this.userId, this.keyVersion) !== undefined ||
      frame.type !== 'invite'
    ) {
      throw invalid();
    }
    const callerId = frame.fromUserId!;
    const callerVersion = frame.senderKeyVersion!;
    const callId = frame.callId!;
    const id = `${callerId}:${callerVersion}`;
    const cached = this._peerKeys.get(id);
    const offeredRaw = offeredPublicKey === '' ? undefined : tryDecodeBase64(offeredPublicKey);
    const offered = offeredRaw !== undefined && offeredRaw.length > 0 ? offeredRaw : undefined;
    if (cached !== undefined && offered !== undefined && !_sameBytes(cached, offered)) {
      throw new CallKeyException(CallKeyFailure.safetyNumberChanged);
    }
    let callerKey = cached ?? offered;
    if (callerKey === undefined) {
      try {
        callerKey = decodeBase64(
          (await this._directory.userKey(callerId, callerVersion)).publicKey,
        );
      } catch {
        throw new CallKeyException(CallKeyFailure.unavailable);
      }
    }

    const keyId = this._callKeyId(callId, callerId, callerVersion, false);
    let accepted = false;
    try {
      let text: string;
      try {
        const key = await this._deriveCallKey(callerId, callerVersion, callerKey, callId, false);
        const envelope = decodeBase64(frame.ciphertext ?? '');
        text = await E2eCrypto.openCallPayload(key, envelope, E2eCrypto.callSigAad(frame));
      } catch (error) {
        if (error instanceof CryptoFailure || error instanceof Base64FormatError) throw invalid();
        // The platform refuses a malformed point with a DOMException.
        if (error instanceof Error && error.name === 'DataError') throw invalid();
        throw error;
      }
      const invite = InvitePayload.tryParse(text);
      if (invite === undefined || invite.roster.host !== callerId) throw invalid();
      const caller = invite.roster.member(callerId);
      if (caller?.keyVersion !== callerVersion) {
        throw new CallKeyException(CallKeyFailure.commitmentMismatch);
      }
      if (caller.fp !== (await memberFp(callerId, callerKey))) {
        throw new CallKeyException(CallKeyFailure.commitmentMismatch);
      }
      const me = invite.roster.member(this.userId);
      if (me?.keyVersion !== this.keyVersion || me.fp !== (await this.myMemberFp())) {
        throw invalid();
      }
      if (!this._peerKeys.has(id)) this._peerKeys.set(id, callerKey);
      accepted = true;
      return invite;
    } finally {
      // A key derived from a caller key that the invite did not vouch for must not serve the call.
      if (!accepted) this._callKeys.delete(keyId);
    }
  }

  forgetCall(callId: string): void {
    const prefix = `${callId}:`;
    for (const key of [...this._callKeys.keys()]) {
      if (key.startsWith(prefix)) this._callKeys.delete(key);
    }
  }

  myMemberFp(): Promise<string> {
    this._myFp ??= memberFp(this.userId, this.publicKey);
    return this._myFp;
  }

  safetyNumberWith(peerUserId: string, peerPublicKey: string): Promise<string> {
    return safetyNumber(this.userId, this.publicKey, peerUserId, decodeBase64(peerPublicKey));
  }
}
