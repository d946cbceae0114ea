import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ActiveCallView, IncomingCall } from '../domain/call_records.ts';
import { idleCallState } from '../state/call_port.ts';
import { CallUiState } from '../state/call_ui_state.ts';
import { startCallFromUi } from './call_actions.tsx';
import { CallWaitingBanner, OngoingCallStrip } from './call_banners.tsx';
import { callRouteChoice } from './call_route_screen.tsx';
import { callLayout } from './call_screen.tsx';
import {
  FakeNavigator,
  bob,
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
import { tileAvatarRadius } from './call_widgets.tsx';

const group = { group: true, isHost: false, phase: 'active' } as const;

afterEach(cleanup);

describe('layout of the main area', () => {
  it.each<[string, Partial<ActiveCallView<unknown, never>>, string, number, boolean]>([
    [
      'one-to-one with the peer camera on',
      { participants: [peer('b', { media: camOn, renderer })] },
      'fullVideo',
      0,
      false,
    ],
    ['one-to-one, camera off', { participants: [peer('b', { renderer })] }, 'avatar', 0, false],
    [
      'one-to-one with a list mismatch',
      { participants: [peer('b', { media: camOn, renderer, warning: 'securityMismatch' })] },
      'avatar',
      0,
      false,
    ],
    [
      'group of 2 verified',
      { group: true, participants: [peer('b'), peer('c')] },
      'grid',
      2,
      false,
    ],
    [
      'group of 3 verified and one unverified',
      {
        group: true,
        participants: [peer('b'), peer('c'), peer('d'), peer('e', { verified: false })],
      },
      'grid',
      3,
      true,
    ],
    [
      'group nobody verified yet',
      { group: true, participants: [peer('b', { verified: false })] },
      'avatar',
      0,
      false,
    ],
    [
      'group sharer alone verified keeps the grid',
      {
        group: true,
        sharerId: 'b',
        participants: [peer('b', { media: screenOn, renderer }), peer('c', { verified: false })],
      },
      'grid',
      1,
      false,
    ],
  ])('%s', (_, f, kind, tiles, selfTile) => {
    const layout = callLayout(view(f));
    expect(layout.kind).toBe(kind);
    if (layout.kind === 'grid') {
      expect([layout.tiles.length, layout.selfTile]).toEqual([tiles, selfTile]);
      expect(layout.columns).toBe(tiles + (selfTile ? 1 : 0) >= 3 ? 2 : 1);
    }
  });

  it('a sharer with video and two verified takes the stage, the others below', () => {
    const layout = callLayout(
      view({
        group: true,
        sharerId: 'c',
        participants: [peer('b'), peer('c', { media: screenOn, renderer })],
      }),
    );
    expect(layout.kind).toBe('stage');
    if (layout.kind === 'stage') {
      expect([layout.sharer.userId, layout.others.map((p) => p.userId)]).toEqual(['c', ['b']]);
    }
  });

  it.each([
    [300, 100, 22],
    [500, 400, 64],
    [300, 200, 40],
  ])('a tile %d by %d gets an avatar radius of %d', (w, h, r) => {
    expect(tileAvatarRadius(w, h)).toBe(r);
  });
});

describe('route choice', () => {
  const ringing = { incoming: { callId: 'r' } } as unknown as IncomingCall;
  it.each<[string, CallUiState, string]>([
    ['ringing beats an ended view', new CallUiState(view({ phase: 'ended' }), ringing), 'incoming'],
    [
      'a running call keeps the screen while another rings',
      new CallUiState(view(), ringing),
      'call',
    ],
    ['an ended view alone', new CallUiState(view({ phase: 'ended' })), 'call'],
    ['starting', CallUiState.initial.copyWith({ starting: true }), 'spinner'],
    ['nothing', CallUiState.initial, 'empty'],
  ])('%s', (_, state, choice) => {
    expect(callRouteChoice(state)).toBe(choice);
  });
});

describe('incoming-call screen', () => {
  it('shows the caller and two buttons for a voice call, three for video', async () => {
    mount(fakeController(new CallUiState(undefined, incoming(['b', 'me']))).controller);
    await flush();
    expect(screen.getByTestId('callStatus').textContent).toBe('\u2068Bob\u2069');
    expect(screen.getByTestId('incomingSubtitle').textContent).toBe('Incoming voice call');
    expect(screen.queryByTestId('callAnswerVideo')).toBeNull();
    cleanup();
    mount(fakeController(new CallUiState(undefined, incoming(['b', 'me'], 'video'))).controller);
    await flush();
    expect(screen.getByTestId('callAnswerVideo')).toBeTruthy();
  });

  it('hides the caller while locked with previews off, and shows them once unlocked', async () => {
    const { controller, window } = fakeController(
      new CallUiState(undefined, incoming(['b', 'me'], 'audio', 'silent')),
    );
    window.state.value = { shown: true, overLockScreen: true };
    mount(controller, { preview: false });
    await flush();
    expect(screen.getByTestId('callStatus').textContent).toBe('Incoming call');
    expect(screen.queryByTestId('incomingSubtitle')).toBeNull();
    expect(screen.getByTestId('speakingAvatar').textContent).toBe('?');
    act(() => {
      window.state.value = { shown: true, overLockScreen: false };
    });
    expect(screen.getByTestId('callStatus').textContent).toBe('\u2068Bob\u2069');
    expect(screen.getByTestId('incomingSubtitle').textContent).toBe(
      '\u2068Bob\u2069 is trying to call you',
    );
  });

  it('answers once however often it is tapped', async () => {
    const { c, controller } = fakeController(new CallUiState(undefined, incoming(['b', 'me'])));
    let finish: (v: string) => void = () => {};
    c.answer.mockImplementation(() => new Promise((r) => (finish = r)));
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callAnswer'));
    await flush();
    fireEvent.click(screen.getByTestId('callAnswer'));
    await flush();
    expect(c.answer).toHaveBeenCalledTimes(1);
    expect(c.answer).toHaveBeenCalledWith('c1', { video: false, directConfirmed: false });
    await act(async () => finish('none'));
  });

  it('lets the answer go on to its capture before the call screen mounts', async () => {
    const { c, controller } = fakeController(new CallUiState(undefined, incoming(['b', 'me'])));
    const screenAt: boolean[] = [];
    // As the controller does: the active call is published, then a few awaits lead to the capture.
    c.answer.mockImplementation(async () => {
      c.ui.value = new CallUiState(view({ phase: 'connecting' }));
      for (let i = 0; i < 8; i++) await Promise.resolve();
      screenAt.push(screen.queryByTestId('callScreen') !== null);
      return 'none';
    });
    mount(controller);
    await flush();
    // Outside act: React schedules the change of screen as the page would.
    const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    acting.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      fireEvent.click(screen.getByTestId('callAnswer'));
      await vi.waitFor(() => expect(screen.queryByTestId('callScreen')).not.toBeNull());
    } finally {
      acting.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(screenAt).toEqual([false]);
  });

  it('keeps the answered call on its incoming screen, its buttons off, while the controller holds it', async () => {
    const held = incoming(['b', 'me'], 'video');
    const { c, controller } = fakeController(new CallUiState(undefined, held));
    c.answer.mockImplementation(async () => {
      c.answerHold.value = held;
      c.ui.value = new CallUiState(view({ phase: 'connecting' }));
      return 'none';
    });
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callAnswerVideo'));
    await flush();
    expect(screen.queryByTestId('callScreen')).toBeNull();
    for (const id of ['callAnswerVideo', 'callAnswer', 'callDecline']) {
      fireEvent.click(screen.getByTestId(id));
    }
    await flush();
    expect(c.answer).toHaveBeenCalledTimes(1);
    expect(c.decline).not.toHaveBeenCalled();

    await act(async () => {
      c.answerHold.value = undefined;
    });
    await vi.waitFor(() => expect(screen.queryByTestId('callScreen')).not.toBeNull());
    expect(screen.queryByTestId('incomingCallScreen')).toBeNull();
  });

  it("keeps a held call's buttons off on a screen that mounts while it is held (an answer from the notification)", async () => {
    const held = incoming(['b', 'me'], 'video');
    const { c, controller } = fakeController(new CallUiState(view({ phase: 'connecting' })));
    c.answerHold.value = held;
    mount(controller);
    await flush();
    for (const id of ['callAnswerVideo', 'callAnswer', 'callDecline']) {
      fireEvent.click(screen.getByTestId(id));
    }
    await flush();
    expect(c.answer).not.toHaveBeenCalled();
    expect(c.decline).not.toHaveBeenCalled();
    expect(screen.queryByTestId('callScreen')).toBeNull();
  });
});

describe('in-call screen', () => {
  it('turns the peer camera off into the avatar and keeps a running timer', async () => {
    vi.useFakeTimers({ now: 66_000, toFake: ['Date', 'setInterval', 'clearInterval'] });
    try {
      const { c, controller } = fakeController(
        new CallUiState(view({ participants: [peer('b', { media: camOn, renderer })] })),
      );
      mount(controller);
      await flush();
      expect(screen.getByTestId('callFullVideo')).toBeTruthy();
      expect(screen.queryByTestId('callTitle')).toBeNull();
      expect(screen.getByTestId('callStatus').textContent).toBe('\u20661:05\u2069');
      act(() => {
        vi.advanceTimersByTime(2_000);
      });
      expect(screen.getByTestId('callStatus').textContent).toBe('\u20661:07\u2069');
      act(() => {
        c.ui.value = new CallUiState(view({ participants: [peer('b', { renderer })] }));
      });
      expect(screen.queryByTestId('callFullVideo')).toBeNull();
      expect(screen.getByTestId('speakingAvatar')).toBeTruthy();
      expect(screen.getByTestId('callTitle').textContent).toBe('\u2068Bob\u2069');
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a group of three verified as four tiles in two columns', async () => {
    const { controller } = fakeController(
      new CallUiState(view({ group: true, participants: [peer('b'), peer('c'), peer('d')] })),
    );
    mount(controller);
    await flush();
    const grid = screen.getByTestId('callGrid');
    expect(grid.dataset.columns).toBe('2');
    expect(grid.querySelectorAll('[data-testid^="callTile:"]').length).toBe(3);
    expect(screen.getByTestId('callSelfTile').textContent).toBe('You');
    expect(screen.getByTestId('callTitle').textContent).toBe('Group call · 4 participants');
  });

  it('names a member known by no name as someone, with a neutral avatar, never "?"', async () => {
    const { c, controller } = fakeController(
      new CallUiState(
        view({
          group: true,
          participants: [peer('b'), peer('c', { media: screenOn })],
          sharerId: 'c',
          shareRequests: ['c'],
        }),
      ),
    );
    mount(controller);
    await flush();
    const tile = screen.getByTestId('callTile:c');
    expect(tile.getAttribute('aria-label')).toBe('Someone');
    expect(tile.textContent).toContain('\u2068Someone\u2069');
    expect(tile.querySelector('[data-testid="anonymousAvatar"]')).not.toBeNull();
    expect(screen.getByTestId('callTileSharing:c').getAttribute('aria-label')).toBe(
      '\u2068Someone\u2069 is sharing their screen',
    );
    expect(screen.getByTestId('callSharer').textContent).toBe(
      '\u2068Someone\u2069 is sharing their screen',
    );
    expect(screen.getByTestId('callShareRequest:c').textContent).toContain(
      '\u2068Someone\u2069 wants to share their screen',
    );
    // The known member keeps their name and initial.
    const known = screen.getByTestId('callTile:b');
    expect(known.getAttribute('aria-label')).toBe('Bob');
    expect(known.querySelector('[data-testid="anonymousAvatar"]')).toBeNull();

    act(() => {
      c.ui.value = new CallUiState(view({ participants: [peer('c')] }));
    });
    expect(screen.getByTestId('callTitle').textContent).toBe('\u2068Someone\u2069');
    expect(screen.getByTestId('anonymousAvatar')).toBeTruthy();
    expect(screen.getByTestId('callScreen').textContent).not.toContain('?');
  });

  it('the one who left a group call reads that it ended, without a count of one, and may rejoin', async () => {
    const { c, controller } = fakeController(
      new CallUiState(
        view({
          group: true,
          phase: 'ended',
          endCause: 'hungUp',
          connectedAt: undefined,
          participants: [peer('b', { verified: false }), peer('c', { verified: false })],
        }),
      ),
    );
    c.canRejoin = true;
    mount(controller);
    await flush();
    expect(screen.getByTestId('callTitle').textContent).toBe('Group call');
    expect(screen.getByTestId('callStatus').textContent).toBe('Call ended');
    fireEvent.click(screen.getByTestId('callRejoin'));
    expect(c.rejoin).toHaveBeenCalledTimes(1);
  });

  it('announces each phase once, not on every refresh', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const { c, controller } = fakeController(new CallUiState(view({ phase: 'calling' })));
      mount(controller);
      const said: string[] = [];
      const region = () => screen.getByTestId('callAnnouncer');
      const listen = () => {
        act(() => {
          vi.advanceTimersByTime(60);
        });
        if (region().textContent !== '') said.push(region().textContent ?? '');
      };
      listen();
      act(() => {
        vi.advanceTimersByTime(5_000);
      });
      listen();
      act(() => {
        c.ui.value = new CallUiState(view({ phase: 'calling', micOn: false }));
      });
      listen();
      act(() => {
        c.ui.value = new CallUiState(view({ phase: 'ended', endCause: 'noAnswer' }));
      });
      listen();
      expect(said).toEqual(['Calling…', 'No answer']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Partial<ActiveCallView<unknown, never>>[], string[]]>([
    [
      'a one-to-one call that connects',
      [{ phase: 'connecting' }, { phase: 'active' }],
      ['Connecting…', 'Call connected'],
    ],
    [
      'a group call someone joins, to a member',
      [
        { ...group, participants: [peer('c')] },
        { ...group, participants: [peer('c'), peer('b', { state: 'ringing', verified: false })] },
        { ...group, participants: [peer('c'), peer('b', { verified: false })] },
        { ...group, participants: [peer('c'), peer('b')] },
      ],
      ['\u2068Bob\u2069 joined'],
    ],
    [
      'a group call someone joins, to the host, who has its notice',
      [
        { ...group, isHost: true, participants: [peer('c')] },
        { ...group, isHost: true, participants: [peer('c'), peer('b')] },
      ],
      [],
    ],
    [
      'the members there when this device joins',
      [
        { ...group, phase: 'connecting', participants: [] },
        { ...group, phase: 'connecting', participants: [peer('c'), peer('b')] },
        { ...group, participants: [peer('c'), peer('b')] },
      ],
      ['Connecting…'],
    ],
  ])('tells a screen reader of %s', (_, views, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const { c, controller } = fakeController(new CallUiState(view(views[0])));
      mount(controller);
      const said: string[] = [];
      const listen = () => {
        act(() => {
          vi.advanceTimersByTime(60);
        });
        const text = screen.getByTestId('callAnnouncer').textContent ?? '';
        if (text !== '' && said.at(-1) !== text) said.push(text);
      };
      listen();
      for (const next of views.slice(1)) {
        act(() => {
          c.ui.value = new CallUiState(view(next));
        });
        listen();
      }
      expect(said).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells a member who joined once their name has come, or as someone when it does not come', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const { c, controller } = fakeController(
        new CallUiState(view({ ...group, participants: [peer('b')] })),
      );
      const names = new Map<string, string>([['b', 'Bob']]);
      c.nameOf = (id: string) => names.get(id) ?? '';
      mount(controller);
      const said: string[] = [];
      const wait = (ms: number) => {
        act(() => {
          vi.advanceTimersByTime(ms);
        });
        const text = screen.getByTestId('callAnnouncer').textContent ?? '';
        if (text !== '' && said.at(-1) !== text) said.push(text);
      };
      const show = (ids: string[]) =>
        act(() => {
          c.ui.value = new CallUiState(view({ ...group, participants: ids.map((id) => peer(id)) }));
        });
      wait(60);
      // Cid's profile comes a second after his tile; the screen draws again for it.
      show(['b', 'c']);
      wait(1_000);
      expect(said).toEqual([]);
      names.set('c', 'Cid');
      show(['b', 'c']);
      wait(60);
      // Dee's never comes; Eve leaves before hers does.
      show(['b', 'c', 'd', 'e']);
      wait(1_000);
      show(['b', 'c', 'd']);
      wait(1_900);
      expect(said).toHaveLength(1);
      wait(200);
      wait(60);
      expect(said).toEqual(['\u2068Cid\u2069 joined', '\u2068Someone\u2069 joined']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends the call from the bar and offers Call again after no answer', async () => {
    const { c, controller } = fakeController(new CallUiState(view()));
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callEnd'));
    expect(c.hangUp).toHaveBeenCalledTimes(1);
    act(() => {
      c.ui.value = new CallUiState(view({ phase: 'ended', endCause: 'noAnswer' }));
    });
    expect(screen.queryByTestId('callControls')).toBeNull();
    expect(screen.getByTestId('callStatus').textContent).toBe('No answer');
    fireEvent.click(screen.getByTestId('callAgain'));
    await flush();
    expect(c.startCall).toHaveBeenCalledWith(bob, true);
  });

  it('the camera button does nothing over the video limit while the camera is off', async () => {
    const { c, controller } = fakeController(
      new CallUiState(view({ camOn: false, videoLimited: true })),
    );
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callCamera'));
    await flush();
    expect(c.setCamera).not.toHaveBeenCalled();
  });
});

describe('starting a call', () => {
  const env = (navigator: FakeNavigator, mounted = true) => {
    const snacks: string[] = [];
    const dialogs: boolean[] = [];
    return {
      snacks,
      dialogs,
      env: {
        navigator,
        l10n: {
          callCouldNotConnect: "Couldn't connect",
          callOnAnotherCall: "You're already in a call",
        } as never,
        showSnack: (t: string) => snacks.push(t),
        showPermissionDenied: async (camera: boolean) => void dialogs.push(camera),
        mounted: () => mounted,
      },
    };
  };

  it.each<[string, string, boolean, string[], string[], boolean[]]>([
    [
      'a failure without a call pops the page and says so',
      'notConnected',
      false,
      ['/chats'],
      ["Couldn't connect"],
      [],
    ],
    [
      'busy with a running call stays on it',
      'busy',
      true,
      ['/chats', '/call'],
      ["You're already in a call"],
      [],
    ],
    [
      'a missing camera asks through the dialog only',
      'cameraDenied',
      false,
      ['/chats'],
      [],
      [true],
    ],
    ['success stays on the call page', 'none', false, ['/chats', '/call'], [], []],
  ])('%s', async (_, error, active, stack, snacks, dialogs) => {
    const { c, controller } = fakeController(
      active ? new CallUiState(view()) : CallUiState.initial,
    );
    c.startCall.mockResolvedValue(error);
    const navigator = new FakeNavigator();
    const e = env(navigator);
    await startCallFromUi(e.env, controller, bob, true);
    expect([navigator.stack, e.snacks, e.dialogs]).toEqual([stack, snacks, dialogs]);
  });

  it('says nothing once the screen that started it has gone', async () => {
    const { c, controller } = fakeController(CallUiState.initial);
    c.startCall.mockResolvedValue('micDenied');
    const e = env(new FakeNavigator(), false);
    await startCallFromUi(e.env, controller, bob, false);
    expect([e.snacks, e.dialogs]).toEqual([[], []]);
  });
});

describe('banners', () => {
  it.each([
    ['/chats', true, false],
    ['/call', false, false],
    ['/chats', false, true],
  ])('the ongoing strip on %s shows %s (ended %s)', (path, shown, ended) => {
    const { c, controller } = fakeController(CallUiState.initial);
    c.state.value = { ...idleCallState, ongoing: !ended };
    mount(controller, { node: <OngoingCallStrip location={path} onTap={() => {}} /> });
    expect(screen.queryByTestId('ongoingCallBanner') !== null).toBe(shown);
  });

  it('the waiting call shows its caller and answering opens the call page', async () => {
    const { c, controller } = fakeController(
      new CallUiState(view(), undefined, incoming(['b', 'me'])),
    );
    const navigator = mount(controller, { node: <CallWaitingBanner /> });
    expect(screen.getByTestId('callWaitingBanner').textContent).toContain(
      'Incoming call from \u2068Bob\u2069',
    );
    fireEvent.click(screen.getByTestId('callWaitingAnswer'));
    await flush();
    expect([c.answerWaiting.mock.calls.length, navigator.topLocation()]).toEqual([1, '/call']);
  });
});
