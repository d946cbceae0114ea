// The web host's side of "takeSharedContent": the Service Worker keeps what other apps shared in
// "shared/inbox.json" beside the copied files; the app takes the list once.
import { type AppFiles, appFile, AppFolders } from '../files.ts';

export const sharedInboxPath = appFile(AppFolders.shared, 'inbox.json');

/** The shared-content map, removed as it is taken; null when nothing is waiting. */
export async function takeSharedInbox(files: AppFiles): Promise<Record<string, unknown> | null> {
  const bytes = await files.read(sharedInboxPath);
  if (bytes === undefined) return null;
  await files.delete(sharedInboxPath);
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
