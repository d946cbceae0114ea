// The composer's ports: link previews come from the chat links; the scheduled-messages controller
// comes from its own feature through an override that the composition root installs, and until
// then the composer offers no scheduling.
import type { ComponentType } from 'react';
import { provider } from '../../../../core/providers/container.ts';
import type { Instant } from '../../../../core/util/instant.ts';
import { composerLinkPreviewsProvider } from '../../links/link_providers.ts';
import type { ComposerLinks, ComposerScheduling } from './composer_model.ts';

export const composerLinksProvider = provider<ComposerLinks | undefined>(
  (ref) => ref.watch(composerLinkPreviewsProvider),
  { name: 'composerLinksProvider' },
);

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
