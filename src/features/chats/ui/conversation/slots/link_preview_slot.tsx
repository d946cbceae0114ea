// Links inside text bubbles: the preview card above the text (only when it belongs to a link of
// the text), how a text splits into plain and link parts, and how a tapped link opens.
import type { LinkPreview } from '../../../../../core/crypto/message_payload.ts';
import { ChatLinkify, LinkifyLink } from '../../../links/linkify.ts';
import { chatLinkTarget } from '../../../links/open_chat_link.ts';
import { matchingLink } from '../../../links/preview_match.ts';
import { openExternalUrl } from '../../links/chat_link_opener.tsx';
import { LinkPreviewCard } from '../../links/link_preview_card.tsx';

export interface LinkPreviewSlotProps {
  readonly preview: LinkPreview;
  readonly text: string;
  readonly mine: boolean;
  readonly width: number;
}

export function LinkPreviewSlot({ preview, text, mine, width }: LinkPreviewSlotProps) {
  const link = matchingLink(preview, text);
  if (link === undefined) return null;
  return <LinkPreviewCard preview={preview} mine={mine} width={width} link={link} />;
}

export interface TextPart {
  readonly text: string;
  /** The address the part opens, for a link. */
  readonly url?: string | undefined;
}

export function splitLinks(text: string): TextPart[] {
  return ChatLinkify.parse(text).map((part) =>
    part instanceof LinkifyLink ? { text: part.text, url: part.url } : { text: part.text },
  );
}

/**
 * Opens a tapped link; false when it cannot be opened (the caller shows the generic error). A
 * post of the service opens in the app: this seam has no router, and the app's browser router
 * follows the history.
 */
export function openLink(url: string): boolean {
  const target = chatLinkTarget(url);
  switch (target.kind) {
    case 'route':
      globalThis.history.pushState({}, '', target.path);
      globalThis.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      return true;
    case 'external':
      return openExternalUrl(target.url);
    case 'refused':
      return false;
  }
}
