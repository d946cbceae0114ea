import { describe, expect, it } from 'vitest';
import { MicrosoftErrors } from './microsoft_errors.ts';

describe('MicrosoftErrors', () => {
  it('collects codes from the list (numbers truncated, integer texts) and then the description', () => {
    expect(
      MicrosoftErrors.codes('AADSTS50076: MFA. Also AADSTS700082 and AADSTS123', {
        errorCodes: [53003.9, '65001', 'x', null, 53003],
      }),
    ).toEqual([53003, 65001, 50076, 700082]);
  });

  it.each([
    // description, error, codes, suberror, kind
    ['AADSTS53000: device not compliant', 'invalid_grant', [], undefined, 'policy'],
    [undefined, 'invalid_grant', [53001], undefined, 'policy'],
    ['AADSTS65001: consent needed', 'invalid_grant', [], undefined, 'adminConsent'],
    [undefined, undefined, [90094], undefined, 'adminConsent'],
    [undefined, 'Admin_Consent_Required', [], undefined, 'adminConsent'],
    [undefined, 'invalid_grant', [], 'consent_required', 'adminConsent'],
    [undefined, 'invalid_request', [70008], undefined, 'auth'],
    ['AADSTS50173: grant revoked', undefined, [], undefined, 'auth'],
    [undefined, undefined, [54005], undefined, 'auth'],
    [undefined, undefined, [50079], undefined, 'auth'],
    [undefined, 'interaction_required', [], undefined, 'auth'],
    [undefined, 'login_required', [], undefined, 'auth'],
    [undefined, 'unauthorized_client', [], undefined, 'unavailable'],
    [undefined, 'invalid_scope', [], undefined, 'unavailable'],
    [undefined, 'unsupported_grant_type', [], undefined, 'unavailable'],
    [undefined, 'server_error', [], undefined, 'server'],
    [undefined, 'something_else', [], undefined, 'protocol'],
    [undefined, undefined, [], undefined, 'protocol'],
  ])('%s / %s / %j / %s is %s', (description, error, errorCodes, suberror, kind) => {
    expect(
      MicrosoftErrors.kindFor(description, error, {
        errorCodes,
        ...(suberror ? { suberror } : {}),
      }),
    ).toBe(kind);
  });

  it('labels by the first code, else the error, else "unknown"', () => {
    expect(MicrosoftErrors.label(undefined, 'invalid_grant', { errorCodes: [700082] })).toBe(
      'AADSTS700082',
    );
    expect(MicrosoftErrors.label('no code here', 'invalid_grant')).toBe('invalid_grant');
    expect(MicrosoftErrors.label(undefined, undefined)).toBe('unknown');
  });

  it.each([
    ['AADSTS65004: User declined', 'invalid_request', true],
    [undefined, 'ACCESS_DENIED', true],
    ['AADSTS53003: blocked', 'access_denied', false],
    ['AADSTS65001: needs consent', 'access_denied', false],
    ['AADSTS50076: MFA', 'access_denied', false],
    [undefined, 'invalid_grant', false],
  ])('declined(%s, %s) is %s', (description, error, declined) => {
    expect(MicrosoftErrors.declined(description, error)).toBe(declined);
  });
});
