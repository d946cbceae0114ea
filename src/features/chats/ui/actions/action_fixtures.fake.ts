// Chat items in the states the selection rules tell apart, for the tests of this folder.
import { MessageKind } from '../../../../core/api/models/message.ts';
import {
  AttachmentDescriptor,
  CallPayload,
  FilePayload,
  ImagePayload,
  type MessagePayload,
  TextPayload,
} from '../../../../core/crypto/message_payload.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { ME, PEER, T0, serverMessage } from '../../state/conversation_fixture.fake.ts';
import { ChatItem, type OutgoingStage } from '../../state/conversation_state.ts';

/**
 * Re-exported so that tests here take the ids from the module that builds their items.
 */
export { ME, PEER };

export function textPayload(text: string): TextPayload {
  return new TextPayload({ text });
}

/**
 * The attachment id is the same on each call, so two image items made here share 'att-1'. Without
 * a caption the field is passed as undefined.
 */
export function imagePayload(caption?: string): ImagePayload {
  return new ImagePayload({
    att: new AttachmentDescriptor({ id: 'att-1', mime: 'image/jpeg', name: 'photo.jpg' }),
    caption,
  });
}

/**
 * Its id differs from the image's, so one test can hold both and still tell the attachments apart.
 */
export function filePayload(): FilePayload {
  return new FilePayload({
    att: new AttachmentDescriptor({ id: 'att-2', mime: 'application/pdf', name: 'a.pdf' }),
  });
}

/** A message the service holds, sent by `sender` (the peer by default). */
export function sentItem(
  id: number,
  /** null: a message that did not decrypt. */
  payload: MessagePayload | null = textPayload(`text ${id}`),
  options: { sender?: string; deleted?: boolean; kind?: MessageKind } = {},
): ChatItem {
  // The kind comes from the options, not from the payload: sentItem(1, imagePayload()) is still a
  // message of kind text unless the caller passes another kind. The deletedAt key is left out, not
  // set to undefined, for a message that is not deleted.
  const message = serverMessage(id, {
    senderId: options.sender ?? PEER,
    kind: options.kind ?? MessageKind.text,
    ...(options.deleted === true ? { deletedAt: Instant.fromEpochMs(T0) } : {}),
  });
  // Deletion wins over any payload given. Null also ends as undefined here, but callers must write
  // null, since an undefined argument would bring in the default text.
  return ChatItem.ofMessage(message, options.deleted === true ? undefined : (payload ?? undefined));
}

export function mine(id: number, payload: MessagePayload = textPayload(`text ${id}`)): ChatItem {
  return sentItem(id, payload, { sender: ME });
}

/** My message still in the outbox. */
export function unsent(
  name: string,
  stage: OutgoingStage,
  payload: MessagePayload = textPayload(`unsent ${name}`),
  createdMs = T0,
): ChatItem {
  // There is no service id: the item is known by its client id alone. The kind stays text whatever
  // the payload.
  return new ChatItem({
    clientMessageId: name,
    senderId: ME,
    kind: MessageKind.text,
    createdAt: Instant.fromEpochMs(createdMs),
    payload,
    stage,
  });
}

/**
 * The sender is left at the default, so the call record counts as the peer's.
 */
export function callRecord(id: number): ChatItem {
  return sentItem(id, new CallPayload({ callId: 'call-1', isVideo: false }), {
    kind: MessageKind.call,
  });
}
