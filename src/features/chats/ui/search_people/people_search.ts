// The people search's rules and state: how typed input becomes the query sent to the service, when
// a query may be searched while typing (e-mail and phone searches are rate-limited, so they wait
// for complete input and longer), and which answer may still change the screen.
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import type { UserSummary } from '../../../../core/api/models/user.ts';
import type { ApiTimers } from '../../../../core/api/timers.ts';
import { Countries, normalizePhone, toAsciiDigits } from '../../../../core/util/phone.ts';

const _international = /^(\+|00)[0-9\s\-()]{6,}$/;
const _email = /^[^@\s]+@[^@\s]+\.[^@\s.]{2,}$/;
const _defaultCountry = Countries.byIso('SA')!;

export const typingWaitMs = 300;
export const identifierWaitMs = 900;

/** The text sent to the service for `input`. */
export function searchQueryFor(input: string): string {
  const text = toAsciiDigits(input.trim());
  if (_international.test(text)) return normalizePhone(text, _defaultCountry) ?? text;
  if (text.startsWith('@')) return text.slice(1);
  return text;
}

/** Whether `query` may be searched before the user submits it. */
export function searchWhileTyping(query: string): boolean {
  if (query.includes('@')) return _email.test(query);
  if (query.startsWith('+')) return normalizePhone(query, _defaultCountry) === query;
  return true;
}

/** An e-mail address or an international number: the service limits these searches. */
export function isIdentifier(query: string): boolean {
  return query.includes('@') || query.startsWith('+');
}

/** Friends first, then the others, each in the service's order. */
export function friendsFirst(
  users: readonly UserSummary[],
  friendIds: ReadonlySet<string>,
): UserSummary[] {
  return [
    ...users.filter((u) => friendIds.has(u.id)),
    ...users.filter((u) => !friendIds.has(u.id)),
  ];
}

export class PeopleSearchState {
  static readonly initial = new PeopleSearchState(undefined, false, undefined, undefined);

  constructor(
    /** Undefined: nothing searched, the friends show. */
    readonly results: readonly UserSummary[] | undefined,
    readonly busy: boolean,
    /** The failure of the latest search; the results stay behind it. */
    readonly error: unknown,
    /** The user whose chat is being opened. */
    readonly opening: string | undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(c: Partial<Omit<PeopleSearchState, 'copyWith'>>): PeopleSearchState {
    return new PeopleSearchState(
      'results' in c ? c.results : this.results,
      c.busy ?? this.busy,
      'error' in c ? c.error : this.error,
      'opening' in c ? c.opening : this.opening,
    );
  }
}

export interface PeopleSearchDeps {
  searchUsers(query: string): Promise<UserSummary[]>;
  openDirect(userId: string): Promise<Conversation>;
  readonly timers: ApiTimers;
}

/** The screen's state: a new snapshot on every change; only the latest search may change it. */
export class PeopleSearchModel {
  private _state = PeopleSearchState.initial;
  private readonly _listeners = new Set<() => void>();
  private _timer: unknown;
  private _run = 0;
  private _disposed = false;

  constructor(private readonly _deps: PeopleSearchDeps) {}

  get state(): PeopleSearchState {
    return this._state;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _set(next: PeopleSearchState): void {
    if (this._disposed) return;
    this._state = next;
    for (const listener of this._listeners) listener();
  }

  /** Every change of the field. */
  changed(input: string): void {
    this._cancelTimer();
    const query = searchQueryFor(input);
    if (!searchWhileTyping(query)) return;
    const wait = isIdentifier(query) ? identifierWaitMs : typingWaitMs;
    this._timer = this._deps.timers.setTimeout(() => {
      this._timer = undefined;
      void this.search(input);
    }, wait);
  }

  /** The search key, and the wait after typing. */
  async search(input: string): Promise<void> {
    this._cancelTimer();
    const query = searchQueryFor(input);
    const run = ++this._run;
    if (query.length < 2) {
      this._set(this._state.copyWith({ results: undefined, busy: false, error: undefined }));
      return;
    }
    this._set(this._state.copyWith({ busy: true }));
    try {
      const results = await this._deps.searchUsers(query);
      if (run === this._run) this._set(this._state.copyWith({ results, error: undefined }));
    } catch (error) {
      if (run === this._run) this._set(this._state.copyWith({ error }));
    } finally {
      if (run === this._run) this._set(this._state.copyWith({ busy: false }));
    }
  }

  /**
   * Opens the chat with `user`: the conversation id, or undefined while another chat is being
   * opened or after the screen went. A failure is passed on for the screen to show.
   */
  async open(user: UserSummary): Promise<string | undefined> {
    if (this._state.opening !== undefined || this._disposed) return undefined;
    this._set(this._state.copyWith({ opening: user.id }));
    try {
      const conversation = await this._deps.openDirect(user.id);
      return this._disposed ? undefined : conversation.id;
    } finally {
      this._set(this._state.copyWith({ opening: undefined }));
    }
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) this._deps.timers.clearTimeout(this._timer);
    this._timer = undefined;
  }

  dispose(): void {
    this._cancelTimer();
    this._disposed = true;
    this._listeners.clear();
  }
}
