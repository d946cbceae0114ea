/*
 * Checks how feed JSON becomes media, posts, comments, pages and upload sessions, mostly through
 * small tables of odd input. The cases fix the fallbacks: which defaults apply, when a value stays
 * undefined and which list entries are skipped. Others cover the copying of posts, where the
 * original must stay unchanged and cached people must survive an update that lacks them.
 */
import { describe, expect, it } from 'vitest';
import {
  FeedKind,
  Post,
  PostAudience,
  PostComment,
  PostMedia,
  PostMediaKind,
  PostPage,
  UploadSession,
} from './post.ts';
import { UserSummary } from './user.ts';
import { parseJson, stringifyJson } from '../../util/json.ts';

describe('PostMedia', () => {
  // The match is case-sensitive, so "VIDEO" is not a video.
  it.each(['VIDEO', undefined, 3])('kind %j reads as image', (kind) => {
    expect(PostMedia.fromJson({ kind }).kind).toBe('image');
    expect(PostMediaKind.parse(kind)).toBe('image');
  });

  // Each row removes one more source, which proves the order: thumbnail, poster, url, empty text.
  it.each([
    ['its own thumbnail', { url: 'u', posterUrl: 'p', thumbUrl: 't' }, 't'],
    ['the poster without a thumbnail', { url: 'u', posterUrl: 'p' }, 'p'],
    ['the url alone', { url: 'u' }, 'u'],
    ['nothing', {}, ''],
  ])('thumbUrl falls back to %s', (_l, json, thumb) => {
    expect(PostMedia.fromJson({ kind: 'video', ...json }).thumbUrl).toBe(thumb);
  });

  // "AQID" is base64 for the bytes 1, 2, 3; a data URL is cut after its first comma before
  // decoding.
  it.each([
    ['a data URL', 'data:image/jpeg;base64,AQID', [1, 2, 3]],
    ['bare base64', 'AQID', [1, 2, 3]],
    ['text that is not base64', 'not base64!', undefined],
    ['an empty text', '', undefined],
  ])('previewBytes of %s', (_l, preview, bytes) => {
    const media = PostMedia.fromJson({ preview });
    const decoded = media.previewBytes;
    expect(decoded === undefined ? undefined : [...decoded]).toEqual(bytes);
    // `toBe` compares identity, so the second read must return the kept array rather than decode
    // again.
    expect(media.previewBytes).toBe(decoded);
  });

  it('reads durationMs from numbers only and writes every key in order', () => {
    expect(PostMedia.fromJson({ durationMs: '1500' }).durationMs).toBeUndefined();
    const media = PostMedia.fromJson(
      parseJson(
        '{"id":"m","kind":"video","url":"u","width":"640","height":480.7,"durationMs":1500}',
      ),
    );
    // The text "640" becomes 640 and 480.7 is cut to 480, but `durationMs` accepts numbers alone.
    // `thumbUrl` was filled from `url` on reading and is written out as such.
    expect(stringifyJson(media)).toBe(
      '{"id":"m","kind":"video","url":"u","thumbUrl":"u","posterUrl":null,"width":640,"height":480,"durationMs":1500,"preview":null}',
    );
  });
});

describe('Post', () => {
  // The "x" in `media` and the 5 in `people` are not objects and must be skipped, leaving two
  // media and one person.
  const json = {
    id: 'p1',
    author: { id: 'a' },
    createdAt: '2026-01-01T00:00:00Z',
    media: [{ kind: 'image' }, { kind: 'video' }, 'x'],
    likeCount: 3,
    audience: 'people',
    people: [{ id: 'x' }, 5],
  };

  // "friends" is a text but no known audience, so it falls to `private`, the narrowest choice. A
  // missing or non-text value gives no audience at all.
  it.each([
    ['friends', 'private'],
    ['close', 'close'],
    [undefined, undefined],
    [3, undefined],
  ])('audience %j gives %j', (audience, expected) => {
    expect(Post.fromJson({ ...json, audience }).audience).toBe(expected);
    if (typeof audience === 'string') expect(PostAudience.maybe(audience)).toBe(expected);
  });

  // Undefined means the reply did not tell, which `mergedInto` relies on; an empty array is a real
  // answer.
  it('keeps people absent unless the reply has an array', () => {
    expect(Post.fromJson({ id: 'p' }).people).toBeUndefined();
    expect(Post.fromJson({ people: {} }).people).toBeUndefined();
    expect(Post.fromJson({ people: [] }).people).toEqual([]);
    expect(Post.fromJson(json).people!.map((u) => u.id)).toEqual(['x']);
  });

  it('reads media, first medium, video flag and defaults', () => {
    const p = Post.fromJson(json);
    expect([
      p.media.length,
      p.first?.kind,
      p.hasVideo,
      p.likeCount,
      p.commentCount,
      p.liked,
      p.createdAt.toIso(),
    ]).toEqual([2, 'image', true, 3, 0, false, '2026-01-01T00:00:00.000Z']);
    // An empty object still gives a usable post, with its creation time at the epoch.
    const empty = Post.fromJson({});
    expect([
      empty.first,
      empty.hasVideo,
      empty.createdAt.epochMs,
      empty.caption,
      empty.deletedAt,
    ]).toEqual([undefined, false, 0, undefined, undefined]);
  });

  it('copyWith replaces only what it is given', () => {
    const p = Post.fromJson(json);
    const liked = p.copyWith({ liked: true, likeCount: 4 });
    expect([liked.liked, liked.likeCount, liked.commentCount, liked.id, liked.people]).toEqual([
      true,
      4,
      0,
      'p1',
      p.people,
    ]);
    // The copy is a new object, so the post it came from keeps its old flag.
    expect(p.liked).toBe(false);
  });

  it('mergedInto keeps cached people for a copy without them, and a copy with people keeps its own', () => {
    const cached = Post.fromJson(json);
    // The explicit undefined overrides the people spread in from `json`.
    const update = Post.fromJson({ ...json, people: undefined, likeCount: 9 });
    const merged = update.mergedInto(cached);
    expect([merged.likeCount, merged.people]).toEqual([9, cached.people]);
    const own = Post.fromJson({ ...json, people: [{ id: 'y' }] });
    // With people of its own, or nothing cached, the post itself is returned and not a copy.
    expect(own.mergedInto(cached)).toBe(own);
    expect(update.mergedInto(undefined)).toBe(update);
  });
});

describe('comments, pages, uploads and enumerations', () => {
  it('PostComment reads id, reply target and flags', () => {
    // The text "12" is accepted as an id and becomes the number 12.
    const c = PostComment.fromJson({
      id: '12',
      author: { id: 'a' },
      text: 'hi',
      replyTo: { id: 'b' },
      canDelete: true,
    });
    expect([c.id, c.author.id, c.text, c.replyTo?.id, c.canDelete]).toEqual([
      12,
      'a',
      'hi',
      'b',
      true,
    ]);
    expect(PostComment.fromJson({ replyTo: 'b' }).replyTo).toBeUndefined();
    expect(c.replyTo).toBeInstanceOf(UserSummary);
  });

  it('PostPage reads items with the given reader; a text index is no index', () => {
    // The page knows nothing of its item type; the reader passed in builds each item, and the
    // entry 1 never reaches it.
    const page = PostPage.fromJson({ items: [{ id: 'p' }, 1], caughtUpIndex: '3' }, (e) =>
      Post.fromJson(e),
    );
    expect([page.items.map((p) => p.id), page.next, page.caughtUpIndex]).toEqual([
      ['p'],
      undefined,
      undefined,
    ]);
    expect(
      PostPage.fromJson({ next: 'c2', caughtUpIndex: 3 }, (e) => PostComment.fromJson(e)),
    ).toMatchObject({
      next: 'c2',
      caughtUpIndex: 3,
    });
  });

  // A missing size gives 4 * 1024 * 1024 = 4,194,304 bytes. An explicit 0 is kept, since the
  // default replaces missing values and not zero.
  it.each([
    [{ chunkSize: 0 }, 0],
    [{}, 4_194_304],
    [{ chunkSize: '1024' }, 1024],
  ])('UploadSession %j has chunk size %i', (json, size) => {
    // `toEqual` ignores the class, so a plain object can stand for the session.
    expect(UploadSession.fromJson({ id: 'u', received: 5, ...json })).toEqual({
      id: 'u',
      received: 5,
      chunkSize: size,
    });
  });

  it('feeds carry their wire texts', () => {
    expect(FeedKind.values.map((f) => f.wire)).toEqual(['foryou', 'friends']);
    // The string form uses the member name `forYou`, while JSON uses the lowercase wire text.
    expect(String(FeedKind.forYou)).toBe('FeedKind.forYou');
    expect(JSON.stringify(FeedKind.forYou)).toBe('"foryou"');
  });
});
