// Wallpaper photo files: imported as JPEG into the app's "wallpapers" folder and deleted only when
// the path, once resolved, names a file directly inside that folder.
import { AppFolders, appFile, type AppFiles } from '../../../core/platform/files.ts';
import type { ImageProcessor } from '../../../core/media/image_processor.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';

export const WALLPAPER_MAX_SIDE = 1920;
export const WALLPAPER_QUALITY = 86;

/**
 * The name of the wallpaper file a path resolves to, or undefined when it resolves anywhere but
 * directly inside the wallpapers folder ("wallpapers/../chat/chat.db" resolves to "chat/chat.db").
 */
export function wallpaperFileName(path: string): string | undefined {
  const resolved: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (resolved.length === 0) return undefined;
      resolved.pop();
    } else {
      resolved.push(segment);
    }
  }
  if (path.startsWith('/') || resolved.length !== 2 || resolved[0] !== AppFolders.wallpapers) {
    return undefined;
  }
  try {
    appFile(AppFolders.wallpapers, resolved[1]!);
    return resolved[1];
  } catch {
    return undefined;
  }
}

export class WallpaperStore {
  constructor(
    private readonly _files: AppFiles,
    /** Read on import only, so that deleting needs no image codec. */
    private readonly _images: () => Pick<ImageProcessor, 'resize'>,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Stores the picture as a new wallpaper file and answers its path. */
  async importPhoto(bytes: Uint8Array): Promise<string> {
    await this._files.ensureFolder(AppFolders.wallpapers);
    const path = appFile(AppFolders.wallpapers, `wp-${this._now()}.jpg`);
    let out = bytes;
    try {
      out = (await this._images().resize(bytes, WALLPAPER_MAX_SIDE, WALLPAPER_QUALITY)).bytes;
    } catch (error) {
      // A picture the codec cannot re-encode is kept as it came.
      debugLog(
        'WallpaperStore',
        `re-encoding failed, keeping the original (${describeError(error)})`,
      );
    }
    await this._files.write(path, out);
    return path;
  }

  /** The bytes of a wallpaper file; undefined for a missing file or a path outside the folder. */
  async read(path: string): Promise<Uint8Array | undefined> {
    const name = wallpaperFileName(path);
    if (name === undefined) return undefined;
    try {
      return await this._files.read(appFile(AppFolders.wallpapers, name));
    } catch {
      return undefined;
    }
  }

  /** Deletes a wallpaper file; any other path, and every failure, leaves everything as it is. */
  async deleteWallpaperFile(path: string): Promise<void> {
    const name = wallpaperFileName(path);
    if (name === undefined) return;
    try {
      const file = appFile(AppFolders.wallpapers, name);
      if (await this._files.exists(file)) await this._files.delete(file);
    } catch {
      // A file that cannot be deleted now stays behind.
    }
  }

  /** Removes every wallpaper photo (at sign-out: photos are not kept across accounts). */
  async deleteAll(): Promise<void> {
    await this._files.deleteFolder(AppFolders.wallpapers);
  }
}
