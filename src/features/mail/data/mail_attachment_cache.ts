// Where attachments opened in another app are put as real files: one folder per account and
// message under the temporary folder's "mail", files older than a day pruned, an account's files
// removed with the account and all of them at logout. Cleaning is best effort and never fails.
import type { MailTempFiles } from './mail_temp_files.ts';
import { tempSegment } from './mail_temp_files.ts';

export const MAIL_ATTACHMENT_ROOT = 'mail';
export const ATTACHMENT_MAX_AGE_MS = 86_400_000;

/** A file of the cache, not yet written. */
export interface MailCacheFile {
  /** Path below the temporary folder; what the caller hands to the system's file opener. */
  readonly path: string;
  /** Writes the bytes, replacing an earlier copy. */
  write(bytes: Uint8Array): Promise<void>;
}

export class MailAttachmentCache {
  constructor(
    private readonly _files: MailTempFiles,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Prunes, makes the message folder and names the file; `fileName` is one path segment. */
  async file(accountId: string, messageRowId: number, fileName: string): Promise<MailCacheFile> {
    const folder = [
      MAIL_ATTACHMENT_ROOT,
      tempSegment(accountId),
      String(Math.trunc(messageRowId)),
    ].join('/');
    const path = `${folder}/${tempSegment(fileName)}`;
    await this.prune();
    await this._files.makeFolder(folder);
    return { path, write: (bytes) => this._files.write(path, bytes) };
  }

  /** Removes files last modified more than 24 hours ago; folders stay. */
  async prune(): Promise<void> {
    try {
      // No `exists` first: the browser's backend sees only files there, and a missing root lists
      // as empty anyway.
      const cutoff = this._now() - ATTACHMENT_MAX_AGE_MS;
      for (const entry of await this._files.listFiles(MAIL_ATTACHMENT_ROOT)) {
        if (entry.modifiedAt < cutoff)
          await this._files.deleteFile(entry.path).catch(() => undefined);
      }
    } catch {
      // Best effort: the next prune tries again.
    }
  }

  async deleteAccount(accountId: string): Promise<void> {
    try {
      await this._files.deleteFolder(`${MAIL_ATTACHMENT_ROOT}/${tempSegment(accountId)}`);
    } catch {
      // Best effort.
    }
  }

  async deleteAll(): Promise<void> {
    await this._files.deleteFolder(MAIL_ATTACHMENT_ROOT).catch(() => undefined);
  }
}
