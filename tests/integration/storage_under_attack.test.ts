// The started service, with the limits it runs with, under a user who fills its disk or breaks its
// checks: attachments past the quota or never sent, post upload opens that race the quota, MP4s
// that cost a read per box or hide their length, a refresh reply lost across a restart, and the
// permissions of what the data folder holds.
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import { MessageKind } from '../../src/core/api/models/message.ts';
import { PostsConfig } from '../../src/core/api/models/server_config.ts';
import { DEFAULT_ATTACHMENT_STORAGE_BYTES } from '../../service/api/attachments.ts';
import { DEFAULT_POST_LIMITS, postService } from '../../service/api/posts.ts';
import { socialService } from '../../service/api/social.ts';
import { ATTACHMENT_UNCLAIMED_MS } from '../../service/store/chat_store.ts';
import { device } from './auth_support.ts';
import {
  chatUser,
  refusal,
  startChatService,
  sendText,
  type ChatService,
  type ChatUser,
} from './chat_support.ts';
import { FTYP, box, boxes, moov, mp4 } from './post_support.ts';

const MiB = 1024 * 1024;

let service: ChatService;

beforeAll(async () => {
  service = await startChatService(
    {},
    {
      plugins: (now) => [
        socialService({ now }),
        postService({ now, scheduleSweep: () => () => {} }),
      ],
    },
  );
}, 30_000);

afterAll(async () => service.close());

const settled = async <T>(calls: Promise<T>[]) => {
  const results = await Promise.allSettled(calls);
  return {
    passed: results.filter((r) => r.status === 'fulfilled').length,
    refused: results.map((r) =>
      r.status === 'rejected' && r.reason instanceof ApiException
        ? `${r.reason.statusCode} ${r.reason.code}`
        : undefined,
    ),
  };
};

describe('attachments', () => {
  it('holds a user to the quota when uploads arrive together, and frees what each one held', async () => {
    const ann = await chatUser(service, 'ann');
    // What the user already keeps, recorded without its bytes: 12 MiB stay free.
    service.store.addAttachment(
      randomBytes(18).toString('base64url'),
      ann.id,
      DEFAULT_ATTACHMENT_STORAGE_BYTES - 12 * MiB,
    );
    const upload = (size: number) => ann.d.api.uploadAttachment(randomBytes(size), () => {});
    const { passed, refused } = await settled(Array.from({ length: 4 }, () => upload(5 * MiB)));
    expect(passed).toBe(2);
    expect(refused.filter((r) => r !== undefined)).toEqual([
      '413 storage_quota',
      '413 storage_quota',
    ]);
    // Refused and finished uploads give back what they held: the last 2 MiB take one of 1 MiB.
    await upload(MiB);
    expect(await refusal(upload(2 * MiB))).toEqual([413, 'storage_quota']);
  }, 60_000);

  it('removes an upload no message names a day after it came, and keeps one a message names', async () => {
    const [cy, dee] = await Promise.all([chatUser(service, 'cy'), chatUser(service, 'dee')]);
    const conversation = await cy.d.api.openDirect(dee.id);
    const lone = (await cy.d.api.uploadAttachment(randomBytes(1000), () => {})).id;
    const sent = (await cy.d.api.uploadAttachment(randomBytes(2000), () => {})).id;
    await sendText(cy, conversation, 'file', undefined, MessageKind.file, sent);
    const folder = join(service.dataDir, 'attachments');
    const present = async () => new Set(await readdir(folder));

    service.advance(ATTACHMENT_UNCLAIMED_MS - 60_000);
    service.sweep();
    expect((await cy.d.api.downloadAttachment(lone)).length).toBe(1000);

    service.advance(120_000);
    service.sweep();
    // The sweep removes the file after it answers.
    let files = await present();
    for (let i = 0; i < 500 && files.has(lone); i++) {
      await new Promise((r) => setTimeout(r, 10));
      files = await present();
    }
    expect([files.has(lone), files.has(sent)]).toEqual([false, true]);
    expect(await refusal(cy.d.api.downloadAttachment(lone))).toEqual([404, 'not_found']);
    expect((await dee.d.api.downloadAttachment(sent)).length).toBe(2000);
    expect(service.store.attachmentBytesOf(cy.id)).toBe(2000);
  });
});

describe('post uploads', () => {
  it('opens no more sessions than the quota holds when 48 open at once', async () => {
    const eve = await chatUser(service, 'eve');
    const size = PostsConfig.defaults.maxVideoBytes;
    const { passed, refused } = await settled(
      Array.from({ length: 48 }, () => eve.d.api.createUpload('video', size, 'video/mp4')),
    );
    const fits = Math.floor(DEFAULT_POST_LIMITS.maxStorageBytes / size);
    expect(passed).toBe(fits);
    expect(refused.filter((r) => r !== undefined)).toEqual(
      Array(48 - fits).fill('413 storage_quota'),
    );
  }, 60_000);

  /** Sends a whole video through the app's chunked upload, which checks it at its last chunk. */
  const sendVideo = async (user: ChatUser, bytes: Uint8Array) => {
    const session = await user.d.api.createUpload('video', bytes.length, 'video/mp4');
    let offset = 0;
    while (offset < bytes.length) {
      const end = Math.min(bytes.length, offset + session.chunkSize);
      offset = await user.d.api.putUploadChunk(session.id, offset, bytes.subarray(offset, end));
    }
  };

  it('refuses 10 MiB of tiny boxes after a bounded number of them', async () => {
    const fay = await chatUser(service, 'fay');
    const free = box('free', new Uint8Array(0));
    const tiny = new Uint8Array(10 * MiB);
    for (let at = 0; at < tiny.length; at += free.length) tiny.set(free, at);
    const video = boxes(FTYP, moov(5), tiny);
    expect(await refusal(sendVideo(fay, video))).toEqual([415, 'unsupported_media_type']);
  }, 30_000);

  it('takes a video whose first and only movie states a length within the limit', async () => {
    const gil = await chatUser(service, 'gil');
    const mdat = box('mdat', randomBytes(64));
    const fragment = box('moof', new Uint8Array(16));
    const cases: [string, Uint8Array][] = [
      ['no movie header', boxes(FTYP, box('moov', box('trak', new Uint8Array(8))), mdat)],
      ['a duration of zero with fragments', boxes(FTYP, moov(0), fragment, mdat)],
      ['a long movie, then a short one', boxes(FTYP, moov(600), moov(10), mdat)],
      ['a time scale of zero', boxes(FTYP, moov(5, 0), mdat)],
    ];
    for (const [what, video] of cases) {
      expect([what, await refusal(sendVideo(gil, video))]).toEqual([
        what,
        [415, 'unsupported_media_type'],
      ]);
    }
    await sendVideo(gil, mp4(64, 10));
  });
});

describe('sessions', () => {
  it('answers a refresh retried after a restart with the pair of the lost reply, once', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-grace-'));
    try {
      const first = await startChatService({}, { dataDir });
      const hal = await chatUser(first, 'hal');
      const presented = hal.d.tokens.refreshToken!;
      // The rotation commits; its reply never reaches the device.
      const lost = await hal.d.tokens.refresher!(presented);
      await first.close();

      const again = await startChatService({}, { dataDir });
      try {
        const phone = device(again.base, again.running.certificate);
        const retried = await phone.tokens.refresher!(presented);
        expect(retried.refreshToken).toBe(lost.refreshToken);
        await phone.tokens.applyAuth(retried);
        expect((await phone.api.me()).id).toBe(hal.id);
        expect(await refusal(phone.tokens.refresher!(presented))).toEqual([
          409,
          'refresh_conflict',
        ]);
        // The pair is the session's own: its refresh token rotates on.
        expect((await phone.tokens.refresher!(lost.refreshToken ?? '')).refreshToken).not.toBe(
          lost.refreshToken,
        );
      } finally {
        await again.close();
      }
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('the data folder', () => {
  it('holds nothing that another user of the machine may read', async () => {
    const ivy = await chatUser(service, 'ivy');
    await ivy.d.api.uploadAttachment(randomBytes(100), () => {});
    await ivy.d.api.createUpload('image', 100, 'image/jpeg');
    const open: string[] = [];
    for (const entry of await readdir(service.dataDir, { withFileTypes: true, recursive: true })) {
      const path = join(entry.parentPath, entry.name);
      // Certificates are public: the browser imports the authority's.
      if (entry.isFile() && /^(ca|localhost)\.pem$/.test(entry.name)) continue;
      if (((await stat(path)).mode & 0o077) !== 0) open.push(path.slice(service.dataDir.length));
    }
    expect(open).toEqual([]);
    expect(await readdir(service.dataDir)).toEqual(
      expect.arrayContaining(['accounts.db', 'attachments', 'posts', 'photos']),
    );
  });
});
