/*
 * Exercises takeSharedInbox on real files. Each test gets a fresh temporary root that is removed
 * afterwards, so no inbox leaks into the next one. Raw text goes in through put, which lets
 * malformed content be stored as easily as a valid map.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeAppFiles } from '../files.node.ts';
import { sharedInboxPath, takeSharedInbox } from './shared_inbox.ts';

let root: string;
let files: NodeAppFiles;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zorvik-inbox-'));
  files = new NodeAppFiles(root);
});
afterEach(() => rm(root, { recursive: true, force: true }));

const put = (text: string) => files.write(sharedInboxPath, new TextEncoder().encode(text));

describe('takeSharedInbox', () => {
  it('hands the map over once', async () => {
    await put('{"text":"hi","files":[{"path":"shared/a.bin"}]}');
    expect(await takeSharedInbox(files)).toEqual({ text: 'hi', files: [{ path: 'shared/a.bin' }] });
    expect(await takeSharedInbox(files)).toBeNull();
  });

  // '[1]' and 'null' are valid JSON but not maps; the file goes even so, because it is deleted
  // before parsing.
  it.each(['not json', '[1]', 'null'])('answers null for %j and drops it', async (text) => {
    await put(text);
    expect(await takeSharedInbox(files)).toBeNull();
    expect(await files.exists(sharedInboxPath)).toBe(false);
  });
});
