// Hub methods of the chat hub over a directory of conversations. A directory that knows none (the
// default) answers "not_found" to marks and typing, as the service does for a conversation the
// caller is not part of.
import { readIdNumberOnly } from '../../src/core/util/json.ts';
import { HubError, type HubMethod } from './signalr_hub.ts';

export interface ConversationDirectory {
  /** The other member of the conversation when the user belongs to it. */
  peerOf(conversationId: string, userId: string): string | undefined;
  markDelivered?(conversationId: string, userId: string, messageId: bigint): void;
  markRead?(conversationId: string, userId: string, messageId: bigint): void;
  markAllDelivered?(userId: string): void;
  /** False when a block stands between the members, which refuses typing notices. */
  mayType?(conversationId: string, userId: string): boolean;
}

export const emptyDirectory: ConversationDirectory = { peerOf: () => undefined };

/** One typing notice per sender and conversation in this time; the app sends one every 3 s. */
export const TYPING_GAP_MS = 2000;
/** Conversations one user's notices may reach within one gap. */
export const TYPING_CONVERSATIONS_PER_USER = 20;

/**
 * Coalesces typing notices: within one gap the first notice of a sender in a conversation goes to
 * the peer and the rest are absorbed (the peer's indicator already runs), and a user reaches at
 * most a few conversations at once. What it holds per user stays below that bound.
 */
export class TypingGate {
  private readonly _byUser = new Map<string, Map<string, number>>();

  constructor(
    private readonly _now: () => number = Date.now,
    private readonly _gapMs = TYPING_GAP_MS,
    private readonly _perUser = TYPING_CONVERSATIONS_PER_USER,
  ) {}

  /** Whether this notice goes on to the peer. */
  admit(userId: string, conversationId: string): boolean {
    const now = this._now();
    if (this._byUser.size > 1000) this._sweep(now);
    let recent = this._byUser.get(userId);
    if (recent === undefined) {
      recent = new Map();
      this._byUser.set(userId, recent);
    }
    this._forget(recent, now);
    if (recent.has(conversationId) || recent.size >= this._perUser) return false;
    recent.set(conversationId, now);
    return true;
  }

  private _forget(recent: Map<string, number>, now: number): void {
    for (const [id, at] of recent) if (now - at >= this._gapMs || now < at) recent.delete(id);
  }

  private _sweep(now: number): void {
    for (const [userId, recent] of this._byUser) {
      this._forget(recent, now);
      if (recent.size === 0) this._byUser.delete(userId);
    }
  }
}

function conversationArg(args: unknown[]): string {
  const id = args[0];
  if (typeof id !== 'string' || id === '') throw new HubError('validation_failed');
  return id;
}

function messageIdArg(args: unknown[]): bigint {
  const id = readIdNumberOnly(args[1]);
  if (id === undefined || id < 0n) throw new HubError('validation_failed');
  return id;
}

export function chatHubMethods(
  directory: ConversationDirectory = emptyDirectory,
  typing: TypingGate = new TypingGate(),
): Record<string, HubMethod> {
  const member = (conversationId: string, userId: string): string => {
    const peer = directory.peerOf(conversationId, userId);
    if (peer === undefined) throw new HubError('not_found');
    return peer;
  };
  return {
    MarkAllDelivered: ({ userId }) => {
      directory.markAllDelivered?.(userId);
      return null;
    },
    MarkDelivered: ({ userId }, args) => {
      const conversationId = conversationArg(args);
      const messageId = messageIdArg(args);
      member(conversationId, userId);
      directory.markDelivered?.(conversationId, userId, messageId);
      return null;
    },
    MarkRead: ({ userId }, args) => {
      const conversationId = conversationArg(args);
      const messageId = messageIdArg(args);
      member(conversationId, userId);
      directory.markRead?.(conversationId, userId, messageId);
      return null;
    },
    Typing: ({ userId, hub }, args) => {
      const conversationId = conversationArg(args);
      const peer = member(conversationId, userId);
      if (directory.mayType?.(conversationId, userId) === false) throw new HubError('blocked');
      if (typing.admit(userId, conversationId)) {
        hub.pushToUser(peer, 'typing', { conversationId, userId });
      }
      return null;
    },
  };
}
