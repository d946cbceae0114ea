// What the root object and the root layout use of the update controller, behind a provider.
// Without a host that installs packages (the browser) the default never blocks and finds
// nothing to install.
import { provider } from '../../../core/providers/container.ts';
import { ObservableValue } from '../../../core/util/emitter.ts';

export interface UpdateControllerPort {
  /** The update blocks the app: required, with a manifest, and a phase other than idle. */
  readonly blocking: Pick<ObservableValue<boolean>, 'value' | 'subscribe'>;
  initBackgroundUpdates(): Promise<void>;
  check(coldStart: boolean, manual?: boolean): Promise<void>;
  onResumed(): Promise<void>;
  openFromNotification(): Promise<void>;
  maybeAskInstallPermission(): Promise<void>;
  /** Whether this platform's host can install a package; a browser cannot. */
  readonly installAvailable?: boolean;
}

export const updateProvider = provider<UpdateControllerPort>(
  () => ({
    blocking: new ObservableValue(false),
    initBackgroundUpdates: async () => {},
    check: async () => {},
    onResumed: async () => {},
    openFromNotification: async () => {},
    maybeAskInstallPermission: async () => {},
    installAvailable: false,
  }),
  { name: 'updateProvider' },
);
