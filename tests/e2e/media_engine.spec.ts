// The media engine in Chromium with real (fake-device) media: one engine per browser context,
// signalling through the local service's "CallSignal", ICE through a real coturn relay started on
// free loopback ports (its STUN address too, so nothing leaves the machine).
import { expect, test } from '@playwright/test';
import { hasTurnserver } from '../integration/turn_support.ts';
import {
  call as callOf,
  closeAll,
  mesh,
  run,
  startMediaEnvironment,
  type Fixture,
  type Leg,
  type MediaEnvironment,
} from './media_engine_support.ts';

test.skip(!hasTurnserver, 'turnserver (Debian coturn) is not installed');
test.describe.configure({ mode: 'serial' });

let env: MediaEnvironment;

test.beforeAll(async () => {
  env = await startMediaEnvironment();
});

test.afterAll(async () => {
  await env?.close();
});

const call = (count: number) => callOf(env, count);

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
    await a.page.screenshot({ path: test.info().outputPath('remote_and_self_video.png') });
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

test('two restarts asked at once: the second waits for the first answer and both ends keep the same credentials', async () => {
  const { legs, callId } = await call(2);
  const [a, b] = legs as [Leg, Leg];
  try {
    await mesh(legs, callId);
    await expectMediaFlowing(legs);
    const offersBefore = (await run(b, 'counts')).offers;
    // As when the link fails and the answerer's restart request arrives in the same moment.
    await b.page.evaluate(
      ([user, leg]) => {
        window.fixture.restartIce(user!, leg!, false);
        window.fixture.restartIce(user!, leg!, false);
      },
      [a.user.id, a.legId],
    );
    await expect.poll(async () => (await run(b, 'counts')).offers).toBe(offersBefore + 2);
    await expect
      .poll(async () => run(b, 'linkState', a.user.id, a.legId))
      .toMatchObject({ restartPending: false, restartInFlight: false });
    // The offerer holds the answerer's current credentials, and the answerer the offerer's.
    const offerer = await run(b, 'linkState', a.user.id, a.legId);
    const answerer = await run(a, 'linkState', b.user.id, b.legId);
    expect(offerer.remoteUfrag).toBe(answerer.localUfrag);
    expect(answerer.remoteUfrag).toBe(offerer.localUfrag);
    await expectMediaFlowing(legs);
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
    // Every engine heard the state of both others over their control channels.
    for (const leg of legs) {
      const events = await run(leg, 'events');
      for (const other of legs.filter((l) => l !== leg))
        expect(stateMessages(events, other)[0]).toMatchObject({ mic: true, cam: true });
    }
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

test('camera off and on, and a screen share, change what every link sends and what the peer hears', async () => {
  const { legs, callId } = await call(2);
  const [a, b] = legs as [Leg, Leg];
  const lastState = async () => stateMessages(await run(b, 'events'), a).at(-1);
  try {
    await mesh(legs, callId);
    await expectMediaFlowing(legs);

    await run(a, 'setCamera', false);
    await expect.poll(lastState).toMatchObject({ cam: false, screen: false });
    expect((await run(a, 'senderParameters'))[0]!.sending).toBe('none');
    await run(a, 'setCamera', true);
    await expect.poll(lastState).toMatchObject({ cam: true });
    expect((await run(a, 'senderParameters'))[0]!.sending).toBe('camera');

    await run(a, 'startScreenShare');
    await expect.poll(lastState).toMatchObject({ cam: true, screen: true });
    const sharing = (await run(a, 'senderParameters'))[0]!;
    expect(sharing.sending).toBe('screen');
    expect(sharing.video).toMatchObject({
      maxBitrate: 1_500_000,
      maxFramerate: 15,
      degradation: 'maintain-resolution',
    });
    // Turning the camera off while sharing keeps the screen going out.
    await run(a, 'setCamera', false);
    await expect.poll(lastState).toMatchObject({ cam: false, screen: true });
    expect((await run(a, 'senderParameters'))[0]!.sending).toBe('screen');
    await run(a, 'setCamera', true);

    await run(a, 'stopScreenShare');
    await expect.poll(lastState).toMatchObject({ cam: true, screen: false });
    const back = (await run(a, 'senderParameters'))[0]!;
    expect(back.sending).toBe('camera');
    expect(back.video).toMatchObject({ maxBitrate: 1_500_000, maxFramerate: 30 });
    await expectMediaFlowing(legs);
  } finally {
    await closeAll(legs);
  }
});

test('relay only: the selected pair is a relay pair on both sides and media still flows', async () => {
  const { legs, callId } = await call(2);
  try {
    await mesh(legs, callId, 'relay');
    await expectMediaFlowing(legs);
    // Media can flow on a pair before it is reported nominated and succeeded, and a read of that
    // moment names no pair: the path is read until one is named, and it must be the relay's.
    for (const leg of legs)
      await expect
        .poll(async () => {
          const [link] = await run(leg, 'stats');
          return { candidateType: link?.candidateType, relayProtocol: link?.relayProtocol };
        })
        .toEqual({ candidateType: 'relay', relayProtocol: 'udp' });
  } finally {
    await closeAll(legs);
  }
});
