// One conversation of the chat list: avatar, name, time, the second line of marks and preview, and
// the unread badge. A tap opens the chat, a long press (or the context menu) its actions sheet.
import { memo, useMemo, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { css } from '../../../../ui/color.ts';
import { UserAvatar } from '../../../../ui/common_widgets.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { useLongPress } from '../../../../ui/long_press.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import type { ChatsState } from '../../state/chats_controller.ts';
import { outboxProvider } from '../../state/outbox_controller.ts';
import { MessageStatusIcon } from '../message_status_icon.tsx';
import { NotificationsOffIcon, PinOutlineIcon, TimerIcon } from '../sheets/chat_icons.tsx';
import {
  chatListScheduledEnabledProvider,
  chatListScheduledProvider,
  type ScheduledCounts,
} from './chat_list_sources.ts';
import { conversationRow, conversationRowLabel, unreadBadgeText } from './conversation_row.ts';
import { installListSheet } from './list_sheet.ts';
import { ScheduleSendIcon } from './list_icons.tsx';

/**
 * The tile is memoised with React's default shallow comparison, so a parent's render skips it only
 * while each of these props keeps its identity. Callbacks created afresh in each parent render
 * would undo that.
 */
export interface ConversationTileProps {
  readonly conversation: Conversation;
  readonly state: ChatsState;
  readonly myId: string | undefined;
  /**
   * Epoch milliseconds, passed in instead of read from the clock, so rows given the same value
   * agree on the present; a new value redraws the row.
   */
  readonly now: number;
  readonly onOpen: (conversation: Conversation) => void;
  readonly onActions: (conversation: Conversation) => void;
}

/**
 * Compares counts by value, since a reader may build a new object on each call. Two separate
 * `{count: 2, failed: 0}` objects are equal, while a change to `failed: 1` is not, so the icon can
 * change colour. `undefined` equals only itself.
 */
const _sameCounts = (a: ScheduledCounts | undefined, b: ScheduledCounts | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.count === b.count && a.failed === b.failed);

/** The unread count in a pill; grey while the chat is muted. */
export function UnreadBadge({ count, muted }: { count: number; muted: boolean }) {
  const lang = useLang();
  const l10n = useL10n();
  // The badge can be rendered without a tile around it, so it asks for the sheet itself.
  installListSheet();
  // Said in words, with the exact count: a bare number ran into the preview before it.
  return (
    <span
      data-testid="unreadBadge"
      className={muted ? 'zl-badge zl-muted' : 'zl-badge'}
      role="img"
      aria-label={l10n.unreadCount(count)}
    >
      {unreadBadgeText(count, lang)}
    </span>
  );
}

/**
 * The image role with a label gives the icon inside one spoken name, whatever the icon draws.
 */
function _Mark({
  testId,
  label,
  children,
}: {
  testId: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <span data-testid={testId} role="img" aria-label={label} className="zl-mark">
      {children}
    </span>
  );
}

/**
 * Turns the conversation, the chats state and this chat's latest outbox entry into a row model,
 * then lays that model out. The choice of text, time and status is made in `conversationRow`; what
 * is decided here is mostly which marks and classes follow from it.
 */
export const ConversationTile = memo(function ConversationTile({
  conversation: c,
  state,
  myId,
  now,
  onOpen,
  onActions,
}: ConversationTileProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  installListSheet();
  // Kept between renders while the id stays the same; otherwise `useProvider` would be handed a
  // different source object in each render.
  const latestSource = useMemo(() => outboxProvider.select((s) => s.latestFor(c.id)), [c.id]);
  const latest = useProvider(latestSource);
  const scheduledOn = useProvider(chatListScheduledEnabledProvider);
  // The provider's value is a function from a conversation id to its counts, so the selector calls
  // it for this chat and `_sameCounts` judges whether the result changed.
  const countsSource = useMemo(
    () => chatListScheduledProvider.select((read) => read(c.id), _sameCounts),
    [c.id],
  );
  const counts = useProvider(countsSource);
  // The switch is applied after both hooks have run: hooks must be called in the same order in
  // every render, so the counts can't be read conditionally.
  const scheduled = scheduledOn ? counts : undefined;

  const row = conversationRow(c, state, myId, latest, l10n, lang, now);
  // A button's label replaces its contents for screen readers, so the scheduled mark has to be
  // mentioned here to be heard. The condition must stay the same as the one that draws the icon
  // below.
  const label = conversationRowLabel(row, l10n, scheduled !== undefined && scheduled.count > 0);
  const secondary = css(p.textMuted);

  // These handlers are spread onto the button and cover the tap, the long press and the context
  // menu.
  const press = useLongPress(
    () => onOpen(c),
    () => onActions(c),
  );

  const online = c.peer.online;
  // Fixed classes from the list's sheet: see list_sheet.ts.
  let rowClass = 'zl-row';
  // The two classes are independent: an unread chat that is muted gets `zl-row zl-unread
  // zl-muted`.
  if (row.unread) rowClass += ' zl-unread';
  if (row.muted) rowClass += ' zl-muted';
  // A `button` element may not contain `div`s, so the root is a `div` and the explicit role keeps
  // it a button for assistive technology.
  return (
    <ButtonBase
      data-testid={`conv-${c.id}`}
      component="div"
      role="button"
      aria-label={label}
      {...press}
      className={rowClass}
    >
      <UserAvatar
        displayName={c.peer.displayName}
        photo={c.peer.avatar ?? null}
        seedId={c.peer.id}
        radius={27}
        ring={online ?? false}
      />
      <div className="zl-main">
        <div className="zl-top">
          <span data-testid="convName" className="zl-name">
            {row.name}
          </span>
          {scheduled !== undefined && scheduled.count > 0 ? (
            <_Mark testId={`scheduledIcon-${c.id}`} label={l10n.schedChatListIndicator}>
              <ScheduleSendIcon size={16} color={css(scheduled.failed > 0 ? p.error : p.primary)} />
            </_Mark>
          ) : null}
          {row.time !== undefined ? (
            <span data-testid="convTime" className="zl-time">
              {row.time}
            </span>
          ) : null}
        </div>
        <div className="zl-bottom">
          {row.timer ? (
            <_Mark testId={`disappearing-${c.id}`} label={l10n.disappearingTitle}>
              <TimerIcon size={15} color={secondary} />
            </_Mark>
          ) : null}
          {row.status !== undefined ? (
            <MessageStatusIcon status={row.status} size={16} colour={secondary} onBubble={false} />
          ) : null}
          <span
            data-testid="convPreview"
            className={row.typing ? 'zl-preview zl-typing' : 'zl-preview'}
          >
            {row.preview}
          </span>
          {row.pinned ? (
            <_Mark testId={`pinned-${c.id}`} label={l10n.pinned}>
              <PinOutlineIcon size={15} color={secondary} />
            </_Mark>
          ) : null}
          {row.muted ? (
            <_Mark testId={`muted-${c.id}`} label={l10n.muted}>
              <NotificationsOffIcon size={15} color={secondary} />
            </_Mark>
          ) : null}
          {row.unread ? <UnreadBadge count={row.unreadCount} muted={row.muted} /> : null}
        </div>
      </div>
    </ButtonBase>
  );
});
