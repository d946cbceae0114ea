// A 30 MB video sent by the app's chunked upload beside one plain PUT of the same file, twice: in
// Node through the app's Node transport over axios's Node adapter, and in Chromium, where users
// upload (`report`).
//
// Node: the file is read from disk. The upload protocol has the service take a chunk only at the
// offset it holds and answer with what it now holds, so chunks go one after another; what may
// overlap, and does, is reading the next chunk from the file while one is sent (two chunks in memory
// at most). Both go from the app's REST client over https to the local service with the same
// handler; the baseline's service only allows a chunk as large as the whole file, and the baseline
// streams the file into its PUT as it reads it, so the floor overlaps reading and sending
// throughout. Each task opens its own session, so both pay for that once, and both report progress.
// The services run in processes of their own, as the app's service runs beside the browser, so that
// one side's work overlaps the other's. The client keeps its connection open between requests, as a
// browser does; `KEEP_ALIVE=0` opens one per request, as the integration tests' client does.
//
// Chromium: the file is picked in a page's file input, so the page holds a disk-backed File as a
// user's does (post_upload_web/main.ts). The app's side runs the queue's upload of it: the browser
// queue host's byte source over the File, `ChunkedUpload` in 4 MiB chunks, the REST client with
// the browser's transport and a progress callback, from opening the session to the reply that
// completes it. The floor opens its session with the same client and sends the whole File in one
// fetch PUT to the same route with the same bearer token: the service authorises, checks and
// writes the same bytes and checks the finished file once, as for the last chunk; the page does no
// more than hand the File to fetch and read the reply. Its service allows a chunk of the whole file;
// the two services (one origin each, both in the bench's process) run the same handler. The pages
// are tabs of one browser with its profile on disk (browser_profile.ts), the runs alternate in
// pairs, and the ratio is the median of the pairs'. `UPLOAD_PHASES=1` also prints where the app's
// chunks spend their time. The browser is driven over the DevTools protocol, whose network events
// copy a request body held in page memory (an ArrayBuffer) but not a File's: an upload that sends
// bytes from page memory is slower here than a user's browser would be.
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
import { connectReportingAdapter } from '../src/core/api/connect_adapter.node.ts';
import { mp4 } from '../tests/integration/post_support.ts';
import { chatUser, type ChatService } from '../tests/integration/chat_support.ts';
import { startHost, type Host } from './host_process.ts';
import { median, spread, type BenchSuite } from './suite.ts';
import { accountService } from '../service/api/accounts.ts';
import { chatService } from '../service/api/chats.ts';
import { postService } from '../service/api/posts.ts';
import { socialService } from '../service/api/social.ts';
import { spkiHash } from '../service/tls/local_authority.ts';
import { ITERATIONS, device } from '../tests/integration/auth_support.ts';
import { launchWithProfile } from './browser_profile.ts';
import { servePage, type ServedPage } from './serve_page.ts';
import type { ChunkPhases } from './post_upload_web/main.ts';
import type { Page } from '@playwright/test';

const _size = 30 * 1000 * 1000;
const _chunk = 4 * 1024 * 1024;

const _browserTarget = 1.3;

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
  // The app's Node transport over axios's Node adapter, as the integration tests' client.
  const api = new KalvenorApi(service.base, user.d.tokens, {
    adapter: connectReportingAdapter((config) => http({ ...config, httpsAgent: agent })),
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

/** The video both cases send, in a folder of its own. */
async function _video(): Promise<{ bytes: Uint8Array; folder: string; file: string }> {
  const bytes = mp4(_size - 200);
  const folder = await mkdtemp(join(tmpdir(), 'zorvik-bench-upload-'));
  const file = join(folder, 'video.mp4');
  await writeFile(file, bytes);
  return { bytes, folder, file };
}

export async function suites(): Promise<BenchSuite[]> {
  const { bytes, folder, file } = await _video();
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

const _browserRuns = 7;

/** The page served by a local service whose chunks are at most `chunkSize` bytes. */
function _servedUploads(chunkSize: number): Promise<ServedPage> {
  return servePage('post_upload_web', {
    appTreeshake: true,
    plugins: [
      accountService({ kdfIterations: ITERATIONS }),
      chatService(),
      socialService(),
      postService({
        limits: { chunkSize, maxStorageBytes: 1e12 },
        scheduleSweep: () => () => {},
      }),
    ],
  });
}

async function _accessToken(server: ServedPage, name: string): Promise<string> {
  const user = device(server.url, server.certificate);
  await user.repo.register(
    name,
    `${name}_${process.pid}@upload.test`,
    'bench pw',
    undefined,
    undefined,
    ITERATIONS,
  );
  const token = await user.tokens.getValidAccessToken();
  if (token === undefined) throw new Error(`bench: ${name} has no access token`);
  return token;
}

/** `UPLOAD_PHASES=1`: where the page's chunks spend their time, medians over a few uploads. */
async function _printPhases(page: Page): Promise<void> {
  const all: ChunkPhases[] = [];
  for (let i = 0; i < 3; i++) all.push(...(await page.evaluate(() => window.uploadBench.phases())));
  const keys = [
    'readMs',
    'setupMs',
    'uploadMs',
    'replyMs',
    'handlingMs',
    'progressMs',
    'reports',
  ] as const;
  console.log(
    `  per chunk (${all.length} chunks): ${keys.map((k) => `${k} ${median(all.map((c) => c[k])).toFixed(1)} (${spread(all.map((c) => c[k]))})`).join(', ')}`,
  );
}

export async function report(): Promise<void> {
  const { bytes, folder, file } = await _video();
  const chunked = await _servedUploads(_chunk);
  const whole = await _servedUploads(bytes.length);
  try {
    const browser = await launchWithProfile({
      args: [
        `--ignore-certificate-errors-spki-list=${spkiHash(chunked.certificate)},${spkiHash(whole.certificate)}`,
      ],
    });
    try {
      const open = async (server: ServedPage, name: string) => {
        const page = await browser.context.newPage();
        await page.goto(server.url);
        await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
        await page.setInputFiles('#file', file);
        const token = await _accessToken(server, name);
        await page.evaluate((t) => window.uploadBench.open(t), token);
        return page;
      };
      const app = await open(chunked, 'Ada');
      const plain = await open(whole, 'Ben');
      const run = async (page: typeof app, mode: 'chunked' | 'floor'): Promise<number> => {
        await page.bringToFront();
        const result = await page.evaluate(
          (m) => (m === 'chunked' ? window.uploadBench.chunked() : window.uploadBench.floor()),
          mode,
        );
        if (result.held !== bytes.length)
          throw new Error(`bench: ${mode} left ${result.held} bytes held`);
        return result.ms;
      };
      // One of each first, untimed: the connections, the services' first sessions, the pages' code.
      await run(plain, 'floor');
      await run(app, 'chunked');
      const floors: number[] = [];
      const uploads: number[] = [];
      for (let i = 0; i < _browserRuns; i++) {
        if (i % 2 === 0) {
          floors.push(await run(plain, 'floor'));
          uploads.push(await run(app, 'chunked'));
        } else {
          uploads.push(await run(app, 'chunked'));
          floors.push(await run(plain, 'floor'));
        }
      }
      const ratio = median(uploads.map((ms, i) => ms / floors[i]!));
      console.log(
        `\npost upload in Chromium: ${(bytes.length / 1e6).toFixed(0)} MB video picked as a file, over https (loopback), median of ${_browserRuns}, ratio the median of the pairs'`,
      );
      console.log(
        `  ${'one fetch PUT of the whole File'.padEnd(44)} ${median(floors).toFixed(0).padStart(6)} ms   baseline (${spread(floors)})`,
      );
      console.log(
        `  ${`chunked upload (${_chunk / 1024 / 1024} MiB chunks), app's client`.padEnd(44)} ${median(uploads).toFixed(0).padStart(6)} ms   ×${ratio.toFixed(2)} (${spread(uploads)})   target ≤ ×${_browserTarget.toFixed(2)}: ${ratio <= _browserTarget ? 'met' : 'MISSED'}`,
      );
      if (process.env.UPLOAD_PHASES === '1') await _printPhases(app);
    } finally {
      await browser.close();
    }
  } finally {
    await chunked.close();
    await whole.close();
    await rm(folder, { recursive: true, force: true });
  }
}
