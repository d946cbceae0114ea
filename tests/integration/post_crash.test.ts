// SIGKILL of the service while a chunk arrives and while a post is created: after a restart on the
// same files the upload resumes from the offset the service recorded and ends byte for byte equal
// to its source, and a post is there whole, with every medium, or not at all.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stopProcess } from './call_support.ts';
import { chatUser, until, type ChatService } from './chat_support.ts';
import { jpeg, mp4, raw } from './post_support.ts';

const CHILD = join(import.meta.dirname, 'post_crash_child.node.mjs');
const CHUNK = 64 * 1024;

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return typeof address === 'object' && address !== null ? address.port : 0;
}

let dataDir: string;
let port: number;
let child: ChildProcess | undefined;
let certificate = '';

async function start(): Promise<void> {
  const process_ = spawn(process.execPath, [CHILD], {
    env: {
      ...process.env,
      ZORVIK_SERVICE_JWT_SECRET: `post-crash-secret-${process.pid}-0123456789`,
      POST_CHILD_CONFIG: JSON.stringify({ port, dataDir, chunkSize: CHUNK }),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  child = process_;
  certificate = await new Promise<string>((resolve, reject) => {
    let out = '';
    process_.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('{"ready"'));
      if (line !== undefined) resolve((JSON.parse(line) as { certificate: string }).certificate);
    });
    process_.once('exit', (code) => reject(new Error(`service child exited (${code})`)));
  });
}

async function killHard(): Promise<void> {
  const running = child;
  child = undefined;
  await stopProcess(running, 'SIGKILL');
}

const target = () =>
  ({
    base: `https://127.0.0.1:${port}`,
    hubBase: `http://127.0.0.1:${port}`,
    running: { certificate },
  }) as unknown as ChatService;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'zorvik-post-crash-'));
  port = await freePort();
}, 30_000);

afterAll(async () => {
  await killHard();
  if (dataDir !== undefined) await rm(dataDir, { recursive: true, force: true });
});

describe('the service killed during posting', () => {
  it('resumes an upload and never shows half a post', async () => {
    await start();
    const ann = await chatUser(target(), 'ann');
    const api = ann.d.api;
    const video = mp4(4 * CHUNK + 99);
    const session = await api.createUpload('video', video.length, 'video/mp4');
    let offset = 0;
    for (; offset < 2 * CHUNK; offset += CHUNK) {
      await api.putUploadChunk(session.id, offset, video.subarray(offset, offset + CHUNK));
    }
    // A chunk is on its way, half sent, when the service dies.
    const cut = raw(
      target().base,
      certificate,
      ann,
      `/api/posts/uploads/${session.id}?offset=${offset}`,
      {
        method: 'PUT',
        headers: { 'content-type': 'application/octet-stream' },
        body: video.subarray(offset, offset + CHUNK),
        breakAfter: CHUNK / 2,
        keepOpen: true,
      },
    );
    // Once some of its bytes are in the file, the service dies.
    const file = join(dataDir, 'posts', session.id);
    await until(() => existsSync(file) && statSync(file).size > 2 * CHUNK);
    await killHard();
    await cut;

    await start();
    const resumed = await api.uploadSession(session.id);
    expect(resumed.received).toBe(2 * CHUNK);
    for (offset = resumed.received; offset < video.length; offset += CHUNK) {
      await api.putUploadChunk(session.id, offset, video.subarray(offset, offset + CHUNK));
    }
    const thumbBytes = jpeg(100);
    const thumbSession = await api.createUpload('image', thumbBytes.length, 'image/jpeg');
    await api.putUploadChunk(thumbSession.id, 0, thumbBytes);
    const body = {
      clientId: crypto.randomUUID(),
      audience: 'everyone',
      commentsOff: false,
      media: [
        {
          kind: 'video',
          uploadId: session.id,
          thumbUploadId: thumbSession.id,
          width: 720,
          height: 1280,
          durationMs: 2000,
        },
      ],
    };

    // The service dies with the create request in flight.
    const creating = api.createPost(body).catch(() => undefined);
    await new Promise((r) => setImmediate(r));
    await killHard();
    await creating;

    await start();
    const before = (await api.userPosts(ann.id, undefined, 24)).items;
    expect(before.length).toBeLessThanOrEqual(1);
    for (const post of before) expect(post.media).toHaveLength(1);
    // The queue sends the same request again: one post, whole.
    const post = await api.createPost(body);
    const after = (await api.userPosts(ann.id, undefined, 24)).items;
    expect(after.map((p) => p.id)).toEqual([post.id]);
    const served = await raw(target().base, certificate, ann, post.media[0]!.url);
    expect(served.status).toBe(200);
    expect(Buffer.compare(served.body, Buffer.from(video))).toBe(0);
  }, 60_000);
});
