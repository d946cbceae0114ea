import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { UploadSession } from '../../../core/api/models/post.ts';
import { MemoryByteSource } from './byte_source.ts';
import {
  ChunkedUpload,
  UploadCancelled,
  type UploadEndpoint,
  apiUploadEndpoint,
  backoffMs,
} from './chunked_upload.ts';
import { UploadService } from './upload_service.fake.ts';

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 3) % 256);

describe('backoffMs', () => {
  it.each([
    [0, 0, 1000],
    [1, 0, 2000],
    [4, 0, 16_000],
    [4, 0.999, 16_249],
    [5, 0, 30_000],
    [12, 0.999, 30_249],
  ])('after %d failures with draw %d waits %d ms', (failures, draw, ms) => {
    expect(backoffMs(failures, () => draw)).toBe(ms);
  });
});

describe('ChunkedUpload against a loopback upload service', () => {
  const service = new UploadService();
  let api: KalvenorApi;
  let waits: number[];
  let progress: Array<[number, number]>;

  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(async () => {
    service.reset();
    api = await service.client();
    waits = [];
    progress = [];
  });

  /** An upload whose sleep is a fake clock: it records each wait and returns at once. */
  function upload(data: Uint8Array, endpoint: UploadEndpoint = apiUploadEndpoint(api)) {
    return new ChunkedUpload(
      endpoint,
      new MemoryByteSource(data),
      'video',
      'video/mp4',
      6,
      4,
      async (ms) => void waits.push(ms),
      () => 0.5,
    );
  }

  const run = (u: ChunkedUpload, cancel = new AbortController()) =>
    u.run(cancel.signal, (sent, total) => progress.push([sent, total]));

  const held = (id: string) => [...service.uploads.get(id)!.data];

  it('sends the file in the service chunk size and reports progress up to its length', async () => {
    const data = bytes(10);
    const id = await run(upload(data));
    expect(held(id)).toEqual([...data]);
    expect(service.uploads.get(id)).toMatchObject({
      size: 10,
      kind: 'video',
      contentType: 'video/mp4',
    });
    expect(service.chunks.map(([, o, n]) => [o, n])).toEqual([
      [0, 4],
      [4, 4],
      [8, 2],
    ]);
    expect(progress[0]).toEqual([0, 10]);
    expect(progress.at(-1)).toEqual([10, 10]);
    expect(progress.every(([s], i) => i === 0 || s >= progress[i - 1]![0])).toBe(true);
    expect(waits).toEqual([]);
  });

  it('an empty source opens a session and sends no chunk', async () => {
    const id = await run(upload(new Uint8Array(0)));
    expect(service.uploads.has(id)).toBe(true);
    expect(service.chunks).toEqual([]);
  });

  const offsets = () => service.chunks.map(([, o]) => o);
  const statusCalls = () => service.requests.filter((r) => r.startsWith('GET')).length;

  it.each([
    // drop at, bytes of that chunk the service kept
    [0, 0],
    [0, 3],
    [4, 1],
    [8, 2],
  ])(
    'a connection dropped in the chunk at %d after %d bytes resumes where the service stopped',
    async (at, kept) => {
      const data = bytes(11);
      service.failAt(at, { drop: kept });
      const id = await run(upload(data));
      expect(held(id)).toEqual([...data]);
      expect(waits).toEqual([1125]);
      const i = offsets().indexOf(at);
      expect(offsets()[i + 1]).toBe(at + kept);
      expect(statusCalls()).toBe(1);
    },
  );

  it('a 409 "upload_offset" is adopted at once: no wait, no status request', async () => {
    const data = bytes(12);
    // the service takes the chunk at 4 but the reply is lost, and the status request fails too
    service.failAt(4, { drop: 4 });
    service.statusFaults.push(503);
    const id = await run(upload(data));
    expect(offsets()).toEqual([0, 4, 4, 8]);
    expect(waits).toEqual([1125]);
    expect(statusCalls()).toBe(1);
    expect(held(id)).toEqual([...data]);
  });

  it.each([
    ['missing', { code: 'upload_offset' }],
    ['not a number', { code: 'upload_offset', errors: { received: ['lots'] } }],
  ])('a 409 "upload_offset" with "received" %s asks the status', async (_, body) => {
    const data = bytes(8);
    const u = upload(data);
    service.failAt(4, { status: 409, body });
    const id = await run(u);
    expect(held(id)).toEqual([...data]);
    expect(statusCalls()).toBe(1);
    expect(waits).toEqual([]);
  });

  it('five 503s to one chunk wait about 1, 2, 4, 8 and 16 s; a sixth is passed on', async () => {
    const data = bytes(6);
    service.failAt(4, { status: 503 }, 5);
    const id = await run(upload(data));
    expect(waits).toEqual([1125, 2125, 4125, 8125, 16125]);
    expect(offsets()).toEqual([0, 4, 4, 4, 4, 4, 4]);
    expect(held(id)).toEqual([...data]);

    waits = [];
    service.failAt(4, { status: 503 }, 6);
    await expect(run(upload(data))).rejects.toMatchObject({ statusCode: 503 });
    expect(waits).toEqual([1125, 2125, 4125, 8125, 16125]);
  });

  it('failures are counted per chunk: one lost reply to each of ten chunks is no reason to stop', async () => {
    const data = bytes(40);
    // Each chunk arrives whole but its reply is lost; the status shows the service has it.
    for (let at = 0; at < 40; at += 4) service.failAt(at, { drop: 4 });
    const id = await run(upload(data));
    expect(held(id)).toEqual([...data]);
    expect(waits).toEqual(Array(10).fill(1125));
  });

  it.each([
    ['403', 403],
    ['500 six times', 500],
  ])('a resume whose status answers %s keeps the session for the next run', async (_, status) => {
    const data = bytes(8);
    const u = upload(data);
    service.failAt(4, { status: 400 });
    await expect(run(u)).rejects.toMatchObject({ statusCode: 400 });
    const id = u.uploadId;
    for (let i = 0; i < (status === 500 ? 6 : 1); i++) service.statusFaults.push(status);
    await expect(run(u)).rejects.toMatchObject({ statusCode: status });
    expect([u.uploadId, u.offset]).toEqual([id, 4]);
    expect(service.uploads.size).toBe(1);
    expect(held(await run(u))).toEqual([...data]);
    expect(service.uploads.size).toBe(1);
  });

  it('session creation is retried by the same rule, with a count of its own', async () => {
    const flaky = apiUploadEndpoint(api);
    let refusals = 2;
    const endpoint: UploadEndpoint = {
      ...flaky,
      create: async (...args) => {
        if (refusals-- > 0) throw new ApiException(429, 'slow_down');
        return flaky.create(...args);
      },
    };
    service.failAt(0, { status: 500 });
    const id = await run(upload(bytes(4), endpoint));
    expect(waits).toEqual([1125, 2125, 1125]);
    expect(held(id)).toHaveLength(4);
  });

  it.each([
    ['400', { status: 400, body: { code: 'bad' } }, 400],
    ['409 with another code', { status: 409, body: { code: 'conflict' } }, 409],
  ])('a %s to a chunk is passed on at once', async (_, fault, status) => {
    service.failAt(4, fault);
    await expect(run(upload(bytes(8)))).rejects.toMatchObject({ statusCode: status });
    expect(waits).toEqual([]);
  });

  it('a 404 to a chunk opens one new session and sends from its start; a second 404 is passed on', async () => {
    const data = bytes(10);
    service.failAt(4, { lose: true });
    const id = await run(upload(data));
    expect(id).toBe('up_2');
    expect(service.uploads.has('up_1')).toBe(false);
    expect(held(id)).toEqual([...data]);
    expect(service.chunks.map(([i, o]) => `${i}@${o}`)).toEqual([
      'up_1@0',
      'up_1@4',
      'up_2@0',
      'up_2@4',
      'up_2@8',
    ]);
    service.reset();
    service.failAt(4, { lose: true }, 2);
    await expect(run(upload(data))).rejects.toMatchObject({ statusCode: 404 });
    expect(service.chunks.map(([i, o]) => `${i}@${o}`)).toEqual([
      'up_1@0',
      'up_1@4',
      'up_2@0',
      'up_2@4',
    ]);
  });

  it('a later run resumes the stored session; a lost one is reopened; a full one sends nothing', async () => {
    const data = bytes(10);
    const u = upload(data);
    service.failAt(4, { status: 400 });
    await expect(run(u)).rejects.toMatchObject({ statusCode: 400 });
    expect(u.offset).toBe(4);
    const id = await run(u);
    expect(offsets()).toEqual([0, 4, 4, 8]);
    expect(held(id)).toEqual([...data]);

    service.chunks.length = 0;
    expect(await run(u)).toBe(id);
    expect(service.chunks).toEqual([]);

    service.uploads.delete(id);
    const again = await run(u);
    expect(again).not.toBe(id);
    expect(held(again)).toEqual([...data]);
  });

  it('a session chunk size of 0 falls back to the default', async () => {
    service.chunkSize = 0;
    const u = new ChunkedUpload(
      apiUploadEndpoint(api),
      new MemoryByteSource(bytes(7)),
      'image',
      'image/jpeg',
      6,
      3,
      async () => {},
    );
    await run(u);
    expect(service.chunks.map(([, , n]) => n)).toEqual([3, 3, 1]);
  });

  it('a token fired during a back-off wait ends the run with UploadCancelled', async () => {
    const cancel = new AbortController();
    const u = new ChunkedUpload(
      apiUploadEndpoint(api),
      new MemoryByteSource(bytes(8)),
      'video',
      'video/mp4',
      6,
      4,
      async () => cancel.abort(),
    );
    service.failAt(4, { status: 503 });
    await expect(run(u, cancel)).rejects.toBeInstanceOf(UploadCancelled);
    expect(offsets()).toEqual([0, 4]);
  });

  it('a token fired before the run sends nothing', async () => {
    const cancel = new AbortController();
    cancel.abort();
    await expect(run(upload(bytes(8)), cancel)).rejects.toBeInstanceOf(UploadCancelled);
    expect(service.requests).toEqual([]);
  });
});

describe('ChunkedUpload reading ahead', () => {
  /**
   * A source that logs its reads, giving bytes or, as a browser's file does, Blob ranges; an
   * endpoint that holds the bytes and may jump its offset.
   */
  function fixture(size: number, jump?: { at: number; to: number }, blobs = false) {
    const data = bytes(size);
    const reads: number[] = [];
    const log: string[] = [];
    const stored = new Uint8Array(size);
    let received = 0;
    const source = {
      length: size,
      read: async (offset: number, count: number) => {
        reads.push(offset);
        log.push(`read ${offset}`);
        return blobs
          ? new Blob([data]).slice(offset, offset + count)
          : data.slice(offset, offset + count);
      },
    };
    const endpoint: UploadEndpoint = {
      create: async () => new UploadSession('u1', 0, 4),
      status: async () => new UploadSession('u1', received, 4),
      putChunk: async (_id, offset, chunk) => {
        log.push(`send ${offset}`);
        // The reply waits a turn, so a read begun alongside the send shows first.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(offset).toBe(received);
        const got = chunk instanceof Blob ? new Uint8Array(await chunk.arrayBuffer()) : chunk;
        stored.set(got, offset);
        received = jump?.at === offset ? jump.to : offset + got.length;
        if (jump?.at === offset) stored.set(data.subarray(offset, jump.to), offset);
        log.push(`held ${received}`);
        return received;
      },
    };
    const upload = new ChunkedUpload(endpoint, source, 'video', 'video/mp4', 6, 4);
    return { data, reads, log, stored, upload };
  }

  it.each([
    ['bytes', false],
    ['Blob ranges', true],
  ])('reads the next chunk while one is sent, never more than one ahead (%s)', async (_, blobs) => {
    const { data, log, stored, upload } = fixture(14, undefined, blobs);
    await upload.run(new AbortController().signal, () => {});
    expect([...stored]).toEqual([...data]);
    expect(log).toEqual([
      'read 0',
      'read 4',
      'send 0',
      'held 4',
      'read 8',
      'send 4',
      'held 8',
      'read 12',
      'send 8',
      'held 12',
      'send 12',
      'held 14',
    ]);
  });

  it('drops the chunk read ahead when the service holds more than was sent', async () => {
    // The service reports 10 after the chunk at 4: the chunk read at 8 is of no use.
    const { data, reads, stored, upload } = fixture(14, { at: 4, to: 10 });
    await upload.run(new AbortController().signal, () => {});
    expect([...stored]).toEqual([...data]);
    expect(reads).toEqual([0, 4, 8, 10]);
  });
});
