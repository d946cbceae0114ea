// The named ports between the screen context and the background context, over BroadcastChannel
// (browsers and Node have it; it reaches every context of the same origin or process). A receive
// port is a channel of that name; a reply "port" is carried as a port name.

export const bgServicePortName = 'kalvenor.bg.service';
export const bgUiPortName = 'kalvenor.bg.ui';

/** A port message: a map whose "t" names its type. */
export type BgMessage = Readonly<Record<string, unknown>> & { readonly t: string };

export interface BgPortLink {
  /** Opens the receive port `name`; the function closes it again. */
  listen(name: string, onMessage: (message: unknown) => void): () => void;
  /** Sends to the port `name`; a message that no port receives is lost. */
  send(name: string, message: BgMessage): void;
}

/** The ports of this runtime. */
export const broadcastPortLink: BgPortLink = {
  listen(name, onMessage) {
    const channel = new BroadcastChannel(name);
    channel.onmessage = (event: MessageEvent<unknown>) => onMessage(event.data);
    return () => channel.close();
  },
  send(name, message) {
    const channel = new BroadcastChannel(name);
    try {
      channel.postMessage(message);
    } finally {
      channel.close();
    }
  },
};

/** The message's fields when it is a map with a text "t", else undefined. */
export function readBgMessage(value: unknown): BgMessage | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const t = (value as { t?: unknown }).t;
  return typeof t === 'string' ? (value as BgMessage) : undefined;
}
