/*
 * Checks when the browser's share sheet uses Web Share and when it falls back to downloads. Each
 * test hands in a made-up navigator with just the functions the case needs. Downloads are observed
 * by replacing the click on anchor elements, so the names collected show what would have been
 * saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHARED_TEXT_NAME, WebShareSheet } from './share_sheet.web.ts';

// The click is replaced on the prototype that all anchors share, so it has to be put back before
// the next test.
afterEach(() => vi.restoreAllMocks());

const photo = { bytes: new Uint8Array([1, 2]), mediaType: 'image/jpeg', name: 'p.jpg' };

/**
 * Call this before sharing: only clicks made after the replacement are recorded. The replacement
 * is a plain function because it reads the file name from the clicked anchor through `this`.
 */
function downloads(): string[] {
  const names: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    names.push(this.download);
  });
  return names;
}

describe('WebShareSheet', () => {
  it('shares text and files through Web Share when the browser can', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const sheet = new WebShareSheet({ share, canShare: () => true } as unknown as Navigator);
    const names = downloads();
    await sheet.share({ text: 'hello', files: [photo] });
    expect(share).toHaveBeenCalledOnce();
    const data = share.mock.calls[0]![0];
    expect(data.text).toBe('hello');
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([['p.jpg', 'image/jpeg']]);
    expect(names).toEqual([]);
  });

  // Three ways into the fallback: no `share` function, files the browser refuses, and a rejection
  // that is not an abort. The files are saved first and the text last, under its fixed name.
  it.each<[string, Partial<Navigator>]>([
    ['without Web Share', {}],
    ['when the files cannot be shared', { share: vi.fn(), canShare: () => false }],
    [
      'when sharing fails',
      { share: vi.fn(() => Promise.reject(new Error('no'))), canShare: () => true },
    ],
  ])('downloads the files and the text %s', async (_name, nav) => {
    const names = downloads();
    await new WebShareSheet(nav as Navigator).share({ text: 'hi', files: [photo] });
    expect(names).toEqual(['p.jpg', SHARED_TEXT_NAME]);
  });

  // An AbortError ends the run without a fallback; with any other error the text would be
  // downloaded and `names` would not be empty.
  it('does nothing more when the user closes the sheet', async () => {
    const names = downloads();
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await new WebShareSheet({ share, canShare: () => true } as unknown as Navigator).share({
      text: 'hi',
      files: [],
    });
    expect(share).toHaveBeenCalledOnce();
    expect(names).toEqual([]);
  });
});
