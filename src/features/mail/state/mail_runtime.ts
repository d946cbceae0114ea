// What one execution context needs to work on the signed-in user's mail: the vault, the store over
// "mail.db" and the sync engine. Opening checks the vault against the user first; mail data of
// another user, or a database whose keys are gone, is wiped before anything of it is read.
import type { SecureStore } from '../../../core/storage/secure_store.ts';
import { MailDb, type MailDbPlatform } from '../data/mail_db.ts';
import { MailStore } from '../data/mail_store.ts';
import { MailVault } from '../data/mail_vault.ts';
import type { MailAccount } from '../domain/mail_records.ts';
import type { MailProvider } from '../providers/mail_provider.ts';
import { MailSyncEngine } from '../sync/mail_sync_engine.ts';
import type { MailSyncNotifier } from '../sync/mail_sync_ports.ts';

export const MailOpenNote = Object.freeze({
  /** Nothing was wiped. */
  none: 'none',
  /** The vault belonged to another user; all mail data was wiped. */
  otherUser: 'otherUser',
  /** No vault but a database that could no longer be read; all mail data was wiped. */
  vaultLost: 'vaultLost',
} as const);
export type MailOpenNote = (typeof MailOpenNote)[keyof typeof MailOpenNote];

/** The connectors' factory: the providers of a runtime read the accounts' secrets through its vault. */
export type MailProviderFactory = (
  vault: MailVault,
) => (account: MailAccount) => Promise<MailProvider>;

export interface MailRuntimeOpenOptions {
  /** A missing vault may be made (only while an account is being added). */
  readonly create?: boolean;
  /** Where "mail.db" lives. */
  readonly platform: MailDbPlatform;
  /** The engine's clock; the platform clock unless a test fakes it. */
  readonly clock?: () => Date;
}

export interface MailRuntimeOpened {
  readonly runtime: MailRuntime | undefined;
  readonly note: MailOpenNote;
}

export class MailRuntime {
  private constructor(
    readonly vault: MailVault,
    readonly store: MailStore,
    readonly engine: MailSyncEngine,
  ) {}

  static async open(
    notificationsEnabled: () => boolean,
    notifierFactory: (store: MailStore) => MailSyncNotifier,
    activeThread: () => string | undefined,
    owner: string,
    providerFactory: MailProviderFactory,
    secureStore: SecureStore,
    userId: string,
    options: MailRuntimeOpenOptions,
  ): Promise<MailRuntimeOpened> {
    const vault = new MailVault(secureStore);
    const db = new MailDb(options.platform);
    const state = await vault.check(userId);
    let note: MailOpenNote = MailOpenNote.none;
    if (state === 'otherUser') {
      await MailRuntime.wipeAll(secureStore, { platform: options.platform });
      note = MailOpenNote.otherUser;
    } else if (state === 'missing' && (await db.exists())) {
      await MailRuntime.wipeAll(secureStore, { platform: options.platform });
      note = MailOpenNote.vaultLost;
    }
    const cipher = options.create ? await vault.openOrCreate(userId) : await vault.open(userId);
    if (cipher === undefined) return { runtime: undefined, note };
    const connection = await db.open();
    const store = new MailStore(connection, cipher);
    try {
      const engine = new MailSyncEngine(
        notificationsEnabled,
        notifierFactory(store),
        activeThread,
        owner,
        providerFactory(vault),
        store,
        options.clock ? { clock: options.clock } : {},
      );
      return { runtime: new MailRuntime(vault, store, engine), note };
    } catch (error) {
      await store.close().catch(() => undefined);
      throw error;
    }
  }

  /** Closes the providers first, then the store (its connection). */
  async close(): Promise<void> {
    await this.engine.closeAll();
    await this.store.close();
  }

  /** Deletes all mail data of the device; `knownIds` names accounts whose secrets go as well. */
  static async wipeAll(
    secureStore: SecureStore,
    options: { readonly knownIds?: Iterable<string>; readonly platform: MailDbPlatform },
  ): Promise<void> {
    const ids = new Set(options.knownIds ?? []);
    const db = new MailDb(options.platform);
    if (await db.exists().catch(() => false)) {
      try {
        const connection = await db.open();
        try {
          for (const row of await connection.all('SELECT id FROM accounts')) {
            if (typeof row['id'] === 'string') ids.add(row['id']);
          }
        } finally {
          await connection.close();
        }
      } catch {
        // the ids read so far are enough; the files go regardless
      }
      await db.deleteFiles();
    }
    await new MailVault(secureStore).wipe(ids);
  }
}
