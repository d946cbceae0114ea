// Whether a call screen shows, and whether over the lock screen: actions that lead away from it
// ask the system to unlock first, and the router keeps the app on the call route meanwhile.
import { ObservableValue } from '../../../core/util/emitter.ts';
import type { CallBridge } from '../../../core/platform/host/call.ts';
import { hiddenCallWindow, type CallWindowState } from './call_port.ts';

type _WindowBridge = Pick<
  CallBridge,
  'setCallWindow' | 'isKeyguardLocked' | 'requestDismissKeyguard'
>;

export class CallWindowController {
  readonly state = new ObservableValue<CallWindowState>(hiddenCallWindow);
  private _generation = 0;
  private _disposed = false;

  constructor(private readonly _bridge: _WindowBridge) {}

  async enter(keepScreenOn: boolean): Promise<void> {
    if (this._disposed) return;
    const generation = ++this._generation;
    await this._bridge.setCallWindow(true, keepScreenOn);
    const locked = await this._bridge.isKeyguardLocked();
    if (!this._disposed && generation === this._generation) {
      this.state.value = { shown: true, overLockScreen: locked };
    }
  }

  /** False when the user did not unlock; the caller then abandons its action. */
  async unlockFirst(): Promise<boolean> {
    if (!this.state.value.overLockScreen) return true;
    const ok = await this._bridge.requestDismissKeyguard();
    if (ok && !this._disposed) {
      this.state.value = { shown: this.state.value.shown, overLockScreen: false };
    }
    return ok;
  }

  async leave(): Promise<void> {
    if (this._disposed) return;
    this._generation += 1;
    this.state.value = hiddenCallWindow;
    await this._bridge.setCallWindow(false);
  }

  dispose(): void {
    this._disposed = true;
  }
}
