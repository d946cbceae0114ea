// The composer's draft of a post, which the upload queue consumes.
import type { PostAudience } from '../../../core/api/models/post.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import type { VideoProbe } from '../../../core/platform/host/media.ts';

export abstract class DraftMedia {
  constructor(
    /** "m" and a counter of the composer screen. */
    readonly id: string,
    /** The local file the picker gave. */
    readonly path: string,
  ) {}
}

export class DraftImage extends DraftMedia {
  constructor(
    id: string,
    path: string,
    /** The crop editor's JPEG. */
    readonly editedBytes?: Uint8Array,
    /** The size of `editedBytes`; 0 when not known. */
    readonly width = 0,
    readonly height = 0,
  ) {
    super(id, path);
    Object.freeze(this);
  }

  withEdit(bytes: Uint8Array, width: number, height: number): DraftImage {
    return new DraftImage(this.id, this.path, bytes, width, height);
  }
}

export interface DraftVideoChanges {
  readonly trimStartMs?: number;
  readonly trimEndMs?: number;
  readonly coverMs?: number;
  readonly cover?: Uint8Array;
  readonly clearCover?: boolean;
}

export class DraftVideo extends DraftMedia {
  constructor(
    id: string,
    path: string,
    readonly probe: VideoProbe,
    readonly trimStartMs: number,
    readonly trimEndMs: number,
    /** The time of the cover frame the user chose. */
    readonly coverMs?: number,
    readonly cover?: Uint8Array,
  ) {
    super(id, path);
    Object.freeze(this);
  }

  get durationMs(): number {
    return Math.max(0, Math.min(this.trimEndMs - this.trimStartMs, this.probe.durationMs));
  }

  get effectiveCoverMs(): number {
    const at = this.coverMs ?? this.trimStartMs;
    return Math.max(this.trimStartMs, Math.min(at, this.trimEndMs));
  }

  get trimmed(): boolean {
    return this.trimStartMs > 0 || this.trimEndMs < this.probe.durationMs;
  }

  copyWith(c: DraftVideoChanges): DraftVideo {
    const clear = c.clearCover === true;
    return new DraftVideo(
      this.id,
      this.path,
      this.probe,
      c.trimStartMs ?? this.trimStartMs,
      c.trimEndMs ?? this.trimEndMs,
      clear ? undefined : (c.coverMs ?? this.coverMs),
      clear ? undefined : (c.cover ?? this.cover),
    );
  }
}

export class PostDraft {
  constructor(
    /** A random UUID made once per composer screen; it names the job and goes to the service. */
    readonly clientId: string,
    readonly media: readonly DraftMedia[],
    /** Already trimmed. */
    readonly caption: string,
    readonly audience: PostAudience,
    readonly people: readonly UserSummary[],
    readonly commentsOff: boolean,
  ) {
    this.media = Object.freeze([...media]);
    this.people = Object.freeze([...people]);
    Object.freeze(this);
  }

  get hasVideo(): boolean {
    return this.media.some((m) => m instanceof DraftVideo);
  }
}
