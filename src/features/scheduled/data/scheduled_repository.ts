// Between the scheduled controller and the outside: the service's scheduled-message endpoints, and
// sealing and opening through the session's key manager. Content is sealed exactly like an ordinary
// chat message from the user to the peer, so that what the service releases opens on the peer's
// device like any other message. Keeps no state of its own.
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import type { ScheduledMessage, ScheduledSendResult } from '../../../core/api/models/scheduled.ts';
import {
  DecryptException,
  DecryptFailure,
  type KeyManager,
} from '../../../core/crypto/key_manager.ts';
import {
  FilePayload,
  ImagePayload,
  MessagePayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { DecryptedContent, isKeyOutdated, kindOf } from '../../chats/index.ts';
import { ScheduledReviewNeeded } from '../domain/scheduled_item.ts';

/**
 * Only the endpoints used here, so a substitute has to supply these seven and not the whole
 * client.
 */
export type ScheduledApi = Pick<
  KalvenorApi,
  | 'scheduledList'
  | 'scheduled'
  | 'conversation'
  | 'createScheduled'
  | 'updateScheduled'
  | 'cancelScheduled'
  | 'sendScheduledNow'
>;

export type ScheduledKeys = Pick<
  KeyManager,
  'keyVersion' | 'encryptMessage' | 'decryptScheduled' | 'rememberPeerKey'
>;

/** Content made under an own key that the account no longer has cannot be edited. */
export const OLDER_OWN_KEY = 'scheduled: made with an older key of mine';

/**
 * Also serves as the test for "has an attachment" in _kindOf, so a new payload class with an
 * attachment must be added here to keep its kind and send its id.
 */
function _attachmentId(payload: MessagePayload): string | undefined {
  if (
    payload instanceof ImagePayload ||
    payload instanceof VoicePayload ||
    payload instanceof FilePayload
  ) {
    return payload.att.id;
  }
  return undefined;
}

/** Image, voice and file keep their kind; every other payload goes as text. */
function _kindOf(payload: MessagePayload): MessageKind {
  return _attachmentId(payload) === undefined ? MessageKind.text : kindOf(payload);
}

export class ScheduledRepository {
  constructor(
    private readonly _api: ScheduledApi,
    private readonly _keys: ScheduledKeys,
  ) {}

  list(): Promise<ScheduledMessage[]> {
    return this._api.scheduledList();
  }

  get(id: string): Promise<ScheduledMessage> {
    return this._api.scheduled(id);
  }

  /**
   * Loading a conversation also hands the peer's current key to the key manager. The retry in
   * create goes through this method for that reason, not straight to the endpoint.
   */
  async conversation(conversationId: string): Promise<Conversation> {
    const conversation = await this._api.conversation(conversationId);
    const peer = conversation.peer;
    this._keys.rememberPeerKey(peer.id, peer.keyVersion, peer.publicKey);
    return conversation;
  }

  /**
   * The client message id and conversation id go into sealing and are supplied again on opening.
   * Later edits therefore seal under the record's own clientMessageId, not a new one.
   */
  private _seal(conversation: Conversation, clientMessageId: string, text: string) {
    return this._keys.encryptMessage(clientMessageId, conversation.id, text, conversation.peer);
  }

  /** Posts the sealed payload; a peer key that moved on meanwhile is fetched and sealed for once. */
  async create(
    conversation: Conversation,
    payload: MessagePayload,
    clientMessageId: string,
    deliverAt: Instant,
    onFresh: (fresh: Conversation) => void,
  ): Promise<ScheduledMessage> {
    // Seals anew for each target, so the ciphertext and the recipient key version sent with it
    // come from the same conversation object. The client message id stays the same on both
    // attempts.
    const post = async (target: Conversation) =>
      this._api.createScheduled(
        target.id,
        clientMessageId,
        _kindOf(payload),
        await this._seal(target, clientMessageId, payload.encode()),
        this._keys.keyVersion,
        target.peer.keyVersion,
        deliverAt,
        _attachmentId(payload),
      );
    try {
      return await post(conversation);
    } catch (error) {
      // Only an outdated key is worth a second attempt; any other failure goes to the caller
      // unchanged.
      if (!isKeyOutdated(error)) throw error;
      const fresh = await this.conversation(conversation.id);
      // Called before the second post, so the caller holds the fresh conversation even if that
      // post fails.
      onFresh(fresh);
      // Not retried again. If the first try used peer key 3 and the refetch brings 4, this one is
      // sealed for and labelled with 4; another failure reaches the caller.
      return post(fresh);
    }
  }

  /**
   * Sends the time alone. The sealed content stays as it is, so no key version is compared.
   */
  editTime(record: ScheduledMessage, deliverAt: Instant): Promise<ScheduledMessage> {
    return this._api.updateScheduled(record.id, { deliverAt });
  }

  async editPayload(
    record: ScheduledMessage,
    conversation: Conversation,
    payload: MessagePayload,
  ): Promise<ScheduledMessage> {
    if (record.senderKeyVersion !== this._keys.keyVersion) throw new Error(OLDER_OWN_KEY);
    // With a record sealed for peer key 3 and a conversation now at 4, the edit stops before
    // anything is sealed or sent. The caller gets the conversation id to continue with; reencrypt
    // is the method that accepts a changed peer key.
    if (conversation.peer.keyVersion !== record.recipientKeyVersion) {
      throw new ScheduledReviewNeeded(record.conversationId);
    }
    const ciphertext = await this._seal(conversation, record.clientMessageId, payload.encode());
    // ifVersion names the record version the edit was based on, next to the key versions the new
    // ciphertext was made with.
    return this._api.updateScheduled(record.id, {
      ciphertext,
      senderKeyVersion: this._keys.keyVersion,
      recipientKeyVersion: conversation.peer.keyVersion,
      ifVersion: record.version,
    });
  }

  /** Opens the record's content and seals the same text for the peer's current key. */
  async reencrypt(
    record: ScheduledMessage,
    conversation: Conversation,
    deliverAt?: Instant,
  ): Promise<ScheduledMessage> {
    // Fails with a DecryptException when the content is absent or was sealed under another own
    // key. Trailing whitespace has no meaning in JSON, so dropping it leaves the payload the same.
    const text = (await this._decryptJson(record)).trimEnd();
    // The result is discarded; the call is there to throw on text that is not JSON before it is
    // sealed and replaces the stored content.
    JSON.parse(text);
    const ciphertext = await this._seal(conversation, record.clientMessageId, text);
    return this._api.updateScheduled(record.id, {
      deliverAt,
      ciphertext,
      senderKeyVersion: this._keys.keyVersion,
      recipientKeyVersion: conversation.peer.keyVersion,
      ifVersion: record.version,
    });
  }

  cancel(record: ScheduledMessage): Promise<void> {
    return this._api.cancelScheduled(record.id);
  }

  sendNow(record: ScheduledMessage): Promise<ScheduledSendResult> {
    return this._api.sendScheduledNow(record.id);
  }

  /**
   * Turns expected failures into an unreadable result carrying the reason, so one such record need
   * not break a list; other errors are thrown on.
   */
  async decrypt(record: ScheduledMessage): Promise<DecryptedContent> {
    if (record.ciphertext === undefined) return DecryptedContent.unreadable(DecryptFailure.failed);
    try {
      return DecryptedContent.readable(MessagePayload.parse(await this._decryptJson(record)));
    } catch (error) {
      if (error instanceof DecryptException) return DecryptedContent.unreadable(error.kind);
      throw error;
    }
  }

  private async _decryptJson(record: ScheduledMessage): Promise<string> {
    if (record.ciphertext === undefined) {
      throw new DecryptException(DecryptFailure.failed, 'no ciphertext');
    }
    // Checked before the key manager is asked, so the reason is oldKey and not a general failure:
    // sealed under own version 2 with 3 current ends here.
    if (record.senderKeyVersion !== this._keys.keyVersion) {
      throw new DecryptException(DecryptFailure.oldKey, 'sealed under an older own key');
    }
    return this._keys.decryptScheduled(
      record.ciphertext,
      record.clientMessageId,
      record.conversationId,
      record.recipientId,
      record.recipientKeyVersion,
      record.senderKeyVersion,
    );
  }
}
