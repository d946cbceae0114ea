// The update transport over the browser's fetch; redirects are fetch's own.
import type { UpdateHttp, UpdateHttpReply, UpdateHttpRequest } from './update_http.ts';
import { UpdateTransportException } from './update_http.ts';

export class WebUpdateHttp implements UpdateHttp {
  async get(url: string, request: UpdateHttpRequest): Promise<UpdateHttpReply> {
    // The caller's cancel and both timeouts all abort through this one controller. The reason
    // given to `abort` records which it was, and `_failure` reads it back.
    const controller = new AbortController();
    const cancel = () => controller.abort(new UpdateTransportException('cancel', 'cancelled'));
    if (request.signal?.aborted) throw new UpdateTransportException('cancel', 'request cancelled');
    request.signal?.addEventListener('abort', cancel, { once: true });
    const connectTimer = setTimeout(
      () => controller.abort(new UpdateTransportException('timeout', 'connect timed out')),
      request.connectTimeoutMs,
    );
    let response: Response;
    try {
      response = await fetch(url, { headers: request.headers, signal: controller.signal });
    } catch (error) {
      request.signal?.removeEventListener('abort', cancel);
      throw _failure(error, controller.signal);
    } finally {
      // fetch settles once the headers arrive. A timer left running would abort the body of a slow
      // but healthy download.
      clearTimeout(connectTimer);
    }
    const reader = response.body?.getReader();
    const receiveTimeoutMs = request.receiveTimeoutMs;
    const body = (async function* () {
      try {
        // A response without a body yields no pieces and ends normally.
        if (!reader) return;
        for (;;) {
          // Each read gets its own timer, cleared before the piece is yielded, so the time a
          // consumer spends storing a piece does not count as a pause.
          const timer = setTimeout(
            () => controller.abort(new UpdateTransportException('timeout', 'receive timed out')),
            receiveTimeoutMs,
          );
          let piece: ReadableStreamReadResult<Uint8Array>;
          try {
            piece = await reader.read();
          } finally {
            clearTimeout(timer);
          }
          if (piece.done) return;
          yield piece.value;
        }
      } catch (error) {
        throw _failure(error, controller.signal);
      } finally {
        request.signal?.removeEventListener('abort', cancel);
        // Cancelling releases the connection when the consumer stops early. After a failure the
        // cancel itself may reject; that is swallowed so the first error is the one reported.
        void reader?.cancel().catch(() => {});
      }
    })();
    return { status: response.status, body };
  }
}

/**
 * The rejection caught may be a plain abort error, so the signal's reason is consulted before
 * falling back to 'network'; otherwise a timeout could be taken for a network failure.
 */
function _failure(error: unknown, signal: AbortSignal): UpdateTransportException {
  if (error instanceof UpdateTransportException) return error;
  if (signal.reason instanceof UpdateTransportException) return signal.reason;
  return new UpdateTransportException('network', String(error));
}
