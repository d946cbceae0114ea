// A second implementation of the end-to-end formats on node:crypto (OpenSSL, not WebCrypto),
// written from the formats alone and sharing no code or constant with the app: the fixed labels
// are spelled out here again. The known-answer tests pin the app against hex values that this
// computed; `npx tsx src/core/crypto/reference_crypto.fake.ts` prints them again.
import { createCipheriv, createECDH, createHash, hkdfSync, pbkdf2Sync } from 'node:crypto';

/**
 * Each label starts or salts a different derivation, hash or associated data, so bytes made for
 * one purpose do not match those made for another. Changing one character changes each answer
 * built on it.
 */
const LABELS = {
  message: 'zorvik-e2e-message-v1',
  reaction: 'zorvik-e2e-reaction-v1',
  live: 'zorvik-e2e-live-v1',
  callSignal: 'zorvik-e2e-call-signal-v1',
  attachment: 'zorvik-e2e-attachment-v1',
  wrappedKey: 'zorvik-e2e-wrapped-key-v1',
  conversationSalt: 'zorvik-e2e-conversation-salt-v1',
  callSalt: 'zorvik-e2e-call-salt-v1',
  authInfo: 'zorvik-account-auth-key-v1',
  wrapInfo: 'zorvik-account-wrap-key-v1',
  fingerprint: 'zorvik-fingerprint-v1',
  roster: 'zorvik-call-roster-v1',
} as const;

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
/**
 * `hkdfSync` returns an ArrayBuffer, hence the wrapping. The fixed 32 bytes are the key size that
 * AES-256 needs in `seal`.
 */
const hkdf = (ikm: Uint8Array, salt: string | Uint8Array, info: string): Buffer =>
  Buffer.from(hkdfSync('sha256', ikm, salt, info, 32));
/**
 * An empty field keeps its place: the fields 'a', '' and 7 give "label|a||7". Numbers enter as
 * decimal text.
 */
const joined = (label: string, fields: readonly (string | number)[]): Buffer =>
  Buffer.from([label, ...fields.map(String)].join('|'), 'utf8');

/** The fixed inputs of the known answers. */
export const KAT = {
  password: 'Zorvik caf\u00e9 \u2615',
  salt: Uint8Array.from({ length: 16 }, (_, i) => i),
  iterations: 100_000,
  alice: {
    id: '0b6f6a9e-4d3c-4e2a-9c1b-2f8e7d6c5b4a',
    d: 'c9afa9d845ba75166b5c215767b1d6934e50c3db36e89b127b8a622b120f6721',
  },
  bob: {
    id: '7d1e2c3b-5a4f-4b6e-8d9c-0a1b2c3d4e5f',
    d: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f',
  },
  conversationId: '5f0c6a1e-2b7d-4c1a-9f3e-8d2b6a4c0e11',
  clientMessageId: '3c2b1a09-8f7e-4d6c-b5a4-9382716f5e4d',
  callId: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d',
  fromLegId: 'e9d8c7b6-a5f4-4e3d-9c2b-1a0f9e8d7c6b',
  seq: 7,
  nonce: Uint8Array.from({ length: 12 }, (_, i) => 0xa0 + i),
  payload: '{"v":1,"type":"text","text":"hi"}',
} as const;

/** The raw uncompressed public point of a private scalar. */
export function publicRaw(dHex: string): Buffer {
  // Setting the private scalar also derives the public point. The result is 65 bytes: 0x04, then
  // 32 of x and 32 of y, the layout that `privateJwk` slices.
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(Buffer.from(dHex, 'hex'));
  return ecdh.getPublicKey();
}

export function accountKeys(password: string, salt: Uint8Array, iterations: number) {
  // NFC makes a composed é and an e with a combining accent the same bytes, so the keys do not
  // depend on how a keyboard enters the password.
  const stretched = pbkdf2Sync(
    Buffer.from(password.normalize('NFC'), 'utf8'),
    salt,
    iterations,
    32,
    'sha256',
  );
  // The slow stretching runs once, and two HKDF calls split its result. They differ only in their
  // info label, which is what keeps one key from revealing the other.
  return {
    authKey: hkdf(stretched, new Uint8Array(0), LABELS.authInfo),
    wrapKey: hkdf(stretched, new Uint8Array(0), LABELS.wrapInfo),
  };
}

/**
 * Gives the 32-byte x coordinate of the shared point. Either side gets the same secret from its
 * own scalar and the other's public point.
 */
export function ecdhSecret(ownDHex: string, peerRaw: Uint8Array): Buffer {
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(Buffer.from(ownDHex, 'hex'));
  return ecdh.computeSecret(peerRaw);
}

/**
 * The conversation id is the HKDF info, so one pair of accounts has a different key in each
 * conversation, and both members derive the same one.
 */
export const conversationKey = (secret: Uint8Array, conversationId: string): Buffer =>
  hkdf(secret, LABELS.conversationSalt, conversationId);

/**
 * The secret is the same for both sides, so the order of `from` and `to` alone separates the two
 * directions: Alice to Bob and Bob to Alice give different keys.
 */
export const callKey = (secret: Uint8Array, callId: string, from: string, to: string): Buffer =>
  hkdf(secret, LABELS.callSalt, `${callId}|${from}|${to}`);

/**
 * Associated data is authenticated but not encrypted or carried in the envelope. A reader must
 * rebuild it byte for byte, with the fields in the same order, or the tag check fails.
 */
export const aad = {
  message: (conversationId: string, senderId: string, clientMessageId: string) =>
    joined(LABELS.message, [conversationId, senderId, clientMessageId]),
  reaction: (
    conversationId: string,
    reactorId: string,
    senderId: string,
    clientMessageId: string,
  ) => joined(LABELS.reaction, [conversationId, reactorId, senderId, clientMessageId]),
  live: (conversationId: string, senderId: string, clientMessageId: string, seq: number) =>
    joined(LABELS.live, [conversationId, senderId, clientMessageId, seq]),
  callSignal: (fields: readonly (string | number)[]) => joined(LABELS.callSignal, fields),
  attachment: () => Buffer.from(LABELS.attachment, 'utf8'),
  wrappedKey: () => Buffer.from(LABELS.wrappedKey, 'utf8'),
};

/** Space padding: to a multiple of 64 up to 1,024 bytes, of 256 above. */
export function pad(plaintext: Uint8Array): Buffer {
  // The 33-byte KAT payload grows to 64, and 1,025 bytes grow to 1,280. A length already on a
  // multiple, 0 included, gets no padding. Trailing spaces are legal JSON whitespace, so padded
  // JSON still parses.
  const step = plaintext.length <= 1024 ? 64 : 256;
  const target = Math.ceil(plaintext.length / step) * step;
  return Buffer.concat([plaintext, Buffer.alloc(target - plaintext.length, 0x20)]);
}

/** Version 1, the nonce, AES-256-GCM ciphertext and its 16-byte tag. */
export function seal(
  key: Uint8Array,
  nonce: Uint8Array,
  plaintext: Uint8Array,
  ad: Uint8Array,
): Buffer {
  // The caller supplies the nonce, which makes the output repeatable; under GCM one key must not
  // meet the same nonce twice. The associated data has to be set before the first `update`.
  const cipher = createCipheriv('aes-256-gcm', key, nonce, { authTagLength: 16 });
  cipher.setAAD(ad);
  // The array is evaluated in order, and it must be: the tag exists only after `final`. A 64-byte
  // plaintext gives 1 + 12 + 64 + 16 = 93 bytes.
  return Buffer.concat([
    Buffer.of(1),
    nonce,
    cipher.update(plaintext),
    cipher.final(),
    cipher.getAuthTag(),
  ]);
}

/**
 * The bar after the user id marks where the text ends and the raw key bytes begin. Both the roster
 * fingerprint and the safety number start from this digest.
 */
function fingerprintDigest(userId: string, raw: Uint8Array): Buffer {
  return createHash('sha256')
    .update(Buffer.from(`${LABELS.fingerprint}|${userId}|`, 'utf8'))
    .update(raw)
    .digest();
}

export const memberFp = (userId: string, raw: Uint8Array): string =>
  fingerprintDigest(userId, raw).toString('base64');

function digits(userId: string, raw: Uint8Array): string {
  const digest = fingerprintDigest(userId, raw);
  let out = '';
  // Six groups of 5 bytes use 30 of the digest's 32. A 40-bit value is exact in a JavaScript
  // number, and the padding keeps leading zeros: 42 becomes "00042", so the result always has 30
  // digits.
  for (let k = 0; k < 6; k++) {
    const group = digest.readUIntBE(5 * k, 5) % 100_000;
    out += String(group).padStart(5, '0');
  }
  return out;
}

export function safetyNumber(
  ownId: string,
  ownRaw: Uint8Array,
  peerId: string,
  peerRaw: Uint8Array,
): string {
  const own = digits(ownId, ownRaw);
  const peer = digits(peerId, peerRaw);
  // The smaller id goes first, so both people see the same 60 digits. Alice's id starts with 0 and
  // Bob's with 7, so her half leads on either device.
  return peerId < ownId ? peer + own : own + peer;
}

export function rosterHash(
  callId: string,
  epoch: number,
  host: string,
  members: readonly { userId: string; keyVersion: number; fp: string }[],
): string {
  // Sorts a copy, since `sort` reorders in place. Comparing with < goes by code units and not by
  // locale, so the hash depends neither on the order of the members nor on the machine's language.
  const sorted = [...members].sort((a, b) =>
    a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0,
  );
  const text = `${LABELS.roster}|${callId}|${epoch}|${host}|${sorted
    .map((m) => `${m.userId}:${m.keyVersion}:${m.fp}`)
    .join(',')}`;
  return createHash('sha256').update(text, 'utf8').digest('base64');
}

/** Every known answer of the tests, from the fixed inputs above. */
export function knownAnswers() {
  const aliceRaw = publicRaw(KAT.alice.d);
  const bobRaw = publicRaw(KAT.bob.d);
  const keys = accountKeys(KAT.password, KAT.salt, KAT.iterations);
  const secret = ecdhSecret(KAT.alice.d, bobRaw);
  const conversation = conversationKey(secret, KAT.conversationId);
  const messageAd = aad.message(KAT.conversationId, KAT.alice.id, KAT.clientMessageId);
  // The empty fifth field stays in the joined text as two bars in a row, between Bob's id and the
  // 7.
  const header = [KAT.callId, KAT.alice.id, KAT.fromLegId, KAT.bob.id, '', KAT.seq, 'invite', 1, 1];
  const fpA = memberFp(KAT.alice.id, aliceRaw);
  const fpB = memberFp(KAT.bob.id, bobRaw);
  return {
    alicePublic: hex(aliceRaw),
    bobPublic: hex(bobRaw),
    authKey: hex(keys.authKey),
    wrapKey: hex(keys.wrapKey),
    ecdhSecret: hex(secret),
    conversationKey: hex(conversation),
    callKeyAliceToBob: hex(callKey(secret, KAT.callId, KAT.alice.id, KAT.bob.id)),
    messageAad: hex(messageAd),
    reactionAad: hex(
      aad.reaction(KAT.conversationId, KAT.bob.id, KAT.alice.id, KAT.clientMessageId),
    ),
    liveAad: hex(aad.live(KAT.conversationId, KAT.alice.id, KAT.clientMessageId, KAT.seq)),
    callSigAad: hex(aad.callSignal(header)),
    attAad: hex(aad.attachment()),
    pkAad: hex(aad.wrappedKey()),
    messageEnvelope: hex(
      seal(conversation, KAT.nonce, pad(Buffer.from(KAT.payload, 'utf8')), messageAd),
    ),
    wrappedKeyEnvelope: hex(
      seal(keys.wrapKey, KAT.nonce, Buffer.from(privateJwk(KAT.alice.d), 'utf8'), aad.wrappedKey()),
    ),
    aliceFp: fpA,
    safetyNumber: safetyNumber(KAT.alice.id, aliceRaw, KAT.bob.id, bobRaw),
    rosterHash: rosterHash(KAT.callId, 3, KAT.alice.id, [
      { userId: KAT.alice.id, keyVersion: 1, fp: fpA },
      { userId: KAT.bob.id, keyVersion: 2, fp: fpB },
    ]),
  };
}

/** The minimal private JWK text of a scalar: "kty", "crv", "x", "y", "d" in this order. */
export function privateJwk(dHex: string): string {
  // Byte 0 is the 0x04 prefix, so x is bytes 1 to 32 and y the rest. `JSON.stringify` keeps the
  // order of the properties, which matters because this exact text is sealed in
  // `wrappedKeyEnvelope`.
  const raw = publicRaw(dHex);
  const b64url = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64url');
  return JSON.stringify({
    kty: 'EC',
    crv: 'P-256',
    x: b64url(raw.subarray(1, 33)),
    y: b64url(raw.subarray(33)),
    d: b64url(Buffer.from(dHex, 'hex')),
  });
}

// True only when the module is run directly, so importing it in a test prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  process.stdout.write(`${JSON.stringify(knownAnswers(), null, 2)}\n`);
}
