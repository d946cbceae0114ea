// One outgoing message from the moment the user sends it until the service accepted it or the user
// discarded it, and the JSON object under which it is kept in the outbox table (the store seals it).
import { MessageKind } from '../../../core/api/models/message.ts';
import type { TextPayload } from '../../../core/crypto/message_payload.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  MessagePayload,
  ReplyRef,
  UnsupportedPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { type JsonObject, isJsonObject, readNumber } from '../../../core/util/json.ts';

/** The stages in their order; screens map them by position. */
export type OutboxStage = 'queued' | 'uploading' | 'sending' | 'failed';
export const outboxStages: readonly OutboxStage[] = Object.freeze([
  'queued',
  'uploading',
  'sending',
  'failed',
]);

const _FORMAT = 1;

function _int(value: unknown): number | undefined {
  const n = readNumber(value);
  return n === undefined ? undefined : Math.trunc(n);
}

function _text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface OutboxMediaFields {
  mime: string;
  name: string;
  width?: number | undefined;
  height?: number | undefined;
  thumb?: string | undefined;
  caption?: string | undefined;
  durationMs?: number | undefined;
  waveform?: readonly number[] | undefined;
}

/** The attachment of a job until it is uploaded; afterwards the same values travel in the payload. */
export class OutboxMedia {
  readonly mime: string;
  readonly name: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** Base64 of the inline thumbnail. */
  readonly thumb: string | undefined;
  readonly caption: string | undefined;
  readonly durationMs: number | undefined;
  readonly waveform: readonly number[] | undefined;

  constructor(fields: OutboxMediaFields) {
    this.mime = fields.mime;
    this.name = fields.name;
    this.width = fields.width;
    this.height = fields.height;
    this.thumb = fields.thumb;
    this.caption = fields.caption;
    this.durationMs = fields.durationMs;
    this.waveform = fields.waveform;
  }

  toJson(): JsonObject {
    const out: JsonObject = { mime: this.mime, name: this.name };
    if (this.width !== undefined) out.width = this.width;
    if (this.height !== undefined) out.height = this.height;
    if (this.thumb !== undefined) out.thumb = this.thumb;
    if (this.caption !== undefined) out.caption = this.caption;
    if (this.durationMs !== undefined) out.durationMs = this.durationMs;
    if (this.waveform !== undefined) out.waveform = [...this.waveform];
    return out;
  }

  static fromJson(map: JsonObject): OutboxMedia {
    let waveform: number[] | undefined;
    if (Array.isArray(map.waveform)) {
      waveform = [];
      for (const element of map.waveform as unknown[]) {
        const n = _int(element);
        if (n !== undefined) waveform.push(n);
      }
    }
    return new OutboxMedia({
      mime: _text(map.mime) ?? 'application/octet-stream',
      name: _text(map.name) ?? 'file',
      width: _int(map.width),
      height: _int(map.height),
      thumb: _text(map.thumb),
      caption: _text(map.caption),
      durationMs: _int(map.durationMs),
      waveform,
    });
  }

  /** The payload that carries the uploaded attachment. */
  payloadFor(
    kind: MessageKind,
    descriptor: AttachmentDescriptor,
    forwarded: boolean,
    reply: ReplyRef | undefined,
  ): MessagePayload {
    const common = { reply, fwd: forwarded };
    if (kind === MessageKind.image) {
      return new ImagePayload({ att: descriptor, caption: this.caption, ...common });
    }
    if (kind === MessageKind.voice) {
      return new VoicePayload({
        att: descriptor,
        durationMs: this.durationMs ?? 0,
        waveform: this.waveform ?? [],
        ...common,
      });
    }
    return new FilePayload({ att: descriptor, ...common });
  }
}

export interface OutboxJobFields {
  clientMessageId: string;
  conversationId: string;
  kind: MessageKind;
  /** Milliseconds since the epoch. */
  createdAt: number;
  payload?: MessagePayload | undefined;
  media?: OutboxMedia | undefined;
  reply?: ReplyRef | undefined;
  forwarded?: boolean | undefined;
  builtAt?: number | undefined;
  filePath?: string | undefined;
  pendingBytes?: Uint8Array | undefined;
  stage?: OutboxStage | undefined;
  attempts?: number | undefined;
  error?: string | undefined;
}

/**
 * The runner changes a job in place (stage, progress, payload, files): one object is the job in
 * the runner's map, in the listener's calls and in the lane under way.
 */
export class OutboxJob {
  readonly clientMessageId: string;
  readonly conversationId: string;
  readonly kind: MessageKind;
  /** Creation time in milliseconds since the epoch; the lane order. */
  readonly createdAt: number;
  payload: MessagePayload | undefined;
  readonly media: OutboxMedia | undefined;
  readonly reply: ReplyRef | undefined;
  readonly forwarded: boolean;
  /** When `payload` was built from an upload, milliseconds since the epoch. */
  builtAt: number | undefined;
  /** The app path of the spilled attachment bytes. */
  filePath: string | undefined;
  pendingBytes: Uint8Array | undefined;
  stage: OutboxStage;
  attempts: number;
  error: string | undefined;
  lastError: unknown = undefined;
  progress = 0;
  discarded = false;
  persisted = false;

  constructor(fields: OutboxJobFields) {
    this.clientMessageId = fields.clientMessageId;
    this.conversationId = fields.conversationId;
    this.kind = fields.kind;
    this.createdAt = Math.floor(fields.createdAt);
    this.payload = fields.payload;
    this.media = fields.media;
    this.reply = fields.reply;
    this.forwarded = fields.forwarded ?? false;
    this.builtAt = fields.builtAt === undefined ? undefined : Math.floor(fields.builtAt);
    this.filePath = fields.filePath;
    this.pendingBytes = fields.pendingBytes;
    this.stage = fields.stage ?? 'queued';
    this.attempts = fields.attempts ?? 0;
    this.error = fields.error;
  }

  /** A queued text job; reply and forward flag come from the payload. */
  static text(
    conversationId: string,
    payload: TextPayload,
    clientMessageId: string,
    now: number = Date.now(),
  ): OutboxJob {
    return new OutboxJob({
      clientMessageId,
      conversationId,
      kind: MessageKind.text,
      createdAt: now,
      payload,
      reply: payload.reply,
      forwarded: payload.fwd,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      v: _FORMAT,
      cmid: this.clientMessageId,
      conv: this.conversationId,
      kind: this.kind.name,
      at: this.createdAt,
    };
    if (this.payload !== undefined) out.payload = this.payload.encode();
    if (this.media !== undefined) out.media = this.media.toJson();
    if (this.reply !== undefined) out.reply = this.reply.toJson();
    if (this.forwarded) out.fwd = true;
    if (this.builtAt !== undefined) out.built = this.builtAt;
    if (this.filePath !== undefined) out.file = this.filePath;
    // An attempt under way is not resumed after a restart: it starts again from the queue.
    out.state = this.stage === 'failed' ? 'failed' : 'queued';
    out.attempts = this.attempts;
    if (this.error !== undefined) out.error = this.error;
    return out;
  }

  /** The job of a stored object, or undefined when it is not one of this format. */
  static fromJson(map: JsonObject): OutboxJob | undefined {
    if (readNumber(map.v) !== _FORMAT) return undefined;
    if (typeof map.cmid !== 'string' || typeof map.conv !== 'string') return undefined;
    let payload: MessagePayload | undefined;
    if (typeof map.payload === 'string') {
      const parsed = MessagePayload.parse(map.payload);
      payload = parsed instanceof UnsupportedPayload ? undefined : parsed;
    }
    const at = readNumber(map.at);
    const built = readNumber(map.built);
    return new OutboxJob({
      clientMessageId: map.cmid,
      conversationId: map.conv,
      kind: MessageKind.parse(map.kind),
      createdAt: at === undefined ? 0 : Math.floor(at),
      payload,
      media: isJsonObject(map.media) ? OutboxMedia.fromJson(map.media) : undefined,
      reply: ReplyRef.tryParse(map.reply),
      forwarded: map.fwd === true,
      builtAt: built === undefined ? undefined : Math.floor(built),
      filePath: _text(map.file),
      stage: map.state === 'failed' ? 'failed' : 'queued',
      attempts: _int(map.attempts) ?? 0,
      error: _text(map.error),
    });
  }

  /** What the screens show while the message is unsent; an unsent image shows its preview bytes. */
  get displayPayload(): MessagePayload | undefined {
    if (this.payload !== undefined) return this.payload;
    if (this.media === undefined || this.kind === MessageKind.image) return undefined;
    const placeholder = new AttachmentDescriptor({
      id: '',
      key: '',
      size: this.pendingBytes?.length ?? 0,
      mime: this.media.mime,
      name: this.media.name,
    });
    return this.media.payloadFor(this.kind, placeholder, this.forwarded, this.reply);
  }
}
