// An integer change notifier: every increment tells its listeners, which re-run the redirect.
import { Emitter, type Unsubscribe } from '../core/util/emitter.ts';

export class RefreshSignal {
  private _value = 0;
  private readonly _changes = new Emitter<number>();

  get value(): number {
    return this._value;
  }

  increment(): void {
    this._value++;
    this._changes.emit(this._value);
  }

  subscribe(listener: (value: number) => void): Unsubscribe {
    return this._changes.subscribe(listener);
  }

  dispose(): void {
    this._changes.close();
  }
}
