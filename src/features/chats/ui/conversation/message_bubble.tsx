// One message as a bubble: the content by payload kind, the forwarded label, the quote, the meta
// row with the clock time, the disappearing mark and the ticks, the pills under it and the retry
// line of a message that was not sent.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import {
  CallPayload,
  FilePayload,
  ImagePayload,
  LocationPayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../../core/crypto/message_payload.ts';
import { isEmojiOnly } from '../../../../core/util/validators.ts';
import { css, cssAt, cssGradient } from '../../../../ui/color.ts';
import { formatClock } from '../../../../ui/format.ts';
import { srOnly } from '../../../../ui/a11y.tsx';
import { LockIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import type { ChatColors } from '../../../../ui/palette.ts';
import { usePalette } from '../../../../ui/theme.tsx';
import type { MessageStatus } from '../../domain/message_status.ts';
import type { ChatItem } from '../../state/conversation_state.ts';
import { failureText, payloadPreview, textDirectionFor } from '../chat_texts.ts';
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
import { LinkifiedText } from './linkified_text.tsx';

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
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  const box = useRef<HTMLDivElement | null>(null);
  const press = useRef<{ timer: number; x: number; y: number } | undefined>(undefined);
  // When the keyboard last opened the actions, so that the context menu event that follows
  // the same key does not toggle them shut again.
  const keyOpened = useRef(-Infinity);
  useLayoutEffect(() => {
    const el = box.current;
    if (_refocus === item.identity && el !== null) {
      _refocus = undefined;
      if (document.activeElement === null || document.activeElement === document.body) {
        el.focus({ preventScroll: true });
      }
    }
    return () => {
      if (el !== null && el === document.activeElement) _refocus = item.identity;
    };
  }, [item.identity]);
  const textColor = mine ? css(cc.outgoingText) : css(cc.incomingText);
  const metaColor = mine ? css(cc.outgoingMeta) : css(cc.incomingMeta);
  const accent = mine ? css(cc.outgoingControl) : css(cc.accent);
  const corners = bubbleCorners(mine, firstInGroup, lastInGroup);
  const above = firstInGroup ? 6 : 1.5;
  const failed = item.stage === 'failed';
  const payload = item.payload;

  const longPress = () => {
    const el = box.current;
    if (el === null) return;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    props.onLongPressAt({
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      radii: [physical[0]!, physical[1]!, physical[2]!, physical[3]!],
    });
  };
  const cancelPress = () => {
    if (press.current !== undefined) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  const content = _content();
  const media = _isMedia(item);
  const showForwarded = payload?.fwd === true && !item.deleted;
  const expiring = item.message?.expiresAt !== undefined && !item.deleted;

  // Plain elements with inline styles: a long conversation draws many bubbles while it scrolls,
  // and inline styles cost no style sheet work. Inline styles are not mirrored for right-to-left
  // text, so the corners are placed here and everything else uses logical properties.
  const physical = rtl
    ? [corners.topEnd, corners.topStart, corners.bottomStart, corners.bottomEnd]
    : [corners.topStart, corners.topEnd, corners.bottomEnd, corners.bottomStart];
  const radius = physical.map((r) => `${r}px`).join(' ');
  const fill: CSSProperties = mine
    ? {
        backgroundImage: cssGradient(cc.outgoingGradient),
        boxShadow: `0 4px 14px ${cssAt(cc.bubbleGlow, 0.35)}`,
      }
    : {
        backgroundColor: css(cc.incomingBubble),
        border: `1px solid ${
          cc.incomingBorder === undefined
            ? cssAt(p.outline, p.isDark ? 0.9 : 0.5)
            : css(cc.incomingBorder)
        }`,
        boxShadow: p.isDark ? 'none' : `0 1px 2px ${cssAt(p.shadow, 0.3)}`,
      };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        paddingInline: 10,
        paddingTop: above,
        paddingBottom: 1.5,
      }}
    >
      <div
        ref={box}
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
            keyOpened.current = performance.now();
            longPress();
          } else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') {
            e.preventDefault();
            _focusNeighbour(e.currentTarget, e.key === 'ArrowUp' ? -1 : 1);
          }
        }}
        onPointerDown={(e) => {
          if (e.button !== 0) return;
          cancelPress();
          press.current = {
            x: e.clientX,
            y: e.clientY,
            timer: window.setTimeout(() => {
              press.current = undefined;
              longPress();
            }, _longPressMs),
          };
        }}
        onPointerMove={(e) => {
          const at = press.current;
          if (at !== undefined && Math.hypot(e.clientX - at.x, e.clientY - at.y) > 8) cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onContextMenu={(e) => {
          e.preventDefault();
          cancelPress();
          if (performance.now() - keyOpened.current < 1000) return;
          longPress();
        }}
        onClick={() => {
          if (failed) props.onRetry();
        }}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          maxWidth: Math.round(props.width * 0.78),
          borderRadius: radius,
          transition: 'border-radius 250ms',
          padding: media ? 4 : '8px 12px 6px',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          ...fill,
        }}
      >
        <div
          style={{ display: 'inline-flex', flexDirection: 'column', minWidth: 0, maxWidth: '100%' }}
        >
          <span style={srOnly}>{`${props.sender}: `}</span>
          {showForwarded ? (
            <div
              data-testid="forwardedLabel"
              style={{ display: 'flex', alignItems: 'center', gap: 4, color: metaColor }}
            >
              <ForwardIcon size={13} />
              <span style={{ fontSize: '0.75rem', fontStyle: 'italic' }}>{l10n.msgForwarded}</span>
            </div>
          ) : null}
          {props.quote}
          <div style={{ alignSelf: 'flex-start', maxWidth: '100%' }}>{content}</div>
          <div
            data-testid="bubbleMeta"
            style={{
              alignSelf: 'flex-end',
              display: 'flex',
              alignItems: 'center',
              gap: 3,
              marginTop: 2,
              paddingInline: media ? 6 : 0,
              color: metaColor,
            }}
          >
            {expiring ? (
              <span data-testid="disappearingMark">
                <TimerIcon size={11} />
              </span>
            ) : null}
            <span style={{ fontSize: '0.6875rem', lineHeight: 1.4 }}>
              {formatClock(lang, item.createdAt)}
            </span>
            {mine && status !== undefined ? (
              <MessageStatusIcon
                status={status}
                size={15}
                colour={status === 'read' ? undefined : metaColor}
                onBubble
              />
            ) : null}
          </div>
        </div>
        {highlighted ? (
          <div
            data-testid="bubbleHighlight"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              pointerEvents: 'none',
              backgroundColor: mine ? cssAt(cc.outgoingControl, 0.28) : cssAt(p.primary, 0.2),
            }}
          />
        ) : null}
      </div>
      {props.reactions === undefined || props.reactions === null ? null : (
        <div style={{ marginTop: -6, paddingInline: 10, zIndex: 1 }}>{props.reactions}</div>
      )}
      {failed ? (
        <div
          data-testid="sendFailed"
          role="button"
          onClick={props.onRetry}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            marginTop: 4,
            cursor: 'pointer',
            color: css(p.error),
            fontSize: '0.75rem',
          }}
        >
          <RefreshIcon size={14} />
          <span>{l10n.sendFailed}</span>
        </div>
      ) : null}
    </div>
  );

  function _notice(icon: ReactNode, text: string, testId: string) {
    return (
      <div
        data-testid={testId}
        style={{ display: 'flex', alignItems: 'center', gap: 6, color: metaColor }}
      >
        {icon}
        <span style={{ fontSize: '0.9375rem', fontStyle: 'italic' }}>{text}</span>
      </div>
    );
  }

  function _text(text: string) {
    const big = isEmojiOnly(text);
    return (
      <LinkifiedText
        text={text}
        testId="bubbleText"
        linkColor={accent}
        direction={textDirectionFor(text)}
        style={{
          color: textColor,
          fontSize: big ? '2.5rem' : '1rem',
          lineHeight: big ? 1.2 : 1.45,
        }}
      />
    );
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
            color={textColor}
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
          color={textColor}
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
          color={textColor}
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
              color={textColor}
            />
          </Box>
          {payload.caption ? <Box sx={{ px: 1, pt: 0.5 }}>{_text(payload.caption)}</Box> : null}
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
          {_text(payload.text)}
        </>
      );
    }
    return null;
  }
}
