// The OAuth clients registered for the app's web origin (mail sign-in), fixed when the app is built,
// beside the service's base URL. A setting that is not of its client's form counts as unset, so a
// typo shows as a provider that is not ready instead of as a sign-in that fails at the provider.

const _GOOGLE_CLIENT_ID = /^[A-Za-z0-9-]+\.apps\.googleusercontent\.com$/;
const _GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const _TENANT_NAMES = new Set(['common', 'organizations', 'consumers']);
const _DOMAIN =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/i;

/** The Microsoft directory that sign-ins use when the build names none. */
export const defaultMicrosoftTenant = 'common';

export interface OAuthClientSettings {
  readonly googleClientId?: string | null;
  readonly microsoftClientId?: string | null;
  readonly microsoftTenant?: string | null;
}

export class OAuthClients {
  constructor(
    /** Google's web client id, or empty. */
    readonly googleClientId: string,
    /** The Microsoft application (client) id, or empty. */
    readonly microsoftClientId: string,
    /** "common", "organizations", "consumers", a directory id or a directory's domain. */
    readonly microsoftTenant: string,
  ) {
    Object.freeze(this);
  }

  static readonly none = new OAuthClients('', '', defaultMicrosoftTenant);

  /**
   * The clients from the build-time settings, or from `settings` when given. Each value is trimmed;
   * a client id not of its form gives empty, a tenant not of its form gives "common".
   */
  static fromEnvironment(settings: OAuthClientSettings = buildOAuthClientSettings()): OAuthClients {
    const google = (settings.googleClientId ?? '').trim();
    const microsoft = (settings.microsoftClientId ?? '').trim();
    const tenant = (settings.microsoftTenant ?? '').trim();
    return new OAuthClients(
      _GOOGLE_CLIENT_ID.test(google) ? google : '',
      _GUID.test(microsoft) ? microsoft : '',
      _TENANT_NAMES.has(tenant.toLowerCase())
        ? tenant.toLowerCase()
        : _GUID.test(tenant) || _DOMAIN.test(tenant)
          ? tenant
          : defaultMicrosoftTenant,
    );
  }
}

/** The build's settings; plain Node and worker threads have no `import.meta.env` (nothing set). */
export function buildOAuthClientSettings(): OAuthClientSettings {
  // Written out in full so that Vite's static replacement finds them.
  return {
    googleClientId: import.meta.env?.VITE_ZORVIK_GOOGLE_CLIENT_ID,
    microsoftClientId: import.meta.env?.VITE_ZORVIK_MICROSOFT_CLIENT_ID,
    microsoftTenant: import.meta.env?.VITE_ZORVIK_MICROSOFT_TENANT,
  };
}
