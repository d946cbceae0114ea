import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../core/providers/container.ts';
import { chatScheduledProvider } from '../features/chats/index.ts';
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
        } as unknown as ScheduledController),
      ],
    });
    const scheduled = container.read(chatScheduledProvider);
    expect(scheduled.enabled).toBe(on);
    expect([scheduled.countFor('c1'), scheduled.countFor('c2')]).toEqual([2, 0]);
    await container.dispose();
  });
});
