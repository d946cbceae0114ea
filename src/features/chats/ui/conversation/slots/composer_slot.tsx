// Seam: the composer at the bottom of the conversation.
import { memo, type ReactNode } from 'react';
import type { ConversationController } from '../../../state/conversation_controller.ts';
import { Composer } from '../../composer/composer.tsx';

export interface ComposerSlotProps {
  readonly conversationId: string;
  readonly controller: ConversationController;
  /** The reply strip while a reply is drafted, to show above the field. */
  readonly replyStrip: ReactNode;
  /** Called after a message was scheduled, to bring the scheduled section into view. */
  readonly onScheduled: () => void;
}

/** Drawn again only when its inputs change, not with every build of the screen. */
export const ComposerSlot = memo(function ComposerSlot({
  conversationId,
  controller,
  replyStrip,
  onScheduled,
}: ComposerSlotProps) {
  return (
    <Composer
      conversationId={conversationId}
      controller={controller}
      replyStrip={replyStrip}
      onScheduled={onScheduled}
    />
  );
});
