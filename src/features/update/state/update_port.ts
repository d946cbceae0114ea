// What the root object, the root layout and the update screens use of the update controller,
// behind a provider. Without a platform (tests, tools) the default finds nothing and never blocks.
import { provider } from '../../../core/providers/container.ts';
import { ObservableValue, type Listener, type Unsubscribe } from '../../../core/util/emitter.ts';
import { UpdateState } from './update_state.ts';

export interface UpdateControllerPort {
  /** The update blocks the app: required, with a manifest, and a phase other than idle. */
  readonly blocking: Pick<ObservableValue<boolean>, 'value' | 'subscribe'>;
  readonly state: UpdateState;
  subscribe(listener: Listener<UpdateState>): Unsubscribe;
  initBackgroundUpdates(): Promise<void>;
  check(coldStart: boolean, manual?: boolean): Promise<void>;
  onResumed(): Promise<void>;
  openFromNotification(): Promise<void>;
  maybeAskInstallPermission(): Promise<void>;
  download(): Promise<void>;
  retry(): Promise<void>;
  install(auto?: boolean, file?: string): Promise<void>;
  reopen(): void;
  dismiss(): void;
  openInstallSettings(): Promise<void>;
  /** Whether this platform's host can install a package; a browser cannot. */
  readonly installAvailable: boolean;
}

const _idle = new UpdateState();

export class NoUpdates implements UpdateControllerPort {
  readonly blocking = new ObservableValue(false);
  get state(): UpdateState {
    return _idle;
  }
  readonly installAvailable = false;
  subscribe(): Unsubscribe {
    return () => {};
  }
  async initBackgroundUpdates(): Promise<void> {}
  async check(): Promise<void> {}
  async onResumed(): Promise<void> {}
  async openFromNotification(): Promise<void> {}
  async maybeAskInstallPermission(): Promise<void> {}
  async download(): Promise<void> {}
  async retry(): Promise<void> {}
  async install(): Promise<void> {}
  reopen(): void {}
  dismiss(): void {}
  async openInstallSettings(): Promise<void> {}
}

export const updateProvider = provider<UpdateControllerPort>(() => new NoUpdates(), {
  name: 'updateProvider',
});
