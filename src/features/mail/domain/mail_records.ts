// The plain records of the mail engine: accounts with their servers, message headers, outgoing
// replies and the small records of a sync round. Their JSON forms are sealed into the mail
// database, so readers ignore unknown keys and give missing ones their defaults: what an older or
// newer build wrote must stay readable.
import { MailAddress } from './mail_address.ts';

/** A JSON object as the records read and write it. */
export type JsonMap = { [key: string]: unknown };

function _isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _enumeration<const M extends readonly string[]>(name: string, members: M) {
  const byName = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return {
    ...byName,
    values: members,
    /** "Enum.member": the text form of a value. */
    text: (value: M[number]): string => `${name}.${value}`,
    /** The member named exactly `text`, or undefined. */
    find: (text: unknown): M[number] | undefined =>
      typeof text === 'string' && (members as readonly string[]).includes(text) ? text : undefined,
  };
}

const _providerKind = _enumeration('ProviderKind', ['gmail', 'graph', 'imap'] as const);
export const ProviderKind = Object.freeze({
  ..._providerKind,
  /** Unknown names and null give imap. */
  parse: (text: unknown): ProviderKind => _providerKind.find(text) ?? 'imap',
});
export type ProviderKind = (typeof _providerKind.values)[number];

const _accountStatus = _enumeration('AccountStatus', [
  'ok',
  'needsSignIn',
  'needsAdminApproval',
  'blockedByPolicy',
  'needsPassword',
  'serverUnreachable',
  'disabled',
] as const);
export const AccountStatus = Object.freeze({
  ..._accountStatus,
  /** Unknown names give ok. */
  parse: (text: unknown): AccountStatus => _accountStatus.find(text) ?? 'ok',
  /** The statuses that wait for the user: the engine does not retry them on its own. */
  waitsForUser: (status: AccountStatus): boolean =>
    status === 'needsSignIn' ||
    status === 'needsAdminApproval' ||
    status === 'blockedByPolicy' ||
    status === 'needsPassword',
});
export type AccountStatus = (typeof _accountStatus.values)[number];

const _mailSecurity = _enumeration('MailSecurity', ['tls', 'starttls'] as const);
export const MailSecurity = Object.freeze({
  ..._mailSecurity,
  /** Exactly "starttls" gives starttls; anything else tls. */
  parse: (text: unknown): MailSecurity => (text === 'starttls' ? 'starttls' : 'tls'),
});
export type MailSecurity = (typeof _mailSecurity.values)[number];

const _sendState = _enumeration('SendState', [
  'queued',
  'sending',
  'sent',
  'failed',
  'unknown',
] as const);
export const SendState = Object.freeze({
  ..._sendState,
  /** Undefined for null and unknown names. */
  parse: (text: unknown): SendState | undefined => _sendState.find(text),
});
export type SendState = (typeof _sendState.values)[number];

export const SendOutcome = Object.freeze(
  _enumeration('SendOutcome', ['sent', 'failedRetryable', 'failedPermanent', 'unknown'] as const),
);
export type SendOutcome = (typeof SendOutcome.values)[number];

export const SyncReason = Object.freeze(
  _enumeration('SyncReason', [
    'open',
    'foreground',
    'pull',
    'added',
    'heartbeat',
    'connectivity',
  ] as const),
);
export type SyncReason = (typeof SyncReason.values)[number];

/** Personal or work Microsoft account; kept with the account, used by the Microsoft sign-in. */
export const MicrosoftKind = Object.freeze(
  _enumeration('MicrosoftKind', ['personal', 'work'] as const),
);
export type MicrosoftKind = (typeof MicrosoftKind.values)[number];

/** An address with an optional display name, as providers fill it (a `MailAddress` is one). */
export interface MailAddressValue {
  readonly address: string;
  readonly name?: string | undefined;
}

/** {"a"} plus "n" only when the name is present and not empty. */
function _addressJson(value: MailAddressValue): JsonMap {
  return value.name ? { a: value.address, n: value.name } : { a: value.address };
}

/** Lenient: a non-object or a non-text field reads as empty, so sealed data never throws here. */
function _addressOf(value: unknown): MailAddress {
  if (!_isMap(value)) return new MailAddress('');
  const a = value['a'];
  const n = value['n'];
  return new MailAddress(typeof a === 'string' ? a : '', typeof n === 'string' ? n : undefined);
}

function _addressesOf(value: unknown): MailAddress[] {
  return Array.isArray(value) ? value.map(_addressOf) : [];
}

/** A list of texts; a missing or non-list value is empty, other items are converted to text. */
function _texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : String(v))) : [];
}

function _text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

function _optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// ------------------------------------------------------------------------------- ServerSettings

/** One IMAP or SMTP server. */
export class ServerSettings {
  constructor(
    readonly host: string,
    readonly port: number,
    readonly security: MailSecurity,
    readonly username: string,
  ) {}

  /** A record of the same fields as a plain shape (the providers' discovery gives those). */
  static of(value: {
    readonly host: string;
    readonly port: number;
    readonly security: MailSecurity;
    readonly username: string;
  }): ServerSettings {
    return value instanceof ServerSettings
      ? value
      : new ServerSettings(value.host, value.port, value.security, value.username);
  }

  /** No settings unless `value` is a JSON object; numbers are truncated to integers. */
  static fromJson(value: unknown): ServerSettings | undefined {
    if (!_isMap(value)) return undefined;
    const p = value['p'];
    return new ServerSettings(
      _text(value['h']),
      typeof p === 'number' && Number.isFinite(p) ? Math.trunc(p) : 993,
      MailSecurity.parse(value['s']),
      _text(value['u']),
    );
  }

  toJson(): { h: string; p: number; s: MailSecurity; u: string } {
    return { h: this.host, p: this.port, s: this.security, u: this.username };
  }

  /** Another host, the rest kept (the IMAP setup's corrected host name). */
  copyWith(host: string): ServerSettings {
    return new ServerSettings(host, this.port, this.security, this.username);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServerSettings &&
      other.host === this.host &&
      other.port === this.port &&
      other.security === this.security &&
      other.username === this.username
    );
  }

  get hash(): string {
    return `${this.host}\u0000${this.port}\u0000${this.security}\u0000${this.username}`;
  }

  toString(): string {
    return `${this.host}:${this.port}/${this.security}`;
  }
}

// ----------------------------------------------------------------------------------- MailAccount

const _GOOGLE_IMAP_HOST = 'imap.gmail.com';
const _GOOGLE_MAIL_DOMAIN = 'gmail.com';

/** Whether an IMAP host is Google's. */
function _googleHost(host: string): boolean {
  const h = host.trim().toLowerCase();
  return h === _GOOGLE_IMAP_HOST || h.endsWith(`.${_GOOGLE_MAIL_DOMAIN}`);
}

/** The values a new account is built from; the optional ones take the defaults of a new account. */
export type MailAccountInit = Pick<MailAccount, 'id' | 'provider' | 'address'> &
  Partial<Omit<MailAccount, 'id' | 'provider' | 'address' | _MailAccountGetters>>;

type _MailAccountGetters = 'envJson' | 'me' | 'isGoogle' | 'copyWith';

/** What `MailAccount.copyWith` may change; a missing or null value keeps the current one. */
export type MailAccountChanges = {
  readonly [
    K in
      | 'backoffMs'
      | 'enabled'
      | 'imap'
      | 'importantOnly'
      | 'keepDays'
      | 'lastSyncAt'
      | 'nextSyncAt'
      | 'notify'
      | 'pollMinutes'
      | 'remoteImagesAll'
      | 'sentFolder'
      | 'signature'
      | 'signatureOn'
      | 'smtp'
      | 'sortOrder'
      | 'status'
      | 'statusNotified'
      | 'tenantId'
  ]?: MailAccountInit[K] | null;
};

/** The plain columns of an account row, as the store reads them back. */
export type MailAccountColumns = Pick<
  MailAccount,
  | 'id'
  | 'provider'
  | 'createdAt'
  | 'status'
  | 'enabled'
  | 'notify'
  | 'importantOnly'
  | 'pollMinutes'
  | 'keepDays'
  | 'sortOrder'
  | 'lastSyncAt'
  | 'nextSyncAt'
  | 'backoffMs'
  | 'statusNotified'
>;

/** One configured mail account. */
export class MailAccount {
  readonly id: string;
  readonly provider: ProviderKind;
  readonly address: string;
  readonly name: string | undefined;
  readonly createdAt: Date;
  readonly status: AccountStatus;
  readonly enabled: boolean;
  readonly notify: boolean;
  readonly importantOnly: boolean;
  readonly pollMinutes: number;
  readonly keepDays: number;
  readonly sortOrder: number;
  readonly lastSyncAt: Date | undefined;
  readonly nextSyncAt: Date | undefined;
  readonly backoffMs: number;
  readonly statusNotified: boolean;
  readonly imap: ServerSettings | undefined;
  readonly smtp: ServerSettings | undefined;
  readonly sentFolder: string | undefined;
  readonly tenantId: string | undefined;
  readonly microsoftKind: MicrosoftKind | undefined;
  readonly signature: string;
  readonly signatureOn: boolean;
  readonly remoteImagesAll: boolean;

  constructor(init: MailAccountInit) {
    this.id = init.id;
    this.provider = init.provider;
    this.address = init.address;
    this.name = init.name;
    this.createdAt = init.createdAt ?? new Date();
    this.status = init.status ?? 'ok';
    this.enabled = init.enabled ?? true;
    this.notify = init.notify ?? true;
    this.importantOnly = init.importantOnly ?? true;
    this.pollMinutes = init.pollMinutes ?? 15;
    this.keepDays = init.keepDays ?? 30;
    this.sortOrder = init.sortOrder ?? 0;
    this.lastSyncAt = init.lastSyncAt;
    this.nextSyncAt = init.nextSyncAt;
    this.backoffMs = init.backoffMs ?? 0;
    this.statusNotified = init.statusNotified ?? false;
    this.imap = init.imap;
    this.smtp = init.smtp;
    this.sentFolder = init.sentFolder;
    this.tenantId = init.tenantId;
    this.microsoftKind = init.microsoftKind;
    this.signature = init.signature ?? '';
    this.signatureOn = init.signatureOn ?? false;
    this.remoteImagesAll = init.remoteImagesAll ?? false;
  }

  /** The account built from its row's columns and its opened env. */
  static fromEnv(env: JsonMap, columns: MailAccountColumns): MailAccount {
    return new MailAccount({
      ...columns,
      address: _text(env['address']),
      name: _optionalText(env['name']),
      imap: ServerSettings.fromJson(env['imap']),
      smtp: ServerSettings.fromJson(env['smtp']),
      sentFolder: _optionalText(env['sent']),
      tenantId: _optionalText(env['tid']),
      microsoftKind: MicrosoftKind.find(env['msk']),
      signature: _text(env['sig']),
      signatureOn: env['sigOn'] === true,
      remoteImagesAll: env['imgAll'] === true,
    });
  }

  /** The sealed part of the account, keys in their fixed order. */
  get envJson(): JsonMap {
    const env: JsonMap = { address: this.address };
    if (this.name !== undefined) env['name'] = this.name;
    if (this.imap) env['imap'] = this.imap.toJson();
    if (this.smtp) env['smtp'] = this.smtp.toJson();
    if (this.sentFolder !== undefined) env['sent'] = this.sentFolder;
    if (this.tenantId !== undefined) env['tid'] = this.tenantId;
    if (this.microsoftKind !== undefined) env['msk'] = this.microsoftKind;
    env['sig'] = this.signature;
    env['sigOn'] = this.signatureOn;
    env['imgAll'] = this.remoteImagesAll;
    return env;
  }

  get me(): MailAddress {
    return new MailAddress(this.address, this.name);
  }

  get isGoogle(): boolean {
    if (this.provider === 'gmail') return true;
    if (this.provider === 'imap') return this.imap !== undefined && _googleHost(this.imap.host);
    return false;
  }

  /** A copy; a missing or null value keeps the current one, so no optional field can be cleared. */
  copyWith(changes: MailAccountChanges): MailAccount {
    return new MailAccount({
      id: this.id,
      provider: this.provider,
      address: this.address,
      name: this.name,
      createdAt: this.createdAt,
      microsoftKind: this.microsoftKind,
      status: changes.status ?? this.status,
      enabled: changes.enabled ?? this.enabled,
      notify: changes.notify ?? this.notify,
      importantOnly: changes.importantOnly ?? this.importantOnly,
      pollMinutes: changes.pollMinutes ?? this.pollMinutes,
      keepDays: changes.keepDays ?? this.keepDays,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      lastSyncAt: changes.lastSyncAt ?? this.lastSyncAt,
      nextSyncAt: changes.nextSyncAt ?? this.nextSyncAt,
      backoffMs: changes.backoffMs ?? this.backoffMs,
      statusNotified: changes.statusNotified ?? this.statusNotified,
      imap: changes.imap ?? this.imap,
      smtp: changes.smtp ?? this.smtp,
      sentFolder: changes.sentFolder ?? this.sentFolder,
      tenantId: changes.tenantId ?? this.tenantId,
      signature: changes.signature ?? this.signature,
      signatureOn: changes.signatureOn ?? this.signatureOn,
      remoteImagesAll: changes.remoteImagesAll ?? this.remoteImagesAll,
    });
  }
}

// --------------------------------------------------------------------------------- RemoteMessage

/** One message as a provider reports it and as the store keeps it. */
export interface RemoteMessage {
  readonly remoteId: string;
  readonly from: MailAddressValue;
  readonly replyTo: readonly MailAddressValue[];
  readonly to: readonly MailAddressValue[];
  readonly cc: readonly MailAddressValue[];
  readonly subject: string;
  readonly snippet: string;
  readonly receivedAt: Date;
  readonly isRead: boolean;
  readonly important: boolean;
  readonly hasAttachments: boolean;
  readonly messageId?: string | undefined;
  readonly inReplyTo?: string | undefined;
  readonly references: readonly string[];
  readonly threadId?: string | undefined;
  readonly webLink?: string | undefined;
  readonly hasUnsubscribe: boolean;
  readonly isOutgoing: boolean;
  readonly authResults?: string | undefined;
}

/** The columns of a message row that `RemoteMessage.fromEnv` takes besides the env. */
export interface RemoteMessageColumns {
  readonly hasAttachments: boolean;
  readonly important: boolean;
  readonly isOutgoing: boolean;
  readonly isRead: boolean;
  readonly receivedAt: Date;
  readonly remoteId: string;
}

export const RemoteMessage = Object.freeze({
  /** The sealed part of a message, keys in their fixed order. */
  envJson(message: RemoteMessage): JsonMap {
    const env: JsonMap = { from: _addressJson(message.from) };
    if (message.replyTo.length > 0) env['replyTo'] = message.replyTo.map(_addressJson);
    if (message.to.length > 0) env['to'] = message.to.map(_addressJson);
    if (message.cc.length > 0) env['cc'] = message.cc.map(_addressJson);
    env['subject'] = message.subject;
    env['snippet'] = message.snippet;
    if (message.messageId !== undefined) env['msgId'] = message.messageId;
    if (message.inReplyTo !== undefined) env['inReplyTo'] = message.inReplyTo;
    if (message.references.length > 0) env['refs'] = [...message.references];
    if (message.threadId !== undefined) env['thread'] = message.threadId;
    if (message.webLink !== undefined) env['web'] = message.webLink;
    if (message.hasUnsubscribe) env['unsub'] = true;
    if (message.authResults !== undefined) env['auth'] = message.authResults;
    return env;
  },

  /** The message of an opened env and its row's columns; addresses come back as `MailAddress`. */
  fromEnv(env: JsonMap, columns: RemoteMessageColumns): RemoteMessage & { from: MailAddress } {
    return {
      remoteId: columns.remoteId,
      from: _addressOf(env['from']),
      replyTo: _addressesOf(env['replyTo']),
      to: _addressesOf(env['to']),
      cc: _addressesOf(env['cc']),
      subject: _text(env['subject']),
      snippet: _text(env['snippet']),
      receivedAt: columns.receivedAt,
      isRead: columns.isRead,
      important: columns.important,
      hasAttachments: columns.hasAttachments,
      messageId: _optionalText(env['msgId']),
      inReplyTo: _optionalText(env['inReplyTo']),
      references: _texts(env['refs']),
      threadId: _optionalText(env['thread']),
      webLink: _optionalText(env['web']),
      hasUnsubscribe: env['unsub'] === true,
      isOutgoing: columns.isOutgoing,
      authResults: _optionalText(env['auth']),
    };
  },
});

// ---------------------------------------------------------------------------- ReplyDraft, quote

/** The quoted original of a reply. */
export interface ReplyQuote {
  /** The attribution line. */
  readonly author: string;
  /** The quoted text, already prefixed. */
  readonly text: string;
}

export const ReplyQuote = Object.freeze({
  toJson: (quote: ReplyQuote): { a: string; t: string } => ({ a: quote.author, t: quote.text }),
  fromJson: (value: JsonMap): ReplyQuote => ({
    author: _text(value['a']),
    text: _text(value['t']),
  }),
});

/** An outgoing plain-text reply. */
export interface ReplyDraft {
  /** "out:" and a version 4 UUID; also the outbox row's remote id. */
  readonly id: string;
  readonly from: MailAddressValue;
  readonly to: readonly MailAddressValue[];
  readonly subject: string;
  /** Body text including the signature. */
  readonly text: string;
  readonly messageId: string;
  readonly at: Date;
  /** `remoteId` of the message answered. */
  readonly originalId: string;
  readonly inReplyTo?: string | undefined;
  readonly references: readonly string[];
  readonly threadId?: string | undefined;
  readonly quote?: ReplyQuote | undefined;
}

export const ReplyDraft = Object.freeze({
  toJson(draft: ReplyDraft): JsonMap {
    const json: JsonMap = {
      id: draft.id,
      from: _addressJson(draft.from),
      to: draft.to.map(_addressJson),
      subject: draft.subject,
      text: draft.text,
      msgId: draft.messageId,
      at: Math.floor(draft.at.getTime()),
      orig: draft.originalId,
    };
    if (draft.inReplyTo !== undefined) json['inReplyTo'] = draft.inReplyTo;
    if (draft.references.length > 0) json['refs'] = [...draft.references];
    if (draft.threadId !== undefined) json['thread'] = draft.threadId;
    if (draft.quote !== undefined) json['quote'] = ReplyQuote.toJson(draft.quote);
    return json;
  },

  fromJson(json: JsonMap): ReplyDraft & { from: MailAddress; to: readonly MailAddress[] } {
    const at = json['at'];
    const quote = json['quote'];
    return {
      id: _text(json['id']),
      from: _addressOf(json['from']),
      to: _addressesOf(json['to']),
      subject: _text(json['subject']),
      text: _text(json['text']),
      messageId: _text(json['msgId']),
      at: new Date(typeof at === 'number' && Number.isFinite(at) ? Math.floor(at) : 0),
      originalId: _text(json['orig']),
      inReplyTo: _optionalText(json['inReplyTo']),
      references: _texts(json['refs']),
      threadId: _optionalText(json['thread']),
      quote: _isMap(quote) ? ReplyQuote.fromJson(quote) : undefined,
    };
  },
});

// ------------------------------------------------------------------------ records of a sync round

/** What one provider round may fetch. */
export interface SyncBudget {
  /** Most messages of this round: 50 or 300. */
  readonly maxItems: number;
  /** After this the provider stops fetching and returns what it has. */
  readonly deadline: Date;
}

export const SyncBudget = Object.freeze({
  /** The device's time (`nowMs`, the wall clock by default) is after the deadline. */
  expired: (budget: SyncBudget, nowMs: number = Date.now()): boolean =>
    nowMs > budget.deadline.getTime(),
});

/** The range and cap of an initial or re-initialised listing. */
export interface SyncWindow {
  /** Now minus the account's `keepDays` days. */
  readonly since: Date;
  /** Always 300. */
  readonly maxMessages: number;
}

/** A provider's position; only the provider that wrote it reads `data`. */
export interface SyncCursor {
  readonly data: JsonMap;
}

export interface FlagChange {
  readonly remoteId: string;
  /** Absent: unchanged. */
  readonly isRead?: boolean | undefined;
  /** Absent: unchanged. */
  readonly important?: boolean | undefined;
}

export interface SyncResult {
  readonly cursor: SyncCursor;
  /** New or changed messages, incoming or outgoing. */
  readonly upserts: readonly RemoteMessage[];
  readonly flagChanges: readonly FlagChange[];
  /** Remote ids that left the inbox. */
  readonly deletions: readonly string[];
  /** This round listed a new window: its new messages are stored as already notified. */
  readonly initial: boolean;
  /** The upserts are the whole inbox from the oldest upsert's time on. */
  readonly reset: boolean;
  /** Another round now would find more. */
  readonly hasMore: boolean;
}
