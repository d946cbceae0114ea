import { describe, expect, it } from 'vitest';
import { ApiException, type ClientFailure } from './api_exception.ts';
import { parseJson } from '../util/json.ts';

describe('ApiException.fromResponse', () => {
  it.each([
    [400, 'validation_failed'],
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [404, 'not_found'],
    [409, 'conflict'],
    [413, 'payload_too_large'],
    [415, 'unsupported_media_type'],
    [423, 'account_locked'],
    [429, 'rate_limited'],
    [418, 'unknown_error'],
    [0, 'unknown_error'],
    [101, 'unknown_error'],
    [204, 'unknown_error'],
    [304, 'unknown_error'],
    [500, 'server_error'],
    [503, 'server_error'],
    [599, 'server_error'],
  ])('status %i without a body code gives %s', (status, code) => {
    const e = ApiException.fromResponse(status, { title: 'T' });
    expect([e.statusCode, e.code, e.title]).toEqual([status, code, 'T']);
  });

  it("lets the body's code win over the status table, in any scalar form", () => {
    expect(ApiException.fromResponse(409, { code: 'key_outdated' }).code).toBe('key_outdated');
    expect(ApiException.fromResponse(400, parseJson('{"code": 42, "title": true}'))).toMatchObject({
      code: '42',
      title: 'true',
    });
    expect(ApiException.fromResponse(400, { code: null }).code).toBe('validation_failed');
  });

  it('reads field errors in order, single values as one-element lists', () => {
    const e = ApiException.fromResponse(400, {
      errors: { email: ['taken', 'too long'], name: 'required', age: 3 },
    });
    expect(e.errors).toEqual({ email: ['taken', 'too long'], name: ['required'], age: ['3'] });
    expect(Object.keys(e.errors)).toEqual(['email', 'name', 'age']);
    expect(ApiException.fromResponse(400, { errors: ['x'] }).errors).toEqual({});
  });

  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an array', [{ code: 'x' }]],
    ['a number', 7],
    ['nothing', undefined],
  ])('a 502 whose body is %s gives server_error only', (_label, body) => {
    const e = ApiException.fromResponse(502, body);
    expect([e.code, e.title, e.errors]).toEqual(['server_error', undefined, {}]);
  });

  it.each([
    ['30', 30],
    [' +30 ', 30],
    ['-5', -5],
    ['0x1E', 30],
    ['', undefined],
    [undefined, undefined],
    ['1.5', undefined],
    ['Wed, 21 Oct 2015 07:28:00 GMT', undefined],
  ])('retry-after %j reads as %j seconds', (header, seconds) => {
    const e = ApiException.fromResponse(429, {}, header);
    expect(e.code).toBe('rate_limited');
    expect(e.retryAfter).toBe(seconds);
  });
});

describe('ApiException.fromClientError', () => {
  const refused = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

  it.each<[string, ClientFailure, number, string]>([
    ['connect time-out', { kind: 'connectTimeout' }, 0, 'timeout'],
    ['send time-out', { kind: 'sendTimeout' }, 0, 'timeout'],
    [
      'receive time-out',
      { kind: 'receiveTimeout', reply: { status: 500, body: {} } },
      0,
      'timeout',
    ],
    ['bad certificate', { kind: 'badCertificate' }, 0, 'bad_certificate'],
    ['cancelled', { kind: 'cancelled' }, 0, 'cancelled'],
    ['connection failure', { kind: 'connectionError' }, 0, 'network_error'],
    ['error reply', { kind: 'badResponse', reply: { status: 404, body: {} } }, 404, 'not_found'],
    [
      'unclassified reply',
      { kind: 'unknown', reply: { status: 0, body: undefined } },
      0,
      'unknown_error',
    ],
    ['socket failure without reply', { kind: 'unknown', cause: refused }, 0, 'network_error'],
    [
      'TLS failure without reply',
      { kind: 'badResponse', cause: { code: 'ERR_TLS_HANDSHAKE_TIMEOUT' } },
      0,
      'network_error',
    ],
    [
      'HTTP protocol failure',
      { kind: 'unknown', cause: { cause: { code: 'HPE_INVALID_CHUNK_SIZE' } } },
      0,
      'network_error',
    ],
    ['unrelated cause', { kind: 'unknown', cause: new TypeError('boom') }, 0, 'unknown_error'],
  ])('%s', (_label, failure, status, code) => {
    const e = ApiException.fromClientError(failure);
    expect([e.statusCode, e.code, e.title, e.retryAfter]).toEqual([
      status,
      code,
      undefined,
      undefined,
    ]);
  });

  it('reads the reply of an error reply with its retry-after', () => {
    const e = ApiException.fromClientError({
      kind: 'badResponse',
      reply: { status: 429, body: { code: 'slow_down', title: 'Wait' }, retryAfter: '12' },
    });
    expect([e.statusCode, e.code, e.title, e.retryAfter]).toEqual([429, 'slow_down', 'Wait', 12]);
  });

  it('hands a failed refresh on as that very exception', () => {
    const refresh = new ApiException(401, 'unauthorized');
    expect(ApiException.fromClientError({ kind: 'unknown', cause: refresh })).toBe(refresh);
  });
});

describe('ApiException text form', () => {
  it('has the title only when present, with no trailing comma', () => {
    expect(String(new ApiException(404, 'not_found'))).toBe('ApiException(404, not_found)');
    expect(new ApiException(401, 'unauthorized', 'T').toString()).toBe(
      'ApiException(401, unauthorized, T)',
    );
    expect(new ApiException(0, 'x')).toBeInstanceOf(Error);
  });
});
