// A real coturn relay for a test: `turnserver` with the service's documented configuration and the
// site lines of a local trial (a free loopback UDP port, the TURN REST secret, loopback peers),
// started by the test and stopped by its pid.
import { spawnSync, type ChildProcess } from 'node:child_process';
import { createSocket } from 'node:dgram';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stopProcess } from './call_support.ts';
import { until } from './chat_support.ts';
import { TurnClient } from './turn_client.ts';
import { spawnBound } from './bound_process.ts';

/** The relay configuration the README hands operators; the site lines are appended to it. */
export const TURN_CONFIG = fileURLToPath(
  new URL('../../service/turn/turnserver.conf', import.meta.url),
);

export const hasTurnserver = spawnSync('sh', ['-c', 'command -v turnserver']).status === 0;

/** A UDP port nobody holds at this moment. */
export async function freeUdpPort(): Promise<number> {
  const socket = createSocket('udp4');
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
  const { port } = socket.address();
  await new Promise<void>((resolve) => socket.close(() => resolve()));
  return port;
}

export interface TurnRelay {
  readonly port: number;
  readonly secret: string;
  readonly url: string;
  stop(): Promise<void>;
}

export async function startTurnRelay(secret: string): Promise<TurnRelay> {
  const folder = await mkdtemp(join(tmpdir(), 'zorvik-turn-'));
  const port = await freeUdpPort();
  const config = join(folder, 'turnserver.conf');
  const site = [
    `listening-port=${port}`,
    'listening-ip=127.0.0.1',
    'relay-ip=127.0.0.1',
    `static-auth-secret=${secret}`,
    'realm=zorvik.test',
    'allow-loopback-peers',
    'no-tls',
    'no-dtls',
    'no-tcp',
    `pidfile=${join(folder, 'turnserver.pid')}`,
    `log-file=${join(folder, 'turnserver.log')}`,
    'simple-log',
    '',
  ];
  await writeFile(config, [await readFile(TURN_CONFIG, 'utf8'), ...site].join('\n'));
  let relay: ChildProcess | undefined = spawnBound('turnserver', ['-c', config]);
  const stop = async () => {
    const child = relay;
    relay = undefined;
    await stopProcess(child, 'SIGTERM');
    await rm(folder, { recursive: true, force: true });
  };
  const probe = new TurnClient('127.0.0.1', port);
  try {
    await until(() => relay?.exitCode === null, 1000);
    let up = false;
    for (let i = 0; i < 20 && !up; i++) up = await probe.ping();
    if (!up) throw new Error('turnserver did not answer');
  } catch (error) {
    await stop();
    throw error;
  } finally {
    probe.close();
  }
  return { port, secret, url: `turn:127.0.0.1:${port}`, stop };
}
