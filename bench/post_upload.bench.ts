// A 30 MB video read from its file and sent by the app's chunked upload beside one plain PUT of
// the same file. The upload protocol has the service take a chunk only at the offset it holds and
// answer with what it now holds, so chunks go one after another; what may overlap, and does, is
// reading the next chunk from the file while one is sent (two chunks in memory at most). Both go
// from the app's REST client over https to the local service with the same handler; the
// baseline's service only allows a chunk as large as the whole file, and the baseline streams the
// file into its PUT as it reads it, so the floor overlaps reading and sending throughout. Each task opens its own session, so both pay for that once, and both
// report progress. The services run in processes of their own, as the app's service runs beside
// the browser, so that one side's work overlaps the other's. The client keeps its connection open
// between requests, as a browser does; `KEEP_ALIVE=0` opens one per request, as the integration
// tests' client does.
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:https';
import { pipeline } from 'node:stream/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { FileByteSource } from '../src/features/posts/upload/byte_source.ts';
import { nodeFileRangeReader } from '../src/features/posts/upload/file_range.node.ts';
import { ChunkedUpload, apiUploadEndpoint } from '../src/features/posts/upload/chunked_upload.ts';
import { KalvenorApi } from '../src/core/api/kalvenor_api.ts';
import { mp4 } from '../tests/integration/post_support.ts';
import { chatUser, type ChatService } from '../tests/integration/chat_support.ts';
import { startHost, type Host } from './host_process.ts';
import type { BenchSuite } from './suite.ts';

const _size = 30 * 1000 * 1000;
const _chunk = 4 * 1024 * 1024;

const _keepAlive = process.env.KEEP_ALIVE !== '0';

/** A service in a process of its own, as far as a test user needs to know it. */
async function _service(chunkSize: number): Promise<{ host: Host; service: ChatService }> {
  const host = await startHost('upload_host.ts', [String(chunkSize)]);
  const { base, hubBase, certificate } = host.line as Record<string, string>;
  return { host, service: { base, hubBase, running: { certificate } } as unknown as ChatService };
}

interface _Client {
  readonly api: KalvenorApi;
  /** One PUT of a whole session from the file, streamed as it is read; yields the bytes held. */
  streamPut(sessionId: string, file: string, size: number): Promise<number>;
}

/** The signed-in user's REST client on one https agent. */
async function _client(service: ChatService, name: string): Promise<_Client> {
  const user = await chatUser(service, name);
  const agent = new Agent({ ca: service.running.certificate, keepAlive: _keepAlive });
  const http = axios.getAdapter('http');
  const api = new KalvenorApi(service.base, user.d.tokens, {
    adapter: (config) => http({ ...config, httpsAgent: agent }),
  });
  const streamPut = async (sessionId: string, file: string, size: number) => {
    const token = await user.d.tokens.getValidAccessToken();
    const url = new URL(`/api/posts/uploads/${sessionId}?offset=0`, service.base);
    const reply = new Promise<string>((resolve, reject) => {
      const req = request(url, {
        method: 'PUT',
        agent,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/octet-stream',
          'content-length': String(size),
        },
      });
      req.on('response', (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('error', reject);
        res.on('end', () =>
          res.statusCode === 200 ? resolve(body) : reject(new Error(`PUT ${res.statusCode}`)),
        );
      });
      req.on('error', reject);
      pipeline(createReadStream(file), req).catch(reject);
    });
    return (JSON.parse(await reply) as { received: number }).received;
  };
  return { api, streamPut };
}

export async function suites(): Promise<BenchSuite[]> {
  const bytes = mp4(_size - 200);
  const folder = await mkdtemp(join(tmpdir(), 'zorvik-bench-upload-'));
  const file = join(folder, 'video.mp4');
  await writeFile(file, bytes);
  const chunked = await _service(_chunk);
  const whole = await _service(bytes.length);
  const app = await _client(chunked.service, 'Ada');
  const plain = await _client(whole.service, 'Ben');
  const never = new AbortController().signal;
  return [
    {
      name: `post upload: ${(bytes.length / 1e6).toFixed(0)} MB video over https (loopback, ${_keepAlive ? 'kept-alive connection' : 'a connection per request'})`,
      baseline: {
        name: 'one plain PUT of the file, streamed as it is read',
        fn: async () => {
          const session = await plain.api.createUpload('video', bytes.length, 'video/mp4');
          const held = await plain.streamPut(session.id, file, bytes.length);
          if (held !== bytes.length) throw new Error(`plain PUT: ${held} bytes held`);
        },
      },
      candidates: [
        {
          name: `chunked upload (${_chunk / 1024 / 1024} MiB chunks)`,
          target: 1.3,
          fn: async () => {
            const upload = new ChunkedUpload(
              apiUploadEndpoint(app.api),
              new FileByteSource(file, bytes.length, nodeFileRangeReader),
              'video',
              'video/mp4',
            );
            await upload.run(never, () => {});
            if (upload.offset !== bytes.length) throw new Error('chunked upload: incomplete');
          },
        },
      ],
      time: 1,
      iterations: 4,
      rounds: 3,
      dispose: async () => {
        chunked.host.stop();
        whole.host.stop();
        await rm(folder, { recursive: true, force: true });
      },
    },
  ];
}
