// The conversation's chat menu: which entries it lists and what each one does. Sheets, pages and
// other features are reached through `ChatMenuDeps`, which the screen binds.
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import type { Instant } from '../../../../core/util/instant.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { errorMessage } from '../../../../ui/format.ts';
import { localDigits } from '../../../../core/util/digits.ts';
import { isolate } from '../chat_texts.ts';

/**
 * Each two-way setting has two values instead of one, so the picked value itself carries the
 * direction: `unpinChat` means unpin whatever the pin state is by the time it runs. `runChatMenu`
 * switches over these values without a default branch, so a value added here needs its own case
 * there or picking it does nothing.
 */
export type ChatMenuValue =
  | 'profile'
  | 'search'
  | 'disappearing'
  | 'export'
  | 'safety'
  | 'pinChat'
  | 'unpinChat'
  | 'mute'
  | 'unmute'
  | 'scheduled'
  | 'theme'
  | 'block'
  | 'unblock'
  | 'clear';

/**
 * One row, as plain data: `value` comes back through the menu's selection callback, and `label` is
 * ready to show, already in the user's language.
 */
export interface ChatMenuEntry {
  readonly value: ChatMenuValue;
  readonly label: string;
  /** The element's test id, where the menu gives one. */
  readonly key: string | undefined;
}

/**
 * What the entries depend on besides the conversation. The current time is passed in, not read
 * from a clock, so the same arguments give the same mute entry.
 */
export interface ChatMenuFacts {
  readonly now: Instant;
  readonly scheduledEnabled: boolean;
  /** The timer's label (`disappearLabel`), for a conversation with a timer. */
  timerLabel(seconds: number): string;
}

/**
 * Builds the rows in display order. Nothing here is live: pin, mute, block and timer state are
 * read once, so the list has to be built again after any of them changes. Both forms of the pin
 * entry share one test id, and so do both forms of the mute entry, so a test finds the row in
 * either state.
 */
export function chatMenuEntries(
  l10n: AppLocalizations,
  conversation: Conversation,
  facts: ChatMenuFacts,
): ChatMenuEntry[] {
  // Without a timer the row shows the bare title; with one, the title, a middle dot and the label
  // `timerLabel` gives for the seconds.
  const timer = conversation.disappearSeconds;
  const pinned = conversation.pinnedAt !== undefined;
  // Muting is asked for a moment in time, so the answer depends on the `now` the caller supplies.
  const muted = conversation.isMutedAt(facts.now);
  const entries: ChatMenuEntry[] = [
    { value: 'profile', label: l10n.viewProfile, key: undefined },
    { value: 'search', label: l10n.searchInChatTitle, key: 'chatMenuSearch' },
    {
      value: 'disappearing',
      label:
        timer === undefined
          ? l10n.disappearingTitle
          : `${l10n.disappearingTitle} · ${facts.timerLabel(timer)}`,
      key: 'chatMenuDisappearing',
    },
    { value: 'export', label: l10n.exportTitle, key: 'chatMenuExport' },
    { value: 'safety', label: l10n.safetyNumber, key: undefined },
    pinned
      ? { value: 'unpinChat', label: l10n.unpinChat, key: 'chatMenuPin' }
      : { value: 'pinChat', label: l10n.pinChat, key: 'chatMenuPin' },
    muted
      ? { value: 'unmute', label: l10n.unmute, key: 'chatMenuMute' }
      : { value: 'mute', label: l10n.muteNotifications, key: 'chatMenuMute' },
  ];
  // Pushed between the two groups so that the row lands after mute and before theme; when the
  // feature is off the row is left out, not disabled.
  if (facts.scheduledEnabled) {
    entries.push({ value: 'scheduled', label: l10n.schedTitle, key: 'chatMenuScheduled' });
  }
  entries.push(
    { value: 'theme', label: l10n.chatThemeTitle, key: 'chatMenuTheme' },
    conversation.blockedByMe
      ? { value: 'unblock', label: l10n.unblock, key: undefined }
      : { value: 'block', label: l10n.block, key: undefined },
    { value: 'clear', label: l10n.clearHistory, key: undefined },
  );
  return entries;
}

/** The clear dialog's text; scheduled messages that go too are counted in the language's digits. */
export function clearHistoryText(l10n: AppLocalizations, lang: string, scheduled: number): string {
  // With nothing scheduled the dialog asks the plain question. A count of 3 adds a blank line and
  // a second sentence holding 3 in the digits of `lang`.
  if (scheduled < 1) return l10n.clearHistoryConfirm;
  return `${l10n.clearHistoryConfirm}\n\n${l10n.schedClearAlso(localDigits(String(scheduled), lang))}`;
}

/**
 * The effects `runChatMenu` may cause. The promises matter: it waits for the answer of `navigate`
 * and `confirm` before it decides on the next step.
 */
export interface ChatMenuDeps {
  readonly l10n: AppLocalizations;
  readonly lang: string;
  readonly scheduledEnabled: boolean;
  /** Opens a page; search pages answer a message id. */
  navigate(path: string): Promise<unknown>;
  /**
   * Asked again after each wait that is followed by a jump or a message, because the user may have
   * left the conversation in the meantime.
   */
  mounted(): boolean;
  jumpTo(messageId: bigint): void;
  openDisappearingSheet(conversation: Conversation): Promise<void>;
  openMuteSheet(conversation: Conversation): Promise<void>;
  setChatPinWithToast(conversation: Conversation, pinned: boolean): Promise<void>;
  exportChat(conversation: Conversation): Promise<void>;
  openScheduledSheet(conversation: Conversation): Promise<void>;
  /**
   * Answers at once from what is already known, so the clear dialog can open without a wait.
   */
  scheduledCount(conversationId: string): number;
  setMute(conversationId: string, until: Instant | undefined): Promise<void>;
  setBlocked(peerId: string, blocked: boolean): Promise<void>;
  clearHistory(): Promise<void>;
  confirm(message: string, confirmLabel: string, destructive: boolean): Promise<boolean>;
  showSnack(text: string): void;
}

/**
 * Turns the untyped answer of a page into a message id, or undefined when it holds none, as when
 * the page is closed without a choice. For example 42n, 42 and '42' all give 42n, while '4.2', ''
 * and null give undefined.
 */
function _jumpTarget(result: unknown): bigint | undefined {
  if (typeof result === 'bigint') return result;
  // A number past the safe integer range may already have been rounded to another id, and `BigInt`
  // throws on a fraction, so both are turned down here.
  if (typeof result === 'number' && Number.isSafeInteger(result)) return BigInt(result);
  // The digit test has to come first: `BigInt('')` is 0n, not an error, and `BigInt('abc')`
  // throws.
  if (typeof result === 'string' && /^\d+$/.test(result)) return BigInt(result);
  return undefined;
}

/**
 * Carries out one entry. Failures of unmute, block, unblock and clear end in a snack; a rejection
 * from a page, a sheet, the export or the pin call passes on to the caller.
 */
export async function runChatMenu(
  value: ChatMenuValue,
  conversation: Conversation,
  deps: ChatMenuDeps,
): Promise<void> {
  const { l10n } = deps;
  const peerId = conversation.peer.id;
  // Shared by the cases that report errors here. A failure that arrives after the screen has gone
  // is dropped without a message.
  const fail = (error: unknown) => {
    if (deps.mounted()) deps.showSnack(errorMessage(l10n, error));
  };
  switch (value) {
    case 'profile':
      // Encoding keeps the id inside one path segment; a slash or question mark in it would
      // otherwise lead to a different route.
      await deps.navigate(`/users/${encodeURIComponent(peerId)}`);
      return;
    case 'safety':
      await deps.navigate(`/users/${encodeURIComponent(peerId)}/safety`);
      return;
    case 'search': {
      const result = await deps.navigate(
        `/search/messages?c=${encodeURIComponent(conversation.id)}`,
      );
      const target = _jumpTarget(result);
      if (target !== undefined && deps.mounted()) deps.jumpTo(target);
      return;
    }
    case 'disappearing':
      await deps.openDisappearingSheet(conversation);
      return;
    case 'export':
      await deps.exportChat(conversation);
      return;
    case 'pinChat':
    case 'unpinChat':
      // Both pin values meet here, and the boolean is taken from the picked value, not from the
      // conversation's present state.
      await deps.setChatPinWithToast(conversation, value === 'pinChat');
      return;
    case 'mute':
      await deps.openMuteSheet(conversation);
      return;
    case 'unmute':
      try {
        // An undefined `until` is how a mute is lifted; choosing an end time belongs to the mute
        // sheet.
        await deps.setMute(conversation.id, undefined);
        if (deps.mounted()) deps.showSnack(l10n.chatUnmuted);
      } catch (error) {
        fail(error);
      }
      return;
    case 'scheduled':
      await deps.openScheduledSheet(conversation);
      return;
    case 'theme':
      await deps.navigate(`/chats/${encodeURIComponent(conversation.id)}/theme`);
      return;
    case 'block':
      // Blocking asks first, and a declined dialog returns before anything is changed. Unblocking
      // goes ahead without a question.
      if (
        !(await deps.confirm(
          l10n.blockConfirm(isolate(conversation.peer.displayName)),
          l10n.block,
          true,
        ))
      ) {
        return;
      }
      await _setBlocked(peerId, true, deps, fail);
      return;
    case 'unblock':
      await _setBlocked(peerId, false, deps, fail);
      return;
    case 'clear': {
      // With the feature off the count is 0 and the scheduled store is not asked, so the dialog
      // does not mention scheduled messages.
      const count = deps.scheduledEnabled ? deps.scheduledCount(conversation.id) : 0;
      const text = clearHistoryText(l10n, deps.lang, count);
      if (!(await deps.confirm(text, l10n.clearHistory, true))) return;
      try {
        await deps.clearHistory();
      } catch (error) {
        fail(error);
      }
      return;
    }
  }
}

/**
 * Swallows the failure after handing it to `fail`, so it resolves either way and a caller can't
 * tell from the promise whether the block state changed.
 */
async function _setBlocked(
  peerId: string,
  blocked: boolean,
  deps: ChatMenuDeps,
  fail: (error: unknown) => void,
): Promise<void> {
  try {
    await deps.setBlocked(peerId, blocked);
  } catch (error) {
    fail(error);
  }
}
