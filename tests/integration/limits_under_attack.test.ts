// The started service under one user who adds without end: password guesses through a session,
// profile photos past any quota, floods of messages, attachments, posts and comments, upload
// sessions held open, and bodies streamed at a full quota. The limits these cases meet run at the
// values the service starts with; only sign-ups are raised, since every user signs up from here.
import { randomBytes } from 'node:crypto';
import { chmod, mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { request } from 'node:https';
import { connect } from 'node:tls';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import { PostsConfig } from '../../src/core/api/models/server_config.ts';
import { DEFAULT_ATTACHMENT_STORAGE_BYTES } from '../../service/api/attachments.ts';
import { postService } from '../../service/api/posts.ts';
import { MAX_PHOTO_BYTES, MAX_PHOTOS_PER_USER, socialService } from '../../service/api/social.ts';
import { DEFAULT_USER_STORAGE_BYTES } from '../../service/api/user_bytes.ts';
import type { SocialStore } from '../../service/store/social_store.ts';
import { defaultRateLimits } from '../../service/http/rate_limits.ts';
import { MAX_OPEN_UPLOADS, UPLOAD_IDLE_MS } from '../../service/store/post_store.ts';
import { DEFAULT_MAX_ATTACHMENT_BYTES } from '../../src/core/api/models/server_config.ts';
import {
  chatUser,
  refusal,
  until,
  startChatService,
  textPayload,
  type ChatService,
  type ChatUser,
} from './chat_support.ts';
import { jpeg } from './post_support.ts';

const MiB = 1024 * 1024;

let service: ChatService;
/**
 * Holds the post service's sweep between its start and its stop. A case calls it directly instead
 * of waiting for a schedule.
 */
let sweepPosts: (() => void) | undefined;

/**
 * Handed to the service and also read by the flood cases, so the number of adds they make follows
 * the defaults when those change.
 */
const REAL = {
  changePassword: defaultRateLimits.changePassword,
  messages: defaultRateLimits.messages,
  attachments: defaultRateLimits.attachments,
  posts: defaultRateLimits.posts,
  comments: defaultRateLimits.comments,
};

beforeAll(async () => {
  service = await startChatService(
    {},
    {
      rateLimits: REAL,
      plugins: (now) => [
        socialService({ now }),
        postService({
          now,
          // Replaces the schedule: the sweep is stored and not run. The returned function is the
          // cancel, which forgets it again.
          scheduleSweep: (run) => {
            sweepPosts = run;
            return () => (sweepPosts = undefined);
          },
        }),
      ],
    },
  );
}, 30_000);

afterAll(async () => service.close());

interface Answer {
  status: number;
  json: Record<string, unknown>;
  retryAfter: string | undefined;
}

/** One JSON request with the user's token, outside the app's client (no retries, no refresh). */
async function json(user: ChatUser, method: string, path: string, body?: unknown): Promise<Answer> {
  // Asks for a valid token at each call. fetchJson takes the token from its caller, which lets a
  // flood reuse one token and lets a case alternate between two sessions.
  return fetchJson(method, path, (await user.d.tokens.getValidAccessToken())!, body);
}

function fetchJson(method: string, path: string, token: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Turned into a Buffer first so that content-length counts bytes and not characters. Without a
    // body, neither content header is sent.
    const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = request(
      `${service.base}${path}`,
      {
        method,
        ca: service.running.certificate,
        headers: {
          authorization: `Bearer ${token}`,
          ...(payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': String(payload.length) }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          const retry = res.headers['retry-after'];
          resolve({
            status: res.statusCode ?? 0,
            json: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>),
            retryAfter: typeof retry === 'string' ? retry : undefined,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

interface Streamed {
  /** The status read, or the transport failure that came in its place. */
  outcome: number | string;
  json: Record<string, unknown>;
}

/**
 * Posts an attachment body of `size` bytes in 64 KiB writes, with its length declared or not
 * (chunked); `hold` sends the first write only and keeps the line open until `release`.
 */
function attachmentBody(
  token: string,
  size: number,
  options: { declare?: boolean; hold?: Promise<void> } = {},
): Promise<Streamed> {
  // This promise does not reject: a transport failure is one of the outcomes to compare, so it
  // resolves with the error's code.
  return new Promise((resolve) => {
    // Guards against a second outcome, since an answer may be followed by a socket error. The
    // writing loop reads it too and stops once an answer is in.
    let done = false;
    const finish = (outcome: Streamed) => {
      if (done) return;
      done = true;
      resolve(outcome);
    };
    // With agent set to false each request gets a connection of its own, so bodies held open do
    // not occupy a shared pool.
    const req = request(
      `${service.base}/api/attachments`,
      {
        method: 'POST',
        ca: service.running.certificate,
        agent: false,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/octet-stream',
          ...(options.declare === false ? {} : { 'content-length': String(size) }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', (error) => finish({ outcome: String(error), json: {} }));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          let body: Record<string, unknown> = {};
          try {
            body = JSON.parse(text) as Record<string, unknown>;
          } catch {
            // Not JSON: the status says enough.
          }
          finish({ outcome: res.statusCode ?? 0, json: body });
          // Called after finish, so an error caused by destroying the request is ignored. It ends
          // an upload that the service answered before the whole body was sent, and the close
          // event wakes a writer waiting for drain.
          req.destroy();
        });
      },
    );
    req.on('error', (error) =>
      finish({ outcome: (error as NodeJS.ErrnoException).code ?? '?', json: {} }),
    );
    const piece = Buffer.alloc(64 * 1024, 0x41);
    void (async () => {
      for (let at = 0; at < size && !done; at += piece.length) {
        // The last write is cut to what remains: a size of 1 sends one byte, and 128 KiB goes out
        // as two full writes.
        const part = piece.subarray(0, Math.min(piece.length, size - at));
        if (!req.write(part)) {
          // Waits until the buffered data has gone out. Listening for close as well matters,
          // because drain does not come once the connection has ended and the loop would hang.
          await new Promise((r) => {
            req.once('drain', r);
            req.once('close', r);
          });
        }
        // The pause comes after the first write, so the service has begun to receive the body when
        // the line goes quiet.
        if (at === 0 && options.hold !== undefined) await options.hold;
      }
      if (!done) req.end();
    })();
  });
}

/**
 * Posts an attachment of `size` bytes as a client that sends its whole body before it reads the
 * answer does (its reads wait until the last byte is written); answers the status read, or the
 * transport failure that came in its place.
 */
function writeThenRead(token: string, size: number, declare: boolean): Promise<Streamed> {
  return new Promise((resolve) => {
    const socket = connect({
      host: '127.0.0.1',
      port: service.running.port,
      ca: service.running.certificate,
      servername: 'localhost',
    });
    let text = '';
    let failure: string | undefined;
    socket.on('data', (d: Buffer) => (text += d.toString('latin1')));
    socket.on('error', (error: NodeJS.ErrnoException) => (failure ??= error.code ?? 'error'));
    // An error is followed by close, so this one place settles both cases. Nothing here ends the
    // socket, so the promise waits for the service to close it.
    socket.on('close', () => {
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      const body = text.slice(text.indexOf('\r\n\r\n') + 4);
      let json: Record<string, unknown> = {};
      try {
        json = JSON.parse(body) as Record<string, unknown>;
      } catch {
        // Not JSON: the status says enough.
      }
      // A status that was read wins over a later transport error. The failure code counts only
      // when no status line arrived, and "closed" stands for a silent end.
      resolve({ outcome: status === null ? (failure ?? 'closed') : Number(status[1]), json });
    });
    socket.once('secureConnect', () => {
      // Attaching the data listener set the socket flowing; pausing stops that until the body is
      // written. An answer sent early then waits unread, and would be lost if the service reset
      // the connection.
      socket.pause();
      void (async () => {
        const length = declare ? `content-length: ${size}` : 'transfer-encoding: chunked';
        socket.write(
          `POST /api/attachments HTTP/1.1\r\nhost: localhost\r\nauthorization: Bearer ${token}\r\n` +
            `content-type: application/octet-stream\r\n${length}\r\n\r\n`,
        );
        const piece = Buffer.alloc(64 * 1024, 0x41);
        // The pieces are not cut at the end, so a declared size has to be a multiple of 64 KiB for
        // the length header to match what is sent.
        for (let at = 0; at < size && !socket.destroyed; at += piece.length) {
          // A chunk is its length in hexadecimal, a line break, the data and another line break.
          // 64 KiB is 65,536 bytes, so each length line reads 10000.
          const part = declare
            ? piece
            : Buffer.concat([
                Buffer.from(`${piece.length.toString(16)}\r\n`),
                piece,
                Buffer.from('\r\n'),
              ]);
          if (!socket.write(part)) {
            await new Promise((r) => {
              socket.once('drain', r);
              socket.once('close', r);
            });
          }
        }
        // The chunk of length zero ends a chunked body. With a declared length the byte count ends
        // it, and nothing more may follow.
        if (!declare && !socket.destroyed) socket.write('0\r\n\r\n');
        socket.resume();
      })();
    });
  });
}

describe('password change', () => {
  it('takes the sign-in limit of wrong current keys per account, whichever session tries', async () => {
    const ann = await chatUser(service, 'ann');
    const other = await chatUser(service, 'other');
    // A second session of the same account: the budget is the account's, not the token's.
    const forked = await ann.d.api.forkSession('Phone · background', ann.d.tokens.refreshToken!);
    // Two access tokens for one account, used in turn below. If the budget were counted per token,
    // each would have used half of it and the next try would still get 403.
    const tokens = [(await ann.d.tokens.getValidAccessToken())!, forked.accessToken];
    // New random keys at each call, so the current key cannot match and each try counts as a wrong
    // one.
    const wrong = () => ({
      currentAuthKey: randomBytes(32).toString('base64'),
      newAuthKey: randomBytes(32).toString('base64'),
      newKdfSalt: randomBytes(16).toString('base64'),
      newKdfIterations: 100_000,
      newEncryptedPrivateKey: randomBytes(120).toString('base64'),
    });
    const limit = defaultRateLimits.changePassword.perAccount;
    const statuses: number[] = [];
    const change = (token: string) =>
      fetchJson('POST', '/api/auth/change-password', token, wrong());
    for (let i = 0; i < limit.max; i++) statuses.push((await change(tokens[i % 2]!)).status);
    // Each try within the limit is answered 403 for the wrong key; the 429 begins with the one
    // after the last permitted.
    expect(statuses).toEqual(Array(limit.max).fill(403));
    const over = await change(tokens[0]!);
    expect([over.status, over.json.code]).toEqual([429, 'rate_limited']);
    // Retry-After is in seconds, and no wait may be longer than the whole window.
    expect(Number(over.retryAfter)).toBeGreaterThan(0);
    expect(Number(over.retryAfter)).toBeLessThanOrEqual(limit.windowMs / 1000);
    // Someone else is not held back.
    expect((await json(other, 'POST', '/api/auth/change-password', wrong())).status).toBe(403);
  });
});

describe('profile photos', () => {
  it('count in the user bytes that attachments and post media share', async () => {
    const bea = await chatUser(service, 'bea');
    // The real lengths are used in the sums below, because jpeg(n) returns more than n bytes.
    const [photo, thumb] = [jpeg(MAX_PHOTO_BYTES - 64 * 1024), jpeg(1000)];
    await bea.d.api.uploadPhoto(photo, thumb, 800, 600, false);
    const video = PostsConfig.defaults.maxVideoBytes;
    const image = PostsConfig.defaults.maxImageBytes;
    const videos = Math.floor(DEFAULT_USER_STORAGE_BYTES / video);
    // Opening an upload reserves its declared size at once, so the quota fills up without any
    // video data being sent.
    for (let i = 0; i < videos; i++) await bea.d.api.createUpload('video', video, 'video/mp4');
    // What is left after the videos, the photo and its thumbnail. The loop further down opens as
    // many images as fit, which leaves less than one image free.
    let free = DEFAULT_USER_STORAGE_BYTES - videos * video - photo.length - thumb.length;
    const images = Math.floor(free / image);
    // Without the photo counted, one more image would fit.
    expect(Math.floor((free + photo.length + thumb.length) / image)).toBe(images + 1);
    for (let i = 0; i < images; i++) await bea.d.api.createUpload('image', image, 'image/jpeg');
    free -= images * image;
    expect(await refusal(bea.d.api.createUpload('image', image, 'image/jpeg'))).toEqual([
      413,
      'storage_quota',
    ]);
    // Neither a photo nor an attachment passes what is left.
    expect(await refusal(bea.d.api.uploadPhoto(jpeg(free), jpeg(8), 10, 10, false))).toEqual([
      413,
      'storage_quota',
    ]);
    // One byte more than is left, so this meets the exact edge of the shared quota.
    expect(await refusal(bea.d.api.uploadAttachment(randomBytes(free + 1), () => {}))).toEqual([
      413,
      'storage_quota',
    ]);
    // An attachment below the remainder still goes through, which shows that the refused uploads
    // before it left nothing counted.
    await bea.d.api.uploadAttachment(randomBytes(free - 1000), () => {});
  }, 60_000);

  it('count the photos kept from before they counted their bytes, once the service starts again', async () => {
    // The case stops and restarts a service and edits its database in between, so it works on a
    // data folder of its own and leaves the shared service alone.
    const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-photo-bytes-'));
    try {
      const first = await startChatService(
        {},
        { dataDir, plugins: (now) => [socialService({ now })] },
      );
      const dee = await chatUser(first, 'dee');
      await dee.d.api.uploadPhoto(jpeg(50_000), jpeg(1000), 800, 600, false);
      await first.close();
      const db = new Database(join(dataDir, 'accounts.db'));
      // The right value is noted first and then overwritten with zero, which puts the row in the
      // state of a photo whose bytes were not yet counted.
      const stored = db.prepare('SELECT bytes FROM photos').pluck().get() as number;
      db.exec('UPDATE photos SET bytes = 0');
      db.close();
      let store: SocialStore | undefined;
      const again = await startChatService(
        {},
        { dataDir, plugins: (now) => [socialService({ now, onStore: (s) => (store = s) })] },
      );
      // Read while the second service is still open; the start alone must have restored the count,
      // as no request is made in between.
      const counted = store!.photoBytesOf(dee.id);
      await again.close();
      // The two images ask for 50,000 and 1,000 bytes, and jpeg adds its own framing, so the sum
      // must exceed 51,000. This keeps the next check from comparing two zeros.
      expect(stored).toBeGreaterThan(51_000);
      expect(counted).toBe(stored);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 30_000);

  it(`holds a gallery to ${MAX_PHOTOS_PER_USER} photos when they arrive together`, async () => {
    const cy = await chatUser(service, 'cy');
    // The uploads start together, so a limit that is checked before the image is stored and not
    // again afterwards would let too many in. allSettled is needed since ten of them are meant to
    // fail.
    const results = await Promise.allSettled(
      Array.from({ length: MAX_PHOTOS_PER_USER + 10 }, () =>
        cy.d.api.uploadPhoto(jpeg(32), jpeg(8), 10, 10, false),
      ),
    );
    // Failures other than an ApiException drop out of this list, and the comparison with exactly
    // ten entries then fails.
    const refused = results.flatMap((r) =>
      r.status === 'rejected' && r.reason instanceof ApiException
        ? [`${r.reason.statusCode} ${r.reason.code}`]
        : [],
    );
    expect(results.filter((r) => r.status === 'fulfilled').length).toBe(MAX_PHOTOS_PER_USER);
    expect(refused).toEqual(Array(10).fill('409 photo_limit'));
    const gallery = await cy.d.api.photos(cy.id);
    await cy.d.api.deletePhoto(gallery[0]!.id);
    // Deleting one photo frees one place: this upload takes it, and the next is refused again.
    await cy.d.api.uploadPhoto(jpeg(32), jpeg(8), 10, 10, false);
    expect(await refusal(cy.d.api.uploadPhoto(jpeg(32), jpeg(8), 10, 10, false))).toEqual([
      409,
      'photo_limit',
    ]);
  }, 60_000);
});

/** Runs `make` `count` times, `width` at once; answers the statuses in order. */
async function many(count: number, make: (i: number) => Promise<number>, width = 20) {
  const statuses: number[] = [];
  for (let at = 0; at < count; at += width) {
    // The last batch is cut to what remains: 45 calls at a width of 20 run as 20, 20 and 5. A
    // batch starts when the one before it has finished, so the statuses keep the order of i.
    const batch = Array.from({ length: Math.min(width, count - at) }, (_, i) => make(at + i));
    statuses.push(...(await Promise.all(batch)));
  }
  return statuses;
}

describe('what one user adds', () => {
  /** Sets up what the user's adds need and answers one add (its status). */
  type Adder = (user: ChatUser) => Promise<(i: number) => Promise<number>>;
  // Each row gives a title, the limit's key in REAL and an adder. The adder's outer function does
  // the set-up once, so that the inner one makes the single add the rate counts.
  const cases: [string, 'messages' | 'attachments' | 'posts' | 'comments', Adder][] = [
    [
      'messages',
      'messages',
      async (user) => {
        const peer = await chatUser(service, 'peer');
        const conversation = await user.d.api.openDirect(peer.id);
        // Encrypted once and sent again with each add. The fresh clientMessageId makes each
        // request a new message and not a repeat of the first.
        const ciphertext = await user.km.encryptMessage(
          'c',
          conversation.id,
          textPayload('hi'),
          conversation.peer,
        );
        const token = (await user.d.tokens.getValidAccessToken())!;
        return async () =>
          (
            await fetchJson('POST', `/api/conversations/${conversation.id}/messages`, token, {
              clientMessageId: crypto.randomUUID(),
              kind: 'text',
              ciphertext,
              senderKeyVersion: user.km.keyVersion,
              recipientKeyVersion: conversation.peer.keyVersion,
            })
          ).status;
      },
    ],
    [
      'attachments',
      'attachments',
      async (user) => {
        const token = (await user.d.tokens.getValidAccessToken())!;
        return async () => {
          // One byte per attachment, so the flood meets the rate and not the storage quota.
          const answer = await attachmentBody(token, 1);
          return typeof answer.outcome === 'number' ? answer.outcome : 0;
        };
      },
    ],
    [
      'posts',
      'posts',
      async (user) => async () => {
        const ids: string[] = [];
        // A post needs an image and a thumbnail, each in an upload session of its own. Only the
        // status of the final post request is answered; a failed upload throws instead.
        for (const bytes of [jpeg(16), jpeg(8)]) {
          const session = await user.d.api.createUpload('image', bytes.length, 'image/jpeg');
          await user.d.api.putUploadChunk(session.id, 0, bytes);
          ids.push(session.id);
        }
        return (
          await json(user, 'POST', '/api/posts', {
            clientId: crypto.randomUUID(),
            audience: 'everyone',
            media: [
              { kind: 'image', uploadId: ids[0], thumbUploadId: ids[1], width: 8, height: 8 },
            ],
          })
        ).status;
      },
    ],
    [
      'comments',
      'comments',
      async (user) => {
        // The declared sizes 30 and 22 have to match the bytes of jpeg(16) and jpeg(8), because
        // each upload must be complete after its one chunk for the post to be created.
        const image = await user.d.api.createUpload('image', 30, 'image/jpeg');
        await user.d.api.putUploadChunk(image.id, 0, jpeg(16));
        const thumb = await user.d.api.createUpload('image', 22, 'image/jpeg');
        await user.d.api.putUploadChunk(thumb.id, 0, jpeg(8));
        const post = await user.d.api.createPost({
          clientId: crypto.randomUUID(),
          audience: 'everyone',
          commentsOff: false,
          media: [
            { kind: 'image', uploadId: image.id, thumbUploadId: thumb.id, width: 8, height: 8 },
          ],
        });
        const token = (await user.d.tokens.getValidAccessToken())!;
        return async (i) =>
          (await fetchJson('POST', `/api/posts/${post.id}/comments`, token, { text: `c${i}` }))
            .status;
      },
    ],
  ];

  it.each(cases)(
    '%s: past the per-user rate 429 "rate_limited", others go on',
    async (_what, rate, adder) => {
      const [flooder, other] = await Promise.all([
        chatUser(service, 'flooder'),
        chatUser(service, 'other'),
      ]);
      const add = await adder(flooder);
      const { max } = REAL[rate];
      // A post opens two upload sessions, so a width of 5 has at most ten open at once, where 20
      // would have forty and could meet the limit on open uploads first.
      const statuses = await many(max, add, rate === 'posts' ? 5 : 20);
      expect(statuses.filter((s) => s >= 300)).toEqual([]);
      const over = await many(3, add);
      expect(over).toEqual([429, 429, 429]);
      // The second user goes through the whole set-up as well, and then makes one add while the
      // first is still held back.
      expect((await (await adder(other))(0)) < 300).toBe(true);
    },
    120_000,
  );
});

describe('upload sessions', () => {
  // A function, because the service and its data folder do not exist yet when the describe body
  // runs.
  const postsFolder = () => join(service.dataDir, 'posts');

  it(`holds ${MAX_OPEN_UPLOADS} open per user, and one left unused lapses within the hour`, async () => {
    const dee = await chatUser(service, 'dee');
    const open = () => dee.d.api.createUpload('image', 30, 'image/jpeg');
    const first = await open();
    // Sends the first 10 of the declared 30 bytes, so this session is begun but not complete and
    // stays open.
    await dee.d.api.putUploadChunk(first.id, 0, jpeg(16).subarray(0, 10));
    const idle = (await Promise.all(Array.from({ length: MAX_OPEN_UPLOADS - 1 }, open))).map(
      (session) => session.id,
    );
    const over = await json(dee, 'POST', '/api/posts/uploads', {
      kind: 'image',
      size: 30,
      contentType: 'image/jpeg',
    });
    expect([over.status, over.json.code]).toEqual([429, 'rate_limited']);
    // A chunk keeps its session open: the others lapse first.
    service.advance(UPLOAD_IDLE_MS - 60_000);
    // One minute before the idle limit, this chunk renews the first session. Two minutes later the
    // others are one minute past the limit, while the first has been idle for two minutes.
    await dee.d.api.putUploadChunk(first.id, 10, jpeg(16).subarray(10, 20));
    service.advance(120_000);
    expect((await dee.d.api.uploadSession(first.id)).received).toBe(20);
    // Succeeds before any sweep has run, so lapsed sessions stop counting by the clock and not by
    // their deletion.
    await open();
    // The sweep deletes the lapsed sessions' files with their rows (after it answers).
    const left = async () => {
      const files = new Set(await readdir(postsFolder()));
      return idle.filter((id) => files.has(id)).length;
    };
    expect(await left()).toBe(idle.length);
    sweepPosts!();
    // The deletion goes on after the sweep returns, so the folder is polled in real time, for up
    // to about five seconds.
    for (let i = 0; i < 500 && (await left()) > 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(await left()).toBe(0);
    // The renewed session's file must survive the sweep that removed the others.
    expect((await readdir(postsFolder())).includes(first.id)).toBe(true);
  }, 60_000);

  it('opened up to the quota, keep a user from posting for an idle spell only', async () => {
    const eve = await chatUser(service, 'eve');
    const video = PostsConfig.defaults.maxVideoBytes;
    const fits = Math.floor(DEFAULT_USER_STORAGE_BYTES / video);
    for (let i = 0; i < fits; i++) await eve.d.api.createUpload('video', video, 'video/mp4');
    const post = () => eve.d.api.createUpload('video', video, 'video/mp4');
    expect(await refusal(post())).toEqual([413, 'storage_quota']);
    // Moves the service's clock one second past the idle limit. The sweep is not called here, so
    // the reserved bytes come free through the lapse alone.
    service.advance(UPLOAD_IDLE_MS + 1000);
    expect((await post()).received).toBe(0);
  }, 60_000);
});

describe('attachments at a full quota', () => {
  it('count a body without a length at the most it may bring, and answer a refused stream readably', async () => {
    const fay = await chatUser(service, 'fay');
    const token = (await fay.d.tokens.getValidAccessToken())!;
    let release!: () => void;
    const hold = new Promise<void>((resolve) => (release = resolve));
    // The number of bodies of unknown length that fit when each is counted at the size limit. What
    // remains of the quota is then less than one more such body.
    const fits = Math.floor(DEFAULT_ATTACHMENT_STORAGE_BYTES / DEFAULT_MAX_ATTACHMENT_BYTES);
    // Bodies under way that have sent 64 KiB each, without a length: each may still grow to the
    // size limit, so together they hold the quota.
    const folder = join(service.dataDir, 'attachments');
    // The shared service may already hold attachments from earlier cases, so the wait below counts
    // upwards from this number.
    const before = (await readdir(folder)).length;
    // Each sends its first 64 KiB and then waits on the shared promise, so they stay under way
    // together until release is called.
    const held = Array.from({ length: fits }, () =>
      attachmentBody(token, 128 * 1024, { declare: false, hold }),
    );
    try {
      // Each held body has reached the service once its first bytes are in its file.
      await until(async () => (await readdir(folder)).length >= before + fits);
      const cases: [string, number, boolean][] = [
        ['a small body without a length', MiB, false],
        ['a large body without a length', 40 * MiB, false],
        ['a large body of a declared length', DEFAULT_MAX_ATTACHMENT_BYTES, true],
      ];
      const answers: [string, Streamed][] = [];
      for (const [what, size, declare] of cases) {
        // One at a time, against the same held quota. Even the body of 1 MiB is refused, because
        // without a length it is counted at the size limit.
        answers.push([what, await writeThenRead(token, size, declare)]);
      }
      expect(answers.map(([what, a]) => [what, a.outcome, a.json.code])).toEqual(
        cases.map(([what]) => [what, 413, 'storage_quota']),
      );
    } finally {
      // In the finally block, so the held requests can finish even when a check above has failed.
      release();
    }
    // The held bodies complete normally, which shows that the refusals beside them took nothing
    // from the space they had been given.
    expect((await Promise.all(held)).map((a) => a.outcome)).toEqual(Array(fits).fill(200));
  }, 120_000);
});

describe('rules these limits stand on', () => {
  it('refuses a chosen audience that names the author', async () => {
    const [gus, friend] = await Promise.all([
      chatUser(service, 'gus'),
      chatUser(service, 'friend'),
    ]);
    // The author alone, and the author next to another person: the rule must look at the whole
    // list and not just at its first entry.
    for (const people of [[gus.id], [friend.id, gus.id]]) {
      // New uploads for each round, so a post is not refused for media an earlier attempt had used
      // and the audience stays the one thing wrong.
      const ids: string[] = [];
      for (const bytes of [jpeg(16), jpeg(8)]) {
        const session = await gus.d.api.createUpload('image', bytes.length, 'image/jpeg');
        await gus.d.api.putUploadChunk(session.id, 0, bytes);
        ids.push(session.id);
      }
      const create = gus.d.api.createPost({
        clientId: crypto.randomUUID(),
        audience: 'people',
        people,
        commentsOff: false,
        media: [{ kind: 'image', uploadId: ids[0]!, thumbUploadId: ids[1]!, width: 8, height: 8 }],
      });
      expect(await refusal(create)).toEqual([400, 'validation_failed']);
    }
  });

  it('narrows folders of user files that were left open to the service alone', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-open-'));
    const names = ['attachments', 'photos', 'posts'];
    try {
      for (const name of names) {
        await mkdir(join(dataDir, name), { mode: 0o755 });
        // The mode given to mkdir is narrowed by the process's umask, so chmod sets it once more
        // to make sure the folders really start out as 0755.
        await chmod(join(dataDir, name), 0o755);
      }
      const again = await startChatService(
        {},
        { dataDir, plugins: (now) => [socialService({ now }), postService({ now })] },
      );
      // Starting the service is what narrows the folders, so it can be closed at once and the
      // modes read afterwards.
      await again.close();
      // The mask keeps the permission bits and drops the file type that stat reports in the same
      // number. 0700 leaves access to the owner alone.
      const modes = await Promise.all(
        names.map(async (name) => (await stat(join(dataDir, name))).mode & 0o777),
      );
      expect(modes).toEqual([0o700, 0o700, 0o700]);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});
