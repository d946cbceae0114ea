// A reply is sent at most once across SIGKILL at every point of its way out: the context dies after
// the claim, before each SMTP command, with the server's acceptance unread, before and after the
// copy in the sent folder, and around the state write. The restarted context settles the row
// from the provider's `wasSent`, never by sending again on its own; where the server cannot have
// taken it, the user's retry sends it. The recipient's mailbox is the witness.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MailAddress } from '../../src/features/mail/domain/mail_address.ts';
import type { SendState } from '../../src/features/mail/domain/mail_records.ts';
import { MailRuntime } from '../../src/features/mail/state/mail_runtime.ts';
import {
  addAccount,
  imapAccount,
  connectorsFactory,
  inboxCount,
  mailPlatform,
  message,
  secureStore,
  silentNotifier,
  withImapFlow,
} from './mail_engine_support.ts';
import type { SendCrashConfig } from './mail_send_crash_child.node.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
  type Dovecot,
  type SmtpPeer,
  type TestAuthority,
} from './mail_peers.ts';

const CHILD = path.join(import.meta.dirname, 'mail_send_crash_child.node.mjs');
const alice = { name: 'alice@example.test', password: 'alice in wonderland' };
const bob = { name: 'bob@example.test', password: 'bob the builder' };
const userId = 'user-crash';
const accountId = crypto.randomUUID();
const pastClaim = 121_000;

let authority: TestAuthority;
let dovecot: Dovecot;
let smtp: SmtpPeer;
let root: string;
let runtime: MailRuntime;
let senderKey: string;
let originalId: string;
const entriesPath = () => path.join(root, 'secure.json');

beforeAll(async () => {
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [alice, bob]);
  smtp = await startSmtp(authority.good, [alice, bob], dovecot.lmtpPort);
  root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-crash-'));
  await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, (c) =>
    c.append('INBOX', message(bob.name, alice.name, 'Plans', new Date())),
  );
  const entries = new Map<string, string>();
  const secure = secureStore(entries);
  const ports = { imapPort: dovecot.imapPort, smtpPort: smtp.port, caPem: authority.ca.cert };
  const opened = await MailRuntime.open(
    () => false,
    () => silentNotifier,
    () => undefined,
    'ui:parent00',
    connectorsFactory(secure, authority.ca.cert),
    secure,
    userId,
    { create: true, platform: mailPlatform(root) },
  );
  runtime = opened.runtime!;
  await addAccount(runtime, imapAccount(accountId, alice, ports), alice.password);
  await runtime.engine.syncAll(new Set([accountId]), 'added');
  await runtime.engine.closeAll();
  const [thread] = await runtime.store.contacts(accountId);
  senderKey = thread!.senderKey;
  originalId = (await runtime.store.thread(accountId, senderKey))[0]!.remoteId;
  writeFileSync(entriesPath(), JSON.stringify([...entries]));
}, 60_000);

afterAll(async () => {
  await runtime?.close();
  await smtp?.stop();
  await dovecot?.stop();
  if (root) rmSync(root, { recursive: true, force: true });
});

interface Run {
  stopped?: string;
  done?: string;
}

async function runChild(
  itemId: number,
  action: SendCrashConfig['action'],
  stopAt?: string,
): Promise<Run> {
  const configPath = path.join(root, `child-${itemId}-${action}.json`);
  const config: SendCrashConfig = {
    root,
    entriesPath: entriesPath(),
    caPem: authority.ca.cert,
    userId,
    accountId,
    itemId,
    action,
    ...(stopAt ? { stopAt } : {}),
    clockOffsetMs: action === 'send' ? 0 : pastClaim,
  };
  writeFileSync(configPath, JSON.stringify(config));
  const child = spawn(process.execPath, [CHILD], {
    env: { ...process.env, MAIL_SEND_CHILD_CONFIG: configPath },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const run: Run = {};
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  let buffered = '';
  child.stdout.on('data', (chunk: Buffer) => {
    buffered += chunk.toString();
    for (let i = buffered.indexOf('\n'); i >= 0; i = buffered.indexOf('\n')) {
      const line = buffered.slice(0, i);
      buffered = buffered.slice(i + 1);
      if (line.startsWith('STOPPED ')) {
        run.stopped = line.slice(8);
        child.kill('SIGKILL');
      } else if (line.startsWith('DONE ')) run.done = line.slice(5);
    }
  });
  const [code, signal] = await new Promise<[number | null, NodeJS.Signals | null]>((resolve) =>
    child.on('exit', (c, s) => resolve([c, s])),
  );
  if (stopAt) {
    expect(run.stopped, stderr).toBe(stopAt);
    expect(signal).toBe('SIGKILL');
  } else expect(code, stderr).toBe(0);
  return run;
}

async function queue(): Promise<{ id: number; messageId: string }> {
  const messageId = `<crash-${crypto.randomUUID()}@example.test>`;
  const item = await runtime.store.queueReply(
    accountId,
    {
      id: `out:${crypto.randomUUID()}`,
      from: new MailAddress(alice.name),
      to: [new MailAddress(bob.name)],
      subject: 'Re: Plans',
      text: 'See you there.',
      messageId,
      at: new Date(),
      originalId,
      references: [],
    },
    senderKey,
    'See you there.',
  );
  return { id: item.id, messageId };
}

// Where the sending context dies, the row's state once a restarted context has flushed the
// outbox, and how many copies the recipient then holds. A "failed" row waits for the user: where
// the server never took the reply, the user's retry sends it once; where it did but the copy in
// the sent folder is missing, the provider cannot tell, and the row is not sent again.
const points: [string, SendState, number][] = [
  ['queued', 'sent', 1],
  ['claimed', 'failed', 0],
  ['smtp:EHLO', 'failed', 0],
  ['smtp:AUTH', 'failed', 0],
  ['smtp:MAIL', 'failed', 0],
  ['smtp:DATA', 'failed', 0],
  ['smtp:message', 'failed', 0],
  ['smtp:accepted', 'failed', 1],
  ['imap:APPEND', 'failed', 1],
  ['imap:appended', 'sent', 1],
  ['beforeRecord', 'sent', 1],
  ['afterRecord', 'sent', 1],
];

describe.skipIf(dovecotMissing)('reply sending across SIGKILL', () => {
  it('never delivers a reply twice, whichever point the sending context dies at', async () => {
    const results: [string, SendState | undefined, number, number][] = [];
    for (const [point] of points) {
      const reply = await queue();
      await runChild(reply.id, 'send', point);
      const flushed = await runChild(reply.id, 'flush');
      const state = (await runtime.store.item(reply.id))!.sendState;
      expect(flushed.done?.split(' ')[0]).toBe(state);
      const delivered = await inboxCount(
        dovecot.imapsPort,
        authority.ca.cert,
        bob,
        reply.messageId,
      );
      // A second flush changes nothing: the outcome is settled.
      await runChild(reply.id, 'flush');
      expect((await runtime.store.item(reply.id))!.sendState).toBe(state);
      let final = delivered;
      if (state === 'failed' && delivered === 0) {
        await runChild(reply.id, 'retry');
        expect((await runtime.store.item(reply.id))!.sendState).toBe('sent');
        final = await inboxCount(dovecot.imapsPort, authority.ca.cert, bob, reply.messageId);
      }
      results.push([point, state, delivered, final]);
    }
    expect(results).toEqual(
      points.map(([point, state, delivered]) => [point, state, delivered, 1]),
    );
  }, 300_000);
});
