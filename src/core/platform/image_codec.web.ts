// The image codec of the browser: createImageBitmap decodes (turning the picture upright from its
// own metadata) and OffscreenCanvas encodes the JPEG, which carries no metadata. Sizes come from
// the header where its format is known, so that no pixels are decoded for them.
import { type ImageCodec, type ImageSize, downscaleFactor, scaledSide } from './image_codec.ts';
import { readImageHeaderSize } from '../media/image_header.ts';

function _blob(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

export class WebImageCodec implements ImageCodec {
  async size(bytes: Uint8Array): Promise<ImageSize> {
    const fromHeader = readImageHeaderSize(bytes);
    if (fromHeader !== undefined) return fromHeader;
    const bitmap = await createImageBitmap(_blob(bytes));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }

  async compressJpeg(
    bytes: Uint8Array,
    minWidth: number,
    minHeight: number,
    quality: number,
  ): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(_blob(bytes), { imageOrientation: 'from-image' });
    try {
      const factor = downscaleFactor(bitmap.width, bitmap.height, minWidth, minHeight);
      const width = scaledSide(bitmap.width, factor);
      const height = scaledSide(bitmap.height, factor);
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('image codec: no 2d context');
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }

  async narrowed(
    bytes: Uint8Array,
    maxWidth: number,
    quality: number,
  ): Promise<Uint8Array | undefined> {
    const { width } = await this.size(bytes);
    if (width <= maxWidth) return undefined;
    // The decoder scales while it decodes, so the full-size pixels are never held.
    const bitmap = await createImageBitmap(_blob(bytes), {
      imageOrientation: 'from-image',
      resizeWidth: Math.max(1, Math.round(maxWidth)),
      resizeQuality: 'high',
    });
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('image codec: no 2d context');
      context.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}
