// The mail controller of the signed-in user and what stands around it in the container: where
// "mail.db" and the attachment files live, the controller's bindings to the runtime, the
// connectors and the shared providers, the readers the mail screens watch, and the session's
// logout wipe. Signed-in wiring: the page loads it after the first screen.
import { BgPorts } from '../../../core/platform/port_protocol.ts';
import {
  asyncProvider,
  family,
  provider,
  UnimplementedError,
  type Override,
  type ProviderContainer,
} from '../../../core/providers/container.ts';
import {
  activeConversationProvider,
  appLifecycleProvider,
  screenPlatformProvider,
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import {
  anyLoadedLanguage,
  isLanguageLoaded,
  lookupAppLocalizations,
} from '../../../l10n/app_localizations.ts';
import { Locale } from '../../../l10n/locale.ts';
import { sessionMailProvider } from '../../auth/index.ts';
import { screenContextSlots } from '../../background/index.ts';
import { alertSettingsProvider, settingsHasMailAccountsProvider } from '../../settings/index.ts';
import { MailAttachmentCache } from '../data/mail_attachment_cache.ts';
import type { MailDbPlatform } from '../data/mail_db.ts';
import type { MailTempFiles } from '../data/mail_temp_files.ts';
import { mailConnectorsProvider } from './mail_connectors.ts';
import {
  MailController,
  mailControllerEnvProvider,
  type MailControllerEnv,
} from './mail_controller.ts';
import type { MailContactLike, MailItemLike } from './mail_engine_types.ts';
import { MailControllerPort, mailControllerProvider } from './mail_port.ts';
import { MailRuntime } from './mail_runtime.ts';

/** Where "mail.db" is opened: the platform's SQL engine and the app's folders. */
export const mailDbLocationProvider = provider<MailDbPlatform>(
  () => {
    throw new UnimplementedError('mailDbLocationProvider');
  },
  { name: 'mailDbLocationProvider' },
);

/** The temporary folder of the attachment cache. */
export const mailTempFilesProvider = provider<MailTempFiles>(
  () => {
    throw new UnimplementedError('mailTempFilesProvider');
  },
  { name: 'mailTempFilesProvider' },
);

export const mailAttachmentCacheProvider = provider(
  (ref) => new MailAttachmentCache(ref.watch(mailTempFilesProvider)),
  { name: 'mailAttachmentCacheProvider' },
);

/** The controller's bindings over this container's providers. */
function _env(ref: Parameters<Parameters<typeof provider<MailControllerEnv>>[0]>[0]) {
  const secure = ref.watch(secureStoreProvider);
  const platform = ref.watch(mailDbLocationProvider);
  const env: MailControllerEnv = {
    openRuntime: async (request) => {
      const connectors = ref.read(mailConnectorsProvider);
      return MailRuntime.open(
        request.notificationsEnabled,
        request.notifierFactory,
        request.activeThread,
        request.owner,
        (vault) => connectors.providerFactory(vault),
        secure,
        request.userId,
        { create: request.create, platform },
      );
    },
    wipeAll: (knownIds) => MailRuntime.wipeAll(secure, { knownIds, platform }),
    signOut: (account, revoke) => ref.read(mailConnectorsProvider).signOut(account, revoke),
    prefs: ref.watch(sharedPrefsProvider),
    notifications: ref.watch(screenPlatformProvider).localNotifications,
    attachments: ref.watch(mailAttachmentCacheProvider),
    alertSettings: () => ref.read(alertSettingsProvider).state,
    // The screens' language is loaded; another one only once the user has switched to it.
    texts: (language) =>
      lookupAppLocalizations(
        Locale.language(isLanguageLoaded(language) ? language : (anyLoadedLanguage() ?? 'en')),
      ),
    resumed: () => ref.read(appLifecycleProvider) === 'resumed',
    activeConversation: () => ref.read(activeConversationProvider),
    toService: (message) => BgPorts.toService(message),
  };
  // The background context's "mailChanged" reaches the controller through the screen's port.
  const listener = (accounts: Set<string> | undefined) =>
    MailControllerPort.mailChangedHook?.([...(accounts ?? [])]);
  screenContextSlots.mailChangeListener = listener;
  ref.onDispose(() => {
    if (screenContextSlots.mailChangeListener === listener) {
      screenContextSlots.mailChangeListener = undefined;
    }
  });
  return env;
}

type _Thread = { readonly accountId: string; readonly senderKey: string };
const _threadKey = (t: _Thread) => `${t.accountId}\u0000${t.senderKey}`;

/** One sender thread's summary; read again whenever the controller reloads. */
export const mailContactProvider = family(
  (thread: _Thread) =>
    asyncProvider<MailContactLike | undefined>((ref) => {
      ref.watch(mailControllerProvider.select((s) => s.revision));
      const controller = ref.read(mailControllerProvider.notifier);
      return controller instanceof MailController
        ? controller.contact(thread.accountId, thread.senderKey)
        : undefined;
    }),
  { name: 'mailContactProvider', key: _threadKey },
);

/** One sender thread's messages, oldest first; read again whenever the controller reloads. */
export const mailThreadProvider = family(
  (thread: _Thread) =>
    asyncProvider<readonly MailItemLike[]>((ref) => {
      ref.watch(mailControllerProvider.select((s) => s.revision));
      const controller = ref.read(mailControllerProvider.notifier);
      return controller instanceof MailController
        ? controller.thread(thread.accountId, thread.senderKey)
        : [];
    }),
  { name: 'mailThreadProvider', key: _threadKey },
);

/** One stored message by its row id; read again whenever the controller reloads. */
export const mailItemProvider = family(
  (id: number) =>
    asyncProvider<MailItemLike | undefined>((ref) => {
      ref.watch(mailControllerProvider.select((s) => s.revision));
      const controller = ref.read(mailControllerProvider.notifier);
      return controller instanceof MailController ? controller.item(id) : undefined;
    }),
  { name: 'mailItemProvider' },
);

/** The live mail controller, its bindings and the logout wipe; the platform's places come apart. */
export const mailControllerOverrides: readonly Override[] = [
  mailControllerEnvProvider.overrideWith(_env),
  mailControllerProvider.overrideWith(() => new MailController()),
  sessionMailProvider.overrideWith((ref) => ({
    wipeForLogout: () => ref.read(mailControllerProvider.notifier).wipeForLogout(),
  })),
  settingsHasMailAccountsProvider.overrideWith((ref) => () => hasMailAccounts(ref.container)),
];

/** How long the logout question waits for the mail store's first load before it warns anyway. */
export const mailAccountsWaitMs = 5000;

/**
 * Whether mail accounts are kept, once the controller's first load has told. Mail that cannot
 * tell in time counts as kept: the logout removes it all the same, so the warning is the truth.
 */
export function hasMailAccounts(container: ProviderContainer): Promise<boolean> {
  const now = container.read(mailControllerProvider);
  if (now.loaded) return Promise.resolve(now.hasAccounts);
  return new Promise((resolve) => {
    const answer = (kept: boolean) => {
      clearTimeout(timer);
      stop();
      resolve(kept);
    };
    const stop = container.listen(mailControllerProvider, (_before, state) => {
      if (state.loaded) answer(state.hasAccounts);
    });
    const timer = setTimeout(() => answer(true), mailAccountsWaitMs);
  });
}
