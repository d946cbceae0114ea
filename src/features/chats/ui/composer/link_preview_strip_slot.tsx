// The link preview above the input, as the chat links draw it.
import type { LinkPreview } from '../../../../core/crypto/message_payload.ts';
import { LinkPreviewStrip } from '../links/link_preview_strip.tsx';

export interface LinkPreviewStripSlotProps {
  /** Undefined while the preview loads. */
  readonly preview: LinkPreview | undefined;
  readonly onClose: () => void;
}

export function LinkPreviewStripSlot({ preview, onClose }: LinkPreviewStripSlotProps) {
  return <LinkPreviewStrip preview={preview} onClose={onClose} />;
}
