// The two profile reads of a sign-in: who the new access token belongs to.
import type { AxiosInstance } from 'axios';
import { clientFailureOf, isClientError } from '../../../core/api/client_failure.ts';
import { isJsonObject, type JsonObject } from '../../../core/util/json.ts';
import { MailErrorKind, MailException } from '../providers/mail_provider.ts';
import type { AccessTokenSource } from './access_token_source.ts';

async function _getJson(
  client: AxiosInstance,
  url: string,
  tokens: AccessTokenSource,
  label: string,
): Promise<JsonObject> {
  let token = await tokens.token();
  for (let attempt = 0; ; attempt++) {
    try {
      const response = await client.get<unknown>(url, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        responseType: 'json',
        validateStatus: (s) => s >= 200 && s <= 299,
      });
      const data: unknown =
        typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      if (!isJsonObject(data))
        throw new MailException(MailErrorKind.protocol, `${label}: not a JSON object`);
      return data;
    } catch (error) {
      if (!isClientError(error)) throw error;
      const failure = clientFailureOf(error);
      const status = failure.reply?.status;
      if (status === undefined) {
        throw new MailException(MailErrorKind.network, `${label} network ${failure.kind}`, {
          cause: failure.kind,
        });
      }
      if (status === 401 && attempt === 0) {
        await tokens.invalidate(token);
        token = await tokens.token();
        continue;
      }
      const kind =
        status === 401
          ? MailErrorKind.auth
          : status >= 500
            ? MailErrorKind.server
            : MailErrorKind.protocol;
      throw new MailException(kind, `${label} ${status}`, { cause: status });
    }
  }
}

function _trimmed(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

export interface GraphProfile {
  readonly address?: string;
  readonly displayName?: string;
}

/** GET "/me" of Graph: the address is "mail", else "userPrincipalName". */
export async function readGraphProfile(
  client: AxiosInstance,
  graphBase: string,
  tokens: AccessTokenSource,
): Promise<GraphProfile> {
  const me = await _getJson(
    client,
    `${graphBase}/me?$select=displayName,mail,userPrincipalName`,
    tokens,
    'graph',
  );
  const address = _trimmed(me['mail']) ?? _trimmed(me['userPrincipalName']);
  const displayName = typeof me['displayName'] === 'string' ? me['displayName'] : undefined;
  return { ...(address ? { address } : {}), ...(displayName !== undefined ? { displayName } : {}) };
}

/** GET "/profile" of the Gmail interface: the account's address. */
export async function readGmailAddress(
  client: AxiosInstance,
  gmailBase: string,
  tokens: AccessTokenSource,
): Promise<string> {
  const profile = await _getJson(client, `${gmailBase}/profile`, tokens, 'gmail');
  const address = profile['emailAddress'];
  if (typeof address !== 'string' || profile['historyId'] === undefined) {
    throw new MailException(MailErrorKind.protocol, 'gmail profile incomplete');
  }
  return address;
}
