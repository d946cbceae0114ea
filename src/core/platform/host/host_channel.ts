// The machinery every host channel shares. The app reaches its host (the Android application, or
// the browser through the web host) only through named method channels that carry plain values
// (maps, lists, texts, numbers, booleans, byte arrays). Each channel has one file stem here
// (call.ts, call.web.ts, …), and a new channel needs three pieces:
// - the app's wrapper (`<stem>.ts`), a `HostChannelClient` subclass with the channel's log prefix,
//   whose methods go through `_call` / `_callBool` / `_callText` and read the answers defensively;
// - the web host's side (`<stem>.web.ts`), a `HandlerHostChannel` whose method table does what the
//   browser can and uses `unavailableMethod` for the rest, registered in host_channel.web.ts;
// - tests against `FakeHostChannel` (host_channel.fake.ts), which records calls and raises host calls.
import { debugLog, describeError } from '../../util/log.ts';

/** A value the channels carry. Answers coming back are read as `unknown` and checked. */
export type HostValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly HostValue[]
  | { readonly [key: string]: HostValue };

/** The channels this layer names. */
export const HostChannelName = Object.freeze({
  native: 'kalvenor/native',
  media: 'zorvik/media',
  call: 'kalvenor/call',
  service: 'kalvenor/service',
  push: 'kalvenor/push',
  sound: 'kalvenor/sound',
  contacts: 'zorvik/contacts',
  location: 'zorvik/location',
  live: 'zorvik/live',
});

/** The host has no handler for the channel, or the handler does not know the method. */
export class HostMissingHandlerException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`no host handler for ${method} on ${channel}`);
    this.name = 'HostMissingHandlerException';
  }
}

/** The host ran the method and reported a failure. */
export class HostPlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'HostPlatformException';
  }
}

export const hostUnavailableCode = 'unavailable';

/** The host knows the method but cannot do it on this platform (the browser, mostly). */
export class HostUnavailableException extends HostPlatformException {
  constructor(readonly method: string) {
    super(hostUnavailableCode, 'not available on this platform');
    this.name = 'HostUnavailableException';
  }
}

/** Handles a call from the other side; its result is the answer. */
export type HostCallHandler = (method: string, args: unknown) => unknown;

/** One named channel as the app sees it. */
export interface HostChannel {
  readonly name: string;
  /**
   * Calls `method` on the host. Rejects with `HostMissingHandlerException` when the host has no
   * handler, with `HostPlatformException` when the host reports a failure.
   */
  invoke(method: string, args?: HostValue): Promise<unknown>;
  /** Installs (or with undefined removes) the handler of calls from the host. */
  setHandler(handler: HostCallHandler | undefined): void;
}

/** The host: its channels by name. */
export interface Host {
  channel(name: string): HostChannel;
}

/** A channel the host does not provide: every call answers "no handler". */
export class AbsentHostChannel implements HostChannel {
  constructor(readonly name: string) {}

  invoke(method: string): Promise<unknown> {
    return Promise.reject(new HostMissingHandlerException(this.name, method));
  }

  setHandler(_handler: HostCallHandler | undefined): void {}
}

/** A host made of the channels registered with it; any other name is an absent channel. */
export class HostChannels implements Host {
  private readonly _channels = new Map<string, HostChannel>();

  constructor(channels: Iterable<HostChannel> = []) {
    for (const channel of channels) this.register(channel);
  }

  register(channel: HostChannel): this {
    this._channels.set(channel.name, channel);
    return this;
  }

  channel(name: string): HostChannel {
    return this._channels.get(name) ?? new AbsentHostChannel(name);
  }
}

let _currentHost: Host = new HostChannels();

/** Sets the host of this execution context; the entry point calls it before anything else. */
export function installHost(host: Host): void {
  _currentHost = host;
}

/** The host of this execution context (one without channels until `installHost`). */
export function currentHost(): Host {
  return _currentHost;
}

/**
 * The channel `name` of whichever host is installed when a call is made, so that wrappers built
 * before `installHost` still reach the real host.
 */
export class CurrentHostChannel implements HostChannel {
  constructor(readonly name: string) {}

  invoke(method: string, args?: HostValue): Promise<unknown> {
    return _currentHost.channel(this.name).invoke(method, args);
  }

  setHandler(handler: HostCallHandler | undefined): void {
    _currentHost.channel(this.name).setHandler(handler);
  }
}

/** The method table of a host implementation: each entry handles one method. */
export type HostMethodTable = Readonly<Record<string, (args: unknown) => unknown>>;

/**
 * A channel implemented in this process by a table of methods (the web host, tests). Methods not
 * in the table answer "no handler"; a method that throws anything but a platform failure is
 * reported as one, as a native host would. Values are copied both ways, as a codec would.
 */
export class HandlerHostChannel implements HostChannel {
  private _appHandler: HostCallHandler | undefined;

  constructor(
    readonly name: string,
    private readonly _methods: HostMethodTable,
  ) {}

  async invoke(method: string, args?: HostValue): Promise<unknown> {
    const run = Object.hasOwn(this._methods, method) ? this._methods[method] : undefined;
    if (run === undefined) throw new HostMissingHandlerException(this.name, method);
    try {
      return structuredClone(await run(structuredClone(args ?? null)));
    } catch (error) {
      if (error instanceof HostPlatformException) throw error;
      throw new HostPlatformException('error', describeError(error), error);
    }
  }

  setHandler(handler: HostCallHandler | undefined): void {
    this._appHandler = handler;
  }

  get hasAppHandler(): boolean {
    return this._appHandler !== undefined;
  }

  /** A call from the host to the app; "no handler" when the app has not installed one. */
  async raise(method: string, args?: HostValue): Promise<unknown> {
    const handler = this._appHandler;
    if (handler === undefined) throw new HostMissingHandlerException(this.name, method);
    return structuredClone(await handler(method, structuredClone(args ?? null)));
  }
}

/** The handler for a method the platform cannot do. */
export function unavailableMethod(method: string): (args: unknown) => never {
  return () => {
    throw new HostUnavailableException(method);
  };
}

/**
 * The base of every channel wrapper. All calls go through `_call`: a missing host handler answers
 * undefined; a platform failure writes "<prefix><method> failed: <message>" and answers undefined;
 * any other error reaches the caller.
 */
export abstract class HostChannelClient {
  private _handlerInstalled = false;

  protected constructor(
    protected readonly _channel: HostChannel,
    private readonly _prefix: string,
  ) {}

  /** Methods the host answered as not available on this platform: not asked again. */
  private readonly _unavailable = new Set<string>();

  get channelName(): string {
    return this._channel.name;
  }

  protected async _call(method: string, args?: HostValue): Promise<unknown> {
    // A platform does not gain a method while the app runs: one answer that it lacks it is final.
    if (this._unavailable.has(method)) return undefined;
    try {
      return await this._channel.invoke(method, args);
    } catch (error) {
      if (error instanceof HostMissingHandlerException) return undefined;
      if (error instanceof HostPlatformException) {
        if (error.code === hostUnavailableCode) this._unavailable.add(method);
        debugLog(`${this._prefix}${method} failed`, error.message);
        return undefined;
      }
      throw error;
    }
  }

  /** A boolean answer; `fallback` when the host gives none (or something else). */
  protected async _callBool(
    method: string,
    args: HostValue | undefined,
    fallback: boolean,
  ): Promise<boolean> {
    const answer = await this._call(method, args);
    return typeof answer === 'boolean' ? answer : fallback;
  }

  /** A text answer, or undefined. */
  protected async _callText(method: string, args?: HostValue): Promise<string | undefined> {
    const answer = await this._call(method, args);
    return typeof answer === 'string' ? answer : undefined;
  }

  /** Installs the handler of calls from the host; later calls do nothing. */
  protected _installHandler(handler: HostCallHandler): void {
    if (this._handlerInstalled) return;
    this._handlerInstalled = true;
    this._channel.setHandler(handler);
  }
}

/** The host's argument as a text-keyed map; anything that is not a map reads as an empty one. */
export function hostArgsMap(args: unknown): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (args instanceof Map) {
    for (const [key, value] of args as Map<unknown, unknown>) map[String(key)] = value;
    return map;
  }
  if (
    typeof args !== 'object' ||
    args === null ||
    Array.isArray(args) ||
    args instanceof Uint8Array
  ) {
    return map;
  }
  for (const [key, value] of Object.entries(args)) map[key] = value;
  return map;
}

/** True for a plain map answer (not a list or byte array). */
export function isHostMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array) &&
    !(value instanceof Map)
  );
}
