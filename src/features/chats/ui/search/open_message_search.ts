// The one-chat search returns the id of the message the user tapped to the chat that opened it:
// the chat awaits `openMessageSearchInChat`, the search screen settles it when a hit is tapped or
// when it closes without one.
type _Navigate = (to: string) => unknown;

const _waiting = new Map<string, (messageId: bigint | undefined) => void>();

/** Opens the search of one chat; resolves with the chosen message id, or none. */
export function openMessageSearchInChat(
  navigate: _Navigate,
  conversationId: string,
): Promise<bigint | undefined> {
  _waiting.get(conversationId)?.(undefined);
  const result = new Promise<bigint | undefined>((resolve) => {
    _waiting.set(conversationId, resolve);
  });
  navigate(`/search/messages?c=${encodeURIComponent(conversationId)}`);
  return result;
}

/** The search of that chat ends with a message, or with none when it closes. */
export function settleMessageSearch(conversationId: string, messageId: bigint | undefined): void {
  const resolve = _waiting.get(conversationId);
  if (resolve === undefined) return;
  _waiting.delete(conversationId);
  resolve(messageId);
}
