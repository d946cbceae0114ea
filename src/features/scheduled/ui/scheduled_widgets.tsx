// The marks and small pieces of scheduled messages: the orbit icon and badge, the orbit dial of the
// chosen time of day, the chat's scheduled chip, the dashed bubble and the list rows.
import { type MouseEvent, type ReactNode, useLayoutEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Instant } from '../../../core/util/instant.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MessageKind } from '../../../core/api/models/message.ts';
import {
  FilePayload,
  ImagePayload,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { isEmojiOnly } from '../../../core/util/validators.ts';
import {
  ClockIcon,
  DeleteIcon,
  FileAttachmentView,
  FileIcon,
  HelpIcon,
  ImageAttachmentView,
  ImageIcon,
  MicIcon,
  RetryIcon,
  VoiceAttachmentView,
  textDirectionFor,
} from '../../chats/index.ts';
import type { Argb } from '../../../ui/color.ts';
import type { Palette } from '../../../ui/palette.ts';
import { brandBlue, brandViolet } from '../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../ui/color.ts';
import { UserAvatar } from '../../../ui/common_widgets.tsx';
import {
  ChevronDownIcon,
  ErrorIcon,
  type IconComponent,
  LockIcon,
  SendIcon,
  ShieldLockIcon,
  lineIcon,
} from '../../../ui/icons.tsx';
import { usePalette, useReduceMotion } from '../../../ui/theme.tsx';
import type { ScheduleFormat } from '../domain/schedule_format.ts';
import { localDigits } from '../domain/schedule_time.ts';
import { type ScheduledItem, ScheduledView } from '../domain/scheduled_item.ts';
import { scheduledPreview, scheduledReasonText } from '../domain/scheduled_texts.ts';
import { DASH_PATTERN, DASH_STROKE, dashedOutlinePath } from './dashed_outline.ts';
import { OrbitIcon, OrbitIllustration } from './orbit_art.tsx';

export { OrbitDial, OrbitIcon } from './orbit_art.tsx';

/**
 * Wraps the text in the Unicode marks first strong isolate and pop directional isolate. The
 * preview then takes its direction from its own first strong letter, and an Arabic message does
 * not reorder the text around it.
 */
const _isolate = (text: string) => `\u2068${text}\u2069`;

/** The orbit's sweep of colours, as a CSS gradient round the centre. */
export const ringGradientCss =
  'conic-gradient(from 200deg, #19E6FE, #8BFBFD, #E879F9, #6A2BFC, #19E6FE)';

/**
 * A 2-px ring round a small status icon or progress. The gradient ring turns once per 12 s when
 * asked to; a ring in a solid colour (a state that needs attention) and reduced motion keep it still.
 */
export function OrbitBadge({
  size,
  color,
  spinning = false,
  children,
}: {
  /**
   * Outer diameter in pixels. The inner disc is inset by 2 px on each side, and children are
   * capped at 60 %: a size of 24 gives a 20 px disc and content of at most 14.4 px.
   */
  size: number;
  /**
   * A CSS colour that replaces the gradient. Giving one also stops the turning, whatever spinning
   * says.
   */
  color?: string | undefined;
  spinning?: boolean;
  children: ReactNode;
}) {
  const p = usePalette();
  const reduce = useReduceMotion();
  // All three conditions must hold. A pending bubble passes spinning and no colour, so it turns
  // unless motion is reduced. The result is also written to data-orbit-spinning, where it can be
  // read without inspecting styles.
  const turns = spinning && color === undefined && !reduce;
  return (
    <Box
      data-orbit-spinning={turns}
      aria-hidden
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: color ?? ringGradientCss,
          boxShadow: `0 2px 6px rgba(106,43,252,${p.isDark ? 0.35 : 0.18})`,
          animation: turns ? 'zorvikOrbit 12s linear infinite' : 'none',
          '@keyframes zorvikOrbit': { to: { transform: 'rotate(360deg)' } },
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: '2px',
          borderRadius: '50%',
          bgcolor: css(p.surface),
          display: 'grid',
          placeItems: 'center',
          '& > *': { maxWidth: size * 0.6, maxHeight: size * 0.6 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The floating chip of a chat's scheduled messages: how many there are and when the next goes, or
 * how many did not go out. Hidden (and inert) while the section itself is in view.
 */
export function ScheduledChip({
  l10n,
  lang,
  visible,
  count,
  failed,
  next,
  onClick,
}: {
  l10n: AppLocalizations;
  lang: string;
  /**
   * When false the chip stays mounted but fades out and takes no input.
   */
  visible: boolean;
  count: number;
  /**
   * From 1 upwards this count takes the place of the next time, and the separator dot becomes a
   * red one.
   */
  failed: number;
  /**
   * Ready formatted text such as "Tomorrow 09:00"; the chip only puts it into a sentence and
   * adapts its digits.
   */
  next: string;
  onClick: () => void;
}) {
  const p = usePalette();
  const reduce = useReduceMotion();
  // Digits are converted after the sentence is put together, so numbers that came in through the
  // translated text or the formatted time change as well.
  const countText = localDigits(l10n.schedChipCount(count), lang);
  // With a count of 3, failed 0 and next "Tomorrow 09:00" the label reads "3 scheduled messages ·
  // Next Tomorrow 09:00"; with failed 1 it reads "3 scheduled messages · 1 not sent" and the time
  // is dropped.
  const second = localDigits(
    failed < 1 ? l10n.schedChipNext(next) : l10n.schedChipFailed(String(failed)),
    lang,
  );
  // Opacity alone would leave an invisible button that still works, so hiding also takes away
  // pointer events, the tab stop, the click handler and the place in the accessibility tree. The
  // chip keeps its space in the layout, which lets the fade run. The visible content is
  // aria-hidden because the label already says the same, without the icon.
  return (
    <ButtonBase
      data-testid="scheduledChip"
      aria-label={`${countText} · ${second}`}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      onClick={visible ? onClick : undefined}
      sx={{
        opacity: visible ? 1 : 0,
        pointerEvents: visible ? 'auto' : 'none',
        transition: reduce ? 'none' : 'opacity 150ms cubic-bezier(0.2, 0.8, 0.2, 1)',
        height: 36,
        my: '6px',
        maxWidth: '100%',
        borderRadius: 999,
        boxShadow: `0 6px 18px -6px ${cssAt(p.shadow, p.isDark ? 0.5 : 0.22)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          px: 1.5,
          borderRadius: 999,
          minWidth: 0,
          backdropFilter: 'blur(16px)',
          backgroundColor: css(p.glass),
          border: `0.8px solid ${cssAt(p.outline, 0.7)}`,
        }}
      >
        <OrbitIcon size={17} />
        <Typography
          sx={{
            ml: '7px',
            fontSize: 13,
            fontWeight: 500,
            color: css(p.text),
            whiteSpace: 'nowrap',
          }}
        >
          {countText}
        </Typography>
        {failed < 1 ? (
          <Typography sx={{ mx: '5px', fontSize: 13, color: css(p.textMuted) }}>·</Typography>
        ) : (
          <Box
            data-testid="scheduledChipFailedDot"
            sx={{ mx: '7px', width: 6, height: 6, borderRadius: 3, bgcolor: css(p.error) }}
          />
        )}
        <Typography
          noWrap
          sx={{ fontSize: 13, minWidth: 0, color: css(failed < 1 ? p.textMuted : p.error) }}
        >
          {second}
        </Typography>
        <ChevronDownIcon size={20} color={css(p.textMuted)} style={{ marginInlineStart: 2 }} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Gives a list row its state text and a tone, leaving the colours to StatusLine, which has the
 * palette. A bubble takes its state from _look instead, since it needs an outline, a badge and a
 * ring too.
 */
function _status(
  l10n: AppLocalizations,
  view: ScheduledView,
  item: ScheduledItem,
  peerName: string,
) {
  switch (view) {
    case ScheduledView.saving:
      return { text: l10n.schedStateSaving, tone: 'blue' as const };
    case ScheduledView.notSaved:
      return { text: l10n.schedStateNotScheduled, tone: 'error' as const };
    case ScheduledView.sending:
      return { text: l10n.schedStateSending, tone: 'blue' as const };
    case ScheduledView.overdue:
      return { text: l10n.schedStateOverdue, tone: 'blue' as const };
    case ScheduledView.needsReview:
      return { text: l10n.schedStateNeedsReview, tone: 'warning' as const };
    // The reason joins the state in one line, because a row has no separate place for it. The
    // optional access covers an item without a server record; scheduledReasonText then gets
    // undefined as its reason.
    case ScheduledView.failed:
      return {
        text: `${l10n.schedStateNotSent} — ${scheduledReasonText(l10n, item.server?.reason, peerName)}`,
        tone: 'error' as const,
      };
    // A waiting message needs no state line, as the row already shows its time. StatusLine draws
    // nothing for undefined.
    case ScheduledView.pending:
      return undefined;
  }
}

function StatusLine({ status }: { status: ReturnType<typeof _status> }) {
  // The hook has to run before the early return below. A row may go from pending to overdue, and
  // React needs the same hooks in the same order on each render.
  const p = usePalette();
  if (status === undefined) return null;
  // Tones other than error and warning fall to blue. In the warning case this colours just the
  // icon, while the text uses the normal text colour.
  const color =
    status.tone === 'error' ? p.error : status.tone === 'warning' ? p.warning : brandBlue;
  const Icon =
    status.tone === 'error' ? ErrorIcon : status.tone === 'warning' ? ShieldLockIcon : SendIcon;
  return (
    <Box
      data-testid="scheduledStatus"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }}
    >
      <Icon size={13} color={css(color)} />
      <Typography
        noWrap
        sx={{
          fontSize: 12,
          fontWeight: 500,
          color: css(status.tone === 'warning' ? p.text : color),
        }}
      >
        {status.text}
      </Typography>
    </Box>
  );
}

/**
 * A small text button under a bubble that was not saved. Its minimum height of 48 px keeps the
 * touch area large although the label is only 12.5 px.
 */
function _InlineAction({
  testId,
  icon,
  label,
  color,
  onClick,
}: {
  testId: string;
  /**
   * A finished element, so the caller decides its size.
   */
  icon: ReactNode;
  label: string;
  /**
   * A CSS colour string, not a palette value; callers convert it with css() first.
   */
  color: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{ minHeight: 48, px: 1, gap: 0.5, borderRadius: 2, color }}
    >
      {icon}
      <Typography sx={{ fontSize: 12.5, fontWeight: 500, color }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Stands for a message that needs review, both beside the state text and inside the badge.
 */
const ShieldQuestionIcon = lineIcon(
  'shield-question',
  <>
    <path d="M12 3 5 6v5c0 4.5 3 8.3 7 10 4-1.7 7-5.5 7-10V6z" />
    <path d="M10 9.6a2 2 0 1 1 2.8 1.8c-.6.3-.8.7-.8 1.3v.5M12 16h.01" />
  </>,
);
/**
 * The bar and the dot are drawn clockwise and the circle counter-clockwise. Under the default
 * nonzero fill rule they therefore become holes in the disc; reversing one of these paths would
 * fill its hole.
 */
const ErrorFilledIcon = lineIcon(
  'error-filled',
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 5h2v7h-2zm0 9h2v2h-2z" />,
  'solid',
);
/** The size of the box it is drawn in, followed as it changes. */
function useBoxSize<T extends Element>(): [(el: T | null) => void, { w: number; h: number }] {
  // The element is kept in state rather than in a ref object, because setting it triggers a render
  // and so runs the effect once the element exists.
  const [el, setEl] = useState<T | null>(null);
  // Zero by zero until the first measurement, so users of the size must cope with 0.
  const [size, setSize] = useState({ w: 0, h: 0 });
  // A layout effect measures before the browser paints, so the outline does not first show at size
  // zero. It runs again if another element takes the place of the old one.
  useLayoutEffect(() => {
    if (el === null) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      // Returning the old object when nothing changed lets React skip the render. A new object
      // each time would redraw the bubble on every report of the observer, even at an equal size.
      setSize((s) => (s.w === r.width && s.h === r.height ? s : { w: r.width, h: r.height }));
    };
    read();
    // Where the browser or test environment has no ResizeObserver, the first measurement stays in
    // use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    // Stops the observer on unmount or when the element changes, so no old element goes on setting
    // the size.
    return () => observer.disconnect();
  }, [el]);
  // The state setter serves directly as a callback ref. Its identity is stable, so React does not
  // detach and attach it again at each render.
  return [setEl, size];
}

/**
 * Everything in a bubble's appearance that depends on its state. _look fills it in and
 * ScheduledBubble draws it, so a new state is added there and not in the markup.
 */
interface _Look {
  /**
   * For a pending message this is the delivery time, otherwise the name of the state. The spoken
   * label relies on that difference.
   */
  readonly text: string;
  readonly color: string;
  /** The status text's own colour when it differs from the icon's. */
  readonly textColor?: string;
  /**
   * Stroke colour of the dashed line round the bubble.
   */
  readonly outline: string;
  /**
   * A component rather than an element, because the bubble sets its size and colour.
   */
  readonly icon: IconComponent;
  readonly badge: ReactNode;
  /**
   * Left out, the badge shows the gradient ring; set, it shows this solid colour and stands still.
   */
  readonly ring?: string;
  readonly spinning: boolean;
}

/**
 * Maps a view to its appearance without using hooks, so the palette comes in as an argument. The
 * view is passed in as well, so that the bubble and its look are based on the same reading of the
 * clock.
 */
function _look(
  l10n: AppLocalizations,
  format: ScheduleFormat,
  p: Palette,
  item: ScheduledItem,
  view: ScheduledView,
): _Look {
  const blue = css(p.isDark ? p.sky : brandBlue);
  const alpha = p.isDark ? 0.8 : 0.7;
  const schedule = <ClockIcon size={14} color={css(brandBlue)} />;
  // Takes a fraction and shows it as a percentage: 0.25 becomes 25. Undefined gives the endless
  // spinner. MUI draws the circle in a box 44 units wide, so a stroke of 1.8 px at a size of 12 px
  // needs a thickness of 1.8 / 12 × 44 = 6.6.
  const progress = (value: number | undefined) => (
    <CircularProgress
      data-testid="scheduledBadgeProgress"
      size={12}
      thickness={(1.8 / 12) * 44}
      variant={value === undefined ? 'indeterminate' : 'determinate'}
      value={value === undefined ? undefined : value * 100}
      sx={{ color: css(brandBlue) }}
    />
  );
  // Shared by the states in which the message is still on its way. Each case spreads it first, so
  // keys written after it win, as the paler outline of saving does.
  const ahead = { color: blue, outline: cssAt(brandBlue, alpha), icon: ClockIcon };
  // There is no default branch. Since _Look does not include undefined, strict type checking
  // reports a view that has no case here.
  switch (view) {
    case ScheduledView.pending:
      return { ...ahead, text: format.short(item.deliverAt), badge: schedule, spinning: true };
    case ScheduledView.overdue:
      return { ...ahead, text: l10n.schedStateOverdue, badge: schedule, spinning: true };
    // A progress of 0 counts as unknown and gives the endless spinner, as a ring at 0 % would look
    // empty and stuck. The outline is fainter than in the other blue states.
    case ScheduledView.saving:
      return {
        ...ahead,
        text: l10n.schedStateSaving,
        outline: cssAt(brandBlue, 0.4),
        badge: progress(
          item.progress !== undefined && item.progress > 0 ? item.progress : undefined,
        ),
        spinning: false,
      };
    // No fraction is shown for sending, so the spinner is the endless one even if the item still
    // carries a progress.
    case ScheduledView.sending:
      return {
        ...ahead,
        text: l10n.schedStateSending,
        badge: progress(undefined),
        spinning: false,
      };
    case ScheduledView.notSaved:
      return {
        text: l10n.schedStateNotScheduled,
        color: css(p.error),
        outline: css(p.error),
        icon: ErrorIcon,
        ring: css(p.error),
        badge: <ErrorIcon size={14} color={css(p.error)} />,
        spinning: false,
      };
    // The icon, outline and ring use the warning colour, while the words take the normal text
    // colour through textColor.
    case ScheduledView.needsReview:
      return {
        text: l10n.schedStateNeedsReview,
        color: css(p.warning),
        textColor: css(p.text),
        outline: css(p.warning),
        icon: ShieldQuestionIcon,
        ring: css(p.warning),
        badge: <ShieldQuestionIcon size={14} color={css(p.warning)} />,
        spinning: false,
      };
    // The text leaves out the reason, which the bubble puts on a line of its own. The filled badge
    // icon tells this state from notSaved, which has the same colours.
    case ScheduledView.failed:
      return {
        text: l10n.schedStateNotSent,
        color: css(p.error),
        outline: css(p.error),
        icon: ErrorIcon,
        ring: css(p.error),
        badge: <ErrorFilledIcon size={14} color={css(p.error)} />,
        spinning: false,
      };
  }
}

/**
 * Stands in for content that cannot be shown. The component arrives as icon and is renamed to
 * Icon, because JSX takes a lower-case tag for an HTML element.
 */
function _Notice({ icon: Icon, text }: { icon: IconComponent; text: string }) {
  const p = usePalette();
  return (
    <Box
      data-testid="scheduledNotice"
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: css(p.textMuted) }}
    >
      <Icon size={16} />
      <Typography sx={{ fontStyle: 'italic', fontSize: 14, color: css(p.textMuted) }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Shown while the content is neither decoded nor available as a local image. Kinds other than
 * voice and image get the file icon, text included.
 */
function _Placeholder({ kind, progress }: { kind: MessageKind; progress: number | undefined }) {
  const Icon =
    kind === MessageKind.voice ? MicIcon : kind === MessageKind.image ? ImageIcon : FileIcon;
  // Zero counts as unknown, as in the badge, so both move endlessly until the first real progress.
  // Keeping the test in a constant also narrows progress to a number where it is multiplied: 0.4
  // becomes 40.
  const known = progress !== undefined && progress > 0;
  return (
    <Box
      data-testid="scheduledPlaceholder"
      sx={{ display: 'flex', alignItems: 'center', width: 'min(220px, 55vw)' }}
    >
      <Icon size={22} color={css(brandBlue)} />
      <LinearProgress
        variant={known ? 'determinate' : 'indeterminate'}
        value={known ? progress * 100 : undefined}
        sx={{
          ml: '10px',
          flex: 1,
          height: 4,
          borderRadius: '3px',
          bgcolor: cssAt(brandBlue, 0.15),
          '& .MuiLinearProgress-bar': { bgcolor: css(brandBlue), borderRadius: '3px' },
        }}
      />
    </Box>
  );
}

/** The body of the bubble, and whether it sits inside the text padding. */
function _body(
  l10n: AppLocalizations,
  p: Palette,
  item: ScheduledItem,
  progress: number | undefined,
): { node: ReactNode; padded: boolean } {
  // A payload comes before all other signs. If one is present it is drawn, even when the item is
  // also marked as stale or failed to decrypt.
  const payload = item.payload;
  // Direction comes from the text itself, not from the app's language, so an Arabic message reads
  // correctly in an English interface. A message of emoji alone is drawn at 40 px instead of 16.
  if (payload instanceof TextPayload) {
    const emoji = isEmojiOnly(payload.text);
    return {
      padded: true,
      node: (
        <Typography
          data-testid="scheduledText"
          dir={textDirectionFor(payload.text)}
          sx={{
            color: css(p.text),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            fontSize: emoji ? 40 : 16,
            lineHeight: emoji ? 1.2 : 1.45,
          }}
        >
          {payload.text}
        </Typography>
      ),
    };
  }
  // The image runs close to the bubble's edge, so the bubble uses its narrow 5 px padding and the
  // caption brings its own. An absent or empty caption draws nothing.
  if (payload instanceof ImagePayload) {
    return {
      padded: false,
      node: (
        <>
          <ImageAttachmentView
            descriptor={payload.att}
            preview={item.localImage}
            uploadProgress={progress}
          />
          {payload.caption ? (
            <Typography
              dir={textDirectionFor(payload.caption)}
              sx={{ color: css(p.text), lineHeight: 1.45, pt: 1, px: 1, whiteSpace: 'pre-wrap' }}
            >
              {payload.caption}
            </Typography>
          ) : null}
        </>
      ),
    };
  }
  // Passes mine and queued as false also during an upload; what shows the upload is the progress,
  // which is undefined outside the saving state.
  if (payload instanceof VoicePayload) {
    return {
      padded: true,
      node: (
        <VoiceAttachmentView
          payload={payload}
          mine={false}
          queued={false}
          uploadProgress={progress}
        />
      ),
    };
  }
  if (payload instanceof FilePayload) {
    return {
      padded: true,
      node: (
        <FileAttachmentView
          descriptor={payload.att}
          mine={false}
          queued={false}
          uploadProgress={progress}
          color={css(p.text)}
        />
      ),
    };
  }
  // A payload of a type not handled above still gets a visible notice instead of an empty bubble.
  // Past this point payload is undefined.
  if (payload !== undefined) {
    return { padded: true, node: <_Notice icon={HelpIcon} text={l10n.unsupportedMessage} /> };
  }
  // Any one of three signs means the content will not appear by waiting: decryption failed, the
  // own key is stale, or the server's record has no ciphertext. An item without a server record is
  // not unreadable for that reason; it goes on to the preview or the placeholder.
  const unreadable =
    item.decryptFailed ||
    item.staleOwnKey ||
    (item.server !== undefined && item.server.ciphertext === undefined);
  if (unreadable) {
    return { padded: true, node: <_Notice icon={LockIcon} text={l10n.schedContentUnavailable} /> };
  }
  // A picture with no payload yet can already be shown from its local copy. Missing progress is
  // passed as 0, so the view gets a number here, unlike in the branch with a payload.
  if (item.localImage !== undefined) {
    return {
      padded: false,
      node: (
        <ImageAttachmentView
          descriptor={undefined}
          preview={item.localImage}
          uploadProgress={progress ?? 0}
        />
      ),
    };
  }
  // Last resort for content that may still arrive: the kind's icon beside a progress bar.
  return { padded: true, node: <_Placeholder kind={item.kind} progress={progress} /> };
}

/**
 * A scheduled message in the chat: its content in a pale bubble with a dashed outline, its state
 * under it and an orbit badge on the upper end corner; one that was never saved has retry and
 * discard below it. Without `onPress` it is inert (it is leaving the section).
 */
export function ScheduledBubble({
  l10n,
  format,
  item,
  now,
  peerName,
  quote,
  onPress,
  onRetry,
  onDiscard,
}: {
  l10n: AppLocalizations;
  format: ScheduleFormat;
  item: ScheduledItem;
  /**
   * The view is worked out from this instant, so a bubble turns from pending to overdue only when
   * the parent renders it with a later one.
   */
  now: Instant;
  /**
   * Goes into the reason of a failed message and is not used in the other states.
   */
  peerName: string;
  /**
   * Drawn above the body but inside the aria-hidden part, so the spoken label does not include it.
   */
  quote?: ReactNode;
  /**
   * Without it the bubble leaves the tab order, is marked as disabled and ignores clicks, keys and
   * the context menu.
   */
  onPress?: (() => void) | undefined;
  onRetry?: () => void;
  onDiscard?: () => void;
}) {
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  const [measure, size] = useBoxSize<HTMLButtonElement>();
  // Read once and used for the look, the reason, the progress and the buttons, so these cannot
  // disagree within one render.
  const view = item.viewAt(now);
  const look = _look(l10n, format, p, item, view);
  const reason =
    view === ScheduledView.failed
      ? scheduledReasonText(l10n, item.server?.reason, peerName)
      : undefined;
  // Progress counts only while saving. A fraction left on the item from the upload would otherwise
  // keep a bar on the attachment in later states.
  const progress = view === ScheduledView.saving ? item.progress : undefined;
  const body = _body(l10n, p, item, progress);
  // The whole bubble is announced by this one label: time, preview, state, then reason. A pending
  // item skips the state, because its look.text is the delivery time already spoken first. A
  // failed one yields four parts joined by full stops.
  const label = [
    l10n.schedA11yBubble(format.when(item.deliverAt)),
    scheduledPreview(l10n, item),
    ...(view === ScheduledView.pending ? [] : [look.text]),
    ...(reason === undefined ? [] : [reason]),
  ].join('. ');
  // The capital letter makes JSX treat it as a component.
  const StatusIcon = look.icon;
  // The attachment views' own controls (play, save, open) keep their taps.
  const ownPress = (e: MouseEvent) =>
    (e.target as Element).closest('button, [role="button"]') === e.currentTarget;
  // Both colours weigh half in the mix, so with an opaque surface and blue at 0.1 the result has
  // an alpha of (0.1 + 1) / 2 = 0.55. The bubble's own backgroundColor lies beneath and closes the
  // gap; without it the chat would show through.
  const fill = (a: Argb, light: number, dark: number) =>
    `color-mix(in srgb, ${cssAt(a, p.isDark ? dark : light)}, ${css(p.surface)})`;
  // The badge and the dashed line lie over the bubble with pointer events off, so taps reach the
  // bubble below. The aria-hidden wrapper uses display: contents, which lets its children remain
  // items of the bubble's flex column. Retry and discard stand outside the bubble, so they do not
  // trigger its press and stay reachable for screen readers.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', px: '10px' }}>
      <Box sx={{ position: 'relative', pt: '9px', pb: '2px', pe: '4px', maxWidth: '78%' }}>
        <Box
          ref={measure}
          role="button"
          tabIndex={onPress === undefined ? -1 : 0}
          data-testid={`scheduledBubble-${item.clientMessageId}`}
          data-view={view}
          aria-label={label}
          aria-disabled={onPress === undefined}
          onClick={(e) => ownPress(e) && onPress?.()}
          onContextMenu={(e) => {
            // An inert bubble, or a control inside the bubble, keeps the browser's own menu.
            // Otherwise a right click or long press does the same as a tap.
            if (onPress === undefined || !ownPress(e)) return;
            e.preventDefault();
            onPress();
          }}
          onKeyDown={(e) => {
            // Key events rise from the controls inside, so without the target test Enter on a play
            // button would open the bubble's actions too.
            if (onPress === undefined || e.target !== e.currentTarget) return;
            // The bubble is not a native button, so the browser does not turn Enter and Space into
            // clicks; this handler does.
            if (e.key !== 'Enter' && e.key !== ' ') return;
            // Keeps Space from scrolling the page.
            e.preventDefault();
            onPress();
          }}
          sx={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            textAlign: 'start',
            minWidth: 96,
            maxWidth: '100%',
            p: body.padded ? '9px 12px 7px' : '5px',
            borderRadius: rtl ? '22px 22px 22px 6px' : '22px 22px 6px 22px',
            backgroundImage: `linear-gradient(to bottom ${rtl ? 'left' : 'right'}, ${fill(brandBlue, 0.1, 0.18)}, ${fill(p.violet, 0.12, 0.22)})`,
            backgroundColor: css(p.surface),
            boxShadow: `0 3px 12px -4px ${cssAt(brandViolet, p.isDark ? 0.16 : 0.08)}`,
            cursor: onPress === undefined ? 'default' : 'pointer',
            outline: 'none',
            '&:focus-visible': { boxShadow: `0 0 0 2px ${css(p.primary)}` },
          }}
        >
          <Box aria-hidden sx={{ display: 'contents' }}>
            {quote === undefined ? null : (
              <Box sx={{ mb: '6px', alignSelf: 'stretch' }}>{quote}</Box>
            )}
            <Box sx={{ alignSelf: 'stretch', textAlign: 'start' }}>{body.node}</Box>
            <Box sx={{ mt: '3px', ...(body.padded ? {} : { px: 1, pb: 0.5 }) }}>
              <Box
                sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5 }}
              >
                <StatusIcon size={13} color={look.color} />
                <Typography
                  data-testid="scheduledMeta"
                  noWrap
                  sx={{ fontSize: 11.5, fontWeight: 500, color: look.textColor ?? look.color }}
                >
                  {look.text}
                </Typography>
              </Box>
              {reason === undefined ? null : (
                <Typography
                  data-testid="scheduledReason"
                  sx={{ mt: '2px', fontSize: 12, textAlign: 'end', color: cssAt(p.text, 0.78) }}
                >
                  {reason}
                </Typography>
              )}
            </Box>
          </Box>
          <svg
            data-testid="scheduledOutline"
            aria-hidden="true"
            width={size.w}
            height={size.h}
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
          >
            <path
              d={dashedOutlinePath(size.w, size.h, rtl)}
              fill="none"
              stroke={look.outline}
              strokeWidth={DASH_STROKE}
              strokeDasharray={DASH_PATTERN}
              strokeLinecap="round"
            />
          </svg>
        </Box>
        <Box
          data-testid="scheduledBadge"
          sx={{ position: 'absolute', top: '1px', insetInlineEnd: '-4px', pointerEvents: 'none' }}
        >
          <OrbitBadge size={24} color={look.ring} spinning={look.spinning}>
            {look.badge}
          </OrbitBadge>
        </Box>
      </Box>
      {view === ScheduledView.notSaved ? (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <_InlineAction
            testId="scheduledRetry"
            icon={<RetryIcon size={15} />}
            label={l10n.retry}
            color={css(p.error)}
            onClick={() => onRetry?.()}
          />
          <Typography sx={{ color: css(p.textMuted) }}>·</Typography>
          <_InlineAction
            testId="scheduledDiscard"
            icon={<DeleteIcon size={15} />}
            label={l10n.delete}
            color={css(p.textMuted)}
            onClick={() => onDiscard?.()}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** One scheduled message in a list: peer (or the orbit badge), preview, state and time. */
export function ScheduledRow({
  l10n,
  format,
  item,
  now,
  conversation,
  chat,
  onTap,
  onLongPress,
}: {
  l10n: AppLocalizations;
  format: ScheduleFormat;
  item: ScheduledItem;
  now: Instant;
  /**
   * When undefined, the row still renders, with "…" as the name and "?" for the avatar.
   */
  conversation: Conversation | undefined;
  /**
   * True shows whose chat it is: avatar, name, one line of preview and the time alone. False, for
   * a list without peers, shows the orbit badge, up to two lines of preview and the short form of
   * the date and time.
   */
  chat: boolean;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const p = usePalette();
  const peer = conversation?.peer;
  // Empty for an unknown peer, as it goes into the reason text of a failed item. The visible name
  // has its own fallback below.
  const name = peer?.displayName ?? '';
  // The state is read at the now passed in, so an overdue row changes its text when the parent
  // renders again.
  const status = _status(l10n, item.viewAt(now), item, name);
  const blue = p.isDark ? p.sky : brandBlue;
  return (
    <ButtonBase
      data-testid={`scheduledRow-${item.clientMessageId}`}
      onClick={onTap}
      onContextMenu={(e) => {
        // With no handler the browser's own menu still opens; with one it is suppressed so that
        // the two do not appear together.
        if (onLongPress === undefined) return;
        e.preventDefault();
        onLongPress();
      }}
      sx={{
        display: 'flex',
        width: 'calc(100% - 16px)',
        mx: 1,
        my: '1px',
        p: 1.25,
        borderRadius: 4,
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      {chat ? (
        <UserAvatar
          displayName={peer?.displayName ?? '?'}
          photo={peer?.avatar}
          seedId={peer?.id}
          radius={20}
        />
      ) : (
        <OrbitBadge size={36}>
          <OrbitIcon size={20} color={css(blue)} />
        </OrbitBadge>
      )}
      <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
        {chat ? (
          <Typography noWrap sx={{ fontSize: 16, fontWeight: 500, color: css(p.text) }}>
            {peer?.displayName ?? '…'}
          </Typography>
        ) : null}
        <Typography
          sx={{
            fontSize: 14,
            lineHeight: 1.4,
            color: css(chat ? p.textMuted : p.text),
            display: '-webkit-box',
            WebkitLineClamp: chat ? 1 : 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {_isolate(scheduledPreview(l10n, item))}
        </Typography>
        <StatusLine status={status} />
      </Box>
      <Box
        sx={{
          ml: 1.25,
          px: 1.25,
          py: 0.625,
          borderRadius: 999,
          bgcolor: css(p.tint),
          border: `1px solid ${cssAt(p.outline, 0.6)}`,
        }}
      >
        <Typography
          sx={{ fontSize: 12.5, fontWeight: 500, color: css(blue), whiteSpace: 'nowrap' }}
        >
          {chat ? format.time(item.deliverAt) : format.short(item.deliverAt)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Takes the place of the rows when there are none. It needs just the texts, since no time or item
 * is involved.
 */
export function ScheduledEmptyState({ l10n }: { l10n: AppLocalizations }) {
  const p = usePalette();
  return (
    <Box
      data-testid="scheduledEmpty"
      sx={{ p: 4, textAlign: 'center', display: 'grid', justifyItems: 'center' }}
    >
      <OrbitIllustration size={132} />
      <Typography variant="h6" sx={{ mt: 2.25, color: css(p.text) }}>
        {l10n.schedEmptyTitle}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1, color: css(p.textMuted) }}>
        {l10n.schedEmptyTextMobile}
      </Typography>
    </Box>
  );
}
