import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAuthClients } from './oauth_clients.ts';

const google = '123456789012-abcdefghij0123456789.apps.googleusercontent.com';
const microsoft = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';

describe('OAuthClients.fromEnvironment', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    [
      'trimmed ids',
      { googleClientId: ` ${google}\n`, microsoftClientId: ` ${microsoft} ` },
      [google, microsoft, 'common'],
    ],
    ['nothing set', {}, ['', '', 'common']],
    [
      'ids not of their form',
      { googleClientId: 'my-client', microsoftClientId: 'not-a-guid' },
      ['', '', 'common'],
    ],
    [
      'a Google id on another host',
      { googleClientId: `${google}.evil.example` },
      ['', '', 'common'],
    ],
    [
      'a named tenant in any case',
      { microsoftTenant: ' Organizations ' },
      ['', '', 'organizations'],
    ],
    ['a directory id', { microsoftTenant: microsoft }, ['', '', microsoft]],
    [
      'a directory domain',
      { microsoftTenant: 'contoso.onmicrosoft.com' },
      ['', '', 'contoso.onmicrosoft.com'],
    ],
    ['a tenant that would change the path', { microsoftTenant: '../common/x' }, ['', '', 'common']],
    ['a blank tenant', { microsoftTenant: '   ' }, ['', '', 'common']],
  ])('%s', (_name, settings, [g, m, t]) => {
    const clients = OAuthClients.fromEnvironment(settings);
    expect([clients.googleClientId, clients.microsoftClientId, clients.microsoftTenant]).toEqual([
      g,
      m,
      t,
    ]);
  });

  it('reads the build-time settings when none are passed', () => {
    vi.stubEnv('VITE_ZORVIK_GOOGLE_CLIENT_ID', google);
    vi.stubEnv('VITE_ZORVIK_MICROSOFT_CLIENT_ID', ` ${microsoft}`);
    vi.stubEnv('VITE_ZORVIK_MICROSOFT_TENANT', 'consumers');
    expect(OAuthClients.fromEnvironment()).toEqual(
      new OAuthClients(google, microsoft, 'consumers'),
    );
  });
});
