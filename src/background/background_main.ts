// The background context's entry: builds the context's own session from the forked refresh token
// (as the screens' session restore does), its hub on "/hubs/chat-bg", the chat store over the
// runtime's SQL engine and the outbox runner, and starts one `BackgroundMessenger`.
import { KalvenorApi, type KalvenorApiOptions } from '../core/api/kalvenor_api.ts';
import { TokenManager } from '../core/api/token_manager.ts';
import type { AppConfig } from '../core/config/app_config.ts';
import { KeyManager } from '../core/crypto/key_manager.ts';
import type { AppFiles } from '../core/platform/files.ts';
import type { MailSocketConnector } from '../core/platform/host/mail_socket.ts';
import type { LocalNotifications } from '../core/platform/host/notifications.ts';
import type { HostServiceChannel } from '../core/platform/host/service.ts';
import type { KeyValuePrefs } from '../core/platform/prefs.ts';
import type { SqlEngine } from '../core/platform/sql.ts';
import {
  realtimeRejectionHook,
  realtimeTokenFactory,
} from '../core/providers/realtime_provider.ts';
import { RealtimeClient } from '../core/realtime/realtime_client.ts';
import type { SecureStore } from '../core/storage/secure_store.ts';
import type { Unsubscribe } from '../core/util/emitter.ts';
import {
  deviceLocales,
  loadLanguage,
  localizationsFor,
  resolveLanguage,
} from '../l10n/app_localizations.ts';
import {
  AttachmentService,
  ChatRepository,
  ChatStore,
  OutboxRunner,
  StoredMessage,
  backgroundLeaseOwner,
  type DecryptedContent,
} from '../features/chats/index.ts';
import {
  MailBackground,
  MailFlagsStore,
  MailRuntime,
  backgroundConnectors,
} from '../features/mail/index.ts';
import {
  BackgroundMessenger,
  type BgChatStore,
  type BgMail,
  type BgMailDeps,
  type BgOutbox,
  type BgSession,
  type CatchUpSource,
} from './background_messenger.ts';

export const bgRefreshTokenKey = 'kv.bgRefreshToken';
export const bgHubPath = '/hubs/chat-bg';

/** What the runtime gives the background context. */
export interface BackgroundPlatform {
  readonly config: AppConfig;
  /** Where the hub runs when not at the REST base (the Node tests' plain-http hub). */
  readonly hubBase?: string;
  /** The REST transport, where the runtime needs its own (the Node tests' trusted certificate). */
  readonly apiOptions?: KalvenorApiOptions;
  readonly prefs: KeyValuePrefs;
  readonly secure: SecureStore;
  readonly service: HostServiceChannel;
  readonly notifications: LocalNotifications;
  /** The chat store's engine and folders; the same database the screens open. */
  readonly sql: SqlEngine;
  readonly files: AppFiles;
  /** Connectivity changes: true when a network is back. */
  readonly network?: { subscribe(listener: (online: boolean) => void): Unsubscribe };
  /**
   * What IMAP accounts connect through here, given the context's access token (the browser's
   * relay admits signed-in users only); without it IMAP accounts are not synced here.
   */
  readonly mailSockets?: (
    accessToken: () => Promise<string | undefined>,
    refreshAccessToken: (refused: string | undefined) => Promise<string | undefined>,
  ) => MailSocketConnector;
  readonly clock?: () => number;
}

/**
 * The mail runner of this context: its runtime opens "mail.db" beside the chat database, over
 * background connectors (no interactive sign-in) that read the mail switches the screens stored.
 */
export function backgroundMail(
  platform: Pick<BackgroundPlatform, 'sql' | 'files' | 'mailSockets' | 'clock'>,
  deps: BgMailDeps,
  accessToken: () => Promise<string | undefined> = async () => undefined,
  refreshAccessToken: (refused: string | undefined) => Promise<string | undefined> = async () =>
    undefined,
): BgMail {
  let connectors: ReturnType<typeof backgroundConnectors> | undefined;
  return new MailBackground({
    userId: deps.userId,
    notifications: deps.notifications,
    alertSettings: () => deps.alertSettings(),
    texts: () => deps.texts(),
    onOpenNote: () => deps.onOpenNote(),
    activeThread: () => deps.activeThread(),
    wake: (ms) => deps.wake(ms),
    openRuntime: (request) => {
      connectors ??= backgroundConnectors(
        () => MailFlagsStore.load(deps.prefs),
        deps.secure,
        platform.mailSockets === undefined
          ? {}
          : { socketConnector: platform.mailSockets(accessToken, refreshAccessToken) },
      );
      const own = connectors;
      return MailRuntime.open(
        request.notificationsEnabled,
        request.notifierFactory,
        request.activeThread,
        request.owner,
        (vault) => own.providerFactory(vault),
        deps.secure,
        request.userId,
        {
          create: false,
          platform: { sql: platform.sql, files: platform.files },
          ...(platform.clock === undefined
            ? {}
            : { clock: () => new Date((platform.clock as () => number)()) }),
        },
      );
    },
  });
}

/** The forked session of this context, or none when the screens forked none. */
export async function openBackgroundSession(
  platform: Pick<BackgroundPlatform, 'config' | 'secure' | 'hubBase' | 'apiOptions'>,
  userId: string,
  privateJwk: string,
  keyVersion: number,
): Promise<
  | (BgSession & {
      readonly api: KalvenorApi;
      readonly keys: KeyManager;
      readonly accessToken: () => Promise<string | undefined>;
      readonly refreshAccessToken: (refused: string | undefined) => Promise<string | undefined>;
    })
  | undefined
> {
  const tokens = new TokenManager(platform.secure, bgRefreshTokenKey);
  if (!(await tokens.loadPersisted())) {
    tokens.dispose();
    return undefined;
  }
  const api = new KalvenorApi(platform.config.apiBaseUrl, tokens, platform.apiOptions);
  const keys = await KeyManager.unlock(api, keyVersion, userId, privateJwk);
  const hub = new RealtimeClient(
    realtimeTokenFactory(tokens),
    `${platform.hubBase ?? platform.config.apiBaseUrl}${bgHubPath}`,
    realtimeRejectionHook(tokens),
  );
  return {
    api,
    keys,
    repo: new ChatRepository(api, keys),
    sessionExpired: tokens.sessionExpired,
    accessToken: () => tokens.getValidAccessToken(),
    refreshAccessToken: (refused) => tokens.refreshAfterUnauthorized(refused),
    hub,
    dispose() {
      void hub.dispose();
      tokens.dispose();
    },
  };
}

/** The chat store as this context writes it; none until the screens created the user's. */
export async function openBackgroundChatStore(
  platform: Pick<BackgroundPlatform, 'secure' | 'sql' | 'files' | 'clock'>,
  userId: string,
): Promise<(BgChatStore & { readonly store: ChatStore }) | undefined> {
  const store = await ChatStore.open(platform.secure, userId, false, {
    sql: platform.sql,
    files: platform.files,
    ...(platform.clock === undefined ? {} : { now: platform.clock }),
  });
  if (store === undefined) return undefined;
  return {
    store,
    putLive: (conversationId, message, content) => {
      const decrypted = content as DecryptedContent | undefined;
      return store.putLive(conversationId, [
        new StoredMessage(message, decrypted?.payload, decrypted?.failure),
      ]);
    },
    markDeleted: async (messageId, rev) => {
      await store.markDeleted(messageId, rev);
    },
    close: () => store.close(),
  };
}

/** The outbox runner of this context: its own lease owner, no retry timers of its own. */
export function backgroundOutbox(
  platform: Pick<BackgroundPlatform, 'files' | 'clock'>,
  store: ChatStore,
  api: KalvenorApi,
  repo: ChatRepository,
  conversationOf: Parameters<NonNullable<BackgroundMessengerOpenOutbox>>[2],
  sink: Parameters<NonNullable<BackgroundMessengerOpenOutbox>>[3],
): BgOutbox {
  const runner = new OutboxRunner({
    attachments: new AttachmentService(api, platform.files),
    conversationOf,
    outboxFolder: async () => ChatStore.outboxFolder,
    files: platform.files,
    listener: {
      outboxChanged: () => {},
      outboxRemoved: () => {},
      outboxSent: (job, message, payload) => sink.outboxSent(job.conversationId, message, payload),
    },
    owner: backgroundLeaseOwner(platform.clock?.() ?? Date.now()),
    repository: repo,
    store,
    useTimers: false,
    ...(platform.clock === undefined ? {} : { now: platform.clock }),
  });
  return {
    load: () => runner.load(),
    get hasWaiting() {
      return runner.jobs.some((job) => job.stage !== 'failed');
    },
    drainOnce: () => runner.drainOnce(),
    dispose: () => runner.dispose(),
  };
}

type BackgroundMessengerOpenOutbox = ConstructorParameters<
  typeof BackgroundMessenger
>[0]['openOutbox'];

/** The catch-up reads through the chat repository, as the screens' chat sync does. */
export function repositoryCatchUp(session: BgSession): CatchUpSource {
  const repo = session.repo as Pick<ChatRepository, 'conversations' | 'messages'>;
  return {
    conversations: () => repo.conversations(),
    messagesAfter: (id, after, limit) => repo.messages(id, limit, { after }),
  };
}

/** The language the user chose (or the device's), loaded before the first text is needed. */
async function _loadLanguage(prefs: KeyValuePrefs): Promise<void> {
  try {
    await loadLanguage(resolveLanguage(prefs, deviceLocales()));
  } catch {
    await loadLanguage('en');
  }
}

/** Builds the background context over the runtime's platform and starts it. */
export async function backgroundMain(platform: BackgroundPlatform): Promise<BackgroundMessenger> {
  await _loadLanguage(platform.prefs);
  const sessions = new Map<BgSession, { api: KalvenorApi; repo: ChatRepository }>();
  let accessToken: () => Promise<string | undefined> = async () => undefined;
  let refreshAccessToken: (refused: string | undefined) => Promise<string | undefined> = async () =>
    undefined;
  const stores = new Map<BgChatStore, ChatStore>();
  const messenger = new BackgroundMessenger({
    prefs: platform.prefs,
    secure: platform.secure,
    service: platform.service,
    notifications: platform.notifications,
    l10n: (prefs) => localizationsFor(prefs),
    async openSession(userId, privateJwk, keyVersion) {
      const session = await openBackgroundSession(platform, userId, privateJwk, keyVersion);
      if (session !== undefined) {
        sessions.set(session, { api: session.api, repo: session.repo as ChatRepository });
        accessToken = session.accessToken;
        refreshAccessToken = session.refreshAccessToken;
      }
      return session;
    },
    async openChatStore(userId) {
      const opened = await openBackgroundChatStore(platform, userId);
      if (opened !== undefined) stores.set(opened, opened.store);
      return opened;
    },
    openOutbox(store, session, conversationOf, sink) {
      const own = sessions.get(session);
      const chatStore = stores.get(store);
      if (own === undefined || chatStore === undefined) {
        throw new Error('background outbox: not this context session or store');
      }
      return backgroundOutbox(platform, chatStore, own.api, own.repo, conversationOf, sink);
    },
    catchUp: repositoryCatchUp,
    openMail: (deps) =>
      backgroundMail(
        platform,
        deps,
        () => accessToken(),
        (refused) => refreshAccessToken(refused),
      ),
    ...(platform.network === undefined ? {} : { network: platform.network }),
    ...(platform.clock === undefined ? {} : { clock: platform.clock }),
  });
  await messenger.start();
  return messenger;
}
