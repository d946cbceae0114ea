// The plain-text transcript of an exported chat: a header, the not-encrypted warning, and one
// entry per message, oldest first, "[yyyy-MM-dd HH:mm] sender: text" in local time.
import {
  CallPayload,
  FilePayload,
  ImagePayload,
  LocationPayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import type { AppLocalizations } from '../../../l10n/catalogue.ts';
import { isAlive, type StoredMessage } from '../data/local/stored_message.ts';
import { payloadPreview } from '../ui/chat_texts.ts';

export interface TranscriptInput {
  readonly l10n: AppLocalizations;
  readonly lang: string;
  readonly peerName: string;
  readonly myUserId: string;
  readonly exportedAtMs: number;
  /** Oldest first. */
  readonly messages: readonly StoredMessage[];
  /** The media name of each exported attachment, by message id. */
  readonly mediaNames: ReadonlyMap<bigint, string>;
  /** Messages whose attachment could not be added. */
  readonly failed: ReadonlySet<bigint>;
}

const _pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time, Western digits in every language. */
export function transcriptStamp(epochMs: number): string {
  const d = new Date(epochMs);
  return `${d.getFullYear()}-${_pad(d.getMonth() + 1)}-${_pad(d.getDate())} ${_pad(d.getHours())}:${_pad(d.getMinutes())}`;
}

/** The export time in the app's language: abbreviated-month date, then the 24-hour clock. */
export function exportTimeText(lang: string, epochMs: number): string {
  const date = new Intl.DateTimeFormat(lang, { year: 'numeric', month: 'short', day: 'numeric' });
  const time = new Intl.DateTimeFormat(lang, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return `${date.format(epochMs)} ${time.format(epochMs)}`;
}

/** Coordinates rounded to 6 decimals, always written with a decimal point. */
function _coordinate(value: number): string {
  const text = String(Math.round(value * 1e6) / 1e6);
  return /[.e]/u.test(text) ? text : `${text}.0`;
}

/** A place search on the public map service. */
export function mapPlaceLink(lat: number, lng: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${_coordinate(lat)},${_coordinate(lng)}`;
}

function _entryText(input: TranscriptInput, stored: StoredMessage): string {
  const { l10n } = input;
  const message = stored.message;
  if (!isAlive(message)) return l10n.messageDeleted;
  const payload = stored.payload;
  if (payload === undefined) {
    if (stored.failure === undefined) return l10n.unsupportedMessage;
    return stored.failure === DecryptFailure.oldKey ? l10n.cannotDecryptOldKey : l10n.cannotDecrypt;
  }
  if (payload instanceof UnsupportedPayload) return l10n.unsupportedMessage;
  const name = input.failed.has(message.id) ? undefined : input.mediaNames.get(message.id);
  let text: string;
  if (payload instanceof TextPayload) {
    text = payload.text;
  } else if (payload instanceof ImagePayload) {
    text = `<${l10n.exportPhoto}: ${name ?? l10n.exportOmitted}>`;
    if (payload.caption !== undefined && payload.caption !== '') text += ` ${payload.caption}`;
  } else if (payload instanceof VoicePayload) {
    text = `<${l10n.exportVoice}: ${name ?? l10n.exportOmitted}>`;
  } else if (payload instanceof FilePayload) {
    text =
      name === undefined
        ? `<${l10n.exportFile}: ${payload.att.name}> (${l10n.exportOmitted})`
        : `<${l10n.exportFile}: ${name}>`;
  } else if (payload instanceof LocationPayload) {
    const label = payload.liveUntil !== undefined ? l10n.locationLive : l10n.attachLocation;
    text = `<${label}: ${mapPlaceLink(payload.lat, payload.lng)}>`;
  } else if (payload instanceof CallPayload) {
    text = payloadPreview(l10n, payload, message.senderId === input.myUserId) ?? '';
  } else {
    text = l10n.unsupportedMessage;
  }
  return payload.fwd ? `(${l10n.msgForwarded}) ${text}` : text;
}

export function writeTranscript(input: TranscriptInput): string {
  const { l10n } = input;
  let out = `${l10n.exportHeader(input.peerName, exportTimeText(input.lang, input.exportedAtMs))}\n`;
  out += `${l10n.exportNotEncrypted}\n\n`;
  for (const stored of input.messages) {
    const message = stored.message;
    const sender = message.senderId === input.myUserId ? l10n.you : input.peerName;
    out += `[${transcriptStamp(message.createdAt.epochMs)}] ${sender}: ${_entryText(input, stored)}\n`;
  }
  return out;
}
