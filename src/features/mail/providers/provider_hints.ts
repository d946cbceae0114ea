// A few large mail providers that need another route than a password on discovered servers:
// Microsoft consumer addresses (Microsoft sign-in only), Gmail (Google sign-in, or an app password
// on its fixed servers), and providers whose IMAP needs an app password. The providers' names,
// domains and links are data of theirs, kept in one settings object that tests and builds may swap.
import { serverSettings } from './discovery_shared.ts';
import type { ServerSettings } from './provider_records.ts';

export type HintKind = 'needsAppPassword' | 'useGoogleOrAppPassword' | 'useMicrosoft';

/** The mail hosting found from a domain or its first MX host. */
export type MailRoute = 'google' | 'microsoft' | 'none';

export class ProviderHint {
  constructor(
    readonly kind: HintKind,
    readonly name: string,
    readonly helpUrl: string | undefined,
    readonly imap: ServerSettings | undefined,
    readonly smtp: ServerSettings | undefined,
  ) {}
}

export interface KnownProvider {
  readonly name: string;
  readonly helpUrl: string;
  readonly domains: readonly string[];
  /** First labels of a registrable domain ("yahoo" counts every country's yahoo domain). */
  readonly labels: readonly string[];
  readonly mxSuffixes: readonly string[];
}

export interface ProviderHintData {
  readonly microsoftDomains: readonly string[];
  readonly microsoftLabels: readonly string[];
  /** The hosted-mail and the consumer-mail protection suffixes of Microsoft's MX hosts. */
  readonly microsoftMxSuffixes: readonly string[];
  readonly googleConsumerDomains: readonly string[];
  /** An MX host equal to or under one of these is Google hosting. */
  readonly googleMailDomains: readonly string[];
  readonly gmailImapHost: string;
  readonly gmailSmtpHost: string;
  readonly gmailHelpUrl: string;
  readonly known: readonly KnownProvider[];
}

export const defaultProviderHintData: ProviderHintData = {
  microsoftDomains: ['msn.com', 'passport.com'],
  microsoftLabels: ['outlook', 'hotmail', 'live'],
  microsoftMxSuffixes: ['mail.protection.outlook.com', 'olc.protection.outlook.com'],
  googleConsumerDomains: ['gmail.com', 'googlemail.com'],
  googleMailDomains: ['google.com', 'googlemail.com'],
  gmailImapHost: 'imap.gmail.com',
  gmailSmtpHost: 'smtp.gmail.com',
  gmailHelpUrl: 'https://support.google.com/mail/answer/185833',
  known: [
    {
      name: 'Yahoo',
      helpUrl: 'https://help.yahoo.com/kb/SLN15241.html',
      domains: ['yahoo.com', 'ymail.com'],
      labels: ['yahoo'],
      mxSuffixes: ['yahoodns.net'],
    },
    {
      name: 'iCloud',
      helpUrl: 'https://support.apple.com/en-us/102654',
      domains: ['icloud.com', 'me.com', 'mac.com'],
      labels: [],
      mxSuffixes: ['mail.icloud.com'],
    },
    {
      name: 'AOL',
      helpUrl: 'https://help.aol.com/articles/Create-and-manage-app-password',
      domains: ['aol.com'],
      labels: ['aol'],
      mxSuffixes: [],
    },
    {
      name: 'Zoho',
      helpUrl: 'https://www.zoho.com/mail/help/adminconsole/two-factor-authentication.html',
      domains: [],
      labels: ['zoho', 'zohomail'],
      mxSuffixes: ['zoho.com', 'zoho.eu', 'zoho.in', 'zoho.com.au'],
    },
    {
      name: 'GMX',
      helpUrl: 'https://support.gmx.com/security/2fa/application-specific-passwords.html',
      domains: [],
      labels: ['gmx'],
      mxSuffixes: ['gmx.net', 'gmx.com'],
    },
  ],
};

const _GENERIC_SECOND_LEVEL: ReadonlySet<string> = new Set([
  'co',
  'com',
  'net',
  'org',
  'gov',
  'edu',
  'ac',
  'or',
  'ne',
  'go',
  'mil',
  'sch',
  'gob',
  'nic',
]);

/**
 * The last two labels of a host, or three under a two-letter country code whose second level is
 * a generic one ("example.co.uk"). Not a public-suffix lookup: close enough to group a provider's
 * hosts, and it cannot fail.
 */
export function registrableDomain(host: string): string {
  let name = host.trim().toLowerCase();
  if (name.endsWith('.')) name = name.slice(0, -1);
  const pieces = name.split('.').filter((piece) => piece !== '');
  if (pieces.length < 3) return pieces.join('.');
  const last = pieces[pieces.length - 1]!;
  const before = pieces[pieces.length - 2]!;
  const keep = last.length === 2 && _GENERIC_SECOND_LEVEL.has(before) ? 3 : 2;
  return pieces.slice(-keep).join('.');
}

function _under(host: string, suffix: string): boolean {
  return host.endsWith(`.${suffix}`);
}

export class ProviderHints {
  constructor(private readonly _data: ProviderHintData = defaultProviderHintData) {}

  isMicrosoftConsumer(domain: string): boolean {
    const lower = domain.toLowerCase();
    if (this._data.microsoftDomains.includes(lower)) return true;
    const first = registrableDomain(lower).split('.')[0] ?? '';
    return this._data.microsoftLabels.includes(first);
  }

  /** `address` (empty by default) becomes the user name of the Gmail servers. */
  forDomain(domain: string, options: { address?: string } = {}): ProviderHint | undefined {
    const lower = domain.toLowerCase();
    const data = this._data;
    if (this.isMicrosoftConsumer(lower)) {
      return new ProviderHint('useMicrosoft', 'Microsoft', undefined, undefined, undefined);
    }
    if (data.googleConsumerDomains.includes(lower)) {
      const user = options.address ?? '';
      return new ProviderHint(
        'useGoogleOrAppPassword',
        'Gmail',
        data.gmailHelpUrl,
        serverSettings(data.gmailImapHost, 993, 'tls', user),
        serverSettings(data.gmailSmtpHost, 465, 'tls', user),
      );
    }
    const first = registrableDomain(lower).split('.')[0] ?? '';
    const row = data.known.find(
      (known) => known.domains.includes(lower) || known.labels.includes(first),
    );
    return row === undefined ? undefined : _appPassword(row);
  }

  forAddress(address: string, mxHost: string | undefined): ProviderHint | undefined {
    const at = address.lastIndexOf('@');
    const domain = (at < 0 ? address : address.slice(at + 1)).trim().toLowerCase();
    const byDomain = this.forDomain(domain, { address });
    if (byDomain !== undefined) return byDomain;
    const mx = (mxHost ?? '').trim().toLowerCase();
    if (mx === '') return undefined;
    for (const row of this._data.known) {
      if (row.mxSuffixes.some((suffix) => mx === suffix || _under(mx, suffix))) {
        return _appPassword(row);
      }
    }
    return undefined;
  }

  routeForMx(mxHost: string | undefined): MailRoute {
    let mx = (mxHost ?? '').trim().toLowerCase();
    if (mx.endsWith('.')) mx = mx.slice(0, -1);
    if (mx === '') return 'none';
    if (this._data.googleMailDomains.some((domain) => mx === domain || _under(mx, domain))) {
      return 'google';
    }
    if (this._data.microsoftMxSuffixes.some((suffix) => _under(mx, suffix))) return 'microsoft';
    return 'none';
  }
}

function _appPassword(row: KnownProvider): ProviderHint {
  return new ProviderHint('needsAppPassword', row.name, row.helpUrl, undefined, undefined);
}
