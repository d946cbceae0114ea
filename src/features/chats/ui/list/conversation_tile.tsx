// One conversation of the chat list: avatar, name, time, the second line of marks and preview, and
// the unread badge. A tap opens the chat, a long press (or the context menu) its actions sheet.
import { memo, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { localDigits } from '../../../../core/util/digits.ts';
import { css, cssAt } from '../../../../ui/color.ts';
import { UserAvatar } from '../../../../ui/common_widgets.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { useLongPress } from '../../../../ui/long_press.tsx';
import { fontFamily, usePalette } from '../../../../ui/theme.tsx';
import type { ChatsState } from '../../state/chats_controller.ts';
import { outboxProvider } from '../../state/outbox_controller.ts';
import { MessageStatusIcon } from '../message_status_icon.tsx';
import { NotificationsOffIcon, PinOutlineIcon, TimerIcon } from '../sheets/chat_icons.tsx';
import {
  chatListScheduledEnabledProvider,
  chatListScheduledProvider,
  type ScheduledCounts,
} from './chat_list_sources.ts';
import { conversationRow } from './conversation_row.ts';
import { ScheduleSendIcon } from './list_icons.tsx';

export interface ConversationTileProps {
  readonly conversation: Conversation;
  readonly state: ChatsState;
  readonly myId: string | undefined;
  readonly now: number;
  readonly onOpen: (conversation: Conversation) => void;
  readonly onActions: (conversation: Conversation) => void;
}

const _sameCounts = (a: ScheduledCounts | undefined, b: ScheduledCounts | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.count === b.count && a.failed === b.failed);

/** The unread count in a pill; grey while the chat is muted. */
export function UnreadBadge({ count, muted }: { count: number; muted: boolean }) {
  const p = usePalette();
  const lang = useLang();
  return (
    <Box
      data-testid="unreadBadge"
      sx={{
        minWidth: 20,
        height: 20,
        px: '6px',
        borderRadius: '10px',
        bgcolor: muted ? cssAt(p.textMuted, 0.35) : css(p.primary),
        color: muted ? css(p.text) : '#ffffff',
        fontFamily,
        fontSize: '0.7188rem',
        fontWeight: 700,
        lineHeight: '20px',
        textAlign: 'center',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {localDigits(count > 999 ? '999+' : String(count), lang)}
    </Box>
  );
}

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
    <Box data-testid={testId} role="img" aria-label={label} sx={{ display: 'grid', flexShrink: 0 }}>
      {children}
    </Box>
  );
}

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
  const latestSource = useMemo(() => outboxProvider.select((s) => s.latestFor(c.id)), [c.id]);
  const latest = useProvider(latestSource);
  const scheduledOn = useProvider(chatListScheduledEnabledProvider);
  const countsSource = useMemo(
    () => chatListScheduledProvider.select((read) => read(c.id), _sameCounts),
    [c.id],
  );
  const counts = useProvider(countsSource);
  const scheduled = scheduledOn ? counts : undefined;

  const row = conversationRow(c, state, myId, latest, l10n, lang, now);
  const secondary = css(p.textMuted);
  const primaryText = css(p.text);

  const press = useLongPress(
    () => onOpen(c),
    () => onActions(c),
  );

  const online = c.peer.online;
  return (
    <ButtonBase
      data-testid={`conv-${c.id}`}
      component="div"
      role="button"
      {...press}
      sx={{
        display: 'flex',
        width: 'calc(100% - 16px)',
        mx: 1,
        px: 1,
        py: '10px',
        gap: '12px',
        borderRadius: '18px',
        alignItems: 'center',
        textAlign: 'start',
        fontFamily,
        '&:hover': { bgcolor: cssAt(p.primary, 0.04) },
      }}
    >
      <UserAvatar
        displayName={c.peer.displayName}
        photo={c.peer.avatar ?? null}
        seedId={c.peer.id}
        radius={27}
        ring={online ?? false}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box
            component="span"
            data-testid="convName"
            sx={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: '1rem',
              fontWeight: row.unread ? 700 : 500,
              color: primaryText,
            }}
          >
            {row.name}
          </Box>
          {scheduled !== undefined && scheduled.count > 0 ? (
            <_Mark testId={`scheduledIcon-${c.id}`} label={l10n.schedChatListIndicator}>
              <ScheduleSendIcon size={16} color={css(scheduled.failed > 0 ? p.error : p.primary)} />
            </_Mark>
          ) : null}
          {row.time !== undefined ? (
            <Box
              component="span"
              data-testid="convTime"
              sx={{
                fontSize: '0.75rem',
                fontWeight: row.unread ? 500 : 400,
                color: row.unread && !row.muted ? css(p.primary) : secondary,
                flexShrink: 0,
              }}
            >
              {row.time}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minHeight: 20 }}>
          {row.timer ? (
            <_Mark testId={`disappearing-${c.id}`} label={l10n.disappearingTitle}>
              <TimerIcon size={15} color={secondary} />
            </_Mark>
          ) : null}
          {row.status !== undefined ? (
            <MessageStatusIcon status={row.status} size={16} colour={secondary} onBubble={false} />
          ) : null}
          <Box
            component="span"
            data-testid="convPreview"
            sx={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: '0.875rem',
              fontStyle: row.typing ? 'italic' : 'normal',
              color: row.typing ? css(p.primary) : row.unread ? primaryText : secondary,
            }}
          >
            {row.preview}
          </Box>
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
        </Box>
      </Box>
    </ButtonBase>
  );
});
