// The local service with the posts family in a process of its own for the upload bench, as the
// app's service runs beside a browser: client and service do not share an event loop. The first
// argument is the chunk size it asks for. Prints one JSON line with its address and the
// certificate to trust once it listens, and stops when its input closes.
import { postService } from '../service/api/posts.ts';
import { socialService } from '../service/api/social.ts';
import { startChatService } from '../tests/integration/chat_support.ts';

const chunkSize = Number(process.argv[2]);
if (!Number.isSafeInteger(chunkSize) || chunkSize < 1) throw new Error('upload host: chunk size');
const service = await startChatService(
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
console.log(
  JSON.stringify({
    port: service.running.port,
    base: service.base,
    hubBase: service.hubBase,
    certificate: service.running.certificate,
  }),
);
process.stdin.resume();
process.stdin.on('end', () => void service.close());
