// Incoming calls while no page is open: the background context runs the real entry in a worker
// thread against the local service; the caller is a call controller in this thread. The call is
// shown through the host, its decline button declines at the service, and a ring that expires
// becomes one missed-call notice.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../src/core/platform/files.node.ts';
import { NodeSqlEngine } from '../../src/core/platform/sql.node.ts';
import { ChatStore } from '../../src/features/chats/index.ts';
import { screenBackgroundController } from '../../src/test_support/screen_background.ts';
import type { PeerCommand, PeerSetup, PeerState } from './background_context_peer.node.ts';
import { phone, type Phone } from './call_controller_support.ts';
import { newCallUser, startCallService, type CallService } from './call_support.ts';
import { until, type ChatUser } from './chat_support.ts';

type Ask = { [C in PeerCommand as C['cmd']]: Omit<C, 'rid'> }[PeerCommand['cmd']];

let service: CallService;
let ann: ChatUser;
let ben: Phone;
let worker: Worker;
let root: string;
let store: ChatStore;
const controller = screenBackgroundController();
let rid = 0;
const waiting = new Map<number, (state: PeerState) => void>();
const failures: string[] = [];

const ask = (command: Ask): Promise<PeerState> =>
  new Promise((resolve) => {
    rid += 1;
    waiting.set(rid, resolve);
    worker.postMessage({ ...command, rid });
  });

async function reached(ok: (state: PeerState) => boolean, what: string): Promise<PeerState> {
  const end = Date.now() + 15_000;
  let state = await ask({ cmd: 'state' });
  while (!ok(state)) {
    expect(failures, what).toEqual([]);
    if (Date.now() > end) throw new Error(`background never reached: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    state = await ask({ cmd: 'state' });
  }
  return state;
}

const hostArgs = (state: PeerState, method: string) =>
  state.host.filter((c) => c.method === method).map((c) => c.args as Record<string, unknown>);

beforeAll(async () => {
  service = await startCallService();
  ann = await newCallUser(service, 'ann');
  ben = await phone(await newCallUser(service, 'ben'));
  // What the screens do before a background context can run, and then they close.
  await ann.d.repo.forkBackgroundSession();
  root = await mkdtemp(join(tmpdir(), 'zorvik-bg-calls-'));
  store = (await ChatStore.open(ann.d.store, ann.id, true, {
    sql: new NodeSqlEngine(root),
    files: new NodeAppFiles(root),
  }))!;
  controller.sendUiState(undefined, false);
  const setup: PeerSetup = {
    base: service.base,
    hubBase: service.hubBase,
    certificate: service.running.certificate,
    root,
    entries: [...ann.d.entries],
  };
  worker = new Worker(new URL('./background_context_peer.node.mjs', import.meta.url), {
    workerData: setup,
  });
  worker.on('message', (reply: { rid: number; state: PeerState }) => {
    waiting.get(reply.rid)?.(reply.state);
    waiting.delete(reply.rid);
  });
  worker.on('error', (error) => failures.push(String(error)));
  await reached((s) => s.host.some((c) => c.method === 'wakeDone'), 'the hub connection');
}, 60_000);

afterAll(async () => {
  await worker?.terminate();
  controller.dispose();
  ben?.controller.dispose();
  await ben?.user.hub.dispose();
  await store?.close();
  await service?.close();
  await rm(root, { recursive: true, force: true });
});

async function call(): Promise<string> {
  const before = ben.invokes.filter((m) => m === 'CallStart').length;
  expect(await ben.controller.startCall(await ben.user.d.api.user(ann.id), true)).toBe('none');
  await until(() => ben.invokes.filter((m) => m === 'CallStart').length > before);
  await until(() => ben.controller.ui.value.active?.phase === 'ringing');
  return (ben.controller as unknown as { _machine: { callId: string } })._machine.callId;
}

describe('an incoming call with no page open', () => {
  it('is shown by the host, and its decline button declines the call at the service', async () => {
    const callId = await call();
    const shown = await reached(
      (s) => hostArgs(s, 'showIncomingCall').some((a) => a.callId === callId),
      'the incoming-call notification',
    );
    const notice = hostArgs(shown, 'showIncomingCall').find((a) => a.callId === callId)!;
    expect(notice).toMatchObject({ video: true, waiting: false, preview: true });
    // A caller the user never wrote to rings silently.
    expect(notice.silent).toBe(true);
    expect(typeof notice.ringExpiresAt).toBe('number');

    await ask({ cmd: 'raise', method: 'callDecline', args: { callId, busy: false } });
    await until(() => ben.controller.ui.value.active?.phase === 'ended');
    expect(ben.controller.ui.value.active?.endCause).toBe('declined');
    // The host withdrew its notification with the button; a decline is no missed call.
    const after = await ask({ cmd: 'state' });
    expect(hostArgs(after, 'showMissedCall')).toEqual([]);
  }, 30_000);

  it('a ring that expires becomes one missed-call notice', async () => {
    await until(() => ben.controller.ui.value.active === undefined, 5000).catch(() => {});
    const callId = await call();
    await reached(
      (s) => hostArgs(s, 'showIncomingCall').some((a) => a.callId === callId),
      'the incoming-call notification',
    );
    service.advance(60_000);
    service.sweepCalls();
    const missed = await reached(
      (s) => hostArgs(s, 'showMissedCall').some((a) => a.callId === callId),
      'the missed-call notice',
    );
    expect(hostArgs(missed, 'showMissedCall').filter((a) => a.callId === callId)).toEqual([
      { callId, name: 'ben', video: true, preview: true },
    ]);
    expect(hostArgs(missed, 'cancelIncomingCall').some((a) => a.callId === callId)).toBe(true);
  }, 30_000);
});
