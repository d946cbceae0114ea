/*
 * Checks that the lazy controller loads its real controller at the first action, shares that load
 * between actions, and afterwards mirrors its state and blocking flag. A fake controller records
 * the calls that reach it, and a gate promise holds the load open so that a test can act while it
 * is pending. The tests cover the normal path, a first load that fails, and disposal during the
 * load.
 */
import { describe, expect, it } from 'vitest';
import { ObservableValue, type Listener, type Unsubscribe } from '../../../core/util/emitter.ts';
import { LazyUpdateController, type DisposableUpdateController } from './update_lazy.ts';
import { UpdateState } from './update_state.ts';

/** A controller that records its calls and whose state a test moves. */
class _FakeController implements DisposableUpdateController {
  readonly calls: string[] = [];
  readonly states = new ObservableValue(new UpdateState());
  readonly blocking = new ObservableValue(false);
  /**
   * The opposite of the lazy controller's answer before loading, so the test can tell a forwarded
   * value from the default.
   */
  readonly installAvailable = true;
  disposed = false;

  get state(): UpdateState {
    return this.states.value;
  }

  subscribe(listener: Listener<UpdateState>): Unsubscribe {
    return this.states.subscribe(listener);
  }

  async check(coldStart: boolean, manual?: boolean): Promise<void> {
    this.calls.push(`check ${coldStart} ${manual}`);
  }

  reopen(): void {
    this.calls.push('reopen');
  }

  dispose(): void {
    this.disposed = true;
  }

  // Not used here.
  readonly initBackgroundUpdates = _idle;
  readonly onResumed = _idle;
  readonly openFromNotification = _idle;
  readonly maybeAskInstallPermission = _idle;
  readonly download = _idle;
  readonly retry = _idle;
  readonly install = _idle;
  readonly openInstallSettings = _idle;
  dismiss(): void {}
}

/**
 * Declared after the class that uses it, which works because the field initialisers run only when
 * a fake is constructed, inside a test.
 */
const _idle = async (): Promise<void> => {};

function _lazy(options: { failFirst?: boolean } = {}) {
  const fake = new _FakeController();
  let loads = 0;
  // The promise executor runs at once, so `release` is already the real resolver when it is
  // returned below.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const lazy = new LazyUpdateController(async () => {
    // Counted before the failure is thrown, so a failed load counts as well: fail, then succeed
    // gives 2.
    loads++;
    if (options.failFirst === true && loads === 1) throw new Error('chunk failed');
    await gate;
    return fake;
  });
  // `loads` is a function because the bare number would be frozen at 0 here.
  return { fake, lazy, loads: () => loads, release };
}

describe('LazyUpdateController', () => {
  it('reads as idle without loading, then loads once and follows the controller', async () => {
    const { fake, lazy, loads, release } = _lazy();
    expect([lazy.state.phase, lazy.blocking.value, lazy.installAvailable, loads()]).toEqual([
      'idle',
      false,
      false,
      0,
    ]);
    const seen: string[] = [];
    const blocking: boolean[] = [];
    lazy.subscribe((state) => seen.push(state.phase));
    lazy.blocking.subscribe((value) => blocking.push(value));

    // Both checks start while the gate is closed, so they must share one load and still run in
    // call order.
    const checks = Promise.all([lazy.check(true), lazy.check(false, true)]);
    lazy.reopen();
    release();
    await checks;
    // `reopen` returns nothing to await, so one more microtask turn is left for it.
    await Promise.resolve();
    expect(loads()).toBe(1);
    expect(fake.calls).toEqual(['check true undefined', 'check false true', 'reopen']);
    expect(lazy.installAvailable).toBe(true);

    fake.states.value = fake.state.copyWith({ phase: 'downloading' });
    fake.blocking.value = true;
    // One entry in each list shows that neither subscribing nor taking over the initial false
    // notified anyone.
    expect([seen, blocking, lazy.state.phase]).toEqual([['downloading'], [true], 'downloading']);
  });

  it('fails the action whose load failed and loads again at the next one', async () => {
    const { fake, lazy, loads, release } = _lazy({ failFirst: true });
    await expect(lazy.check(true)).rejects.toThrow('chunk failed');
    release();
    await lazy.check(true);
    expect([loads(), fake.calls]).toEqual([2, ['check true undefined']]);
  });

  it('disposed while loading, it disposes what arrives and acts on nothing', async () => {
    const { fake, lazy, release } = _lazy();
    const check = lazy.check(true);
    // Disposal comes before the gate opens, so the controller arrives at an owner that is already
    // gone. The pending check must still resolve rather than hang or reject.
    lazy.dispose();
    release();
    await check;
    expect([fake.disposed, fake.calls]).toEqual([true, []]);
  });
});
