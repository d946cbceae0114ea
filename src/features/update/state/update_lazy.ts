// The update controller as the first screen holds it: its code and the platform's files and
// transport load at the first action (the start after the first frame, a check, a tap), so that
// drawing the first screen does not wait for them. Until then it reads as idle, as the controller
// itself does before its first check.
import {
  Emitter,
  ObservableValue,
  type Listener,
  type Unsubscribe,
} from '../../../core/util/emitter.ts';
import { loadOnce } from '../../../core/util/load_once.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { UpdateControllerPort } from './update_port.ts';
import { UpdateState } from './update_state.ts';

/** The controller's own surface, with the disposal its owner calls. */
export type DisposableUpdateController = UpdateControllerPort & { dispose(): void };

const _idle = new UpdateState();

export class LazyUpdateController implements UpdateControllerPort {
  readonly blocking = new ObservableValue(false);
  private readonly _states = new Emitter<UpdateState>();
  private readonly _loadOnce = loadOnce(() => this._load().then((c) => this._follow(c)));
  private _loaded: DisposableUpdateController | undefined;
  private _disposed = false;

  constructor(private readonly _load: () => Promise<DisposableUpdateController>) {}

  get state(): UpdateState {
    return this._loaded?.state ?? _idle;
  }

  get installAvailable(): boolean {
    return this._loaded?.installAvailable ?? false;
  }

  subscribe(listener: Listener<UpdateState>): Unsubscribe {
    return this._states.subscribe(listener);
  }

  initBackgroundUpdates(): Promise<void> {
    return this._run((c) => c.initBackgroundUpdates());
  }

  check(coldStart: boolean, manual?: boolean): Promise<void> {
    return this._run((c) => c.check(coldStart, manual));
  }

  onResumed(): Promise<void> {
    return this._run((c) => c.onResumed());
  }

  openFromNotification(): Promise<void> {
    return this._run((c) => c.openFromNotification());
  }

  maybeAskInstallPermission(): Promise<void> {
    return this._run((c) => c.maybeAskInstallPermission());
  }

  download(): Promise<void> {
    return this._run((c) => c.download());
  }

  retry(): Promise<void> {
    return this._run((c) => c.retry());
  }

  install(auto?: boolean, file?: string): Promise<void> {
    return this._run((c) => c.install(auto, file));
  }

  openInstallSettings(): Promise<void> {
    return this._run((c) => c.openInstallSettings());
  }

  reopen(): void {
    this._later((c) => c.reopen());
  }

  dismiss(): void {
    this._later((c) => c.dismiss());
  }

  dispose(): void {
    this._disposed = true;
    this._loaded?.dispose();
    this._states.close();
    this.blocking.dispose();
  }

  private async _run(action: (controller: UpdateControllerPort) => Promise<void>): Promise<void> {
    const controller = await this._controller();
    if (controller !== undefined) await action(controller);
  }

  private _later(action: (controller: UpdateControllerPort) => void): void {
    if (this._loaded !== undefined) action(this._loaded);
    else
      this._run(async (c) => action(c)).catch((error: unknown) =>
        debugLog('update', `not loaded: ${describeError(error)}`),
      );
  }

  /** The loaded controller, followed from now on; none once disposed. */
  private _controller(): Promise<DisposableUpdateController | undefined> {
    if (this._disposed) return Promise.resolve(undefined);
    return this._loadOnce().then((controller) => (this._disposed ? undefined : controller));
  }

  private _follow(controller: DisposableUpdateController): DisposableUpdateController {
    if (this._disposed) {
      controller.dispose();
      return controller;
    }
    this._loaded = controller;
    this.blocking.value = controller.blocking.value;
    controller.blocking.subscribe((blocking) => (this.blocking.value = blocking));
    controller.subscribe((state) => this._states.emit(state));
    return controller;
  }
}
