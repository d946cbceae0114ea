/*
 * Covers the selection rules and the running of an action, with message fixtures and faked
 * effects. The rule tests compare lists of action ids, split into buttons and the more menu. The
 * run tests build a fresh `harness` each, call `runMessageAction` and then look at the spies, the
 * order of effects and the snacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/api/api_exception.ts';
import {
  Locale,
  loadLanguage,
  lookupAppLocalizations,
} from '../../../../l10n/app_localizations.ts';
import type { ChatItem } from '../../state/conversation_state.ts';
import {
  ME,
  callRecord,
  filePayload,
  imagePayload,
  mine,
  sentItem,
  textPayload,
  unsent,
} from './action_fixtures.fake.ts';
import {
  type ActionConversation,
  type MessageActionDeps,
  actionErrorText,
  runMessageAction,
  selectable,
  selectionActions,
} from './message_actions.ts';

// The language has to be loaded before the lookup, and both before the tables, which are built
// during collection.
await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));

/**
 * A fixed world for the rules: an item that has a payload and no stage is shareable, which leaves
 * unsent items out.
 */
const facts = {
  me: ME,
  // Text and files share; a caption-less photo does not, so share drops out where it matters.
  isShareable: (item: ChatItem) => item.payload !== undefined && item.stage === undefined,
  // Message 7 is the one pinned message, so `mine(7)` gets unpin where other ids get pin.
  isPinned: (id: bigint) => id === 7n,
  firstLink: (text: string) => /https?:\/\/\S+/.exec(text)?.[0],
};

/**
 * Reduces the actions to their ids but keeps their order, since the order decides what becomes a
 * button.
 */
function ids(selected: ChatItem[]): { primary: string[]; overflow: string[] } {
  const { primary, overflow } = selectionActions(en, selected, facts);
  return { primary: primary.map((a) => a.id), overflow: overflow.map((a) => a.id) };
}

describe('selectable', () => {
  // An unsent text can be selected because the rule looks at the payload, not at whether the
  // message has been sent.
  it.each([
    ['a received text', sentItem(1), true],
    ['my unsent text', unsent('u1', 'waiting'), true],
    ['a deleted message', sentItem(2, null, { deleted: true }), false],
    ['an undecryptable one', sentItem(3, null), false],
    ['a call record', callRecord(4), false],
  ])('%s → %s', (_name, item, expected) => {
    expect(selectable(item)).toBe(expected);
  });
});

describe('selectionActions', () => {
  // Each row gives the selection, the expected buttons and the expected overflow. The first row
  // shows the limit of four: reply, forward, share, delete and copy are five, so copy moves to the
  // overflow, ahead of pin. A received text has no delete, so its copy is the fourth and stays a
  // button.
  it.each<[string, ChatItem[], string[], string[]]>([
    [
      'one own text: copy moves behind more',
      [mine(1)],
      ['reply', 'forward', 'share', 'delete'],
      ['copy', 'pin'],
    ],
    ['one received text', [sentItem(1)], ['reply', 'forward', 'share', 'copy'], ['pin']],
    [
      'my pinned text with a link',
      [mine(7, textPayload('see https://a.example/x'))],
      ['reply', 'forward', 'share', 'delete'],
      ['copy', 'unpin', 'copyLink'],
    ],
    ['my text waiting in the outbox', [unsent('u1', 'waiting')], ['discard', 'copy'], ['retry']],
    [
      'a failed text with a link still offers the link',
      [unsent('u1', 'failed', textPayload('https://a.example'))],
      ['discard', 'copy'],
      ['copyLink', 'retry'],
    ],
    [
      'a sending text with a link does not',
      [unsent('u1', 'sending', textPayload('https://a.example'))],
      ['copy'],
      [],
    ],
    ['my sent and a received text', [mine(1), sentItem(2)], ['forward', 'share', 'copy'], []],
    ['a sent and an unsent of mine', [mine(1), unsent('u1', 'waiting')], ['copy'], []],
    [
      'two unsent of mine',
      [unsent('a', 'waiting'), unsent('b', 'failed')],
      ['discard', 'copy'],
      [],
    ],
    [
      'a received photo without caption',
      [sentItem(1, imagePayload())],
      ['reply', 'forward', 'share'],
      ['pin', 'save'],
    ],
    [
      'a received photo with a caption',
      [sentItem(1, imagePayload('look'))],
      ['reply', 'forward', 'share', 'copy'],
      ['pin', 'save'],
    ],
    ['my file', [mine(1, filePayload())], ['reply', 'forward', 'share', 'delete'], ['pin', 'save']],
  ])('%s', (_name, selected, primary, overflow) => {
    // `toEqual` on arrays checks order too, so a reordered rule fails here even when the set of
    // actions is the same.
    expect(ids(selected)).toEqual({ primary, overflow });
  });

  it('marks only the deletions as destructive', () => {
    const { primary } = selectionActions(en, [mine(1)], facts);
    expect(primary.filter((a) => a.destructive).map((a) => a.id)).toEqual(['delete']);
    expect(primary.map((a) => a.label)).toEqual([
      en.reply,
      en.msgForward,
      en.shareAction,
      en.deleteForEveryone,
    ]);
  });
});

/**
 * Builds the faked effects for one run. The options choose whether the pins are full and how the
 * dialog is answered; by default there is room and the answer is yes.
 */
function harness(options: { pinsFull?: boolean; confirm?: boolean } = {}) {
  const order: string[] = [];
  const conversation: ActionConversation = {
    pinsFull: options.pinsFull ?? false,
    pin: vi.fn(() => Promise.resolve()),
    unpin: vi.fn(() => Promise.resolve()),
    retry: vi.fn(() => Promise.resolve()),
    discard: vi.fn(),
    deleteForEveryone: vi.fn((item: ChatItem) => {
      // The id is noted before the outcome is decided, so a refused deletion still shows up in the
      // order.
      order.push(item.clientMessageId);
      // Message 2 is refused as already deleted, which gives the deletion loop a failure in its
      // middle.
      return item.clientMessageId === 'cm-2'
        ? Promise.reject(new ApiException(409, 'message_deleted'))
        : Promise.resolve();
    }),
  };
  const snacks: string[] = [];
  const deps: MessageActionDeps = {
    l10n: en,
    conversation,
    clearSelection: vi.fn(() => order.push('cleared')),
    startReply: vi.fn(),
    forward: vi.fn(() => Promise.resolve()),
    share: vi.fn(() => Promise.resolve()),
    // Joins the ids in the order received, so the clipboard text reveals how the items were
    // sorted.
    copyTextOf: (items) => items.map((i) => i.clientMessageId).join('+'),
    firstLink: facts.firstLink,
    writeClipboard: vi.fn(() => Promise.resolve()),
    saveAttachment: vi.fn(() => Promise.reject(new Error('disk full'))),
    confirm: vi.fn(() => Promise.resolve(options.confirm ?? true)),
    // Collects the texts, so a test can check how many messages were shown as well as which.
    showSnack: (text) => snacks.push(text),
  };
  return { deps, conversation, order, snacks };
}

describe('runMessageAction', () => {
  it('asks once with the count and deletes oldest first, going on past a failure', async () => {
    const h = harness();
    // The items go in as 3, 1, 2 and are expected as 1, 2, 3, so the sorting is tested and not
    // just the loop.
    await runMessageAction('delete', [mine(3), mine(1), mine(2)], h.deps);
    expect(h.deps.confirm).toHaveBeenCalledTimes(1);
    expect(h.deps.confirm).toHaveBeenCalledWith(en.deleteManyConfirm(3), en.delete, true);
    // 'cleared' stands first because the selection ends before the dialog is asked, and cm-3 after
    // the refused cm-2 proves that the loop went on.
    expect(h.order).toEqual(['cleared', 'cm-1', 'cm-2', 'cm-3']);
    expect(h.snacks).toEqual([en.errMessageDeleted]);
  });

  it('asks about one message with its own text, and a declined dialog deletes nothing', async () => {
    const h = harness({ confirm: false });
    await runMessageAction('delete', [mine(1)], h.deps);
    expect(h.deps.confirm).toHaveBeenCalledWith(en.deleteConfirm, en.delete, true);
    expect(h.conversation.deleteForEveryone).not.toHaveBeenCalled();
    // The selection is gone even though the dialog was declined.
    expect(h.order).toEqual(['cleared']);
  });

  // In the last row the dialog would be declined, yet the pin goes through: with room left the
  // question is not asked.
  it.each([
    [true, false, 0],
    [true, true, 1],
    [false, false, 1],
  ])('pins full=%s, accepted=%s → pins %i time(s)', async (pinsFull, accepted, pins) => {
    const h = harness({ pinsFull, confirm: accepted });
    await runMessageAction('pin', [sentItem(1)], h.deps);
    expect(h.deps.confirm).toHaveBeenCalledTimes(pinsFull ? 1 : 0);
    expect(h.conversation.pin).toHaveBeenCalledTimes(pins);
  });

  it('copies the items in time order, and a link alone for copyLink', async () => {
    const h = harness();
    await runMessageAction('copy', [sentItem(2), sentItem(1)], h.deps);
    await runMessageAction(
      'copyLink',
      [sentItem(3, textPayload('go https://x.example/p now'))],
      h.deps,
    );
    // Items 2 and 1 come out as 'cm-1+cm-2', and the link is written without the words around it.
    expect(vi.mocked(h.deps.writeClipboard).mock.calls).toEqual([
      ['cm-1+cm-2'],
      ['https://x.example/p'],
    ]);
    expect(h.snacks).toEqual([en.copied, en.copied]);
  });

  it('forwards the payloads oldest first', async () => {
    const h = harness();
    const a = sentItem(1);
    const b = sentItem(2, imagePayload());
    await runMessageAction('forward', [b, a], h.deps);
    // The photo was selected first but is forwarded second, and the page receives payloads, not
    // items.
    expect(h.deps.forward).toHaveBeenCalledWith([a.payload, b.payload]);
  });

  it('reports a failed save with the download text', async () => {
    const h = harness();
    await runMessageAction('save', [sentItem(1, filePayload())], h.deps);
    // The faked save rejects with 'disk full'; the user sees the general download text instead of
    // that reason.
    expect(h.snacks).toEqual([en.downloadFailed]);
  });

  it('discards every selected unsent item and unpins by the message id', async () => {
    const h = harness();
    await runMessageAction('discard', [unsent('a', 'waiting'), unsent('b', 'failed')], h.deps);
    await runMessageAction('unpin', [mine(7)], h.deps);
    expect(h.conversation.discard).toHaveBeenCalledTimes(2);
    // Unpinning passes the bigint id of the message, whereas pinning passes the item.
    expect(h.conversation.unpin).toHaveBeenCalledWith(7n);
  });
});

describe('actionErrorText', () => {
  it('names a deleted message and falls back to the common text', () => {
    expect(actionErrorText(en, new ApiException(409, 'message_deleted'))).toBe(
      en.errMessageDeleted,
    );
    // Checks just that another error does not borrow the deleted-message text; the exact wording
    // is left to the common function.
    expect(actionErrorText(en, new Error('boom'))).not.toBe(en.errMessageDeleted);
  });
});
