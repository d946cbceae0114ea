import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception.ts';
import { clientFailureOf } from './client_failure.ts';

function mapped(error: AxiosError): [number, string] {
  const e = ApiException.fromClientError(clientFailureOf(error));
  return [e.statusCode, e.code];
}

describe('sorting HTTP-client failures', () => {
  it.each([
    ['an expired certificate', 'CERT_HAS_EXPIRED', 'bad_certificate'],
    ['a self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT', 'bad_certificate'],
    ['a wrong host name', 'ERR_TLS_CERT_ALTNAME_INVALID', 'bad_certificate'],
    ['a refused connection', 'ECONNREFUSED', 'network_error'],
    ['an unknown host', 'ENOTFOUND', 'network_error'],
    ['a browser network failure', 'ERR_NETWORK', 'network_error'],
    ['a TLS protocol failure', 'EPROTO', 'network_error'],
    ['a client time-out', 'ETIMEDOUT', 'timeout'],
    ['a bad option', 'ERR_BAD_OPTION', 'unknown_error'],
  ])('%s gives %s', (_l, code, expected) => {
    expect(mapped(new AxiosError('failed', code))).toEqual([0, expected]);
  });

  it('tells an aborted request from a timed-out one', () => {
    expect(mapped(new AxiosError('timeout of 10ms exceeded', 'ECONNABORTED'))).toEqual([
      0,
      'timeout',
    ]);
    expect(mapped(new AxiosError('Request aborted', 'ECONNABORTED'))).toEqual([0, 'cancelled']);
    expect(mapped(new CanceledError())).toEqual([0, 'cancelled']);
  });

  it('reads the attached reply with its headers in any case', () => {
    const response = {
      status: 503,
      statusText: '',
      data: { code: 'maintenance' },
      headers: new AxiosHeaders({ 'Retry-After': '120' }),
      config: { headers: new AxiosHeaders() },
    } as AxiosResponse;
    const e = ApiException.fromClientError(
      clientFailureOf(new AxiosError('x', AxiosError.ERR_BAD_RESPONSE, undefined, {}, response)),
    );
    expect([e.statusCode, e.code, e.retryAfter]).toEqual([503, 'maintenance', 120]);
  });
});
