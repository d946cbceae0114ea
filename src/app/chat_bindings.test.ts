import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../core/providers/container.ts';
import { backgroundControllerProvider } from '../features/background/index.ts';
import {
  backgroundRunningProvider,
  chatsBackgroundProvider,
  chatScheduledProvider,
  chatScheduledSectionProvider,
  conversationScheduledProvider,
} from '../features/chats/index.ts';
import {
  scheduledControllerProvider,
  scheduledEnabledProvider,
  type ScheduledController,
} from '../features/scheduled/index.ts';
import { chatBindings } from './chat_bindings.ts';

describe('chatBindings', () => {
  it.each([true, false])('hands the chat menu the scheduled switch (%s) and counts', async (on) => {
    const container = new ProviderContainer({
      overrides: [
        ...chatBindings,
        scheduledEnabledProvider.overrideWithValue(on),
        scheduledControllerProvider.overrideWithValue({
          store: { countFor: (id: string) => (id === 'c1' ? 2 : 0) },
          changes: { subscribe: () => () => {} },
        } as unknown as ScheduledController),
      ],
    });
    const scheduled = container.read(chatScheduledProvider);
    expect(scheduled.enabled).toBe(on);
    expect([scheduled.countFor('c1'), scheduled.countFor('c2')]).toEqual([2, 0]);
    // The conversation screen's section exists only while scheduling is on.
    const section = container.read(chatScheduledSectionProvider);
    expect(section === undefined).toBe(!on);
    expect(section?.count('c1')).toBe(on ? 2 : undefined);
    await container.dispose();
  });

  it('tells the scheduled messages what a conversation released or cleared', async () => {
    const calls: unknown[] = [];
    const container = new ProviderContainer({
      overrides: [
        ...chatBindings,
        scheduledControllerProvider.overrideWithValue({
          dropReleased: (messages: unknown[]) => calls.push(['released', messages.length]),
          onChatCleared: (id: string) => calls.push(['cleared', id]),
        } as unknown as ScheduledController),
      ],
    });
    const port = container.read(conversationScheduledProvider)!;
    port.dropReleased([]);
    port.onChatCleared('c1');
    expect(calls).toEqual([
      ['released', 0],
      ['cleared', 'c1'],
    ]);
    await container.dispose();
  });

  it.each([
    [{ supported: true, enabled: true, running: true }, true],
    [{ supported: true, enabled: true, running: false }, false],
    [{ supported: true, enabled: false, running: true }, false],
    [{ supported: false, enabled: true, running: true }, false],
  ])('shows the chats the background service through their port (%o)', async (state, running) => {
    const cleared: string[] = [];
    const container = new ProviderContainer({
      overrides: [
        ...chatBindings,
        backgroundControllerProvider.overrideWithValue({
          state: { value: state },
          clearConversation: (id: string) => cleared.push(id),
        } as unknown as Parameters<typeof backgroundControllerProvider.overrideWithValue>[0]),
      ],
    });
    expect(container.read(backgroundRunningProvider)()).toBe(running);
    container.read(chatsBackgroundProvider).chatOpened('c1');
    expect(cleared).toEqual(['c1']);
    await container.dispose();
  });
});
