// Chat users against the local service: the REST client over https with the service's own
// certificate, and the real SignalR client over plain http on 127.0.0.1 (the Node SignalR client
// cannot be told to trust one self-signed certificate), reaching the same hub.
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import { ApiException } from '../../src/core/api/api_exception.ts';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { MessageKind, type Message } from '../../src/core/api/models/message.ts';
import type { KeyManager } from '../../src/core/crypto/key_manager.ts';
import { RealtimeClient } from '../../src/core/realtime/realtime_client.ts';
import type { RealtimeEvent } from '../../src/core/realtime/realtime_event.ts';
import { accountService } from '../../service/api/accounts.ts';
import { chatService, type ChatServiceOptions } from '../../service/api/chats.ts';
import { hubService } from '../../service/hub/hub_service.ts';
import type { SignalRHub } from '../../service/hub/signalr_hub.ts';
import {
  defaultRateLimits,
  raisedRateLimits,
  type RateLimitSettings,
} from '../../service/http/rate_limits.ts';
import type { ServicePlugin } from '../../service/plugin.ts';
import { startService, type RunningService } from '../../service/server.ts';
import type { ChatStore } from '../../service/store/chat_store.ts';
import { ITERATIONS, device, type Device } from './auth_support.ts';

export interface ChatService {
  running: RunningService;
  base: string;
  hubBase: string;
  dataDir: string;
  hub: SignalRHub;
  store: ChatStore;
  codes: Map<string, string>;
  /** Moves the chat store's clock; the accounts keep real time. */
  advance(ms: number): void;
  /** The chat store's clock now. */
  now(): number;
  /** Runs the service's expiry sweep now, as its timer would. */
  sweep(): void;
  close(): Promise<void>;
}

export interface ChatServiceExtras {
  /** Families after the chats, given the service's movable clock. */
  plugins?: (now: () => number) => ServicePlugin[];
  /** A data folder to start on again (a restart); it stays after `close`. */
  dataDir?: string;
  /** Where the movable clock starts, in ms past the real one. */
  offset?: number;
  /** Limits kept as given over the raised ones (those that a case tests at their real values). */
  rateLimits?: Partial<RateLimitSettings>;
}

export async function startChatService(
  options: ChatServiceOptions = {},
  extras: ChatServiceExtras = {},
): Promise<ChatService> {
  const dataDir = extras.dataDir ?? (await mkdtemp(join(tmpdir(), 'zorvik-chats-')));
  const codes = new Map<string, string>();
  let offset = extras.offset ?? 0;
  const now = () => Date.now() + offset;
  let hub: SignalRHub | undefined;
  let store: ChatStore | undefined;
  let sweep: (() => void) | undefined;
  const running = await startService({
    port: 0,
    staticDir: dataDir,
    dataDir,
    // Many sign-ins from one address; the user-search limits stay as the service runs them.
    rateLimits: {
      ...raisedRateLimits(1000),
      userSearch: defaultRateLimits.userSearch,
      ...extras.rateLimits,
    },
    plugins: [
      accountService({
        kdfIterations: ITERATIONS,
        onRecoveryCode: (identifier, code) => codes.set(identifier, code),
      }),
      hubService({ onHub: (h) => (hub = h) }),
      chatService({
        now,
        onStore: (s) => (store = s),
        scheduleSweep: (run) => {
          sweep = run;
          return () => (sweep = undefined);
        },
        ...options,
      }),
      ...(extras.plugins?.(now) ?? []),
    ],
  });
  const plain: FastifyInstance = Fastify();
  hub!.register(plain);
  await plain.listen({ host: '127.0.0.1', port: 0 });
  const address = plain.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    running,
    base: `https://127.0.0.1:${running.port}`,
    hubBase: `http://127.0.0.1:${port}`,
    dataDir,
    hub: hub!,
    store: store!,
    codes,
    advance: (ms) => (offset += ms),
    now,
    sweep: () => sweep?.(),
    close: async () => {
      await plain.close();
      await running.close();
      if (extras.dataDir === undefined) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface ChatUser {
  id: string;
  email: string;
  d: Device;
  km: KeyManager;
  hub: RealtimeClient;
  events: RealtimeEvent[];
  /** Events of one type seen so far, typed. */
  seen<T extends RealtimeEvent>(type: string): T[];
}

let _serial = 0;

export async function chatUser(
  service: ChatService,
  name: string,
  options: { phone?: string; hubPath?: string } = {},
): Promise<ChatUser> {
  const d = device(service.base, service.running.certificate);
  const username = `${name}_${++_serial}_${process.pid}`.slice(0, 32);
  const email = `${username}@chats.test`;
  const session = await d.repo.register(name, email, 'pw', options.phone, username, ITERATIONS);
  const events: RealtimeEvent[] = [];
  const hub = new RealtimeClient(
    () => d.tokens.getValidAccessToken(),
    `${service.hubBase}${options.hubPath ?? '/hubs/chat'}`,
    async () => {},
  );
  hub.events.subscribe((e) => events.push(e));
  return {
    id: session.me.id,
    email,
    d,
    km: session.keyManager,
    hub,
    events,
    seen: <T extends RealtimeEvent>(type: string) => events.filter((e) => e.type === type) as T[],
  };
}

/** The refusal `call` fails with, as status and code; the call must fail. */
export async function refusal(call: Promise<unknown>): Promise<[number, string]> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException)) throw new Error(`expected a refusal, got ${String(error)}`);
  return [error.statusCode, error.code];
}

export async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** A text payload as the client encodes it. */
/** A text payload as the app writes it. */
export const textPayload = (text: string) => new TextPayload({ text }).encode();

/**
 * Seals and sends a text through the real client (as `kind`, naming `attachmentId` when given);
 * answers the stored message.
 */
export async function sendText(
  from: Pick<ChatUser, 'd' | 'km'>,
  conversation: Conversation,
  text: string,
  clientMessageId: string = crypto.randomUUID(),
  kind: MessageKind = MessageKind.text,
  attachmentId?: string,
): Promise<Message> {
  const sealed = await from.km.encryptMessage(
    clientMessageId,
    conversation.id,
    textPayload(text),
    conversation.peer,
  );
  return from.d.api.sendMessage(
    conversation.id,
    clientMessageId,
    kind,
    sealed,
    from.km.keyVersion,
    conversation.peer.keyVersion,
    attachmentId,
  );
}

/** Seals and puts an emoji reaction of `from` on a message of the conversation's peer. */
export async function reactAs(
  from: ChatUser,
  conversation: Conversation,
  message: Message,
  emoji: string,
): Promise<void> {
  const sealed = await from.km.encryptReaction(
    conversation.id,
    emoji,
    conversation.peer,
    message.clientMessageId,
    message.senderId,
  );
  await from.d.api.putReaction(
    conversation.id,
    message.id,
    sealed,
    from.km.keyVersion,
    conversation.peer.keyVersion,
  );
}

/** Every file under the folder, for scans of what the service keeps at rest. */
export async function filesUnder(folder: string): Promise<Buffer[]> {
  const out: Buffer[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) out.push(await readFile(join(entry.parentPath, entry.name)));
  }
  return out;
}
