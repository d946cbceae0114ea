import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CallLogItem } from '../../../core/api/models/call.ts';
import { Message } from '../../../core/api/models/message.ts';
import { CallPayload } from '../../../core/crypto/message_payload.ts';
import { Notifier, ProviderContainer } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { deferred } from '../../../test_support/deferred.ts';
import { sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { ChatsState, chatRepositoryProvider, chatsProvider } from '../../chats/index.ts';
import { callControllerProvider } from '../state/call_port.ts';
import { CallUiState } from '../state/call_ui_state.ts';
import { CallScreensScope } from './call_actions.tsx';
import { CallsScreen } from './calls_screen.tsx';
import { FakeNavigator, bob, fakeController, flush } from './call_screens.test_support.tsx';

afterEach(cleanup);

class _Fixed<S> extends Notifier<S> {
  constructor(private readonly _state: S) {
    super();
  }
  build(): S {
    return this._state;
  }
}

const item = (id: number) =>
  new CallLogItem({
    conversationId: 'conv-1',
    peer: bob,
    message: Message.fromJson({
      id: String(id),
      conversationId: 'conv-1',
      senderId: 'b',
      clientMessageId: `cm-${id}`,
      kind: 'call',
      ciphertext: 'AQID',
      createdAt: '2026-01-05T10:00:00Z',
    }),
  });

function mountLog(callLog: (before?: bigint) => Promise<CallLogItem[]>) {
  const { c, controller } = fakeController(CallUiState.initial);
  const chats = Object.assign(new _Fixed(ChatsState.signedOut), {
    ensure: vi.fn(async () => undefined),
  });
  const payload = new CallPayload({ callId: 'k', isVideo: true, outcome: 'missed', group: false });
  const container = new ProviderContainer({
    overrides: [
      callControllerProvider.overrideWithValue(controller),
      sessionUserIdProvider.overrideWithValue('me'),
      sessionProvider.overrideWith(() => new _Fixed({ keyManager: undefined }) as never),
      apiProvider.overrideWithValue({ callLog: vi.fn(callLog) } as never),
      chatRepositoryProvider.overrideWithValue({ decrypt: async () => ({ payload }) } as never),
      chatsProvider.overrideWith(() => chats as never),
    ],
  });
  const navigator = new FakeNavigator();
  const { unmount } = render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <CallScreensScope navigator={navigator}>
          <CallsScreen />
        </CallScreensScope>
      </AppFrame>
    </ProviderScope>,
  );
  return { c, chats, navigator, unmount };
}

const settle = async () => {
  await act(() => new Promise((r) => setTimeout(r, 0)));
  await flush();
};

it('pulling down from the top starts over from the first page, the list emptied meanwhile', async () => {
  const second = deferred<CallLogItem[]>();
  const pages = [Promise.resolve([item(7)]), second.promise];
  const callLog = vi.fn(() => pages.shift()!);
  mountLog(callLog);
  await settle();
  expect(screen.getByTestId('callLog:7').textContent).toContain('Missed video call');

  const pull = screen.getByTestId('pullToRefresh');
  fireEvent.touchStart(pull, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(pull, { touches: [{ clientY: 40 }] });
  fireEvent.touchEnd(pull);
  await flush();
  // A short pull does nothing.
  expect(callLog).toHaveBeenCalledTimes(1);

  fireEvent.touchStart(pull, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(pull, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(pull);
  await flush();
  expect(callLog).toHaveBeenCalledTimes(2);
  expect(callLog.mock.calls[1]).toEqual([undefined]);
  expect(screen.queryByTestId('callLog:7')).toBeNull();
  expect(screen.getByTestId('refreshIndicator')).toBeTruthy();
  await act(async () => second.resolve([item(9)]));
  await flush();
  expect(screen.getByTestId('callLog:9')).toBeTruthy();
  expect(screen.queryByTestId('refreshIndicator')).toBeNull();
});

it('a long press opens the conversation, a tap calls back', async () => {
  const { c, chats, navigator } = mountLog(async () => [item(7)]);
  await settle();
  const row = screen.getByTestId('callLog:7').querySelector('[role="button"]')!;
  fireEvent.contextMenu(row);
  fireEvent.click(row);
  expect(chats.ensure).toHaveBeenCalledWith('conv-1');
  expect(navigator.topLocation()).toBe('/chats/conv-1');
  expect(c.startCall).not.toHaveBeenCalled();
  fireEvent.click(row);
  await flush();
  expect(c.startCall).toHaveBeenCalledWith(bob, true);
});

it('the log shown again in the same history entry keeps its filter; another entry starts with all', async () => {
  const pressed = () => screen.getByTestId('callsFilterMissed').getAttribute('aria-pressed');
  history.replaceState({ key: 'under-the-call', idx: 1 }, '');
  const first = mountLog(async () => [item(7)]);
  await settle();
  fireEvent.click(screen.getByTestId('callsFilterMissed'));
  expect(pressed()).toBe('true');
  first.unmount();

  mountLog(async () => [item(7)]);
  await settle();
  expect(pressed()).toBe('true');
  cleanup();

  history.replaceState({ key: 'a-new-visit', idx: 2 }, '');
  mountLog(async () => [item(7)]);
  await settle();
  expect(pressed()).toBe('false');
});
