// The composer's ports: the link-preview service and the scheduled-messages controller come from
// their own features through overrides that the composition root installs; until then the
// composer shows no previews and offers no scheduling.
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
  /** Asks for a delivery time for the peer; undefined when none was chosen. */
  pickTime(peerId: string, peerName: string): Promise<Instant | undefined>;
  /** The key review of the conversation's scheduled messages. */
  reviewKey(conversationId: string, peerId: string, peerName: string): void;
}

export const composerSchedulingProvider = provider<ComposerSchedulingPort | undefined>(
  () => undefined,
  { name: 'composerSchedulingProvider' },
);
