// The runtime-wide registry of port names, shared by all contexts of the runtime through one more
// channel on which contexts announce, withdraw and ask for names.
import {
  defaultTransport,
  isMessageMap,
  SendPort,
  type PortChannel,
  type PortTransport,
} from './port_transport.ts';

const _registryChannelName = 'kalvenor.ports';

type _RegistryNote =
  | { readonly op: 'set'; readonly name: string; readonly id: string; readonly at: number }
  | { readonly op: 'remove'; readonly name: string; readonly id: string }
  | { readonly op: 'query'; readonly name: string };

function _readNote(data: unknown): _RegistryNote | undefined {
  if (!isMessageMap(data) || typeof data.name !== 'string') return undefined;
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
