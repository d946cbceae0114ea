/*
 * Exercises `lazyKalvenorApi` against a fake client module, so no real client or network is
 * involved. Each test builds its own module and token holder with `_module` and `_tokens`, hands
 * the `load` function to the lazy wrapper, then reads the shared `state` to see how often a load
 * ran and which clients were built. The fake constructor installs a refresher on the tokens, which
 * is what the wrapper relies on when a refresh comes first.
 */
import { describe, expect, it } from 'vitest';
import type { KalvenorApiOptions } from './kalvenor_api.ts';
import { lazyKalvenorApi, type KalvenorApiModule } from './lazy_api.ts';
import type { TokenManager } from './token_manager.ts';

/** A client module that counts its loads and can be told to fail the next one. */
function _module() {
  const state = { loads: 0, failNext: false, built: [] as FakeClient[] };
  class FakeClient {
    constructor(
      readonly baseUrl: string,
      readonly tokens: TokenManager,
      readonly options: KalvenorApiOptions,
    ) {
      // The wrapper's placeholder refresher looks here after loading and throws if it finds
      // nothing new, so the assignment is unconditional.
      tokens.refresher = async (token) => ({ refreshedWith: token }) as never;
      state.built.push(this);
    }

    async me(tag: string) {
      return `me ${tag}`;
    }
  }
  const load = async (): Promise<KalvenorApiModule> => {
    // Counted before the failure check, so a failed attempt counts too.
    state.loads++;
    if (state.failNext) {
      state.failNext = false;
      throw new Error('offline');
    }
    return { KalvenorApi: FakeClient as unknown as KalvenorApiModule['KalvenorApi'] };
  };
  return { state, load };
}

const _tokens = () => ({ refresher: undefined }) as unknown as TokenManager;

describe('lazyKalvenorApi', () => {
  it('loads nothing for what is known at once, nor when awaited, and loads once for any calls', async () => {
    const { state, load } = _module();
    const tokens = _tokens();
    const { api } = lazyKalvenorApi('https://svc.test', tokens, load, { now: () => 5_000 });
    expect(api.baseUrl).toBe('https://svc.test');
    expect(api.tokens).toBe(tokens);
    expect(api.serverNow().epochMs).toBe(5_000);
    // Awaiting reads `then` from the proxy; it must be undefined there, or this would start a
    // load.
    expect(await Promise.resolve(api)).toBe(api);
    expect(state.loads).toBe(0);

    const me = (api as unknown as { me(tag: string): Promise<string> }).me;
    expect(await Promise.all([me('a'), me('b')])).toEqual(['me a', 'me b']);
    expect(state.loads).toBe(1);
    // The loaded client keeps the clock callers already read.
    expect(state.built[0]!.options.clock).toBe(api.clock);
  });

  it('tries a failed load again at the next call', async () => {
    const { state, load } = _module();
    const lazy = lazyKalvenorApi('https://svc.test', _tokens(), load);
    state.failNext = true;
    await expect(lazy.load()).rejects.toThrow('offline');
    const client = await lazy.load();
    expect(client).toBe(state.built[0]);
    // One failed attempt plus one successful retry.
    expect(state.loads).toBe(2);
  });

  it('a refresh before any request loads the client and goes through its refresher', async () => {
    const { state, load } = _module();
    const tokens = _tokens();
    lazyKalvenorApi('https://svc.test', tokens, load);
    expect(await tokens.refresher!('r1')).toEqual({ refreshedWith: 'r1' });
    expect(state.loads).toBe(1);
  });

  it('a method the client lacks fails rather than resolving to nothing', async () => {
    const { load } = _module();
    const { api } = lazyKalvenorApi('https://svc.test', _tokens(), load);
    // Reading an unknown name gives a function; only the call, after loading, can reject.
    const missing = (api as unknown as { nope(): Promise<unknown> }).nope;
    await expect(missing()).rejects.toThrow('no method nope');
  });
});
