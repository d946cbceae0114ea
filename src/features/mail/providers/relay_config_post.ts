// Requests to the mail document relay of the service that serves the app, as the signed-in user:
// the session's access token, refreshed once when the relay refuses it.
import axios, { type AxiosInstance } from 'axios';
import type { TokenManager } from '../../../core/api/token_manager.ts';
import {
  DISCOVERY_STEP_MS,
  MAIL_CONFIG_RELAY_PATH,
  type MailConfigRelayPost,
} from './autoconfig_fetch.ts';

export function relayConfigPost(
  baseUrl: string,
  tokens: TokenManager,
  client: AxiosInstance = axios.create(),
): MailConfigRelayPost {
  const send = (body: object, token: string | undefined) =>
    client.post<unknown>(`${baseUrl}${MAIL_CONFIG_RELAY_PATH}`, body, {
      timeout: DISCOVERY_STEP_MS * 2,
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      validateStatus: () => true,
    });
  return async (request) => {
    const body = { url: request.url, limitMs: request.limitMs };
    const token = await tokens.getValidAccessToken();
    let reply = await send(body, token);
    if (reply.status === 401)
      reply = await send(body, await tokens.refreshAfterUnauthorized(token));
    if (reply.status !== 200) throw new Error(`mail config relay: status ${reply.status}`);
    return reply.data;
  };
}
