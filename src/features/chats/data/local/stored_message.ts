// The units the chat store reads and writes: a message with its decrypted content, the cached id
// range of a conversation, and the newest window of cached messages.
import type { Message } from '../../../../core/api/models/message.ts';
import type { MessagePayload } from '../../../../core/crypto/message_payload.ts';
import type { DecryptFailure } from '../../../../core/crypto/key_manager.ts';

export class StoredMessage {
  constructor(
    readonly message: Message,
    readonly payload?: MessagePayload,
    readonly failure?: DecryptFailure,
  ) {
    Object.freeze(this);
  }
}

/** Alive: not deleted and with a ciphertext (the empty text counts); otherwise a tombstone. */
export function isAlive(message: Message): boolean {
  return message.deletedAt === undefined && message.ciphertext !== undefined;
}

export class StoredRange {
  constructor(
    readonly low: bigint,
    readonly high: bigint,
    /** The range reaches the first message of the conversation. */
    readonly complete: boolean,
    /** The conversation revision up to which server changes were applied. */
    readonly rev: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `StoredRange(${this.low}..${this.high}${this.complete ? ', complete' : ''}, rev ${this.rev})`;
  }
}

export interface StoredWindow {
  /** Oldest first. */
  readonly messages: readonly StoredMessage[];
  readonly range: StoredRange | undefined;
  /** More cached messages lie below the window. */
  readonly hasMore: boolean;
}

export type PageKind = 'latest' | 'before' | 'after';
