// Sorts the HTTP client's failures into the kinds that ApiException.fromClientError knows.
import { AxiosError, isAxiosError, isCancel } from 'axios';
import type { ClientFailure, ClientFailureKind, ClientFailureReply } from './api_exception.ts';

/** Marks the time-outs raised by our own watchdog with the phase that ran out. */
export const timeoutKindKey = Symbol('kvTimeoutKind');

/** What the auth interceptor rejects with when no token could be had. */
export const TOKEN_FAILURE_CODE = 'ERR_KV_TOKEN';

const _CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const _CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_NETWORK',
]);

function _header(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const getter = (headers as { get?: unknown }).get;
  let value: unknown;
  if (typeof getter === 'function') {
    value = (getter as (n: string) => unknown).call(headers, name);
  } else {
    const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
    value = key === undefined ? undefined : (headers as Record<string, unknown>)[key];
  }
  if (Array.isArray(value)) value = value[0];
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** The text of a reply header, found without regard to case. */
export function headerText(headers: unknown, name: string): string | undefined {
  return _header(headers, name.toLowerCase());
}

function _reply(error: AxiosError): ClientFailureReply | undefined {
  const response = error.response;
  if (response === undefined) return undefined;
  return {
    status: typeof response.status === 'number' ? response.status : 0,
    body: response.data,
    retryAfter: headerText(response.headers, 'retry-after'),
  };
}

/** Whether the value is one of the HTTP client's own failures. */
export function isClientError(error: unknown): error is AxiosError {
  return isAxiosError(error) || isCancel(error);
}

export function clientFailureOf(error: AxiosError): ClientFailure {
  const marked = (error as unknown as Record<symbol, unknown>)[timeoutKindKey];
  if (typeof marked === 'string') return { kind: marked as ClientFailureKind, cause: error };
  if (isCancel(error)) return { kind: 'cancelled', cause: error };
  const code = error.code ?? '';
  if (code === TOKEN_FAILURE_CODE) return { kind: 'unknown', cause: error.cause };
  if (code === AxiosError.ETIMEDOUT) return { kind: 'receiveTimeout', cause: error };
  if (code === AxiosError.ECONNABORTED) {
    return /timeout/i.test(error.message)
      ? { kind: 'receiveTimeout', cause: error }
      : { kind: 'cancelled', cause: error };
  }
  const reply = _reply(error);
  if (reply !== undefined) {
    const badStatus = code === AxiosError.ERR_BAD_RESPONSE || code === AxiosError.ERR_BAD_REQUEST;
    return { kind: badStatus ? 'badResponse' : 'unknown', cause: error, reply };
  }
  if (_CERTIFICATE_CODES.has(code)) return { kind: 'badCertificate', cause: error };
  if (_CONNECTION_CODES.has(code)) return { kind: 'connectionError', cause: error };
  return { kind: 'unknown', cause: error };
}
