import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  asyncProvider,
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
} from './container.ts';
import {
  ProviderScope,
  useContainer,
  useProvider,
  useProviderListener,
  useRetain,
} from './react_hooks.tsx';

class Profile extends Notifier<{ name: string; visits: number }> {
  build() {
    return { name: 'Ana', visits: 0 };
  }

  visit(): void {
    this.state = { ...this.state, visits: this.state.visits + 1 };
  }

  rename(name: string): void {
    this.state = { ...this.state, name };
  }
}

const profileProvider = notifierProvider(() => new Profile(), { name: 'profile' });
const nameOnly = profileProvider.select((p) => p.name);

afterEach(() => {
  cleanup();
});

describe('useProvider', () => {
  it('re-renders on state changes, and for a selection only when the part changes', () => {
    const renders = { whole: 0, name: 0 };
    function Whole(): ReactNode {
      renders.whole++;
      const profile = useProvider(profileProvider);
      return <p>visits {profile.visits}</p>;
    }
    function Name(): ReactNode {
      renders.name++;
      return <p>name {useProvider(nameOnly)}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Whole />
        <Name />
      </ProviderScope>,
    );
    const profile = container.read(profileProvider.notifier);

    act(() => profile.visit());
    expect(screen.getByText('visits 1')).toBeTruthy();
    expect(renders).toEqual({ whole: 2, name: 1 });

    act(() => profile.rename('Bo'));
    expect(screen.getByText('name Bo')).toBeTruthy();
    expect(renders).toEqual({ whole: 3, name: 2 });
  });

  it('keeps a selection that builds a new equal object from re-rendering', () => {
    let renders = 0;
    const pair = profileProvider.select(
      (p) => [p.name],
      (a, b) => a[0] === b[0],
    );
    function Pair(): ReactNode {
      renders++;
      return <p>{useProvider(pair).join()}</p>;
    }
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Pair />
      </ProviderScope>,
    );
    act(() => container.read(profileProvider.notifier).visit());
    expect(renders).toBe(1);
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it('shows an asynchronous provider loading, then loaded', async () => {
    let finish!: (value: string) => void;
    const greeting = asyncProvider(
      () =>
        new Promise<string>((resolve) => {
          finish = resolve;
        }),
    );
    function Greeting(): ReactNode {
      const value = useProvider(greeting);
      return <p>{value.isLoading ? 'loading' : value.value}</p>;
    }
    render(
      <ProviderScope>
        <Greeting />
      </ProviderScope>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => finish('hello'));
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('throws a failed build to the nearest error boundary', () => {
    class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render(): ReactNode {
        return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
      }
    }
    const broken = provider((): string => {
      throw new Error('no config');
    });
    function Reader(): ReactNode {
      return <p>{useProvider(broken)}</p>;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ProviderScope>
        <Boundary>
          <Reader />
        </Boundary>
      </ProviderScope>,
    );
    expect(screen.getByText('failed: no config')).toBeTruthy();
  });

  it('needs a ProviderScope above it', () => {
    function Orphan(): ReactNode {
      useContainer();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/no ProviderScope/);
  });
});

describe('useProviderListener', () => {
  it('hears each change while mounted', () => {
    const heard: Array<[number | undefined, number]> = [];
    const visits = profileProvider.select((p) => p.visits);
    function Listener(): ReactNode {
      useProviderListener(visits, (previous, next) => heard.push([previous, next]));
      return null;
    }
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Listener />
      </ProviderScope>,
    );
    const profile = container.read(profileProvider.notifier);
    act(() => profile.visit());
    view.unmount();
    profile.visit();
    expect(heard).toEqual([[0, 1]]);
  });
});

describe('ProviderScope', () => {
  function disposalProbe() {
    const disposed = vi.fn();
    const probe = provider((ref) => {
      ref.onDispose(disposed);
      return 'built';
    });
    function Probe(): ReactNode {
      return <p>{useProvider(probe)}</p>;
    }
    return { probe, disposed, Probe };
  }

  it('makes a container with its overrides and disposes it when unmounted', async () => {
    const { probe, disposed, Probe } = disposalProbe();
    const view = render(
      <StrictMode>
        <ProviderScope overrides={[probe.overrideWith((ref) => (ref.onDispose(disposed), 'fake'))]}>
          <Probe />
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByText('fake')).toBeTruthy();
    // StrictMode's immediate remount did not dispose it.
    await Promise.resolve();
    expect(disposed).not.toHaveBeenCalled();
    view.unmount();
    await Promise.resolve();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('leaves a container it was given to its owner', async () => {
    const { disposed, Probe } = disposalProbe();
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Probe />
      </ProviderScope>,
    );
    view.unmount();
    await Promise.resolve();
    expect(disposed).not.toHaveBeenCalled();
    expect(container.disposed).toBe(false);
  });
});

describe('useRetain', () => {
  function world() {
    const log: string[] = [];
    let built = 0;
    const held = provider((ref) => {
      const n = ++built;
      log.push(`build ${n}`);
      ref.onDispose(() => log.push(`dispose ${n}`));
      return n;
    });
    function Holder() {
      useRetain(held);
      return <span>{useProvider(held)}</span>;
    }
    const container = new ProviderContainer();
    const view = (holders: number, strict = false) => {
      const body = (
        <ProviderScope container={container}>
          {Array.from({ length: holders }, (_, i) => (
            <Holder key={i} />
          ))}
        </ProviderScope>
      );
      return strict ? <StrictMode>{body}</StrictMode> : body;
    };
    return { log, container, held, view };
  }

  it('disposes the build once the last holder is gone, and builds anew on the next read', async () => {
    const w = world();
    const { rerender, unmount } = render(w.view(2));
    rerender(w.view(1));
    await act(async () => {});
    expect(w.log).toEqual(['build 1']);
    unmount();
    await act(async () => {});
    expect(w.log).toEqual(['build 1', 'dispose 1']);
    expect(w.container.read(w.held)).toBe(2);
    await w.container.dispose();
  });

  it("survives StrictMode's unmount and mount at once", async () => {
    const w = world();
    render(w.view(1, true));
    await act(async () => {});
    expect(w.log.filter((l) => l.startsWith('dispose'))).toEqual([]);
    await w.container.dispose();
  });
});
