import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../util/log.ts';
import { HostChannels } from './host_channel.ts';
import { FakeHostChannel } from './host_channel.fake.ts';
import { CallBridge, CallIntent, type CallNativeEvent } from './call.ts';

const callId = '0f8fad5b-d9cb-469f-a165-70867728950e';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('CallBridge defaults', () => {
  const bridge = new CallBridge(new HostChannels().channel('kalvenor/call'));

  it.each([
    ['isKeyguardLocked', () => bridge.isKeyguardLocked(), false],
    // An unanswered unlock request never counts as an unlocked device.
    ['requestDismissKeyguard', () => bridge.requestDismissKeyguard(), false],
    // Nor does silence grant the full-screen notification permission.
    ['canUseFullScreenIntent', () => bridge.canUseFullScreenIntent(), false],
    ['startCallService', () => bridge.startCallService(callId, 'Ana', false), false],
    ['setCallScreenShare', () => bridge.setCallScreenShare(true), false],
  ])('%s answers %s without the channel', async (_name, call, expected) => {
    await expect(call()).resolves.toBe(expected);
  });

  it('an explicit host answer is taken as it is', async () => {
    const channel = new FakeHostChannel('kalvenor/call').answer('requestDismissKeyguard', true);
    await expect(new CallBridge(channel).requestDismissKeyguard()).resolves.toBe(true);
  });

  it('a platform error writes the call bridge line', async () => {
    const channel = new FakeHostChannel('kalvenor/call').failWith('playCue', 'E', 'no audio');
    await new CallBridge(channel).playCue('tone_busy');
    expect(log.lines).toEqual(['call bridge playCue failed: no audio']);
  });

  it('sends the incoming-call map with waiting false by default', async () => {
    const channel = new FakeHostChannel('kalvenor/call').answer('showIncomingCall', null);
    await new CallBridge(channel).showIncomingCall({
      callId,
      name: 'Ana',
      preview: true,
      ringExpiresAtMs: 1000.7,
      silent: false,
      video: true,
    });
    expect(channel.argsOf('showIncomingCall')).toEqual([
      {
        callId,
        name: 'Ana',
        video: true,
        silent: false,
        ringExpiresAt: 1000,
        preview: true,
        waiting: false,
      },
    ]);
  });
});

describe('CallIntent.tryParse', () => {
  it.each([
    [{ action: 'answer', callId }, 'answer'],
    [{ action: 'show', callId }, 'show'],
    [{ action: 'dismiss', callId }, undefined],
    [{ action: 'show', callId: callId.slice(1) }, undefined],
    [{ action: 'show', callId: 36 }, undefined],
    ['answer', undefined],
  ])('%j → %s', (value, action) => {
    expect(CallIntent.tryParse(value)?.action).toBe(action);
  });

  it('reads the pending intent of takeCallIntent', async () => {
    const channel = new FakeHostChannel('kalvenor/call').answer('takeCallIntent', {
      action: 'answer',
      callId,
    });
    const intent = await new CallBridge(channel).takeCallIntent();
    expect(intent?.answer).toBe(true);
    expect(intent?.callId).toBe(callId);
  });
});

describe('CallBridge events', () => {
  it.each<[string, unknown, CallNativeEvent | undefined]>([
    [
      'callIntent',
      { action: 'answer', callId },
      { kind: 'callIntent', intent: new CallIntent('answer', callId) },
    ],
    ['callIntent', { action: 'dismiss', callId }, undefined],
    ['pipChanged', { inPip: true }, { kind: 'pipChanged', inPip: true }],
    ['pipChanged', null, { kind: 'pipChanged', inPip: false }],
    ['pipDismissed', null, { kind: 'pipDismissed' }],
    ['callServiceHangup', null, { kind: 'serviceHangup' }],
    ['callDeclined', { callId }, { kind: 'notificationDecline', callId }],
    ['callDeclined', { callId: callId.slice(0, 35) }, undefined],
    ['openCall', null, { kind: 'openCall' }],
    ['cellularCallStarted', null, { kind: 'cellularCall', started: true }],
    ['cellularCallEnded', null, { kind: 'cellularCall', started: false }],
    ['somethingElse', { callId }, undefined],
  ])('host call %s %j', async (method, args, expected) => {
    const channel = new FakeHostChannel('kalvenor/call');
    const events: CallNativeEvent[] = [];
    new CallBridge(channel).onEvent((event) => events.push(event));
    await expect(channel.raise(method, args as null)).resolves.toBeNull();
    expect(events).toEqual(expected === undefined ? [] : [expected]);
  });

  it('installs the handler once and delivers every event to every listener', async () => {
    const channel = new FakeHostChannel('kalvenor/call');
    const bridge = new CallBridge(channel);
    const first: string[] = [];
    const second: string[] = [];
    bridge.onEvent((event) => first.push(event.kind));
    bridge.onEvent((event) => second.push(event.kind));
    await channel.raise('openCall');
    await channel.raise('pipDismissed');
    expect(channel.handlerInstalls).toBe(1);
    expect(first).toEqual(['openCall', 'pipDismissed']);
    expect(second).toEqual(first);
  });
});
