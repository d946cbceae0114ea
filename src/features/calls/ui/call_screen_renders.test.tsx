import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { sharedView, type ActiveCallView } from '../domain/call_records.ts';
import { CallUiState } from '../state/call_ui_state.ts';
import {
  camOn,
  fakeController,
  mount,
  peer,
  renderer,
  view,
} from './call_screens.test_support.tsx';

// Which video views were drawn, by the id of their renderer handle: a tile draws its video view
// each time it is drawn, so this counts the draws of each participant's tile and the own tile.
const drawn = vi.hoisted(() => [] as string[]);
// And the control bar's, which lifts the snack bar above itself on every draw.
const bars = vi.hoisted(() => ({ drawn: 0 }));

vi.mock('./call_video_view.tsx', () => ({
  CallVideoView: ({ handle }: { handle: { id: string } }) => {
    drawn.push(handle.id);
    return <div data-testid="call-video" />;
  },
  SelfVideoView: ({ handle }: { handle: { id: string } }) => {
    drawn.push(handle.id);
    return <div data-testid="self-video" />;
  },
}));
vi.mock('../../../ui/snack_lift.tsx', () => ({
  useSnackLift: () => {
    bars.drawn += 1;
  },
}));

afterEach(() => {
  cleanup();
  drawn.length = 0;
  bars.drawn = 0;
});

const handle = (id: string) => ({ ...renderer, id });
const handles = { b: handle('b'), c: handle('c'), d: handle('d'), self: handle('self') };

// A group call with three video tiles and the own tile, built afresh each time as the controller
// builds it, and shared with the shown view as the controller shares it.
const group = (speaking?: string): ActiveCallView<unknown, never> =>
  view({
    group: true,
    participants: (['b', 'c', 'd'] as const).map((id) =>
      peer(id, { media: camOn, renderer: handles[id], speaking: id === speaking }),
    ),
    localRenderer: handles.self,
  });

function publish(c: ReturnType<typeof fakeController>['c'], next: ActiveCallView<unknown, never>) {
  act(() => {
    const shown = c.ui.value.active;
    c.ui.value = c.ui.value.copyWith({ active: sharedView(shown, next) });
  });
}

it('draws again only the tile whose participant changed', () => {
  const { c, controller } = fakeController(CallUiState.initial.copyWith({ active: group() }));
  mount(controller);
  expect(screen.getAllByTestId('callCell')).toHaveLength(4);
  expect(new Set(drawn)).toEqual(new Set(['b', 'c', 'd', 'self']));
  expect(bars.drawn).toBeGreaterThan(0);
  drawn.length = 0;
  bars.drawn = 0;

  // The same call built again, and a change of state elsewhere: nothing to draw.
  publish(c, group());
  act(() => {
    c.ui.value = c.ui.value.copyWith({ clockBanner: true });
  });
  expect(drawn).toEqual([]);

  publish(c, group('c'));
  expect(drawn).toEqual(['c']);
  // Its speaking border: another style than the others'.
  expect(screen.getByTestId('callTile:c').className).not.toBe(
    screen.getByTestId('callTile:b').className,
  );
  // The control bar shows neither.
  expect(bars.drawn).toBe(0);

  publish(c, { ...group('c'), micOn: false });
  expect(drawn).toEqual(['c']);
  expect(bars.drawn).toBe(1);
  expect(screen.getByTestId('callMute').getAttribute('aria-label')).toBe('Unmute');
});

it('draws a tile again for a name that arrived after its view', () => {
  const { c, controller } = fakeController(CallUiState.initial.copyWith({ active: group() }));
  let late = '';
  (c as { nameOf: (id: string) => string }).nameOf = (id) => (id === 'd' ? late : '');
  mount(controller);
  expect(screen.getByTestId('callTile:d').getAttribute('aria-label')).not.toContain('Dana');
  late = 'Dana';
  // What the controller publishes once it learnt the name: the same view in a new object.
  act(() => {
    c.ui.value = c.ui.value.copyWith({ active: { ...c.ui.value.active! } });
  });
  expect(screen.getByTestId('callTile:d').getAttribute('aria-label')).toContain('Dana');
});
