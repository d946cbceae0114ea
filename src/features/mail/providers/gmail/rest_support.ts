// The request path that the Gmail and Graph clients share: one authorised exchange with a single
// replay after a refused token, failures sorted into what the two error tables read, the
// lenient JSON decoding of their answers, Retry-After and the percent-encoding of ids and values.
import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';
import { clientFailureOf, isClientError } from '../../../../core/api/client_failure.ts';
import {
  MailErrorKind,
  MailException,
  type SendOutcome,
  type SendResult,
} from '../mail_provider.ts';

/**
 * The HTTP client the mail connectors share (connect 15 s, receive 30 s). Time-outs are the
 * client's; a connect time-out is told apart only when its adapter marks it as one.
 */
export type MailHttpClient = AxiosInstance;

/** Where the REST clients get their access tokens; the Google and Microsoft sign-ins implement it. */
export interface AccessTokenSource {
  /** A currently valid access token; may throw `MailException` (kind auth: sign in again). */
  token(): Promise<string>;
  /** The service refused this token: it must not be handed out again. */
  invalidate(token: string): Promise<void>;
}

/** How a request failed that got no response. */
export type TransportKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'connectionError' | 'cancelled' | 'other';

/** A failed exchange: either a response outside 200 to 299, or none at all. */
export interface RestFailure {
  /** The response's status (0 when it had none); undefined when no response arrived. */
  readonly status: number | undefined;
  /** The decoded error body, if any. */
  readonly body: unknown;
  readonly retryAfter: string | undefined;
  readonly transport: TransportKind;
  /** A certificate or TLS failure. */
  readonly tls: boolean;
  /** The request certainly never reached the service. */
  readonly unsent: boolean;
}

/** Carries a `RestFailure` from the exchange to the client that maps it. */
export class RestFailureError extends Error {
  constructor(
    readonly failure: RestFailure,
    cause: unknown,
  ) {
    super(`rest failure ${failure.status ?? failure.transport}`, { cause });
    this.name = 'RestFailureError';
  }
}

// Failures before a connection existed: nothing of the request can have left the device.
const _NEVER_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);
const _TLS_CODE = /^(ERR_TLS_|ERR_SSL_|EPROTO$)/;

function _code(error: unknown): string {
  for (let e = error, depth = 0; e !== null && typeof e === 'object' && depth < 4; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && code !== '' && !code.startsWith('ERR_BAD_')) return code;
    e = (e as { cause?: unknown }).cause;
  }
  return '';
}

export function restFailureOf(error: AxiosError): RestFailure {
  const failure = clientFailureOf(error);
  if (failure.reply !== undefined) {
    return {
      status: failure.reply.status,
      body: decodeJsonBody(failure.reply.body),
      retryAfter: failure.reply.retryAfter,
      transport: 'other',
      tls: false,
      unsent: false,
    };
  }
  const code = _code(error);
  const tls = failure.kind === 'badCertificate' || _TLS_CODE.test(code);
  let transport: TransportKind;
  switch (failure.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
    case 'cancelled':
      transport = failure.kind;
      break;
    default:
      transport = 'other';
  }
  const unsent =
    tls ||
    transport === 'connectTimeout' ||
    (transport === 'connectionError' && _NEVER_CONNECTED.has(code));
  return { status: undefined, body: undefined, retryAfter: undefined, transport, tls, unsent };
}

export interface RestRequest {
  readonly method: 'GET' | 'POST' | 'PATCH';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** A JSON body. */
  readonly json?: unknown;
  /** The answer as bytes rather than text. */
  readonly bytes?: boolean;
}

/** Runs one send; the Graph client passes its limiter here. */
export type RestGate = <T>(task: () => Promise<T>) => Promise<T>;

const _direct: RestGate = (task) => task();

/**
 * The answer's data of one authorised request. A 401 invalidates the refused token and replays
 * the request once with a new one; that second outcome is final. HTTP failures are thrown as
 * `RestFailureError`; anything else (the token source's `MailException`) passes as it is.
 */
export async function authorisedExchange(
  client: MailHttpClient,
  tokens: AccessTokenSource,
  request: RestRequest,
  gate: RestGate = _direct,
): Promise<unknown> {
  const send = async (token: string): Promise<unknown> => {
    const headers: Record<string, string> = {
      ...request.headers,
      Authorization: `Bearer ${token}`,
    };
    const config: AxiosRequestConfig = {
      method: request.method,
      url: request.url,
      headers,
      responseType: request.bytes === true ? 'arraybuffer' : 'text',
      // The bodies are written and read here, whatever the client's defaults do.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      // A bearer token never follows a redirect.
      maxRedirects: 0,
    };
    if (request.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      config.data = JSON.stringify(request.json);
    }
    const response = await gate(() => client.request<unknown>(config));
    return response.data;
  };
  type Outcome = { data: unknown } | { failure: RestFailure; error: AxiosError };
  const attempt = async (token: string): Promise<Outcome> => {
    try {
      return { data: await send(token) };
    } catch (error) {
      if (!isClientError(error)) throw error;
      return { failure: restFailureOf(error), error };
    }
  };
  const first = await tokens.token();
  let outcome = await attempt(first);
  if ('failure' in outcome && outcome.failure.status === 401) {
    await tokens.invalidate(first);
    outcome = await attempt(await tokens.token());
  }
  if ('failure' in outcome) throw new RestFailureError(outcome.failure, outcome.error);
  return outcome.data;
}

function _bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/**
 * An answer's body as JSON: blank or invalid text counts as no body, bytes are read as UTF-8
 * first, and a value some client already decoded is taken as it is.
 */
export function decodeJsonBody(data: unknown): unknown {
  const bytes = _bytesOf(data);
  const text = bytes !== undefined ? new TextDecoder().decode(bytes) : data;
  if (typeof text !== 'string') return text ?? undefined;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** An answer's body as bytes: bytes as they came, a list of integers, or text as UTF-8. */
export function bytesBody(data: unknown): Uint8Array | undefined {
  const bytes = _bytesOf(data);
  if (bytes !== undefined) return new Uint8Array(bytes);
  if (Array.isArray(data) && data.every((b) => typeof b === 'number')) {
    return Uint8Array.from(data);
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return undefined;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Milliseconds to wait from a "retry-after" value: whole seconds (a negative number is 0), or an
 * HTTP date less the current time (zero once past); none when absent, empty or neither.
 */
export function retryAfterOf(value: string | undefined, now: () => number): number | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  if (/^[+-]?\d+$/.test(text)) return Math.max(0, Number(text)) * 1000;
  // A date names a weekday or a month; a bare number Date.parse would take as a year is neither.
  if (!/[a-z]/i.test(text)) return undefined;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, at - now());
}

const _LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** UTF-8 percent-encoding leaving only letters, digits and - _ . ! ~ * ' ( ); a blank is %20. */
export function percentEncode(value: string): string {
  return encodeURIComponent(value.replace(_LONE_SURROGATE, '\uFFFD'));
}

/** "?k=v&k=v" with the values encoded and the keys as they are; empty without pairs. */
export function queryString(pairs: readonly (readonly [string, string])[]): string {
  if (pairs.length === 0) return '';
  return `?${pairs.map(([key, value]) => `${key}=${percentEncode(value)}`).join('&')}`;
}

/** The strings of a JSON list; anything else is empty. */
export function stringList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The exception of a request that got no response: tls, or network with the transport kind. */
export function transportException(service: string, failure: RestFailure): MailException {
  if (failure.tls) return new MailException(MailErrorKind.tls, `${service} tls`);
  return new MailException(MailErrorKind.network, `${service} network ${failure.transport}`, {
    cause: failure.transport,
  });
}

/** The answer as an object, or `protocol` "<service>: not a JSON object". */
export function jsonObject(body: unknown, service: string): Record<string, unknown> {
  if (!isJsonObject(body)) {
    throw new MailException(MailErrorKind.protocol, `${service}: not a JSON object`);
  }
  return body;
}

/**
 * How sure a failed send is that nothing was delivered: no response is retryable only when the
 * request certainly never left; a refused token, a time-out or throttling of the service is
 * retryable; another refusal is permanent; anything else may have been delivered.
 */
export function sendOutcomeOf(failure: RestFailure): SendOutcome {
  const status = failure.status;
  if (status === undefined) return failure.unsent ? 'failedRetryable' : 'unknown';
  if (status === 401 || status === 408 || status === 429) return 'failedRetryable';
  if (status >= 400 && status <= 499) return 'failedPermanent';
  return 'unknown';
}

/**
 * The result of a send that failed: an HTTP failure with the client's outcome and exception, a
 * token failure before any request as retryable; anything else is thrown on.
 */
export function failedSend(
  error: unknown,
  errorFor: (failure: RestFailure) => MailException,
  outcomeFor: (failure: RestFailure) => SendOutcome,
): SendResult {
  if (error instanceof RestFailureError) {
    return { outcome: outcomeFor(error.failure), error: errorFor(error.failure) };
  }
  if (error instanceof MailException) return { outcome: 'failedRetryable', error };
  throw error;
}

/** Failures after which a caller cannot tell rather than must give up. */
export function isTransient(error: unknown): error is MailException {
  return (
    error instanceof MailException &&
    (error.kind === MailErrorKind.network ||
      error.kind === MailErrorKind.server ||
      error.kind === MailErrorKind.rateLimited)
  );
}
