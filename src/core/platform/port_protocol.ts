// The port protocol between the screen context and the background context: the names of the two
// contexts' ports, the messages each one reads, and the sending helpers.
import { PortNameRegistry } from './port_registry.ts';
import { SendPort, isMessageMap, type PortMessage } from './port_transport.ts';
import { Instant } from '../util/instant.ts';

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
  if (!isMessageMap(data)) return undefined;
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
  if (!isMessageMap(data)) return undefined;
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
  return isMessageMap(data) && data.t === 'reload' ? { t: 'reload' } : undefined;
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
