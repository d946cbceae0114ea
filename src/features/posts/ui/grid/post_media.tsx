// The images of posts: a network image that sits on the post's tiny inline preview while it loads,
// the preview itself, and a blurred backdrop made from the preview.
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import type { PostMedia } from '../../../../core/api/models/post.ts';
import { isDrawableInline } from '../../../../core/media/image_header.ts';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { css } from '../../../../ui/color.ts';
import { usePalette, useReduceMotion } from '../../../../ui/theme.tsx';
import type { MediaFit } from '../viewer/viewer_rules.ts';
import { postImageCacheProvider } from './post_image_cache.ts';

/** An object URL of the media's inline preview, while it is shown; none without one. */
function usePreviewUrl(media: PostMedia): string | undefined {
  // An author's preview whose header claims a huge picture is not drawn: the browser would hold
  // its decoded pixels.
  const raw = media.previewBytes;
  const bytes = raw !== undefined && isDrawableInline(raw) ? raw : undefined;
  const url = useMemo(
    () =>
      bytes === undefined
        ? undefined
        : URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })),
    [bytes],
  );
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  return url;
}

/** The image of a cache key at a decode width: at once from memory, else once loaded; '' while none. */
export function usePostImageSrc(
  cacheKey: string,
  url: string,
  width: number,
): { src: string; instant: boolean } {
  const cache = useProvider(postImageCacheProvider);
  const [state, setState] = useState(() => {
    const hit = cache.peek(cacheKey, width);
    return { key: cacheKey, src: hit ?? '', instant: hit !== undefined };
  });
  useEffect(() => {
    const hit = cache.peek(cacheKey, width);
    if (hit !== undefined) {
      setState((s) =>
        s.key === cacheKey && s.src === hit ? s : { key: cacheKey, src: hit, instant: true },
      );
      return;
    }
    if (url === '') return;
    let live = true;
    // A new width keeps the old picture of the same key until the new one is there.
    cache.load(cacheKey, url, width).then(
      (src) => live && setState({ key: cacheKey, src, instant: false }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [cache, cacheKey, url, width]);
  return state.key === cacheKey ? state : { src: '', instant: false };
}

const _fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The inline preview, or a box in the surface colour without one (or when it does not decode). */
export function PostPreview({ media, fit }: { media: PostMedia; fit: MediaFit }) {
  const p = usePalette();
  const url = usePreviewUrl(media);
  const [broken, setBroken] = useState(false);
  if (url === undefined || broken) {
    return <Box data-preview="none" sx={{ ..._fill, bgcolor: css(p.raisedSurface) }} />;
  }
  return (
    <Box
      component="img"
      alt=""
      aria-hidden
      src={url}
      onError={() => setBroken(true)}
      sx={{ ..._fill, objectFit: fit }}
    />
  );
}

/** The network image over the inline preview, fading in when it did not come from memory. */
export function PostImage({
  media,
  url,
  cacheKey,
  decodeWidth,
  fit,
  alt = '',
}: {
  media: PostMedia;
  url: string;
  cacheKey: string;
  /** Physical pixels: the picture is decoded no wider. */
  decodeWidth: number;
  fit: MediaFit;
  alt?: string;
}) {
  const { src, instant } = usePostImageSrc(cacheKey, url, decodeWidth);
  const reduceMotion = useReduceMotion();
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(false), [src]);
  return (
    <Box sx={{ ..._fill, overflow: 'hidden' }} data-cache-key={cacheKey}>
      <PostPreview media={media} fit={fit} />
      {src === '' ? null : (
        <Box
          component="img"
          alt={alt}
          src={src}
          draggable={false}
          onLoad={() => setShown(true)}
          sx={{
            ..._fill,
            objectFit: fit,
            opacity: instant || shown ? 1 : 0,
            transition: instant || reduceMotion ? 'none' : 'opacity 180ms ease-out',
          }}
        />
      )}
    </Box>
  );
}

/** The preview blurred under a dark veil; plain black without a preview. */
export function PostBackdrop({ media }: { media: PostMedia }) {
  const url = usePreviewUrl(media);
  return (
    <Box aria-hidden sx={{ ..._fill, overflow: 'hidden', bgcolor: '#000' }}>
      {url === undefined ? null : (
        <>
          <Box
            component="img"
            alt=""
            src={url}
            sx={{
              ..._fill,
              objectFit: 'cover',
              filter: 'blur(28px)',
              transform: 'scale(1.15)',
              willChange: 'transform',
            }}
          />
          <Box sx={{ ..._fill, bgcolor: 'rgba(0,0,0,0.35)' }} />
        </>
      )}
    </Box>
  );
}
