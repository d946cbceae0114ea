// The composer's ports: the link-preview service and the scheduled-messages controller come from
// their own features through overrides that the composition root installs; until then the
// composer shows no previews and offers no scheduling.
import type { ComponentType } from 'react';
import { provider } from '../../../../core/providers/container.ts';
import type { Instant } from '../../../../core/util/instant.ts';
import type { ComposerLinks, ComposerScheduling } from './composer_model.ts';

export const composerLinksProvider = provider<ComposerLinks | undefined>(() => undefined, {
  name: 'composerLinksProvider',
});

export interface ComposerSchedulingPort {
  /** Undefined while scheduling is switched off. */
  readonly scheduling: ComposerScheduling | undefined;
  formatShort(at: Instant): string;
  formatWhen(at: Instant): string;
  /** The sheet that asks for a delivery time for the peer; undefined when none was chosen. */
  readonly TimeSheet: ComponentType<{
    readonly peerId: string;
    readonly peerName: string;
    readonly onClose: (at: Instant | undefined) => void;
  }>;
  /** The review of the conversation's scheduled messages after the peer's key changed. */
  readonly KeyReview: ComponentType<{
    readonly conversationId: string;
    readonly peerId: string;
    readonly peerName: string;
    readonly onDone: () => void;
  }>;
}

export const composerSchedulingProvider = provider<ComposerSchedulingPort | undefined>(
  () => undefined,
  { name: 'composerSchedulingProvider' },
);
