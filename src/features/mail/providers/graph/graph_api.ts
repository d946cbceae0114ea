// The client of the Microsoft Graph mail interface for one Microsoft account: the signed-in user,
// the inbox delta query, a message's MIME, the read flag, a reply and a look into the sent items.
// At most four requests are in flight; every request asks for immutable message ids.
import {
  MailErrorKind,
  MailException,
  type SendOutcome,
  type SendResult,
} from '../mail_provider.ts';
import {
  authorisedExchange,
  bytesBody,
  decodeJsonBody,
  failedSend,
  jsonObject,
  isJsonObject,
  percentEncode,
  RestFailureError,
  transportException,
  retryAfterOf,
  sendOutcomeOf,
  type AccessTokenSource,
  type MailHttpClient,
  type RestFailure,
  type RestRequest,
} from '../gmail/rest_support.ts';

/** The Graph host followed by the version path. */
export const GRAPH_API_BASE = 'https://graph.microsoft.com/v1.0';

const _IMMUTABLE = 'IdType="ImmutableId"';
const _DELTA_PREFER = `odata.maxpagesize=50, ${_IMMUTABLE}`;
const _DELTA_FIELDS =
  'subject,from,sender,replyTo,toRecipients,ccRecipients,receivedDateTime,bodyPreview,' +
  'hasAttachments,isRead,conversationId,internetMessageId,webLink,inferenceClassification,importance';

const _EXPIRED_CODES = new Set(['syncstatenotfound', 'resyncrequired', 'syncstateinvalid']);
const _UNSERVED_CODES = new Set(['mailboxnotenabledforrestapi', 'mailboxnotsupportedforrestapi']);

/** First-in first-out slots: a slot passes straight to the next waiter when a task ends. */
class _Limiter {
  private _active = 0;
  private readonly _waiters: (() => void)[] = [];

  constructor(readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this._active < this.limit) this._active++;
    else await new Promise<void>((resolve) => this._waiters.push(resolve));
    try {
      return await task();
    } finally {
      const waiter = this._waiters.shift();
      if (waiter !== undefined) waiter();
      else this._active--;
    }
  }
}

export class GraphMe {
  constructor(
    readonly displayName: string | undefined,
    readonly mail: string | undefined,
    readonly userPrincipalName: string | undefined,
  ) {}

  /** The mail address, else the user principal name, trimmed; absent when both are empty. */
  get address(): string | undefined {
    const mail = this.mail?.trim() ?? '';
    if (mail !== '') return mail;
    const upn = this.userPrincipalName?.trim() ?? '';
    return upn === '' ? undefined : upn;
  }
}

export class GraphPage {
  constructor(
    readonly value: readonly Record<string, unknown>[],
    readonly nextLink: string | undefined,
    readonly deltaLink: string | undefined,
  ) {}
}

const _two = (n: number): string => String(n).padStart(2, '0');

/** A UTC time as OData writes it, to the second: 2026-03-07T09:05:03Z. */
export function odataDate(time: Date): string {
  return (
    `${String(time.getUTCFullYear()).padStart(4, '0')}-${_two(time.getUTCMonth() + 1)}-` +
    `${_two(time.getUTCDate())}T${_two(time.getUTCHours())}:${_two(time.getUTCMinutes())}:` +
    `${_two(time.getUTCSeconds())}Z`
  );
}

/** The "code" of the error answer's "error" object. */
export function codeOf(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body['error'])) return undefined;
  const code = body['error']['code'];
  return typeof code === 'string' ? code : undefined;
}

/** The `MailException` of a failed Graph request. */
export function errorFor(failure: RestFailure, now: () => number = Date.now): MailException {
  if (failure.status === undefined) return transportException('graph', failure);
  const status = failure.status;
  const code = codeOf(failure.body);
  const lower = code?.toLowerCase();
  const message = code === undefined ? `graph ${status}` : `graph ${status} ${code}`;
  const retryAfter = retryAfterOf(failure.retryAfter, now);
  const make = (kind: MailErrorKind, retry = false): MailException =>
    new MailException(kind, message, { cause: status, retryAfter: retry ? retryAfter : undefined });
  if (status === 410 || (lower !== undefined && _EXPIRED_CODES.has(lower))) {
    return make(MailErrorKind.cursorExpired);
  }
  if (lower !== undefined && _UNSERVED_CODES.has(lower)) return make(MailErrorKind.unavailable);
  if (status === 401) return make(MailErrorKind.auth);
  const hasRetryAfter = (failure.retryAfter?.trim() ?? '') !== '';
  if (status === 429 || (status === 503 && hasRetryAfter))
    return make(MailErrorKind.rateLimited, true);
  if (status === 403) return make(MailErrorKind.permission);
  if (status === 404) return make(MailErrorKind.notFound);
  if (status < 500) return make(MailErrorKind.protocol);
  return make(MailErrorKind.server, true);
}

/** How sure a failed reply is that nothing was delivered. */
export const sendOutcomeFor: (failure: RestFailure) => SendOutcome = sendOutcomeOf;

const _object = (body: unknown) => jsonObject(body, 'graph');

const _optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function _objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? (value as unknown[]).filter(isJsonObject) : [];
}

export interface GraphApiOptions {
  /** The device clock in epoch milliseconds (Retry-After dates). */
  readonly now?: () => number;
}

export class GraphApi {
  private readonly _limiter = new _Limiter(4);
  private readonly _now: () => number;

  constructor(
    readonly client: MailHttpClient,
    readonly tokens: AccessTokenSource,
    readonly base: string = GRAPH_API_BASE,
    options: GraphApiOptions = {},
  ) {
    this._now = options.now ?? Date.now;
  }

  async me(): Promise<GraphMe> {
    const json = _object(
      await this._json({
        method: 'GET',
        url: `${this.base}/me?$select=displayName,mail,userPrincipalName`,
      }),
    );
    return new GraphMe(
      _optionalText(json['displayName']),
      _optionalText(json['mail']),
      _optionalText(json['userPrincipalName']),
    );
  }

  /** The first page of the inbox's delta walk: the window, newest first. */
  initialDeltaUrl(since: Date): string {
    return (
      `${this.base}/me/mailFolders/inbox/messages/delta?$select=${_DELTA_FIELDS}` +
      `&$filter=${percentEncode(`receivedDateTime ge ${odataDate(since)}`)}` +
      `&$orderby=${percentEncode('receivedDateTime desc')}`
    );
  }

  /**
   * One page of a delta walk; `url` is used exactly as given. The links are the service's to
   * write, so a link (asked for, or handed back for later) to another origin than the base's is
   * refused: the bearer token goes nowhere else.
   */
  async delta(url: string): Promise<GraphPage> {
    this._ownLink(url);
    const json = _object(await this._json({ method: 'GET', url }, _DELTA_PREFER));
    const next = _optionalText(json['@odata.nextLink']);
    const delta = _optionalText(json['@odata.deltaLink']);
    if (next !== undefined) this._ownLink(next);
    if (delta !== undefined) this._ownLink(delta);
    return new GraphPage(_objects(json['value']), next, delta);
  }

  async mime(id: string): Promise<Uint8Array> {
    const data = await this._send({
      method: 'GET',
      url: `${this.base}/me/messages/${percentEncode(id)}/$value`,
      bytes: true,
    });
    const bytes = bytesBody(data);
    if (bytes === undefined) throw new MailException(MailErrorKind.protocol, 'graph mime missing');
    return bytes;
  }

  async setRead(id: string, read: boolean): Promise<void> {
    await this._json({
      method: 'PATCH',
      url: `${this.base}/me/messages/${percentEncode(id)}`,
      json: { isRead: read },
    });
  }

  /** Replies with the comment as the text; every failure comes back as the result. */
  async reply(id: string, comment: string): Promise<SendResult> {
    try {
      await this._exchange({
        method: 'POST',
        url: `${this.base}/me/messages/${percentEncode(id)}/reply`,
        json: { comment },
      });
      return { outcome: 'sent' };
    } catch (error) {
      return failedSend(error, (failure) => errorFor(failure, this._now), sendOutcomeFor);
    }
  }

  /** The conversation's sent items since `since`, at most five. */
  async sentItems(conversationId: string, since: Date): Promise<Record<string, unknown>[]> {
    const filter =
      `conversationId eq '${conversationId.replaceAll("'", "''")}' and ` +
      `sentDateTime ge ${odataDate(since)}`;
    const json = _object(
      await this._json({
        method: 'GET',
        url:
          `${this.base}/me/mailFolders/sentitems/messages?$filter=${percentEncode(filter)}` +
          '&$select=id,internetMessageId,sentDateTime,bodyPreview&$top=5',
      }),
    );
    return _objects(json['value']);
  }

  private _ownLink(link: string): void {
    let origin: string | undefined;
    try {
      origin = new URL(link).origin;
    } catch {
      origin = undefined;
    }
    if (origin !== new URL(this.base).origin) {
      throw new MailException(MailErrorKind.protocol, 'graph link to another host');
    }
  }

  private _exchange(request: RestRequest, prefer: string = _IMMUTABLE): Promise<unknown> {
    return authorisedExchange(
      this.client,
      this.tokens,
      { ...request, headers: { ...request.headers, Prefer: prefer } },
      (task) => this._limiter.run(task),
    );
  }

  private async _send(request: RestRequest, prefer?: string): Promise<unknown> {
    try {
      return await this._exchange(request, prefer);
    } catch (error) {
      if (error instanceof RestFailureError) throw errorFor(error.failure, this._now);
      throw error;
    }
  }

  private async _json(request: RestRequest, prefer?: string): Promise<unknown> {
    return decodeJsonBody(await this._send(request, prefer));
  }
}
