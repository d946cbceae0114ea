import { describe, expect, it } from 'vitest';
import { FileByteSource } from './byte_source.ts';
import { webPostQueueHost } from './post_queue_host.web.ts';

describe('the browser queue host', () => {
  it("reads a picked file's ranges as Blob slices, which the browser reads as it sends them", async () => {
    const host = webPostQueueHost();
    const data = Uint8Array.from({ length: 10 }, (_, i) => i * 3);
    const picked = new Blob([data], { type: 'video/mp4' });
    const path = host.adopt(picked);
    const source = new FileByteSource(path, await host.fileLength(path), host.ranges);
    const ranges = await Promise.all([source.read(0, 4), source.read(8, 4), source.read(10, 4)]);
    for (const range of ranges) expect(range).toBeInstanceOf(Blob);
    const bytes = await Promise.all(
      ranges.map(async (r) => [...new Uint8Array(await (r as Blob).arrayBuffer())]),
    );
    expect(bytes).toEqual([[0, 3, 6, 9], [24, 27], []]);
    await host.deleteFile(path);
  });

  it('fails the read of a file that can no longer be read, before a byte is sent', async () => {
    class Gone extends Blob {
      override slice(): Blob {
        return new Gone(['x']);
      }
      override arrayBuffer(): Promise<ArrayBuffer> {
        return Promise.reject(new DOMException('the file changed', 'NotReadableError'));
      }
    }
    const host = webPostQueueHost();
    const path = host.adopt(new Gone(['0123456789']));
    await expect(host.ranges.readRange(path, 4, 4)).rejects.toMatchObject({
      name: 'NotReadableError',
    });
    await host.deleteFile(path);
  });
});
