// Friends, discovery and the photo gallery against the local service through the real client.
import { request } from 'node:https';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import { Audience } from '../../src/core/api/models/user.ts';
import type { FriendsChangedEvent } from '../../src/core/realtime/realtime_event.ts';
import { accountService } from '../../service/api/accounts.ts';
import { chatService } from '../../service/api/chats.ts';
import { socialService } from '../../service/api/social.ts';
import { hubService } from '../../service/hub/hub_service.ts';
import type { SignalRHub } from '../../service/hub/signalr_hub.ts';
import { defaultRateLimits, raisedRateLimits } from '../../service/http/rate_limits.ts';
import { startService } from '../../service/server.ts';
import type { ChatStore } from '../../service/store/chat_store.ts';
import { ITERATIONS } from './auth_support.ts';
import { chatUser, until, type ChatService, type ChatUser } from './chat_support.ts';

// The smallest layout the service takes for a JPEG: start, one APP0 segment holding the tag, the
// scan with a few bytes, end.
const JPEG = (tag: number) =>
  new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    tag,
    0x00,
    0xff,
    0xda,
    0x00,
    0x02,
    1,
    2,
    3,
    0xff,
    0xd9,
  ]);
const ascii = (text: string) => [...new TextEncoder().encode(text)];

let service: ChatService;

beforeAll(async () => {
  const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-social-'));
  let hub: SignalRHub | undefined;
  let store: ChatStore | undefined;
  const running = await startService({
    port: 0,
    staticDir: dataDir,
    dataDir,
    rateLimits: { ...raisedRateLimits(1000), contactDiscovery: defaultRateLimits.contactDiscovery },
    plugins: [
      accountService({ kdfIterations: ITERATIONS }),
      hubService({ onHub: (h) => (hub = h) }),
      chatService({ onStore: (s) => (store = s), scheduleSweep: () => () => {} }),
      socialService(),
    ],
  });
  const plain = Fastify();
  hub!.register(plain);
  await plain.listen({ host: '127.0.0.1', port: 0 });
  const address = plain.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  service = {
    running,
    base: `https://127.0.0.1:${running.port}`,
    hubBase: `http://127.0.0.1:${port}`,
    dataDir,
    hub: hub!,
    store: store!,
    codes: new Map(),
    now: () => Date.now(),
    advance: () => {},
    sweep: () => {},
    close: async () => {
      await plain.close();
      await running.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
});

afterAll(async () => service.close());

/** GETs a photo path with the user's token; answers the status and the bytes. */
async function fetchImage(
  user: ChatUser,
  path: string,
): Promise<{ status: number; body: Buffer; headers: Record<string, unknown> }> {
  const token = await user.d.tokens.getValidAccessToken();
  return new Promise((resolve, reject) => {
    const req = request(
      `${service.base}${path}`,
      { ca: service.running.certificate, headers: { authorization: `Bearer ${token}` } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks),
            headers: res.headers,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const phoneOf = () => `+96650${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;

describe('friends and discovery', () => {
  it('finds users by number and address, befriends them, and stores none of what was sent', async () => {
    const aliPhone = phoneOf();
    const ali = await chatUser(service, 'ali', { phone: aliPhone });
    const bea = await chatUser(service, 'bea');
    const me = await chatUser(service, 'me');
    await me.hub.start();
    const stranger = '+966509999999';
    const unknownMail = 'nobody.here@example.org';

    const result = await me.d.api.discoverContacts([aliPhone, stranger], [bea.email, unknownMail]);
    expect(result.checked).toBe(4);
    expect(result.matches.map((m) => [m.identifier, m.user.id])).toEqual([
      [aliPhone, ali.id],
      [bea.email, bea.id],
    ]);
    const friends = await me.d.api.friends();
    expect(friends.map((f) => [f.user.id, f.source, f.close])).toEqual([
      [ali.id, 'contacts', false],
      [bea.id, 'contacts', false],
    ]);
    await until(() => me.seen<FriendsChangedEvent>('friendsChanged').length > 0);

    // Compare and forget: the submitted stranger's number and address are nowhere in the database.
    const dump = (await readdir(service.dataDir)).filter((f) => f.startsWith('accounts.db'));
    for (const file of dump) {
      const bytes = await readFile(join(service.dataDir, file));
      expect(bytes.includes(Buffer.from(stranger.slice(1)))).toBe(false);
      expect(bytes.includes(Buffer.from(unknownMail))).toBe(false);
    }
    await me.hub.stop();
  });

  it('adds, marks close and removes a friend; errors reach the client as ApiException', async () => {
    const a = await chatUser(service, 'a');
    const b = await chatUser(service, 'b');
    const added = await a.d.api.addFriend(b.id);
    expect([added.user.id, added.source, added.verified, added.close]).toEqual([
      b.id,
      'manual',
      true,
      false,
    ]);
    expect((await a.d.api.setCloseFriend(b.id, true)).close).toBe(true);
    expect((await a.d.api.friends()).map((f) => f.close)).toEqual([true]);
    expect((await a.d.api.user(b.id)).isFriend).toBe(true);
    // One-sided: b's list is untouched.
    expect(await b.d.api.friends()).toEqual([]);
    await a.d.api.removeFriend(b.id);
    expect(await a.d.api.friends()).toEqual([]);

    const failures: [() => Promise<unknown>, number][] = [
      [() => a.d.api.addFriend(a.id), 400],
      [() => a.d.api.addFriend('no-such-user'), 404],
      [() => a.d.api.setCloseFriend(b.id, true), 404],
      [() => a.d.api.discoverContacts(['0501234567'], []), 400],
      [
        () =>
          a.d.api.discoverContacts(
            Array.from({ length: 1001 }, (_, i) => `+96650${1000000 + i}`),
            [],
          ),
        400,
      ],
    ];
    for (const [call, status] of failures) {
      await expect(call()).rejects.toSatisfy(
        (e) => e instanceof ApiException && e.statusCode === status,
      );
    }
  });

  it('limits discovery per user and says when to come back', async () => {
    const u = await chatUser(service, 'many');
    const max = defaultRateLimits.contactDiscovery.perAccount.max;
    for (let i = 0; i < max; i++) await u.d.api.discoverContacts(['+966501111111'], []);
    const error = await u.d.api.discoverContacts(['+966501111111'], []).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).statusCode).toBe(429);
    expect((error as ApiException).retryAfter).toBeGreaterThan(0);
  });
});

describe('photos and avatars', () => {
  it('uploads, reorders, sets the avatar and shows each photo only to its audience', async () => {
    const owner = await chatUser(service, 'owner');
    const close = await chatUser(service, 'close');
    const contact = await chatUser(service, 'contact');
    const stranger = await chatUser(service, 'stranger');
    await owner.d.api.addFriend(close.id);
    await owner.d.api.setCloseFriend(close.id, true);
    await owner.d.api.addFriend(contact.id);

    const open = await owner.d.api.uploadPhoto(JPEG(1), JPEG(2), 800, 600, true);
    const secret = await owner.d.api.uploadPhoto(JPEG(3), JPEG(4), 640, 480, false, Audience.close);
    const friendsOnly = await owner.d.api.uploadPhoto(
      JPEG(5),
      JPEG(6),
      10,
      10,
      false,
      Audience.contacts,
    );
    expect([open.isAvatar, secret.visibility, open.width]).toEqual([true, Audience.close, 800]);

    const order = await owner.d.api.reorderPhotos([secret.id, friendsOnly.id, open.id]);
    expect(order.map((p) => [p.id, p.sortOrder])).toEqual([
      [secret.id, 0],
      [friendsOnly.id, 1],
      [open.id, 2],
    ]);

    const seenBy = async (viewer: ChatUser) =>
      (await viewer.d.api.photos(owner.id)).map((p) => p.id);
    expect(await seenBy(owner)).toEqual([secret.id, friendsOnly.id, open.id]);
    expect(await seenBy(close)).toEqual([secret.id, friendsOnly.id, open.id]);
    expect(await seenBy(contact)).toEqual([friendsOnly.id, open.id]);
    expect(await seenBy(stranger)).toEqual([open.id]);
    expect((await stranger.d.api.user(owner.id)).photos.map((p) => p.id)).toEqual([open.id]);
    expect((await stranger.d.api.user(owner.id)).avatar?.id).toBe(open.id);

    // The bytes follow the same rule: a stranger is told 404 for the close-friends photo.
    const full = await fetchImage(close, new URL(secret.url, service.base).pathname);
    expect([full.status, [...full.body]]).toEqual([200, [...JPEG(3)]]);
    // What a user uploaded is never sniffed into a page, nor run as one when opened directly.
    expect([
      full.headers['content-type'],
      full.headers['x-content-type-options'],
      full.headers['content-security-policy'],
    ]).toEqual(['image/jpeg', 'nosniff', "default-src 'none'; sandbox"]);
    const thumb = await fetchImage(stranger, new URL(open.thumbUrl, service.base).pathname);
    expect([thumb.status, [...thumb.body]]).toEqual([200, [...JPEG(2)]]);
    expect((await fetchImage(stranger, new URL(secret.url, service.base).pathname)).status).toBe(
      404,
    );
    expect((await fetchImage(close, `/api/photos/${secret.id}/..%2f..%2faccounts.db`)).status).toBe(
      404,
    );

    // The avatar moves, then goes; deleting a photo removes its files.
    expect((await owner.d.api.setAvatar(secret.id)).avatar?.id).toBe(secret.id);
    expect((await stranger.d.api.user(owner.id)).avatar).toBeUndefined();
    expect((await owner.d.api.setAvatar()).avatar).toBeUndefined();
    const patched = await owner.d.api.updatePhoto(open.id, {
      caption: ' hello ',
      visibility: Audience.close,
    });
    expect([patched.caption, patched.visibility]).toEqual(['hello', Audience.close]);
    expect(await seenBy(stranger)).toEqual([]);
    await owner.d.api.deletePhoto(friendsOnly.id);
    const files = await readdir(join(service.dataDir, 'photos'));
    expect(files.some((f) => f.startsWith(friendsOnly.id))).toBe(false);
    expect(files.filter((f) => f.startsWith(open.id)).sort()).toEqual([
      `${open.id}.full.jpg`,
      `${open.id}.thumb.jpg`,
    ]);
  });

  it('refuses what is not a JPEG, a partial order and another user’s photo', async () => {
    const owner = await chatUser(service, 'own2');
    const other = await chatUser(service, 'oth2');
    const p = await owner.d.api.uploadPhoto(JPEG(1), JPEG(2), 100, 100, false);
    // Each starts with the JPEG signature; only the layout behind it tells them apart.
    const notJpegs: [string, number[]][] = [
      ['a page behind the signature', [0xff, 0xd8, 0xff, ...ascii('<html><script>1</script>')]],
      ['a segment running past the end', [0xff, 0xd8, 0xff, 0xe0, 0x40, 0x00, 1, 2, 0xff, 0xd9]],
      ['no scan before the end', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 1, 0, 0xff, 0xd9]],
      ['no end marker', [...JPEG(1).slice(0, -2), 0x3c, 0x3e]],
    ];
    for (const [name, bytes] of notJpegs) {
      const error = await owner.d.api.uploadPhoto(new Uint8Array(bytes), JPEG(2), 1, 1, false).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect([name, error instanceof ApiException && error.statusCode]).toEqual([name, 400]);
    }
    const failures: [() => Promise<unknown>, number][] = [
      [() => owner.d.api.uploadPhoto(new Uint8Array([1, 2, 3, 4]), JPEG(2), 1, 1, false), 400],
      [
        () => owner.d.api.uploadPhoto(JPEG(1), new Uint8Array(JPEG(2).slice(0, 6)), 1, 1, false),
        400,
      ],
      [() => owner.d.api.uploadPhoto(JPEG(1), JPEG(2), 0, 1, false), 400],
      [() => owner.d.api.reorderPhotos([]), 400],
      [() => owner.d.api.reorderPhotos([p.id, p.id]), 400],
      [() => other.d.api.deletePhoto(p.id), 404],
      [() => other.d.api.setAvatar(p.id), 404],
      [() => other.d.api.updatePhoto(p.id, { caption: 'x' }), 404],
    ];
    for (const [call, status] of failures) {
      await expect(call()).rejects.toSatisfy(
        (e) => e instanceof ApiException && e.statusCode === status,
      );
    }
    const replaced = await owner.d.api.replacePhotoImage(p.id, JPEG(9), JPEG(8), 50, 40);
    expect([replaced.width, replaced.height, replaced.url === p.url]).toEqual([50, 40, false]);
    expect([
      ...(await fetchImage(owner, new URL(replaced.url, service.base).pathname)).body,
    ]).toEqual([...JPEG(9)]);
  });
});
