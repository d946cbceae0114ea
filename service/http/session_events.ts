// Sessions that ended (sign-out, revocation, recovery), fanned out from the account family to the
// hub, which closes their open connections at once rather than when their tokens expire.
export class SessionsEnded {
  private readonly _listeners = new Set<(sessionIds: readonly string[]) => void>();

  subscribe(listener: (sessionIds: readonly string[]) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(sessionIds: readonly string[]): void {
    if (sessionIds.length === 0) return;
    for (const listener of this._listeners) listener(sessionIds);
  }
}
