// Seams of links inside text bubbles: the preview card above the text (nothing until the link
// previews land), how a text splits into plain and link parts, and how a tapped link opens.
import type { LinkPreview } from '../../../../../core/crypto/message_payload.ts';

export interface LinkPreviewSlotProps {
  readonly preview: LinkPreview;
  readonly text: string;
  readonly mine: boolean;
  readonly width: number;
}

export function LinkPreviewSlot(_props: LinkPreviewSlotProps) {
  return null;
}

export interface TextPart {
  readonly text: string;
  /** The address the part opens, for a link. */
  readonly url?: string | undefined;
}

// Web addresses with a scheme or starting "www.", ending before white space and trailing
// punctuation.
const _link = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]}'’”]/giu;

export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(_link)) {
    const start = match.index;
    if (start > at) parts.push({ text: text.slice(at, start) });
    const raw = match[0];
    parts.push({ text: raw, url: raw.toLowerCase().startsWith('www.') ? `https://${raw}` : raw });
    at = start + raw.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

/** Opens web addresses outside the app; false for any other scheme. */
export function openLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'mailto:', 'tel:'].includes(parsed.protocol)) return false;
  // With noopener the browser answers no window, so there is nothing more to learn here.
  globalThis.open?.(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}
