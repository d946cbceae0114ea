// One message as a bubble: the content by payload kind, the forwarded label, the quote, the meta
// row with the clock time, the disappearing mark and the ticks, the pills under it and the retry
// line of a message that was not sent.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import {
  CallPayload,
  FilePayload,
  ImagePayload,
  LocationPayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../../core/crypto/message_payload.ts';
import { css } from '../../../../ui/color.ts';
import { LockIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import type { ChatColors } from '../../../../ui/palette.ts';
import type { MessageStatus } from '../../domain/message_status.ts';
import type { ChatItem } from '../../state/conversation_state.ts';
import { failureText, payloadPreview } from '../chat_texts.ts';
import { MessageStatusIcon } from '../message_status_icon.tsx';
import {
  BlockIcon,
  CallIcon,
  ForwardIcon,
  HelpIcon,
  RefreshIcon,
  TimerIcon,
} from './conversation_icons.tsx';
import { AttachmentSlot } from './slots/attachment_slot.tsx';
import { LinkPreviewSlot } from './slots/link_preview_slot.tsx';
import { LocationSlot } from './slots/location_slot.tsx';
import type { BubbleRect } from './slots/selection_slot.tsx';
import { BubbleText } from './linkified_text.tsx';
import { installBubbleSheet } from './bubble_sheet.ts';
import { clockText, textLook } from './bubble_looks.ts';

export interface BubbleCorners {
  readonly topStart: number;
  readonly topEnd: number;
  readonly bottomEnd: number;
  readonly bottomStart: number;
}

/** The sender's side rounds by its place in the run; the other side stays round. */
export function bubbleCorners(mine: boolean, first: boolean, last: boolean): BubbleCorners {
  const top = first ? 22 : 10;
  const bottom = last ? 6 : 10;
  return mine
    ? { topStart: 22, bottomStart: 22, topEnd: top, bottomEnd: bottom }
    : { topStart: top, bottomStart: bottom, topEnd: 22, bottomEnd: 22 };
}

/** Whether the payload's content is drawn edge to edge (photos, locations). */
function _isMedia(item: ChatItem): boolean {
  const p = item.payload;
  if (item.deleted) return false;
  if (p === undefined) return item.failure === undefined && item.preview !== undefined;
  return p instanceof ImagePayload || p instanceof LocationPayload;
}

export interface MessageBubbleProps {
  readonly item: ChatItem;
  readonly mine: boolean;
  readonly status: MessageStatus | undefined;
  readonly colors: ChatColors;
  readonly onLongPressAt: (rect: BubbleRect) => void;
  readonly onRetry: () => void;
  readonly firstInGroup: boolean;
  readonly lastInGroup: boolean;
  readonly quote?: ReactNode;
  readonly reactions?: ReactNode;
  readonly highlighted: boolean;
  /** The width of the screen, for the bubble's bounds. */
  readonly width: number;
  /** Who wrote it, as a screen reader says it ("You" or the peer's name). */
  readonly sender: string;
}

// The message whose bubble held the focus when it was taken down: the list draws a row again now
// and then (a new layout, a new group), and its new bubble takes the focus back.
let _refocus: string | undefined;

/** Moves the focus to the message before or after this one in the list. */
function _focusNeighbour(from: HTMLElement, step: 1 | -1): void {
  const list = from.closest('[data-testid="messageList"]') ?? document;
  const all = [...list.querySelectorAll<HTMLElement>('[data-message]')];
  const at = all.indexOf(from);
  const next = all[at + step];
  if (at < 0 || next === undefined) return;
  next.focus({ preventScroll: true });
  next.scrollIntoView({ block: 'nearest' });
}

const _longPressMs = 500;

export function MessageBubble(props: MessageBubbleProps) {
  const { item, mine, status, colors: cc, firstInGroup, lastInGroup, highlighted } = props;
  installBubbleSheet();
  const l10n = useL10n();
  const lang = useLang();
  const box = useRef<HTMLDivElement | null>(null);
  // The pending long press, and when the keyboard last opened the actions, so that the context
  // menu event that follows the same key does not toggle them shut again.
  const press = useRef<{ timer?: number; x: number; y: number; keyOpened: number }>({
    x: 0,
    y: 0,
    keyOpened: -Infinity,
  });
  useLayoutEffect(() => {
    const el = box.current;
    if (_refocus === item.identity && el !== null) {
      _refocus = undefined;
      if (document.activeElement === null || document.activeElement === document.body) {
        el.focus({ preventScroll: true });
        // In selection mode the bubble is out of reach: its selectable row takes the focus.
        if (document.activeElement !== el) {
          el.closest<HTMLElement>('[role="checkbox"]')?.focus({ preventScroll: true });
        }
      }
    }
    return () => {
      if (el !== null && el === document.activeElement) _refocus = item.identity;
    };
  }, [item.identity]);
  const failed = item.stage === 'failed';
  const payload = item.payload;
  // The colour strings only the attachment and location bodies take.
  const textColor = () => (mine ? css(cc.outgoingText) : css(cc.incomingText));
  // A photo is named by its caption, else by who sent it and when.
  const photoLabel = (caption: string | undefined) =>
    caption !== undefined && caption.trim() !== ''
      ? caption
      : l10n.photoFrom(props.sender, clockText(lang, item.createdAt));

  const longPress = () => {
    const el = box.current;
    if (el === null) return;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    const corners = bubbleCorners(mine, firstInGroup, lastInGroup);
    const rtl = getComputedStyle(el).direction === 'rtl';
    props.onLongPressAt({
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      radii: rtl
        ? [corners.topEnd, corners.topStart, corners.bottomStart, corners.bottomEnd]
        : [corners.topStart, corners.topEnd, corners.bottomEnd, corners.bottomStart],
    });
  };
  const cancelPress = () => {
    clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };

  // The body under the quote; a plain text, most messages, is its own body box.
  const content = _body();
  const media = _isMedia(item);
  const showForwarded = payload?.fwd === true && !item.deleted;
  const expiring = item.message?.expiresAt !== undefined && !item.deleted;

  // Fixed classes from the conversation's sheet: see bubble_sheet.ts.
  const line = `zc-line${firstInGroup ? ' zc-first' : ''}${mine ? ' zc-mine' : ''}`;
  const shape = `zb${mine ? ' zb-mine' : ''}${firstInGroup ? ' zb-first' : ''}${lastInGroup ? ' zb-last' : ''}${media ? ' zb-media' : ''}`;
  return (
    <div className={line}>
      <div
        ref={box}
        className={shape}
        data-testid={`bubble-${item.identity}`}
        data-first={firstInGroup}
        data-last={lastInGroup}
        data-highlighted={highlighted}
        data-mine={mine}
        data-message={item.identity}
        role="article"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.target !== e.currentTarget) return;
          const menuKey = e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey);
          if (menuKey || e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            if (failed && !menuKey) {
              props.onRetry();
              return;
            }
            press.current.keyOpened = performance.now();
            longPress();
          } else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
            e.preventDefault();
            _focusNeighbour(e.currentTarget, e.key === 'ArrowUp' ? -1 : 1);
          }
        }}
        onPointerDown={(e) => {
          if (e.button !== 0) return;
          cancelPress();
          const at = press.current;
          at.x = e.clientX;
          at.y = e.clientY;
          at.timer = window.setTimeout(() => {
            at.timer = undefined;
            longPress();
          }, _longPressMs);
        }}
        onPointerMove={(e) => {
          const at = press.current;
          if (at.timer !== undefined && Math.hypot(e.clientX - at.x, e.clientY - at.y) > 8)
            cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => {
          e.preventDefault();
          cancelPress();
          if (performance.now() - press.current.keyOpened < 1000) return;
          longPress();
        }}
        // Only a failed message acts on a click; a click handler on every bubble was one more
        // listener for each row that mounts while the list scrolls.
        onClick={failed ? () => props.onRetry() : undefined}
      >
        <span className="zb-sr">{`${props.sender}: `}</span>
        {showForwarded ? (
          <div data-testid="forwardedLabel" className="zb-fwd">
            <ForwardIcon size={13} />
            <span>{l10n.msgForwarded}</span>
          </div>
        ) : null}
        {props.quote}
        {content}
        <div data-testid="bubbleMeta" className="zb-meta">
          {expiring ? (
            <span data-testid="disappearingMark" className="zb-mark">
              <TimerIcon size={11} />
            </span>
          ) : null}
          {clockText(lang, item.createdAt)}
          {mine && status !== undefined ? (
            <MessageStatusIcon
              status={status}
              size={15}
              colour={status === 'read' ? undefined : 'var(--zb-meta)'}
              onBubble
            />
          ) : null}
        </div>
        {highlighted ? <div data-testid="bubbleHighlight" className="zb-glow" /> : null}
      </div>
      {props.reactions === undefined || props.reactions === null ? null : (
        <div className="zb-pills">{props.reactions}</div>
      )}
      {failed ? (
        <div data-testid="sendFailed" role="button" onClick={props.onRetry} className="zb-failed">
          <RefreshIcon size={14} />
          <span>{l10n.sendFailed}</span>
        </div>
      ) : null}
    </div>
  );

  function _notice(icon: ReactNode, text: string, testId: string) {
    return (
      <div data-testid={testId} className="zb-notice">
        {icon}
        <span>{text}</span>
      </div>
    );
  }

  function _text(owner: object, text: string, className?: string) {
    const look = textLook(owner, text);
    return (
      <BubbleText
        parts={look.parts}
        direction={look.direction}
        big={look.big}
        className={className}
      />
    );
  }

  function _body(): ReactNode {
    if (!item.deleted && payload instanceof TextPayload && payload.link === undefined) {
      return _text(payload, payload.text, 'zb-body');
    }
    return <div className="zb-body">{_content()}</div>;
  }

  function _content(): ReactNode {
    if (item.deleted) return _notice(<BlockIcon size={16} />, l10n.messageDeleted, 'deletedNotice');
    if (payload === undefined) {
      if (item.failure !== undefined) {
        return _notice(<LockIcon size={16} />, failureText(l10n, item.failure), 'failureNotice');
      }
      if (item.preview !== undefined) {
        return (
          <AttachmentSlot
            item={item}
            payload={undefined}
            mine={mine}
            progress={
              item.stage === 'uploading' || item.stage === 'sending'
                ? (item.progress ?? 0)
                : undefined
            }
            queued={false}
            color={textColor()}
            label={photoLabel(undefined)}
          />
        );
      }
      return (
        <Box sx={{ width: 80, py: 1 }}>
          <LinearProgress color={mine ? 'secondary' : 'primary'} />
        </Box>
      );
    }
    const progress = item.stage === 'uploading' ? (item.progress ?? 0) : undefined;
    const queued = item.uploadDraft && item.stage === 'waiting';
    if (payload instanceof UnsupportedPayload) {
      return _notice(<HelpIcon size={16} />, l10n.unsupportedMessage, 'unsupportedNotice');
    }
    if (payload instanceof LocationPayload) {
      return (
        <LocationSlot
          payload={payload}
          message={item.message}
          mine={mine}
          width={Math.min(300, Math.max(220, props.width * 0.78 - 8))}
          color={textColor()}
        />
      );
    }
    if (payload instanceof CallPayload) {
      return _notice(
        <CallIcon size={16} />,
        payloadPreview(l10n, payload, mine) ?? '',
        'callNotice',
      );
    }
    if (payload instanceof FilePayload || payload instanceof VoicePayload) {
      return (
        <AttachmentSlot
          item={item}
          payload={payload}
          mine={mine}
          progress={progress}
          queued={queued}
          color={textColor()}
        />
      );
    }
    if (payload instanceof ImagePayload) {
      return (
        <Box>
          <Box sx={{ borderRadius: '18px', overflow: 'hidden' }}>
            <AttachmentSlot
              item={item}
              payload={payload}
              mine={mine}
              progress={progress}
              queued={queued}
              color={textColor()}
              label={photoLabel(payload.caption)}
            />
          </Box>
          {payload.caption ? (
            <Box sx={{ px: 1, pt: 0.5 }}>{_text(payload, payload.caption)}</Box>
          ) : null}
        </Box>
      );
    }
    if (payload instanceof TextPayload) {
      return (
        <>
          {payload.link === undefined ? null : (
            <LinkPreviewSlot
              preview={payload.link}
              text={payload.text}
              mine={mine}
              width={Math.min(300, Math.max(180, props.width * 0.78 - 24))}
            />
          )}
          {_text(payload, payload.text)}
        </>
      );
    }
    return null;
  }
}
