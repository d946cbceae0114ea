// Requests to the link relay of the service that serves the app, as the signed-in user: the
// session's access token, refreshed once when the relay refuses it.
import axios, { type AxiosInstance } from 'axios';
import type { TokenManager } from '../../../core/api/token_manager.ts';
import { LINK_RELAY_PATH, type RelayPost, type RelayRequest } from './relay_link_fetcher.ts';

// Up to six hops, each within the connect and receive time-outs, and the image after the page.
const _RELAY_TIMEOUT_MS = 60_000;

export function relayPost(
  baseUrl: string,
  tokens: TokenManager,
  client: AxiosInstance = axios.create(),
): RelayPost {
  const send = (request: RelayRequest, token: string | undefined) =>
    client.post<unknown>(`${baseUrl}${LINK_RELAY_PATH}`, request, {
      timeout: _RELAY_TIMEOUT_MS,
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      validateStatus: () => true,
    });
  return async (request) => {
    const token = await tokens.getValidAccessToken();
    let reply = await send(request, token);
    if (reply.status === 401)
      reply = await send(request, await tokens.refreshAfterUnauthorized(token));
    if (reply.status !== 200) throw new Error(`link relay: status ${reply.status}`);
    return reply.data;
  };
}
