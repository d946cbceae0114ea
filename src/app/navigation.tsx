// Navigation over the router as the app's pages and controllers use it: a page stack (push, pop,
// replace), whether there is a page to go back to, and the location on top.
import { createContext, useContext, type ReactNode } from 'react';
import { NavigationType, type DataRouter } from 'react-router';

export type AppRouter = DataRouter;

/** The matched location on top (the path without its query), or the empty text before any. */
export function topLocation(router: Pick<AppRouter, 'state'> | undefined): string {
  return router?.state.location.pathname ?? '';
}

export interface AppNavigator {
  /** Opens `path` on top; `extra` travels with the navigation (the route's object). */
  push(path: string, extra?: unknown): void;
  /** Like `push`, and settles once that page has been closed (popped or replaced). */
  pushAndWait(path: string, extra?: unknown): Promise<void>;
  replace(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
  topLocation(): string;
}

/**
 * A navigator over one router. It counts the pages above the first itself, since a memory router
 * keeps no index; in a browser the history entry's index is used where it has one. A redirect
 * (a replacement it did not make) starts the stack again, as does a reload: there is then no
 * page of this app below to go back to.
 */
export class RouterNavigator implements AppNavigator {
  private _depth = 0;
  private _base: number | undefined;
  private _ownReplace = false;
  private readonly _off: () => void;
  private _lastKey: string;

  constructor(
    private readonly _router: AppRouter,
    private readonly _historyIndex: () => number | undefined = () => undefined,
  ) {
    this._lastKey = _router.state.location.key;
    this._base = _historyIndex();
    this._off = _router.subscribe((state) => {
      if (state.location.key === this._lastKey) return;
      this._lastKey = state.location.key;
      if (state.historyAction === NavigationType.Push) {
        this._depth++;
      } else if (state.historyAction === NavigationType.Pop) {
        this._depth = Math.max(0, this._depth - 1);
        const index = this._historyIndex();
        if (index !== undefined && this._base !== undefined && index < this._base) {
          this._base = index;
        }
      } else if (!this._ownReplace) {
        this._depth = 0;
        this._base = this._historyIndex();
      }
      this._ownReplace = false;
    });
  }

  push(path: string, extra?: unknown): void {
    void this._router.navigate(path, extra === undefined ? {} : { state: extra });
  }

  async pushAndWait(path: string, extra?: unknown): Promise<void> {
    await this._router.navigate(path, extra === undefined ? {} : { state: extra });
    const pushed = this._router.state.location.key;
    await new Promise<void>((resolve) => {
      const off = this._router.subscribe((state) => {
        if (state.location.key === pushed || state.historyAction === NavigationType.Push) return;
        off();
        resolve();
      });
    });
  }

  replace(path: string, extra?: unknown): void {
    this._ownReplace = true;
    void this._router.navigate(path, {
      replace: true,
      ...(extra === undefined ? {} : { state: extra }),
    });
  }

  pop(): void {
    if (this.canPop()) void this._router.navigate(-1);
  }

  canPop(): boolean {
    const index = this._historyIndex();
    if (index === undefined || this._base === undefined) return this._depth > 0;
    return index > this._base;
  }

  topLocation(): string {
    return topLocation(this._router);
  }

  dispose(): void {
    this._off();
  }
}

/** The index of the browser's current history entry, as the browser router records it. */
export function browserHistoryIndex(): number | undefined {
  const state: unknown = globalThis.history?.state;
  if (typeof state !== 'object' || state === null) return undefined;
  const idx = (state as { idx?: unknown }).idx;
  return typeof idx === 'number' ? idx : undefined;
}

const _NavigatorContext = createContext<AppNavigator | null>(null);

export function NavigatorScope({
  navigator,
  children,
}: {
  navigator: AppNavigator;
  children: ReactNode;
}) {
  return <_NavigatorContext.Provider value={navigator}>{children}</_NavigatorContext.Provider>;
}

export function useAppNavigator(): AppNavigator {
  const navigator = useContext(_NavigatorContext);
  if (navigator === null) throw new Error('NavigatorScope: missing above this page');
  return navigator;
}
