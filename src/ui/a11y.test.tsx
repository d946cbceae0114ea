import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { ScreenAnnouncer } from './a11y.tsx';

/** A pushed page whose heading may not be there yet, a link below it and the navigation bar. */
function App({ screenKey, heading }: { screenKey: string; heading: boolean }) {
  return (
    <>
      <button data-testid="link">open</button>
      <main data-testid="page">{heading ? <h1>Settings</h1> : <p>loading</p>}</main>
      <nav>
        <button data-testid="navMe">Me</button>
      </nav>
      <ScreenAnnouncer screenKey={screenKey} titleOf={(h) => `${h} · App`} fallbackTitle="App" />
    </>
  );
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const frames = (n: number) => act(() => vi.advanceTimersByTime(n * 16));

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ScreenAnnouncer, a heading that comes late', () => {
  it.each([
    // Where the focus is before the heading comes, and where it is after.
    ['left on the link pressed before the navigation', 'link', undefined, 'H1'],
    ['lost with the page before', undefined, undefined, 'H1'],
    ['moved by the user to the navigation bar', undefined, 'navMe', 'navMe'],
    ['moved from the link to the navigation bar', 'link', 'navMe', 'navMe'],
  ])('focus %s', async (_, before, movedTo, after) => {
    const view = render(<App screenKey="a" heading={false} />);
    if (before !== undefined) byId(before).focus();
    view.rerender(<App screenKey="b" heading={false} />);
    await frames(30);
    if (movedTo !== undefined) byId(movedTo).focus();
    await frames(30);
    view.rerender(<App screenKey="b" heading />);
    await frames(5);
    const active = document.activeElement as HTMLElement;
    expect(active.dataset.testid ?? active.tagName).toBe(after);
    // Titled and announced all the same.
    expect(document.title).toBe('Settings · App');
  });
});
