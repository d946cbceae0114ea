// What the forward page is given: messages out of a conversation, a post's link, or content that
// another app shared.
import type { MessagePayload } from '../../../core/crypto/message_payload.ts';
import type { SharedContent } from './shared_content.ts';

export class ForwardRequest {
  constructor(
    /** When present, `payloads` is ignored. */
    readonly shared: SharedContent | undefined,
    /** In conversation order; empty when sharing. */
    readonly payloads: readonly MessagePayload[],
    /** Open the conversation after sending to exactly one person; absent: `forwarded` decides. */
    readonly openChat: boolean | undefined,
    /** Mark the messages as forwarded; also picks the page's title and its result text. */
    readonly forwarded: boolean,
  ) {
    Object.freeze(this);
  }

  /** Whether one recipient's conversation is opened after sending. */
  get opensChat(): boolean {
    return this.openChat ?? this.forwarded;
  }
}

/** A forwarded attachment is neither on the device nor downloadable. */
export class ForwardNeedsDownload extends Error {
  constructor(options?: { cause?: unknown }) {
    super('forward: an attachment could not be loaded', options);
    this.name = 'ForwardNeedsDownload';
  }
}
