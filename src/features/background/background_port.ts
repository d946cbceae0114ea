// The background service and push as the root object drives them: small interfaces over the
// screen context's controllers.
import { provider } from '../../core/providers/container.ts';
import type { ObservableValue } from '../../core/util/emitter.ts';
import { backgroundControllerProvider, pushControllerProvider } from './background_providers.ts';

export interface BackgroundStateView {
  readonly supported: boolean;
  readonly enabled: boolean;
  readonly running: boolean;
  /** The notification-preview setting. */
  readonly preview: boolean;
}

export interface BackgroundPort {
  readonly state: Pick<ObservableValue<BackgroundStateView>, 'value' | 'subscribe'>;
  ensureRunning(): Promise<void>;
  refreshBattery(): Promise<void>;
  sendUiState(active: string | undefined, foreground: boolean): void;
  settingsChanged(): void;
}

export const backgroundProvider = provider<BackgroundPort>(
  (ref) => ref.watch(backgroundControllerProvider),
  { name: 'backgroundProvider' },
);

export interface PushPort {
  sync(force?: boolean): Promise<void>;
}

export const pushProvider = provider<PushPort>((ref) => ref.watch(pushControllerProvider), {
  name: 'pushProvider',
});
