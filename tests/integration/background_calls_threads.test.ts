// Incoming calls while no page is open: the background context runs the real entry in a worker
// thread against the local service; the caller is a call controller in this thread. The call is
// shown through the host, its decline button declines at the service, and a ring that expires
// becomes one missed-call notice.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../../src/core/platform/files.node.ts';
import { NodeSqlEngine } from '../../src/core/platform/sql.node.ts';
import { ChatStore } from '../../src/features/chats/index.ts';
import { screenBackgroundController } from '../../src/test_support/screen_background.ts';
import type { PeerSetup, PeerState } from './background_context_peer.node.ts';
import { spawnBackgroundPeer, type BackgroundPeer } from './background_peer_support.ts';
import { phone, type Phone } from './call_controller_support.ts';
import { newCallUser, startCallService, type CallService } from './call_support.ts';
import { until, type ChatUser } from './chat_support.ts';

let service: CallService;
let ann: ChatUser;
let ben: Phone;
let peer: BackgroundPeer;
let root: string;
let store: ChatStore;
const controller = screenBackgroundController();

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
  peer = spawnBackgroundPeer(setup);
  await peer.until((s) => s.host.some((c) => c.method === 'wakeDone'), 'the hub connection');
}, 90_000);

afterAll(async () => {
  await peer?.terminate();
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
    const shown = await peer.until(
      (s) => hostArgs(s, 'showIncomingCall').some((a) => a.callId === callId),
      'the incoming-call notification',
    );
    const notice = hostArgs(shown, 'showIncomingCall').find((a) => a.callId === callId)!;
    expect(notice).toMatchObject({ video: true, waiting: false, preview: true });
    // A caller the user never wrote to rings silently.
    expect(notice.silent).toBe(true);
    expect(typeof notice.ringExpiresAt).toBe('number');

    await peer.ask({ cmd: 'raise', method: 'callDecline', args: { callId, busy: false } });
    await until(() => ben.controller.ui.value.active?.phase === 'ended');
    expect(ben.controller.ui.value.active?.endCause).toBe('declined');
    // The host withdrew its notification with the button; a decline is no missed call.
    const after = await peer.ask({ cmd: 'state' });
    expect(hostArgs(after, 'showMissedCall')).toEqual([]);
  }, 30_000);

  it('a ring that expires becomes one missed-call notice', async () => {
    await until(() => ben.controller.ui.value.active === undefined, 5000).catch(() => {});
    const callId = await call();
    await peer.until(
      (s) => hostArgs(s, 'showIncomingCall').some((a) => a.callId === callId),
      'the incoming-call notification',
    );
    service.advance(60_000);
    service.sweepCalls();
    const missed = await peer.until(
      (s) => hostArgs(s, 'showMissedCall').some((a) => a.callId === callId),
      'the missed-call notice',
    );
    expect(hostArgs(missed, 'showMissedCall').filter((a) => a.callId === callId)).toEqual([
      { callId, name: 'ben', video: true, preview: true },
    ]);
    expect(hostArgs(missed, 'cancelIncomingCall').some((a) => a.callId === callId)).toBe(true);
  }, 30_000);

  it('with the screens in front nothing is shown; the live missed-call record shows the missed call', async () => {
    await until(() => ben.controller.ui.value.active === undefined, 5000).catch(() => {});
    controller.sendUiState(undefined, true);
    try {
      const callId = await call();
      await until(() => ben.controller.ui.value.active?.phase === 'ringing');
      service.advance(60_000);
      service.sweepCalls();
      const missed = await peer.until(
        (s) => hostArgs(s, 'showMissedCall').some((a) => a.callId === callId),
        'the missed-call notice from the call record',
      );
      expect(hostArgs(missed, 'showIncomingCall').some((a) => a.callId === callId)).toBe(false);
      expect(hostArgs(missed, 'showMissedCall').filter((a) => a.callId === callId)).toEqual([
        { callId, name: 'ben', video: true, preview: true },
      ]);
    } finally {
      controller.sendUiState(undefined, false);
    }
  }, 30_000);
});
