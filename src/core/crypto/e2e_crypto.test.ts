/*
 * Checks the envelope format and everything built on it: padding, key derivation, associated data,
 * reactions, live positions, call payloads and the offloading of large inputs. Most tests seal
 * with one fixed key and associated data, alter a single thing, and look at how opening refuses
 * it. General envelopes and call payloads refuse with a `CryptoFailure` whose message tells the
 * cause, while reactions and live positions answer `undefined`. Sizes are asserted as exact
 * numbers because they are part of the format: an envelope is 29 bytes longer than its plaintext.
 * The offload tests replace a runner shared by the whole module and must put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeOffload } from '../platform/offload.node.ts';
import { setOffloadRunner } from '../platform/offload.ts';
import type { OffloadRunner } from '../platform/offload.ts';
import * as labels from './crypto_labels.ts';
import { CryptoFailure } from './crypto_failure.ts';
import { E2eCrypto } from './e2e_crypto.ts';

const utf8 = (text: string) => new TextEncoder().encode(text);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const key = new Uint8Array(32).map((_, i) => i + 1);
const otherKey = new Uint8Array(32).fill(7);
const aad = E2eCrypto.messageAad('conv', 'sender', 'client-1');

/**
 * A promise that resolves yields `undefined` here, so the instance check fails for a missing
 * rejection as well as for an error of another type.
 */
async function failureOf(promise: Promise<unknown>): Promise<CryptoFailure> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CryptoFailure);
  return error as CryptoFailure;
}

/**
 * Holds the same bytes as `key`, but as a non-extractable `CryptoKey`, which the call payload
 * methods take. Envelopes sealed with the raw `key` therefore open through the call path too.
 */
function callKey(): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

describe('envelope', () => {
  it('lays out version, nonce, ciphertext and tag, and opens again', async () => {
    const plaintext = utf8('hello');
    const envelope = await E2eCrypto.seal(key, plaintext, aad);
    expect(envelope.length).toBe(plaintext.length + 29);
    expect(envelope[0]).toBe(1);
    expect(await E2eCrypto.open(key, envelope, aad)).toEqual(plaintext);
  });

  it('seals an empty plaintext into the smallest envelope, which opens to nothing', async () => {
    const envelope = await E2eCrypto.seal(key, new Uint8Array(0), aad);
    expect(envelope.length).toBe(29);
    expect(await E2eCrypto.open(key, envelope, aad)).toEqual(new Uint8Array(0));
  });

  it('draws a fresh nonce for every seal', async () => {
    const a = await E2eCrypto.seal(key, utf8('same'), aad);
    const b = await E2eCrypto.seal(key, utf8('same'), aad);
    expect(a.subarray(1, 13)).not.toEqual(b.subarray(1, 13));
    expect(a).not.toEqual(b);
  });

  // The 28 bytes are all 1, so the version byte is right and only the length, one below the
  // minimum of 29, can cause the refusal.
  it.each([
    ['28 bytes', () => new Uint8Array(28).fill(1)],
    ['nothing', () => new Uint8Array(0)],
  ])('refuses an envelope of %s as "bad envelope"', async (_name, make) => {
    expect((await failureOf(E2eCrypto.open(key, make(), aad))).message).toBe('bad envelope');
  });

  it.each([0, 2, 255])('refuses version byte %i before decrypting', async (version) => {
    const envelope = await E2eCrypto.seal(key, utf8('x'), aad);
    envelope[0] = version;
    // The spy is installed after sealing and shows that the version is checked first: the key,
    // nonce and tag are all valid here, so decryption would otherwise be attempted.
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    try {
      expect((await failureOf(E2eCrypto.open(key, envelope, aad))).message).toBe('bad envelope');
      expect(decrypt).not.toHaveBeenCalled();
    } finally {
      decrypt.mockRestore();
    }
  });

  it('refuses every flipped byte after the first as an authentication failure', async () => {
    const envelope = await E2eCrypto.seal(key, utf8('abc'), aad);
    // Starts at 1 because a changed version byte gives "bad envelope" instead. The envelope has 3
    // + 29 = 32 bytes, so the loop covers the nonce at 1..12, the ciphertext at 13..15 and the tag
    // at 16..31.
    for (let i = 1; i < envelope.length; i++) {
      const altered = envelope.slice();
      altered[i]! ^= 0x01;
      const failure = await failureOf(E2eCrypto.open(key, altered, aad));
      expect(failure.message).toMatch(/^authentication failed: /);
    }
  });

  it.each([
    ['other associated data', key, E2eCrypto.messageAad('conv', 'sender', 'client-2')],
    ['another key', otherKey, aad],
  ])('refuses %s as an authentication failure', async (_name, openKey, openAad) => {
    const envelope = await E2eCrypto.seal(key, utf8('abc'), aad);
    const failure = await failureOf(E2eCrypto.open(openKey, envelope, openAad));
    expect(failure.message).toMatch(/^authentication failed: OperationError/);
    expect(String(failure)).toMatch(/^CryptoFailure: authentication failed: /);
  });

  it('seals and opens under the bytes a reused key array holds now, not those it held before', async () => {
    const reused = key.slice();
    const before = await E2eCrypto.seal(reused, utf8('before'), aad);
    expect(text(await E2eCrypto.open(reused, before, aad))).toBe('before');
    // Overwrites the same array object in place. An imported key remembered by array identity
    // alone would go on sealing under the old bytes; the checks below require that the current
    // contents decide which key is used.
    reused.set(otherKey);
    const after = await E2eCrypto.seal(reused, utf8('after'), aad);
    expect(text(await E2eCrypto.open(otherKey, after, aad))).toBe('after');
    expect((await failureOf(E2eCrypto.open(key, after, aad))).message).toMatch(
      /^authentication failed: /,
    );
    expect((await failureOf(E2eCrypto.open(reused, before, aad))).message).toMatch(
      /^authentication failed: /,
    );
    // A copy of the first bytes still finds their key.
    expect(text(await E2eCrypto.open(key.slice(), before, aad))).toBe('before');
  });

  // 16 and 24 bytes are valid AES key sizes, yet they are refused like the others because the
  // format is AES-256 only. A wrong key length is an error of the caller, so it must not look like
  // a `CryptoFailure` about the envelope.
  it.each([16, 20, 24, 31, 33])(
    'refuses a %i-byte key with the library error, before any decryption',
    async (length) => {
      const short = new Uint8Array(length).fill(7);
      const envelope = await E2eCrypto.seal(key, utf8('abc'), aad);
      for (const attempt of [
        E2eCrypto.open(short, envelope, aad),
        E2eCrypto.seal(short, utf8('abc'), aad),
      ]) {
        const error: unknown = await attempt.catch((e: unknown) => e);
        expect(error).toBeInstanceOf(Error);
        expect(error).not.toBeInstanceOf(CryptoFailure);
        expect((error as Error).name).toBe('DataError');
      }
    },
  );
});

describe('randomBytes', () => {
  it('fills large requests in pieces of at most 65,536 bytes', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    try {
      const bytes = E2eCrypto.randomBytes(150_000);
      expect(bytes.length).toBe(150_000);
      // `getRandomValues` throws when asked for more than 65,536 bytes at once. Two full pieces
      // make 131,072, which leaves 18,928 of the 150,000.
      const pieces = spy.mock.calls.map(([view]) => (view as Uint8Array).length);
      expect(pieces).toEqual([65_536, 65_536, 18_928]);
      // Offset 140,000 lies in the third piece, so this shows that the last piece lands in the
      // result. That 10,000 random bytes are all zero is practically impossible.
      expect(bytes.subarray(140_000).some((b) => b !== 0)).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('padPayload', () => {
  // The cases follow steps of 64 up to 1,024, then steps of 256 up to 65,280, and no padding
  // beyond that. So 65 goes to 128, 1,025 goes to 1,280, and 65,281 stays as it is.
  it.each([
    [0, 0],
    [1, 64],
    [64, 64],
    [65, 128],
    // The band edge: every threshold between 960 and 1,024 pads alike, any other one does not.
    [960, 960],
    [961, 1024],
    [1024, 1024],
    [1025, 1280],
    [65_280, 65_280],
    [65_281, 65_281],
    [65_279, 65_280],
  ])('pads %i bytes to %i', (n, target) => {
    const input = new Uint8Array(n).fill(0x41);
    const padded = E2eCrypto.padPayload(input);
    expect(padded.length).toBe(target);
    expect(padded.subarray(0, n)).toEqual(input);
    expect(padded.subarray(n).every((b) => b === 0x20)).toBe(true);
    // Holds for lengths that need no padding too: the result is a separate array, so changing one
    // does not touch the other.
    expect(padded).not.toBe(input);
  });
});

describe('key derivation', () => {
  const secret = new Uint8Array(32).fill(9);

  it('derives one key per call direction and per conversation', async () => {
    // The two user ids enter the derivation in order, so swapping them gives the key of the
    // opposite direction. Sorting them would make both directions share one key.
    const ab = await E2eCrypto.callKey(secret, 'call', 'a', 'b');
    const ba = await E2eCrypto.callKey(secret, 'call', 'b', 'a');
    expect(ab.length).toBe(32);
    expect(ab).not.toEqual(ba);
    const c1 = await E2eCrypto.conversationKey(secret, 'c1');
    expect(c1).toEqual(await E2eCrypto.conversationKey(secret, 'c1'));
    expect(c1).not.toEqual(await E2eCrypto.conversationKey(secret, 'c2'));
  });

  // Rebuilds both keys from plain `hkdf` calls, which pins the salt of each kind and the info
  // text: the conversation id alone, or call id, first user and second user joined by "|".
  it('uses the salts and infos as described', async () => {
    expect(await E2eCrypto.conversationKey(secret, 'c1')).toEqual(
      await E2eCrypto.hkdf(secret, utf8(labels.CONVERSATION_SALT), utf8('c1')),
    );
    expect(await E2eCrypto.callKey(secret, 'k', 'a', 'b')).toEqual(
      await E2eCrypto.hkdf(secret, utf8(labels.CALL_SALT), utf8('k|a|b')),
    );
  });
});

describe('associated data', () => {
  // The empty `toLegId` counts as present and shows up as "||" in the expected text. `ciphertext`
  // is an extra property that must not appear there, since associated data has to be known before
  // sealing.
  const frame = {
    callId: 'call',
    fromUserId: 'alice',
    fromLegId: 'leg-a',
    toUserId: 'bob',
    toLegId: '',
    seq: 7,
    type: 'invite',
    senderKeyVersion: 2,
    recipientKeyVersion: 13,
    ciphertext: 'not bound',
  };

  it.each([
    ['messageAad', () => E2eCrypto.messageAad('c', 's', 'm'), `${labels.MESSAGE_LABEL}|c|s|m`],
    [
      'reactionAad',
      () => E2eCrypto.reactionAad('c', 'r', 's', 'm'),
      `${labels.REACTION_LABEL}|c|r|s|m`,
    ],
    ['liveAad', () => E2eCrypto.liveAad('c', 's', 'm', 40), `${labels.LIVE_LABEL}|c|s|m|40`],
    [
      'callSigAad of an invite',
      () => E2eCrypto.callSigAad(frame),
      `${labels.CALL_SIG_LABEL}|call|alice|leg-a|bob||7|invite|2|13`,
    ],
    ['attAad', () => E2eCrypto.attAad(), labels.ATTACHMENT_LABEL],
    ['pkAad', () => E2eCrypto.pkAad(), labels.WRAPPED_KEY_LABEL],
  ])('%s', (_name, build, expected) => {
    expect(text(build())).toBe(expected);
  });

  // A missing field has to throw and name itself. Written into the text as "undefined", it would
  // still give associated data, but for a header that does not exist.
  it('refuses a frame that lacks one of the nine header fields', () => {
    expect(() => E2eCrypto.callSigAad({ ...frame, recipientKeyVersion: undefined })).toThrow(
      /recipientKeyVersion/,
    );
  });

  it('keeps its labels distinct ASCII constants', () => {
    const values = Object.values(labels);
    // The count covers every export of the labels module, so adding a label means raising it.
    // Distinct values keep the formats apart: associated data built for a message cannot equal
    // that of a reaction with the same ids.
    expect(values).toHaveLength(12);
    expect(new Set(values).size).toBe(values.length);
    for (const value of values) expect(value).toMatch(/^[\x21-\x7e]+$/);
  });
});

describe('reactions', () => {
  // {"v":1,"emoji":""} is 18 bytes; the rest of the budget is filled with ASCII.
  const emojiOfJsonLength = (length: number) => 'x'.repeat(length - 18);

  it('seals every reaction into 125 bytes and opens it back', async () => {
    const envelope = await E2eCrypto.sealReaction(key, '👍🏽', aad);
    // 96 padded bytes plus the 29 of the envelope. The fixed size means that the length tells
    // nothing about which emoji was chosen.
    expect(envelope.length).toBe(125);
    expect(await E2eCrypto.openReaction(key, envelope, aad)).toBe('👍🏽');
  });

  it('writes non-ASCII as UTF-8 and pads with spaces to 96 bytes', () => {
    // "é" takes two bytes in UTF-8, so the JSON is 18 + 2 = 20 bytes and 76 spaces follow. The
    // limit counts bytes, not characters.
    const plaintext = E2eCrypto.reactionPlaintext('é');
    expect(plaintext.length).toBe(96);
    expect(text(plaintext).trimEnd()).toBe('{"v":1,"emoji":"é"}');
  });

  it('accepts a JSON text of exactly 96 bytes and refuses 97', async () => {
    expect(JSON.stringify({ v: 1, emoji: emojiOfJsonLength(96) }).length).toBe(96);
    expect((await E2eCrypto.sealReaction(key, emojiOfJsonLength(96), aad)).length).toBe(125);
    // `reactionPlaintext` throws synchronously and therefore needs a function wrapper, while
    // `sealReaction` is awaited and reports the same error as a rejection.
    expect(() => E2eCrypto.reactionPlaintext(emojiOfJsonLength(97))).toThrow(
      new RangeError('reaction plaintext too long'),
    );
    await expect(E2eCrypto.sealReaction(key, emojiOfJsonLength(97), aad)).rejects.toThrow(
      RangeError,
    );
  });

  // Each case breaks one rule: envelope length, plaintext length, key, version, type of the emoji,
  // or JSON syntax. The caller gets `undefined` for all of them and cannot tell them apart. 95
  // sealed bytes give an envelope of 124, one short of the fixed 125.
  it.each([
    ['124 bytes', async () => (await E2eCrypto.sealReaction(key, '🙂', aad)).subarray(0, 124)],
    ['126 bytes', async () => Uint8Array.of(...(await E2eCrypto.sealReaction(key, '🙂', aad)), 0)],
    // Envelopes that open to a valid reaction but are a byte shorter or longer than the format's.
    ['95 sealed bytes', () => E2eCrypto.seal(key, padded('{"v":1,"emoji":"🙂"}', 95), aad)],
    ['97 sealed bytes', () => E2eCrypto.seal(key, padded('{"v":1,"emoji":"🙂"}', 97), aad)],
    ['another key', () => E2eCrypto.sealReaction(otherKey, '🙂', aad)],
    ['"v" 2', () => E2eCrypto.seal(key, padded('{"v":2,"emoji":"🙂"}', 96), aad)],
    ['an emoji that is no text', () => E2eCrypto.seal(key, padded('{"v":1,"emoji":5}', 96), aad)],
    ['no JSON', () => E2eCrypto.seal(key, padded('{"v":1,', 96), aad)],
  ])('answers nothing for %s', async (_name, make) => {
    expect(await E2eCrypto.openReaction(key, await make(), aad)).toBeUndefined();
  });
});

/**
 * Spaces after the JSON are legal whitespace, so text padded this way still parses and a test can
 * vary the length alone. `set` throws if the JSON is longer than `length`.
 */
function padded(json: string, length: number): Uint8Array {
  const out = new Uint8Array(length).fill(0x20);
  out.set(utf8(json));
  return out;
}

describe('live positions', () => {
  // The frame {"v":1,"p":""} takes 14 bytes, so a total of 128 leaves 114 for the value.
  const positionOfJsonLength = (length: number) => ({ v: 1, p: 'x'.repeat(length - 14) });

  it('seals a position of exactly 128 bytes into 157 and opens a copy', async () => {
    const position = positionOfJsonLength(128);
    expect(JSON.stringify(position).length).toBe(128);
    const envelope = await E2eCrypto.sealLive(key, position, aad);
    expect(envelope.length).toBe(157);
    expect(await E2eCrypto.openLive(key, envelope, aad)).toEqual(position);
  });

  it('refuses a position longer than 128 bytes', async () => {
    await expect(E2eCrypto.sealLive(key, positionOfJsonLength(129), aad)).rejects.toThrow(
      new RangeError('live location plaintext too long'),
    );
  });

  // Covers the checks on content as well as size: an array is valid JSON but no position object,
  // and an object without `v` has no known version. The 127 and 129 byte cases hold valid JSON and
  // fail on length alone.
  it.each([
    ['a JSON array', () => E2eCrypto.seal(key, padded('[1,2]', 128), aad)],
    ['"v" missing', () => E2eCrypto.seal(key, padded('{"lat":1}', 128), aad)],
    ['156 bytes', async () => (await E2eCrypto.sealLive(key, { v: 1 }, aad)).subarray(0, 156)],
    ['127 sealed bytes', () => E2eCrypto.seal(key, padded('{"v":1,"lat":1}', 127), aad)],
    ['129 sealed bytes', () => E2eCrypto.seal(key, padded('{"v":1,"lat":1}', 129), aad)],
    [
      'other associated data',
      () => E2eCrypto.sealLive(key, { v: 1 }, E2eCrypto.liveAad('c', 's', 'm', 2)),
    ],
  ])('answers nothing for %s', async (_name, make) => {
    expect(await E2eCrypto.openLive(key, await make(), aad)).toBeUndefined();
  });
});

describe('call payloads', () => {
  it('seals a body that pads to exactly 16,384 bytes and opens it with its padding', async () => {
    const k = await callKey();
    // The JSON around the value takes 16 bytes, so the body has 16,354 + 16 = 16,370. Padding to
    // the next multiple of 256 adds 14 spaces and reaches the limit of 16,384 exactly.
    const body = `{"v":1,"sdp":"${'s'.repeat(16_384 - 30)}"}`;
    expect(body.length).toBe(16_384 - 30 + 16);
    const envelope = await E2eCrypto.sealCallPayload(k, body, aad);
    expect(envelope.length).toBe(16_413);
    const opened = await E2eCrypto.openCallPayload(k, envelope, aad);
    // The opened text keeps its trailing spaces. A JSON parser ignores them, but code that
    // compares or measures the body has to trim first.
    expect(opened.length).toBe(16_384);
    expect(opened.trimEnd()).toBe(body);
  });

  it('refuses a body that pads beyond 16,384 bytes', async () => {
    const failure = await failureOf(
      E2eCrypto.sealCallPayload(await callKey(), 'x'.repeat(16_385), aad),
    );
    expect(failure.message).toBe('call payload too large');
  });

  // The lengths sit just outside the allowed range: 28 is one below the empty envelope, and 16,414
  // is one above 16,384 + 29. The third case has a valid length and fails on its version byte.
  it.each([
    ['28 bytes', 28, 1],
    ['16,414 bytes', 16_414, 1],
    ['version byte 2', 100, 2],
  ])('refuses an envelope of %s as "bad envelope"', async (_name, length, version) => {
    const envelope = new Uint8Array(length);
    envelope[0] = version;
    const failure = await failureOf(E2eCrypto.openCallPayload(await callKey(), envelope, aad));
    expect(failure.message).toBe('bad envelope');
  });

  it('tells a refused tag from invalid UTF-8', async () => {
    const k = await callKey();
    const envelope = await E2eCrypto.sealCallPayload(k, '{"v":1}', aad);
    // Index 20 lies in the ciphertext, which starts at 13 and is 64 bytes long here because the
    // 7-byte body is padded.
    envelope[20]! ^= 1;
    expect((await failureOf(E2eCrypto.openCallPayload(k, envelope, aad))).message).toMatch(
      /^authentication failed: /,
    );
    // The byte 0xff never occurs in UTF-8. This envelope carries a valid tag, so it fails only
    // when the decrypted bytes are turned into text, which has its own message.
    const notUtf8 = await E2eCrypto.seal(key, Uint8Array.of(0x7b, 0xff, 0x7d), aad);
    expect((await failureOf(E2eCrypto.openCallPayload(k, notUtf8, aad))).message).toMatch(
      /^decryption failed: /,
    );
  });
});

describe('large seals and opens', () => {
  // `setOffloadRunner` changes state shared by the module and returns the function that undoes it.
  // The `afterEach` calls it even when a test fails, so a counting or missing runner does not leak
  // into the next test.
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  // Records the task name and then hands the work to the real node runner. An empty list thus
  // proves that the work was done in place, while offloaded work is still really carried out.
  function countingRunner(): { names: string[] } {
    const names: string[] = [];
    const runner: OffloadRunner = (name, task) => {
      names.push(name);
      return nodeOffload(name, task);
    };
    restore = setOffloadRunner(runner);
    return { names };
  }

  it('runs in place below 262,144 bytes and in a worker from 262,144 bytes on', async () => {
    const runs = countingRunner();
    const below = await E2eCrypto.sealLarge(key, new Uint8Array(262_143).fill(3), aad);
    expect(runs.names).toEqual([]);
    expect(below.length).toBe(262_143 + 29);
    const belowEnvelope = await E2eCrypto.seal(key, new Uint8Array(262_143 - 29), aad);

    // A view into a larger buffer: the worker must see exactly the viewed bytes.
    const backing = new Uint8Array(262_244).fill(9);
    // The view has 50 foreign bytes on each side, filled with 9. If the whole buffer were sealed,
    // the envelope would be 100 bytes longer and would open to different content.
    const plaintext = backing.subarray(50, 50 + 262_144).fill(4);
    const sealed = await E2eCrypto.sealLarge(key, plaintext, aad);
    expect(runs.names).toEqual(['e2e-seal']);
    expect(sealed.length).toBe(262_144 + 29);
    expect(sealed[0]).toBe(1);
    expect(plaintext.every((b) => b === 4)).toBe(true);
    // The comparison also shows that the caller's buffer was not transferred to the worker, since
    // a detached view has length 0.
    expect(await E2eCrypto.open(key, sealed, aad)).toEqual(plaintext);

    // This envelope is 262,144 + 29 = 262,173 bytes, above the threshold, so a second worker task
    // is expected.
    expect(await E2eCrypto.openLarge(key, sealed, aad)).toEqual(plaintext);
    expect(runs.names).toEqual(['e2e-seal', 'e2e-open']);
    // openLarge measures the envelope: 262,143 envelope bytes are opened in place.
    expect((await E2eCrypto.openLarge(key, belowEnvelope, aad)).length).toBe(262_143 - 29);
    expect(runs.names).toHaveLength(2);
  }, 30_000);

  // At the threshold there is no quiet fallback to sealing in place: a context that forgot to
  // install a runner gets a rejection instead of a blocked thread.
  it('fails clearly when this context installed no runner', async () => {
    restore = setOffloadRunner(undefined);
    await expect(E2eCrypto.sealLarge(key, new Uint8Array(262_144), aad)).rejects.toThrow(
      'offload: no runner installed in this context',
    );
  });

  it('delivers a failure inside the worker as the same CryptoFailure', async () => {
    countingRunner();
    const sealed = await E2eCrypto.seal(key, new Uint8Array(300_000), aad);
    // An `Error` subclass loses its prototype in a structured clone, so the class has to be
    // restored on the calling side. `failureOf` checks exactly that, and callers can handle
    // `openLarge` like `open`.
    const failure = await failureOf(E2eCrypto.openLarge(otherKey, sealed, aad));
    expect(failure.message).toMatch(/^authentication failed: /);
  }, 30_000);
});
