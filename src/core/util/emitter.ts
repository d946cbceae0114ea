// Typed broadcast streams: listeners added after an emit miss it (no replay); `subscribe`
// returns the function that removes the listener.

export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

export class Emitter<T> {
  private readonly _listeners = new Set<Listener<T>>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    if (this._closed) return () => {};
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Delivers to every current listener; a throwing listener does not stop the others. */
  emit(value: T): void {
    if (this._closed) return;
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.error(error);
      }
    }
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

/** A value that tells its listeners when it changes. */
export class ObservableValue<T> {
  private readonly _changes = new Emitter<T>();
  private _value: T;

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this._changes.emit(next);
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    return this._changes.subscribe(listener);
  }

  dispose(): void {
    this._changes.close();
  }
}
