// Test doubles shared by the REST client's tests: a scripted transport, hand-driven timers and auth
// replies. The store and the deferred promise are the shared test helpers', passed on here.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AuthResponse } from './models/user.ts';
import type { ApiTimers } from './timers.ts';

export { MemoryStore } from '../../test_support/memory_store.ts';
export { deferred, type Deferred } from '../../test_support/deferred.ts';

/** Timers that fire only when a test moves time on (`advance`) or fires them all (`fireAll`). */
export class ManualTimers implements ApiTimers {
  private _seq = 0;
  readonly pending = new Map<number, { at: number; fn: () => void }>();
  now = 0;
  setTimeout(fn: () => void, ms: number): unknown {
    const id = ++this._seq;
    this.pending.set(id, { at: this.now + ms, fn });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }
  advance(ms: number): void {
    this.now += ms;
    for (const [id, t] of [...this.pending]) {
      if (t.at <= this.now) {
        this.pending.delete(id);
        t.fn();
      }
    }
  }
  fireAll(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const t of due) t.fn();
  }
}

export function authJson(access: string, validForMs: number, refresh?: string): object {
  return {
    accessToken: access,
    accessTokenExpiresAt: new Date(Date.now() + validForMs).toISOString(),
    ...(refresh === undefined ? {} : { refreshToken: refresh }),
  };
}

export function authReply(access: string, validForMs: number, refresh?: string): AuthResponse {
  return AuthResponse.fromJson(authJson(access, validForMs, refresh));
}

export interface FakeReply {
  readonly status: number;
  /** A text is sent as it is, anything else as JSON text. */
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
}

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | undefined;
  readonly data: unknown;
  readonly config: InternalAxiosRequestConfig;
}

/** A transport that answers from a script and records what was sent, settling like axios does. */
export function scriptedAdapter(answer: (request: SentRequest) => FakeReply | Promise<FakeReply>): {
  adapter: AxiosAdapter;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const auth = AxiosHeaders.from(config.headers).get('Authorization');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      authorization: typeof auth === 'string' ? auth : undefined,
      data: config.data,
      config,
    };
    sent.push(request);
    const reply = await answer(request);
    const body = reply.body;
    const response = {
      data:
        typeof body === 'string' || body instanceof Uint8Array
          ? body
          : body === undefined
            ? ''
            : JSON.stringify(body),
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...reply.headers }),
      config,
      request: {},
    };
    if (config.validateStatus?.(reply.status) ?? true) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { adapter, sent };
}
