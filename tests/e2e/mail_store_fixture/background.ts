// A stand-in for the background worker: handed a port to the tab's store worker, it opens the
// same mail.db with the vault's keys (never creating them) and tries the lease and a claim.
import { WebAppFiles } from '../../../src/core/platform/files.web.ts';
import { WebSecureStorage } from '../../../src/core/platform/secure_storage.web.ts';
import { engineOverPort } from '../../../src/core/platform/sql.web.ts';
import { PlatformSecureStore } from '../../../src/core/storage/secure_store.ts';
import { MailDb } from '../../../src/features/mail/data/mail_db.ts';
import { MailStore } from '../../../src/features/mail/data/mail_store.ts';
import { MailVault } from '../../../src/features/mail/data/mail_vault.ts';

interface Ask {
  readonly port: MessagePort;
  readonly owner: string;
  readonly itemId: number;
}

self.addEventListener('message', (event: MessageEvent<Ask>) => {
  void (async () => {
    const cipher = await new MailVault(new PlatformSecureStore(new WebSecureStorage())).open(
      'user-1',
    );
    if (!cipher) return self.postMessage({ opened: false });
    const db = new MailDb({ sql: engineOverPort(event.data.port), files: new WebAppFiles() });
    const store = new MailStore(await db.open(), cipher);
    const leased = await store.acquireLease('acct-1', event.data.owner);
    const item = await store.item(event.data.itemId);
    const claimed =
      item !== undefined &&
      (await store.claimSend(item, ['queued'], new Date(Date.now() + 120_000)));
    const threads = (await store.contacts()).length;
    await store.close();
    self.postMessage({ opened: true, leased, claimed, threads });
  })().catch((error: unknown) => self.postMessage({ error: String(error) }));
});
