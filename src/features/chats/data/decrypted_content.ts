// What a message decrypted to: its payload, why it failed, or neither for a deleted message.
import type { MessagePayload } from '../../../core/crypto/message_payload.ts';
import type { DecryptFailure } from '../../../core/crypto/key_manager.ts';

export class DecryptedContent {
  constructor(
    readonly payload?: MessagePayload,
    readonly failure?: DecryptFailure,
  ) {
    Object.freeze(this);
  }
}
