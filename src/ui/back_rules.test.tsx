import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationType, Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { BackRulesScope, useBackRule } from './back_rules.tsx';

afterEach(() => vi.restoreAllMocks());

interface Flags {
  outer: boolean;
  inner: boolean;
}

function Rule({ name, flags, log }: { name: keyof Flags; flags: Flags; log: string[] }) {
  useBackRule(
    ({ historyAction }) => flags[name] && historyAction === NavigationType.Pop,
    () => log.push(name),
  );
  return null;
}

function mount(flags: Flags) {
  const log: string[] = [];
  // The outer rule stays mounted under the inner page, as the home shell does under a chat.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>start</p> },
      {
        path: '/a',
        element: (
          <BackRulesScope>
            <Rule name="outer" flags={flags} log={log} />
            <Outlet />
          </BackRulesScope>
        ),
        children: [{ path: 'b', element: <Rule name="inner" flags={flags} log={log} /> }],
      },
    ],
    { initialEntries: ['/', '/a/b'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return { router, log };
}

describe('back rules', () => {
  it.each([
    ['both refuse: the page on top handles it', { outer: true, inner: true }, ['inner'], '/a/b'],
    ['only the one beneath refuses', { outer: true, inner: false }, ['outer'], '/a/b'],
    ['only the page on top refuses', { outer: false, inner: true }, ['inner'], '/a/b'],
    ['none refuses: Back goes through', { outer: false, inner: false }, [], '/'],
  ])('%s', async (_n, flags, handled, path) => {
    const warn = vi.spyOn(console, 'warn');
    const { router, log } = mount(flags);
    await act(() => router.navigate(-1));
    expect(log).toEqual(handled);
    expect(router.state.location.pathname).toBe(path);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('one blocker');
  });

  it('a rule whose page is gone refuses nothing', async () => {
    const { router, log } = mount({ outer: false, inner: true });
    await act(() => router.navigate('/a'));
    await act(() => router.navigate(-1));
    expect(log).toEqual([]);
    expect(router.state.location.pathname).toBe('/a/b');
  });
});
