// Sharing and copying selected messages: which items can go out, the text (a transcript with times
// and names when several are shared or copied), and the decrypted attachments handed to the share
// sheet. Attachments that cannot be loaded are left out, with one message for all of them.
import {
  FilePayload,
  ImagePayload,
  TextPayload,
  VoicePayload,
  type AttachmentDescriptor,
} from '../../../core/crypto/message_payload.ts';
import type { ChatItem } from '../state/conversation_state.ts';

export interface ShareFile {
  readonly bytes: Uint8Array;
  readonly mediaType: string;
  readonly name: string;
}

export interface ShareRequest {
  readonly text?: string | undefined;
  readonly files: readonly ShareFile[];
}

/** The system share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

export interface ShareDeps {
  readonly sheet: ShareSheet;
  /** The attachment's decrypted bytes (downloaded and cached when needed); fails otherwise. */
  loadAttachment(attachment: AttachmentDescriptor): Promise<Uint8Array>;
  /** Whether the screen that asked is still shown. */
  mounted(): boolean;
  /** Shows "download failed". */
  showDownloadFailed(): void;
  /** The app's language, for the transcript's times. */
  readonly lang: string;
}

/** A sender's display name. */
export type SenderName = (senderId: string) => string;

function _attachment(item: ChatItem): AttachmentDescriptor | undefined {
  const payload = item.payload;
  if (payload instanceof ImagePayload || payload instanceof VoicePayload) return payload.att;
  if (payload instanceof FilePayload) return payload.att;
  return undefined;
}

/** The text of a text message or the caption of a photo; empty for anything else. */
export function itemText(item: ChatItem): string {
  const payload = item.payload;
  if (payload instanceof TextPayload) return payload.text;
  if (payload instanceof ImagePayload) return payload.caption ?? '';
  return '';
}

export function isShareable(item: ChatItem): boolean {
  if (item.deleted) return false;
  if (item.payload instanceof TextPayload) return true;
  const attachment = _attachment(item);
  return attachment !== undefined && attachment.id !== '';
}

function _stamp(item: ChatItem, lang: string): string {
  const date = item.createdAt.toDate();
  const day = new Intl.DateTimeFormat(lang, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(date);
  const clock = new Intl.DateTimeFormat(lang, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
  return `${day} ${clock}`;
}

/**
 * One item with text: that text alone. Otherwise one "[time] name: text" line per item with text,
 * in the given order; empty when none has text.
 */
export function copyTextOf(
  items: readonly ChatItem[],
  senderName: SenderName,
  lang: string,
): string {
  const kept = items.filter((item) => itemText(item) !== '');
  if (kept.length === 1) return itemText(kept[0]!);
  return kept
    .map((item) => `[${_stamp(item, lang)}] ${senderName(item.senderId)}: ${itemText(item)}`)
    .join('\n');
}

export async function shareChatItems(
  deps: ShareDeps,
  items: readonly ChatItem[],
  senderName: SenderName,
): Promise<void> {
  const texts: string[] = [];
  const files: ShareFile[] = [];
  let failed = false;
  // One after the other, in the order of the selection.
  for (const item of items) {
    if (!isShareable(item)) continue;
    const text = itemText(item);
    if (text !== '') texts.push(text);
    const attachment = _attachment(item);
    if (attachment === undefined) continue;
    try {
      const bytes = await deps.loadAttachment(attachment);
      files.push({ bytes, mediaType: attachment.mime, name: attachment.name });
    } catch {
      failed = true;
    }
  }
  if (!deps.mounted()) return;
  if (failed) deps.showDownloadFailed();
  if (texts.length === 0 && files.length === 0) return;
  const text =
    items.length < 2 || files.length > 0
      ? texts.join('\n\n')
      : copyTextOf(items, senderName, deps.lang);
  await deps.sheet.share({ text: text === '' ? undefined : text, files });
}

/** Shares one file under the given name. */
export function shareFile(sheet: ShareSheet, file: ShareFile): Promise<void> {
  return sheet.share({ files: [file] });
}
