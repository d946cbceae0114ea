/*
 * Drives a real ScheduledController with stub repositories, a clock fixed at T0 and an enabled
 * configuration. The first group goes through a small harness that counts list calls, and it
 * checks how loads, pushed records and arriving chat messages settle into one store. The races are
 * staged by keeping a list promise open while the test calls the controller, then releasing it.
 * The second group builds its own controller whose creation call records the payload and then
 * fails, to follow the reply draft through both ways of scheduling.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  type MessagePayload,
  ReplyRef,
} from '../../../core/crypto/message_payload.ts';
import { Message, MessageKind } from '../../../core/api/models/message.ts';
import { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import type { ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import { Instant } from '../../../core/util/instant.ts';
import type { ScheduledRepository } from '../data/scheduled_repository.ts';
import { ScheduleClock } from '../domain/schedule_time.ts';
import { T0, record } from '../domain/scheduled_fixtures.test_support.ts';
import { ScheduledController } from './scheduled_controller.ts';

const enabled = new ScheduledConfig({ ...ScheduledConfig.disabled, enabled: true });

/**
 * Without a `list` option the service holds nothing. The returned `fetches` is a function because
 * the count keeps growing after the harness has returned.
 */
function harness(
  options: { config?: ScheduledConfig; list?: () => Promise<ScheduledMessage[]> } = {},
) {
  let fetches = 0;
  const repository = {
    list: async () => {
      fetches += 1;
      return (await options.list?.()) ?? [];
    },
    // Answers no payload, so an item that gets decrypted ends up marked as failed to decrypt
    // instead of rejecting.
    decrypt: async () => ({ payload: undefined }),
  } as unknown as ScheduledRepository;
  const controller = new ScheduledController({
    userId: 'Me1',
    repository,
    ownKeyVersion: () => 1,
    clock: new ScheduleClock(() => T0),
    config: async () => options.config ?? enabled,
  });
  return { controller, fetches: () => fetches };
}

const ownMessage = (senderId: string, clientMessageId: string) =>
  new Message({
    id: 5n,
    conversationId: 'c1',
    senderId,
    clientMessageId,
    kind: MessageKind.text,
    ciphertext: 'AAAA',
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    createdAt: Instant.EPOCH,
  });

describe('the scheduled controller', () => {
  it('runs one more fetch for any number of refreshes asked during one', async () => {
    let release: () => void = () => {};
    // The gate keeps the first list call pending, so the three later refreshes surely fall inside
    // it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const t = harness({ list: async () => (await gate, []) });
    const first = t.controller.refresh();
    void t.controller.refresh();
    void t.controller.refresh();
    void t.controller.refresh();
    release();
    await first;
    // The follow-up fetch starts when the first one settles and `first` does not wait for it, so a
    // few timer turns let it finish.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    // The constructor's own refresh joined the first fetch.
    expect(t.fetches()).toBe(2);
    expect(t.controller.store.loaded).toBe(true);
  });

  it('stays empty and unloaded while scheduling is off', async () => {
    // The list would give a record, so the zero items and zero fetches show that the configuration
    // stops the load before the repository is asked.
    const t = harness({ config: ScheduledConfig.disabled, list: async () => [record()] });
    await t.controller.refresh();
    expect([t.controller.store.loaded, t.controller.store.items.size, t.fetches()]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('applies equal versions, ignores lower ones, and never revives an ended item', () => {
    const { controller } = harness();
    controller.applyServer(record({ version: 3, deliverAt: T0.toIso() }), false);
    // Version 3 again with a time 60 seconds later is taken; version 2 with 120 seconds is
    // refused, which leaves T0 plus 60.
    controller.applyServer(record({ version: 3, deliverAt: T0.plusSeconds(60).toIso() }), false);
    controller.applyServer(record({ version: 2, deliverAt: T0.plusSeconds(120).toIso() }), false);
    expect(controller.store.items.get('m1')!.deliverAt.equals(T0.plusSeconds(60))).toBe(true);

    controller.dropReleased([ownMessage('someone-else', 'm1')]);
    expect(controller.store.items.size).toBe(1);
    // The controller was made for `Me1`, so this also checks that user ids are compared without
    // regard to case.
    controller.dropReleased([ownMessage('me1', 'm1')]);
    expect(controller.store.items.size).toBe(0);
    // Even a higher version stays out, because the released message put `m1` among the ended ids.
    controller.applyServer(record({ version: 9 }), false);
    expect(controller.store.items.size).toBe(0);
  });

  it('announces a failure pushed by the hub, and keeps a record pushed during a list load', async () => {
    let release: (list: ScheduledMessage[]) => void = () => {};
    const t = harness({ list: () => new Promise((resolve) => (release = resolve)) });
    const notices: string[] = [];
    t.controller.notices.subscribe((n) => notices.push(n.kind));
    const loading = t.controller.refresh();
    // One microtask turn lets the load pass the configuration and call `list`, so the push below
    // lands while the list is pending and `release` is already the real resolver.
    await Promise.resolve();
    t.controller.applyServer(record({ version: 2, state: 'failed', reason: 'blocked' }), true);
    release([record({ version: 1 })]);
    await loading;
    expect(t.controller.store.items.get('m1')!.server!.version).toBe(2);
    expect(notices).toEqual(['failed']);
  });
});

describe('scheduling from a reply draft', () => {
  it('answers the drafted message with texts and attachments, and takes the draft at once', async () => {
    const reply = new ReplyRef(7n, 'u2', 'peer-msg');
    const posted: MessagePayload[] = [];
    // One draft for each of the two calls; a third take would answer undefined and bring the count
    // to -1.
    let drafts = 2;
    const controller = new ScheduledController({
      userId: 'Me1',
      repository: {
        conversation: async () => ({ id: 'c1', peer: { keyVersion: 1 } }),
        create: async (_c: unknown, payload: MessagePayload) => {
          // The payload is recorded before the failure, so the test can look at what would have
          // been sent.
          posted.push(payload);
          throw new ApiException(500, 'server');
        },
      } as unknown as ScheduledRepository,
      ownKeyVersion: () => 1,
      clock: new ScheduleClock(() => T0),
      config: async () => enabled,
      takeReply: () => (drafts-- > 0 ? reply : undefined),
    });
    const att = new AttachmentDescriptor({ id: 'a1' });
    await expect(controller.scheduleText('c1', ' hi ', T0)).rejects.toThrow();
    await expect(
      controller.scheduleAttachment(
        'c1',
        MessageKind.file,
        T0,
        async () => new FilePayload({ att }),
      ),
    ).rejects.toThrow();
    // The file payload was built without a reply, so finding one here shows that the controller
    // added it after the build.
    expect(posted.map((p) => [p.constructor.name, p.reply])).toEqual([
      ['TextPayload', reply],
      ['FilePayload', reply],
    ]);
    // Both drafts were taken before the failures; a failed creation does not give one back.
    expect(drafts).toBe(0);
  });
});
