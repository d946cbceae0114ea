// The media engine in Chromium with real (fake-device) media: one engine per browser context,
// signalling through the local service's "CallSignal", ICE through a real coturn relay started on
// free loopback ports (its STUN address too, so nothing leaves the machine).
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import {
  acceptCall,
  newCallUser,
  openLine,
  placeCall,
  signalFrame,
  startCallService,
  type CallLine,
  type CallService,
} from '../integration/call_support.ts';
import type { ChatUser } from '../integration/chat_support.ts';
import { hasTurnserver, startTurnRelay, type TurnRelay } from '../integration/turn_support.ts';
import { findChromium } from './chromium.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { IncomingSignal, OutgoingSignal } from './media_engine_fixture/main.tsx';

test.skip(!hasTurnserver, 'turnserver (Debian coturn) is not installed');
test.describe.configure({ mode: 'serial' });

const SECRET = `engine-relay-${process.pid}`;

let relay: TurnRelay;
let fixture: FixtureServer;
let service: CallService;
let browser: Browser;

test.beforeAll(async () => {
  relay = await startTurnRelay(SECRET);
  fixture = await serveFixture('media_engine_fixture');
  service = await startCallService({
    turn: { urls: [relay.url], secret: SECRET, ttlSeconds: 600 },
  });
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--auto-select-desktop-capture-source=Entire screen',
    ],
  });
});

test.afterAll(async () => {
  await browser?.close();
  await service?.close();
  await fixture?.close();
  await relay?.stop();
});

interface Leg {
  user: ChatUser;
  legId: string;
  line: CallLine;
  page: Page;
}

type Fixture = Window['fixture'];

/** Runs a fixture method in the leg's page. */
function run<K extends keyof Fixture>(
  leg: Leg,
  name: K,
  ...args: Parameters<Fixture[K]>
): Promise<Awaited<ReturnType<Fixture[K]>>> {
  return leg.page.evaluate(
    ([n, a]) => {
      const f = window.fixture[n] as (...x: unknown[]) => unknown;
      return f(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Fixture[K]>>>;
}

/** A call of `names.length` users, one engine each, signalling wired through the service. */
async function call(count: number): Promise<{ legs: Leg[]; callId: string }> {
  const users = await Promise.all(
    ['alice', 'bob', 'carol'].slice(0, count).map((n) => newCallUser(service, n)),
  );
  const lines = await Promise.all(users.map((u) => openLine(service, u)));
  const { callId, legId } = await placeCall(lines[0]!, users[0]!, users.slice(1));
  const legIds = [legId];
  for (const line of lines.slice(1)) legIds.push((await acceptCall(line, callId)).legId);
  const legs: Leg[] = [];
  for (let i = 0; i < count; i++) {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    await context.grantPermissions(['microphone', 'camera'], { origin: fixture.url });
    const page = await context.newPage();
    legs.push({ user: users[i]!, legId: legIds[i]!, line: lines[i]!, page });
  }
  const byUser = new Map(legs.map((l) => [l.user.id, l]));
  for (const leg of legs) {
    await leg.page.exposeFunction('mediaSignal', async (s: OutgoingSignal) => {
      const to = byUser.get(s.toUser)!;
      const frame = signalFrame(callId, leg, to, s.type, {
        ciphertext: Buffer.from(JSON.stringify(s.body)).toString('base64'),
      });
      await leg.line.invoke('CallSignal', frame).catch(() => {});
    });
    leg.line.connection.on('callSignal', (frame: Record<string, unknown>) => {
      const signal: IncomingSignal = {
        fromUser: String(frame.fromUserId),
        fromLeg: String(frame.fromLegId),
        type: String(frame.type),
        body: JSON.parse(Buffer.from(String(frame.ciphertext), 'base64').toString()) as Record<
          string,
          unknown
        >,
      };
      void leg.page.evaluate((s) => window.fixture.deliver(s), signal).catch(() => {});
    });
    await leg.page.goto(fixture.url);
    await expect(leg.page.locator('body[data-ready="true"]')).toBeAttached();
    await run(leg, 'init');
    await run(leg, 'start', true);
  }
  return { legs, callId };
}

async function iceOf(leg: Leg, callId: string): Promise<Record<string, unknown>> {
  const config = await leg.user.d.api.iceServers(callId);
  return {
    iceServers: config.iceServers.map((s) => s.toMap()),
    iceTransportPolicy: config.iceTransportPolicy,
    relayAvailable: config.relayAvailable,
  };
}

/** Links every pair; the later leg offers. */
async function mesh(legs: Leg[], callId: string, policy = 'all'): Promise<void> {
  for (let i = 0; i < legs.length; i++) {
    for (let j = 0; j < legs.length; j++) {
      if (i === j) continue;
      const me = legs[i]!;
      const other = legs[j]!;
      await run(
        me,
        'connect',
        other.user.id,
        other.legId,
        i > j ? 'offerer' : 'answerer',
        await iceOf(me, callId),
        policy,
      );
    }
  }
}

async function closeAll(legs: Leg[]): Promise<void> {
  for (const leg of legs) {
    await leg.line.stop();
    await leg.page.context().close();
  }
}

type Stats = Awaited<ReturnType<Fixture['stats']>>;

/** Two statistics reads a little apart: inbound audio and video bytes must grow on every link. */
async function expectMediaFlowing(legs: Leg[]): Promise<Stats[]> {
  const first: Stats[] = [];
  await expect
    .poll(
      async () => {
        first.length = 0;
        for (const leg of legs) first.push(await run(leg, 'stats'));
        return first.every(
          (s) =>
            s.length === legs.length - 1 &&
            s.every((l) => l.framesDecoded > 0 && l.audioPacketsReceived > 0),
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect
    .poll(
      async () => {
        const later: Stats[] = [];
        for (const leg of legs) later.push(await run(leg, 'stats'));
        return later.every((s, i) =>
          s.every((l, k) => {
            const before = first[i]![k]!;
            return (
              l.bytesReceived > before.bytesReceived &&
              l.audioPacketsReceived > before.audioPacketsReceived &&
              l.framesDecoded > before.framesDecoded
            );
          }),
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return first;
}

function stateMessages(events: Record<string, unknown>[], peer: Leg): Record<string, unknown>[] {
  return events
    .filter((e) => e.kind === 'remoteState' && e.peer === `${peer.user.id}|${peer.legId}`)
    .map((e) => e.media as Record<string, unknown>);
}

test('two engines connect, media flows both ways, and the control channel carries state and roster', async () => {
  const { legs, callId } = await call(2);
  const [a, b] = legs as [Leg, Leg];
  try {
    await run(a, 'setRoster', 3, 'roster-hash');
    await mesh(legs, callId);
    const stats = await expectMediaFlowing(legs);
    for (const s of stats) expect(s[0]!.codec).toBe('video/VP8');

    await expect
      .poll(async () => (await run(b, 'events')).filter((e) => e.kind === 'ctlOpen').length)
      .toBe(1);
    const eventsB = await run(b, 'events');
    expect(stateMessages(eventsB, a)[0]).toEqual({
      mic: true,
      cam: true,
      screen: false,
      hold: false,
      floor: true,
    });
    expect(eventsB).toContainEqual({
      kind: 'rosterReport',
      peer: `${a.user.id}|${a.legId}`,
      epoch: 3,
      hash: 'roster-hash',
    });
    expect(eventsB.filter((e) => e.kind === 'linkState').map((e) => e.state)).toContain(
      'connected',
    );

    // The microphone switch is in the very next state message; hold turns "mic" off as well.
    await run(a, 'setMic', false);
    await expect.poll(async () => stateMessages(await run(b, 'events'), a).at(-1)?.mic).toBe(false);
    await run(a, 'setMic', true);
    await run(a, 'setHold', true);
    await expect
      .poll(async () => stateMessages(await run(b, 'events'), a).at(-1))
      .toMatchObject({ mic: false, hold: true });
    await run(a, 'setHold', false);
    await expect
      .poll(async () => stateMessages(await run(b, 'events'), a).at(-1))
      .toMatchObject({ mic: true, hold: false });

    // The remote video is drawn in the page.
    await expect(a.page.getByTestId('call-video').first()).toBeVisible();
    await expect
      .poll(async () => (await run(a, 'linkState', b.user.id, b.legId)).frameWidth)
      .toBeGreaterThan(0);
    expect(await run(a, 'connectDiag')).toBeNull();
  } finally {
    await closeAll(legs);
  }
});

test('negotiation guards: a repeated offer gets the same answer, a changed fingerprint is fatal, a held restart runs after resume', async () => {
  const { legs, callId } = await call(2);
  const [a, b] = legs as [Leg, Leg];
  try {
    await mesh(legs, callId);
    await expectMediaFlowing(legs);
    // a answers b's offers.
    const before = await run(a, 'counts');
    await run(a, 'redeliver', 'offer');
    const after = await run(a, 'counts');
    expect(after.answers.length).toBe(before.answers.length + 1);
    expect(after.answers.at(-1)).toBe(before.answers.at(-1));

    // A restart asked while signalling is unusable waits, then runs once the hub is back.
    const ufrag = (await run(b, 'linkState', a.user.id, a.legId)).localUfrag;
    const offersBefore = (await run(b, 'counts')).offers;
    await run(b, 'setCanRestart', false);
    await run(b, 'restartIce', a.user.id, a.legId, true);
    expect(await run(b, 'linkState', a.user.id, a.legId)).toMatchObject({ restartPending: true });
    expect((await run(b, 'counts')).offers).toBe(offersBefore);
    await run(b, 'setCanRestart', true);
    await run(b, 'hubResumed');
    await expect.poll(async () => (await run(b, 'counts')).offers).toBe(offersBefore + 1);
    await expect
      .poll(async () => run(b, 'linkState', a.user.id, a.legId))
      .toMatchObject({ restartPending: false, restartInFlight: false, connection: 'connected' });
    expect((await run(b, 'linkState', a.user.id, a.legId)).localUfrag).not.toBe(ufrag);
    await expectMediaFlowing(legs);

    // The same offer with another fingerprint ends the link.
    await run(a, 'redeliver', 'offer', 'fingerprint');
    expect((await run(a, 'events')).filter((e) => e.kind === 'linkFatal')).toEqual([
      { kind: 'linkFatal', peer: `${b.user.id}|${b.legId}`, reason: 'fingerprint_changed' },
    ]);

    // Closing twice releases once: every track ended, every connection closed, one unmute.
    const closed = await run(a, 'close');
    expect(closed).toEqual({
      tracks: ['ended', 'ended'],
      links: ['closed'],
      micMute: 1,
      localStream: true,
      linkCount: 0,
    });
  } finally {
    await closeAll(legs);
  }
});

test('three engines: every link carries media and every sender runs the three-party policy', async () => {
  const { legs, callId } = await call(3);
  try {
    await mesh(legs, callId);
    for (const leg of legs) await run(leg, 'applyPolicy', 3, false, 4);
    await expectMediaFlowing(legs);
    for (const leg of legs) {
      const params = await run(leg, 'senderParameters');
      expect(params).toHaveLength(2);
      for (const p of params) {
        expect(p.audio).toMatchObject({ maxBitrate: 32_000, priority: 'high' });
        expect(p.video).toMatchObject({
          maxBitrate: 600_000,
          maxFramerate: 24,
          degradation: 'maintain-framerate',
        });
        // The scale follows the camera's real capture size against the 540-line target.
        const [w, h] = p.capture;
        expect(Math.min(w, h)).toBeGreaterThan(0);
        expect(p.video.scale).toBeCloseTo(Math.max(1, (Math.min(w, h) * 1.5) / 540), 3);
      }
    }
  } finally {
    await closeAll(legs);
  }
});

test('relay only: the selected pair is a relay pair on both sides and media still flows', async () => {
  const { legs, callId } = await call(2);
  try {
    await mesh(legs, callId, 'relay');
    const stats = await expectMediaFlowing(legs);
    for (const s of stats)
      expect(s[0]).toMatchObject({ candidateType: 'relay', relayProtocol: 'udp' });
  } finally {
    await closeAll(legs);
  }
});
