// The screen of one conversation ("/chats/:id", "m" names a message to open at): the header or
// the selection bar, the banners, the pinned bar, the reversed message list with its floating
// buttons, and the composer or the blocked bar, all over the chat's wallpaper. It holds only what
// belongs to the view; the messages come from the conversation's controller.
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { NavigationType, useNavigate, useParams, useSearchParams } from 'react-router';
import { useContainer, useProvider, useRetain } from '../../../../core/providers/react_hooks.tsx';
import {
  activeConversationProvider,
  appLifecycleProvider,
  notificationServiceProvider,
} from '../../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../../core/providers/realtime_provider.ts';
import { RealtimeStatus } from '../../../../core/realtime/realtime_client.ts';
import { ApiException } from '../../../../core/api/api_exception.ts';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { ObservableValue } from '../../../../core/util/emitter.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { profileActionsProvider } from '../../../profile/index.ts';
import { EmptyState, MessagesSkeleton } from '../../../../ui/brand_widgets.tsx';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { css } from '../../../../ui/color.ts';
import { useBackRule } from '../../../../ui/back_rules.tsx';
import { errorMessage, formatDayLabel, presenceText } from '../../../../ui/format.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette, useReduceMotion } from '../../../../ui/theme.tsx';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import { CallPayload } from '../../../../core/crypto/message_payload.ts';
import { chatsBackgroundProvider, chatsProvider } from '../../state/chats_controller.ts';
import { conversationProvider, replyDraftsProvider } from '../../state/conversation_providers.ts';
import type { ConversationController } from '../../state/conversation_controller.ts';
import {
  type ChatItem,
  type ConversationState,
  PinnedByPeerNotice,
  ReactionFailedNotice,
  type ShownReaction,
} from '../../state/conversation_state.ts';
import { parseMessageId } from '../../route_args.ts';
import { failureText, isolate, payloadPreview } from '../chat_texts.ts';
import { LiveAnnouncer, type Announcement } from '../../../../ui/a11y.tsx';
import { ArrivalTracker } from './arrivals.ts';
import { ChatHeader } from './chat_header.tsx';
import {
  BlockedBar,
  ChatRow,
  EncryptedNotice,
  RoundButton,
  SelectableRow,
  UnreadBadge,
} from './chat_row.tsx';
import { clockText } from './bubble_looks.ts';
import { ArrowDownIcon, CloudOffIcon, ReplyIcon } from './conversation_icons.tsx';
import { KeyChangedBanner } from './key_changed_banner.tsx';
import {
  disappearingNoticeIndex,
  listIndexOf,
  rowAt,
  type RowInputs,
} from './conversation_rows.ts';
import { type ItemPosition, isMostlyVisible, pinStep, readPositions } from './list_positions.ts';
import { MessageBubble } from './message_bubble.tsx';
import { type MessageListHandle, MessageList } from './message_list.tsx';
import { PinnedBar, QuoteBlock, ReplyStrip } from './quote_block.tsx';
import { ReactionPills } from './reaction_pills.tsx';
import { SwipeToReply } from './swipe_to_reply.tsx';
import { CallRowSlot, chatCallsProvider, useStartCall } from './slots/call_slot.tsx';
import { ComposerSlot } from './slots/composer_slot.tsx';
import {
  useChatScheduledSection,
  useScheduledNeedsReview,
  useScheduledQuotes,
  useScheduledSectionRows,
} from './slots/scheduled_slot.tsx';
import { DisappearingNoticeSlot } from './slots/disappearing_slot.tsx';
import {
  type BubbleRect,
  type Dismissible,
  type SelectionContext,
  useSelectionSeam,
} from './slots/selection_slot.tsx';
import { WallpaperSlot, useConversationChatColors } from './slots/wallpaper_slot.tsx';
import { bubbleVars } from './bubble_sheet.ts';

const _highlightMs = 1500;
const _jumpAlignment = 0.35;
const _jumpAttempts = 3;

function _frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** A message row drawn again only when its item or what else it shows changed. */
const _MemoRow = memo(
  function _MemoRow({ render }: { item: ChatItem; signature: string; render: () => ReactNode }) {
    return render();
  },
  (a, b) => a.item === b.item && a.signature === b.signature,
);

const _looks = new WeakMap<object, number>();
let _nextLook = 0;

/** A short name for the colours, language and motion the rows are drawn with. */
function _lookOf(colors: object, palette: object, lang: string, reduce: boolean): string {
  const id = (o: object) => {
    let n = _looks.get(o);
    if (n === undefined) _looks.set(o, (n = ++_nextLook));
    return n;
  };
  return `${id(colors)}.${id(palette)}.${lang}.${reduce}`;
}

/** Whether the two show the same in the rows: read marks, the timer notice, blocks and the peer's name. */
function _sameForRows(a: Conversation | undefined, b: Conversation | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.id === b.id &&
    a.peer.id === b.peer.id &&
    a.peer.displayName === b.peer.displayName &&
    a.peerLastReadMessageId === b.peerLastReadMessageId &&
    a.peerLastDeliveredMessageId === b.peerLastDeliveredMessageId &&
    a.blockedByMe === b.blockedByMe &&
    a.blockedByPeer === b.blockedByPeer &&
    a.disappearSeconds === b.disappearSeconds &&
    a.disappearChangedBy === b.disappearChangedBy &&
    (a.disappearChangedAt?.epochMs ?? -1) === (b.disappearChangedAt?.epochMs ?? -1)
  );
}

function useControllerState(controller: ConversationController): ConversationState {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(() => onChange()),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.state);
}

function useObservable<T>(source: {
  readonly value: T;
  subscribe(listener: (value: T) => void): () => void;
}): T {
  const subscribe = useCallback(
    (onChange: () => void) => source.subscribe(() => onChange()),
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.value);
}

function _JumpDownButton({
  wanted,
  detached,
  newWhileDetached,
  tooltip,
  onTap,
}: {
  wanted: ObservableValue<boolean>;
  detached: boolean;
  newWhileDetached: number;
  tooltip: string;
  onTap: () => void;
}): ReactNode {
  const shown = useObservable(wanted) || detached;
  if (!shown) return null;
  return (
    <RoundButton
      testId="jumpToLatest"
      tooltip={tooltip}
      icon={<ArrowDownIcon size={22} />}
      onTap={onTap}
      badge={<UnreadBadge count={newWhileDetached} />}
    />
  );
}

/** Selectable: not deleted, with a payload, and no call record. */
function _selectable(item: ChatItem): boolean {
  return (
    !item.deleted &&
    item.payload !== undefined &&
    !(item.payload instanceof CallPayload) &&
    item.kind.name !== 'call'
  );
}

export function ChatScreen() {
  const id = useParams().id ?? '';
  const [query] = useSearchParams();
  const messageId = parseMessageId(query.get('m'));
  return <_ChatScreen key={id} id={id} messageId={messageId} />;
}

function _ChatScreen({ id, messageId }: { id: string; messageId: bigint | undefined }) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const theme = useTheme();
  const reduce = useReduceMotion();
  const container = useContainer();
  const navigate = useNavigate();
  const snack = useShowSnack();
  const startCall = useStartCall();

  // The conversation's controller lives while its screen does.
  useRetain(conversationProvider(id));
  const controller = useProvider(conversationProvider(id));
  const state = useControllerState(controller);
  const chats = useProvider(chatsProvider);
  const conversation = chats.byId.get(id);
  const typing = chats.isTyping(id);
  const keyChanged = chats.keyChanged.has(id);
  const me = useProvider(sessionUserIdProvider);
  const replyDraft = useProvider(replyDraftsProvider).get(id);
  const callsEnabled = useProvider(chatCallsProvider).enabled;
  const realtime = useProvider(realtimeProvider);
  const hubStatus = useObservable(realtime.status);
  const hubUp = hubStatus === RealtimeStatus.connected;
  const lifecycle = useProvider(appLifecycleProvider);
  const colors = useConversationChatColors(id);

  const [highlightId, setHighlightId] = useState<bigint | undefined>(undefined);
  const [backTo, setBackTo] = useState<bigint | undefined>(undefined);
  const [pinIndex, setPinIndex] = useState(0);
  // Flips as the user scrolls away from the newest messages and back: kept out of the screen's
  // state, so that the flip draws the button alone rather than the whole screen and every row.
  const [showJumpDown] = useState(() => new ObservableValue(false));
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [width, setWidth] = useState(() => globalThis.innerWidth ?? 400);

  const mounted = useRef(true);
  const list = useRef<MessageListHandle | null>(null);
  const positions = useRef<readonly ItemPosition[]>([]);
  const jumping = useRef(false);
  const pendingJump = useRef(messageId);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const popup = useRef<Dismissible | undefined>(undefined);
  const backToRef = useRef(backTo);
  backToRef.current = backTo;

  const scheduled = useChatScheduledSection();
  const scheduledRows = useScheduledSectionRows(scheduled, id, state.detached, reduce);
  const sectionRows = scheduledRows.rows;
  const sectionRowsRef = useRef(sectionRows);
  sectionRowsRef.current = sectionRows;
  // True until the positions say otherwise, so that the chip does not flash on opening.
  const [sectionInView, setSectionInView] = useState(true);
  const needsReview = useScheduledNeedsReview(scheduled, id);
  useScheduledQuotes(scheduled, id, (refs) => controller.resolveQuotesFor(refs));
  const items = state.items;
  const n = items.length;

  useEffect(() => {
    const onResize = () => setWidth(globalThis.innerWidth);
    globalThis.addEventListener('resize', onResize);
    return () => globalThis.removeEventListener('resize', onResize);
  }, []);

  const markRead = useCallback(() => {
    if (!mounted.current) return;
    if (container.read(appLifecycleProvider) !== 'resumed') return;
    if (container.read(activeConversationProvider) !== id) return;
    void controller.markReadIfNeeded();
  }, [container, controller, id]);

  const indexOf = useCallback(
    (target: bigint): number | undefined => {
      const st = controller.state;
      const c = st.items.findIndex((item) => item.message?.id === target);
      return c < 0 ? undefined : listIndexOf(c, st.items.length, sectionRowsRef.current);
    },
    [controller],
  );

  const isVisible = useCallback(
    (target: bigint) => {
      const index = indexOf(target);
      if (index === undefined) return false;
      return isMostlyVisible(positions.current.find((pos) => pos.index === index));
    },
    [indexOf],
  );

  const jumpTo = useCallback(
    async (target: bigint, returnTo?: bigint) => {
      let found: boolean;
      try {
        found = await controller.ensureLoaded(target);
      } catch (error) {
        if (mounted.current) snack(errorMessage(l10n, error));
        return;
      }
      if (!mounted.current) return;
      if (!found) {
        snack(l10n.originalGone);
        return;
      }
      await _frame();
      if (!mounted.current) return;
      const handle = list.current;
      if (handle === null || !handle.attached) return;
      jumping.current = true;
      try {
        // A list still laying out rows that just came in can end the jump with the row elsewhere
        // on a slow device: it is placed again, a few times at most, until it is on screen.
        for (let attempt = 0; attempt < _jumpAttempts; attempt++) {
          const index = indexOf(target);
          if (index === undefined || !mounted.current || !handle.attached) return;
          await handle.scrollToIndex(index, _jumpAlignment, !reduce && attempt === 0);
          await _frame();
          if (handle.shows(index)) break;
        }
      } finally {
        jumping.current = false;
      }
      if (!mounted.current) return;
      setHighlightId(target);
      setBackTo(returnTo === undefined || isVisible(returnTo) ? undefined : returnTo);
      clearTimeout(highlightTimer.current);
      highlightTimer.current = setTimeout(() => {
        if (mounted.current) setHighlightId(undefined);
      }, _highlightMs);
    },
    [controller, indexOf, isVisible, l10n, reduce, snack],
  );

  const jumpDown = useCallback(async () => {
    if (controller.state.detached) await controller.reload();
    const handle = list.current;
    if (!mounted.current || handle === null || !handle.attached) return;
    setBackTo(undefined);
    await handle.scrollToIndex(0, 0, !reduce);
  }, [controller, reduce]);

  // The scheduled section is index 0 once laid out: wait for the frame that adds it.
  const scrollToSection = useCallback(async () => {
    if (controller.state.detached) await controller.reload();
    await _frame();
    const handle = list.current;
    if (!mounted.current || handle === null || !handle.attached) return;
    setBackTo(undefined);
    await handle.scrollToIndex(0, 0, !reduce);
  }, [controller, reduce]);

  // Start: the screen becomes the active conversation after its first frame.
  useEffect(() => {
    mounted.current = true;
    const active = container.read(activeConversationProvider.notifier);
    let off: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      active.set(id);
      container
        .read(notificationServiceProvider)
        .cancelFor(id)
        .catch((error: unknown) => debugLog('chat screen', describeError(error)));
      container.read(chatsBackgroundProvider).chatOpened(id);
      off = controller.notices.subscribe((notice) => {
        if (!mounted.current) return;
        if (notice instanceof PinnedByPeerNotice) {
          const name = container.read(chatsProvider).byId.get(id)?.peer.displayName ?? '';
          snack(l10n.pinnedAMessage(isolate(name)), {
            label: l10n.schedView,
            onPress: () => void jumpTo(notice.messageId),
          });
        } else if (notice instanceof ReactionFailedNotice) {
          const deleted =
            notice.error instanceof ApiException && notice.error.code === 'message_deleted';
          snack(deleted ? l10n.errMessageDeleted : l10n.reactionFailed);
        }
      });
      markRead();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      queueMicrotask(() => active.clearIf(id));
      off?.();
      clearTimeout(highlightTimer.current);
      popup.current?.remove();
      popup.current = undefined;
    };
    // The screen is keyed by the conversation: these are fixed for its life.
  }, []);

  // Read marks after every change of the conversation and on every return to the foreground.
  useEffect(() => {
    const frame = requestAnimationFrame(markRead);
    return () => cancelAnimationFrame(frame);
  }, [state, markRead]);
  useEffect(() => {
    if (lifecycle === 'resumed') markRead();
  }, [lifecycle, markRead]);

  // The deep link's message, once, after the first load.
  const jumpRef = useRef(jumpTo);
  jumpRef.current = jumpTo;
  // The opening's loads go on after the first window shows (the stored one, then the service's):
  // a jump made before they end would be overwritten by them, so it waits for the whole opening.
  useEffect(() => {
    const target = pendingJump.current;
    if (target === undefined) return;
    pendingJump.current = undefined;
    void controller.opened.then(() =>
      requestAnimationFrame(() => {
        if (mounted.current) void jumpRef.current(target);
      }),
    );
  }, [controller]);

  const onPositions = useCallback(
    (next: readonly ItemPosition[]) => {
      if (!mounted.current) return;
      positions.current = next;
      const st = controller.state;
      const out = readPositions({
        positions: next,
        n: st.items.length,
        sectionRows: sectionRowsRef.current,
        detached: st.detached,
      });
      if (out === undefined) return;
      setSectionInView(out.sectionInView);
      if (out.loadOlder) void controller.loadOlder();
      if (out.loadNewer) void controller.loadNewer();
      showJumpDown.value = out.showJumpDown;
      const held = backToRef.current;
      if (held !== undefined && !jumping.current && isVisible(held)) setBackTo(undefined);
    },
    [controller, isVisible, showJumpDown],
  );

  const onScrolled = useCallback((delta: number) => {
    if (Math.abs(delta) > 0.5 && popup.current !== undefined) {
      popup.current.remove();
      popup.current = undefined;
    }
  }, []);

  // Selection: only items still there and selectable stay selected.
  const selectedItems = useMemo(
    () => items.filter((item) => selected.has(item.identity) && _selectable(item)),
    [items, selected],
  );
  useEffect(() => {
    if (selectedItems.length === selected.size) return;
    setSelected(new Set(selectedItems.map((item) => item.identity)));
    if (selectedItems.length === 0) {
      popup.current?.remove();
      popup.current = undefined;
    }
  }, [selectedItems, selected]);
  const selectionMode = selectedItems.length > 0;

  const peer = conversation?.peer;
  const peerName = peer?.displayName ?? '';

  // The peer's messages that arrive while the screen is open are read out once, with the name.
  const arrivals = useRef<ArrivalTracker | null>(null);
  const [arrival, setArrival] = useState<Announcement | undefined>(undefined);
  useEffect(() => {
    const tracker = (arrivals.current ??= new ArrivalTracker());
    if (!tracker.started) {
      if (!state.loading) tracker.start(items);
      return;
    }
    const told = tracker.arrivals(items, me);
    if (told.length === 0) return;
    const text = told
      .map((item) => {
        const said =
          item.failure !== undefined
            ? failureText(l10n, item.failure)
            : item.payload === undefined
              ? undefined
              : payloadPreview(l10n, item.payload, false);
        return l10n.incomingMessage(peerName, said ?? l10n.previewUnsupported);
      })
      .join('\n');
    setArrival((last) => ({ text, key: (last?.key ?? 0) + 1 }));
  }, [items, state.loading, me, peerName, l10n]);
  const nameOf = useCallback(
    (userId: string) =>
      me !== undefined && userId === me ? l10n.you : peer?.id === userId ? peerName : '',
    [l10n, me, peer, peerName],
  );
  const startReply = useCallback(
    (item: ChatItem) => container.read(replyDraftsProvider.notifier).set(id, item),
    [container, id],
  );
  const toggle = useCallback((item: ChatItem) => {
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(item.identity)) next.delete(item.identity);
      else next.add(item.identity);
      return next;
    });
  }, []);
  const clearSelection = useCallback(() => setSelected(new Set()), []);

  const selectionContext: SelectionContext = {
    conversationId: id,
    controller,
    conversation,
    me,
    nameOf,
    selected: selectedItems,
    selectable: _selectable,
    toggle,
    clear: clearSelection,
    startReply,
    jumpTo: (target) => void jumpTo(target),
    setPopup: (next) => {
      popup.current?.remove();
      popup.current = next;
    },
  };
  const selection = useSelectionSeam(selectionContext);

  // Leaving is refused in selection mode; the refused attempt ends the selection.
  // Back ends the selection; opening a page from it (forward, info) goes ahead.
  useBackRule(
    ({ historyAction }) => selectionMode && historyAction === NavigationType.Pop,
    clearSelection,
  );

  const pins = state.pins?.pins ?? [];
  const blocked =
    conversation !== undefined && (conversation.blockedByMe || conversation.blockedByPeer);
  const mutedNow =
    conversation?.mutedUntil !== undefined && conversation.mutedUntil.isAfter(Instant.now());
  const statusText =
    hubStatus === RealtimeStatus.connected
      ? peer === undefined
        ? ''
        : presenceText(l10n, lang, peer)
      : hubStatus === RealtimeStatus.disconnected
        ? l10n.statusOffline
        : l10n.statusConnecting;

  // The rows call back through this, so that a row kept from an earlier build acts on the latest.
  const act = useRef({
    jumpTo: (_target: bigint, _returnTo?: bigint) => {},
    openReactions: (_item: ChatItem, _reactions: readonly ShownReaction[]) => {},
    startReply: (_item: ChatItem) => {},
    onLongPress: (_item: ChatItem, _mine: boolean, _rect: BubbleRect) => {},
    retry: (_item: ChatItem) => {},
    toggle: (_item: ChatItem) => {},
    callBack: (_video: boolean) => {},
  });
  act.current = {
    jumpTo: (target, returnTo) => void jumpTo(target, returnTo),
    openReactions: selection.openReactions,
    startReply,
    onLongPress: selection.onLongPress,
    retry: (item) => void controller.retry(item),
    toggle,
    callBack: (video) => peer !== undefined && startCall(peer, video),
  };
  // What of the conversation the rows show; kept as it was while only the rest changes (the
  // peer's presence, the chat list's preview), so that those do not draw every row again.
  const held = useRef(conversation);
  if (!_sameForRows(held.current, conversation)) held.current = conversation;
  const rowConversation = held.current;
  const peerId = peer?.id;
  // Built again only when what some row shows changed: every mounted run of rows is drawn again
  // for a new builder.
  const row = useMemo(() => {
    const rowInputs: RowInputs = {
      items,
      sectionRows,
      me,
      conversation: rowConversation,
      state,
      noticeIndex: disappearingNoticeIndex(rowConversation, items, state.hasMoreOlder),
      highlightId,
    };
    const rowBlocked =
      rowConversation !== undefined &&
      (rowConversation.blockedByMe || rowConversation.blockedByPeer);
    const rowNameOf = (userId: string) =>
      me !== undefined && userId === me ? l10n.you : peerId === userId ? peerName : '';
    const look = _lookOf(colors, p, lang, reduce);
    const timerNotice =
      rowConversation === undefined ? null : (
        <DisappearingNoticeSlot conversation={rowConversation} me={me} />
      );
    return (index: number): ReactNode => {
      const model = rowAt(index, rowInputs);
      if (model.kind === 'section') {
        return scheduled === undefined ? null : (
          <scheduled.Section
            conversationId={id}
            peerName={peerName}
            quoteOf={(reply) => (
              <QuoteBlock
                view={state.quoteFor(reply)}
                author={rowNameOf(reply.senderId)}
                mine
                onTap={() => act.current.jumpTo(reply.id)}
              />
            )}
          />
        );
      }
      if (model.kind === 'top') {
        if (model.top === 'loader') {
          return (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: '12px' }}>
              <CircularProgress size={22} data-testid="olderLoading" />
            </Box>
          );
        }
        if (model.top === 'spacer') return <Box sx={{ height: 24 }} />;
        return (
          <>
            <EncryptedNotice peerName={peerName} />
            {model.noticeBelow ? timerNotice : null}
          </>
        );
      }
      const item = model.item;
      const dayLabel =
        model.dayOf === undefined ? undefined : formatDayLabel(l10n, lang, model.dayOf);
      const testId = `row-${item.identity}`;
      if (model.kind === 'call') {
        const video = model.payload.isVideo;
        const callBack =
          peerId !== undefined && callsEnabled && !rowBlocked
            ? () => act.current.callBack(video)
            : undefined;
        return (
          <ChatRow
            testId={testId}
            dayLabel={dayLabel}
            animateIn={false}
            noticeBefore={model.noticeAbove ? timerNotice : undefined}
            noticeAfter={model.noticeBelow ? timerNotice : undefined}
          >
            <CallRowSlot
              payload={model.payload}
              mine={model.mine}
              time={item.createdAt}
              onCallBack={callBack}
            />
          </ChatRow>
        );
      }
      const reactions = state.reactionsOf(item, me);
      const swipe = item.interactive && !selectionMode;
      const quoteView = model.reply === undefined ? undefined : state.quoteFor(model.reply);
      const isSelected = selected.has(item.identity);
      // What the row shows beyond the item itself; while it is unchanged the row is not drawn again.
      const signature = [
        model.status,
        model.firstInGroup,
        model.lastInGroup,
        model.animate,
        model.highlighted,
        model.noticeAbove,
        model.noticeBelow,
        rowConversation?.disappearSeconds,
        rowConversation?.disappearChangedBy,
        dayLabel,
        swipe,
        selectionMode,
        isSelected,
        quoteView?.state,
        quoteView?.item?.identity,
        quoteView?.item?.payload === undefined ? '' : 'p',
        model.reply === undefined ? '' : rowNameOf(model.reply.senderId),
        reactions.map((r) => `${r.userId}:${r.emoji}`).join(','),
        peerName,
        width,
        look,
      ].join('|');
      const render = () => {
        const quote =
          model.reply === undefined || quoteView === undefined ? undefined : (
            <QuoteBlock
              view={quoteView}
              author={rowNameOf(model.reply.senderId)}
              mine={model.mine}
              onTap={() => act.current.jumpTo(model.reply!.id, item.id)}
            />
          );
        const pills =
          reactions.length === 0 ? undefined : (
            <ReactionPills
              reactions={reactions}
              myId={me}
              peerName={peerName}
              onTap={() => act.current.openReactions(item, reactions)}
            />
          );
        const bubble = (
          <SwipeToReply enabled={swipe} onReply={() => act.current.startReply(item)}>
            <MessageBubble
              item={item}
              mine={model.mine}
              status={model.status}
              colors={colors}
              onLongPressAt={(rect) => act.current.onLongPress(item, model.mine, rect)}
              onRetry={() => act.current.retry(item)}
              firstInGroup={model.firstInGroup}
              lastInGroup={model.lastInGroup}
              quote={quote}
              reactions={pills}
              highlighted={model.highlighted}
              width={width}
              sender={model.mine ? l10n.you : peerName}
            />
          </SwipeToReply>
        );
        return (
          <ChatRow
            testId={testId}
            dayLabel={dayLabel}
            animateIn={model.animate && !reduce}
            noticeBefore={model.noticeAbove ? timerNotice : undefined}
            noticeAfter={model.noticeBelow ? timerNotice : undefined}
          >
            {selectionMode ? (
              <SelectableRow
                testId={`select-${item.identity}`}
                identity={item.identity}
                label={`${model.mine ? l10n.you : peerName}: ${
                  item.payload === undefined
                    ? ''
                    : (payloadPreview(l10n, item.payload, model.mine) ?? '')
                }, ${clockText(lang, item.createdAt)}`}
                selected={isSelected}
                onToggle={() => act.current.toggle(item)}
              >
                {bubble}
              </SelectableRow>
            ) : (
              bubble
            )}
          </ChatRow>
        );
      };
      return <_MemoRow item={item} signature={signature} render={render} />;
    };
  }, [
    items,
    sectionRows,
    me,
    rowConversation,
    state,
    highlightId,
    scheduled,
    id,
    peerId,
    peerName,
    l10n,
    lang,
    callsEnabled,
    selectionMode,
    selected,
    colors,
    p,
    width,
    reduce,
  ]);

  // The rows' colours and width, set once here for every row below.
  const rowVars = useMemo(() => bubbleVars(colors, p, width) as CSSProperties, [colors, p, width]);
  const chipShown =
    scheduled !== undefined && scheduledRows.count > 0 && (sectionRows === 0 || !sectionInView);
  let listArea: ReactNode;
  if (state.loading && n === 0) {
    listArea = <MessagesSkeleton />;
  } else if (state.error !== undefined && n === 0) {
    listArea = (
      <EmptyState
        icon={CloudOffIcon}
        title={errorMessage(l10n, state.error)}
        onAction={() => void controller.reload()}
        actionLabel={l10n.retry}
        actionTestId="retryButton"
      />
    );
  } else {
    listArea = (
      <Box sx={{ position: 'relative', height: '100%' }} style={rowVars}>
        <MessageList
          ref={list}
          items={items}
          sectionRows={sectionRows}
          row={row}
          onPositions={onPositions}
          onScrolled={onScrolled}
          label={l10n.messageList}
        />
        {state.loadingNewer ? (
          <Box sx={{ position: 'absolute', bottom: 8, left: 0, right: 0, textAlign: 'center' }}>
            <CircularProgress size={18} data-testid="newerLoading" />
          </Box>
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            insetInlineEnd: 14,
            // Above the scheduled chip while it shows.
            bottom: chipShown ? 62 : 14,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          {backTo === undefined ? null : (
            <RoundButton
              testId="backToReply"
              tooltip={l10n.backToReply}
              icon={<ReplyIcon size={22} />}
              onTap={() => {
                const target = backTo;
                setBackTo(undefined);
                void jumpTo(target);
              }}
            />
          )}
          <_JumpDownButton
            wanted={showJumpDown}
            detached={state.detached}
            newWhileDetached={state.newWhileDetached}
            tooltip={l10n.jumpToLatest}
            onTap={() => void jumpDown()}
          />
        </Box>
        {scheduled === undefined ? null : (
          <Box
            sx={{
              position: 'absolute',
              insetInline: 16,
              bottom: 2,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <scheduled.Chip
              conversationId={id}
              visible={chipShown}
              onTap={() => void scrollToSection()}
            />
          </Box>
        )}
      </Box>
    );
  }

  // Kept between builds, so that the composer is not drawn again while the list scrolls: its
  // field measures itself whenever it is drawn, which forces a layout of the whole screen.
  const replyStrip = useMemo(
    () =>
      replyDraft === undefined ? null : (
        <ReplyStrip
          item={replyDraft}
          author={nameOf(replyDraft.senderId)}
          onCancel={() => container.read(replyDraftsProvider.notifier).set(id, undefined)}
        />
      ),
    [replyDraft, nameOf, container, id],
  );
  const onScheduled = useCallback(() => void scrollToSection(), [scrollToSection]);

  const screenTheme = useMemo(
    () => ({ ...theme, zorvik: { ...theme.zorvik, palette: p, chatColors: colors } }),
    [theme, p, colors],
  );

  return (
    <ThemeProvider theme={screenTheme}>
      <Box
        data-testid="chatScreen"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(colors.background),
        }}
      >
        <WallpaperSlot conversationId={id} colors={colors}>
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {selectionMode ? (
              selection.appBar
            ) : (
              <ChatHeader
                conversation={conversation}
                subtitle={typing ? l10n.typing : statusText}
                subtitleAccent={typing || (peer?.online === true && hubUp)}
                mutedNow={mutedNow}
                bordered={pins.length === 0}
                callsShown={conversation !== undefined && !blocked && callsEnabled}
                hubUp={hubUp}
                onBack={() => void navigate(-1)}
                onOpenPeer={() =>
                  peer !== undefined &&
                  void navigate(`/users/${peer.id}`, { state: { returnTo: `/chats/${id}` } })
                }
                onCall={(video) => peer !== undefined && startCall(peer, video)}
                menuButton={selection.menuButton}
              />
            )}
            <PinnedBar
              pins={pins}
              index={pinIndex}
              itemFor={(target) => controller.pinnedItem(target)}
              onTap={() => {
                const step = pinStep(pinIndex, pins.length);
                void jumpTo(pins[step.jumpAt]!.messageId);
                setPinIndex(step.next);
              }}
              onOpenList={() => selection.openPinsList(pins)}
            />
            {peer !== undefined && (keyChanged || needsReview) ? (
              <KeyChangedBanner
                peerName={peer.displayName}
                needsReview={needsReview}
                onSafety={() => void navigate(`/users/${peer.id}/safety`)}
                onReview={() => scheduled?.openReview(id)}
              />
            ) : null}
            <Box sx={{ flex: 1, minHeight: 0 }}>{listArea}</Box>
            {conversation === undefined || !blocked ? (
              <ComposerSlot
                conversationId={id}
                controller={controller}
                replyStrip={replyStrip}
                onScheduled={onScheduled}
              />
            ) : (
              <BlockedBar
                conversation={conversation}
                onUnblock={() => {
                  const peerId = conversation.peer.id;
                  container
                    .read(profileActionsProvider)
                    .setBlocked(peerId, false)
                    .catch((error: unknown) => snack(errorMessage(l10n, error)));
                }}
              />
            )}
          </Box>
        </WallpaperSlot>
        {scheduled === undefined ? null : <scheduled.Host conversationId={id} />}
        <LiveAnnouncer announcement={arrival} testId="arrivalAnnouncer" />
      </Box>
    </ThemeProvider>
  );
}
