// Node's HTTP adapter with the connect event the REST client's watchdog needs: it tells the
// request when its socket is ready (TCP connected, and for https the TLS handshake done), so that
// the connect allowance is timed on its own rather than together with the wait for the reply.
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import { TLSSocket } from 'node:tls';
import axios, { type AxiosAdapter } from 'axios';
import type { ConnectReportingAdapter } from './kalvenor_api.ts';

type Callback = (response: http.IncomingMessage) => void;

function _transport(onConnect: () => void) {
  return {
    request(options: https.RequestOptions, callback: Callback): http.ClientRequest {
      const request =
        options.protocol === 'https:'
          ? https.request(options, callback)
          : http.request(options, callback);
      request.once('socket', (socket: Socket) => {
        // A pooled keep-alive socket is connected already.
        if (!socket.connecting) onConnect();
        else socket.once(socket instanceof TLSSocket ? 'secureConnect' : 'connect', onConnect);
      });
      return request;
    },
  };
}

/**
 * `base` (Node's own HTTP adapter by default, or one that ends in it) with connect reporting.
 * Replies are read as they come: a 3xx is an error reply of the REST client, never followed. A
 * byte body goes on as a Buffer over the same memory: Node's adapter copies an ArrayBuffer whole
 * before sending it, a cost paid again for every upload chunk.
 */
export function connectReportingAdapter(
  base: AxiosAdapter = axios.getAdapter('http'),
): ConnectReportingAdapter {
  const adapter: AxiosAdapter = (config) => {
    const onConnect = config.onConnect;
    const data: unknown =
      config.data instanceof ArrayBuffer ? Buffer.from(config.data) : config.data;
    return base({
      ...config,
      data,
      ...(onConnect === undefined ? {} : { transport: _transport(onConnect) }),
    });
  };
  return Object.assign(adapter, { reportsConnect: true as const });
}
