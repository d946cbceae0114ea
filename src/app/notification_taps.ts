// Where the tap on a notification leads. The payload comes from outside the app's control (the
// notification shade hands it back), so each part is encoded as one path segment: a payload can
// only ever open the conversation, mail thread or mail account it names.

const _mailPrefix = 'mail:';
const _mailSettingsPrefix = 'mailsettings:';

/** The account id and sender key of a "mail:<accountId>:<senderKey>" payload, both non-empty. */
export function parseMailContact(
  payload: string,
): { accountId: string; senderKey: string } | undefined {
  if (!payload.startsWith(_mailPrefix)) return undefined;
  const rest = payload.slice(_mailPrefix.length);
  const colon = rest.indexOf(':');
  if (colon <= 0 || colon === rest.length - 1) return undefined;
  return { accountId: rest.slice(0, colon), senderKey: rest.slice(colon + 1) };
}

/** One path segment; undefined for what no segment can carry ("", "." and ".."). */
function _segment(text: string): string | undefined {
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/** The route a tap opens; undefined when the payload names nothing that can be opened. */
export function routeForPayload(payload: string): string | undefined {
  const mail = parseMailContact(payload);
  if (mail !== undefined) {
    const account = _segment(mail.accountId);
    const sender = _segment(mail.senderKey);
    return account && sender ? `/mail/${account}/${sender}` : undefined;
  }
  if (payload.startsWith(_mailSettingsPrefix)) {
    const account = _segment(payload.slice(_mailSettingsPrefix.length));
    return account ? `/settings/email/${account}` : undefined;
  }
  const conversation = _segment(payload);
  return conversation ? `/chats/${conversation}` : undefined;
}
