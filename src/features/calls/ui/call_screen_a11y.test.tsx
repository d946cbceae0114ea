/*
 * Renders the call screens, sheets and settings over a fake controller and checks what assistive
 * technology gets from the resulting DOM: live regions, focus, landmarks, control names and list
 * structure. A test builds a CallUiState, mounts it, then flushes before it queries, and flushes
 * again after a click or a new state. Two DOM walkers, for broken lists and for nested controls,
 * are shared by the sheet and settings tests and return plain values to compare with an empty
 * result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { AudioRoute } from '../media/call_media_engine.ts';
import { CallUiState } from '../state/call_ui_state.ts';
import { CallSettingsScreen } from './call_settings_screen.tsx';
import { AddParticipantSheet } from './call_sheets.tsx';
import {
  bob,
  camOn,
  fakeController,
  flush,
  incoming,
  mount,
  peer,
  renderer,
  view,
} from './call_screens.test_support.tsx';

// Queries on screen search the whole document body, so a tree left over from one test would give
// duplicate test ids in the next.
afterEach(cleanup);

/** List items whose parent is not a list, and lists holding anything but items. */
function malformedLists(root: ParentNode): string[] {
  // Faults are collected as text so that a failed comparison with [] names them. A div between a
  // ul and its li yields two entries: "stray li" and "DIV in a list".
  const out: string[] = [];
  for (const li of root.querySelectorAll('li')) {
    if (!['UL', 'OL'].includes(li.parentElement?.tagName ?? '')) out.push(`stray li`);
  }
  // Matches descendants alone: if root is itself a ul, its direct children are not examined here.
  for (const list of root.querySelectorAll('ul, ol')) {
    for (const child of list.children) {
      if (child.tagName !== 'LI') out.push(`${child.tagName} in a list`);
    }
  }
  return out;
}

/** Controls inside controls: what a screen reader cannot reach on its own. */
function nestedControls(root: ParentNode): number {
  // Counts the outer controls, not the inner ones: a button holding two inputs adds 1, and three
  // controls nested in one another add 2. The root is not counted.
  const controls = 'button, [role="button"], [role="switch"], input, a[href]';
  return [...root.querySelectorAll(controls)].filter((el) => el.querySelector(controls) !== null)
    .length;
}

describe('the status line', () => {
  it('is no live region, so the running clock is never read out', async () => {
    const { controller } = fakeController(new CallUiState(view({ connectedAt: 0 })));
    mount(controller);
    await flush();
    const status = screen.getByTestId('callStatus');
    // closest starts at the element itself and climbs, because a live ancestor would announce the
    // ticking text just as well. The status and log roles are live without an aria-live attribute.
    expect(status.closest('[aria-live], [role="status"], [role="log"]')).toBeNull();
    // The phase still reaches the announcer.
    expect(screen.getByTestId('callAnnouncer').getAttribute('aria-live')).toBe('polite');
  });
});

describe('focus once the call screen opens', () => {
  it.each([
    ['the title of a call with its avatar', [peer('b')], 'callTitle'],
    ['the first control over full video', [peer('b', { media: camOn, renderer })], 'callMinimize'],
  ])('goes to %s after answering', async (_, participants, target) => {
    const { c, controller } = fakeController(new CallUiState(undefined, incoming(['b', 'me'])));
    mount(controller);
    await flush();
    // fireEvent.click does not move focus as a real click can, so the button is focused by hand.
    // Focus then sits on an element of the incoming-call screen when the state changes.
    screen.getByTestId('callAnswer').focus();
    fireEvent.click(screen.getByTestId('callAnswer'));
    await flush();
    act(() => {
      // The test publishes the active call itself, with the participants of the row. The camera
      // and renderer in the second row decide whether the title or the minimize button is expected
      // to hold focus.
      c.ui.value = new CallUiState(view({ participants }));
    });
    await flush();
    expect(document.activeElement?.getAttribute('data-testid')).toBe(target);
  });

  it('moves to the first control when the peer video takes the title away', async () => {
    const { c, controller } = fakeController(new CallUiState(view()));
    mount(controller);
    await flush();
    // Proves the starting point: the title holds focus before the video arrives, so the later
    // check shows a real move.
    expect(document.activeElement?.getAttribute('data-testid')).toBe('callTitle');
    act(() => {
      c.ui.value = new CallUiState(view({ participants: [peer('b', { media: camOn, renderer })] }));
    });
    await flush();
    expect(document.activeElement?.getAttribute('data-testid')).toBe('callMinimize');
  });
});

describe('landmarks', () => {
  it.each([
    ['the call screen', new CallUiState(view())],
    ['the incoming-call screen', new CallUiState(undefined, incoming(['b', 'me']))],
  ])('%s adds no main landmark inside the page', async (_, ui) => {
    const { controller } = fakeController(ui);
    mount(controller);
    await flush();
    expect(document.querySelectorAll('main, [role="main"]')).toHaveLength(0);
  });
});

describe('the control bar', () => {
  // The label names the action a press performs, so it already tells the state: microphone on
  // gives "Mute", off gives "Unmute". An aria-pressed beside it would state the same thing twice,
  // and contradictorily.
  it.each([
    [true, true, 'Mute', 'Turn camera off'],
    [false, false, 'Unmute', 'Turn camera on'],
  ])('mic %s, camera %s: one name each and no second state', async (micOn, on, mic, cam) => {
    const { controller } = fakeController(new CallUiState(view({ micOn, camOn: on })));
    mount(controller);
    await flush();
    const bar = screen.getByTestId('callControls');
    const buttons = within(bar).getAllByRole('button');
    // Role queries return document order, so this pins the order of the buttons as well as their
    // names.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      mic,
      cam,
      'Audio output',
      'More',
      'End call',
    ]);
    expect(buttons.filter((b) => b.hasAttribute('aria-pressed'))).toEqual([]);
    expect(
      buttons
        .filter((b) => b.getAttribute('aria-haspopup') === 'dialog')
        .map((b) => b.dataset.testid),
    ).toEqual(['callAudioRoute', 'callMore']);
  });
});

describe('the sheets', () => {
  it('the More menu is a list of items, its less-data row one switch', async () => {
    const { controller } = fakeController(new CallUiState(view()));
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callMore'));
    await flush();
    const menu = screen.getByTestId('callMenu');
    // Compared as a pair so that one failure shows both results. Zero nested controls also means
    // the less-data row has no second control inside it.
    expect([malformedLists(menu), nestedControls(menu)]).toEqual([[], 0]);
    const less = screen.getByTestId('callLessData');
    expect([less.getAttribute('role'), less.getAttribute('aria-checked')]).toEqual([
      'switch',
      'false',
    ]);
  });

  it('the audio sheet lists the device labels and marks the current output', async () => {
    const { c, controller } = fakeController(new CallUiState(view()));
    // Set before the sheet is opened, since the labels come from this promise. The empty label of
    // a2 exercises the fallback: its row is expected to read "Phone".
    c.audioRoutes.mockResolvedValue([
      new AudioRoute('default', 'Default - Speakers'),
      new AudioRoute('a1', 'Headphones (USB)'),
      new AudioRoute('a2', ''),
    ] as never);
    mount(controller);
    await flush();
    fireEvent.click(screen.getByTestId('callAudioRoute'));
    await flush();
    const sheet = screen.getByTestId('audioRouteSheet');
    expect(malformedLists(sheet)).toEqual([]);
    const rows = ['default', 'a1', 'a2'].map((id) => screen.getByTestId(`route:${id}`));
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-current')])).toEqual([
      ['Default - Speakers', 'true'],
      ['Headphones (USB)', null],
      ['Phone', null],
    ]);
  });

  it('the add-participant sheet is a list of items', async () => {
    const { controller } = fakeController(new CallUiState(view()));
    // The sheet is mounted on its own and opened through its props, with no path through the More
    // menu.
    mount(controller, {
      node: <AddParticipantSheet candidates={[bob]} full={false} open onClose={() => {}} />,
    });
    await flush();
    expect(malformedLists(screen.getByTestId('addParticipantSheet'))).toEqual([]);
  });

  it('the add-participant sheet without candidates keeps its title and holds no empty list', async () => {
    const { controller } = fakeController(new CallUiState(view()));
    mount(controller, {
      node: <AddParticipantSheet candidates={[]} full={false} open onClose={() => {}} />,
    });
    await flush();
    const sheet = screen.getByTestId('addParticipantSheet');
    expect(sheet.textContent).toContain('Add to call');
    // With no candidates the list element itself must be absent, as an empty one would still be
    // exposed as a list.
    expect(sheet.querySelector('ul, [role="list"]')).toBeNull();
  });

  it('the call settings hold their rows in lists, each switch row one control', async () => {
    const { controller } = fakeController(CallUiState.initial);
    // The host service adds the permissions row, so turning it on puts that row under the same
    // checks.
    mount(controller, {
      node: <CallSettingsScreen />,
      hostService: true,
      prefs: new FakeKeyValuePrefs(),
    });
    await flush();
    const settings = screen.getByTestId('callSettingsScreen');
    expect([malformedLists(settings), nestedControls(settings)]).toEqual([[], 0]);
  });
});
