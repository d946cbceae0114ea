// The background of a chat: the preset painted on a canvas, or a photo cropped to cover the area,
// decoded at the screen's pixel width, optionally blurred with mirrored edges and darkened. It sits
// in its own layer, so that scrolling the messages over it does not repaint it.
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useContainer } from '../../../../core/providers/react_hooks.tsx';
import { css } from '../../../../ui/color.ts';
import type { ResolvedChatTheme } from '../../theme/chat_theme_presets.ts';
import { wallpaperStoreProvider } from '../../theme/chat_themes_controller.ts';
import {
  WALLPAPER_BLUR_SIGMA,
  coverRect,
  wallpaperDecodeWidth,
  wallpaperDimOpacity,
} from './wallpaper_layout.ts';
import { IconFonts, WallpaperPainter, type PainterCanvas } from './wallpaper_painter.ts';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The element's size in CSS pixels, followed as it changes. */
function useElementSize(ref: React.RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function _pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

let _fontsReady: Promise<unknown> | undefined;

/** The icon fonts of the pattern, loaded once per page; canvas text needs them loaded first. */
function iconFontsReady(): Promise<unknown> {
  if (typeof document === 'undefined' || document.fonts === undefined) return Promise.resolve();
  _fontsReady ??= Promise.all(
    Object.values(IconFonts).map((family) => document.fonts.load(`24px "${family}"`)),
  ).catch(() => undefined);
  return _fontsReady;
}

const _presenters = new WeakMap<HTMLCanvasElement, ImageBitmapRenderingContext | null>();

/** The canvas's bitmap context, where the platform offers one and an off-screen canvas to fill it. */
function _presenter(canvas: HTMLCanvasElement): ImageBitmapRenderingContext | undefined {
  let context = _presenters.get(canvas);
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : canvas.getContext('bitmaprenderer');
    _presenters.set(canvas, context);
  }
  return context ?? undefined;
}

/**
 * Paints `w` × `h` device pixels into the canvas. Painted aside and handed over as a finished
 * bitmap where the platform can: a 2D canvas is sent to the compositor again with every frame drawn
 * above it, which cost each scrolling frame of the list a copy of the whole background.
 */
function _present(
  canvas: HTMLCanvasElement,
  w: number,
  h: number,
  paint: (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => void,
): void {
  const shown = _presenter(canvas);
  if (shown !== undefined) {
    const aside = new OffscreenCanvas(w, h);
    const context = aside.getContext('2d');
    if (context === null) return;
    paint(context);
    shown.transferFromImageBitmap(aside.transferToImageBitmap());
    return;
  }
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  if (context !== null) paint(context);
}

const _fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * A canvas the painter draws on at device pixels: painted again for a new size, once the icon
 * fonts have loaded, and for a new painter (its owner replaces it only when `shouldRepaint`).
 */
export function WallpaperCanvas({
  painter,
  testId,
}: {
  painter: WallpaperPainter;
  testId?: string;
}): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(canvasRef);
  const [fontsLoaded, setFontsLoaded] = useState(false);

  useEffect(() => {
    let alive = true;
    void iconFontsReady().then(() => alive && setFontsLoaded(true));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || size.width === 0 || size.height === 0) return;
    const needsFonts = painter.colors.doodle !== undefined && painter.doodles !== 'none';
    const ratio = _pixelRatio();
    const w = Math.max(1, Math.round(size.width * ratio));
    const h = Math.max(1, Math.round(size.height * ratio));
    // Symbols wait for their font: painted earlier, they would show as words.
    const paintSymbols = !needsFonts || fontsLoaded;
    const target = paintSymbols
      ? painter
      : new WallpaperPainter(painter.colors, 'none', painter.scale);
    const paint = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      target.paint(context as unknown as PainterCanvas, size.width, size.height);
    };
    _present(canvas, w, h, paint);
  }, [painter, size, fontsLoaded]);

  return <canvas ref={canvasRef} data-testid={testId} style={_fill} aria-hidden />;
}

/** Draws `source` covering w × h (device pixels), blurred with its edges mirrored. */
function drawBlurred(
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D,
  source: CanvasImageSource,
  w: number,
  h: number,
  sigma: number,
): void {
  const pad = Math.ceil(sigma * 3);
  const padded = document.createElement('canvas');
  padded.width = w + 2 * pad;
  padded.height = h + 2 * pad;
  const p = padded.getContext('2d');
  if (p === null) {
    context.drawImage(source, 0, 0, w, h);
    return;
  }
  for (const a of [-1, 0, 1]) {
    for (const b of [-1, 0, 1]) {
      const left = pad + a * w;
      const top = pad + b * h;
      p.save();
      p.translate(a === 0 ? left : left + w, b === 0 ? top : top + h);
      p.scale(a === 0 ? 1 : -1, b === 0 ? 1 : -1);
      p.drawImage(source, 0, 0, w, h);
      p.restore();
    }
  }
  context.filter = `blur(${sigma}px)`;
  context.drawImage(padded, -pad, -pad);
  context.filter = 'none';
}

/** The photo layer; a photo that cannot be read or decoded leaves the fill below it. */
function WallpaperPhoto({ path, blur }: { path: string; blur: boolean }): ReactNode {
  const container = useContainer();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(canvasRef);
  const [bitmap, setBitmap] = useState<ImageBitmap | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    let decoded: ImageBitmap | undefined;
    setBitmap(undefined);
    void (async () => {
      try {
        const bytes = await container.read(wallpaperStoreProvider).read(path);
        if (bytes === undefined || !alive) return;
        const resizeWidth = wallpaperDecodeWidth(window.innerWidth, window.devicePixelRatio);
        decoded = await createImageBitmap(new Blob([bytes as BlobPart]), {
          resizeWidth,
          resizeQuality: 'high',
        });
        if (alive) setBitmap(decoded);
        else decoded.close();
      } catch {
        // Unreadable or undecodable: the base colour shows.
      }
    })();
    return () => {
      alive = false;
      decoded?.close();
    };
  }, [container, path]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || bitmap === undefined || size.width === 0 || size.height === 0) return;
    const ratio = _pixelRatio();
    const w = Math.max(1, Math.round(size.width * ratio));
    const h = Math.max(1, Math.round(size.height * ratio));
    const paint = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => {
      const rect = coverRect(bitmap.width, bitmap.height, w, h);
      const covered = document.createElement('canvas');
      covered.width = w;
      covered.height = h;
      covered.getContext('2d')?.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height);
      if (blur) drawBlurred(context, covered, w, h, WALLPAPER_BLUR_SIGMA * ratio);
      else context.drawImage(covered, 0, 0);
    };
    _present(canvas, w, h, paint);
  }, [bitmap, size, blur]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="chatWallpaperPhoto"
      data-ready={bitmap === undefined ? undefined : 'true'}
      style={_fill}
      aria-hidden
    />
  );
}

export interface ChatWallpaperProps {
  readonly theme: ResolvedChatTheme;
  readonly children?: ReactNode;
  /** Rounded corners of this radius, clipping the background. */
  readonly radius?: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function ChatWallpaper({
  theme,
  children,
  radius,
  style,
  testId,
}: ChatWallpaperProps): ReactNode {
  const photo = theme.choice.photo;
  const [painter, setPainter] = useState(
    () => new WallpaperPainter(theme.colors, theme.preset.doodles, 1),
  );
  const next = new WallpaperPainter(theme.colors, theme.preset.doodles, 1);
  if (next.shouldRepaint(painter)) setPainter(next);
  const dim = wallpaperDimOpacity(theme.choice.dim, theme.brightness);

  return (
    <div
      data-testid={testId}
      data-preset={theme.preset.id}
      data-photo={photo === undefined ? undefined : 'true'}
      style={{
        position: 'relative',
        overflow: radius === undefined ? undefined : 'hidden',
        borderRadius: radius,
        ...style,
      }}
    >
      <div
        style={{
          ..._fill,
          backgroundColor: css(theme.colors.base),
          contain: 'strict',
          willChange: 'transform',
          borderRadius: radius,
          overflow: 'hidden',
        }}
      >
        {photo === undefined ? (
          <WallpaperCanvas painter={painter} testId="chatWallpaperPattern" />
        ) : (
          <>
            <WallpaperPhoto path={photo} blur={theme.choice.blur} />
            {dim > 0 && <div style={{ ..._fill, backgroundColor: `rgba(0, 0, 0, ${dim})` }} />}
          </>
        )}
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
