// The link's own supervision and control channel over a scripted peer connection, on fake time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemTimers } from '../../../core/api/timers.ts';
import { IceCandidateInit, IcePayload, SdpPayload } from '../../../core/crypto/call_frame.ts';
import { PeerRef, type VerifiedFrame } from '../domain/call_records.ts';
import type { EngineEvent, EngineSignals } from './media_engine.ts';
import { FakePc, FP_A, FP_B, sdp } from './rtc_fakes.test_support.ts';
import { PeerLink, type RtcPlatform } from './peer_link.web.ts';
import type { WebVideoRenderer } from './video_renderer.web.ts';
import { MediaPolicy } from '../domain/media_policy.ts';

const peer = new PeerRef('user-b', 'leg-b');

/**
 * Builds one link over a FakePc and records what it does in two places: `log` takes the outgoing
 * signals, `events` what the link reports to its owner. Both arrays are live, so a test can keep
 * reading them after setup returns. The clock starts at 0 for each test, so a log entry such as
 * "5000 hello" means five seconds after the start.
 */
function setup(role: 'offerer' | 'answerer', createRenderer?: RtcPlatform['createRenderer']) {
  const pc = new FakePc();
  const log: string[] = [];
  const events: EngineEvent[] = [];
  // Read through the getter below on each access, so setCanRestart also changes the answer for a
  // link that already exists.
  let canRestart = true;
  const signals: EngineSignals = {
    // The word after "o=- " names the description, so the log tells a repeated offer (offer1
    // again) from a newly made one (offer2).
    sendSdp: (_p, type, text) => log.push(`${Date.now()} ${type} ${/o=- (\w+)/.exec(text)?.[1]}`),
    // Local candidates stay out of the log; otherwise the exact comparisons below would depend on
    // how many the fake gathers.
    sendIce: () => {},
    sendIceEnd: () => {},
    requestIceRestart: () => log.push(`${Date.now()} restart-request`),
    resendHello: () => log.push(`${Date.now()} hello`),
    kickHub: () => log.push(`${Date.now()} kick`),
    get canRestartIce() {
      return canRestart;
    },
  };
  const rtc: RtcPlatform = {
    createPeerConnection: () => pc as unknown as RTCPeerConnection,
    // With no codecs to rank, the link leaves the transceiver's codec preferences alone.
    videoReceiverCapabilities: () => ({ codecs: [], headerExtensions: [] }),
    createRenderer:
      createRenderer ??
      (() => {
        // A throw here does not fail a test: the link catches it while binding, writes a debug
        // line and goes on without a renderer.
        throw new Error('no renderer in this test');
      }),
  };
  // No video track is given, so an offerer adds its video transceiver by kind. Passing
  // systemTimers puts the watchdog, retry, disconnect and spacing timeouts on the fake clock.
  const link = new PeerLink(
    (e) => events.push(e),
    { kind: 'audio' } as MediaStreamTrack,
    undefined,
    peer,
    role,
    signals,
    rtc,
    systemTimers,
  );
  return { pc, link, log, events, setCanRestart: (on: boolean) => (canRestart = on) };
}

/**
 * The link reads just the `sdp` of this payload, so epoch and roster hash are filler.
 */
const sdpFrame = (type: 'offer' | 'answer', text: string): VerifiedFrame => ({
  peer,
  type,
  payload: new SdpPayload({ sdp: text, epoch: 1, rosterHash: 'h' }),
});
const offerFrame = (text: string) => sdpFrame('offer', text);
const answerFrame = (text: string) => sdpFrame('answer', text);
/**
 * The candidate text has no "typ" part, so the relay-first ordering never moves it; the number
 * makes order and loss visible.
 */
const iceFrame = (n: number): VerifiedFrame => ({
  peer,
  type: 'ice',
  payload: new IcePayload({
    candidates: [new IceCandidateInit({ candidate: `c${n}` })],
    end: false,
  }),
});

/**
 * The restart flag is looked at before the candidates. An offerer answers it with restartIce(), an
 * answerer ignores it.
 */
const restartFrame: VerifiedFrame = {
  peer,
  type: 'ice',
  payload: new IcePayload({ candidates: [], end: false, restart: true }),
};

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('supervision', () => {
  // The watchdog fires every 5 s and repeats hello and offer three times; its fourth firing, at 20
  // s, starts the retries instead. Those wait 6000 × 1.5^retries ms, capped at 15,000: 6 s gives
  // 26 s, 9 s gives 35 s, 13.5 s gives 48.5 s, and the next would be 20.25 s, so 15 s is used. As
  // the offer is still unanswered, each round repeats offer1 rather than making a new one.
  it('an unanswered offer: resends at 5, 10 and 15 s, then back-off rounds that kick the hub in rounds 2 and 5', async () => {
    const { link, log } = setup('offerer');
    await link.open({});
    // Ends between the fifth round at 78.5 s and the sixth, due at 93.5 s.
    await vi.advanceTimersByTimeAsync(80_000);
    await link.close();
    expect(log).toEqual([
      '0 offer offer1',
      '5000 hello',
      '5000 offer offer1',
      '10000 hello',
      '10000 offer offer1',
      '15000 hello',
      '15000 offer offer1',
      // Retries from 20 s: 6, 9, 13.5, then 15 s apart.
      '26000 offer offer1',
      '35000 offer offer1',
      '35000 kick',
      '48500 offer offer1',
      '63500 offer offer1',
      '78500 offer offer1',
      '78500 kick',
    ]);
  });

  // Both repair paths compare the received bytes with the watermark left by the previous look. The
  // check at 2.5 s sees 1500 against 0, the retry at 6 s sees 2500 against 1500 and the one at 15
  // s sees 4000 against 2500. Growth means media still arrives, so none of them restarts.
  it('a disconnected link that still receives media is restarted neither by the check nor by the retries', async () => {
    const { link, log, pc } = setup('offerer');
    await link.open({});
    await link.handle(answerFrame(sdp(FP_A, 'a1')));
    pc.become('connected');
    pc.inbound = 1000;
    pc.become('disconnected');
    // Six steps of 2.5 s reach 15 s, far enough to include the second retry.
    for (let i = 0; i < 6; i++) {
      // Must grow before the clock moves, since the timers read the counter while it advances.
      pc.inbound += 500;
      await vi.advanceTimersByTimeAsync(2500);
    }
    expect(log).toEqual(['0 offer offer1']);
    await link.close();
  });

  // Received bytes stay at 0, so the check at 2.5 s finds no growth and makes offer2. The retry
  // armed by the same disconnect comes at 6 s, finds offer2 unanswered and sends it again.
  it('a dead disconnected link restarts ICE after 2.5 s; connecting again resets the back-off', async () => {
    const { link, log, pc } = setup('offerer');
    await link.open({});
    await link.handle(answerFrame(sdp(FP_A, 'a1')));
    pc.become('connected');
    pc.become('disconnected');
    // Stops short of 7.5 s, when the watchdog of offer2 would add a hello and another repeat.
    await vi.advanceTimersByTimeAsync(6000);
    expect(log).toEqual(['0 offer offer1', '2500 offer offer2', '6000 offer offer2']);
    expect(link.retries).toBe(1);
    await link.handle(answerFrame(sdp(FP_A, 'a2')));
    pc.become('connected');
    expect(link.retries).toBe(0);
    pc.become('disconnected');
    await vi.advanceTimersByTimeAsync(6000);
    // Back at 6 s, not 9 s: the round at 12 s repeats the restart offer of 8.5 s.
    expect(log.slice(3)).toEqual(['8500 offer offer3', '12000 offer offer3']);
    await link.close();
  });

  it('a restart asked while the restart offer is still being made waits for its answer', async () => {
    // Two restart offers out at once: the answer to the first is taken for the second and the
    // second answer is dropped, so the two ends hold different ICE credentials and never connect.
    const { link, log, pc } = setup('offerer');
    await link.open({});
    await link.handle(answerFrame(sdp(FP_A, 'a1')));
    // Lets the 2 s restart spacing that began with open() run out; within it the failure would
    // merely be noted for later.
    await vi.advanceTimersByTimeAsync(2000);
    pc.become('failed');
    // The answerer saw the same failure; its request arrives before the restart offer is made.
    await link.handle(restartFrame);
    // The restart offer is made in the background, not awaited by handle(), so its promises need a
    // turn before the log is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['0 offer offer1', '2000 offer offer2']);
    // In flight is offer2, pending is the far end's request. The answer a2 clears the first and
    // turns the second into offer3.
    expect([link.restartInFlight, link.restartPending]).toEqual([true, true]);
    await link.handle(answerFrame(sdp(FP_A, 'a2')));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['0 offer offer1', '2000 offer offer2', '2000 offer offer3']);
    await link.close();
  });

  // Both ways end in restartIce(), which finds offer1 unanswered and marks the restart as pending
  // instead of making an offer.
  it.each<[string, (link: PeerLink) => Promise<void>]>([
    ['the answerer asks for one', (link) => link.handle(restartFrame)],
    ['the owner nudges the link', async (link) => link.nudge()],
  ])('a restart before the first answer waits for it: %s', async (_, ask) => {
    // A slow answer (a member who just rejoined, a loaded machine) met a restart: a second offer
    // went out, the first answer was applied to it and the second dropped, and the link stayed
    // unconnected until it failed.
    const { link, log, pc } = setup('offerer');
    await link.open({});
    // Past the 2 s spacing but before the watchdog at 5 s, so no other timer touches the log.
    await vi.advanceTimersByTimeAsync(3000);
    pc.become('connecting');
    await ask(link);
    await vi.advanceTimersByTimeAsync(0);
    // Looks for offer2 alone, because nudge() also repeats offer1 right away and the two cases
    // therefore have different logs.
    expect(log.filter((l) => l.includes('offer2'))).toEqual([]);
    await link.handle(answerFrame(sdp(FP_A, 'a1')));
    await vi.advanceTimersByTimeAsync(0);
    // The answer met the offer it answers, and the restart follows it.
    expect(pc.remoteDescriptions).toHaveLength(1);
    expect(log.at(-1)).toBe('3000 offer offer2');
    await link.close();
  });

  // The two roles restart differently: the offerer makes a new offer, the answerer asks the far
  // end for one. In both, the first log entry is the description sent at 0.
  it.each([
    ['offerer', answerFrame(sdp(FP_A, 'a1')), '2000 offer offer2'],
    ['answerer', offerFrame(sdp(FP_A, 'o1')), '2000 restart-request'],
  ] as const)(
    'an %s that fails within 2 s of opening restarts only when they are over',
    async (role, frame, restart) => {
      // A relay-only end that got the other end's host candidates first fails so on nearly every
      // call, and its connection recovers by itself once the relayed ones arrive.
      const { link, log, pc } = setup(role);
      await link.open({});
      await link.handle(frame);
      pc.become('failed');
      // The failure at 0 falls inside the spacing, so it leaves a note that the timer acts on at
      // 2000. Nothing may be added at 1900.
      await vi.advanceTimersByTimeAsync(1900);
      expect(log).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(log.slice(1)).toEqual([restart]);
      await link.close();
    },
  );

  // Each restart begins a new 2 s spacing. Offer2 at 2000 holds back the failure of 2100 until
  // 4000, where offer3 goes out. The failure right after a3 is noted for 6000, but the link
  // connects at 4500, and the spacing timer drops a noted restart once connected.
  it('a failure soon after a restart restarts once the spacing is over, and not at all once connected', async () => {
    // The far end's later candidates recover such a link by itself; a restart for each failed
    // generation would throw that away, cost another round of gathering and send the hub an offer
    // every few milliseconds.
    const { link, log, pc } = setup('offerer');
    await link.open({});
    await link.handle(answerFrame(sdp(FP_A, 'a1')));
    await vi.advanceTimersByTimeAsync(2000);
    pc.become('failed');
    // Offer2 has to be set as the local description first; an answer arriving in any signalling
    // state but have-local-offer is ignored.
    await vi.advanceTimersByTimeAsync(0);
    await link.handle(answerFrame(sdp(FP_A, 'a2')));
    await vi.advanceTimersByTimeAsync(100);
    pc.become('failed');
    await vi.advanceTimersByTimeAsync(1800);
    expect(log).toEqual(['0 offer offer1', '2000 offer offer2']);
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['0 offer offer1', '2000 offer offer2', '4000 offer offer3']);
    await link.handle(answerFrame(sdp(FP_A, 'a3')));
    pc.become('failed');
    await vi.advanceTimersByTimeAsync(500);
    pc.become('connected');
    // Runs well past 6000, when the noted restart would be due, and past 8000, the retry that
    // connecting has cancelled.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual(['0 offer offer1', '2000 offer offer2', '4000 offer offer3']);
    await link.close();
  });

  // The signalling check comes before the split by role and returns at once, so no offer is begun
  // and no promise has to settle before the assertions. The force flag stays set until a
  // restartIce() call finds signalling usable.
  it('a restart asked while signalling is unusable is held, also forced, and sends nothing', async () => {
    const { link, log, setCanRestart } = setup('offerer');
    await link.open({});
    await link.handle(answerFrame(sdp(FP_A, 'a1')));
    setCanRestart(false);
    link.restartIce(true);
    expect([link.restartPending, link.forceRestart]).toEqual([true, true]);
    expect(log).toEqual(['0 offer offer1']);
    await link.close();
  });
});

describe('negotiation', () => {
  it('frames before open: the first 64 are handled in order afterwards, the rest are lost', async () => {
    const { link, pc } = setup('answerer');
    // Candidates c0 to c63 fill the buffer; the 26 frames from c64 to c89 are dropped without an
    // error.
    for (let i = 0; i < 90; i++) await link.handle(iceFrame(i));
    await link.open({});
    // Sent after open() because the full buffer would have dropped it too. The replayed candidates
    // wait for a remote description, and this offer hands them over.
    await link.handle(offerFrame(sdp(FP_A, 'o1')));
    expect(pc.candidates).toEqual(Array.from({ length: 64 }, (_, i) => `c${i}`));
    await link.close();
  });

  it('the candidates of a batch, and those held for the remote description, go to the connection without waiting for each other', async () => {
    const { link, pc } = setup('answerer');
    await link.open({});
    const batch = (...names: string[]): VerifiedFrame => ({
      peer,
      type: 'ice',
      payload: new IcePayload({
        candidates: names.map((candidate) => new IceCandidateInit({ candidate })),
        end: false,
      }),
    });
    await link.handle(batch('h1', 'h2'));
    // A connection that is slow to take candidates, as a loaded one is.
    pc.addIceCandidate = (c: { candidate: string }) => {
      pc.candidates.push(c.candidate);
      return new Promise<void>(() => {});
    };
    // Not awaited: handling the offer also waits for the held candidates, so this promise never
    // settles either.
    void link.handle(offerFrame(sdp(FP_A, 'o1')));
    await vi.advanceTimersByTimeAsync(0);
    expect(pc.candidates).toEqual(['h1', 'h2']);
    // ICE frames do not queue behind descriptions, so the unfinished offer does not hold this
    // batch back.
    void link.handle(batch('s1', 'r1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pc.candidates).toEqual(['h1', 'h2', 's1', 'r1']);
    await link.close();
  });

  // The numbers are candidate ids in the order the connection gets them. In the batch 4 to 7 only
  // 6 is relayed, so a relay-only link moves it to the front and leaves 4, 5, 7 as they were.
  it.each([
    ['relay-only, hands its relay candidates over first', 'relay', [6, 4, 5, 7]],
    ['that may go direct, keeps their order', 'all', [4, 5, 6, 7]],
  ])(
    'a link %s in a batch after the remote description; held ones keep their order',
    async (_, policy, order) => {
      const { link, pc } = setup('answerer');
      await link.open({ iceTransportPolicy: policy });
      const types: Record<number, string> = { 4: 'host', 5: 'srflx', 6: 'relay', 7: 'host' };
      const line = (n: number, typ: string) =>
        `candidate:${n} 1 udp ${100 - n} 10.0.0.${n} 5000 typ ${typ}`;
      const batch = (...lines: string[]): VerifiedFrame => ({
        peer,
        type: 'ice',
        payload: new IcePayload({
          candidates: lines.map((candidate) => new IceCandidateInit({ candidate })),
          end: false,
        }),
      });
      // Candidate 2 has text after "typ relay" while candidate 6 ends there, so both forms the
      // pattern accepts occur. Arriving before the remote description, these three are not
      // reordered, even on the relay-only link.
      const held = [line(1, 'host'), line(2, 'relay raddr 0.0.0.0 rport 0'), line(3, 'srflx')];
      await link.handle(batch(...held));
      await link.handle(offerFrame(sdp(FP_A, 'o1')));
      expect(pc.candidates).toEqual(held);
      await link.handle(batch(...[4, 5, 6, 7].map((n) => line(n, types[n]!))));
      expect(pc.candidates.slice(3)).toEqual(order.map((n) => line(n, types[n]!)));
      await link.close();
    },
  );

  // A repeat is recognised by its exact text. The link then sends the stored answer again and
  // leaves the connection untouched.
  it('the same offer twice is applied once and answered with the same text twice', async () => {
    const { link, log, pc } = setup('answerer');
    await link.open({});
    await link.handle(offerFrame(sdp(FP_A, 'o1')));
    await link.handle(offerFrame(sdp(FP_A, 'o1')));
    expect(pc.remoteDescriptions).toHaveLength(1);
    expect(log).toEqual(['0 answer answer1', '0 answer answer1']);
    await link.close();
  });

  it('a repeat that arrives while the first offer or answer is still being applied waits for it', async () => {
    // The offerer's watchdog repeats its hello and offer when the answer is slow; the answerer then
    // repeats its answer, and both can overlap the first one on a loaded machine.
    const answerer = setup('answerer');
    await answerer.link.open({});
    const o1 = offerFrame(sdp(FP_A, 'o1'));
    // Started together, the second call queues behind the first. By its turn the answer is stored,
    // so it is just sent again.
    await Promise.all([answerer.link.handle(o1), answerer.link.handle(o1)]);
    expect(answerer.pc.remoteDescriptions).toHaveLength(1);
    expect(answerer.log).toEqual(['0 answer answer1', '0 answer answer1']);

    const offerer = setup('offerer');
    await offerer.link.open({});
    const a1 = answerFrame(sdp(FP_A, 'a1'));
    // The second answer runs once the first has left have-local-offer, and is dropped there.
    await Promise.all([offerer.link.handle(a1), offerer.link.handle(a1)]);
    expect(offerer.pc.remoteDescriptions).toHaveLength(1);
    expect(offerer.link.answered).toBe(true);

    expect([...answerer.events, ...offerer.events].filter((e) => e.kind === 'linkFatal')).toEqual(
      [],
    );
    await answerer.link.close();
    await offerer.link.close();
  });

  // The order of checks differs by type. An offer's fingerprint is checked before anything else
  // about its text, while an answer must first meet an outstanding offer, so a2 is dropped before
  // its fingerprint is looked at.
  it('an offer with another fingerprint is fatal; an answer nobody waits for is ignored, fingerprint and all', async () => {
    const answerer = setup('answerer');
    await answerer.link.open({});
    await answerer.link.handle(offerFrame(sdp(FP_A, 'o1')));
    await answerer.link.handle(offerFrame(sdp(FP_B, 'o2')));
    // Any other kind of event would show up as false, so this also proves that the fatal one is
    // the sole event.
    expect(answerer.events.map((e) => e.kind === 'linkFatal' && e.reason)).toEqual([
      'fingerprint_changed',
    ]);

    const offerer = setup('offerer');
    await offerer.link.open({});
    await offerer.link.handle(answerFrame(sdp(FP_A, 'a1')));
    await offerer.link.handle(answerFrame(sdp(FP_B, 'a2')));
    expect(offerer.events).toEqual([]);
    expect(offerer.pc.remoteDescriptions).toHaveLength(1);
    await answerer.link.close();
    await offerer.link.close();
  });

  it('the answer goes out while the tracks are still being swapped in; a failed swap fails the link after it', async () => {
    const { link, log, pc, events } = setup('answerer');
    await link.open({});
    const swaps: Array<{ settle: (ok: boolean) => void }> = [];
    const original = pc.setRemoteDescription.bind(pc);
    // Replaces replaceTrack before the link sees the description as applied, so the swaps it
    // starts next stay open until the test settles them.
    pc.setRemoteDescription = async (d) => {
      await original(d);
      for (const t of pc.transceivers)
        t.sender.replaceTrack = () =>
          new Promise<void>((resolve, reject) =>
            swaps.push({ settle: (ok) => (ok ? resolve() : reject(new TypeError('swap'))) }),
          );
    };
    const handled = link.handle(offerFrame(sdp(FP_A, 'o1')));
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['0 answer answer1']);
    expect(pc.transceivers.map((t) => t.direction)).toEqual(['sendrecv', 'sendrecv']);
    expect(swaps).toHaveLength(2);
    swaps[0]!.settle(true);
    // The rejection surfaces where the link awaits the swaps, after the answer was sent. The link
    // has never been connected, so this is fatal; after a first connection it would arm a retry.
    swaps[1]!.settle(false);
    await handled;
    expect(events.map((e) => e.kind === 'linkFatal' && e.reason)).toEqual(['negotiation']);
    await link.close();
  });

  // With the flag set, attaching puts null on both senders. A second entry for video would mean
  // that setLocalVideo got through.
  it('after stopSending a new local video is refused and the answerer attaches nothing', async () => {
    const { link, pc } = setup('answerer');
    await link.open({});
    await link.stopSending();
    await link.handle(offerFrame(sdp(FP_A, 'o1')));
    await link.setLocalVideo({ kind: 'video' } as MediaStreamTrack);
    expect(pc.transceivers.map((t) => t.sender.replaced)).toEqual([[null], [null]]);
    await link.close();
  });
});

describe('control channel', () => {
  // Hands each message straight to the channel's handler. It runs synchronously, so the events are
  // there without moving the clock.
  async function received(...texts: unknown[]) {
    const { link, pc, events } = setup('answerer');
    await link.open({});
    for (const data of texts) pc.channel.onmessage?.({ data });
    await link.close();
    return events.map((e) => ({ ...e }));
  }

  const state = (extra: string) => `{"t":"state","mic":true,"cam":true${extra}}`;
  // Pads the message to exactly n characters. The base has 44, so sized(1024) inserts 980 and
  // sized(1025) one more, which leaves the length as the sole difference.
  const sized = (n: number) => {
    const base = state(',"pad":""');
    return base.replace('""}', `"${'x'.repeat(n - base.length)}"}`);
  };

  // Flags count only when they are the JSON value true; a missing one or the text "true" becomes
  // false. The last row fails at a different point each time: not a string, not JSON, an array, a
  // plain string.
  it.each<[string, unknown[], unknown[]]>([
    [
      'a state without "floor" gives floor false; "mic": "true" is not true',
      [state(',"screen":false'), '{"t":"state","mic":"true","floor":true}'],
      [
        { mic: true, cam: true, screen: false, hold: false, floor: false },
        { mic: false, cam: false, screen: false, hold: false, floor: true },
      ],
    ],
    [
      'exactly 1,024 characters are handled; 1,025 are dropped',
      [sized(1024), sized(1025)],
      [{ mic: true, cam: true, screen: false, hold: false, floor: false }],
    ],
    [
      'binary, invalid and non-object messages are dropped',
      [new ArrayBuffer(4), '{', '[1]', '"state"'],
      [],
    ],
  ])('%s', async (_name, texts, media) => {
    const events = await received(...texts);
    expect(events.map((e) => (e as { media?: unknown }).media)).toEqual(media);
  });

  // Five messages give two events: the epoch "3" is text, "steal" is no known op, and an unknown
  // "t" is skipped.
  it('rosters need an integer epoch and a text hash; shares a known op', async () => {
    const events = await received(
      '{"t":"roster","epoch":"3","hash":"h"}',
      '{"t":"roster","epoch":3,"hash":"h"}',
      '{"t":"share","op":"steal"}',
      '{"t":"share","op":"grant"}',
      '{"t":"other"}',
    );
    expect(events).toEqual([
      { kind: 'rosterReport', peer, epoch: 3, hash: 'h' },
      { kind: 'shareSignal', peer, op: 'grant' },
    ]);
  });

  it('sendCtl is false until the channel is open, then sends the JSON text', async () => {
    const { link, pc } = setup('offerer');
    await link.open({});
    expect(link.sendCtl({ t: 'share', op: 'ask' })).toBe(false);
    // sendCtl reads the state on each call, so no open event is needed. Nothing is queued either:
    // the message refused above is not sent later.
    pc.channel.readyState = 'open';
    expect(link.sendCtl({ t: 'share', op: 'ask' })).toBe(true);
    expect(pc.channel.sent).toEqual(['{"t":"share","op":"ask"}']);
    await link.close();
  });
});

describe('encodings and renderers', () => {
  // Without a first encoding the policy is remembered but changes nothing on the sender. Applying
  // the answer runs the remembered policy again, now on encodings that exist.
  it('a policy set before the answer is applied again when it arrives; a frame rate of 0 is left alone', async () => {
    const { link, pc } = setup('offerer');
    await link.open({});
    const [audio, video] = pc.transceivers;
    audio!.sender.params = { encodings: [] };
    video!.sender.params = { encodings: [] };
    await link.applyPolicy(MediaPolicy.forN(3));
    expect(video!.sender.params.encodings).toEqual([]);
    audio!.sender.params = { encodings: [{}] };
    video!.sender.params = { encodings: [{ maxFramerate: 12 }] };
    await link.handle(answerFrame(sdp(FP_A, 'a1')));
    expect(audio!.sender.params.encodings[0]).toEqual({ maxBitrate: 32_000, priority: 'high' });
    expect(video!.sender.params).toMatchObject({
      encodings: [{ maxBitrate: 600_000, maxFramerate: 24, scaleResolutionDownBy: 1.5 }],
      degradationPreference: 'maintain-framerate',
    });
    // With fps 0 the frame rate keeps the 24 set before, while the bitrate still changes. A
    // degradation the link does not know becomes "balanced".
    await link.applyPolicy(
      new MediaPolicy({ ...MediaPolicy.forN(2), fps: 0, degradation: 'odd' as 'balanced' }),
    );
    expect(video!.sender.params).toMatchObject({
      encodings: [{ maxBitrate: 1_500_000, maxFramerate: 24 }],
      degradationPreference: 'balanced',
    });
    await link.close();
  });

  // The first request starts binding at once. The other three find it running, set one shared flag
  // and wait, so they cost a single further round however many they are.
  it('three rebind requests during a running binding lead to exactly one more', async () => {
    const gates: Array<() => void> = [];
    const made: string[] = [];
    const { link } = setup('answerer', () => {
      made.push('renderer');
      return {
        // Each initialize() waits for its gate, which lets the test hold a binding open while the
        // other requests come in.
        initialize: () => new Promise<void>((resolve) => gates.push(resolve)),
        setSource: () => {},
        dispose: () => made.push('disposed'),
        detach: () => {},
        value: { width: 0, height: 0, rotation: 0 },
        subscribe: () => () => {},
      } as unknown as WebVideoRenderer;
    });
    await link.open({});
    // The stream lists the track under the same id, so the link uses it as the source and builds
    // no MediaStream of its own.
    link.remoteStream = { getVideoTracks: () => [{ id: 'v1' }] } as unknown as MediaStream;
    link.remoteTrackId = 'v1';
    const requests = [1, 2, 3, 4].map(() => link.rebindRemoteVideo());
    while (gates.length < 1) await Promise.resolve();
    gates.shift()!();
    // The first gate was taken out above, so a new one here means the second round has begun.
    while (gates.length < 1) await vi.advanceTimersByTimeAsync(0);
    gates.shift()!();
    await Promise.all(requests);
    // Two renderers made for four counted requests.
    expect([made.filter((m) => m === 'renderer').length, link.rebinds]).toEqual([2, 4]);
    // The replaced renderer goes one second later, after the views switched.
    expect(made).not.toContain('disposed');
    await vi.advanceTimersByTimeAsync(1000);
    // Read before close(), which disposes the current renderer and would add another entry.
    expect(made).toEqual(['renderer', 'renderer', 'disposed']);
    await link.close();
  });
});
