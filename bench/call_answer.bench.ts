// Answering a video call as the user feels it: the shipped app in two Chromium contexts (fake
// camera and microphone) on the local service and its loopback TURN relay, the caller placing a
// video call from the chat and the callee pressing "answer video"; timed from that press to the
// first frame of the callee's video decoded, and shown, at the caller. Two cases: people who have
// written to each other, as friends do, where neither side's privacy rule keeps its link on the
// relay; and a caller the callee has never written to, whose link the callee keeps to the relay.
// The baseline is the same media and network work done by two bare RTCPeerConnections in one page:
// each made as that side's app made its own (the configuration as the browser holds it, with the
// ICE servers, relay credentials, transport policy and candidate pool; the data channel; the codec
// preferences; the senders' first encoding parameters and degradation preference, set where the
// app's link sets them, after each side's local description) and given the capture constraints
// that side's app asked for: the answerer's
// capture, both connections, offer, answer, trickled candidates and the first frame at the side
// that did not offer, whose own camera already runs as the caller's does. Every call is timed
// beside its own bare pair; the median of those ratios is held against the target, and the spread
// of the times and ratios, each side's transport policy and the candidate types of the paths are
// printed. ZORVIK_BENCH_CALL_RUNS sets the calls per case (7); ZORVIK_BENCH_CALL_TRACE=1 also
// prints each call's timeline of both sides, and its bare pair's, to see where a slow call spent
// its time.
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { hasTurnserver } from '../tests/integration/turn_support.ts';
import globalSetup from '../tests/e2e/global_setup.ts';
import { appUrl, topPage } from '../tests/e2e/auth_support.ts';
import {
  callPair,
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
  type ChatPerson,
} from '../tests/e2e/chat_support.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { trustOnly } from '../tests/e2e/trusting.ts';
import { median } from './suite.ts';

const _runs = Number(process.env.ZORVIK_BENCH_CALL_RUNS ?? 7);
const _target = 1.3;

const _frameWaitMs = 60_000;

const _spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

// As text: the TypeScript loader names the functions it compiles, and the pages have no helper.
// Records, on the epoch clock shared by both pages, the first frame of any video that is not the
// own preview: when it was decoded (its last packet's arrival plus its decoding time, as the frame
// callback reports them) and when it was shown.
const _watchFrames = `{
  window.benchFrame = undefined;
  const seen = new WeakSet();
  const look = () => {
    for (const video of document.querySelectorAll('video')) {
      if (seen.has(video) || video.closest('[data-testid="self-video"]') !== null) continue;
      seen.add(video);
      window.benchTrace?.push([performance.timeOrigin + performance.now(), 'remote video element']);
      video.requestVideoFrameCallback((now, m) => {
        window.benchTrace?.push([performance.timeOrigin + now, 'frame callback, received ' +
          (m.receiveTime === undefined ? '?' : (performance.timeOrigin + m.receiveTime).toFixed(0)) + ', frames ' + m.presentedFrames]);
        const decoded = m.receiveTime === undefined ? now : m.receiveTime + (m.processingDuration ?? 0) * 1000;
        window.benchFrame ??= { decoded: performance.timeOrigin + decoded, shown: performance.timeOrigin + now };
      });
    }
    if (window.benchFrame === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

// Keeps what the app asked its camera and microphone for, so that the bare pair asks the same.
const _watchCapture = `{
  const media = navigator.mediaDevices;
  const ask = media.benchAsk ??= media.getUserMedia.bind(media);
  const mark = (what) => window.benchTrace?.push([performance.timeOrigin + performance.now(), what]);
  media.getUserMedia = (constraints) => {
    if (constraints && constraints.video) window.benchCapture = constraints;
    mark('getUserMedia');
    const asked = ask(constraints);
    asked.then(() => mark('done getUserMedia'), () => {});
    return asked;
  };
}`;

// Records the peer connection the app makes: its configuration as the browser holds it, the data
// channels it opens, the codec preferences it sets and the parameters its senders are first given,
// so that the bare pair makes the same one.
const _watchLinks = `{
  window.benchLinks = [];
  const Native = (window.benchNativePc ??= window.RTCPeerConnection);
  const sender = RTCRtpSender.prototype;
  const setParams = (sender.benchSetParams ??= sender.setParameters);
  sender.setParameters = function (params, ...rest) {
    const result = setParams.call(this, params, ...rest);
    const link = window.benchLinks.find((l) => l.pc.getSenders().includes(this));
    const kind = link?.pc.getTransceivers().find((t) => t.sender === this)?.receiver.track.kind;
    const e = params?.encodings?.[0];
    if (link && kind && e && !(kind in link.senders))
      void result.then(() => {
        link.senders[kind] ??= {
          degradationPreference: params.degradationPreference,
          encoding: { maxBitrate: e.maxBitrate, maxFramerate: e.maxFramerate,
            scaleResolutionDownBy: e.scaleResolutionDownBy, priority: e.priority,
            networkPriority: e.networkPriority },
        };
      }, () => {});
    return result;
  };
  const proto = RTCRtpTransceiver.prototype;
  const setPrefs = (proto.benchSetPrefs ??= proto.setCodecPreferences);
  proto.setCodecPreferences = function (codecs) {
    this.benchCodecs = codecs.map(({ mimeType, clockRate, channels, sdpFmtpLine }) =>
      ({ mimeType, clockRate, channels, sdpFmtpLine }));
    return setPrefs.call(this, codecs);
  };
  window.RTCPeerConnection = class extends Native {
    constructor(config) {
      super(config);
      this.benchLink = { config: this.getConfiguration(), channels: [], senders: {}, pc: this };
      window.benchLinks.push(this.benchLink);
    }
    createDataChannel(label, init) {
      this.benchLink.channels.push({ label, init });
      return super.createDataChannel(label, init);
    }
  };
}`;

// With ZORVIK_BENCH_CALL_TRACE set: a timeline of each call's peer connection in this page (its
// negotiation calls, candidates and state changes, the senders' track swaps), on the epoch clock.
const _trace = process.env.ZORVIK_BENCH_CALL_TRACE !== undefined;
const _watchTrace = `{
  window.benchTrace = [];
  const mark = (what) => window.benchTrace.push([performance.timeOrigin + performance.now(), what]);
  const typ = (line) => (/ typ (\\w+)/.exec(line ?? '') ?? [])[1] ?? '?';
  const wrap = (proto, name, describe) => {
    const key = 'benchTraced_' + name;
    const original = (proto[key] ??= proto[name]);
    proto[name] = function (...args) {
      const what = name + (describe ? ' ' + describe(...args) : '');
      mark(what);
      const result = original.apply(this, args);
      if (result instanceof Promise)
        result.then(() => mark('done ' + what), (e) => mark('failed ' + what + ' ' + e?.name));
      return result;
    };
  };
  const pc = window.benchNativePc.prototype;
  wrap(pc, 'createOffer', (o) => (o?.iceRestart ? 'restart' : ''));
  wrap(pc, 'createAnswer');
  wrap(pc, 'setLocalDescription', (d) => d?.type ?? '');
  wrap(pc, 'setRemoteDescription', (d) => d?.type ?? '');
  wrap(pc, 'addIceCandidate', (c) => typ(c?.candidate));
  wrap(pc, 'restartIce');
  wrap(RTCRtpSender.prototype, 'replaceTrack', (t) => t?.kind ?? 'none');
  wrap(RTCRtpSender.prototype, 'setParameters', (p) => {
    const e = p?.encodings?.[0] ?? {};
    return [e.maxBitrate, e.maxFramerate, e.scaleResolutionDownBy, p?.degradationPreference].join(' ');
  });
  if (!console.benchWarn) {
    console.benchWarn = console.warn;
    console.warn = (...args) => {
      if (typeof args[0] === 'string' && args[0].startsWith('call')) mark('log ' + args[0]);
      return console.benchWarn(...args);
    };
  }
  const ws = WebSocket.prototype;
  const wsSend = (ws.benchSend ??= ws.send);
  ws.send = function (data) {
    mark('hub send ' + (data?.length ?? data?.byteLength));
    return wsSend.call(this, data);
  };
  // Stalls of the page's event loop of 8 ms or more: work that holds up every callback behind it.
  // A 4 ms interval sees them to within its period and leaves the page idle in between; a chain of
  // zero-delay tasks saw them exactly but kept the page busy for the whole call, slowing what it
  // watched.
  if (!window.benchGapsWatched) {
    window.benchGapsWatched = true;
    let last = performance.now();
    setInterval(() => {
      const now = performance.now();
      if (now - last >= 12)
        window.benchTrace.push([performance.timeOrigin + last, 'busy ' + (now - last - 4).toFixed(0) + '+ ms']);
      last = now;
    }, 4);
  }
  if (!window.benchLongTasksWatched) {
    window.benchLongTasksWatched = true;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.benchTrace.push([performance.timeOrigin + e.startTime, 'long task ' + e.duration.toFixed(0) + ' ms']);
    }).observe({ type: 'longtask' });
  }
  const Traced = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Traced {
    constructor(config) {
      super(config);
      mark('pc ' + config?.iceTransportPolicy);
      this.addEventListener('icecandidate', (e) => mark('local ' + (e.candidate ? typ(e.candidate.candidate) : 'end')));
      for (const s of ['iceGatheringState', 'iceConnectionState', 'connectionState', 'signalingState'])
        this.addEventListener(s.toLowerCase() + 'change', () => mark(s + ' ' + this[s]));
      this.addEventListener('track', (e) => mark('track ' + e.track.kind));
    }
  };
}`;

/** Prints one call's merged timeline of both pages, in milliseconds from the answer press. */
function _printTrace(
  pressedAt: number,
  pages: readonly { who: string; trace: [number, string][] }[],
): void {
  const all = pages.flatMap(({ who, trace }) => trace.map(([at, what]) => ({ at, who, what })));
  all.sort((x, y) => x.at - y.at);
  for (const { at, who, what } of all)
    console.log(
      `    ${(at - pressedAt).toFixed(0).padStart(6)} ${who.padEnd(6)} ` +
        what.replace(/received (\d+)/, (_, t: string) => `received ${Number(t) - pressedAt}`),
    );
}

// The candidate types of the path a connection took: local-remote.
const _pathOf = `async (pc) => {
  const stats = [...(await pc.getStats()).values()];
  const chosen = stats.find((s) => s.type === 'transport')?.selectedCandidatePairId;
  const pair = stats.find((s) => s.type === 'candidate-pair' && s.id === chosen);
  const type = (id) => stats.find((s) => s.id === id)?.candidateType ?? '?';
  return pair === undefined ? 'none' : type(pair.localCandidateId) + '-' + type(pair.remoteCandidateId);
}`;

// What the page's one peer connection of the call was made with, and its path. A connection made
// ahead of the link and closed unused (it never had a local description) is not the call's.
const _linkOf = `(async () => {
  const used = window.benchLinks.filter((l) => l.pc.localDescription !== null);
  if (used.length !== 1)
    throw new Error('bench: ' + used.length + ' peer connections in one call');
  const [link] = used;
  const { iceServers, iceTransportPolicy, bundlePolicy, rtcpMuxPolicy, iceCandidatePoolSize } = link.config;
  const video = link.pc.getTransceivers().find((t) => t.receiver.track.kind === 'video');
  return {
    config: { iceServers, iceTransportPolicy, bundlePolicy, rtcpMuxPolicy, iceCandidatePoolSize },
    channels: link.channels,
    videoCodecs: video?.benchCodecs ?? null,
    senders: link.senders,
    path: await (${_pathOf})(link.pc),
  };
})()`;

const _pressAnswer = `(() => {
  const button = document.querySelector('[data-testid="callAnswerVideo"]');
  if (button === null) throw new Error('bench: no answer button');
  const at = performance.timeOrigin + performance.now();
  button.click();
  return at;
})()`;

// The bare pair, given each side's link as its app made it and what each side's app asked its
// devices for; resolves to the milliseconds to the first decoded and the first shown frame,
// observed as in the app's page, and the path the caller's side took.
const _barePair = `(async (callerLink, calleeLink, callerCapture, calleeCapture, trace) => {
  const own = await navigator.mediaDevices.getUserMedia(callerCapture);
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  document.body.append(video);
  const make = (link) => {
    const pc = new RTCPeerConnection(link.config);
    for (const { label, init } of link.channels) pc.createDataChannel(label, init);
    return pc;
  };
  // As the app's link does once its local description is set: each sender's first encoding and
  // the degradation preference its app gave it.
  const encode = async (pc, link) => {
    for (const t of pc.getTransceivers()) {
      const given = link.senders[t.receiver.track.kind];
      const params = t.sender.getParameters();
      if (!given || !params.encodings?.[0]) continue;
      for (const [key, value] of Object.entries(given.encoding))
        if (value !== undefined) params.encodings[0][key] = value;
      if (given.degradationPreference !== undefined)
        params.degradationPreference = given.degradationPreference;
      await t.sender.setParameters(params);
    }
  };
  const prefer = (pc, link) => {
    const t = pc.getTransceivers().find((x) => x.receiver.track.kind === 'video');
    if (t && link.videoCodecs) t.setCodecPreferences(link.videoCodecs);
  };
  let a, b, stream;
  // With the trace on, the pair's own timeline: what the app's timeline is held against.
  const marks = [];
  const mark = (what) => trace && marks.push([performance.now(), what]);
  try {
    const start = performance.now();
    stream = await navigator.mediaDevices.getUserMedia(calleeCapture);
    mark('capture done');
    a = make(calleeLink);
    b = make(callerLink);
    for (const [who, pc] of trace ? [['callee', a], ['caller', b]] : []) {
      pc.addEventListener('icecandidate', (e) => mark(who + ' local ' + (e.candidate?.type ?? 'end')));
      pc.addEventListener('connectionstatechange', () => mark(who + ' ' + pc.connectionState));
    }
    a.onicecandidate = (e) => void (e.candidate && b.addIceCandidate(e.candidate).catch(() => {}));
    b.onicecandidate = (e) => void (e.candidate && a.addIceCandidate(e.candidate).catch(() => {}));
    // The caller's side shows the answerer's video.
    const shown = new Promise((resolve) => {
      b.ontrack = (e) => {
        if (e.track.kind !== 'video') return;
        video.srcObject = new MediaStream([e.track]);
        video.requestVideoFrameCallback((now, m) =>
          resolve({
            decoded: m.receiveTime === undefined ? now : m.receiveTime + (m.processingDuration ?? 0) * 1000,
            shown: now,
          }),
        );
      };
    });
    // The answering side offers with its fresh capture, as the later leg of a call does.
    for (const track of stream.getTracks()) a.addTransceiver(track, { direction: 'sendrecv' });
    prefer(a, calleeLink);
    await a.setLocalDescription(await a.createOffer());
    mark('offer set');
    await encode(a, calleeLink);
    await b.setRemoteDescription(a.localDescription);
    for (const t of b.getTransceivers()) {
      const track = own.getTracks().find((x) => x.kind === t.receiver.track.kind);
      if (track) await t.sender.replaceTrack(track);
      t.direction = 'sendrecv';
    }
    prefer(b, callerLink);
    await b.setLocalDescription(await b.createAnswer());
    await encode(b, callerLink);
    mark('answer made');
    await a.setRemoteDescription(b.localDescription);
    mark('answer set');
    const frame = await shown;
    return {
      decoded: frame.decoded - start,
      shown: frame.shown - start,
      path: await (${_pathOf})(b),
      marks: marks.map(([at, what]) => [at - start, what]),
    };
  } finally {
    a?.close();
    b?.close();
    video.remove();
    for (const t of [...own.getTracks(), ...(stream?.getTracks() ?? [])]) t.stop();
  }
})`;

interface _Times {
  decoded: number;
  shown: number;
}

/** One side's peer connection as its app made it. */
interface _Link {
  config: { iceTransportPolicy: string };
  path: string;
  senders: Record<string, { degradationPreference?: string; encoding: { maxFramerate?: number } }>;
}

/** One answered call: the press-to-frame times, and each side's link and capture constraints. */
async function _answeredCall(
  a: ChatPerson,
  b: ChatPerson,
  chat: string,
): Promise<_Times & { links: [_Link, _Link]; capture: [unknown, unknown] }> {
  await openChatScreen(a.page, chat);
  await openChatScreen(b.page, chat);
  for (const p of [a, b]) await p.page.evaluate(_watchCapture);
  for (const p of [a, b]) await p.page.evaluate(_watchLinks);
  const logs: [number, string][][] = [[], []];
  const listeners = [a, b].map((_, i) => (m: { text(): string }) => {
    if (m.text().startsWith('call')) logs[i]!.push([Date.now(), m.text()]);
  });
  if (_trace)
    for (const [i, p] of [a, b].entries()) {
      p.page.on('console', listeners[i]!);
      await p.page.evaluate(_watchTrace);
    }
  await topPage(a.page).getByTestId('videoCallButton').click();
  await b.page.getByTestId('callAnswerVideo').waitFor({ timeout: 30_000 });
  // The bare pair's page came to the front of the caller's browser last.
  await a.page.bringToFront();
  await a.page.evaluate(_watchFrames);
  const pressedAt = await b.page.evaluate<number>(_pressAnswer);
  // A call whose video never arrives is timed as never: it misses the target, and the next call
  // is still measured.
  const at = await a.page
    .waitForFunction(() => (window as unknown as { benchFrame?: _Times }).benchFrame, undefined, {
      timeout: _frameWaitMs,
    })
    .then((frame) => frame.jsonValue() as Promise<_Times>)
    .catch((): _Times => ({ decoded: Number.POSITIVE_INFINITY, shown: Number.POSITIVE_INFINITY }));
  const links = await Promise.all([a, b].map((p) => p.page.evaluate<_Link>(_linkOf)));
  const capture = await Promise.all(
    [a, b].map((p) => p.page.evaluate(() => (window as { benchCapture?: unknown }).benchCapture)),
  );
  if (_trace) {
    const traces = await Promise.all(
      [a, b].map((p) =>
        p.page.evaluate(() => (window as { benchTrace?: [number, string][] }).benchTrace ?? []),
      ),
    );
    [a, b].forEach((p, i) => p.page.off('console', listeners[i]!));
    console.log(`  call: decoded ${(at.decoded - pressedAt).toFixed(0)} ms after the press`);
    _printTrace(pressedAt, [
      { who: 'caller', trace: [...traces[0]!, ...logs[0]!] },
      { who: 'callee', trace: [...traces[1]!, ...logs[1]!] },
    ]);
  }
  // A call that never connected may have ended on its own meanwhile.
  const end = a.page.getByTestId('callEnd');
  if (await end.isVisible()) await end.click();
  for (const p of [a, b])
    await p.page.getByTestId('callScreen').waitFor({ state: 'hidden', timeout: 20_000 });
  return {
    decoded: at.decoded - pressedAt,
    shown: at.shown - pressedAt,
    links: [links[0]!, links[1]!],
    capture: [capture[0], capture[1]],
  };
}

async function _bare(
  page: Page,
  links: readonly _Link[],
  capture: readonly unknown[],
): Promise<_Times & { path: string }> {
  await page.bringToFront();
  const args = [...links, ...capture, _trace].map((v) => JSON.stringify(v)).join(', ');
  const bare = await page.evaluate<_Times & { path: string; marks: [number, string][] }>(
    `${_barePair}(${args})`,
  );
  if (_trace) {
    console.log(`  bare pair: decoded ${bare.decoded.toFixed(0)} ms after its start`);
    for (const [at, what] of bare.marks)
      console.log(`    ${at.toFixed(0).padStart(6)} bare   ${what}`);
  }
  return bare;
}

const _distinct = (values: string[]) => [...new Set(values)].join(', ');

function _line(what: string, app: number[], bare: number[]): string {
  const ratios = app.map((ms, i) => ms / bare[i]!);
  const ratio = median(ratios);
  const lost = app.filter((ms) => !Number.isFinite(ms)).length;
  const seen = app.filter((ms) => Number.isFinite(ms));
  const shown = seen.length === 0 ? ratios : ratios.filter((r) => Number.isFinite(r));
  return (
    `  ${what.padEnd(44)} ${median(app).toFixed(0).padStart(5)} ms   ×${ratio.toFixed(2)} of ` +
    `${median(bare).toFixed(0)} ms (app ${seen.length > 0 ? _spread(seen) : 'none'}, ` +
    `bare ${_spread(bare)}, ratios ${Math.min(...shown).toFixed(2)}–` +
    `${Math.max(...shown).toFixed(2)}` +
    `${lost > 0 ? `; ${lost} of ${app.length} without a frame in ${_frameWaitMs / 1000} s` : ''})` +
    `   target ≤ ×${_target.toFixed(2)}: ${ratio <= _target && lost === 0 ? 'met' : 'MISSED'}`
  );
}

/** Times answered calls from `a` to `b`, each beside its own bare pair, and prints them. */
async function _measure(what: string, a: ChatPerson, b: ChatPerson, chat: string): Promise<void> {
  const barePage = await a.context.newPage();
  await barePage.goto(appUrl('/bench-bare'));
  const app: (_Times & { links: [_Link, _Link] })[] = [];
  const bare: (_Times & { path: string })[] = [];
  // A warm-up call first: the first one also loads the call screens' code.
  await _answeredCall(a, b, chat);
  for (let i = 0; i < _runs; i++) {
    const call = await _answeredCall(a, b, chat);
    app.push(call);
    bare.push(await _bare(barePage, call.links, call.capture));
  }
  await barePage.close();
  console.log(
    `  ${what}: medians of ${_runs} calls, each beside a bare pair made as the app made its two links`,
  );
  console.log(
    `  transport policy: caller ${_distinct(app.map((c) => c.links[0].config.iceTransportPolicy))}, ` +
      `callee ${_distinct(app.map((c) => c.links[1].config.iceTransportPolicy))}; ` +
      `path at the caller: app ${_distinct(app.map((c) => c.links[0].path))}, ` +
      `bare ${_distinct(bare.map((c) => c.path))}`,
  );
  const video = (l: _Link) => l.senders.video;
  console.log(
    `  the callee's video sender, as both pairs set it: degradation ` +
      `${_distinct(app.map((c) => String(video(c.links[1])?.degradationPreference ?? 'unset')))}, ` +
      `max frame rate ${_distinct(app.map((c) => String(video(c.links[1])?.encoding.maxFramerate ?? 'unset')))}`,
  );
  for (const key of ['decoded', 'shown'] as const)
    console.log(
      _line(
        `first ${key} frame at the caller`,
        app.map((t) => t[key]),
        bare.map((t) => t[key]),
      ),
    );
  // The first frames fall on two levels about three camera frames apart: while the start bitrate
  // is too low for the camera's size, the browser drops an encoder's first few frames and asks for
  // a smaller picture, unless a frame reached the encoder before its connection could send. A
  // sender that connects within a frame of its remote answer (the bare pair always does) waits;
  // one that connects later sends its first frame at once. The median hides which level each call
  // took, so every call is printed, app beside its bare pair.
  console.log(
    `  each call, first decoded frame (app/bare): ` +
      app.map((t, i) => `${t.decoded.toFixed(0)}/${bare[i]!.decoded.toFixed(0)}`).join(' ') +
      ' ms',
  );
}

/**
 * Two people in one conversation where only the caller has written: the service knows them to
 * each other, the callee's device does not know the caller, so the callee's link keeps to the relay.
 */
async function _strangers(
  browsers: readonly [Browser, Browser],
): Promise<{ a: ChatPerson; b: ChatPerson; chat: string }> {
  const a = await registerPerson(browsers[0], 'Cy');
  const b = await registerPerson(browsers[1], 'Dee');
  for (const p of [a, b]) await p.context.grantPermissions(['camera', 'microphone']);
  const sa = await signInFromTest(a);
  const conversation = await openConversation(sa, await signInFromTest(b));
  await sendAs(sa, conversation.id, 'hello');
  return { a, b, chat: conversation.id };
}

export async function report(): Promise<void> {
  console.log(
    '\nanswering a video call in Chromium: "answer video" to the first frame at the caller',
  );
  if (!hasTurnserver) {
    console.log('  skipped: turnserver (Debian coturn) is not installed');
    return;
  }
  const teardown = await globalSetup();
  // One browser per person, as two phones: headless, only the page in front of its browser draws
  // frames, and each person looks at their own screen.
  const launch = async () => {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        // The fake camera runs at the 30 frames a second the app asks for, as a phone's camera
        // does; at its default 20, each first frame waited for a 50 ms tick, which split both the
        // app's and the bare pair's times into levels 50 ms apart.
        '--use-fake-device-for-media-stream=fps=30',
        '--use-fake-ui-for-media-stream',
        trustOnly(process.env.ZORVIK_E2E_CA ?? ''),
      ],
    });
    // The app as the browser tests open it: a phone's screen and touch.
    return new Proxy(browser, {
      get: (target, key) => {
        if (key === 'newContext')
          return (options: object = {}) => target.newContext({ ...devices['Pixel 7'], ...options });
        const value = Reflect.get(target, key) as unknown;
        return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
      },
    });
  };
  const browsers = [await launch(), await launch()] as const;
  try {
    const friends = await callPair(browsers);
    await _measure(
      'people who have written to each other',
      friends.a,
      friends.b,
      friends.conversation.id,
    );
    for (const p of [friends.a, friends.b]) await p.context.close();
    const strangers = await _strangers(browsers);
    await _measure(
      'a caller the callee has never written to',
      strangers.a,
      strangers.b,
      strangers.chat,
    );
  } finally {
    for (const browser of browsers) await browser.close();
    await teardown();
  }
}
