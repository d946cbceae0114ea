// The two per-device keys of the mail database, kept in secure storage and tied to the signed-in
// user by an owner tag (a hash: the user id is not stored in clear), and the per-account secrets
// (refresh tokens, passwords) that live there beside them.
import { E2eCrypto } from '../../../core/crypto/e2e_crypto.ts';
import type { SecureStore } from '../../../core/storage/secure_store.ts';
import { decodeBase64, encodeBase64 } from '../../../core/util/base64.ts';
import { WebCryptoMailCipher } from './mail_cipher.ts';
import type { MailCipher } from './mail_cipher.ts';
import { MAIL_OWNER_LABEL } from './mail_labels.ts';

/** Secure-storage keys of the per-account secrets. */
export const MailSecretKeys = Object.freeze({
  msRefresh: (accountId: string): string => `mail.ms.rt.${accountId}`,
  imapPassword: (accountId: string): string => `mail.imap.pw.${accountId}`,
  forAccount: (accountId: string): string[] => [
    MailSecretKeys.msRefresh(accountId),
    MailSecretKeys.imapPassword(accountId),
  ],
});

export const MAIL_VAULT_KEY = 'mail.vault.v1';

export const VaultState = Object.freeze({
  missing: 'missing',
  ok: 'ok',
  otherUser: 'otherUser',
} as const);
export type VaultState = (typeof VaultState)[keyof typeof VaultState];

export type MailCipherFactory = (encKey: Uint8Array, macKey: Uint8Array) => Promise<MailCipher>;

interface _Record {
  readonly enc: string;
  readonly mac: string;
  readonly owner: unknown;
}

const _encoder = new TextEncoder();

export class MailVault {
  constructor(
    private readonly _store: SecureStore,
    private readonly _factory: MailCipherFactory = (enc, mac) =>
      WebCryptoMailCipher.create(enc, mac),
    private readonly _now: () => number = Date.now,
  ) {}

  /** Lower-case hex SHA-256 of the owner label, "|" and the user id. */
  async ownerTag(userId: string): Promise<string> {
    const digest = await globalThis.crypto.subtle.digest(
      'SHA-256',
      _encoder.encode(`${MAIL_OWNER_LABEL}|${userId}`),
    );
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }

  async check(userId: string): Promise<VaultState> {
    const record = await this._read();
    if (!record) return 'missing';
    return record.owner === (await this.ownerTag(userId)) ? 'ok' : 'otherUser';
  }

  /** The cipher of this user's keys, or undefined when there are none. */
  async open(userId: string): Promise<MailCipher | undefined> {
    const record = await this._read();
    if (!record || record.owner !== (await this.ownerTag(userId))) return undefined;
    return this._factory(decodeBase64(record.enc), decodeBase64(record.mac));
  }

  /** This user's cipher; new keys (replacing any other record) when there is none. */
  async openOrCreate(userId: string): Promise<MailCipher> {
    const existing = await this.open(userId);
    if (existing) return existing;
    const enc = E2eCrypto.randomBytes(32);
    const mac = E2eCrypto.randomBytes(32);
    const record = {
      v: 1,
      enc: encodeBase64(enc),
      mac: encodeBase64(mac),
      owner: await this.ownerTag(userId),
      at: this._now(),
    };
    await this._store.write(MAIL_VAULT_KEY, JSON.stringify(record));
    return this._factory(enc, mac);
  }

  /** Deletes every mail secret (also those of accounts no longer known) and then the record. */
  async wipe(accountIds: Iterable<string>): Promise<void> {
    const keys = new Set<string>();
    for (const id of accountIds) for (const key of MailSecretKeys.forAccount(id)) keys.add(key);
    try {
      for (const key of await this._store.keys()) if (key.startsWith('mail.')) keys.add(key);
    } catch {
      // Without the listing the per-account keys are still deleted.
    }
    keys.delete(MAIL_VAULT_KEY);
    await this._store.deleteAll(keys);
    await this._store.delete(MAIL_VAULT_KEY);
  }

  secret(key: string): Promise<string | undefined> {
    return this._store.read(key);
  }

  /** An absent value deletes the key. */
  setSecret(key: string, value: string | null | undefined): Promise<void> {
    return this._store.write(key, value);
  }

  deleteAccountSecrets(accountId: string): Promise<void> {
    return this._store.deleteAll(MailSecretKeys.forAccount(accountId));
  }

  /** The record when it is usable; anything else reads as absent. */
  private async _read(): Promise<_Record | undefined> {
    const text = await this._store.read(MAIL_VAULT_KEY);
    if (text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const record = value as Record<string, unknown>;
    if (record['v'] !== 1) return undefined;
    const enc = record['enc'];
    const mac = record['mac'];
    if (typeof enc !== 'string' || typeof mac !== 'string') return undefined;
    return { enc, mac, owner: record['owner'] };
  }
}
