/*
 * Builds the conversation providers in a real container whose repository, store, hub, chat list
 * and session user are replaced, then watches what a change of user does to them. `world` makes
 * the container and returns it with access to the user notifier; the test changes that user twice
 * and reads the providers again after each change. Containers are registered as they are made and
 * disposed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Notifier,
  ProviderContainer,
  notifierProvider,
} from '../../../core/providers/container.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import type { RealtimeClient } from '../../../core/realtime/realtime_client.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import type { ChatRepository } from '../data/chat_repository.ts';
import { chatRepositoryProvider, chatStoreProvider } from './chat_providers.ts';
import {
  CONV,
  FakeChatList,
  FakeHub,
  FakeService,
  serverMessage,
} from './conversation_fixture.fake.ts';
import {
  conversationChatListProvider,
  conversationProvider,
  replyDraftsProvider,
} from './conversation_providers.ts';
import { ChatItem, ConversationState } from './conversation_state.ts';

class UserNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return 'u-me';
  }
  set(id: string | undefined): void {
    this.state = id;
  }
}

const containers: ProviderContainer[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so a later test never
  // disposes the same container twice.
  for (const c of containers.splice(0)) await c.dispose();
});

function world() {
  const userProvider = notifierProvider(() => new UserNotifier());
  const service = new FakeService();
  service.addRange(1, 3);
  // The session user is a watch on the notifier, not a fixed value, so `set` reaches whatever
  // watches the session.
  const container = new ProviderContainer({
    overrides: [
      sessionUserIdProvider.overrideWith((ref) => ref.watch(userProvider)),
      chatRepositoryProvider.overrideWith(() => service.repo as unknown as ChatRepository),
      chatStoreProvider.overrideWith(() => undefined),
      realtimeProvider.overrideWithValue(new FakeHub() as unknown as RealtimeClient),
      conversationChatListProvider.overrideWithValue(new FakeChatList(service)),
    ],
  });
  containers.push(container);
  return { container, user: () => container.read(userProvider.notifier) };
}

describe('conversation providers', () => {
  it('one controller per id, built anew with the opening state when the user changes', async () => {
    const { container, user } = world();
    const first = container.read(conversationProvider(CONV));
    expect(container.read(conversationProvider(CONV))).toBe(first);
    await first.opened;
    expect(first.state.items).toHaveLength(3);
    // A draft is stored first, so the empty map further down shows a reset and not an untouched
    // start.
    container.read(replyDraftsProvider.notifier).set(CONV, ChatItem.ofMessage(serverMessage(1)));

    // Nothing is awaited between this change and the checks, so the new controller is seen still
    // holding the shared `opening` object.
    user().set('u-other');
    const second = container.read(conversationProvider(CONV));
    expect(second).not.toBe(first);
    expect(first.mounted).toBe(false);
    expect(second.state).toBe(ConversationState.opening);
    expect(container.read(replyDraftsProvider).size).toBe(0);

    user().set(undefined);
    expect(container.read(conversationProvider(CONV)).state).toBe(ConversationState.signedOut);
  });
});
