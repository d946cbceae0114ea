// The IMAP setup's state and steps: the address, discovery with its fall-back to the server
// forms, and the connection test that walks the discovered candidates. The screen only renders
// the snapshot and calls the actions.
import { Validators } from '../../../../core/util/validators.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MailSecretKeys } from '../../data/mail_vault.ts';
import { MailAccount, ServerSettings, type MailSecurity } from '../../domain/mail_records.ts';
import type { DiscoveryResult } from '../../providers/autodiscovery.ts';
import type { ImapProbeResult } from '../../providers/imap/imap_setup.ts';
import { MailTlsFailure, type MailProtocol } from '../../providers/imap/mail_sockets.ts';
import { MailException } from '../../providers/mail_provider.ts';
import {
  ProviderHints,
  type MailRoute,
  type ProviderHint,
} from '../../providers/provider_hints.ts';
import type { PtrSuggestion } from '../../providers/ptr_helper.ts';
import type { ConnectedAccount } from '../../state/mail_connectors.ts';
import { MailRelayRefused, mailErrorText } from '../add_account/mail_error_text.ts';

export type ServerSide = 'incoming' | 'outgoing';

/** The default ports of the two security choices, per form. */
export const defaultPorts: Readonly<Record<ServerSide, Readonly<Record<MailSecurity, number>>>> = {
  incoming: { tls: 993, starttls: 143 },
  outgoing: { tls: 465, starttls: 587 },
};

export const maxProbeAttempts = 5;

/** The text fields and the security choice of one server form. */
export interface ServerForm {
  readonly host: string;
  readonly port: string;
  readonly user: string;
  readonly security: MailSecurity;
}

export interface ImapSetupSnapshot {
  readonly address: string;
  readonly password: string;
  readonly incoming: ServerForm;
  readonly outgoing: ServerForm;
  readonly serverStep: boolean;
  readonly discovering: boolean;
  readonly testing: boolean;
  readonly advanced: boolean;
  readonly passwordHidden: boolean;
  readonly error: string | undefined;
  readonly found: string | undefined;
  readonly hint: ProviderHint | undefined;
  readonly route: MailRoute | undefined;
  readonly reentry: boolean;
  readonly gmailPreset: boolean;
}

/** What the model needs of the world: the mail tools, the controller and the screen. */
export interface ImapSetupDeps {
  readonly l10n: AppLocalizations;
  readonly discover: (address: string) => Promise<DiscoveryResult>;
  readonly probe: (
    address: string,
    imap: ServerSettings,
    password: string,
    smtp: ServerSettings,
  ) => Promise<ImapProbeResult>;
  readonly suggest: (
    settings: ServerSettings,
    protocol: MailProtocol,
    failure: MailTlsFailure,
  ) => Promise<PtrSuggestion | undefined>;
  /** Asks the user to take the corrected host; false when declined or dismissed. */
  readonly confirmSuggestion: (failingHost: string, suggestion: PtrSuggestion) => Promise<boolean>;
  readonly finishAdd: (connected: ConnectedAccount) => Promise<void>;
  readonly reconnected: (account: MailAccount, secretKey: string, secret: string) => Promise<void>;
  readonly pop: () => void;
  readonly mounted: () => boolean;
  readonly now?: () => Date;
  readonly newId?: () => string;
  readonly hints?: ProviderHints;
}

const _emptyForm = (side: ServerSide): ServerForm => ({
  host: '',
  port: String(defaultPorts[side].tls),
  user: '',
  security: 'tls',
});

function _formOf(settings: {
  host: string;
  port: number;
  security: MailSecurity;
  username: string;
}): ServerForm {
  return {
    host: settings.host,
    port: String(settings.port),
    user: settings.username,
    security: settings.security,
  };
}

/** The settings a form stands for; an empty user name is the address. */
export function settingsOf(form: ServerForm, side: ServerSide, address: string): ServerSettings {
  const port = /^\d+$/.test(form.port.trim()) ? Number.parseInt(form.port.trim(), 10) : NaN;
  const user = form.user.trim();
  return new ServerSettings(
    form.host.trim().toLowerCase(),
    Number.isFinite(port) ? port : defaultPorts[side].tls,
    form.security,
    user !== '' ? user : address.trim(),
  );
}

/** The form after its security choice changed: a custom port stays, a default one follows. */
export function withSecurity(
  form: ServerForm,
  side: ServerSide,
  security: MailSecurity,
): ServerForm {
  const typed = form.port.trim();
  const defaults = Object.values(defaultPorts[side]).map(String);
  const keep = typed !== '' && !defaults.includes(String(Number(typed)));
  return {
    ...form,
    security,
    port: keep ? form.port : String(defaultPorts[side][security]),
  };
}

export class ImapSetupModel {
  private _state: ImapSetupSnapshot;
  private readonly _listeners = new Set<() => void>();
  private _incomingCandidates: readonly ServerSettings[] = [];
  private _outgoingCandidates: readonly ServerSettings[] = [];
  private readonly _hints: ProviderHints;

  constructor(
    private readonly _deps: ImapSetupDeps,
    options: {
      account?: MailAccount | undefined;
      gmailPreset: boolean;
      address?: string | undefined;
    },
  ) {
    this._hints = _deps.hints ?? new ProviderHints();
    const account = options.account;
    this._account = account;
    this._state = {
      address: account?.address ?? options.address ?? '',
      password: '',
      incoming: account?.imap !== undefined ? _formOf(account.imap) : _emptyForm('incoming'),
      outgoing: account?.smtp !== undefined ? _formOf(account.smtp) : _emptyForm('outgoing'),
      serverStep: account !== undefined,
      discovering: false,
      testing: false,
      advanced: false,
      passwordHidden: true,
      error: undefined,
      found: undefined,
      hint: options.gmailPreset && account === undefined ? this._gmailHint('') : undefined,
      route: undefined,
      reentry: account !== undefined,
      gmailPreset: options.gmailPreset,
    };
  }

  private readonly _account: MailAccount | undefined;

  get snapshot(): ImapSetupSnapshot {
    return this._state;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _set(changes: Partial<ImapSetupSnapshot>): void {
    this._state = { ...this._state, ...changes };
    for (const listener of this._listeners) listener();
  }

  /** The Gmail hint of Google's consumer domain, with the given user name. */
  private _gmailHint(user: string): ProviderHint | undefined {
    return this._hints.forDomain('gmail.com', { address: user });
  }

  // ---------------------------------------------------------------------------------- fields

  setAddress(address: string): void {
    // A stored account keeps its address; a new one goes back to the address step.
    if (this._state.reentry) return;
    this._set(this._state.serverStep ? { address, serverStep: false } : { address });
  }

  setPassword(password: string): void {
    this._set({ password });
  }

  togglePasswordHidden(): void {
    this._set({ passwordHidden: !this._state.passwordHidden });
  }

  setAdvanced(advanced: boolean): void {
    this._set({ advanced });
  }

  editForm(side: ServerSide, changes: Partial<Omit<ServerForm, 'security'>>): void {
    this._set({ [side]: { ...this._state[side], ...changes } });
  }

  setSecurity(side: ServerSide, security: MailSecurity): void {
    this._set({ [side]: withSecurity(this._state[side], side, security) });
  }

  // ------------------------------------------------------------------------------- discovery

  async discover(): Promise<void> {
    const s = this._state;
    if (s.discovering || s.testing || s.serverStep) return;
    const { l10n } = this._deps;
    const address = s.address.trim();
    if (Validators.email(address) !== undefined) {
      this._set({ error: l10n.invalidEmail });
      return;
    }
    this._set({ discovering: true, error: undefined, found: undefined });
    try {
      const result = await this._deps.discover(address);
      if (!this._deps.mounted()) return;
      const hint = result.hint ?? (this._state.gmailPreset ? this._gmailHint(address) : undefined);
      this._incomingCandidates = result.imap.map((c) => ServerSettings.of(c));
      this._outgoingCandidates = result.smtp.map((c) => ServerSettings.of(c));
      const changes: { -readonly [K in keyof ImapSetupSnapshot]?: ImapSetupSnapshot[K] } = {
        hint,
        route: result.route,
        serverStep: true,
      };
      const firstIn = this._incomingCandidates[0];
      const firstOut = this._outgoingCandidates[0];
      if (firstIn !== undefined && firstOut !== undefined) {
        changes.incoming = _formOf(firstIn);
        changes.outgoing = _formOf(firstOut);
        changes.found = l10n.imapFound(firstIn.host);
      } else if (hint?.imap !== undefined) {
        changes.incoming = _formOf(hint.imap);
        if (hint.smtp !== undefined) changes.outgoing = _formOf(hint.smtp);
        changes.found = l10n.imapFound(hint.imap.host);
      } else {
        Object.assign(changes, this._notFound(result.domain));
      }
      this._set(changes);
    } catch {
      if (!this._deps.mounted()) return;
      const domain = address.slice(address.lastIndexOf('@') + 1).toLowerCase();
      this._set({ serverStep: true, ...this._notFound(domain) });
    } finally {
      if (this._deps.mounted()) this._set({ discovering: false });
    }
  }

  /** Nothing found: the forms open with "mail." guesses in their empty host fields. */
  private _notFound(domain: string): Partial<ImapSetupSnapshot> {
    const guess = `mail.${domain}`;
    const { incoming, outgoing } = this._state;
    return {
      advanced: true,
      error: this._deps.l10n.imapNotFound,
      incoming: incoming.host.trim() === '' ? { ...incoming, host: guess } : incoming,
      outgoing: outgoing.host.trim() === '' ? { ...outgoing, host: guess } : outgoing,
    };
  }

  /** The provider button: offered in the server step of a new account only. */
  providerOffer(flags: {
    gmailApi: boolean;
    microsoftReady: boolean;
  }): { kind: 'google' | 'microsoft'; path: string } | undefined {
    const s = this._state;
    if (!s.serverStep || s.reentry) return undefined;
    if (flags.gmailApi && (s.route === 'google' || s.hint?.kind === 'useGoogleOrAppPassword')) {
      return { kind: 'google', path: '/mail/add/disclosure/google' };
    }
    if (flags.microsoftReady && (s.route === 'microsoft' || s.hint?.kind === 'useMicrosoft')) {
      const kind = s.hint?.kind === 'useMicrosoft' ? 'outlook' : 'm365';
      const hint = encodeURIComponent(s.address.trim());
      return { kind: 'microsoft', path: `/mail/add/disclosure/${kind}?hint=${hint}` };
    }
    return undefined;
  }

  /** The hint box's text. */
  hintText(): string | undefined {
    const hint = this._state.hint;
    if (hint === undefined) return undefined;
    const { l10n } = this._deps;
    if (hint.kind === 'useMicrosoft') return l10n.imapUseMicrosoft;
    if (hint.kind === 'useGoogleOrAppPassword' && !this._state.gmailPreset)
      return l10n.imapUseGoogle;
    return l10n.imapAppPasswordHint(hint.name);
  }

  /** Connect is refused for Microsoft consumer addresses: only their sign-in leads on. */
  get connectDisabled(): boolean {
    return this._state.hint?.kind === 'useMicrosoft';
  }

  // ------------------------------------------------------------------------- connection test

  async connect(): Promise<void> {
    const s = this._state;
    if (s.testing || s.discovering || this.connectDisabled) return;
    const { l10n } = this._deps;
    if (s.password === '') {
      this._set({ error: l10n.fieldRequired });
      return;
    }
    this._set({ testing: true, error: undefined });
    const address = s.address.trim();
    const password = s.password;
    let incoming = settingsOf(s.incoming, 'incoming', address);
    let outgoing = settingsOf(s.outgoing, 'outgoing', address);
    let inAt = this._incomingCandidates.findIndex((c) => c.equals(incoming));
    let outAt = this._outgoingCandidates.findIndex((c) => c.equals(outgoing));
    let suggestionTaken = false;
    let failure: unknown;
    let failedHost = '';
    try {
      for (let attempt = 1; attempt <= maxProbeAttempts; attempt++) {
        let error: unknown;
        try {
          const result = await this._deps.probe(address, incoming, password, outgoing);
          if (!this._deps.mounted()) return;
          await this._save(address, incoming, outgoing, password, result.sentFolder);
          return;
        } catch (caught) {
          error = caught;
        }
        if (!this._deps.mounted()) return;
        if (!(error instanceof MailException)) {
          failure = error;
          break;
        }
        const detail = error.cause;
        const side: MailProtocol =
          detail instanceof MailTlsFailure ? detail.protocol : detail === 'smtp' ? 'smtp' : 'imap';
        const failing = side === 'imap' ? incoming : outgoing;
        failedHost = failing.host;
        if (
          error.kind === 'tls' &&
          detail instanceof MailTlsFailure &&
          detail.reason === 'hostnameMismatch' &&
          !suggestionTaken
        ) {
          const suggestion = await this._deps.suggest(failing, side, detail).catch(() => undefined);
          if (
            suggestion !== undefined &&
            this._deps.mounted() &&
            (await this._deps.confirmSuggestion(failing.host, suggestion)) &&
            this._deps.mounted()
          ) {
            const fix = (x: ServerSettings) =>
              x.host === suggestion.host ? x.copyWith(suggestion.suggestedHost) : x;
            incoming = fix(incoming);
            outgoing = fix(outgoing);
            inAt = this._incomingCandidates.findIndex((c) => c.equals(incoming));
            outAt = this._outgoingCandidates.findIndex((c) => c.equals(outgoing));
            this._set({ incoming: _formOf(incoming), outgoing: _formOf(outgoing) });
            suggestionTaken = true;
            failure = undefined;
            continue;
          }
          if (!this._deps.mounted()) return;
          failure = error;
          break;
        }
        if (error.kind === 'network' || error.kind === 'tls') {
          const next =
            side === 'imap'
              ? inAt >= 0
                ? this._incomingCandidates[inAt + 1]
                : undefined
              : outAt >= 0
                ? this._outgoingCandidates[outAt + 1]
                : undefined;
          if (next !== undefined) {
            if (side === 'imap') {
              incoming = next;
              inAt += 1;
              this._set({ incoming: _formOf(next) });
            } else {
              outgoing = next;
              outAt += 1;
              this._set({ outgoing: _formOf(next) });
            }
            failure = undefined;
            continue;
          }
        }
        failure = error;
        break;
      }
      if (failure !== undefined) this._showFailure(failure, failedHost);
    } finally {
      if (this._deps.mounted()) this._set({ testing: false });
    }
  }

  private _showFailure(failure: unknown, host: string): void {
    const { l10n } = this._deps;
    if (!(failure instanceof MailException)) {
      this._set({ error: l10n.errorGeneric, advanced: true });
      return;
    }
    if (failure.kind === 'badPassword') {
      const hint = this.hintText();
      this._set({
        error: hint === undefined ? l10n.imapAuthFailed : `${l10n.imapAuthFailed}\n${hint}`,
      });
      return;
    }
    const error =
      failure.kind === 'network' && !(failure instanceof MailRelayRefused)
        ? l10n.imapUnreachable(host)
        : mailErrorText(l10n, failure, { host });
    this._set({ error, advanced: true });
  }

  private async _save(
    address: string,
    incoming: ServerSettings,
    outgoing: ServerSettings,
    password: string,
    sentFolder: string | undefined,
  ): Promise<void> {
    const stored = this._account;
    if (stored !== undefined) {
      const account = stored.copyWith({
        imap: incoming,
        smtp: outgoing,
        sentFolder: sentFolder ?? null,
      });
      await this._deps.reconnected(account, MailSecretKeys.imapPassword(stored.id), password);
      if (this._deps.mounted()) this._deps.pop();
      return;
    }
    const id = (this._deps.newId ?? (() => globalThis.crypto.randomUUID()))();
    const account = new MailAccount({
      id,
      provider: 'imap',
      address,
      createdAt: (this._deps.now ?? (() => new Date()))(),
      imap: incoming,
      smtp: outgoing,
      sentFolder,
    });
    await this._deps.finishAdd({
      account,
      secretKey: MailSecretKeys.imapPassword(id),
      secret: password,
    });
  }
}
