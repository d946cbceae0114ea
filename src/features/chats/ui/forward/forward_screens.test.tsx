import '../../../../../tests/setup_languages.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, NavigationType, RouterProvider } from 'react-router';
import { TextPayload } from '../../../../core/crypto/message_payload.ts';
import { Notifier, ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { until } from '../../../../test_support/until.ts';
import { FriendsState, friendsStateProvider } from '../../../friends/index.ts';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';
import { ForwardRequest } from '../../forward/forward_request.ts';
import { forwardServiceProvider, type ForwardService } from '../../forward/forward_service.ts';
import { SendGroup, SendGroupMember, SendGroupsState } from '../../forward/send_group.ts';
import {
  sendGroupsProvider,
  type SendGroupsController,
} from '../../forward/send_groups_controller.ts';
import { SharedContent, SharedFile } from '../../forward/shared_content.ts';
import {
  chatsProvider,
  type ChatsController,
  type ChatsState,
} from '../../state/chats_controller.ts';
import { ForwardScreen } from './forward_screen.tsx';
import { SendGroupsScreen } from './send_group_screens.tsx';

afterEach(cleanup);

class _Fixed<S> extends Notifier<S> {
  constructor(private readonly _initial: S) {
    super();
  }
  build(): S {
    return this._initial;
  }
}

const ana = conversation('a', {
  peer: conversation('a').peer.copyWith({}),
});
const team = new SendGroup(
  'g1',
  'Team',
  [new SendGroupMember('peer-of-a', 'Ana'), new SendGroupMember('far', 'Far Away')],
  0,
);

interface Setup {
  request: ForwardRequest;
  /** The pages below the forward page. */
  below?: string[];
  groups?: SendGroup[];
  lang?: string;
}

function mount({ request, below = ['/chats'], groups = [team], lang = 'en' }: Setup) {
  const forwarded: string[][] = [];
  const chats = { sorted: [ana], byId: new Map([[ana.id, ana]]) } as unknown as ChatsState;
  const service = {
    forward: async (_r: ForwardRequest, recipients: Iterable<string>) => {
      const ids = [...recipients];
      forwarded.push(ids);
      return ids.map((id) => `c-${id}`);
    },
  } as unknown as ForwardService;
  const container = new ProviderContainer({
    overrides: [
      chatsProvider.overrideWith(() => new _Fixed(chats) as unknown as ChatsController),
      friendsStateProvider.overrideWith(() => new _Fixed(FriendsState.empty) as unknown as never),
      sendGroupsProvider.overrideWith(
        () => new _Fixed(new SendGroupsState(groups, true)) as unknown as SendGroupsController,
      ),
      forwardServiceProvider.overrideWithValue(service),
    ],
  });
  const router = createMemoryRouter(
    [
      { path: '/chats', element: <p>chats</p> },
      { path: '/chats/:id', element: <p>a chat</p> },
      { path: '/forward', element: <ForwardScreen /> },
      { path: '/send-groups', element: <SendGroupsScreen /> },
    ],
    {
      initialEntries: [...below, { pathname: '/forward', state: request }],
      initialIndex: below.length,
    },
  );
  render(
    <ProviderScope container={container}>
      <AppFrame lang={lang} brightness="light">
        <RouterProvider router={router} />
      </AppFrame>
    </ProviderScope>,
  );
  return { router, forwarded };
}

const text = [new TextPayload({ text: 'hi' })];

describe('the forward page', () => {
  it.each<[string, ForwardRequest, string[], string, NavigationType]>([
    [
      'a forward from inside the one recipient chat does not open it again',
      new ForwardRequest(undefined, text, undefined, true),
      ['/chats', '/chats/c-peer-of-a'],
      '/chats/c-peer-of-a',
      NavigationType.Pop,
    ],
    [
      'shared content to one person opens that chat',
      new ForwardRequest(new SharedContent('x', []), [], true, false),
      ['/chats'],
      '/chats/c-peer-of-a',
      NavigationType.Push,
    ],
    [
      'a post link to one person does not',
      new ForwardRequest(undefined, text, undefined, false),
      ['/chats'],
      '/chats',
      NavigationType.Pop,
    ],
  ])('%s', async (_name, request, below, path, action) => {
    const { router, forwarded } = mount({ request, below });
    fireEvent.click(await screen.findByTestId('person-peer-of-a'));
    fireEvent.click(screen.getByTestId('forwardSend'));
    await act(() => until(() => router.state.location.pathname === path && forwarded.length === 1));
    await act(() => until(() => router.state.historyAction === action));
    expect(forwarded).toEqual([['peer-of-a']]);
  });

  it('picks a group in part and names who is picked; no match shows groups and the note', async () => {
    mount({ request: new ForwardRequest(undefined, text, undefined, true) });
    fireEvent.click(await screen.findByTestId('person-peer-of-a'));
    const group = screen.getByTestId('group-g1');
    expect(group.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('partly');
    fireEvent.click(group);
    expect(group.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('full');
    expect(screen.getByTestId('forwardSelected').textContent).toBe('2 selected');
    expect(screen.getByText('Peer a, Far Away')).toBeTruthy();

    fireEvent.change(screen.getByTestId('peopleSearch'), { target: { value: '  zzz ' } });
    expect(screen.getByText('Send groups')).toBeTruthy();
    expect(screen.getByTestId('forwardNoMatches')).toBeTruthy();
    expect(screen.queryByTestId('group-g1')).toBeNull();
  });

  it('previews the first 4 shared files, their kind, and the number of the rest', async () => {
    const files = ['a.png', 'b.pdf', 'c', 'd', 'e', 'f'].map(
      (n) =>
        new SharedFile(`shared/${n}`, n, n.endsWith('.png') ? 'image/png' : 'application/pdf', 1),
    );
    mount({ request: new ForwardRequest(new SharedContent(undefined, files), [], true, false) });
    const preview = await screen.findByTestId('sharedPreview');
    expect(within(preview).queryByText('e')).toBeNull();
    expect(within(preview).getByText('+2')).toBeTruthy();
    const icons = [...preview.querySelectorAll('[data-icon]')].map((i) =>
      i.getAttribute('data-icon'),
    );
    expect(icons).toEqual(['image', 'file', 'file', 'file']);
  });
});

describe('the send groups page', () => {
  it('joins member names with the Arabic comma right to left', async () => {
    const { router } = mount({
      request: new ForwardRequest(undefined, text, undefined, true),
      lang: 'ar',
    });
    await act(() => router.navigate('/send-groups'));
    expect((await screen.findByTestId('sendGroup-g1')).textContent).toContain('Ana، Far Away');
  });
});
