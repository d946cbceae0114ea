// Selection mode, the message actions, the reaction popup, the reactions and pins sheets and the
// chat menu of one conversation, bound to its controller. The conversation screen calls
// `useMessageActions` once, places `element` once, shows `appBar` in place of its header while it
// is set, and routes the rows' taps and long presses here.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { replyDraftsProvider } from '../../state/conversation_providers.ts';
import type { ChatItem, ConversationState, ShownReaction } from '../../state/conversation_state.ts';
import { ForwardRequest } from '../../route_args.ts';
import { disappearLabel } from '../sheets/chat_settings.ts';
import { useChatSettingsSheets } from '../sheets/chat_sheets.tsx';
import {
  chatExporterProvider,
  chatScheduledProvider,
  deviceSaverProvider,
  messageSharingProvider,
} from './action_ports.ts';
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
  selectionActions,
  type MessageActionId,
} from './message_actions.ts';
import { MessageSelection } from './message_selection.ts';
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
  readonly state: ConversationState;
  readonly me: string | undefined;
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

export interface MessageActions {
  readonly selection: MessageSelection;
  readonly selecting: boolean;
  isSelected(item: ChatItem): boolean;
  /** A tap on a row: toggles it while selecting. */
  onTap(item: ChatItem): void;
  onLongPress(item: ChatItem, mine: boolean, rect: Rect): void;
  startReply(item: ChatItem): void;
  clearSelection(): void;
  /** Removes the reaction popup (the list scrolled). */
  removePopup(): void;
  openReactions(item: ChatItem): void;
  openPins(): void;
  openDisappearingSheet(): void;
  readonly menuEntries: readonly ChatMenuEntry[];
  runMenu(value: ChatMenuValue): Promise<void>;
  /** The selection app bar while selecting, else null. */
  readonly appBar: ReactNode;
  /** The popup and the sheets; place once. */
  readonly element: ReactNode;
}

export function useMessageActions(options: MessageActionsOptions): MessageActions {
  const { controller, state, me, conversation, conversationId } = options;
  const l10n = useL10n();
  const lang = useLang();
  const showSnack = useShowSnack();
  const confirm = useConfirmDialog();
  const chats = useProvider(chatsProvider.notifier);
  const clock = useProvider(chatsClockProvider);
  const drafts = useProvider(replyDraftsProvider.notifier);
  const sharing = useProvider(messageSharingProvider);
  const saver = useProvider(deviceSaverProvider);
  const exporter = useProvider(chatExporterProvider);
  const scheduled = useProvider(chatScheduledProvider);
  const scheduledEnabled = scheduled.enabled;
  // Read when an action needs them, so that opening the screen builds none of them.
  const container = useContainer();
  const settings = useChatSettingsSheets();

  const [selection, setSelection] = useState(MessageSelection.none);
  const [popup, setPopup] = useState<_Popup | undefined>(undefined);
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

  // Messages deleted, expired or cleared leave the selection; an emptied one ends the popup too.
  useEffect(() => {
    setSelection((current) => {
      const next = current.prune(state.items);
      if (next !== current && !next.active) setPopup(undefined);
      return next;
    });
  }, [state.items]);

  const clearSelection = useCallback(() => {
    setPopup(undefined);
    setSelection(MessageSelection.none);
  }, []);

  const toggle = useCallback((item: ChatItem) => {
    setPopup(undefined);
    setSelection((current) => current.toggle(item));
  }, []);

  const startReply = useCallback(
    (item: ChatItem) => {
      if (item.interactive) drafts.set(conversationId, item);
    },
    [drafts, conversationId],
  );

  const onLongPress = useCallback(
    (item: ChatItem, mine: boolean, rect: Rect) => {
      if (selection.active) {
        toggle(item);
        return;
      }
      const next = selection.toggle(item);
      if (next === selection) return;
      setSelection(next);
      setPopup(item.interactive ? { anchor: rect, mine, item } : undefined);
    },
    [selection, toggle],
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

  const selectedItems = useMemo(() => selection.itemsIn(state.items), [selection, state.items]);
  const actions = useMemo(
    () =>
      selectionActions(l10n, selectedItems, {
        me,
        isShareable: (item) => sharing.isShareable(item),
        isPinned: (id) => controller.isPinned(id),
        firstLink: (text) => sharing.firstLink(text),
      }),
    // The pins live in the state; a change there re-evaluates pin and unpin.
    [l10n, selectedItems, me, sharing, controller, state.pins],
  );

  const onAction = useCallback(
    (id: MessageActionId) => {
      const nameOf = optionsRef.current.nameOf;
      void runMessageAction(id, selectedItems, {
        l10n,
        conversation: controller,
        clearSelection,
        startReply,
        forward: (payloads: readonly MessagePayload[]) =>
          optionsRef.current
            .navigate('/forward', new ForwardRequest(undefined, payloads, false, true))
            .then(() => undefined),
        share: (items) => sharing.share(items, nameOf),
        copyTextOf: (items) => sharing.copyTextOf(items, nameOf),
        firstLink: (text) => sharing.firstLink(text),
        writeClipboard: (text) => navigator.clipboard.writeText(text),
        saveAttachment: async (att) => {
          const bytes = await container.read(chatAttachmentsProvider).load(att);
          await saver.saveBytes(bytes, att.name, att.mime);
        },
        confirm,
        showSnack: (text) => {
          if (mounted.current) showSnack(text);
        },
      }).catch((error: unknown) => {
        debugLog(_component, `${id} failed: ${describeError(error)}`);
      });
    },
    [
      selectedItems,
      l10n,
      controller,
      clearSelection,
      startReply,
      sharing,
      container,
      saver,
      confirm,
      showSnack,
    ],
  );

  const menuEntries = useMemo(
    () =>
      conversation === undefined
        ? []
        : chatMenuEntries(l10n, conversation, {
            now: Instant.now(clock.now),
            scheduledEnabled,
            timerLabel: (seconds) => disappearLabel(l10n, seconds),
          }),
    [conversation, l10n, clock, scheduledEnabled],
  );

  const runMenu = useCallback(
    async (value: ChatMenuValue) => {
      if (conversation === undefined) return;
      await runChatMenu(value, conversation, {
        l10n,
        lang,
        scheduledEnabled,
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
      scheduledEnabled,
      settings,
      exporter,
      scheduled,
      container,
      chats,
      controller,
      confirm,
      showSnack,
    ],
  );

  const openPinsResult = useCallback(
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

  const appBar = selection.active ? (
    <SelectionAppBar
      count={selection.count}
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
        onClose={openPinsResult}
      />
      {settings.element}
    </>
  );

  return {
    selection,
    selecting: selection.active,
    isSelected: (item) => selection.has(item),
    onTap: (item) => {
      if (selection.active) toggle(item);
    },
    onLongPress,
    startReply,
    clearSelection,
    removePopup: () => setPopup(undefined),
    openReactions: (item) => setReactionsOf({ item, reactions: state.reactionsOf(item, me) }),
    openPins: () => setPins(state.pins?.pins ?? []),
    openDisappearingSheet: () => {
      if (conversation !== undefined) void settings.showDisappearingSheet(conversation);
    },
    menuEntries,
    runMenu,
    appBar,
    element,
  };
}
