// The page of the mail first sync bench: the app's mail runtime as the page runs it (SQLite on the
// store worker over OPFS, WebCrypto, the relay's WebSockets as its sockets, the browser's secure
// storage as its vault), and beside it a bare IMAP fetch of the same items over the same relay
// (bare_imap.ts). Each call answers its own milliseconds on the page's clock.
import { createRelayMailSocketConnector } from '../../src/core/platform/host/mail_socket.web.ts';
import { WebAppFiles } from '../../src/core/platform/files.web.ts';
import { setOffloadRunner } from '../../src/core/platform/offload.ts';
import { webOffload } from '../../src/core/platform/offload.web.ts';
import { WebSecureStorage } from '../../src/core/platform/secure_storage.web.ts';
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { MailSecretKeys } from '../../src/features/mail/data/mail_vault.ts';
import { MailAccount, ServerSettings } from '../../src/features/mail/domain/mail_records.ts';
import { MailConnectors } from '../../src/features/mail/state/mail_connectors.ts';
import { MailFlags } from '../../src/features/mail/state/mail_flags.ts';
import { MailRuntime } from '../../src/features/mail/state/mail_runtime.ts';
import type { MailSyncNotifier } from '../../src/features/mail/sync/mail_sync_ports.ts';
import { bareFetch, bareFetchItems } from './bare_imap.ts';

export interface MailSyncSetup {
  /** The relay's access token of the signed-in user. */
  readonly accessToken: string;
  readonly address: string;
  readonly password: string;
  /** Dovecot's plain IMAP port (STARTTLS) and the SMTP peer's. */
  readonly imapPort: number;
  readonly smtpPort: number;
}

/** What the store's readers give back for an account. */
export interface StoredMail {
  readonly threads: number;
  readonly messages: number;
  /** Distinct remote ids among them: a message stored twice counts once. */
  readonly distinct: number;
}

// As the screen context's start installs it.
setOffloadRunner(webOffload);

const _silent: MailSyncNotifier = {
  post: () => Promise.resolve(),
  refresh: () => Promise.resolve(),
  status: () => Promise.resolve(),
  clearStatus: () => Promise.resolve(),
};

const _bareTimeoutMs = 30_000;

let _setup: MailSyncSetup | undefined;
let _runtime: MailRuntime | undefined;

const _opened = (): { setup: MailSyncSetup; runtime: MailRuntime } => {
  if (_setup === undefined || _runtime === undefined) throw new Error('mail sync page: not open');
  return { setup: _setup, runtime: _runtime };
};

const mailSyncBench = {
  async open(setup: MailSyncSetup): Promise<void> {
    const secure = new PlatformSecureStore(new WebSecureStorage());
    const connectors = new MailConnectors(() => MailFlags.defaults, secure, {
      socketConnector: createRelayMailSocketConnector({
        origin: location.origin,
        accessToken: () => Promise.resolve(setup.accessToken),
      }),
    });
    const opened = await MailRuntime.open(
      () => false,
      () => _silent,
      () => undefined,
      'ui:benchmrk',
      (vault) => connectors.providerFactory(vault),
      secure,
      'bench-user',
      { create: true, platform: { sql: new WebSqlEngine(), files: new WebAppFiles() } },
    );
    if (opened.runtime === undefined) throw new Error('mail sync page: no mail runtime');
    _setup = setup;
    _runtime = opened.runtime;
  },

  /** A new account on the same mailbox, stored with its password, through its first sync. */
  async firstSync(): Promise<{ id: string; ms: number }> {
    const { setup, runtime } = _opened();
    const started = performance.now();
    const id = crypto.randomUUID();
    const account = new MailAccount({
      id,
      provider: 'imap',
      address: setup.address,
      createdAt: new Date(Date.now() - 3_600_000),
      importantOnly: false,
      imap: new ServerSettings('localhost', setup.imapPort, 'starttls', setup.address),
      smtp: new ServerSettings('localhost', setup.smtpPort, 'starttls', setup.address),
    });
    await runtime.vault.setSecret(MailSecretKeys.imapPassword(id), setup.password);
    await runtime.store.insertAccount(account);
    const [report] = await runtime.engine.syncAll(new Set([id]), 'added');
    if (!report?.ran) throw new Error(`first sync failed: ${report?.error ?? 'not run'}`);
    await runtime.engine.forget(id);
    return { id, ms: performance.now() - started };
  },

  /** Deletes the account and everything stored for it, so that the next run starts as the first. */
  async remove(id: string): Promise<void> {
    await _opened().runtime.store.deleteAccount(id);
  },

  /** The account's sender threads and their messages, read back through the store. */
  async stored(id: string): Promise<StoredMail> {
    const { runtime } = _opened();
    const contacts = await runtime.store.contacts(id);
    const remoteIds: string[] = [];
    for (const contact of contacts)
      for (const item of await runtime.store.thread(id, contact.senderKey))
        remoteIds.push(item.remoteId);
    return {
      threads: contacts.length,
      messages: remoteIds.length,
      distinct: new Set(remoteIds).size,
    };
  },

  /** The same items of every message over the same relay, with nothing done to them. */
  async bareFetch(): Promise<{ fetched: number; ms: number }> {
    const { setup } = _opened();
    const started = performance.now();
    const fetched = await bareFetch({
      origin: location.origin,
      accessToken: setup.accessToken,
      host: 'localhost',
      port: setup.imapPort,
      user: setup.address,
      password: setup.password,
      items: bareFetchItems,
      timeoutMs: _bareTimeoutMs,
    });
    return { fetched, ms: performance.now() - started };
  },

  async close(): Promise<void> {
    const runtime = _runtime;
    _runtime = undefined;
    await runtime?.close();
  },
};

declare global {
  interface Window {
    mailSyncBench: typeof mailSyncBench;
  }
}

window.mailSyncBench = mailSyncBench;
document.body.dataset.ready = 'true';
