// Posts against the local service through the app's own REST client: resumable uploads, media with
// byte ranges, audiences on every surface, pins, recently deleted on a movable clock, the viewer's
// actions and comments.
import { statSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import { FeedKind, type Post, type PostAudience } from '../../src/core/api/models/post.ts';
import { postService } from '../../service/api/posts.ts';
import type { PostStore } from '../../service/store/post_store.ts';
import { socialService } from '../../service/api/social.ts';
import {
  chatUser,
  startChatService,
  until,
  type ChatService,
  type ChatUser,
} from './chat_support.ts';
import { jpeg, mp4, raw } from './post_support.ts';
import { postIdFromLink, serviceWebHost } from '../../src/features/chats/links/post_link.ts';
import { postLink } from '../../src/features/posts/state/post_actions.ts';

/**
 * 64 KiB, or 65,536 bytes. The tests use it both as the service's chunk limit and as the unit of
 * their offsets, so the service setting and the expected offsets move together.
 */
const CHUNK = 64 * 1024;
/**
 * These limits are small enough for a test to reach each edge with little data, and several tests
 * rely on exact values: 21 characters break the caption limit, 31 the comment limit, and six
 * videos of the largest size fill the storage quota exactly. Changing a number here means changing
 * the literals in those tests and in the configuration test at the end.
 */
const LIMITS = {
  chunkSize: CHUNK,
  maxImageBytes: 512 * 1024,
  maxVideoBytes: 1024 * 1024,
  maxStorageBytes: 6 * 1024 * 1024,
  maxCaption: 20,
  maxComment: 30,
  maxPeople: 3,
  maxMedia: 3,
};
/**
 * One day in milliseconds, the unit that `service.advance` takes when a test moves the service's
 * clock.
 */
const DAY = 86_400_000;

/**
 * One service runs for the whole suite, so users, posts, files and the moved clock carry over from
 * test to test. That is why each test signs up users under names no other test uses and checks its
 * own posts rather than totals across the service.
 */
let service: ChatService;
/**
 * The service's own store, for the few checks that have to go below the HTTP routes.
 */
let posts: PostStore;
/**
 * Does nothing until the plugin hands over its real sweep during start-up; a test then runs that
 * sweep by calling this.
 */
let sweep: () => void = () => {};

beforeAll(async () => {
  service = await startChatService(
    {},
    {
      plugins: (now) => [
        socialService({ now }),
        postService({
          now,
          limits: LIMITS,
          // Startup hands the store out through this callback, so `posts` is set once `beforeAll`
          // has finished and must not be read while tests are being declared.
          onStore: (store) => (posts = store),
          // Keeps the sweep function instead of putting it on a timer, so this schedule runs it at
          // no time of its own and a test decides when expired posts are cleared. The returned
          // function stands for cancelling the schedule, and there is nothing to cancel.
          scheduleSweep: (run) => {
            sweep = run;
            return () => {};
          },
        }),
      ],
    },
  );
}, 30_000);

afterAll(async () => service.close());

/**
 * Plain GET as the given user, outside the REST client, because the media tests need the status,
 * the headers and the raw body, and a 404 or 416 has to come back as a value rather than as an
 * exception.
 */
const get = (user: ChatUser, path: string, headers: Record<string, string> = {}) =>
  raw(service.base, service.running.certificate, user, path, { headers });

/** The failure of `call`, which must fail with an `ApiException`. */
async function refusal(call: Promise<unknown>): Promise<ApiException> {
  // Both outcomes become values: a success gives `undefined`, a failure gives its error. A call
  // that wrongly succeeds therefore reaches the check below and fails the test there, instead of
  // slipping through as a missing exception would.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  // An error of another type, such as a broken connection, counts as a test failure too, so the
  // callers can read `statusCode`, `code` and `errors` without checking again.
  if (!(error instanceof ApiException)) throw new Error(`expected a refusal, got ${String(error)}`);
  return error;
}

/** Sends `bytes` from `from` to `to` in chunks of the service's size; answers the held offset. */
async function send(user: ChatUser, id: string, bytes: Uint8Array, from: number, to: number) {
  let offset = from;
  // Counts the refused attempts over the whole call; a successful chunk does not reset it. Twenty
  // refusals are waited out at 50 ms each, about one second in all, and the twenty-first is
  // thrown, so a service that stays stuck fails the test rather than looping for good.
  let busy = 0;
  while (offset < to) {
    // The last chunk is cut to what is left. Sending 0 to 150,000 gives ends of 65,536, 131,072
    // and 150,000. When `from` equals `to` the loop does not run, and `from` comes back with
    // nothing sent.
    const end = Math.min(to, offset + CHUNK);
    try {
      // The next offset is the one the service answers, not one computed here, so the returned
      // value proves what the service holds and callers can compare it with the full length.
      offset = await user.d.api.putUploadChunk(id, offset, bytes.subarray(offset, end));
    } catch (error) {
      // A request that broke off may still hold the session's one chunk for a moment: as the
      // app does, go on from the offset the service names.
      if (!(error instanceof ApiException) || error.code !== 'upload_offset' || ++busy > 20)
        throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The service's own count replaces the local one, since the refused chunk may have been sent
      // from an offset that no longer matches.
      offset = (await user.d.api.uploadSession(id)).received;
    }
  }
  return offset;
}

/**
 * Opens a session with the exact byte length and sends everything. The returned session id is what
 * `createPost` takes as an upload id, and the upload stays free until a post claims it.
 */
async function upload(user: ChatUser, kind: 'image' | 'video', bytes: Uint8Array): Promise<string> {
  const session = await user.d.api.createUpload(
    kind,
    bytes.length,
    kind === 'image' ? 'image/jpeg' : 'video/mp4',
  );
  await send(user, session.id, bytes, 0, bytes.length);
  return session.id;
}

/** A photo post (or a video post) with the given fields. */
async function publish(
  user: ChatUser,
  fields: {
    audience?: PostAudience;
    people?: string[];
    caption?: string;
    commentsOff?: boolean;
  } = {},
  video?: Uint8Array,
): Promise<Post> {
  // Each file needs an upload of its own, because a post claims its uploads and one upload cannot
  // fill two places. A photo post uses two (the image and its thumbnail) and a video post uses
  // three, with the poster; the sweep test counts on the two.
  const main =
    video === undefined
      ? await upload(user, 'image', jpeg(64))
      : await upload(user, 'video', video);
  const thumb = await upload(user, 'image', jpeg(8));
  const poster = video === undefined ? undefined : await upload(user, 'image', jpeg(8));
  // Optional fields are left out of the request altogether when the caller did not give them,
  // rather than sent as `undefined`. The client id is new on each call, so two calls with the same
  // fields make two posts.
  return user.d.api.createPost({
    clientId: crypto.randomUUID(),
    ...(fields.caption === undefined ? {} : { caption: fields.caption }),
    audience: fields.audience ?? 'everyone',
    ...(fields.people === undefined ? {} : { people: fields.people }),
    commentsOff: fields.commentsOff ?? false,
    media: [
      {
        kind: video === undefined ? 'image' : 'video',
        uploadId: main,
        thumbUploadId: thumb,
        ...(poster === undefined ? {} : { posterUploadId: poster, durationMs: 4000 }),
        width: 1080,
        height: 1350,
        preview: 'AAAA',
      },
    ],
  });
}

const ids = (posts: readonly Post[]) => posts.map((p) => p.id);

describe('uploads', () => {
  it('resumes after breaks at several offsets and stores the source byte for byte', async () => {
    const alice = await chatUser(service, 'alice');
    // The second argument gives the video's length in seconds. At 180.4 it passes here, while 181
    // seconds is refused in the content checks further down, so the limit of 180 leaves room for a
    // fraction.
    const video = mp4(5 * CHUNK + 123, 180.4);
    // Where the first client stops: before any byte, after whole chunks, inside a chunk whose
    // request broke off, and one chunk before the end.
    for (const stop of [0, CHUNK, 2 * CHUNK + 777, video.length - 200]) {
      const session = await alice.d.api.createUpload('video', video.length, 'video/mp4');
      // Rounds the stopping point down to a full chunk. For 2 * CHUNK + 777, which is 131,849,
      // `whole` is 131,072 and the broken request carries the remaining 777 bytes. For 0 and CHUNK
      // nothing remains, so no request is broken off.
      const whole = Math.floor(stop / CHUNK) * CHUNK;
      await send(alice, session.id, video, 0, whole);
      if (stop > whole) {
        // The chunk's request breaks off after some of its bytes: the service keeps none of them.
        await raw(
          service.base,
          service.running.certificate,
          alice,
          `/api/posts/uploads/${session.id}?offset=${whole}`,
          {
            method: 'PUT',
            headers: { 'content-type': 'application/octet-stream' },
            body: video.subarray(whole, Math.min(video.length, whole + CHUNK)),
            breakAfter: stop - whole,
          },
        );
      }
      // Another run asks where the service stands and goes on from there.
      const resumed = await alice.d.api.uploadSession(session.id);
      // The bytes of the broken request must not show up in the count. If they did, the next chunk
      // would start in the middle of a chunk the service had dropped, and the file would have a
      // gap.
      expect(resumed.received).toBe(whole);
      expect(resumed.chunkSize).toBe(CHUNK);
      // The broken request may still be closing when this starts, which is the case the retry in
      // `send` covers.
      expect(await send(alice, session.id, video, resumed.received, video.length)).toBe(
        video.length,
      );
      const thumb = await upload(alice, 'image', jpeg());
      const post = await alice.d.api.createPost({
        clientId: crypto.randomUUID(),
        audience: 'everyone',
        commentsOff: false,
        media: [
          {
            kind: 'video',
            uploadId: session.id,
            thumbUploadId: thumb,
            width: 720,
            height: 1280,
            durationMs: 3000,
          },
        ],
      });
      const served = await get(alice, post.media[0]!.url);
      expect(served.status).toBe(200);
      // Comparing the served bytes with the source catches what the offsets alone cannot: a chunk
      // written twice, left out or put in the wrong place.
      expect(Buffer.compare(served.body, Buffer.from(video))).toBe(0);
    }
  });

  it('answers an offset it does not hold with 409 "upload_offset" and the offset it holds', async () => {
    const bob = await chatUser(service, 'bob');
    const image = jpeg(3 * CHUNK);
    const session = await bob.d.api.createUpload('image', image.length, 'image/jpeg');
    await send(bob, session.id, image, 0, CHUNK);
    // With one chunk held, these are a resend of the first chunk, a gap of a single byte and a
    // whole chunk skipped. Only the offset equal to the held count would be accepted, and the
    // error names that count, as a string, so that a client can go on from it.
    for (const offset of [0, CHUNK + 1, 2 * CHUNK]) {
      const error = await refusal(
        bob.d.api.putUploadChunk(session.id, offset, image.subarray(offset, offset + 10)),
      );
      expect([error.statusCode, error.code, error.errors.received]).toEqual([
        409,
        'upload_offset',
        [String(CHUNK)],
      ]);
    }
    // None of the three refused requests may have moved the count.
    expect((await bob.d.api.uploadSession(session.id)).received).toBe(CHUNK);
  });

  it('takes one chunk of a session at a time', async () => {
    const cy = await chatUser(service, 'cy');
    // The whole image goes in a single chunk, so the final call can finish the upload in one step.
    const image = jpeg(CHUNK - 100);
    const session = await cy.d.api.createUpload('image', image.length, 'image/jpeg');
    const stop = new AbortController();
    // Not awaited: the request sends 1,000 bytes and then stays open, which keeps the session's
    // one chunk taken while the second request is tried.
    const first = raw(
      service.base,
      service.running.certificate,
      cy,
      `/api/posts/uploads/${session.id}?offset=0`,
      {
        method: 'PUT',
        headers: { 'content-type': 'application/octet-stream' },
        body: image,
        breakAfter: 1000,
        keepOpen: true,
        stop: stop.signal,
      },
    );
    // An upload's file lies in the `posts` folder under its session id, so the test can watch on
    // disk what the service has received.
    const file = join(service.dataDir, 'posts', session.id);
    // Bytes on disk prove that the service is already working on the first request. Without this
    // wait the second request could arrive first and be accepted.
    await until(() => statSync(file).size > 0);
    // The refusal names offset 0 although bytes of the first request are on disk, because a chunk
    // counts only once it is complete.
    const error = await refusal(cy.d.api.putUploadChunk(session.id, 0, image));
    expect([error.statusCode, error.code, error.errors.received]).toEqual([
      409,
      'upload_offset',
      ['0'],
    ]);
    stop.abort();
    await first;
    // The partial bytes are cut from the file after the request ends, so the test waits for an
    // empty file before it sends the chunk again from 0.
    await until(() => statSync(file).size === 0);
    expect(await cy.d.api.putUploadChunk(session.id, 0, image)).toBe(image.length);
  });

  it('answers 404 for unknown, foreign and expired sessions', async () => {
    const carol = await chatUser(service, 'carol');
    const dave = await chatUser(service, 'dave');
    const image = jpeg(100);
    const mine = await carol.d.api.createUpload('image', image.length, 'image/jpeg');
    // A stranger's session gets the same 404 as an id that does not exist, so the answer does not
    // tell whether the id is in use.
    const cases: [string, ChatUser, string][] = [
      ['unknown', carol, 'no-such-upload'],
      ['foreign', dave, mine.id],
    ];
    for (const [, user, id] of cases) {
      expect((await refusal(user.d.api.uploadSession(id))).statusCode).toBe(404);
      expect((await refusal(user.d.api.putUploadChunk(id, 0, image))).statusCode).toBe(404);
    }
    // One millisecond more than a day, which takes the unfinished session past its lifetime.
    service.advance(DAY + 1);
    try {
      expect((await refusal(carol.d.api.uploadSession(mine.id))).statusCode).toBe(404);
      expect((await refusal(carol.d.api.putUploadChunk(mine.id, 0, image))).statusCode).toBe(404);
    } finally {
      // The clock is shared with the later tests, so it goes back even when a check above fails.
      service.advance(-(DAY + 1));
    }
  });

  it('checks declared sizes and types, and the content against its type', async () => {
    const erin = await chatUser(service, 'erin');
    const api = erin.d.api;
    // Each row holds a function rather than a running call, so a request starts when its turn
    // comes and its failure is caught right away by `refusal`.
    const opens: [string, () => Promise<unknown>, number, string][] = [
      [
        'an image over its limit',
        () => api.createUpload('image', LIMITS.maxImageBytes + 1, 'image/jpeg'),
        413,
        'payload_too_large',
      ],
      [
        'a video over its limit',
        () => api.createUpload('video', LIMITS.maxVideoBytes + 1, 'video/mp4'),
        413,
        'payload_too_large',
      ],
      [
        'an image declared as a page',
        () => api.createUpload('image', 100, 'text/html'),
        415,
        'unsupported_media_type',
      ],
      [
        'a video declared as an image',
        () => api.createUpload('video', 100, 'image/jpeg'),
        415,
        'unsupported_media_type',
      ],
      [
        'an unknown kind',
        () => api.createUpload('file', 100, 'image/jpeg'),
        400,
        'validation_failed',
      ],
      [
        'an empty upload',
        () => api.createUpload('image', 0, 'image/jpeg'),
        400,
        'validation_failed',
      ],
    ];
    for (const [what, open, status, code] of opens) {
      const error = await refusal(open());
      // The description sits on both sides of the comparison only so that a failed row names
      // itself in the output. The other table tests do the same.
      expect([what, error.statusCode, error.code]).toEqual([what, status, code]);
    }

    // A chunk past the declared size is refused before it is written.
    const small = jpeg(40);
    const session = await api.createUpload('image', small.length, 'image/jpeg');
    // One byte more than was declared. The session stays usable with 0 bytes received, unlike the
    // sessions below, whose content fails its check.
    const longer = new Uint8Array(small.length + 1);
    const error = await refusal(api.putUploadChunk(session.id, 0, longer));
    expect([error.statusCode, error.code]).toEqual([413, 'payload_too_large']);
    expect((await api.uploadSession(session.id)).received).toBe(0);

    // Bytes that are not what was declared: refused on the last chunk, and the session is gone.
    const fakes: [string, 'image' | 'video', string, Uint8Array, number][] = [
      ['a JPEG declared as a video', 'video', 'video/mp4', jpeg(200), 415],
      [
        'a page declared as a JPEG',
        'image',
        'image/jpeg',
        new TextEncoder().encode('<html><script>1</script></html>'),
        415,
      ],
      ['an MP4 cut short', 'video', 'video/mp4', mp4(300).subarray(0, 200), 415],
      ['a video of 181 seconds', 'video', 'video/mp4', mp4(100, 181), 400],
    ];
    for (const [what, kind, type, bytes, status] of fakes) {
      // The declared size is the length of the fake itself, so this one chunk completes the upload
      // and the content check runs. The shortened MP4 declares its 200 bytes correctly, for
      // example, so it can be refused only for what is inside.
      const fake = await api.createUpload(kind, bytes.length, type);
      const refused = await refusal(api.putUploadChunk(fake.id, 0, bytes));
      expect([what, refused.statusCode]).toEqual([what, status]);
      expect((await refusal(api.uploadSession(fake.id))).statusCode).toBe(404);
    }
  });

  it('keeps each user within the storage quota', async () => {
    const fay = await chatUser(service, 'fay');
    // 6 MiB divided by 1 MiB gives six sessions, which use up the quota exactly. No bytes are
    // sent, so it is the declared size of an open session that counts, and even 1,000 bytes more
    // are refused.
    const opened = Math.floor(LIMITS.maxStorageBytes / LIMITS.maxVideoBytes);
    for (let i = 0; i < opened; i += 1)
      await fay.d.api.createUpload('video', LIMITS.maxVideoBytes, 'video/mp4');
    const error = await refusal(fay.d.api.createUpload('image', 1000, 'image/jpeg'));
    expect([error.statusCode, error.code]).toEqual([413, 'storage_quota']);
  });

  it("creates a post only from the caller's complete, unused uploads, once per client id", async () => {
    const gus = await chatUser(service, 'gus');
    const hal = await chatUser(service, 'hal');
    const image = jpeg(2 * CHUNK);
    const partial = await gus.d.api.createUpload('image', image.length, 'image/jpeg');
    await send(gus, partial.id, image, 0, CHUNK);
    const thumb = await upload(gus, 'image', jpeg());
    const foreign = await upload(hal, 'image', jpeg());
    const video = await upload(gus, 'video', mp4());
    // A new client id on each call keeps the cases apart; with a shared id a later request could
    // be answered with the post of an earlier one.
    const body = (uploadId: string, thumbUploadId = thumb, kind = 'image') => ({
      clientId: crypto.randomUUID(),
      audience: 'everyone',
      commentsOff: false,
      media: [{ kind, uploadId, thumbUploadId, width: 10, height: 10 }],
    });
    // Each row breaks one rule. The limits of three media and three people are passed by one, with
    // four of each, and naming one upload as both image and thumbnail is refused because it can be
    // claimed once.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['an incomplete upload', body(partial.id), 409, 'upload_incomplete'],
      ["another user's upload", body(foreign), 404, 'not_found'],
      ['a video named as an image', body(video), 400, 'validation_failed'],
      ['one upload twice', body(thumb, thumb), 404, 'not_found'],
      [
        'a caption over the limit',
        { ...body(video, thumb, 'video'), caption: 'x'.repeat(21) },
        400,
        'validation_failed',
      ],
      [
        'too many media',
        {
          ...body(video, thumb, 'video'),
          media: Array(4).fill(body(video, thumb, 'video').media[0]),
        },
        400,
        'validation_failed',
      ],
      [
        'people without anyone',
        { ...body(video, thumb, 'video'), audience: 'people', people: [] },
        400,
        'validation_failed',
      ],
      [
        'too many people',
        { ...body(video, thumb, 'video'), audience: 'people', people: ['a', 'b', 'c', 'd'] },
        400,
        'validation_failed',
      ],
    ];
    // These refusals must also leave `video` and `thumb` unclaimed, since the successful create
    // below uses both.
    for (const [what, request, status, code] of cases) {
      const error = await refusal(gus.d.api.createPost(request));
      expect([what, error.statusCode, error.code]).toEqual([what, status, code]);
    }
    // A caption counts characters as the app does: 20 emoji fit.
    const request = { ...body(video, thumb, 'video'), caption: '👩‍👩‍👧'.repeat(20) };
    const first = await gus.d.api.createPost(request);
    // The same client id answers with the post already made, although its uploads are claimed by
    // now. A client that lost the first answer can therefore repeat the request without getting a
    // second post or a 404.
    const again = await gus.d.api.createPost(request);
    expect(again.id).toBe(first.id);
    expect(first.caption).toBe(request.caption);
    // Its share link opens in the app, which reads post ids of hex digits and hyphens.
    expect(postIdFromLink(postLink(first.id), serviceWebHost)).toBe(first.id);
    // Its uploads now belong to that post, whoever names them next: the route, or the store
    // itself (what guards a create that the route's check let through).
    const error = await refusal(gus.d.api.createPost(body(video, thumb, 'video')));
    expect(error.statusCode).toBe(404);
    const fresh = await upload(gus, 'image', jpeg());
    const media = { kind: 'image' as const, thumbUploadId: thumb, width: 1, height: 1 };
    const direct = { clientId: 'direct', audience: 'everyone' as const, people: [] };
    // The thumbnail is already taken while `fresh` is free, so the store has one good and one bad
    // upload in the same post. It has to refuse the post as a whole.
    expect(() =>
      posts.createPost(gus.id, {
        ...direct,
        id: 'claimed-twice',
        commentsOff: false,
        media: [{ ...media, id: 'm-claimed', uploadId: fresh }],
      }),
    ).toThrow(expect.objectContaining({ status: 404 }));
    // Nothing of the refused post stays, and its fresh upload is still free.
    expect(posts.post('claimed-twice')).toBeUndefined();
    // A null `post_id` marks an upload that no post has claimed, so the claim on `fresh` was
    // undone or not made.
    expect(posts.upload(gus.id, fresh)?.post_id).toBeNull();
  });
});

describe('media', () => {
  it('serves byte ranges of a video with its type and caching headers', async () => {
    const ida = await chatUser(service, 'ida');
    const video = mp4(3000);
    const post = await publish(ida, {}, video);
    const url = post.media[0]!.url;
    const size = video.length;
    // Columns are the header, the status and the first and last byte of the answer. Both ends are
    // inclusive, hence the `end + 1` in the slice below. `bytes=-500` means the last 500 bytes,
    // and an end beyond the file is pulled back to `size - 1`.
    const ranges: [string, number, number, number][] = [
      ['bytes=0-99', 206, 0, 99],
      ['bytes=1000-', 206, 1000, size - 1],
      ['bytes=-500', 206, size - 500, size - 1],
      ['bytes=10-999999', 206, 10, size - 1],
    ];
    for (const [range, status, start, end] of ranges) {
      const reply = await get(ida, url, { range });
      expect([range, reply.status, reply.headers['content-range']]).toEqual([
        range,
        status,
        `bytes ${start}-${end}/${size}`,
      ]);
      expect(Buffer.compare(reply.body, Buffer.from(video.subarray(start, end + 1)))).toBe(0);
    }
    // Forms the service does not serve as one range get the whole body.
    for (const range of ['bytes=0-1,5-6', 'bytes=9-2', 'items=0-5']) {
      const reply = await get(ida, url, { range });
      expect([range, reply.status, reply.body.length]).toEqual([range, 200, size]);
    }
    // The last byte is at `size - 1`, so a start at `size` is the first one that cannot be met.
    // The 416 carries the real size in place of a range.
    const past = await get(ida, url, { range: `bytes=${size}-` });
    expect([past.status, past.headers['content-range']]).toEqual([416, `bytes */${size}`]);
    const whole = await get(ida, url);
    expect(whole.status).toBe(200);
    expect(whole.headers).toMatchObject({
      'content-type': 'video/mp4',
      'accept-ranges': 'bytes',
      'cache-control': 'private, max-age=86400',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
    });
    // Sending back the ETag of the full reply gets a 304, so a cached copy can be kept without
    // another download.
    const again = await get(ida, url, { 'if-none-match': String(whole.headers.etag) });
    expect(again.status).toBe(304);
    for (const variant of [post.media[0]!.thumbUrl, post.media[0]!.posterUrl!]) {
      const image = await get(ida, variant);
      expect([image.status, image.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
  });
});

describe('audiences', () => {
  it('shows a post only to its audience on every surface', async () => {
    const owner = await chatUser(service, 'owner');
    const [friend, close, chosen, stranger, blocked] = await Promise.all(
      ['friend', 'close', 'chosen', 'stranger', 'blocked'].map((n) => chatUser(service, n)),
    );
    // The owner's own friend list decides who counts as a contact. The blocked user is added
    // before being blocked, which makes the block the one thing that shuts that user out.
    for (const u of [friend!, close!, blocked!]) await owner.d.api.addFriend(u.id);
    await owner.d.api.setCloseFriend(close!.id, true);
    await owner.d.api.block(blocked!.id);
    // Everyone follows the owner: following alone opens nothing.
    for (const u of [friend!, close!, chosen!, stranger!, blocked!])
      await u.d.api.addFriend(owner.id);
    // The `people` post names the blocked user as well as the chosen one; the table expects the
    // block to win over being named.
    const posts = {
      everyone: await publish(owner, { audience: 'everyone' }),
      contacts: await publish(owner, { audience: 'contacts' }),
      close: await publish(owner, { audience: 'close' }),
      people: await publish(owner, { audience: 'people', people: [chosen!.id, blocked!.id] }),
      private: await publish(owner, { audience: 'private' }),
    };
    // The order of these keys is the column order of `table`, because the loop pairs them by
    // index. A viewer added here needs a new value at the same place in each row, and in the
    // expected counts.
    const viewers = {
      owner,
      friend: friend!,
      close: close!,
      chosen: chosen!,
      stranger: stranger!,
      blocked: blocked!,
    };
    const Y = true;
    const N = false;
    // audience → owner, friend, close friend, chosen person, stranger, blocked user
    const table: Record<keyof typeof posts, boolean[]> = {
      everyone: [Y, Y, Y, Y, Y, N],
      contacts: [Y, Y, Y, N, N, N],
      close: [Y, N, Y, N, N, N],
      people: [Y, N, N, Y, N, N],
      private: [Y, N, N, N, N, N],
    };
    // Gives one answer for each of six surfaces: the feeds, the profile, the post itself, its
    // thumbnail, its comments and liking it. The table expects all six to agree, so a surface that
    // leaks or hides a post on its own fails the row.
    const seen = async (viewer: ChatUser, post: Post): Promise<boolean[]> => {
      const api = viewer.d.api;
      const ok = (call: Promise<unknown>) =>
        call.then(
          () => true,
          (e: unknown) => {
            // Only a 404 means "not visible". A 403 or any other failure is thrown on, since it
            // would admit that the post exists or point to another fault.
            if (e instanceof ApiException && e.statusCode === 404) return false;
            throw e;
          },
        );
      const friends = await api.feed(FeedKind.friends, undefined, 50);
      const forYou = await api.feed(FeedKind.forYou, undefined, 50);
      const profile = await api.userPosts(owner.id, undefined, 50);
      const media = await get(viewer, post.media[0]!.thumbUrl);
      return [
        ids(friends.items).includes(post.id) ||
          ids(forYou.items).includes(post.id) ||
          viewer === owner,
        ids(profile.items).includes(post.id),
        await ok(api.post(post.id)),
        media.status === 200,
        await ok(api.postComments(post.id)),
        await ok(api.setPostLiked(post.id, true)),
      ];
    };
    for (const [audience, row] of Object.entries(table)) {
      const post = posts[audience as keyof typeof posts];
      for (const [i, viewer] of Object.values(viewers).entries()) {
        const name = Object.keys(viewers)[i];
        const expected = row[i]!;
        // The owner's own posts show in the friends feed too.
        expect([audience, name, await seen(viewer, post)]).toEqual([
          audience,
          name,
          Array(6).fill(expected),
        ]);
      }
    }
    // Profiles count what the viewer may see.
    const counts = await Promise.all(
      Object.values(viewers).map(async (v) => (await v.d.api.user(owner.id)).postCount),
    );
    // These are the column sums of the table. The close friend, for example, sees the `everyone`,
    // `contacts` and `close` posts, which makes 3.
    expect(counts).toEqual([5, 2, 3, 2, 1, 0]);
    // Only the owner learns who a post is for.
    const asOwner = await owner.d.api.post(posts.people.id);
    expect([asOwner.audience, asOwner.people?.map((p) => p.id)]).toEqual([
      'people',
      [chosen!.id, blocked!.id],
    ]);
    const asChosen = await chosen!.d.api.post(posts.people.id);
    // A person who was named sees the post, but neither its audience nor the other names.
    expect([asChosen.audience, asChosen.people]).toEqual([undefined, undefined]);
  }, 60_000);

  it('hides the posts of someone the viewer blocked from the viewer on every surface', async () => {
    const [lea, max] = await Promise.all([chatUser(service, 'lea'), chatUser(service, 'max')]);
    await lea.d.api.addFriend(max.id);
    await max.d.api.addFriend(lea.id);
    const post = await publish(max, { audience: 'everyone' });
    // The block comes after the friendship and the post, and the post is open to everyone, so
    // nothing but the viewer's own block can hide it.
    await lea.d.api.block(max.id);
    const api = lea.d.api;
    const feeds = [
      ...(await api.feed(FeedKind.friends, undefined, 50)).items,
      ...(await api.feed(FeedKind.forYou, undefined, 50)).items,
    ];
    expect([
      ids(feeds).includes(post.id),
      ids((await api.userPosts(max.id, undefined, 50)).items),
      (await refusal(api.post(post.id))).statusCode,
      (await get(lea, post.media[0]!.thumbUrl)).status,
      (await api.user(max.id)).postCount,
    ]).toEqual([false, [], 404, 404, 0]);
    // The author still has it.
    expect((await max.d.api.post(post.id)).id).toBe(post.id);
  });

  it('follows an edit of the audience at once', async () => {
    const jo = await chatUser(service, 'jo');
    const kim = await chatUser(service, 'kim');
    const post = await publish(jo, { audience: 'everyone' });
    expect((await kim.d.api.post(post.id)).id).toBe(post.id);
    // The change has to reach the post and its media file alike: a viewer who loaded the page
    // earlier still knows the media address and must get a 404 for it.
    const edited = await jo.d.api.updatePost(post.id, { audience: 'private', caption: 'only me' });
    expect([edited.audience, edited.caption]).toEqual(['private', 'only me']);
    expect((await refusal(kim.d.api.post(post.id))).statusCode).toBe(404);
    expect((await get(kim, post.media[0]!.url)).status).toBe(404);
    const people = await jo.d.api.updatePost(post.id, { audience: 'people', people: [kim.id] });
    expect(people.people?.map((p) => p.id)).toEqual([kim.id]);
    expect((await kim.d.api.post(post.id)).id).toBe(post.id);
    // Someone who sees a post still may not edit or delete it.
    expect((await refusal(kim.d.api.updatePost(post.id, { caption: 'mine' }))).statusCode).toBe(
      403,
    );
    expect((await refusal(kim.d.api.deletePost(post.id))).statusCode).toBe(403);
  });
});

describe('pins', () => {
  it('pins up to three posts, which lead the profile, and refuses a fourth with "pin_limit"', async () => {
    const lu = await chatUser(service, 'lu');
    const made: Post[] = [];
    // Published one after another, not in parallel, so that the index gives the age: `made[4]` is
    // the newest.
    for (let i = 0; i < 5; i += 1) made.push(await publish(lu));
    for (const post of made.slice(0, 3))
      expect((await lu.d.api.updatePost(post.id, { pinned: true })).pinned).toBe(true);
    const error = await refusal(lu.d.api.updatePost(made[3]!.id, { pinned: true }));
    expect([error.statusCode, error.code, error.errors.limit]).toEqual([409, 'pin_limit', ['3']]);
    // Pinning a pinned post again is no new pin.
    expect((await lu.d.api.updatePost(made[0]!.id, { pinned: true })).pinned).toBe(true);
    const page = await lu.d.api.userPosts(lu.id, undefined, 24);
    // Pinned posts come first, the latest pin leading, then the others from newest to oldest. The
    // repeated pin of `made[0]` did not move it to the front.
    expect(ids(page.items)).toEqual(
      [made[2], made[1], made[0], made[4], made[3]].map((p) => p!.id),
    );
    // Unpinning frees a place, so the post refused before can now take it. The pins are then 3, 2
    // and 0, and posts 4 and 1 are left unpinned.
    await lu.d.api.updatePost(made[1]!.id, { pinned: false });
    expect((await lu.d.api.updatePost(made[3]!.id, { pinned: true })).pinned).toBe(true);
    // Paging walks the unpinned posts after the pinned ones.
    const first = await lu.d.api.userPosts(lu.id, undefined, 4);
    const second = await lu.d.api.userPosts(lu.id, first.next, 4);
    expect([...ids(first.items), ...ids(second.items)]).toEqual(
      [made[3], made[2], made[0], made[4], made[1]].map((p) => p!.id),
    );
    expect(second.next).toBeUndefined();
  });
});

describe('recently deleted', () => {
  it('keeps a deleted post for 30 days, restores it meanwhile and then removes it for good', async () => {
    const mo = await chatUser(service, 'mo');
    const nia = await chatUser(service, 'nia');
    await nia.d.api.addFriend(mo.id);
    const post = await publish(mo, {}, mp4(500));
    await nia.d.api.setPostLiked(post.id, true);
    await mo.d.api.deletePost(post.id);
    const deleted = await mo.d.api.deletedPosts();
    expect(ids(deleted.items)).toEqual([post.id]);
    // Kept to compare with the second deletion, which has to start a new period of 30 days.
    const deletedAt = deleted.items[0]!.deletedAt!;
    expect((await refusal(mo.d.api.post(post.id))).statusCode).toBe(404);
    expect(ids((await nia.d.api.feed(FeedKind.friends, undefined, 10)).items)).not.toContain(
      post.id,
    );
    expect((await get(nia, post.media[0]!.url)).status).toBe(404);
    // The author still sees its media in recently deleted.
    expect((await get(mo, post.media[0]!.thumbUrl)).status).toBe(200);

    service.advance(29 * DAY);
    const restored = await mo.d.api.restorePost(post.id);
    // The like given before the deletion is still counted, so deleting hides a post without
    // dropping what belongs to it.
    expect([restored.id, restored.deletedAt, restored.likeCount]).toEqual([post.id, undefined, 1]);
    expect(ids((await nia.d.api.userPosts(mo.id, undefined, 24)).items)).toEqual([post.id]);

    await mo.d.api.deletePost(post.id);
    const again = (await mo.d.api.deletedPosts()).items[0]!.deletedAt!;
    // The second deletion gets its own time. If the first one were kept, the post would have about
    // one day left instead of 30.
    expect(again.epochMs - deletedAt.epochMs).toBeGreaterThanOrEqual(29 * DAY);
    // One second short of the limit the post is still listed, and the next step takes it to the
    // full 30 days. The test does not call `sweep` here, so the list, the restore and the media
    // must apply the limit by themselves.
    service.advance(30 * DAY - 1000);
    expect(ids((await mo.d.api.deletedPosts()).items)).toEqual([post.id]);
    service.advance(1000);
    expect((await mo.d.api.deletedPosts()).items).toEqual([]);
    expect((await refusal(mo.d.api.restorePost(post.id))).statusCode).toBe(404);
    expect((await get(mo, post.media[0]!.url)).status).toBe(404);
    const files = await readdir(join(service.dataDir, 'posts'));
    for (const url of [post.media[0]!.url]) expect(files.some((f) => url.includes(f))).toBe(false);
    expect(files.length).toBeGreaterThan(0);
  });

  it('removes for good on the sweep too, with the files', async () => {
    const ola = await chatUser(service, 'ola');
    // Other tests left files in the same folder, so the post's own files are found as the
    // difference between before and after.
    const before = new Set(await readdir(join(service.dataDir, 'posts')));
    const post = await publish(ola);
    const added = (await readdir(join(service.dataDir, 'posts'))).filter((f) => !before.has(f));
    // The image and its thumbnail; a photo post has no poster.
    expect(added).toHaveLength(2);
    await ola.d.api.deletePost(post.id);
    service.advance(30 * DAY);
    // No list or restore is asked for after the clock moves, so this call is what has to remove
    // the files.
    sweep();
    // `sweep` returns nothing to wait for, so the folder is polled until the two files are gone.
    await expect
      .poll(async () =>
        (await readdir(join(service.dataDir, 'posts'))).filter((f) => added.includes(f)),
      )
      .toEqual([]);
  });
});

describe('what viewers do', () => {
  it('counts likes and views once per viewer, keeps saves, and hides and reports from the feeds only', async () => {
    const pat = await chatUser(service, 'pat');
    const [quinn, rae] = await Promise.all(['quinn', 'rae'].map((n) => chatUser(service, n)));
    await quinn!.d.api.addFriend(pat.id);
    // The awaits run in order, so `a` is the oldest post and `c` the newest.
    const [a, b, c] = [await publish(pat), await publish(pat), await publish(pat)];
    expect(await quinn!.d.api.setPostLiked(a.id, true)).toEqual({ likeCount: 1, liked: true });
    expect(await quinn!.d.api.setPostLiked(a.id, true)).toEqual({ likeCount: 1, liked: true });
    expect(await rae!.d.api.setPostLiked(a.id, true)).toEqual({ likeCount: 2, liked: true });
    expect(await rae!.d.api.setPostLiked(a.id, false)).toEqual({ likeCount: 1, liked: false });

    // The same id twice in one call counts once, and an unknown id is passed over without failing
    // the rest.
    await quinn!.d.api.postViews([a.id, a.id, b.id, 'unknown-post']);
    await quinn!.d.api.postViews([a.id]);
    await rae!.d.api.postViews([a.id]);
    await pat.d.api.postViews([a.id]);
    // The count is 2, for quinn and rae. The repeats add nothing, nor does the author's own view.
    // The one like left is quinn's, so `liked` is false for pat.
    const seenA = await pat.d.api.post(a.id);
    expect([seenA.viewCount, seenA.likeCount, seenA.liked]).toEqual([2, 1, false]);

    expect(await quinn!.d.api.setPostSaved(b.id, true)).toBe(true);
    expect(await quinn!.d.api.setPostSaved(c.id, true)).toBe(true);
    expect(ids((await quinn!.d.api.savedPosts(undefined, 24)).items)).toEqual([c.id, b.id]);
    expect(await quinn!.d.api.setPostSaved(c.id, false)).toBe(false);
    expect(ids((await quinn!.d.api.savedPosts(undefined, 24)).items)).toEqual([b.id]);

    // The two ways a viewer can drop a post from the feeds: `b` is hidden and `c` is reported.
    // Both stay on the author's profile and in the feed of rae, who did neither.
    await quinn!.d.api.hidePost(b.id);
    await quinn!.d.api.reportPost(c.id, 'spam', '  looks like a scam  ');
    for (const kind of FeedKind.values) {
      const feed = ids((await quinn!.d.api.feed(kind, undefined, 50)).items);
      expect(feed).not.toContain(b.id);
      expect(feed).not.toContain(c.id);
    }
    expect(ids((await quinn!.d.api.userPosts(pat.id, undefined, 24)).items)).toEqual([
      c.id,
      b.id,
      a.id,
    ]);
    expect(ids((await rae!.d.api.feed(FeedKind.forYou, undefined, 50)).items)).toEqual(
      expect.arrayContaining([a.id, b.id, c.id]),
    );
  });

  it('takes the six report reasons and a note of 500 characters', async () => {
    const sam = await chatUser(service, 'sam');
    const tia = await chatUser(service, 'tia');
    const post = await publish(sam);
    // Each emoji takes two UTF-16 units, so this note has a string length of 1,000 and still fits
    // the limit of 500 characters. The same viewer may report one post repeatedly, as all six
    // calls succeed.
    for (const reason of ['spam', 'nudity', 'violence', 'hate', 'harassment', 'other'] as const) {
      await tia.d.api.reportPost(post.id, reason, '😀'.repeat(500));
    }
    const refused: [string, unknown, unknown][] = [
      ['an unknown reason', 'boring', undefined],
      ['a note over 500 characters', 'other', 'x'.repeat(501)],
    ];
    // The casts let values through that the client's types would reject, so that the service's own
    // check is what answers.
    for (const [what, reason, note] of refused) {
      const error = await refusal(
        tia.d.api.reportPost(post.id, reason as 'other', note as string | undefined),
      );
      expect([what, error.statusCode, error.code]).toEqual([what, 400, 'validation_failed']);
    }
  });

  it('places the caught-up marker before the first post the viewer has seen', async () => {
    const uma = await chatUser(service, 'uma');
    const vic = await chatUser(service, 'vic');
    await vic.d.api.addFriend(uma.id);
    const old = await publish(uma);
    // Marks the first post as seen before the next two exist, which leaves exactly one seen post
    // below two new ones.
    await vic.d.api.postViews([old.id]);
    const fresh = [await publish(uma), await publish(uma)];
    const page = await vic.d.api.feed(FeedKind.friends, undefined, 10);
    expect(ids(page.items)).toEqual([fresh[1]!.id, fresh[0]!.id, old.id]);
    // The index is the place of the first seen post in the page: 0 and 1 are new, 2 is `old`.
    expect(page.caughtUpIndex).toBe(2);
    // Paging with the cursor.
    const first = await vic.d.api.feed(FeedKind.friends, undefined, 2);
    const second = await vic.d.api.feed(FeedKind.friends, first.next, 2);
    expect([ids(first.items), ids(second.items), second.next]).toEqual([
      [fresh[1]!.id, fresh[0]!.id],
      [old.id],
      undefined,
    ]);
  });
});

describe('comments', () => {
  it("pages comments newest first and deletes by the comment's or the post's author only", async () => {
    const wes = await chatUser(service, 'wes');
    const [xan, yui] = await Promise.all(['xan', 'yui'].map((n) => chatUser(service, n)));
    const post = await publish(wes);
    // Filled one comment at a time, so the ids are in writing order and their reverse is the
    // expected newest-first order.
    const written: number[] = [];
    for (let i = 0; i < 23; i += 1)
      written.push((await xan!.d.api.addPostComment(post.id, `comment ${i}`)).id);
    const first = await wes.d.api.postComments(post.id);
    const second = await wes.d.api.postComments(post.id, first.next);
    expect([...first.items, ...second.items].map((c) => c.id)).toEqual([...written].reverse());
    // With no size given a page holds 20, so 23 comments make pages of 20 and 3, and the second
    // has no cursor.
    expect([first.items.length, second.next]).toEqual([20, undefined]);
    // The post's author may delete each comment. For yui, who wrote neither the post nor any
    // comment so far, the flag is false on each one.
    expect(first.items.every((c) => c.canDelete)).toBe(true);
    expect((await yui!.d.api.postComments(post.id)).items.some((c) => c.canDelete)).toBe(false);

    const reply = await yui!.d.api.addPostComment(post.id, '@xan yes', written[0]);
    expect(reply.replyTo?.id).toBe(xan!.id);
    // Replies count as comments: 23 plus 1.
    expect((await xan!.d.api.post(post.id)).commentCount).toBe(24);

    expect((await refusal(yui!.d.api.deletePostComment(post.id, written[0]!))).code).toBe(
      'forbidden',
    );
    // The comment goes although a reply points to it, and the reply stays as a comment of its own,
    // which the post's author can then delete.
    await xan!.d.api.deletePostComment(post.id, written[0]!);
    await wes.d.api.deletePostComment(post.id, reply.id);
    expect((await refusal(wes.d.api.deletePostComment(post.id, reply.id))).statusCode).toBe(404);

    const other = await publish(wes);
    // `written[1]` is used because `written[0]` is already deleted. It exists, but under another
    // post, so the pairing of post and comment is what fails: a reply to it is invalid input
    // (400), a deletion finds nothing (404).
    const checks: [string, Promise<unknown>, number][] = [
      [
        "a reply to another post's comment",
        yui!.d.api.addPostComment(other.id, 'hi', written[1]),
        400,
      ],
      ['a comment over the limit', yui!.d.api.addPostComment(other.id, 'x'.repeat(31)), 400],
      ['a blank comment', yui!.d.api.addPostComment(other.id, '   '), 400],
      ['a comment of another post', yui!.d.api.deletePostComment(other.id, written[1]!), 404],
    ];
    for (const [what, call, status] of checks)
      expect([what, (await refusal(call)).statusCode]).toEqual([what, status]);
  });

  it('turns comments off for everyone but the author', async () => {
    const zed = await chatUser(service, 'zed');
    const amy = await chatUser(service, 'amy');
    const post = await publish(zed, { commentsOff: true });
    // amy can see the post, so she gets a 403 with its own code, which lets a client tell closed
    // comments from a post that is not there.
    const error = await refusal(amy.d.api.addPostComment(post.id, 'hello'));
    expect([error.statusCode, error.code]).toEqual([403, 'comments_off']);
    expect((await zed.d.api.addPostComment(post.id, 'mine')).text).toBe('mine');
    // Turning comments on again takes effect for the next request; the post does not have to be
    // published anew.
    await zed.d.api.updatePost(post.id, { commentsOff: false });
    expect((await amy.d.api.addPostComment(post.id, 'now')).text).toBe('now');
  });
});

describe('configuration', () => {
  it('tells the client the limits it applies', async () => {
    const ben = await chatUser(service, 'ben');
    const config = await ben.d.api.config();
    // `maxVideoSeconds` is not among the limits set at the top, so 180 is the service's own value.
    // Fields of the configuration not named here are not compared.
    expect(config.posts).toMatchObject({
      chunkSize: CHUNK,
      maxCaption: 20,
      maxComment: 30,
      maxPeople: 3,
      maxMedia: 3,
      maxVideoSeconds: 180,
    });
  });
});
