// The REST client as the screen context holds it: the client, axios under it and the records it
// parses are fetched at the first request (or at `load`), so that a page which has made no request
// yet draws without them. What a caller may read without a request (the base URL, the tokens, the
// service's clock) is there at once; every other member is a method that waits for the client.
import type { KalvenorApi, KalvenorApiOptions } from './kalvenor_api.ts';
import type * as apiModule from './kalvenor_api.ts';
import { loadOnce } from '../util/load_once.ts';
import { ServerClock } from './server_clock.ts';
import type { TokenManager } from './token_manager.ts';

export type KalvenorApiModule = Pick<typeof apiModule, 'KalvenorApi'>;

export interface LazyKalvenorApi {
  /** Stands for the client; its methods load it. */
  readonly api: KalvenorApi;
  /** The client itself, once loaded; a failed load is tried again at the next call. */
  load(): Promise<KalvenorApi>;
}

export function lazyKalvenorApi(
  baseUrl: string,
  tokens: TokenManager,
  loadModule: () => Promise<KalvenorApiModule>,
  options: KalvenorApiOptions = {},
): LazyKalvenorApi {
  const clock = options.clock ?? new ServerClock(options.now);
  const load = loadOnce(
    async (): Promise<KalvenorApi> =>
      new (await loadModule()).KalvenorApi(baseUrl, tokens, { ...options, clock }),
  );

  // A session restored from storage may refresh before any request: that loads the client, whose
  // own refresher then takes over.
  const pending: NonNullable<TokenManager['refresher']> = async (refreshToken) => {
    await load();
    const refresher = tokens.refresher;
    if (refresher === undefined || refresher === pending)
      throw new Error('lazy api: the client set no refresher');
    return refresher(refreshToken);
  };
  tokens.refresher ??= pending;

  const known: Record<string, unknown> = {
    baseUrl,
    tokens,
    clock,
    serverNow: () => clock.now(),
  };
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  const api = new Proxy(known, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (Object.prototype.hasOwnProperty.call(target, name)) return target[name];
      // Not a promise: awaiting the client must not call into it.
      if (name === 'then') return undefined;
      let method = methods.get(name);
      if (method === undefined) {
        method = async (...args) => {
          const client = (await load()) as unknown as Record<string, unknown>;
          const member = client[name];
          if (typeof member !== 'function') throw new TypeError(`lazy api: no method ${name}`);
          return (member as (...a: unknown[]) => unknown)(...args);
        };
        methods.set(name, method);
      }
      return method;
    },
  }) as unknown as KalvenorApi;
  return { api, load };
}
