// The reversed message list: newest at the bottom, the top row above the oldest item, the
// scheduled section under the newest. Rows are addressed by the screen's index (0 at the bottom).
// The list is its own virtualizer: the rows near the viewport are mounted in the normal flow
// between two spacers that stand for the rest, a few rows a frame at most, as many as the frames
// so far had time for; mounting a screenful at once held a slow device's frame far longer than a
// scroll step may take. What the user sees is kept in place by the list itself: a row above the
// viewport that comes out taller or shorter than counted, or a page of older items put in front,
// is made up for in the top spacer, and the scroll offset is corrected only once the scrolling
// has stopped (a write to it stops a fling). The positions of the rows on screen are read from the
// layout after every scroll and change.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { TextPayload } from '../../../../core/crypto/message_payload.ts';
import type { ChatItem } from '../../state/conversation_state.ts';
import { cubicBezier } from './swipe_gesture.ts';
import { type ItemPosition, isMostlyVisible } from './list_positions.ts';
import {
  type RowSpan,
  RowHeights,
  covers,
  meets,
  nextSpan,
  noRows,
  sameSpan,
} from './row_window.ts';

const _scrollMs = 250;
// How long a far jump waits for its row to be laid out.
const _farFrames = 40;
const _settleFrames = 30;
// Mounted around the viewport, and let go beyond the larger margin.
const _overscanPx = 400;
const _keepPx = 1200;
// The script time a frame may give to new rows, and the most rows it mounts. Small enough that a
// frame which also meets a full collection of the page's heap (some 20-25 ms on a slow phone,
// and frequent while rows come and go) stays under 50 ms with the layout of the rows it mounted:
// at 12 ms, each such frame was a long task, and at 6 ms a few still ran to 52-72 ms.
const _frameBudgetMs = 3;
const _maxRowsPerFrame = 8;
// The offset is corrected once no scroll came for this long.
const _idleMs = 150;
const _topKey = '\u0000top';
const _sectionKey = '\u0000section';

export interface MessageListHandle {
  /** Brings the row to rest with its bottom edge at `alignment` of the viewport from the bottom. */
  scrollToIndex(index: number, alignment: number, animate: boolean): Promise<void>;
  /** At least half of the row is laid out inside the viewport now. */
  shows(index: number): boolean;
  readonly attached: boolean;
}

export interface MessageListProps {
  readonly items: readonly ChatItem[];
  readonly sectionRows: number;
  readonly row: (index: number) => ReactNode;
  readonly onPositions: (positions: readonly ItemPosition[]) => void;
  /** How far the list moved since the last report, once a frame at most while it scrolls. */
  readonly onScrolled: (delta: number) => void;
  /** The list's name for screen readers. */
  readonly label: string;
}

function _frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** A row's edges as fractions of the viewport, from its bottom. */
function _position(box: DOMRect, node: HTMLElement): ItemPosition {
  const r = node.getBoundingClientRect();
  return {
    index: Number(node.dataset.listIndex),
    leading: (box.bottom - r.bottom) / box.height,
    trailing: (box.bottom - r.top) / box.height,
  };
}

// One string per sort, shared by all its rows: the list keeps a sort beside every loaded item, and a
// string of its own for each was ten thousand more things for every full collection to trace.
const _sortNames = new Map<string, string>();

/** Rows of a sort are about as tall: the kind, and for a text its length in steps of a few words. */
function _sortOf(item: ChatItem): string {
  const payload = item.payload;
  const text = payload instanceof TextPayload ? payload.text : undefined;
  const kind = item.kind.name;
  if (text === undefined) return kind;
  const name = `${kind}:${Math.round(text.length / 16)}`;
  const shared = _sortNames.get(name);
  if (shared !== undefined) return shared;
  _sortNames.set(name, name);
  return name;
}

function _atBottom(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 2;
}

interface _RowProps {
  readonly rowKey: string;
  readonly index: number;
  readonly top: boolean;
  readonly row: (index: number) => ReactNode;
  readonly observe: (node: HTMLDivElement | null) => void;
}

// Rows whose index and builder are unchanged are left as they are when the span moves.
const _Row = memo(function _Row({ rowKey, index, top, row, observe }: _RowProps) {
  return (
    <div
      ref={observe}
      data-list-index={index}
      data-row-key={rowKey}
      style={top ? { paddingTop: 8 } : undefined}
    >
      {row(index)}
    </div>
  );
});

/** The mounted span, with the order of keys its positions refer to. */
interface _Span extends RowSpan {
  readonly keys: readonly string[];
}

/**
 * The span's rows in a new order. Rows that came in among them (a page of older items right
 * under the top row) split it: the part with the anchor row stays, the rest is mounted again
 * a few rows a frame, as any row that scrolls in.
 */
function _carry(
  span: _Span,
  keys: readonly string[],
  heights: RowHeights,
  anchor: string | undefined,
): RowSpan {
  if (span.keys === keys) return span;
  const kept: number[] = [];
  for (let p = span.from; p < span.to; p++) {
    const at = heights.positionOf(span.keys[p]!);
    if (at !== undefined) kept.push(at);
  }
  if (kept.length === 0) return noRows;
  kept.sort((a, b) => a - b);
  const mark = anchor === undefined ? undefined : heights.positionOf(anchor);
  let best: RowSpan = noRows;
  for (let i = 0; i < kept.length;) {
    let j = i;
    while (j + 1 < kept.length && kept[j + 1]! === kept[j]! + 1) j++;
    const part = { from: kept[i]!, to: kept[j]! + 1 };
    if (mark !== undefined && mark >= part.from && mark < part.to) return part;
    if (part.to - part.from > best.to - best.from) best = part;
    i = j + 1;
  }
  return best;
}

export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList(
  { items, sectionRows, row, onPositions, onScrolled, label },
  ref,
) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const topSpacer = useRef<HTMLDivElement | null>(null);
  const bottomSpacer = useRef<HTMLDivElement | null>(null);
  // Made once: the list is drawn again on every frame that mounts rows, and an argument to a hook
  // is built on every draw even when the hook keeps its first.
  const heights = useState(() => new RowHeights())[0];

  // Top to bottom: the top row, the items oldest first, the section; and the rows' sorts.
  const [keys, sorts] = useMemo(() => {
    const out = [_topKey, ...items.map((item) => item.identity)];
    const sorted = [_topKey, ...items.map(_sortOf)];
    if (sectionRows === 1) {
      out.push(_sectionKey);
      sorted.push(_sectionKey);
    }
    return [out, sorted];
  }, [items, sectionRows]);
  if (heights.keys !== keys) heights.setOrder(keys, sorts);
  const count = keys.length;

  // A row in the viewport and its offset from the top of the content, to hold it in place.
  const anchor = useRef<{ key: string; y: number } | undefined>(undefined);
  const [held, setHeld] = useState<_Span>(() => ({ ...noRows, keys }));
  const span = useMemo(
    () => _carry(held, keys, heights, anchor.current?.key),
    [held, keys, heights],
  );
  const spanRef = useRef<RowSpan>(span);
  spanRef.current = span;

  // What the top spacer holds beyond the rows it stands for (negative: less): how far the rows
  // measured or put in front above the viewport differ from what was counted for them.
  const bias = useRef(0);
  // The list rests at its bottom and stays there as rows change.
  const stuck = useRef(true);
  // The mean script time of mounting a row, from the frames so far; one row a frame to begin.
  const rowCost = useRef(_frameBudgetMs);
  // Where a fresh span starts, for a jump to a far row.
  const seed = useRef<number | undefined>(undefined);
  const rowNodes = useState(() => ({ current: new Map<string, HTMLElement>() }))[0];
  const made = useState(() => ({
    row: undefined as MessageListProps['row'] | undefined,
    byKey: new Map<string, { index: number; element: ReactNode }>(),
  }))[0];
  // The list has been laid out with a height and scrolled to its newest rows.
  const opened = useRef(false);

  const latest = useRef({ onPositions, onScrolled });
  useEffect(() => {
    latest.current = { onPositions, onScrolled };
  });

  /**
   * The first mounted row whose bottom lies below `edge`, found by halving: the rows stand in
   * order, and reading every row's box on each frame was a good part of what the scroll allocated.
   */
  const firstBelow = useCallback(
    (edge: number): number => {
      const { from, to } = spanRef.current;
      const nodes = rowNodes.current;
      let lo = from;
      let hi = to;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        const node = nodes.get(heights.keys[mid]!);
        // A row not yet attached: the halving has nothing to go by, every row is read.
        if (node === undefined) return from;
        if (node.getBoundingClientRect().bottom > edge) hi = mid;
        else lo = mid + 1;
      }
      return lo;
    },
    [heights],
  );

  const readAnchor = useCallback(() => {
    const el = scroller.current;
    anchor.current = undefined;
    if (el === null) return;
    const box = el.getBoundingClientRect();
    const { to } = spanRef.current;
    for (let p = firstBelow(box.top); p < to; p++) {
      const key = heights.keys[p]!;
      const node = rowNodes.current.get(key);
      if (node === undefined) continue;
      const r = node.getBoundingClientRect();
      if (r.bottom <= box.top || r.height === 0) continue;
      anchor.current = { key, y: r.top - box.top + el.scrollTop };
      return;
    }
  }, [firstBelow, heights]);

  const setSpacers = useCallback(() => {
    const { from, to } = spanRef.current;
    const top = topSpacer.current;
    const bottom = bottomSpacer.current;
    if (top === null || bottom === null) return;
    top.style.height = `${Math.max(0, heights.above(from) + bias.current)}px`;
    bottom.style.height = `${heights.height - heights.above(to)}px`;
  }, [heights]);

  /**
   * Puts what the user sees back where it was: at the bottom when the list rests there, else the
   * anchor row at its offset, through the top spacer, or through the scroll offset when asked,
   * when the spacer cannot hold the difference or when the top row is in and must rest at the top.
   */
  const hold = useCallback(
    (scroll: boolean) => {
      const el = scroller.current;
      if (el === null) return;
      if (stuck.current) {
        if (bias.current !== 0) {
          bias.current = 0;
          setSpacers();
        }
        el.scrollTop = el.scrollHeight;
      } else {
        const at = anchor.current;
        const node = at === undefined ? undefined : rowNodes.current.get(at.key);
        if (at !== undefined && node !== undefined) {
          const offset = () =>
            node.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
          const delta = offset() - at.y;
          const from = spanRef.current.from;
          const next = bias.current - delta;
          if (!scroll && from > 0 && heights.above(from) + next >= 0) {
            if (delta !== 0) {
              bias.current = next;
              setSpacers();
            }
          } else if (delta !== 0 || bias.current !== 0) {
            bias.current = 0;
            setSpacers();
            el.scrollTop += offset() - at.y;
          }
        }
      }
      readAnchor();
    },
    [heights, readAnchor, setSpacers],
  );

  const lastTop = useRef(0);
  const measure = useCallback(() => {
    const el = scroller.current;
    if (el === null) return;
    const top = el.scrollTop;
    if (top !== lastTop.current) {
      latest.current.onScrolled(top - lastTop.current);
      lastTop.current = top;
    }
    const box = el.getBoundingClientRect();
    if (box.height <= 0) return;
    // The rows on screen only: the screen reads no other.
    const positions: ItemPosition[] = [];
    const { to } = spanRef.current;
    for (let p = firstBelow(box.top); p < to; p++) {
      const node = rowNodes.current.get(heights.keys[p]!);
      if (node === undefined) continue;
      const at = _position(box, node);
      if (at.trailing <= 0) break;
      positions.push(at);
    }
    latest.current.onPositions(positions);
  }, [firstBelow, heights]);

  // The rows are read in a task of their own after the frame is drawn, when the layout is clean:
  // read inside the frame, they forced a second layout of the list on every scroll step.
  const pending = useRef<{ frame?: number; task?: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  const report = useCallback(() => {
    if (pending.current !== undefined) return;
    const next: { frame?: number; task?: ReturnType<typeof setTimeout> } = {};
    pending.current = next;
    next.frame = requestAnimationFrame(() => {
      next.task = setTimeout(() => {
        pending.current = undefined;
        measure();
      }, 0);
    });
  }, [measure]);

  /** The rows in the viewport and around it, as the counted heights place them. */
  const goal = useCallback(
    (budget: number) => {
      const el = scroller.current!;
      const height = el.clientHeight;
      // Where the first row would begin: the top spacer's top, less what it holds beyond the rows.
      const y = el.scrollTop - (topSpacer.current!.offsetTop + bias.current);
      const span = (lo: number, hi: number): RowSpan => ({
        from: heights.positionAt(lo),
        to: Math.min(count, heights.positionAt(hi) + 1),
      });
      const view = span(y, y + height);
      const wanted = seed.current;
      return {
        view,
        want: span(y - _overscanPx, y + height + _overscanPx),
        keep: span(y - _keepPx, y + height + _keepPx),
        seed:
          wanted !== undefined && wanted >= view.from && wanted < view.to
            ? wanted
            : Math.floor((view.from + view.to) / 2),
        budget,
      };
    },
    [count, heights],
  );

  const frame = useRef<number | undefined>(undefined);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const step = useRef<() => void>(() => {});
  const schedule = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      step.current();
    });
  }, []);

  // One frame's work: the far rows let go and the next few near the viewport mounted.
  step.current = () => {
    const el = scroller.current;
    if (el === null || topSpacer.current === null || el.clientHeight <= 0) return;
    const current = spanRef.current;
    const perRow = Math.max(0.25, rowCost.current);
    const budget = Math.max(1, Math.min(_maxRowsPerFrame, Math.floor(_frameBudgetMs / perRow)));
    // A new count of the unmounted rows moves the rows in the top spacer's place: held.
    if (heights.refresh()) {
      readAnchor();
      setSpacers();
      hold(false);
    }
    let target = goal(budget);
    const next = nextSpan(current, target);
    if (!sameSpan(next, current)) {
      readAnchor();
      const added = Math.max(0, current.from - next.from) + Math.max(0, next.to - current.to);
      const started = performance.now();
      flushSync(() => setHeld({ ...next, keys: heights.keys }));
      if (added > 0) {
        const cost = (performance.now() - started) / added;
        rowCost.current = rowCost.current * 0.7 + cost * 0.3;
      }
      target = goal(budget);
    }
    if (!covers(spanRef.current, target.want)) schedule();
    else seed.current = undefined;
  };

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el === null) return;
    stuck.current = _atBottom(el);
    schedule();
    report();
    // Once the scrolling stops, the top spacer gives up what it held beyond its rows.
    clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      if (bias.current === 0) return;
      readAnchor();
      hold(true);
    }, _idleMs);
  }, [hold, readAnchor, report, schedule]);

  // Sizes: a row laid out for the first time or changed later.
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const observe = useMemo(() => {
    const refs = new Map<string, (node: HTMLDivElement | null) => void>();
    return (key: string) => {
      let set = refs.get(key);
      if (set === undefined) {
        set = (node: HTMLDivElement | null) => {
          const before = rowNodes.current.get(key);
          if (before !== undefined && before !== node) observer.current?.unobserve(before);
          if (node === null) {
            rowNodes.current.delete(key);
            refs.delete(key);
            return;
          }
          rowNodes.current.set(key, node);
          observer.current?.observe(node);
        };
        refs.set(key, set);
      }
      return set;
    };
  }, []);
  useLayoutEffect(() => {
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        if (node === scroller.current) {
          // The viewport was laid out or resized (the composer grew): a list not yet opened
          // opens now, an open one mounts what the new height shows.
          if (!opened.current) setHeld((span) => ({ ...span }));
          changed = true;
          continue;
        }
        const key = node.dataset.rowKey;
        if (key === undefined || rowNodes.current.get(key) !== node) continue;
        const size = entry.borderBoxSize[0]?.blockSize ?? node.offsetHeight;
        if (heights.measure(key, size)) changed = true;
      }
      // A row that grew or shrank in place moves what is below it: the anchor is held.
      hold(false);
      if (changed) schedule();
      report();
    });
    observer.current = ro;
    if (scroller.current !== null) ro.observe(scroller.current);
    for (const node of rowNodes.current.values()) ro.observe(node);
    return () => {
      ro.disconnect();
      observer.current = undefined;
    };
  }, [heights, hold, report, schedule]);

  // Every change of the rows: the spacers for the span, the view held, the next rows asked for.
  useLayoutEffect(() => {
    const el = scroller.current;
    setSpacers();
    if (el === null || el.clientHeight <= 0) return;
    if (!opened.current) {
      // The list opens at its newest rows.
      opened.current = true;
      el.scrollTop = el.scrollHeight;
      lastTop.current = el.scrollTop;
    }
    hold(false);
    // A list that shows none of its rows, new or replaced, is filled at once: its first screenful
    // is drawn with the frame rather than row by row.
    const target = goal(count);
    if (!meets(spanRef.current, target.view)) {
      setHeld({ ...nextSpan(noRows, target), keys });
      return;
    }
    schedule();
    report();
  }, [span, keys, row, count, goal, hold, report, schedule, setSpacers]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(idle.current);
      const at = pending.current;
      if (at?.frame !== undefined) cancelAnimationFrame(at.frame);
      if (at?.task !== undefined) clearTimeout(at.task);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      get attached() {
        return scroller.current !== null;
      },
      shows(index: number) {
        const el = scroller.current;
        const node = el?.querySelector<HTMLElement>(`[data-list-index="${index}"]`);
        if (el == null || node == null) return false;
        const box = el.getBoundingClientRect();
        return box.height > 0 && isMostlyVisible(_position(box, node));
      },
      async scrollToIndex(index: number, alignment: number, animate: boolean) {
        const el = scroller.current;
        if (el === null) return;
        const target = () => {
          const node = el.querySelector<HTMLElement>(`[data-list-index="${index}"]`);
          if (node === null) return undefined;
          const box = el.getBoundingClientRect();
          const r = node.getBoundingClientRect();
          const delta = r.bottom - (box.bottom - alignment * box.height);
          const max = el.scrollHeight - el.clientHeight;
          return Math.min(max, Math.max(0, el.scrollTop + delta));
        };
        const place = (to: number) => {
          el.scrollTop = to;
          stuck.current = _atBottom(el);
          readAnchor();
        };
        // The row is put back until it stays: rows mounted around it may still come out taller
        // or shorter than counted.
        const settle = async () => {
          for (let frame = 0, still = 0; frame < _settleFrames && still < 3; frame++) {
            await _frame();
            const again = target();
            if (again === undefined) return;
            if (Math.abs(again - el.scrollTop) < 1) still++;
            else {
              still = 0;
              place(again);
            }
          }
        };
        let to = target();
        if (to === undefined) {
          // Far away: the list goes where the counted heights put the row, mounts it first and
          // then places it finely.
          const position = heights.keys.length - 1 - index;
          if (position < 0 || position >= heights.keys.length) return;
          for (let frame = 0; frame < _farFrames && to === undefined; frame++) {
            const origin = topSpacer.current!.offsetTop + bias.current;
            const bottom = origin + heights.above(position + 1);
            seed.current = position;
            place(Math.max(0, bottom - el.clientHeight * (1 - alignment)));
            step.current();
            await _frame();
            to = target();
          }
          if (to === undefined) return;
          animate = false;
        }
        if (!animate) {
          place(to);
          await settle();
          return;
        }
        const from = el.scrollTop;
        const start = performance.now();
        await new Promise<void>((resolve) => {
          const step = (now: number) => {
            const t = Math.min(1, (now - start) / _scrollMs);
            el.scrollTop = from + (to - from) * cubicBezier(0.2, 0.8, 0.2, 1, t);
            if (t < 1) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame(step);
        });
        stuck.current = _atBottom(el);
        readAnchor();
        await settle();
      },
    }),
    [heights, readAnchor],
  );

  // The rows drawn before are handed back as the same elements, so that a frame which mounts a few
  // rows does not build and compare the props of every mounted one again.
  if (made.row !== row) {
    made.row = row;
    made.byKey.clear();
  }
  const rows: ReactNode[] = [];
  for (let p = span.from; p < span.to; p++) {
    const key = keys[p]!;
    const index = count - 1 - p;
    let at = made.byKey.get(key);
    if (at === undefined || at.index !== index) {
      at = {
        index,
        element: (
          <_Row
            key={key}
            rowKey={key}
            index={index}
            top={p === 0}
            row={row}
            observe={observe(key)}
          />
        ),
      };
      made.byKey.set(key, at);
    }
    rows.push(at.element);
  }
  // Rows let go are forgotten, the rest kept for the next draw.
  if (made.byKey.size > span.to - span.from) {
    for (const key of made.byKey.keys()) {
      const p = heights.positionOf(key);
      if (p === undefined || p < span.from || p >= span.to) made.byKey.delete(key);
    }
  }

  return (
    <div
      ref={scroller}
      data-testid="messageList"
      className="zc-list"
      role="region"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      style={{
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        overflowAnchor: 'none',
      }}
    >
      {/* The rows stand at the bottom of a list shorter than the screen. */}
      <div
        style={{
          position: 'relative',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ marginTop: 'auto', flex: 'none' }}>
          <div ref={topSpacer} />
          {rows}
          <div ref={bottomSpacer} />
          <div style={{ height: 8 }} />
        </div>
      </div>
    </div>
  );
});
