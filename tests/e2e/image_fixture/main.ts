// A page with the browser's image codec under the image processor, for the presets' browser tests.
import { ImageProcessor } from '../../../src/core/media/image_processor.ts';
import { WebImageCodec } from '../../../src/core/platform/image_codec.web.ts';
import { decodeBase64 } from '../../../src/core/util/base64.ts';

/**
 * One processor serves all the fixture's methods, and its codec runs in the page, not in Node.
 */
const processor = new ImageProcessor(new WebImageCodec());

/**
 * Holds only numbers, arrays and a boolean, because the value is serialised on its way from the
 * page to the test.
 */
export interface Described {
  readonly width: number;
  readonly height: number;
  readonly length: number;
  /** The first two bytes: FF D8 for a JPEG. */
  readonly head: number[];
  /** Whether an APP1 "Exif" segment is in the bytes. */
  readonly exif: boolean;
}

/**
 * Searches the whole array without parsing JPEG segments, so false means that the six bytes occur
 * nowhere.
 */
function _hasExif(bytes: Uint8Array): boolean {
  const marker = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
  // The bound keeps the last comparison inside the array; fewer than six bytes give false at once.
  outer: for (let i = 0; i + marker.length <= bytes.length; i++) {
    for (let k = 0; k < marker.length; k++) if (bytes[i + k] !== marker[k]) continue outer;
    return true;
  }
  return false;
}

async function _describe(bytes: Uint8Array): Promise<Described> {
  // Decoding applies an EXIF orientation by default, so width and height alone can't tell turned
  // pixels from a kept tag. The exif flag does.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const out = {
    width: bitmap.width,
    height: bitmap.height,
    length: bytes.length,
    head: [bytes[0]!, bytes[1]!],
    exif: _hasExif(bytes),
  };
  // A closed bitmap reports a size of 0 × 0, so its numbers are copied out first.
  bitmap.close();
  return out;
}

/** The red and blue of the pixel at (x, y) of a picture. */
async function _pixel(bytes: Uint8Array, x: number, y: number): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const data = context.getImageData(x, y, 1, 1).data;
  // The data is red, green, blue, alpha; indexes 0 and 2 skip green.
  return [data[0]!, data[2]!];
}

const fixture = {
  async forMessage(base64: string) {
    const { image, thumb } = await processor.forMessage(decodeBase64(base64));
    return {
      reported: [image.width, image.height],
      image: await _describe(image.bytes),
      thumb: thumb === undefined ? undefined : await _describe(thumb),
    };
  },

  async presets(base64: string) {
    const bytes = decodeBase64(base64);
    const sides = (p: { width: number; height: number }) => [p.width, p.height];
    const profile = await processor.forProfilePhoto(bytes);
    const preview = await processor.previewBase64(bytes);
    return {
      size: await processor.imageSize(bytes),
      post: sides(await processor.forPost(bytes)),
      editing: sides(await processor.forEditing(bytes)),
      profile: [sides(profile.photo), sides(profile.thumb)],
      postThumb: sides(await processor.postThumb(bytes)),
      preview: preview === undefined ? undefined : await _describe(decodeBase64(preview)),
    };
  },

  async upright(base64: string) {
    const image = await processor.forPost(decodeBase64(base64));
    // For a 20 × 40 result the samples are at (10, 10) and (10, 30), each 10 pixels from the
    // colour border at y = 20.
    return {
      image: await _describe(image.bytes),
      top: await _pixel(image.bytes, Math.floor(image.width / 2), Math.floor(image.height / 4)),
      bottom: await _pixel(
        image.bytes,
        Math.floor(image.width / 2),
        Math.floor((image.height * 3) / 4),
      ),
    };
  },

  // Both outcomes of imageSize become strings, so a rejection reaches the test as a value. A
  // rejection by previewBase64 would fail the evaluate instead.
  async notAPicture() {
    return {
      preview: await processor.previewBase64(new Uint8Array([1, 2, 3])),
      size: await processor.imageSize(new Uint8Array([1, 2, 3])).then(
        () => 'read',
        () => 'refused',
      ),
    };
  },
};

/**
 * The spec imports only this type, so the module, which needs window, isn't run in Node.
 */
export type ImageFixture = typeof fixture;

(window as unknown as { fixture: ImageFixture }).fixture = fixture;
// Must stay last: the spec takes this attribute as the sign that window.fixture is set.
document.body.dataset.ready = 'true';
