// The state of an asynchronous provider: loading, a value or a failure. A reload keeps the last
// value it had (`lastValue`) while `value` itself is present only once the current load succeeded.

export type AsyncStatus = 'loading' | 'data' | 'error';

export class AsyncValue<T> {
  readonly status: AsyncStatus;
  private readonly _value: T | undefined;
  private readonly _error: unknown;
  private readonly _hasLast: boolean;
  private readonly _last: T | undefined;

  private constructor(
    status: AsyncStatus,
    value: T | undefined,
    error: unknown,
    hasLast: boolean,
    last: T | undefined,
  ) {
    this.status = status;
    this._value = value;
    this._error = error;
    this._hasLast = hasLast;
    this._last = last;
    Object.freeze(this);
  }

  static loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>(
      'loading',
      undefined,
      undefined,
      previous?._hasLast ?? false,
      previous?._last,
    );
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', value, undefined, true, value);
  }

  static error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncValue<T>(
      'error',
      undefined,
      error,
      previous?._hasLast ?? false,
      previous?._last,
    );
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  get hasValue(): boolean {
    return this.status === 'data';
  }

  get hasError(): boolean {
    return this.status === 'error';
  }

  /** The loaded value; undefined while loading and after a failure. */
  get value(): T | undefined {
    return this._value;
  }

  /** The failure of the current load, when it failed. */
  get error(): unknown {
    return this._error;
  }

  /** Whether any load of this provider has succeeded so far. */
  get hasLastValue(): boolean {
    return this._hasLast;
  }

  /** The value of the last successful load, also while reloading or after a failed reload. */
  get lastValue(): T | undefined {
    return this._last;
  }

  /** The value, or the failure thrown; throws a `StillLoadingError` while loading. */
  requireValue(): T {
    if (this.status === 'data') return this._value as T;
    if (this.status === 'error') throw this._error;
    throw new StillLoadingError();
  }
}

export class StillLoadingError extends Error {
  constructor() {
    super('providers: the value is still loading');
    this.name = 'StillLoadingError';
  }
}
