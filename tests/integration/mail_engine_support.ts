// The mail engine over the real Dovecot and SMTP peers: the app's connectors as the provider
// factory, a runtime on a folder of its own, and an independent client (imapflow) that reads and
// changes what the server holds.
import { ImapFlow } from 'imapflow';
import { createNodeMailSocketConnector } from '../../src/core/platform/host/mail_socket.node.ts';
import type { MailSocketConnector } from '../../src/core/platform/host/mail_socket.ts';
import { NodeAppFiles } from '../../src/core/platform/files.node.ts';
import { NodeSecureStorage } from '../../src/core/platform/secure_storage.node.ts';
import { NodeSqlEngine } from '../../src/core/platform/sql.node.ts';
import { PlatformSecureStore, type SecureStore } from '../../src/core/storage/secure_store.ts';
import type { MailDbPlatform } from '../../src/features/mail/data/mail_db.ts';
import { MailSecretKeys } from '../../src/features/mail/data/mail_vault.ts';
import { MailAccount, ServerSettings } from '../../src/features/mail/domain/mail_records.ts';
import { MailConnectors } from '../../src/features/mail/state/mail_connectors.ts';
import { MailFlags } from '../../src/features/mail/state/mail_flags.ts';
import {
  MailRuntime as MailRuntimeClass,
  type MailProviderFactory,
  type MailRuntime,
} from '../../src/features/mail/state/mail_runtime.ts';
import type { MailSyncNotifier } from '../../src/features/mail/sync/mail_sync_ports.ts';
import type { MailUser } from './mail_peers.ts';

export interface MailPeerPorts {
  readonly imapPort: number;
  readonly smtpPort: number;
  readonly caPem: string;
}

export function mailPlatform(root: string): MailDbPlatform {
  return { sql: new NodeSqlEngine(root), files: new NodeAppFiles(root) };
}

export function secureStore(entries = new Map<string, string>()): PlatformSecureStore {
  return new PlatformSecureStore(new NodeSecureStorage(entries));
}

/** The providers of the app's own connectors, their sockets over `connector`. */
export function connectorsFactory(
  secure: SecureStore,
  caPem: string,
  connector: MailSocketConnector = createNodeMailSocketConnector([caPem]),
): MailProviderFactory {
  const connectors = new MailConnectors(() => MailFlags.defaults, secure, {
    socketConnector: connector,
  });
  return (vault) => connectors.providerFactory(vault);
}

export function imapAccount(id: string, user: MailUser, ports: MailPeerPorts): MailAccount {
  return new MailAccount({
    id,
    provider: 'imap',
    address: user.name,
    createdAt: new Date(Date.now() - 3_600_000),
    importantOnly: false,
    imap: new ServerSettings('localhost', ports.imapPort, 'starttls', user.name),
    smtp: new ServerSettings('localhost', ports.smtpPort, 'starttls', user.name),
  });
}

/** A runtime on `root` that shows no notifications, made with its vault. */
export async function openQuietRuntime(
  caPem: string,
  root: string,
  owner = 'ui:aaaaaaaa',
): Promise<MailRuntime> {
  const secure = secureStore();
  const opened = await MailRuntimeClass.open(
    () => true,
    () => silentNotifier,
    () => undefined,
    owner,
    connectorsFactory(secure, caPem),
    secure,
    'user-1',
    { create: true, platform: mailPlatform(root) },
  );
  return opened.runtime!;
}

/** Stores a new account with its password, as the add-account flow does. */
export async function addAccount(
  runtime: MailRuntime,
  account: MailAccount,
  password: string,
): Promise<void> {
  await runtime.vault.setSecret(MailSecretKeys.imapPassword(account.id), password);
  await runtime.store.insertAccount(account);
}

/** An independent IMAP client logged in as `user`. */
export async function withImapFlow<T>(
  port: number,
  caPem: string,
  user: MailUser,
  action: (client: ImapFlow) => Promise<T>,
): Promise<T> {
  const client = new ImapFlow({
    host: '127.0.0.1',
    port,
    secure: true,
    auth: { user: user.name, pass: user.password },
    tls: { ca: [caPem], servername: 'localhost' },
    logger: false,
  });
  await client.connect();
  try {
    return await action(client);
  } finally {
    await client.logout();
  }
}

/**
 * Fills `user`'s INBOX with `count` plain messages to them, a minute apart up to now, from
 * `senders` senders in turn ("sender0@example.net", …).
 */
export function seedInbox(
  port: number,
  caPem: string,
  user: MailUser,
  count: number,
  senders: number,
): Promise<void> {
  return withImapFlow(port, caPem, user, async (c) => {
    for (let n = 0; n < count; n++) {
      const at = new Date(Date.now() - (count - n) * 60_000);
      const from = `sender${n % senders}@example.net`;
      await c.append('INBOX', message(from, user.name, `Message ${n}`, at), [], at);
    }
  });
}

/** How many messages of the INBOX carry this Message-ID. */
export function inboxCount(
  port: number,
  caPem: string,
  user: MailUser,
  messageId: string,
): Promise<number> {
  return withImapFlow(port, caPem, user, async (c) => {
    const lock = await c.getMailboxLock('INBOX');
    try {
      const hits = await c.search({ header: { 'message-id': messageId } }, { uid: true });
      return Array.isArray(hits) ? hits.length : 0;
    } finally {
      lock.release();
    }
  });
}

export function message(
  from: string,
  to: string,
  subject: string,
  at: Date,
  messageId = `<${crypto.randomUUID()}@example.net>`,
): string {
  return [
    `From: ${from}`,
    `To: ${to}`,
    `Subject: ${subject}`,
    `Message-ID: ${messageId}`,
    `Date: ${at.toUTCString()}`,
    'Content-Type: text/plain; charset=utf-8',
    '',
    `Body of ${subject}`,
    '',
  ].join('\r\n');
}

/** A notifier that shows nothing, for contexts whose notifications a test does not look at. */
export const silentNotifier: MailSyncNotifier = {
  post: () => Promise.resolve(),
  refresh: () => Promise.resolve(),
  status: () => Promise.resolve(),
  clearStatus: () => Promise.resolve(),
};
