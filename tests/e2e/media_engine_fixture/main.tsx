// One media engine per page. The test's Node side carries the engine's signals through the local
// service's "CallSignal" (plain JSON inside the frame: the service never opens it) and hands the
// frames it hears back through `deliver`. The page shows the remote videos and the own preview.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { IceConfig } from '../../../src/core/api/models/call.ts';
import { IceCandidateInit, IcePayload, SdpPayload } from '../../../src/core/crypto/call_frame.ts';
import { PeerRef, type VerifiedFrame } from '../../../src/features/calls/domain/call_records.ts';
import type { EngineEvent, EngineSignals } from '../../../src/features/calls/media/media_engine.ts';
import {
  browserEngineDeps,
  browserMedia,
  MeshEngine,
} from '../../../src/features/calls/media/mesh_engine.web.ts';
import type { PeerLink } from '../../../src/features/calls/media/peer_link.web.ts';
import {
  browserConfiguration,
  rtcConfiguration,
} from '../../../src/features/calls/media/rtc_configuration.ts';
import { CallVideoView, SelfVideoView } from '../../../src/features/calls/ui/call_video_view.tsx';

export interface OutgoingSignal {
  toUser: string;
  toLeg: string;
  type: 'offer' | 'answer' | 'ice';
  body: Record<string, unknown>;
}

export interface IncomingSignal {
  fromUser: string;
  fromLeg: string;
  type: string;
  body: Record<string, unknown>;
}

declare global {
  interface Window {
    mediaSignal?: (signal: OutgoingSignal) => Promise<void>;
    fixture: typeof fixture;
  }
}

let engine: MeshEngine | undefined;
let canRestart = true;
const counts = { resendHello: 0, kickHub: 0, micMute: 0, offers: 0, answers: [] as string[] };
const events: Record<string, unknown>[] = [];
const received: IncomingSignal[] = [];
let chain: Promise<void> = Promise.resolve();
// For the benchmark: when the first answer arrived and when the first remote frame showed.
const timing: { answerAt?: number; frameAt?: number } = {};
const watched = new WeakSet<object>();

function send(signal: OutgoingSignal): void {
  if (signal.type === 'offer') counts.offers += 1;
  if (signal.type === 'answer') counts.answers.push(String(signal.body.sdp));
  void window.mediaSignal?.(signal);
}

const signals: EngineSignals = {
  sendSdp: (peer, type, sdp) =>
    send({ toUser: peer.userId, toLeg: peer.legId, type, body: { sdp } }),
  sendIce: (peer, candidate) =>
    send({
      toUser: peer.userId,
      toLeg: peer.legId,
      type: 'ice',
      body: { candidates: [candidate.toJson()], end: false },
    }),
  sendIceEnd: (peer) =>
    send({
      toUser: peer.userId,
      toLeg: peer.legId,
      type: 'ice',
      body: { candidates: [], end: true },
    }),
  requestIceRestart: (peer) =>
    send({
      toUser: peer.userId,
      toLeg: peer.legId,
      type: 'ice',
      body: { candidates: [], end: false, restart: true },
    }),
  resendHello: () => void (counts.resendHello += 1),
  kickHub: () => void (counts.kickHub += 1),
  get canRestartIce() {
    return canRestart;
  },
};

function summary(e: EngineEvent): Record<string, unknown> {
  const out: Record<string, unknown> = { kind: e.kind };
  if ('peer' in e) out.peer = e.peer.key;
  if (e.kind === 'remoteState') out.media = { ...e.media };
  if (e.kind === 'rosterReport') Object.assign(out, { epoch: e.epoch, hash: e.hash });
  if (e.kind === 'linkState') out.state = e.state;
  if (e.kind === 'linkFatal') out.reason = e.reason;
  if (e.kind === 'audioRoutes') Object.assign(out, { routes: e.routes.length, current: e.current });
  return out;
}

function frameOf(s: IncomingSignal): VerifiedFrame {
  const peer = new PeerRef(s.fromUser, s.fromLeg);
  if (s.type === 'ice') {
    const candidates = ((s.body.candidates as unknown[]) ?? []).map((c) =>
      IceCandidateInit.tryParse(c)!,
    );
    const payload = new IcePayload({
      candidates,
      end: s.body.end === true,
      restart: s.body.restart === true,
    });
    return { peer, type: 'ice', payload };
  }
  const payload = new SdpPayload({ sdp: String(s.body.sdp), epoch: 1, rosterHash: 'h' });
  return { peer, type: s.type as 'offer' | 'answer', payload };
}

function link(user: string, leg: string): PeerLink {
  const l = engine!.links.get(new PeerRef(user, leg));
  if (l === undefined) throw new Error('no such link');
  return l;
}

function watchFrames(): void {
  for (const [, l] of engine!.links.entries()) {
    const handle = l.remoteRenderer;
    if (handle === undefined || watched.has(handle.renderer)) continue;
    watched.add(handle.renderer);
    handle.renderer.subscribe(() => {
      if (timing.frameAt === undefined && handle.frameWidth > 0) timing.frameAt = performance.now();
    });
  }
}

/** Two bare connections in this page: from setting the answer to the first remote frame, in ms. */
async function barePair(ice: unknown, policy: string): Promise<number> {
  const config = browserConfiguration(rtcConfiguration(IceConfig.fromJson(ice), policy));
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
  const a = new RTCPeerConnection(config);
  const b = new RTCPeerConnection(config);
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  document.body.append(video);
  try {
    a.onicecandidate = (e) => void (e.candidate && b.addIceCandidate(e.candidate));
    b.onicecandidate = (e) => void (e.candidate && a.addIceCandidate(e.candidate));
    for (const track of stream.getTracks()) {
      a.addTransceiver(track, { direction: 'sendrecv' });
    }
    const shown = new Promise<number>((resolve) => {
      a.ontrack = (e) => {
        if (e.track.kind !== 'video') return;
        video.srcObject = new MediaStream([e.track]);
        video.requestVideoFrameCallback(() => resolve(performance.now()));
      };
    });
    await a.setLocalDescription(await a.createOffer());
    await b.setRemoteDescription(a.localDescription!);
    for (const t of b.getTransceivers()) {
      const track = stream.getTracks().find((x) => x.kind === t.receiver.track.kind);
      await t.sender.replaceTrack(track ?? null);
      t.direction = 'sendrecv';
    }
    await b.setLocalDescription(await b.createAnswer());
    const start = performance.now();
    await a.setRemoteDescription(b.localDescription!);
    return (await shown) - start;
  } finally {
    a.close();
    b.close();
    video.remove();
    for (const t of stream.getTracks()) t.stop();
  }
}

function sourceOf(track: MediaStreamTrack | null): string {
  if (track === null) return 'none';
  if (track === engine!.screenTrack) return 'screen';
  if (track === engine!.cameraTrack) return 'camera';
  return 'other';
}

const root = createRoot(document.getElementById('root')!);

function draw(): void {
  const e = engine;
  if (e === undefined) return;
  const tiles = [...e.links.entries()].map(([peer, l]) =>
    l.remoteRenderer === undefined
      ? null
      : h(
          'div',
          { key: peer.key, style: { width: 200, height: 150 }, 'data-peer': peer.userId },
          h(CallVideoView, { handle: l.remoteRenderer, screen: l.remoteMedia.screen }),
        ),
  );
  root.render(
    h(
      'div',
      { style: { display: 'flex', flexWrap: 'wrap', gap: 4 } },
      ...tiles,
      e.localRenderer === undefined || e.cameraTrack === undefined
        ? null
        : h(SelfVideoView, { handle: e.localRenderer }),
    ),
  );
}

const fixture = {
  init() {
    engine = new MeshEngine(signals, {
      ...browserEngineDeps,
      media: {
        ...browserMedia,
        setMicrophoneMute: async (mute: boolean) => {
          counts.micMute += 1;
          await browserMedia.setMicrophoneMute(mute);
        },
      },
    });
    engine.events.subscribe((e) => {
      events.push(summary(e));
      if (e.kind === 'remoteVideo' || e.kind === 'remoteState') draw();
      if (e.kind === 'remoteVideo') watchFrames();
    });
  },
  async start(video: boolean) {
    await engine!.start({ video });
    draw();
  },
  async connect(
    user: string,
    leg: string,
    role: 'offerer' | 'answerer',
    ice: unknown,
    policy: string,
  ) {
    await engine!.connect(new PeerRef(user, leg), role, IceConfig.fromJson(ice), policy);
  },
  deliver(signal: IncomingSignal) {
    received.push(signal);
    if (signal.type === 'answer') timing.answerAt ??= performance.now();
    // One frame after the other, as the controller hands them over; a failure stops only itself.
    const handled = chain.then(() =>
      engine?.handleFrame(new PeerRef(signal.fromUser, signal.fromLeg), frameOf(signal)),
    );
    chain = handled.catch(() => {});
    return handled;
  },
  /** Hands the last received frame of that type again, its SDP passed through `edit`. */
  async redeliver(type: string, edit?: 'fingerprint') {
    const last = [...received].reverse().find((s) => s.type === type);
    if (last === undefined) throw new Error(`no ${type} received`);
    let sdp = String(last.body.sdp);
    if (edit === 'fingerprint')
      sdp = sdp.replace(
        /(a=fingerprint:\S+ )([0-9A-F]{2})/gi,
        (_m, head: string, byte: string) => `${head}${byte === 'AB' ? 'CD' : 'AB'}`,
      );
    await fixture.deliver({ ...last, body: { ...last.body, sdp } });
  },
  async applyPolicy(n: number, constrained: boolean, maxVideo: number) {
    await engine!.applyPolicy(n, constrained, maxVideo);
  },
  setRoster(epoch: number, hash: string) {
    engine!.setRoster(epoch, hash);
  },
  async setMic(on: boolean) {
    await engine!.setMic(on);
  },
  async setHold(on: boolean) {
    await engine!.setHold(on);
  },
  setCanRestart(on: boolean) {
    canRestart = on;
  },
  restartIce(user: string, leg: string, force: boolean) {
    link(user, leg).restartIce(force);
  },
  hubResumed() {
    engine!.onHubResumed();
  },
  linkState(user: string, leg: string) {
    const l = link(user, leg);
    return {
      connection: l.pc?.connectionState ?? 'none',
      restartPending: l.restartPending,
      restartInFlight: l.restartInFlight,
      localUfrag: /a=ice-ufrag:(\S+)/.exec(l.pc?.localDescription?.sdp ?? '')?.[1],
      remoteUfrag: /a=ice-ufrag:(\S+)/.exec(l.pc?.remoteDescription?.sdp ?? '')?.[1],
      remoteRenderer: l.remoteRenderer !== undefined,
      frameWidth: l.remoteRenderer?.frameWidth ?? 0,
    };
  },
  async stats() {
    const snapshot = await engine!.stats();
    return [...snapshot.links.entries()].map(([peer, s]) => ({
      peer: peer.key,
      bytesReceived: s.bytesReceived,
      audioPacketsReceived: s.audioPacketsReceived,
      framesDecoded: s.framesDecoded,
      codec: s.codec ?? null,
      candidateType: s.candidateType ?? null,
      relayProtocol: s.relayProtocol ?? null,
      json: s.toJson(),
    }));
  },
  senderParameters() {
    return [...engine!.links.entries()].map(([peer, l]) => {
      const read = (t: RTCRtpTransceiver | undefined) => {
        const p = t?.sender.getParameters();
        const e = p?.encodings?.[0];
        return {
          maxBitrate: e?.maxBitrate ?? null,
          maxFramerate: e?.maxFramerate ?? null,
          scale: e?.scaleResolutionDownBy ?? null,
          priority: e?.priority ?? null,
          degradation:
            (p as { degradationPreference?: string } | undefined)?.degradationPreference ?? null,
        };
      };
      return {
        peer: peer.key,
        audio: read(l.audioTransceiver),
        video: read(l.videoTransceiver),
        capture: [l.captureWidth ?? 0, l.captureHeight ?? 0] as [number, number],
        sending: sourceOf(l.videoTransceiver?.sender.track ?? null),
      };
    });
  },
  async setCamera(on: boolean) {
    await engine!.setCamera(on);
    draw();
  },
  async startScreenShare() {
    await engine!.startScreenShare();
  },
  async stopScreenShare() {
    await engine!.stopScreenShare();
  },
  /** From the first answer to the first remote frame, once both happened. */
  answerToFrame: () =>
    timing.answerAt === undefined || timing.frameAt === undefined
      ? null
      : timing.frameAt - timing.answerAt,
  barePair,
  /** The raw statistics of the first link, for recording. */
  async rawStats() {
    const [, l] = [...engine!.links.entries()][0]!;
    return [...(await l.pc!.getStats()).values()] as Record<string, unknown>[];
  },
  events: () => events,
  counts: () => ({ ...counts, answers: [...counts.answers] }),
  connectDiag: () => engine!.connectDiag() ?? null,
  async close() {
    const tracks = engine!.localStream?.getTracks() ?? [];
    const links = [...engine!.links.entries()].map(([, l]) => l.pc!);
    await Promise.all([engine!.close(), engine!.close()]);
    await engine!.close();
    return {
      tracks: tracks.map((t) => t.readyState),
      links: links.map((pc) => pc.connectionState),
      micMute: counts.micMute,
      localStream: engine!.localStream === undefined,
      linkCount: engine!.links.size,
    };
  },
};

window.fixture = fixture;
document.body.dataset.ready = 'true';
