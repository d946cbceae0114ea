// Message ports between execution contexts (the page, its workers, Node worker threads), over
// BroadcastChannel, which every one of them has. A receive port listens on a channel of its own;
// its send port is just that channel's id, so it can travel inside a message.
import { Emitter, type Unsubscribe } from '../util/emitter.ts';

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

/** The transport of this context, made on first use. */
export function defaultTransport(): PortTransport {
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
  if (!isMessageMap(data)) return data;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const id = isMessageMap(value) ? value[_portMarker] : undefined;
    out[key] =
      typeof id === 'string' && id.startsWith(_portChannelPrefix)
        ? new SendPort(id, transport)
        : value;
  }
  return out;
}

/** Whether a received value is a map with text keys (a message, or a field of one). */
export function isMessageMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
