// The extras that the chat pages receive and the lenient message-id reader of their paths.

export { SharedContent, SharedFile } from './forward/shared_content.ts';
export { ForwardRequest } from './forward/forward_request.ts';
export { SendGroup, SendGroupMember } from './forward/send_group.ts';

const _integer = /^[+-]?\d+$/;

/** A message id from a path or query: an integer, else undefined. */
export function parseMessageId(text: string | null | undefined): bigint | undefined {
  if (text == null) return undefined;
  const trimmed = text.trim();
  return _integer.test(trimmed) ? BigInt(trimmed) : undefined;
}
