// Small fakes of the mail runtime for the controller's and the background runner's tests.
import { Emitter } from '../../../core/util/emitter.ts';
import { MailAccount, type MailAccountInit } from '../domain/mail_records.ts';
import type {
  AccountSyncReportLike,
  ControllerEngine,
  ControllerStore,
  MailAccountLike,
  MailContactLike,
  MailItemLike,
  MailRuntimeLike,
  ReplyDraftValue,
  SyncReasonName,
} from './mail_engine_types.ts';

/** A stored account as the connectors make them; `fields` replace the defaults. */
export function fakeAccount(id: string, fields: Partial<MailAccountInit> = {}): MailAccount {
  return new MailAccount({
    id,
    provider: 'imap',
    address: 'me@example.org',
    createdAt: new Date('2026-01-01T00:00:00Z'),
    importantOnly: false,
    ...fields,
  });
}

export function fakeItem(fields: Partial<MailItemLike> & { subject?: string } = {}): MailItemLike {
  return {
    id: 1,
    accountId: 'a1',
    remoteId: 'r1',
    senderKey: 'k1',
    receivedAt: new Date('2026-03-01T10:00:00Z'),
    isRead: false,
    isOutgoing: false,
    important: false,
    message: {
      from: { address: 'bob@example.com', name: 'Bob' },
      replyTo: [],
      subject: fields.subject ?? 'Hello',
      snippet: 'the snippet',
      messageId: '<m1@example.com>',
      references: [],
    },
    ...fields,
  };
}

export class FakeStore implements ControllerStore {
  readonly changes = new Emitter<void>();
  readonly calls: string[] = [];
  accountList: MailAccountLike[] = [];
  contactList: MailContactLike[] = [];
  bodies = new Map<number, Uint8Array>();
  queued: Array<{ draft: ReplyDraftValue; senderKey: string; text: string }> = [];
  failAccounts = false;

  notifyChanged(): void {
    this.calls.push('notifyChanged');
    this.changes.emit();
  }
  async accounts() {
    this.calls.push('accounts');
    if (this.failAccounts) throw new Error('store broken');
    return [...this.accountList];
  }
  async accountIds() {
    return this.accountList.map((a) => a.id);
  }
  async account(id: string) {
    return this.accountList.find((a) => a.id === id);
  }
  async insertAccount(account: MailAccountLike) {
    this.accountList.push(account);
  }
  async saveAccount(account: MailAccountLike) {
    this.calls.push(`save ${account.id}`);
    this.accountList = this.accountList.map((a) => (a.id === account.id ? account : a));
  }
  async deleteAccount(id: string) {
    this.calls.push(`delete ${id}`);
    this.accountList = this.accountList.filter((a) => a.id !== id);
  }
  async contacts() {
    return [...this.contactList];
  }
  async contact(accountId: string, senderKey: string) {
    return this.contactList.find((c) => c.accountId === accountId && c.senderKey === senderKey);
  }
  async unreadOf() {
    return [];
  }
  async thread() {
    return [];
  }
  async item() {
    return undefined;
  }
  async knownSenderDomains() {
    return new Set<string>();
  }
  async setHasAttachments() {}
  async setMuted(_a: string, k: string, muted: boolean) {
    this.calls.push(`muted ${k} ${muted}`);
  }
  async setRemoteImages() {}
  async hideSender(_a: string, k: string) {
    this.calls.push(`hide ${k}`);
  }
  async queueReply(accountId: string, draft: ReplyDraftValue, senderKey: string, text: string) {
    this.queued.push({ draft, senderKey, text });
    return fakeItem({ id: 99, accountId, remoteId: draft.id, isOutgoing: true, senderKey });
  }
  async discard() {}
  async body(item: MailItemLike) {
    return this.bodies.get(item.id);
  }
}

export class FakeEngine implements ControllerEngine {
  readonly syncs: Array<{ ids: string[]; reason: SyncReasonName; budget?: number }> = [];
  readonly calls: string[] = [];
  due: (account: MailAccountLike, reason: SyncReasonName) => boolean = () => true;
  markedRead: MailItemLike[] = [];
  reports: (ids: string[]) => AccountSyncReportLike[] = (ids) =>
    ids.map((accountId) => ({ accountId, ran: true }));
  fetch: (item: MailItemLike) => Promise<Uint8Array> = () => Promise.reject(new Error('offline'));
  syncGate: Promise<void> | undefined;

  isDue(account: MailAccountLike, reason: SyncReasonName): boolean {
    return this.due(account, reason);
  }
  async syncAll(ids: ReadonlySet<string>, reason: SyncReasonName, options?: { budget?: number }) {
    this.syncs.push({ ids: [...ids], reason, ...options });
    await this.syncGate;
    return this.reports([...ids]);
  }
  async closeAll() {
    this.calls.push('closeAll');
  }
  async forget(id: string) {
    this.calls.push(`forget ${id}`);
  }
  async send(item: MailItemLike, options?: { userRetry?: boolean }) {
    this.calls.push(`send ${item.remoteId}${options?.userRetry === true ? ' retry' : ''}`);
  }
  async setRead(_accountId: string, ids: readonly number[], read: boolean) {
    this.calls.push(`setRead ${ids.join(',')} ${read}`);
    return [];
  }
  async markThreadRead(accountId: string, senderKey: string) {
    this.calls.push(`markThreadRead ${accountId} ${senderKey}`);
    return this.markedRead;
  }
  fetchBody(item: MailItemLike): Promise<Uint8Array> {
    return this.fetch(item);
  }
}

export class FakeRuntime implements MailRuntimeLike {
  readonly store = new FakeStore();
  readonly engine = new FakeEngine();
  readonly secrets = new Map<string, string>();
  readonly vault = {
    setSecret: async (key: string, value: string) => {
      this.secrets.set(key, value);
    },
    deleteAccountSecrets: async (id: string) => {
      this.secrets.delete(`mail.imap.pw.${id}`);
    },
  };
  closed = 0;

  async close(): Promise<void> {
    this.closed += 1;
  }
}
