/*
 * Runs the forward service end to end against `World`, which records queued jobs, attachment
 * loads, opened conversations and deletions. Files and image processing are real, on a temporary
 * folder made anew for each test, while the chat list, outbox and attachment loading are faked.
 * Failures are switched on by adding ids to the world's sets before forwarding. Sharing tests must
 * first write their files with `put`, since the service reads them from disk before it queues
 * anything.
 */
import sharp from 'sharp';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  LinkPreview,
  LocationPayload,
  type MessagePayload,
  ReplyRef,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { ImageProcessor } from '../../../core/media/image_processor.ts';
import { NodeAppFiles } from '../../../core/platform/files.node.ts';
import { NodeImageCodec } from '../../../core/platform/image_codec.node.ts';
import { conversation } from '../data/local/chat_store_fixture.fake.ts';
import type { OutboxJob } from '../outbox/outbox_job.ts';
import { ForwardNeedsDownload, ForwardRequest } from './forward_request.ts';
import { type ForwardDeps, ForwardPartlyFailed, ForwardService } from './forward_service.ts';
import { SharedContent, SharedFile } from './shared_content.ts';

const photo = new AttachmentDescriptor({
  id: 'att-photo',
  key: 'k',
  size: 3,
  mime: 'image/jpeg',
  name: 'p.jpg',
  width: 4,
  height: 3,
  thumb: 'dGh1bWI=',
});

/** The chat list knows the conversation with "known"; everyone else is opened on the service. */
class World {
  /**
   * In the order queued, with the preview exactly as passed, so a test can tell which jobs came
   * with one.
   */
  readonly jobs: { job: OutboxJob; preview: Uint8Array | undefined }[] = [];
  readonly loads: string[] = [];
  readonly opened: string[] = [];
  /**
   * User ids whose conversation cannot be opened. The set is looked up on each call, so a test may
   * add to it between two forwards.
   */
  readonly refuse = new Set<string>();
  /**
   * Attachment ids whose load fails; the attempt still shows up in `loads`.
   */
  readonly missing = new Set<string>();
  private _ids = 0;
  /**
   * The peer here has the id "peer-of-x", so forwarding to that id finds c-known in the list and
   * never reaches `openDirect`.
   */
  readonly known: Conversation[] = [
    conversation('c-known', { peer: conversation('x').peer.copyWith({}) }),
  ];

  /** Deletions asked for, with the promise of each. */
  readonly deleted: string[] = [];
  /**
   * The service does not wait for its deletions, so a test has to await these before looking at
   * the folder.
   */
  readonly deleting: Promise<void>[] = [];

  constructor(private readonly _files: NodeAppFiles) {}

  get files(): NodeAppFiles {
    return this._files;
  }

  deps(): ForwardDeps {
    return {
      conversations: () => this.known,
      openDirect: async (userId) => {
        // Thrown before the id is recorded, so `opened` holds only conversations that did open.
        if (this.refuse.has(userId)) throw new Error('forbidden');
        this.opened.push(userId);
        return conversation(`c-${userId}`);
      },
      enqueue: async (job, preview) => {
        this.jobs.push({ job, preview });
      },
      loadAttachment: async (d) => {
        this.loads.push(d.id);
        if (this.missing.has(d.id)) throw new Error('gone');
        return new Uint8Array([1, 2, 3]);
      },
      prepareImage: (bytes) => new ImageProcessor(new NodeImageCodec()).forMessage(bytes),
      files: Object.assign(Object.create(this._files) as NodeAppFiles, {
        // Only `delete` is replaced, to record the path and promise; the real deletion still runs.
        // Every other file call falls through the prototype to the real files.
        delete: (p: string) => {
          this.deleted.push(p);
          const done = this._files.delete(p);
          this.deleting.push(done);
          return done;
        },
      }),
      // The clock stands still, so jobs cannot be told apart by creation time; order comes from
      // `jobs`.
      now: () => 1_000,
      // The counter belongs to the world, so ids stay distinct even across several services built
      // from it.
      newClientMessageId: () => `cm-${++this._ids}`,
    };
  }

  /**
   * One line per job, such as "c-u1 image image/jpeg p.jpg fwd +preview". Media, the forwarded
   * mark and the preview appear only when the job has them, so one comparison covers both presence
   * and absence.
   */
  summary(): string[] {
    return this.jobs.map(({ job, preview }) => {
      const media = job.media === undefined ? '' : ` ${job.media.mime} ${job.media.name}`;
      const extra = preview === undefined ? '' : ' +preview';
      return `${job.conversationId} ${job.kind.name}${media}${job.forwarded ? ' fwd' : ''}${extra}`;
    });
  }
}

let root: string;
let world: World;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zorvik-forward-'));
  world = new World(new NodeAppFiles(root));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * `openChat` can stay undefined because the service does not read it; only the page side needs it.
 */
const forwardOf = (payloads: MessagePayload[], forwarded = true) =>
  new ForwardRequest(undefined, payloads, undefined, forwarded);

describe('forwarding messages', () => {
  it('gives only the first 50 of 60 picked users anything, in picking order', async () => {
    const users = Array.from({ length: 60 }, (_, i) => `u${i}`);
    const ids = await new ForwardService(world.deps()).forward(
      forwardOf([new TextPayload({ text: 'hi' })]),
      users,
    );
    expect(ids).toEqual(users.slice(0, 50).map((u) => `c-${u}`));
    // The cut to 50 comes before any conversation is looked up, so u50 to u59 do not even get an
    // empty conversation opened.
    expect(world.opened).toEqual(users.slice(0, 50));
  });

  it('queues text and photo for each of two users, skips the location, loads the photo once', async () => {
    // Image and file share one descriptor id, which is why a single load serves both. The location
    // has no attachment and yields no job, leaving three jobs for each of two users.
    const payloads = [
      new TextPayload({ text: 'look' }),
      new LocationPayload({ lat: 1, lng: 2 }),
      new ImagePayload({ att: photo, caption: 'cap' }),
      new FilePayload({ att: photo }),
    ];
    const ids = await new ForwardService(world.deps()).forward(forwardOf(payloads), [
      'u1',
      'peer-of-x',
    ]);
    expect(ids).toEqual(['c-u1', 'c-known']);
    expect(world.summary()).toEqual([
      'c-u1 text fwd',
      'c-u1 image image/jpeg p.jpg fwd +preview',
      'c-u1 file image/jpeg p.jpg fwd',
      'c-known text fwd',
      'c-known image image/jpeg p.jpg fwd +preview',
      'c-known file image/jpeg p.jpg fwd',
    ]);
    expect(world.loads).toEqual(['att-photo']);
    const image = world.jobs[1]!.job;
    expect([
      image.media?.width,
      image.media?.height,
      image.media?.thumb,
      image.media?.caption,
    ]).toEqual([4, 3, 'dGh1bWI=', 'cap']);
    // Jobs 0 to 2 belong to the first user and 3 to 5 to the second, so 1 and 4 are the same
    // photo. `toBe` checks that both hold the very same byte array, not a copy.
    expect(image.pendingBytes).toBe(world.jobs[4]!.job.pendingBytes);
    expect(new Set(world.jobs.map((j) => j.job.clientMessageId)).size).toBe(6);
  });

  it('keeps link preview and voice details, drops the reply, and marks by the request', async () => {
    const link = new LinkPreview({ url: 'https://zorvik.app', title: 'Z' });
    const reply = new ReplyRef(5n, 'u9', 'cm-9');
    const voice = new VoicePayload({ att: photo, durationMs: 1200, waveform: [1, 50], reply });
    // The reply refers to a message of the conversation being left, so each payload is rebuilt
    // without it while link, duration and waveform carry over.
    await new ForwardService(world.deps()).forward(
      forwardOf([new TextPayload({ text: 'a', link, reply }), voice]),
      ['u1'],
    );
    const [text, note] = world.jobs.map((j) => j.job);
    const payload = text!.payload as TextPayload;
    expect([payload.text, payload.link, payload.reply, payload.fwd]).toEqual([
      'a',
      link,
      undefined,
      true,
    ]);
    expect([text!.reply, note!.reply, note!.media?.durationMs, note!.media?.waveform]).toEqual([
      undefined,
      undefined,
      1200,
      [1, 50],
    ]);

    // Emptied so that the summary below covers only the second forward, made with `forwarded`
    // false.
    world.jobs.length = 0;
    await new ForwardService(world.deps()).forward(
      forwardOf([new TextPayload({ text: 'https://zorvik.app/p/1' })], false),
      ['u1'],
    );
    expect(world.summary()).toEqual(['c-u1 text']);
  });

  it('queues nothing when an attachment cannot be loaded', async () => {
    // Attachments are loaded before the first recipient is handled, so even the text that precedes
    // the photo stays unqueued.
    world.missing.add('att-photo');
    const forward = new ForwardService(world.deps()).forward(
      forwardOf([new TextPayload({ text: 'a' }), new ImagePayload({ att: photo })]),
      ['u1'],
    );
    await expect(forward).rejects.toBeInstanceOf(ForwardNeedsDownload);
    expect(world.jobs).toEqual([]);
  });

  it('tells who got it when a later conversation cannot be opened', async () => {
    // u1 is queued, u2 fails and the loop stops there, so u3 gets nothing although it could have
    // been opened.
    world.refuse.add('u2');
    const forward = new ForwardService(world.deps()).forward(
      forwardOf([new TextPayload({ text: 'a' })]),
      ['u1', 'u2', 'u3'],
    );
    const failure = await forward.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ForwardPartlyFailed);
    expect((failure as ForwardPartlyFailed).sentTo).toEqual(['u1']);
    expect(world.summary()).toEqual(['c-u1 text fwd']);

    // Now the very first recipient fails. Nobody has received anything, so the original error
    // comes through instead of a partial failure.
    world.refuse.add('u1');
    await expect(
      new ForwardService(world.deps()).forward(forwardOf([new TextPayload({ text: 'a' })]), ['u1']),
    ).rejects.toThrow('forbidden');
  });
});

describe('sharing content from other apps', () => {
  // Returns the path relative to the app's files root, the form in which the service reads and
  // deletes it.
  async function put(name: string, bytes: Uint8Array): Promise<string> {
    await world.files.write(`shared/${name}`, bytes);
    return `shared/${name}`;
  }
  // A real picture, because it has to pass through the actual decoder and keep its 40 by 30 size.
  const png = () =>
    sharp({ create: { width: 40, height: 30, channels: 3, background: '#f00' } })
      .png()
      .toBuffer();

  it('sends a PNG as "photo.jpg", GIF and PDF as files, text first; then deletes the copies', async () => {
    const files = [
      new SharedFile(await put('a.png', await png()), 'a.png', 'image/png', 0),
      new SharedFile(await put('b.gif', new Uint8Array([71, 73, 70])), 'b.gif', 'image/gif', 3),
      new SharedFile(await put('c.pdf', new Uint8Array([37, 80])), 'c.pdf', 'application/pdf', 2),
    ];
    const request = new ForwardRequest(new SharedContent(' hi ', files), [], true, false);
    const ids = await new ForwardService(world.deps()).forward(request, ['u1', 'u2']);
    expect(ids).toEqual(['c-u1', 'c-u2']);
    expect(world.summary().slice(0, 4)).toEqual([
      'c-u1 text',
      'c-u1 image image/jpeg photo.jpg +preview',
      'c-u1 file image/gif b.gif',
      'c-u1 file application/pdf c.pdf',
    ]);
    // One text and three files for each of two users make eight jobs.
    expect(world.jobs).toHaveLength(8);
    expect((world.jobs[0]!.job.payload as TextPayload).text).toBe(' hi ');
    const image = world.jobs[1]!.job;
    expect([image.media?.width, image.media?.height, image.media?.thumb !== undefined]).toEqual([
      40,
      30,
      true,
    ]);
    // Decodes the queued bytes, so a PNG merely labelled as JPEG would fail here.
    expect(await sharp(image.pendingBytes).metadata()).toMatchObject({ format: 'jpeg' });
    // Each path appears once despite two recipients: deletion runs after the whole recipient loop.
    expect(world.deleted).toEqual(files.map((f) => f.path));
    await Promise.all(world.deleting);
    expect(await world.files.list('shared')).toEqual([]);
  });

  it('sends a picture that cannot be prepared as a file', async () => {
    // Two bytes do not decode as a picture, so preparing fails and the file goes out with its own
    // type and name, without a preview.
    const broken = new SharedFile(
      await put('x.png', new Uint8Array([1, 2])),
      'x.png',
      'image/png',
      2,
    );
    await new ForwardService(world.deps()).forward(
      new ForwardRequest(new SharedContent(undefined, [broken]), [], true, false),
      ['u1'],
    );
    expect(world.summary()).toEqual(['c-u1 file image/png x.png']);
  });

  it('deletes nothing when sharing to nobody or when a file cannot be read', async () => {
    // Really written to disk, so reading it succeeds and only the other file can make the second
    // call fail.
    const kept = new SharedFile(
      await put('k.pdf', new Uint8Array([1])),
      'k.pdf',
      'application/pdf',
      1,
    );
    const content = new SharedContent('t', [kept]);
    const service = new ForwardService(world.deps());
    expect(await service.forward(new ForwardRequest(content, [], true, false), [])).toEqual([]);
    // The readable file is prepared first, then this one fails. Preparation ends before queuing
    // starts, so neither the text nor the readable file is sent, and the latter stays on disk for
    // another try.
    const gone = new SharedFile('shared/none.pdf', 'none.pdf', 'application/pdf', 1);
    await expect(
      service.forward(new ForwardRequest(new SharedContent('t', [kept, gone]), [], true, false), [
        'u1',
      ]),
    ).rejects.toThrow();
    expect(world.jobs).toEqual([]);
    expect(world.deleted).toEqual([]);
  });

  it('leaves files outside the shared folder alone after sending them', async () => {
    await world.files.write('export/mine.txt', new Uint8Array([1]));
    const outside = new SharedFile('export/mine.txt', 'mine.txt', 'text/plain', 1);
    await new ForwardService(world.deps()).forward(
      new ForwardRequest(new SharedContent(undefined, [outside]), [], true, false),
      ['u1'],
    );
    expect(world.summary()).toEqual(['c-u1 file text/plain mine.txt']);
    // Deletions are requested before `forward` resolves, so an empty list here is conclusive
    // without waiting.
    expect(world.deleted).toEqual([]);
    expect(await world.files.exists('export/mine.txt')).toBe(true);
  });
});
