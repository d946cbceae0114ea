// The application lifecycle of a page: Page Visibility gives resumed and hidden, Page Lifecycle's
// freeze (and a page hidden for the back-forward cache) gives paused.
import type { AppLifecycleState } from '../core/providers/screen_platform.ts';
import { Emitter, type Unsubscribe } from '../core/util/emitter.ts';
import type { LifecycleSource } from './app_root.ts';

type _Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface WebLifecycleOptions {
  readonly document?: _Target & Pick<Document, 'visibilityState'>;
  readonly window?: _Target;
}

export class WebLifecycle implements LifecycleSource {
  private readonly _changes = new Emitter<AppLifecycleState>();
  private readonly _doc: _Target & Pick<Document, 'visibilityState'>;
  private readonly _win: _Target;
  private _state: AppLifecycleState;
  private readonly _offs: Array<() => void> = [];

  constructor(options: WebLifecycleOptions = {}) {
    this._doc = options.document ?? document;
    this._win = options.window ?? window;
    this._state = this._visible();
    const on = (target: _Target, type: string, next: () => AppLifecycleState) => {
      const handler = () => this._set(next());
      target.addEventListener(type, handler);
      this._offs.push(() => target.removeEventListener(type, handler));
    };
    on(this._doc, 'visibilitychange', () => this._visible());
    on(this._doc, 'freeze', () => 'paused');
    on(this._doc, 'resume', () => this._visible());
    on(this._win, 'pagehide', () => 'paused');
    on(this._win, 'pageshow', () => this._visible());
  }

  get state(): AppLifecycleState {
    return this._state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this._changes.subscribe(listener);
  }

  dispose(): void {
    for (const off of this._offs.splice(0)) off();
    this._changes.close();
  }

  private _visible(): AppLifecycleState {
    return this._doc.visibilityState === 'visible' ? 'resumed' : 'hidden';
  }

  private _set(next: AppLifecycleState): void {
    if (next === this._state) return;
    this._state = next;
    this._changes.emit(next);
  }
}
