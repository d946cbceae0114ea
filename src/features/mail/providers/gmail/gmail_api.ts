// The client of the Gmail REST interface for one Google account: one authorised request per
// operation, small typed records from the answers, and every failure as a `MailException`. It
// keeps nothing between requests; paging, parallelism and retries are the provider's.
import { decodeBase64Url } from '../../../../core/util/base64.ts';
import {
  MailErrorKind,
  MailException,
  type SendOutcome,
  type SendResult,
} from '../mail_provider.ts';
import {
  authorisedExchange,
  decodeJsonBody,
  failedSend,
  jsonObject,
  isJsonObject,
  percentEncode,
  queryString,
  RestFailureError,
  transportException,
  retryAfterOf,
  sendOutcomeOf,
  stringList,
  type AccessTokenSource,
  type MailHttpClient,
  type RestFailure,
  type RestRequest,
} from './rest_support.ts';

export type { AccessTokenSource, MailHttpClient } from './rest_support.ts';

/** The Gmail REST host; the account's base is this followed by `GMAIL_USER_PATH`. */
export const GMAIL_API_HOST = 'https://gmail.googleapis.com';
export const GMAIL_USER_PATH = '/gmail/v1/users/me';

/** The headers a metadata request asks for, in this order. */
export const GMAIL_METADATA_HEADERS: readonly string[] = [
  'From',
  'Reply-To',
  'To',
  'Cc',
  'Subject',
  'Date',
  'Message-ID',
  'In-Reply-To',
  'References',
  'List-Unsubscribe',
  'Content-Type',
  'Authentication-Results',
];

const _RATE_REASONS = new Set([
  'rateLimitExceeded',
  'userRateLimitExceeded',
  'dailyLimitExceeded',
  'quotaExceeded',
  'RESOURCE_EXHAUSTED',
]);

/** A history id, which may arrive as a JSON number, as its decimal text. */
export function historyIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value))
    return BigInt(Math.trunc(value)).toString();
  return undefined;
}

export class GmailProfile {
  constructor(
    readonly emailAddress: string,
    readonly historyId: string,
  ) {}
}

/** A message reference: its id and labels. */
export class GmailStub {
  constructor(
    readonly id: string,
    readonly labelIds: readonly string[],
  ) {}

  static fromJson(value: unknown): GmailStub | undefined {
    if (!isJsonObject(value) || typeof value['id'] !== 'string') return undefined;
    return new GmailStub(value['id'], stringList(value['labelIds']));
  }
}

function _stubs(value: unknown, key?: string): GmailStub[] {
  if (!Array.isArray(value)) return [];
  const out: GmailStub[] = [];
  for (const entry of value as unknown[]) {
    const stub = GmailStub.fromJson(key === undefined ? entry : isJsonObject(entry) && entry[key]);
    if (stub !== undefined) out.push(stub);
  }
  return out;
}

export class GmailMessageList {
  constructor(
    readonly messages: readonly GmailStub[],
    readonly nextPageToken: string | undefined,
  ) {}
}

export class GmailMessage {
  constructor(
    readonly id: string,
    readonly threadId: string | undefined,
    readonly labelIds: readonly string[],
    readonly snippet: string,
    /** Milliseconds since the epoch. */
    readonly internalDate: number | undefined,
    readonly headers: readonly (readonly [string, string])[],
  ) {}

  /** The first header of that name, compared ignoring case. */
  header(name: string): string | undefined {
    const lower = name.toLowerCase();
    return this.headers.find(([n]) => n.toLowerCase() === lower)?.[1];
  }

  /** Every header of that name in the service's order. */
  headerAll(name: string): string[] {
    const lower = name.toLowerCase();
    return this.headers.filter(([n]) => n.toLowerCase() === lower).map(([, value]) => value);
  }

  static fromJson(json: Record<string, unknown>): GmailMessage {
    const id = json['id'];
    if (typeof id !== 'string')
      throw new MailException(MailErrorKind.protocol, 'gmail message without id');
    const payload = json['payload'];
    const headers: [string, string][] = [];
    const list = isJsonObject(payload) ? payload['headers'] : undefined;
    if (Array.isArray(list)) {
      for (const entry of list as unknown[]) {
        if (!isJsonObject(entry) || typeof entry['name'] !== 'string') continue;
        const value = entry['value'];
        headers.push([
          entry['name'],
          value === undefined || value === null
            ? ''
            : typeof value === 'string'
              ? value
              : JSON.stringify(value),
        ]);
      }
    }
    const threadId = json['threadId'];
    const snippet = json['snippet'];
    return new GmailMessage(
      id,
      typeof threadId === 'string' ? threadId : undefined,
      stringList(json['labelIds']),
      typeof snippet === 'string' ? snippet : '',
      _internalDate(json['internalDate']),
      headers,
    );
  }
}

function _internalDate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A "labelsAdded" or "labelsRemoved" entry: the message after the change and the labels. */
export class GmailLabelChange {
  constructor(
    readonly message: GmailStub,
    readonly labelIds: readonly string[],
  ) {}
}

function _labelChanges(value: unknown): GmailLabelChange[] {
  if (!Array.isArray(value)) return [];
  const out: GmailLabelChange[] = [];
  for (const entry of value as unknown[]) {
    if (!isJsonObject(entry)) continue;
    const stub = GmailStub.fromJson(entry['message']);
    if (stub !== undefined) out.push(new GmailLabelChange(stub, stringList(entry['labelIds'])));
  }
  return out;
}

export class GmailHistoryRecord {
  constructor(
    readonly id: string,
    readonly messagesAdded: readonly GmailStub[],
    readonly messagesDeleted: readonly GmailStub[],
    readonly labelsAdded: readonly GmailLabelChange[],
    readonly labelsRemoved: readonly GmailLabelChange[],
  ) {}

  static fromJson(json: Record<string, unknown>): GmailHistoryRecord {
    return new GmailHistoryRecord(
      historyIdText(json['id']) ?? '',
      _stubs(json['messagesAdded'], 'message'),
      _stubs(json['messagesDeleted'], 'message'),
      _labelChanges(json['labelsAdded']),
      _labelChanges(json['labelsRemoved']),
    );
  }
}

export class GmailHistoryPage {
  constructor(
    readonly history: readonly GmailHistoryRecord[],
    readonly nextPageToken: string | undefined,
    readonly historyId: string | undefined,
  ) {}
}

/** The reasons of an error answer: each error's "reason", then the "status". */
export function reasonsOf(body: unknown): string[] {
  if (!isJsonObject(body) || !isJsonObject(body['error'])) return [];
  const error = body['error'];
  const reasons: string[] = [];
  const errors = error['errors'];
  if (Array.isArray(errors)) {
    for (const entry of errors as unknown[]) {
      if (isJsonObject(entry) && typeof entry['reason'] === 'string') reasons.push(entry['reason']);
    }
  }
  if (typeof error['status'] === 'string') reasons.push(error['status']);
  return reasons;
}

/** The `MailException` of a failed Gmail request. */
export function errorFor(failure: RestFailure, now: () => number = Date.now): MailException {
  if (failure.status === undefined) return transportException('gmail', failure);
  const status = failure.status;
  const reasons = reasonsOf(failure.body);
  const rate = reasons.find((reason) => _RATE_REASONS.has(reason));
  const first = reasons[0];
  const plain = `gmail ${status}`;
  const withFirst = first === undefined ? plain : `${plain} ${first}`;
  const make = (kind: MailErrorKind, message: string, retry = false): MailException =>
    new MailException(kind, message, {
      cause: status,
      retryAfter: retry ? retryAfterOf(failure.retryAfter, now) : undefined,
    });
  if (status === 401) return make(MailErrorKind.auth, plain);
  if (status === 429 || rate !== undefined) {
    return make(MailErrorKind.rateLimited, rate === undefined ? plain : `${plain} ${rate}`, true);
  }
  if (status === 403) {
    const has = (...names: string[]) => names.some((name) => reasons.includes(name));
    if (has('insufficientPermissions', 'ACCESS_TOKEN_SCOPE_INSUFFICIENT')) {
      return make(MailErrorKind.permission, `${plain} insufficientPermissions`);
    }
    if (has('domainPolicy')) return make(MailErrorKind.policy, `${plain} domainPolicy`);
    if (has('accessNotConfigured', 'SERVICE_DISABLED')) {
      return make(MailErrorKind.unavailable, `${plain} accessNotConfigured`);
    }
    return make(MailErrorKind.protocol, withFirst);
  }
  if (status === 404) return make(MailErrorKind.notFound, plain);
  if (status === 400 && reasons.includes('failedPrecondition')) {
    return make(MailErrorKind.unavailable, `${plain} failedPrecondition`);
  }
  if (status >= 500) return make(MailErrorKind.server, plain, true);
  return make(MailErrorKind.protocol, withFirst);
}

/** How sure a failed send is that nothing was delivered; Gmail throttles with 403 too. */
export function sendOutcomeFor(failure: RestFailure): SendOutcome {
  if (
    failure.status === 403 &&
    reasonsOf(failure.body).some((reason) => _RATE_REASONS.has(reason))
  ) {
    return 'failedRetryable';
  }
  return sendOutcomeOf(failure);
}

const _object = (body: unknown) => jsonObject(body, 'gmail');

/** The message id of an "rfc822msgid:" search: trimmed, one "<" and one ">" taken off. */
function _bareMessageId(messageId: string): string {
  let id = messageId.trim();
  if (id.startsWith('<')) id = id.slice(1);
  if (id.endsWith('>')) id = id.slice(0, -1);
  return id;
}

export interface GmailApiOptions {
  /** The device clock in epoch milliseconds (Retry-After dates). */
  readonly now?: () => number;
}

export class GmailApi {
  private readonly _now: () => number;

  constructor(
    readonly client: MailHttpClient,
    readonly tokens: AccessTokenSource,
    /** The user's base URL: the REST host followed by "/gmail/v1/users/me". */
    readonly base: string = GMAIL_API_HOST + GMAIL_USER_PATH,
    options: GmailApiOptions = {},
  ) {
    this._now = options.now ?? Date.now;
  }

  async profile(): Promise<GmailProfile> {
    const json = _object(await this._json({ method: 'GET', url: this._url('/profile') }));
    const address = json['emailAddress'];
    const historyId = historyIdText(json['historyId']);
    if (typeof address !== 'string' || historyId === undefined) {
      throw new MailException(MailErrorKind.protocol, 'gmail profile incomplete');
    }
    return new GmailProfile(address, historyId);
  }

  async list(
    labelIds: readonly string[],
    maxResults: number,
    q: string,
    pageToken?: string,
  ): Promise<GmailMessageList> {
    const pairs: [string, string][] = labelIds.map((label) => ['labelIds', label]);
    pairs.push(['q', q], ['maxResults', String(maxResults)]);
    if (pageToken !== undefined) pairs.push(['pageToken', pageToken]);
    const json = _object(await this._json({ method: 'GET', url: this._url('/messages', pairs) }));
    const token = json['nextPageToken'];
    return new GmailMessageList(
      _stubs(json['messages']),
      typeof token === 'string' ? token : undefined,
    );
  }

  async metadata(id: string): Promise<GmailMessage> {
    const pairs: [string, string][] = [['format', 'metadata']];
    for (const name of GMAIL_METADATA_HEADERS) pairs.push(['metadataHeaders', name]);
    const url = this._url(`/messages/${percentEncode(id)}`, pairs);
    return GmailMessage.fromJson(_object(await this._json({ method: 'GET', url })));
  }

  async raw(id: string): Promise<Uint8Array> {
    const url = this._url(`/messages/${percentEncode(id)}`, [['format', 'raw']]);
    const raw = _object(await this._json({ method: 'GET', url }))['raw'];
    if (typeof raw !== 'string')
      throw new MailException(MailErrorKind.protocol, 'gmail raw missing');
    try {
      return decodeBase64Url(raw.trim());
    } catch (error) {
      throw new MailException(MailErrorKind.protocol, 'gmail raw not base64url', { cause: error });
    }
  }

  async modify(
    id: string,
    add: readonly string[] = [],
    remove: readonly string[] = [],
  ): Promise<void> {
    const json: Record<string, unknown> = {};
    if (add.length > 0) json['addLabelIds'] = add;
    if (remove.length > 0) json['removeLabelIds'] = remove;
    await this._json({
      method: 'POST',
      url: this._url(`/messages/${percentEncode(id)}/modify`),
      json,
    });
  }

  /** Sends a whole message in unpadded base64url; every failure comes back as the result. */
  async send(raw: string, threadId?: string): Promise<SendResult> {
    const json: Record<string, unknown> = { raw };
    if (threadId !== undefined && threadId !== '') json['threadId'] = threadId;
    try {
      const body = decodeJsonBody(
        await authorisedExchange(this.client, this.tokens, {
          method: 'POST',
          url: this._url('/messages/send'),
          json,
        }),
      );
      const id = isJsonObject(body) && typeof body['id'] === 'string' ? body['id'] : undefined;
      return id === undefined ? { outcome: 'sent' } : { outcome: 'sent', remoteId: id };
    } catch (error) {
      return failedSend(error, (failure) => errorFor(failure, this._now), sendOutcomeFor);
    }
  }

  async history(startHistoryId: string, pageToken?: string): Promise<GmailHistoryPage> {
    const pairs: [string, string][] = [
      ['startHistoryId', startHistoryId],
      ['historyTypes', 'messageAdded'],
      ['historyTypes', 'messageDeleted'],
      ['historyTypes', 'labelAdded'],
      ['historyTypes', 'labelRemoved'],
      ['maxResults', '500'],
    ];
    if (pageToken !== undefined) pairs.push(['pageToken', pageToken]);
    let body: unknown;
    try {
      body = await this._json({ method: 'GET', url: this._url('/history', pairs) });
    } catch (error) {
      if (error instanceof MailException && error.kind === MailErrorKind.notFound) {
        throw new MailException(MailErrorKind.cursorExpired, 'gmail history expired', {
          cause: error.cause,
        });
      }
      throw error;
    }
    const json = _object(body);
    const records: GmailHistoryRecord[] = [];
    const history = json['history'];
    if (Array.isArray(history)) {
      for (const entry of history as unknown[]) {
        if (isJsonObject(entry)) records.push(GmailHistoryRecord.fromJson(entry));
      }
    }
    const token = json['nextPageToken'];
    return new GmailHistoryPage(
      records,
      typeof token === 'string' ? token : undefined,
      historyIdText(json['historyId']),
    );
  }

  /** The ids of sent messages that carry this Message-ID. */
  async idsByMessageId(messageId: string): Promise<string[]> {
    const list = await this.list(['SENT'], 5, `rfc822msgid:${_bareMessageId(messageId)}`);
    return list.messages.map((stub) => stub.id);
  }

  private _url(path: string, pairs: readonly (readonly [string, string])[] = []): string {
    return `${this.base}${path}${queryString(pairs)}`;
  }

  private async _json(request: RestRequest): Promise<unknown> {
    try {
      return decodeJsonBody(await authorisedExchange(this.client, this.tokens, request));
    } catch (error) {
      if (error instanceof RestFailureError) throw errorFor(error.failure, this._now);
      throw error;
    }
  }
}
