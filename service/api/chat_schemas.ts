// Schema pieces shared by the chat route families. Path and query values arrive as text and are
// matched exactly (no coercion), so "1e3", " 7" or "0x10" are refused rather than reinterpreted.
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/errors.ts';
import {
  checks,
  given,
  integer,
  invalid,
  param,
  rule,
  type Check,
  type JsonSchema,
} from '../http/validation.ts';
import { ID } from './account_shared.ts';

/** A non-negative decimal integer of at most 16 digits; `decimal` checks the 2^53 bound. */
export const DECIMAL = /^(0|[1-9][0-9]{0,15})$/;
export const MAX_KEY_VERSION = 2_147_483_647;

/** Path parameters: text ids of the service's alphabet, "messageId" in decimal. */
export function idParams(...keys: string[]): JsonSchema {
  return checks(...keys.map((key) => param(key, key === 'messageId' ? DECIMAL : ID, invalid(key))));
}

/** A field that must be present and match `schema`. */
export function required(key: string, schema: JsonSchema): Check[] {
  return [
    rule({ type: 'object', required: [key] }, invalid(key)),
    given(key, schema, invalid(key)),
  ];
}

/** A text id in a body. */
export function idField(key: string): Check[] {
  return required(key, { type: 'string', pattern: ID.source });
}

// A number past 2^53 has already lost its exact value in JSON parsing; the bound refuses it.
export function messageIdField(key: string): Check {
  return integer(key, 0, Number.MAX_SAFE_INTEGER, invalid(key));
}

export function keyVersionField(key: string): Check {
  return integer(key, 1, MAX_KEY_VERSION, invalid(key));
}

/** Query values that must be decimal ids when given. */
export function decimalQuery(...keys: string[]): Check[] {
  return keys.map((key) => given(key, { type: 'string', pattern: DECIMAL.source }, invalid(key)));
}

/** A decimal text that the pattern admitted, as an exact integer. */
export function decimal(name: string, text: string): number {
  const value = Number(text);
  if (!/^(0|[1-9][0-9]*)$/.test(text) || !Number.isSafeInteger(value)) {
    throw new ApiError(400, 'validation_failed', `${name} is not a valid id`);
  }
  return value;
}

/**
 * Lets the scope's routes that take no body accept whatever content type a client declares for an
 * empty one (HTTP clients label bodyless PUTs and POSTs variously); a body that is there is refused.
 */
export function bodyless(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: 1024 },
    (_request, body, done) => {
      if ((body as Buffer).length > 0) {
        done(new ApiError(400, 'validation_failed', 'This request takes no body'), undefined);
      } else done(null, undefined);
    },
  );
}

const _FRAMEWORK_CODES: Record<number, string> = {
  400: 'validation_failed',
  404: 'not_found',
  413: 'payload_too_large',
  415: 'unsupported_media_type',
};

/**
 * Gives the framework's own refusals in the scope (a body that is not JSON, too large, of another
 * type) the code the client would derive from their status, so every chat refusal names one.
 */
export function codedRefusals(scope: FastifyInstance): void {
  scope.setErrorHandler((error: unknown) => {
    const e = (typeof error === 'object' && error !== null ? error : {}) as {
      statusCode?: number;
      validation?: unknown;
      message?: string;
    };
    const status = e.statusCode;
    const plain =
      !(error instanceof ApiError) &&
      e.validation === undefined &&
      status !== undefined &&
      status >= 400 &&
      status < 500;
    // The service's handler answers what is left, this refusal included.
    if (plain)
      throw new ApiError(
        status,
        _FRAMEWORK_CODES[status] ?? 'validation_failed',
        e.message ?? 'Bad request',
      );
    throw error;
  });
}
