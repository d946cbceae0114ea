// The posts family: resumable chunked uploads of photos and videos, posts with their audiences,
// the feeds, a user's posts, saved and recently deleted posts, likes, saves, hides, reports, views,
// pins, edits and comments. A post outside the caller's audience answers as missing everywhere:
// through its id, its media, its comments and its likes. Upload parts stream to files under the
// data folder, named by the session's random id; a finished part is checked against its declared
// type before a post may name it. Posts are not end-to-end encrypted.
import { randomBytes, randomUUID } from 'node:crypto';
import { createReadStream, createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { readdir, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { PostsConfig, type PostsConfigFields } from '../../src/core/api/models/server_config.ts';
import { debugLog } from '../../src/core/util/log.ts';
import { ApiError } from '../http/errors.ts';
import { limitPerUser, sendRateLimited } from '../http/rate_limits.ts';
import { checks, given, invalid, param, rule, text, type Check } from '../http/validation.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import {
  POST_AUDIENCES,
  PostStore,
  REPORT_REASONS,
  MAX_OPEN_UPLOADS,
  UPLOAD_IDLE_MS,
  type CommentRow,
  type NewMedia,
  type Page,
  type PostAudienceName,
  type PostRow,
  type UploadRow,
} from '../store/post_store.ts';
import { ID } from './account_shared.ts';
import { DECIMAL, bodyless, codedRefusals, decimal, idParams, required } from './chat_schemas.ts';
import { UPLOAD_TYPES, rangeOf, refusalOf } from './post_media.ts';
import {
  DEFAULT_USER_STORAGE_BYTES,
  USER_BYTES_HEADERS,
  UserBytes,
  privateFolder,
} from './user_bytes.ts';
import { ByteLimit } from '../http/byte_limit.ts';

/** The limits the service applies and "/api/config" tells the client as "posts". */
export interface PostLimits extends PostsConfigFields {
  /**
   * Bytes one user may keep, post uploads (open sessions at their declared size) counted with
   * attachments and photos.
   */
  readonly maxStorageBytes: number;
}

/**
 * Used field by field: postService spreads the caller's partial limits over this object, so a
 * limit the caller leaves out keeps its value from here.
 */
export const DEFAULT_POST_LIMITS: PostLimits = {
  ...PostsConfig.defaults,
  maxStorageBytes: DEFAULT_USER_STORAGE_BYTES,
};

/**
 * Every option may be left out. What is given replaces one piece of the plugin's set-up: the
 * clock, single limits or the sweep's timer.
 */
export interface PostServiceOptions {
  /**
   * Clock handed to the store. Code here that needs the time asks store.now(), so a session's
   * creation and expiry come from one reading of one clock.
   */
  now?: () => number;
  limits?: Partial<PostLimits>;
  /**
   * Runs `sweep` periodically and answers how to stop; by default every minute on a timer that does
   * not keep the process alive. The sweep removes for good what has been deleted for 30 days, and
   * upload sessions that expired unused, files included.
   */
  scheduleSweep?: (sweep: () => void) => () => void;
  /** Receives the store once it is open (tests read it). */
  onStore?: (store: PostStore) => void;
}

/**
 * Upper bound of a declared width or height. The numbers are the client's own statement, and zero
 * is accepted.
 */
const _MAX_SIDE = 20_000;
// Durations are rounded by the editor and the container alike.
const _VIDEO_SLACK_MS = 999;
/**
 * Counted in user-perceived characters by the report handler; the schema only applies a coarse
 * bound of 500 * 8 = 4000 before that.
 */
const _MAX_NOTE = 500;
const _COMMENT_PAGE = 20;
/**
 * Caps a page whatever limit was asked for, and also the number of post ids one views request may
 * carry.
 */
const _MAX_PAGE = 50;
/**
 * Stands for "no cursor given". The route of a user's posts compares against it to recognise the
 * first page, so it must stay the value that _pageQuery fills in.
 */
const _END = Number.MAX_SAFE_INTEGER;
/**
 * Private, because the answer depends on who asks: a shared cache must not hand one viewer's copy
 * to another. 86400 seconds is one day.
 */
const _MEDIA_CACHE = 'private, max-age=86400';
/**
 * Bytes of a chunk that may wait for the disk. The body is read on while earlier bytes are being
 * written: with the file stream's 16 KiB default the socket stopped at every write in turn, and on
 * a busy machine a 4 MiB chunk took about twice as long to arrive.
 */
const _WRITE_BUFFER = 4 * 1024 * 1024;

/**
 * Gives UTC text. A value that is not a valid time makes toISOString throw rather than give a
 * wrong date.
 */
const _iso = (ms: number) => new Date(ms).toISOString();

/**
 * Built once and shared, as a segmenter is costly to make and holds no state between calls.
 */
const _segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/** User-perceived characters, as the app's fields count them. */
function _characters(value: string): number {
  // The segments can be iterated but have no length, so they are counted one by one. An emoji of
  // three people held together by two joiners is 8 UTF-16 units long and counts as 1.
  let count = 0;
  for (const _ of _segments.segment(value)) count += 1;
  return count;
}

/**
 * One answer for an id of the wrong shape, a session the store does not give this caller, an
 * upload already in a post and a session swept away, so the reply does not tell these cases apart.
 */
function _missingUpload(): ApiError {
  return new ApiError(404, 'not_found', 'No such upload');
}

/**
 * Carries the count the service holds, so that a client which lost its place can go on from there.
 * One that sends offset 0 when 4096 bytes are recorded gets received: ["4096"].
 */
function _offsetConflict(received: number): ApiError {
  return new ApiError(409, 'upload_offset', `The service holds ${received} bytes`, {
    received: [String(received)],
  });
}

/**
 * Serves the declared size at opening, a chunk's declared length and a body that turns out longer
 * than allowed, so clients meet one code for all three.
 */
function _tooLarge(title: string): ApiError {
  return new ApiError(413, 'payload_too_large', title);
}

/** A chunk that has reached its file; the handler answers the session. */
class _Chunk {
  /**
   * The class is the proof: the PUT handler uses instanceof to tell a chunk that went through
   * receiveChunk from a body that another parser produced.
   */
  constructor(readonly upload: UploadRow) {}
}

/** "cursor" (decimal) and "limit" (1 to 99, at most 50 used) when given. */
const _PAGING = checks(
  given('cursor', { type: 'string', pattern: DECIMAL.source }, invalid('cursor')),
  given('limit', { type: 'string', pattern: '^[1-9][0-9]?$' }, invalid('limit')),
);

/**
 * Expects a query that passed _PAGING, so the limit is one or two digits. With a default of 24, no
 * limit gives 24, "10" gives 10 and "99" is cut to 50.
 */
function _pageQuery(
  request: FastifyRequest,
  defaultLimit: number,
): { before: number; limit: number } {
  const q = request.query as { cursor?: string; limit?: string };
  const before = q.cursor === undefined ? _END : decimal('cursor', q.cursor);
  const limit = q.limit === undefined ? defaultLimit : Math.min(Number(q.limit), _MAX_PAGE);
  return { before, limit };
}

/**
 * Called once per service, because the bounds and the refusal texts contain the configured limits.
 */
function _schemas(limits: PostLimits) {
  // The poster, the duration and the preview are optional for both kinds; the create handler drops
  // a duration sent with an image. With maxVideoSeconds at 60 the longest accepted duration is 60
  // * 1000 + 999 = 60999 ms.
  const mediaItem = {
    type: 'object',
    required: ['kind', 'uploadId', 'thumbUploadId', 'width', 'height'],
    properties: {
      kind: { type: 'string', enum: ['image', 'video'] },
      uploadId: { type: 'string', pattern: ID.source },
      thumbUploadId: { type: 'string', pattern: ID.source },
      posterUploadId: { type: 'string', pattern: ID.source },
      width: { type: 'integer', minimum: 0, maximum: _MAX_SIDE },
      height: { type: 'integer', minimum: 0, maximum: _MAX_SIDE },
      durationMs: {
        type: 'integer',
        minimum: 0,
        maximum: limits.maxVideoSeconds * 1000 + _VIDEO_SLACK_MS,
      },
      preview: { type: 'string', maxLength: 8192 },
    },
  };
  // Bounds the list's length and refuses duplicates. An empty list, unknown ids and the author's
  // own id get through here and are refused by checkPeople, which needs the database.
  const people: Check = given(
    'people',
    {
      type: 'array',
      maxItems: limits.maxPeople,
      uniqueItems: true,
      items: { type: 'string', pattern: ID.source },
    },
    {
      code: 'validation_failed',
      title: `people holds at most ${limits.maxPeople} distinct user ids`,
    },
  );
  // The optional form, for edits, where a missing audience keeps the post's present one. Creation
  // demands the field instead.
  const audience = given(
    'audience',
    { type: 'string', enum: [...POST_AUDIENCES] },
    invalid('audience'),
  );
  // Lengths are counted as characters by the handler; the schema bounds the units.
  const caption = given(
    'caption',
    { type: ['string', 'null'], maxLength: limits.maxCaption * 8 },
    {
      code: 'validation_failed',
      title: `A caption is at most ${limits.maxCaption} characters`,
    },
  );
  // A field may appear in two checks so that each failure gets its own message: in "create" the
  // media list is first required to be a filled list of well-formed items, then held to the
  // configured maximum.
  return {
    openUpload: {
      body: checks(
        ...required('kind', { type: 'string', enum: ['image', 'video'] }),
        ...required('size', { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER }),
        text('contentType', 128),
      ),
    },
    upload: { params: idParams('uploadId') },
    chunk: {
      params: idParams('uploadId'),
      querystring: checks(
        rule({ type: 'object', required: ['offset'] }, invalid('offset')),
        given('offset', { type: 'string', pattern: DECIMAL.source }, invalid('offset')),
      ),
    },
    create: {
      body: checks(
        text('clientId', 128),
        caption,
        ...required('audience', { type: 'string', enum: [...POST_AUDIENCES] }),
        people,
        given('commentsOff', { type: 'boolean' }, invalid('commentsOff')),
        ...required('media', { type: 'array', minItems: 1, items: mediaItem }),
        given(
          'media',
          { type: 'array', maxItems: limits.maxMedia },
          {
            code: 'validation_failed',
            title: `A post holds at most ${limits.maxMedia} photos and videos`,
          },
        ),
      ),
    },
    update: {
      params: idParams('postId'),
      body: checks(
        rule({ type: 'object' }, invalid('body')),
        caption,
        audience,
        people,
        given('commentsOff', { type: 'boolean' }, invalid('commentsOff')),
        given('pinned', { type: 'boolean' }, invalid('pinned')),
      ),
    },
    post: { params: idParams('postId') },
    report: {
      params: idParams('postId'),
      body: checks(
        ...required('reason', { type: 'string', enum: [...REPORT_REASONS] }),
        given(
          'note',
          { type: ['string', 'null'], maxLength: _MAX_NOTE * 8 },
          {
            code: 'validation_failed',
            title: `A note is at most ${_MAX_NOTE} characters`,
          },
        ),
      ),
    },
    views: {
      body: checks(
        ...required('ids', {
          type: 'array',
          maxItems: _MAX_PAGE,
          items: { type: 'string', pattern: ID.source },
        }),
      ),
    },
    addComment: {
      params: idParams('postId'),
      body: checks(
        text('text', limits.maxComment * 8, {
          code: 'validation_failed',
          title: `A comment is 1 to ${limits.maxComment} characters`,
        }),
        given('replyToId', { type: 'integer', minimum: 1 }, invalid('replyToId')),
      ),
    },
    comment: {
      params: checks(
        param('postId', ID, invalid('postId')),
        param('commentId', DECIMAL, invalid('commentId')),
      ),
    },
    media: {
      params: checks(
        param('mediaId', ID, invalid('mediaId')),
        param('variant', /^(full|thumb|poster)$/, invalid('variant')),
      ),
    },
  };
}

/**
 * Works in two stages: limits and schemas are settled when this is called, while the store, the
 * folder, the sweep and the routes come when the app registers the plugin. The start-up cleaning
 * is awaited before a route exists, so no request meets a half-cleaned folder.
 */
export function postService(options: PostServiceOptions = {}): ServicePlugin {
  const limits: PostLimits = { ...DEFAULT_POST_LIMITS, ...options.limits };
  const schemas = _schemas(limits);
  return async (app: ServiceApp, context: ServiceContext) => {
    const guard = context.guard;
    // Fails at start rather than on the first request, since the routes below all run the guard
    // and take the caller's identity from it.
    if (guard === undefined) throw new Error('service: the posts need the account guard');
    const store = new PostStore(context.db, { now: options.now });
    options.onStore?.(store);
    // The user id comes from the guard and not from anything in the body or path. It relies on
    // guard.check having run as an onRequest hook.
    const me = (request: FastifyRequest) => guard.caller(request).userId;
    // Without a data folder the uploads live in a fresh temporary folder, which is removed on
    // close; with one they outlast a restart.
    const folder =
      context.dataDir === undefined
        ? mkdtempSync(join(tmpdir(), 'zorvik-posts-'))
        : join(context.dataDir, 'posts');
    privateFolder(folder);
    if (context.dataDir === undefined) {
      app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));
    }
    // Upload ids are the service's random ids, checked against the id pattern: one file name each.
    const fileOf = (uploadId: string) => join(folder, uploadId);
    // Ids of sessions with a chunk on its way to disk in this process. A second chunk for the same
    // session is refused while its id is here, so two writers never share a file.
    const writing = new Set<string>();
    /**
     * The length of each unfinished upload's file as this process last left it, so that a chunk
     * spends no truncate when nothing runs past the offset. A file this process has not written
     * (after a restart) is truncated to the recorded offset before its first chunk.
     */
    const fileLengths = new Map<string, number>();
    /** Sessions being opened, by user: counted against the open-session cap until recorded. */
    const opening = new Map<string, number>();
    // The order counts: the limiter keys on the caller, whom the guard has to establish first.
    const perUser = (name: 'posts' | 'comments') => [
      guard.check,
      limitPerUser(app, context.rateLimits[name], me),
    ];
    // Takes the posts' share of a user's bytes from the store at each asking, so what is purged
    // stops counting without any bookkeeping here.
    const storage = new UserBytes(
      context.db,
      (userId) => store.storageOf(userId),
      limits.maxStorageBytes,
      () => new ApiError(413, 'storage_quota', 'Your storage is full'),
    );

    // Clears away the files of the uploads that the store reports as due. Run at start, by the
    // sweep, and before the deleted list and a restore are answered. With force a file that is
    // already gone is no error, so overlapping runs do not disturb each other.
    const purge = async () => {
      for (const id of store.purgeDue()) {
        fileLengths.delete(id);
        await rm(fileOf(id), { force: true });
      }
    };
    // Files that no row names (a crash between writing and recording) go at start.
    const known = store.uploadIds();
    // No route is registered yet, so no new session can add a file between the reading of the
    // known ids and this loop.
    for (const name of await readdir(folder)) {
      if (!known.has(name)) await rm(join(folder, name), { force: true, recursive: true });
    }
    // What fell due while the service was down goes before the first request is answered.
    await purge();
    // Whichever scheduler is used, its return value is the function that stops it, which the close
    // hook below calls.
    const stopSweep = (
      options.scheduleSweep ??
      ((sweep: () => void) => {
        const timer = setInterval(sweep, 60_000);
        timer.unref();
        return () => clearInterval(timer);
      })
    )(() => {
      // The scheduler does not wait for the promise, so a failure has to be caught here: an
      // unhandled rejection ends a Node process by default. The next sweep simply tries again.
      purge().catch((error: unknown) =>
        debugLog('service', `posts sweep failed: ${String(error)}`),
      );
    });
    // Without this the timer would go on calling purge after the app has closed.
    app.addHook('onClose', async () => stopSweep());

    // Taken from the merged limits, so the client is told the same numbers that the checks here
    // apply.
    context.configParts.set('posts', {
      maxMedia: limits.maxMedia,
      maxImageBytes: limits.maxImageBytes,
      maxVideoBytes: limits.maxVideoBytes,
      maxVideoSeconds: limits.maxVideoSeconds,
      chunkSize: limits.chunkSize,
      maxCaption: limits.maxCaption,
      maxComment: limits.maxComment,
      maxPeople: limits.maxPeople,
    });
    // The two signatures take their ids in opposite order. Both are strings, so the compiler would
    // not notice a swap.
    context.postCount = (viewerId, userId) => store.postCount(userId, viewerId);

    // Replies.

    const card = (userId: string, viewerId: string): Record<string, unknown> => {
      // Falls back to a bare id when no card provider is set or it has nothing for this user. The
      // spread makes a copy, so adding the avatar leaves the provider's object alone.
      const c: Record<string, unknown> = {
        ...(context.cardOf?.(userId, viewerId) ?? { id: userId }),
      };
      // Here the viewer comes first, unlike in cardOf above. Without a profile service the whole
      // chain gives undefined and the card goes out without an avatar key.
      const avatar = context.profiles?.profileOf(viewerId, userId).avatar;
      if (avatar !== undefined) c.avatar = avatar;
      return c;
    };
    // "received" is the offset the next chunk must start at, and "chunkSize" the most it may hold.
    const sessionJson = (u: UploadRow) => ({
      id: u.id,
      kind: u.kind,
      size: u.size,
      received: u.received,
      chunkSize: limits.chunkSize,
      expiresAt: _iso(u.expires_ms),
    });
    // Built for one viewer: liked and saved are the viewer's own state, and the audience and
    // people depend on whether the viewer wrote the post. A result must therefore not be reused
    // for someone else.
    const postJson = (p: PostRow, viewerId: string) => {
      const counts = store.counts(p.id, viewerId);
      const own = p.user_id === viewerId;
      const media = store.media(p.id).map((m) => {
        // The addresses carry the media id and not the upload ids, so each request for bytes goes
        // through sendMedia, which checks the post's audience again.
        const base = `/api/posts/media/${m.id}`;
        return {
          id: m.id,
          kind: m.kind,
          url: `${base}/full`,
          thumbUrl: `${base}/thumb`,
          posterUrl: m.poster_upload_id === null ? undefined : `${base}/poster`,
          width: m.width,
          height: m.height,
          durationMs: m.duration_ms ?? undefined,
          preview: m.preview ?? undefined,
        };
      });
      // Keys whose value is undefined vanish when the reply is turned into JSON, so a post without
      // a caption has no "caption" key rather than a null.
      return {
        id: p.id,
        author: card(p.user_id, viewerId),
        caption: p.caption ?? undefined,
        createdAt: _iso(p.created_ms),
        media,
        likeCount: counts.likes,
        commentCount: counts.comments,
        viewCount: counts.views,
        liked: counts.liked,
        saved: counts.saved,
        commentsOff: p.comments_off === 1,
        pinned: p.pinned_ms !== null,
        // Who may see a post is the author's business only.
        audience: own ? p.audience : undefined,
        people:
          own && p.audience === 'people'
            ? store.people(p.id).map((id) => card(id, viewerId))
            : undefined,
        deletedAt: p.deleted_ms === null ? undefined : _iso(p.deleted_ms),
      };
    };
    // On the last page "next" is undefined and so absent from the reply, which is how a client
    // knows to stop. "extra" lets a route add fields of its own beside the items.
    const pageJson = (
      page: Page<PostRow>,
      viewerId: string,
      extra: Record<string, unknown> = {},
    ) => ({
      items: page.rows.map((p) => postJson(p, viewerId)),
      next: page.next,
      ...extra,
    });
    // "replyTo" is the card of the person answered, not the comment. When the answered comment can
    // no longer be found the key is left out. "canDelete" states the same rule that the delete
    // route applies, so the two have to change together.
    const commentJson = (c: CommentRow, post: PostRow, viewerId: string) => {
      const answered = c.reply_to_id === null ? undefined : store.commentById(c.reply_to_id);
      return {
        id: c.id,
        postId: c.post_id,
        author: card(c.user_id, viewerId),
        text: c.text,
        createdAt: _iso(c.created_ms),
        replyTo: answered === undefined ? undefined : card(answered.user_id, viewerId),
        canDelete: c.user_id === viewerId || post.user_id === viewerId,
      };
    };

    // Checks shared by creation and edits.

    const checkCaption = (caption: string | null | undefined) => {
      // Null and undefined pass: one clears a caption, the other leaves it alone. The length is
      // taken before trimming, so spaces around the text count.
      if (typeof caption === 'string' && _characters(caption) > limits.maxCaption) {
        throw new ApiError(
          400,
          'validation_failed',
          `A caption is at most ${limits.maxCaption} characters`,
        );
      }
    };
    // Called only when the audience is "people". A list naming nobody, an unknown id or the author
    // is refused as a whole, at the first bad id.
    const checkPeople = (userId: string, people: readonly string[]) => {
      if (people.length === 0) {
        throw new ApiError(400, 'validation_failed', 'people names nobody');
      }
      for (const id of people) {
        const known = context.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) !== undefined;
        if (!known || id === userId) {
          throw new ApiError(400, 'validation_failed', 'people names an unknown user');
        }
      }
    };

    // Uploads: the caller and the session are checked before a byte of the chunk is written.

    const receiveChunk = async (request: FastifyRequest, body: NodeJS.ReadableStream) => {
      // This runs while the body is being parsed, which Fastify does before it validates the path
      // and the query. The route's schema has therefore not been applied yet, and both values are
      // checked by hand here.
      const { uploadId } = request.params as { uploadId?: string };
      const { offset: offsetText } = request.query as { offset?: string };
      if (uploadId === undefined || !ID.test(uploadId)) throw _missingUpload();
      if (offsetText === undefined || !DECIMAL.test(offsetText)) {
        throw new ApiError(400, 'validation_failed', 'offset is missing or invalid');
      }
      const upload = store.upload(me(request), uploadId);
      if (upload === undefined) throw _missingUpload();
      const offset = Number(offsetText);
      // A chunk is accepted only at exactly the recorded offset, on an unfinished session with no
      // other chunk in flight. Nothing is awaited between this test and the adding to "writing"
      // below, so two requests arriving together cannot both pass.
      if (writing.has(upload.id) || offset !== upload.received || upload.complete === 1) {
        throw _offsetConflict(upload.received);
      }
      // The smaller of a full chunk and what is still missing. For a 10 MiB upload with 4 MiB
      // chunks, offset 8 MiB leaves room for 2 MiB.
      const room = Math.min(limits.chunkSize, upload.size - offset);
      // An early refusal that spares reading the body. Without the header this is NaN and the test
      // is skipped; the count kept during the transfer still holds the limit.
      const declared = Number(request.headers['content-length']);
      if (Number.isFinite(declared) && declared > room) {
        throw _tooLarge(`A chunk here is at most ${room} bytes`);
      }
      writing.add(upload.id);
      const file = fileOf(upload.id);
      try {
        // Counts the bytes that really arrive, whatever the header said. Its size is read
        // afterwards to learn how much the chunk added.
        const limit = new ByteLimit(room, () => _tooLarge('The chunk runs past the declared size'));
        // Bytes past what was recorded (a crash mid-chunk) are dropped before writing on.
        if (fileLengths.get(upload.id) !== offset) await truncate(file, offset);
        try {
          // "r+" writes into the existing file from the offset on. Opening with "w" would empty it
          // and lose the earlier chunks.
          const sink = createWriteStream(file, {
            flags: 'r+',
            start: offset,
            highWaterMark: _WRITE_BUFFER,
          });
          await pipeline(body, limit, sink);
        } catch (error) {
          // The entry goes before the truncate and comes back after it. If the truncate itself
          // fails, no length is on record and the next chunk truncates first. When it succeeds the
          // file is as it was before this chunk, and the client may send the same offset again.
          fileLengths.delete(upload.id);
          await truncate(file, offset);
          fileLengths.set(upload.id, offset);
          // A refusal raised by the byte limit keeps its own status; anything else, such as a
          // dropped connection, is reported as a chunk that broke off.
          throw error instanceof ApiError
            ? error
            : new ApiError(400, 'validation_failed', 'The chunk broke off');
        }
        // A chunk may be shorter than the room it had. With offset 8 MiB and 2 MiB arrived,
        // received is 10 MiB; if that is the declared size, the upload is complete.
        const received = offset + limit.size;
        const complete = received === upload.size;
        if (complete) {
          // The content can be judged only once the last byte is there. It is judged before the
          // session is recorded as complete, because creating a post relies on that flag.
          const refusal = await refusalOf(
            file,
            upload.size,
            upload.content_type,
            limits.maxVideoSeconds * 1000 + _VIDEO_SLACK_MS,
          );
          if (refusal !== undefined) {
            // Refused content ends the session, and the client has to open a new one. The row goes
            // before the file: a crash in between leaves a file that no row names, which the next
            // start removes.
            fileLengths.delete(upload.id);
            store.dropUpload(upload.id);
            await rm(file, { force: true });
            throw refusal;
          }
        }
        // Recorded only after the bytes are written. A crash before this line leaves extra bytes
        // in the file but not in the record, and the next chunk cuts them off.
        store.setReceived(upload.id, received, complete);
        // A session that expired and was swept while the chunk arrived is gone with its file.
        const after = store.upload(upload.user_id, upload.id);
        // Neither a finished nor a vanished session takes further chunks, so its entry would only
        // pile up in the map.
        if (after === undefined || complete) fileLengths.delete(upload.id);
        else fileLengths.set(upload.id, received);
        if (after === undefined) throw _missingUpload();
        return new _Chunk(after);
      } finally {
        // Runs on every way out. An id left behind would make the session answer 409 until the
        // process restarts.
        writing.delete(upload.id);
      }
    };

    // Goes from the media id to its post, checks the viewer against that post, and only then to
    // the upload whose bytes are sent. The check is made on each request, so a changed audience
    // takes effect on the next one.
    const sendMedia = async (request: FastifyRequest, reply: FastifyReply) => {
      const { mediaId, variant } = request.params as { mediaId: string; variant: string };
      const viewerId = me(request);
      const media = store.mediaById(mediaId);
      const post = media === undefined ? undefined : store.post(media.post_id);
      // The author keeps the media of a recently deleted post (its tile in the list).
      const allowed =
        post !== undefined && (post.user_id === viewerId || store.maySee(post.id, viewerId));
      // The schema admits only three variants, so the last branch is the poster. Media without one
      // gives undefined here and ends as a 404.
      const uploadId =
        variant === 'full'
          ? media?.upload_id
          : variant === 'thumb'
            ? media?.thumb_upload_id
            : (media?.poster_upload_id ?? undefined);
      const upload = uploadId === undefined ? undefined : store.uploadById(uploadId);
      // Media that does not exist and media the viewer may not see get the same answer, so an id
      // cannot be probed.
      if (!allowed || upload === undefined) throw new ApiError(404, 'not_found', 'No such media');
      // A completed upload takes no more chunks, so its bytes stay the same and its id can serve
      // as a strong tag.
      const etag = `"${upload.id}"`;
      // Set ahead of the branches below so that the 304, 206 and full replies share them. The 404
      // is thrown earlier and carries no caching header from here.
      reply
        .headers(USER_BYTES_HEADERS)
        .header('accept-ranges', 'bytes')
        .header('cache-control', _MEDIA_CACHE)
        .header('etag', etag)
        .type(upload.content_type);
      // Comes after the permission check, so a caller who lost access gets 404 and not a
      // confirmation of an old copy. Only one exact tag matches; any other form of the header gets
      // the bytes.
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      const range = rangeOf(request.headers.range, upload.size);
      // The star form of the header tells the client the real length, from which it can ask again.
      // The type set above is replaced because no media bytes follow.
      if (range === 'unsatisfiable') {
        return reply
          .code(416)
          .header('content-range', `bytes */${upload.size}`)
          .type('text/plain')
          .send();
      }
      const file = fileOf(upload.id);
      if (range === undefined) {
        // A stream does not announce its length, so it is set from the recorded size.
        return reply.header('content-length', upload.size).send(createReadStream(file));
      }
      // Both ends are inclusive, in the header and in createReadStream alike, hence the + 1. Bytes
      // 0 to 499 of a 2000-byte file go out as "bytes 0-499/2000" with a length of 500.
      return reply
        .code(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${upload.size}`)
        .header('content-length', range.end - range.start + 1)
        .send(createReadStream(file, { start: range.start, end: range.end }));
    };

    // A scope of its own, as Fastify confines hooks, parsers and error handlers to the scope that
    // adds them. Awaiting it lets a failed route registration fail the start.
    await app.register(async (scope: ServiceApp) => {
      codedRefusals(scope);

      // The refusals run from cheap to costly: type, size, number of open sessions, then storage.
      // Nothing has been created when one of them is given.
      scope.post(
        '/api/posts/uploads',
        { onRequest: guard.check, schema: schemas.openUpload },
        async (request, reply) => {
          const userId = me(request);
          const body = request.body as {
            kind: 'image' | 'video';
            size: number;
            contentType: string;
          };
          // " Image/PNG " becomes "image/png". This form is stored, is what the finished file is
          // checked against, and is later sent as the media's content type.
          const contentType = body.contentType.trim().toLowerCase();
          if (!UPLOAD_TYPES[body.kind].includes(contentType)) {
            throw new ApiError(
              415,
              'unsupported_media_type',
              `A${body.kind === 'image' ? 'n image' : ' video'} upload is ${UPLOAD_TYPES[body.kind].join(' or ')}`,
            );
          }
          const max = body.kind === 'image' ? limits.maxImageBytes : limits.maxVideoBytes;
          if (body.size > max)
            throw _tooLarge(
              `A${body.kind === 'image' ? 'n image' : ' video'} is at most ${max} bytes`,
            );
          // Counted before the file is made: opens that arrive together meet one another here.
          const pending = opening.get(userId) ?? 0;
          // Recorded sessions and those still being created count together. With a cap of 3, two
          // recorded and one pending, a fourth open is refused although the store knows of only
          // two.
          if (store.openUploadCount(userId) + pending >= MAX_OPEN_UPLOADS) {
            // The oldest lapses within the idle spell; posting one frees its sessions at once.
            return sendRateLimited(reply, UPLOAD_IDLE_MS / 1000);
          }
          // Holds the declared size while no row counts it yet. If this refuses, "opening" has not
          // been raised, so there is nothing to undo.
          const release = storage.reserve(userId, body.size);
          opening.set(userId, pending + 1);
          // 18 random bytes give 24 base64url characters without padding, drawn from letters,
          // digits, "-" and "_", which suits both a path segment and a file name.
          const id = randomBytes(18).toString('base64url');
          try {
            // The empty file has to exist from the start: the truncate and the "r+" of
            // receiveChunk both fail on a missing one. "wx" refuses to reuse a file that is
            // already there, and the mode leaves it to the service's own user.
            await writeFile(fileOf(id), new Uint8Array(0), { flag: 'wx', mode: 0o600 });
            const now = store.now();
            // The file is made before the row. A store that fails here has the file removed at
            // once, and a crash leaves one that the next start clears, so no session is recorded
            // without its file.
            try {
              const opened = store.openUpload({
                id,
                user_id: userId,
                kind: body.kind,
                content_type: contentType,
                size: body.size,
                created_ms: now,
                expires_ms: now + UPLOAD_IDLE_MS,
              });
              // The file is known to be empty, so the first chunk at offset 0 needs no truncate.
              fileLengths.set(id, 0);
              return sessionJson(opened);
            } catch (error) {
              await rm(fileOf(id), { force: true });
              throw error;
            }
          } finally {
            // Released whether the opening worked or not: a recorded session is counted by the
            // store at its declared size, and a failed one should hold nothing.
            release();
            // Read afresh, as other opens may have changed the count during the awaits above. Of
            // two opens together the first to finish leaves 1 and the second removes the key, so
            // the map keeps only users with an open under way.
            const left = (opening.get(userId) ?? 1) - 1;
            if (left > 0) opening.set(userId, left);
            else opening.delete(userId);
          }
        },
      );

      // Lets a client that was interrupted learn how far its upload got and go on from "received".
      scope.get(
        '/api/posts/uploads/:uploadId',
        { onRequest: guard.check, schema: schemas.upload },
        async (request) => {
          const { uploadId } = request.params as { uploadId: string };
          const upload = store.upload(me(request), uploadId);
          if (upload === undefined) throw _missingUpload();
          return sessionJson(upload);
        },
      );

      // Nested so that the octet-stream parser serves this one route; on the others such a body is
      // not taken in.
      await scope.register(async (chunks: ServiceApp) => {
        // With no parseAs option the parser is given the raw stream, so a chunk goes to disk
        // without being held whole in memory. It runs after the onRequest guard, which
        // receiveChunk needs for the caller.
        chunks.addContentTypeParser('application/octet-stream', (request, body, done) => {
          receiveChunk(request, body).then(
            (chunk) => done(null, chunk),
            (error: Error) => done(error, undefined),
          );
        });
        chunks.put(
          '/api/posts/uploads/:uploadId',
          // The framework's own parsers are bound small; the octet stream is counted as it arrives.
          { onRequest: guard.check, schema: schemas.chunk, bodyLimit: 1024 },
          async (request) => {
            const body = request.body;
            // A body of another type, such as JSON taken by Fastify's built-in parser, or no body
            // at all, arrives here without having touched the session.
            if (!(body instanceof _Chunk)) {
              throw new ApiError(
                415,
                'unsupported_media_type',
                'Send the chunk as application/octet-stream',
              );
            }
            return sessionJson(body.upload);
          },
        );
      });

      scope.get(
        '/api/posts/media/:mediaId/:variant',
        { onRequest: guard.check, schema: schemas.media },
        sendMedia,
      );

      // Posts.

      scope.post(
        '/api/posts',
        { onRequest: perUser('posts'), schema: schemas.create },
        async (request) => {
          const userId = me(request);
          const body = request.body as {
            clientId: string;
            caption?: string | null;
            audience: PostAudienceName;
            people?: string[];
            commentsOff?: boolean;
            media: {
              kind: 'image' | 'video';
              uploadId: string;
              thumbUploadId: string;
              posterUploadId?: string;
              width: number;
              height: number;
              durationMs?: number;
              preview?: string;
            }[];
          };
          // A repeated create (its reply was lost) answers the post it made.
          const existing = store.postByClientId(userId, body.clientId);
          // Answered before any other check. The uploads named by the repeat already belong to the
          // post and would otherwise be refused as missing. The rest of the repeated body is
          // ignored.
          if (existing !== undefined) return postJson(existing, userId);
          checkCaption(body.caption);
          // A list sent along with another audience is dropped here, not stored.
          const people = body.audience === 'people' ? (body.people ?? []) : [];
          if (body.audience === 'people') checkPeople(userId, people);
          // The store marks an upload as used only when the post is created, so it cannot see one
          // that is named twice in the same request. This set does: using one upload as both the
          // picture and its thumbnail is refused.
          const named = new Set<string>();
          // Only checks and remembers; nothing is written until createPost. A refusal at the third
          // item leaves the first two uploads free for another try.
          const claim = (uploadId: string, kind: 'image' | 'video') => {
            const upload = store.upload(userId, uploadId);
            if (upload === undefined || upload.post_id !== null || named.has(uploadId)) {
              throw _missingUpload();
            }
            named.add(uploadId);
            if (upload.kind !== kind) {
              throw new ApiError(
                400,
                'validation_failed',
                `Upload ${uploadId} is not of kind ${kind}`,
              );
            }
            // A conflict rather than a missing upload: the client can send the remaining chunks
            // and repeat the request.
            if (upload.complete !== 1) {
              throw new ApiError(409, 'upload_incomplete', `Upload ${uploadId} is not complete`);
            }
          };
          const media: NewMedia[] = body.media.map((m) => {
            if (
              m.kind === 'video' &&
              m.durationMs !== undefined &&
              m.durationMs > limits.maxVideoSeconds * 1000 + _VIDEO_SLACK_MS
            ) {
              throw new ApiError(
                400,
                'validation_failed',
                `A video is at most ${limits.maxVideoSeconds} seconds`,
              );
            }
            claim(m.uploadId, m.kind);
            claim(m.thumbUploadId, 'image');
            if (m.posterUploadId !== undefined) claim(m.posterUploadId, 'image');
            // The new id is what the media addresses show. 12 random bytes give 16 characters.
            return {
              id: randomBytes(12).toString('base64url'),
              kind: m.kind,
              uploadId: m.uploadId,
              thumbUploadId: m.thumbUploadId,
              posterUploadId: m.posterUploadId,
              width: m.width,
              height: m.height,
              durationMs: m.kind === 'video' ? m.durationMs : undefined,
              preview: m.preview,
            };
          });
          // A missing or null caption gives undefined and one of spaces alone gives an empty
          // string, which is turned into undefined below. All of them make a post without a
          // caption.
          const caption = body.caption?.trim();
          // The handler awaits nothing from the lookup of the client id to this call, so within
          // this process two creates with the same client id cannot slip past each other.
          const post = store.createPost(userId, {
            // A UUID: the app reads a post's share link only with an id of hex digits and hyphens.
            id: randomUUID(),
            clientId: body.clientId,
            caption: caption === '' ? undefined : caption,
            audience: body.audience,
            people,
            commentsOff: body.commentsOff ?? false,
            media,
          });
          return postJson(post, userId);
        },
      );

      // Fastify prefers a fixed path over one with a parameter, so "saved" and "deleted" are not
      // taken for post ids, whatever the order of registration.
      scope.get(
        '/api/posts/saved',
        { onRequest: guard.check, schema: { querystring: _PAGING } },
        async (request) => {
          const userId = me(request);
          const { before, limit } = _pageQuery(request, 24);
          return pageJson(store.savedPosts(userId, before, limit), userId);
        },
      );

      scope.get(
        '/api/posts/deleted',
        { onRequest: guard.check, schema: { querystring: _PAGING } },
        async (request) => {
          const userId = me(request);
          // Posts whose time ran out since the last sweep go first, so the list does not offer one
          // that can no longer be restored.
          await purge();
          const { before, limit } = _pageQuery(request, 24);
          return pageJson(store.deletedPosts(userId, before, limit), userId);
        },
      );

      scope.get(
        '/api/posts/:postId',
        { onRequest: guard.check, schema: schemas.post },
        async (request) => {
          const userId = me(request);
          // visiblePost either gives a post the caller may see or throws, which is why its result
          // is used here without a check.
          return postJson(
            store.visiblePost((request.params as { postId: string }).postId, userId),
            userId,
          );
        },
      );

      scope.patch(
        '/api/posts/:postId',
        { onRequest: guard.check, schema: schemas.update },
        async (request) => {
          const userId = me(request);
          const post = store.visiblePost((request.params as { postId: string }).postId, userId);
          // Reached only by someone who may see the post, so a 403 reveals nothing new. To others
          // visiblePost has already answered that it is missing.
          if (post.user_id !== userId)
            throw new ApiError(403, 'forbidden', 'Only the author edits a post');
          const body = request.body as {
            caption?: string | null;
            audience?: PostAudienceName;
            people?: string[];
            commentsOff?: boolean;
            pinned?: boolean;
          };
          checkCaption(body.caption);
          const audience = body.audience ?? post.audience;
          // A post that already has chosen people may be edited without sending the list again.
          // Switching to "people" without a list checks an empty one and is refused.
          if (audience === 'people' && (body.people !== undefined || post.audience !== 'people')) {
            checkPeople(userId, body.people ?? []);
          }
          // Keeps two cases apart for the store: undefined leaves the caption alone, while null,
          // an empty text and spaces alone all become an empty string, which clears it.
          const caption = body.caption === undefined ? undefined : (body.caption ?? '').trim();
          const updated = store.updatePost(post, {
            caption,
            audience: body.audience,
            people: body.people,
            commentsOff: body.commentsOff,
            pinned: body.pinned,
          });
          return postJson(updated, userId);
        },
      );

      scope.get(
        '/api/feed/:kind',
        { onRequest: guard.check, schema: { querystring: _PAGING } },
        async (request) => {
          const userId = me(request);
          const { kind } = request.params as { kind: string };
          // The route has no schema for its path, so the kind is checked here; the test also
          // narrows the type for store.feed.
          if (kind !== 'friends' && kind !== 'foryou')
            throw new ApiError(404, 'not_found', 'No such feed');
          const { before, limit } = _pageQuery(request, 10);
          const page = store.feed(kind, userId, before, limit);
          // The marker stands before the first post the viewer has seen; a last page of unseen posts
          // has it after its end.
          const seen = page.rows.findIndex((p) => store.viewed(p.id, userId));
          // If the first seen post is at place 3, the marker is 3. Four unseen posts on a last
          // page give 4. With none seen and more pages to come, or an empty page, it is undefined
          // and the key is left out.
          const caughtUpIndex =
            seen >= 0
              ? seen
              : page.next === undefined && page.rows.length > 0
                ? page.rows.length
                : undefined;
          return pageJson(page, userId, { caughtUpIndex });
        },
      );

      scope.get(
        '/api/users/:userId/posts',
        { onRequest: guard.check, schema: { params: idParams('userId'), querystring: _PAGING } },
        async (request) => {
          const viewerId = me(request);
          const { userId } = request.params as { userId: string };
          // Tells an unknown user apart from one without posts visible to the caller, who gets an
          // empty page.
          if (context.db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) === undefined) {
            throw new ApiError(404, 'not_found', 'No such user');
          }
          const { before, limit } = _pageQuery(request, 24);
          // Pinned posts lead the first page; the cursor then walks the others.
          const pinned = before === _END ? store.pinnedPosts(userId, viewerId) : [];
          // With a limit of 24 and 3 pinned posts, 21 others are fetched. At least one is asked
          // for however many are pinned, because the cursor to the next page comes from this part
          // alone.
          const rest = store.userPosts(
            userId,
            viewerId,
            before,
            Math.max(limit - pinned.length, 1),
          );
          return pageJson({ rows: [...pinned, ...rest.rows], next: rest.next }, viewerId);
        },
      );

      scope.post(
        '/api/posts/:postId/report',
        { onRequest: guard.check, schema: schemas.report },
        async (request, reply) => {
          const userId = me(request);
          const post = store.visiblePost((request.params as { postId: string }).postId, userId);
          const body = request.body as { reason: string; note?: string | null };
          const note = body.note?.trim();
          // Counted after trimming, unlike a caption. A null note has already become undefined and
          // skips the test; a blank one is passed on to the store as no note.
          if (note !== undefined && _characters(note) > _MAX_NOTE) {
            throw new ApiError(
              400,
              'validation_failed',
              `A note is at most ${_MAX_NOTE} characters`,
            );
          }
          store.report(post.id, userId, body.reason, note === '' ? undefined : note);
          return reply.code(204).send();
        },
      );

      scope.post(
        '/api/posts/views',
        { onRequest: guard.check, schema: schemas.views },
        async (request, reply) => {
          // The schema bounds the list at 50 ids. The caller goes along so that the views are
          // noted under that user.
          store.addViews((request.body as { ids: string[] }).ids, me(request));
          return reply.code(204).send();
        },
      );

      scope.get(
        '/api/posts/:postId/comments',
        { onRequest: guard.check, schema: { params: idParams('postId'), querystring: _PAGING } },
        async (request) => {
          const userId = me(request);
          const post = store.visiblePost((request.params as { postId: string }).postId, userId);
          const { before, limit } = _pageQuery(request, _COMMENT_PAGE);
          const page = store.comments(post.id, before, limit);
          // The post is passed along because its author may delete any comment under it, which
          // decides "canDelete".
          return { items: page.rows.map((c) => commentJson(c, post, userId)), next: page.next };
        },
      );

      scope.post(
        '/api/posts/:postId/comments',
        { onRequest: perUser('comments'), schema: schemas.addComment },
        async (request) => {
          const userId = me(request);
          const post = store.visiblePost((request.params as { postId: string }).postId, userId);
          // The caller has already been shown to see the post, so a refusal can give its reason
          // instead of answering as missing.
          if (!store.mayComment(post, userId)) {
            throw new ApiError(403, 'comments_off', 'Comments are turned off');
          }
          const body = request.body as { text: string; replyToId?: number };
          const value = body.text.trim();
          // Trimmed first, so a text of spaces alone is empty and refused, and spaces around a
          // text do not use up its length.
          if (value === '' || _characters(value) > limits.maxComment) {
            throw new ApiError(
              400,
              'validation_failed',
              `A comment is 1 to ${limits.maxComment} characters`,
            );
          }
          // Looked up within this post, so a reply cannot point at a comment elsewhere and have
          // that comment's author shown here as the person answered.
          if (
            body.replyToId !== undefined &&
            store.comment(post.id, body.replyToId) === undefined
          ) {
            throw new ApiError(400, 'validation_failed', 'replyToId names no comment of this post');
          }
          return commentJson(
            store.addComment(post.id, userId, value, body.replyToId),
            post,
            userId,
          );
        },
      );

      // A separate scope, so that the handling of requests without a body applies to the routes
      // below and not to those above that need one.
      await scope.register(async (plain: ServiceApp) => {
        bodyless(plain);
        // Each route here starts from this lookup or from ownPost, so a post the caller may not
        // reach ends the request before anything is changed.
        const postOf = (request: FastifyRequest) =>
          store.visiblePost((request.params as { postId: string }).postId, me(request));

        plain.delete(
          '/api/posts/:postId',
          { onRequest: guard.check, schema: schemas.post },
          async (request, reply) => {
            const post = postOf(request);
            if (post.user_id !== me(request))
              throw new ApiError(403, 'forbidden', 'Only the author deletes a post');
            // Not yet final: the post moves to the author's deleted list and can be restored until
            // the purge takes it.
            store.deletePost(post.id);
            return reply.code(204).send();
          },
        );

        plain.post(
          '/api/posts/:postId/restore',
          { onRequest: guard.check, schema: schemas.post },
          async (request) => {
            const userId = me(request);
            // Comes before the lookup, so that a post whose time is up is gone and cannot be
            // brought back between two sweeps.
            await purge();
            const post = store.ownPost((request.params as { postId: string }).postId, userId);
            // Restoring a post that is not deleted just answers it, so a client may repeat the
            // call after a lost reply.
            return postJson(post.deleted_ms === null ? post : store.restorePost(post.id), userId);
          },
        );

        // Registers PUT for true and DELETE for false on one path. The bind is needed because the
        // method is called apart from its app object. The wanted state is passed on rather than
        // flipped, and the counts are read after the change so that the reply shows its effect.
        for (const liked of [true, false]) {
          const route = liked ? plain.put.bind(plain) : plain.delete.bind(plain);
          route(
            '/api/posts/:postId/like',
            { onRequest: guard.check, schema: schemas.post },
            async (request) => {
              const userId = me(request);
              const post = postOf(request);
              store.setLiked(post.id, userId, liked);
              const counts = store.counts(post.id, userId);
              return { likeCount: counts.likes, liked: counts.liked };
            },
          );
        }

        // The same pair for saving. The reply reports the state read back from the store, not the
        // one asked for.
        for (const saved of [true, false]) {
          const route = saved ? plain.put.bind(plain) : plain.delete.bind(plain);
          route(
            '/api/posts/:postId/save',
            { onRequest: guard.check, schema: schemas.post },
            async (request) => {
              const userId = me(request);
              const post = postOf(request);
              store.setSaved(post.id, userId, saved);
              return { saved: store.counts(post.id, userId).saved };
            },
          );
        }

        plain.post(
          '/api/posts/:postId/hide',
          { onRequest: guard.check, schema: schemas.post },
          async (request, reply) => {
            // Looking the post up first makes hiding a post outside the caller's audience answer
            // as missing.
            store.hide(postOf(request).id, me(request));
            return reply.code(204).send();
          },
        );

        plain.delete(
          '/api/posts/:postId/comments/:commentId',
          { onRequest: guard.check, schema: schemas.comment },
          async (request, reply) => {
            const userId = me(request);
            const post = postOf(request);
            const { commentId } = request.params as { commentId: string };
            // Searched within the post of the path, so a comment of another post is not found even
            // when its id is right.
            const comment = store.comment(post.id, decimal('commentId', commentId));
            if (comment === undefined) throw new ApiError(404, 'not_found', 'No such comment');
            // The same rule as "canDelete" in commentJson. A comment's author also has to be able
            // to see the post still, since postOf runs first.
            if (comment.user_id !== userId && post.user_id !== userId) {
              throw new ApiError(
                403,
                'forbidden',
                "Only the comment's author or the post's author deletes it",
              );
            }
            store.deleteComment(comment.id);
            return reply.code(204).send();
          },
        );
      });
    });
  };
}
