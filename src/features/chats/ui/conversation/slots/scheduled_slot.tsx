// Seam: the chat's scheduled messages in the conversation screen — the section under the newest
// message, the chip over the list while the section is out of view, and the sheets their taps
// open. The scheduled feature imports this one, so the app binds it through
// `chatScheduledSectionProvider`; until then (and while scheduling is off) there is no section.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { provider } from '../../../../../core/providers/container.ts';
import { useProvider } from '../../../../../core/providers/react_hooks.tsx';
import type { ReplyRef } from '../../../../../core/crypto/message_payload.ts';
import type { Unsubscribe } from '../../../../../core/util/emitter.ts';

export interface ScheduledSectionProps {
  readonly conversationId: string;
  readonly peerName: string;
  /** The quote of the message a scheduled reply answers, or nothing. */
  readonly quoteOf: (reply: ReplyRef) => ReactNode;
}

export interface ScheduledChipProps {
  readonly conversationId: string;
  readonly visible: boolean;
  readonly onTap: () => void;
}

export interface ChatScheduledSection {
  /** How many open scheduled messages the chat has. */
  count(conversationId: string): number;
  /** Whether some of them wait for the user to review the peer's new key (and can be fixed). */
  needsReview(conversationId: string): boolean;
  /** The messages that the chat's scheduled replies quote. */
  replyRefs(conversationId: string): readonly ReplyRef[];
  /** Opens the review of the peer's new key for the chat's scheduled messages. */
  openReview(conversationId: string): void;
  subscribe(listener: () => void): Unsubscribe;
  readonly Section: ComponentType<ScheduledSectionProps>;
  readonly Chip: ComponentType<ScheduledChipProps>;
  /** The sheets and dialogs of the chat's scheduled messages; mounted once by the screen. */
  readonly Host: ComponentType<{ readonly conversationId: string }>;
}

/** Undefined while scheduling is off or unbound. */
export const chatScheduledSectionProvider = provider<ChatScheduledSection | undefined>(
  () => undefined,
  { name: 'chatScheduledSectionProvider' },
);

const _lingerMs = 220;

/**
 * The chat's count, and `rows` 1 while the section is the list's bottom row: scheduling is on, the list shows the newest
 * messages and the chat has scheduled messages — and for a moment after the last one went, so
 * that its fade can finish.
 */
export function useScheduledSectionRows(
  port: ChatScheduledSection | undefined,
  conversationId: string,
  detached: boolean,
  reduceMotion: boolean,
): { rows: number; count: number } {
  const subscribe = useCallback(
    (listener: () => void) => (port === undefined ? () => {} : port.subscribe(listener)),
    [port],
  );
  const count = useSyncExternalStore(subscribe, () =>
    port === undefined ? 0 : port.count(conversationId),
  );
  const wanted = port !== undefined && !detached && count > 0;
  const [lingering, setLingering] = useState(false);
  const was = useRef(wanted);
  useEffect(() => {
    const before = was.current;
    was.current = wanted;
    if (wanted || !before || reduceMotion) {
      setLingering(false);
      return;
    }
    setLingering(true);
    const timer = setTimeout(() => setLingering(false), _lingerMs);
    return () => clearTimeout(timer);
  }, [wanted, reduceMotion]);
  return { rows: wanted || (lingering && port !== undefined && !detached) ? 1 : 0, count };
}

export function useChatScheduledSection(): ChatScheduledSection | undefined {
  return useProvider(chatScheduledSectionProvider);
}

/** Whether the chat's scheduled messages need the key review; follows the scheduled store. */
export function useScheduledNeedsReview(
  port: ChatScheduledSection | undefined,
  conversationId: string,
): boolean {
  const subscribe = useCallback(
    (listener: () => void) => (port === undefined ? () => {} : port.subscribe(listener)),
    [port],
  );
  return useSyncExternalStore(subscribe, () => port?.needsReview(conversationId) ?? false);
}

/**
 * Has the conversation resolve the quotes of the chat's scheduled replies after the frame, each
 * time the set of quoted messages changes.
 */
export function useScheduledQuotes(
  port: ChatScheduledSection | undefined,
  conversationId: string,
  resolve: (refs: readonly ReplyRef[]) => void,
): void {
  const subscribe = useCallback(
    (listener: () => void) => (port === undefined ? () => {} : port.subscribe(listener)),
    [port],
  );
  const refs = () => port?.replyRefs(conversationId) ?? [];
  const key = useSyncExternalStore(subscribe, () =>
    refs()
      .map((r) => `${r.id}|${r.senderId}|${r.clientMessageId}`)
      .join(','),
  );
  const latest = useRef({ refs, resolve });
  latest.current = { refs, resolve };
  useEffect(() => {
    if (key === '') return;
    const frame = requestAnimationFrame(() => {
      const wanted = latest.current.refs();
      if (wanted.length > 0) latest.current.resolve(wanted);
    });
    return () => cancelAnimationFrame(frame);
  }, [key]);
}
