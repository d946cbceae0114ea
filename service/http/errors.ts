// Error replies in the shape the app's REST client reads: a status, "code" and "title". The client
// derives its error from the code, and shows the title of a 4xx reply to the user.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { debugLog } from '../../src/core/util/log.ts';
import { failureOf } from './validation.ts';

/** A refusal a route throws; the shared error handler answers it. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    title: string,
    /** Field errors the client reads beside the code: field name to its texts. */
    readonly errors?: Readonly<Record<string, readonly string[]>>,
  ) {
    super(title);
    this.name = 'ApiError';
  }
}

/** Writes the error body the app's REST client reads: "code" and "title". */
export function sendApiError(
  reply: FastifyReply,
  status: number,
  code: string | undefined,
  title: string,
  errors?: Readonly<Record<string, readonly string[]>>,
): FastifyReply {
  const body = code === undefined ? { title } : { code, title };
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errors === undefined ? body : { ...body, errors });
}

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

interface _FrameworkError {
  statusCode?: number;
  message?: string;
  validation?: unknown;
}

/**
 * Answers every failure of a route: its own refusals, failed schema checks (as the check names
 * them), the framework's refusals of a request it cannot read (status and message, no code), and
 * faults, whose details stay in the log.
 */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError)
      return sendApiError(reply, error.status, error.code, error.message, error.errors);
    const e = (typeof error === 'object' && error !== null ? error : {}) as _FrameworkError;
    if (e.validation !== undefined) {
      const failure = failureOf(e.validation);
      return sendApiError(reply, failure.status ?? 400, failure.code, failure.title);
    }
    const status =
      e.statusCode !== undefined && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500;
    if (status >= 500) {
      debugLog(
        'service',
        `${request.method} ${pathOf(request.url)} failed: ${e.message ?? 'unknown error'}`,
      );
      return sendApiError(reply, status, undefined, 'Internal server error');
    }
    return sendApiError(reply, status, undefined, e.message ?? 'Request failed');
  });
}
