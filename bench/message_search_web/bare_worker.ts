// A worker of the bare scan: AES-GCM over each sealed row with its associated data, the text
// decoded and searched for the word; no row parsing, no filter objects.
import { ChatAad } from '../../src/features/chats/data/local/chat_cipher.ts';
import type { PackedRows } from '../../src/features/chats/data/local/row_sieve.ts';

export interface BareBatch {
  readonly rows: PackedRows;
  readonly term: string;
}
export interface BareAnswer {
  readonly hits: number;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
let key: CryptoKey | undefined;

self.onmessage = async (event: MessageEvent<{ key: Uint8Array } | BareBatch>) => {
  const data = event.data;
  if ('key' in data) {
    key = await crypto.subtle.importKey('raw', data.key as BufferSource, 'AES-GCM', false, [
      'decrypt',
    ]);
    self.postMessage({ ready: true });
    return;
  }
  const { ids, envs, ends } = data.rows;
  const texts = await Promise.all(
    Array.from(ids, async (id, i) => {
      const env = envs.subarray(i === 0 ? 0 : ends[i - 1]!, ends[i]);
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: env.subarray(1, 13),
          additionalData: encoder.encode(ChatAad.message(id)),
        },
        key!,
        env.subarray(13),
      );
      return decoder.decode(plain);
    }),
  );
  self.postMessage({
    hits: texts.filter((text) => text.includes(data.term)).length,
  } satisfies BareAnswer);
};
