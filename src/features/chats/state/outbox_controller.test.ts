/*
 * Runs the outbox controller with a real runner and, unless a test leaves it out, a real chat
 * store on temporary files, while sending, uploading, the chat list and the realtime hub are
 * fakes. A world bundles one provider container with the lists its fakes write to; tests enqueue
 * jobs through the controller, wait by polling, then compare state and lists. Building a second
 * world on the same root acts as an app restart, because only what reached the store and files
 * carries over. The last group checks the state's ordering and the lease owner format without a
 * world.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import {
  AttachmentDescriptor,
  type MessagePayload,
  TextPayload,
} from '../../../core/crypto/message_payload.ts';
import {
  Notifier,
  ProviderContainer,
  notifierProvider,
} from '../../../core/providers/container.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import type { RealtimeClient } from '../../../core/realtime/realtime_client.ts';
import { ConnectedEvent, type RealtimeEvent } from '../../../core/realtime/realtime_event.ts';
import { Emitter } from '../../../core/util/emitter.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import type { AttachmentService } from '../data/attachment_service.ts';
import type { ChatRepository } from '../data/chat_repository.ts';
import { ChatStore } from '../data/local/chat_store.ts';
import {
  type TempStoreRoot,
  conversation,
  message,
  tempStoreRoot,
} from '../data/local/chat_store_fixture.fake.ts';
import { OutboxJob, OutboxMedia } from '../outbox/outbox_job.ts';
import {
  chatAttachmentsProvider,
  chatRepositoryProvider,
  chatStorePlatformProvider,
  chatStoreProvider,
} from './chat_providers.ts';
import {
  type OutboxChatList,
  OutboxEntry,
  OutboxState,
  OutboxUnavailableException,
  outboxChatListProvider,
  outboxProvider,
  outboxSentToneProvider,
} from './outbox_controller.ts';
import { screenLeaseOwner } from '../data/local/lease_owner.ts';

/**
 * Polls instead of waiting a fixed time. Each round yields through setImmediate, so pending file
 * and promise callbacks can run before the next check.
 */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  // Real file and database work runs between the steps; a loaded machine gets ten seconds.
  const deadline = performance.now() + 10_000;
  while (performance.now() < deadline) {
    if (check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  // One last look, because the condition may have come true during the final yield, just as the
  // deadline passed.
  if (check()) return;
  throw new Error(`never reached: ${what}`);
}

/**
 * Source of the signed-in user id. The session provider watches it, so calling set signs out or
 * switches user and makes the controller build again.
 */
class UserNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return 'alice';
  }
  set(id: string | undefined): void {
    this.state = id;
  }
}

interface World {
  container: ProviderContainer;
  user: UserNotifier;
  /**
   * Client message ids of all send attempts, including those that then fail, so a retried message
   * appears twice.
   */
  posted: string[];
  tones: string[];
  chatListCalls: string[];
  hub: Emitter<RealtimeEvent>;
  /** Failures of the next sends, in order. */
  failures: Error[];
  /** Holds every upload while set. */
  hold: boolean;
  /**
   * Reads the provider on each call, since the controller replaces its state object instead of
   * changing it.
   */
  state(): OutboxState;
}

const roots: TempStoreRoot[] = [];
const containers: ProviderContainer[] = [];

// Containers go first, so that controllers and runners are disposed before the folders they work
// in. Splicing empties both lists, and the next test starts with none.
afterEach(async () => {
  for (const c of containers.splice(0)) await c.dispose();
  for (const root of roots.splice(0)) await root.dispose();
});

/**
 * Without a root it makes one and registers it for clean-up. A root passed in is reused as it
 * stands, and whoever created it has already registered it.
 */
async function world(
  root?: TempStoreRoot,
  options: { store?: boolean; repository?: boolean } = {},
): Promise<World> {
  if (root === undefined) {
    root = await tempStoreRoot();
    roots.push(root);
  }
  const store =
    options.store === false
      ? undefined
      : await ChatStore.open(root.secure, 'alice', true, root.platform);
  const userProvider = notifierProvider(() => new UserNotifier());
  let serverId = 500;
  // Cast early because container, user and state are filled in only at the end. The fakes read
  // failures and hold from this object when they are called, so a test can change them after the
  // world is built.
  const w = {
    posted: [] as string[],
    tones: [] as string[],
    chatListCalls: [] as string[],
    hub: new Emitter<RealtimeEvent>(),
    failures: [] as Error[],
    hold: false,
  } as World;
  const repository = {
    send: async (conv: Conversation, _p: MessagePayload, cmid: string) => {
      // Recorded before the failure is thrown, so refused attempts count too. Each send takes one
      // queued failure, and once the queue is empty sends succeed.
      w.posted.push(cmid);
      const failure = w.failures.shift();
      if (failure !== undefined) throw failure;
      return message(serverId++, {
        conversationId: conv.id,
        clientMessageId: cmid,
        senderId: 'alice',
      });
    },
    conversation: async (id: string) => conversation(id),
  } as unknown as ChatRepository;
  const attachments = {
    encryptAndUpload: async (bytes: Uint8Array, mime: string, name: string) => {
      // A held upload stays pending until the test clears the flag; after ten seconds it fails
      // instead.
      await until(() => !w.hold, 'upload released');
      return new AttachmentDescriptor({ id: 'att', key: 'a2V5', size: bytes.length, mime, name });
    },
  } as unknown as AttachmentService;
  // The chat list knows only conversation A. Any other id makes the controller fetch from the
  // repository, and upsert here records the call without storing anything.
  const known = conversation('A');
  const chatList: OutboxChatList = {
    conversation: (id) => (id === 'A' ? known : undefined),
    upsert: (c) => w.chatListCalls.push(`upsert ${c.id}`),
    applyRefreshedConversation: (c) => w.chatListCalls.push(`refreshed ${c.id}`),
    rememberPreview: (id) => w.chatListCalls.push(`preview ${id}`),
    onLocalSent: (m) => {
      w.chatListCalls.push(`sent ${m.id}`);
    },
  };
  const container = new ProviderContainer({
    overrides: [
      sessionUserIdProvider.overrideWith((ref) => ref.watch(userProvider)),
      chatRepositoryProvider.overrideWith(() =>
        options.repository === false ? undefined : repository,
      ),
      chatStorePlatformProvider.overrideWithValue(root.platform),
      chatStoreProvider.overrideWith(() => store),
      chatAttachmentsProvider.overrideWithValue(attachments),
      realtimeProvider.overrideWithValue({ events: w.hub } as unknown as RealtimeClient),
      outboxChatListProvider.overrideWithValue(chatList),
      outboxSentToneProvider.overrideWithValue((c) => w.tones.push(c.id)),
    ],
  });
  containers.push(container);
  container.listen(outboxProvider, () => {});
  w.container = container;
  w.user = container.read(userProvider.notifier);
  w.state = () => container.read(outboxProvider);
  return w;
}

const controllerOf = (w: World) => w.container.read(outboxProvider.notifier);

function text(conv: string, id: string, at = Date.now()): OutboxJob {
  return OutboxJob.text(conv, new TextPayload({ text: 'hello' }), id, at);
}

/**
 * The four pending bytes stand for the file to upload. They differ from the preview passed to
 * enqueue, so a test can tell which of the two an entry shows.
 */
function image(id: string): OutboxJob {
  return new OutboxJob({
    clientMessageId: id,
    conversationId: 'A',
    kind: MessageKind.image,
    createdAt: Date.now(),
    media: new OutboxMedia({ mime: 'image/jpeg', name: 'p.jpg' }),
    pendingBytes: new Uint8Array([1, 2, 3, 4]),
  });
}

describe('OutboxController', () => {
  it('takes a message enqueued before its runner is ready, and announces it before it leaves the state', async () => {
    const w = await world();
    const controller = controllerOf(w);
    const seen: [string, boolean][] = [];
    // The listener runs synchronously inside the emit, so it sees the state at that moment. The
    // controller emits first and removes the entry afterwards, hence true here and an empty state
    // below.
    controller.sent.subscribe(([m]) =>
      seen.push([m.clientMessageId, w.state().entries.has(m.clientMessageId)]),
    );
    // No wait for set-up is needed: enqueue itself awaits the controller's ready promise before it
    // looks for a runner.
    await controller.enqueue(text('A', 'early'));
    await until(() => seen.length === 1);
    expect(seen).toEqual([['early', true]]);
    expect(w.state().entries.size).toBe(0);
    expect(w.posted).toEqual(['early']);
    expect(w.tones).toEqual(['A']);
    // The preview is remembered before the chat list hears of the sent message. No upsert appears,
    // because A was already known.
    expect(w.chatListCalls).toEqual(['preview 500', 'sent 500']);
  });

  it('shows an image preview, and after a restart takes it from the spilled file', async () => {
    const w = await world();
    // Holding the upload keeps the job unsent, so there is still something to load after the
    // restart.
    w.hold = true;
    await controllerOf(w).enqueue(image('pic'), new Uint8Array([9, 9]));
    await until(() => w.state().entries.get('pic')?.stage === 'uploading');
    expect(w.state().entries.get('pic')?.preview).toEqual(new Uint8Array([9, 9]));
    const root = roots[0]!;
    await w.container.dispose();

    // The first runner still holds the lease: the second one only loads the job.
    const again = await world(root);
    await until(() => again.state().entries.get('pic')?.preview !== undefined);
    // The small preview lived only in the first controller's memory. The new one finds no pending
    // bytes on the loaded job and reads the file at its path, which holds the four upload bytes.
    expect(again.state().entries.get('pic')?.preview).toEqual(new Uint8Array([1, 2, 3, 4]));
    expect(again.posted).toEqual([]);
    // Lets the first world's upload finish its polling now instead of running into the ten-second
    // limit.
    w.hold = false;
  });

  it('shows a failure object until a restart; the entry stays failed afterwards', async () => {
    const w = await world();
    // A 403 puts the job in the failed stage, where it stays until someone retries it. The network
    // errors in later tests leave the job waiting instead.
    const refusal = ApiException.fromResponse(403, {});
    w.failures.push(refusal);
    await controllerOf(w).enqueue(text('A', 'no'));
    await until(() => w.state().entries.get('no')?.stage === 'failed');
    expect(w.state().entries.get('no')?.error).toBe(refusal);
    await w.container.dispose();

    const again = await world(roots[0]);
    await until(() => again.state().entries.has('no'));
    expect(again.state().entries.get('no')).toMatchObject({ stage: 'failed', error: undefined });
    await controllerOf(again).retry('no');
    await until(() => !again.state().entries.has('no'));
    // The second world has its own lists and no queued failure, so this is the single successful
    // attempt after the retry.
    expect(again.posted).toEqual(['no']);
  });

  it('signing out empties the state and stops the runner; another user gets a new runner', async () => {
    const w = await world();
    w.failures.push(new ApiException(0, 'network_error'));
    await controllerOf(w).enqueue(text('A', 'q'));
    await until(() => w.state().entries.get('q')?.error !== undefined);
    const first = controllerOf(w).runner!;
    // Signing out rebuilds the controller. Disposal stops the old runner and clears the field, and
    // the build returns the empty state without making another, so the checks below need no
    // waiting.
    w.user.set(undefined);
    expect(w.state().entries.size).toBe(0);
    expect(first.disposed).toBe(true);
    expect(controllerOf(w).runner).toBeUndefined();
    w.user.set('bob');
    // Set-up for the new user is asynchronous, so the runner is missing at first and has to be
    // waited for.
    await until(() => controllerOf(w).runner !== undefined);
    expect(controllerOf(w).runner).not.toBe(first);
  });

  it('retries every waiting lane at once on a hub connect', async () => {
    const w = await world();
    w.failures.push(new ApiException(0, 'network_error'));
    await controllerOf(w).enqueue(text('A', 'r'));
    await until(() => w.state().entries.get('r')?.error !== undefined);
    // One more turn of the event loop after the error shows, so that work still pending behind the
    // failure can settle before the hub connects.
    await new Promise((resolve) => setImmediate(resolve));
    // The controller subscribes to the hub at the end of its set-up and asks the runner to retry
    // at once on this event, giving the second attempt.
    w.hub.emit(new ConnectedEvent());
    await until(() => !w.state().entries.has('r'));
    expect(w.posted).toEqual(['r', 'r']);
  });

  it('keeps a job enqueued without a runner in the store, and fails when there is nowhere to keep it', async () => {
    const root = await tempStoreRoot();
    roots.push(root);
    // Without a repository the build makes no runner, so enqueue writes the image bytes to the
    // outbox folder and puts the job, with its file path, in the store.
    const w = await world(root, { repository: false });
    await controllerOf(w).enqueue(image('later'));
    expect(await root.platform.files.read('chat/outbox/later')).toEqual(
      new Uint8Array([1, 2, 3, 4]),
    );
    await w.container.dispose();
    // Same root, now with a repository: the new runner loads the stored job and sends it without
    // another enqueue.
    const signedIn = await world(root);
    await until(() => signedIn.posted.includes('later'));

    const nowhere = await world(undefined, { store: false, repository: false });
    // With neither runner nor store the promise must reject; resolving would tell the caller that
    // a lost message had been kept.
    await expect(controllerOf(nowhere).enqueue(text('A', 'lost'))).rejects.toBeInstanceOf(
      OutboxUnavailableException,
    );
  });

  it('fetches a conversation the chat list lacks and adds it there', async () => {
    const w = await world();
    await controllerOf(w).enqueue(text('B', 'b'));
    await until(() => w.posted.includes('b'));
    // The conversation is fetched and added before the send can be posted, so the upsert comes
    // first.
    expect(w.chatListCalls[0]).toBe('upsert B');
    // The tone needs a conversation from the chat list, and this fake still answers undefined for
    // B after the upsert.
    expect(w.tones).toEqual([]);
  });
});

describe('OutboxState', () => {
  const entry = (id: string, conv: string, at: number) =>
    new OutboxEntry(id, conv, MessageKind.text, at, 'queued', undefined, undefined, 0, undefined);

  it('orders a conversation oldest first and finds its latest entry', () => {
    const state = new OutboxState(
      new Map([
        ['b', entry('b', 'A', 20)],
        ['a', entry('a', 'A', 10)],
        ['c', entry('c', 'A', 20)],
        ['x', entry('x', 'B', 99)],
      ]),
    );
    // Entries b and c share the time 20. The sort is stable, so they keep their map order, with a
    // at 10 in front.
    expect(state.forConversation('A').map((e) => e.clientMessageId)).toEqual(['a', 'b', 'c']);
    // Only a strictly later time replaces the candidate, so b, met first, wins over c. The entry
    // at 99 belongs to B and is skipped.
    expect(state.latestFor('A')?.clientMessageId).toBe('b');
    expect(state.latestFor('C')).toBeUndefined();
  });

  it('makes screen lease owners of the documented form', () => {
    expect(screenLeaseOwner(1_000)).toMatch(/^ui-lfls-\d{1,7}$/);
    const random = Number(screenLeaseOwner().split('-')[2]);
    // The upper bound has seven digits, which agrees with the one to seven digits the pattern
    // above allows.
    expect(random).toBeLessThanOrEqual(1_048_575);
  });
});
