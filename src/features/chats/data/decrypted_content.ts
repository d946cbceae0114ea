// What a message from the service reads as on this device: its payload, why it could not be read,
// or nothing at all for a deleted message.
import type { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import type { MessagePayload } from '../../../core/crypto/message_payload.ts';

export class DecryptedContent {
  /** A deleted message, or one that carries no ciphertext. */
  static readonly empty = new DecryptedContent(undefined, undefined);

  private constructor(
    readonly payload: MessagePayload | undefined,
    readonly failure: DecryptFailure | undefined,
  ) {
    Object.freeze(this);
  }

  static readable(payload: MessagePayload): DecryptedContent {
    return new DecryptedContent(payload, undefined);
  }

  static unreadable(failure: DecryptFailure): DecryptedContent {
    return new DecryptedContent(undefined, failure);
  }

  get isEmpty(): boolean {
    return this.payload === undefined && this.failure === undefined;
  }
}
