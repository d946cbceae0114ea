// The browser's stand-in for the host's live-location service: the live-location worker runs in a
// dedicated worker that this page starts and that stops itself once nothing is shared. It reaches
// the page through "zorvik/live" over the worker's message port; fixes come from the page's
// Geolocation API, which workers do not have. A page cannot keep a share running once it is
// closed, and it has no notification of its own to show while sharing.
import { debugLog } from '../../util/log.ts';
import { HandlerHostChannel, HostChannelName, unavailableMethod } from './host_channel.ts';
import { positionMap } from './location.web.ts';
import type { ServiceWorkerHandle } from './service.web.ts';
import { answerWorkerCall, workerErrorText, type WireMessage } from './service_wire.ts';

export interface WebLiveServiceOptions {
  /** Starts the live-location worker. */
  spawn(): ServiceWorkerHandle;
  geolocation?: Geolocation | undefined;
}

/** How long the first fix may take, and how old a remembered one may be. */
export const READY_FIX_TIMEOUT_MS = 20_000;

export class WebLiveService {
  private _worker: ServiceWorkerHandle | undefined;
  private _watch: number | undefined;
  private readonly _channel: HandlerHostChannel;
  private readonly _geolocation: Geolocation | undefined;

  constructor(private readonly _o: WebLiveServiceOptions) {
    this._geolocation =
      _o.geolocation ?? (typeof navigator === 'undefined' ? undefined : navigator.geolocation);
    this._channel = new HandlerHostChannel(HostChannelName.live, {
      ready: () => this._ready(),
      // A page that is open keeps its workers running; there is nothing to hold awake.
      wake: () => null,
      notification: unavailableMethod('notification'),
      stop: () => {
        // Answered first; the worker goes right after.
        queueMicrotask(() => this.stop());
        return null;
      },
    });
  }

  get running(): boolean {
    return this._worker !== undefined;
  }

  /** Starts the worker unless it runs; false when the page cannot read the location at all. */
  start(): boolean {
    if (this._worker !== undefined) return true;
    if (this._geolocation === undefined) return false;
    const worker = this._o.spawn();
    this._worker = worker;
    worker.addEventListener('message', (event) => {
      if (this._worker === worker) void this._onWorkerMessage(worker, event.data);
    });
    worker.addEventListener('error', (event) => {
      debugLog('live worker', `failed: ${workerErrorText(event)}`);
    });
    return true;
  }

  stop(): void {
    const worker = this._worker;
    if (worker === undefined) return;
    this._worker = undefined;
    if (this._watch !== undefined) this._geolocation?.clearWatch(this._watch);
    this._watch = undefined;
    worker.terminate();
  }

  /** The freshest fix, then every later one pushed to the worker as "fix". */
  private _ready(): Promise<unknown> {
    const geolocation = this._geolocation;
    if (geolocation === undefined) return Promise.resolve(null);
    if (this._watch === undefined) {
      this._watch = geolocation.watchPosition(
        (p) => this._raise('fix', positionMap(p)),
        () => {},
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    }
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (p) => resolve(positionMap(p)),
        () => resolve(null),
        { maximumAge: READY_FIX_TIMEOUT_MS, timeout: READY_FIX_TIMEOUT_MS },
      );
    });
  }

  private _raise(method: string, args: unknown): void {
    this._worker?.postMessage({ kind: 'hostCall', method, args } satisfies WireMessage);
  }

  private _onWorkerMessage(worker: ServiceWorkerHandle, data: unknown): Promise<void> {
    return answerWorkerCall(this._channel, worker, data);
  }
}
