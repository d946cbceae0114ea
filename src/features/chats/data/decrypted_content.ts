// What a message from the service reads as on this device: its payload, why it could not be read,
// or neither for a deleted message (or one without ciphertext).
import type { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import type { MessagePayload } from '../../../core/crypto/message_payload.ts';

export class DecryptedContent {
  /** A deleted or disappeared message: the one shared value of that state. */
  static readonly empty = new DecryptedContent();

  /** At most one of the two is set. */
  constructor(
    readonly payload?: MessagePayload,
    readonly failure?: DecryptFailure,
  ) {
    if (payload !== undefined && failure !== undefined) {
      throw new RangeError('DecryptedContent: a payload and a failure at once');
    }
    Object.freeze(this);
  }

  static readable(payload: MessagePayload): DecryptedContent {
    return new DecryptedContent(payload);
  }

  static unreadable(failure: DecryptFailure): DecryptedContent {
    return new DecryptedContent(undefined, failure);
  }

  get isEmpty(): boolean {
    return this.payload === undefined && this.failure === undefined;
  }
}
