// The background context's entry. For now it only starts, greets the screen context over its port,
// keeps what the screens tell it, and stops.
import { debugLog, describeError } from '../core/util/log.ts';
import type { PushWake } from '../core/push/push_wake.ts';
import type { Unsubscribe } from '../core/util/emitter.ts';
import type { HostServiceChannel, ServiceMode } from '../core/platform/host/service.ts';
import {
  bgServicePortName,
  bgUiPortName,
  defaultPortLink,
  readBgMessage,
  type BgPortLink,
} from './bg_port_link.ts';

export interface BackgroundEntryOptions {
  service: HostServiceChannel;
  ports?: BgPortLink;
}

export class BackgroundEntry {
  private readonly _service: HostServiceChannel;
  private readonly _ports: BgPortLink;
  private readonly _subscriptions: Array<Unsubscribe> = [];
  private _stopped = false;
  private _mode: ServiceMode = 'normal';
  private _foreground = false;
  private _activeConversation: string | undefined;
  private _activeCallId: string | undefined;
  private readonly _wakes: PushWake[] = [];

  constructor(options: BackgroundEntryOptions) {
    this._service = options.service;
    this._ports = options.ports ?? defaultPortLink();
  }

  get stopped(): boolean {
    return this._stopped;
  }

  get mode(): ServiceMode {
    return this._mode;
  }

  /** What the screens last said: foreground flag, open conversation, open call. */
  get screens(): {
    foreground: boolean;
    activeConversation: string | undefined;
    activeCallId: string | undefined;
  } {
    return {
      foreground: this._foreground,
      activeConversation: this._activeConversation,
      activeCallId: this._activeCallId,
    };
  }

  async start(): Promise<void> {
    this._subscriptions.push(
      this._service.onHostCall((event) => {
        if (event.method === 'wakeIdle') void this.stop('wake mode idle');
        else if (event.method === 'pushWake') void this._takeWakes();
      }),
    );
    this._mode = await this._service.serviceMode();
    if (this._stopped) return;
    this._subscriptions.push(
      this._ports.listen(bgServicePortName, (message) => this._onPortMessage(message)),
    );
    // The reply is this context's own send port where the link has one.
    this._ports.send(bgUiPortName, {
      t: 'hello',
      reply: this._ports.portOf?.(bgServicePortName) ?? bgServicePortName,
    });
  }

  /** Ends the context once; later calls do nothing. */
  async stop(reason: string): Promise<void> {
    if (this._stopped) return;
    this._stopped = true;
    debugLog('background service stopping', reason);
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    await this._service.stop();
  }

  /** The wakes handed over so far; this interim entry has no hub to act on them with yet. */
  get wakes(): readonly PushWake[] {
    return this._wakes;
  }

  private async _takeWakes(): Promise<void> {
    if (this._stopped) return;
    try {
      const wakes = await this._service.takePendingWakes();
      this._wakes.push(...wakes);
      debugLog('bg', `push wakes taken: ${wakes.length}`);
    } catch (error) {
      debugLog('bg', `push wakes unavailable: ${describeError(error)}`);
    }
  }

  private _onPortMessage(value: unknown): void {
    if (this._stopped) return;
    const message = readBgMessage(value);
    if (message === undefined) return;
    if (message.t === 'ui') {
      this._foreground = message.fg === true;
      this._activeConversation = typeof message.active === 'string' ? message.active : undefined;
    } else if (message.t === 'callActive') {
      this._activeCallId = typeof message.callId === 'string' ? message.callId : undefined;
    }
  }
}

/** Builds the background context over the installed host and starts it. */
export async function backgroundMain(options: BackgroundEntryOptions): Promise<BackgroundEntry> {
  const entry = new BackgroundEntry(options);
  await entry.start();
  return entry;
}
