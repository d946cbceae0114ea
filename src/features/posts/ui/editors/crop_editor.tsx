// The crop editor: a black full-screen page that crops and rotates one still image and closes with
// the JPEG (or "skipped", or nothing). It works on a copy of at most 2560 px; the painting, the
// gestures and the final rendering all use that copy.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useContainer } from '../../../../core/providers/react_hooks.tsx';
import { imageProcessorProvider } from '../../../../core/providers/shared_providers.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { CropRequestArgs, CropRequestOutcome } from '../../state/crop_requests.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { EditorPage } from './editor_page.tsx';
import { ResetIcon, RotateIcon } from '../compose/compose_icons.tsx';
import {
  CropAspects,
  type Corner,
  type CropAspect,
  type CropState,
  type PinchStart,
  cropOutput,
  dragCorner,
  initialCrop,
  layout,
  pinchStart,
  pinchUpdate,
  resetAll,
  rotate,
  rotatedSize,
  setAspect,
} from './crop_model.ts';

export type CropOutcome = CropRequestOutcome;
export type CropEditorArgs = CropRequestArgs;

function _chipLabel(l10n: AppLocalizations, aspect: CropAspect): string {
  switch (aspect) {
    case 'original':
      return l10n.cropOriginal;
    case 'square':
      return '1:1';
    case 'portrait':
      return '4:5';
    case 'landscape':
      return '16:9';
    case 'story':
      return '9:16';
    case 'free':
      return l10n.cropFree;
  }
}

/** Draws the image, the dimmed surround, the frame, the thirds while gesturing, the corners. */
function _paint(
  canvas: HTMLCanvasElement,
  image: ImageBitmap,
  s: CropState,
  gesturing: boolean,
): void {
  const ratio = globalThis.devicePixelRatio || 1;
  const w = Math.round(s.viewWidth * ratio);
  const h = Math.round(s.viewHeight * ratio);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const g = canvas.getContext('2d');
  if (g === null) return;
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, s.viewWidth, s.viewHeight);
  g.save();
  g.translate(s.center.x, s.center.y);
  g.rotate((-s.turns * Math.PI) / 2);
  g.scale(s.scale, s.scale);
  g.imageSmoothingQuality = 'medium';
  g.drawImage(image, -image.width / 2, -image.height / 2);
  g.restore();
  const c = s.crop;
  const cw = c.right - c.left;
  const ch = c.bottom - c.top;
  g.fillStyle = 'rgba(0,0,0,0.651)';
  g.beginPath();
  g.rect(0, 0, s.viewWidth, s.viewHeight);
  g.rect(c.left, c.top, cw, ch);
  g.fill('evenodd');
  g.strokeStyle = '#ffffff';
  g.lineWidth = 1.4;
  g.strokeRect(c.left, c.top, cw, ch);
  if (gesturing) {
    g.strokeStyle = 'rgba(255,255,255,0.45)';
    g.lineWidth = 0.8;
    g.beginPath();
    for (const i of [1, 2]) {
      g.moveTo(c.left + (cw * i) / 3, c.top);
      g.lineTo(c.left + (cw * i) / 3, c.bottom);
      g.moveTo(c.left, c.top + (ch * i) / 3);
      g.lineTo(c.right, c.top + (ch * i) / 3);
    }
    g.stroke();
  }
  g.strokeStyle = '#ffffff';
  g.lineWidth = 3.5;
  g.lineCap = 'round';
  g.beginPath();
  for (const [x, y, dx, dy] of [
    [c.left, c.top, 1, 1],
    [c.right, c.top, -1, 1],
    [c.right, c.bottom, -1, -1],
    [c.left, c.bottom, 1, -1],
  ] as const) {
    g.moveTo(x + 18 * dx, y);
    g.lineTo(x, y);
    g.lineTo(x, y + 18 * dy);
  }
  g.stroke();
}

/** Renders the frame at its output size with the rotation and encodes it as JPEG. */
async function _render(
  image: ImageBitmap,
  s: CropState,
  maxSide: number,
  quality: number,
): Promise<{ bytes: Uint8Array; width: number; height: number }> {
  const out = cropOutput(s, maxSide);
  const rot = rotatedSize(s);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('no canvas');
  g.imageSmoothingQuality = 'high';
  g.scale(out.k, out.k);
  g.translate(-out.sourceLeft, -out.sourceTop);
  g.translate(rot.width / 2, rot.height / 2);
  g.rotate((-s.turns * Math.PI) / 2);
  g.drawImage(image, -image.width / 2, -image.height / 2);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality / 100),
  );
  if (blob === null) throw new Error('encode');
  return { bytes: new Uint8Array(await blob.arrayBuffer()), width: out.width, height: out.height };
}

interface _Pointer {
  x: number;
  y: number;
}

export function CropEditorScreen({
  args,
  onClose,
}: {
  args: CropEditorArgs;
  onClose: (outcome: CropOutcome | undefined) => void;
}) {
  const l10n = useL10n();
  const container = useContainer();
  const snack = useShowSnack();
  const mounted = useMounted();
  const [image, setImage] = useState<ImageBitmap | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [state, setState] = useState<CropState | undefined>(undefined);
  const [gesturing, setGesturing] = useState(false);
  const [busy, setBusy] = useState(false);
  const area = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pointers = useRef(new Map<number, _Pointer>());
  const pinch = useRef<{ start: PinchStart; distance: number } | undefined>(undefined);
  const corner = useRef<{ corner: Corner; x: number; y: number } | undefined>(undefined);

  // The editing copy, decoded once; released when the page goes.
  useEffect(() => {
    let live = true;
    let decoded: ImageBitmap | undefined;
    void (async () => {
      try {
        const copy = await container.read(imageProcessorProvider).forEditing(args.bytes);
        const bitmap = await createImageBitmap(new Blob([copy.bytes as Uint8Array<ArrayBuffer>]));
        if (!live) return bitmap.close();
        decoded = bitmap;
        setImage(bitmap);
        setState(initialCrop(bitmap.width, bitmap.height, args.initialAspect ?? 'original'));
      } catch (failure) {
        debugLog('CropEditor', `load failed: ${describeError(failure)}`);
        if (live) setError(failure ?? new Error('load'));
      }
    })();
    return () => {
      live = false;
      decoded?.close();
    };
  }, [container, args.bytes, args.initialAspect]);

  // The crop area's size drives the frame.
  useEffect(() => {
    const el = area.current;
    if (el === null || image === undefined) return;
    const apply = () => {
      const rect = el.getBoundingClientRect();
      setState((s) => (s === undefined ? s : layout(s, rect.width, rect.height)));
    };
    apply();
    const observer = new ResizeObserver(apply);
    observer.observe(el);
    return () => observer.disconnect();
  }, [image]);

  useEffect(() => {
    if (
      canvas.current !== null &&
      image !== undefined &&
      state !== undefined &&
      state.viewWidth > 0
    )
      _paint(canvas.current, image, state, gesturing);
  }, [image, state, gesturing]);

  const local = (e: { clientX: number; clientY: number }): _Pointer => {
    const rect = area.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const beginPinch = () => {
    if (state === undefined) return;
    const pts = [...pointers.current.values()];
    const focal =
      pts.length >= 2
        ? { x: (pts[0]!.x + pts[1]!.x) / 2, y: (pts[0]!.y + pts[1]!.y) / 2 }
        : pts[0]!;
    const distance = pts.length >= 2 ? Math.hypot(pts[0]!.x - pts[1]!.x, pts[0]!.y - pts[1]!.y) : 0;
    pinch.current = { start: pinchStart(state, focal), distance };
  };

  const onDown = (e: ReactPointerEvent) => {
    if (state === undefined || busy) return;
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    beginPinch();
    setGesturing(true);
  };

  const onMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || pinch.current === undefined) return;
    pointers.current.set(e.pointerId, local(e));
    const pts = [...pointers.current.values()];
    const { start, distance } = pinch.current;
    const focal =
      pts.length >= 2
        ? { x: (pts[0]!.x + pts[1]!.x) / 2, y: (pts[0]!.y + pts[1]!.y) / 2 }
        : pts[0]!;
    const factor =
      pts.length >= 2 && distance > 0
        ? Math.hypot(pts[0]!.x - pts[1]!.x, pts[0]!.y - pts[1]!.y) / distance
        : 1;
    setState((s) => (s === undefined ? s : pinchUpdate(s, start, focal, factor)));
  };

  const onUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) {
      pinch.current = undefined;
      setGesturing(false);
    } else {
      beginPinch();
    }
  };

  const onWheel = (e: React.WheelEvent) => {
    if (state === undefined) return;
    const focal = local(e);
    const factor = Math.exp(-e.deltaY / 400);
    setState((s) => (s === undefined ? s : pinchUpdate(s, pinchStart(s, focal), focal, factor)));
  };

  const onKey = (e: React.KeyboardEvent) => {
    if (state === undefined) return;
    const step = 10;
    const moves: Record<string, [number, number, number]> = {
      ArrowLeft: [step, 0, 1],
      ArrowRight: [-step, 0, 1],
      ArrowUp: [0, step, 1],
      ArrowDown: [0, -step, 1],
      '+': [0, 0, 1.1],
      '=': [0, 0, 1.1],
      '-': [0, 0, 1 / 1.1],
    };
    const move = moves[e.key];
    if (move === undefined) return;
    e.preventDefault();
    setState((s) => {
      if (s === undefined) return s;
      const focal = { x: s.viewWidth / 2, y: s.viewHeight / 2 };
      return pinchUpdate(
        s,
        pinchStart(s, focal),
        { x: focal.x + move[0], y: focal.y + move[1] },
        move[2],
      );
    });
  };

  const onCornerDown = (c: Corner) => (e: ReactPointerEvent) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture(e.pointerId);
    corner.current = { corner: c, x: e.clientX, y: e.clientY };
    setGesturing(true);
  };

  const onCornerMove = (e: ReactPointerEvent) => {
    const drag = corner.current;
    if (drag === undefined) return;
    e.stopPropagation();
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    corner.current = { ...drag, x: e.clientX, y: e.clientY };
    setState((s) => (s === undefined ? s : dragCorner(s, drag.corner, dx, dy)));
  };

  const onCornerUp = (e: ReactPointerEvent) => {
    e.stopPropagation();
    corner.current = undefined;
    setGesturing(false);
  };

  const done = async () => {
    if (image === undefined || state === undefined || busy) return;
    setBusy(true);
    try {
      const out = await _render(image, state, args.maxSide, args.quality);
      if (mounted.current) onClose({ kind: 'done', ...out });
    } catch (failure) {
      debugLog('CropEditor', `crop failed: ${describeError(failure)}`);
      if (mounted.current) {
        setBusy(false);
        snack(l10n.errorGeneric);
      }
    }
  };

  const ready = image !== undefined && state !== undefined;
  const c = state?.crop;

  return (
    <EditorPage
      testId="cropEditor"
      keyPrefix="crop"
      title={args.title ?? l10n.editPhoto}
      busy={busy}
      doneEnabled={ready}
      onDone={() => void done()}
      onClose={() => onClose(undefined)}
      action={
        args.allowSkip === true ? (
          <Button
            data-testid="cropSkip"
            disabled={busy}
            onClick={() => onClose({ kind: 'skipped' })}
            sx={{ color: '#fff' }}
          >
            {l10n.skip}
          </Button>
        ) : undefined
      }
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {error !== undefined ? (
          <Box
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', px: 3 }}
          >
            <Typography sx={{ textAlign: 'center' }}>{l10n.errorGeneric}</Typography>
          </Box>
        ) : !ready ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress sx={{ color: '#fff' }} aria-label={l10n.editPhoto} />
          </Box>
        ) : null}
        <Box
          ref={area}
          data-testid="cropArea"
          role="img"
          aria-label={l10n.cropHint}
          tabIndex={ready ? 0 : -1}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          onWheel={onWheel}
          onKeyDown={onKey}
          sx={{
            position: 'absolute',
            inset: 0,
            touchAction: 'none',
            visibility: ready ? 'visible' : 'hidden',
            outline: 'none',
            '&:focus-visible': { boxShadow: 'inset 0 0 0 2px #8bfbfd' },
          }}
        >
          <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
          {state?.aspect === 'free' && c !== undefined
            ? (
                [
                  [c.left, c.top],
                  [c.right, c.top],
                  [c.right, c.bottom],
                  [c.left, c.bottom],
                ] as const
              ).map(([x, y], i) => (
                <Box
                  key={i}
                  data-testid={`cropCorner-${i}`}
                  aria-hidden
                  onPointerDown={onCornerDown(i as Corner)}
                  onPointerMove={onCornerMove}
                  onPointerUp={onCornerUp}
                  onPointerCancel={onCornerUp}
                  sx={{
                    position: 'absolute',
                    left: x - 22,
                    top: y - 22,
                    width: 44,
                    height: 44,
                    touchAction: 'none',
                    cursor: i % 2 === 0 ? 'nwse-resize' : 'nesw-resize',
                  }}
                />
              ))
            : null}
        </Box>
      </Box>

      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 1,
          pb: 'calc(env(safe-area-inset-bottom) + 8px)',
        }}
      >
        <Tooltip title={l10n.rotate}>
          <span>
            <IconButton
              data-testid="cropRotate"
              aria-label={l10n.rotate}
              disabled={!ready || busy}
              onClick={() => setState((s) => (s === undefined ? s : rotate(s)))}
              sx={{ color: '#fff' }}
            >
              <RotateIcon />
            </IconButton>
          </span>
        </Tooltip>
        <Box
          role="radiogroup"
          aria-label={l10n.editPhoto}
          sx={{ flex: 1, display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}
        >
          {CropAspects.map((aspect) => {
            const on = state?.aspect === aspect;
            return (
              <Chip
                key={aspect}
                data-testid={`crop-${aspect}`}
                role="radio"
                aria-checked={on}
                label={_chipLabel(l10n, aspect)}
                disabled={!ready || busy}
                onClick={() => setState((s) => (s === undefined ? s : setAspect(s, aspect)))}
                sx={{
                  flexShrink: 0,
                  // A chip grows with large text rather than cutting its label off.
                  height: 'auto',
                  minHeight: 32,
                  '& .MuiChip-label': { py: 0.5 },
                  color: on ? '#000' : '#fff',
                  backgroundColor: on ? '#fff' : 'rgba(255,255,255,0.14)',
                  fontWeight: on ? 700 : 500,
                  '&:hover': { backgroundColor: on ? '#fff' : 'rgba(255,255,255,0.24)' },
                  '&.Mui-disabled': { opacity: 0.5 },
                }}
              />
            );
          })}
        </Box>
        <Tooltip title={l10n.reset}>
          <span>
            <IconButton
              data-testid="cropReset"
              aria-label={l10n.reset}
              disabled={!ready || busy}
              onClick={() => setState((s) => (s === undefined ? s : resetAll(s)))}
              sx={{ color: '#fff' }}
            >
              <ResetIcon />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </EditorPage>
  );
}
