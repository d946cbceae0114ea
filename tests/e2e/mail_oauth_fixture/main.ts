// A page that connects Google and Microsoft accounts with the app's connectors, its sign-in pop-up
// and its browser secure storage, against the authorisation stand-in named by "?authority=".
import { PlatformSecureStore } from '../../../src/core/storage/secure_store.ts';
import { WebSecureStorage } from '../../../src/core/platform/secure_storage.web.ts';
import { PopupOAuthWindow } from '../../../src/features/mail/auth/oauth_window.web.ts';
import {
  MailConnectors,
  type ConnectedAccount,
} from '../../../src/features/mail/state/mail_connectors.ts';
import { MailFlags } from '../../../src/features/mail/state/mail_flags.ts';

export interface MailOAuthFixture {
  /** A Microsoft access token of the account, refreshed with its stored refresh token. */
  refreshedToken(accountId: string): Promise<string>;
  read(key: string): Promise<string | undefined>;
}

const authority = new URLSearchParams(window.location.search).get('authority') ?? '';
const flags = new MailFlags({
  ...MailFlags.defaults,
  gmailApi: true,
  msClient: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
  googleServer: 'fixture.apps.googleusercontent.com',
});
const store = new PlatformSecureStore(new WebSecureStorage({ name: 'zorvik.fixture.secure' }));
const connectors = new MailConnectors(() => flags, store, {
  window: new PopupOAuthWindow(),
  tenant: 'common',
  microsoftEndpoints: {
    identityHost: authority,
    graphHost: authority,
    webOrigin: window.location.origin,
  },
  googleEndpoints: { scopeHost: 'https://scopes.test', gmailHost: authority, oauthHost: authority },
  googleSignInEndpoints: {
    authorize: `${authority}/o/oauth2/v2/auth`,
    token: `${authority}/token`,
  },
});

const output = document.querySelector('[data-testid="result"]')!;

async function show(connect: () => Promise<ConnectedAccount>, key: (id: string) => string) {
  output.textContent = '';
  try {
    const { account } = await connect();
    output.textContent = JSON.stringify({
      id: account.id,
      provider: account.provider,
      address: account.address,
      name: account.name ?? null,
      tenantId: account.tenantId ?? null,
      storedRefresh: (await store.read(key(account.id))) ?? null,
    });
  } catch (error) {
    output.textContent = JSON.stringify({
      error: error instanceof Error ? error.name : String(error),
      kind: (error as { kind?: string }).kind ?? null,
    });
  }
}

document.getElementById('microsoft')!.addEventListener('click', () => {
  void show(
    () => connectors.connectMicrosoft('personal'),
    (id) => `mail.ms.rt.${id}`,
  );
});
document.getElementById('google')!.addEventListener('click', () => {
  void show(
    () => connectors.connectGoogle(),
    () => 'mail.google.rt.ada@example.test',
  );
});

const fixture: MailOAuthFixture = {
  async refreshedToken(accountId) {
    const source = connectors.microsoft.tokenSource(accountId);
    await source.invalidate(await source.token());
    return source.token();
  },
  read: (key) => store.read(key),
};
(window as unknown as { fixture: MailOAuthFixture }).fixture = fixture;
document.body.dataset['ready'] = 'true';
