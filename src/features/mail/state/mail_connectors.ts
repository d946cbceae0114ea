// The one way the mail engine reaches its three kinds of mail source: the provider of an account,
// the interactive connection of Google and Microsoft accounts, forgetting or revoking a sign-in,
// and the administrator-consent address. Each execution context has its own instance; only the
// screen context's has a sign-in window.
import { OAuthClients } from '../../../core/config/oauth_clients.ts';
import type { MailSocketConnector } from '../../../core/platform/host/mail_socket.ts';
import { provider } from '../../../core/providers/container.ts';
import { secureStoreProvider } from '../../../core/providers/shared_providers.ts';
import type { SecureStore } from '../../../core/storage/secure_store.ts';
import { MailSecretKeys, type MailVault } from '../data/mail_vault.ts';
import { MailAddress } from '../domain/mail_address.ts';
import { MailAccount, type MailAddressValue, type MicrosoftKind } from '../domain/mail_records.ts';
import { MimeWriter } from '../mime/mime_writer.ts';
import { GmailApi } from '../providers/gmail/gmail_api.ts';
import { GmailProvider } from '../providers/gmail/gmail_provider.ts';
import type { MailHttpClient } from '../providers/gmail/rest_support.ts';
import { GraphApi } from '../providers/graph/graph_api.ts';
import { GraphProvider } from '../providers/graph/graph_provider.ts';
import { ImapProvider } from '../providers/imap/imap_provider.ts';
import { MailSockets } from '../providers/imap/mail_sockets.ts';
import { MailErrorKind, MailException, type MailProvider } from '../providers/mail_provider.ts';
import {
  GoogleAuth,
  gmailBase,
  googleEndpoints,
  type GoogleEndpoints,
  type GoogleSignInGateway,
} from '../auth/google_auth.ts';
import {
  googleSignInEndpoints,
  WebGoogleSignInGateway,
  type GoogleSignInEndpoints,
} from '../auth/google_gateway.ts';
import {
  MicrosoftAuth,
  microsoftEndpoints,
  type AppAuthMicrosoftGateway,
  type MicrosoftEndpoints,
} from '../auth/microsoft_auth.ts';
import { PopupMicrosoftGateway } from '../auth/microsoft_gateway.ts';
import { newMailHttpClient } from '../auth/oauth_http.ts';
import type { OAuthWindow } from '../auth/oauth_window.ts';
import { mailFlagsProvider, type MailFlags } from './mail_flags.ts';

/** A connected account, not yet stored. */
export interface ConnectedAccount {
  readonly account: MailAccount;
  /** Set only by the IMAP setup: "mail.imap.pw.<id>". */
  readonly secretKey?: string;
  readonly secret?: string;
}

export interface MailConnectorsOptions {
  /** The sign-in window; without one no interactive sign-in is possible (background context). */
  readonly window?: OAuthWindow;
  /** The Microsoft sign-in; by default the window's code flow, when there is a window. */
  readonly microsoftGateway?: AppAuthMicrosoftGateway;
  /** The Google sign-in; by default the web's code flow over secure storage. */
  readonly googleGateway?: GoogleSignInGateway;
  /** What IMAP accounts connect through. */
  readonly socketConnector?: MailSocketConnector;
  /** The Microsoft directory of interactive sign-ins; the build's by default. */
  readonly tenant?: string;
  readonly client?: MailHttpClient;
  readonly googleEndpoints?: GoogleEndpoints;
  readonly googleSignInEndpoints?: GoogleSignInEndpoints;
  readonly microsoftEndpoints?: MicrosoftEndpoints;
  readonly now?: () => number;
  /** Ids of new accounts (random version 4 UUIDs). */
  readonly newId?: () => string;
}

/** The stored IMAP password of an account, read each time the provider asks for it. */
export function imapPasswordSource(vault: MailVault, accountId: string): () => Promise<string> {
  return async () => {
    const secret = await vault.secret(MailSecretKeys.imapPassword(accountId));
    if (secret === undefined || secret === '') {
      throw new MailException(MailErrorKind.badPassword, 'no stored password');
    }
    return secret;
  };
}

function _address(value: MailAddressValue): MailAddress {
  return new MailAddress(value.address, value.name);
}

async function _swallow(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // The operation completes whatever failed inside it.
  }
}

export class MailConnectors {
  /** The one HTTP client of everything built here. */
  readonly client: MailHttpClient;
  private readonly _googleGateway: GoogleSignInGateway;
  private readonly _microsoftGateway: AppAuthMicrosoftGateway | undefined;
  private readonly _now: () => number;
  private readonly _newId: () => string;
  private _google: GoogleAuth | undefined;
  private _microsoft: { readonly auth: MicrosoftAuth; readonly clientId: string } | undefined;

  constructor(
    private readonly _flags: () => MailFlags,
    private readonly _secureStore: SecureStore,
    private readonly _options: MailConnectorsOptions = {},
  ) {
    this.client = _options.client ?? newMailHttpClient();
    this._now = _options.now ?? (() => Date.now());
    this._newId = _options.newId ?? (() => globalThis.crypto.randomUUID());
    this._googleGateway =
      _options.googleGateway ??
      new WebGoogleSignInGateway(
        _secureStore,
        this.client,
        _options.window,
        _options.googleSignInEndpoints ?? googleSignInEndpoints,
      );
    this._microsoftGateway =
      _options.microsoftGateway ??
      (_options.window === undefined
        ? undefined
        : new PopupMicrosoftGateway(_options.window, this.client, this._now));
  }

  /** Built on first use with the Google client id of that moment, then kept. */
  get google(): GoogleAuth {
    this._google ??= new GoogleAuth(this.client, this._googleGateway, this._flags().googleServer, {
      endpoints: this._googleEndpoints,
      now: this._now,
    });
    return this._google;
  }

  /** Rebuilt (with empty token caches) whenever the Microsoft client id changes. */
  get microsoft(): MicrosoftAuth {
    const clientId = this._flags().msClient;
    if (clientId === '') {
      throw new MailException(MailErrorKind.unavailable, 'microsoft client id missing');
    }
    if (this._microsoft?.clientId !== clientId) {
      this._microsoft = {
        clientId,
        auth: new MicrosoftAuth(clientId, this.client, this._secureStore, this._microsoftGateway, {
          endpoints: this._microsoftEndpoints,
          tenant: this._options.tenant ?? OAuthClients.fromEnvironment().microsoftTenant,
          now: this._now,
        }),
      };
    }
    return this._microsoft.auth;
  }

  private get _googleEndpoints(): GoogleEndpoints {
    return this._options.googleEndpoints ?? googleEndpoints;
  }

  private get _microsoftEndpoints(): MicrosoftEndpoints {
    return this._options.microsoftEndpoints ?? microsoftEndpoints;
  }

  /** The provider factory of the sync engine; it never opens a connection itself. */
  providerFactory(vault: MailVault): (account: MailAccount) => Promise<MailProvider> {
    return async (account) => {
      switch (account.provider) {
        case 'imap':
          return this._imapProvider(account, vault);
        case 'graph': {
          const tokens = this.microsoft.tokenSource(account.id, account.tenantId);
          return new GraphProvider(
            new GraphApi(this.client, tokens, `${this._microsoftEndpoints.graphHost}/v1.0`),
          );
        }
        case 'gmail': {
          const google = this.google;
          await google.ensureInitialized();
          const api = new GmailApi(
            this.client,
            google.tokenSource(account.address),
            gmailBase(this._googleEndpoints),
          );
          return new GmailProvider(api, account.me, { workers: 4, clock: this._now });
        }
      }
    };
  }

  private _imapProvider(account: MailAccount, vault: MailVault): MailProvider {
    const { imap, smtp } = account;
    if (imap === undefined || smtp === undefined) {
      throw new MailException(MailErrorKind.protocol, 'imap settings missing');
    }
    const connector = this._options.socketConnector;
    if (connector === undefined) {
      throw new MailException(MailErrorKind.unavailable, 'no mail sockets');
    }
    return new ImapProvider({
      me: account.me,
      imap,
      smtp,
      password: imapPasswordSource(vault, account.id),
      sockets: new MailSockets(connector, 15_000),
      ...(account.sentFolder !== undefined ? { sentFolder: account.sentFolder } : {}),
      render: (draft) =>
        MimeWriter.render({
          ...draft,
          from: _address(draft.from),
          to: draft.to.map(_address),
        }),
    });
  }

  /** A new Gmail account from an interactive grant; nothing is stored. */
  async connectGoogle(): Promise<ConnectedAccount> {
    const grant = await this.google.addAccount();
    return {
      account: new MailAccount({
        id: this._newId(),
        provider: 'gmail',
        address: grant.address,
        createdAt: new Date(this._now()),
      }),
    };
  }

  /** A new Microsoft account; its refresh token is stored under the new id. */
  async connectMicrosoft(kind: MicrosoftKind, loginHint?: string): Promise<ConnectedAccount> {
    const auth = this.microsoft;
    const grant = await auth.signIn(kind, loginHint);
    const id = this._newId();
    await auth.saveRefreshToken(id, grant.refreshToken, grant.accessToken, grant.expiresAt);
    return {
      account: new MailAccount({
        id,
        provider: 'graph',
        address: grant.address,
        name: grant.name,
        createdAt: new Date(this._now()),
        tenantId: grant.tenantId,
        microsoftKind: kind,
      }),
    };
  }

  /** Signs an existing account in again (reconnect and administrator approval). */
  async reauthorize(account: MailAccount): Promise<ConnectedAccount> {
    switch (account.provider) {
      case 'graph': {
        const auth = this.microsoft;
        const grant = await auth.signIn(account.microsoftKind ?? 'personal', account.address);
        if (grant.address.toLowerCase() !== account.address.toLowerCase()) {
          throw new MailException(MailErrorKind.auth, 'different microsoft account');
        }
        await auth.forget(account.id);
        await auth.saveRefreshToken(
          account.id,
          grant.refreshToken,
          grant.accessToken,
          grant.expiresAt,
        );
        return { account: account.copyWith({ tenantId: grant.tenantId }) };
      }
      case 'gmail': {
        const connected = await this.connectGoogle();
        if (connected.account.address.toLowerCase() !== account.address.toLowerCase()) {
          throw new MailException(MailErrorKind.auth, 'different google account');
        }
        return { account };
      }
      case 'imap':
        return { account };
    }
  }

  /** Ends an account's sign-in on removal (`revoke`: the user's choice); never fails. */
  async signOut(account: MailAccount, revoke: boolean): Promise<void> {
    if (account.provider === 'graph') {
      await _swallow(() => this.microsoft.forget(account.id));
    } else if (account.provider === 'gmail' && revoke) {
      await _swallow(() => this.google.revoke(account.address));
    }
  }

  /** Throws away a connected account that will not be stored. */
  async discard(connected: ConnectedAccount): Promise<void> {
    const { id, provider } = connected.account;
    if (provider === 'graph') await _swallow(() => this.microsoft.forget(id));
    await this._secureStore.deleteAll(MailSecretKeys.forAccount(id));
  }

  adminConsentUrl(tenant: string | undefined): string {
    return MicrosoftAuth.adminConsentUrl(this._flags().msClient, tenant, this._microsoftEndpoints);
  }
}

/** The background context's connectors: no sign-in window, so no interactive sign-in. */
export function backgroundConnectors(
  flags: () => MailFlags,
  secureStore: SecureStore,
  options: Omit<MailConnectorsOptions, 'window' | 'microsoftGateway'> = {},
): MailConnectors {
  return new MailConnectors(flags, secureStore, options);
}

/** The page's sign-in window; none until the page's overrides give one. */
export const mailSignInWindowProvider = provider<OAuthWindow | undefined>(() => undefined, {
  name: 'mailSignInWindowProvider',
});

/** What IMAP accounts connect through in this context; none until an override gives it. */
export const mailSocketConnectorProvider = provider<MailSocketConnector | undefined>(
  () => undefined,
  { name: 'mailSocketConnectorProvider' },
);

/** The screen context's connectors, with the sign-in window; the switches are read on each use. */
export const mailConnectorsProvider = provider(
  (ref) => {
    const window = ref.watch(mailSignInWindowProvider);
    const socketConnector = ref.watch(mailSocketConnectorProvider);
    const container = ref.container;
    return new MailConnectors(
      () => container.read(mailFlagsProvider),
      ref.watch(secureStoreProvider),
      {
        ...(window !== undefined ? { window } : {}),
        ...(socketConnector !== undefined ? { socketConnector } : {}),
      },
    );
  },
  { name: 'mailConnectorsProvider' },
);
