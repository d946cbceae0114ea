import { describe, expect, it } from 'vitest';
import { createMemoryRouter, replace } from 'react-router';
import { RouterNavigator } from './navigation.tsx';

function setup() {
  const guard = { signedIn: false };
  const router = createMemoryRouter(
    [
      {
        middleware: [
          ({ request }) => {
            const path = new URL(request.url).pathname;
            // eslint-disable-next-line @typescript-eslint/only-throw-error
            if (guard.signedIn && path === '/login') throw replace('/chats');
          },
        ],
        children: ['/welcome', '/login', '/chats', '/permissions'].map((path) => ({
          path,
          element: null,
        })),
      },
    ],
    { initialEntries: ['/welcome'], future: { v8_middleware: true } },
  );
  return { router, guard, navigator: new RouterNavigator(router) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the router navigator', () => {
  it('counts the pages pushed, and a redirect leaves nothing to go back to', async () => {
    const { router, guard, navigator } = setup();
    await settle();
    expect(navigator.canPop()).toBe(false);
    navigator.push('/login');
    await settle();
    expect(navigator.canPop()).toBe(true);
    guard.signedIn = true;
    await router.revalidate();
    expect(navigator.topLocation()).toBe('/chats');
    expect(navigator.canPop()).toBe(false);
  });

  it('settles a page opened to wait for once it is closed', async () => {
    const { navigator } = setup();
    await settle();
    let closed = false;
    const waiting = navigator.pushAndWait('/permissions').then(() => (closed = true));
    await settle();
    expect(navigator.topLocation()).toBe('/permissions');
    navigator.push('/chats');
    await settle();
    expect(closed).toBe(false);
    navigator.pop();
    await settle();
    expect(closed).toBe(false);
    navigator.pop();
    await waiting;
    expect(navigator.topLocation()).toBe('/welcome');
  });
});
