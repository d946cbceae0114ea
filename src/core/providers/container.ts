// A small container of named providers for the screen context's long-lived objects.
//
// - A provider is built the first time it is read and then kept for the life of its container;
//   nothing is disposed because nobody reads it any more.
// - A build that `watch`es another provider depends on it: when that provider is rebuilt with a
//   different value, or invalidated, the dependant is rebuilt too. Dependants that someone listens
//   to are rebuilt at once; the others on their next read.
// - A build that throws keeps its failure: every read rethrows it, and nothing is retried until the
//   provider (or one it watches) is invalidated or rebuilt.
// - Disposal steps (`ref.onDispose`) run before a rebuild, on invalidation and when the container
//   is disposed, dependants before the providers they depend on.
// - Families make one provider per argument; overrides replace a provider's build per container.
//
// Change detection is pull-based: an invalidation marks the providers below as "to check", and a
// checked provider compares what it saw of each dependency (a value, a selection) with what the
// dependency holds now, so a selection that did not change rebuilds nothing.
import { AsyncValue } from './async_value.ts';
import type { Unsubscribe } from '../util/emitter.ts';
import { stringifyJson } from '../util/json.ts';
import { debugLog, describeError } from '../util/log.ts';

const _component = 'providers';

/** A provider that has no value of its own until the entry point overrides it. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

export type ProviderStateCode = 'cycle' | 'disposed' | 'building';

/** A misuse of the container: a provider that depends on itself, use after disposal, … */
export class ProviderStateError extends Error {
  readonly code: ProviderStateCode;

  constructor(code: ProviderStateCode, message: string) {
    super(message);
    this.name = 'ProviderStateError';
    this.code = code;
  }
}

type _Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

function _ok<T>(value: T): _Result<T> {
  return { ok: true, value };
}

function _failed<T>(error: unknown): _Result<T> {
  return { ok: false, error };
}

function _unwrap<T>(result: _Result<T>): T {
  if (result.ok) return result.value;
  throw result.error;
}

export type Equality<T> = (a: T, b: T) => boolean;

/** Anything that can be read, watched or listened to: a provider, or a view of one. */
export abstract class Listenable<T> {
  /** @internal The provider whose element holds what this reads. */
  abstract get _provider(): AnyProvider;

  /** @internal What this reads of a fresh element. */
  abstract _project(element: _Element): _Result<T>;

  /** @internal Whether a listener or dependant that saw `a` need not hear of `b`. */
  _same(a: _Result<T>, b: _Result<T>): boolean {
    if (a.ok && b.ok) return Object.is(a.value, b.value);
    if (!a.ok && !b.ok) return Object.is(a.error, b.error);
    return false;
  }

  /** Whether two values read through this count as the same (its selection's equality). */
  sameValue(a: T, b: T): boolean {
    return this._same(_ok(a), _ok(b));
  }

  /**
   * A view of part of the value: watchers and listeners hear only of changes of the part (compared
   * with `equals`, by default `Object.is`).
   */
  select<R>(selector: (value: T) => R, equals: Equality<R> = Object.is): Listenable<R> {
    return new _Selection(this, selector, equals);
  }
}

class _Selection<S, R> extends Listenable<R> {
  constructor(
    private readonly _parent: Listenable<S>,
    private readonly _selector: (value: S) => R,
    private readonly _equals: Equality<R>,
  ) {
    super();
  }

  get _provider(): AnyProvider {
    return this._parent._provider;
  }

  _project(element: _Element): _Result<R> {
    const source = this._parent._project(element);
    if (!source.ok) return source;
    try {
      return _ok(this._selector(source.value));
    } catch (error) {
      return _failed(error);
    }
  }

  override _same(a: _Result<R>, b: _Result<R>): boolean {
    if (a.ok && b.ok) return this._equals(a.value, b.value);
    return super._same(a, b);
  }
}

class _View<T> extends Listenable<T> {
  constructor(
    private readonly _owner: AnyProvider,
    private readonly _read: (element: _Element) => _Result<T>,
  ) {
    super();
  }

  get _provider(): AnyProvider {
    return this._owner;
  }

  _project(element: _Element): _Result<T> {
    return this._read(element);
  }
}

export interface ProviderOptions {
  /** Shown in failures and diagnostics. */
  readonly name?: string;
}

/** What a build sees of its container. */
export interface Ref {
  /** Reads a provider and rebuilds this one when it changes. */
  watch<T>(listenable: Listenable<T>): T;
  /** Reads a provider without depending on it. */
  read<T>(listenable: Listenable<T>): T;
  /** Calls `listener` on each change until this provider is rebuilt or disposed. */
  listen<T>(
    listenable: Listenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): Unsubscribe;
  /** A step to run when this build is discarded (rebuild, invalidation, container disposal). */
  onDispose(step: () => unknown): void;
  invalidate(listenable: Listenable<unknown>): void;
  invalidateSelf(): void;
  /** False once this build has been discarded. */
  readonly mounted: boolean;
  readonly container: ProviderContainer;
}

export interface ListenOptions {
  /** Also call the listener at once with the current value. */
  readonly fireImmediately?: boolean;
  /** Told of failures; without it a failed provider is not reported to the listener. */
  readonly onError?: (error: unknown) => void;
}

/** @internal */
export type AnyProvider = ProviderBase<unknown>;

let _anonymous = 0;

export abstract class ProviderBase<T> extends Listenable<T> {
  readonly name: string;
  /** @internal Set on members of a family. */
  _family: Family<never, AnyProvider> | undefined;
  /** @internal */
  _arg: unknown;

  constructor(options: ProviderOptions = {}) {
    super();
    this.name = options.name ?? `provider#${++_anonymous}`;
  }

  get _provider(): AnyProvider {
    return this;
  }

  _project(element: _Element): _Result<T> {
    return element.result as _Result<T>;
  }

  /** @internal Runs one build into `element`. */
  abstract _run(element: _Element, ref: Ref): _Result<T>;
}

/** A provider of a plain value. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly _build: (ref: Ref) => T,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  _run(_element: _Element, ref: Ref): _Result<T> {
    return _ok(this._build(ref));
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return new Override(this, () => new Provider(build, { name: this.name }));
  }

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

/**
 * A provider of a value that loads asynchronously. Its value is an `AsyncValue`: loading, then the
 * loaded value or the failure. Invalidating it loads again; `future` yields the load in flight.
 */
export class AsyncProvider<T> extends ProviderBase<AsyncValue<T>> {
  /** The current load as a promise; it changes when the provider is rebuilt, not when it settles. */
  readonly future: Listenable<Promise<T>>;

  constructor(
    private readonly _build: (ref: Ref) => Promise<T> | T,
    options?: ProviderOptions,
  ) {
    super(options);
    this.future = new _View(this, (element) => _ok(element.future as Promise<T>));
  }

  _run(element: _Element, ref: Ref): _Result<AsyncValue<T>> {
    const previous = element.result?.ok ? (element.result.value as AsyncValue<T>) : undefined;
    const generation = element.generation;
    let out: Promise<T> | T;
    try {
      out = this._build(ref);
    } catch (error) {
      const rejected = Promise.reject(error as Error);
      rejected.catch(() => {});
      element.future = rejected;
      return _ok(AsyncValue.error<T>(error, previous));
    }
    if (!_isThenable(out)) {
      element.future = Promise.resolve(out);
      return _ok(AsyncValue.data(out));
    }
    const loading = AsyncValue.loading<T>(previous);
    const future = Promise.resolve(out);
    element.future = future;
    future.then(
      (value) => element.container._settle(element, generation, AsyncValue.data(value)),
      (error: unknown) =>
        element.container._settle(element, generation, AsyncValue.error<T>(error, loading)),
    );
    return _ok(loading);
  }

  overrideWith(build: (ref: Ref) => Promise<T> | T): Override {
    return new Override(this, () => new AsyncProvider(build, { name: this.name }));
  }

  /** Loaded at once with `value`. */
  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

function _isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A state holder: `build` gives the initial state; afterwards the holder replaces its state (never
 * mutates it) and listeners and dependants are told. A rebuild makes a new holder.
 */
export abstract class Notifier<S> {
  private _element: _Element | undefined;
  private _generation = -1;
  private _ref: Ref | undefined;
  /** @internal Set once `build` has returned (or failed). */
  _result: _Result<S> | undefined;

  /** The initial state; `this.ref` may watch other providers. */
  abstract build(): S;

  /** The container access of the current build. */
  protected get ref(): Ref {
    if (this._ref === undefined) throw new ProviderStateError('disposed', 'notifier not attached');
    return this._ref;
  }

  /** Whether this holder is still the one its container keeps. */
  get mounted(): boolean {
    const element = this._element;
    return (
      element !== undefined &&
      element.generation === this._generation &&
      !element.container.disposed &&
      element.notifier === this
    );
  }

  /** The current state; read during `build` it fails, since there is none yet. */
  get state(): S {
    const element = this._requireElement();
    if (this._result === undefined) {
      throw new ProviderStateError('building', `${element.provider.name}: state read during build`);
    }
    return _unwrap(this._result);
  }

  /** Replaces the state; listeners hear of it unless it is the same object. */
  set state(next: S) {
    const element = this._requireElement();
    if (this._result === undefined) {
      throw new ProviderStateError('building', `${element.provider.name}: state set during build`);
    }
    if (!this.mounted) {
      throw new ProviderStateError(
        'disposed',
        `${element.provider.name}: state set after disposal`,
      );
    }
    this._result = _ok(next);
    element.container._replace(element, this._result);
  }

  /** @internal */
  _attach(element: _Element, ref: Ref): void {
    this._element = element;
    this._generation = element.generation;
    this._ref = ref;
  }

  private _requireElement(): _Element {
    if (this._element === undefined) {
      throw new ProviderStateError('disposed', 'notifier not attached to a container');
    }
    return this._element;
  }
}

/** The state type of a notifier class. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

/** A provider of a `Notifier`: its value is the holder's state, `notifier` the holder itself. */
export class NotifierProvider<N extends Notifier<unknown>, S = StateOf<N>> extends ProviderBase<S> {
  readonly notifier: Listenable<N>;

  constructor(
    private readonly _create: () => N,
    options?: ProviderOptions,
  ) {
    super(options);
    this.notifier = new _View(this, (element) => {
      if (element.notifier === undefined) {
        const result = element.result;
        return result !== undefined && !result.ok
          ? result
          : _failed(new ProviderStateError('disposed', `${this.name}: no notifier`));
      }
      return _ok(element.notifier as N);
    });
  }

  _run(element: _Element, ref: Ref): _Result<S> {
    const notifier = this._create();
    notifier._attach(element, ref);
    element.notifier = notifier;
    let result: _Result<S>;
    try {
      result = _ok(notifier.build() as S);
    } catch (error) {
      result = _failed(error);
    }
    notifier._result = result;
    return result;
  }

  overrideWith(create: () => N): Override {
    return new Override(this, () => new NotifierProvider<N, S>(create, { name: this.name }));
  }
}

/** Replaces a provider's (or a whole family's) build in one container. */
export class Override {
  /** @internal */
  constructor(
    readonly _target: AnyProvider | Family<never, AnyProvider>,
    readonly _definition: (member: AnyProvider) => AnyProvider,
  ) {}
}

/** One provider per argument, made on first use and then kept. */
export class Family<A, P extends AnyProvider> {
  readonly name: string;
  private readonly _members = new Map<unknown, P>();

  constructor(
    private readonly _make: (arg: A) => P,
    private readonly _options: { name?: string; key?: (arg: A) => unknown } = {},
  ) {
    this.name = _options.name ?? `family#${++_anonymous}`;
  }

  /** The provider for `arg`; equal arguments (by key) give the same provider. */
  of(arg: A): P {
    const key = this._keyOf(arg);
    let member = this._members.get(key);
    if (member === undefined) {
      member = this._make(arg);
      member._family = this as unknown as Family<never, AnyProvider>;
      member._arg = arg;
      this._members.set(key, member);
    }
    return member;
  }

  /** Replaces every member's build: `make` gives the replacement for an argument. */
  overrideWith(make: (arg: A) => P): Override {
    return new Override(this as unknown as Family<never, AnyProvider>, (member) =>
      make(member._arg as A),
    );
  }

  private _keyOf(arg: A): unknown {
    if (this._options.key !== undefined) return this._options.key(arg);
    if (typeof arg === 'object' && arg !== null) return stringifyJson(arg);
    return arg;
  }
}

/** A family called like a function: `userProvider(id)`. */
export type ProviderFamily<A, P extends AnyProvider> = ((arg: A) => P) & {
  readonly family: Family<A, P>;
  overrideWith(make: (arg: A) => P): Override;
};

export function family<A, P extends AnyProvider>(
  make: (arg: A) => P,
  options?: { name?: string; key?: (arg: A) => unknown },
): ProviderFamily<A, P> {
  const fam = new Family(make, options);
  const call = (arg: A): P => fam.of(arg);
  return Object.assign(call, {
    family: fam,
    overrideWith: (replace: (arg: A) => P) => fam.overrideWith(replace),
  });
}

export function provider<T>(build: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(build, options);
}

export function asyncProvider<T>(
  build: (ref: Ref) => Promise<T> | T,
  options?: ProviderOptions,
): AsyncProvider<T> {
  return new AsyncProvider(build, options);
}

export function notifierProvider<N extends Notifier<unknown>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return new NotifierProvider<N>(create, options);
}

const _CLEAN = 0;
const _CHECK = 1;
const _DIRTY = 2;

interface _Edge {
  readonly element: _Element;
  readonly listenable: Listenable<unknown>;
  snapshot: _Result<unknown>;
}

class _Listener {
  constructor(
    readonly element: _Element,
    readonly listenable: Listenable<unknown>,
    public snapshot: _Result<unknown>,
    readonly onValue: (previous: unknown, next: unknown) => void,
    readonly onError: ((error: unknown) => void) | undefined,
  ) {}

  /** Tells the listener when what it reads changed since it last heard. */
  check(): void {
    const next = this.listenable._project(this.element);
    if (this.listenable._same(this.snapshot, next)) return;
    const previous = this.snapshot;
    this.snapshot = next;
    this.deliver(previous, next);
  }

  deliver(previous: _Result<unknown> | undefined, next: _Result<unknown>): void {
    try {
      if (next.ok) this.onValue(previous?.ok ? previous.value : undefined, next.value);
      else this.onError?.(next.error);
    } catch (error) {
      debugLog(
        _component,
        `listener of ${this.element.provider.name} failed: ${describeError(error)}`,
      );
    }
  }
}

/** @internal The container's record of one provider. */
export class _Element {
  status = _DIRTY;
  result: _Result<unknown> | undefined;
  generation = 0;
  building = false;
  edges: _Edge[] = [];
  readonly dependents = new Set<_Element>();
  readonly listeners = new Set<_Listener>();
  disposers: Array<() => unknown> = [];
  subscriptions: Unsubscribe[] = [];
  notifier: Notifier<unknown> | undefined;
  future: Promise<unknown> | undefined;
  torn = true;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    public definition: AnyProvider,
  ) {}
}

class _BuildRef implements Ref {
  constructor(
    private readonly _element: _Element,
    private readonly _generation: number,
  ) {}

  get container(): ProviderContainer {
    return this._element.container;
  }

  get mounted(): boolean {
    return this._element.generation === this._generation && !this.container.disposed;
  }

  watch<T>(listenable: Listenable<T>): T {
    this._requireMounted('watch');
    return this.container._watch(this._element, listenable);
  }

  read<T>(listenable: Listenable<T>): T {
    return this.container.read(listenable);
  }

  listen<T>(
    listenable: Listenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): Unsubscribe {
    this._requireMounted('listen');
    const unsubscribe = this.container.listen(listenable, listener, options);
    this._element.subscriptions.push(unsubscribe);
    return unsubscribe;
  }

  onDispose(step: () => unknown): void {
    this._requireMounted('onDispose');
    this._element.disposers.push(step);
  }

  invalidate(listenable: Listenable<unknown>): void {
    this.container.invalidate(listenable);
  }

  invalidateSelf(): void {
    if (this.mounted) this.container.invalidate(this._element.provider);
  }

  private _requireMounted(what: string): void {
    if (!this.mounted) {
      throw new ProviderStateError(
        'disposed',
        `${this._element.provider.name}: ref.${what} after its build was discarded`,
      );
    }
  }
}

export interface ProviderContainerOptions {
  readonly overrides?: readonly Override[];
}

export class ProviderContainer {
  private readonly _elements = new Map<AnyProvider, _Element>();
  private readonly _overrides = new Map<AnyProvider, Override>();
  private readonly _familyOverrides = new Map<Family<never, AnyProvider>, Override>();
  private readonly _listened = new Set<_Element>();
  private _depth = 0;
  private _flushing = false;
  private _flushPending = false;
  private _disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) {
      if (override._target instanceof Family) this._familyOverrides.set(override._target, override);
      else this._overrides.set(override._target, override);
    }
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * Overrides that arrive after the start, with code loaded on demand. A provider they replace
   * that was already built is built again from its new definition, and its dependants follow.
   */
  addOverrides(overrides: readonly Override[]): void {
    this._entry(() => {
      const replaced = new Set<unknown>();
      for (const override of overrides) {
        if (override._target instanceof Family)
          this._familyOverrides.set(override._target, override);
        else this._overrides.set(override._target, override);
        replaced.add(override._target);
      }
      for (const element of this._elements.values()) {
        const key = element.provider;
        if (!replaced.has(key) && (key._family === undefined || !replaced.has(key._family)))
          continue;
        element.definition = this._definitionOf(key);
        this._markDirty(element);
      }
    });
  }

  /** Whether the provider has been built in this container (and not disposed since). */
  exists(listenable: Listenable<unknown>): boolean {
    return this._elements.has(listenable._provider);
  }

  /** The current value; builds the provider when it has not been built. Rethrows a failed build. */
  read<T>(listenable: Listenable<T>): T {
    return this._entry(() => {
      const element = this._elementOf(listenable._provider);
      this._ensureFresh(element);
      return _unwrap(listenable._project(element));
    });
  }

  /**
   * Calls `listener` with the previous and the new value whenever what `listenable` reads changes;
   * the provider is built now and kept fresh while listened to.
   */
  listen<T>(
    listenable: Listenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options: ListenOptions = {},
  ): Unsubscribe {
    return this._entry(() => {
      const element = this._elementOf(listenable._provider);
      this._ensureFresh(element);
      const entry = new _Listener(
        element,
        listenable,
        listenable._project(element),
        listener as (previous: unknown, next: unknown) => void,
        options.onError,
      );
      element.listeners.add(entry);
      this._listened.add(element);
      if (options.fireImmediately === true) entry.deliver(undefined, entry.snapshot);
      return () => {
        element.listeners.delete(entry);
        if (element.listeners.size === 0) this._listened.delete(element);
      };
    });
  }

  /** Discards the provider's build; it is built again when read (at once when listened to). */
  invalidate(listenable: Listenable<unknown>): void {
    this._entry(() => {
      const element = this._elements.get(listenable._provider);
      if (element === undefined || element.torn) return;
      if (element.building) {
        throw new ProviderStateError(
          'building',
          `${element.provider.name}: invalidated during build`,
        );
      }
      this._markDirty(element);
    });
  }

  /** Runs every disposal step, dependants first; the container is unusable afterwards. */
  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    const pending: Array<Promise<unknown>> = [];
    const done = new Set<_Element>();
    const visit = (element: _Element): void => {
      if (done.has(element)) return;
      done.add(element);
      for (const dependent of element.dependents) visit(dependent);
      pending.push(...this._tearDown(element));
    };
    for (const element of this._elements.values()) visit(element);
    for (const element of this._elements.values()) element.listeners.clear();
    this._listened.clear();
    this._elements.clear();
    await Promise.all(pending);
  }

  // Internals, used by refs, notifiers and asynchronous providers.

  /** @internal */
  _watch<T>(owner: _Element, listenable: Listenable<T>): T {
    const element = this._elementOf(listenable._provider);
    if (element === owner) {
      throw new ProviderStateError('cycle', `${owner.provider.name} depends on itself`);
    }
    this._ensureFresh(element);
    const snapshot = listenable._project(element);
    owner.edges.push({ element, listenable: listenable, snapshot });
    element.dependents.add(owner);
    return _unwrap(snapshot);
  }

  /** @internal A new value from outside a build (a holder's state, a finished load). */
  _replace(element: _Element, result: _Result<unknown>): void {
    if (this._disposed || element.torn) return;
    const previous = element.result;
    element.result = result;
    if (previous !== undefined && element.provider._same(previous, result)) return;
    this._markCheck(element.dependents);
    this._requestFlush();
  }

  /** @internal An asynchronous load of build `generation` has settled. */
  _settle(element: _Element, generation: number, value: AsyncValue<unknown>): void {
    if (element.generation !== generation || element.torn) return;
    this._replace(element, _ok(value));
  }

  private _entry<R>(body: () => R): R {
    if (this._disposed) throw new ProviderStateError('disposed', 'provider container disposed');
    this._depth++;
    try {
      return body();
    } finally {
      this._depth--;
      if (this._depth === 0 && this._flushPending) this._flush();
    }
  }

  private _elementOf(key: AnyProvider): _Element {
    let element = this._elements.get(key);
    if (element === undefined) {
      element = new _Element(this, key, this._definitionOf(key));
      this._elements.set(key, element);
    }
    return element;
  }

  private _definitionOf(key: AnyProvider): AnyProvider {
    const direct = this._overrides.get(key);
    if (direct !== undefined) return direct._definition(key);
    const family = key._family === undefined ? undefined : this._familyOverrides.get(key._family);
    if (family !== undefined) return family._definition(key);
    return key;
  }

  private _ensureFresh(element: _Element): void {
    if (element.status === _CLEAN) return;
    if (element.building) {
      throw new ProviderStateError('cycle', `${element.provider.name} depends on itself`);
    }
    if (element.status === _CHECK) {
      for (const edge of element.edges) {
        this._ensureFresh(edge.element);
        const now = edge.listenable._project(edge.element);
        if (!edge.listenable._same(edge.snapshot, now)) {
          element.status = _DIRTY;
          break;
        }
        edge.snapshot = now;
      }
      if (element.status === _CHECK) {
        element.status = _CLEAN;
        return;
      }
    }
    this._rebuild(element);
  }

  private _rebuild(element: _Element): void {
    void this._tearDown(element);
    element.torn = false;
    const ref = new _BuildRef(element, element.generation);
    element.building = true;
    let result: _Result<unknown>;
    try {
      result = element.definition._run(element, ref);
    } catch (error) {
      result = _failed(error);
    } finally {
      element.building = false;
    }
    element.result = result;
    element.status = _CLEAN;
  }

  /** Ends the current build: disposal steps, subscriptions and dependency edges. */
  private _tearDown(element: _Element): Array<Promise<unknown>> {
    if (element.torn) return [];
    element.torn = true;
    element.generation++;
    element.notifier = undefined;
    for (const edge of element.edges) edge.element.dependents.delete(element);
    element.edges = [];
    const subscriptions = element.subscriptions;
    element.subscriptions = [];
    for (const unsubscribe of subscriptions) unsubscribe();
    const steps = element.disposers;
    element.disposers = [];
    const pending: Array<Promise<unknown>> = [];
    for (const step of steps) {
      try {
        const out = step();
        if (_isThenable(out)) {
          pending.push(
            Promise.resolve(out).catch((error: unknown) => {
              debugLog(
                _component,
                `${element.provider.name} disposal failed: ${describeError(error)}`,
              );
            }),
          );
        }
      } catch (error) {
        debugLog(_component, `${element.provider.name} disposal failed: ${describeError(error)}`);
      }
    }
    return pending;
  }

  private _markDirty(element: _Element): void {
    if (element.status !== _DIRTY) {
      element.status = _DIRTY;
      this._markCheck(element.dependents);
    }
    void this._tearDown(element);
    this._requestFlush();
  }

  private _markCheck(elements: Iterable<_Element>): void {
    for (const element of elements) {
      if (element.status !== _CLEAN) continue;
      element.status = _CHECK;
      this._markCheck(element.dependents);
    }
  }

  private _requestFlush(): void {
    if (this._depth > 0 || this._flushing) {
      this._flushPending = true;
      return;
    }
    this._flush();
  }

  /** Rebuilds what is listened to and tells its listeners; repeats while listeners cause changes. */
  private _flush(): void {
    if (this._flushing || this._disposed) return;
    this._flushing = true;
    try {
      do {
        this._flushPending = false;
        for (const element of [...this._listened]) {
          if (this._disposed) return;
          if (element.listeners.size === 0) continue;
          this._ensureFresh(element);
          for (const listener of [...element.listeners]) {
            if (element.listeners.has(listener)) listener.check();
          }
        }
      } while (this._flushPending && !this._disposed);
    } finally {
      this._flushing = false;
    }
  }
}
