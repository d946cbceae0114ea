// A context that sends one queued reply (or flushes the outbox after a restart) and stops dead at a
// chosen point on the way: after the claim, before an SMTP or IMAP command goes out, after the
// server's answer arrived but before it was read, around the state write. The parent kills it
// there with SIGKILL.
import { readFileSync } from 'node:fs';
import { createNodeMailSocketConnector } from '../../src/core/platform/host/mail_socket.node.ts';
import type { MailSocket, MailSocketConnector } from '../../src/core/platform/host/mail_socket.ts';
import { MailRuntime } from '../../src/features/mail/state/mail_runtime.ts';
import {
  connectorsFactory,
  mailPlatform,
  secureStore,
  silentNotifier,
} from './mail_engine_support.ts';

export interface SendCrashConfig {
  readonly root: string;
  /** The secure storage entries the parent wrote (the vault and the password). */
  readonly entriesPath: string;
  readonly caPem: string;
  readonly userId: string;
  readonly accountId: string;
  readonly itemId: number;
  /** "send", "flush" (a sync round, which flushes the outbox) or "retry" (the user's retry). */
  readonly action: 'send' | 'flush' | 'retry';
  /** Where to stop; none runs to the end. */
  readonly stopAt?: string;
  /** Added to the engine's clock, so a restart sees an abandoned claim as expired. */
  readonly clockOffsetMs: number;
}

const config = JSON.parse(
  readFileSync(process.env.MAIL_SEND_CHILD_CONFIG!, 'utf8'),
) as SendCrashConfig;
const textOf = (bytes: Uint8Array): string => new TextDecoder('latin1').decode(bytes);

function stopHere(point: string): void {
  process.stdout.write(`STOPPED ${point}\n`);
  // Blocks the event loop until the parent's SIGKILL lands: nothing after this point runs.
  for (;;) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1000);
}

/** What a write must look like for the stop point to be reached before it goes out. */
const beforeWrite: Record<string, RegExp> = {
  'smtp:EHLO': /^EHLO /,
  'smtp:AUTH': /^AUTH /,
  'smtp:MAIL': /^MAIL FROM:/,
  'smtp:DATA': /^DATA\r\n$/,
  'smtp:message': /\r\n\.\r\n$/,
  'imap:APPEND': /^\S+ APPEND /,
};
/** Stop points reached when the answer to a matching write arrives, before it is read. */
const afterAnswer: Record<string, { sent: RegExp; answer: RegExp }> = {
  'smtp:accepted': { sent: /\r\n\.\r\n$/, answer: /^250[ -]/m },
  'imap:appended': { sent: /^\S+ APPEND /, answer: /OK \[APPENDUID /i },
};

class StoppingConnector implements MailSocketConnector {
  private armed = false;
  constructor(private readonly inner: MailSocketConnector) {}

  async connect(options: Parameters<MailSocketConnector['connect']>[0]): Promise<MailSocket> {
    return this.wrap(await this.inner.connect(options));
  }

  private wrap(socket: MailSocket): MailSocket {
    const point = config.stopAt ?? '';
    return {
      encrypted: socket.encrypted,
      listen: (listener) =>
        socket.listen({
          data: (bytes) => {
            if (this.armed && afterAnswer[point]!.answer.test(textOf(bytes))) stopHere(point);
            listener.data(bytes);
          },
          end: (error) => listener.end(error),
        }),
      pause: () => socket.pause(),
      write: (bytes) => {
        const text = textOf(bytes);
        if (beforeWrite[point]?.test(text)) stopHere(point);
        if (afterAnswer[point]?.sent.test(text)) this.armed = true;
        return socket.write(bytes);
      },
      upgrade: async (name, ms) => this.wrap(await socket.upgrade(name, ms)),
      peer: () => socket.peer(),
      close: () => socket.close(),
      destroy: () => socket.destroy(),
    };
  }
}

const entries = new Map(JSON.parse(readFileSync(config.entriesPath, 'utf8')) as [string, string][]);
const secure = secureStore(entries);
const opened = await MailRuntime.open(
  () => false,
  () => silentNotifier,
  () => undefined,
  `ui:${crypto.randomUUID().slice(0, 8)}`,
  connectorsFactory(
    secure,
    config.caPem,
    new StoppingConnector(createNodeMailSocketConnector([config.caPem])),
  ),
  secure,
  config.userId,
  { platform: mailPlatform(config.root), clock: () => new Date(Date.now() + config.clockOffsetMs) },
);
const runtime = opened.runtime;
if (runtime === undefined) throw new Error(`no mail runtime (${opened.note})`);
const store = runtime.store;
if (config.stopAt === 'claimed') {
  const claim = store.claimSend.bind(store);
  store.claimSend = async (...args) => {
    const won = await claim(...args);
    if (won) stopHere('claimed');
    return won;
  };
}
if (config.stopAt === 'beforeRecord' || config.stopAt === 'afterRecord') {
  const record = store.setSendState.bind(store);
  store.setSendState = async (...args) => {
    if (config.stopAt === 'beforeRecord') stopHere('beforeRecord');
    await record(...args);
    stopHere('afterRecord');
  };
}
if (config.stopAt === 'queued') stopHere('queued');

const item = await store.item(config.itemId);
if (item === undefined) throw new Error('no such reply');
if (config.action === 'send') await runtime.engine.send(item);
else if (config.action === 'retry') await runtime.engine.send(item, { userRetry: true });
else await runtime.engine.syncAll(new Set([config.accountId]), 'pull');
const after = await store.item(config.itemId);
process.stdout.write(`DONE ${after?.sendState ?? 'gone'} ${after?.sendAttempts ?? -1}\n`);
await runtime.close();
