// All scheduled messages of the user, grouped by the day they go out.
import { Fragment } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AmbientBackground, brandBlue } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { chatsProvider } from '../../chats/index.ts';
import type { ScheduleFormat } from '../domain/schedule_format.ts';
import type { ScheduledItem } from '../domain/scheduled_item.ts';
import { openScheduledActions } from '../state/scheduled_actions.ts';
import { scheduledControllerProvider } from '../state/scheduled_port.ts';
import { useScheduledActions } from './scheduled_actions_view.tsx';
import { useScheduleFormat } from './use_schedule_format.tsx';
import { useScheduledStore } from './use_scheduled_store.tsx';
import { ScheduledEmptyState, ScheduledRow } from './scheduled_widgets.tsx';

/** The heading of a day group: overdue items of earlier days count as today. */
export function dayHeading(format: ScheduleFormat, deliverAt: Instant): string {
  const offset = format.dayOffset(deliverAt);
  if (offset < 1) return format.l10n.schedDayToday;
  if (offset === 1) return format.l10n.schedDayTomorrow;
  if (offset <= 6) return format.weekday(deliverAt);
  const wall = format.clock.wall(deliverAt);
  const sameYear = wall.getUTCFullYear() === format.clock.wall(format.clock.now()).getUTCFullYear();
  return format.pattern(sameYear ? 'MMMMEEEEd' : 'yMMMMEEEEd', wall);
}

export function groupByDay(
  format: ScheduleFormat,
  items: readonly ScheduledItem[],
): [string, ScheduledItem[]][] {
  const groups = new Map<string, ScheduledItem[]>();
  for (const item of items) {
    const heading = dayHeading(format, item.deliverAt);
    const group = groups.get(heading) ?? [];
    group.push(item);
    groups.set(heading, group);
  }
  return [...groups];
}

export interface ScheduledListProps {
  readonly l10n: AppLocalizations;
  readonly format: ScheduleFormat;
  readonly items: readonly ScheduledItem[];
  readonly conversations: ReadonlyMap<string, Conversation>;
  readonly onOpenChat?: (conversationId: string) => void;
  readonly onActions?: (item: ScheduledItem) => void;
}

export function ScheduledList({
  l10n,
  format,
  items,
  conversations,
  onOpenChat,
  onActions,
}: ScheduledListProps) {
  const p = usePalette();
  if (items.length === 0) return <ScheduledEmptyState l10n={l10n} />;
  const now = format.clock.now();
  return (
    <Box data-testid="scheduledList" sx={{ pb: 4 }}>
      {groupByDay(format, items).map(([heading, group]) => (
        <Fragment key={heading}>
          <Typography
            role="heading"
            sx={{
              px: 3,
              pt: 2.25,
              pb: 0.75,
              fontSize: 13,
              fontWeight: 700,
              color: css(p.isDark ? p.sky : brandBlue),
            }}
          >
            {heading}
          </Typography>
          {group.map((item) => (
            <ScheduledRow
              key={item.clientMessageId}
              l10n={l10n}
              format={format}
              item={item}
              now={now}
              conversation={conversations.get(item.conversationId)}
              chat
              onTap={() => onOpenChat?.(item.conversationId)}
              onLongPress={onActions === undefined ? undefined : () => onActions(item)}
            />
          ))}
        </Fragment>
      ))}
    </Box>
  );
}

export function ScheduledScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const navigate = useNavigate();
  const controller = useProvider(scheduledControllerProvider);
  const chats = useProvider(chatsProvider);
  const store = useScheduledStore(controller);
  const format = useScheduleFormat();
  const actions = useScheduledActions();
  const openChat = (conversationId: string) => void navigate(`/chats/${conversationId}`);
  return (
    <Box data-testid="scheduledScreen" sx={{ minHeight: '100%', bgcolor: css(p.background) }}>
      <AmbientBackground>
        <Typography variant="h6" component="h1" sx={{ px: 2.5, pt: 2, color: css(p.text) }}>
          {l10n.schedTitle}
        </Typography>
        <ScheduledList
          l10n={l10n}
          format={format}
          items={store.all}
          conversations={chats.byId}
          onOpenChat={openChat}
          onActions={(item) =>
            void openScheduledActions(
              actions.context,
              item,
              actions.peerOf(item.conversationId),
              () => openChat(item.conversationId),
            )
          }
        />
      </AmbientBackground>
      {actions.element}
    </Box>
  );
}
