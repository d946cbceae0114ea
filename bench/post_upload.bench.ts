// A 30 MB video sent by the app's chunked upload (its 4 MiB chunks, one after another, as the
// service takes a chunk only at the offset it holds) beside one plain PUT of the same bytes. Both
// go from the app's REST client over https to the local service with the same handler; the
// baseline's service only allows a chunk as large as the whole file. Each task opens its own
// session, so both pay for that once, and both report progress. The client keeps its connection
// open between requests, as a browser does; `KEEP_ALIVE=0` opens one per request, as the
// integration tests' client does.
import { Agent } from 'node:https';
import axios from 'axios';
import { postService } from '../service/api/posts.ts';
import { socialService } from '../service/api/social.ts';
import { MemoryByteSource } from '../src/features/posts/upload/byte_source.ts';
import { ChunkedUpload, apiUploadEndpoint } from '../src/features/posts/upload/chunked_upload.ts';
import { KalvenorApi } from '../src/core/api/kalvenor_api.ts';
import { mp4 } from '../tests/integration/post_support.ts';
import { chatUser, startChatService, type ChatService } from '../tests/integration/chat_support.ts';
import type { BenchSuite } from './suite.ts';

const _size = 30 * 1000 * 1000;
const _chunk = 4 * 1024 * 1024;

const _keepAlive = process.env.KEEP_ALIVE !== '0';

/** The signed-in user's REST client on one https agent. */
async function _client(service: ChatService, name: string): Promise<KalvenorApi> {
  const user = await chatUser(service, name);
  const agent = new Agent({ ca: service.running.certificate, keepAlive: _keepAlive });
  const http = axios.getAdapter('http');
  return new KalvenorApi(service.base, user.d.tokens, {
    adapter: (config) => http({ ...config, httpsAgent: agent }),
  });
}

async function _service(chunkSize: number): Promise<ChatService> {
  return startChatService(
    {},
    {
      plugins: (now) => [
        socialService({ now }),
        postService({
          now,
          // Every run stays stored until the service closes.
          limits: { chunkSize, maxStorageBytes: 1e12 },
          scheduleSweep: () => () => {},
        }),
      ],
    },
  );
}

export async function suites(): Promise<BenchSuite[]> {
  const bytes = mp4(_size - 200);
  const chunked = await _service(_chunk);
  const whole = await _service(bytes.length);
  const app = await _client(chunked, 'Ada');
  const plain = await _client(whole, 'Ben');
  const never = new AbortController().signal;
  return [
    {
      name: `post upload: ${(bytes.length / 1e6).toFixed(0)} MB video over https (loopback, ${_keepAlive ? 'kept-alive connection' : 'a connection per request'})`,
      baseline: {
        name: 'one plain PUT of the file',
        fn: async () => {
          const session = await plain.createUpload('video', bytes.length, 'video/mp4');
          const held = await plain.putUploadChunk(session.id, 0, bytes, undefined, () => {});
          if (held !== bytes.length) throw new Error(`plain PUT: ${held} bytes held`);
        },
      },
      candidates: [
        {
          name: `chunked upload (${_chunk / 1024 / 1024} MiB chunks)`,
          target: 1.3,
          fn: async () => {
            const upload = new ChunkedUpload(
              apiUploadEndpoint(app),
              new MemoryByteSource(bytes),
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
        await Promise.all([chunked.close(), whole.close()]);
      },
    },
  ];
}
