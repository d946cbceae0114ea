// The scheduled-messages controller behind its providers: the root object listens to it (and to its
// notices) for as long as a user is signed in; screens read its store.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { ServerConfig } from '../../../core/api/models/server_config.ts';
import { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import { provider } from '../../../core/providers/container.ts';
import {
  apiProvider,
  appLifecycleProvider,
  serverConfigProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import type { RealtimeEvent } from '../../../core/realtime/realtime_event.ts';

import type { Emitter, Unsubscribe } from '../../../core/util/emitter.ts';
import { localizationsFor } from '../../../l10n/app_localizations.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { ReplyRef } from '../../../core/crypto/message_payload.ts';
import { chatsProvider, replyDraftsProvider } from '../../chats/index.ts';
import { ScheduledRepository } from '../data/scheduled_repository.ts';
import { ScheduleClock } from '../domain/schedule_time.ts';
import { ScheduledController, type ScheduledNotice } from './scheduled_controller.ts';

export type { ScheduledNotice } from './scheduled_controller.ts';

/** What the root object uses of the controller. */
export interface ScheduledControllerPort {
  readonly notices: Pick<Emitter<ScheduledNotice>, 'subscribe'>;
  /** The snack-bar text of a notice, with the conversation when the chat list holds it. */
  noticeText(notice: ScheduledNotice, conversation: Conversation | undefined): string;
}

/** The service-corrected clock, in device wall time. */
export const scheduleClockProvider = provider(
  (ref) => {
    const api = ref.watch(apiProvider);
    return new ScheduleClock(() => api.serverNow());
  },
  { name: 'scheduleClockProvider' },
);

/** The configuration's scheduled part; the defaults (scheduling off) while none is loaded. */
export const scheduledConfigProvider = provider(
  (ref) => {
    const config = ref.watch(serverConfigProvider);
    return config.hasValue ? (config.value as ServerConfig).scheduled : ScheduledConfig.disabled;
  },
  { name: 'scheduledConfigProvider' },
);

export const scheduledEnabledProvider = provider(
  (ref) => ref.watch(scheduledConfigProvider).enabled,
  { name: 'scheduledEnabledProvider' },
);

/** None while no key manager is unlocked (signed out). */
export const scheduledRepositoryProvider = provider(
  (ref) => {
    const keys = ref.watch(sessionProvider.select((state) => state.keyManager));
    const api = ref.watch(apiProvider);
    return keys === undefined ? undefined : new ScheduledRepository(api, keys);
  },
  { name: 'scheduledRepositoryProvider' },
);

function _events(
  read: () => {
    events: { subscribe(l: (e: RealtimeEvent) => void): Unsubscribe };
  },
) {
  try {
    return read().events;
  } catch {
    return undefined;
  }
}

export const scheduledControllerProvider = provider(
  (ref) => {
    const userId = ref.watch(sessionUserIdProvider);
    const repository = ref.watch(scheduledRepositoryProvider);
    const clock = ref.watch(scheduleClockProvider);
    const keys = ref.read(sessionProvider).keyManager;
    const controller = new ScheduledController({
      userId,
      repository,
      ownKeyVersion: () => keys?.keyVersion ?? 0,
      clock,
      config: async () => {
        const config = await ref.read(serverConfigProvider.future);
        return config.scheduled;
      },
      events: _events(() => ref.read(realtimeProvider)),
      foreground: () => {
        try {
          return ref.read(appLifecycleProvider) === 'resumed';
        } catch {
          return true;
        }
      },
      texts: () => localizationsFor(ref.read(sharedPrefsProvider)),
      // The chat list saves a request when it knows the chat, and learns a fetched peer key.
      knownConversation: (conversationId) => {
        try {
          return ref.read(chatsProvider).byId.get(conversationId);
        } catch {
          return undefined;
        }
      },
      takeReply: (conversationId) => {
        const drafts = ref.read(replyDraftsProvider.notifier);
        const draft = drafts.get(conversationId);
        const copy = draft?.message;
        if (draft === undefined || copy === undefined) return undefined;
        drafts.set(conversationId, undefined);
        return new ReplyRef(copy.id, draft.senderId, draft.clientMessageId);
      },
      adopt: (conversation) => {
        try {
          ref.read(chatsProvider.notifier).applyRefreshedConversation(conversation);
        } catch (error) {
          debugLog('scheduled', `chat list update failed: ${describeError(error)}`);
        }
      },
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'scheduledControllerProvider' },
);

export const scheduledProvider = provider<ScheduledControllerPort>(
  (ref) => ref.watch(scheduledControllerProvider),
  { name: 'scheduledProvider' },
);
