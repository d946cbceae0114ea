// Bad input against every chat route family over https: each request is refused with a 4xx and a
// code, nothing of it is stored, and the service goes on serving.
import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import type { Message } from '../../src/core/api/models/message.ts';
import {
  type ChatService,
  type ChatUser,
  chatUser,
  filesUnder,
  sendText,
  startChatService,
} from './chat_support.ts';

let service: ChatService;
let ann: ChatUser;
let ben: ChatUser;
let conversation: Conversation;
let message: Message;

beforeAll(async () => {
  service = await startChatService({ maxAttachmentBytes: 1024 * 1024 });
  [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
  conversation = await ann.d.api.openDirect(ben.id);
  message = await sendText(ann, conversation, 'hello');
});

afterAll(async () => {
  await service.close();
});

interface Reply {
  status: number;
  body: Record<string, unknown> | undefined;
}

async function raw(
  method: string,
  path: string,
  body?: string | Buffer,
  contentType = 'application/json',
): Promise<Reply> {
  const token = await ann.d.tokens.getValidAccessToken();
  return new Promise((resolve, reject) => {
    const req = request(
      `${service.base}${path}`,
      {
        method,
        ca: service.running.certificate,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'content-type': contentType }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: Record<string, unknown> | undefined;
          try {
            parsed = JSON.parse(text) as Record<string, unknown>;
          } catch {
            parsed = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const _TABLES = [
  'conversations',
  'conversation_members',
  'messages',
  'reactions',
  'message_pins',
  'attachments',
  'blocks',
];

async function snapshot(): Promise<string> {
  const db = service.store.db;
  const tables = _TABLES.map((t) => db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all());
  const files = (await filesUnder(`${service.dataDir}/attachments`)).length;
  return JSON.stringify({ tables, files });
}

const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const tenMegabytes = () => JSON.stringify({ userId: 'x'.repeat(10 * 1024 * 1024) });
const c = () => conversation.id;
const m = () => String(message.id);

function sendBody(overrides: Record<string, unknown>): string {
  return JSON.stringify({
    clientMessageId: crypto.randomUUID(),
    kind: 'text',
    ciphertext: message.ciphertext,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    ...overrides,
  });
}

describe('bad input', () => {
  it('is refused with a 4xx and a code, and changes nothing', async () => {
    const cases: [string, string, () => string, (() => string | Buffer) | undefined, string?][] = [
      // Conversations.
      ['direct: malformed JSON', 'POST', () => '/api/conversations/direct', () => '{"userId":'],
      ['direct: wrong type', 'POST', () => '/api/conversations/direct', () => '{"userId":5}'],
      ['direct: not an id', 'POST', () => '/api/conversations/direct', () => '{"userId":"../etc"}'],
      ['direct: 10 MB', 'POST', () => '/api/conversations/direct', tenMegabytes],
      [
        'direct: deep nesting',
        'POST',
        () => '/api/conversations/direct',
        () => `{"userId":${deep(50_000)}}`,
      ],
      ['conversation: not an id', 'GET', () => '/api/conversations/a%20b', undefined],
      ['conversation: dots', 'GET', () => '/api/conversations/..%2F..', undefined],
      [
        'send: key version past 2^53',
        'POST',
        () => `/api/conversations/${c()}/messages`,
        () => sendBody({}).replace('"senderKeyVersion":1', '"senderKeyVersion":9007199254740993'),
      ],
      [
        'send: key version as text',
        'POST',
        () => `/api/conversations/${c()}/messages`,
        () => sendBody({ recipientKeyVersion: '1' }),
      ],
      [
        'send: unknown kind',
        'POST',
        () => `/api/conversations/${c()}/messages`,
        () => sendBody({ kind: 'sticker' }),
      ],
      [
        'send: not base64',
        'POST',
        () => `/api/conversations/${c()}/messages`,
        () => sendBody({ ciphertext: 'not base64!' }),
      ],
      [
        'send: client id not an id',
        'POST',
        () => `/api/conversations/${c()}/messages`,
        () => sendBody({ clientMessageId: 'a/b' }),
      ],
      [
        'send: attachment not an id',
        'POST',
        () => `/api/conversations/${c()}/messages`,
        () => sendBody({ attachmentId: '../../accounts.db' }),
      ],
      [
        'send: missing ciphertext',
        'POST',
        () => `/api/conversations/${c()}/messages`,
        () => sendBody({ ciphertext: undefined }),
      ],
      ['send: an array', 'POST', () => `/api/conversations/${c()}/messages`, () => '[1,2]'],
      [
        'send: deep nesting',
        'POST',
        () => `/api/conversations/${c()}/messages`,
        () => sendBody({ kind: JSON.parse(deep(1000)) as unknown }),
      ],
      [
        'messages: limit not a number',
        'GET',
        () => `/api/conversations/${c()}/messages?limit=abc`,
        undefined,
      ],
      [
        'messages: limit too high',
        'GET',
        () => `/api/conversations/${c()}/messages?limit=101`,
        undefined,
      ],
      [
        'messages: negative before',
        'GET',
        () => `/api/conversations/${c()}/messages?limit=5&before=-1`,
        undefined,
      ],
      [
        'messages: exponent',
        'GET',
        () => `/api/conversations/${c()}/messages?around=1e3`,
        undefined,
      ],
      [
        'messages: id past 2^53',
        'GET',
        () => `/api/conversations/${c()}/messages?around=9007199254740993`,
        undefined,
      ],
      [
        'messages: bad id in list',
        'GET',
        () => `/api/conversations/${c()}/messages?ids=1,x`,
        undefined,
      ],
      [
        'messages: 51 ids',
        'GET',
        () =>
          `/api/conversations/${c()}/messages?ids=${Array.from({ length: 51 }, (_, i) => i + 1).join(',')}`,
        undefined,
      ],
      [
        'messages: two forms',
        'GET',
        () => `/api/conversations/${c()}/messages?ids=1&around=1`,
        undefined,
      ],
      ['message: not an id', 'GET', () => `/api/conversations/${c()}/messages/abc`, undefined],
      ['delete: not an id', 'DELETE', () => '/api/messages/12abc', undefined],
      [
        'read: id as text',
        'POST',
        () => `/api/conversations/${c()}/read`,
        () => `{"messageId":"${m()}"}`,
      ],
      [
        'read: past 2^53',
        'POST',
        () => `/api/conversations/${c()}/read`,
        () => '{"messageId":9007199254740993}',
      ],
      ['read: fraction', 'POST', () => `/api/conversations/${c()}/read`, () => '{"messageId":1.5}'],
      [
        'delivered: negative',
        'POST',
        () => `/api/conversations/${c()}/delivered`,
        () => '{"messageId":-1}',
      ],
      [
        'disappearing: text',
        'PUT',
        () => `/api/conversations/${c()}/disappearing`,
        () => '{"seconds":"60"}',
      ],
      [
        'disappearing: zero',
        'PUT',
        () => `/api/conversations/${c()}/disappearing`,
        () => '{"seconds":0}',
      ],
      ['disappearing: missing', 'PUT', () => `/api/conversations/${c()}/disappearing`, () => '{}'],
      [
        'mute: not a time',
        'PUT',
        () => `/api/conversations/${c()}/mute`,
        () => '{"until":"tomorrow"}',
      ],
      ['mute: a number', 'PUT', () => `/api/conversations/${c()}/mute`, () => '{"until":5}'],
      ['pin chat: text', 'PUT', () => `/api/conversations/${c()}/pin`, () => '{"pinned":"yes"}'],
      [
        'reaction: number',
        'PUT',
        () => `/api/conversations/${c()}/messages/${m()}/reaction`,
        () => '{"ciphertext":5,"senderKeyVersion":1,"recipientKeyVersion":1}',
      ],
      [
        'reaction: too long',
        'PUT',
        () => `/api/conversations/${c()}/messages/${m()}/reaction`,
        () =>
          JSON.stringify({
            ciphertext: 'A'.repeat(4096),
            senderKeyVersion: 1,
            recipientKeyVersion: 1,
          }),
      ],
      // Attachments.
      ['upload: JSON', 'POST', () => '/api/attachments', () => '{"a":1}'],
      [
        'upload: empty',
        'POST',
        () => '/api/attachments',
        () => Buffer.alloc(0),
        'application/octet-stream',
      ],
      [
        'upload: 10 MB',
        'POST',
        () => '/api/attachments',
        () => Buffer.alloc(10 * 1024 * 1024),
        'application/octet-stream',
      ],
      ['download: a path', 'GET', () => '/api/attachments/..%2Faccounts.db', undefined],
      ['download: unknown', 'GET', () => '/api/attachments/abc', undefined],
      // People.
      ['search: malformed JSON', 'POST', () => '/api/users/search', () => '{"q":'],
      ['search: object', 'POST', () => '/api/users/search', () => '{"q":{"a":1}}'],
      [
        'search: too long',
        'POST',
        () => '/api/users/search',
        () => JSON.stringify({ q: 'a'.repeat(300) }),
      ],
      ['search: 10 MB', 'POST', () => '/api/users/search', tenMegabytes],
      ['block: not an id', 'POST', () => '/api/users/a.b/block', undefined],
      ['block: yourself', 'POST', () => `/api/users/${ann.id}/block`, undefined],
      ['block: unknown user', 'POST', () => `/api/users/${crypto.randomUUID()}/block`, undefined],
    ];
    const before = await snapshot();
    for (const [name, method, path, body, type] of cases) {
      const reply = await raw(method, path(), body?.(), type);
      expect([name, reply.status >= 400 && reply.status < 500]).toEqual([name, true]);
      expect([name, typeof reply.body?.code]).toEqual([name, 'string']);
    }
    expect(await snapshot()).toBe(before);
    // Still serving, and the message is as it was.
    expect((await ben.d.api.message(conversation.id, message.id)).ciphertext).toBe(
      message.ciphertext,
    );
  });
});
