// The downloader's own HTTP client, apart from the service's REST client: bodies come as a stream
// of pieces, and failures carry the transport's kind so the controller can tell a cancel apart.

export type UpdateTransportKind = 'cancel' | 'timeout' | 'badResponse' | 'network';

export class UpdateTransportException extends Error {
  constructor(
    readonly kind: UpdateTransportKind,
    message: string,
  ) {
    super(message);
    this.name = 'UpdateTransportException';
  }
}

export interface UpdateHttpReply {
  readonly status: number;
  /** The body's pieces in order; stopping early releases the connection. */
  readonly body: AsyncIterable<Uint8Array>;
}

export interface UpdateHttpRequest {
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /** Longest wait for the connection, in milliseconds. */
  readonly connectTimeoutMs: number;
  /** Longest pause between two pieces of the body, in milliseconds. */
  readonly receiveTimeoutMs: number;
}

export interface UpdateHttp {
  /** A GET; fails with `UpdateTransportException`. Redirects are followed. */
  get(url: string, request: UpdateHttpRequest): Promise<UpdateHttpReply>;
}

/** The body read whole as text (the manifest is small). */
export async function readText(reply: UpdateHttpReply): Promise<string> {
  const pieces: Uint8Array[] = [];
  for await (const piece of reply.body) pieces.push(piece);
  const total = pieces.reduce((sum, piece) => sum + piece.length, 0);
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  return new TextDecoder().decode(bytes);
}
