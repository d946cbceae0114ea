// A preview's embedded picture, cropped to cover its box; one that fails to decode leaves the box
// empty. The object URL is released with the component.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { LinkPreview } from '../../../../core/crypto/message_payload.ts';
import { isDrawableInline } from '../../../../core/media/image_header.ts';

/** The preview's picture when its header is within bounds; otherwise it is drawn without one. */
export function drawableImage(preview: LinkPreview | undefined): Uint8Array | undefined {
  const bytes = preview?.imageBytes;
  return bytes !== undefined && isDrawableInline(bytes) ? bytes : undefined;
}

export function PreviewImage({ bytes, style }: { bytes: Uint8Array; style?: CSSProperties }) {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })),
    [bytes],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ overflow: 'hidden', ...style }}>
      {failed ? null : (
        <img
          src={url}
          alt=""
          // Decoded off the main thread: previews come in while the list scrolls.
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}
