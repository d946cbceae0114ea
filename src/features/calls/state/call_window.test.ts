// The call window's lock-screen handling, the call permissions' order, and when the call state
// counts as busy.
import { describe, expect, it } from 'vitest';
import { CallBridge } from '../../../core/platform/host/call.ts';
import { FakeHostChannel } from '../../../core/platform/host/host_channel.fake.ts';
import { deferred } from '../../../test_support/deferred.ts';
import type { ActiveCallView, IncomingCall } from '../domain/call_records.ts';
import { CallPermissions, type CallPermissionKind } from './call_permissions.ts';
import { callRouteRedirect } from './call_port.ts';
import { CallUiState } from './call_ui_state.ts';
import { CallWindowController } from './call_window.ts';

describe('CallWindowController', () => {
  it('a leave right after an enter wins even when the keyguard answer comes later', async () => {
    const host = new FakeHostChannel('kalvenor/call');
    const locked = deferred<boolean>();
    host.answer('setCallWindow', null).answer('isKeyguardLocked', () => locked.promise);
    const window = new CallWindowController(new CallBridge(host));
    const entering = window.enter(true);
    await window.leave();
    locked.resolve(true);
    await entering;
    expect(window.state.value).toEqual({ shown: false, overLockScreen: false });
    expect(host.calls.filter((c) => c.method === 'setCallWindow').map((c) => c.args)).toEqual([
      { lockScreen: true, keepScreenOn: true },
      { lockScreen: false, keepScreenOn: false },
    ]);
  });

  it('unlocks first only over the lock screen', async () => {
    const host = new FakeHostChannel('kalvenor/call');
    host.answer('setCallWindow', null).answer('isKeyguardLocked', false);
    const window = new CallWindowController(new CallBridge(host));
    await window.enter(false);
    expect(await window.unlockFirst()).toBe(true);
    expect(host.calls.some((c) => c.method === 'requestDismissKeyguard')).toBe(false);

    host.answer('isKeyguardLocked', true).answer('requestDismissKeyguard', true);
    await window.enter(false);
    expect(window.state.value).toEqual({ shown: true, overLockScreen: true });
    expect(callRouteRedirect('/chats', window.state.value)).toBe('/call');
    expect(callRouteRedirect('/call', window.state.value)).toBeUndefined();
    expect(await window.unlockFirst()).toBe(true);
    expect(window.state.value).toEqual({ shown: true, overLockScreen: false });
    expect(callRouteRedirect('/chats', window.state.value)).toBeUndefined();
  });
});

describe('CallPermissions', () => {
  type Answers = Partial<Record<CallPermissionKind, boolean | Error>>;
  /** `status` is what a read finds (granted unless told), `answers` what a request answers. */
  const permissions = (answers: Answers, status: Answers = answers) => {
    const asked: CallPermissionKind[] = [];
    const answer = (table: Answers, kind: CallPermissionKind) => {
      const a = table[kind] ?? true;
      if (a instanceof Error) throw a;
      return a;
    };
    const host = {
      granted: async (kind: CallPermissionKind) => answer(status, kind),
      request: async (kind: CallPermissionKind) => {
        asked.push(kind);
        return answer(answers, kind);
      },
    };
    return { p: new CallPermissions(host), asked };
  };

  const missing = { microphone: false, camera: false };
  it.each([
    // Nothing granted yet: the prompts in order, none for the camera once the microphone is refused.
    [{ microphone: false }, missing, true, 'micDenied', ['microphone']],
    [{ camera: false }, missing, true, 'cameraDenied', ['microphone', 'bluetooth', 'camera']],
    [{}, missing, false, 'granted', ['microphone', 'bluetooth']],
    [
      { bluetooth: new Error('no') },
      missing,
      true,
      'granted',
      ['microphone', 'bluetooth', 'camera'],
    ],
    // What is granted already is not requested again; a status that cannot be read is.
    [{}, {}, true, 'granted', ['bluetooth']],
    [{ camera: false }, { camera: false }, true, 'cameraDenied', ['bluetooth', 'camera']],
    [{}, { microphone: new Error('x') }, false, 'granted', ['microphone', 'bluetooth']],
  ] as const)(
    'request with answers %o and status %o, video %s, gives %s',
    async (answers, status, video, result, asked) => {
      const { p, asked: seen } = permissions(answers, status);
      expect(await p.request(video)).toBe(result);
      expect(seen).toEqual(asked);
    },
  );

  it('counts Bluetooth as granted when the check fails', async () => {
    expect(await permissions({ bluetooth: new Error('x') }).p.bluetoothGranted()).toBe(true);
    expect(await permissions({ bluetooth: false }).p.bluetoothGranted()).toBe(false);
  });
});

describe('CallUiState.busy', () => {
  const view = (phase: ActiveCallView['phase']) => ({ phase }) as ActiveCallView;
  const call = {} as IncomingCall;
  it.each([
    ['nothing', CallUiState.initial, false],
    ['an ended view only', CallUiState.initial.copyWith({ active: view('ended') }), false],
    ['a waiting call only', CallUiState.initial.copyWith({ waiting: call }), false],
    ['starting', CallUiState.initial.copyWith({ starting: true }), true],
    ['an intent', CallUiState.initial.copyWith({ intentPending: true }), true],
    ['a ringing call', CallUiState.initial.copyWith({ ringing: call }), true],
    ['an active call', CallUiState.initial.copyWith({ active: view('connecting') }), true],
  ])('%s: %s', (_name, state, busy) => {
    expect(state.busy).toBe(busy);
  });

  it('a clear flag wins over a value for the same field', () => {
    const state = CallUiState.initial.copyWith({ ringing: call });
    expect(state.copyWith({ ringing: call, clearRinging: true }).ringing).toBeUndefined();
    expect(state.copyWith({}).ringing).toBe(call);
  });
});
