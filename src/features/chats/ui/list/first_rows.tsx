// The chat list's first screenful drawn as plain DOM (the rows the start draws before the app),
// inside a scroller laid out as the virtual list's own. Building the virtual list and its tiles
// holds the thread for tens of milliseconds; these rows show the same pixels at once, and the
// virtual list takes their place after the first frame. They are usable meanwhile: a tap opens the
// chat, a long press or the context menu opens its actions, Enter and Space open it, and the
// scroller scrolls and can be pulled. While a press or a scroll is under way the list waits, so
// that no gesture loses its row halfway.
import { useEffect, useLayoutEffect, useRef, type MutableRefObject } from 'react';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { LongPress } from '../../../../ui/long_press.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { installSheet } from '../../../../ui/style_sheet.ts';
import { useChatColors, usePalette } from '../../../../ui/theme.tsx';
import { predrawnRow, rowButtonLook } from '../../../../start/predraw_rows.web.ts';
import type { ChatsState } from '../../state/chats_controller.ts';
import { outboxProvider } from '../../state/outbox_controller.ts';
import { conversationRow } from './conversation_row.ts';
import { installListSheet } from './list_sheet.ts';

/** A row is never less tall than its avatar with its ring's room (63 px) and its padding. */
const _rowMinPx = 83;

/** How long after its last scroll event a scroll counts as under way. */
const _scrollSettleMs = 150;

/** The rows a screen of this height shows, at least `least`. */
export function firstRowsShown(least: number): number {
  const height = globalThis.innerHeight;
  return Math.max(least, Number.isFinite(height) ? Math.ceil(height / _rowMinPx) : 0);
}

/** Where the first rows' scroller stood, for the virtual list that takes its place. */
export interface FirstRowsHandOver {
  scrollTop: number;
  /** The conversation whose row had the focus, or "" for the scroller itself. */
  focused: string | undefined;
}

export interface FirstRowsProps {
  readonly conversations: readonly Conversation[];
  readonly state: ChatsState;
  readonly myId: string | undefined;
  readonly now: number;
  readonly onOpen: (conversation: Conversation) => void;
  readonly onActions: (conversation: Conversation) => void;
  /** The pull to refresh's scroller callback. */
  readonly scrollerRef: (el: HTMLElement | null) => void;
  /** True while a press or a scroll is under way on the rows, false once it has ended. */
  readonly onBusy: (busy: boolean) => void;
  /** Called once the rows' first frame is being drawn. */
  readonly onFirstFrame: () => void;
  readonly handOver: MutableRefObject<FirstRowsHandOver>;
  readonly testId: string;
}

// The virtual list's scroller, viewport and item list (react-virtuoso), so the rows sit where its
// own will.
// The scroller is a Tab stop: its ring comes from the list's sheet (".zl-first:focus-visible").
const _scrollerStyle = {
  height: '100%',
  overflowY: 'auto',
  position: 'relative',
  WebkitOverflowScrolling: 'touch',
} as const;
const _viewportStyle = { height: '100%', position: 'absolute', top: 0, width: '100%' } as const;

const _isRow = (target: EventTarget) =>
  target instanceof HTMLElement && target.classList.contains('zl-row');

export function FirstRows({
  conversations,
  state,
  myId,
  now,
  onOpen,
  onActions,
  scrollerRef,
  onBusy,
  onFirstFrame,
  handOver,
  testId,
}: FirstRowsProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const chat = useChatColors();
  const outbox = useProvider(outboxProvider);
  const host = useRef<HTMLDivElement | null>(null);
  installListSheet();
  installSheet('first-rows', `.zl-first .zl-row{box-sizing:border-box;${rowButtonLook}}`);

  useLayoutEffect(() => {
    host.current?.replaceChildren(
      ...conversations.map((c) => {
        const item = document.createElement('div');
        item.style.overflowAnchor = 'none';
        const row = conversationRow(c, state, myId, outbox.latestFor(c.id), l10n, lang, now);
        item.append(
          predrawnRow(
            { row, peerId: c.peer.id, online: c.peer.online ?? false },
            l10n,
            lang,
            p,
            chat,
          ),
        );
        return item;
      }),
    );
  }, [conversations, state, myId, now, outbox, l10n, lang, p, chat]);

  // The latest callbacks, for listeners that outlive a render.
  const live = useRef({ onOpen, onActions, onBusy, conversations });
  useLayoutEffect(() => {
    live.current = { onOpen, onActions, onBusy, conversations };
  });

  const gesture = useRef({
    pressed: false,
    scrolling: false,
    busy: false,
    press: new LongPress(),
    settle: undefined as ReturnType<typeof setTimeout> | undefined,
    release: undefined as (() => void) | undefined,
  });
  const tellBusy = () => {
    const g = gesture.current;
    const busy = g.pressed || g.scrolling;
    if (busy === g.busy) return;
    g.busy = busy;
    live.current.onBusy(busy);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => onFirstFrame());
    const g = gesture.current;
    return () => {
      cancelAnimationFrame(frame);
      g.press.end();
      clearTimeout(g.settle);
      g.release?.();
      if (g.busy) live.current.onBusy(false);
    };
  }, [onFirstFrame]);

  const conversationAt = (target: EventTarget | null): Conversation | undefined => {
    const row = target instanceof Element ? target.closest('.zl-row') : null;
    const id = row instanceof HTMLElement ? row.dataset.conversation : undefined;
    return id === undefined ? undefined : live.current.conversations.find((c) => c.id === id);
  };
  const endPress = () => gesture.current.press.end();

  return (
    <div
      ref={scrollerRef}
      data-testid={testId}
      className="zl-first"
      tabIndex={0}
      style={_scrollerStyle}
      onScroll={(e) => {
        const g = gesture.current;
        handOver.current.scrollTop = e.currentTarget.scrollTop;
        g.scrolling = true;
        clearTimeout(g.settle);
        g.settle = setTimeout(() => {
          g.scrolling = false;
          tellBusy();
        }, _scrollSettleMs);
        tellBusy();
      }}
      onPointerDown={(e) => {
        const g = gesture.current;
        if (!g.pressed) {
          g.pressed = true;
          // The press may end anywhere, or be taken over by a scroll.
          const up = () => {
            g.release?.();
            g.pressed = false;
            tellBusy();
          };
          document.addEventListener('pointerup', up, true);
          document.addEventListener('pointercancel', up, true);
          g.release = () => {
            document.removeEventListener('pointerup', up, true);
            document.removeEventListener('pointercancel', up, true);
            g.release = undefined;
          };
          tellBusy();
        }
        const c = conversationAt(e.target);
        g.press.down(c === undefined ? undefined : () => live.current.onActions(c));
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerOut={(e) => {
        const row = e.target instanceof Element ? e.target.closest('.zl-row') : null;
        if (row !== null && !(e.relatedTarget instanceof Node && row.contains(e.relatedTarget)))
          endPress();
      }}
      onClick={(e) => {
        const c = conversationAt(e.target);
        gesture.current.press.click(c === undefined ? undefined : () => live.current.onOpen(c));
      }}
      onContextMenu={(e) => {
        const c = conversationAt(e.target);
        if (c !== undefined) gesture.current.press.contextMenu(e, () => live.current.onActions(c));
      }}
      // As the toolkit's button, on the row itself: Enter opens at once, Space once let go.
      onKeyDown={(e) => {
        const c = _isRow(e.target) ? conversationAt(e.target) : undefined;
        if (c === undefined || (e.key !== ' ' && e.key !== 'Enter')) return;
        e.preventDefault();
        if (e.key === 'Enter') live.current.onOpen(c);
      }}
      onKeyUp={(e) => {
        const c = _isRow(e.target) ? conversationAt(e.target) : undefined;
        if (c !== undefined && e.key === ' ' && !e.defaultPrevented) live.current.onOpen(c);
      }}
      onFocus={(e) => {
        handOver.current.focused =
          e.target === e.currentTarget ? '' : (conversationAt(e.target)?.id ?? '');
      }}
      onBlur={(e) => {
        if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)))
          handOver.current.focused = undefined;
      }}
    >
      <div style={_viewportStyle}>
        <div ref={host} style={{ boxSizing: 'border-box' }} />
        <div>
          {/* As the list's footer: room below the last row for the floating button. */}
          <div style={{ height: 96 }} />
        </div>
      </div>
    </div>
  );
}
