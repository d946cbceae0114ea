// SIGKILL of the service during calls: after a restart on the same files no call rings past its
// deadline, "CallFetch" tells each user where they stand, joined legs resume, and legs that never
// come back leave once the grace has passed.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatUser, type ChatService, type ChatUser } from './chat_support.ts';
import {
  acceptCall,
  openLine,
  placeCall,
  signalFrame,
  stopProcess,
  type CallLine,
} from './call_support.ts';

const CHILD = join(import.meta.dirname, 'call_crash_child.node.mjs');

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return typeof address === 'object' && address !== null ? address.port : 0;
}

let dataDir: string;
let port: number;
let hubPort: number;
let child: ChildProcess | undefined;
let certificate = '';
const lines: CallLine[] = [];

/** Starts the service in its own process, its clock `aheadMs` past the real one. */
async function start(aheadMs: number): Promise<void> {
  const process_ = spawn(process.execPath, [CHILD], {
    env: {
      ...process.env,
      ZORVIK_SERVICE_JWT_SECRET: `call-crash-secret-${process.pid}-0123456789`,
      CALL_CHILD_CONFIG: JSON.stringify({ port, hubPort, dataDir, aheadMs }),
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

/** What the users' clients need of a service: its addresses and certificate. */
const target = () =>
  ({
    base: `https://127.0.0.1:${port}`,
    hubBase: `http://127.0.0.1:${hubPort}`,
    running: { certificate },
  }) as unknown as ChatService;

async function line(user: ChatUser): Promise<CallLine> {
  const opened = await openLine(target(), user);
  lines.push(opened);
  return opened;
}

async function stopLines(): Promise<void> {
  for (const opened of lines.splice(0)) await opened.stop();
}

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'zorvik-call-crash-'));
  port = await freePort();
  hubPort = await freePort();
}, 30_000);

afterAll(async () => {
  await stopLines();
  await killHard();
  if (dataDir !== undefined) await rm(dataDir, { recursive: true, force: true });
});

describe('the service killed during calls', () => {
  it('ends rings past their deadline, resumes joined legs and ends legs past the grace', async () => {
    await start(0);
    const [alice, bob, carol, dave] = await Promise.all(
      ['alice', 'bob', 'carol', 'dave'].map((name) => chatUser(target(), name)),
    );
    const a = await line(alice!);
    const b = await line(bob!);
    const d = await line(dave!);
    const talking = await placeCall(a, alice!, [bob!]);
    const { legId: bobLeg } = await acceptCall(b, talking.callId);
    const ringing = await placeCall(d, dave!, [carol!]);

    await killHard();
    await stopLines();
    // Fifty seconds pass while the service is down: the ring is over, the grace is not.
    await start(50_000);
    const a2 = await line(alice!);
    const b2 = await line(bob!);
    const c2 = await line(carol!);
    const d2 = await line(dave!);
    expect(await c2.invoke('CallFetch', { callId: ringing.callId })).toEqual({
      state: 'missed',
      incoming: null,
    });
    expect(await d2.invoke('CallFetch', { callId: ringing.callId })).toEqual({
      state: 'left',
      incoming: null,
    });
    for (const user of [a2, b2]) {
      expect(await user.invoke('CallFetch', { callId: talking.callId })).toEqual({
        state: 'joined',
        incoming: null,
      });
    }
    await a2.invoke('CallResume', {
      callId: talking.callId,
      legId: talking.legId,
      peers: [bob!.id],
    });
    await b2.invoke('CallResume', { callId: talking.callId, legId: bobLeg, peers: [alice!.id] });
    const frame = signalFrame(
      talking.callId,
      { user: alice!, legId: talking.legId },
      { user: bob!, legId: bobLeg },
      'ice',
    );
    await a2.invoke('CallSignal', frame);
    expect(await b2.next('callSignal')).toEqual({ ...frame, fromUserId: alice!.id });

    // Killed again, and back only after the grace: nobody resumed, so the call is over.
    await killHard();
    await stopLines();
    await start(50_000 + 121_000);
    const a3 = await line(alice!);
    expect(await a3.invoke('CallFetch', { callId: talking.callId })).toEqual({
      state: 'left',
      incoming: null,
    });
    expect(
      await a3.refusal('CallResume', { callId: talking.callId, legId: talking.legId, peers: [] }),
    ).toBe('call_not_found');
  }, 120_000);
});
