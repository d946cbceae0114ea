// Named message ports between execution contexts (the page, its workers, Node worker threads),
// over BroadcastChannel, which every one of them has. A receive port listens on a channel of its
// own; its send port is just that channel's id, so it can travel inside a message. The name
// registry is shared by all contexts of the runtime through one more channel on which contexts
// announce, withdraw and ask for names.
import { Emitter, type Unsubscribe } from '../util/emitter.ts';
import { Instant } from '../util/instant.ts';

/** What the contexts need of a BroadcastChannel. */
export interface PortChannel {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
}

/** `keepsAlive`: in Node, whether the open channel keeps the process (or thread) running. */
export type PortChannelFactory = (name: string, keepsAlive: boolean) => PortChannel;

/** The runtime's BroadcastChannel. Only an open receive port keeps a Node process running. */
export function broadcastChannelFactory(name: string, keepsAlive: boolean): PortChannel {
  const channel = new BroadcastChannel(name) as BroadcastChannel & { unref?: () => void };
  if (!keepsAlive) channel.unref?.();
  return channel as unknown as PortChannel;
}

const _portChannelPrefix = 'kalvenor.port.';
const _registryChannelName = 'kalvenor.ports';
const _portMarker = '$kalvenorPort';

/** One message: a map with text keys whose "t" names its type. */
export type PortMessage = Readonly<Record<string, unknown>>;

/** Opens channels and keeps one sending end per target port. */
export class PortTransport {
  private readonly _senders = new Map<string, PortChannel>();

  constructor(readonly factory: PortChannelFactory = broadcastChannelFactory) {}

  newPortId(): string {
    return `${_portChannelPrefix}${crypto.randomUUID()}`;
  }

  post(portId: string, message: PortMessage): void {
    let channel = this._senders.get(portId);
    if (channel === undefined) {
      channel = this.factory(portId, false);
      this._senders.set(portId, channel);
    }
    channel.postMessage(_encode(message));
  }

  close(): void {
    for (const channel of this._senders.values()) channel.close();
    this._senders.clear();
  }
}

let _defaultTransport: PortTransport | undefined;

function defaultTransport(): PortTransport {
  return (_defaultTransport ??= new PortTransport());
}

/** The sending side of a receive port; it may be put inside a message to another context. */
export class SendPort {
  constructor(
    readonly id: string,
    private readonly _transport: PortTransport = defaultTransport(),
  ) {}

  send(message: PortMessage): void {
    this._transport.post(this.id, message);
  }

  equals(other: SendPort | undefined): boolean {
    return other !== undefined && other.id === this.id;
  }
}

/** Listens for messages to its send port; `debugName` names it in diagnostics. */
export class ReceivePort {
  readonly sendPort: SendPort;
  private readonly _messages = new Emitter<unknown>();
  private readonly _channel: PortChannel;

  constructor(
    readonly debugName: string,
    private readonly _transport: PortTransport = defaultTransport(),
  ) {
    const id = _transport.newPortId();
    this.sendPort = new SendPort(id, _transport);
    this._channel = _transport.factory(id, true);
    this._channel.onmessage = (event) => this._messages.emit(_decode(event.data, _transport));
  }

  /** Every message as it came; send ports inside it are usable send ports again. */
  listen(listener: (message: unknown) => void): Unsubscribe {
    return this._messages.subscribe(listener);
  }

  close(): void {
    this._channel.onmessage = null;
    this._channel.close();
    this._messages.close();
  }
}

function _encode(message: PortMessage): unknown {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(message)) {
    out[key] = value instanceof SendPort ? { [_portMarker]: value.id } : value;
  }
  return out;
}

function _decode(data: unknown, transport: PortTransport): unknown {
  if (!_isMap(data)) return data;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const id = _isMap(value) ? value[_portMarker] : undefined;
    out[key] =
      typeof id === 'string' && id.startsWith(_portChannelPrefix)
        ? new SendPort(id, transport)
        : value;
  }
  return out;
}

function _isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type _RegistryNote =
  | { readonly op: 'set'; readonly name: string; readonly id: string; readonly at: number }
  | { readonly op: 'remove'; readonly name: string; readonly id: string }
  | { readonly op: 'query'; readonly name: string };

function _readNote(data: unknown): _RegistryNote | undefined {
  if (!_isMap(data) || typeof data.name !== 'string') return undefined;
  if (data.op === 'set' && typeof data.id === 'string' && typeof data.at === 'number') {
    return { op: 'set', name: data.name, id: data.id, at: data.at };
  }
  if (data.op === 'remove' && typeof data.id === 'string') {
    return { op: 'remove', name: data.name, id: data.id };
  }
  return data.op === 'query' ? { op: 'query', name: data.name } : undefined;
}

export interface PortNameRegistryOptions {
  readonly transport?: PortTransport;
  /** How long a lookup of a name this context has not heard of waits for its owner to answer. */
  readonly lookupWaitMs?: number;
  readonly setTimer?: (callback: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
  /** Orders registrations of one name made by different contexts: the later one holds. */
  readonly now?: () => number;
}

interface _Mapping {
  readonly id: string;
  readonly at: number;
}

// The later registration wins; the same instant is settled by the port id, so that every context
// reaches the same answer whatever order the notes arrive in.
function _newer(a: _Mapping, b: _Mapping): boolean {
  return a.at !== b.at ? a.at > b.at : a.id > b.id;
}

/**
 * The runtime-wide registry of port names, as each context sees it. A context that ends without
 * removing its names leaves them behind: messages to them are lost.
 */
export class PortNameRegistry {
  private readonly _transport: PortTransport;
  private readonly _channel: PortChannel;
  private readonly _known = new Map<string, _Mapping>();
  private readonly _own = new Map<string, _Mapping>();
  private readonly _waiters = new Map<string, Array<(id: string | undefined) => void>>();
  private readonly _lookupWaitMs: number;
  private readonly _setTimer: (callback: () => void, ms: number) => unknown;
  private readonly _clearTimer: (handle: unknown) => void;
  private readonly _now: () => number;

  constructor(options: PortNameRegistryOptions = {}) {
    this._transport = options.transport ?? defaultTransport();
    this._lookupWaitMs = options.lookupWaitMs ?? 250;
    this._setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this._clearTimer =
      options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    this._now = options.now ?? Date.now;
    this._channel = this._transport.factory(_registryChannelName, false);
    this._channel.onmessage = (event) => this._onNote(event.data);
  }

  /** Registers `port` under `name`, replacing any earlier mapping of the name in every context. */
  register(name: string, port: SendPort): void {
    const previous = this._known.get(name);
    // Never older than the mapping it replaces, even on a clock that stepped back.
    const at = Math.max(this._now(), previous === undefined ? 0 : previous.at + 1);
    const mapping = { id: port.id, at };
    this._own.set(name, mapping);
    this._learn(name, mapping);
    this._post({ op: 'set', name, ...mapping });
  }

  /** Removes the mapping of `name`; true when there was one known here. */
  remove(name: string): boolean {
    const mapping = this._known.get(name) ?? this._own.get(name);
    this._own.delete(name);
    this._known.delete(name);
    if (mapping === undefined) return false;
    this._post({ op: 'remove', name, id: mapping.id });
    return true;
  }

  /** The send port registered under `name`, asking the other contexts when none is known here. */
  async lookup(name: string): Promise<SendPort | undefined> {
    const known = this._known.get(name);
    if (known !== undefined) return new SendPort(known.id, this._transport);
    const id = await new Promise<string | undefined>((resolve) => {
      let waiters = this._waiters.get(name);
      if (waiters === undefined) {
        waiters = [];
        this._waiters.set(name, waiters);
      }
      const handle = this._setTimer(() => finish(undefined), this._lookupWaitMs);
      const finish = (found: string | undefined) => {
        this._clearTimer(handle);
        const list = this._waiters.get(name);
        const index = list?.indexOf(finish) ?? -1;
        if (list !== undefined && index >= 0) list.splice(index, 1);
        if (list?.length === 0) this._waiters.delete(name);
        resolve(found);
      };
      waiters.push(finish);
      this._post({ op: 'query', name });
    });
    return id === undefined ? undefined : new SendPort(id, this._transport);
  }

  close(): void {
    for (const name of [...this._own.keys()]) this.remove(name);
    this._channel.onmessage = null;
    this._channel.close();
    for (const waiters of this._waiters.values())
      for (const finish of [...waiters]) finish(undefined);
  }

  private _post(note: _RegistryNote): void {
    this._channel.postMessage(note);
  }

  private _learn(name: string, mapping: _Mapping): void {
    this._known.set(name, mapping);
    const waiters = this._waiters.get(name);
    if (waiters !== undefined) for (const finish of [...waiters]) finish(mapping.id);
  }

  private _onNote(data: unknown): void {
    const note = _readNote(data);
    if (note === undefined) return;
    switch (note.op) {
      case 'set': {
        const incoming = { id: note.id, at: note.at };
        const known = this._known.get(note.name);
        if (known !== undefined && known.id !== incoming.id && _newer(known, incoming)) {
          // A stale note: tell the sender about the registration that replaced it.
          const own = this._own.get(note.name);
          if (own !== undefined) this._post({ op: 'set', name: note.name, ...own });
          break;
        }
        // Another context took the name: ours is no longer registered under it.
        if (this._own.get(note.name)?.id !== incoming.id) this._own.delete(note.name);
        this._learn(note.name, incoming);
        break;
      }
      case 'remove':
        if (this._known.get(note.name)?.id === note.id) this._known.delete(note.name);
        if (this._own.get(note.name)?.id === note.id) this._own.delete(note.name);
        break;
      case 'query': {
        const own = this._own.get(note.name);
        if (own !== undefined) this._post({ op: 'set', name: note.name, ...own });
        break;
      }
    }
  }
}

// ---- The port protocol between the screen context and the background context ----

export const PortNames = Object.freeze({
  service: 'kalvenor.bg.service',
  ui: 'kalvenor.bg.ui',
  liveWorker: 'zorvik.live.worker',
});

/** Debug names of the receive ports behind the two contexts' names. */
export const PortDebugNames = Object.freeze({ background: 'kalvenor-bg', ui: 'kalvenor-ui' });

/** Messages to the background context, as senders write them ("none" is null). */
export type ServiceMessage =
  | { readonly t: 'ui'; readonly fg: boolean; readonly active: string | null }
  | { readonly t: 'settings' }
  | { readonly t: 'clear'; readonly c: string }
  | { readonly t: 'markRead'; readonly c: string }
  | { readonly t: 'callDecline'; readonly callId: string; readonly busy: boolean }
  | { readonly t: 'callLeave'; readonly callId: string }
  | { readonly t: 'callActive'; readonly callId: string | null }
  | { readonly t: 'mute'; readonly c: string; readonly until: string | null }
  | { readonly t: 'mailSync'; readonly accounts?: readonly string[] }
  | { readonly t: 'mailCmd'; readonly op: 'markThreadRead'; readonly k: string }
  | { readonly t: 'mailCmd'; readonly op: 'accountsChanged' }
  | { readonly t: 'mailChanged'; readonly accounts: readonly string[] };

/** Messages to the screen context. */
export type UiMessage =
  | { readonly t: 'hello'; readonly reply: SendPort }
  | { readonly t: 'mailChanged'; readonly accounts: readonly string[] };

export type LiveWorkerMessage = { readonly t: 'reload' };

/** A message to the background context as its receiver reads it. */
export type ReceivedServiceMessage =
  | { readonly t: 'ui'; readonly fg: boolean; readonly active: string | undefined }
  | { readonly t: 'settings' }
  | { readonly t: 'clear'; readonly c: string }
  | { readonly t: 'markRead'; readonly c: string }
  | { readonly t: 'callDecline'; readonly callId: string | undefined; readonly busy: boolean }
  | { readonly t: 'callLeave'; readonly callId: string | undefined }
  | { readonly t: 'callActive'; readonly callId: string | undefined }
  | { readonly t: 'mute'; readonly c: string; readonly until: Instant | undefined }
  /** The mail messages go to the mail worker as they came. */
  | { readonly t: 'mailSync' | 'mailCmd' | 'mailChanged'; readonly raw: PortMessage };

export type ReceivedUiMessage =
  | { readonly t: 'hello'; readonly reply: SendPort | undefined }
  | { readonly t: 'mailChanged'; readonly accounts: ReadonlySet<string> | undefined };

function _text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a message to the background context; undefined for anything that is not a map with a
 * known "t" (and for the conversation messages without a conversation id text).
 */
export function readServiceMessage(data: unknown): ReceivedServiceMessage | undefined {
  if (!_isMap(data)) return undefined;
  switch (data.t) {
    case 'ui':
      return { t: 'ui', fg: data.fg === true, active: _text(data.active) };
    case 'settings':
      return { t: 'settings' };
    case 'clear':
    case 'markRead': {
      const c = _text(data.c);
      return c === undefined ? undefined : { t: data.t, c };
    }
    case 'callDecline':
      return { t: 'callDecline', callId: _text(data.callId), busy: data.busy === true };
    case 'callLeave':
      return { t: 'callLeave', callId: _text(data.callId) };
    case 'callActive':
      return { t: 'callActive', callId: _text(data.callId) };
    case 'mute': {
      const c = _text(data.c);
      if (c === undefined) return undefined;
      const until = _text(data.until);
      // A text that is no date-time reads as no mute end, i.e. unmuted.
      return { t: 'mute', c, until: until === undefined ? undefined : Instant.parse(until) };
    }
    case 'mailSync':
    case 'mailCmd':
    case 'mailChanged':
      return { t: data.t, raw: data };
    default:
      return undefined;
  }
}

export function readUiMessage(data: unknown): ReceivedUiMessage | undefined {
  if (!_isMap(data)) return undefined;
  switch (data.t) {
    case 'hello':
      return { t: 'hello', reply: data.reply instanceof SendPort ? data.reply : undefined };
    case 'mailChanged': {
      const accounts = data.accounts;
      return {
        t: 'mailChanged',
        accounts: Array.isArray(accounts)
          ? new Set(accounts.map((item) => String(item)))
          : undefined,
      };
    }
    default:
      return undefined;
  }
}

export function readLiveWorkerMessage(data: unknown): LiveWorkerMessage | undefined {
  return _isMap(data) && data.t === 'reload' ? { t: 'reload' } : undefined;
}

/** Registers and finds the protocol's ports in the registry of this context. */
export class BgPorts {
  private static _registry: PortNameRegistry | undefined;

  /** The registry of this context, created over BroadcastChannel on first use. */
  static get registry(): PortNameRegistry {
    return (BgPorts._registry ??= new PortNameRegistry());
  }

  /** Replaces the registry of this context (tests, or a runtime's own set-up). */
  static useRegistry(registry: PortNameRegistry | undefined): void {
    BgPorts._registry = registry;
  }

  /** Removes any mapping of the name, then registers the send port under it. */
  static register(name: string, port: SendPort): void {
    BgPorts.registry.remove(name);
    BgPorts.registry.register(name, port);
  }

  static remove(name: string): boolean {
    return BgPorts.registry.remove(name);
  }

  /** Sends to the background context; false (nothing sent) when none runs. */
  static toService(message: ServiceMessage): Promise<boolean> {
    return BgPorts._sendTo(PortNames.service, message);
  }

  /** Asks the live-location worker to reload; false when it does not run. */
  static toServiceNamed(): Promise<boolean> {
    const reload: LiveWorkerMessage = { t: 'reload' };
    return BgPorts._sendTo(PortNames.liveWorker, reload);
  }

  /** Sends to the screen context; false when its port is not registered. */
  static toUi(message: UiMessage): Promise<boolean> {
    return BgPorts._sendTo(PortNames.ui, message);
  }

  private static async _sendTo(name: string, message: PortMessage): Promise<boolean> {
    const port = await BgPorts.registry.lookup(name);
    if (port === undefined) return false;
    port.send(message);
    return true;
  }
}

// ---- Notification ids ----

const _fnvOffset = 0x811c9dc5;
const _fnvPrime = 0x01000193;

/**
 * The id under which every context shows, replaces and cancels the notification of a tag:
 * FNV-1a (32 bits) over the tag's UTF-16 code units, each XOR-ed in whole, cut to 31 bits.
 */
export function notificationIdFor(tag: string): number {
  let hash = _fnvOffset;
  for (let i = 0; i < tag.length; i++) {
    hash ^= tag.charCodeAt(i);
    hash = Math.imul(hash, _fnvPrime) >>> 0;
  }
  return hash & 0x7fffffff;
}

/** The fixed id of the background context's sign-in notice. */
export const signInNoticeId = 9001;
