import { afterEach, expect, it } from 'vitest';
import { Notifier, notifierProvider } from '../../../core/providers/container.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { chatsProvider } from './chats_controller.ts';
import { chatsOverrides } from './chats_overrides.ts';
import { type ChatWorld, chatWorld, me } from './chats_test_support.fake.ts';
import { conversationChatListProvider } from './conversation_providers.ts';
import { outboxChatListProvider } from './outbox_controller.ts';

class UserNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return me;
  }
  set(id: string | undefined): void {
    this.state = id;
  }
}

let world: ChatWorld | undefined;
afterEach(async () => {
  await world?.dispose();
  world = undefined;
});

it('the outbox and the conversations follow the chat list controller of each new sign-in', async () => {
  const user = notifierProvider(() => new UserNotifier());
  world = await chatWorld({
    overrides: [sessionUserIdProvider.overrideWith((ref) => ref.watch(user)), ...chatsOverrides],
  });
  const { container } = world;
  const first = container.read(chatsProvider.notifier);
  expect(container.read(outboxChatListProvider)).toBe(first);
  expect(container.read(conversationChatListProvider)).toBe(first);

  container.read(user.notifier).set(undefined);
  container.read(user.notifier).set('u-other');
  const second = container.read(chatsProvider.notifier);
  expect(second).not.toBe(first);
  expect(container.read(outboxChatListProvider)).toBe(second);
  expect(container.read(conversationChatListProvider)).toBe(second);
});
