import { describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from './async_value.ts';
import {
  asyncProvider,
  family,
  Notifier,
  notifierProvider,
  provider,
  ProviderContainer,
  ProviderStateError,
  type Ref,
} from './container.ts';
import { captureLog } from '../util/log.ts';
import { deferred } from '../../test_support/deferred.ts';

/** A provider that counts its builds and records disposals. */
function counted<T>(name: string, value: (ref: Ref, build: number) => T, log: string[] = []) {
  let builds = 0;
  const p = provider(
    (ref) => {
      const n = ++builds;
      log.push(`build ${name}${n}`);
      ref.onDispose(() => log.push(`dispose ${name}${n}`));
      return value(ref, n);
    },
    { name },
  );
  return { p, builds: () => builds, log };
}

class Counter extends Notifier<{ count: number; label: string }> {
  build() {
    return { count: 0, label: 'a' };
  }

  increment(): void {
    this.state = { ...this.state, count: this.state.count + 1 };
  }

  relabel(label: string): void {
    this.state = { ...this.state, label };
  }
}

describe('ProviderContainer', () => {
  it('builds a provider on first read, once per container', () => {
    const a = counted('a', () => ({}));
    const container = new ProviderContainer();
    expect(a.builds()).toBe(0);
    const first = container.read(a.p);
    expect(container.read(a.p)).toBe(first);
    expect(a.builds()).toBe(1);
    expect(new ProviderContainer().read(a.p)).not.toBe(first);
  });

  it('rebuilds dependants of an invalidated provider, disposing the old builds first', () => {
    const log: string[] = [];
    const a = counted('a', (_ref, n) => n, log);
    const b = counted('b', (ref) => ref.watch(a.p) * 10, log);
    const container = new ProviderContainer();
    expect(container.read(b.p)).toBe(10);

    container.invalidate(a.p);
    expect(log).toEqual(['build b1', 'build a1', 'dispose a1']);
    // Nobody listens to b: it is rebuilt when read.
    expect(container.read(b.p)).toBe(20);
    expect(log.slice(3)).toEqual(['build a2', 'dispose b1', 'build b2']);
  });

  it('rebuilds a listened dependant at once, and each provider once for a diamond', () => {
    const a = counted('a', (_ref, n) => n);
    const left = counted('left', (ref) => ref.watch(a.p) + 1);
    const right = counted('right', (ref) => ref.watch(a.p) + 2);
    const sum = counted('sum', (ref) => ref.watch(left.p) + ref.watch(right.p));
    const container = new ProviderContainer();
    const seen: Array<[number | undefined, number]> = [];
    container.listen(sum.p, (previous, next) => seen.push([previous, next]));

    container.invalidate(a.p);
    expect(seen).toEqual([[5, 7]]);
    expect([a.builds(), left.builds(), right.builds(), sum.builds()]).toEqual([2, 2, 2, 2]);
  });

  it('leaves dependants alone when a rebuilt dependency yields the same value', () => {
    const a = counted('a', () => 'same');
    const b = counted('b', (ref) => ref.watch(a.p).length);
    const container = new ProviderContainer();
    container.listen(b.p, () => {});
    container.invalidate(a.p);
    expect(a.builds()).toBe(2);
    expect(b.builds()).toBe(1);
  });

  it('does not make a dependency of a read', () => {
    const a = counted('a', (_ref, n) => n);
    const b = counted('b', (ref) => ref.read(a.p));
    const container = new ProviderContainer();
    container.listen(b.p, () => {});
    container.invalidate(a.p);
    expect(container.read(b.p)).toBe(1);
    expect(container.read(a.p)).toBe(2);
  });

  it('keeps a failed build failed until invalidated, also for its dependants', () => {
    let fail = true;
    let builds = 0;
    const flaky = provider(
      () => {
        builds++;
        if (fail) throw new Error('offline');
        return 'up';
      },
      { name: 'flaky' },
    );
    const upper = provider((ref) => ref.watch(flaky).toUpperCase());
    const container = new ProviderContainer();

    expect(() => container.read(upper)).toThrow('offline');
    fail = false;
    expect(() => container.read(upper)).toThrow('offline');
    expect(() => container.read(flaky)).toThrow('offline');
    expect(builds).toBe(1);

    container.invalidate(flaky);
    expect(container.read(upper)).toBe('UP');
    expect(builds).toBe(2);
  });

  it('reports a provider that depends on itself as a failed build', () => {
    const refs: { b?: ReturnType<typeof provider<number>> } = {};
    const a = provider((ref): number => ref.watch(refs.b!) + 1, { name: 'a' });
    refs.b = provider((ref) => ref.watch(a) + 1, { name: 'b' });
    const container = new ProviderContainer();
    let failure: unknown;
    try {
      container.read(a);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ProviderStateError);
    expect((failure as ProviderStateError).code).toBe('cycle');
  });

  it('replaces builds with overrides, and dependants use the replacement', () => {
    const base = provider(() => 'real', { name: 'base' });
    const shout = provider((ref) => `${ref.watch(base)}!`);
    const byValue = new ProviderContainer({ overrides: [base.overrideWithValue('fake')] });
    const byBuild = new ProviderContainer({ overrides: [shout.overrideWith(() => 'quiet')] });
    expect(byValue.read(shout)).toBe('fake!');
    expect(byBuild.read(shout)).toBe('quiet');
    expect(new ProviderContainer().read(shout)).toBe('real!');
  });

  it('takes overrides added later: built providers are rebuilt, listeners told, others untouched', () => {
    const log: string[] = [];
    const base = counted('base', () => 'real', log);
    const other = counted('other', () => 'same', log);
    const shout = provider((ref) => `${ref.watch(base.p)}!`);
    const greeting = family((who: string) => provider(() => `hello ${who}`));
    const container = new ProviderContainer();
    const heard: (string | undefined)[] = [];
    container.listen(shout, (previous, next) => heard.push(`${previous} -> ${next}`));
    expect(container.read(other.p)).toBe('same');
    expect(container.read(greeting('ana'))).toBe('hello ana');

    container.addOverrides([
      base.p.overrideWithValue('late'),
      greeting.overrideWith((who) => provider(() => `hi ${who}`)),
    ]);
    expect(heard).toEqual(['real! -> late!']);
    expect(container.read(shout)).toBe('late!');
    expect(container.read(greeting('ana'))).toBe('hi ana');
    expect(container.read(greeting('bo'))).toBe('hi bo');
    // The replaced build was disposed; an unrelated provider was neither rebuilt nor disposed.
    expect(log).toEqual(['build base1', 'build other1', 'dispose base1']);
    expect(other.builds()).toBe(1);
  });

  it('makes one provider per family argument, and overrides whole families', () => {
    const builds: unknown[] = [];
    const greeting = family((who: { name: string }) =>
      provider(() => {
        builds.push(who.name);
        return `hello ${who.name}`;
      }),
    );
    expect(greeting({ name: 'ana' })).toBe(greeting({ name: 'ana' }));
    expect(greeting({ name: 'ana' })).not.toBe(greeting({ name: 'bo' }));

    const container = new ProviderContainer();
    expect(container.read(greeting({ name: 'ana' }))).toBe('hello ana');
    expect(container.read(greeting({ name: 'bo' }))).toBe('hello bo');
    container.read(greeting({ name: 'ana' }));
    expect(builds).toEqual(['ana', 'bo']);

    const overridden = new ProviderContainer({
      overrides: [greeting.overrideWith((who) => provider(() => `hi ${who.name}`))],
    });
    expect(overridden.read(greeting({ name: 'cy' }))).toBe('hi cy');
  });

  it('closes listen subscriptions of a build when it is rebuilt', () => {
    const source = notifierProvider(() => new Counter());
    const trigger = counted('trigger', (_ref, n) => n);
    const heard: number[] = [];
    const watcher = provider((ref) => {
      const build = ref.watch(trigger.p);
      ref.listen(source, (_previous, next) => heard.push(build * 100 + next.count));
      return build;
    });
    const container = new ProviderContainer();
    container.listen(watcher, () => {});
    container.read(source.notifier).increment();
    container.invalidate(trigger.p);
    container.read(source.notifier).increment();
    expect(heard).toEqual([101, 202]);
  });

  it('runs disposal steps on dispose, dependants first, awaiting asynchronous ones', async () => {
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const root = provider((ref) => {
      ref.onDispose(() => order.push('root'));
      return 1;
    });
    const leaf = provider((ref) => {
      ref.onDispose(() => {
        throw new Error('boom');
      });
      ref.onDispose(async () => {
        await gate;
        order.push('leaf later');
      });
      ref.onDispose(() => order.push('leaf'));
      return ref.watch(root);
    });
    const container = new ProviderContainer();
    container.read(root);
    container.read(leaf);
    const log = captureLog();
    let finished = false;
    try {
      const disposing = container.dispose().then(() => {
        finished = true;
      });
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(finished).toBe(false);
      release();
      await disposing;
    } finally {
      log.stop();
    }
    expect(order).toEqual(['leaf', 'root', 'leaf later']);
    expect(log.lines).toEqual([expect.stringMatching(/^providers: .* disposal failed: boom$/)]);
    expect(() => container.read(root)).toThrow(ProviderStateError);
  });
});

describe('select', () => {
  it('rebuilds watchers and tells listeners only when the selected part changes', () => {
    const counter = notifierProvider(() => new Counter(), { name: 'counter' });
    const label = counted('label', (ref) => ref.watch(counter.select((s) => s.label)));
    const container = new ProviderContainer();
    const counts: number[] = [];
    container.listen(
      counter.select((s) => s.count),
      (_previous, next) => counts.push(next),
    );
    container.listen(label.p, () => {});

    const notifier = container.read(counter.notifier);
    notifier.increment();
    notifier.increment();
    expect(counts).toEqual([1, 2]);
    expect(label.builds()).toBe(1);

    notifier.relabel('b');
    expect(container.read(label.p)).toBe('b');
    expect(label.builds()).toBe(2);
    expect(counts).toEqual([1, 2]);
  });
});

describe('Notifier', () => {
  it('replaces its state and tells listeners, not for the same object', () => {
    const counter = notifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(counter, listener, { fireImmediately: true });
    const notifier = container.read(counter.notifier);
    const before = container.read(counter);
    notifier.increment();
    expect(before).toEqual({ count: 0, label: 'a' });
    expect(container.read(counter)).toEqual({ count: 1, label: 'a' });
    const same = notifier.state;
    notifier.state = same;
    expect(listener.mock.calls).toEqual([
      [undefined, { count: 0, label: 'a' }],
      [
        { count: 0, label: 'a' },
        { count: 1, label: 'a' },
      ],
    ]);
  });

  it('is replaced by a new holder on rebuild; the old one is unmounted', () => {
    const counter = notifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const old = container.read(counter.notifier);
    old.increment();
    container.invalidate(counter);
    expect(old.mounted).toBe(false);
    expect(() => old.increment()).toThrow(ProviderStateError);
    const fresh = container.read(counter.notifier);
    expect(fresh).not.toBe(old);
    expect(fresh.mounted).toBe(true);
    expect(container.read(counter).count).toBe(0);
  });

  it('cannot set its state during build', () => {
    class Eager extends Notifier<number> {
      build(): number {
        this.state = 1;
        return 0;
      }
    }
    const eager = notifierProvider(() => new Eager());
    expect(() => new ProviderContainer().read(eager)).toThrow(/state set during build/);
  });
});

describe('asyncProvider', () => {
  it('is absent while loading and after a failure, keeps the last value, and reloads', async () => {
    const loads: Array<ReturnType<typeof deferred<string>>> = [];
    const config = asyncProvider(() => {
      const load = deferred<string>();
      loads.push(load);
      return load.promise;
    });
    const container = new ProviderContainer();
    const states: Array<AsyncValue<string>> = [];
    container.listen(config, (_previous, next) => states.push(next), { fireImmediately: true });

    loads[0]!.resolve('v1');
    await container.read(config.future);
    container.invalidate(config);
    loads[1]!.reject(new Error('down'));
    await expect(container.read(config.future)).rejects.toThrow('down');

    expect(states.map((s) => [s.status, s.value, s.lastValue])).toEqual([
      ['loading', undefined, undefined],
      ['data', 'v1', 'v1'],
      ['loading', undefined, 'v1'],
      ['error', undefined, 'v1'],
    ]);
    expect((states[3]!.error as Error).message).toBe('down');
  });

  it('ignores a load that settles after it was invalidated', async () => {
    const loads = [deferred<number>(), deferred<number>()];
    let n = 0;
    const value = asyncProvider(() => loads[n++]!.promise);
    const container = new ProviderContainer();
    container.read(value);
    container.invalidate(value);
    container.read(value);
    loads[1]!.resolve(2);
    await Promise.resolve();
    loads[0]!.resolve(1);
    await loads[0]!.promise;
    await Promise.resolve();
    expect(container.read(value).value).toBe(2);
  });

  it('rebuilds watchers when the load finishes', async () => {
    const value = asyncProvider(async () => 7);
    const doubled = provider((ref) => (ref.watch(value).value ?? 0) * 2);
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(doubled, (_p, next) => seen.push(next), { fireImmediately: true });
    await container.read(value.future);
    expect(seen).toEqual([0, 14]);
  });
});
