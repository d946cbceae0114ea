/*
 * Checks that the session's hub wrapper passes start and stop through to the client the container
 * holds, with a fake client that records its calls in an array.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import type { RealtimeClient } from '../../../core/realtime/realtime_client.ts';
import { sessionHubProvider } from './session_services.ts';

describe('sessionHubProvider', () => {
  it('starts and stops the shared hub client, whatever order the session asks in', async () => {
    const calls: string[] = [];
    const hub = {
      start: async () => void calls.push('start'),
      stop: async () => void calls.push('stop'),
    } as unknown as RealtimeClient;
    const container = new ProviderContainer({
      overrides: [realtimeProvider.overrideWithValue(hub)],
    });
    // Reading the provider builds just the wrapper. The first `stop()` below triggers the dynamic
    // import, and the override makes the container answer with the fake.
    const session = container.read(sessionHubProvider);
    // A stop before any start still reaches the client: something else may have connected it.
    await session.stop();
    await session.start();
    await session.stop();
    expect(calls).toEqual(['stop', 'start', 'stop']);
    await container.dispose();
  });
});
