// The chat key in secure storage, bound to the user it was made for. A missing, damaged, foreign
// or unknown-version entry reads as no key: the store then starts afresh (and only the screen
// context may do that).
import { E2eCrypto } from '../../../../core/crypto/e2e_crypto.ts';
import type { SecureStore } from '../../../../core/storage/secure_store.ts';
import { encodeBase64, tryDecodeBase64 } from '../../../../core/util/base64.ts';
import { isJsonNumber, isJsonObject, tryParseJson } from '../../../../core/util/json.ts';
import type { JsonObject } from '../../../../core/util/json.ts';
import { CHAT_OWNER_LABEL } from './chat_labels.ts';

export const CHAT_VAULT_KEY = 'chat.vault';

const _encoder = new TextEncoder();

export class ChatVault {
  constructor(
    private readonly _store: SecureStore,
    private readonly _now: () => number = Date.now,
  ) {}

  /** SHA-256 of the owner label, "|" and the user id, as 64 lower-case hex digits. */
  static async ownerTag(userId: string): Promise<string> {
    const digest = await globalThis.crypto.subtle.digest(
      'SHA-256',
      _encoder.encode(`${CHAT_OWNER_LABEL}|${userId}`),
    );
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** The user's chat key, or undefined when there is none for this user. */
  async keyFor(userId: string): Promise<Uint8Array | undefined> {
    // Side by side: the lookup is on the way to the first screen.
    const [entry, owner] = await Promise.all([this._read(), ChatVault.ownerTag(userId)]);
    if (!entry) return undefined;
    if (entry.owner !== owner) return undefined;
    return tryDecodeBase64(entry.key as string);
  }

  /** Makes a new key for the user, replacing any entry. */
  async create(userId: string): Promise<Uint8Array> {
    const key = E2eCrypto.randomBytes(32);
    const entry = {
      v: 1,
      key: encodeBase64(key),
      owner: await ChatVault.ownerTag(userId),
      at: this._now(),
    };
    await this._store.write(CHAT_VAULT_KEY, JSON.stringify(entry));
    return key;
  }

  /** The entry, or undefined when absent, not a JSON object, not version 1 or without a text key. */
  private async _read(): Promise<JsonObject | undefined> {
    const text = await this._store.read(CHAT_VAULT_KEY);
    if (text === undefined) return undefined;
    try {
      const entry = tryParseJson(text);
      if (!isJsonObject(entry)) return undefined;
      if (!isJsonNumber(entry.v) || Number(String(entry.v)) !== 1) return undefined;
      if (typeof entry.key !== 'string') return undefined;
      return entry;
    } catch {
      return undefined;
    }
  }

  wipe(): Promise<void> {
    return this._store.delete(CHAT_VAULT_KEY);
  }
}
