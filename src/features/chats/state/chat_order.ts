// The chat list's order: pinned first (newest pin first), then by latest activity, newest first.
import type { Conversation } from '../../../core/api/models/conversation.ts';

function _activity(c: Conversation): bigint {
  const at = c.activityAt ?? c.lastMessageAt ?? c.lastMessage?.createdAt ?? c.createdAt;
  return at.epochMicros;
}

export function compareConversations(a: Conversation, b: Conversation): number {
  if (a.pinnedAt !== undefined && b.pinnedAt !== undefined) {
    return Number(b.pinnedAt.epochMicros - a.pinnedAt.epochMicros);
  }
  if (a.pinnedAt !== undefined) return -1;
  if (b.pinnedAt !== undefined) return 1;
  const d = _activity(b) - _activity(a);
  return d === 0n ? 0 : d > 0n ? 1 : -1;
}
