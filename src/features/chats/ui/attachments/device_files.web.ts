// The browser's stand-ins for the file opener, the save dialog and the share sheet: Web Share with
// files where the browser has it; otherwise the browser's own download.
import type { AppFiles } from '../../../../core/platform/files.ts';
import type { FileSharer } from './share_bytes.ts';

function _download(bytes: Uint8Array, mime: string, name: string): void {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes).buffer], { type: mime }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const webDeviceFiles = {
  /** Opens a decrypted file: the browser downloads it under its name. */
  open(bytes: Uint8Array, mime: string, name: string): Promise<void> {
    _download(bytes, mime, name);
    return Promise.resolve();
  },
  /** The save dialog: the browser's download of the bytes under the safe name. */
  save(bytes: Uint8Array, mime: string, name: string): Promise<boolean> {
    _download(bytes, mime, name);
    return Promise.resolve(true);
  },
};

export const webFileSharer: FileSharer = {
  async share(files: AppFiles, path: string, mime: string, name: string): Promise<void> {
    const bytes = await files.read(path);
    if (bytes === undefined) throw new Error('share: copy missing');
    const file = new File([new Uint8Array(bytes).buffer], name, { type: mime });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        // The user closing the sheet is no failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    _download(bytes, mime, name);
  },
};

/** The connection types the Network Information interface reports; none when unknown. */
export async function webConnectionTypes(): Promise<readonly string[]> {
  const connection = (navigator as Navigator & { connection?: { type?: string } }).connection;
  const type = connection?.type;
  return type === undefined ? [] : [type];
}
