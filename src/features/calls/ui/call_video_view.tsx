// Draws a call's video renderer: a remote participant's video or shared screen, and the own camera
// preview. The views mount the renderer's own <video> element and never dispose it: the engine owns
// every renderer. Fit and preview size come from the video-fit rules.
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useReduceMotion } from '../../../ui/theme.tsx';
import { selfViewSize, videoFit } from '../domain/video_fit.ts';
import type { RendererHandle } from '../media/media_engine.ts';
import type { WebVideoRenderer } from '../media/video_renderer.web.ts';

/** The one letterbox colour of call video, whatever the app theme. */
export const callVideoLetterbox = '#05070a';

type Handle = RendererHandle<WebVideoRenderer>;

/** Re-renders on every change of the renderer's frame (size, rotation). */
function useFrame(handle: Handle): { width: number; height: number } {
  const renderer = handle.renderer;
  const key = useSyncExternalStore(
    (listener) => renderer.subscribe(listener),
    () => `${handle.frameWidth}x${handle.frameHeight}`,
  );
  const [w, h] = key.split('x').map(Number);
  return { width: w ?? 0, height: h ?? 0 };
}

function useBoxSize(ref: React.RefObject<HTMLDivElement | null>): {
  width: number;
  height: number;
} {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const box = ref.current;
    if (box === null) return;
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export const CallVideoView = memo(function CallVideoView({
  handle,
  screen,
}: {
  handle: Handle;
  screen: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useFrame(handle);
  const space = useBoxSize(box);
  const fit = videoFit(screen, space.width, space.height, frame.width, frame.height);
  const video = handle.renderer.element;

  useEffect(() => {
    const host = box.current;
    if (host === null || video === undefined) return;
    host.appendChild(video);
    // Taken out of the document and put back in another task (the picture-in-picture window and
    // back), the element is paused, and would stay so.
    if (video.paused) void video.play().catch(() => {});
    return () => {
      if (video.parentElement === host) host.removeChild(video);
    };
  }, [video]);

  useEffect(() => {
    if (video === undefined) return;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      display: 'block',
      objectFit: fit,
      transform: handle.mirror ? 'scaleX(-1)' : '',
      imageRendering: 'auto',
    });
    video.dataset.fit = fit;
  }, [video, fit, handle.mirror]);

  return (
    <div
      ref={box}
      data-testid="call-video"
      data-fit={fit}
      data-mirror={handle.mirror ? 'true' : 'false'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: callVideoLetterbox,
      }}
    />
  );
});

export const SelfVideoView = memo(function SelfVideoView({ handle }: { handle: Handle }) {
  const frame = useFrame(handle);
  const reduceMotion = useReduceMotion();
  const aspect = frame.width >= 1 && frame.height >= 1 ? frame.width / frame.height : undefined;
  const size = selfViewSize(aspect);
  return (
    <div
      data-testid="self-video"
      style={{
        width: size.width,
        height: size.height,
        overflow: 'hidden',
        borderRadius: 12,
        transition: reduceMotion ? 'none' : 'width 200ms, height 200ms',
      }}
    >
      <CallVideoView handle={handle} screen={false} />
    </div>
  );
});
