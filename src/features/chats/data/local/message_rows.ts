// Opening one sealed message row, shared by the store and by the threads that open rows for it.
import { Message } from '../../../../core/api/models/message.ts';
import { DecryptFailure } from '../../../../core/crypto/key_manager.ts';
import { MessagePayload } from '../../../../core/crypto/message_payload.ts';
import { isJsonObject } from '../../../../core/util/json.ts';
import { ChatAad, decodeRowText, type ChatCipher } from './chat_cipher.ts';
import { StoredMessage, isAlive } from './stored_message.ts';

/**
 * The row's message, or undefined when it does not open, is damaged or names another id. With
 * `mayKeep`, also undefined when that first look at the row's opened JSON text refuses it, which
 * spares the parsing of rows a filter would drop anyway.
 */
export async function openMessageRow(
  cipher: ChatCipher,
  id: bigint,
  env: unknown,
  mayKeep?: (text: string) => boolean,
): Promise<StoredMessage | undefined> {
  if (!(env instanceof Uint8Array)) return undefined;
  const text = await cipher.openText(env, ChatAad.message(id));
  if (text === undefined || (mayKeep !== undefined && !mayKeep(text))) return undefined;
  try {
    const value = decodeRowText(text);
    if (!isJsonObject(value) || !isJsonObject(value.m)) return undefined;
    const message = Message.fromJson(value.m);
    if (message.id !== id) return undefined;
    const payload =
      isAlive(message) && typeof value.p === 'string' ? MessagePayload.parse(value.p) : undefined;
    const failure =
      payload === undefined && typeof value.f === 'string'
        ? DecryptFailure.byName(value.f)
        : undefined;
    return new StoredMessage(message, payload, failure);
  } catch {
    return undefined;
  }
}
