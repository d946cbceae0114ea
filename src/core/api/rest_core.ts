// What the endpoint families need of the REST client: the two HTTP clients and the common request
// path. `KalvenorApi` builds one and hands it to every family, so the families see nothing else of
// the client (no interceptors, no token manager, no clock).
import type { AxiosInstance, AxiosResponse } from 'axios';
import { ResponseFormatError } from './response_format_error.ts';
import type { Instant } from '../util/instant.ts';
import { type JsonObject, isJsonObject } from '../util/json.ts';

/** Issues exactly one request on one of the two clients. */
export type ApiRequest = () => Promise<AxiosResponse<unknown>>;

export interface RestCore {
  /** The anonymous client: never an "Authorization" header, never a replay. */
  readonly anon: AxiosInstance;
  /** The authorised client: the bearer token, and one replay after a refused one. */
  readonly authed: AxiosInstance;
  /** Runs the request and parses its body; client failures become `ApiException`s. */
  call<T>(request: ApiRequest, parse: (body: unknown) => T | Promise<T>): Promise<T>;
  /** `call` with the body ignored. */
  callVoid(request: ApiRequest): Promise<void>;
  /** The body as a copied JSON object, or a format failure. */
  expectObject(body: unknown): JsonObject;
  /** The body as a list of copied JSON objects, or a format failure. */
  expectList(body: unknown): JsonObject[];
}

export function expectObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new ResponseFormatError('reply is not a JSON object');
  return { ...body };
}

export function expectList(body: unknown): JsonObject[] {
  if (!Array.isArray(body)) throw new ResponseFormatError('reply is not a JSON array');
  return body.map((element: unknown) => {
    if (!isJsonObject(element)) throw new ResponseFormatError('reply element is not a JSON object');
    return { ...element };
  });
}

/** "cursor" when given, then "limit" when given. */
export function paging(cursor?: string, limit?: number): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  if (cursor !== undefined) query.cursor = cursor;
  if (limit !== undefined) query.limit = limit;
  return query;
}

/** UTC ISO-8601 with milliseconds (and microseconds when the time has them) and "Z". */
export function isoUtc(time: Instant | Date): string {
  return time instanceof Date ? time.toISOString() : time.toIso();
}

type _AsyncMethods<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * An endpoint family whose module loads at the first call of any of its methods, so that a family
 * the first screen never calls stays out of the start-up bundle. A failed load is retried by the
 * next call.
 */
export function laterEndpoints<T extends _AsyncMethods<T>>(
  load: () => Promise<T>,
): <K extends keyof T>(name: K) => T[K] {
  let loading: Promise<T> | undefined;
  const family = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return (name) =>
    (async (...args: never[]) => {
      const methods = await family();
      return methods[name](...args);
    }) as unknown as T[typeof name];
}
