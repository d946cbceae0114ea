// The call log: every past call, newest first, page by page from the service, each row decrypted
// here; a filter keeps only the missed ones.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { localDigits } from '../../../core/util/digits.ts';
import { useProvider, useRetain } from '../../../core/providers/react_hooks.tsx';
import { ChatListSkeleton, EmptyState } from '../../../ui/brand_widgets.tsx';
import { css, readableOn } from '../../../ui/color.ts';
import { UserAvatar } from '../../../ui/common_widgets.tsx';
import { errorMessage, formatListTime } from '../../../ui/format.ts';
import { CloudOffIcon } from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { useLongPress } from '../../../ui/long_press.tsx';
import { PageHeader } from '../../../ui/page_header.tsx';
import { PullToRefresh } from '../../../ui/pull_to_refresh.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useMounted } from '../../../ui/use_mounted.tsx';
import { chatsProvider } from '../../chats/index.ts';
import {
  startCallFromUi,
  useCallController,
  useCallNavigator,
  useCallStartEnvironment,
} from './call_actions.tsx';
import { CallIcon, VideoCallIcon } from './call_icons.tsx';
import { callRowIcon } from './call_log_row.tsx';
import { callRowText, missedLooking } from './call_texts.ts';
import { callLogProvider, type CallLogEntry } from '../state/call_log.ts';

export {
  CallLogController,
  CallLogState,
  callLogProvider,
  type CallLogEntry,
} from '../state/call_log.ts';

// The filter chosen in each history entry the log was shown in: a log shown again under a call
// screen that closed keeps the user's filter, while a new visit starts with all calls.
const _filterOf = new Map<string, boolean>();

function _historyKey(): string | undefined {
  const state: unknown = globalThis.history?.state;
  if (typeof state !== 'object' || state === null) return undefined;
  const key = (state as { key?: unknown }).key;
  return typeof key === 'string' ? key : undefined;
}

export function CallsScreen() {
  const l10n = useL10n();
  const p = usePalette();
  useRetain(callLogProvider);
  const state = useProvider(callLogProvider);
  const log = useProvider(callLogProvider.notifier);
  const controller = useCallController();
  const navigator = useCallNavigator();
  const mounted = useMounted();
  const env = useCallStartEnvironment(() => mounted.current);
  const chats = useProvider(chatsProvider.notifier);
  const [entry] = useState(_historyKey);
  const [missedOnly, setMissed] = useState(
    () => entry !== undefined && _filterOf.get(entry) === true,
  );
  const setMissedOnly = (on: boolean) => {
    if (entry !== undefined) _filterOf.set(entry, on);
    setMissed(on);
  };
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await log.refresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  // A long press opens the conversation, fetching it meanwhile when the chat list lacks it.
  const openChat = (e: CallLogEntry) => {
    void chats.ensure(e.item.conversationId);
    navigator.push(`/chats/${e.item.conversationId}`);
  };
  const shown = missedOnly
    ? state.entries.filter((e) => missedLooking(e.payload, e.mine))
    : state.entries;
  const call = (e: CallLogEntry) => {
    if (controller !== undefined)
      void startCallFromUi(env, controller, e.item.peer, e.payload.isVideo);
  };

  let body;
  if (state.loading && state.entries.length === 0) {
    body = <ChatListSkeleton rows={8} />;
  } else if (state.error !== undefined && state.entries.length === 0) {
    body = (
      <EmptyState
        icon={CloudOffIcon}
        title={errorMessage(l10n, state.error)}
        onAction={() => void refresh()}
        actionLabel={l10n.retry}
      />
    );
  } else if (shown.length === 0) {
    body = <EmptyState icon={CallIcon} title={l10n.callsEmpty} />;
  } else {
    body = (
      <List data-testid="callsList" disablePadding>
        {shown.map((e) => (
          <_LogRow
            key={String(e.item.message.id)}
            entry={e}
            onCall={() => call(e)}
            onOpenChat={() => openChat(e)}
          />
        ))}
        {state.loading ? (
          <Box component="li" sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
            <CircularProgress size={24} thickness={2.5} />
          </Box>
        ) : null}
      </List>
    );
  }

  return (
    <Box
      data-testid="callsScreen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: css(p.background) }}
    >
      <PageHeader
        title={l10n.callsTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <Box sx={{ px: 2, pb: 1 }}>
        <ToggleButtonGroup
          data-testid="callsFilter"
          exclusive
          size="small"
          value={missedOnly ? 'missed' : 'all'}
          onChange={(_e, value: string | null) => {
            if (value !== null) setMissedOnly(value === 'missed');
          }}
          aria-label={l10n.callsTitle}
        >
          <ToggleButton value="all" data-testid="callsFilterAll">
            {l10n.callFilterAll}
          </ToggleButton>
          <ToggleButton value="missed" data-testid="callsFilterMissed">
            {l10n.callFilterMissed}
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
        {(scrollerRef) => (
          <Box
            ref={scrollerRef}
            onScroll={(event) => {
              const el = event.currentTarget;
              if (el.scrollHeight - el.scrollTop - el.clientHeight < 400) void log.loadMore();
            }}
            sx={{ height: '100%', overflowY: 'auto' }}
          >
            {body}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

/** One past call: tapping it or its button calls back, a long press opens the conversation. */
function _LogRow({
  entry: e,
  onCall,
  onOpenChat,
}: {
  entry: CallLogEntry;
  onCall: () => void;
  onOpenChat: () => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const press = useLongPress(onCall, onOpenChat);
  const missed = missedLooking(e.payload, e.mine);
  // The error colour of a light theme is too pale for text on the page: darkened until it reads.
  const missedInk = readableOn(p.error, p.background);
  const Icon = callRowIcon(e.payload, e.mine);
  const peer = e.item.peer;
  return (
    <Box
      component="li"
      data-testid={`callLog:${e.item.message.id}`}
      sx={{ display: 'flex', alignItems: 'center' }}
    >
      <ListItemButton {...press} sx={{ gap: 2, flex: 1, minWidth: 0 }}>
        <UserAvatar
          displayName={peer.displayName}
          photo={peer.avatar ?? null}
          seedId={peer.id}
          radius={22}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* Both lines wrap rather than cut: enlarged text keeps every word of the row. */}
          <Typography
            sx={{
              fontWeight: 600,
              color: css(missed ? missedInk : p.text),
              overflowWrap: 'anywhere',
            }}
          >
            {peer.displayName}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: css(missed ? missedInk : p.textMuted),
            }}
          >
            <Icon size={14} />
            <Typography
              sx={{ fontSize: '0.8125rem', overflowWrap: 'anywhere', minWidth: 0 }}
              data-testid="callLogText"
            >
              {localDigits(callRowText(l10n, e.payload, e.mine), lang)}
            </Typography>
          </Box>
        </Box>
        <Typography
          data-testid="callLogTime"
          sx={{ fontSize: '0.75rem', color: css(p.textMuted), flexShrink: 0 }}
        >
          {formatListTime(l10n, lang, e.item.message.createdAt)}
        </Typography>
      </ListItemButton>
      <IconButton
        aria-label={`${l10n.callBack}, ${peer.displayName}`}
        title={l10n.callBack}
        onClick={onCall}
        sx={{ color: css(p.primary), mx: 1 }}
      >
        {e.payload.isVideo ? <VideoCallIcon /> : <CallIcon />}
      </IconButton>
    </Box>
  );
}
