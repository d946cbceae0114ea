// A small upload service on loopback that reads the client's requests as the real one would:
// sessions with their own chunk size, chunks taken only at the offset the service holds, the
// offset conflict answered with 409 "upload_offset" and the held count, a lost session with 404.
// It refuses what the service refuses: a kind with a type the service does not take for it, and a
// post naming an upload of another kind, an unknown or an unfinished one. A test scripts faults
// for the next chunk requests.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { ManualTimers, MemoryStore, authReply } from '../../../core/api/api_test_support.fake.ts';
import { TokenManager } from '../../../core/api/token_manager.ts';
import { UPLOAD_TYPES } from '../../../../service/api/post_media.ts';

export interface UploadRecord {
  data: Uint8Array;
  readonly size: number;
  chunkSize: number;
  readonly kind: string;
  readonly contentType: string;
}

/** What the service does with one chunk request instead of taking it whole. */
export type ChunkFault =
  /** Keeps the first n bytes of the chunk, then drops the connection without a reply. */
  | { readonly drop: number }
  | { readonly status: number; readonly body?: unknown }
  /** Forgets the session and answers 404. */
  | { readonly lose: true };

export class UploadService {
  private _server!: Server;
  base = '';
  readonly uploads = new Map<string, UploadRecord>();
  /** Each chunk request as (upload id, offset, length). */
  readonly chunks: Array<[string, number, number]> = [];
  readonly requests: string[] = [];
  /** Faults for the next chunk requests, in order. */
  readonly faults: ChunkFault[] = [];
  private readonly _faultsAt = new Map<number, ChunkFault[]>();
  chunkSize = 4;
  /** Scripted answers for the next status requests. */
  readonly statusFaults: number[] = [];
  /** The bodies of POST "/api/posts". */
  readonly created: Array<Record<string, unknown>> = [];
  /** Scripted answers for the next create requests: a status and a code. */
  readonly createFaults: Array<[number, string]> = [];
  /** Held open until the test lets the create call answer. */
  createGate: Promise<void> = Promise.resolve();
  private _seq = 0;

  async start(): Promise<void> {
    this._server = createServer((req, res) => void this._handle(req, res));
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise((resolve) => this._server.close(resolve));
  }

  reset(): void {
    this.uploads.clear();
    this.chunks.length = 0;
    this.requests.length = 0;
    this.faults.length = 0;
    this._faultsAt.clear();
    this.statusFaults.length = 0;
    this.chunkSize = 4;
    this._seq = 0;
    this.created.length = 0;
    this.createFaults.length = 0;
    this.createGate = Promise.resolve();
  }

  /** The next `times` chunk requests at `offset` meet `fault`. */
  failAt(offset: number, fault: ChunkFault, times = 1): void {
    const queue = this._faultsAt.get(offset) ?? [];
    queue.push(...Array.from({ length: times }, () => fault));
    this._faultsAt.set(offset, queue);
  }

  async client(): Promise<KalvenorApi> {
    const tokens = new TokenManager(new MemoryStore());
    await tokens.applyAuth(authReply('tok-1', 600_000, 'refresh-1'));
    return new KalvenorApi(this.base, tokens, { timers: new ManualTimers() });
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

  /** Why the service would refuse the uploads a post names, as a status and a code. */
  private _claimRefusal(media: unknown): [number, string] | undefined {
    const claims: Array<[unknown, unknown]> = [];
    for (const m of Array.isArray(media) ? (media as Array<Record<string, unknown>>) : []) {
      claims.push([m.uploadId, m.kind], [m.thumbUploadId, 'image']);
      if (m.posterUploadId !== undefined) claims.push([m.posterUploadId, 'image']);
    }
    for (const [id, kind] of claims) {
      const upload = typeof id === 'string' ? this.uploads.get(id) : undefined;
      if (upload === undefined) return [404, 'not_found'];
      if (upload.kind !== kind) return [400, 'validation_failed'];
      if (upload.data.length !== upload.size) return [409, 'upload_incomplete'];
    }
    return undefined;
  }

  private async _handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', this.base);
    this.requests.push(`${req.method} ${url.pathname}${url.search}`);
    if (req.headers.authorization !== 'Bearer tok-1') {
      return this._json(res, 401, { code: 'unauthorized' });
    }
    if (req.method === 'POST' && url.pathname === '/api/posts/uploads') {
      const m = JSON.parse((await this._body(req)).toString()) as Record<string, unknown>;
      const types: readonly string[] | undefined =
        m.kind === 'image' || m.kind === 'video' ? UPLOAD_TYPES[m.kind] : undefined;
      if (types === undefined || !types.includes(String(m.contentType).trim().toLowerCase())) {
        return this._json(res, 415, { code: 'unsupported_media_type' });
      }
      const id = `up_${++this._seq}`;
      this.uploads.set(id, {
        data: new Uint8Array(0),
        size: m.size as number,
        chunkSize: this.chunkSize,
        kind: m.kind as string,
        contentType: m.contentType as string,
      });
      return this._json(res, 201, { id, received: 0, chunkSize: this.chunkSize });
    }
    if (req.method === 'POST' && url.pathname === '/api/posts') {
      const m = JSON.parse((await this._body(req)).toString()) as Record<string, unknown>;
      await this.createGate;
      const fault = this.createFaults.shift();
      if (fault !== undefined) return this._json(res, fault[0], { code: fault[1] });
      const refusal = this._claimRefusal(m.media);
      if (refusal !== undefined) return this._json(res, refusal[0], { code: refusal[1] });
      this.created.push(m);
      return this._json(res, 201, {
        id: `post_${this.created.length}`,
        author: { id: 'me', username: 'me', displayName: 'Me', publicKey: '', keyVersion: 1 },
        caption: m.caption,
        createdAt: '2026-01-01T00:00:00Z',
        media: [],
        audience: m.audience,
      });
    }
    const match = /^\/api\/posts\/uploads\/([^/]+)$/.exec(url.pathname);
    if (match === null) return this._json(res, 404, { code: 'not_found' });
    const id = match[1]!;
    const upload = this.uploads.get(id);
    if (req.method === 'GET') {
      const fault = this.statusFaults.shift();
      if (fault !== undefined) return this._json(res, fault, { code: 'scripted' });
      if (upload === undefined) return this._json(res, 404, { code: 'upload_not_found' });
      return this._json(res, 200, {
        id,
        received: upload.data.length,
        chunkSize: upload.chunkSize,
      });
    }
    const body = await this._body(req);
    const offset = Number(url.searchParams.get('offset'));
    this.chunks.push([id, offset, body.length]);
    if (req.headers['content-type'] !== 'application/octet-stream') {
      return this._json(res, 415, { code: 'media_type' });
    }
    if (Number(req.headers['content-length']) !== body.length) {
      return this._json(res, 400, { code: 'length' });
    }
    let fault = this.faults.shift();
    if (fault === undefined) fault = this._faultsAt.get(offset)?.shift();
    if (fault !== undefined && 'lose' in fault) this.uploads.delete(id);
    if (this.uploads.get(id) === undefined) {
      return this._json(res, 404, { code: 'upload_not_found' });
    }
    const held = this.uploads.get(id)!;
    if (fault !== undefined && 'status' in fault) return this._json(res, fault.status, fault.body);
    if (offset !== held.data.length) {
      return this._json(res, 409, {
        code: 'upload_offset',
        errors: { received: [String(held.data.length)] },
      });
    }
    const take = fault !== undefined && 'drop' in fault ? fault.drop : body.length;
    held.data = Uint8Array.from([...held.data, ...body.subarray(0, take)]);
    if (fault !== undefined && 'drop' in fault) {
      req.socket.destroy();
      return;
    }
    return this._json(res, 200, { received: held.data.length });
  }
}
