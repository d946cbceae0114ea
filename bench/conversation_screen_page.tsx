// What the conversation benchmarks' pages bind under a conversation screen drawn alone, as the
// app's start-up binds it: the page's preferences, screen platform, image codec and files, a chat
// list that holds the one conversation, and no calls, hub traffic or background work. Each page
// adds its own chat store.
import { createRoot } from 'react-dom/client';
import { RouterProvider, type createMemoryRouter } from 'react-router';
import type { Conversation } from '../src/core/api/models/conversation.ts';
import { UserSummary } from '../src/core/api/models/user.ts';
import { WebAppFiles } from '../src/core/platform/files.web.ts';
import { WebImageCodec } from '../src/core/platform/image_codec.web.ts';
import type { KeyValuePrefs } from '../src/core/platform/prefs.ts';
import { WebSqlEngine } from '../src/core/platform/sql.web.ts';
import {
  provider,
  type Override,
  type ProviderContainer,
} from '../src/core/providers/container.ts';
import { ProviderScope } from '../src/core/providers/react_hooks.tsx';
import { realtimeProvider } from '../src/core/providers/realtime_provider.ts';
import {
  imageCodecProvider,
  notificationServiceProvider,
  screenPlatformProvider,
  sharedPrefsProvider,
} from '../src/core/providers/shared_providers.ts';
import { RealtimeStatus } from '../src/core/realtime/realtime_client.ts';
import { ObservableValue } from '../src/core/util/emitter.ts';
import { WebLifecycle } from '../src/app/lifecycle.web.ts';
import { WebScreenPlatform } from '../src/app/screen_platform.web.ts';
import { sessionUserIdProvider } from '../src/features/auth/index.ts';
import { backgroundControllerProvider } from '../src/features/background/index.ts';
import { callsEnabledProvider } from '../src/features/calls/index.ts';
import {
  ChatsController,
  ChatsState,
  chatStorePlatformProvider,
  chatsProvider,
  conversationProvider,
} from '../src/features/chats/index.ts';
import { webSearchSieve } from '../src/features/chats/search/search_sieve.web.ts';
import type { ConversationController } from '../src/features/chats/state/conversation_controller.ts';
import { AppFrame } from '../src/ui/app_frame.tsx';

/** The peer of the benchmarks' conversation. */
export const benchPeer = new UserSummary({
  id: 'u-peer',
  username: 'ben',
  displayName: 'Ben Carter',
  publicKey: '',
  keyVersion: 1,
  online: true,
});

export function conversationScreenOverrides(bound: {
  readonly prefs: KeyValuePrefs;
  readonly me: string;
  readonly conversation: Conversation;
  /** The screen's controller, read when the screen asks for it. */
  readonly controller: () => ConversationController;
}): Override[] {
  const { conversation } = bound;
  class _Chats extends ChatsController {
    override build(): ChatsState {
      return ChatsState.signedOut.copyWith({
        byId: new Map([[conversation.id, conversation]]),
        loaded: true,
      });
    }
  }
  return [
    sharedPrefsProvider.overrideWithValue(bound.prefs),
    screenPlatformProvider.overrideWithValue(new WebScreenPlatform(new WebLifecycle())),
    imageCodecProvider.overrideWithValue(new WebImageCodec()),
    // The page's files (the wallpaper, attachments), as in the app.
    chatStorePlatformProvider.overrideWith(() => ({
      sql: new WebSqlEngine(),
      files: new WebAppFiles(),
      sieve: webSearchSieve(),
    })),
    conversationProvider.overrideWith(() => provider(bound.controller)),
    chatsProvider.overrideWith(() => new _Chats()),
    sessionUserIdProvider.overrideWithValue(bound.me),
    callsEnabledProvider.overrideWithValue(false),
    realtimeProvider.overrideWithValue({
      status: new ObservableValue(RealtimeStatus.connected),
    } as never),
    notificationServiceProvider.overrideWithValue({ cancelFor: async () => {} } as never),
    backgroundControllerProvider.overrideWithValue({ clearConversation: () => {} } as never),
  ];
}

/** Draws the router's screens inside the app's frame, in English and light, on the page's root. */
export function drawInApp(
  container: ProviderContainer,
  router: ReturnType<typeof createMemoryRouter>,
): void {
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <RouterProvider router={router} />
      </AppFrame>
    </ProviderScope>,
  );
}
