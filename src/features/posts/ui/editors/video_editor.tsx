// The video editor: a black full-screen page that trims a composer video to a range and picks its
// cover frame, with a looping preview of the range and a filmstrip of eight frames.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { MediaBridge } from '../../../../core/platform/host/media.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { EditorPage } from './editor_page.tsx';
import type { DraftVideo } from '../../compose/draft.ts';
import { formatMediaDuration } from '../../state/media_helpers.ts';
import { GalleryIcon, PlayIcon, ScissorsIcon } from '../compose/compose_icons.tsx';
import { filmstripTimes, loopsBack, onCover, onRange, type TrimState } from './trim_model.ts';

export interface VideoEditorArgs {
  readonly video: DraftVideo;
  readonly maxDurationMs: number;
  /** Where the page loads the picked file from. */
  readonly src: string;
  readonly media: Pick<MediaBridge, 'frame'>;
}

function _Filmstrip({ frames }: { frames: readonly (string | undefined)[] }) {
  return (
    <Box
      aria-hidden
      sx={{ display: 'flex', height: 48, borderRadius: '8px', overflow: 'hidden', gap: '2px' }}
    >
      {Array.from({ length: 8 }, (_, i) => {
        const frame = frames[i];
        return (
          <Box key={i} sx={{ flex: 1, backgroundColor: 'rgba(255,255,255,0.1)' }}>
            {frame === undefined ? null : (
              <img
                src={frame}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}

const _sliderSx = {
  color: '#ffffff',
  '& .MuiSlider-rail': { opacity: 1, backgroundColor: 'rgba(255,255,255,0.3)' },
  '& .MuiSlider-valueLabel': { backgroundColor: 'rgba(0,0,0,0.8)' },
};

export function VideoEditorScreen({
  args,
  onClose,
}: {
  args: VideoEditorArgs;
  onClose: (video: DraftVideo | undefined) => void;
}) {
  const l10n = useL10n();
  const mounted = useMounted();
  const { video, maxDurationMs, media } = args;
  const duration = Math.max(video.probe.durationMs, 1);
  const [trim, setTrim] = useState<TrimState>({
    start: video.trimStartMs,
    end: video.trimEndMs,
    cover: video.effectiveCoverMs,
    coverChosen: false,
  });
  const trimRef = useRef(trim);
  trimRef.current = trim;
  const [coverMode, setCoverMode] = useState(false);
  const coverModeRef = useRef(coverMode);
  coverModeRef.current = coverMode;
  const [ready, setReady] = useState(false);
  const readyRef = useRef(false);
  const [playing, setPlaying] = useState(false);
  const [busy, setBusy] = useState(false);
  const [frames, setFrames] = useState<(string | undefined)[]>([]);
  const player = useRef<HTMLVideoElement | null>(null);
  // The dialog mounts its content after this page's first effects, so the element arrives later.
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  player.current = element;
  const seekTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const seek = (ms: number) => {
    clearTimeout(seekTimer.current);
    seekTimer.current = setTimeout(() => {
      if (mounted.current && player.current !== null)
        player.current.currentTime = Math.round(ms) / 1000;
    }, 60);
  };

  // The preview: starts at the range start once it can play; a failure leaves it not ready.
  useEffect(() => {
    const el = element;
    if (el === null) return;
    const onReady = () => {
      if (readyRef.current) return;
      el.loop = false;
      el.currentTime = Math.round(trimRef.current.start) / 1000;
      void el.play().catch(() => {});
      readyRef.current = true;
      setReady(true);
    };
    const onChange = () => {
      setPlaying(!el.paused);
      if (!readyRef.current || coverModeRef.current) return;
      const t = trimRef.current;
      if (loopsBack(el.currentTime * 1000, t.end, !el.paused, el.ended)) {
        el.currentTime = Math.round(t.start) / 1000;
        if (el.paused) void el.play().catch(() => {});
      }
    };
    el.addEventListener('loadeddata', onReady);
    el.addEventListener('timeupdate', onChange);
    el.addEventListener('ended', onChange);
    el.addEventListener('play', onChange);
    el.addEventListener('pause', onChange);
    if (el.readyState >= 2) onReady();
    return () => {
      clearTimeout(seekTimer.current);
      el.removeEventListener('loadeddata', onReady);
      el.removeEventListener('timeupdate', onChange);
      el.removeEventListener('ended', onChange);
      el.removeEventListener('play', onChange);
      el.removeEventListener('pause', onChange);
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [element]);

  // The filmstrip, one frame after the other, each shown as it arrives.
  useEffect(() => {
    let live = true;
    const urls: string[] = [];
    void (async () => {
      for (const t of filmstripTimes(duration)) {
        const bytes = await media.frame(video.path, t, 180, 70, false).catch(() => undefined);
        if (!live) return;
        const url =
          bytes === undefined
            ? undefined
            : URL.createObjectURL(
                new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
              );
        if (url !== undefined) urls.push(url);
        setFrames((f) => [...f, url]);
      }
    })();
    return () => {
      live = false;
      for (const url of urls) URL.revokeObjectURL(url);
    };
  }, [media, video.path, duration]);

  const changeRange = (start: number, end: number) => {
    const move = onRange(trimRef.current, start, end, maxDurationMs);
    if (move.seekTo === undefined) return;
    trimRef.current = move.state;
    setTrim(move.state);
    seek(move.seekTo);
  };

  const setMode = (cover: boolean) => {
    setCoverMode(cover);
    coverModeRef.current = cover;
    const el = player.current;
    if (el === null) return;
    if (cover) {
      el.pause();
      seek(trimRef.current.cover);
    } else {
      el.currentTime = Math.round(trimRef.current.start) / 1000;
      void el.play().catch(() => {});
    }
  };

  const togglePlay = () => {
    const el = player.current;
    if (el === null || coverMode || !ready) return;
    if (el.paused) void el.play().catch(() => {});
    else el.pause();
  };

  const done = async () => {
    if (busy) return;
    setBusy(true);
    const t = trimRef.current;
    let out = video.copyWith({ trimStartMs: Math.round(t.start), trimEndMs: Math.round(t.end) });
    if (t.coverChosen) {
      const at = Math.round(t.cover);
      const cover = await media.frame(video.path, at, 1080, 85, true).catch(() => undefined);
      out = out.copyWith({ coverMs: at, ...(cover === undefined ? {} : { cover }) });
    } else {
      out = out.copyWith({ clearCover: true });
    }
    if (mounted.current) onClose(out);
  };

  const w = video.probe.width;
  const h = video.probe.height;
  const ratio = w >= 1 && h >= 1 ? w / h : 0.5625;
  const length = formatMediaDuration(Math.round(trim.end) - Math.round(trim.start));

  return (
    <EditorPage
      testId="videoEditor"
      keyPrefix="videoEdit"
      title={l10n.editVideo}
      busy={busy}
      doneEnabled
      onDone={() => void done()}
      onClose={() => onClose(undefined)}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', px: 2, py: 1 }}>
        <Box
          sx={{
            position: 'relative',
            aspectRatio: String(ratio),
            maxWidth: '100%',
            maxHeight: '100%',
            height: ratio >= 1 ? 'auto' : '100%',
            width: ratio >= 1 ? '100%' : 'auto',
            overflow: 'hidden',
            borderRadius: 2,
            backgroundColor: '#111',
          }}
          onClick={togglePlay}
        >
          <video
            ref={setElement}
            src={args.src}
            muted
            playsInline
            preload="auto"
            data-testid="videoEditPreview"
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
          {!ready ? (
            <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <CircularProgress sx={{ color: '#fff' }} aria-label={l10n.editVideo} />
            </Box>
          ) : !coverMode && !playing ? (
            <Box
              aria-hidden
              sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
            >
              <PlayIcon size={72} color="rgba(255,255,255,0.7)" />
            </Box>
          ) : null}
        </Box>
      </Box>

      <Box
        sx={{ px: 2, pb: 'calc(env(safe-area-inset-bottom) + 16px)', display: 'grid', gap: 1.5 }}
      >
        <ToggleButtonGroup
          exclusive
          value={coverMode ? 'cover' : 'trim'}
          onChange={(_, value: 'cover' | 'trim' | null) => {
            if (value !== null) setMode(value === 'cover');
          }}
          sx={{
            justifySelf: 'center',
            '& .MuiToggleButton-root': {
              color: 'rgba(255,255,255,0.75)',
              borderColor: 'rgba(255,255,255,0.3)',
              textTransform: 'none',
              gap: 1,
              px: 2,
            },
            '& .Mui-selected': { color: '#000 !important', backgroundColor: '#fff !important' },
          }}
        >
          <ToggleButton value="trim" data-testid="videoModeTrim">
            <ScissorsIcon size={18} />
            {l10n.trim}
          </ToggleButton>
          <ToggleButton value="cover" data-testid="videoModeCover">
            <GalleryIcon size={18} />
            {l10n.coverFrame}
          </ToggleButton>
        </ToggleButtonGroup>
        <_Filmstrip frames={frames} />
        {coverMode ? (
          <>
            <Slider
              data-testid="coverSlider"
              min={trim.start}
              max={trim.end}
              step={100}
              value={Math.min(Math.max(trim.cover, trim.start), trim.end)}
              onChange={(_, value) => {
                const next = onCover(trimRef.current, value);
                trimRef.current = next;
                setTrim(next);
                seek(next.cover);
              }}
              slotProps={{ input: { 'aria-label': l10n.coverHint } }}
              getAriaValueText={(v) => formatMediaDuration(v) || '0:00'}
              sx={_sliderSx}
            />
            <Typography sx={{ textAlign: 'center', fontSize: 13, opacity: 0.8 }}>
              {l10n.coverHint}
            </Typography>
          </>
        ) : (
          <>
            <Slider
              data-testid="trimSlider"
              min={0}
              max={duration}
              step={100}
              value={[trim.start, trim.end]}
              disableSwap
              onChange={(_, value) => {
                const [start, end] = value;
                if (start !== undefined && end !== undefined) changeRange(start, end);
              }}
              getAriaLabel={(i) => `${l10n.trim} ${i + 1}`}
              getAriaValueText={(v) => formatMediaDuration(v) || '0:00'}
              sx={_sliderSx}
            />
            <Typography
              data-testid="trimSummary"
              sx={{ textAlign: 'center', fontSize: 13, opacity: 0.8 }}
            >
              {l10n.trimSummary(length, formatMediaDuration(maxDurationMs))}
            </Typography>
          </>
        )}
      </Box>
    </EditorPage>
  );
}
