// The numbers of a photo wallpaper: the width it is decoded at and the darkening laid over it.
import type { ThemeBrightness } from '../../theme/chat_theme_presets.ts';

export const WALLPAPER_BLUR_SIGMA = 14;

/**
 * The photo's decode width: screen width × pixel ratio, rounded, within 200 to 2200 pixels; a
 * width of 400 and a ratio of 2 when either is unknown.
 */
export function wallpaperDecodeWidth(
  screenWidth: number | undefined,
  pixelRatio: number | undefined,
): number {
  const width = screenWidth !== undefined && screenWidth > 0 ? screenWidth : 400;
  const ratio = pixelRatio !== undefined && pixelRatio > 0 ? pixelRatio : 2;
  return Math.min(2200, Math.max(200, Math.round(width * ratio)));
}

/** The black layer's opacity over a photo: dim, 0.15 more in dark mode, within 0 to 0.9. */
export function wallpaperDimOpacity(dim: number, brightness: ThemeBrightness): number {
  return Math.min(0.9, Math.max(0, dim + (brightness === 'dark' ? 0.15 : 0)));
}

export interface CoverRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where an image of iw × ih goes so that it covers w × h, centred and cropped. */
export function coverRect(iw: number, ih: number, w: number, h: number): CoverRect {
  if (iw <= 0 || ih <= 0) return { x: 0, y: 0, width: w, height: h };
  const scale = Math.max(w / iw, h / ih);
  const width = iw * scale;
  const height = ih * scale;
  return { x: (w - width) / 2, y: (h - height) / 2, width, height };
}
