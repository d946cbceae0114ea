// How a preview card is laid out: a wide picture above the texts, or a small square beside them.
import type { LinkPreview } from '../../../core/crypto/message_payload.ts';

export type CardLayout =
  | { readonly kind: 'wide'; readonly ratio: number }
  | { readonly kind: 'compact'; readonly thumb: boolean };

/** Wide for an image at least 280 wide and 1.3 times as wide as high; its ratio kept to 1.3..2.1. */
export function cardLayout(preview: LinkPreview, hasImage: boolean): CardLayout {
  const width = preview.iw;
  if (hasImage && width !== undefined && width >= 280 && width >= 1.3 * (preview.ih ?? 0)) {
    const ratio = (width ?? 16) / (preview.ih ?? 9);
    return { kind: 'wide', ratio: Math.min(2.1, Math.max(1.3, ratio)) };
  }
  return { kind: 'compact', thumb: hasImage };
}
