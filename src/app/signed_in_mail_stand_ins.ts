// Stand-ins for the mail bindings until they are in: the first read of the mail controller (the
// deferred mail start, a mail page, the settings' account check) fetches them, and installing them
// rebuilds whatever read a stand-in. The logout wipe waits for them, so mail is never left behind.
import type { Override, ProviderContainer } from '../core/providers/container.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import { sessionMailProvider } from '../features/auth/index.ts';
import { IdleMailController, mailControllerProvider } from '../features/mail/state/mail_port.ts';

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
          override build() {
            void install(this.ref.container).catch(() => {});
            return super.build();
          }
        })(),
    ),
    sessionMailProvider.overrideWith((ref) => ({
      wipeForLogout: async () => {
        await install(ref.container);
        await ref.container.read(sessionMailProvider).wipeForLogout();
      },
    })),
  ];
}
