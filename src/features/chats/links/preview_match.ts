// Which link of a message a preview card belongs to. The card is drawn only when its host is the
// host of a link found in the text itself, and a tap opens that link of the text: a preview that a
// peer sealed for another address (or a host that merely appears as a word) is never shown, and
// the card cannot send the user somewhere the text does not name.
import type { LinkPreview } from '../../../core/crypto/message_payload.ts';
import { ChatLinkify, LinkifyLink } from './linkify.ts';

function _host(url: string): string | undefined {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
  const bare = host.startsWith('www.') ? host.slice(4) : host;
  return bare === '' ? undefined : bare;
}

/** The URL of the text's first web link whose host is the preview's, or undefined. */
export function matchingLink(preview: LinkPreview, text: string): string | undefined {
  const host = _host(preview.url);
  if (host === undefined) return undefined;
  for (const part of ChatLinkify.parse(text)) {
    if (!(part instanceof LinkifyLink)) continue;
    if (!/^https?:/i.test(part.url)) continue;
    if (_host(part.url) === host) return part.url;
  }
  return undefined;
}

/** Whether the card of `preview` is shown with `text`. */
export function previewMatchesText(preview: LinkPreview, text: string): boolean {
  return matchingLink(preview, text) !== undefined;
}

/** Right to left when the text holds a Hebrew, Arabic, Syriac, Thaana, N'Ko or Samaritan letter. */
export function previewTextDirection(text: string): 'rtl' | 'ltr' {
  return /[\u0590-\u08FF]/.test(text) ? 'rtl' : 'ltr';
}
