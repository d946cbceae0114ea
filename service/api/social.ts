// The social families: friends with their close-friend mark, address-book discovery, and the
// profile photo gallery with its avatar. Discovery answers which submitted numbers and addresses
// belong to users and forgets them; photos live under the data folder named by random ids, and a
// photo's image is served only to the audience it is shown to (anyone else is told 404).
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../http/errors.ts';
import { limitRequests } from '../http/rate_limits.ts';
import { checks, given, invalid, rule } from '../http/validation.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import type { UserRow } from '../store/account_store.ts';
import { AUDIENCES, SocialStore, type FriendRow, type PhotoRow } from '../store/social_store.ts';
import { meJson } from './account_shared.ts';
import { bodyless, codedRefusals, idField, idParams, required } from './chat_schemas.ts';
import {
  DEFAULT_USER_STORAGE_BYTES,
  USER_BYTES_HEADERS,
  UserBytes,
  privateFolder,
} from './user_bytes.ts';

export const DISCOVER_BATCH_LIMIT = 1000;
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/** Photos one user's gallery holds; the app stops adding at "photo_limit". */
export const MAX_PHOTOS_PER_USER = 100;
const _MAX_THUMB_BYTES = 1024 * 1024;
const _MAX_SIDE = 20_000;

export interface SocialServiceOptions {
  now?: () => number;
  /** Receives the store once it is open (tests read it). */
  onStore?: (store: SocialStore) => void;
  /** Bytes one user may keep, photos counted with attachments and post media. */
  maxStorageBytes?: number;
}

const _iso = (ms: number) => new Date(ms).toISOString();

function _photoRef(p: PhotoRow): Record<string, unknown> {
  const base = `/api/photos/${p.id}`;
  return {
    id: p.id,
    url: `${base}/full?v=${p.version}`,
    thumbUrl: `${base}/thumb?v=${p.version}`,
    width: p.width,
    height: p.height,
  };
}

const _schemas = {
  addFriend: { body: checks(idField('userId')) },
  close: { params: idParams('userId'), body: checks(required('close', { type: 'boolean' })) },
  discover: {
    body: checks(
      required('phones', {
        type: 'array',
        maxItems: DISCOVER_BATCH_LIMIT,
        items: { type: 'string', pattern: '^\\+[1-9][0-9]{6,14}$' },
      }),
      given(
        'emails',
        {
          type: 'array',
          maxItems: DISCOVER_BATCH_LIMIT,
          items: { type: 'string', minLength: 3, maxLength: 254 },
        },
        invalid('emails'),
      ),
      given('addFriends', { type: 'boolean' }, invalid('addFriends')),
    ),
  },
  patchPhoto: {
    params: idParams('photoId'),
    body: checks(
      rule({ type: 'object' }, invalid('body')),
      given('caption', { type: 'string', maxLength: 500 }, invalid('caption')),
      given('visibility', { type: 'string', enum: [...AUDIENCES] }, invalid('visibility')),
    ),
  },
  order: {
    body: checks(
      required('photoIds', {
        type: 'array',
        maxItems: 1000,
        items: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,128}$' },
      }),
    ),
  },
  avatar: {
    body: checks(
      rule({ type: 'object', required: ['photoId'] }, invalid('photoId')),
      given(
        'photoId',
        { anyOf: [{ type: 'null' }, { type: 'string', pattern: '^[A-Za-z0-9_-]{1,128}$' }] },
        invalid('photoId'),
      ),
    ),
  },
};

interface _Upload {
  file?: Buffer;
  thumb?: Buffer;
  fields: Map<string, string>;
}

async function _readUpload(request: FastifyRequest): Promise<_Upload> {
  if (!request.isMultipart()) {
    throw new ApiError(415, 'unsupported_media_type', 'Send the photo as multipart form data');
  }
  const upload: _Upload = { fields: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === 'file') upload.file = bytes;
      else if (part.fieldname === 'thumb') upload.thumb = bytes;
    } else if (typeof part.value === 'string') {
      upload.fields.set(part.fieldname, part.value);
    }
  }
  return upload;
}

/**
 * Whether the bytes are laid out as a JPEG: the start marker, then marker segments whose lengths
 * stay inside the file up to the start of the scan, and the end marker last. A signature followed
 * by anything else (a page, say) is not one.
 */
export function isJpeg(bytes: Uint8Array | undefined): bytes is Buffer {
  if (bytes === undefined || bytes.length < 8) return false;
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return false;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1]!;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Every marker of a segment before the scan lies in C0 to FE; the scan ends the walk.
    if (marker < 0xc0 || marker === 0xd8 || marker === 0xd9) return false;
    const length = (bytes[at + 2]! << 8) | bytes[at + 3]!;
    if (length < 2 || at + 2 + length > bytes.length - 2) return false;
    if (marker === 0xda) return true;
    at += 2 + length;
  }
  return false;
}

function _side(upload: _Upload, key: 'width' | 'height'): number {
  const text = upload.fields.get(key) ?? '';
  const value = Number(text);
  if (!/^[1-9][0-9]{0,4}$/.test(text) || value > _MAX_SIDE) {
    throw new ApiError(400, 'validation_failed', `${key} is invalid`);
  }
  return value;
}

function _images(upload: _Upload): {
  file: Buffer;
  thumb: Buffer;
  width: number;
  height: number;
  bytes: number;
} {
  if (!isJpeg(upload.file)) throw new ApiError(400, 'validation_failed', 'file must be a JPEG');
  if (!isJpeg(upload.thumb) || upload.thumb.length > _MAX_THUMB_BYTES) {
    throw new ApiError(400, 'validation_failed', 'thumb must be a small JPEG');
  }
  return {
    file: upload.file,
    thumb: upload.thumb,
    width: _side(upload, 'width'),
    height: _side(upload, 'height'),
    bytes: upload.file.length + upload.thumb.length,
  };
}

export function socialService(options: SocialServiceOptions = {}): ServicePlugin {
  return async (app: ServiceApp, context: ServiceContext) => {
    const guard = context.guard;
    if (guard === undefined) throw new Error('service: the social routes need the account guard');
    const store = new SocialStore(context.db, { now: options.now });
    options.onStore?.(store);
    const me = (request: FastifyRequest) => guard.caller(request).userId;
    const folder =
      context.dataDir === undefined
        ? mkdtempSync(join(tmpdir(), 'zorvik-photos-'))
        : join(context.dataDir, 'photos');
    privateFolder(folder);
    if (context.dataDir === undefined) {
      app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));
    }
    // Ids pass the id pattern and name stored rows: each file name is an id and a fixed suffix.
    const fileOf = (photoId: string, variant: 'full' | 'thumb') =>
      join(folder, `${photoId}.${variant}.jpg`);
    // Photos kept from before they counted their bytes count what their files take.
    for (const id of store.photosWithoutBytes()) {
      const size = (variant: 'full' | 'thumb') =>
        statSync(fileOf(id, variant), { throwIfNoEntry: false })?.size ?? 0;
      const bytes = size('full') + size('thumb');
      if (bytes > 0) store.setPhotoBytes(id, bytes);
    }
    const storage = new UserBytes(
      context.db,
      (userId) => store.photoBytesOf(userId),
      options.maxStorageBytes ?? DEFAULT_USER_STORAGE_BYTES,
      () => new ApiError(413, 'storage_quota', 'Your storage is full'),
    );
    /** Photos being added, by user: counted against the gallery's cap until recorded. */
    const adding = new Map<string, number>();
    const photoLimit = () =>
      new ApiError(409, 'photo_limit', `A gallery holds at most ${MAX_PHOTOS_PER_USER} photos`, {
        limit: [String(MAX_PHOTOS_PER_USER)],
      });

    const changed = (userId: string) => context.hub?.pushToUser(userId, 'friendsChanged', {});
    const card = (userId: string, viewerId: string) =>
      context.cardOf?.(userId, viewerId) ?? { id: userId };
    const cardWithAvatar = (userId: string, viewerId: string) => {
      const c: Record<string, unknown> = { ...card(userId, viewerId) };
      const avatar = avatarJson(userId, viewerId);
      if (avatar !== undefined) c.avatar = avatar;
      return c;
    };
    const friendJson = (row: FriendRow) => ({
      user: cardWithAvatar(row.friend_id, row.user_id),
      source: row.source,
      addedAt: _iso(row.added_ms),
      verified: row.source === 'manual',
      close: row.close === 1,
    });
    const photoJson = (p: PhotoRow) => ({
      ..._photoRef(p),
      caption: p.caption ?? undefined,
      createdAt: _iso(p.created_ms),
      isAvatar: store.avatarId(p.user_id) === p.id,
      sortOrder: p.sort_order,
      visibility: p.visibility ?? undefined,
    });
    function avatarJson(userId: string, viewerId: string): Record<string, unknown> | undefined {
      const id = store.avatarId(userId);
      const photo = id === undefined ? undefined : store.photo(id);
      if (photo === undefined || !store.avatarVisibleTo(userId, viewerId)) return undefined;
      return _photoRef(photo);
    }
    const myJson = (userId: string) => {
      const row = context.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
      return { ...meJson(row), avatar: avatarJson(userId, userId) ?? null };
    };

    // The account family reads these for the profile and "me" answers.
    context.profiles = {
      profileOf: (viewerId, userId) => ({
        photos: store.visiblePhotos(userId, viewerId).map(photoJson),
        isFriend: store.friend(viewerId, userId) !== undefined,
        avatar: avatarJson(userId, viewerId),
      }),
      avatarOf: (userId) => avatarJson(userId, userId),
    };

    const discoverLimit = limitRequests(app, context.rateLimits.contactDiscovery, (request) =>
      me(request),
    );

    await app.register(async (scope: ServiceApp) => {
      codedRefusals(scope);

      scope.get('/api/friends', { onRequest: guard.check }, async (request) =>
        store.friendsOf(me(request)).map(friendJson),
      );

      scope.post(
        '/api/friends',
        { onRequest: guard.check, schema: _schemas.addFriend },
        async (request) => {
          const userId = me(request);
          const row = store.addFriend(
            userId,
            (request.body as { userId: string }).userId,
            'manual',
          );
          changed(userId);
          return friendJson(row);
        },
      );

      scope.put(
        '/api/friends/:userId/close',
        { onRequest: guard.check, schema: _schemas.close },
        async (request) => {
          const userId = me(request);
          const friendId = (request.params as { userId: string }).userId;
          const row = store.setClose(userId, friendId, (request.body as { close: boolean }).close);
          changed(userId);
          return friendJson(row);
        },
      );

      scope.post(
        '/api/contacts/discover',
        {
          onRequest: guard.check,
          schema: _schemas.discover,
          bodyLimit: 256 * 1024,
          preHandler: discoverLimit,
        },
        async (request) => {
          const userId = me(request);
          const body = request.body as {
            phones: string[];
            emails?: string[];
            addFriends?: boolean;
          };
          const emails = (body.emails ?? []).map((e) => e.trim().toLowerCase());
          const matches = store.discover(userId, body.phones, emails);
          if (body.addFriends === true && matches.length > 0) {
            context.db.transaction(() => {
              for (const m of matches) store.addFriend(userId, m.userId, 'contacts');
            })();
            changed(userId);
          }
          return {
            checked: new Set(body.phones).size + new Set(emails).size,
            matches: matches.map((m) => ({
              identifier: m.identifier,
              user: cardWithAvatar(m.userId, userId),
              verified: true,
            })),
          };
        },
      );

      scope.get(
        '/api/users/:userId/photos',
        { onRequest: guard.check, schema: { params: idParams('userId') } },
        async (request) => {
          const ownerId = (request.params as { userId: string }).userId;
          if (!store.userExists(ownerId)) throw new ApiError(404, 'not_found', 'No such user');
          return store.visiblePhotos(ownerId, me(request)).map(photoJson);
        },
      );

      scope.patch(
        '/api/users/me/photos/:photoId',
        { onRequest: guard.check, schema: _schemas.patchPhoto },
        async (request) => {
          const body = request.body as { caption?: string; visibility?: string };
          const { photoId } = request.params as { photoId: string };
          return photoJson(store.updatePhoto(me(request), photoId, body));
        },
      );

      scope.put(
        '/api/users/me/photos/order',
        { onRequest: guard.check, schema: _schemas.order },
        async (request) =>
          store
            .reorder(me(request), (request.body as { photoIds: string[] }).photoIds)
            .map(photoJson),
      );

      scope.put(
        '/api/users/me/avatar',
        { onRequest: guard.check, schema: _schemas.avatar },
        async (request) => {
          const userId = me(request);
          store.setAvatar(userId, (request.body as { photoId: string | null }).photoId);
          return myJson(userId);
        },
      );

      scope.get(
        '/api/photos/:photoId/:variant',
        { onRequest: guard.check, schema: { params: idParams('photoId') } },
        async (request, reply) => {
          const { photoId, variant } = request.params as { photoId: string; variant: string };
          const photo = store.photo(photoId);
          if (
            (variant !== 'full' && variant !== 'thumb') ||
            photo === undefined ||
            !store.maySee(photo, me(request))
          ) {
            throw new ApiError(404, 'not_found', 'No such photo');
          }
          const bytes = await readFile(fileOf(photoId, variant));
          return reply
            .headers(USER_BYTES_HEADERS)
            .type('image/jpeg')
            .header('cache-control', 'private, max-age=3600')
            .send(bytes);
        },
      );

      await scope.register(async (files: ServiceApp) => {
        await files.register(multipart, {
          limits: { fileSize: MAX_PHOTO_BYTES, files: 2, fields: 8, parts: 10 },
          throwFileSizeLimit: true,
        });

        files.post(
          '/api/users/me/photos',
          { onRequest: guard.check, bodyLimit: MAX_PHOTO_BYTES + _MAX_THUMB_BYTES + 65_536 },
          async (request) => {
            const userId = me(request);
            // Refused before the body is read when the gallery is full already.
            if (store.photoCount(userId) >= MAX_PHOTOS_PER_USER) throw photoLimit();
            const upload = await _readUpload(request);
            const images = _images(upload);
            const visibility = upload.fields.get('visibility');
            if (
              visibility !== undefined &&
              !(AUDIENCES as readonly string[]).includes(visibility)
            ) {
              throw new ApiError(400, 'validation_failed', 'visibility is invalid');
            }
            const avatar = upload.fields.get('setAsAvatar') === 'true';
            // The count and the bytes are checked and held in one step: uploads that arrive
            // together meet one another here.
            const pending = adding.get(userId) ?? 0;
            if (store.photoCount(userId) + pending >= MAX_PHOTOS_PER_USER) throw photoLimit();
            const release = storage.reserve(userId, images.bytes);
            adding.set(userId, pending + 1);
            const id = randomBytes(18).toString('base64url');
            try {
              await writeFile(fileOf(id, 'full'), images.file, { flag: 'wx', mode: 0o600 });
              await writeFile(fileOf(id, 'thumb'), images.thumb, { flag: 'wx', mode: 0o600 });
              context.db.transaction(() => {
                store.addPhoto(id, userId, images, visibility);
                if (avatar) store.setAvatar(userId, id);
              })();
            } catch (error) {
              await rm(fileOf(id, 'full'), { force: true });
              await rm(fileOf(id, 'thumb'), { force: true });
              throw error;
            } finally {
              release();
              const left = (adding.get(userId) ?? 1) - 1;
              if (left > 0) adding.set(userId, left);
              else adding.delete(userId);
            }
            return photoJson(store.photo(id)!);
          },
        );

        files.put(
          '/api/users/me/photos/:photoId/image',
          {
            onRequest: guard.check,
            schema: { params: idParams('photoId') },
            bodyLimit: MAX_PHOTO_BYTES + _MAX_THUMB_BYTES + 65_536,
          },
          async (request) => {
            const userId = me(request);
            const { photoId } = request.params as { photoId: string };
            store.ownPhoto(userId, photoId);
            const images = _images(await _readUpload(request));
            // Only what the new image adds over the old one needs room.
            const grown = images.bytes - store.ownPhoto(userId, photoId).bytes;
            const release = storage.reserve(userId, Math.max(0, grown));
            try {
              await writeFile(fileOf(photoId, 'full'), images.file, { mode: 0o600 });
              await writeFile(fileOf(photoId, 'thumb'), images.thumb, { mode: 0o600 });
              return photoJson(store.replaceImage(userId, photoId, images));
            } finally {
              release();
            }
          },
        );
      });

      await scope.register(async (plain: ServiceApp) => {
        bodyless(plain);
        plain.delete(
          '/api/friends/:userId',
          { onRequest: guard.check, schema: { params: idParams('userId') } },
          async (request, reply) => {
            const userId = me(request);
            if (store.removeFriend(userId, (request.params as { userId: string }).userId))
              changed(userId);
            return reply.code(204).send();
          },
        );

        plain.delete(
          '/api/users/me/photos/:photoId',
          { onRequest: guard.check, schema: { params: idParams('photoId') } },
          async (request, reply) => {
            const { photoId } = request.params as { photoId: string };
            store.deletePhoto(me(request), photoId);
            await rm(fileOf(photoId, 'full'), { force: true });
            await rm(fileOf(photoId, 'thumb'), { force: true });
            return reply.code(204).send();
          },
        );
      });
    });
  };
}
