// A host channel that loads its implementation at its first call.
import { describe, expect, it } from 'vitest';
import {
  HandlerHostChannel,
  HostMissingHandlerException,
  HostPlatformException,
} from './host_channel.ts';
import { LaterHostChannel } from './host_channel.web.ts';

describe('LaterHostChannel', () => {
  it('loads once, at the first call, and hands on the handler set before it loaded', async () => {
    const loaded: HandlerHostChannel[] = [];
    const later = new LaterHostChannel('kalvenor/test', async () => {
      const inner: HandlerHostChannel = new HandlerHostChannel('kalvenor/test', {
        echo: (args) => args,
        ping: async () => inner.raise('pong', { n: 1 }),
      });
      loaded.push(inner);
      return inner;
    });
    const raised: unknown[] = [];
    later.setHandler((method, args) => void raised.push([method, args]));
    expect(loaded).toHaveLength(0);
    const [a, b] = await Promise.all([later.invoke('echo', { x: 1 }), later.invoke('echo', 'y')]);
    expect([a, b, loaded.length]).toEqual([{ x: 1 }, 'y', 1]);
    await later.invoke('ping');
    expect(raised).toEqual([['pong', { n: 1 }]]);
    await expect(later.invoke('absent')).rejects.toBeInstanceOf(HostMissingHandlerException);
    // A handler removed after the load is removed from the loaded channel too.
    later.setHandler(undefined);
    expect(loaded[0]!.hasAppHandler).toBe(false);
  });

  it('fails a call whose load fails as a platform failure, and loads again at the next call', async () => {
    let attempts = 0;
    const later = new LaterHostChannel('kalvenor/test', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk fetch failed');
      return new HandlerHostChannel('kalvenor/test', { ok: () => true });
    });
    await expect(later.invoke('ok')).rejects.toBeInstanceOf(HostPlatformException);
    await expect(later.invoke('ok')).resolves.toBe(true);
    expect(attempts).toBe(2);
  });
});
