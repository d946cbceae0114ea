// The browser's video renderer: one muted <video> element that the engine owns and the call views
// mount. Its value follows the frames actually presented (requestVideoFrameCallback where the
// browser has it, the element's resize events otherwise), so a renderer that decodes nothing
// visible keeps width 0 and the render watch can notice it.
import { Emitter, type Unsubscribe } from '../../../core/util/emitter.ts';
import type { VideoFrameValue, VideoRenderer } from './media_engine.ts';

const _zero: VideoFrameValue = Object.freeze({ width: 0, height: 0, rotation: 0 });

type _FrameCallbackVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (
    callback: (now: number, metadata: { width: number; height: number }) => void,
  ) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

export class WebVideoRenderer implements VideoRenderer {
  private _element: _FrameCallbackVideo | undefined;
  private _value: VideoFrameValue = _zero;
  private readonly _changes = new Emitter<void>();
  private _frameHandle: number | undefined;
  private _disposed = false;

  get value(): VideoFrameValue {
    if (this._disposed) throw new Error('renderer disposed');
    return this._value;
  }

  /** The element the views mount; none before `initialize` and after `dispose`. */
  get element(): HTMLVideoElement | undefined {
    return this._element;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this._changes.subscribe(listener);
  }

  async initialize(): Promise<void> {
    if (this._disposed) throw new Error('renderer disposed');
    const video = document.createElement('video') as _FrameCallbackVideo;
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.addEventListener('resize', () => this._measure(video.videoWidth, video.videoHeight));
    this._element = video;
  }

  /** Draws the track of that id in the stream; without a matching track the whole stream. */
  setSource(stream: MediaStream, trackId?: string): void {
    const video = this._element;
    if (video === undefined) throw new Error('renderer not initialised');
    if (trackId !== undefined) {
      const track = stream.getVideoTracks().find((t) => t.id === trackId);
      if (track === undefined) throw new Error('no such track');
      video.srcObject = new MediaStream([track]);
    } else {
      video.srcObject = stream;
    }
    this._measure(0, 0);
    this._watchFrames(video);
    video.play().catch(() => {
      // Autoplay of a muted element is allowed; a refusal leaves width 0 for the render watch.
    });
  }

  detach(): void {
    if (this._element !== undefined) this._element.srcObject = null;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const video = this._element;
    this._element = undefined;
    if (video !== undefined) {
      if (this._frameHandle !== undefined) video.cancelVideoFrameCallback?.(this._frameHandle);
      video.srcObject = null;
      video.remove();
    }
    this._changes.close();
  }

  private _watchFrames(video: _FrameCallbackVideo): void {
    if (video.requestVideoFrameCallback === undefined) return;
    if (this._frameHandle !== undefined) video.cancelVideoFrameCallback?.(this._frameHandle);
    const onFrame = (_now: number, metadata: { width: number; height: number }) => {
      if (this._disposed || this._element !== video) return;
      this._measure(metadata.width, metadata.height);
      this._frameHandle = video.requestVideoFrameCallback(onFrame);
    };
    this._frameHandle = video.requestVideoFrameCallback(onFrame);
  }

  private _measure(width: number, height: number): void {
    if (width === this._value.width && height === this._value.height) return;
    this._value = Object.freeze({ width, height, rotation: 0 });
    this._changes.emit();
  }
}
