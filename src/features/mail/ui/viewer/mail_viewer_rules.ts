// The viewer's fixed rules: which attachments open, ask first, are saved instead or are too large;
// how the recipients line reads; where the open-in-web button leads.
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MailAddressValue } from '../../domain/mail_records.ts';

/** Attachments above this are not decoded for opening (saving has no limit). */
export const maxOpenBytes = 26_214_400;

/** Shown as documents they could run as pages: saved, never opened. */
const _neverOpened: ReadonlySet<string> = new Set(['html', 'htm', 'shtml', 'svg', 'xhtml']);

/** Opened only after the user confirms. */
export const riskyExtensions: ReadonlySet<string> = new Set(
  (
    'apk apks xapk aab exe msi bat cmd com scr pif js jse vbs vbe wsf wsh ps1 jar hta iso img vhd ' +
    'lnk dll sh docm xlsm pptm'
  ).split(' '),
);

export type AttachmentStep = 'tooLarge' | 'save' | 'confirm' | 'open';

/** What a tap (`save` false) or a long press (`save` true) on an attachment does. */
export function attachmentStep(name: string, size: number, save: boolean): AttachmentStep {
  if (save) return 'save';
  if (size > maxOpenBytes) return 'tooLarge';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (_neverOpened.has(extension)) return 'save';
  return riskyExtensions.has(extension) ? 'confirm' : 'open';
}

export type AttachmentIcon = 'image' | 'pdf' | 'audio' | 'movie' | 'zip' | 'file';

export function attachmentIcon(mediaType: string): AttachmentIcon {
  const t = mediaType.toLowerCase();
  if (t.startsWith('image/')) return 'image';
  if (t === 'application/pdf') return 'pdf';
  if (t.startsWith('audio/')) return 'audio';
  if (t.startsWith('video/')) return 'movie';
  if (t.includes('zip') || t.includes('compressed')) return 'zip';
  return 'file';
}

/** The recipients line and whether it can be expanded. */
export function recipientsLine(
  l10n: AppLocalizations,
  to: readonly MailAddressValue[],
  cc: readonly MailAddressValue[],
  accountAddress: string | undefined,
): { text: string; expandable: boolean } {
  const all = [...to, ...cc];
  const toMe =
    all.length === 0 ||
    (all.length === 1 &&
      accountAddress !== undefined &&
      all[0]!.address.trim().toLowerCase() === accountAddress.toLowerCase());
  return {
    text: toMe ? l10n.emailToMe : l10n.emailToCount(all.length),
    expandable: all.length > 0,
  };
}

/** The message's web link when it may be opened: https only. */
export function webLinkToOpen(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  try {
    return new URL(link).protocol === 'https:' ? link : undefined;
  } catch {
    return undefined;
  }
}

/** The link sheet's first step: hand over at once, confirm in the sheet, or ignore. */
export type LinkRoute = { kind: 'hand'; url: string } | { kind: 'sheet'; url: string } | undefined;

export function linkRoute(address: string): LinkRoute {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'mailto' || scheme === 'tel') return { kind: 'hand', url: url.href };
  if (scheme === 'https' || scheme === 'http') return { kind: 'sheet', url: url.href };
  return undefined;
}

/**
 * Whether an e-mail is the first from its sender: the thread starts with it and holds no other
 * e-mail from the sender, whatever the times say (two e-mails within one second, or a later one
 * dated earlier, are not each the first).
 */
export function firstFromSender(
  item: { readonly id: number; readonly receivedAt: Date },
  firstAt: Date | undefined,
  thread: readonly { readonly id: number; readonly isOutgoing: boolean }[],
): boolean {
  if (firstAt === undefined || firstAt < item.receivedAt) return false;
  return !thread.some((other) => !other.isOutgoing && other.id !== item.id);
}
