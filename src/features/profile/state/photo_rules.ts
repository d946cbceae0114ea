// The rules the own profile and gallery screens follow, kept apart from their rendering: which
// audience a photo shows, the sheet's actions, a move within the gallery, the add run's uploads,
// and what the profile edit sheet sends.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { UpdateMeArgs } from '../../../core/api/endpoints/auth.ts';
import { Audience, type Me, type Photo } from '../../../core/api/models/user.ts';
import { FieldError, Validators } from '../../../core/util/validators.ts';

/** The audience a photo is shown to: its own, else the owner's default, else everyone. */
export function shownAudience(photo: Photo, fallback: Audience | undefined): Audience {
  return photo.visibility ?? fallback ?? Audience.everyone;
}

/** The gallery sheet's action words. */
export type PhotoSheetAction =
  | 'view'
  | 'avatar'
  | 'unavatar'
  | 'image'
  | 'caption'
  | 'audience'
  | 'earlier'
  | 'later'
  | 'delete';

/**
 * The sheet's actions for the photo at `index` of `count`, in their order. "image" needs a photo
 * editor, which only some hosts have.
 */
export function photoSheetActions(
  photo: Photo,
  index: number,
  count: number,
  canEditImage: boolean,
): PhotoSheetAction[] {
  const actions: PhotoSheetAction[] = ['view', photo.isAvatar ? 'unavatar' : 'avatar'];
  if (canEditImage) actions.push('image');
  actions.push('caption', 'audience');
  if (index > 0) actions.push('earlier');
  if (index < count - 1) actions.push('later');
  actions.push('delete');
  return actions;
}

/** The list with that photo moved by `step` places, or none when it cannot move so. */
export function movedPhotos(
  list: readonly Photo[],
  photoId: string,
  step: number,
): Photo[] | undefined {
  const from = list.findIndex((p) => p.id === photoId);
  const to = from + step;
  if (from < 0 || to < 0 || to >= list.length) return undefined;
  const next = [...list];
  const [photo] = next.splice(from, 1);
  next.splice(to, 0, photo!);
  return next;
}

export interface UploadRunHooks {
  /** The upload of one photo; its progress callback gets (sent, total) bytes. */
  upload(bytes: Uint8Array, onProgress: (sent: number, total: number) => void): Promise<unknown>;
  /** done photos of total, and the current photo's fraction (0 while nothing is known). */
  onState(done: number, total: number, progress: number): void;
  onFailure(error: unknown): void;
}

/**
 * Uploads the photos one at a time. A failed photo is reported and the next one follows, except
 * after "photo_limit", which ends the run. The state ends at total 0 whatever happened.
 */
export async function runPhotoUploads(
  photos: readonly Uint8Array[],
  hooks: UploadRunHooks,
): Promise<void> {
  const total = photos.length;
  let done = 0;
  hooks.onState(0, total, 0);
  try {
    for (const bytes of photos) {
      try {
        await hooks.upload(bytes, (sent, size) => {
          if (size > 0) hooks.onState(done, total, sent / size);
        });
      } catch (error) {
        hooks.onFailure(error);
        if (error instanceof ApiException && error.code === 'photo_limit') return;
      }
      done += 1;
      if (done < total) hooks.onState(done, total, 0);
    }
  } finally {
    hooks.onState(0, 0, 0);
  }
}

/** The fields of the edit sheet; none stands for all three. */
export type ProfileField = 'name' | 'username' | 'about';

export interface ProfileFieldValues {
  readonly name: string;
  readonly username: string;
  readonly about: string;
}

export const aboutMaxLength = 256;

/** The refusal of one field's value, or none. */
export function profileFieldError(field: ProfileField, value: string): FieldError | undefined {
  switch (field) {
    case 'name':
      return Validators.displayName(value);
    case 'username':
      return Validators.username(value, { required: true });
    case 'about':
      return value.length > aboutMaxLength ? FieldError.tooLong : undefined;
  }
}

/**
 * What the sheet sends: the shown fields whose trimmed value differs from `me`'s (an absent about
 * counts as empty); an empty object means nothing to send.
 */
export function profileChanges(
  me: Me,
  values: ProfileFieldValues,
  field: ProfileField | undefined,
): UpdateMeArgs {
  const shown = (f: ProfileField) => field === undefined || field === f;
  const name = values.name.trim();
  const username = values.username.trim();
  const about = values.about.trim();
  return {
    ...(shown('name') && name !== me.displayName ? { displayName: name } : {}),
    ...(shown('username') && username !== me.username ? { username } : {}),
    ...(shown('about') && about !== (me.about ?? '') ? { about } : {}),
  };
}
