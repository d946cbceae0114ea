// Checks the file format with Debian's sqlite3 command-line shell, an engine of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TextPayload } from '../../../../core/crypto/message_payload.ts';
import { ChatAad, ChatCipher } from './chat_cipher.ts';
import { CREATE_V1 } from './chat_schema.ts';
import { ChatStore } from './chat_store.ts';
import { message, tempStoreRoot, type TempStoreRoot } from './chat_store_fixture.fake.ts';
import { ChatVault } from './chat_vault.ts';

/**
 * When the binary is missing, spawnSync doesn't throw but returns a null status, so the comparison
 * gives false. The probe runs at module load because describe.skipIf needs its answer while tests
 * are being collected.
 */
const cliPresent = spawnSync('sqlite3', ['-version']).status === 0;
if (!cliPresent) console.warn('chat store CLI tests skipped: the sqlite3 shell is not installed');

/**
 * Compared as plain text with what `.schema` prints, so spacing, column order and statement order
 * all count. Both tests use it: an upgraded file must end up with the same text as a new one.
 */
const EXPECTED_SCHEMA = `CREATE TABLE meta (k TEXT PRIMARY KEY, v TEXT NOT NULL);
CREATE TABLE conversations (id TEXT PRIMARY KEY, sort_at INTEGER NOT NULL, env BLOB NOT NULL);
CREATE TABLE ranges (conversation_id TEXT PRIMARY KEY, low INTEGER NOT NULL, high INTEGER NOT NULL, complete INTEGER NOT NULL DEFAULT 0, rev INTEGER NOT NULL DEFAULT 0);
CREATE TABLE pins (conversation_id TEXT PRIMARY KEY, env BLOB NOT NULL);
CREATE TABLE messages (id INTEGER PRIMARY KEY, conversation_id TEXT NOT NULL, ref INTEGER NOT NULL DEFAULT 0, env BLOB NOT NULL, expires_at INTEGER);
CREATE INDEX messages_conv ON messages(conversation_id, ref, id);
CREATE TABLE outbox (client_message_id TEXT PRIMARY KEY, conversation_id TEXT NOT NULL, created_at INTEGER NOT NULL, env BLOB NOT NULL);
CREATE TABLE send_groups (id TEXT PRIMARY KEY, sort INTEGER NOT NULL, env BLOB NOT NULL);
CREATE TABLE leases (name TEXT PRIMARY KEY, owner TEXT NOT NULL, until INTEGER NOT NULL);
CREATE INDEX messages_expiry ON messages(expires_at) WHERE expires_at IS NOT NULL;
CREATE INDEX conversations_order ON conversations(sort_at DESC, id);`;

let t: TempStoreRoot;
let file: string;

/**
 * Arguments go straight to the process without a shell, so quotes in the SQL need no escaping. A
 * non-zero exit throws, and trim drops the final newline so that results compare exactly.
 */
function cli(...args: string[]): string {
  return execFileSync('sqlite3', [file, ...args], { encoding: 'utf8' }).trim();
}

beforeEach(async () => {
  t = await tempStoreRoot();
  file = path.join(t.root, 'chat', 'chat.db');
});

afterEach(() => t.dispose());

describe.skipIf(!cliPresent)('chat.db seen by the sqlite3 shell', () => {
  it('a new file carries user_version 2, the meta row and exactly the schema', async () => {
    const store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
    await store.close();
    expect(cli('PRAGMA user_version')).toBe('2');
    // WAL mode is recorded in the database file itself, which is why a separate process can see
    // it.
    expect(cli('PRAGMA journal_mode')).toBe('wal');
    expect(cli('SELECT k, v FROM meta')).toBe('schema_version|2');
    expect(cli('.schema')).toBe(EXPECTED_SCHEMA);
  });

  it('a version-1 file made by the shell is upgraded and keeps its rows', async () => {
    const key = await new ChatVault(t.secure).create('me');
    const cipher = await ChatCipher.create(key);
    // The associated data is built from id 42, the same id the row is inserted under below; the
    // envelope is bound to it.
    const env = await cipher.seal(
      { m: message(42).withCiphertext('').toJson(), p: new TextPayload({ text: 'kept' }).encode() },
      ChatAad.message(42n),
    );
    // sqlite3 creates a missing database file but not its parent folder.
    await t.platform.files.ensureFolder('chat');
    // The blob is written as a hex literal, X'…'. Setting user_version matters because SQLite
    // leaves it at 0 by default.
    const script = [
      ...CREATE_V1,
      `INSERT INTO messages (id, conversation_id, ref, env) VALUES (42, 'c1', 0, X'${Buffer.from(env).toString('hex')}')`,
      "INSERT INTO ranges (conversation_id, low, high) VALUES ('c1', 42, 42)",
      'PRAGMA user_version = 1',
    ].join(';\n');
    // join puts separators only between statements, so the last one gets its semicolon here.
    execFileSync('sqlite3', [file], { input: `${script};\n` });
    expect(cli('PRAGMA user_version')).toBe('1');

    const store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
    const window = await store.loadWindow('c1');
    // Getting the text back shows that the upgraded row still decrypts, not merely that it exists.
    expect(window.messages.map((s) => (s.payload as TextPayload).text)).toEqual(['kept']);
    await store.close();
    expect(cli('PRAGMA user_version')).toBe('2');
    expect(cli("SELECT v FROM meta WHERE k = 'schema_version'")).toBe('2');
    // The shell separates columns with `|`, and the final 1 means expires_at is null, as the
    // insert gave it no value.
    expect(cli('SELECT id, conversation_id, ref, expires_at IS NULL FROM messages')).toBe(
      '42|c1|0|1',
    );
    expect(cli('.schema')).toBe(EXPECTED_SCHEMA);
  });
});
