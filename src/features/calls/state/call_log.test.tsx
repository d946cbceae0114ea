// The call log's paging and cursor, its refetch when a call message reaches the chat list, and a
// fresh log each time the screen is opened.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallLogItem } from '../../../core/api/models/call.ts';
import { Message } from '../../../core/api/models/message.ts';
import { CallPayload } from '../../../core/crypto/message_payload.ts';
import { Notifier, ProviderContainer } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import {
  DecryptedContent,
  chatRepositoryProvider,
  chatsProvider,
  type ChatsState,
} from '../../chats/index.ts';
import { CallScreensScope } from '../ui/call_actions.tsx';
import { FakeNavigator, bob, fakeController, flush } from '../ui/call_screens.test_support.tsx';
import { CallsScreen } from '../ui/calls_screen.tsx';
import { callControllerProvider } from './call_port.ts';
import { CallUiState } from './call_ui_state.ts';
import { callLogProvider } from './call_log.ts';

afterEach(cleanup);

class _Settable<S> extends Notifier<S> {
  constructor(private readonly _first: S) {
    super();
  }
  build(): S {
    return this._first;
  }
  set(next: S): void {
    this.state = next;
  }
}

const message = (id: number) =>
  Message.fromJson({
    id: String(id),
    conversationId: 'conv-1',
    senderId: 'b',
    clientMessageId: `cm-${id}`,
    kind: 'call',
    ciphertext: 'AQID',
    createdAt: '2026-01-05T10:00:00Z',
  });
const item = (id: number) =>
  new CallLogItem({ conversationId: 'conv-1', peer: bob, message: message(id) });
/** Rows with ids from `from` down, newest first, as the service sends them. */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => item(from - i));

const payload = new CallPayload({ callId: 'k', isVideo: false, outcome: 'missed', group: false });

/** The chat list with one conversation whose last message is `id`, a call message or a text. */
function chatsWith(id: number, call: boolean): ChatsState {
  const last = message(id);
  return {
    byId: new Map([['conv-1', { id: 'conv-1', lastMessage: last }]]),
    previews: new Map([[last.id, new DecryptedContent(call ? payload : undefined)]]),
  } as unknown as ChatsState;
}

function logContainer(
  callLog: (before?: bigint) => Promise<CallLogItem[]>,
  payloadOf: (id: bigint) => CallPayload = () => payload,
) {
  const chats = new _Settable<ChatsState>(chatsWith(1, true));
  const api = { callLog: vi.fn(callLog) };
  const container = new ProviderContainer({
    overrides: [
      callControllerProvider.overrideWithValue(fakeController(CallUiState.initial).controller),
      sessionUserIdProvider.overrideWithValue('me'),
      sessionProvider.overrideWith(() => new _Settable({ keyManager: undefined }) as never),
      apiProvider.overrideWithValue(api as never),
      chatRepositoryProvider.overrideWithValue({
        decrypt: async (m: Message) => ({ payload: payloadOf(m.id) }),
      } as never),
      chatsProvider.overrideWith(() => chats as never),
    ],
  });
  return { container, api, chats };
}

const settle = async () => {
  await act(() => new Promise((r) => setTimeout(r, 0)));
  await flush();
};

describe('call log', () => {
  it.each([
    [29, false, 1],
    [30, true, 2],
  ])(
    'a first page of %i rows leaves hasMore %s; scrolling on fetches %i page(s) in all',
    async (n, more, fetches) => {
      const pages = [page(100, n), []];
      const t = logContainer(async () => pages.shift() ?? []);
      const off = t.container.listen(callLogProvider, () => {});
      await settle();
      expect(t.container.read(callLogProvider)).toMatchObject({ hasMore: more, loading: false });
      await t.container.read(callLogProvider.notifier).loadMore();
      expect(t.api.callLog).toHaveBeenCalledTimes(fetches);
      // The first page has no cursor; the next carries the id of the last row listed.
      expect(t.api.callLog.mock.calls).toEqual([[undefined], [71n]].slice(0, fetches));
      expect(t.container.read(callLogProvider)).toMatchObject({ hasMore: false, loading: false });
      expect(t.container.read(callLogProvider).entries).toHaveLength(n);
      off();
    },
  );

  it('a call message reaching the chat list fetches the first page again; a text does not', async () => {
    const pages = [page(5, 1), page(7, 2)];
    const t = logContainer(async () => pages.shift() ?? []);
    const off = t.container.listen(callLogProvider, () => {});
    await settle();
    t.chats.set(chatsWith(6, false));
    await settle();
    expect(t.api.callLog).toHaveBeenCalledTimes(1);
    t.chats.set(chatsWith(7, true));
    await settle();
    expect(t.api.callLog.mock.calls).toEqual([[undefined], [undefined]]);
    expect(t.container.read(callLogProvider).entries.map((e) => e.item.message.id)).toEqual([
      7n,
      6n,
    ]);
    off();
  });

  it('scrolling while the first page is fetched again does not list it twice', async () => {
    let answer!: (items: CallLogItem[]) => void;
    const pages: Promise<CallLogItem[]>[] = [Promise.resolve([])];
    const t = logContainer(() => pages.shift() ?? new Promise((resolve) => (answer = resolve)));
    const off = t.container.listen(callLogProvider, () => {});
    await settle();
    // A missed call reaches the chat list; the empty list asks for more meanwhile.
    t.chats.set(chatsWith(7, true));
    await settle();
    await act(async () => {
      void t.container.read(callLogProvider.notifier).loadMore();
      answer(page(7, 1));
      await flush();
    });
    await settle();
    expect(t.api.callLog).toHaveBeenCalledTimes(2);
    expect(t.container.read(callLogProvider).entries.map((e) => e.item.message.id)).toEqual([7n]);
    off();
  });

  it('the screen opened again starts over from the first page', async () => {
    const pages = [page(5, 1), page(8, 1)];
    const t = logContainer(async () => pages.shift() ?? []);
    const open = () =>
      render(
        <ProviderScope container={t.container}>
          <AppFrame lang="en" brightness="light">
            <CallScreensScope navigator={new FakeNavigator()}>
              <CallsScreen />
            </CallScreensScope>
          </AppFrame>
        </ProviderScope>,
      );
    const first = open();
    await settle();
    expect(screen.getByTestId('callLog:5')).toBeTruthy();
    first.unmount();
    await settle();
    open();
    await settle();
    expect(t.api.callLog).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('callLog:8')).toBeTruthy();
    expect(screen.queryByTestId('callLog:5')).toBeNull();
  });

  it("a group call's messages to each invitee make one row, the answered one with its duration", async () => {
    const group = (outcome: 'missed' | 'answered', durationMs?: number) =>
      new CallPayload({ callId: 'g', isVideo: false, outcome, durationMs, group: true });
    const payloads = new Map<bigint, CallPayload>([
      [40n, group('missed')],
      [39n, group('answered', 65_000)],
      [5n, group('answered', 65_000)],
    ]);
    // A full first page of 30 that makes 29 rows, then the group's last message on the next page.
    const pages = [[item(40), item(39), ...page(38, 28)], [item(5)]];
    const t = logContainer(
      async () => pages.shift() ?? [],
      (id) => payloads.get(id) ?? payload,
    );
    const off = t.container.listen(callLogProvider, () => {});
    await settle();
    const rows = () => t.container.read(callLogProvider).entries;
    expect(rows()).toHaveLength(29);
    expect(rows()[0]).toMatchObject({ payload: { outcome: 'answered', durationMs: 65_000 } });
    await t.container.read(callLogProvider.notifier).loadMore();
    expect(t.api.callLog.mock.calls[1]).toEqual([11n]);
    expect(rows()).toHaveLength(29);
    off();
  });
});
