// The update transport over node:https, trusting the given authorities (tests reach the local
// service, whose certificate the local authority signs).
import http from 'node:http';
import https from 'node:https';
import type { UpdateHttp, UpdateHttpReply, UpdateHttpRequest } from './update_http.ts';
import { UpdateTransportException } from './update_http.ts';

/**
 * Five hops are followed, with `redirects` running from 0 to 4. A sixth redirect is not an error
 * here: its 3xx status and body go to the caller as the reply.
 */
const _maxRedirects = 5;

/**
 * The order matters: an error that already carries a kind keeps it, then an aborted signal makes
 * any other error a cancel, and the rest counts as network trouble.
 */
function _failure(error: unknown, signal: AbortSignal | undefined): UpdateTransportException {
  if (error instanceof UpdateTransportException) return error;
  if (signal?.aborted) return new UpdateTransportException('cancel', 'request cancelled');
  return new UpdateTransportException('network', String(error));
}

export class NodeUpdateHttp implements UpdateHttp {
  constructor(private readonly _options: { readonly ca?: string } = {}) {}

  get(url: string, request: UpdateHttpRequest, redirects = 0): Promise<UpdateHttpReply> {
    const { signal } = request;
    // An already aborted signal fires no further event, so the listener below would never hear of
    // it.
    if (signal?.aborted) {
      return Promise.reject(new UpdateTransportException('cancel', 'request cancelled'));
    }
    return new Promise<UpdateHttpReply>((resolve, reject) => {
      const target = new URL(url);
      const send = target.protocol === 'https:' ? https.request : http.request;
      const req = send(target, {
        method: 'GET',
        headers: request.headers,
        ...(this._options.ca ? { ca: this._options.ca } : {}),
      });
      // Stopped only by the response or an error, so it also covers the wait for the response
      // headers. Destroying the request with an exception raises 'error', which rejects the
      // promise.
      const connectTimer = setTimeout(() => {
        req.destroy(new UpdateTransportException('timeout', 'connect timed out'));
      }, request.connectTimeoutMs);
      const onAbort = () =>
        req.destroy(new UpdateTransportException('cancel', 'request cancelled'));
      signal?.addEventListener('abort', onAbort, { once: true });
      req.on('error', (error) => {
        clearTimeout(connectTimer);
        signal?.removeEventListener('abort', onAbort);
        reject(_failure(error, signal));
      });
      req.on('response', (response: http.IncomingMessage) => {
        clearTimeout(connectTimer);
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        if (status >= 300 && status < 400 && location && redirects < _maxRedirects) {
          // The redirect's unread body is drained so its socket can be let go. The next hop
          // registers its own abort listener, so this one is removed first.
          response.resume();
          signal?.removeEventListener('abort', onAbort);
          // A relative location resolves against the current address. The same request is passed
          // on, so each hop sends the same headers and gets a fresh connect timeout.
          this.get(new URL(location, target).href, request, redirects + 1).then(resolve, reject);
          return;
        }
        // This measures inactivity, not total time, so a long download passes as long as data
        // keeps arriving.
        response.setTimeout(request.receiveTimeoutMs, () => {
          response.destroy(new UpdateTransportException('timeout', 'receive timed out'));
        });
        // The finally block runs when the body ends, fails or the consumer leaves its loop early;
        // destroying the response then drops whatever is still on its way.
        const body = (async function* () {
          try {
            for await (const piece of response) yield new Uint8Array(piece as Buffer);
          } catch (error) {
            throw _failure(error, signal);
          } finally {
            signal?.removeEventListener('abort', onAbort);
            response.destroy();
          }
        })();
        resolve({ status, body });
      });
      req.end();
    });
  }
}
