// The browser's call channel with stand-ins for Web Audio and the Service Worker's notifications:
// incoming calls with answer and decline buttons, missed calls, looped ringing and one-shot cues.
import { afterEach, describe, expect, it } from 'vitest';
import { CallBridge, type CallNativeEvent } from './call.ts';
import {
  setWebCallTexts,
  type WebCallTexts,
  callAnswerAction,
  callDeclineAction,
  webCallChannel,
  type WebCallNotifications,
} from './call.web.ts';
import { captureLog } from '../../util/log.ts';
import { HostUnavailableException } from './host_channel.ts';

const CALL_ID = '0b9d7f5e-2a6c-4c1e-9f3a-7d2b8e4c6a10';

function fakeNotifications() {
  const shown = new Map<string, { title: string; options: NotificationOptions }>();
  // Set while webCallChannel is being built, because the channel registers its press listener
  // right then. Calling press before a channel has been made from these notifications throws.
  let press: ((payload: string, action: string | undefined) => void) | undefined;
  const notifications: WebCallNotifications = {
    show: async (tag, title, options) => void shown.set(tag, { title, options }),
    close: async (tag) => void shown.delete(tag),
    onPress: (listener) => (press = listener),
  };
  return { notifications, shown, press: (p: string, a?: string) => press!(p, a) };
}

function fakeAudio() {
  const sources: { loop: boolean; started: boolean; stopped: boolean }[] = [];
  const context = {
    sampleRate: 8000,
    state: 'running',
    destination: {},
    // The buffer's length must match the samples, because the channel copies them in with set,
    // which throws when the target is shorter. Each getChannelData call returns a new array, so
    // the copied samples are not kept and tests can check only the source flags.
    createBuffer: (_channels: number, length: number) => ({
      length,
      getChannelData: () => new Float32Array(length),
    }),
    createBufferSource: () => {
      const source = {
        buffer: undefined as unknown,
        loop: false,
        started: false,
        stopped: false,
        connect: () => undefined,
        start: () => void (source.started = true),
        stop: () => void (source.stopped = true),
      };
      // Sources are kept in creation order, so index 0 is the first tone that got as far as
      // playing. A tone abandoned earlier leaves no entry.
      sources.push(source);
      return source;
    },
  };
  // The context reports itself as running, so the channel never calls resume, which this object
  // lacks.
  return { audio: () => context as unknown as AudioContext, sources };
}

const arabic: WebCallTexts = {
  incomingCall: 'مكالمة واردة',
  missedCall: 'مكالمة فائتة',
  incomingVoice: 'مكالمة صوتية واردة',
  incomingVideo: 'مكالمة فيديو واردة',
  missedVoice: 'مكالمة صوتية فائتة',
  missedVideo: 'مكالمة فيديو فائتة',
  answer: 'رد',
  decline: 'رفض',
};

// The words live in a module variable that outlives each channel. Left set, the Arabic from the
// first test would give the missed call in the next one a title where it expects an empty string.
afterEach(() => setWebCallTexts(undefined));

describe('the browser call channel', () => {
  it('shows an incoming call whose buttons come back as the host call events', async () => {
    const n = fakeNotifications();
    const bridge = new CallBridge(webCallChannel({ notifications: n.notifications }));
    setWebCallTexts(arabic);
    const events: CallNativeEvent[] = [];
    bridge.onEvent((e) => events.push(e));
    await bridge.showIncomingCall({
      callId: CALL_ID,
      name: 'Ann',
      preview: true,
      ringExpiresAtMs: 1,
      silent: false,
      video: true,
    });
    const shown = n.shown.get(`call:${CALL_ID}`)!;
    expect(shown.title).toBe('Ann');
    const actions = (shown.options as { actions?: { action: string }[] }).actions;
    expect(actions?.map((a) => a.action)).toEqual([callAnswerAction, callDeclineAction]);
    // The payload carries the call id after "call:", and the action picks the event: decline
    // raises the decline event, answer gives the intent "answer", and a press without an action
    // gives "show".
    n.press(`call:${CALL_ID}`, callDeclineAction);
    n.press(`call:${CALL_ID}`, callAnswerAction);
    n.press(`call:${CALL_ID}`);
    // A payload without the "call:" prefix is dropped even with the decline action, so four
    // presses make three events.
    n.press('conv-1', callDeclineAction);
    // The press listener raises its events without awaiting them, so one timer turn lets the
    // pending promises settle before the events are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(
      events.map((e) =>
        e.kind === 'callIntent' ? [e.kind, e.intent.action, e.intent.callId] : [e.kind],
      ),
    ).toEqual([
      ['notificationDecline'],
      ['callIntent', 'answer', CALL_ID],
      ['callIntent', 'show', CALL_ID],
    ]);
    // The mapped list above leaves out the declined call's id, so the whole event is compared
    // here.
    expect(events[0]).toEqual({ kind: 'notificationDecline', callId: CALL_ID });
    await bridge.cancelIncomingCall(CALL_ID);
    expect(n.shown.size).toBe(0);
  });

  it('hides the caller without preview and shows a missed call apart from the ring', async () => {
    const n = fakeNotifications();
    const bridge = new CallBridge(webCallChannel({ notifications: n.notifications }));
    await bridge.showMissedCall(CALL_ID, 'Ann', false, false);
    // The separate "missed:" prefix matters because cancelIncomingCall closes only the "call:"
    // tag, so ending the ring leaves the missed call on display.
    expect([...n.shown.keys()]).toEqual([`missed:${CALL_ID}`]);
    // With the preview off the title comes from the registered words, and none are registered
    // here, so it is empty rather than the caller's name.
    expect(n.shown.get(`missed:${CALL_ID}`)!.title).toBe('');
  });

  it('words its notifications in the registered language', async () => {
    const n = fakeNotifications();
    const bridge = new CallBridge(webCallChannel({ notifications: n.notifications }));
    setWebCallTexts(arabic);
    const ring = { callId: CALL_ID, ringExpiresAtMs: 1, silent: false };
    await bridge.showIncomingCall({ ...ring, name: 'Ann', preview: true, video: true });
    const incoming = n.shown.get(`call:${CALL_ID}`)!;
    await bridge.showIncomingCall({
      ...ring,
      callId: 'c2',
      name: 'Ann',
      preview: false,
      video: false,
    });
    await bridge.showMissedCall('c3', 'Ann', true, true);
    await bridge.showMissedCall('c4', 'Ann', false, false);
    // Flattens a notification to title, body and button labels. Incoming calls give four entries;
    // missed calls carry no actions and give two.
    const words = (tag: string) => {
      const shown = n.shown.get(tag)!;
      const o = shown.options as { body?: string; actions?: { title: string }[] };
      return [shown.title, o.body, ...(o.actions ?? []).map((a) => a.title)];
    };
    expect([
      incoming.title,
      words(`call:${CALL_ID}`),
      words('call:c2'),
      words('missed:c3'),
      words('missed:c4'),
    ]).toEqual([
      'Ann',
      ['Ann', 'مكالمة فيديو واردة', 'رد', 'رفض'],
      ['مكالمة واردة', 'مكالمة صوتية واردة', 'رد', 'رفض'],
      ['Ann', 'مكالمة فيديو فائتة'],
      ['مكالمة فائتة', 'مكالمة صوتية فائتة'],
    ]);
  });

  it('loops the ringtone until stopped and plays a cue once', async () => {
    const a = fakeAudio();
    const bridge = new CallBridge(webCallChannel({ audio: a.audio }));
    await bridge.startRinging();
    expect(a.sources.map((s) => [s.loop, s.started])).toEqual([[true, true]]);
    // The channel cuts "tone_" off and plays "callend", which is not among the looped tones.
    // Starting it first stops the ringtone, since one player serves both rings and cues.
    await bridge.playCue('tone_callend');
    expect(a.sources[0]!.stopped).toBe(true);
    expect(a.sources[1]!.loop).toBe(false);
    await bridge.stopCues();
    expect(a.sources[1]!.stopped).toBe(true);
  });

  it('stays silent when the ring is stopped before its first tone is ready', async () => {
    const a = fakeAudio();
    const channel = webCallChannel({ audio: a.audio });
    // Both calls start before the first one has its samples; the later stop wins.
    const ringing = channel.invoke('startRinging');
    // The ring takes turn 1 and waits for the synthesiser to load; the stop moves the count to 2.
    // Once loaded, the ring sees that its turn has passed and returns before creating a source.
    await channel.invoke('stopRinging');
    await ringing;
    expect(a.sources).toEqual([]);
    // An earlier stop does not block a later ring, which takes a new turn of its own.
    await channel.invoke('startRinging');
    expect(a.sources.map((s) => [s.loop, s.started, s.stopped])).toEqual([[true, true, false]]);
  });

  it('answers "not available on this platform" without Web Audio or notifications', async () => {
    // No notifications are passed, so the channel looks for a Service Worker. The second refusal
    // therefore needs a test runtime without navigator.serviceWorker.
    const channel = webCallChannel({ audio: () => undefined });
    await expect(channel.invoke('startRinging')).rejects.toBeInstanceOf(HostUnavailableException);
    await expect(channel.invoke('showIncomingCall', { callId: CALL_ID })).rejects.toBeInstanceOf(
      HostUnavailableException,
    );
  });

  it('answers what every call asks without a line, and says a missing method once', async () => {
    const bridge = new CallBridge(webCallChannel({ audio: () => undefined }));
    const log = captureLog();
    try {
      // The second round shows that a repeated moveTaskToBack adds no further line.
      for (let call = 0; call < 2; call++) {
        expect(await bridge.startCallService(CALL_ID, 'Ada', false)).toBe(false);
        await bridge.updateCallService({ connectedAtMs: 1 });
        expect(await bridge.isKeyguardLocked()).toBe(false);
        await bridge.setProximity(true);
        await bridge.setProximity(false);
        await bridge.stopCallService();
        await bridge.moveTaskToBack();
      }
    } finally {
      log.stop();
    }
    // The other methods have handlers that return an answer, so only moveTaskToBack is logged as
    // missing.
    expect(log.lines.filter((l) => l.includes('call bridge'))).toEqual([
      expect.stringContaining('moveTaskToBack'),
    ]);
  });
});
