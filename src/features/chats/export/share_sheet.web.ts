// The browser's share sheet (Web Share with files) where it has one; elsewhere, as on desktop
// browsers, the file is handed over as a download, the browser's way of passing a file on.
import type { ShareSheet, SharedFile } from './share_sheet.ts';

const _revokeAfterMs = 30_000;

function _download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download reads the object after the click returns; the bytes are released soon after.
  setTimeout(() => URL.revokeObjectURL(url), _revokeAfterMs);
}

export const webShareSheet: ShareSheet = {
  async shareFile(shared: SharedFile): Promise<void> {
    const file = new File([shared.bytes.slice()], shared.name, { type: shared.mediaType });
    const nav = globalThis.navigator;
    if (typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: shared.subject });
      } catch (error) {
        // Dismissing the sheet is the user's answer, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    _download(file);
  },
};
