/*
 * Runs the exporter against a real temporary folder, with the message store, history load and
 * attachment loading replaced by in-memory fakes. One shared set of messages covers text, photos,
 * a voice note, files, an attachment that fails to load, an expired message and a deleted one. The
 * tests compare the ZIP or text file on disk with that set, then check that cancelling, failing,
 * discarding or exporting again leaves no earlier output behind.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Message, MessageKind } from '../../../core/api/models/message.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  type MessagePayload,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { NodeAppFiles } from '../../../core/platform/files.node.ts';
import { Instant } from '../../../core/util/instant.ts';
import { Locale, loadLanguage, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { conversation } from '../data/local/chat_store_fixture.fake.ts';
import { StoredMessage } from '../data/local/stored_message.ts';
import {
  ChatExporter,
  ExportCancelled,
  ExportFailure,
  type ChatExporterDeps,
} from './chat_exporter.ts';

await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));

/**
 * Month 2 is March, as months count from 0. Both times are built from local parts, so `march5(10)`
 * appears as 10:00 in the transcript whatever the machine's time zone.
 */
const exportAt = new Date(2026, 2, 6, 12, 0).getTime();
const march5 = (h: number) => Instant.fromEpochMs(new Date(2026, 2, 5, h, 0).getTime());

let root: string;
let files: NodeAppFiles;

// A fresh root for each test, so the folder checks see only what that test wrote.
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zorvik-export-'));
  files = new NodeAppFiles(root);
});

afterEach(() => rm(root, { recursive: true, force: true }));

let nextId = 1n;
/**
 * `fields` is spread last, so it can override a default even with an explicit undefined, as the
 * deleted message does for `ciphertext`. Ids keep counting across tests, so expectations must not
 * depend on them.
 */
function msg(payload: MessagePayload | undefined, fields: Partial<Message> = {}): StoredMessage {
  const id = nextId++;
  return new StoredMessage(
    new Message({
      id,
      conversationId: 'c1',
      senderId: 'peer-of-c1',
      clientMessageId: `cm${id}`,
      kind: MessageKind.text,
      ciphertext: '',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      createdAt: march5(10),
      ...fields,
    }),
    payload,
  );
}

const att = (id: string, name: string, mime: string) =>
  new AttachmentDescriptor({ id, key: 'k', size: 3, mime, name });

/**
 * Keyed by attachment id. 'gone' has no entry, which makes the fake loader reject for it.
 */
const bytesOf: Record<string, Uint8Array> = {
  p1: new Uint8Array([1, 2, 3]),
  p2: new Uint8Array([4, 5, 6]),
  v1: new Uint8Array([7]),
  f1: new Uint8Array([8, 9]),
};

const fixture = () => [
  msg(new TextPayload({ text: 'Привет, é' })),
  msg(new ImagePayload({ att: att('p1', 'x.jpg', 'image/jpeg') })),
  msg(new ImagePayload({ att: att('p2', 'y.png', 'image/png') }), { senderId: 'me' }),
  msg(new VoicePayload({ att: att('v1', 'r.m4a', 'audio/mp4'), durationMs: 1, waveform: [] })),
  msg(new FilePayload({ att: att('f1', 'تقرير.pdf', 'application/pdf') })),
  msg(new FilePayload({ att: att('gone', 'missing.pdf', 'application/pdf') })),
  // Expired before the export: left out entirely; deleted without expiry: written as deleted.
  msg(new TextPayload({ text: 'vanished' }), { expiresAt: march5(11) }),
  msg(undefined, { deletedAt: march5(12), ciphertext: undefined }),
];

/**
 * Defaults describe a successful export with complete history; `deps` is spread last, so a test
 * replaces just the part it wants to fail.
 */
function exporter(deps: Partial<ChatExporterDeps> = {}, messages = fixture()): ChatExporter {
  return new ChatExporter({
    loadAll: () => Promise.resolve(true),
    store: () => Promise.resolve({ conversationMessages: () => Promise.resolve(messages) }),
    loadAttachment: (d) =>
      bytesOf[d.id] ? Promise.resolve(bytesOf[d.id]!) : Promise.reject(new Error('gone')),
    // Read through a closure because `files` is reassigned before each test.
    files: () => files,
    userId: () => 'me',
    now: () => exportAt,
    ...deps,
  });
}

const peer = conversation('c1', {});
const request = (withMedia: boolean, cancelled = () => false, progress: unknown[][] = []) => ({
  conversation: peer,
  cancelled,
  l10n: en,
  lang: 'en',
  // Records each call as a pair, so a step without a fraction shows up as undefined.
  progress: (text: string, fraction?: number) => progress.push([text, fraction]),
  withMedia,
});

describe('ChatExporter with media', () => {
  it('writes a ZIP that unzip lists with UTF-8 names, mode 0644 and every entry at the root', async () => {
    const progress: unknown[][] = [];
    const result = await exporter().export(request(true, () => false, progress));
    expect(result).toEqual({
      path: 'export/chat_export.zip',
      fileName: 'Zorvik chat with Peer c1.zip',
      mediaType: 'application/zip',
      historyComplete: true,
    });
    const zipPath = path.join(root, 'export', 'chat_export.zip');
    // `-Z` prints a listing with the Unix mode of each entry. The test needs unzip at this path,
    // and the UTF-8 locale keeps the Arabic file name readable in the output.
    const listing = execFileSync('/usr/bin/unzip', ['-Z', zipPath], {
      encoding: 'utf8',
      env: { ...process.env, LC_ALL: 'C.UTF-8' },
    });
    // Keeps only lines that begin with a file or directory mode, dropping the header and the
    // totals. A directory entry would pass this filter and then fail the comparison.
    const entries = listing
      .split('\n')
      .filter((line) => /^[-d]r/.test(line))
      .map((line) => {
        // The mode and seven skipped columns come before the name. The rest is joined again
        // because the transcript's name contains spaces.
        const [mode, , , , , , , , ...name] = line.split(/\s+/);
        return { mode, name: name.join(' ') };
      });
    // Photos from both senders share one counter, giving 0001 and 0002, while voice notes start
    // their own at 0001. The attachment that failed to load has no entry, and the transcript comes
    // last.
    expect(entries).toEqual([
      { mode: '-rw-r--r--', name: 'IMG-20260305-0001.jpg' },
      { mode: '-rw-r--r--', name: 'IMG-20260305-0002.png' },
      { mode: '-rw-r--r--', name: 'AUD-20260305-0001.m4a' },
      { mode: '-rw-r--r--', name: 'تقرير.pdf' },
      { mode: '-rw-r--r--', name: 'Zorvik chat with Peer c1.txt' },
    ]);
    const unpacked = unzipSync((await files.read(result.path))!);
    expect(unpacked['IMG-20260305-0002.png']).toEqual(bytesOf.p2);
    const transcript = new TextDecoder().decode(unpacked['Zorvik chat with Peer c1.txt']);
    // Skips three heading lines. Eight messages give seven lines because the expired one is left
    // out, and the final empty string comes from the closing newline.
    expect(transcript.split('\n').slice(3)).toEqual([
      '[2026-03-05 10:00] Peer c1: Привет, é',
      '[2026-03-05 10:00] Peer c1: <photo: IMG-20260305-0001.jpg>',
      '[2026-03-05 10:00] You: <photo: IMG-20260305-0002.png>',
      '[2026-03-05 10:00] Peer c1: <voice note: AUD-20260305-0001.m4a>',
      '[2026-03-05 10:00] Peer c1: <file: تقرير.pdf>',
      '[2026-03-05 10:00] Peer c1: <file: missing.pdf> (not included)',
      `[2026-03-05 10:00] Peer c1: ${en.messageDeleted}`,
      '',
    ]);
    // All five attachments count, including the one that fails to load, so the fractions run 0.2,
    // 0.4 and on to 1 although only four media files reach the ZIP.
    expect(progress).toEqual([
      [en.exportLoading(0), undefined],
      ...[1, 2, 3, 4, 5].map((i) => [en.exportMedia(i, 5), i / 5]),
      [en.exportWriting, undefined],
    ]);
  });

  it('a failed history load still exports what is stored and says so', async () => {
    // A rejected history load must not reject the export; it only turns `historyComplete` false.
    const result = await exporter({ loadAll: () => Promise.reject(new Error('offline')) }).export(
      request(false),
    );
    expect(result.historyComplete).toBe(false);
    expect(await files.exists(result.path)).toBe(true);
  });
});

describe('ChatExporter without media', () => {
  it('writes the transcript as a text file whose photos read as not included', async () => {
    const result = await exporter().export(request(false));
    expect(result).toMatchObject({ path: 'export/chat_export.txt', mediaType: 'text/plain' });
    const lines = new TextDecoder().decode(await files.read(result.path)).split('\n');
    // After three heading lines, index 4 is the second message, a photo, and index 7 the fifth,
    // the PDF. A photo loses its generated name without media, while a file keeps its own name.
    expect(lines[4]).toBe('[2026-03-05 10:00] Peer c1: <photo: not included>');
    expect(lines[7]).toBe('[2026-03-05 10:00] Peer c1: <file: تقرير.pdf> (not included)');
  });
});

describe('nothing decrypted stays behind', () => {
  // Undefined means the folder itself is gone, which differs from an empty list.
  async function exportFolderEntries(): Promise<string[] | undefined> {
    const folder = path.join(root, 'export');
    return existsSync(folder) ? readdir(folder) : undefined;
  }

  it('a cancel during the media step ends the export and empties the folder', async () => {
    let loaded = 0;
    let cancel = false;
    const run = exporter({
      loadAttachment: (d) => {
        loaded++;
        // The cancel arrives while the first attachment is loading. That load completes, and the
        // count of 1 shows the exporter checks again before starting the second.
        cancel = true;
        return Promise.resolve(bytesOf[d.id] ?? new Uint8Array());
      },
    }).export(request(true, () => cancel));
    await expect(run).rejects.toBeInstanceOf(ExportCancelled);
    expect(loaded).toBe(1);
    expect(await exportFolderEntries()).toBeUndefined();
  });

  it('a cancel during the history load ends before anything is written', async () => {
    await files.ensureFolder('export');
    // A leftover from an earlier export: the cancelled run must remove this as well as anything of
    // its own.
    await writeFile(path.join(root, 'export', 'older.zip'), 'x');
    let reads = 0;
    const run = exporter({
      loadAll: () => Promise.resolve(false),
      store: () => {
        reads++;
        return Promise.resolve(undefined);
      },
    }).export(request(true, () => true));
    await expect(run).rejects.toBeInstanceOf(ExportCancelled);
    // The store was never opened, so the cancel took effect between the history load and the first
    // read of messages.
    expect(reads).toBe(0);
    expect(await exportFolderEntries()).toBeUndefined();
  });

  it('without a database the export fails and leaves no folder', async () => {
    // The store resolves to undefined rather than rejecting, and the exporter must turn that into
    // a failure instead of an empty transcript.
    const run = exporter({ store: () => Promise.resolve(undefined) }).export(request(true));
    await expect(run).rejects.toEqual(new ExportFailure('no local database'));
    expect(await exportFolderEntries()).toBeUndefined();
  });

  it('discard empties the folder after the share', async () => {
    const e = exporter();
    await e.export(request(true));
    // A successful export leaves its file in place for the caller to read; removing it takes the
    // separate `discard` call.
    expect(await exportFolderEntries()).toEqual(['chat_export.zip']);
    await e.discard();
    expect(await exportFolderEntries()).toBeUndefined();
  });

  it('a new export replaces the files of the one before', async () => {
    const e = exporter();
    await e.export(request(true));
    await e.export(request(false));
    // The two runs write different names, .zip and then .txt, so overwriting alone would leave the
    // first file behind.
    expect(await exportFolderEntries()).toEqual(['chat_export.txt']);
  });
});
