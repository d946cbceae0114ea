// Profile state of the screen context and the one write path of profile data: the own fields and
// privacy settings, the own gallery with its avatar, other users' profiles, blocks and friendship.
// Each accepted change is applied to the own photo list locally instead of reloading it.
import type { UpdateMeArgs } from '../../../core/api/endpoints/auth.ts';
import type { PhotoChanges } from '../../../core/api/endpoints/posts.ts';
import type { ProgressCallback } from '../../../core/api/endpoints/attachments.ts';
import {
  Audience,
  Photo,
  type Me,
  type UserProfile,
  type UserSummary,
} from '../../../core/api/models/user.ts';
import { blockedStoreProvider } from '../../../core/peers/peer_stores.ts';
import { AsyncValue } from '../../../core/providers/async_value.ts';
import {
  Notifier,
  asyncProvider,
  family,
  notifierProvider,
  provider,
  type Ref,
} from '../../../core/providers/container.ts';
import { apiProvider, imageProcessorProvider } from '../../../core/providers/shared_providers.ts';
import { sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { friendsLinksProvider, friendsStateProvider } from '../../friends/index.ts';

const _withAvatar = (p: Photo, isAvatar: boolean) =>
  p.isAvatar === isAvatar ? p : new Photo({ ...p, isAvatar });

/** The own gallery as loading, data or error; local edits apply only while it holds data. */
export class MyPhotos extends Notifier<AsyncValue<readonly Photo[]>> {
  build(): AsyncValue<readonly Photo[]> {
    const userId = this.ref.watch(sessionUserIdProvider);
    const api = this.ref.watch(apiProvider);
    const actions = this.ref.read(profileActionsProvider);
    actions._attach(this);
    this.ref.onDispose(() => actions._detach(this));
    if (userId === undefined) return AsyncValue.data([]);
    void api.photos(userId).then(
      (photos) => this.mounted && (this.state = AsyncValue.data(photos)),
      (error: unknown) => this.mounted && (this.state = AsyncValue.error(error)),
    );
    return AsyncValue.loading();
  }

  private _update(change: (list: readonly Photo[]) => readonly Photo[]): void {
    const list = this.state.value;
    if (this.state.hasValue && list !== undefined && this.mounted) {
      this.state = AsyncValue.data(change(list));
    }
  }

  added(photo: Photo): void {
    this._update((list) => [
      ...(photo.isAvatar ? list.map((p) => _withAvatar(p, false)) : list),
      photo,
    ]);
  }
  replaced(photo: Photo): void {
    this._update((list) => list.map((p) => (p.id === photo.id ? photo : p)));
  }
  removed(photoId: string): void {
    this._update((list) => list.filter((p) => p.id !== photoId));
  }
  avatarIs(photoId: string | undefined): void {
    this._update((list) => list.map((p) => _withAvatar(p, p.id === photoId)));
  }
  set(photos: readonly Photo[]): void {
    if (this.mounted) this.state = AsyncValue.data(photos);
  }
}

export const myPhotosProvider = notifierProvider(() => new MyPhotos(), {
  name: 'myPhotosProvider',
});

export const userProfileProvider = family(
  (userId: string) =>
    asyncProvider<UserProfile>((ref) => ref.watch(apiProvider).user(userId), {
      name: `userProfileProvider(${userId})`,
    }),
  { name: 'userProfileProvider' },
);

export const blockedUsersProvider = asyncProvider<UserSummary[]>(
  async (ref) => {
    const users = await ref.watch(apiProvider).blocked();
    // The service's list is the truth: calls screened on this device follow it.
    await ref.read(blockedStoreProvider)?.replaceAll(users.map((u) => u.id));
    return users;
  },
  { name: 'blockedUsersProvider' },
);

export interface UploadOptions {
  onProgress?: ProgressCallback;
  setAsAvatar?: boolean;
}

export class ProfileActions {
  private _live: MyPhotos | undefined;

  constructor(private readonly _ref: Pick<Ref, 'read' | 'invalidate'>) {}

  /** @internal The gallery holder while one is built. */
  _attach(photos: MyPhotos): void {
    this._live = photos;
  }
  /** @internal */
  _detach(photos: MyPhotos): void {
    if (this._live === photos) this._live = undefined;
  }

  private get _photos(): MyPhotos | undefined {
    return this._live?.mounted === true ? this._live : undefined;
  }
  private get _api() {
    return this._ref.read(apiProvider);
  }
  private _session(me: Me): void {
    this._ref.read(sessionProvider.notifier).updateMe(me);
  }

  async refreshMe(): Promise<void> {
    this._session(await this._api.me());
  }

  async updateMe(changes: UpdateMeArgs): Promise<Me> {
    const me = await this._api.updateMe(changes);
    this._session(me);
    return me;
  }

  async uploadPhoto(
    bytes: Uint8Array,
    visibility: Audience | undefined,
    options: UploadOptions = {},
  ): Promise<Photo> {
    const { photo: image, thumb } = await this._ref
      .read(imageProcessorProvider)
      .forProfilePhoto(bytes);
    const photo = await this._api.uploadPhoto(
      image.bytes,
      thumb.bytes,
      image.width,
      image.height,
      options.setAsAvatar === true,
      visibility,
      options.onProgress,
    );
    this._photos?.added(photo);
    if (options.setAsAvatar === true) await this.refreshMe();
    return photo;
  }

  async setAvatar(photoId: string | undefined): Promise<void> {
    const me = await this._api.setAvatar(photoId);
    this._session(me);
    this._photos?.avatarIs(photoId);
  }

  /** Narrows the avatar photo when its own audience is wider than the new setting; never widens. */
  async setAvatarVisibility(visibility: Audience): Promise<void> {
    const me = await this.updateMe({ avatarVisibility: visibility });
    const avatarId = me.avatar?.id;
    if (avatarId === undefined) return;
    const live = this._photos?.state;
    const candidates = live?.hasValue === true ? (live.value ?? []) : await this._api.photos(me.id);
    const photo = candidates.find((p) => p.id === avatarId);
    if (photo === undefined) return;
    const effective = photo.visibility ?? me.settings.photosVisibility;
    if (Audience.values.indexOf(effective) < Audience.values.indexOf(visibility)) {
      await this.updatePhoto(avatarId, { visibility });
    }
  }

  async updatePhoto(photoId: string, changes: PhotoChanges): Promise<Photo> {
    const photo = await this._api.updatePhoto(photoId, changes);
    this._photos?.replaced(photo);
    return photo;
  }

  async replacePhotoImage(photo: Photo, bytes: Uint8Array): Promise<Photo> {
    const { photo: image, thumb } = await this._ref
      .read(imageProcessorProvider)
      .forProfilePhoto(bytes);
    const result = await this._api.replacePhotoImage(
      photo.id,
      image.bytes,
      thumb.bytes,
      image.width,
      image.height,
    );
    this._photos?.replaced(result);
    if (result.isAvatar) await this.refreshMe();
    return result;
  }

  async deletePhoto(photo: Photo): Promise<void> {
    await this._api.deletePhoto(photo.id);
    this._photos?.removed(photo.id);
    if (photo.isAvatar) await this.refreshMe();
  }

  /** Shows the new order at once; a refusal reloads the list from the service. */
  async reorderPhotos(ordered: readonly Photo[]): Promise<void> {
    this._photos?.set(ordered);
    try {
      const answer = await this._api.reorderPhotos(ordered.map((p) => p.id));
      this._photos?.set(answer);
    } catch (error) {
      this._ref.invalidate(myPhotosProvider);
      throw error;
    }
  }

  async setBlocked(userId: string, blocked: boolean): Promise<void> {
    if (blocked) await this._api.block(userId);
    else await this._api.unblock(userId);
    this._ref.read(friendsLinksProvider).blockChanged(userId, blocked);
    this._ref.invalidate(userProfileProvider(userId));
    this._ref.invalidate(blockedUsersProvider);
    if (blocked) await this._ref.read(friendsStateProvider.notifier).refresh();
  }

  async setFriend(userId: string, friend: boolean): Promise<void> {
    const friends = this._ref.read(friendsStateProvider.notifier);
    if (friend) await friends.add(userId);
    else await friends.remove(userId);
    this._ref.invalidate(userProfileProvider(userId));
  }
}

export const profileActionsProvider = provider((ref) => new ProfileActions(ref.container), {
  name: 'profileActionsProvider',
});
