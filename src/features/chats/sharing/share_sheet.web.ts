// The browser's share sheet: Web Share with the decrypted files where the browser can share them,
// and otherwise a download of each file (the text as a text file), so that sharing never silently
// does nothing.
import type { ShareFile, ShareRequest, ShareSheet } from './share_chat_items.ts';

/** The name under which shared text is saved when it is downloaded. */
export const SHARED_TEXT_NAME = 'zorvik-share.txt';

function _download(file: ShareFile): void {
  const url = URL.createObjectURL(
    new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mediaType }),
  );
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The click has started the download; the URL is no longer needed after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly _navigator: Navigator = navigator) {}

  async share(request: ShareRequest): Promise<void> {
    const files = request.files.map(
      (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mediaType }),
    );
    const data: ShareData = {};
    if (request.text !== undefined) data.text = request.text;
    if (files.length > 0) data.files = files;
    const canShare =
      typeof this._navigator.share === 'function' &&
      (files.length === 0 || this._navigator.canShare?.(data) === true);
    if (canShare) {
      try {
        await this._navigator.share(data);
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    for (const file of request.files) _download(file);
    if (request.text !== undefined) {
      _download({
        bytes: new TextEncoder().encode(request.text),
        mediaType: 'text/plain;charset=utf-8',
        name: SHARED_TEXT_NAME,
      });
    }
  }
}
