// A signed-in client over a scripted transport that records each request as the service would
// read it: method, path with its serialised query, body and the headers that matter.
import axios, { AxiosHeaders } from 'axios';
import { expect } from 'vitest';
import {
  type FakeReply,
  type SentRequest,
  MemoryStore,
  authReply,
  scriptedAdapter,
} from '../api_test_support.fake.ts';
import { KalvenorApi } from '../kalvenor_api.ts';
import { TokenManager } from '../token_manager.ts';

export const BASE = 'https://api.test';
export const TOKEN = 'tok-1';

export interface Recorded {
  readonly method: string;
  /** Path and query exactly as they go on the wire, below the base URL. */
  readonly url: string;
  /** A JSON text, raw bytes, a form, or undefined when the request has no body. */
  readonly body: unknown;
  readonly contentType: string | undefined;
  readonly authorization: string | undefined;
  readonly request: SentRequest;
}

function _header(headers: unknown, name: string): string | undefined {
  const value = AxiosHeaders.from(headers as AxiosHeaders).get(name);
  return typeof value === 'string' ? value : undefined;
}

export function describeRequest(r: SentRequest): Recorded {
  const full = axios.getUri(r.config);
  const body =
    r.data instanceof ArrayBuffer ? new Uint8Array(r.data) : r.data === '' ? undefined : r.data;
  return {
    method: r.method,
    url: full.startsWith(BASE) ? full.slice(BASE.length) : full,
    body,
    contentType: _header(r.config.headers, 'content-type'),
    authorization: r.authorization,
    request: r,
  };
}

export async function recordingApi(
  answer: (request: SentRequest) => FakeReply | Promise<FakeReply> = () => ({ status: 204 }),
): Promise<{ api: KalvenorApi; requests: () => Recorded[] }> {
  const { adapter, sent } = scriptedAdapter(answer);
  const tokens = new TokenManager(new MemoryStore());
  await tokens.applyAuth(authReply(TOKEN, 600_000, 'refresh-1'));
  const api = new KalvenorApi(BASE, tokens, { adapter });
  return { api, requests: () => sent.map(describeRequest) };
}

/** One row of a family's request table. */
export interface RequestCase {
  readonly call: (api: KalvenorApi) => Promise<unknown>;
  readonly method: string;
  readonly url: string;
  /** The exact JSON text of the body; omitted for requests without one. */
  readonly json?: string;
  /** The reply fixture; 204 without a body by default. */
  readonly reply?: FakeReply;
  /** Checks the parsed result against the fixture. */
  readonly result?: (value: unknown) => void;
}

/** Runs one row: exactly one request, as described, whose reply parses as expected. */
export async function checkRequest(row: RequestCase): Promise<Recorded> {
  const { api, requests } = await recordingApi(() => row.reply ?? { status: 204 });
  const value = await row.call(api);
  const sent = requests();
  expect(sent).toHaveLength(1);
  const r = sent[0]!;
  const seen = {
    method: r.method,
    url: r.url,
    json: r.body,
    contentType: r.body === undefined ? undefined : r.contentType,
    authorization: r.authorization,
  };
  const expected = {
    method: row.method,
    url: row.url,
    json: row.json,
    contentType: row.json === undefined ? undefined : 'application/json',
    authorization: `Bearer ${TOKEN}`,
  };
  expect(seen).toEqual(expected);
  if (row.result !== undefined) row.result(value);
  else expect(value).toBeUndefined();
  return r;
}
