// The upload queue's device side in Node (tools, tests): local files, a temporary folder of its
// own, and the media channel over ffmpeg.
import { mkdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MediaBridge } from '../../../core/platform/host/media.ts';
import { nodeMediaChannel } from '../../../core/platform/host/media.node.ts';
import { nodeFileRangeReader } from './file_range.node.ts';
import type { PostQueueHost } from './post_queue.ts';

export function nodePostQueueHost(tempRoot: string = tmpdir()): PostQueueHost {
  return {
    media: new MediaBridge(nodeMediaChannel()),
    ranges: nodeFileRangeReader,
    readFile: async (path) => new Uint8Array(await readFile(path)),
    fileLength: async (path) => (await stat(path)).size,
    async tempPostsFolder() {
      const folder = join(tempRoot, 'posts');
      await mkdir(folder, { recursive: true });
      return folder;
    },
    deleteFile: (path) => rm(path, { force: true }),
  };
}
