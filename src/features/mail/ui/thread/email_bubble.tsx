// One email of a thread as a bubble: the sender's on the start side, the user's replies on the end
// side with their send state; and the send-state icon of a reply.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { css, cssAt } from '../../../../ui/color.ts';
import { formatClock } from '../../../../ui/format.ts';
import { CheckIcon, ErrorIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { useLongPress } from '../../../../ui/long_press.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import type { MailItem } from '../../data/mail_store.ts';
import type { SendState } from '../../domain/mail_records.ts';
import { AttachIcon, MailOutlineIcon, QuestionIcon, ReplyIcon } from '../badge/mail_icons.tsx';
import { ClockIcon } from '../../../chats/index.ts';
import { textDirectionOf } from '../badge/mail_text.ts';
import { subjectOrPlaceholder } from '../home/email_contact_row.ts';

/**
 * Draws the send state of a reply as an icon with a spoken label. An undefined state is treated as
 * sent: it falls to the `default` branch, and its test id becomes `sendState-sent` too.
 */
export function SendStateIcon({ state }: { state: SendState | undefined }) {
  const l10n = useL10n();
  const p = usePalette();
  // Gives each icon the same wrapper, so that the test id, the image role and the label cannot
  // differ between the states.
  const mark = (label: string, child: React.ReactNode) => (
    <Box
      data-testid={`sendState-${state ?? 'sent'}`}
      role="img"
      aria-label={label}
      sx={{ display: 'grid', placeItems: 'center' }}
    >
      {child}
    </Box>
  );
  // 'unknown' has its own mark in the warning colour, because it does not say that sending failed,
  // only that the outcome is not known.
  switch (state) {
    case 'sending':
      return mark(l10n.sending, <CircularProgress size={12} thickness={5} />);
    case 'queued':
      return mark(l10n.emailQueued, <ClockIcon size={14} color={css(p.textMuted)} />);
    case 'failed':
      return mark(l10n.emailSendFailed, <ErrorIcon size={14} color={css(p.error)} />);
    case 'unknown':
      return mark(l10n.emailSendUnknown, <QuestionIcon size={14} color={css(p.warning)} />);
    // Takes 'sent' and undefined, and would also take any state added to `SendState` later. A new
    // state therefore needs its own `case` above, or it is shown as sent.
    default:
      return mark(l10n.emailSent, <CheckIcon size={14} color={css(p.primary)} />);
  }
}

export interface EmailBubbleProps {
  readonly item: MailItem;
  /**
   * Swaps the 1px outline for a 1.5px one in the primary colour. It is mirrored in
   * `data-highlighted`, which the thread tests read.
   */
  readonly highlighted: boolean;
  /**
   * Handed to `useLongPress` whatever the direction or send state, so it is up to the parent to
   * decide whether a tap on a sent reply does anything.
   */
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/**
 * Email text cut off after `lines` lines. The direction is worked out from the text and not from
 * the interface language. The clamp works only with the `-webkit-box` display, the vertical
 * orientation and the hidden overflow together. `pre-wrap` keeps the line breaks of the mail, and
 * `break-word` stops a long unbroken word from running out of the bubble.
 */
function _Text({
  text,
  lines,
  weight,
  colour,
  size = 14.5,
}: {
  text: string;
  lines: number;
  weight: number;
  colour: string;
  /**
   * In pixels at a 16px root size: the default gives 14.5 / 16 = 0.90625rem, and the 13.5 of an
   * incoming snippet gives 0.84375rem.
   */
  size?: number;
}) {
  return (
    <Typography
      dir={textDirectionOf(text)}
      sx={{
        // In rem, so that it grows with the reader's text size.
        fontSize: `${size / 16}rem`,
        fontWeight: weight,
        color: colour,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * An incoming email shows its subject and, unless blank, its snippet. A reply shows a small
 * subject line above its own text, with the snippet standing in only when `text` is null or
 * undefined. In the footer the unread dot belongs to incoming emails and the send-state icon to
 * replies.
 */
export function EmailBubble({ item, highlighted, onTap, onLongPress }: EmailBubbleProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const press = useLongPress(onTap, onLongPress);
  // Decides side, fill, accent bar and content. The sides are logical ones (`insetInlineStart`,
  // `borderEndEndRadius`), so in a right-to-left layout the bar and the sharper corner move along
  // with the bubble. The notes below the footer exclude each other by `sendState`; the one about a
  // missing copy needs exactly 'sent', so an undefined state gets the check mark but no note.
  const mine = item.isOutgoing;
  const subject = subjectOrPlaceholder(l10n, item.message.subject);
  const muted = css(p.textMuted);
  const border = highlighted
    ? `1.5px solid ${css(p.primary)}`
    : `1px solid ${cssAt(p.outline, p.isDark ? 0.9 : 0.8)}`;
  // Trimmed so that a snippet of nothing but white space counts as empty and adds no blank line
  // under the subject. The fallback for a reply's text uses the untrimmed snippet.
  const snippet = item.message.snippet.trim();
  return (
    <Box
      sx={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', px: 1.5, py: 0.5 }}
    >
      <ButtonBase
        data-testid={`mailItem-${item.id}`}
        data-highlighted={highlighted ? 'true' : 'false'}
        component="div"
        role="button"
        {...press}
        sx={{
          display: 'block',
          maxWidth: '85%',
          textAlign: 'start',
          position: 'relative',
          overflow: 'hidden',
          px: 1.75,
          py: 1.25,
          ...(mine ? { ps: 2.25 } : {}),
          borderRadius: '22px',
          ...(mine ? { borderEndEndRadius: '6px' } : { borderEndStartRadius: '6px' }),
          bgcolor: mine ? css(p.tint) : css(p.surface),
          border,
        }}
      >
        {mine ? (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              insetInlineStart: 0,
              top: 0,
              bottom: 0,
              width: 3,
              bgcolor: css(p.primary),
            }}
          />
        ) : null}
        {mine ? (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.5, color: muted }}>
              <ReplyIcon size={13} />
              <Typography noWrap sx={{ fontSize: '0.75rem', color: muted }}>
                {subject}
              </Typography>
            </Box>
            <_Text
              text={item.text ?? item.message.snippet}
              lines={12}
              weight={400}
              colour={css(p.text)}
            />
          </>
        ) : (
          <>
            <_Text text={subject} lines={2} weight={700} colour={css(p.text)} />
            {snippet !== '' ? (
              <_Text text={snippet} lines={3} weight={400} colour={muted} size={13.5} />
            ) : null}
          </>
        )}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 0.5,
            mt: 0.5,
            color: muted,
          }}
        >
          {item.hasAttachments ? <AttachIcon size={13} /> : null}
          {!mine ? <MailOutlineIcon size={13} /> : null}
          <Typography sx={{ fontSize: '0.7188rem', color: muted }}>
            {formatClock(lang, item.receivedAt)}
          </Typography>
          {!mine && !item.isRead ? (
            <Box
              data-testid="mailUnreadDot"
              role="img"
              aria-label={l10n.emailUnread}
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: css(p.cyan) }}
            />
          ) : null}
          {mine ? <SendStateIcon state={item.sendState} /> : null}
        </Box>
        {mine && item.sendState === 'failed' ? (
          <Typography sx={{ fontSize: '0.75rem', color: css(p.error), mt: 0.5 }}>
            {l10n.emailSendFailed}
          </Typography>
        ) : null}
        {mine && item.sendState === 'sent' && item.noCopy === true ? (
          <Typography data-testid="mailNoCopy" sx={{ fontSize: '0.75rem', color: muted, mt: 0.5 }}>
            {l10n.emailSentNoCopy}
          </Typography>
        ) : null}
        {mine && item.sendState === 'unknown' ? (
          <Typography sx={{ fontSize: '0.75rem', color: css(p.error), mt: 0.5 }}>
            {l10n.emailSendUnknown}
          </Typography>
        ) : null}
      </ButtonBase>
    </Box>
  );
}
