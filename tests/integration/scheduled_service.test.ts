// Scheduled messages through the local service with the client's own REST client, hub client and
// crypto, on a service clock the tests move: delivery at the time as one ordinary message, the
// conditional edits, send-now and cancel, a key change holding delivery until re-sealed, the
// limits, and a restart across the due time.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { MessageKind } from '../../src/core/api/models/message.ts';
import { ScheduledState, type ScheduledMessage } from '../../src/core/api/models/scheduled.ts';
import type {
  MessageEvent,
  ScheduledChangedEvent,
} from '../../src/core/realtime/realtime_event.ts';
import { Instant } from '../../src/core/util/instant.ts';
import { scheduledService } from '../../service/api/scheduled.ts';
import { MessagePayload, TextPayload } from '../../src/core/crypto/message_payload.ts';
import { ScheduledRepository } from '../../src/features/scheduled/data/scheduled_repository.ts';
import { ScheduleClock } from '../../src/features/scheduled/domain/schedule_time.ts';
import {
  ScheduledReviewNeeded,
  ScheduledView,
} from '../../src/features/scheduled/domain/scheduled_item.ts';
import {
  ScheduledController,
  type ScheduledNotice,
} from '../../src/features/scheduled/state/scheduled_controller.ts';
import {
  type ChatService,
  type ChatUser,
  chatUser,
  startChatService,
  textPayload,
  until,
} from './chat_support.ts';

let service: ChatService;
let deliver: () => void = () => {};
/** The scheduled family's clock: moved only by the tests. */
let clock = Date.UTC(2026, 0, 5, 9, 0);
const users: ChatUser[] = [];

beforeAll(async () => {
  service = await startChatService(
    {},
    {
      plugins: () => [
        scheduledService({
          now: () => clock,
          limits: { maxPerConversation: 3 },
          scheduleDelivery: (run) => {
            deliver = run;
            return () => {};
          },
        }),
      ],
    },
  );
});

/** Data folders of services started here, removed once the last of them is closed. */
const folders: string[] = [];

afterAll(async () => {
  await Promise.all(users.map((u) => u.hub.stop()));
  await service.close();
  await Promise.all(folders.map((dir) => rm(dir, { recursive: true, force: true })));
});

async function refusal(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException)) throw new Error(`expected a refusal, got ${String(error)}`);
  return error;
}

const at = (msFromNow: number) => Instant.fromEpochMs(clock + msFromNow);
const advance = (ms: number) => (clock += ms);

async function schedule(
  from: ChatUser,
  conversation: Conversation,
  text: string,
  deliverAt: Instant,
  clientMessageId: string = crypto.randomUUID(),
): Promise<ScheduledMessage> {
  const sealed = await from.km.encryptMessage(
    clientMessageId,
    conversation.id,
    textPayload(text),
    conversation.peer,
  );
  return from.d.api.createScheduled(
    conversation.id,
    clientMessageId,
    MessageKind.text,
    sealed,
    from.km.keyVersion,
    conversation.peer.keyVersion,
    deliverAt,
  );
}

async function pair(): Promise<[ChatUser, ChatUser, Conversation]> {
  const [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
  await Promise.all([ann.hub.start(), ben.hub.start()]);
  users.push(ann, ben);
  return [ann, ben, await ann.d.api.openDirect(ben.id)];
}

describe('a scheduled message', () => {
  it('is delivered to the peer at its time exactly once, as the sender sealed it', async () => {
    const [ann, ben, chat] = await pair();
    const config = await ann.d.api.config();
    expect(config.scheduled.enabled).toBe(true);
    const created = await schedule(ann, chat, 'good morning', at(3_600_000));
    expect([created.state, created.version, created.recipientId]).toEqual([
      ScheduledState.pending,
      1,
      ben.id,
    ]);
    expect((await ann.d.api.scheduledList()).map((s) => s.id)).toEqual([created.id]);
    // Only the sender sees the record.
    expect((await refusal(ben.d.api.scheduled(created.id))).statusCode).toBe(404);
    expect(await ben.d.api.scheduledList()).toEqual([]);

    advance(3_600_000 - 1);
    deliver();
    expect(await ben.d.api.messages(chat.id, 50)).toEqual([]);

    advance(1);
    deliver();
    deliver();
    const got = await ben.d.api.messages(chat.id, 50);
    expect(got).toHaveLength(1);
    expect(got[0]!.clientMessageId).toBe(created.clientMessageId);
    expect((await ben.km.decryptMessage(got[0]!, ann.id)).trimEnd()).toBe(
      textPayload('good morning'),
    );
    await until(() => ben.seen<MessageEvent>('message').length === 1);
    await until(() =>
      ann
        .seen<ScheduledChangedEvent>('scheduledChanged')
        .some((e) => e.scheduled.state === ScheduledState.sent),
    );
    const sent = await ann.d.api.scheduled(created.id);
    expect([sent.state, sent.reason, sent.messageId]).toEqual([
      ScheduledState.sent,
      'due',
      got[0]!.id,
    ]);
    expect(await ann.d.api.scheduledList()).toEqual([]);
    // The sender's own view of the chat shows it once, as sent by them.
    const own = await ann.d.api.messages(chat.id, 50);
    expect(own.map((m) => [m.clientMessageId, m.senderId])).toEqual([
      [created.clientMessageId, ann.id],
    ]);
  });

  it('takes time edits, refuses a stale content edit, sends now and cancels', async () => {
    const [ann, ben, chat] = await pair();
    const first = await schedule(ann, chat, 'draft', at(7_200_000));
    const moved = await ann.d.api.updateScheduled(first.id, { deliverAt: at(10_800_000) });
    expect(moved.version).toBe(2);
    const resealed = await ann.km.encryptMessage(
      first.clientMessageId,
      chat.id,
      textPayload('final'),
      chat.peer,
    );
    const stale = await refusal(
      ann.d.api.updateScheduled(first.id, {
        ciphertext: resealed,
        senderKeyVersion: ann.km.keyVersion,
        recipientKeyVersion: chat.peer.keyVersion,
        ifVersion: first.version,
      }),
    );
    expect([stale.statusCode, stale.code]).toEqual([409, 'scheduled_conflict']);
    const edited = await ann.d.api.updateScheduled(first.id, {
      ciphertext: resealed,
      senderKeyVersion: ann.km.keyVersion,
      recipientKeyVersion: chat.peer.keyVersion,
      ifVersion: moved.version,
    });
    expect(edited.version).toBe(3);

    const now = await ann.d.api.sendScheduledNow(first.id);
    expect([now.scheduled.state, now.scheduled.reason]).toEqual([ScheduledState.sent, 'now']);
    const got = await ben.d.api.messages(chat.id, 50);
    expect(got.map((m) => m.clientMessageId)).toEqual([first.clientMessageId]);
    expect((await ben.km.decryptMessage(got[0]!, ann.id)).trimEnd()).toBe(textPayload('final'));
    advance(10_800_000);
    deliver();
    expect(await ben.d.api.messages(chat.id, 50)).toHaveLength(1);
    const again = await refusal(ann.d.api.sendScheduledNow(first.id));
    expect(again.code).toBe('scheduled_not_pending');
    expect(again.errors.state).toEqual(['sent']);
    expect(again.errors.messageId).toEqual([String(got[0]!.id)]);

    const second = await schedule(ann, chat, 'never', at(120_000));
    await ann.d.api.cancelScheduled(second.id);
    expect((await ann.d.api.scheduled(second.id)).state).toBe(ScheduledState.cancelled);
    advance(120_000);
    deliver();
    expect(await ben.d.api.messages(chat.id, 50)).toHaveLength(1);
  });

  it('refuses times outside the lead and horizon, and counts the limits', async () => {
    const [ann, , chat] = await pair();
    const soon = await refusal(schedule(ann, chat, 'x', at(59_000)));
    expect([soon.statusCode, Object.keys(soon.errors)]).toEqual([400, ['deliverAt']]);
    const far = await refusal(schedule(ann, chat, 'x', at(365 * 86_400_000 + 1000)));
    expect(far.errors.deliverAt).toBeDefined();
    await schedule(ann, chat, 'lead is inclusive', at(60_000));
    await schedule(ann, chat, 'b', at(3_600_000));
    const repeatId = crypto.randomUUID();
    const third = await schedule(ann, chat, 'c', at(3_600_000), repeatId);
    // A repeat of the client id answers the stored record instead of counting again.
    expect((await schedule(ann, chat, 'c', at(3_600_000), repeatId)).id).toBe(third.id);
    const full = await refusal(schedule(ann, chat, 'd', at(3_600_000)));
    expect([full.code, full.errors.scope, full.errors.limit]).toEqual([
      'scheduled_limit',
      ['conversation'],
      ['3'],
    ]);
  });

  it('refuses on every path what a sent message is refused', async () => {
    const [ann, ben, chat] = await pair();
    // Ben's upload, carried by his message: Ann may download it, but it is not hers to send.
    const upload = await ben.d.api.uploadAttachment(new Uint8Array([1, 2, 3]));
    const benChat = await ben.d.api.openDirect(ann.id);
    const sealed = 'c2VhbGVk';
    await ben.d.api.sendMessage(
      benChat.id,
      crypto.randomUUID(),
      MessageKind.file,
      sealed,
      ben.km.keyVersion,
      benChat.peer.keyVersion,
      upload.id,
    );
    expect(await ann.d.api.downloadAttachment(upload.id)).toEqual(new Uint8Array([1, 2, 3]));
    const record = await schedule(ann, chat, 'kept as sealed', at(3_600_000));
    const keys = { senderKeyVersion: ann.km.keyVersion, recipientKeyVersion: chat.peer.keyVersion };
    const [send, create] = [
      (ciphertext: string, attachmentId?: string) =>
        ann.d.api.sendMessage(
          chat.id,
          crypto.randomUUID(),
          MessageKind.file,
          ciphertext,
          keys.senderKeyVersion,
          keys.recipientKeyVersion,
          attachmentId,
        ),
      (ciphertext: string, attachmentId?: string) =>
        ann.d.api.createScheduled(
          chat.id,
          crypto.randomUUID(),
          MessageKind.file,
          ciphertext,
          keys.senderKeyVersion,
          keys.recipientKeyVersion,
          at(3_600_000),
          attachmentId,
        ),
    ];
    const notBase64 = 'not base64 <script>';
    const cases: [string, () => Promise<unknown>][] = [
      ['send a peer upload', () => send(sealed, upload.id)],
      ['schedule a peer upload', () => create(sealed, upload.id)],
      ['send text that is not base64', () => send(notBase64)],
      ['schedule text that is not base64', () => create(notBase64)],
      [
        'edit in text that is not base64',
        () =>
          ann.d.api.updateScheduled(record.id, {
            ciphertext: notBase64,
            ifVersion: record.version,
            ...keys,
          }),
      ],
    ];
    for (const [name, call] of cases) {
      const error = await refusal(call());
      expect([name, error.statusCode, error.code]).toEqual([name, 400, 'validation_failed']);
    }
    expect((await ann.d.api.scheduled(record.id)).version).toBe(record.version);
    expect((await ann.d.api.scheduledList()).map((s) => s.id)).toEqual([record.id]);
    advance(3_600_000);
    deliver();
    // Ben's file, then Ann's record as she sealed it.
    const got = await ben.d.api.messages(chat.id, 50);
    expect(got.map((m) => [m.senderId, m.clientMessageId, m.ciphertext])).toEqual([
      [ben.id, expect.any(String), sealed],
      [ann.id, record.clientMessageId, record.ciphertext],
    ]);
  });

  it('waits for review after the peer key changes, and goes once re-sealed', async () => {
    const [ann, ben, chat] = await pair();
    const created = await schedule(ann, chat, 'for the old key', at(600_000));
    await ben.d.repo.requestRecovery(ben.email);
    await ben.d.repo.completeRecovery(service.codes.get(ben.email)!, ben.email, 'new pw', 100_000);
    await until(() =>
      ann.seen<ScheduledChangedEvent>('scheduledChanged').some((e) => e.scheduled.keyOutdated),
    );
    advance(600_000);
    deliver();
    const held = await ann.d.api.scheduled(created.id);
    expect([held.state, held.keyOutdated]).toEqual([ScheduledState.pending, true]);
    expect((await refusal(ann.d.api.sendScheduledNow(created.id))).code).toBe('key_outdated');

    const fresh = await ann.d.api.conversation(chat.id);
    expect(fresh.peer.keyVersion).toBe(2);
    const stale = await ann.km.encryptMessage(
      created.clientMessageId,
      chat.id,
      textPayload('x'),
      chat.peer,
    );
    const refused = await refusal(
      ann.d.api.updateScheduled(created.id, {
        ciphertext: stale,
        senderKeyVersion: ann.km.keyVersion,
        recipientKeyVersion: chat.peer.keyVersion,
        ifVersion: held.version,
      }),
    );
    expect(refused.code).toBe('key_outdated');
    const resealed = await ann.km.encryptMessage(
      created.clientMessageId,
      chat.id,
      textPayload('for the new key'),
      fresh.peer,
    );
    const fixed = await ann.d.api.updateScheduled(created.id, {
      deliverAt: at(120_000),
      ciphertext: resealed,
      senderKeyVersion: ann.km.keyVersion,
      recipientKeyVersion: fresh.peer.keyVersion,
      ifVersion: held.version,
    });
    expect(fixed.keyOutdated).toBe(false);
    advance(120_000);
    deliver();
    expect((await ann.d.api.scheduled(created.id)).state).toBe(ScheduledState.sent);
  });

  it('fails with a reason when the peer blocked the sender meanwhile', async () => {
    const [ann, ben, chat] = await pair();
    const created = await schedule(ann, chat, 'blocked', at(120_000));
    await ben.d.api.block(ann.id);
    advance(120_000);
    deliver();
    const failed = await ann.d.api.scheduled(created.id);
    expect([failed.state, failed.reason]).toEqual([ScheduledState.failed, 'blocked']);
    expect((await ann.d.api.scheduledList()).map((s) => s.id)).toEqual([created.id]);
  });
});

describe('the scheduled repository', () => {
  it('seals like a chat message, seals again once for a changed peer key, and opens its own', async () => {
    const [ann, ben, stale] = await pair();
    await ben.d.repo.requestRecovery(ben.email);
    const recovered = await ben.d.repo.completeRecovery(
      service.codes.get(ben.email)!,
      ben.email,
      'new pw',
      100_000,
    );
    const repo = new ScheduledRepository(ann.d.api, ann.km);
    const fresh: Conversation[] = [];
    const cm = crypto.randomUUID();
    const created = await repo.create(
      stale,
      new TextPayload({ text: 'after your recovery' }),
      cm,
      at(120_000),
      (c) => fresh.push(c),
    );
    expect(fresh.map((c) => c.peer.keyVersion)).toEqual([2]);
    expect(created.recipientKeyVersion).toBe(2);
    const own = await repo.decrypt(created);
    expect((own.payload as TextPayload).text).toBe('after your recovery');

    const edited = await repo.editPayload(created, fresh[0]!, new TextPayload({ text: 'edited' }));
    await expect(
      repo.editPayload(created, fresh[0]!, new TextPayload({ text: 'stale' })),
    ).rejects.toMatchObject({ code: 'scheduled_conflict' });
    expect(((await repo.decrypt(edited)).payload as TextPayload).text).toBe('edited');
    advance(120_000);
    deliver();
    const got = await recovered.keyManager.decryptMessage(
      (await ben.d.api.messages(stale.id, 10))[0]!,
      ann.id,
    );
    expect(MessagePayload.parse(got)).toMatchObject({ text: 'edited' });
  });
});

describe('the scheduled controller against the service', () => {
  const controllerOf = (user: ChatUser, withEvents = true) =>
    new ScheduledController({
      userId: user.id,
      repository: new ScheduledRepository(user.d.api, user.km),
      ownKeyVersion: () => user.km.keyVersion,
      clock: new ScheduleClock(() => Instant.fromEpochMs(clock)),
      config: async () => (await user.d.api.config()).scheduled,
      events: withEvents ? user.hub.events : undefined,
    });

  it('delivers at the time once, shows it as sent, and empties the list', async () => {
    const [ann, ben, chat] = await pair();
    const controller = controllerOf(ann);
    const notices: ScheduledNotice[] = [];
    controller.notices.subscribe((n) => notices.push(n));
    await controller.refresh();
    expect(controller.store.loaded).toBe(true);
    const record = await controller.scheduleText(chat.id, '  at ten  ', at(3_600_000));
    const item = controller.store.items.get(record.clientMessageId)!;
    expect([item.local, (item.payload as TextPayload).text]).toEqual([undefined, 'at ten']);

    advance(3_600_000);
    deliver();
    await until(() => controller.store.items.size === 0);
    await until(() => notices.length === 1);
    expect(notices[0]!.kind).toBe('sent');
    const peer = await ben.d.api.messages(chat.id, 10);
    expect(peer.map((m) => m.clientMessageId)).toEqual([record.clientMessageId]);
    const mine = await ann.d.api.messages(chat.id, 10);
    expect(mine.map((m) => [m.senderId, m.clientMessageId])).toEqual([
      [ann.id, record.clientMessageId],
    ]);
    await controller.refresh();
    expect(controller.store.items.size).toBe(0);
    controller.dispose();
  });

  it('refuses an edit from a stale version and reloads the record', async () => {
    const [ann, , chat] = await pair();
    const controller = controllerOf(ann, false);
    await controller.refresh();
    const record = await controller.scheduleText(chat.id, 'first', at(3_600_000));
    // Another device moves it on meanwhile.
    await ann.d.api.updateScheduled(record.id, { deliverAt: at(7_200_000) });
    const item = controller.store.items.get(record.clientMessageId)!;
    await expect(controller.editText(item, 'second')).rejects.toMatchObject({
      code: 'scheduled_conflict',
    });
    const reloaded = controller.store.items.get(record.clientMessageId)!;
    expect(reloaded.server!.version).toBe(2);
    expect(reloaded.deliverAt.equals(at(7_200_000))).toBe(true);
    await controller.editText(reloaded, 'second');
    expect(controller.store.items.get(record.clientMessageId)!.server!.version).toBe(3);
    controller.dispose();
  });

  it('holds delivery after a key change until the user confirms the review', async () => {
    const [ann, ben, chat] = await pair();
    const controller = controllerOf(ann);
    await controller.refresh();
    const record = await controller.scheduleText(chat.id, 'for ben', at(600_000));
    await ben.d.repo.requestRecovery(ben.email);
    const recovered = await ben.d.repo.completeRecovery(
      service.codes.get(ben.email)!,
      ben.email,
      'new pw',
      100_000,
    );
    await until(
      () =>
        controller.store.items.get(record.clientMessageId)?.viewAt(Instant.fromEpochMs(clock)) ===
        ScheduledView.needsReview,
    );
    const held = controller.store.items.get(record.clientMessageId)!;
    await expect(controller.sendNow(held)).rejects.toBeInstanceOf(ScheduledReviewNeeded);
    advance(600_000);
    deliver();
    expect(await ben.d.api.messages(chat.id, 10)).toEqual([]);

    // A confirmation of the key the dialog showed before the latest change asks again.
    await expect(controller.confirmKeyReview(chat.id, 1)).rejects.toBeInstanceOf(
      ScheduledReviewNeeded,
    );
    expect(controller.keyReviewConfirmed(chat.id)).toBe(false);
    const outcome = await controller.confirmKeyReview(chat.id, 2);
    expect(outcome).toEqual({ needTime: [], updated: 1 });
    expect(controller.keyReviewConfirmed(chat.id)).toBe(true);
    deliver();
    await until(() => controller.store.items.size === 0);
    const got = await ben.d.api.messages(chat.id, 10);
    expect(got).toHaveLength(1);
    const text = await recovered.keyManager.decryptMessage(got[0]!, ann.id);
    expect(MessagePayload.parse(text)).toMatchObject({ text: 'for ben' });
    controller.dispose();
  });
});

describe('a restart of the service', () => {
  it('delivers what fell due while it was down, once', async () => {
    await Promise.all(users.splice(0).map((u) => u.hub.stop()));
    await service.close();
    const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-scheduled-'));
    const start = () =>
      startChatService(
        {},
        {
          dataDir,
          plugins: () => [scheduledService({ now: () => clock, scheduleDelivery: () => () => {} })],
        },
      );
    try {
      service = await start();
      const [ann, , chat] = await pair();
      const created = await schedule(ann, chat, 'while down', at(300_000));
      await Promise.all(users.splice(0).map((u) => u.hub.stop()));
      await service.close();
      advance(600_000);
      for (let round = 0; round < 2; round += 1) {
        service = await start();
        const stored = service.store.messages(ann.id, chat.id, { form: 'page', limit: 10 });
        expect(stored.map((m) => m.clientMessageId)).toEqual([created.clientMessageId]);
        if (round === 0) await service.close();
      }
    } finally {
      // The service's checkpoint thread works in the folder until it is closed (after all).
      folders.push(dataDir);
    }
  });
});
