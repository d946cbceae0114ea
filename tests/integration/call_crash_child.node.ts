// The service with calls in a process of its own, on fixed ports and a data folder, so that a test
// can kill it with SIGKILL and start it again on the same files. CALL_CHILD_CONFIG names the
// ports, the folder and how far the child's clock runs ahead (time that passed while it was down).
import Fastify from 'fastify';
import { accountService } from '../../service/api/accounts.ts';
import { callService } from '../../service/api/calls.ts';
import { chatService } from '../../service/api/chats.ts';
import { raisedRateLimits } from '../../service/http/rate_limits.ts';
import { hubService } from '../../service/hub/hub_service.ts';
import type { SignalRHub } from '../../service/hub/signalr_hub.ts';
import { startService } from '../../service/server.ts';
import { ITERATIONS } from './auth_support.ts';

const config = JSON.parse(process.env.CALL_CHILD_CONFIG ?? '{}') as {
  port: number;
  hubPort: number;
  dataDir: string;
  aheadMs: number;
};
const now = () => Date.now() + config.aheadMs;
let hub: SignalRHub | undefined;
const running = await startService({
  port: config.port,
  staticDir: config.dataDir,
  dataDir: config.dataDir,
  rateLimits: raisedRateLimits(1000),
  plugins: [
    accountService({ kdfIterations: ITERATIONS }),
    hubService({ onHub: (h) => (hub = h) }),
    chatService({ now }),
    callService({ turn: null, now }),
  ],
});
const plain = Fastify();
hub!.register(plain);
await plain.listen({ host: '127.0.0.1', port: config.hubPort });
process.stdout.write(`${JSON.stringify({ ready: true, certificate: running.certificate })}\n`);
