// Known answers for every derivation and label that peers and stored data rely on. The hex values
// were computed once by reference_crypto.fake.ts (node:crypto, written from the formats); a change
// of any label, salt, info, field order or padding changes one of them, and with it every device's
// ability to open what this build seals or to unwrap a stored identity key.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PublicKeyInfo, UserSummary } from '../api/models/user.ts';
import { encodeBase64, decodeBase64 } from '../util/base64.ts';
import {
  deriveAccountKeys,
  ecdhSecret,
  importPrivateJwk,
  importPublicRaw,
  publicRawFromJwk,
  unwrapPrivateKey,
  wrapPrivateKey,
} from './account_keys.ts';
import { CallRoster, RosterMember } from './call_roster.ts';
import { E2eCrypto } from './e2e_crypto.ts';
import { memberFp, rosterHash, safetyNumber } from './fingerprints.ts';
import { KeyManager } from './key_manager.ts';
import { KAT, knownAnswers, privateJwk } from './reference_crypto.fake.ts';

/**
 * Each value is used twice: the first test compares the whole object with knownAnswers(), and the
 * other tests compare what the app's own functions return with single entries. Changing an entry
 * therefore only passes when both implementations agree on the new value. Byte strings are written
 * as hex, while the fingerprint, the safety number and the roster hash stand in the text form
 * their functions return.
 */
const EXPECTED = {
  alicePublic:
    '0460fed4ba255a9d31c961eb74c6356d68c049b8923b61fa6ce669622e60f29fb67903fe1008b8bc99a41ae9e95628bc64f2f1b20c2d7e9f5177a3c294d4462299',
  bobPublic:
    '048ffb7a2eaeaaf7931c1fb21192b737b39290fec6f055df4a35fd5e55c87a94ce656ced1ba84ae54ea9a3fb92122f3863c2448bd0719824d8d527615ce2a46d99',
  authKey: '2931a720368d50531da3951409695b2b5635014786225f85498b465eaa2a6eff',
  wrapKey: 'fa60eebe66f48a18a3e74690295b15425c6c4c8b94d16e4e1aa517ebc7520dd2',
  ecdhSecret: 'e2dd0c901bd29384a386688e743f6f5506f17f751116d50c1de60b5c599c4a1f',
  conversationKey: 'e188219b4084b67b10b5531803fed101e349c0c79ccce8218c9f26bde57a51de',
  callKeyAliceToBob: 'e166c36337d943f1b66125da51f770c959539ad77d099027e13b0a2cad15e6f1',
  messageAad:
    '7a6f7276696b2d6532652d6d6573736167652d76317c35663063366131652d326237642d346331612d396633652d3864326236613463306531317c30623666366139652d346433632d346532612d396331622d3266386537643663356234617c33633262316130392d386637652d346436632d623561342d393338323731366635653464',
  reactionAad:
    '7a6f7276696b2d6532652d7265616374696f6e2d76317c35663063366131652d326237642d346331612d396633652d3864326236613463306531317c37643165326333622d356134662d346236652d386439632d3061316232633364346535667c30623666366139652d346433632d346532612d396331622d3266386537643663356234617c33633262316130392d386637652d346436632d623561342d393338323731366635653464',
  liveAad:
    '7a6f7276696b2d6532652d6c6976652d76317c35663063366131652d326237642d346331612d396633652d3864326236613463306531317c30623666366139652d346433632d346532612d396331622d3266386537643663356234617c33633262316130392d386637652d346436632d623561342d3933383237313666356534647c37',
  callSigAad:
    '7a6f7276696b2d6532652d63616c6c2d7369676e616c2d76317c61316232633364342d653566362d346137622d386339642d3065316632613362346335647c30623666366139652d346433632d346532612d396331622d3266386537643663356234617c65396438633762362d613566342d346533642d396332622d3161306639653864376336627c37643165326333622d356134662d346236652d386439632d3061316232633364346535667c7c377c696e766974657c317c31',
  attAad: '7a6f7276696b2d6532652d6174746163686d656e742d7631',
  pkAad: '7a6f7276696b2d6532652d777261707065642d6b65792d7631',
  messageEnvelope:
    '01a0a1a2a3a4a5a6a7a8a9aaab6274cdc78362bc7f291eab44cb560711a597665f95740ba2a741ff2e75fafb5423c53c4c222da8f69628899695f79d51770b92f7cdf46e9cc847ceb33d16ba4143046eeca11ac9c85ab61bdb76148b2a',
  wrappedKeyEnvelope:
    '01a0a1a2a3a4a5a6a7a8a9aaabf984496f07cd253ba11192e555ebfe0f6f770872dcf6b49fd9573b13d1e8a0f22b53e0c1b618c44c6bff7f0e9398f681f7dc932c6597d759961c878c1cc4de42919c9b4f6bfafb0e2806590fd9c5ceb73bc3777dbe42077512da3798c83256954fa9e0d7d793b99059bc3ab8e241da223fd27e204ef42aa862afdc59035744ac33abfa3364b813bdb1eaf00a18529f2069419c5760b56e700d64526062c3bfc080e53f01046b889add02c8766702416ff29cdb5fd84c8dbed7d470f7172943f7',
  aliceFp: '/6+a2qPHJ2uFRPH00+KdhFt1+XRj7nRl2lJX5/tbOhc=',
  safetyNumber: '217954979645149413006796239227468390502264023814389481691031',
  rosterHash: '2pHx1GqTDRWkn4tJRLEZXmXjLz4kBeiXFv8OmlLsnRg=',
};

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const fromHex = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'hex'));
/**
 * One value serves as the key to import, as the source of the public key and as the plaintext to
 * wrap, so those tests all concern the same identity.
 */
const aliceJwk = privateJwk(KAT.alice.d);
const aliceRaw = fromHex(EXPECTED.alicePublic);
const bobRaw = fromHex(EXPECTED.bobPublic);

/** The next nonce drawn is the fixed one of the known answers. */
function fixNonce(): void {
  // The replacement holds for one call, after which the spy falls through to the real generator.
  // Call this right before the operation that seals, since any other random draw in between would
  // use up the fixed nonce and the envelope would differ from the expected one.
  vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce(
    <T extends ArrayBufferView | null>(view: T): T => {
      const bytes = view as unknown as Uint8Array;
      // The source is cut to the size of the view because set throws a RangeError when given more
      // bytes than fit. The view is filled in place and also returned, as the real getRandomValues
      // does.
      bytes.set(KAT.nonce.subarray(0, bytes.length));
      return view;
    },
  );
}

/**
 * Alice's private key is combined with Bob's public key. Both the ECDH test and the test of the
 * derived keys start from this value, so a failure here makes those derivations fail too.
 */
async function secret(): Promise<Uint8Array> {
  return ecdhSecret(await importPrivateJwk(aliceJwk), await importPublicRaw(bobRaw));
}

// Removes the spy even when a test fails before the nonce is drawn; otherwise the fixed nonce
// would be handed to a later test.
afterEach(() => vi.restoreAllMocks());

describe('known answers', () => {
  it('are what the independent implementation computes', () => {
    // Ties the constants to the reference code. If this fails while the other tests pass, the
    // reference or its inputs have moved, not the app's cryptography.
    expect(knownAnswers()).toEqual(EXPECTED);
  });

  it('public keys, the ECDH secret and both account keys', async () => {
    expect(hex(publicRawFromJwk(aliceJwk))).toBe(EXPECTED.alicePublic);
    expect(hex(await secret())).toBe(EXPECTED.ecdhSecret);
    const keys = await deriveAccountKeys(KAT.password, KAT.salt, KAT.iterations);
    expect({ authKey: hex(keys.authKey), wrapKey: hex(keys.wrapKey) }).toEqual({
      authKey: EXPECTED.authKey,
      wrapKey: EXPECTED.wrapKey,
    });
    // The decomposed spelling of the password is the same password.
    const decomposed = KAT.password.normalize('NFD');
    // Guards the next assertion: it proves something only while the password contains a character
    // that NFD spells differently. With a plain ASCII password both spellings would be equal and
    // normalisation would go untested.
    expect(decomposed).not.toBe(KAT.password);
    expect(hex((await deriveAccountKeys(decomposed, KAT.salt, KAT.iterations)).authKey)).toBe(
      EXPECTED.authKey,
    );
  });

  it('the conversation key and the call key of one direction', async () => {
    const shared = await secret();
    expect(hex(await E2eCrypto.conversationKey(shared, KAT.conversationId))).toBe(
      EXPECTED.conversationKey,
    );
    // The order of the two user ids gives the direction, here Alice to Bob. Swapping the arguments
    // asks for the key of the other direction, which has no expected value here.
    expect(hex(await E2eCrypto.callKey(shared, KAT.callId, KAT.alice.id, KAT.bob.id))).toBe(
      EXPECTED.callKeyAliceToBob,
    );
  });

  it('the associated data of every envelope kind', () => {
    // The expected bytes fix how callSigAad orders and joins these fields, so adding, dropping or
    // moving one there makes this test fail.
    const header = {
      callId: KAT.callId,
      fromUserId: KAT.alice.id,
      fromLegId: KAT.fromLegId,
      toUserId: KAT.bob.id,
      toLegId: '',
      seq: KAT.seq,
      type: 'invite',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
    };
    // All six are compared in one assertion, so a failure shows every kind that changed. Note that
    // reactionAad takes two user ids, Bob's before Alice's; both are plain ids, so only the
    // expected bytes would reveal a swap.
    expect({
      messageAad: hex(E2eCrypto.messageAad(KAT.conversationId, KAT.alice.id, KAT.clientMessageId)),
      reactionAad: hex(
        E2eCrypto.reactionAad(KAT.conversationId, KAT.bob.id, KAT.alice.id, KAT.clientMessageId),
      ),
      liveAad: hex(
        E2eCrypto.liveAad(KAT.conversationId, KAT.alice.id, KAT.clientMessageId, KAT.seq),
      ),
      callSigAad: hex(E2eCrypto.callSigAad(header)),
      attAad: hex(E2eCrypto.attAad()),
      pkAad: hex(E2eCrypto.pkAad()),
    }).toEqual({
      messageAad: EXPECTED.messageAad,
      reactionAad: EXPECTED.reactionAad,
      liveAad: EXPECTED.liveAad,
      callSigAad: EXPECTED.callSigAad,
      attAad: EXPECTED.attAad,
      pkAad: EXPECTED.pkAad,
    });
  });

  it("a message sealed by the key manager: Bob's key fetched, padded, sealed with its associated data", async () => {
    // Stands in for the server lookup and offers only userKey, which answers with Bob's key
    // whatever it is asked.
    const directory = {
      userKey: async () => new PublicKeyInfo({ keyVersion: 1, publicKey: encodeBase64(bobRaw) }),
    };
    const alice = await KeyManager.unlock(directory, 1, KAT.alice.id, aliceJwk);
    const bob = new UserSummary({
      id: KAT.bob.id,
      username: 'bob',
      displayName: 'Bob',
      publicKey: '',
      keyVersion: 1,
    });
    // The lookup and the key derivation are finished before the nonce is fixed, so nothing they
    // might draw can take the nonce meant for the message.
    await alice.conversationKey(KAT.conversationId, KAT.bob.id, 1);
    fixNonce();
    const sealed = await alice.encryptMessage(
      KAT.clientMessageId,
      KAT.conversationId,
      KAT.payload,
      bob,
    );
    // The sealed message is base64 text, so it is decoded first and the comparison is made on the
    // envelope's bytes.
    expect(hex(decodeBase64(sealed))).toBe(EXPECTED.messageEnvelope);
  });

  it('the wrapped identity key, which unwraps under the wrap key', async () => {
    const wrapKey = fromHex(EXPECTED.wrapKey);
    fixNonce();
    const wrapped = await wrapPrivateKey(wrapKey, aliceJwk);
    expect(hex(wrapped)).toBe(EXPECTED.wrappedKeyEnvelope);
    // Unwraps the stored constant rather than the envelope made above, which shows that an
    // envelope saved earlier still opens. toBe on a freshly decrypted value can only hold for a
    // string, so the key must come back character for character.
    expect(await unwrapPrivateKey(wrapKey, fromHex(EXPECTED.wrappedKeyEnvelope))).toBe(aliceJwk);
  });

  it('the member fingerprint, the safety number from either side and the roster hash', async () => {
    const fpA = await memberFp(KAT.alice.id, aliceRaw);
    expect(fpA).toBe(EXPECTED.aliceFp);
    expect(await safetyNumber(KAT.alice.id, aliceRaw, KAT.bob.id, bobRaw)).toBe(
      EXPECTED.safetyNumber,
    );
    // Both people must read the same number on their screens, so exchanging the two sides, each id
    // together with its key, must not change the result.
    expect(await safetyNumber(KAT.bob.id, bobRaw, KAT.alice.id, aliceRaw)).toBe(
      EXPECTED.safetyNumber,
    );
    const fpB = await memberFp(KAT.bob.id, bobRaw);
    const roster = new CallRoster(3, KAT.alice.id, [
      new RosterMember(KAT.bob.id, 2, fpB),
      new RosterMember(KAT.alice.id, 1, fpA),
    ]);
    // Bob's fingerprint has no expected value of its own; a wrong one would show up here, as it is
    // part of the hashed roster.
    expect(await rosterHash(KAT.callId, roster)).toBe(EXPECTED.rosterHash);
  });
});
