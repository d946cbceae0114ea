import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePayload, LinkPreview, TextPayload } from '../../../../core/crypto/message_payload.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { ComposerModel, type ComposerScheduledItem, type TextValue } from './composer_model.ts';
import { composerHarness, picked, type ComposerHarness } from './composer_test_fakes.fake.ts';
import { mediaTypeOf } from './media_type.ts';
import { formatBytes } from '../../../../ui/format.ts';

let h: ComposerHarness;
let model: ComposerModel;
const at = Instant.fromEpochMs(1_800_000_000_000);

function typed(text: string): TextValue {
  return { text, start: text.length, end: text.length };
}

function item(id: string, payload: TextPayload | FilePayload): ComposerScheduledItem {
  return { clientMessageId: id, conversationId: 'c1', deliverAt: at, payload };
}

function open(options: { scheduling?: boolean } = {}): void {
  h = composerHarness(options);
  model = new ComposerModel(h.deps);
}

beforeEach(() => {
  vi.useFakeTimers();
  open();
});

afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

describe('the action button', () => {
  it('swaps between microphone, send, schedule and save-edit', () => {
    open({ scheduling: true });
    expect(model.snapshot.action).toBe('mic');
    model.setValue(typed(' \n  '));
    expect(model.snapshot.action).toBe('mic');
    model.setValue(typed('hi'));
    expect(model.snapshot.action).toBe('send');
    h.scheduling.setMode('c1', at);
    expect(model.snapshot.action).toBe('schedule');
    h.scheduling.setMode('c1', undefined);
    h.scheduling.startEditing(item('s1', new TextPayload({ text: 'later' })));
    expect(model.snapshot.action).toBe('saveEdit');
    model.setValue(typed(''));
    expect(model.snapshot.action).toBe('saveEdit');
  });

  it('sends typed text once, with a typing notice only for real text', async () => {
    model.setValue(typed('   '));
    await model.sendText();
    model.setValue(typed(' hello '));
    await model.sendText();
    expect(h.sent).toEqual(['typing', 'text  hello ']);
    expect(model.snapshot.value.text).toBe('');
  });

  it('keeps the text when nothing could be queued', async () => {
    h.deps.conversation.sendText = () => Promise.reject(new Error('store closed'));
    model.setValue(typed('keep me'));
    await model.sendText();
    expect(model.snapshot.value.text).toBe('keep me');
    expect(h.snacks).toEqual([h.deps.texts().errorGeneric]);
  });
});

describe('Back', () => {
  it('closes the emoji panel, then cancels the edit, then leaves', () => {
    open({ scheduling: true });
    model.setValue({ text: 'draft', start: 2, end: 3 });
    h.scheduling.startEditing(item('s1', new TextPayload({ text: 'scheduled' })));
    expect(model.snapshot.value.text).toBe('scheduled');
    model.toggleEmoji();
    expect(model.back()).toBe(false);
    expect(model.snapshot.emojiOpen).toBe(false);
    expect(model.snapshot.editing).toBeDefined();
    h.sent.length = 0;
    expect(model.back()).toBe(false);
    expect(model.snapshot.editing).toBeUndefined();
    // What the input held before, cursor included, and no typing notice.
    expect(model.snapshot.value).toEqual({ text: 'draft', start: 2, end: 3 });
    expect(h.sent).toEqual([]);
    expect(model.back()).toBe(true);
  });

  it('offers no editing for a scheduled file', () => {
    open({ scheduling: true });
    const att = { id: 'a', name: 'x.pdf' } as unknown as FilePayload['att'];
    h.scheduling.startEditing(item('s2', new FilePayload({ att })));
    expect(model.snapshot.value.text).toBe('');
  });
});

describe('picking', () => {
  it('sends at most 10 photos in the picked order, then says so', async () => {
    h.pick.images = Array.from({ length: 11 }, (_, i) =>
      picked(`p${i}.jpg`, 1, new Uint8Array([i])),
    );
    await model.attach('gallery');
    expect(h.sent).toEqual(Array.from({ length: 10 }, (_, i) => `image ${i} 1920x1440`));
    const l10n = h.deps.texts();
    expect(h.snacks).toEqual([l10n.imageProcessing, l10n.photoPickLimit(10)]);
  });

  it('goes on with the next photo when one fails', async () => {
    h.pick.images = [picked('a.jpg', 1, new Uint8Array([1])), picked('b.jpg', 1)];
    const process = h.deps.images.forMessage;
    h.deps.images.forMessage = (bytes) =>
      bytes[0] === 1 ? Promise.reject(new Error('bad jpeg')) : process(bytes);
    await model.attach('camera');
    expect(h.sent).toEqual(['image 0 1920x1440']);
    expect(h.snacks.at(-1)).toBe(h.deps.texts().errorGeneric);
  });

  it.each([
    // size, the configuration's limit (none loaded: 50 MiB), sent
    [1000, 1000, true],
    [1001, 1000, false],
    [52_428_800, undefined, true],
    [52_428_801, undefined, false],
  ])('a file of %i bytes with the limit %s is sent: %s', async (size, limit, sent) => {
    h.limit = limit;
    h.pick.file = picked('doc.pdf', size, new Uint8Array(4));
    await model.attach('file');
    expect(h.sent).toEqual(sent ? ['file doc.pdf application/pdf 4'] : []);
    const l10n = h.deps.texts();
    const text = l10n.fileTooLarge(formatBytes(limit ?? 52_428_800));
    expect(h.snacks).toEqual(sent ? [] : [text]);
  });

  it('a failing picker shows the generic error and sends nothing', async () => {
    h.pick.fails = true;
    await model.attach('file');
    await model.attach('gallery');
    expect(h.sent).toEqual([]);
    expect(h.snacks).toEqual([h.deps.texts().errorGeneric, h.deps.texts().errorGeneric]);
  });

  it('in schedule mode the location tile is gone and photos turn the mode off', async () => {
    open({ scheduling: true });
    expect(model.snapshot.attachChoices).toEqual([
      'gallery',
      'camera',
      'file',
      'location',
      'scheduled',
    ]);
    h.scheduling.setMode('c1', at);
    expect(model.snapshot.attachChoices).not.toContain('location');
    h.pick.images = [picked('a.jpg', 1)];
    h.deps.images.forMessage = () => Promise.reject(new Error('bad'));
    await model.attach('gallery');
    expect(model.snapshot.scheduleAt).toBeUndefined();
  });
});

it.each([
  ['doc.pdf', new Uint8Array(3), 'application/pdf'],
  [
    'noext',
    new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, ...new Array<number>(11).fill(0)]),
    'application/pdf',
  ],
  ['a.png', new Uint8Array(16), 'image/png'],
  ['weird', new Uint8Array(2), 'application/octet-stream'],
])('%s gets its media type', (name, bytes, type) => {
  expect(mediaTypeOf(name, bytes.length >= 16 ? bytes : undefined)).toBe(type);
});

describe('schedule mode', () => {
  it('schedules exactly one message, then sends normally', async () => {
    open({ scheduling: true });
    h.times.push(at);
    await model.attach('scheduled');
    expect(model.snapshot.scheduleAt).toBe(at);
    model.setValue(typed('later'));
    await model.sendText();
    model.setValue(typed('now'));
    await model.sendText();
    expect(h.scheduling.calls).toEqual(['mode on', 'mode off', 'text later']);
    expect(h.sent).toEqual(['onScheduled', 'typing', 'text now']);
    expect(h.snacks).toEqual([h.deps.texts().schedToastScheduled(at.toIso())]);
  });

  it('a long press on send schedules only while scheduling is on', async () => {
    model.setValue(typed('x'));
    await model.scheduleTyped();
    expect(model.snapshot.value.text).toBe('x');
    model.dispose();
    open({ scheduling: true });
    model.setValue(typed('x'));
    h.times.push(at);
    await model.scheduleTyped();
    expect(h.scheduling.calls).toEqual(['mode off', 'text x']);
  });

  it('a failed edit keeps the text; the key review opens when the peer key changed', async () => {
    open({ scheduling: true });
    h.scheduling.startEditing(item('s1', new TextPayload({ text: 'old' })));
    model.setValue(typed('new'));
    h.scheduling.editFailure = Object.assign(new Error('x'), { name: 'ScheduledReviewNeeded' });
    await model.sendText();
    expect(h.snacks).toEqual(['review']);
    h.scheduling.editFailure = undefined;
    await model.sendText();
    expect(model.snapshot.editing).toBeUndefined();
    expect(h.snacks.at(-1)).toBe(h.deps.texts().schedToastUpdated);
  });
});

describe('link previews', () => {
  const preview = new LinkPreview({ url: 'https://a.example/x', title: 'A' });

  it('fetches after 500 ms and sends the preview only with its link', async () => {
    h.previews.set(preview.url, preview);
    model.setValue(typed('see https://a.example/x'));
    await vi.advanceTimersByTimeAsync(499);
    expect(h.fetches).toEqual([]);
    expect(model.snapshot.linkStrip).toEqual({ link: preview.url, preview: undefined });
    await vi.advanceTimersByTimeAsync(1);
    expect(model.snapshot.linkStrip?.preview).toBe(preview);
    await model.sendText();
    model.setValue(typed('https://a.example/x'));
    await vi.advanceTimersByTimeAsync(500);
    model.setValue(typed('gone'));
    await model.sendText();
    expect(h.sent.filter((s) => s.startsWith('text'))).toEqual([
      'text see https://a.example/x +https://a.example/x',
      'text gone',
    ]);
  });

  it('a closed link stays closed until a message is sent', async () => {
    model.setValue(typed('https://a.example/x'));
    model.closeLink();
    await vi.advanceTimersByTimeAsync(1000);
    model.setValue(typed(''));
    model.setValue(typed('https://a.example/x'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.fetches).toEqual([]);
    expect(model.snapshot.linkStrip).toBeUndefined();
  });

  it('closing the composer cancels the pending fetch', async () => {
    model.setValue(typed('https://a.example/x'));
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.fetches).toEqual([]);
  });
});

describe('the emoji panel', () => {
  it('inserts at the cursor and deletes one whole emoji', () => {
    model.setValue({ text: 'ab', start: 1, end: 1 });
    model.insertEmoji('👍🏽');
    expect(model.snapshot.value).toEqual({ text: 'a👍🏽b', start: 5, end: 5 });
    model.backspace();
    expect(model.snapshot.value).toEqual({ text: 'ab', start: 1, end: 1 });
    model.toggleEmoji();
    model.inputFocused();
    expect(model.snapshot.emojiOpen).toBe(false);
  });
});
