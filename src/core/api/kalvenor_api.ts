// The app's only client of the service's REST interface: every endpoint method runs one request
// through the common request path of its `RestCore`. The authorised client adds the bearer token
// and replays a request once after the service refused its token; both clients teach the server
// clock from every reply.
import axios, {
  AxiosError,
  isAxiosError,
  type AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AuthResponse } from './models/user.ts';
import { ApiException, type ClientFailureKind } from './api_exception.ts';
import {
  TOKEN_FAILURE_CODE,
  clientFailureOf,
  headerText,
  isClientError,
  timeoutKindKey,
} from './client_failure.ts';
import { ResponseFormatError } from './response_format_error.ts';
import {
  type ApiRequest,
  type RestCore,
  expectList,
  expectObject,
  laterEndpoints,
} from './rest_core.ts';
import { type AuthEndpoints, authEndpoints } from './endpoints/auth.ts';
import type { UserEndpoints } from './endpoints/users.ts';
import type { ConversationEndpoints } from './endpoints/conversations.ts';
import type { AttachmentEndpoints } from './endpoints/attachments.ts';
import type { CallEndpoints } from './endpoints/calls.ts';
import type { ScheduledEndpoints } from './endpoints/scheduled.ts';
import type { PostEndpoints } from './endpoints/posts.ts';
import { ServerClock } from './server_clock.ts';
import type { TokenManager } from './token_manager.ts';
import { type ApiTimers, systemTimers } from './timers.ts';
import type { Instant } from '../util/instant.ts';
import { stringifyJson, tryParseJson } from '../util/json.ts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values that travel with the request through every interceptor ("kv_retried"). */
    extra?: Record<string, unknown>;
    /** Longest wait for the exchange to start, in ms (see `_withWatchdog`). */
    connectTimeoutMs?: number;
    /** Longest pause while the body is being sent, in ms. */
    sendTimeoutMs?: number;
    /** Longest wait for the reply, and pause while it arrives, in ms. */
    receiveTimeoutMs?: number;
    /** Called once the connection is established, by an adapter that can tell (`reportsConnect`). */
    onConnect?: () => void;
  }
}

/** An adapter that calls the request's `onConnect` once its connection is established. */
export interface ConnectReportingAdapter extends AxiosAdapter {
  readonly reportsConnect: true;
}

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 60_000;
export const SEND_TIMEOUT_MS = 120_000;

/** Marks a request that was already replayed after a refresh. */
export const RETRIED_KEY = 'kv_retried';

export { ResponseFormatError };

export type { ApiRequest, RestCore };

export interface KalvenorApiOptions {
  /** The device clock in epoch milliseconds. */
  readonly now?: () => number;
  /** Timers of the request watchdog. */
  readonly timers?: ApiTimers;
  /** The transport under the clients (tests hand in a fake one). */
  readonly adapter?: AxiosAdapter;
  /** The service's clock, when it was made before the client (see lazy_api.ts). */
  readonly clock?: ServerClock;
}

function _isPlainBody(data: unknown): boolean {
  if (Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  if (proto === Object.prototype || proto === null) return true;
  return typeof (data as { toJSON?: unknown }).toJSON === 'function' && !(data instanceof Date);
}

// JSON bodies go out through the bigint-safe encoder; forms and texts as they are. Byte views
// become an exact ArrayBuffer, which every transport accepts (Node's refuses a bare Uint8Array).
function _encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (ArrayBuffer.isView(data)) {
    return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  }
  if (data instanceof URLSearchParams) {
    headers.setContentType('application/x-www-form-urlencoded;charset=utf-8');
    return data.toString();
  }
  if (!_isPlainBody(data)) return data;
  headers.setContentType('application/json');
  return stringifyJson(data);
}

function _toBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

function _decodeText(text: string, headers: AxiosHeaders | undefined): unknown {
  const type = headerText(headers, 'content-type');
  if (text.length === 0) return type !== undefined && /json/i.test(type) ? undefined : text;
  if (type !== undefined && !/json/i.test(type)) return text;
  return tryParseJson(text) ?? text;
}

function _decodeBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosHeaders,
  status?: number,
): unknown {
  if (this.responseType === 'arraybuffer') {
    const bytes = _toBytes(data);
    if (bytes === undefined) return data;
    // An error reply still carries the service's JSON error body.
    if (status !== undefined && (status < 200 || status > 299)) {
      return _decodeText(new TextDecoder().decode(bytes), headers);
    }
    return bytes;
  }
  return typeof data === 'string' ? _decodeText(data, headers) : data;
}

/** A fresh copy of a multipart form, so that a replay does not reuse a consumed body. */
export function copyForm(form: FormData): FormData {
  const copy = new FormData();
  for (const [name, value] of form.entries()) copy.append(name, value);
  return copy;
}

/**
 * Request time-outs by phase: the connect allowance until the connection is established; while the
 * body is being sent, the send allowance between progress events; once it is sent and while the
 * reply arrives, the receive allowance between events. Only an adapter that reports the connect
 * (Node's) lets the connect phase be timed alone. The browser's clients have no connect event, so
 * there the phases are told apart by progress events only, and until the exchange shows any
 * progress the connect and receive allowances run together.
 */
function _withWatchdog(base: AxiosAdapter, timers: ApiTimers): AxiosAdapter {
  const timesConnect = (base as Partial<ConnectReportingAdapter>).reportsConnect === true;
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const connectMs = config.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
      const sendMs = config.sendTimeoutMs ?? SEND_TIMEOUT_MS;
      const receiveMs = config.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
      const hasBody = config.data !== undefined && config.data !== null;
      const controller = new AbortController();
      const outer = config.signal;
      let done = false;
      // Body bytes taken in before the socket connects are buffered, not sent: no progress yet.
      let connected = !timesConnect;
      let handle: unknown;
      let expired: { kind: ClientFailureKind; ms: number } | undefined;

      const arm = (ms: number, kind: ClientFailureKind): void => {
        if (done) return;
        if (handle !== undefined) timers.clearTimeout(handle);
        handle = undefined;
        if (ms <= 0) return;
        handle = timers.setTimeout(() => {
          handle = undefined;
          if (done) return;
          expired = { kind, ms };
          controller.abort();
        }, ms);
      };
      const onOuterAbort = (): void => controller.abort();
      const finish = (): void => {
        done = true;
        if (handle !== undefined) timers.clearTimeout(handle);
        handle = undefined;
        outer?.removeEventListener?.('abort', onOuterAbort);
      };

      if (outer?.aborted === true) controller.abort();
      else outer?.addEventListener?.('abort', onOuterAbort);

      const userUpload = config.onUploadProgress;
      const userDownload = config.onDownloadProgress;
      const watched: InternalAxiosRequestConfig = {
        ...config,
        signal: controller.signal,
        onDownloadProgress: (event: AxiosProgressEvent) => {
          if (connected) arm(receiveMs, 'receiveTimeout');
          userDownload?.(event);
        },
      };
      if (hasBody) {
        watched.onUploadProgress = (event: AxiosProgressEvent) => {
          const sent = event.progress !== undefined && event.progress >= 1;
          if (connected) arm(sent ? receiveMs : sendMs, sent ? 'receiveTimeout' : 'sendTimeout');
          userUpload?.(event);
        };
      }
      if (timesConnect) {
        watched.onConnect = () => {
          if (connected) return;
          connected = true;
          arm(hasBody ? sendMs : receiveMs, hasBody ? 'sendTimeout' : 'receiveTimeout');
        };
        arm(connectMs, 'connectTimeout');
      } else {
        arm(connectMs + receiveMs, 'connectTimeout');
      }

      base(watched).then(
        (response) => {
          finish();
          response.config = config;
          resolve(response);
        },
        (error: unknown) => {
          finish();
          if (expired !== undefined) {
            const timeout = new AxiosError(
              `timeout of ${expired.ms}ms exceeded`,
              AxiosError.ETIMEDOUT,
              config,
            );
            Object.defineProperty(timeout, timeoutKindKey, { value: expired.kind });
            reject(timeout);
            return;
          }
          if (isAxiosError(error)) error.config = config;
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
}

const _ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The common request path: client failures become `ApiException`s, others pass unchanged. */
async function _call<T>(request: ApiRequest, parse: (body: unknown) => T | Promise<T>): Promise<T> {
  let response: AxiosResponse<unknown>;
  try {
    response = await request();
  } catch (error) {
    if (isClientError(error)) throw ApiException.fromClientError(clientFailureOf(error));
    throw error;
  }
  return await parse(response.data);
}

/** Makes every method an own, bound property, so that methods work as function values. */
function _bindMethods(target: object): void {
  for (
    let proto = Object.getPrototypeOf(target) as object | null;
    proto !== null && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor' || Object.prototype.hasOwnProperty.call(target, name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (typeof descriptor?.value !== 'function') continue;
      Object.defineProperty(target, name, {
        value: (descriptor.value as (...args: unknown[]) => unknown).bind(target),
        configurable: true,
        writable: true,
      });
    }
  }
}

/**
 * The frame and the flat surface of every endpoint family. The families live in endpoints/ and see
 * only the `RestCore` this builds; each family's methods are listed here once, so `api.messages(…)`
 * and every other endpoint stay methods of the API (and work as function values).
 */
export class KalvenorApi {
  readonly baseUrl: string;
  /** Not owned: whoever made it disposes of it. */
  readonly tokens: TokenManager;
  readonly clock: ServerClock;
  /** The two clients and the common request path, as the endpoint families use them. */
  readonly rest: RestCore;
  private readonly _anon: AxiosInstance;
  private readonly _authed: AxiosInstance;
  private readonly _now: () => number;
  private readonly _base: URL;

  // Account and sessions.
  readonly config: AuthEndpoints['config'];
  readonly prelogin: AuthEndpoints['prelogin'];
  readonly login: AuthEndpoints['login'];
  readonly register: AuthEndpoints['register'];
  readonly logout: AuthEndpoints['logout'];
  readonly changePassword: AuthEndpoints['changePassword'];
  readonly recoveryRequest: AuthEndpoints['recoveryRequest'];
  readonly recoveryComplete: AuthEndpoints['recoveryComplete'];
  readonly forkSession: AuthEndpoints['forkSession'];
  readonly sessions: AuthEndpoints['sessions'];
  readonly revokeSession: AuthEndpoints['revokeSession'];
  readonly me: AuthEndpoints['me'];
  readonly updateMe: AuthEndpoints['updateMe'];
  // Users, keys, blocks, friends and contacts.
  readonly photoBytes: UserEndpoints['photoBytes'];
  readonly user: UserEndpoints['user'];
  readonly userKey: UserEndpoints['userKey'];
  readonly searchUsers: UserEndpoints['searchUsers'];
  readonly block: UserEndpoints['block'];
  readonly unblock: UserEndpoints['unblock'];
  readonly blocked: UserEndpoints['blocked'];
  readonly friends: UserEndpoints['friends'];
  readonly addFriend: UserEndpoints['addFriend'];
  readonly removeFriend: UserEndpoints['removeFriend'];
  readonly setCloseFriend: UserEndpoints['setCloseFriend'];
  readonly discoverContacts: UserEndpoints['discoverContacts'];
  // Conversations and messages.
  readonly conversations: ConversationEndpoints['conversations'];
  readonly conversation: ConversationEndpoints['conversation'];
  readonly openDirect: ConversationEndpoints['openDirect'];
  readonly messages: ConversationEndpoints['messages'];
  readonly messagesChangedAfter: ConversationEndpoints['messagesChangedAfter'];
  readonly messagesAround: ConversationEndpoints['messagesAround'];
  readonly messagesByIds: ConversationEndpoints['messagesByIds'];
  readonly message: ConversationEndpoints['message'];
  readonly sendMessage: ConversationEndpoints['sendMessage'];
  readonly deleteMessage: ConversationEndpoints['deleteMessage'];
  readonly markDelivered: ConversationEndpoints['markDelivered'];
  readonly markRead: ConversationEndpoints['markRead'];
  readonly clearConversation: ConversationEndpoints['clearConversation'];
  readonly setDisappearing: ConversationEndpoints['setDisappearing'];
  readonly muteConversation: ConversationEndpoints['muteConversation'];
  readonly pinChat: ConversationEndpoints['pinChat'];
  readonly pins: ConversationEndpoints['pins'];
  readonly pinMessage: ConversationEndpoints['pinMessage'];
  readonly unpinMessage: ConversationEndpoints['unpinMessage'];
  readonly putReaction: ConversationEndpoints['putReaction'];
  readonly deleteReaction: ConversationEndpoints['deleteReaction'];
  // Attachments and uploads.
  readonly uploadAttachment: AttachmentEndpoints['uploadAttachment'];
  readonly downloadAttachment: AttachmentEndpoints['downloadAttachment'];
  readonly createUpload: AttachmentEndpoints['createUpload'];
  readonly uploadSession: AttachmentEndpoints['uploadSession'];
  readonly putUploadChunk: AttachmentEndpoints['putUploadChunk'];
  // Call log, ICE and push.
  readonly callLog: CallEndpoints['callLog'];
  readonly callQuality: CallEndpoints['callQuality'];
  readonly iceServers: CallEndpoints['iceServers'];
  readonly registerPushToken: CallEndpoints['registerPushToken'];
  readonly unregisterPushToken: CallEndpoints['unregisterPushToken'];
  // Scheduled messages and live locations.
  readonly scheduledList: ScheduledEndpoints['scheduledList'];
  readonly scheduled: ScheduledEndpoints['scheduled'];
  readonly createScheduled: ScheduledEndpoints['createScheduled'];
  readonly updateScheduled: ScheduledEndpoints['updateScheduled'];
  readonly cancelScheduled: ScheduledEndpoints['cancelScheduled'];
  readonly sendScheduledNow: ScheduledEndpoints['sendScheduledNow'];
  readonly liveLocations: ScheduledEndpoints['liveLocations'];
  readonly myLiveLocations: ScheduledEndpoints['myLiveLocations'];
  readonly startLive: ScheduledEndpoints['startLive'];
  readonly updateLive: ScheduledEndpoints['updateLive'];
  readonly stopLive: ScheduledEndpoints['stopLive'];
  // Posts, feeds and photos.
  readonly feed: PostEndpoints['feed'];
  readonly post: PostEndpoints['post'];
  readonly userPosts: PostEndpoints['userPosts'];
  readonly savedPosts: PostEndpoints['savedPosts'];
  readonly deletedPosts: PostEndpoints['deletedPosts'];
  readonly createPost: PostEndpoints['createPost'];
  readonly updatePost: PostEndpoints['updatePost'];
  readonly deletePost: PostEndpoints['deletePost'];
  readonly restorePost: PostEndpoints['restorePost'];
  readonly setPostLiked: PostEndpoints['setPostLiked'];
  readonly setPostSaved: PostEndpoints['setPostSaved'];
  readonly hidePost: PostEndpoints['hidePost'];
  readonly reportPost: PostEndpoints['reportPost'];
  readonly postMediaBytes: PostEndpoints['postMediaBytes'];
  readonly postViews: PostEndpoints['postViews'];
  readonly postComments: PostEndpoints['postComments'];
  readonly addPostComment: PostEndpoints['addPostComment'];
  readonly deletePostComment: PostEndpoints['deletePostComment'];
  readonly photos: PostEndpoints['photos'];
  readonly uploadPhoto: PostEndpoints['uploadPhoto'];
  readonly updatePhoto: PostEndpoints['updatePhoto'];
  readonly replacePhotoImage: PostEndpoints['replacePhotoImage'];
  readonly deletePhoto: PostEndpoints['deletePhoto'];
  readonly reorderPhotos: PostEndpoints['reorderPhotos'];
  readonly setAvatar: PostEndpoints['setAvatar'];

  constructor(baseUrl: string, tokens: TokenManager, options: KalvenorApiOptions = {}) {
    this.baseUrl = baseUrl;
    this.tokens = tokens;
    this._now = options.now ?? (() => Date.now());
    this._base = new URL(baseUrl);
    this.clock = options.clock ?? new ServerClock(this._now);

    const adapter = _withWatchdog(
      options.adapter ?? axios.getAdapter(axios.defaults.adapter),
      options.timers ?? systemTimers,
    );
    const common: CreateAxiosDefaults = {
      baseURL: baseUrl,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      sendTimeoutMs: SEND_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status <= 299,
      transformRequest: [_encodeBody],
      transformResponse: [_decodeBody],
      adapter,
    };
    this._anon = axios.create(common);
    this._authed = axios.create(common);

    // Response interceptors run in the order they are added: the clock sees every reply and
    // failure before the auth interceptor does.
    for (const client of [this._anon, this._authed]) {
      client.interceptors.response.use(
        (response) => {
          this.clock.observe(headerText(response.headers, 'date'));
          return response;
        },
        (error: AxiosError) => {
          this.clock.observe(
            isAxiosError(error) ? headerText(error.response?.headers, 'date') : undefined,
          );
          throw error;
        },
      );
    }
    this._authed.interceptors.request.use((config) => this._authorize(config));
    this._authed.interceptors.response.use(undefined, (error: AxiosError) =>
      this._replayAfterRefusal(error),
    );

    const rest: RestCore = {
      anon: this._anon,
      authed: this._authed,
      call: _call,
      callVoid: async (request) => {
        await _call(request, () => undefined);
      },
      expectObject,
      expectList,
    };
    this.rest = rest;

    tokens.refresher = (refreshToken) => this._refresh(refreshToken);

    const account = authEndpoints(rest);
    this.config = account.config;
    this.prelogin = account.prelogin;
    this.login = account.login;
    this.register = account.register;
    this.logout = account.logout;
    this.changePassword = account.changePassword;
    this.recoveryRequest = account.recoveryRequest;
    this.recoveryComplete = account.recoveryComplete;
    this.forkSession = account.forkSession;
    this.sessions = account.sessions;
    this.revokeSession = account.revokeSession;
    this.me = account.me;
    this.updateMe = account.updateMe;
    // Only the account's family serves the sign-in pages; the others load at their first call.
    const users = laterEndpoints(() =>
      import('./endpoints/users.ts').then((m) => m.userEndpoints(rest)),
    );
    this.photoBytes = users('photoBytes');
    this.user = users('user');
    this.userKey = users('userKey');
    this.searchUsers = users('searchUsers');
    this.block = users('block');
    this.unblock = users('unblock');
    this.blocked = users('blocked');
    this.friends = users('friends');
    this.addFriend = users('addFriend');
    this.removeFriend = users('removeFriend');
    this.setCloseFriend = users('setCloseFriend');
    this.discoverContacts = users('discoverContacts');
    const chats = laterEndpoints(() =>
      import('./endpoints/conversations.ts').then((m) => m.conversationEndpoints(rest)),
    );
    this.conversations = chats('conversations');
    this.conversation = chats('conversation');
    this.openDirect = chats('openDirect');
    this.messages = chats('messages');
    this.messagesChangedAfter = chats('messagesChangedAfter');
    this.messagesAround = chats('messagesAround');
    this.messagesByIds = chats('messagesByIds');
    this.message = chats('message');
    this.sendMessage = chats('sendMessage');
    this.deleteMessage = chats('deleteMessage');
    this.markDelivered = chats('markDelivered');
    this.markRead = chats('markRead');
    this.clearConversation = chats('clearConversation');
    this.setDisappearing = chats('setDisappearing');
    this.muteConversation = chats('muteConversation');
    this.pinChat = chats('pinChat');
    this.pins = chats('pins');
    this.pinMessage = chats('pinMessage');
    this.unpinMessage = chats('unpinMessage');
    this.putReaction = chats('putReaction');
    this.deleteReaction = chats('deleteReaction');
    const files = laterEndpoints(() =>
      import('./endpoints/attachments.ts').then((m) => m.attachmentEndpoints(rest)),
    );
    this.uploadAttachment = files('uploadAttachment');
    this.downloadAttachment = files('downloadAttachment');
    this.createUpload = files('createUpload');
    this.uploadSession = files('uploadSession');
    this.putUploadChunk = files('putUploadChunk');
    const calls = laterEndpoints(() =>
      import('./endpoints/calls.ts').then((m) => m.callEndpoints(rest)),
    );
    this.callLog = calls('callLog');
    this.callQuality = calls('callQuality');
    this.iceServers = calls('iceServers');
    this.registerPushToken = calls('registerPushToken');
    this.unregisterPushToken = calls('unregisterPushToken');
    const scheduled = laterEndpoints(() =>
      import('./endpoints/scheduled.ts').then((m) => m.scheduledEndpoints(rest)),
    );
    this.scheduledList = scheduled('scheduledList');
    this.scheduled = scheduled('scheduled');
    this.createScheduled = scheduled('createScheduled');
    this.updateScheduled = scheduled('updateScheduled');
    this.cancelScheduled = scheduled('cancelScheduled');
    this.sendScheduledNow = scheduled('sendScheduledNow');
    this.liveLocations = scheduled('liveLocations');
    this.myLiveLocations = scheduled('myLiveLocations');
    this.startLive = scheduled('startLive');
    this.updateLive = scheduled('updateLive');
    this.stopLive = scheduled('stopLive');
    const posts = laterEndpoints(() =>
      import('./endpoints/posts.ts').then((m) => m.postEndpoints(rest)),
    );
    this.feed = posts('feed');
    this.post = posts('post');
    this.userPosts = posts('userPosts');
    this.savedPosts = posts('savedPosts');
    this.deletedPosts = posts('deletedPosts');
    this.createPost = posts('createPost');
    this.updatePost = posts('updatePost');
    this.deletePost = posts('deletePost');
    this.restorePost = posts('restorePost');
    this.setPostLiked = posts('setPostLiked');
    this.setPostSaved = posts('setPostSaved');
    this.hidePost = posts('hidePost');
    this.reportPost = posts('reportPost');
    this.postMediaBytes = posts('postMediaBytes');
    this.postViews = posts('postViews');
    this.postComments = posts('postComments');
    this.addPostComment = posts('addPostComment');
    this.deletePostComment = posts('deletePostComment');
    this.photos = posts('photos');
    this.uploadPhoto = posts('uploadPhoto');
    this.updatePhoto = posts('updatePhoto');
    this.replacePhotoImage = posts('replacePhotoImage');
    this.deletePhoto = posts('deletePhoto');
    this.reorderPhotos = posts('reorderPhotos');
    this.setAvatar = posts('setAvatar');

    _bindMethods(this);
  }

  /** The current time on the service's clock. */
  serverNow(): Instant {
    return this.clock.now();
  }

  /** The token manager's refresher: always on the anonymous client. */
  private _refresh(refreshToken: string): Promise<AuthResponse> {
    return _call(
      () => this._anon.post('/api/auth/refresh', { refreshToken }),
      (body) => AuthResponse.fromJson(expectObject(body), this._now),
    );
  }

  // Interceptors.

  /** Whether the request goes to the service: the bearer token never leaves its base URL. */
  private _isUnderBase(config: InternalAxiosRequestConfig): boolean {
    const url = config.url ?? '';
    let target: URL;
    try {
      if (_ABSOLUTE_URL.test(url)) {
        target = new URL(url, this._base);
      } else {
        const base = (config.baseURL ?? this.baseUrl).replace(/\/+$/, '');
        target = new URL(url === '' ? base : `${base}/${url.replace(/^\/+/, '')}`);
      }
    } catch {
      return false;
    }
    if (target.origin !== this._base.origin) return false;
    const basePath = this._base.pathname.replace(/\/+$/, '');
    return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
  }

  private async _authorize(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (!this._isUnderBase(config)) return config;
    let token: string | undefined;
    try {
      token = await this.tokens.getValidAccessToken();
    } catch (cause) {
      const failure = new AxiosError('no access token', TOKEN_FAILURE_CODE, config);
      Object.defineProperty(failure, 'cause', { value: cause, configurable: true });
      throw failure;
    }
    if (token !== undefined) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  private async _replayAfterRefusal(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    if (!isAxiosError(error) || config === undefined || error.response?.status !== 401) {
      throw error;
    }
    if (config.extra?.[RETRIED_KEY] === true) throw error;
    if (this.tokens.refreshToken === undefined || !this._isUnderBase(config)) throw error;

    const sent = headerText(config.headers, 'authorization');
    const refused = sent?.startsWith('Bearer ') === true ? sent.slice(7) : undefined;
    let token: string | undefined;
    try {
      token = await this.tokens.refreshAfterUnauthorized(refused);
    } catch {
      throw error;
    }
    if (token === undefined) throw error;

    config.headers.set('Authorization', `Bearer ${token}`);
    config.extra = { ...config.extra, [RETRIED_KEY]: true };
    if (config.data instanceof FormData) config.data = copyForm(config.data);
    try {
      return await this._authed.request(config);
    } catch (replayError) {
      if (isClientError(replayError)) throw replayError;
      throw error;
    }
  }
}
