// What the root object uses of the scheduled-messages controller, behind a provider. Until that
// feature lands the default raises no notices.
import { provider } from '../../../core/providers/container.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { Emitter } from '../../../core/util/emitter.ts';

export interface ScheduledNotice {
  readonly kind: string;
  readonly conversationId: string;
}

export interface ScheduledControllerPort {
  readonly notices: Pick<Emitter<ScheduledNotice>, 'subscribe'>;
  /** The snack-bar text of a notice, with the conversation when the chat list holds it. */
  noticeText(notice: ScheduledNotice, conversation: Conversation | undefined): string;
}

export const scheduledProvider = provider<ScheduledControllerPort>(
  () => ({ notices: new Emitter<ScheduledNotice>(), noticeText: () => '' }),
  { name: 'scheduledProvider' },
);
