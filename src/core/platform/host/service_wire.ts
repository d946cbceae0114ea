// The wire of "kalvenor/service" in the browser: the background context runs in a dedicated worker
// and reaches its host (the page that started it) through the worker's own message port.
import {
  HostMissingHandlerException,
  HostPlatformException,
  type HostCallHandler,
  type HostChannel,
  type HostValue,
} from './host_channel.ts';
import { describeError } from '../../util/log.ts';

/** The worker's side of its message port, or the page's handle on the worker. */
export interface WirePort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export type WireError =
  | { readonly type: 'missing' }
  | { readonly type: 'platform'; readonly code: string; readonly message: string };

export type WireMessage =
  | { readonly kind: 'call'; readonly id: number; readonly method: string; readonly args: unknown }
  | { readonly kind: 'result'; readonly id: number; readonly value: unknown }
  | { readonly kind: 'failure'; readonly id: number; readonly error: WireError }
  | { readonly kind: 'hostCall'; readonly method: string; readonly args: unknown };

export function readWireMessage(value: unknown): WireMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const kind = (value as { kind?: unknown }).kind;
  const message = value as Record<string, unknown>;
  switch (kind) {
    case 'call':
      return typeof message.id === 'number' && typeof message.method === 'string'
        ? (value as WireMessage)
        : undefined;
    case 'result':
    case 'failure':
      return typeof message.id === 'number' ? (value as WireMessage) : undefined;
    case 'hostCall':
      return typeof message.method === 'string' ? (value as WireMessage) : undefined;
    default:
      return undefined;
  }
}

/** The failure as it crosses the wire. */
export function toWireError(error: unknown): WireError {
  if (error instanceof HostMissingHandlerException) return { type: 'missing' };
  if (error instanceof HostPlatformException)
    return { type: 'platform', code: error.code, message: error.message };
  return {
    type: 'platform',
    code: 'error',
    message: describeError(error),
  };
}

/** The channel as the background context sees it, inside the worker. */
export class WorkerServiceChannel implements HostChannel {
  private readonly _pending = new Map<
    number,
    { method: string; resolve(value: unknown): void; reject(error: Error): void }
  >();
  private _nextId = 1;
  private _handler: HostCallHandler | undefined;

  constructor(
    readonly name: string,
    private readonly _port: WirePort,
  ) {
    _port.addEventListener('message', (event) => this._onMessage(event.data));
  }

  invoke(method: string, args?: HostValue): Promise<unknown> {
    const id = this._nextId;
    this._nextId += 1;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { method, resolve, reject });
      this._port.postMessage({
        kind: 'call',
        id,
        method,
        args: args ?? null,
      } satisfies WireMessage);
    });
  }

  setHandler(handler: HostCallHandler | undefined): void {
    this._handler = handler;
  }

  private _onMessage(data: unknown): void {
    const message = readWireMessage(data);
    if (message === undefined) return;
    if (message.kind === 'hostCall') {
      // The host gets no answer and never sees a failure of the handler.
      try {
        Promise.resolve(this._handler?.(message.method, message.args)).catch(() => {});
      } catch {
        // ignored on purpose, see above
      }
      return;
    }
    if (message.kind !== 'result' && message.kind !== 'failure') return;
    const pending = this._pending.get(message.id);
    if (pending === undefined) return;
    this._pending.delete(message.id);
    if (message.kind === 'result') {
      pending.resolve(message.value);
      return;
    }
    const error = message.error;
    pending.reject(
      error.type === 'missing'
        ? new HostMissingHandlerException(this.name, pending.method)
        : new HostPlatformException(error.code, error.message),
    );
  }
}

/** Answers one call that a worker made over its port, with the page's channel's result. */
export async function answerWorkerCall(
  channel: HostChannel,
  worker: Pick<WirePort, 'postMessage'>,
  data: unknown,
): Promise<void> {
  const message = readWireMessage(data);
  if (message?.kind !== 'call') return;
  let reply: WireMessage;
  try {
    const value = await channel.invoke(message.method, (message.args ?? null) as HostValue);
    reply = { kind: 'result', id: message.id, value };
  } catch (error) {
    reply = { kind: 'failure', id: message.id, error: toWireError(error) };
  }
  worker.postMessage(reply);
}

/** The message of a worker's "error" event. */
export function workerErrorText(event: unknown): string {
  if (typeof event === 'object' && event !== null && 'message' in event) {
    return String(event.message);
  }
  return 'unknown error';
}
