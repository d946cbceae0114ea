// The "/search/messages" screen: all chats, or one chat with "?c=<conversation id>". It renders
// the search model's state; the model runs the scans of the chat store.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { srOnly } from '../../../../ui/a11y.tsx';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigate, useSearchParams } from 'react-router';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { EmptyState } from '../../../../ui/brand_widgets.tsx';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../../ui/format.ts';
import { BackIcon, ClearIcon, LockIcon, SearchIcon } from '../../../../ui/icons.tsx';
import type { IconComponent } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { readChatStore } from '../../state/chat_providers.ts';
import { chatsProvider } from '../../state/chats_controller.ts';
import { historyLoaderProvider } from '../../state/history_loader.ts';
import {
  localDayOf,
  type LocalDay,
  type SearchKindName,
} from '../../search/message_search_query.ts';
import {
  MessageSearchModel,
  MessageSearchState,
  type DateRange,
  type SearchHit,
} from '../../search/message_search_model.ts';
import { dayLabel } from './hit_time.ts';
import { HistoryBanner } from './history_banner.tsx';
import { HitTile } from './hit_tile.tsx';
import { settleMessageSearch } from './open_message_search.ts';
import {
  CalendarIcon,
  DocumentIcon,
  LinkIcon,
  MicIcon,
  PhotoIcon,
  SearchOffIcon,
} from './search_icons.tsx';

const _firstDay = '2024-01-01';

const _kindChips: readonly { kind: SearchKindName; icon: IconComponent }[] = [
  { kind: 'photos', icon: PhotoIcon },
  { kind: 'files', icon: DocumentIcon },
  { kind: 'voice', icon: MicIcon },
  { kind: 'links', icon: LinkIcon },
];

function _iso(day: LocalDay): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

function _fromIso(text: string): LocalDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/u.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined;
}

function _dateOf(day: LocalDay): Date {
  return new Date(day.year, day.month - 1, day.day);
}

function _sameDay(a: LocalDay, b: LocalDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** A selected chip is filled with the brand colour, the others are outlined. */
function _chipSx(selected: boolean) {
  return selected
    ? {
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        '&:hover': { bgcolor: 'primary.dark' },
        '& .MuiChip-icon, & .MuiChip-deleteIcon': { color: 'inherit' },
      }
    : { '& .MuiChip-icon': { color: 'text.secondary' } };
}

const _before = new MessageSearchState();

function _useModel(model: MessageSearchModel | undefined): MessageSearchState {
  return useSyncExternalStore(
    (listener) => model?.subscribe(listener) ?? (() => {}),
    () => model?.state ?? _before,
  );
}

/** Two days between the first selectable day and today; the later one is never before the first. */
function _DateRangeDialog({
  open,
  range,
  onClose,
}: {
  open: boolean;
  range: DateRange | undefined;
  onClose: (range: DateRange | undefined) => void;
}) {
  const l10n = useL10n();
  const today = _iso(localDayOf(new Date()));
  const [from, setFrom] = useState(range ? _iso(range.from) : today);
  const [to, setTo] = useState(range ? _iso(range.to) : today);
  useEffect(() => {
    if (!open) return;
    setFrom(range ? _iso(range.from) : today);
    setTo(range ? _iso(range.to) : today);
  }, [open, range, today]);
  const a = _fromIso(from);
  const b = _fromIso(to);
  const valid =
    a !== undefined && b !== undefined && from >= _firstDay && to <= today && from <= to;
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} data-testid="searchDatePicker">
      <DialogTitle>{l10n.searchDateHelp}</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}
      >
        <TextField
          type="date"
          value={from}
          onChange={(e) => setFrom(e.target.value)}
          slotProps={{ htmlInput: { min: _firstDay, max: today, 'data-testid': 'searchDateFrom' } }}
        />
        <TextField
          type="date"
          value={to}
          onChange={(e) => setTo(e.target.value)}
          slotProps={{ htmlInput: { min: _firstDay, max: today, 'data-testid': 'searchDateTo' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{l10n.cancel}</Button>
        <Button
          data-testid="searchDateDone"
          disabled={!valid}
          onClick={() => onClose(valid ? { from: a, to: b } : undefined)}
        >
          {l10n.done}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function MessageSearchScreen() {
  const l10n = useL10n();
  const lang = useLang();
  const rtl = useTheme().direction === 'rtl';
  const container = useContainer();
  const navigate = useNavigate();
  const snack = useShowSnack();
  const [params] = useSearchParams();
  const conversationId = params.get('c') ?? undefined;
  const chats = useProvider(chatsProvider);
  const myUserId = useProvider(sessionUserIdProvider);
  const [picking, setPicking] = useState(false);
  // One model per screen and chat; a failure's text follows the language of the moment.
  const latest = useRef({ l10n, snack });
  latest.current = { l10n, snack };

  // The model is made by the effect, so that a screen mounted twice (as development mode does)
  // never renders a model its first cleanup disposed.
  const [model, setModel] = useState<MessageSearchModel | undefined>(undefined);
  useEffect(() => {
    const made = new MessageSearchModel({
      conversationId,
      store: () => readChatStore(container),
      chatIds: () => container.read(chatsProvider).byId,
      history: container.read(historyLoaderProvider),
      onHistoryError: (error) => latest.current.snack(errorMessage(latest.current.l10n, error)),
    });
    setModel(made);
    void made.start();
    // A chat waiting for a message is told only by a tap or the back button: a cleanup also runs
    // when a screen is mounted twice, and a search left by other ways is settled by the next one.
    return () => made.dispose();
  }, [conversationId, container]);
  const state = _useModel(model);
  const inOneChat = conversationId !== undefined;
  const terms = state.terms;

  const open = (hit: SearchHit) => {
    const id = hit.stored.message.id;
    if (conversationId === undefined) {
      void navigate(`/chats/${encodeURIComponent(hit.conversationId)}?m=${id}`);
    } else {
      settleMessageSearch(conversationId, id);
      void navigate(-1);
    }
  };

  const range = state.range;
  const dateText =
    range === undefined
      ? l10n.schedFieldDate
      : _sameDay(range.from, range.to)
        ? dayLabel(lang, _dateOf(range.from))
        : `${dayLabel(lang, _dateOf(range.from))} – ${dayLabel(lang, _dateOf(range.to))}`;
  const kindLabel: Record<SearchKindName, string> = {
    all: '',
    photos: l10n.photos,
    files: l10n.searchFiles,
    voice: l10n.searchVoice,
    links: l10n.searchLinks,
  };

  let results;
  if (state.hits === undefined) {
    results = (
      <_Empty
        icon={SearchIcon}
        title={inOneChat ? l10n.searchInChatTitle : l10n.searchMessagesTitle}
        text={l10n.searchIntro}
        testId="searchIntro"
      />
    );
  } else if (state.hits.length > 0) {
    results = (
      <Box data-testid="messageSearchResults" component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {state.hits.map((hit, i) => (
          <li key={`${hit.conversationId}-${hit.stored.message.id}`}>
            {i > 0 ? <Divider sx={{ marginInlineStart: '72px' }} /> : null}
            <HitTile
              hit={hit}
              terms={terms}
              inOneChat={inOneChat}
              conversation={chats.byId.get(hit.conversationId)}
              myUserId={myUserId}
              onTap={open}
            />
          </li>
        ))}
      </Box>
    );
  } else if (state.busy) {
    results = <Box data-testid="messageSearchResults" />;
  } else if (state.failed) {
    results = <_Empty icon={SearchOffIcon} title={l10n.errorGeneric} testId="searchFailed" />;
  } else {
    results = <_Empty icon={SearchOffIcon} title={l10n.searchNoResults} testId="searchNoResults" />;
  }

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflowY: 'auto',
        bgcolor: 'background.default',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          pt: 'calc(env(safe-area-inset-top) + 8px)',
          pb: 0.5,
        }}
      >
        <IconButton
          data-testid="backButton"
          aria-label={l10n.back}
          onClick={() => {
            if (conversationId !== undefined) settleMessageSearch(conversationId, undefined);
            void navigate(-1);
          }}
        >
          <BackIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        <h1 style={srOnly}>{l10n.searchMessagesTitle}</h1>
        <InputBase
          autoFocus
          fullWidth
          value={state.text}
          placeholder={inOneChat ? l10n.searchInChatHint : l10n.searchMessagesHint}
          onChange={(e) => model?.setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void model?.submit();
          }}
          inputProps={{
            'data-testid': 'messageSearchField',
            enterKeyHint: 'search',
            'aria-label': inOneChat ? l10n.searchInChatHint : l10n.searchMessagesHint,
          }}
          sx={{ fontSize: 18 }}
        />
        {state.text !== '' ? (
          <Tooltip title={l10n.cancel}>
            <IconButton
              data-testid="searchClear"
              aria-label={l10n.cancel}
              onClick={() => void model?.clear()}
            >
              <ClearIcon />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          height: 52,
          px: 2,
          overflowX: 'auto',
          flexShrink: 0,
        }}
      >
        <Chip
          data-testid="searchDate"
          icon={<CalendarIcon size={18} />}
          label={dateText}
          variant={range !== undefined ? 'filled' : 'outlined'}
          sx={_chipSx(range !== undefined)}
          onClick={() => setPicking(true)}
          onDelete={range !== undefined ? () => void model?.setRange(undefined) : undefined}
        />
        {_kindChips.map(({ kind, icon: Icon }) => {
          const selected = state.kind === kind;
          return (
            <Chip
              key={kind}
              data-testid={`searchKind-${kind}`}
              aria-pressed={selected}
              icon={<Icon size={18} />}
              label={kindLabel[kind]}
              variant={selected ? 'filled' : 'outlined'}
              sx={_chipSx(selected)}
              onClick={() => void model?.toggleKind(kind, !selected)}
            />
          );
        })}
      </Box>
      <Box sx={{ height: 2 }}>
        {state.busy || state.historyProgress !== undefined ? (
          <LinearProgress data-testid="searchProgress" sx={{ height: 2 }} />
        ) : null}
      </Box>
      {inOneChat && state.historyComplete === false ? (
        <HistoryBanner
          progress={state.historyProgress}
          onLoad={() => void model?.loadHistory()}
          onCancel={() => model?.cancelHistory()}
        />
      ) : null}
      {!inOneChat ? (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 1,
            color: 'text.secondary',
          }}
        >
          <LockIcon size={16} />
          <Typography variant="caption">{l10n.searchLocalNote}</Typography>
        </Box>
      ) : null}
      <Box sx={{ flex: 1 }}>{results}</Box>
      <_DateRangeDialog
        open={picking}
        range={range}
        onClose={(chosen) => {
          setPicking(false);
          if (chosen !== undefined) void model?.setRange(chosen);
        }}
      />
    </Box>
  );
}

function _Empty({
  icon,
  title,
  text,
  testId,
}: {
  icon: IconComponent;
  title: string;
  text?: string;
  testId: string;
}) {
  return (
    <Box data-testid={testId}>
      <EmptyState icon={icon} title={title} message={text ?? null} />
    </Box>
  );
}
