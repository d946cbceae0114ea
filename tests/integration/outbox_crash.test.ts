// The outbox survives SIGKILL at every dangerous point: each restart drains what is left, and the
// service ends up with every queued message exactly once.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MessageKind } from '../../src/core/api/models/message.ts';
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import { AppFolders, appFile } from '../../src/core/platform/files.ts';
import { NodeAppFiles } from '../../src/core/platform/files.node.ts';
import { NodeSqlEngine } from '../../src/core/platform/sql.node.ts';
import { ChatRepository } from '../../src/features/chats/data/chat_repository.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import { OutboxJob, OutboxMedia } from '../../src/features/chats/outbox/outbox_job.ts';
import { type ChatService, type ChatUser, chatUser, startChatService } from './chat_support.ts';

const CHILD = join(import.meta.dirname, 'outbox_crash_child.node.mjs');
const MESSAGES = 200;

interface Run {
  stopped?: string;
  done?: { sends: number; left: number };
  stderr: string;
}

let service: ChatService;
let alice: ChatUser;
let bob: ChatUser;
let root: string;

beforeAll(async () => {
  service = await startChatService();
  alice = await chatUser(service, 'alice');
  bob = await chatUser(service, 'bob');
  root = await mkdtemp(join(tmpdir(), 'zorvik-outbox-crash-'));
}, 60_000);

afterAll(async () => {
  await service?.close();
  if (root !== undefined) await rm(root, { recursive: true, force: true });
});

async function runChild(stopAt?: string): Promise<Run> {
  const configPath = join(root, 'child.json');
  const entriesPath = join(root, 'secure.json');
  await writeFile(
    configPath,
    JSON.stringify({
      base: service.base,
      certificate: service.running.certificate,
      entriesPath,
      root,
      // A restarted context of the same device; a new owner would wait out the killed one's lease.
      owner: 'ui-crash-test',
      stopAt,
    }),
  );
  const child = spawn(process.execPath, [CHILD], {
    env: { ...process.env, OUTBOX_CHILD_CONFIG: configPath },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const run: Run = { stderr: '' };
  child.stderr.on('data', (chunk: Buffer) => (run.stderr += chunk.toString()));
  let buffered = '';
  child.stdout.on('data', (chunk: Buffer) => {
    buffered += chunk.toString();
    for (let i = buffered.indexOf('\n'); i >= 0; i = buffered.indexOf('\n')) {
      const line = buffered.slice(0, i);
      buffered = buffered.slice(i + 1);
      if (line.startsWith('STOPPED ')) {
        run.stopped = line.slice(8);
        child.kill('SIGKILL');
      } else if (line.startsWith('DONE ')) {
        const [sends, left] = line.slice(5).split(' ').map(Number);
        run.done = { sends: sends!, left: left! };
      }
    }
  });
  const [code, signal] = await new Promise<[number | null, NodeJS.Signals | null]>((resolve) =>
    child.on('exit', (c, s) => resolve([c, s])),
  );
  if (run.stopped !== undefined) expect(signal).toBe('SIGKILL');
  else expect(code, run.stderr).toBe(0);
  return run;
}

/** Every client message id the service holds in the conversation, as the peer pages through it. */
async function atService(conversationId: string): Promise<string[]> {
  const repository = new ChatRepository(bob.d.api, bob.km);
  const ids: string[] = [];
  let after = 0n;
  for (;;) {
    const page = await repository.messages(conversationId, 100, { after });
    if (page.length === 0) return ids;
    for (const m of page) {
      ids.push(m.clientMessageId);
      if (m.id > after) after = m.id;
    }
  }
}

describe('outbox crash safety', () => {
  it('delivers 200 queued texts and attachments exactly once across SIGKILLs', async () => {
    const conversation = await new ChatRepository(alice.d.api, alice.km).openDirect(bob.id);
    const platform = { sql: new NodeSqlEngine(root), files: new NodeAppFiles(root) };
    const store = (await ChatStore.open(alice.d.store, alice.id, true, platform))!;
    await platform.files.ensureFolder(AppFolders.chatOutbox);
    const expected: string[] = [];
    const start = Date.now() - MESSAGES;
    for (let i = 0; i < MESSAGES; i++) {
      const id = crypto.randomUUID();
      expected.push(id);
      let job: OutboxJob;
      if (i % 10 === 3) {
        // Large enough for upload progress to be reported before the end.
        const bytes = crypto.getRandomValues(new Uint8Array(i % 20 === 3 ? 60_000 : 2_000));
        const filePath = appFile(AppFolders.chatOutbox, id);
        await platform.files.write(filePath, bytes);
        job = new OutboxJob({
          clientMessageId: id,
          conversationId: conversation.id,
          kind: MessageKind.file,
          createdAt: start + i,
          media: new OutboxMedia({ mime: 'application/octet-stream', name: `f${i}.bin` }),
          filePath,
        });
      } else {
        job = OutboxJob.text(conversation.id, new TextPayload({ text: `m${i}` }), id, start + i);
      }
      await store.putOutbox(id, conversation.id, job.createdAt, job.toJson());
    }
    await store.close();
    await writeFile(join(root, 'secure.json'), JSON.stringify([...alice.d.entries]));

    const stops = ['send:1', 'reply:15', 'upload:2', 'send:30', 'upload:4', 'reply:40', 'reply:1'];
    const stopped: string[] = [];
    for (const stopAt of stops) {
      const run = await runChild(stopAt);
      if (run.stopped !== undefined) stopped.push(run.stopped.split(' ')[0]!);
    }
    // Every kind of stop was met at least once.
    expect(new Set(stopped)).toEqual(new Set(['send', 'reply', 'upload']));

    let final: Run | undefined;
    for (let i = 0; i < 5 && final?.done?.left !== 0; i++) final = await runChild();
    expect(final?.done?.left).toBe(0);

    const held = await atService(conversation.id);
    const lost = expected.filter((id) => !held.includes(id));
    const duplicated = held.length - new Set(held).size;
    expect({ lost: lost.length, duplicated, total: held.length }).toEqual({
      lost: 0,
      duplicated: 0,
      total: MESSAGES,
    });
    expect(await platform.files.list(AppFolders.chatOutbox)).toEqual([]);
  }, 180_000);
});
