import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_SEND_TIMEOUT_MS, ATTACHMENT_TIMEOUT_MS } from './attachments.ts';
import { INVALID_ID_CODE } from './path_ids.ts';
import { type Recorded, recordingApi } from './recording_transport.fake.ts';
import {
  ManualTimers,
  MemoryStore,
  authJson,
  authReply,
  deferred,
} from '../api_test_support.fake.ts';
import { KalvenorApi, ResponseFormatError } from '../kalvenor_api.ts';
import { TokenManager } from '../token_manager.ts';
import { Audience, type Photo } from '../models/user.ts';

const bytes = (n: number, seed = 0) => Uint8Array.from({ length: n }, (_, i) => (i + seed) % 256);

describe('attachment and upload requests', () => {
  it('uploadAttachment sends the bytes raw with its own send time-out and reports progress', async () => {
    const { api, requests } = await recordingApi(() => ({ status: 201, body: { id: 'att_1' } }));
    const seen: [number, number][] = [];
    const data = bytes(10);
    const uploaded = await api.uploadAttachment(data.subarray(2, 8), (sent, total) =>
      seen.push([sent, total]),
    );
    const [r] = requests() as [Recorded];
    expect([r.method, r.url, r.contentType, r.authorization]).toEqual([
      'POST',
      '/api/attachments',
      'application/octet-stream',
      'Bearer tok-1',
    ]);
    expect([...(r.body as Uint8Array)]).toEqual([2, 3, 4, 5, 6, 7]);
    expect(r.request.config.sendTimeoutMs).toBe(ATTACHMENT_TIMEOUT_MS);
    expect(r.request.config.receiveTimeoutMs).toBe(60_000);
    r.request.config.onUploadProgress!({ loaded: 3, bytes: 3, lengthComputable: false });
    expect(seen).toEqual([[3, 6]]);
    expect(uploaded.id).toBe('att_1');
  });

  it('downloadAttachment asks for raw bytes with a 600 s receive time-out, progress or not', async () => {
    const { api, requests } = await recordingApi(() => ({
      status: 200,
      body: Buffer.from([9, 8, 7]),
    }));
    const got = await api.downloadAttachment('att_1');
    const [r] = requests() as [Recorded];
    expect([r.method, r.url, r.body]).toEqual(['GET', '/api/attachments/att_1', undefined]);
    expect(r.request.config.responseType).toBe('arraybuffer');
    expect(r.request.config.receiveTimeoutMs).toBe(ATTACHMENT_TIMEOUT_MS);
    expect([...got]).toEqual([9, 8, 7]);
  });

  // Some transports hand a byte reply over as a decoded list of integers.
  async function listTransport(data: unknown): Promise<KalvenorApi> {
    const tokens = new TokenManager(new MemoryStore());
    await tokens.applyAuth(authReply('tok-1', 600_000, 'refresh-1'));
    return new KalvenorApi('https://api.test', tokens, {
      adapter: async (config) => ({ data, status: 200, statusText: '', headers: {}, config }),
    });
  }

  it.each([
    [
      [1, 2, 255],
      [1, 2, 255],
    ],
    [[], []],
  ])('downloadAttachment copies the list %j into bytes', async (data, expected) => {
    const got = await (await listTransport(data)).downloadAttachment('att_1');
    expect(got).toBeInstanceOf(Uint8Array);
    expect([...got]).toEqual(expected);
  });

  it.each([[[1, 256]], [[1, 'x']], [[-1]], [{ id: 1 }], ['text']])(
    'downloadAttachment refuses %j as a format failure',
    async (data) => {
      await expect((await listTransport(data)).downloadAttachment('att_1')).rejects.toBeInstanceOf(
        ResponseFormatError,
      );
    },
  );

  it('createUpload and uploadSession', async () => {
    const session = { id: 'up_1', received: 8, chunkSize: 4 };
    const { api, requests } = await recordingApi(() => ({ status: 200, body: session }));
    const created = await api.createUpload('video', 1_048_577, 'video/mp4');
    const again = await api.uploadSession('up_1');
    const [a, b] = requests() as [Recorded, Recorded];
    expect([a.method, a.url, a.body, a.contentType]).toEqual([
      'POST',
      '/api/posts/uploads',
      '{"kind":"video","size":1048577,"contentType":"video/mp4"}',
      'application/json',
    ]);
    expect([b.method, b.url, b.body]).toEqual(['GET', '/api/posts/uploads/up_1', undefined]);
    expect([created, again].map((s) => [s.id, s.received, s.chunkSize])).toEqual([
      ['up_1', 8, 4],
      ['up_1', 8, 4],
    ]);
  });

  it('putUploadChunk puts the offset in the query and the chunk raw in the body, leaving its length to the transport', async () => {
    const { api, requests } = await recordingApi(() => ({ status: 200, body: { received: 12 } }));
    const cancel = new AbortController();
    await api.putUploadChunk('up_1', 131072, bytes(5), cancel.signal);
    const [r] = requests() as [Recorded];
    expect([r.method, r.url, r.contentType]).toEqual([
      'PUT',
      '/api/posts/uploads/up_1?offset=131072',
      'application/octet-stream',
    ]);
    expect([...(r.body as Uint8Array)]).toEqual([0, 1, 2, 3, 4]);
    // A browser refuses a page that sets the length ("unsafe header").
    expect(r.request.config.headers.get('Content-Length')).toBeUndefined();
    expect(r.request.config.sendTimeoutMs).toBe(CHUNK_SEND_TIMEOUT_MS);
    expect(r.request.config.onUploadProgress).toBeDefined();
  });

  it('putUploadChunk hands a Blob chunk to the transport as it is, its size as the length', async () => {
    const { api, requests } = await recordingApi(() => ({ status: 200, body: '' }));
    const chunk = new Blob([bytes(65_536)]).slice(0, 40_000);
    const seen: [number, number][] = [];
    expect(
      await api.putUploadChunk('up_1', 131_072, chunk, undefined, (s, t) => seen.push([s, t])),
    ).toBe(171_072);
    const [r] = requests() as [Recorded];
    expect(r.body).toBe(chunk);
    expect(r.contentType).toBe('application/octet-stream');
    // A transport that gives no total reports the chunk's size.
    r.request.config.onUploadProgress?.({ loaded: 100, bytes: 100, lengthComputable: false });
    expect(seen).toEqual([[100, 40_000]]);
  });

  it.each([
    ['{"received": 1048576}', 1_048_576],
    ['{"received": 1048576.9}', 1_048_576],
    ['', 196_608],
    ['{"received": "200000"}', 196_608],
    ['{"other": 1}', 196_608],
    ['[1048576]', 196_608],
    ['"done"', 196_608],
  ])('putUploadChunk with the reply %j yields %i', async (body, expected) => {
    const { api } = await recordingApi(() => ({ status: 200, body }));
    expect(await api.putUploadChunk('up_1', 131_072, new Uint8Array(65_536))).toBe(expected);
  });
});

// A small service on loopback that reads what it receives as the real one would: chunk offsets
// against what it holds, and multipart forms through Node's own form parser.
interface Upload {
  readonly data: number[];
  readonly size: number;
  readonly chunkSize: number;
}
interface FormPart {
  readonly name: string;
  readonly value: string | { file: string; type: string; bytes: number[] };
}

class Service {
  server!: Server;
  base = '';
  readonly uploads = new Map<string, Upload>();
  readonly paths: string[] = [];
  readonly forms: FormPart[][] = [];
  readonly attachments: number[][] = [];
  stalled = deferred<IncomingMessage>();
  stallClosed = deferred<void>();
  refusePhotosOnce = false;
  refuseAttachmentOnce = false;
  private _seq = 0;

  async start(): Promise<void> {
    this.server = createServer((req, res) => void this._handle(req, res));
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private async _body(req: IncomingMessage): Promise<Buffer> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  }

  private _json(res: ServerResponse, status: number, body: unknown): void {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', this.base);
    this.paths.push(req.url ?? '');
    const auth = req.headers.authorization;
    if (url.pathname === '/api/auth/refresh') {
      await this._body(req);
      return this._json(res, 200, authJson('tok-2', 600_000, 'refresh-2'));
    }
    if (auth !== 'Bearer tok-1' && auth !== 'Bearer tok-2')
      return this._json(res, 401, { code: 'unauthorized' });
    const segments = url.pathname.split('/').slice(1);

    if (req.method === 'POST' && url.pathname === '/api/attachments') {
      const body = await this._body(req);
      if (this.refuseAttachmentOnce) {
        this.refuseAttachmentOnce = false;
        return this._json(res, 401, { code: 'unauthorized' });
      }
      if (req.headers['content-type'] !== 'application/octet-stream')
        return this._json(res, 415, {});
      this.attachments.push([...body]);
      return this._json(res, 201, { id: `att_${this.attachments.length}` });
    }
    if (req.method === 'GET' && url.pathname === '/api/attachments/stall') {
      // The first bytes of a reply that never ends.
      res.on('close', () => this.stallClosed.resolve());
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      res.write(Buffer.alloc(4096));
      this.stalled.resolve(req);
      return;
    }
    if (req.method === 'GET' && segments[1] === 'attachments' && segments.length === 3) {
      const data = this.attachments[Number(segments[2]!.slice(4)) - 1];
      if (data === undefined) return this._json(res, 404, { code: 'not_found' });
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      return void res.end(Buffer.from(data));
    }
    if (req.method === 'POST' && url.pathname === '/api/posts/uploads') {
      const { size } = JSON.parse((await this._body(req)).toString()) as { size: number };
      const id = `up_${++this._seq}`;
      this.uploads.set(id, { data: [], size, chunkSize: 4 });
      return this._json(res, 201, { id, received: 0, chunkSize: 4 });
    }
    if (segments[2] === 'uploads' && segments.length === 4) {
      const id = segments[3]!;
      if (id === 'stall') {
        await this._body(req);
        res.on('close', () => this.stallClosed.resolve());
        this.stalled.resolve(req);
        return;
      }
      const upload = this.uploads.get(id);
      if (upload === undefined) return this._json(res, 404, { code: 'upload_not_found' });
      if (req.method === 'GET') {
        return this._json(res, 200, {
          id,
          received: upload.data.length,
          chunkSize: upload.chunkSize,
        });
      }
      const body = await this._body(req);
      const offset = Number(url.searchParams.get('offset'));
      if (Number(req.headers['content-length']) !== body.length)
        return this._json(res, 400, { code: 'length' });
      if (offset !== upload.data.length) return this._json(res, 409, { code: 'offset_mismatch' });
      upload.data.push(...body);
      return this._json(res, 200, { received: upload.data.length });
    }
    if (url.pathname.startsWith('/api/users/me/photos')) {
      const body = await this._body(req);
      if (this.refusePhotosOnce) {
        this.refusePhotosOnce = false;
        return this._json(res, 401, { code: 'unauthorized' });
      }
      const form = await new Request(`${this.base}${req.url}`, {
        method: 'POST',
        headers: { 'content-type': req.headers['content-type'] ?? '' },
        body: new Uint8Array(body),
      }).formData();
      const parts: FormPart[] = [];
      for (const [name, value] of form.entries()) {
        parts.push({
          name,
          value:
            typeof value === 'string'
              ? value
              : {
                  file: value.name,
                  type: value.type,
                  bytes: [...new Uint8Array(await value.arrayBuffer())],
                },
        });
      }
      this.forms.push(parts);
      return this._json(res, 201, {
        id: 'ph_1',
        url: 'https://cdn.test/ph_1',
        width: 3,
        height: 2,
      });
    }
    return this._json(res, 404, { code: 'no_route' });
  }
}

describe('uploads against a service on loopback', () => {
  const service = new Service();
  let timers: ManualTimers;

  async function client(): Promise<KalvenorApi> {
    const tokens = new TokenManager(new MemoryStore());
    await tokens.applyAuth(authReply('tok-1', 600_000, 'refresh-1'));
    return new KalvenorApi(service.base, tokens, { timers });
  }

  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(() => {
    timers = new ManualTimers();
    service.paths.length = 0;
    service.stalled = deferred();
    service.stallClosed = deferred();
  });

  it('uploads a medium in chunks and resumes from what the service holds', async () => {
    const api = await client();
    const media = bytes(10, 7);
    const session = await api.createUpload('image', media.length, 'image/jpeg');
    const progress: [number, number][] = [];
    let offset = await api.putUploadChunk(
      session.id,
      0,
      media.subarray(0, session.chunkSize),
      undefined,
      (s, t) => progress.push([s, t]),
    );
    expect(offset).toBe(4);
    // An interruption: ask where to go on.
    const resumed = await api.uploadSession(session.id);
    expect(resumed.received).toBe(4);
    offset = await api.putUploadChunk(session.id, resumed.received, media.subarray(4, 8));
    expect(offset).toBe(8);
    // A chunk the service does not expect is refused with its own code.
    await expect(api.putUploadChunk(session.id, 2, media.subarray(2, 4))).rejects.toMatchObject({
      statusCode: 409,
      code: 'offset_mismatch',
    });
    expect([...service.uploads.get(session.id)!.data]).toEqual([...media.subarray(0, 8)]);
    expect(progress.at(-1)).toEqual([4, 4]);
    // A range of a file, as a browser hands it, goes through the transport as its bytes.
    offset = await api.putUploadChunk(session.id, 8, new Blob([media]).slice(8));
    expect(offset).toBe(10);
    expect([...service.uploads.get(session.id)!.data]).toEqual([...media]);
    await expect(api.uploadSession('up_missing')).rejects.toMatchObject({
      statusCode: 404,
      code: 'upload_not_found',
    });
    expect(timers.pending.size).toBe(0);
  });

  it('sends and fetches an attachment as raw bytes, the same bytes again after a refresh', async () => {
    const api = await client();
    service.refuseAttachmentOnce = true;
    const envelope = bytes(3000, 1);
    const sent: number[] = [];
    const { id } = await api.uploadAttachment(envelope, (s) => sent.push(s));
    const received: number[] = [];
    const back = await api.downloadAttachment(id, (r) => received.push(r));
    expect([...back]).toEqual([...envelope]);
    expect(service.attachments).toEqual([[...envelope]]);
    expect(service.paths.filter((p) => p === '/api/attachments')).toHaveLength(2);
    expect(sent.at(-1)).toBe(3000);
    expect(received.at(-1)).toBe(3000);
  });

  it('sends the photo form parts by name and order, again in full after a refresh', async () => {
    const api = await client();
    service.forms.length = 0;
    service.refusePhotosOnce = true;
    const photo: Photo = await api.uploadPhoto(bytes(6), bytes(2, 100), 3, 2, false);
    expect(photo.id).toBe('ph_1');
    await api.uploadPhoto(bytes(1), bytes(1), 1, 1, true, Audience.close);
    await api.replacePhotoImage('ph_1', bytes(2), bytes(1), 5, 4);
    const jpeg = (file: string, data: Uint8Array) => ({
      file,
      type: 'image/jpeg',
      bytes: [...data],
    });
    expect(service.forms).toEqual([
      [
        { name: 'file', value: jpeg('photo.jpeg', bytes(6)) },
        { name: 'thumb', value: jpeg('thumb.jpg', bytes(2, 100)) },
        { name: 'width', value: '3' },
        { name: 'height', value: '2' },
        { name: 'setAsAvatar', value: 'false' },
      ],
      [
        { name: 'file', value: jpeg('photo.jpeg', bytes(1)) },
        { name: 'thumb', value: jpeg('thumb.jpg', bytes(1)) },
        { name: 'width', value: '1' },
        { name: 'height', value: '1' },
        { name: 'setAsAvatar', value: 'true' },
        { name: 'visibility', value: 'close' },
      ],
      [
        { name: 'file', value: jpeg('photo.jpeg', bytes(2)) },
        { name: 'thumb', value: jpeg('thumb.jpg', bytes(1)) },
        { name: 'width', value: '5' },
        { name: 'height', value: '4' },
      ],
    ]);
    // The first upload was refused once, refreshed and replayed, and parsed in full the second time.
    expect(service.paths.filter((p) => p === '/api/users/me/photos')).toHaveLength(3);
    expect(service.paths.filter((p) => p === '/api/auth/refresh')).toHaveLength(1);
  });

  it('cancelling a chunk ends the call with "cancelled" and drops the connection', async () => {
    const api = await client();
    const cancel = new AbortController();
    const call = api.putUploadChunk('stall', 0, bytes(4), cancel.signal).catch((e: unknown) => e);
    await service.stalled.promise;
    cancel.abort();
    expect(await call).toMatchObject({ statusCode: 0, code: 'cancelled' });
    await service.stallClosed.promise;
  });

  it('cancelling a download as its bytes arrive ends it with "cancelled" and drops the connection', async () => {
    const api = await client();
    const cancel = new AbortController();
    const received: number[] = [];
    const call = api
      .downloadAttachment(
        'stall',
        (r) => {
          received.push(r);
          cancel.abort();
        },
        cancel.signal,
      )
      .catch((e: unknown) => e);
    expect(await call).toMatchObject({ statusCode: 0, code: 'cancelled' });
    expect(received).toHaveLength(1);
    await service.stallClosed.promise;
  });

  it('a chunk that gets no answer fails with "timeout"', async () => {
    const api = await client();
    const call = api.putUploadChunk('stall', 0, bytes(4)).catch((e: unknown) => e);
    await service.stalled.promise;
    await vi.waitFor(() => expect(timers.pending.size).toBe(1));
    timers.advance(CHUNK_SEND_TIMEOUT_MS + 75_000);
    expect(await call).toMatchObject({ statusCode: 0, code: 'timeout' });
    await service.stallClosed.promise;
  });

  it.each(['../x', 'a/b', 'a?b', 'a#b', '%2e%2e', '..'])(
    'the crafted upload id %j never reaches the service',
    async (id) => {
      const api = await client();
      await expect(api.putUploadChunk(id, 0, bytes(1))).rejects.toMatchObject({
        code: INVALID_ID_CODE,
      });
      await expect(api.downloadAttachment(id)).rejects.toMatchObject({ code: INVALID_ID_CODE });
      expect(service.paths).toEqual([]);
    },
  );

  it('a valid id arrives as exactly one path segment', async () => {
    const api = await client();
    await expect(api.uploadSession('Up_9-z')).rejects.toMatchObject({ statusCode: 404 });
    expect(service.paths).toEqual(['/api/posts/uploads/Up_9-z']);
  });
});
