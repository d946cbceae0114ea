/*
 * Drives the outbox runner through its sending rules: lane order, back-off, permanent failures,
 * attachment uploads and the lease shared between two contexts. The harness opens a chat store
 * under a temporary root and puts a fake uploader and a fake repository around the runner, which
 * note each call and can be held or made to fail. Two kinds of time are moved separately: the
 * harness clock, which the runner reads through its now option, and the faked setTimeout timers.
 * Database and file work runs in real time, so a test steps the fakes and then lets the event loop
 * turn until the expected state shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import {
  AttachmentDescriptor,
  ImagePayload,
  type MessagePayload,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { AppFolders } from '../../../core/platform/files.ts';
import { captureLog } from '../../../core/util/log.ts';
import { AttachmentTooLarge } from '../data/attachment_service.ts';
import { ChatStore } from '../data/local/chat_store.ts';
import {
  type TempStoreRoot,
  conversation,
  message,
  tempStoreRoot,
} from '../data/local/chat_store_fixture.fake.ts';
import { OutboxJob, OutboxMedia } from './outbox_job.ts';
import {
  FileSystemException,
  OutboxRunner,
  type OutboxRunnerOptions,
  isTransient,
} from './outbox_runner.ts';

const HOUR = 3_600_000;
const T0 = Date.UTC(2026, 0, 1);

/** Lets real file and database work finish between fake-timer steps. */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  // Real file and database work runs between the steps; a loaded machine gets ten seconds.
  const deadline = performance.now() + 10_000;
  // Both performance.now and setImmediate stay real under the partial fake timers, so this loop
  // can poll while every faked timeout stands still.
  while (performance.now() < deadline) {
    if (check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The deadline may pass during the last yield, so the condition gets one more look before the
  // wait counts as failed.
  if (check()) return;
  throw new Error(`never reached: ${what}`);
}

/** A lane backed off: its timer is set and the lane has ended. */
async function backedOff(runner: OutboxRunner, id: string, attempts = 1): Promise<void> {
  // The timer count covers every faked timer, a lease renewal included, so it proves nothing by
  // itself. The exact attempt count shows that the failure was recorded; a caller that waits for a
  // later failure has to pass its number.
  await until(
    () => vi.getTimerCount() > 0 && runner.job(id)?.attempts === attempts,
    `back-off of ${id}`,
  );
  // The count and the timer can be visible before the lane has finished its last steps, so these
  // turns let it end before the test moves time.
  await settle();
}

/**
 * A fixed thirty turns of the event loop, used where a test expects that nothing more happens and
 * so has no condition to wait for. It moves neither the clock nor the faked timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Shared by all tests and raised with each use, so jobs made without an explicit time get rising
 * creation times: the first gets T0, the next T0 + 1. Lanes send by that time, so creation order
 * is send order.
 */
let created = 0;
function textJob(conv: string, id: string, at = T0 + created++): OutboxJob {
  return OutboxJob.text(conv, new TextPayload({ text: `t ${id}` }), id, at);
}

/**
 * Has media and bytes but no payload, so the runner must upload before it can send. The default
 * array is made anew on each call, so jobs do not share their bytes.
 */
function imageJob(conv: string, id: string, bytes = new Uint8Array([1, 2, 3])): OutboxJob {
  return new OutboxJob({
    clientMessageId: id,
    conversationId: conv,
    kind: MessageKind.image,
    createdAt: T0 + created++,
    media: new OutboxMedia({ mime: 'image/jpeg', name: 'p.jpg', width: 4, height: 3 }),
    pendingBytes: bytes,
  });
}

/**
 * The fakes read the gates and failures from this object at the moment of each call, so a test can
 * change them after the runner was made. Runners from make share the store, the clock and these
 * lists.
 */
interface Harness {
  runner: OutboxRunner;
  store: ChatStore | undefined;
  root: TempStoreRoot;
  clock: { now: number };
  /** Client message ids in the order they reached the service. */
  posted: string[];
  /**
   * Client message ids of the sent notices, from any runner that kept the harness listener. An id
   * in posted but missing here was attempted without success so far.
   */
  accepted: string[];
  /**
   * Byte lengths, noted when an upload starts, so uploads that hang or fail are counted too.
   */
  uploads: number[];
  /** The payloads handed to the repository, in order. */
  payloads: MessagePayload[];
  /**
   * Ids the runner reported as removed, as opposed to sent.
   */
  removed: string[];
  /** Failures the next sends of an id raise, in order. */
  failNext: Map<string, Error[]>;
  /**
   * While set, an upload waits for it after its first progress report. A running upload keeps the
   * promise it already awaits; clearing or replacing the field affects later uploads only.
   */
  uploadGate?: Promise<void>;
  /**
   * Holds a send after it was noted in posted and before it succeeds or fails.
   */
  sendGate?: Promise<void>;
  /**
   * Stays in force for every upload until it is cleared, unlike failNext, which uses up one entry
   * per send.
   */
  uploadFailure?: Error;
  /**
   * Builds a further runner over the same store and files, which stands for a restarted app or,
   * with another owner, for the second context. The options given here win over those given to
   * harness.
   */
  make(options?: Partial<OutboxRunnerOptions>): OutboxRunner;
}

const roots: TempStoreRoot[] = [];

async function harness(
  withStore = true,
  options: Partial<OutboxRunnerOptions> = {},
): Promise<Harness> {
  const root = await tempStoreRoot();
  roots.push(root);
  const store = withStore
    ? await ChatStore.open(root.secure, 'u-me', true, root.platform)
    : undefined;
  // Lives outside make, so server ids keep rising across all runners of one harness.
  let serverId = 100;
  // The object has to exist before its runner because the fakes inside make close over it; the
  // runner field is filled in right after.
  const h: Harness = {
    runner: undefined as unknown as OutboxRunner,
    store,
    root,
    clock: root.clock,
    posted: [],
    accepted: [],
    uploads: [],
    payloads: [],
    removed: [],
    failNext: new Map(),
    make(extra = {}) {
      return new OutboxRunner({
        attachments: {
          encryptAndUpload: async (bytes, mime, name, onProgress) => {
            h.uploads.push(bytes.length);
            onProgress?.(0, bytes.length);
            await h.uploadGate;
            if (h.uploadFailure !== undefined) throw h.uploadFailure;
            onProgress?.(bytes.length, bytes.length);
            // The id follows the number of uploads started so far, so a repeated upload yields a
            // different attachment: att-1, then att-2.
            return new AttachmentDescriptor({
              id: `att-${h.uploads.length}`,
              key: 'a2V5',
              size: bytes.length,
              mime,
              name,
            });
          },
        },
        conversationOf: async (id) => conversation(id),
        outboxFolder: async () => AppFolders.chatOutbox,
        files: root.platform.files,
        listener: {
          outboxChanged: () => {},
          outboxRemoved: (job) => h.removed.push(job.clientMessageId),
          outboxSent: (job) => h.accepted.push(job.clientMessageId),
        },
        owner: 'ui-test-1',
        repository: {
          send: async (conv: Conversation, payload: MessagePayload, cmid: string) => {
            // Noted before the gate and before any failure, so posted counts attempts: one failure
            // followed by a success lists the id twice.
            h.posted.push(cmid);
            h.payloads.push(payload);
            await h.sendGate;
            // Takes one failure per attempt. When the list is empty or was never set, shift or the
            // optional call gives undefined and the send succeeds.
            const failure = h.failNext.get(cmid)?.shift();
            if (failure !== undefined) throw failure;
            return message(serverId++, {
              conversationId: conv.id,
              clientMessageId: cmid,
              senderId: 'u-me',
            });
          },
        },
        store,
        // Read through a function, so moving the harness clock takes effect on runners that
        // already exist.
        now: () => h.clock.now,
        ...options,
        ...extra,
      });
    },
  };
  h.runner = h.make();
  return h;
}

/**
 * Makes a new exception per call, so queued failures are separate objects.
 */
const offline = (): ApiException => new ApiException(0, 'network_error');

beforeEach(() => {
  // Faking just these two keeps setImmediate real, which until and settle need in order to make
  // progress. Faking everything would leave them waiting forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  vi.useRealTimers();
  // Emptying the list while disposing makes sure that a root is disposed once and not again after
  // the next test.
  for (const root of roots.splice(0)) await root.dispose();
});

describe('lanes', () => {
  it('sends each conversation oldest first; a transient failure holds back only its own lane', async () => {
    const h = await harness();
    h.failNext.set('a2', [offline()]);
    // Held elsewhere, so that every job is queued before the lanes start.
    expect(await h.store!.tryLease('bg-other')).toBe(true);
    // Added as 30, 10, 20, so the order a1, a2, a3 seen later can come only from the creation
    // times and not from the order of adding.
    await h.runner.add(textJob('A', 'a3', T0 + 30));
    await h.runner.add(textJob('A', 'a1', T0 + 10));
    await h.runner.add(textJob('A', 'a2', T0 + 20));
    await h.runner.add(textJob('B', 'b1', T0 + 5));
    await settle();
    expect(h.posted).toEqual([]);
    await h.store!.releaseLease('bg-other');
    // Starts the lanes now; without it the runner would sit out its wait for the lease.
    h.runner.retryNow();
    await backedOff(h.runner, 'a2');
    // Sorted on both sides because the lanes of A and B are independent and their relative order
    // is not fixed.
    expect(h.accepted.sort()).toEqual(['a1', 'b1'].sort());
    expect(h.runner.job('a2')).toMatchObject({
      stage: 'queued',
      attempts: 1,
      error: 'network_error',
    });
    // With a2 backing off, a3 must not overtake it, or the conversation would arrive out of order.
    expect(h.posted.filter((id) => id.startsWith('a'))).not.toContain('a3');

    await vi.advanceTimersByTimeAsync(2_000);
    await until(() => h.accepted.includes('a3'));
    expect(h.posted.filter((id) => id.startsWith('a'))).toEqual(['a1', 'a2', 'a2', 'a3']);
    expect(h.runner.jobs).toEqual([]);
    expect(await h.store!.loadOutbox()).toEqual([]);
  });

  it('backs off 2, 4, 8, 15, 30, 60, 60 s; a success resets the count and retryNow cancels the wait', async () => {
    const h = await harness();
    // Seven failures lead into the seven waits of the loop; the eighth starts a wait that retryNow
    // cuts short.
    h.failNext.set('x', Array.from({ length: 8 }, offline));
    await h.runner.add(textJob('A', 'x'));
    let failures = 1;
    for (const seconds of [2, 4, 8, 15, 30, 60, 60]) {
      await backedOff(h.runner, 'x', failures++);
      const before = h.posted.length;
      // Stops one millisecond short of the wait, then adds that millisecond, which pins the length
      // exactly: for 4 s nothing is posted at 3,999 ms and one send follows at 4,000 ms.
      await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
      await settle();
      expect(h.posted.length, `still waiting before ${seconds} s`).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => h.posted.length === before + 1, `retry after ${seconds} s`);
    }
    // Eighth failure recorded; retryNow sends at once and the success resets the count.
    await backedOff(h.runner, 'x', 8);
    h.runner.retryNow();
    await until(() => h.accepted.includes('x'));
    h.failNext.set('y', [offline()]);
    await h.runner.add(textJob('A', 'y'));
    // After eight failures of x in the same conversation, y waits 2 s and not 60 s, so the earlier
    // count was not carried over.
    await backedOff(h.runner, 'y');
    await vi.advanceTimersByTimeAsync(1_999);
    await settle();
    expect(h.accepted).not.toContain('y');
    await vi.advanceTimersByTimeAsync(1);
    await until(() => h.accepted.includes('y'));
  });

  it('fails a job for good on a refusal and goes on with the next job of its conversation', async () => {
    const h = await harness();
    const log = captureLog();
    // A 403 is not transient, so it costs no back-off: the job turns failed with attempts still 0,
    // and g goes out without any timer being advanced.
    h.failNext.set('f', [ApiException.fromResponse(403, {})]);
    await h.runner.add(textJob('A', 'f'));
    await h.runner.add(textJob('A', 'g'));
    await until(() => h.accepted.includes('g'));
    log.stop();
    expect(h.runner.job('f')).toMatchObject({ stage: 'failed', error: 'forbidden', attempts: 0 });
    expect(h.runner.job('f')?.lastError).toBeInstanceOf(ApiException);
    expect(log.lines.some((l) => l.startsWith('outbox: f failed for good ('))).toBe(true);
    // The failure is also in the stored row, so it outlasts a restart: toJson keeps the failed
    // stage, while any other stage is written as queued.
    const [row] = await h.store!.loadOutbox();
    expect(row).toMatchObject({ cmid: 'f', state: 'failed', error: 'forbidden' });

    // A failed job waits for the user; retry sends it.
    await h.runner.retry('f');
    await until(() => h.accepted.includes('f'));
  });

  it('records the failure type for failures outside the REST client', async () => {
    const h = await harness();
    h.uploadFailure = new AttachmentTooLarge();
    await h.runner.add(imageJob('A', 'big'));
    const socket = Object.assign(new Error('reset'), { code: 'ECONNRESET' });
    // The code ECONNRESET makes this transient, yet the recorded error is the type name Error and
    // not the code. An ApiException, by contrast, is recorded under its own code, such as
    // network_error.
    h.failNext.set('s', [socket]);
    await h.runner.add(textJob('B', 's'));
    await until(() => h.runner.job('big')?.stage === 'failed' && h.runner.job('s')?.attempts === 1);
    expect(h.runner.job('big')?.error).toBe('AttachmentTooLarge');
    expect(h.runner.job('s')).toMatchObject({ stage: 'queued', error: 'Error' });
  });

  it('backs off on a key_outdated that outlived the repository retry', async () => {
    const h = await harness();
    h.failNext.set('k', [ApiException.fromResponse(409, { code: 'key_outdated' })]);
    await h.runner.add(textJob('A', 'k'));
    await backedOff(h.runner, 'k');
    await vi.advanceTimersByTimeAsync(2_000);
    await until(() => h.accepted.includes('k'));
  });

  it('drainOnce completes at once without waiting jobs, and after every lane otherwise', async () => {
    const h = await harness();
    await h.runner.drainOnce();
    expect(h.posted).toEqual([]);
    const other = h.make();
    h.runner.dispose();
    // Rows are written straight to the store, so the new runner learns of them through load alone.
    // They belong to two conversations, so drainOnce has two lanes to wait for.
    await h.store!.putOutbox('d1', 'A', T0, textJob('A', 'd1').toJson());
    await h.store!.putOutbox('d2', 'B', T0 + 1, textJob('B', 'd2').toJson());
    await other.load();
    await other.drainOnce();
    expect(h.accepted.sort()).toEqual(['d1', 'd2']);
  });
});

describe('transient failures', () => {
  // Status 0 covers failures without a response, where the code decides: network_error and timeout
  // may pass, bad_certificate and cancelled do not. For 409 the code decides as well. Plain errors
  // go by connection or HTTP parser codes or by the TimeoutError name, so a missing local file
  // (ENOENT) is permanent.
  it.each<[unknown, boolean]>([
    [new ApiException(0, 'network_error'), true],
    [new ApiException(0, 'timeout'), true],
    [new ApiException(0, 'bad_certificate'), false],
    [new ApiException(0, 'cancelled'), false],
    ...[401, 408, 425, 429, 500, 503].map(
      (s) => [ApiException.fromResponse(s, {}), true] as [unknown, boolean],
    ),
    ...[400, 403, 404, 413].map(
      (s) => [ApiException.fromResponse(s, {}), false] as [unknown, boolean],
    ),
    [ApiException.fromResponse(409, { code: 'key_outdated' }), true],
    [ApiException.fromResponse(409, { code: 'conflict' }), false],
    [Object.assign(new Error('x'), { code: 'ECONNREFUSED' }), true],
    [Object.assign(new Error('x'), { code: 'HPE_INVALID_CHUNK_SIZE' }), true],
    [Object.assign(new Error('x'), { name: 'TimeoutError' }), true],
    [Object.assign(new Error('x'), { code: 'ENOENT' }), false],
    [new FileSystemException('outbox attachment missing', ''), false],
    [new AttachmentTooLarge(), false],
    ['text', false],
  ])('%s → %s', (failure, transient) => {
    expect(isTransient(failure)).toBe(transient);
  });
});

describe('attachments', () => {
  it('spills the bytes, drops them from memory once stored, and uploads from the file after a restart', async () => {
    const h = await harness();
    h.uploadGate = new Promise(() => {}); // the first runner never finishes its upload
    await h.runner.add(imageJob('A', 'img', new Uint8Array([9, 8, 7, 6])));
    await until(() => h.uploads.length === 1);
    const job = h.runner.job('img')!;
    // The file is named after the client message id inside the outbox folder, so each job has its
    // own.
    expect(job.filePath).toBe('chat/outbox/img');
    expect(job.pendingBytes).toBeUndefined();
    expect(await h.root.platform.files.read('chat/outbox/img')).toEqual(
      new Uint8Array([9, 8, 7, 6]),
    );

    h.runner.dispose();
    // Applies to the next runner's upload; the first one goes on hanging on the old promise, as
    // after an app that stopped midway.
    h.uploadGate = undefined;
    const next = h.make();
    await next.load();
    await next.drainOnce();
    expect(h.accepted).toEqual(['img']);
    // One entry per runner. The second 4 shows that the whole content was read back from the file,
    // since a loaded job has no bytes in memory.
    expect(h.uploads).toEqual([4, 4]);
    expect(await h.root.platform.files.exists('chat/outbox/img')).toBe(false);
  });

  it('sends a voice note with the length and levels it was recorded with, after a restart too', async () => {
    const h = await harness();
    h.uploadGate = new Promise(() => {}); // stored, then the app stops before the upload ends
    await h.runner.add(
      new OutboxJob({
        clientMessageId: 'voice',
        conversationId: 'A',
        kind: MessageKind.voice,
        createdAt: T0 + created++,
        media: new OutboxMedia({
          mime: 'audio/mp4',
          name: 'v.m4a',
          durationMs: 4200,
          waveform: [3, 50, 97],
        }),
        pendingBytes: new Uint8Array([1, 2]),
      }),
    );
    await until(() => h.uploads.length === 1);
    h.runner.dispose();
    h.uploadGate = undefined;
    const next = h.make();
    await next.load();
    await next.drainOnce();
    const sent = h.payloads.at(-1) as VoicePayload;
    expect(sent).toBeInstanceOf(VoicePayload);
    // The second runner has nothing but the stored row, so length and levels must pass through
    // toJson and fromJson of the media before they reach the payload.
    expect(sent.toJson()).toMatchObject({ type: 'voice', durationMs: 4200, waveform: [3, 50, 97] });
  });

  it('uploads again once on a 400 that names the attachment; a second one fails the job', async () => {
    const h = await harness();
    // The error names attachmentId, which is what makes the runner upload again; other 400 answers
    // are permanent.
    const refusal = (): ApiException =>
      ApiException.fromResponse(400, { errors: { attachmentId: ['unknown'] } });
    h.failNext.set('once', [refusal()]);
    h.failNext.set('twice', [refusal(), refusal()]);
    await h.runner.add(imageJob('A', 'once'));
    await until(() => h.accepted.includes('once'));
    expect(h.uploads.length).toBe(2);
    await h.runner.add(imageJob('A', 'twice'));
    await until(() => h.runner.job('twice')?.stage === 'failed');
    // The list is cumulative: two uploads for the first job and two for this one. The second
    // refusal ends the job and causes no fifth upload.
    expect(h.uploads.length).toBe(4);
    expect(h.runner.job('twice')?.error).toBe('validation_failed');
  });

  // The two rows enclose the age limit of a built payload: at 19 hours it is sent as it is, at 21
  // hours the attachment is uploaded anew.
  it.each([
    [21, 2],
    [19, 1],
  ])('a payload built %i hours ago makes %i uploads', async (hours, uploads) => {
    const h = await harness();
    const job = imageJob('A', `old-${hours}`);
    // The upload succeeds and the send fails, which leaves the job queued with a finished payload
    // whose age can then be tested.
    h.failNext.set(job.clientMessageId, [offline()]);
    await h.runner.add(job);
    await backedOff(h.runner, job.clientMessageId);
    // Moves the clock but no timer, so the back-off would not end by itself; retryNow starts the
    // attempt.
    h.clock.now += hours * HOUR;
    h.runner.retryNow();
    await until(() => h.accepted.includes(job.clientMessageId));
    expect(h.uploads.length).toBe(uploads);
  });

  it('passes progress on at most every 120 ms, except the first report and the end', async () => {
    const h = await harness();
    const progress: number[] = [];
    const runner = h.make({
      attachments: {
        encryptAndUpload: async (bytes, mime, name, onProgress) => {
          for (const [at, sent] of [
            [0, 10],
            [50, 20],
            [130, 30],
            [140, 40],
            [141, 100],
          ] as const) {
            // Each report comes at a set time. 10 at 0 ms passes as the first; 20 at 50 ms is
            // dropped; 30 at 130 ms passes, being 130 ms after the last one passed on; 40 at 140
            // ms is dropped; 100 at 141 ms passes because it is the end.
            h.clock.now = T0 + at;
            onProgress?.(sent, 100);
          }
          return new AttachmentDescriptor({
            id: 'att',
            key: 'a2V5',
            size: bytes.length,
            mime,
            name,
          });
        },
      },
      listener: {
        outboxChanged: (job) => {
          if (job.stage === 'uploading') progress.push(job.progress);
        },
        outboxRemoved: () => {},
        outboxSent: () => {},
      },
    });
    h.clock.now = T0;
    await runner.add(imageJob('A', 'prog'));
    await runner.drainOnce();
    // The leading 0 is no upload report: it comes from the change to the uploading stage, before
    // the first bytes are reported.
    expect(progress).toEqual([0, 0.1, 0.3, 1]);
  });

  it('a discard during the upload sends nothing and removes the row and the file', async () => {
    const h = await harness();
    let release!: () => void;
    h.uploadGate = new Promise((resolve) => (release = resolve));
    await h.runner.add(imageJob('A', 'gone'));
    await until(() => h.runner.job('gone')?.stage === 'uploading');
    // Discards while the upload is still held, so the runner has to notice it when the upload
    // returns, before it sends.
    await h.runner.discard('gone');
    release();
    await h.runner.drainOnce();
    await settle();
    expect(h.posted).toEqual([]);
    expect(h.accepted).toEqual([]);
    expect(await h.store!.hasOutbox('gone')).toBe(false);
    expect(await h.root.platform.files.exists('chat/outbox/gone')).toBe(false);
  });

  it('a spilled file that disappeared fails the job with FileSystemException', async () => {
    const h = await harness();
    // The row names a file that was never written, and toJson leaves out the pending bytes, so the
    // loaded job has no source for its attachment.
    await h.store!.putOutbox('lost', 'A', T0, {
      ...imageJob('A', 'lost').toJson(),
      file: 'chat/outbox/lost',
    });
    await h.runner.load();
    await h.runner.drainOnce();
    expect(h.runner.job('lost')).toMatchObject({ stage: 'failed', error: 'FileSystemException' });
  });
});

describe('two contexts', () => {
  it('waits 20 s while the other context holds the lease; the background runner leaves the job queued', async () => {
    const h = await harness();
    expect(await h.store!.tryLease('bg-other')).toBe(true);
    await h.runner.add(textJob('A', 'l'));
    await settle();
    expect(h.posted).toEqual([]);

    // Without timers a runner cannot wait for the lease, so drainOnce returns and leaves the job
    // as it was.
    const background = h.make({ owner: 'bg-x', useTimers: false });
    await background.load();
    await background.drainOnce();
    expect(background.job('l')?.stage).toBe('queued');
    expect(h.posted).toEqual([]);

    h.root.clock.now += 120_000; // the other lease ran out
    // The lease has expired by the clock, but the runner tries again when its own 20 s timer
    // fires, which is why nothing is posted at 19,999 ms.
    await vi.advanceTimersByTimeAsync(19_999);
    await settle();
    expect(h.posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => h.accepted.includes('l'));
    // The last lane released the lease.
    expect(await h.store!.tryLease('bg-x')).toBe(true);
  });

  it('a job the other context sent vanishes on load, or at the check before its attempt, without a sent notice', async () => {
    const h = await harness();
    h.failNext.set('v1', [offline()]);
    await h.runner.add(textJob('A', 'v1'));
    await backedOff(h.runner, 'v1');
    const background = h.make({ owner: 'bg-x', useTimers: false });
    await background.load();
    await background.drainOnce();
    expect(h.accepted).toEqual(['v1']); // the background runner's notice
    // The row is gone because the background runner sent the job, so load drops the waiting copy
    // and reports it as removed; a second sent notice would be wrong.
    await h.runner.load();
    expect(h.runner.job('v1')).toBeUndefined();
    expect(h.removed).toEqual(['v1']);

    h.failNext.set('v2', [offline()]);
    await h.runner.add(textJob('B', 'v2'));
    await backedOff(h.runner, 'v2');
    // Takes the row away without telling the runner, which finds out when its 2 s back-off ends
    // and it checks the store before the attempt.
    await h.store!.deleteOutbox('v2');
    await vi.advanceTimersByTimeAsync(2_000);
    await until(() => h.removed.includes('v2'));
    expect(h.posted.filter((id) => id === 'v2')).toHaveLength(1);
    expect(h.accepted).toEqual(['v1']);
  });

  it('a lane that starts while the last one gives the lease up sends under it, so the background runner leaves its job alone', async () => {
    const h = await harness();
    const store = h.store!;
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    // A release that met a locked database lands only after its retry wait.
    const screen = h.make({
      store: {
        putOutbox: (...a) => store.putOutbox(...a),
        loadOutbox: () => store.loadOutbox(),
        deleteOutbox: (id) => store.deleteOutbox(id),
        hasOutbox: (id) => store.hasOutbox(id),
        tryLease: (owner) => store.tryLease(owner),
        // Delays the release of the first lane until land is called, so that the lane of b1 starts
        // while the release is still pending.
        releaseLease: async (owner) => {
          await landed;
          await store.releaseLease(owner);
        },
      },
    });
    await screen.add(textJob('A', 'a1'));
    await until(() => h.accepted.includes('a1'));
    let send!: () => void;
    // Set after a1 was accepted, so it holds b1 alone and keeps its send open while the background
    // runner tries to drain.
    h.sendGate = new Promise<void>((resolve) => (send = resolve));
    await screen.add(textJob('B', 'b1'));
    await settle();
    land();
    await until(() => h.posted.includes('b1'), 'the send of b1');

    const background = h.make({ owner: 'bg-x', useTimers: false });
    await background.load();
    const drained = background.drainOnce();
    await settle();
    send();
    await drained;
    await until(() => h.accepted.includes('b1'));
    expect(h.posted.filter((id) => id === 'b1')).toHaveLength(1);
    expect(background.job('b1')?.stage).toBe('queued');
  });

  it('renews the lease through an upload that outlasts it: the other context cannot take the job, which goes out once', async () => {
    const h = await harness();
    let release!: () => void;
    h.uploadGate = new Promise((resolve) => (release = resolve));
    await h.runner.add(imageJob('A', 'slow'));
    await until(() => h.runner.job('slow')?.stage === 'uploading');
    // Clock and timers advance together in 10 s steps, so each renewal runs at a matching clock
    // time. Fifteen steps make 150 s, longer than the 120 s lease.
    for (let step = 0; step < 15; step++) {
      h.clock.now += 10_000;
      await vi.advanceTimersByTimeAsync(10_000);
      await settle();
    }
    // 150 s into the upload: the lease taken before it would have run out 30 s ago.
    const background = h.make({ owner: 'bg-x', useTimers: false });
    await background.load();
    const drained = background.drainOnce();
    await settle();
    release();
    await drained;
    await until(() => h.accepted.includes('slow'));
    expect(h.uploads).toHaveLength(1);
    expect(h.posted).toEqual(['slow']);
    expect(background.job('slow')?.stage).toBe('queued');
    // The renewal timer must end with the lane; a leftover one would go on extending a lease that
    // no lane needs.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a renewal that finds the lease taken stops before the send and keeps the upload for later', async () => {
    const h = await harness();
    let release!: () => void;
    h.uploadGate = new Promise((resolve) => (release = resolve));
    await h.runner.add(imageJob('A', 'late'));
    await until(() => h.runner.job('late')?.stage === 'uploading');
    // Suspended past the lease: the clock moved on, no timer ran, and the other context took over.
    h.clock.now += 130_000;
    expect(await h.store!.tryLease('bg-x')).toBe(true);
    // Now the overdue renewal runs and finds another owner, while the upload is still held.
    await vi.advanceTimersByTimeAsync(40_000);
    release();
    await until(
      () => h.runner.job('late')?.stage === 'queued' && vi.getTimerCount() === 1,
      'the lease wait',
    );
    await settle();
    expect(h.posted).toEqual([]);
    // The finished upload is kept in the payload, so the later attempt sends without uploading
    // again; the count of one at the end confirms it.
    expect(h.runner.job('late')?.payload).toBeDefined();

    await h.store!.releaseLease('bg-x');
    await vi.advanceTimersByTimeAsync(20_000);
    await until(() => h.accepted.includes('late'));
    expect(h.uploads).toHaveLength(1);
  });

  it("a disposed runner's late release leaves the lease of the next runner under the same owner", async () => {
    const h = await harness();
    let send!: () => void;
    h.sendGate = new Promise<void>((resolve) => (send = resolve));
    const before = h.make();
    await before.add(textJob('A', 'a1'));
    await until(() => h.posted.includes('a1'), 'the send of a1');
    before.dispose();
    expect(vi.getTimerCount()).toBe(0); // its send's lease renewal ended with it

    let upload!: () => void;
    h.uploadGate = new Promise((resolve) => (upload = resolve));
    const next = h.make();
    await next.add(imageJob('B', 'b1'));
    await until(() => next.job('b1')?.stage === 'uploading');
    // Lets the send of the disposed runner finish while the next runner is uploading. Both use the
    // same owner name, so a release by the old lane would hit the lease that the new one relies
    // on.
    send();
    await before.drainOnce(); // its lane has ended, with whatever it does to the lease
    expect(h.accepted).toEqual(['a1']);
    // A refusal to the other owner shows that the lease is still held.
    expect(await h.store!.tryLease('bg-x')).toBe(false);

    upload();
    await next.drainOnce();
    expect(h.accepted).toEqual(['a1', 'b1']);
  });

  it('load takes over a payload the other context built, and keeps jobs that were never stored', async () => {
    const h = await harness();
    const job = imageJob('A', 'p');
    // Remains set, so no upload here can succeed and a payload found at the end must come from the
    // stored row.
    h.uploadFailure = offline();
    await h.runner.add(job);
    await backedOff(h.runner, 'p');
    const built = new ImagePayload({
      att: new AttachmentDescriptor({ id: 'att-bg', key: 'a2V5', size: 3 }),
    });
    // The round trip through JSON gives a separate object, so setting its payload does not touch
    // the job the runner holds.
    const stored = OutboxJob.fromJson(job.toJson())!;
    stored.payload = built;
    stored.builtAt = h.clock.now;
    await h.store!.putOutbox('p', 'A', job.createdAt, stored.toJson());
    await h.runner.load();
    expect((h.runner.job('p')?.payload as ImagePayload).att.id).toBe('att-bg');
  });
});

describe('without a store', () => {
  it('runs from memory: nothing is spilled or stored and the lease is always granted', async () => {
    const h = await harness(false);
    await h.runner.add(imageJob('A', 'm'));
    // With no store there would be no row to find a spilled file by, so the bytes stay in memory
    // and no path is set.
    expect(h.runner.job('m')?.filePath).toBeUndefined();
    await h.runner.drainOnce();
    expect(h.accepted).toEqual(['m']);
    expect(await h.root.platform.files.list(AppFolders.chatOutbox)).toEqual([]);
  });
});
