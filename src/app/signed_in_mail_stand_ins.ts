// Stand-ins for the mail bindings until they are in: the first read of the mail controller (the
// deferred mail start, a mail page, the settings' account check) fetches them, and installing them
// rebuilds whatever read a stand-in. The logout wipe and the logout question wait for them, so
// mail is never left behind nor left unmentioned.
import type { Override, ProviderContainer } from '../core/providers/container.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import { sessionMailProvider } from '../features/auth/index.ts';
import {
  IdleMailController,
  MailHomeState,
  mailControllerProvider,
} from '../features/mail/state/mail_port.ts';
import { settingsHasMailAccountsProvider } from '../features/settings/index.ts';

/** How long the logout question waits for the mail bindings and their answer, then warns. */
export const lateMailAskWaitMs = 5000;

export function lateMailOverrides(load: () => Promise<readonly Override[]>): Override[] {
  let installed: Promise<void> | undefined;
  // A failed fetch is tried again at the next read that needs the bindings.
  const install = (container: ProviderContainer): Promise<void> =>
    (installed ??= load().then(
      (overrides) => container.addOverrides(overrides),
      (error: unknown) => {
        installed = undefined;
        debugLog('app', `mail bindings not loaded: ${describeError(error)}`);
        throw error;
      },
    ));
  return [
    mailControllerProvider.overrideWith(
      () =>
        new (class extends IdleMailController {
          // Not loaded yet, so that a mail page opened cold waits rather than shows no accounts;
          // without the bindings it is signed out, as mail is.
          override build() {
            void install(this.ref.container).catch(() => {
              if (this.mounted) this.state = MailHomeState.signedOut;
            });
            return MailHomeState.initial;
          }
        })(),
    ),
    sessionMailProvider.overrideWith((ref) => ({
      wipeForLogout: async () => {
        await install(ref.container);
        await ref.container.read(sessionMailProvider).wipeForLogout();
      },
    })),
    // Mail that cannot be fetched cannot tell: the logout question warns, as its wipe would fail.
    // A fetch that hangs is bounded too, by one deadline for the fetch and mail's own answer: the
    // user waits on the question.
    settingsHasMailAccountsProvider.overrideWith((ref) => async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(true), lateMailAskWaitMs);
      });
      const told = install(ref.container).then(
        () => ref.container.read(settingsHasMailAccountsProvider)(),
        () => true,
      );
      try {
        return await Promise.race([told, late]);
      } finally {
        clearTimeout(timer);
      }
    }),
  ];
}
