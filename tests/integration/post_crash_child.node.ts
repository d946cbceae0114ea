// The service with posts in a process of its own, on a fixed port and a data folder, so that a test
// can kill it with SIGKILL and start it again on the same files. POST_CHILD_CONFIG names the port
// and the folder.
import { accountService } from '../../service/api/accounts.ts';
import { chatService } from '../../service/api/chats.ts';
import { postService } from '../../service/api/posts.ts';
import { socialService } from '../../service/api/social.ts';
import { raisedRateLimits } from '../../service/http/rate_limits.ts';
import { startService } from '../../service/server.ts';
import { ITERATIONS } from './auth_support.ts';

const config = JSON.parse(process.env.POST_CHILD_CONFIG ?? '{}') as {
  port: number;
  dataDir: string;
  chunkSize: number;
};
const running = await startService({
  port: config.port,
  staticDir: config.dataDir,
  dataDir: config.dataDir,
  rateLimits: raisedRateLimits(1000),
  plugins: [
    accountService({ kdfIterations: ITERATIONS }),
    chatService(),
    socialService(),
    postService({ limits: { chunkSize: config.chunkSize } }),
  ],
});
process.stdout.write(`${JSON.stringify({ ready: true, certificate: running.certificate })}\n`);
