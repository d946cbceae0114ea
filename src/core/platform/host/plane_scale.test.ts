import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  compilePlaneScale,
  planeScaleModule,
  planeScaleSource,
} from '../../../../build/plane_scale_wasm.ts';
import { I420Scaler } from './plane_scale.ts';

type Fill = (x: number, y: number, width: number, height: number) => number;

/** Scales one picture whose planes `fill` paints, and answers the output planes. */
async function scaled(
  from: readonly [number, number],
  to: readonly [number, number],
  fill: readonly [Fill, Fill, Fill],
) {
  const scaler = await I420Scaler.create(from[0], from[1], to[0], to[1]);
  expect(scaler).not.toBeNull();
  const sizes = [from, [(from[0] + 1) >> 1, (from[1] + 1) >> 1]] as const;
  const input = scaler!.input;
  scaler!.inputLayout.forEach(({ offset, stride }, p) => {
    const [w, h] = sizes[p === 0 ? 0 : 1];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) input[offset + y * stride + x] = Math.round(fill[p]!(x, y, w, h));
    }
  });
  scaler!.scale();
  const [w, h] = to;
  const out = scaler!.output;
  expect(out.length).toBe(w * h * 1.5);
  const plane = (offset: number, width: number, height: number) => ({
    width,
    height,
    at: (x: number, y: number) => out[offset + y * width + x]!,
  });
  return [plane(0, w, h), plane(w * h, w / 2, h / 2), plane(w * h * 1.25, w / 2, h / 2)] as const;
}

// Source sizes to output sizes as the transcode meets them: landscape and portrait phone clips,
// odd sizes, a 2:1 reduction, an enlargement, and a size kept.
const _sizes = [
  [1920, 1080, 1280, 720],
  [1080, 1920, 720, 1280],
  [1081, 1919, 720, 1278],
  [2560, 1440, 1280, 720],
  [641, 361, 642, 362],
  [640, 360, 1280, 720],
  [1280, 720, 1280, 720],
] as const;

describe('I420Scaler', () => {
  it('is built from the current plane_scale.wat', async () => {
    const bytes = await compilePlaneScale();
    expect(readFileSync(planeScaleModule, 'utf8'), 'npm run wasm writes it again').toBe(
      planeScaleSource(bytes),
    );
  });

  it.each(_sizes)('%i×%i to %i×%i keeps a colour patch its colour', async (fw, fh, tw, th) => {
    // A red square (BT.709 limited range) in the middle third of a mid-grey picture.
    const red = [63, 102, 240];
    const inPatch = (x: number, y: number, w: number, h: number) =>
      x >= w / 3 && x < (2 * w) / 3 && y >= h / 3 && y < (2 * h) / 3;
    const paint =
      (p: number): Fill =>
      (x, y, w, h) =>
        inPatch(x, y, w, h) ? red[p]! : 128;
    const planes = await scaled([fw, fh], [tw, th], [paint(0), paint(1), paint(2)]);
    planes.forEach(({ width, height, at }, p) => {
      // Well inside the patch and well outside it the values are exact; only its rim blends.
      const rim = 6;
      const wrong: string[] = [];
      for (let y = 0; y < height; y += 3) {
        for (let x = 0; x < width; x += 3) {
          const inside =
            x > width / 3 + rim &&
            x < (2 * width) / 3 - rim &&
            y > height / 3 + rim &&
            y < (2 * height) / 3 - rim;
          const outside =
            x < width / 3 - rim ||
            x > (2 * width) / 3 + rim ||
            y < height / 3 - rim ||
            y > (2 * height) / 3 + rim;
          const want = inside ? red[p] : outside ? 128 : at(x, y);
          if (at(x, y) !== want) wrong.push(`${x},${y}: ${at(x, y)} for ${want}`);
        }
      }
      expect(wrong.slice(0, 5), `plane ${p}`).toEqual([]);
    });
  });

  it.each(_sizes)(
    '%i×%i to %i×%i samples a smooth picture where it lies',
    async (fw, fh, tw, th) => {
      // Waves across and down, placed by each sample's centre as a fraction of its plane and
      // different per plane: a plane shifted by a quarter pixel, mirrored, swapped with another or
      // read with a wrong stride is off by more than the rounding and the filter's slight damping.
      const wave =
        (phase: number): Fill =>
        (x, y, w, h) =>
          128 +
          45 * Math.sin(2 * Math.PI * 30 * ((x + 0.5) / w) + phase) +
          45 * Math.cos(2 * Math.PI * 20 * ((y + 0.5) / h) + 2 * phase);
      const waves = [wave(0), wave(1), wave(2)] as const;
      const planes = await scaled([fw, fh], [tw, th], waves);
      planes.forEach(({ width, height, at }, p) => {
        let worst = 0;
        // The filter's reach from the edges, where the repeated edge bends a wave, is left out.
        for (let y = 4; y < height - 4; y++) {
          for (let x = 4; x < width - 4; x++) {
            worst = Math.max(worst, Math.abs(at(x, y) - waves[p]!(x, y, width, height)));
          }
        }
        expect(worst, `plane ${p}`).toBeLessThanOrEqual(2.5);
      });
    },
  );

  it('filters out detail the smaller size cannot hold instead of folding it into stripes', async () => {
    // One-pixel black and white columns: at 3 to 2 there is no room for them, so the output is
    // near an even grey (a tenth of their swing at most), where sampling without a low-pass
    // beats them into coarse stripes of half their swing or more.
    const columns: Fill = (x) => (x % 2 === 0 ? 16 : 235);
    const flat: Fill = () => 128;
    const [luma] = await scaled([1920, 1080], [1280, 720], [columns, flat, flat]);
    const values = [];
    for (let x = 8; x < 1272; x++) values.push(luma.at(x, 360));
    expect(Math.max(...values) - Math.min(...values)).toBeLessThanOrEqual(22);
    expect(Math.abs(values.reduce((a, b) => a + b) / values.length - 125.5)).toBeLessThan(2);
  });

  it('declines a reduction too steep for its filter, so the encoder scales that one', async () => {
    expect(await I420Scaler.create(3840, 2160, 1280, 720)).toBeNull();
    expect(await I420Scaler.create(2160, 3840, 720, 1280)).toBeNull();
  });
});
