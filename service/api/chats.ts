// Chats as one feature of the service: the chat store on the service's database, the conversation,
// attachment and people route families, and the chat side of the hub when the service runs one.
import { debugLog, describeError } from '../../src/core/util/log.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import { ChatEvents } from '../hub/chat_events.ts';
import { announceKeyChange, attachChatHub } from '../hub/chat_hub.ts';
import { ChatStore } from '../store/chat_store.ts';
import { attachmentRoutes } from './attachments.ts';
import { codedRefusals } from './chat_schemas.ts';
import { conversationRoutes } from './conversations.ts';
import { peopleRoutes } from './people.ts';

export interface ChatServiceOptions {
  now?: () => number;
  maxAttachmentBytes?: number;
  /**
   * Bytes one user may keep, attachments counted with post media and photos; attachments.ts has
   * the default.
   */
  maxAttachmentStorageBytes?: number;
  /**
   * Runs `sweep` periodically and answers how to stop; by default every 30 seconds on a real timer
   * that does not keep the process alive. Due messages are removed even when nobody reads, and
   * attachments that nothing names with them.
   */
  scheduleSweep?: (sweep: () => void) => () => void;
  /** Receives the store once it is open (tests read it). */
  onStore?: (store: ChatStore) => void;
}

function _everyHalfMinute(sweep: () => void): () => void {
  const timer = setInterval(sweep, 30_000);
  timer.unref();
  return () => clearInterval(timer);
}

export function chatService(options: ChatServiceOptions = {}): ServicePlugin {
  return async (app: ServiceApp, context: ServiceContext) => {
    const store = new ChatStore(context.db, { now: options.now });
    options.onStore?.(store);
    const events = new ChatEvents(context.hub);
    if (context.hub !== undefined) {
      const stop = attachChatHub(context.hub, store, events, options.now);
      app.addHook('onClose', async () => stop());
    }
    context.chats = store;
    context.blocks = (blockerId, blockedId) => store.isBlocked(blockerId, blockedId);
    context.cardOf = (userId, viewerId) => store.cardOf(userId, viewerId);
    context.keyChanges.add((userId) => announceKeyChange(store, events, userId));
    let purgeAttachments = async () => {};
    const stopSweep = (options.scheduleSweep ?? _everyHalfMinute)(() => {
      store.expireDue();
      purgeAttachments().catch((error: unknown) =>
        debugLog('service', `attachment sweep failed: ${describeError(error)}`),
      );
    });
    app.addHook('onClose', async () => stopSweep());

    await app.register(async (scope: ServiceApp) => {
      codedRefusals(scope);
      await conversationRoutes({ store, events })(scope, context);
      await attachmentRoutes({
        store,
        maxBytes: options.maxAttachmentBytes,
        maxStorageBytes: options.maxAttachmentStorageBytes,
        onSweep: (purge) => (purgeAttachments = purge),
      })(scope, context);
      await peopleRoutes({ store })(scope, context);
    });
  };
}
