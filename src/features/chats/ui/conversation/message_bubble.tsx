// One message as a bubble: the content by payload kind, the forwarded label, the quote, the meta
// row with the clock time, the disappearing mark and the ticks, the pills under it and the retry
// line of a message that was not sent.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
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
  const textColor = mine ? css(cc.outgoingText) : css(cc.incomingText);
  const metaColor = mine ? css(cc.outgoingMeta) : css(cc.incomingMeta);
  const accent = mine ? css(cc.outgoingControl) : css(cc.accent);
  const corners = bubbleCorners(mine, firstInGroup, lastInGroup);
  const radius = `${corners.topStart}px ${corners.topEnd}px ${corners.bottomEnd}px ${corners.bottomStart}px`;
  const above = firstInGroup ? 6 : 1.5;
  const failed = item.stage === 'failed';
  const payload = item.payload;

  const longPress = () => {
    const el = box.current;
    if (el === null) return;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    // Physical corners: the start side is the right one in right-to-left text.
    const physical = rtl
      ? ([corners.topEnd, corners.topStart, corners.bottomStart, corners.bottomEnd] as const)
      : ([corners.topStart, corners.topEnd, corners.bottomEnd, corners.bottomStart] as const);
    props.onLongPressAt({
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      radii: physical,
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

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        px: '10px',
        pt: `${above}px`,
        pb: '1.5px',
      }}
    >
      <Box
        ref={box}
        data-testid={`bubble-${item.identity}`}
        data-first={firstInGroup}
        data-last={lastInGroup}
        data-highlighted={highlighted}
        data-mine={mine}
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
          longPress();
        }}
        onClick={() => {
          if (failed) props.onRetry();
        }}
        sx={{
          position: 'relative',
          maxWidth: `${Math.round(props.width * 0.78)}px`,
          borderRadius: radius,
          transition: 'border-radius 250ms',
          p: media ? '4px' : '8px 12px 6px',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          ...(mine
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
              }),
        }}
      >
        <Box
          sx={{ display: 'inline-flex', flexDirection: 'column', minWidth: 0, maxWidth: '100%' }}
        >
          {showForwarded ? (
            <Box
              data-testid="forwardedLabel"
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: metaColor }}
            >
              <ForwardIcon size={13} />
              <Typography sx={{ fontSize: 12, fontStyle: 'italic', color: metaColor }}>
                {l10n.msgForwarded}
              </Typography>
            </Box>
          ) : null}
          {props.quote}
          <Box sx={{ alignSelf: 'flex-start', maxWidth: '100%' }}>{content}</Box>
          <Box
            data-testid="bubbleMeta"
            sx={{
              alignSelf: 'flex-end',
              display: 'flex',
              alignItems: 'center',
              gap: '3px',
              mt: '2px',
              px: media ? '6px' : 0,
            }}
          >
            {expiring ? (
              <Box data-testid="disappearingMark" sx={{ color: metaColor }}>
                <TimerIcon size={11} />
              </Box>
            ) : null}
            <Typography component="span" sx={{ fontSize: 11, color: metaColor }}>
              {formatClock(lang, item.createdAt)}
            </Typography>
            {mine && status !== undefined ? (
              <MessageStatusIcon
                status={status}
                size={15}
                colour={status === 'read' ? undefined : metaColor}
                onBubble
              />
            ) : null}
          </Box>
        </Box>
        {highlighted ? (
          <Box
            data-testid="bubbleHighlight"
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              pointerEvents: 'none',
              backgroundColor: mine ? cssAt(cc.outgoingControl, 0.28) : cssAt(p.primary, 0.2),
            }}
          />
        ) : null}
      </Box>
      {props.reactions === undefined || props.reactions === null ? null : (
        <Box
          sx={{ mt: '-6px', px: '10px', alignSelf: mine ? 'flex-end' : 'flex-start', zIndex: 1 }}
        >
          {props.reactions}
        </Box>
      )}
      {failed ? (
        <Box
          data-testid="sendFailed"
          role="button"
          onClick={props.onRetry}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            cursor: 'pointer',
            color: css(p.error),
          }}
        >
          <RefreshIcon size={14} />
          <Typography sx={{ fontSize: 12, color: css(p.error) }}>{l10n.sendFailed}</Typography>
        </Box>
      ) : null}
    </Box>
  );

  function _notice(icon: ReactNode, text: string, testId: string) {
    return (
      <Box
        data-testid={testId}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: metaColor }}
      >
        {icon}
        <Typography sx={{ fontSize: 15, fontStyle: 'italic', color: metaColor }}>{text}</Typography>
      </Box>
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
          fontSize: big ? 40 : 16,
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
