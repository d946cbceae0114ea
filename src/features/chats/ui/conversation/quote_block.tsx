// Messages that refer to other messages: the quote inside a reply bubble, the strip above the
// composer while a reply is written, and the pinned bar under the header.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { PinnedMessage } from '../../../../core/api/models/pins.ts';
import { ImagePayload } from '../../../../core/crypto/message_payload.ts';
import { drawableThumb } from '../../../../core/media/image_header.ts';
import { Glass, Skeleton, brandGradient } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient, lerpColor, readableOn } from '../../../../ui/color.ts';
import { ClearIcon, PinIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useChatColors, usePalette } from '../../../../ui/theme.tsx';
import type { ChatItem, QuoteView } from '../../state/conversation_state.ts';
import { isolate, quoteText } from '../chat_texts.ts';
import { ListIcon, ReplyIcon } from './conversation_icons.tsx';

/**
 * Renders a referred-to message in three separate components that keep no state of their own: what
 * they show comes from props, and taps go back through callbacks. Each turns a payload into a line
 * of text with quoteText and uses a localized phrase instead when the message is deleted or has no
 * payload. Names and quoted text pass through isolate before they are drawn. The two style objects
 * at the top cut text that is too long, after two lines or after one.
 */
const _twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
/**
 * The ellipsis needs a parent that may become narrower than its text, which is why the flex boxes
 * around these lines set minWidth to 0. Without that, a long name or message would widen the row
 * instead of being cut.
 */
const _oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * view.state picks the body: placeholder bars while loading, the quoted text when verified with a
 * payload, and an italic phrase for everything else, including a verified view without a payload.
 * The mine flag only switches colours.
 */
export function QuoteBlock({
  view,
  author,
  mine,
  onTap,
}: {
  view: QuoteView;
  author: string;
  mine: boolean;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const cc = useChatColors();
  const accent = mine ? css(cc.outgoingControl) : css(p.violet);
  const text = mine ? css(cc.outgoingText) : css(p.text);
  const dim = mine ? cssAt(cc.outgoingText, 0.8) : css(p.textMuted);
  // Used twice for an incoming quote: as the opacity of the fill, and as the mixing share when the
  // solid colour behind the name is worked out. Both must stay equal (0.08 in the light theme,
  // 0.16 in the dark), or the name's contrast is computed against a background that is not the one
  // drawn.
  const tintAlpha = p.isDark ? 0.16 : 0.08;
  const tint = mine ? cssAt(cc.outgoingText, 0.12) : cssAt(p.primary, tintAlpha);
  // The sender's name is text on the tinted incoming fill: the violet of the bar is lightened
  // (or darkened) there until it reads.
  const name = mine
    ? accent
    : css(readableOn(p.violet, lerpColor(cc.incomingBubble, p.primary, tintAlpha)));
  // A deleted original still takes taps. In the other states the block has no button role and no
  // handler, so a click passes on to whatever surrounds it.
  const tappable = view.state === 'verified' || view.state === 'deleted';
  const payload = view.item?.payload;
  // Only a verified image yields an attachment; for any other view this is undefined. The picture
  // at the end of the row is left out when no thumb results.
  const att =
    view.state === 'verified' && payload instanceof ImagePayload ? payload.att : undefined;
  const thumb = drawableThumb(att);
  let body;
  if (view.state === 'loading') {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, py: 0.25 }}>
        <Skeleton width={60} height={9} radius={5} />
        <Skeleton width={120} height={9} radius={5} />
      </Box>
    );
  } else if (view.state === 'verified' && payload !== undefined) {
    // quoteText may give nothing for a payload; the empty string then leaves the line blank.
    body = (
      <Typography sx={{ fontSize: '0.8125rem', color: text, ..._twoLines }}>
        {isolate(quoteText(l10n, payload) ?? '')}
      </Typography>
    );
  } else {
    body = (
      <Typography sx={{ fontSize: '0.8125rem', fontStyle: 'italic', color: dim }}>
        {view.state === 'deleted' ? l10n.messageDeleted : l10n.originalUnavailable}
      </Typography>
    );
  }
  return (
    <Box
      data-testid="quoteBlock"
      data-state={view.state}
      role={tappable ? 'button' : undefined}
      aria-label={`${l10n.reply}: ${author}`}
      onClick={
        tappable
          ? (e) => {
              // Keeps the tap on the quote from also triggering click handlers of the elements
              // around it.
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      sx={{
        display: 'flex',
        gap: 1,
        mb: 0.5,
        p: 0.75,
        pr: 1,
        borderRadius: '10px',
        backgroundColor: tint,
        cursor: tappable ? 'pointer' : 'default',
        minWidth: 120,
      }}
    >
      <Box sx={{ width: 3, borderRadius: 2, backgroundColor: accent, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: '0.8125rem', fontWeight: 700, color: name, ..._oneLine }}>
          {isolate(author)}
        </Typography>
        {body}
      </Box>
      {thumb === undefined ? null : (
        <Box
          component="img"
          alt=""
          src={`data:image/jpeg;base64,${thumb}`}
          sx={{ width: 40, height: 40, objectFit: 'cover', borderRadius: '6px' }}
        />
      )}
    </Box>
  );
}

export function ReplyStrip({
  item,
  author,
  onCancel,
}: {
  item: ChatItem;
  author: string;
  onCancel: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  // Deletion is tested before the payload, so a deleted item that still carries its payload never
  // shows the old content.
  const text = item.deleted
    ? l10n.messageDeleted
    : item.payload === undefined
      ? l10n.originalUnavailable
      : (quoteText(l10n, item.payload) ?? '');
  return (
    <Box
      data-testid="replyStrip"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1 }}
    >
      <Box
        sx={{
          width: 4,
          alignSelf: 'stretch',
          borderRadius: 2,
          backgroundImage: cssGradient(brandGradient),
        }}
      />
      <ReplyIcon size={20} color={css(p.primary)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="replyStripTitle"
          sx={{ fontSize: '0.8125rem', fontWeight: 700, color: css(p.primary), ..._oneLine }}
        >
          {l10n.replyingTo(isolate(author))}
        </Typography>
        <Typography
          sx={{
            fontSize: '0.8125rem',
            color: css(p.textMuted),
            fontStyle: item.deleted ? 'italic' : 'normal',
            ..._oneLine,
          }}
        >
          {item.deleted ? text : isolate(text)}
        </Typography>
      </Box>
      <IconButton data-testid="replyCancel" aria-label={l10n.cancelReply} onClick={onCancel}>
        <ClearIcon size={20} />
      </IconButton>
    </Box>
  );
}

export function PinnedBar({
  pins,
  index,
  itemFor,
  onTap,
  onOpenList,
}: {
  pins: readonly PinnedMessage[];
  index: number;
  itemFor: (messageId: bigint) => ChatItem | undefined;
  onTap: () => void;
  onOpenList: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  // This return has to stay below the hooks: React needs the same hooks on every draw, also when
  // the list goes from empty to filled. It also guarantees that the last index below is at least
  // 0.
  if (pins.length === 0) return null;
  // An index outside the list is pulled to the nearest end: with 3 pins, 5 becomes 2 and -1
  // becomes 0. The lookup in the next line relies on this, as does the highlighted segment.
  const shown = Math.min(Math.max(index, 0), pins.length - 1);
  const item = itemFor(pins[shown]!.messageId);
  // An item that itemFor does not find, a deleted one and one without a payload all read the same
  // here, while the reply strip words deletion separately.
  const text =
    item === undefined || item.deleted || item.payload === undefined
      ? l10n.messageUnavailable
      : isolate(quoteText(l10n, item.payload) ?? '');
  // The segments share the height of the bar but never go below 4px each, with 2px between them,
  // so many pins make the bar taller: 10 pins need at least 10 × 4 + 9 × 2 = 58px.
  return (
    <Glass>
      <Box
        data-testid="pinnedBar"
        data-index={shown}
        role="button"
        onClick={onTap}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pl: 1.5,
          pr: 0.5,
          py: 0.5,
          cursor: 'pointer',
          borderBottom: `0.8px solid ${cssAt(p.outline, 0.8)}`,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px', alignSelf: 'stretch' }}>
          {pins.map((pin, i) => (
            <Box
              key={String(pin.messageId)}
              data-testid={i === shown ? 'pinSegmentShown' : 'pinSegment'}
              sx={{
                flex: 1,
                width: 3,
                minHeight: 4,
                borderRadius: 2,
                backgroundColor: i === shown ? css(p.primary) : cssAt(p.primary, 0.3),
              }}
            />
          ))}
        </Box>
        <PinIcon size={18} color={css(p.primary)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: '0.75rem', fontWeight: 700, color: css(p.primary) }}>
            {l10n.pinnedMessages}
          </Typography>
          <Typography data-testid="pinnedText" sx={{ fontSize: '0.875rem', ..._oneLine }}>
            {text}
          </Typography>
        </Box>
        <IconButton
          data-testid="pinsList"
          aria-label={l10n.pinnedMessages}
          onClick={(e) => {
            // The list button sits inside the clickable bar; without this, one click would call
            // onOpenList and then onTap as well.
            e.stopPropagation();
            onOpenList();
          }}
        >
          <ListIcon size={20} />
        </IconButton>
      </Box>
    </Glass>
  );
}
