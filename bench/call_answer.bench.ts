// Answering a video call as the user feels it: the shipped app in two Chromium contexts (fake
// camera and microphone) on the local service and its loopback TURN relay, the caller placing a
// video call from the chat and the callee pressing "answer video"; timed from that press to the
// first frame of the callee's video decoded, and shown, at the caller. The baseline is the same
// media work done by two bare RTCPeerConnections in one page, with the ICE servers the app was
// given and the capture constraints each side's app asked for: the answerer's capture, both
// connections, offer, answer, trickled candidates and the first frame at the side that did not
// offer, whose own camera already runs as the caller's does. Every call is timed beside its own
// bare pair; the median of those ratios is held against the target, and the spread of the times
// and ratios is printed.
import { chromium, devices, type Page } from '@playwright/test';
import { hasTurnserver } from '../tests/integration/turn_support.ts';
import globalSetup from '../tests/e2e/global_setup.ts';
import { appUrl, topPage } from '../tests/e2e/auth_support.ts';
import { callPair, openChatScreen, type ChatPerson } from '../tests/e2e/chat_support.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { trustOnly } from '../tests/e2e/trusting.ts';
import { median } from './suite.ts';

const _runs = Number(process.env.ZORVIK_BENCH_CALL_RUNS ?? 7);
const _target = 1.3;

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
      video.requestVideoFrameCallback((now, m) => {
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
  media.getUserMedia = (constraints) => {
    if (constraints && constraints.video) window.benchCapture = constraints;
    return ask(constraints);
  };
}`;

const _pressAnswer = `(() => {
  const button = document.querySelector('[data-testid="callAnswerVideo"]');
  if (button === null) throw new Error('bench: no answer button');
  const at = performance.timeOrigin + performance.now();
  button.click();
  return at;
})()`;

// The bare pair, given the ICE configuration and what each side's app asked its devices for;
// resolves to the milliseconds to the first decoded and the first shown frame, observed as in the
// app's page.
const _barePair = `(async (ice, callerCapture, calleeCapture) => {
  const config = { ...ice, bundlePolicy: 'max-bundle', rtcpMuxPolicy: 'require' };
  const own = await navigator.mediaDevices.getUserMedia(callerCapture);
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  document.body.append(video);
  let a, b, stream;
  try {
    const start = performance.now();
    stream = await navigator.mediaDevices.getUserMedia(calleeCapture);
    a = new RTCPeerConnection(config);
    b = new RTCPeerConnection(config);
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
    await a.setLocalDescription(await a.createOffer());
    await b.setRemoteDescription(a.localDescription);
    for (const t of b.getTransceivers()) {
      const track = own.getTracks().find((x) => x.kind === t.receiver.track.kind);
      if (track) await t.sender.replaceTrack(track);
      t.direction = 'sendrecv';
    }
    await b.setLocalDescription(await b.createAnswer());
    await a.setRemoteDescription(b.localDescription);
    const frame = await shown;
    return { decoded: frame.decoded - start, shown: frame.shown - start };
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

/** One answered call: the press-to-frame times and the ICE configuration the caller was given. */
async function _answeredCall(
  a: ChatPerson,
  b: ChatPerson,
  chat: string,
): Promise<_Times & { ice: unknown; capture: [unknown, unknown] }> {
  await openChatScreen(a.page, chat);
  await openChatScreen(b.page, chat);
  const ice = a.page.waitForResponse((r) => r.url().includes('/api/calls/ice-servers'), {
    timeout: 30_000,
  });
  for (const p of [a, b]) await p.page.evaluate(_watchCapture);
  await topPage(a.page).getByTestId('videoCallButton').click();
  await b.page.getByTestId('callAnswerVideo').waitFor({ timeout: 30_000 });
  // The bare pair's page came to the front of the caller's browser last.
  await a.page.bringToFront();
  await a.page.evaluate(_watchFrames);
  const pressedAt = await b.page.evaluate<number>(_pressAnswer);
  const frame = await a.page.waitForFunction(
    () => (window as unknown as { benchFrame?: _Times }).benchFrame,
    undefined,
    { timeout: 60_000 },
  );
  const at = (await frame.jsonValue()) ?? { decoded: Number.NaN, shown: Number.NaN };
  const config = (await (await ice).json()) as unknown;
  const capture = await Promise.all(
    [a, b].map((p) => p.page.evaluate(() => (window as { benchCapture?: unknown }).benchCapture)),
  );
  await a.page.getByTestId('callEnd').click();
  for (const p of [a, b])
    await p.page.getByTestId('callScreen').waitFor({ state: 'hidden', timeout: 20_000 });
  return {
    decoded: at.decoded - pressedAt,
    shown: at.shown - pressedAt,
    ice: config,
    capture: [capture[0], capture[1]],
  };
}

async function _bare(page: Page, ice: unknown, capture: readonly unknown[]): Promise<_Times> {
  await page.bringToFront();
  const args = [ice, ...capture].map((v) => JSON.stringify(v)).join(', ');
  return page.evaluate<_Times>(`${_barePair}(${args})`);
}

function _line(what: string, app: number[], bare: number[]): string {
  const ratios = app.map((ms, i) => ms / bare[i]!);
  const ratio = median(ratios);
  return (
    `  ${what.padEnd(44)} ${median(app).toFixed(0).padStart(5)} ms   ×${ratio.toFixed(2)} of ` +
    `${median(bare).toFixed(0)} ms (app ${_spread(app)}, bare ${_spread(bare)}, ratios ` +
    `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})   target ≤ ` +
    `×${_target.toFixed(2)}: ${ratio <= _target ? 'met' : 'MISSED'}`
  );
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
        '--use-fake-device-for-media-stream',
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
    const { a, b, conversation } = await callPair(browsers);
    const chat = conversation.id;
    const barePage = await a.context.newPage();
    await barePage.goto(appUrl('/bench-bare'));
    const app: _Times[] = [];
    const bare: _Times[] = [];
    // A warm-up call first: the first one also loads the call screens' code.
    await _answeredCall(a, b, chat);
    for (let i = 0; i < _runs; i++) {
      const call = await _answeredCall(a, b, chat);
      app.push(call);
      bare.push(await _bare(barePage, call.ice, call.capture));
    }
    console.log(`  medians of ${_runs} calls, each beside a bare pair with the same ICE servers`);
    for (const key of ['decoded', 'shown'] as const)
      console.log(
        _line(
          `first ${key} frame at the caller`,
          app.map((t) => t[key]),
          bare.map((t) => t[key]),
        ),
      );
  } finally {
    for (const browser of browsers) await browser.close();
    await teardown();
  }
}
