// The "/api/users" family: the signed-in user's own account, other users' cards and their public
// keys. A user reads and changes only their own account.
import { ApiError } from '../http/errors.ts';
import type { SessionGuard } from '../http/guard.ts';
import {
  checks,
  failureIn,
  given,
  invalid,
  matches,
  param,
  type Failure,
} from '../http/validation.ts';
import type { ProfileExtras, ServiceApp } from '../plugin.ts';
import type { AccountStore, ProfileChanges, UserRow } from '../store/account_store.ts';
import { ID, USERNAME, meJson, type AccountCaller } from './account_shared.ts';

export interface UserOptions {
  store: AccountStore;
  guard: SessionGuard<AccountCaller>;
  /** Whether the first user blocks the second. */
  isBlocked?: (blockerId: string, blockedId: string) => boolean;
  /** Photos, avatars and friendships, once a family that keeps them has mounted. */
  profiles?: () => ProfileExtras | undefined;
  /** How many of the user's posts the viewer may see. */
  postCount?: (viewerId: string, userId: string) => number;
}

const _AUDIENCES = ['everyone', 'contacts', 'close'];
const _noUser: Failure = { status: 404, code: 'not_found', title: 'No such user' };
const _noKey: Failure = { status: 404, code: 'not_found', title: 'No such key' };
const _isInvalid = (key: string) => failureIn(key, 'is invalid');

interface _ProfilePatch {
  displayName?: string;
  about?: string;
  username?: string;
  showOnlineStatus?: boolean;
  discoverable?: boolean;
  photosVisibility?: string;
  avatarVisibility?: string;
}

const _schemas = {
  // Fields left out stay as they are; a body that is not an object is refused.
  patchMe: {
    body: checks(
      given('displayName', { type: 'string', minLength: 1, maxLength: 64 }, invalid('displayName')),
      given('about', { type: 'string', maxLength: 500 }, _isInvalid('about')),
      given('username', { type: 'string', minLength: 1, maxLength: 32 }, invalid('username')),
      matches('username', USERNAME, { code: 'invalid_username', title: 'Invalid user name' }),
      given('showOnlineStatus', { type: 'boolean' }, _isInvalid('showOnlineStatus')),
      given('discoverable', { type: 'boolean' }, _isInvalid('discoverable')),
      given(
        'photosVisibility',
        { type: 'string', enum: _AUDIENCES },
        _isInvalid('photosVisibility'),
      ),
      given(
        'avatarVisibility',
        { type: 'string', enum: _AUDIENCES },
        _isInvalid('avatarVisibility'),
      ),
    ),
  },
  user: { params: checks(param('userId', ID, _noUser)) },
  key: {
    params: checks(param('userId', ID, _noKey), param('keyVersion', /^[1-9]\d{0,8}$/, _noKey)),
  },
};

export function userRoutes(app: ServiceApp, options: UserOptions): void {
  const { store, guard } = options;

  const withAvatar = (user: UserRow) => ({
    ...meJson(user),
    avatar: options.profiles?.()?.avatarOf(user.id) ?? null,
  });

  app.get('/api/users/me', { onRequest: guard.check }, async (request) =>
    withAvatar(guard.caller(request).user),
  );

  app.patch(
    '/api/users/me',
    { schema: _schemas.patchMe, onRequest: guard.check },
    async (request) => {
      const c = guard.caller(request);
      const raw = request.body;
      const b = (
        typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? raw : {}
      ) as _ProfilePatch;
      const changes: ProfileChanges = {};
      if (b.displayName !== undefined) changes.display_name = b.displayName;
      if (b.about !== undefined) changes.about = b.about;
      if (b.username !== undefined) {
        const username = b.username.toLowerCase();
        const other = store.userByIdentifier(username);
        if (other !== undefined && other.id !== c.user.id) {
          throw new ApiError(409, 'username_taken', 'This username is taken');
        }
        changes.username = username;
      }
      if (b.showOnlineStatus !== undefined) changes.show_online = b.showOnlineStatus ? 1 : 0;
      if (b.discoverable !== undefined) changes.discoverable = b.discoverable ? 1 : 0;
      if (b.photosVisibility !== undefined) changes.photos_visibility = b.photosVisibility;
      if (b.avatarVisibility !== undefined) changes.avatar_visibility = b.avatarVisibility;
      store.updateProfile(c.user.id, changes);
      return withAvatar(store.userById(c.user.id)!);
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/api/users/:userId',
    { schema: _schemas.user, onRequest: guard.check },
    async (request) => {
      const user = store.userById(request.params.userId);
      if (user === undefined) throw new ApiError(404, 'not_found', 'No such user');
      const viewerId = guard.caller(request).userId;
      const extras = options.profiles?.()?.profileOf(viewerId, user.id);
      return {
        id: user.id,
        username: user.username,
        displayName: user.display_name,
        about: user.about ?? undefined,
        publicKey: user.public_key,
        keyVersion: user.key_version,
        createdAt: user.created_at,
        avatar: extras?.avatar,
        photos: extras?.photos ?? [],
        blockedByMe: options.isBlocked?.(viewerId, user.id) ?? false,
        isFriend: extras?.isFriend ?? false,
        postCount: options.postCount?.(viewerId, user.id) ?? 0,
      };
    },
  );

  app.get<{ Params: { userId: string; keyVersion: string } }>(
    '/api/users/:userId/keys/:keyVersion',
    { schema: _schemas.key, onRequest: guard.check },
    async (request) => {
      const version = Number(request.params.keyVersion);
      const key = store.publicKeyOf(request.params.userId, version);
      if (key === undefined) throw new ApiError(404, 'not_found', 'No such key');
      return { keyVersion: version, publicKey: key };
    },
  );
}
