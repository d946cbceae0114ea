// The mail switches: what the service's configuration allows, the local Gmail testing switch, and
// the OAuth clients of this build. The screen context derives them; the background context, which
// has no configuration, reads the mirror that the screen context keeps in "mail.flags".
import type { EmailConfig, ServerConfig } from '../../../core/api/models/server_config.ts';
import { OAuthClients } from '../../../core/config/oauth_clients.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { provider } from '../../../core/providers/container.ts';
import {
  serverConfigProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { isJsonObject } from '../../../core/util/json.ts';
import { mailFlagsStoreProvider } from './mail_port.ts';
import { gmailTestingTogglesProvider } from '../../settings/index.ts';

export const mailFlagsKey = 'mail.flags';
export const gmailTestingKey = 'mail.gmailTesting';

export interface MailFlagsFields {
  readonly enabled: boolean;
  readonly gmailApi: boolean;
  readonly gmailPublic: boolean;
  readonly microsoft: boolean;
  readonly imap: boolean;
  readonly msClient: string;
  readonly googleServer: string;
}

export class MailFlags implements MailFlagsFields {
  readonly enabled: boolean;
  /** Gmail through its REST interface: the service's switch or the local testing switch. */
  readonly gmailApi: boolean;
  /** The service's Gmail switch alone. */
  readonly gmailPublic: boolean;
  readonly microsoft: boolean;
  readonly imap: boolean;
  /** The Microsoft client id, or empty. */
  readonly msClient: string;
  /** The Google client id, or empty. */
  readonly googleServer: string;

  constructor(f: MailFlagsFields) {
    this.enabled = f.enabled;
    this.gmailApi = f.gmailApi;
    this.gmailPublic = f.gmailPublic;
    this.microsoft = f.microsoft;
    this.imap = f.imap;
    this.msClient = f.msClient;
    this.googleServer = f.googleServer;
    Object.freeze(this);
  }

  static readonly defaults = new MailFlags({
    enabled: true,
    gmailApi: false,
    gmailPublic: false,
    microsoft: true,
    imap: true,
    msClient: '',
    googleServer: '',
  });

  get microsoftReady(): boolean {
    return this.enabled && this.microsoft && this.msClient !== '';
  }

  /** Whether a Google account can be signed in through the Gmail interface. */
  get googleReady(): boolean {
    return this.enabled && this.gmailApi && this.googleServer !== '';
  }

  /**
   * The switches of the configuration's mail section (its defaults when there is none), with the
   * testing switch and this build's client ids. The client ids come from the build, not from the
   * configuration: a sign-in on the web completes only on a redirect address registered for the
   * app's own origin.
   */
  static derive(
    email: EmailConfig | undefined,
    gmailTesting: boolean,
    clients: OAuthClients,
  ): MailFlags {
    const gmail = email?.gmail ?? MailFlags.defaults.gmailPublic;
    return new MailFlags({
      enabled: email?.enabled ?? MailFlags.defaults.enabled,
      gmailApi: gmail || gmailTesting,
      gmailPublic: gmail,
      microsoft: email?.microsoft ?? MailFlags.defaults.microsoft,
      imap: email?.imap ?? MailFlags.defaults.imap,
      msClient: clients.microsoftClientId.trim(),
      googleServer: clients.googleClientId.trim(),
    });
  }

  toJson(): Record<string, boolean | string> {
    return {
      enabled: this.enabled,
      gmailApi: this.gmailApi,
      gmailPublic: this.gmailPublic,
      microsoft: this.microsoft,
      imap: this.imap,
      msClient: this.msClient,
      googleServer: this.googleServer,
    };
  }
}

class _BadFlags extends Error {}

export const MailFlagsStore = {
  save(preferences: KeyValuePrefs, flags: MailFlags): Promise<void> {
    return preferences.setString(mailFlagsKey, JSON.stringify(flags.toJson()));
  },

  load(preferences: KeyValuePrefs): MailFlags {
    try {
      const json: unknown = JSON.parse(preferences.getString(mailFlagsKey) ?? '{}');
      if (!isJsonObject(json)) return MailFlags.defaults;
      const text = (key: string): string => {
        const value = json[key];
        if (value === undefined || value === null) return '';
        if (typeof value !== 'string') throw new _BadFlags(key);
        return value;
      };
      return new MailFlags({
        enabled: json['enabled'] !== false,
        gmailApi: json['gmailApi'] === true,
        gmailPublic: json['gmailPublic'] === true,
        microsoft: json['microsoft'] !== false,
        imap: json['imap'] !== false,
        msClient: text('msClient'),
        googleServer: text('googleServer'),
      });
    } catch {
      return MailFlags.defaults;
    }
  },
};

/** This build's OAuth clients; tests override it. */
export const mailOAuthClientsProvider = provider(() => OAuthClients.fromEnvironment(), {
  name: 'mailOAuthClientsProvider',
});

function _gmailTesting(read: () => KeyValuePrefs): boolean {
  try {
    return read().getBool(gmailTestingKey) === true;
  } catch {
    return false;
  }
}

/**
 * The screen context's mail switches. Rebuilt with each configuration value; the About page
 * invalidates it after toggling "mail.gmailTesting".
 */
export const mailFlagsProvider = provider(
  (ref) => {
    const config = ref.watch(serverConfigProvider);
    // The About page's testing switch: derived again each time it is toggled.
    ref.watch(gmailTestingTogglesProvider);
    const email = config.hasValue ? (config.value as ServerConfig).email : undefined;
    return MailFlags.derive(
      email,
      _gmailTesting(() => ref.read(sharedPrefsProvider)),
      ref.watch(mailOAuthClientsProvider),
    );
  },
  { name: 'mailFlagsProvider' },
);

/**
 * The root's mirror of the switches into "mail.flags", for the background context: the switches
 * of each configuration value the root receives.
 */
export const mailFlagsMirrorOverride = mailFlagsStoreProvider.overrideWith((ref) => {
  const container = ref.container;
  return (config: ServerConfig) => {
    const prefs = container.read(sharedPrefsProvider);
    const flags = MailFlags.derive(
      config.email,
      _gmailTesting(() => prefs),
      container.read(mailOAuthClientsProvider),
    );
    return MailFlagsStore.save(prefs, flags);
  };
});
