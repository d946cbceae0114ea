// AES-256-GCM through node:crypto: the same envelopes as WebCrypto, without its per-call hop to the
// thread pool.
import { createCipheriv, createDecipheriv, createSecretKey } from 'node:crypto';
import type { AesGcm } from './aes_gcm.ts';

const _TAG = 16;

export const nodeAesGcm: AesGcm = {
  async importKey(raw) {
    const key = createSecretKey(raw);
    return {
      async encrypt(nonce, aad, plaintext) {
        const cipher = createCipheriv('aes-256-gcm', key, nonce, { authTagLength: _TAG });
        cipher.setAAD(aad);
        const head = cipher.update(plaintext);
        const tail = cipher.final();
        const out = new Uint8Array(head.length + tail.length + _TAG);
        out.set(head);
        out.set(tail, head.length);
        out.set(cipher.getAuthTag(), head.length + tail.length);
        return out;
      },
      async decrypt(nonce, aad, sealed) {
        if (sealed.length < _TAG) throw new Error('aes-gcm: too short');
        const decipher = createDecipheriv('aes-256-gcm', key, nonce, { authTagLength: _TAG });
        decipher.setAAD(aad);
        decipher.setAuthTag(sealed.subarray(sealed.length - _TAG));
        const head = decipher.update(sealed.subarray(0, sealed.length - _TAG));
        const tail = decipher.final();
        if (tail.length === 0) return new Uint8Array(head.buffer, head.byteOffset, head.length);
        const out = new Uint8Array(head.length + tail.length);
        out.set(head);
        out.set(tail, head.length);
        return out;
      },
    };
  },
};
