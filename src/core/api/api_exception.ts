// The one failure type of the REST layer: callers decide by status and code what to do next.
import { isJsonNumber, isJsonObject, stringifyJson } from '../util/json.ts';

/** The codes this layer derives itself; a reply's own "code" is passed on as it came. */
export const ApiErrorCode = Object.freeze({
  validationFailed: 'validation_failed',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  notFound: 'not_found',
  conflict: 'conflict',
  payloadTooLarge: 'payload_too_large',
  unsupportedMediaType: 'unsupported_media_type',
  accountLocked: 'account_locked',
  rateLimited: 'rate_limited',
  unknownError: 'unknown_error',
  serverError: 'server_error',
  networkError: 'network_error',
  timeout: 'timeout',
  cancelled: 'cancelled',
  badCertificate: 'bad_certificate',
});

const _STATUS_CODES: ReadonlyMap<number, string> = new Map([
  [400, ApiErrorCode.validationFailed],
  [401, ApiErrorCode.unauthorized],
  [403, ApiErrorCode.forbidden],
  [404, ApiErrorCode.notFound],
  [409, ApiErrorCode.conflict],
  [413, ApiErrorCode.payloadTooLarge],
  [415, ApiErrorCode.unsupportedMediaType],
  [423, ApiErrorCode.accountLocked],
  [429, ApiErrorCode.rateLimited],
]);

/** The kinds of HTTP-client failure that the conversion tells apart. */
export type ClientFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

/** A reply attached to a client failure: status (0 when none), decoded body, "retry-after" text. */
export interface ClientFailureReply {
  readonly status: number;
  readonly body: unknown;
  readonly retryAfter?: string | undefined;
}

/** A failure of the HTTP client, already sorted into a kind (see client_failure.ts). */
export interface ClientFailure {
  readonly kind: ClientFailureKind;
  readonly cause?: unknown;
  readonly reply?: ClientFailureReply | undefined;
}

// Error codes of socket, HTTP-protocol and TLS-handshake failures as Node and browsers report them.
const _TRANSPORT_CODE =
  /^(E[A-Z]+|HPE_[A-Z_]+|ERR_(TLS|SSL|HTTP|STREAM|SOCKET|NETWORK)[A-Z_]*|UND_ERR_[A-Z_]+)$/;

function _isTransportCause(cause: unknown): boolean {
  if (typeof cause !== 'object' || cause === null) return false;
  const code = (cause as { code?: unknown }).code;
  if (typeof code === 'string' && _TRANSPORT_CODE.test(code)) return true;
  return _isTransportCause((cause as { cause?: unknown }).cause);
}

function _text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (isJsonNumber(value)) return typeof value === 'number' ? String(value) : value.toString();
  return stringifyJson(value);
}

const _WHOLE_NUMBER = /^\s*([+-]?)(?:0x([0-9a-fA-F]+)|(\d+))\s*$/;

function _wholeSeconds(text: string | undefined): number | undefined {
  const m = _WHOLE_NUMBER.exec(text ?? '');
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number(m[3]);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return m[1] === '-' ? -magnitude : magnitude;
}

export class ApiException extends Error {
  /** The reply's HTTP status; 0 when no reply arrived or the app raised it itself. */
  readonly statusCode: number;
  readonly code: string;
  readonly title: string | undefined;
  /** Field errors: for each input field, the service's messages in its order. */
  readonly errors: Readonly<Record<string, readonly string[]>>;
  /** Seconds the service asks the client to wait ("retry-after"). */
  readonly retryAfter: number | undefined;

  constructor(
    statusCode: number,
    code: string,
    title?: string,
    errors: Record<string, readonly string[]> = {},
    retryAfter?: number,
  ) {
    super(`ApiException(${statusCode}, ${code}${title === undefined ? '' : `, ${title}`})`);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.code = code;
    this.title = title;
    this.errors = Object.freeze({ ...errors });
    this.retryAfter = retryAfter;
  }

  /** The exception for a reply of the service; never fails, whatever the body is. */
  static fromResponse(status: number, body: unknown, retryAfter?: string): ApiException {
    let code: string | undefined;
    let title: string | undefined;
    const errors: Record<string, string[]> = {};
    if (isJsonObject(body)) {
      code = _text(body.code);
      title = _text(body.title);
      const fieldErrors = body.errors;
      if (isJsonObject(fieldErrors)) {
        for (const [field, value] of Object.entries(fieldErrors)) {
          errors[field] = Array.isArray(value)
            ? value.map((e) => _text(e) ?? 'null')
            : [_text(value) ?? 'null'];
        }
      }
    }
    code ??=
      _STATUS_CODES.get(status) ??
      (status >= 500 ? ApiErrorCode.serverError : ApiErrorCode.unknownError);
    return new ApiException(status, code, title, errors, _wholeSeconds(retryAfter));
  }

  /** The exception for a failure of the HTTP client; a failed token refresh is handed on as it was. */
  static fromClientError(failure: ClientFailure): ApiException {
    if (failure.cause instanceof ApiException) return failure.cause;
    switch (failure.kind) {
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new ApiException(0, ApiErrorCode.timeout);
      case 'badCertificate':
        return new ApiException(0, ApiErrorCode.badCertificate);
      case 'cancelled':
        return new ApiException(0, ApiErrorCode.cancelled);
      case 'connectionError':
        return new ApiException(0, ApiErrorCode.networkError);
      case 'badResponse':
      case 'unknown': {
        const reply = failure.reply;
        if (reply !== undefined) {
          return ApiException.fromResponse(reply.status, reply.body, reply.retryAfter);
        }
        return new ApiException(
          0,
          _isTransportCause(failure.cause) ? ApiErrorCode.networkError : ApiErrorCode.unknownError,
        );
      }
    }
  }

  override toString(): string {
    return this.message;
  }
}
