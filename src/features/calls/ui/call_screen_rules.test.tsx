import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { BackRulesScope } from '../../../ui/back_rules.tsx';
import { CallUiState } from '../state/call_ui_state.ts';
import { CallScreensScope, type CallNavigator } from './call_actions.tsx';
import { CallRouteScreen } from './call_route_screen.tsx';
import {
  dragSelfPreview,
  initialSelfOffset,
  pipParticipant,
  shareRequestText,
} from './call_screen.tsx';
import {
  callContainer,
  camOn,
  fakeController,
  flush,
  incoming,
  mount,
  peer,
  renderer,
  screenOn,
  view,
} from './call_screens.test_support.tsx';

afterEach(cleanup);

const l10n = new AppLocalizationsEn();

describe('dragging the self preview', () => {
  // A 400 by 800 screen: the end distance runs 0..228, the top 0..440.
  it.each<[string, number, number, boolean, { end: number; top: number }]>([
    ['towards the start edge', -50, 30, false, { end: 62, top: 42 }],
    ['towards the start edge in right to left', 50, 30, true, { end: 62, top: 42 }],
    ['towards the end edge in right to left', -50, 0, true, { end: 0, top: 12 }],
    ['past the start edge and the bottom', -1000, 1000, false, { end: 228, top: 440 }],
    ['past the end edge and the top', 1000, -1000, false, { end: 0, top: 0 }],
  ])('%s', (_, dx, dy, rtl, expected) => {
    expect(dragSelfPreview(initialSelfOffset, dx, dy, rtl, 400, 800)).toEqual(expected);
  });

  it('stays in the corner of a screen smaller than the preview', () => {
    expect(dragSelfPreview(initialSelfOffset, -40, 40, false, 100, 200)).toEqual({
      end: 0,
      top: 0,
    });
  });

  it('follows the pointer on the screen, mirrored in Arabic', async () => {
    for (const lang of ['en', 'ar']) {
      const { controller } = fakeController(
        new CallUiState(
          view({ localRenderer: renderer, participants: [peer('b', { media: camOn, renderer })] }),
        ),
      );
      mount(controller, { lang });
      await flush();
      const root = screen.getByTestId('callScreen');
      Object.defineProperty(root, 'clientWidth', { value: 400 });
      Object.defineProperty(root, 'clientHeight', { value: 800 });
      const preview = screen.getByTestId('callSelfPreview');
      preview.setPointerCapture = () => {};
      fireEvent.pointerDown(preview, { pointerId: 1, clientX: 300, clientY: 100 });
      fireEvent.pointerMove(preview, { pointerId: 1, clientX: 250, clientY: 130 });
      fireEvent.pointerMove(preview, { pointerId: 2, clientX: 0, clientY: 0 });
      fireEvent.pointerUp(preview, { pointerId: 1 });
      fireEvent.pointerMove(preview, { pointerId: 1, clientX: 0, clientY: 0 });
      const style = getComputedStyle(preview);
      // A drag towards the left moves away from the end edge in English, towards it in Arabic.
      const at = [style.top, style.getPropertyValue('inset-inline-end')].map(parseFloat);
      expect([lang, at]).toEqual([lang, [138, lang === 'en' ? 62 : 0]]);
      cleanup();
    }
  });
});

describe('the picture-in-picture view', () => {
  it.each<[string, Parameters<typeof view>[0], string | undefined]>([
    ['nobody verified', { participants: [peer('b', { verified: false })] }, undefined],
    ['the first verified', { participants: [peer('b', { verified: false }), peer('c')] }, 'c'],
    [
      'the sharer over the first',
      { group: true, sharerId: 'd', participants: [peer('c'), peer('d', { media: screenOn })] },
      'd',
    ],
  ])('shows %s', (_, f, userId) => {
    expect(pipParticipant(view(f))?.userId).toBe(userId);
  });

  it('fills the page with one compact tile and no controls, or with nothing', async () => {
    const { c, controller } = fakeController(
      new CallUiState(view({ inPip: true, participants: [peer('b', { verified: false })] })),
    );
    mount(controller);
    await flush();
    expect(screen.getByTestId('callPip').children.length).toBe(0);
    expect(screen.queryByTestId('callControls')).toBeNull();
    act(() => {
      c.ui.value = new CallUiState(
        view({ inPip: true, participants: [peer('b', { media: camOn, renderer })] }),
      );
    });
    const tile = screen.getByTestId('callTile:b');
    expect(screen.getByTestId('callPip').contains(tile)).toBe(true);
    expect(tile.querySelector('[data-testid="call-video"]')).not.toBeNull();
    expect([screen.queryByTestId('callControls'), screen.queryByTestId('callStatus')]).toEqual([
      null,
      null,
    ]);
    act(() => {
      c.ui.value = new CallUiState(view({ participants: [peer('b', { media: camOn, renderer })] }));
    });
    expect(screen.queryByTestId('callPip')).toBeNull();
    expect(screen.getByTestId('callControls')).toBeTruthy();
  });
});

describe('share requests', () => {
  it('words the first request and counts the others', () => {
    const names = (id: string) => ({ b: 'Bob', c: 'Cy' })[id] ?? '';
    expect(shareRequestText(l10n, ['b'], names)).toBe(
      '\u2068Bob\u2069 wants to share their screen',
    );
    expect(shareRequestText(l10n, ['c', 'b'], names)).toBe(
      '\u2068Cy\u2069 wants to share their screen (+1)',
    );
  });

  it('answers the first request and shows the next one, and none once the call ended', async () => {
    const group = { group: true, participants: [peer('b'), peer('c')] };
    const { c, controller } = fakeController(
      new CallUiState(view({ ...group, shareRequests: ['b', 'c'] })),
    );
    mount(controller);
    await flush();
    const banner = screen.getByTestId('callShareRequest:b');
    expect(banner.getAttribute('aria-live')).toBe('polite');
    expect(banner.textContent).toContain('(+1)');
    fireEvent.click(screen.getByTestId('callShareAllow'));
    expect(c.answerShare).toHaveBeenCalledWith('b', true);
    act(() => {
      c.ui.value = new CallUiState(view({ ...group, shareRequests: ['c'] }));
    });
    expect(screen.queryByTestId('callShareRequest:b')).toBeNull();
    fireEvent.click(screen.getByTestId('callShareDecline'));
    expect(c.answerShare).toHaveBeenLastCalledWith('c', false);
    act(() => {
      c.ui.value = new CallUiState(view({ ...group, phase: 'ended', shareRequests: ['c'] }));
    });
    expect(screen.queryByTestId('callShareRequest:c')).toBeNull();
  });

  it('lets the host of a group stop another participant sharing from the menu', async () => {
    const { c, controller } = fakeController(
      new CallUiState(
        view({ group: true, sharerId: 'b', participants: [peer('b', { media: screenOn })] }),
      ),
    );
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callMore'));
    await flush();
    const item = screen.getByTestId('callStopShareOf');
    expect(item.textContent).toContain('Stop \u2068Bob\u2069');
    fireEvent.click(item);
    await flush();
    await flush();
    expect(c.stopShareOf).toHaveBeenCalledWith('b');
  });
});

describe('the actions after the end', () => {
  it.each<[string, Parameters<typeof view>[0], boolean, string[]]>([
    ['a rejoinable group call', { group: true, endCause: 'hungUp' }, true, ['callRejoin']],
    ['a group call not held', { group: true, endCause: 'noAnswer' }, false, []],
    ['a one-to-one call unanswered', { endCause: 'noAnswer' }, true, ['callAgain']],
    ['a one-to-one call hung up', { endCause: 'hungUp' }, true, []],
  ])('%s offers %s', async (_, f, canRejoin, buttons) => {
    const { c, controller } = fakeController(new CallUiState(view({ phase: 'ended', ...f })));
    c.canRejoin = canRejoin;
    mount(controller);
    await flush();
    const shown = ['callAgain', 'callRejoin'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
  });

  it('rejoins, and reports a failure to', async () => {
    const { c, controller } = fakeController(
      new CallUiState(view({ phase: 'ended', group: true, endCause: 'connectionLost' })),
    );
    c.canRejoin = true;
    c.rejoin.mockResolvedValue('notConnected');
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callRejoin'));
    await flush();
    expect(c.rejoin).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Couldn't connect")).toBeTruthy();
  });
});

/** The call page above "/chats" in a memory router, with the app's one back blocker. */
function onRouter(controller: ReturnType<typeof fakeController>['controller'], bridge: object) {
  const router = createMemoryRouter(
    [
      {
        element: (
          <BackRulesScope>
            <Outlet />
          </BackRulesScope>
        ),
        children: [
          { path: '/chats', element: <p>chats</p> },
          { path: '/call', element: <CallRouteScreen /> },
        ],
      },
    ],
    { initialEntries: ['/chats', '/call'], initialIndex: 1 },
  );
  const navigator: CallNavigator = {
    push: (path) => void router.navigate(path),
    pop: () => void router.navigate(-1),
    canPop: () => router.state.location.pathname !== '/chats',
    replace: (path) => void router.navigate(path, { replace: true }),
    topLocation: () => router.state.location.pathname,
  };
  render(
    <ProviderScope container={callContainer(controller, { bridge })}>
      <AppFrame lang="en" brightness="light">
        <CallScreensScope navigator={navigator}>
          <RouterProvider router={router} />
        </CallScreensScope>
      </AppFrame>
    </ProviderScope>,
  );
  return router;
}

describe('going back from the call pages', () => {
  it.each<[string, CallUiState, boolean, string, number]>([
    ['a running call minimises', new CallUiState(view()), false, '/chats', 0],
    [
      'an ended call minimises, also when locked',
      new CallUiState(view({ phase: 'ended' })),
      true,
      '/chats',
      0,
    ],
    [
      'a running call over the lock screen goes to the background',
      new CallUiState(view()),
      true,
      '/call',
      1,
    ],
  ])('%s', async (_, ui, locked, location, movedBack) => {
    const { controller, window } = fakeController(ui);
    window.state.value = { shown: true, overLockScreen: locked };
    const bridge = { moveTaskToBack: vi.fn(async () => {}) };
    const router = onRouter(controller, bridge);
    await flush();
    await act(() => router.navigate(-1));
    await flush();
    expect([router.state.location.pathname, bridge.moveTaskToBack.mock.calls.length]).toEqual([
      location,
      movedBack,
    ]);
    expect(window.unlockFirst).toHaveBeenCalledTimes(location === '/chats' ? 1 : 0);
  });

  it('keeps the call page when the lock screen stays up', async () => {
    const { controller, window } = fakeController(new CallUiState(view({ phase: 'ended' })));
    window.unlockFirst.mockResolvedValue(false);
    const router = onRouter(controller, { moveTaskToBack: vi.fn(async () => {}) });
    await flush();
    await act(() => router.navigate(-1));
    await flush();
    expect(router.state.location.pathname).toBe('/call');
  });

  it('keeps a ringing call on screen and sends the app to the background', async () => {
    const ringing = incoming(['b', 'me']);
    const { controller } = fakeController(new CallUiState(undefined, ringing));
    // A browser has no background to go to: the failure is absorbed and the page stays.
    const bridge = { moveTaskToBack: vi.fn(async () => Promise.reject(new Error('unavailable'))) };
    const router = onRouter(controller, bridge);
    await flush();
    await act(() => router.navigate(-1));
    await flush();
    expect(router.state.location.pathname).toBe('/call');
    expect(screen.getByTestId('incomingCallScreen')).toBeTruthy();
    expect(bridge.moveTaskToBack).toHaveBeenCalledTimes(1);
  });
});
