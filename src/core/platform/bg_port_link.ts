// The named ports between the screen context and the background context as the controller and the
// entry use them: a receive port registered under a name, and sends to a name or to a send port
// that came inside a message (the "hello" reply).
import { ReceivePort, SendPort } from './port_transport.ts';
import { BgPorts, PortDebugNames, PortNames } from './port_protocol.ts';

export const bgServicePortName = PortNames.service;
export const bgUiPortName = PortNames.ui;

/** A port message: a map whose "t" names its type. */
export type BgMessage = Readonly<Record<string, unknown>> & { readonly t: string };

export interface BgPortLink {
  /** Opens a receive port and registers it under `name`; the function closes it again. */
  listen(name: string, onMessage: (message: unknown) => void): () => void;
  /** Sends to the port registered under a name, or to a send port; a lost message is dropped. */
  send(to: string | SendPort, message: BgMessage): void;
  /** This context's send port under `name`, while it listens there. */
  portOf?(name: string): SendPort | undefined;
}

function _debugName(name: string): string {
  return name === PortNames.service ? PortDebugNames.background : PortDebugNames.ui;
}

/** The named ports of this runtime (`BgPorts`' registry). */
export function namedPortLink(): BgPortLink {
  const open = new Map<string, ReceivePort>();
  return {
    listen(name, onMessage) {
      open.get(name)?.close();
      const port = new ReceivePort(_debugName(name));
      open.set(name, port);
      BgPorts.register(name, port.sendPort);
      const unsubscribe = port.listen(onMessage);
      return () => {
        unsubscribe();
        if (open.get(name) === port) {
          open.delete(name);
          BgPorts.remove(name);
        }
        port.close();
      };
    },
    send(to, message) {
      if (to instanceof SendPort) {
        to.send(message);
        return;
      }
      void BgPorts.registry.lookup(to).then((port) => port?.send(message));
    },
    portOf(name) {
      return open.get(name)?.sendPort;
    },
  };
}

let _link: BgPortLink | undefined;

/** The link of this context, made on first use. */
export function defaultPortLink(): BgPortLink {
  return (_link ??= namedPortLink());
}

/** The message's fields when it is a map with a text "t", else undefined. */
export function readBgMessage(value: unknown): BgMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const t = (value as { t?: unknown }).t;
  return typeof t === 'string' ? (value as BgMessage) : undefined;
}
