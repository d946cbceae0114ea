// Requests per second of the cheap signed-in and sign-in routes against GET /api/config, through
// https at 50 connections (autocannon), and the sign-in time of unknown against known identifiers.
import { randomBytes } from 'node:crypto';
import { Agent, request } from 'node:https';
import autocannon from 'autocannon';
import { startHost } from './host_process.ts';

const CONNECTIONS = 50;
const SECONDS = 5;
const TRIES = 200;

const startService = () => startHost('service_host.ts');

const agent = new Agent({ keepAlive: true, rejectUnauthorized: false });

function post(port: number, path: string, body: object): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

async function requestsPerSecond(
  port: number,
  options: {
    method?: 'GET' | 'POST';
    path: string;
    headers?: Record<string, string>;
    body?: string;
  },
): Promise<number> {
  const result = await autocannon({
    url: `https://127.0.0.1:${port}${options.path}`,
    method: options.method ?? 'GET',
    headers: options.headers,
    body: options.body,
    connections: CONNECTIONS,
    duration: SECONDS,
  });
  const failed = result.non2xx + result.errors + result.timeouts;
  if (failed > 0) throw new Error(`bench: ${options.path} had ${failed} failed requests`);
  return result.requests.average;
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

export async function report(): Promise<void> {
  const host = await startService();
  try {
    const authKey = randomBytes(32).toString('base64');
    const email = `bench-${randomBytes(4).toString('hex')}@zorvik.test`;
    const registered = await post(host.port, '/api/auth/register', {
      displayName: 'Bench',
      email,
      authKey,
      kdfSalt: randomBytes(16).toString('base64'),
      kdfIterations: 600_000,
      publicKey: Buffer.concat([Buffer.from([4]), randomBytes(64)]).toString('base64'),
      encryptedPrivateKey: randomBytes(120).toString('base64'),
      deviceName: 'Bench',
    });
    if (registered.status !== 200) throw new Error(`bench: register answered ${registered.status}`);
    const token = (JSON.parse(registered.body) as { accessToken: string }).accessToken;

    const config = await requestsPerSecond(host.port, { path: '/api/config' });
    const me = await requestsPerSecond(host.port, {
      path: '/api/users/me',
      headers: { authorization: `Bearer ${token}` },
    });
    const prelogin = await requestsPerSecond(host.port, {
      method: 'POST',
      path: '/api/auth/prelogin',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: email }),
    });
    console.log(`\nrequests per second over https, ${CONNECTIONS} connections, ${SECONDS} s each`);
    const row = (name: string, rps: number, ratio?: number) =>
      console.log(
        `  ${name.padEnd(40)} ${rps.toFixed(0).padStart(8)} req/s   ${ratio === undefined ? 'baseline' : `×${ratio.toFixed(3)}`}`,
      );
    row('GET /api/config', config);
    row('GET /api/users/me', me, me / config);
    row('POST /api/auth/prelogin', prelogin, prelogin / config);

    // Interleaved, one at a time, so that both kinds meet the same machine state.
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < TRIES; i++) {
      for (const [times, identifier, expected] of [
        [known, email, 200],
        [unknown, `nobody-${i}@zorvik.test`, 401],
      ] as const) {
        const started = performance.now();
        const reply = await post(host.port, '/api/auth/login', {
          identifier,
          authKey,
          deviceName: 'Bench',
        });
        times.push(performance.now() - started);
        if (reply.status !== expected) throw new Error(`bench: login answered ${reply.status}`);
      }
    }
    const ratio = mean(unknown) / mean(known);
    console.log(`\nsign-in time, ${TRIES} tries each, one at a time`);
    console.log(
      `  ${'known identifier'.padEnd(40)} ${mean(known).toFixed(2).padStart(8)} ms    baseline`,
    );
    console.log(
      `  ${'unknown identifier'.padEnd(40)} ${mean(unknown).toFixed(2).padStart(8)} ms    ×${ratio.toFixed(3)}   target within 20 %: ${Math.abs(ratio - 1) <= 0.2 ? 'met' : 'MISSED'}`,
    );
  } finally {
    agent.destroy();
    host.stop();
  }
}
