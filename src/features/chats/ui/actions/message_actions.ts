// What a selection of messages may do, and doing it. The screen supplies the effects that belong to
// other parts of the app (clipboard, sharing, links, navigation, dialogs) through `MessageActionDeps`.
import { ApiException } from '../../../../core/api/api_exception.ts';
import { MessageKind } from '../../../../core/api/models/message.ts';
import {
  CallPayload,
  FilePayload,
  ImagePayload,
  type MessagePayload,
  TextPayload,
  VoicePayload,
  type AttachmentDescriptor,
} from '../../../../core/crypto/message_payload.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { errorMessage } from '../../../../ui/format.ts';
import type { ChatItem } from '../../state/conversation_state.ts';

/**
 * `delete` and `discard` are separate because they act on different things: `delete` on the user's
 * messages that have a `message`, for everyone, and `discard` on discardable items through the
 * controller's synchronous call.
 */
export type MessageActionId =
  | 'reply'
  | 'forward'
  | 'share'
  | 'delete'
  | 'discard'
  | 'copy'
  | 'pin'
  | 'unpin'
  | 'save'
  | 'copyLink'
  | 'retry';

/** Names an icon of the action icon set (drawn by the screens). */
export type MessageActionIcon =
  | 'reply'
  | 'forward'
  | 'share'
  | 'deleteForever'
  | 'deleteOutline'
  | 'copy'
  | 'pin'
  | 'pinOutline'
  | 'save'
  | 'link'
  | 'refresh';

/**
 * Describes an action for display and carries no behaviour; the `id` is what goes back into
 * `runMessageAction`.
 */
export interface MessageAction {
  readonly id: MessageActionId;
  readonly icon: MessageActionIcon;
  readonly label: string;
  readonly destructive: boolean;
}

/** How many actions stand as buttons in the selection bar; the rest go behind "more". */
export const primaryActionCount = 4;

/** Not deleted, decrypted, and no call record. */
export function selectable(item: ChatItem): boolean {
  // A call is recognised by its payload or by the item's kind, and either one is enough to rule
  // the item out.
  return (
    !item.deleted &&
    item.payload !== undefined &&
    !(item.payload instanceof CallPayload) &&
    item.kind !== MessageKind.call
  );
}

/** The text a copy or a link search reads: a text's body or an image's caption. */
export function textOf(payload: MessagePayload | undefined): string | undefined {
  // The caption may be missing or empty, so callers have to handle both undefined and ''. Voice
  // messages and files give undefined.
  if (payload instanceof TextPayload) return payload.text;
  if (payload instanceof ImagePayload) return payload.caption;
  return undefined;
}

/**
 * The one place that knows which payloads hold an attachment. `selectionActions` uses it to offer
 * save and `runMessageAction` to do it, so an attachment kind added here reaches both.
 */
export function attachmentOf(
  payload: MessagePayload | undefined,
): AttachmentDescriptor | undefined {
  if (
    payload instanceof ImagePayload ||
    payload instanceof VoicePayload ||
    payload instanceof FilePayload
  ) {
    return payload.att;
  }
  return undefined;
}

/** The rules' view of the world outside the items. */
export interface SelectionFacts {
  /**
   * When undefined, as without a known user, no message counts as one's own and delete is not
   * offered.
   */
  readonly me: string | undefined;
  isShareable(item: ChatItem): boolean;
  isPinned(messageId: bigint): boolean;
  firstLink(text: string): string | undefined;
}

function _action(
  id: MessageActionId,
  icon: MessageActionIcon,
  label: string,
  destructive = false,
): MessageAction {
  // Frozen, so a screen that receives an action can't change it.
  return Object.freeze({ id, icon, label, destructive });
}

/** The primary actions (buttons) and the overflow (the more menu) for a selection. */
export function selectionActions(
  l10n: AppLocalizations,
  selected: readonly ChatItem[],
  facts: SelectionFacts,
): { primary: MessageAction[]; overflow: MessageAction[] } {
  // Needed because `every` is true for an empty list: without this return, an empty selection
  // would be offered forward, share and delete.
  if (selected.length === 0) return { primary: [], overflow: [] };
  // Set for a selection of exactly one; reply and the whole second list depend on it.
  const one = selected.length === 1 ? selected[0] : undefined;
  // The order of the pushes is the order of importance, because the first four become buttons and
  // the rest spill over.
  const first: MessageAction[] = [];
  if (one?.interactive === true) first.push(_action('reply', 'reply', l10n.reply));
  if (selected.every((i) => i.forwardable)) {
    first.push(_action('forward', 'forward', l10n.msgForward));
  }
  if (selected.every((i) => facts.isShareable(i))) {
    first.push(_action('share', 'share', l10n.shareAction));
  }
  // Holds when each item was sent by the user, has a `message` and is not yet deleted. One sent
  // and one waiting item together fail this test, and the sent one normally isn't discardable, so
  // such a pair gets neither form of deletion.
  const deletable = selected.every(
    (i) =>
      facts.me !== undefined && i.senderId === facts.me && i.message !== undefined && !i.deleted,
  );
  if (deletable) {
    first.push(_action('delete', 'deleteForever', l10n.deleteForEveryone, true));
  } else if (selected.every((i) => i.discardable)) {
    first.push(_action('discard', 'deleteOutline', l10n.delete, true));
  }
  // One item with text is enough, unlike the rules above, which all items must meet. An empty
  // caption counts as no text.
  if (
    selected.some(
      (i) =>
        i.payload instanceof TextPayload ||
        (i.payload instanceof ImagePayload && (i.payload.caption ?? '') !== ''),
    )
  ) {
    first.push(_action('copy', 'copy', l10n.copyText));
  }

  const second: MessageAction[] = [];
  if (one !== undefined) {
    if (one.interactive) {
      // An item without a `message` has no id to look up and counts as not pinned.
      const pinned = one.message !== undefined && facts.isPinned(one.message.id);
      second.push(
        pinned ? _action('unpin', 'pinOutline', l10n.unpin) : _action('pin', 'pin', l10n.pin),
      );
    }
    // Save also asks for a `message`, so an attachment still waiting to be sent does not offer it.
    if (attachmentOf(one.payload) !== undefined && one.message !== undefined) {
      second.push(_action('save', 'save', l10n.saveToDevice));
    }
    const text = textOf(one.payload);
    // Offered for an item with no stage or a failed one, but not while it is waiting or being
    // sent.
    if (
      text !== undefined &&
      facts.firstLink(text) !== undefined &&
      (one.stage === undefined || one.stage === 'failed')
    ) {
      second.push(_action('copyLink', 'link', l10n.copyLink));
    }
    if (one.stage === 'failed' || one.stage === 'waiting') {
      second.push(_action('retry', 'refresh', l10n.retry));
    }
  }
  // With five first actions the fifth leads the overflow, followed by the actions for a single
  // message; with four or fewer the overflow is just those.
  return {
    primary: first.slice(0, primaryActionCount),
    overflow: [...first.slice(primaryActionCount), ...second],
  };
}

/** A refused pin, unpin or delete: a message deleted meanwhile has its own text. */
export function actionErrorText(l10n: AppLocalizations, error: unknown): string {
  // Matches on the error's code, not its HTTP status, because other refusals may share the status.
  if (error instanceof ApiException && error.code === 'message_deleted') {
    return l10n.errMessageDeleted;
  }
  return errorMessage(l10n, error);
}

/** The conversation controller's operations the actions use. */
export interface ActionConversation {
  /**
   * Decides whether a new pin needs the user's consent to replace one.
   */
  readonly pinsFull: boolean;
  pin(item: ChatItem): Promise<void>;
  unpin(messageId: bigint): Promise<void>;
  retry(item: ChatItem): Promise<void>;
  /**
   * Returns nothing to wait for, unlike the other operations here.
   */
  discard(item: ChatItem): void;
  deleteForEveryone(item: ChatItem): Promise<void>;
}

/**
 * The effects an action needs. They are passed in, so the action logic runs in a test without a
 * screen.
 */
export interface MessageActionDeps {
  readonly l10n: AppLocalizations;
  readonly conversation: ActionConversation;
  clearSelection(): void;
  startReply(item: ChatItem): void;
  /** Opens the forward page with the payloads in time order. */
  forward(payloads: readonly MessagePayload[]): Promise<void>;
  share(items: readonly ChatItem[]): Promise<void>;
  /**
   * Builds the clipboard text from the whole selection; the items arrive in time order.
   */
  copyTextOf(items: readonly ChatItem[]): string;
  firstLink(text: string): string | undefined;
  writeClipboard(text: string): Promise<void>;
  /** Loads, decrypts and saves the attachment under its name and media type. */
  saveAttachment(descriptor: AttachmentDescriptor): Promise<void>;
  confirm(message: string, confirmLabel: string, destructive: boolean): Promise<boolean>;
  showSnack(text: string): void;
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's selection. Items with
 * equal times keep the order they came in.
 */
function _byCreated(items: readonly ChatItem[]): ChatItem[] {
  return [...items].sort((a, b) => a.createdAt.compareTo(b.createdAt));
}

/** Ends the selection, then does the action on the items in time order. */
export async function runMessageAction(
  id: MessageActionId,
  selected: readonly ChatItem[],
  deps: MessageActionDeps,
): Promise<void> {
  const { l10n, conversation } = deps;
  const items = _byCreated(selected);
  // Undefined for an empty or a multiple selection, which turns the actions meant for one message
  // into no-ops instead of picking one of the items.
  const item = items.length === 1 ? items[0] : undefined;
  // Done before the first wait, so the selection bar is gone while a dialog is open and does not
  // come back if the user declines. The work goes on with `items`, a copy that clearing can't
  // empty.
  deps.clearSelection();
  switch (id) {
    case 'reply':
      if (item !== undefined) deps.startReply(item);
      return;
    case 'forward': {
      // Items without a payload are dropped, so the page may get fewer payloads than were
      // selected.
      const payloads = items.flatMap((i) => (i.payload === undefined ? [] : [i.payload]));
      await deps.forward(payloads);
      return;
    }
    case 'share':
      await deps.share(items);
      return;
    case 'copy':
      // The confirmation follows the finished write. A refused write rejects to the caller, and
      // "copied" is not shown.
      await deps.writeClipboard(deps.copyTextOf(items));
      deps.showSnack(l10n.copied);
      return;
    case 'copyLink': {
      const text = textOf(item?.payload);
      // The link is searched for again here, since the action carries just its id; when none is
      // found the clipboard is left alone.
      const link = text === undefined ? undefined : deps.firstLink(text);
      if (link === undefined) return;
      await deps.writeClipboard(link);
      deps.showSnack(l10n.copied);
      return;
    }
    case 'save': {
      const att = attachmentOf(item?.payload);
      if (att === undefined) return;
      try {
        // Whatever fails in loading, decrypting or saving gives the same message, so the error
        // itself is not looked at.
        await deps.saveAttachment(att);
      } catch {
        deps.showSnack(l10n.downloadFailed);
      }
      return;
    }
    case 'pin':
      if (item === undefined) return;
      // The question is asked just when the pins are full, and a no ends the action without
      // pinning. With room left, `&&` stops before the dialog.
      if (conversation.pinsFull && !(await deps.confirm(l10n.pinReplaceConfirm, l10n.pin, false))) {
        return;
      }
      try {
        await conversation.pin(item);
      } catch (error) {
        deps.showSnack(actionErrorText(l10n, error));
      }
      return;
    case 'unpin': {
      // An unsent item has no message id, so there is nothing to unpin.
      const messageId = item?.message?.id;
      if (messageId === undefined) return;
      try {
        await conversation.unpin(messageId);
      } catch (error) {
        deps.showSnack(actionErrorText(l10n, error));
      }
      return;
    }
    case 'retry':
      // A rejection is not caught here and reaches the caller.
      if (item !== undefined) await conversation.retry(item);
      return;
    case 'discard':
      for (const each of items) conversation.discard(each);
      return;
    case 'delete': {
      // One question covers the whole selection: three messages are asked about once, with the
      // count 3.
      const text = items.length === 1 ? l10n.deleteConfirm : l10n.deleteManyConfirm(items.length);
      if (!(await deps.confirm(text, l10n.delete, true))) return;
      // Runs one deletion after another, oldest first. The `try` sits inside the loop so that a
      // refused message doesn't keep the later ones from being deleted; each failure shows its own
      // snack.
      for (const each of items) {
        try {
          await conversation.deleteForEveryone(each);
        } catch (error) {
          deps.showSnack(actionErrorText(l10n, error));
        }
      }
      return;
    }
  }
}
