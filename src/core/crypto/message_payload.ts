// The decrypted content of every chat message, scheduled message and call record: a small
// versioned JSON object. The reader never fails: content comes from a peer that may run another
// version (or be hostile), so anything unusable becomes an unsupported payload or loses the
// unusable optional part.
import { decodeBase64, tryDecodeBase64 } from '../util/base64.ts';
import { Instant } from '../util/instant.ts';
import {
  isJsonObject,
  readNumber,
  stringifyJson,
  tryParseJson,
  type JsonObject,
} from '../util/json.ts';
import { CallMedia, CallOutcome } from './call_frame.ts';
import { MAX_INT, isLowerGuid, jsonInteger, textForm, wholeNumber } from './e2e_values.ts';

/** Half away from zero, and never -0 (so that writing and reading again agree). */
function _roundHalfAway(x: number): number {
  return (x < 0 ? -Math.round(-x) : Math.round(x)) + 0;
}

/** A JSON number truncated to an integer, or undefined for anything else. */
function _truncNumber(value: unknown): number | undefined {
  const n = readNumber(value);
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

const MISTYPED = Symbol('mistyped');

/** The most levels a voice note's waveform has. */
export const WAVEFORM_LEVELS = 64;

/** A text field: absent for a missing or null value, MISTYPED for a value that is not a string. */
function _textField(value: unknown): string | undefined | typeof MISTYPED {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : MISTYPED;
}

/** An integer field: a number truncated; absent for missing or null, MISTYPED for anything else. */
function _intField(value: unknown): number | undefined | typeof MISTYPED {
  if (value === undefined || value === null) return undefined;
  return _truncNumber(value) ?? MISTYPED;
}

/** The message a payload answers. */
export class ReplyRef {
  constructor(
    readonly id: bigint,
    readonly senderId: string,
    readonly clientMessageId: string,
  ) {}

  /** A usable reply reference, or undefined: "id" a whole number above 0, both texts non-empty. */
  static tryParse(value: unknown): ReplyRef | undefined {
    if (!isJsonObject(value)) return undefined;
    const id = wholeNumber(value.id);
    const { senderId, clientMessageId } = value;
    if (id === undefined || id <= 0n) return undefined;
    if (typeof senderId !== 'string' || senderId.length === 0) return undefined;
    if (typeof clientMessageId !== 'string' || clientMessageId.length === 0) return undefined;
    return new ReplyRef(id, senderId, clientMessageId);
  }

  equals(other: ReplyRef | undefined): boolean {
    return (
      other !== undefined &&
      other.id === this.id &&
      other.senderId === this.senderId &&
      other.clientMessageId === this.clientMessageId
    );
  }

  toJson(): JsonObject {
    return { id: this.id, senderId: this.senderId, clientMessageId: this.clientMessageId };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface AttachmentDescriptorFields {
  id?: string;
  key?: string;
  size?: number;
  mime?: string;
  name?: string;
  width?: number;
  height?: number;
  thumb?: string;
}

/** The reference to an encrypted attachment that the sender uploaded. */
export class AttachmentDescriptor {
  readonly id: string;
  /** Standard base64 of the 32-byte content key. */
  readonly key: string;
  readonly size: number;
  readonly mime: string;
  readonly name: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** Base64 of a small preview image. */
  readonly thumb: string | undefined;

  constructor(fields: AttachmentDescriptorFields = {}) {
    this.id = fields.id ?? '';
    this.key = fields.key ?? '';
    this.size = fields.size ?? 0;
    this.mime = fields.mime ?? 'application/octet-stream';
    this.name = fields.name ?? 'file';
    this.width = fields.width;
    this.height = fields.height;
    this.thumb = fields.thumb;
  }

  /**
   * Reads a descriptor; never fails. A missing or null key takes its default; so does a value of
   * the wrong JSON type (an optional one is left out).
   */
  static fromJson(object: JsonObject): AttachmentDescriptor {
    return new AttachmentDescriptor(AttachmentDescriptor._read(object).fields);
  }

  /**
   * Reads a descriptor, or answers undefined when "id", "key", "size", "mime" or "name" has the
   * wrong JSON type; a mistyped "width", "height" or "thumb" is left out.
   */
  static tryParse(object: JsonObject): AttachmentDescriptor | undefined {
    const { fields, mistyped } = AttachmentDescriptor._read(object);
    return mistyped ? undefined : new AttachmentDescriptor(fields);
  }

  private static _read(o: JsonObject): { fields: AttachmentDescriptorFields; mistyped: boolean } {
    const id = _textField(o.id);
    const key = _textField(o.key);
    const size = _intField(o.size);
    const mime = _textField(o.mime);
    const name = _textField(o.name);
    const width = _intField(o.width);
    const height = _intField(o.height);
    const thumb = _textField(o.thumb);
    const usable = <T>(v: T | typeof MISTYPED): T | undefined => (v === MISTYPED ? undefined : v);
    return {
      fields: {
        id: usable(id),
        key: usable(key),
        size: usable(size),
        mime: usable(mime),
        name: usable(name),
        width: usable(width),
        height: usable(height),
        thumb: usable(thumb),
      },
      mistyped: [id, key, size, mime, name].includes(MISTYPED),
    };
  }

  /** The content key; throws Base64FormatError when `key` is not base64. */
  get keyBytes(): Uint8Array {
    return decodeBase64(this.key);
  }

  get thumbBytes(): Uint8Array | undefined {
    return this.thumb ? tryDecodeBase64(this.thumb) : undefined;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      key: this.key,
      size: this.size,
      mime: this.mime,
      name: this.name,
    };
    if (this.width !== undefined) out.width = this.width;
    if (this.height !== undefined) out.height = this.height;
    if (this.thumb !== undefined) out.thumb = this.thumb;
    return out;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

// Control characters and the bidirectional embeddings, overrides and isolates: a peer could use
// them to disguise a link's title or a place name.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARS = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;
const SPACE_RUNS = /\s+/g;
const URI_PARTS = /^([^:/?#]+):(?:\/\/([^/?#]*))?/;

/** Whether the text is an absolute http or https URL with a non-empty host. */
function _isWebUrl(text: string): boolean {
  const m = URI_PARTS.exec(text);
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  const authority = m[2];
  if (authority === undefined) return false;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.startsWith('[')
    ? hostPort.slice(0, hostPort.indexOf(']') + 1)
    : hostPort.replace(/:\d*$/, '');
  return host.length > 0 && URL.canParse(text);
}

export interface LinkPreviewFields {
  url: string;
  title?: string;
  desc?: string;
  site?: string;
  img?: string;
  iw?: number;
  ih?: number;
}

/** The preview of the first link in a text message. */
export class LinkPreview {
  readonly url: string;
  readonly title: string | undefined;
  readonly desc: string | undefined;
  readonly site: string | undefined;
  /** Base64 of a preview image. */
  readonly img: string | undefined;
  readonly iw: number | undefined;
  readonly ih: number | undefined;

  constructor(fields: LinkPreviewFields) {
    this.url = fields.url;
    this.title = fields.title;
    this.desc = fields.desc;
    this.site = fields.site;
    this.img = fields.img;
    this.iw = fields.iw;
    this.ih = fields.ih;
  }

  /**
   * Cleans a free text from a peer or a web page: control and bidirectional formatting characters
   * become spaces, white-space runs one space, the ends are trimmed; a text longer than `max` is
   * cut to `max` − 1 code units and "…". Nothing for a non-string or a text that cleans to empty.
   */
  static _cap(value: unknown, max: number): string | undefined {
    if (typeof value !== 'string') return undefined;
    const cleaned = value.replace(UNSAFE_CHARS, ' ').replace(SPACE_RUNS, ' ').trim();
    if (cleaned.length === 0) return undefined;
    return cleaned.length <= max ? cleaned : cleaned.slice(0, max - 1) + '\u2026';
  }

  static tryParse(value: unknown): LinkPreview | undefined {
    if (!isJsonObject(value)) return undefined;
    const url = value.url;
    if (typeof url !== 'string' || url.length > 2048 || !_isWebUrl(url)) return undefined;
    const img =
      typeof value.img === 'string' && value.img.length >= 1 && value.img.length <= 49_152
        ? value.img
        : undefined;
    const dimension = (v: unknown): number | undefined => {
      // Truncated before the range check, so that what is kept reads back the same.
      const n = _truncNumber(v);
      return n !== undefined && n >= 1 && n <= 10_000 ? n : undefined;
    };
    const preview = new LinkPreview({
      url,
      title: LinkPreview._cap(value.title, 200),
      desc: LinkPreview._cap(value.desc, 300),
      site: LinkPreview._cap(value.site, 80),
      img,
      iw: img === undefined ? undefined : dimension(value.iw),
      ih: img === undefined ? undefined : dimension(value.ih),
    });
    return preview.hasContent ? preview : undefined;
  }

  get hasContent(): boolean {
    return !!this.title || !!this.desc || this.img !== undefined;
  }

  get imageBytes(): Uint8Array | undefined {
    return this.img === undefined ? undefined : tryDecodeBase64(this.img);
  }

  toJson(): JsonObject {
    const out: JsonObject = { url: this.url };
    if (this.title !== undefined) out.title = this.title;
    if (this.desc !== undefined) out.desc = this.desc;
    if (this.site !== undefined) out.site = this.site;
    if (this.img !== undefined) out.img = this.img;
    if (this.iw !== undefined) out.iw = this.iw;
    if (this.ih !== undefined) out.ih = this.ih;
    return out;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The content of one message; the kinds are told apart by their class. */
export abstract class MessagePayload {
  constructor(
    readonly reply: ReplyRef | undefined,
    readonly fwd: boolean,
  ) {}

  /** Reads decrypted text into a payload; never throws. */
  static parse(text: string): MessagePayload {
    const doc = tryParseJson(text);
    if (!isJsonObject(doc)) return UnsupportedPayload.invalid;
    const type = doc.type;
    const reply = ReplyRef.tryParse(doc.reply);
    const fwd = doc.fwd === true;
    switch (type) {
      case 'text':
        return new TextPayload({
          text: doc.text === undefined || doc.text === null ? '' : textForm(doc.text),
          link: LinkPreview.tryParse(doc.link),
          reply,
          fwd,
        });
      case 'image':
      case 'voice':
      case 'file': {
        const att = isJsonObject(doc.att) ? AttachmentDescriptor.tryParse(doc.att) : undefined;
        if (att === undefined) return new UnsupportedPayload(type, reply);
        if (type === 'file') return new FilePayload({ att, reply, fwd });
        if (type === 'image') {
          const caption = typeof doc.caption === 'string' ? doc.caption : undefined;
          return new ImagePayload({ att, caption, reply, fwd });
        }
        let durationMs = 0;
        if (doc.durationMs !== undefined && doc.durationMs !== null) {
          const d = _truncNumber(doc.durationMs);
          if (d === undefined) return new UnsupportedPayload(type, reply);
          durationMs = d;
        }
        let waveform: number[] = [];
        if (Array.isArray(doc.waveform)) {
          for (const element of doc.waveform) {
            const n = _truncNumber(element);
            if (n !== undefined) waveform.push(Math.min(100, Math.max(0, n)));
          }
        }
        // The bubble draws one bar per level: a peer's hundred thousand levels would stall the
        // page on every redraw, so a longer waveform keeps its shape in as many levels as we write.
        if (waveform.length > WAVEFORM_LEVELS) waveform = downsampleWaveform(waveform);
        return new VoicePayload({ att, durationMs, waveform, reply, fwd });
      }
      case 'call':
        return CallPayload.fromJson(doc);
      case 'location':
        return LocationPayload.tryParse(doc, reply) ?? new UnsupportedPayload('location', reply);
      default:
        return new UnsupportedPayload(
          type === undefined || type === null ? 'unknown' : textForm(type),
          reply,
        );
    }
  }

  /** The JSON object of the kind, keys in writing order. */
  abstract toJson(): JsonObject;

  /** The compact JSON text that is sealed and stored. */
  encode(): string {
    return stringifyJson(this.toJson());
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** A copy of the kind's object with "reply" and then "fwd" appended when set. */
  protected _withReply(object: JsonObject): JsonObject {
    const out: JsonObject = { ...object };
    if (this.reply !== undefined) out.reply = this.reply.toJson();
    if (this.fwd) out.fwd = true;
    return out;
  }
}

interface Common {
  reply?: ReplyRef | undefined;
  fwd?: boolean | undefined;
}

export class TextPayload extends MessagePayload {
  readonly text: string;
  readonly link: LinkPreview | undefined;

  constructor(fields: { text: string; link?: LinkPreview | undefined } & Common) {
    super(fields.reply, fields.fwd ?? false);
    this.text = fields.text;
    this.link = fields.link;
  }

  toJson(): JsonObject {
    const out: JsonObject = { v: 1, type: 'text', text: this.text };
    if (this.link !== undefined) out.link = this.link.toJson();
    return this._withReply(out);
  }
}

export class ImagePayload extends MessagePayload {
  readonly att: AttachmentDescriptor;
  readonly caption: string | undefined;

  constructor(fields: { att: AttachmentDescriptor; caption?: string | undefined } & Common) {
    super(fields.reply, fields.fwd ?? false);
    this.att = fields.att;
    this.caption = fields.caption;
  }

  toJson(): JsonObject {
    const out: JsonObject = { v: 1, type: 'image', att: this.att.toJson() };
    if (this.caption) out.caption = this.caption;
    return this._withReply(out);
  }
}

export class VoicePayload extends MessagePayload {
  readonly att: AttachmentDescriptor;
  /** The recording's length in milliseconds. */
  readonly durationMs: number;
  /** Levels 0..100. */
  readonly waveform: readonly number[];

  constructor(
    fields: { att: AttachmentDescriptor; durationMs: number; waveform: readonly number[] } & Common,
  ) {
    super(fields.reply, fields.fwd ?? false);
    this.att = fields.att;
    this.durationMs = fields.durationMs;
    this.waveform = fields.waveform;
  }

  toJson(): JsonObject {
    return this._withReply({
      v: 1,
      type: 'voice',
      att: this.att.toJson(),
      durationMs: this.durationMs,
      waveform: [...this.waveform],
    });
  }
}

export class FilePayload extends MessagePayload {
  readonly att: AttachmentDescriptor;

  constructor(fields: { att: AttachmentDescriptor } & Common) {
    super(fields.reply, fields.fwd ?? false);
    this.att = fields.att;
  }

  toJson(): JsonObject {
    return this._withReply({ v: 1, type: 'file', att: this.att.toJson() });
  }
}

export interface CallPayloadFields {
  callId: string;
  isVideo: boolean;
  outcome?: CallOutcome | undefined;
  /** Milliseconds; only for an answered call. */
  durationMs?: number | undefined;
  /** The call's roster had three or more members. */
  group?: boolean | undefined;
}

/** The record of one call in the chat history; never carries a reply or `fwd`. */
export class CallPayload extends MessagePayload {
  readonly callId: string;
  readonly isVideo: boolean;
  readonly outcome: CallOutcome | undefined;
  readonly durationMs: number | undefined;
  readonly group: boolean;
  /** False only for the fixed record that stands for a malformed one. */
  readonly isValid: boolean;

  constructor(fields: CallPayloadFields, isValid = true) {
    super(undefined, false);
    this.callId = fields.callId;
    this.isVideo = fields.isVideo;
    this.outcome = fields.outcome;
    this.durationMs = fields.durationMs;
    this.group = fields.group ?? false;
    this.isValid = isValid;
  }

  static readonly invalid = new CallPayload({ callId: '', isVideo: false }, false);

  /** A valid record, or the fixed invalid record. */
  static fromJson(object: JsonObject): CallPayload {
    if (!isLowerGuid(object.callId)) return CallPayload.invalid;
    const media = CallMedia.parse(object.media);
    if (media === undefined) return CallPayload.invalid;
    const outcome = CallOutcome.parse(object.outcome);
    if (outcome === undefined) return CallPayload.invalid;
    const group = object.group;
    if (group !== undefined && group !== null && typeof group !== 'boolean') {
      return CallPayload.invalid;
    }
    let durationMs: number | undefined;
    if (outcome === CallOutcome.answered) {
      // Bounded like every integer of these formats: a larger one would be written back in a
      // form ("1e+21") that no longer reads as an integer.
      durationMs = jsonInteger(object.durationMs);
      if (durationMs === undefined || durationMs < 0 || durationMs > MAX_INT) {
        return CallPayload.invalid;
      }
    }
    return new CallPayload({
      callId: object.callId,
      isVideo: media === CallMedia.video,
      outcome,
      durationMs,
      group: group === true,
    });
  }

  toJson(): JsonObject {
    const outcome = this.outcome ?? CallOutcome.failed;
    const out: JsonObject = {
      v: 1,
      type: 'call',
      callId: this.callId,
      media: this.isVideo ? CallMedia.video : CallMedia.audio,
      outcome,
    };
    if (outcome === CallOutcome.answered) out.durationMs = this.durationMs ?? 0;
    if (this.group) out.group = true;
    return out;
  }
}

export interface LocationPayloadFields {
  /** Degrees. */
  lat: number;
  lng: number;
  /** Accuracy in metres. */
  acc?: number | undefined;
  /** Place name. */
  name?: string | undefined;
  /** Address. */
  addr?: string | undefined;
  /** Set for a live share: when it ends (the epoch when unknown). */
  liveUntil?: Instant | undefined;
  reply?: ReplyRef | undefined;
}

/** A position, or a live-location share when `liveUntil` is set; never forwarded. */
export class LocationPayload extends MessagePayload {
  readonly lat: number;
  readonly lng: number;
  readonly acc: number | undefined;
  readonly name: string | undefined;
  readonly addr: string | undefined;
  readonly liveUntil: Instant | undefined;

  constructor(fields: LocationPayloadFields) {
    super(fields.reply, false);
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.acc = fields.acc;
    this.name = fields.name;
    this.addr = fields.addr;
    this.liveUntil = fields.liveUntil;
  }

  static tryParse(object: JsonObject, reply: ReplyRef | undefined): LocationPayload | undefined {
    const lat = readNumber(object.lat);
    const lng = readNumber(object.lng);
    if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return undefined;
    }
    let liveUntil: Instant | undefined;
    if (isJsonObject(object.live)) {
      const until = readNumber(object.live.until);
      // A peer's end beyond what a date can hold reads as no end at all rather than an invalid one.
      liveUntil = until !== undefined && until > 0 ? Instant.tryFromEpochMs(until) : Instant.EPOCH;
    }
    const acc = readNumber(object.acc);
    return new LocationPayload({
      lat: lat + 0,
      lng: lng + 0,
      acc: acc !== undefined && acc >= 0 ? acc + 0 : undefined,
      name: LinkPreview._cap(object.name, 120),
      addr: LinkPreview._cap(object.addr, 240),
      liveUntil,
      reply,
    });
  }

  /** The same location answering another message. */
  copyWith(reply: ReplyRef | undefined): LocationPayload {
    return new LocationPayload({
      lat: this.lat,
      lng: this.lng,
      acc: this.acc,
      name: this.name,
      addr: this.addr,
      liveUntil: this.liveUntil,
      reply,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      v: 1,
      type: 'location',
      lat: _roundHalfAway(this.lat * 1_000_000) / 1_000_000,
      lng: _roundHalfAway(this.lng * 1_000_000) / 1_000_000,
    };
    if (this.acc !== undefined) out.acc = _roundHalfAway(this.acc);
    if (this.name) out.name = this.name;
    if (this.addr) out.addr = this.addr;
    if (this.liveUntil !== undefined) out.live = { until: this.liveUntil.epochMs };
    return this._withReply(out);
  }
}

/** Content this version cannot show; written back as it came ("v", "type", "reply"). */
export class UnsupportedPayload extends MessagePayload {
  constructor(
    readonly type: string,
    reply?: ReplyRef,
  ) {
    super(reply, false);
  }

  /** What a text that is not a JSON object reads as. */
  static readonly invalid = new UnsupportedPayload('invalid');

  toJson(): JsonObject {
    return this._withReply({ v: 1, type: this.type });
  }
}

/** Rounds a level half away from zero and clamps it to 0..100. */
function _level(sample: number): number {
  return Math.min(100, Math.max(0, _roundHalfAway(sample)));
}

/** The stored waveform of a voice note: at most 64 levels, each the loudest of its bucket. */
export function downsampleWaveform(samples: readonly number[]): number[] {
  const n = samples.length;
  if (n <= WAVEFORM_LEVELS) return samples.map(_level);
  const step = n / WAVEFORM_LEVELS;
  const out: number[] = [];
  for (let i = 0; i < WAVEFORM_LEVELS; i++) {
    const start = Math.floor(i * step);
    const end = Math.min(n, Math.max(start + 1, Math.floor((i + 1) * step)));
    let peak = 0;
    for (let j = start; j < end; j++) peak = Math.max(peak, samples[j]!);
    out.push(_level(peak));
  }
  return out;
}
