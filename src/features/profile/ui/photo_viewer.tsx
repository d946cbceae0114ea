// The full-screen viewer of photos that live on the service: black, a page per photo turned by a
// swipe, the arrows or the arrow keys, zoom from the whole photo on screen up to four times the
// scale at which it covers the screen, the caption along the bottom, and the caller's actions.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Photo, type PhotoRef } from '../../../core/api/models/user.ts';
import { brandBlue } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { BackIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePhotoSrc } from '../../../ui/photo_source.tsx';
import { ArrowEndIcon, ArrowStartIcon, BrokenImageIcon } from './profile_icons.tsx';

/** The viewer's own handle, for actions that close it. */
export interface PhotoViewerHandle {
  /**
   * Runs the caller's onClose and nothing else; shown stays true until the viewer is actually
   * unmounted.
   */
  close(): void;
  /** Whether the viewer is still open (checked after a wait). */
  readonly shown: boolean;
}

export interface NetworkPhotoViewerProps {
  /**
   * May shrink while the viewer is open; the page on screen is worked out again from the new
   * length at each render.
   */
  readonly photos: readonly PhotoRef[];
  /**
   * Read only when the viewer mounts, so a later change does not turn the page. Out-of-range
   * values are clamped.
   */
  readonly initialIndex: number;
  /** The top bar's buttons for the photo on screen; rebuilt whenever the page turns. */
  readonly actions?: ((photo: PhotoRef, viewer: PhotoViewerHandle) => ReactNode) | undefined;
  /**
   * The dialog is permanently open while mounted, so the caller has to stop rendering the viewer
   * here for it to disappear.
   */
  readonly onClose: () => void;
}

/**
 * Least horizontal travel that counts as a swipe: 50 px turns the page, 49 px does not.
 */
const _swipePx = 50;

/**
 * Keeps the page index and the zoom flag for the whole viewer, while the page component loads and
 * scales one picture. Arrows, keys and swipes all go through turn, which checks the range. The
 * page is keyed by photo id, so turning mounts a fresh one with its own size, error and zoom
 * state.
 */
export function NetworkPhotoViewer({
  photos,
  initialIndex,
  actions,
  onClose,
}: NetworkPhotoViewerProps) {
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  // With three photos, 9 becomes 2 and -1 becomes 0; an empty list gives 0 rather than -1.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(initialIndex, 0), Math.max(photos.length - 1, 0)),
  );
  const [zoomed, setZoomed] = useState(false);
  // A ref rather than state, so a handle kept across a wait reads the current value and not the
  // one from the render that made it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect
    // once more in development; otherwise shown would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A list that shrank (a photo deleted from the viewer's menu) keeps the index in range.
  const last = photos.length - 1;
  // If index is 4 and the list drops from five photos to four, last is 3 and the fourth photo is
  // shown. An empty list gives 0, and photo is then undefined.
  const at = Math.min(index, Math.max(last, 0));
  const photo = photos[at];
  const turn = (step: number) => {
    // Counts from the clamped position, not from index: after that shrink, a step back goes from 3
    // to 2, whereas index would give 3 and seem to do nothing.
    const next = at + step;
    if (next < 0 || next > last) return;
    // The next page starts unzoomed; a flag left over from this one would keep swipes blocked.
    setZoomed(false);
    setIndex(next);
  };
  // In a right-to-left language the next photo lies to the left.
  const forward = rtl ? -1 : 1;
  // Where the current press began, in client pixels; undefined when no press is being followed. It
  // draws nothing, so changing it needs no render.
  const down = useRef<number | undefined>(undefined);
  const handle: PhotoViewerHandle = {
    close: onClose,
    get shown() {
      return shown.current;
    },
  };

  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      data-testid="photoViewer"
      slotProps={{ paper: { sx: { borderRadius: 0, backgroundColor: '#000' } } }}
      onKeyDown={(e) => {
        // The keys follow the screen, not the list: right to left, ArrowRight calls turn(-1) and
        // ArrowLeft calls turn(1).
        if (e.key === 'ArrowRight') turn(forward);
        if (e.key === 'ArrowLeft') turn(-forward);
      }}
    >
      <Box
        sx={{
          backgroundColor: '#000',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          color: '#fff',
        }}
      >
        <Box
          sx={{
            height: 56,
            mt: 'env(safe-area-inset-top)',
            display: 'flex',
            alignItems: 'center',
            px: 0.5,
            gap: 1,
          }}
        >
          <IconButton aria-label={l10n.back} onClick={onClose} sx={{ color: '#fff' }}>
            <Box sx={{ display: 'flex', transform: rtl ? 'scaleX(-1)' : undefined }}>
              <BackIcon size={22} />
            </Box>
          </IconButton>
          {photos.length > 1 ? (
            <Typography
              data-testid="viewerPosition"
              variant="h6"
              dir="ltr"
              sx={{ color: '#fff', fontWeight: 600 }}
            >
              {`${at + 1}/${photos.length}`}
            </Typography>
          ) : null}
          <Box sx={{ flex: 1 }} />
          {photo !== undefined && actions !== undefined ? actions(photo, handle) : null}
        </Box>
        <Box
          data-testid="viewerPages"
          sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
          onPointerDown={(e) => {
            down.current = e.clientX;
          }}
          onPointerUp={(e) => {
            const from = down.current;
            down.current = undefined;
            // While zoomed, a drag moves the picture around and must not turn the page. The arrows
            // and keys still work then, as they call turn directly.
            if (from === undefined || zoomed) return;
            const dx = e.clientX - from;
            // Going from 300 to 100 gives dx = -200, a turn by forward: the next photo left to
            // right, the previous one right to left.
            if (Math.abs(dx) >= _swipePx) turn(dx < 0 ? forward : -forward);
          }}
        >
          {photo === undefined ? null : <_Page key={photo.id} photo={photo} onZoom={setZoomed} />}
          {at > 0 ? (
            <_Arrow
              side="start"
              label={l10n.photoNumber(at, photos.length)}
              onTap={() => turn(-1)}
            />
          ) : null}
          {at < last ? (
            <_Arrow
              side="end"
              label={l10n.photoNumber(at + 2, photos.length)}
              onTap={() => turn(1)}
            />
          ) : null}
          {photo instanceof Photo && photo.caption ? (
            <Box
              data-testid="viewerCaption"
              sx={{
                position: 'absolute',
                insetInline: 0,
                bottom: 0,
                p: 2,
                pb: 'calc(env(safe-area-inset-bottom) + 16px)',
                backgroundColor: 'rgba(0, 0, 0, 0.54)',
              }}
            >
              <Typography sx={{ color: '#fff' }}>{photo.caption}</Typography>
            </Box>
          ) : null}
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Placed by reading direction, so the start arrow sits on the right in a right-to-left language
 * and its icon is mirrored, while its step stays -1. Pointer events stop here; otherwise a press
 * that slid 50 px across the button could turn the page as a swipe and again as a click.
 */
function _Arrow({
  side,
  label,
  onTap,
}: {
  side: 'start' | 'end';
  /**
   * Names the target photo, counted from one: at index 2 of five, the start arrow gets 2 and the
   * end arrow gets 4.
   */
  label: string;
  onTap: () => void;
}) {
  const Icon = side === 'start' ? ArrowStartIcon : ArrowEndIcon;
  const rtl = useTheme().direction === 'rtl';
  return (
    <IconButton
      data-testid={side === 'start' ? 'viewerPrevious' : 'viewerNext'}
      aria-label={label}
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      onClick={onTap}
      sx={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 8,
        color: '#fff',
        backgroundColor: 'rgba(0, 0, 0, 0.35)',
        '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      }}
    >
      <Box sx={{ display: 'flex', transform: rtl ? 'scaleX(-1)' : undefined }}>
        <Icon size={22} />
      </Box>
    </IconButton>
  );
}

/**
 * Shows a spinner until the picture's natural size is known, then rebuilds the zoom wrapper under
 * a new key so that it starts with the limit computed from that size. The picture is fitted by
 * objectFit, so wrapper scale 1 already shows all of it. Scales above 1.01 are reported as zoomed,
 * which leaves a little room for rounding.
 */
function _Page({ photo, onZoom }: { photo: PhotoRef; onZoom: (zoomed: boolean) => void }) {
  const { src, failed } = usePhotoSrc(photo.url);
  // Natural pixel size, set when the image loads; undefined also means the spinner is showing.
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  // The box is not attached on the first render, so the window stands in, less the 56 px top bar.
  const screen = {
    w: box.current?.clientWidth ?? window.innerWidth,
    h: box.current?.clientHeight ?? window.innerHeight - 56,
  };
  // The smallest scale shows the whole photo; the largest is 4× the scale that covers the screen.
  const contain = size === undefined ? 1 : Math.min(screen.w / size.w, screen.h / size.h);
  // For a 400×800 area and a 1000×1000 photo, contain is 0.4 and cover is 0.8. The wrapper's scale
  // is relative to contain, so its maximum is 4 × 0.8 / 0.4 = 8.
  const cover = size === undefined ? 1 : Math.max(screen.w / size.w, screen.h / size.h);
  // Covers both a source that could not be obtained and one the browser could not display. It
  // comes after the hooks because React needs them to run in the same order on every render.
  if (failed || broken) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <BrokenImageIcon size={40} color="#9aa3c7" />
      </Box>
    );
  }
  return (
    <Box ref={box} sx={{ height: '100%' }}>
      {size === undefined ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: css(brandBlue) }} />
        </Box>
      ) : null}
      {src ? (
        <TransformWrapper
          key={size === undefined ? 'loading' : 'ready'}
          initialScale={1}
          minScale={1}
          maxScale={Math.max(1, (4 * cover) / contain)}
          centerOnInit
          panning={{ disabled: false }}
          onTransform={(_ref, state) => onZoom(state.scale > 1.01)}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <img
              data-testid="viewerPhoto"
              data-photo-id={photo.id}
              data-cache-key={photo.cacheKey('full')}
              data-transition={`photo-${photo.id}`}
              src={src}
              alt=""
              onLoad={(e) =>
                setSize({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })
              }
              onError={() => setBroken(true)}
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </TransformComponent>
        </TransformWrapper>
      ) : null}
    </Box>
  );
}
