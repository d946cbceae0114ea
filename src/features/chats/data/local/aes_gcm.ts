// AES-256-GCM with a 12-byte nonce and a 16-byte tag: what the row cipher needs of the platform.
// WebCrypto serves every runtime; Node's own cipher (aes_gcm.node.ts) gives the same bytes with far
// less overhead per call, which matters for small rows read by the thousand.

export interface AesGcmKey {
  encrypt(nonce: Uint8Array, aad: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the tag does not verify. */
  decrypt(nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}

export interface AesGcm {
  /** Imports a raw 32-byte key; the bytes are not kept beside the imported key. */
  importKey(raw: Uint8Array): Promise<AesGcmKey>;
}

export const webAesGcm: AesGcm = {
  async importKey(raw) {
    const subtle = globalThis.crypto.subtle;
    const key = await subtle.importKey('raw', raw as Uint8Array<ArrayBuffer>, 'AES-GCM', false, [
      'encrypt',
      'decrypt',
    ]);
    const params = (nonce: Uint8Array, aad: Uint8Array) => ({
      name: 'AES-GCM',
      iv: nonce as Uint8Array<ArrayBuffer>,
      additionalData: aad as Uint8Array<ArrayBuffer>,
      tagLength: 128,
    });
    return {
      encrypt: async (nonce, aad, plaintext) =>
        new Uint8Array(
          await subtle.encrypt(params(nonce, aad), key, plaintext as Uint8Array<ArrayBuffer>),
        ),
      decrypt: async (nonce, aad, sealed) =>
        new Uint8Array(
          await subtle.decrypt(params(nonce, aad), key, sealed as Uint8Array<ArrayBuffer>),
        ),
    };
  },
};
