// The message actions, the reaction popup, the reactions and pins sheets and the chat menu of one
// conversation, bound to its controller. The screen keeps the selection and hands it in; it shows
// `appBar` in place of its header while something is selected, keeps `element` mounted, and
// routes the bubbles' long presses here.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import type { PinnedMessage } from '../../../../core/api/models/pins.ts';
import type { MessagePayload } from '../../../../core/crypto/message_payload.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { Instant } from '../../../../core/util/instant.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import { useConfirmDialog, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { profileActionsProvider } from '../../../profile/index.ts';
import { chatAttachmentsProvider } from '../../state/chat_providers.ts';
import { chatsClockProvider, chatsProvider } from '../../state/chats_controller.ts';
import type { ConversationController } from '../../state/conversation_controller.ts';
import type { ChatItem, ConversationState, ShownReaction } from '../../state/conversation_state.ts';
import { ForwardRequest } from '../../route_args.ts';
import { ChatLinkify } from '../../links/linkify.ts';
import { isShareable } from '../../sharing/share_chat_items.ts';
import { useChatSharing } from '../../sharing/use_chat_sharing.tsx';
import { useSaveBytes } from '../attachments/attachment_actions.tsx';
import { useChatExport } from '../export/chat_export_dialogs.tsx';
import { disappearLabel } from '../sheets/chat_settings.ts';
import { useChatSettingsSheets } from '../sheets/chat_sheets.tsx';
import { chatScheduledProvider } from './action_ports.ts';
import {
  chatMenuEntries,
  runChatMenu,
  type ChatMenuEntry,
  type ChatMenuValue,
} from './chat_menu.ts';
import { EmojiPickerSheet } from './emoji_picker_sheet.tsx';
import {
  actionErrorText,
  runMessageAction,
  selectable,
  selectionActions,
  type MessageActionId,
} from './message_actions.ts';
import type { Rect } from './popup_layout.ts';
import { ReactionPopup } from './quick_reaction_bar.tsx';
import { PinsSheet, ReactionsSheet } from './reaction_sheets.tsx';
import { SelectionAppBar } from './selection_app_bar.tsx';
import { readPinPick, readReactionPick } from './sheet_results.ts';

const _component = 'message actions';

export interface MessageActionsOptions {
  readonly conversationId: string;
  readonly conversation: Conversation | undefined;
  readonly controller: ConversationController;
  readonly me: string | undefined;
  /** The selected items, oldest first; the screen keeps them and prunes them. */
  readonly selected: readonly ChatItem[];
  readonly toggle: (item: ChatItem) => void;
  readonly clear: () => void;
  readonly startReply: (item: ChatItem) => void;
  /** Registers the reaction popup on screen (or none), so that a scroll can remove it. */
  readonly setPopup: (popup: { remove(): void } | undefined) => void;
  /** Opens a page and settles when it closes; search answers a message id. */
  readonly navigate: (path: string, extra?: unknown) => Promise<unknown>;
  readonly jumpTo: (messageId: bigint) => void;
  readonly nameOf: (userId: string) => string;
  readonly avatarOf: (userId: string) => ReactNode;
}

interface _Popup {
  readonly anchor: Rect;
  readonly mine: boolean;
  readonly item: ChatItem;
}

function _keysOf(items: readonly ChatItem[]): string {
  return items.map((item) => item.identity).join('\n');
}

export interface MessageActions {
  onLongPress(item: ChatItem, mine: boolean, rect: Rect): void;
  openReactions(item: ChatItem, reactions: readonly ShownReaction[]): void;
  openPins(pins: readonly PinnedMessage[]): void;
  openDisappearingSheet(): void;
  readonly menuEntries: readonly ChatMenuEntry[];
  runMenu(value: ChatMenuValue): Promise<void>;
  /** The selection app bar while something is selected, else null. */
  readonly appBar: ReactNode;
  /** The popup and the sheets; keep it mounted. */
  readonly element: ReactNode;
}

function _useControllerState(controller: ConversationController): ConversationState {
  return useSyncExternalStore(
    (listener) => controller.subscribe(() => listener()),
    () => controller.state,
  );
}

export function useMessageActions(options: MessageActionsOptions): MessageActions {
  const { controller, me, conversation, selected } = options;
  const state = _useControllerState(controller);
  const l10n = useL10n();
  const lang = useLang();
  const showSnack = useShowSnack();
  const confirm = useConfirmDialog();
  const chats = useProvider(chatsProvider.notifier);
  const clock = useProvider(chatsClockProvider);
  // The chat's own sharing and link finder, the views' save dialog and the export flow.
  const chatSharing = useChatSharing();
  const saveBytes = useSaveBytes();
  const exporter = useChatExport();
  const sharing = useMemo(
    () => ({
      isShareable,
      share: (items: readonly ChatItem[], nameOf: (userId: string) => string) =>
        chatSharing.share(items, nameOf),
      copyTextOf: (items: readonly ChatItem[], nameOf: (userId: string) => string) =>
        chatSharing.copyText(items, nameOf),
      firstLink: (text: string) => ChatLinkify.firstLink(text),
    }),
    [chatSharing],
  );
  const scheduled = useProvider(chatScheduledProvider);
  // Read when an action needs them, so that opening the screen builds none of them.
  const container = useContainer();
  const settings = useChatSettingsSheets();

  const [popup, setPopupState] = useState<_Popup | undefined>(undefined);
  const [emojiFor, setEmojiFor] = useState<ChatItem | undefined>(undefined);
  const [reactionsOf, setReactionsOf] = useState<
    { item: ChatItem; reactions: readonly ShownReaction[] } | undefined
  >(undefined);
  const [pins, setPins] = useState<readonly PinnedMessage[] | undefined>(undefined);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const showPopup = useCallback((next: _Popup | undefined) => {
    setPopupState(next);
    optionsRef.current.setPopup(
      next === undefined ? undefined : { remove: () => setPopupState(undefined) },
    );
  }, []);

  // Any change of the selection (a tap, pruning) ends the popup of the long press that began it.
  const selectedKeys = _keysOf(selected);
  const popupKeys = useRef('');
  useEffect(() => {
    if (popup !== undefined && selectedKeys !== popupKeys.current) showPopup(undefined);
  }, [popup, selectedKeys, showPopup]);

  // The message that had the keyboard focus when its actions opened gets it back when they end
  // and leave the focus nowhere (a reply keeps it in the composer).
  const origin = useRef<string | undefined>(undefined);

  const clearSelection = useCallback(() => {
    showPopup(undefined);
    optionsRef.current.clear();
  }, [showPopup]);

  // Escape ends the selection, as the close button does.
  const selecting = selected.length > 0;
  useEffect(() => {
    if (selecting) return;
    const identity = origin.current;
    origin.current = undefined;
    if (identity === undefined) return;
    const frame = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body && active.isConnected) return;
      document
        .querySelector<HTMLElement>(`[data-testid="bubble-${CSS.escape(identity)}"]`)
        ?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [selecting]);
  useEffect(() => {
    if (!selecting) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      // A menu or sheet open over the bar closes first.
      if (document.querySelector('.MuiModal-root:not(.MuiModal-hidden)') !== null) return;
      e.preventDefault();
      clearSelection();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [selecting, clearSelection]);

  const onLongPress = useCallback(
    (item: ChatItem, mine: boolean, rect: Rect) => {
      const o = optionsRef.current;
      if (o.selected.length > 0) {
        showPopup(undefined);
        const held = o.selected.some((each) => each.identity === item.identity);
        if (held || selectable(item)) o.toggle(item);
        return;
      }
      if (!selectable(item)) return;
      const active = document.activeElement;
      const focused = active instanceof HTMLElement && active.dataset.message === item.identity;
      origin.current = focused ? item.identity : undefined;
      o.toggle(item);
      popupKeys.current = item.identity;
      if (item.interactive) showPopup({ anchor: rect, mine, item });
    },
    [showPopup],
  );

  const onPopupPick = useCallback(
    (text: string) => {
      const target = popup?.item;
      clearSelection();
      const pick = readReactionPick(text);
      if (target === undefined || pick === undefined) return;
      if (pick.kind === 'more') setEmojiFor(target);
      else controller.react(target, pick.emoji);
    },
    [popup, clearSelection, controller],
  );

  const actions = useMemo(
    () =>
      selectionActions(l10n, selected, {
        me,
        isShareable: (item) => sharing.isShareable(item),
        isPinned: (id) => controller.isPinned(id),
        firstLink: (text) => sharing.firstLink(text),
      }),
    // The pins live in the state; a change there re-evaluates pin and unpin.
    [l10n, selected, me, sharing, controller, state.pins],
  );

  const onAction = useCallback(
    (id: MessageActionId) => {
      const o = optionsRef.current;
      void runMessageAction(id, o.selected, {
        l10n,
        conversation: controller,
        clearSelection,
        startReply: (item) => {
          if (item.interactive) o.startReply(item);
        },
        forward: (payloads: readonly MessagePayload[]) =>
          o
            .navigate('/forward', new ForwardRequest(undefined, payloads, false, true))
            .then(() => undefined),
        share: (items) => sharing.share(items, o.nameOf),
        copyTextOf: (items) => sharing.copyTextOf(items, o.nameOf),
        firstLink: (text) => sharing.firstLink(text),
        writeClipboard: (text) => navigator.clipboard.writeText(text),
        saveAttachment: async (att) => {
          const bytes = await container.read(chatAttachmentsProvider).load(att);
          await saveBytes(bytes, att.name, att.mime);
        },
        confirm,
        showSnack: (text) => {
          if (mounted.current) showSnack(text);
        },
      }).catch((error: unknown) => {
        debugLog(_component, `${id} failed: ${describeError(error)}`);
      });
    },
    [l10n, controller, clearSelection, sharing, container, saveBytes, confirm, showSnack],
  );

  const menuEntries = useMemo(
    () =>
      conversation === undefined
        ? []
        : chatMenuEntries(l10n, conversation, {
            now: Instant.now(clock.now),
            scheduledEnabled: scheduled.enabled,
            timerLabel: (seconds) => disappearLabel(l10n, seconds),
          }),
    [conversation, l10n, clock, scheduled],
  );

  const runMenu = useCallback(
    async (value: ChatMenuValue) => {
      if (conversation === undefined) return;
      await runChatMenu(value, conversation, {
        l10n,
        lang,
        scheduledEnabled: scheduled.enabled,
        navigate: (path) => optionsRef.current.navigate(path),
        mounted: () => mounted.current,
        jumpTo: (id) => optionsRef.current.jumpTo(id),
        openDisappearingSheet: (c) => settings.showDisappearingSheet(c),
        openMuteSheet: (c) => settings.showMuteSheet(c),
        setChatPinWithToast: (c, pinned) => settings.setChatPinWithToast(c, pinned),
        exportChat: (c) =>
          exporter.exportChat(c).catch((error: unknown) => {
            debugLog(_component, `export failed: ${describeError(error)}`);
            if (mounted.current) showSnack(actionErrorText(l10n, error));
          }),
        openScheduledSheet: async (c) => {
          if (scheduled.open !== undefined) await scheduled.open(c);
          else await optionsRef.current.navigate('/scheduled');
        },
        scheduledCount: (id) => scheduled.countFor(id),
        setMute: (id, until) => chats.setMute(id, until),
        setBlocked: (peerId, blocked) =>
          container.read(profileActionsProvider).setBlocked(peerId, blocked),
        clearHistory: () => controller.clearHistory(),
        confirm,
        showSnack,
      });
    },
    [
      conversation,
      l10n,
      lang,
      scheduled,
      settings,
      exporter,
      container,
      chats,
      controller,
      confirm,
      showSnack,
    ],
  );

  const onPinsClosed = useCallback(
    (result: string | undefined) => {
      setPins(undefined);
      const pick = result === undefined ? undefined : readPinPick(result);
      if (pick === undefined || !mounted.current) return;
      if (pick.kind === 'jump') {
        optionsRef.current.jumpTo(pick.messageId);
        return;
      }
      controller.unpin(pick.messageId).catch((error: unknown) => {
        if (mounted.current) showSnack(actionErrorText(l10n, error));
      });
    },
    [controller, l10n, showSnack],
  );

  const appBar =
    selected.length > 0 ? (
      <SelectionAppBar
        count={selected.length}
        actions={actions.primary}
        more={actions.overflow}
        onAction={onAction}
        onClose={clearSelection}
      />
    ) : null;

  const element = (
    <>
      {popup !== undefined ? (
        <ReactionPopup
          anchor={popup.anchor}
          mine={popup.mine}
          current={state.myReaction(popup.item, me)}
          onPick={onPopupPick}
          takeFocus={origin.current === popup.item.identity}
        />
      ) : null}
      <EmojiPickerSheet
        open={emojiFor !== undefined}
        onClose={(emoji) => {
          const target = emojiFor;
          setEmojiFor(undefined);
          if (emoji !== undefined && target !== undefined && mounted.current) {
            controller.react(target, emoji);
          }
        }}
      />
      <ReactionsSheet
        reactions={reactionsOf?.reactions}
        me={me}
        peerName={conversation?.peer.displayName ?? ''}
        avatarOf={options.avatarOf}
        onClose={(removeMine) => {
          const target = reactionsOf?.item;
          setReactionsOf(undefined);
          if (removeMine && target !== undefined) controller.react(target, undefined);
        }}
      />
      <PinsSheet
        pins={pins}
        resolve={(id) => controller.pinnedItem(id)}
        nameOf={options.nameOf}
        onClose={onPinsClosed}
      />
      {settings.element}
      {exporter.dialogs}
    </>
  );

  return {
    onLongPress,
    openReactions: (item, reactions) => setReactionsOf({ item, reactions }),
    openPins: (list) => setPins(list),
    openDisappearingSheet: () => {
      if (conversation !== undefined) void settings.showDisappearingSheet(conversation);
    },
    menuEntries,
    runMenu,
    appBar,
    element,
  };
}
