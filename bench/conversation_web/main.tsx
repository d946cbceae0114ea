// Opening a stored conversation over the browser's chat store (the store worker on OPFS, WebCrypto),
// for the conversation open benchmark. "?mode=" picks what one page does, each in a page of its
// own so that every read starts cold: "seed" stores the conversation; "state" builds its controller
// over a store opened then and times its first state that shows messages; "screen" does the same
// for the conversation screen, navigated to inside the app's frame already drawn, as from the chat
// list, and also times the first frame that shows the newest messages;
// "floor" opens the same file in the same kind of worker, runs the window read's own statements and
// opens the rows with the same key, then waits for the first frame that could show them. Every
// mode loads this one module and starts its clock before the store worker starts, so the worker's
// start and the open count on every side.
import { createMemoryRouter } from 'react-router';
import { Conversation } from '../../src/core/api/models/conversation.ts';
import { systemTimers } from '../../src/core/api/timers.ts';
import { WebAppFiles } from '../../src/core/platform/files.web.ts';
import { WebKeyValuePrefs } from '../../src/core/platform/prefs.web.ts';
import { WebSecureStorage } from '../../src/core/platform/secure_storage.web.ts';
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { ProviderContainer } from '../../src/core/providers/container.ts';
import type { RealtimeEvent } from '../../src/core/realtime/realtime_event.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { tryDecodeBase64 } from '../../src/core/util/base64.ts';
import { Emitter } from '../../src/core/util/emitter.ts';
import { Instant } from '../../src/core/util/instant.ts';
import type { ChatRepository } from '../../src/features/chats/data/chat_repository.ts';
import { ChatAad } from '../../src/features/chats/data/local/chat_cipher.ts';
import { SCAN_START, ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import { CHAT_VAULT_KEY } from '../../src/features/chats/data/local/chat_vault.ts';
import { chatStoreProvider } from '../../src/features/chats/index.ts';
import {
  ConversationController,
  type ConversationChatList,
  type ConversationHub,
  type ConversationOutbox,
} from '../../src/features/chats/state/conversation_controller.ts';
import { OutboxState } from '../../src/features/chats/state/outbox_controller.ts';
import { ChatScreen } from '../../src/features/chats/ui/conversation/chat_screen.tsx';
import { loadLanguage } from '../../src/l10n/app_localizations.ts';
import { fontFamily } from '../../src/ui/theme_fonts.ts';
import {
  seedConversation,
  storedConversationId,
  storedRows,
  windowRows,
} from '../stored_conversation.ts';
import { benchPeer, conversationScreenOverrides, drawInApp } from '../conversation_screen_page.tsx';
import { frameRuns } from '../chat_list_web/screenful.ts';

const me = 'u-me';
const query = new URLSearchParams(location.search);
const secureBackend = new WebSecureStorage();
const secure = new PlatformSecureStore(secureBackend);
const platform = () => ({ sql: new WebSqlEngine(), files: new WebAppFiles() });

const conversation = new Conversation({
  id: storedConversationId,
  type: 'direct',
  createdAt: Instant.fromEpochMs(Date.UTC(2025, 0, 1)),
  peer: benchPeer,
  unreadCount: 0,
  myLastReadMessageId: BigInt(storedRows),
  peerLastReadMessageId: BigInt(storedRows),
  peerLastDeliveredMessageId: BigInt(storedRows),
  blockedByMe: false,
  blockedByPeer: false,
  rev: 0,
});

async function seed(rows: number): Promise<number> {
  const store = (await ChatStore.open(secure, me, true, platform()))!;
  await seedConversation(store, rows);
  await store.close();
  const db = await new WebSqlEngine().open(ChatStore.databasePath);
  const [count] = await db.all(
    'SELECT count(*) AS n FROM messages WHERE conversation_id = ? AND ref = 0',
    [storedConversationId],
  );
  await db.close();
  return Number(count?.n);
}

/** What the app has loaded by the time a conversation is tapped; paid before every side's clock. */
function started(): Promise<WebKeyValuePrefs> {
  return Promise.all([loadLanguage('en'), WebKeyValuePrefs.open()]).then(([, prefs]) => prefs);
}

// The service never answers: only the stored conversation is measured, as no refresh follows.
const quietRepo = new Proxy(
  {},
  { get: () => () => new Promise<never>(() => {}) },
) as unknown as ChatRepository;
const chatList: ConversationChatList = {
  conversation: () => conversation,
  ensure: async () => conversation,
  applyRefreshedConversation: () => {},
  rememberPreview: () => {},
  markedRead: () => {},
  onHistoryCleared: () => {},
  localReady: undefined,
};
const outbox: ConversationOutbox = {
  state: OutboxState.empty,
  subscribe: () => () => {},
  sent: { subscribe: () => () => {} },
  enqueue: async () => {},
  retry: async () => {},
  retryNow: () => {},
  discard: async () => {},
  discardConversation: async () => {},
};
const hub: ConversationHub = {
  events: new Emitter<RealtimeEvent>(),
  markRead: async () => true,
  typing: async () => true,
};

/** The conversation's controller over a store that opens now, as the app builds it. */
function openConversation(): { controller: ConversationController; store: Promise<ChatStore> } {
  const store = ChatStore.open(secure, me, true, platform()).then((opened) => opened!);
  const controller = new ConversationController({
    conversationId: storedConversationId,
    me,
    repo: quietRepo,
    readStore: () => store,
    chats: chatList,
    outbox,
    hub,
    drafts: { get: () => undefined, set: () => {} },
    timers: systemTimers,
    now: () => Date.now(),
  });
  return { controller, store };
}

/** When the controller first holds a state that shows messages. */
function firstState(controller: ConversationController, limitMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('bench: no state with messages')), limitMs);
    const off = controller.subscribe((state) => {
      if (state.loading || state.items.length === 0) return;
      off();
      clearTimeout(timer);
      resolve(performance.now());
    });
  });
}

/**
 * When the frame that first shows the newest message, as it will stay, runs its callbacks: its
 * bubble inside the viewport, and the brand font's faces that the drawn bubbles need loaded (a
 * face still to load draws them in a fallback font first and lays them out again).
 */
async function newestShown(limitMs: number): Promise<number> {
  const newest = `number ${storedRows},`;
  for (;;) {
    const at = await frameRuns();
    const shown = [...document.querySelectorAll('[data-testid^="bubble-"]')].filter((bubble) => {
      const rect = bubble.getBoundingClientRect();
      return rect.height > 0 && rect.top >= 0 && rect.bottom <= innerHeight;
    });
    const text = shown.map((bubble) => bubble.textContent).join('');
    if (text.includes(newest) && document.fonts.check(`1rem ${fontFamily}`, text)) return at;
    if (at > limitMs) throw new Error(`bench: ${shown.length} bubbles shown, not the newest`);
  }
}

async function state(): Promise<{ ms: number; storeMs: number; rows: number }> {
  await started();
  const t0 = performance.now();
  const { controller, store } = openConversation();
  const storeAt = store.then(() => performance.now());
  const at = await firstState(controller, 30_000);
  const rows = controller.state.items.length;
  controller.dispose();
  await (await store).close();
  return { ms: at - t0, storeMs: (await storeAt) - t0, rows };
}

async function screen(): Promise<{
  storeMs: number;
  stateMs: number;
  drawnMs: number;
  rows: number;
}> {
  const prefs = await started();
  // The app's frame is on screen before the tap, as under the chat list: the screen mounts in it.
  const tapped: { controller?: ConversationController } = {};
  let storeOpened: (store: Promise<ChatStore>) => void = () => {};
  const opening = new Promise<ChatStore>((resolve) => (storeOpened = resolve));
  const container = new ProviderContainer({
    overrides: [
      ...conversationScreenOverrides({
        prefs,
        me,
        conversation,
        controller: () => tapped.controller!,
      }),
      chatStoreProvider.overrideWith(() => opening),
    ],
  });
  const router = createMemoryRouter(
    [
      { path: '/', Component: () => null },
      { path: '/chats/:id', Component: ChatScreen },
    ],
    { initialEntries: ['/'] },
  );
  drawInApp(container, router);
  await frameRuns();
  await frameRuns();
  const t0 = performance.now();
  const { controller, store } = openConversation();
  tapped.controller = controller;
  const storeAt = store.then(() => performance.now());
  const stateAt = firstState(controller, 30_000);
  storeOpened(store);
  void router.navigate(`/chats/${storedConversationId}`);
  const drawnAt = await newestShown(t0 + 30_000);
  return {
    storeMs: (await storeAt) - t0,
    stateMs: (await stateAt) - t0,
    drawnMs: drawnAt - t0,
    rows: controller.state.items.length,
  };
}

/** The chat key as the store reads it: the vault's entry in the page's secure storage. */
async function chatKey(): Promise<CryptoKey> {
  const entry = JSON.parse((await secureBackend.read(CHAT_VAULT_KEY)) ?? '{}') as { key?: string };
  const raw = tryDecodeBase64(entry.key ?? '');
  if (raw === undefined) throw new Error('bench: no chat key');
  return crypto.subtle.importKey('raw', raw as Uint8Array<ArrayBuffer>, 'AES-GCM', false, [
    'decrypt',
  ]);
}

const _decoder = new TextDecoder();
const _encoder = new TextEncoder();

/** The row's JSON value: its envelope is a version byte, a 12-byte nonce, then ciphertext and tag. */
async function openRow(key: CryptoKey, id: bigint, env: Uint8Array<ArrayBuffer>): Promise<unknown> {
  const plain = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: env.subarray(1, 13),
      additionalData: _encoder.encode(ChatAad.message(id)),
    },
    key,
    env.subarray(13),
  );
  return JSON.parse(_decoder.decode(plain));
}

async function floor(): Promise<{ stateMs: number; drawnMs: number; rows: number }> {
  await started();
  const t0 = performance.now();
  const [db, key] = await Promise.all([
    new WebSqlEngine().open(ChatStore.databasePath, { create: false }),
    chatKey(),
  ]);
  const [range] = await db.all(
    'SELECT low, high, complete, rev FROM ranges WHERE conversation_id = ?',
    [storedConversationId],
  );
  const rows = await db.all(
    'SELECT id, env FROM messages WHERE conversation_id = ? AND ref = 0 AND id >= ? AND id < ? ORDER BY id DESC LIMIT ?',
    [storedConversationId, range?.low ?? 0, SCAN_START, windowRows + 1],
  );
  const opened = await Promise.all(
    rows
      .slice(0, windowRows)
      .map((row) =>
        openRow(key, BigInt(row.id as number | bigint), row.env as Uint8Array<ArrayBuffer>),
      ),
  );
  const stateAt = performance.now();
  const drawnAt = await frameRuns();
  await db.close();
  return {
    stateMs: stateAt - t0,
    drawnMs: drawnAt - t0,
    rows: opened.filter((value) => typeof value === 'object' && value !== null).length,
  };
}

const runs: Record<string, (() => Promise<unknown>) | undefined> = {
  seed: () => seed(Number(query.get('n') ?? storedRows)),
  state,
  screen,
  floor,
};
const mode = query.get('mode') ?? 'state';
(window as { benchResult?: Promise<unknown> }).benchResult = (async () => {
  const run = runs[mode];
  if (run === undefined) throw new Error(`bench: no mode ${mode}`);
  return run();
})();
