// Sharing decrypted bytes: a temporary copy in the app's own share folder is handed to the share
// sheet and deleted once the share completes (or fails); start-up deletes what a crash left.
import { type AppFiles, AppFolders, appFile } from '../../../../core/platform/files.ts';
import { shareFileName } from './attachment_rules.ts';

/** The platform's share sheet for a file of the app's folders. */
export interface FileSharer {
  share(files: AppFiles, path: string, mime: string, name: string): Promise<void>;
}

export async function shareBytes(
  files: AppFiles,
  sharer: FileSharer,
  bytes: Uint8Array,
  mime: string,
  name: string,
  nowMs: number = Date.now(),
): Promise<void> {
  await files.ensureFolder(AppFolders.shareTemp);
  const path = appFile(AppFolders.shareTemp, shareFileName(name, nowMs));
  await files.write(path, bytes);
  try {
    await sharer.share(files, path, mime, name);
  } finally {
    await files.delete(path).catch(() => {});
  }
}

/** Deletes every temporary share copy; run at start-up. */
export function clearShareCopies(files: AppFiles): Promise<void> {
  return files.deleteFolder(AppFolders.shareTemp);
}
