// The browser's stand-in for the host's foreground service: the background context runs in a
// dedicated worker that this page starts and stops, and it reaches the page through
// "kalvenor/service" over the worker's message port.
import { debugLog } from '../../util/log.ts';
import {
  HandlerHostChannel,
  HostChannelName,
  HostUnavailableException,
  hostArgsMap,
  unavailableMethod,
  type HostValue,
} from './host_channel.ts';
import type { ServiceTexts } from './native.ts';
import {
  answerWorkerCall,
  workerErrorText,
  type WireMessage,
  type WirePort,
} from './service_wire.ts';

/** The page's handle on the worker. */
export interface ServiceWorkerHandle extends WirePort {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (event: unknown) => void): void;
  terminate(): void;
}

export interface WebForegroundServiceOptions {
  /** Starts the background context's worker. */
  spawn(): ServiceWorkerHandle;
  /** The push token for the background context's registration, when the page has push. */
  pushToken?: () => Promise<string | undefined>;
  /** Shows the background context's call notifications: the page's own call channel does. */
  callNotices?: (method: string, args: HostValue | undefined) => Promise<unknown>;
}

const _maxPendingWakes = 20;

export class WebForegroundService {
  private _worker: ServiceWorkerHandle | undefined;
  private _texts: ServiceTexts | undefined;
  private readonly _channel: HandlerHostChannel;
  private readonly _stopListeners = new Set<() => void>();
  private _pendingWakes: HostValue[] = [];
  private _wakesTaken = 0;

  constructor(private readonly _o: WebForegroundServiceOptions) {
    const unavailable = (method: string) => unavailableMethod(method);
    this._channel = new HandlerHostChannel(HostChannelName.service, {
      notification: (args) => {
        this._texts = _textsOf(args);
        return null;
      },
      // The page starts the worker only for the service itself.
      serviceMode: () => 'normal',
      // The browser shows no call notifications, so no button presses wait here.
      takePendingCallActions: () => null,
      takePendingWakes: () => {
        const wakes = this._pendingWakes.splice(0);
        this._wakesTaken += wakes.length;
        return wakes;
      },
      // The worker runs as long as its page does: there is no process to keep awake, so a
      // keep-awake asked before work is done at once rather than refused at every start.
      wake: () => null,
      wakeDone: () => null,
      getPushToken: async () => {
        if (this._o.pushToken === undefined) throw new HostUnavailableException('getPushToken');
        return (await this._o.pushToken()) ?? null;
      },
      showIncomingCall: this._callNotice('showIncomingCall'),
      cancelIncomingCall: this._callNotice('cancelIncomingCall'),
      showMissedCall: this._callNotice('showMissedCall'),
      isInCellularCall: unavailable('isInCellularCall'),
      stop: () => {
        // Answered first; the worker goes right after.
        queueMicrotask(() => this.stop());
        return null;
      },
    });
  }

  private _callNotice(method: string) {
    return async (args: unknown) => {
      const show = this._o.callNotices;
      if (show === undefined) throw new HostUnavailableException(method);
      await show(method, (args ?? undefined) as HostValue | undefined);
      return null;
    };
  }

  get running(): boolean {
    return this._worker !== undefined;
  }

  /** The texts of the service notification, as last given. */
  get texts(): ServiceTexts | undefined {
    return this._texts;
  }

  /** Starts the worker unless it runs; true when it runs. */
  start(texts: ServiceTexts): boolean {
    this._texts = texts;
    if (this._worker !== undefined) return true;
    const worker = this._o.spawn();
    this._worker = worker;
    worker.addEventListener('message', (event) => {
      if (this._worker === worker) void this._onWorkerMessage(worker, event.data);
    });
    worker.addEventListener('error', (event) => {
      debugLog('background service worker failed', workerErrorText(event));
    });
    return true;
  }

  setTexts(texts: ServiceTexts): void {
    this._texts = texts;
  }

  /** Ends the worker; the browser has no lighter mode to fall back to. */
  stop(): void {
    const worker = this._worker;
    if (worker === undefined) return;
    this._worker = undefined;
    worker.terminate();
    for (const listener of [...this._stopListeners]) listener();
  }

  onStopped(listener: () => void): () => void {
    this._stopListeners.add(listener);
    return () => this._stopListeners.delete(listener);
  }

  /** How many queued push wakes the background context has taken. */
  get wakesTaken(): number {
    return this._wakesTaken;
  }

  /**
   * A push wake from the Service Worker: queued for the background context, which is told. The
   * queue is bounded; without a running context the wakes wait for the next one.
   */
  pushWake(data: HostValue): void {
    this._pendingWakes.push(data);
    if (this._pendingWakes.length > _maxPendingWakes) this._pendingWakes.shift();
    this.raise('pushWake');
  }

  /** A call from the host to the background context ("heartbeat", "wakeIdle", ...); false when none runs. */
  raise(method: string, args?: HostValue): boolean {
    const worker = this._worker;
    if (worker === undefined) return false;
    worker.postMessage({ kind: 'hostCall', method, args: args ?? null } satisfies WireMessage);
    return true;
  }

  private _onWorkerMessage(worker: ServiceWorkerHandle, data: unknown): Promise<void> {
    return answerWorkerCall(this._channel, worker, data);
  }
}

function _textsOf(args: unknown): ServiceTexts {
  const map = hostArgsMap(args);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(map.title), text: text(map.text), channel: text(map.channel) };
}
