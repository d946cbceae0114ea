// A context that drains the stored outbox against the local service and stops dead at a chosen
// point (before a request, after a reply arrived but before it was stored, during an upload), so
// that the parent can kill it with SIGKILL exactly there.
import { readFileSync, writeFileSync } from 'node:fs';
import { NodeAppFiles } from '../../src/core/platform/files.node.ts';
import { NodeSqlEngine } from '../../src/core/platform/sql.node.ts';
import { AttachmentService } from '../../src/features/chats/data/attachment_service.ts';
import { ChatRepository } from '../../src/features/chats/data/chat_repository.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import { OutboxRunner } from '../../src/features/chats/outbox/outbox_runner.ts';
import { device } from './auth_support.ts';

interface ChildConfig {
  base: string;
  certificate: string;
  /** The device's secure storage as a file: rotated tokens must outlive a kill, as on a phone. */
  entriesPath: string;
  root: string;
  owner: string;
  /** "send:N", "reply:N" or "upload:N": where to stop; none runs to the end. */
  stopAt?: string;
}

const config = JSON.parse(readFileSync(process.env.OUTBOX_CHILD_CONFIG!, 'utf8')) as ChildConfig;
const [point, nth] = (config.stopAt ?? ':0').split(':') as [string, string];
const count = { send: 0, reply: 0, upload: 0 };

function stopHere(what: string): void {
  process.stdout.write(`STOPPED ${what}\n`);
  // Blocks the event loop until the parent's SIGKILL lands: nothing after this point runs.
  for (;;) Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1000);
}

function reached(kind: keyof typeof count): boolean {
  return point === kind && count[kind] === Number(nth);
}

const entries = new Map(JSON.parse(readFileSync(config.entriesPath, 'utf8')) as [string, string][]);
const save = (): void => writeFileSync(config.entriesPath, JSON.stringify([...entries]));
const set = entries.set.bind(entries);
const remove = entries.delete.bind(entries);
entries.set = (key, value) => {
  set(key, value);
  save();
  return entries;
};
entries.delete = (key) => {
  const had = remove(key);
  save();
  return had;
};
const d = device(config.base, config.certificate, entries);
const session = await d.repo.restoreOffline();
if (session === undefined) throw new Error('no stored session');
const platform = { sql: new NodeSqlEngine(config.root), files: new NodeAppFiles(config.root) };
const store = await ChatStore.open(d.store, session.me.id, false, platform);
if (store === undefined) throw new Error('no chat store');
const repository = new ChatRepository(d.api, session.keyManager);
const attachments = new AttachmentService(d.api, platform.files);

const runner = new OutboxRunner({
  attachments: {
    encryptAndUpload: async (bytes, mime, name, onProgress, extra) => {
      count.upload++;
      const stop = reached('upload');
      const descriptor = await attachments.encryptAndUpload(
        bytes,
        mime,
        name,
        (sent, total) => {
          if (stop && sent > 0 && sent < total) stopHere(`upload ${name}`);
          onProgress?.(sent, total);
        },
        extra,
      );
      // No progress report came before the end: stop before the upload is recorded.
      if (stop) stopHere(`upload ${name}`);
      return descriptor;
    },
  },
  conversationOf: (id) => repository.conversation(id),
  outboxFolder: async () => ChatStore.outboxFolder,
  files: platform.files,
  listener: { outboxChanged: () => {}, outboxRemoved: () => {}, outboxSent: () => {} },
  owner: config.owner,
  repository: {
    send: async (conversation, payload, clientMessageId, onRefreshed) => {
      count.send++;
      if (reached('send')) stopHere(`send ${clientMessageId}`);
      const message = await repository.send(conversation, payload, clientMessageId, onRefreshed);
      count.reply++;
      if (reached('reply')) stopHere(`reply ${clientMessageId}`);
      return message;
    },
  },
  store,
  useTimers: false,
});

await runner.load();
await runner.drainOnce();
const left = (await store.loadOutbox()).length;
await store.close();
process.stdout.write(`DONE ${count.send} ${left}\n`);
process.exit(0);
