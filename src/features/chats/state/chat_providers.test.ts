import { readdir } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../core/api/api_test_support.fake.ts';
import { UploadedAttachment } from '../../../core/api/models/upload.ts';
import { ImagePayload } from '../../../core/crypto/message_payload.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import type { SqlEngine } from '../../../core/platform/sql.ts';
import {
  Notifier,
  ProviderContainer,
  notifierProvider,
} from '../../../core/providers/container.ts';
import {
  apiProvider,
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { captureLog } from '../../../core/util/log.ts';
import { Instant } from '../../../core/util/instant.ts';
import { Me } from '../../../core/api/models/user.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import { KeyManager } from '../../../core/crypto/key_manager.ts';
import {
  SessionController,
  SessionState,
  sessionAttachmentsProvider,
  sessionProvider,
  sessionUserIdProvider,
  wipeLocalChatsProvider,
} from '../../auth/index.ts';
import { ChatRepository } from '../data/chat_repository.ts';
import { StoredMessage } from '../data/local/stored_message.ts';
import {
  type TempStoreRoot,
  message,
  stored,
  tempStoreRoot,
} from '../data/local/chat_store_fixture.fake.ts';
import {
  AutoDownload,
  autoDownloadProvider,
  chatAttachmentsProvider,
  chatRepositoryProvider,
  chatStorageOverrides,
  chatStorePlatformProvider,
  chatStoreProvider,
  purgeExpiredMessages,
  readChatStore,
  wipeLocalChats,
} from './chat_providers.ts';

class UserNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return 'alice';
  }
  set(id: string | undefined): void {
    this.state = id;
  }
}
const userProvider = notifierProvider(() => new UserNotifier());

/** The service's attachment route in memory; the envelopes it was given, by id. */
function attachmentApi() {
  const stored = new Map<string, Uint8Array>();
  return {
    stored,
    async uploadAttachment(bytes: Uint8Array) {
      const id = `att-${stored.size + 1}`;
      stored.set(id, bytes);
      return new UploadedAttachment({ id });
    },
    async downloadAttachment(id: string) {
      return stored.get(id)!;
    },
  };
}

/** Every file below a folder, relative to it. */
async function filesBelow(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => `${e.parentPath}/${e.name}`.slice(root.length + 1))
    .sort();
}

let temp: TempStoreRoot;
let prefs: FakeKeyValuePrefs;
beforeEach(async () => {
  temp = await tempStoreRoot();
  prefs = new FakeKeyValuePrefs();
});
afterEach(() => temp.dispose());

function makeContainer(engine: SqlEngine = temp.platform.sql): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      sessionUserIdProvider.overrideWith((ref) => ref.watch(userProvider)),
      secureStoreProvider.overrideWithValue(temp.secure),
      chatStorePlatformProvider.overrideWithValue({ ...temp.platform, sql: engine }),
      apiProvider.overrideWithValue(attachmentApi() as never),
      sharedPrefsProvider.overrideWithValue(prefs),
      ...chatStorageOverrides,
    ],
  });
}

describe('chatStoreProvider', () => {
  it('runs from the network only when the secure store fails', async () => {
    temp.backend.failOn('read');
    const log = captureLog();
    const container = makeContainer();
    expect(await readChatStore(container)).toBeUndefined();
    log.stop();
    expect(log.lines).toEqual([
      'chat store unavailable (Error): the app runs from the network only',
    ]);
    expect(await filesBelow(temp.root)).toEqual([]);
  });

  it('closes the store that opens after sign-out began, and gives none', async () => {
    const gate = deferred<void>();
    const closed: string[] = [];
    const slow: SqlEngine = {
      ...temp.platform.sql,
      open: async (path, options) => {
        await gate.promise;
        const db = await temp.platform.sql.open(path, options);
        return {
          ...db,
          close: () => {
            closed.push(path);
            return db.close();
          },
        };
      },
      deleteDatabase: (path) => temp.platform.sql.deleteDatabase(path),
      fileSize: (path) => temp.platform.sql.fileSize(path),
    };
    const container = makeContainer(slow);
    // Watched, as the chat screens watch it: a new user id disposes the computation at once.
    container.listen(chatStoreProvider, () => {});
    const opening = container.read(chatStoreProvider.future);
    container.read(userProvider.notifier).set(undefined);
    gate.resolve();
    expect(await opening).toBeUndefined();
    expect(closed).toEqual(['chat/chat.db']);
    expect(await readChatStore(container)).toBeUndefined();
  });

  it("closes the previous user's store when another user signs in", async () => {
    const container = makeContainer();
    const first = await readChatStore(container);
    expect(first?.closed).toBe(false);
    container.read(userProvider.notifier).set('bob');
    const second = await readChatStore(container);
    expect(first?.closed).toBe(true);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });
});

describe('wipeLocalChats', () => {
  it('leaves no file of the user behind: database, vault key, outbox, attachments, exports and wallpapers', async () => {
    const container = makeContainer();
    const store = (await readChatStore(container))!;
    await store.putLive('c1', [stored(1, 'secret words')]);
    const attachments = container.read(chatAttachmentsProvider);
    const descriptor = await attachments.encryptAndUpload(
      new Uint8Array([1, 2, 3]),
      'image/jpeg',
      'p.jpg',
    );
    await attachments.loadFile(descriptor);
    await temp.platform.files.write('chat/outbox/job-1', new Uint8Array([4]));
    await temp.platform.files.write('export/chat.txt', new Uint8Array([5]));
    await temp.platform.files.write('wallpapers/wp-1.jpg', new Uint8Array([6]));
    expect((await filesBelow(temp.root)).map((f) => f.split('/')[0])).toEqual(
      expect.arrayContaining(['chat', 'media', 'export', 'wallpapers']),
    );
    expect(temp.backend.entries.size).toBeGreaterThan(0);

    // As the sign-out teardown reaches them.
    expect(container.read(sessionAttachmentsProvider)).toBe(attachments);
    await container.read(wipeLocalChatsProvider)();

    expect(await filesBelow(temp.root)).toEqual([]);
    expect([...temp.backend.entries.keys()]).toEqual([]);
    expect(store.closed).toBe(true);
    expect(attachments.memoryBytes).toBe(0);
    expect(await readChatStore(container)).toBeUndefined();
  });

  it('waits for a store still opening, so that it cannot come back after the wipe', async () => {
    const container = makeContainer();
    const opening = container.read(chatStoreProvider.future);
    await wipeLocalChats(container);
    expect((await opening)?.closed).toBe(true);
    expect(await filesBelow(temp.root)).toEqual([]);
    expect([...temp.backend.entries.keys()]).toEqual([]);
  });
});

describe('purgeExpiredMessages', () => {
  it('forgets the attachments of expired messages, and nothing when they held none', async () => {
    const container = makeContainer();
    const store = (await readChatStore(container))!;
    const attachments = container.read(chatAttachmentsProvider);
    const descriptor = await attachments.encryptAndUpload(new Uint8Array(8), 'image/png', 'x.png');
    const kept = await attachments.encryptAndUpload(new Uint8Array(8), 'image/png', 'y.png');
    const soon = Instant.fromEpochMs(temp.clock.now + 1000);
    await store.putLive('c1', [
      new StoredMessage(
        message(1, { expiresAt: soon, attachmentId: descriptor.id }),
        new ImagePayload({ att: descriptor }),
      ),
      new StoredMessage(message(2), new ImagePayload({ att: kept })),
    ]);
    temp.clock.now += 2000;

    await purgeExpiredMessages(container);

    expect(attachments.peek(descriptor)).toBeUndefined();
    expect(await attachments.isCached(descriptor)).toBe(false);
    expect(attachments.peek(kept)).toBeDefined();

    await store.putLive('c1', [
      stored(3, 'gone', { expiresAt: Instant.fromEpochMs(temp.clock.now + 1000) }),
    ]);
    temp.clock.now += 2000;
    await purgeExpiredMessages(container);
    expect((await store.purgeExpired()).ids).toEqual([]);
    expect(attachments.peek(kept)).toBeDefined();
  });

  it('reports a failure as a diagnostic line and never throws', async () => {
    const container = makeContainer();
    const store = (await readChatStore(container))!;
    store.purgeExpired = () => Promise.reject(new Error('disk gone'));
    const log = captureLog();
    await expect(purgeExpiredMessages(container)).resolves.toBeUndefined();
    log.stop();
    expect(log.lines).toEqual(['expired messages not purged: Error: disk gone']);
  });
});

describe('chatRepositoryProvider', () => {
  class SignedIn extends SessionController {
    constructor(private readonly _state: SessionState) {
      super();
    }
    override build(): SessionState {
      return this._state;
    }
  }

  it('yields a repository only while a key manager is unlocked, local files or not', async () => {
    expect(makeContainer().read(chatRepositoryProvider)).toBeUndefined();
    const { privateJwk } = await generateIdentity();
    const keys = await KeyManager.unlock(
      { userKey: () => Promise.reject(new Error()) },
      1,
      'alice',
      privateJwk,
    );
    const me = Me.fromJson({ id: 'alice', username: 'alice', createdAt: '2026-01-01T00:00:00Z' });
    const container = new ProviderContainer({
      overrides: [
        sessionProvider.overrideWith(() => new SignedIn(SessionState.signedIn(me, keys))),
        apiProvider.overrideWithValue(attachmentApi() as never),
      ],
    });
    expect(container.read(chatRepositoryProvider)).toBeInstanceOf(ChatRepository);
  });
});

describe('AutoDownload', () => {
  it.each([
    [undefined, AutoDownload.wifi],
    ['always', AutoDownload.always],
    ['never', AutoDownload.never],
    ['sometimes', AutoDownload.wifi],
  ])('reads %j as %s', async (text, expected) => {
    if (text !== undefined) await prefs.setString('chat.autoDownload', text);
    expect(AutoDownload.read(prefs)).toBe(expected);
    expect(makeContainer().read(autoDownloadProvider)).toBe(expected);
  });

  it('shows a new value at once, before the preference is written', async () => {
    const container = makeContainer();
    const writing = container.read(autoDownloadProvider.notifier).set(AutoDownload.never);
    expect(container.read(autoDownloadProvider)).toBe(AutoDownload.never);
    await writing;
    expect(prefs.getString('chat.autoDownload')).toBe('never');
  });
});
