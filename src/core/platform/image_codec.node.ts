// The image codec over sharp (libvips), for tests and tools in Node.
import sharp from 'sharp';
import { type ImageCodec, type ImageSize, downscaleFactor, scaledSide } from './image_codec.ts';

export class NodeImageCodec implements ImageCodec {
  async size(bytes: Uint8Array): Promise<ImageSize> {
    // metadata() reads the header alone.
    const { width, height } = await sharp(bytes).metadata();
    return { width, height };
  }

  async compressJpeg(
    bytes: Uint8Array,
    minWidth: number,
    minHeight: number,
    quality: number,
  ): Promise<Uint8Array> {
    const { width, height, orientation } = await sharp(bytes).metadata();
    // EXIF orientations 5 to 8 turn the picture a quarter: its upright sides are swapped.
    const turned = orientation !== undefined && orientation >= 5;
    const upright = turned ? { width: height, height: width } : { width, height };
    const factor = downscaleFactor(upright.width, upright.height, minWidth, minHeight);
    // sharp writes no metadata unless asked to, so rotating by the EXIF value and re-encoding
    // leaves an upright JPEG without EXIF.
    let pipeline = sharp(bytes).rotate();
    if (factor < 1) {
      pipeline = pipeline.resize(
        scaledSide(upright.width, factor),
        scaledSide(upright.height, factor),
        { fit: 'fill' },
      );
    }
    const out = await pipeline.jpeg({ quality }).toBuffer();
    return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
  }

  async narrowed(
    bytes: Uint8Array,
    maxWidth: number,
    quality: number,
  ): Promise<Uint8Array | undefined> {
    const { width, height, orientation } = await sharp(bytes).metadata();
    const uprightWidth = orientation !== undefined && orientation >= 5 ? height : width;
    if (uprightWidth <= maxWidth) return undefined;
    const out = await sharp(bytes)
      .rotate()
      .resize({ width: Math.max(1, Math.round(maxWidth)) })
      .jpeg({ quality })
      .toBuffer();
    return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
  }
}
