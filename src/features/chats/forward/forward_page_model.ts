// The forward page's state and actions: the picked people in picking order, the search query and
// the send. A forward that fails keeps the selection, less whoever already got it.
import { ForwardNeedsDownload, type ForwardRequest } from './forward_request.ts';
import { ForwardPartlyFailed, type ForwardService } from './forward_service.ts';
import { type Picked, toggleGroup, togglePerson } from './people.ts';
import type { SendGroup } from './send_group.ts';

export class ForwardPageState {
  static readonly initial = new ForwardPageState([], '', false);

  constructor(
    readonly selected: readonly string[],
    /** Trimmed. */
    readonly query: string,
    readonly busy: boolean,
  ) {
    Object.freeze(this);
  }
}

/** How a send ended, for the page to close, open a chat or tell the user. */
export type ForwardOutcome =
  | { readonly kind: 'sent'; readonly conversationIds: readonly string[] }
  | { readonly kind: 'needsDownload' }
  | { readonly kind: 'partly'; readonly sentTo: readonly string[] }
  | { readonly kind: 'failed'; readonly error: unknown };

export class ForwardPageModel {
  private _state = ForwardPageState.initial;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(
    private readonly _request: ForwardRequest,
    private readonly _service: Pick<ForwardService, 'forward'>,
    /** Shown when the 50-people limit kept a pick out. */
    private readonly _onLimit: () => void,
  ) {}

  get state(): ForwardPageState {
    return this._state;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _set(next: ForwardPageState): void {
    if (this._disposed) return;
    this._state = next;
    for (const listener of this._listeners) listener();
  }

  private _pick(picked: Picked): void {
    this._set(new ForwardPageState(picked.selected, this._state.query, this._state.busy));
    if (picked.limited) this._onLimit();
  }

  setQuery(text: string): void {
    this._set(new ForwardPageState(this._state.selected, text.trim(), this._state.busy));
  }

  togglePerson(id: string): void {
    this._pick(togglePerson(this._state.selected, id));
  }

  toggleGroup(group: SendGroup): void {
    if (group.members.length === 0) return;
    this._pick(toggleGroup(this._state.selected, group));
  }

  /** Undefined when there was nothing to do or the page went meanwhile. */
  async send(): Promise<ForwardOutcome | undefined> {
    const { selected, busy } = this._state;
    if (busy || selected.length === 0) return undefined;
    this._set(new ForwardPageState(selected, this._state.query, true));
    let outcome: ForwardOutcome;
    try {
      outcome = {
        kind: 'sent',
        conversationIds: await this._service.forward(this._request, selected),
      };
    } catch (error) {
      if (error instanceof ForwardNeedsDownload) outcome = { kind: 'needsDownload' };
      else if (error instanceof ForwardPartlyFailed) {
        const done = new Set(error.sentTo);
        this._set(
          new ForwardPageState(
            this._state.selected.filter((id) => !done.has(id)),
            this._state.query,
            true,
          ),
        );
        outcome = { kind: 'partly', sentTo: error.sentTo };
      } else outcome = { kind: 'failed', error };
    }
    this._set(new ForwardPageState(this._state.selected, this._state.query, false));
    return this._disposed ? undefined : outcome;
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
