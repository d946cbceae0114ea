// The local service in a process of its own for `npm run bench`, so that the load generator does
// not share its event loop. Limits are raised: the bench measures speed, not the limits. Prints one
// JSON line with the port and its process id once it listens, and stops when its input closes.
// "chats" as the first argument runs the hub and the chats beside the accounts.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { accountService } from '../service/api/accounts.ts';
import { chatService } from '../service/api/chats.ts';
import { hubService } from '../service/hub/hub_service.ts';
import { raisedRateLimits } from '../service/http/rate_limits.ts';
import { startService } from '../service/server.ts';

const chats = process.argv[2] === 'chats';
const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-bench-'));
const service = await startService({
  port: 0,
  staticDir: dataDir,
  dataDir,
  plugins: chats ? [accountService(), hubService(), chatService()] : [accountService()],
  rateLimits: raisedRateLimits(1_000_000),
});
console.log(JSON.stringify({ port: service.port, pid: process.pid }));
process.stdin.resume();
process.stdin.on('end', () => {
  void service.close().then(() => rm(dataDir, { recursive: true, force: true }));
});
