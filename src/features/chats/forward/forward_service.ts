// One forward becomes outbox jobs: for every recipient (at most 50, in picking order) the content
// goes into the one-to-one conversation with them, opened on the service when it does not exist.
// Attachments are loaded and shared files prepared once per call; the outbox uploads the bytes
// anew under a fresh key for each recipient.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import {
  FilePayload,
  ImagePayload,
  type MessagePayload,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import type { ImageProcessor } from '../../../core/media/image_processor.ts';
import { type AppFiles, AppFolders, appPathSegments } from '../../../core/platform/files.ts';
import { provider } from '../../../core/providers/container.ts';
import { imageProcessorProvider } from '../../../core/providers/shared_providers.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { AttachmentDescriptor } from '../../../core/crypto/message_payload.ts';
import { ChatRepository } from '../data/chat_repository.ts';
import { OutboxJob, OutboxMedia } from '../outbox/outbox_job.ts';
import { chatAttachmentsProvider, chatStorePlatformProvider } from '../state/chat_providers.ts';
import { chatsClockProvider, chatsProvider } from '../state/chats_controller.ts';
import { outboxProvider } from '../state/outbox_controller.ts';
import { ForwardNeedsDownload, type ForwardRequest } from './forward_request.ts';
import { maxRecipients } from './send_group.ts';
import type { SharedContent } from './shared_content.ts';

/** What forwarding needs of the chat list, the outbox, attachments, images and files. */
export interface ForwardDeps {
  conversations(): Iterable<Conversation>;
  openDirect(userId: string): Promise<Conversation>;
  enqueue(job: OutboxJob, preview?: Uint8Array): Promise<void>;
  loadAttachment(descriptor: AttachmentDescriptor): Promise<Uint8Array>;
  prepareImage: ImageProcessor['forMessage'];
  readonly files: AppFiles;
  now(): number;
  newClientMessageId(): string;
}

/**
 * A forward that stopped after some recipients had their jobs queued: those are sent, the others
 * got nothing. The page tells the user who got it and keeps only the others picked.
 */
export class ForwardPartlyFailed extends Error {
  constructor(
    /** The recipients whose jobs are queued, in recipient order. */
    readonly sentTo: readonly string[],
    /** Their conversations, in the same order. */
    readonly conversationIds: readonly string[],
    options: { cause: unknown },
  ) {
    super(`forward stopped after ${sentTo.length} recipients`, options);
    this.name = 'ForwardPartlyFailed';
  }
}

/** A shared file made ready to send: an image re-encoded as JPEG, or the file as read. */
interface _Prepared {
  readonly kind: MessageKind;
  readonly media: OutboxMedia;
  readonly bytes: Uint8Array;
}

/** Whether `path` is one of the web host's shared copies, the only files forwarding deletes. */
export function isHostSharedCopy(path: string): boolean {
  try {
    const segments = appPathSegments(path);
    return segments.length > 1 && segments[0] === AppFolders.shared;
  } catch {
    return false;
  }
}

export class ForwardService {
  constructor(private readonly _deps: ForwardDeps) {}

  /** The ids of the conversations that received jobs, in recipient order. */
  async forward(request: ForwardRequest, recipients: Iterable<string>): Promise<string[]> {
    const users = [...recipients].slice(0, maxRecipients);
    if (request.shared !== undefined) {
      return users.length === 0 ? [] : this._share(request.shared, users);
    }
    if (users.length === 0 || request.payloads.length === 0) return [];
    const loaded = await this._loadAttachments(request.payloads);
    return this._eachRecipient(users, async (conversationId) => {
      for (const payload of request.payloads) {
        const job = this._jobFor(payload, conversationId, request.forwarded, loaded);
        if (job === undefined) continue;
        await this._deps.enqueue(
          job,
          job.kind === MessageKind.image ? job.pendingBytes : undefined,
        );
      }
    });
  }

  private async _loadAttachments(
    payloads: readonly MessagePayload[],
  ): Promise<Map<string, Uint8Array>> {
    const loaded = new Map<string, Uint8Array>();
    for (const payload of payloads) {
      const att = _attachmentOf(payload);
      if (att === undefined || loaded.has(att.id)) continue;
      try {
        loaded.set(att.id, await this._deps.loadAttachment(att));
      } catch (error) {
        throw new ForwardNeedsDownload({ cause: error });
      }
    }
    return loaded;
  }

  private _jobFor(
    payload: MessagePayload,
    conversationId: string,
    forwarded: boolean,
    loaded: ReadonlyMap<string, Uint8Array>,
  ): OutboxJob | undefined {
    const d = this._deps;
    if (payload instanceof TextPayload) {
      const text = new TextPayload({ text: payload.text, link: payload.link, fwd: forwarded });
      return OutboxJob.text(conversationId, text, d.newClientMessageId(), d.now());
    }
    const att = _attachmentOf(payload);
    if (att === undefined) return undefined;
    let kind: MessageKind;
    let media: OutboxMedia;
    if (payload instanceof ImagePayload) {
      kind = MessageKind.image;
      media = new OutboxMedia({
        mime: att.mime,
        name: att.name,
        width: att.width,
        height: att.height,
        thumb: att.thumb,
        caption: payload.caption,
      });
    } else if (payload instanceof VoicePayload) {
      kind = MessageKind.voice;
      media = new OutboxMedia({
        mime: att.mime,
        name: att.name,
        durationMs: payload.durationMs,
        waveform: payload.waveform,
      });
    } else {
      kind = MessageKind.file;
      media = new OutboxMedia({ mime: att.mime, name: att.name });
    }
    return new OutboxJob({
      clientMessageId: d.newClientMessageId(),
      conversationId,
      kind,
      createdAt: d.now(),
      media,
      forwarded,
      pendingBytes: loaded.get(att.id),
    });
  }

  private async _share(content: SharedContent, users: readonly string[]): Promise<string[]> {
    const prepared: _Prepared[] = [];
    for (const file of content.files) prepared.push(await this._prepare(file));
    const d = this._deps;
    const result = await this._eachRecipient(users, async (conversationId) => {
      if (content.text !== undefined) {
        const text = new TextPayload({ text: content.text });
        await d.enqueue(OutboxJob.text(conversationId, text, d.newClientMessageId(), d.now()));
      }
      for (const item of prepared) {
        const job = new OutboxJob({
          clientMessageId: d.newClientMessageId(),
          conversationId,
          kind: item.kind,
          createdAt: d.now(),
          media: item.media,
          pendingBytes: item.bytes,
        });
        await d.enqueue(job, item.kind === MessageKind.image ? item.bytes : undefined);
      }
    });
    this._deleteCopies(content);
    return result;
  }

  private async _prepare(file: SharedContent['files'][number]): Promise<_Prepared> {
    const bytes = await this._deps.files.read(file.path);
    if (bytes === undefined) throw new Error(`forward: shared file missing: ${file.name}`);
    if (file.mime.startsWith('image/') && file.mime !== 'image/gif') {
      try {
        const { image, thumb } = await this._deps.prepareImage(bytes);
        return {
          kind: MessageKind.image,
          bytes: image.bytes,
          media: new OutboxMedia({
            mime: 'image/jpeg',
            name: 'photo.jpg',
            width: image.width,
            height: image.height,
            thumb: thumb === undefined ? undefined : encodeBase64(thumb),
          }),
        };
      } catch {
        // Sent as the file it is.
      }
    }
    return {
      kind: MessageKind.file,
      bytes,
      media: new OutboxMedia({ mime: file.mime, name: file.name }),
    };
  }

  /**
   * Runs `queue` for the conversation of each recipient. When opening a conversation fails after
   * earlier recipients got their jobs, the failure says who they were.
   */
  private async _eachRecipient(
    users: readonly string[],
    queue: (conversationId: string) => Promise<void>,
  ): Promise<string[]> {
    const sentTo: string[] = [];
    const result: string[] = [];
    for (const userId of users) {
      try {
        const conversation = await this._conversationWith(userId);
        await queue(conversation.id);
        sentTo.push(userId);
        result.push(conversation.id);
      } catch (error) {
        if (result.length === 0) throw error;
        throw new ForwardPartlyFailed(sentTo, result, { cause: error });
      }
    }
    return result;
  }

  private async _conversationWith(userId: string): Promise<Conversation> {
    for (const c of this._deps.conversations()) if (c.peer.id === userId) return c;
    return this._deps.openDirect(userId);
  }

  /** Deletes the host's copies, only those inside its shared folder; nothing waits for it. */
  private _deleteCopies(content: SharedContent): void {
    for (const file of content.files) {
      if (!isHostSharedCopy(file.path)) {
        debugLog('forward', 'shared copy outside the shared folder left alone');
        continue;
      }
      this._deps.files.delete(file.path).catch((error: unknown) => {
        debugLog('forward', `shared copy not deleted: ${describeError(error)}`);
      });
    }
  }
}

function _attachmentOf(payload: MessagePayload): AttachmentDescriptor | undefined {
  if (payload instanceof ImagePayload || payload instanceof VoicePayload) return payload.att;
  if (payload instanceof FilePayload) return payload.att;
  return undefined;
}

/** One service for the app's life; it reads the chat list, outbox and files when it needs them. */
export const forwardServiceProvider = provider(
  (ref) =>
    new ForwardService({
      conversations: () => ref.container.read(chatsProvider).byId.values(),
      openDirect: (userId) => ref.container.read(chatsProvider.notifier).openDirect(userId),
      enqueue: (job, preview) => ref.container.read(outboxProvider.notifier).enqueue(job, preview),
      loadAttachment: (descriptor) => ref.container.read(chatAttachmentsProvider).load(descriptor),
      prepareImage: (bytes) => ref.container.read(imageProcessorProvider).forMessage(bytes),
      get files() {
        return ref.container.read(chatStorePlatformProvider).files;
      },
      now: () => ref.container.read(chatsClockProvider).now(),
      newClientMessageId: () => ChatRepository.newClientMessageId(),
    }),
  { name: 'forwardServiceProvider' },
);
