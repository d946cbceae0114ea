// The reversed message list: newest at the bottom, the top row above the oldest item, the
// scheduled section under the newest. Rows are addressed by the screen's index (0 at the bottom)
// and handed to the virtualizer in runs (list_chunks.ts); the positions of the rows on screen are
// read from the layout after every scroll and change.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { Virtuoso, type ItemProps, type VirtuosoHandle } from 'react-virtuoso';
import type { ChatItem } from '../../state/conversation_state.ts';
import { cubicBezier } from './swipe_gesture.ts';
import { type Chunking, type ListChunk, chunkItems, noChunks } from './list_chunks.ts';
import { type ItemPosition, isMostlyVisible } from './list_positions.ts';

const _scrollMs = 250;
// How long a far jump waits for its row to be laid out.
const _farFrames = 40;
const _settleFrames = 30;
// Keeps the runs' absolute indices stable while older pages are put in front of them.
const _base = 1_000_000_000;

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
  readonly reduceMotion: boolean;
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

interface _Context {
  readonly row: (index: number) => ReactNode;
  readonly top: number;
  readonly sectionRows: number;
}

// Kept outside the component so that the list never sees new component types. The top row rides
// on the oldest item, so that it sits right above it when the list is shorter than the screen;
// without items it stands alone at the bottom.
const _components = {
  EmptyPlaceholder: ({ context }: { context: _Context }) => (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <Box data-list-index={context.top} sx={{ py: '8px' }}>
        {context.row(context.top)}
      </Box>
    </Box>
  ),
  // Each run is a layer of its own: the list moves every run that is mounted whenever one comes in
  // or goes, and a moved layer is put in place again rather than painted again.
  Item: ({
    context: _context,
    item: _item,
    ...props
  }: ItemProps<ListChunk> & { context: _Context }) => <div {...props} className="zc-run" />,
  Footer: ({ context }: { context: _Context }) => (
    <Box sx={{ pb: '8px' }}>
      {context.sectionRows === 1 ? <Box data-list-index={0}>{context.row(0)}</Box> : null}
    </Box>
  ),
};

interface _ChunkProps {
  readonly chunk: ListChunk;
  readonly items: readonly ChatItem[];
  readonly sectionRows: number;
  readonly row: (index: number) => ReactNode;
}

// The list draws its entries again at every range change while it scrolls: a run whose items and
// row builder are unchanged is left as it is rather than asking each row again.
const _Chunk = memo(function _Chunk({ chunk, items, sectionRows, row }: _ChunkProps) {
  const n = items.length;
  // Plain elements: every row that scrolls in is built with this wrapper.
  const rows: ReactNode[] = [];
  if (chunk.start === 0) {
    rows.push(
      <div key="top" data-list-index={n + sectionRows} style={{ paddingTop: 8 }}>
        {row(n + sectionRows)}
      </div>,
    );
  }
  for (let c = chunk.start; c < chunk.start + chunk.count; c++) {
    const index = n + sectionRows - c - 1;
    rows.push(
      <div key={items[c]!.identity} data-list-index={index}>
        {row(index)}
      </div>,
    );
  }
  return rows;
});

export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList(
  { items, sectionRows, row, onPositions, onScrolled, reduceMotion, label },
  ref,
) {
  const virtuoso = useRef<VirtuosoHandle | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const first = useRef<{ key: number | undefined; index: number }>({
    key: undefined,
    index: _base,
  });
  const n = items.length;

  const chunking = useRef<Chunking>(noChunks);
  const chunks = useMemo(() => {
    chunking.current = chunkItems(
      chunking.current,
      items.map((item) => item.identity),
    );
    return chunking.current.chunks;
  }, [items]);

  // Older pages come in front: the first index drops by their runs so nothing on screen moves.
  const oldest = chunks[0]?.key;
  if (oldest !== first.current.key) {
    const held = first.current.key;
    const at = held === undefined ? -1 : chunks.findIndex((chunk) => chunk.key === held);
    first.current = {
      key: oldest,
      index: at > 0 ? first.current.index - at : _base - chunks.length - 1,
    };
  }
  const firstItemIndex = first.current.index;

  const latest = useRef({ onPositions, onScrolled });
  useEffect(() => {
    latest.current = { onPositions, onScrolled };
  });

  const lastTop = useRef(0);
  const measure = useCallback(() => {
    const el = scroller.current;
    if (el === null) return;
    // The scroll offset too is read here, from a clean layout: read in the scroll event, it forced
    // a layout right after the virtualizer had changed the rows.
    const top = el.scrollTop;
    if (top !== lastTop.current) {
      latest.current.onScrolled(top - lastTop.current);
      lastTop.current = top;
    }
    const box = el.getBoundingClientRect();
    if (box.height <= 0) return;
    const positions: ItemPosition[] = [];
    for (const node of el.querySelectorAll<HTMLElement>('[data-list-index]'))
      positions.push(_position(box, node));
    latest.current.onPositions(positions);
  }, []);

  // The rows are read in a task of their own after the frame is drawn, when the layout is clean:
  // read inside the frame, they forced a second layout of the list on every scroll step.
  const pending = useRef<{ frame?: number; task?: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  const schedule = useCallback(() => {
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
  useEffect(
    () => () => {
      const at = pending.current;
      if (at?.frame !== undefined) cancelAnimationFrame(at.frame);
      if (at?.task !== undefined) clearTimeout(at.task);
    },
    [],
  );
  useEffect(schedule, [items, sectionRows, schedule]);

  const onScroll = schedule;

  // Kept while the rows are: a new one draws the top row and the scheduled section again.
  const context = useMemo<_Context>(
    () => ({ row, top: n + sectionRows, sectionRows }),
    [row, n, sectionRows],
  );

  const setScroller = useCallback(
    (el: HTMLElement | Window | null) => {
      scroller.current?.removeEventListener('scroll', onScroll);
      scroller.current = el instanceof HTMLElement ? el : null;
      scroller.current?.addEventListener('scroll', onScroll, { passive: true });
      if (scroller.current !== null) lastTop.current = scroller.current.scrollTop;
    },
    [onScroll],
  );

  useImperativeHandle(
    ref,
    () => ({
      get attached() {
        return scroller.current !== null && virtuoso.current !== null;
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
        if (el === null || virtuoso.current === null) return;
        const target = () => {
          const node = el.querySelector<HTMLElement>(`[data-list-index="${index}"]`);
          if (node === null) return undefined;
          const box = el.getBoundingClientRect();
          const r = node.getBoundingClientRect();
          const delta = r.bottom - (box.bottom - alignment * box.height);
          const max = el.scrollHeight - el.clientHeight;
          return Math.min(max, Math.max(0, el.scrollTop + delta));
        };
        // The list may still be making room for items that came in front (it moves what is on
        // screen down by their height a frame or two later): the row is put back until it stays.
        const settle = async () => {
          for (let frame = 0, still = 0; frame < _settleFrames && still < 3; frame++) {
            await _frame();
            const again = target();
            if (again === undefined) return;
            if (Math.abs(again - el.scrollTop) < 1) still++;
            else {
              still = 0;
              el.scrollTop = again;
            }
          }
        };
        // Items that just came in are laid out first: the jump starts once the list stops growing.
        for (let frame = 0, height = -1, still = 0; frame < _settleFrames && still < 2; frame++) {
          still = el.scrollHeight === height ? still + 1 : 0;
          height = el.scrollHeight;
          await _frame();
        }
        let to = target();
        if (to === undefined) {
          // Far away: the list moves there by the rows' average height until the row is laid
          // out, then the fine placement follows.
          for (let frame = 0; frame < _farFrames && to === undefined; frame++) {
            let lo = Number.POSITIVE_INFINITY;
            let hi = Number.NEGATIVE_INFINITY;
            let height = 0;
            const rows = el.querySelectorAll<HTMLElement>('[data-list-index]');
            for (const node of rows) {
              const i = Number(node.dataset.listIndex);
              lo = Math.min(lo, i);
              hi = Math.max(hi, i);
              height += node.offsetHeight;
            }
            if (rows.length === 0) return;
            const average = Math.max(1, height / rows.length);
            // Higher indices lie further up.
            if (index > hi) el.scrollTop -= (index - hi) * average;
            else if (index < lo) el.scrollTop += (lo - index) * average;
            await _frame();
            to = target();
          }
          if (to === undefined) return;
          animate = false;
        }
        if (!animate) {
          el.scrollTop = to;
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
        await settle();
      },
    }),
    [],
  );

  return (
    <Virtuoso
      ref={virtuoso}
      data-testid="messageList"
      role="region"
      aria-label={label}
      style={{ height: '100%' }}
      data={chunks}
      firstItemIndex={firstItemIndex}
      initialTopMostItemIndex={Math.max(0, chunks.length - 1)}
      alignToBottom
      followOutput={(atBottom) => (atBottom ? (reduceMotion ? 'auto' : 'smooth') : false)}
      increaseViewportBy={{ top: 400, bottom: 400 }}
      scrollerRef={setScroller}
      rangeChanged={schedule}
      computeItemKey={(_index, chunk: ListChunk) => chunk.key}
      context={context}
      components={_components}
      itemContent={(_absolute, chunk: ListChunk) => (
        <_Chunk chunk={chunk} items={items} sectionRows={sectionRows} row={row} />
      )}
    />
  );
});
