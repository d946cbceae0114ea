// "zorvik/media": video probing, frame extraction and transcoding with progress and cancellation.
import {
  HostChannelClient,
  HostChannelName,
  HostMissingHandlerException,
  HostPlatformException,
  CurrentHostChannel,
  hostArgsMap,
  hostUnavailableCode,
  isHostMap,
  type HostChannel,
} from './host_channel.ts';

function _int(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export class VideoProbe {
  constructor(
    readonly durationMs: number,
    readonly width: number,
    readonly height: number,
    readonly bitrate: number | undefined,
    readonly videoMime: string | undefined,
    readonly frameRate: number | undefined,
    readonly sizeBytes: number,
  ) {}

  static fromHost(map: Record<string, unknown>): VideoProbe {
    const bitrate = map.bitrate;
    const frameRate = map.frameRate;
    return new VideoProbe(
      _int(map.durationMs),
      _int(map.width),
      _int(map.height),
      typeof bitrate === 'number' && Number.isFinite(bitrate) ? Math.trunc(bitrate) : undefined,
      typeof map.videoMime === 'string' ? map.videoMime : undefined,
      typeof frameRate === 'number' && Number.isFinite(frameRate) ? frameRate : undefined,
      _int(map.sizeBytes),
    );
  }
}

export class TranscodeResult {
  constructor(readonly output: string) {}
}

export class TranscodeFailed extends Error {
  constructor(readonly reason: string) {
    super(`TranscodeFailed(${reason})`);
    this.name = 'TranscodeFailed';
  }

  override toString(): string {
    return this.message;
  }
}

export class TranscodeCancelled extends Error {
  constructor() {
    super('TranscodeCancelled');
    this.name = 'TranscodeCancelled';
  }
}

/** Lets the caller cancel a transcode, also before it has started. */
export class TranscodeHandle {
  private _bridge: MediaBridge | undefined;
  private _id: string | undefined;
  private _cancelled = false;

  get cancelled(): boolean {
    return this._cancelled;
  }

  get attached(): boolean {
    return this._id !== undefined;
  }

  cancel(): void {
    this._cancelled = true;
    if (this._bridge !== undefined && this._id !== undefined) this._bridge.sendCancel(this._id);
  }

  /** @internal */
  attach(bridge: MediaBridge, id: string): void {
    this._bridge = bridge;
    this._id = id;
    if (this._cancelled) bridge.sendCancel(id);
  }

  /** @internal */
  detach(): void {
    this._bridge = undefined;
    this._id = undefined;
  }
}

export interface TranscodeRequest {
  readonly input: string;
  readonly output: string;
  readonly startMs: number;
  /** Undefined transcodes to the end. */
  readonly endMs?: number | undefined;
  /** Undefined keeps the height. */
  readonly outHeight?: number | undefined;
  readonly onProgress?: ((progress: number) => void) | undefined;
  readonly handle?: TranscodeHandle | undefined;
}

export const transcodeBitrate = 3_000_000;

function _systemMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

export class MediaBridge extends HostChannelClient {
  private static _instance: MediaBridge | undefined;
  private readonly _listeners = new Map<string, (progress: number) => void>();
  private _counter = 0;

  constructor(
    channel: HostChannel,
    private readonly _nowMicros: () => number = _systemMicros,
  ) {
    super(channel, 'media ');
  }

  /** The one bridge of this process, over the installed host. */
  static get instance(): MediaBridge {
    return (MediaBridge._instance ??= new MediaBridge(
      new CurrentHostChannel(HostChannelName.media),
    ));
  }

  /** The video's facts, or undefined when it cannot be probed. */
  async probe(path: string): Promise<VideoProbe | undefined> {
    const answer = await this._call('probe', { path });
    return isHostMap(answer) ? VideoProbe.fromHost(answer) : undefined;
  }

  /** An image of the frame at `timeMs`, at most `maxSide` pixels on its longest side. */
  async frame(
    path: string,
    timeMs: number,
    maxSide: number,
    quality: number,
    exact = true,
  ): Promise<Uint8Array | undefined> {
    const answer = await this._call('frame', {
      path,
      timeMs: Math.trunc(timeMs),
      maxSide: Math.trunc(maxSide),
      quality: Math.trunc(quality),
      exact,
    });
    return answer instanceof Uint8Array ? answer : undefined;
  }

  /** Resolves with the result; rejects with `TranscodeFailed` or `TranscodeCancelled`. */
  async transcode(request: TranscodeRequest): Promise<TranscodeResult> {
    this._installHandler((method, args) => {
      if (method === 'transcodeProgress') this._onProgress(args);
      return null;
    });
    const id = `t${this._nowMicros()}_${this._counter}`;
    this._counter += 1;
    if (request.onProgress !== undefined) this._listeners.set(id, request.onProgress);
    request.handle?.attach(this, id);
    try {
      await this._channel.invoke('transcode', {
        id,
        input: request.input,
        output: request.output,
        startMs: Math.trunc(request.startMs),
        endMs: request.endMs === undefined ? null : Math.trunc(request.endMs),
        outHeight: request.outHeight === undefined ? null : Math.trunc(request.outHeight),
        bitrate: transcodeBitrate,
      });
      return new TranscodeResult(request.output);
    } catch (error) {
      if (error instanceof HostMissingHandlerException) throw new TranscodeFailed('unsupported');
      if (error instanceof HostPlatformException) {
        if (error.code === 'cancelled') throw new TranscodeCancelled();
        // A host that has the channel but cannot transcode is as unsupported as one without it.
        if (error.code === hostUnavailableCode) throw new TranscodeFailed('unsupported');
        throw new TranscodeFailed(error.message === '' ? error.code : error.message);
      }
      throw error;
    } finally {
      this._listeners.delete(id);
      request.handle?.detach();
    }
  }

  /** @internal Sends "cancel"; its failures do not matter. */
  sendCancel(id: string): void {
    this._channel.invoke('cancel', { id }).catch(() => {});
  }

  private _onProgress(args: unknown): void {
    const map = hostArgsMap(args);
    const id = map.id;
    const progress = map.progress;
    if (typeof id !== 'string' || typeof progress !== 'number' || Number.isNaN(progress)) return;
    const listener = this._listeners.get(id);
    if (listener === undefined) return;
    listener(Math.min(1, Math.max(0, progress / 100)));
  }
}
