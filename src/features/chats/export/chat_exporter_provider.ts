// The screen context's chat exporter: it reads the history loader, the chat store, the attachment
// service, the app's files and the signed-in user when an export runs.
import { provider } from '../../../core/providers/container.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import {
  chatAttachmentsProvider,
  chatStorePlatformProvider,
  readChatStore,
} from '../state/chat_providers.ts';
import { historyLoaderProvider } from '../state/history_loader.ts';
import { ChatExporter } from './chat_exporter.ts';

export const chatExporterProvider = provider(
  (ref) => {
    const container = ref.container;
    return new ChatExporter({
      loadAll: (id, cancelled, progress) =>
        container.read(historyLoaderProvider).loadAll(id, cancelled, progress),
      store: () => readChatStore(container),
      loadAttachment: (descriptor) => container.read(chatAttachmentsProvider).load(descriptor),
      files: () => container.read(chatStorePlatformProvider).files,
      userId: () => container.read(sessionUserIdProvider),
    });
  },
  { name: 'chatExporterProvider' },
);
