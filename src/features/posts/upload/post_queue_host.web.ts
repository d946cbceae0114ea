// The upload queue's device side in the browser. A "path" is an object URL: a picked file is
// adopted under one, and a transcoded output is kept in memory and given one when it is stored.
// The media channel is the page's own (probe and frames in the page, transcoding in the media
// worker); a ranged read is a slice of the blob, which the browser reads as it sends the chunk, so a
// video is read a chunk at a time and its bytes never pass through the page.
import type { HostValue } from '../../../core/platform/host/host_channel.ts';
import { MediaBridge } from '../../../core/platform/host/media.ts';
import { webMediaChannel } from '../../../core/platform/host/media.web.ts';
import type { PostQueueHost } from './post_queue.ts';

const _tempFolder = 'tmp/posts';

class _Blobs {
  /** Object URLs and temporary paths to their bytes. */
  private readonly _byPath = new Map<string, Blob>();
  /** A temporary path to the object URL the media channel loads it by. */
  private readonly _urls = new Map<string, string>();

  adopt(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this._byPath.set(url, blob);
    return url;
  }

  store(path: string, bytes: Uint8Array): void {
    this.remove(path);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'video/mp4' });
    this._byPath.set(path, blob);
    this._urls.set(path, URL.createObjectURL(blob));
  }

  /** What a browser can load for the path. */
  url(path: string): string {
    return this._urls.get(path) ?? path;
  }

  async blob(path: string): Promise<Blob> {
    const known = this._byPath.get(path);
    if (known !== undefined) return known;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`cannot read ${path}: ${response.status}`);
    return response.blob();
  }

  remove(path: string): void {
    const url = this._urls.get(path);
    if (url !== undefined) URL.revokeObjectURL(url);
    this._urls.delete(path);
    if (this._byPath.delete(path) && path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}

const _mapped = (blobs: _Blobs, args: HostValue | undefined): HostValue | undefined => {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return args;
  if (args instanceof Uint8Array) return args;
  const map = { ...(args as Record<string, HostValue>) };
  for (const key of ['path', 'input'] as const) {
    const value = map[key];
    if (typeof value === 'string') map[key] = blobs.url(value);
  }
  return map;
};

export interface WebPostQueueHost extends PostQueueHost {
  /** Keeps a picked file for the post and answers its path. */
  adopt(file: Blob): string;
}

let _host: WebPostQueueHost | undefined;

/** The page's one queue host; picked files stay adopted for the page's lifetime. */
export function webPostQueueHost(): WebPostQueueHost {
  if (_host !== undefined) return _host;
  const blobs = new _Blobs();
  const channel = webMediaChannel({ writeOutput: async (path, bytes) => blobs.store(path, bytes) });
  const media = new MediaBridge({
    name: channel.name,
    invoke: (method, args) => channel.invoke(method, _mapped(blobs, args)),
    setHandler: (handler) => channel.setHandler(handler),
  });
  _host = {
    media,
    ranges: {
      async readRange(path, offset, count) {
        const range = (await blobs.blob(path)).slice(offset, offset + count);
        // One byte is read now, so that a file that is gone or has changed fails the read, at once,
        // and not the send, which would be retried.
        if (range.size > 0) await range.slice(0, 1).arrayBuffer();
        return range;
      },
    },
    readFile: async (path) => new Uint8Array(await (await blobs.blob(path)).arrayBuffer()),
    fileLength: async (path) => (await blobs.blob(path)).size,
    tempPostsFolder: async () => _tempFolder,
    deleteFile: async (path) => blobs.remove(path),
    adopt: (file) => blobs.adopt(file),
  };
  return _host;
}
