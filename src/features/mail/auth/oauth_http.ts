// The mail engine's HTTP client and the form posts to the OAuth token and revocation endpoints.
import axios from 'axios';
import type { MailHttpClient } from '../providers/gmail/rest_support.ts';
import type { ClientFailureKind } from '../../../core/api/api_exception.ts';
import { clientFailureOf, isClientError } from '../../../core/api/client_failure.ts';
import { decodeBase64Url } from '../../../core/util/base64.ts';
import { isJsonObject, type JsonObject } from '../../../core/util/json.ts';

/** Connect and receive allowance of the mail REST clients and the sign-ins. */
export const MAIL_CONNECT_TIMEOUT_MS = 15_000;
export const MAIL_RECEIVE_TIMEOUT_MS = 30_000;

/**
 * One HTTP client for everything the mail connectors build. A browser's requests report no
 * connect event, so the two allowances are one time-out for the whole exchange.
 */
export function newMailHttpClient(): MailHttpClient {
  return axios.create({
    timeout: MAIL_CONNECT_TIMEOUT_MS + MAIL_RECEIVE_TIMEOUT_MS,
    maxRedirects: 0,
  });
}

/** A request that got no answer; `kind` names the transport failure. */
export class OAuthTransportFailure extends Error {
  constructor(
    readonly kind: ClientFailureKind,
    options?: { cause?: unknown },
  ) {
    super(`no answer (${kind})`, options);
    this.name = 'OAuthTransportFailure';
  }
}

export interface FormReply {
  readonly status: number;
  /** The body as a JSON object; a blank or non-JSON body, or another JSON value, is empty. */
  readonly body: JsonObject;
  header(name: string): string | undefined;
  get ok(): boolean;
}

function _object(text: unknown): JsonObject {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * POSTs the fields as "application/x-www-form-urlencoded", in their order, to `url` (which may
 * carry a query). Every status is an answer; only a request without one fails, with
 * `OAuthTransportFailure`.
 */
export async function postForm(
  client: MailHttpClient,
  url: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<FormReply> {
  const body = new URLSearchParams(fields.map(([k, v]) => [k, v])).toString();
  try {
    const response = await client.request<string>({
      method: 'POST',
      url,
      data: body,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    const headers = response.headers as Record<string, unknown>;
    const status = response.status;
    return {
      status,
      body: _object(response.data),
      header(name) {
        const value = headers[name.toLowerCase()];
        return typeof value === 'string' ? value : undefined;
      },
      get ok() {
        return status >= 200 && status <= 299;
      },
    };
  } catch (error) {
    if (isClientError(error)) {
      throw new OAuthTransportFailure(clientFailureOf(error).kind, { cause: error });
    }
    throw error;
  }
}

/** The non-empty string under `key`, if any. */
export function nonEmptyString(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "expires_in" as whole seconds: a number (truncated) or a text holding an integer; else 3,600. */
export function expiresInSeconds(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return 3600;
}

/**
 * The claims of a JWT without checking its signature: split at ".", the second part decoded as
 * base64url, UTF-8 and JSON; fewer than two parts or any failure gives no claims.
 */
export function unverifiedClaims(token: string | undefined): JsonObject {
  const parts = (token ?? '').split('.');
  if (parts.length < 2) return {};
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64Url(parts[1]!));
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}
