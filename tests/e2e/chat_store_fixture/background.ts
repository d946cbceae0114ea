// A stand-in for the background worker: it is handed a port to the tab's store worker and opens
// the same chat store without permission to create it.
import { WebAppFiles } from '../../../src/core/platform/files.web.ts';
import { WebSecureStorage } from '../../../src/core/platform/secure_storage.web.ts';
import { engineOverPort } from '../../../src/core/platform/sql.web.ts';
import { PlatformSecureStore } from '../../../src/core/storage/secure_store.ts';
import { ChatStore } from '../../../src/features/chats/data/local/chat_store.ts';
import type { TextPayload } from '../../../src/core/crypto/message_payload.ts';

self.addEventListener('message', (event: MessageEvent<{ port: MessagePort; owner: string }>) => {
  void (async () => {
    const platform = { sql: engineOverPort(event.data.port), files: new WebAppFiles() };
    const store = await ChatStore.open(
      new PlatformSecureStore(new WebSecureStorage()),
      'user-1',
      false,
      platform,
    );
    if (!store) return self.postMessage({ opened: false });
    const leased = await store.tryLease(event.data.owner);
    const texts = (await store.conversationMessages('c1')).map(
      (s) => (s.payload as TextPayload).text,
    );
    await store.close();
    self.postMessage({ opened: true, leased, texts });
  })().catch((error: unknown) => self.postMessage({ error: String(error) }));
});
