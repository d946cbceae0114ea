// "/search": find another user through the service by name, user name, e-mail or phone, and open
// the direct chat with a tap. Before anything is searched, the user's friends show.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import { srOnly } from '../../../../ui/a11y.tsx';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router';
import { ApiException } from '../../../../core/api/api_exception.ts';
import type { UserSummary } from '../../../../core/api/models/user.ts';
import { systemTimers } from '../../../../core/api/timers.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../../core/providers/shared_providers.ts';
import { EmptyState } from '../../../../ui/brand_widgets.tsx';
import { css } from '../../../../ui/color.ts';
import { UserAvatar, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../../ui/format.ts';
import { BackIcon, SearchIcon } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { friendsStateProvider } from '../../../friends/index.ts';
import { chatsProvider } from '../../state/chats_controller.ts';
import {
  AccountIcon,
  HourglassIcon,
  PersonSearchIcon,
  PickRow,
  SectionHeader,
} from '../forward/forward_widgets.tsx';
import { friendsFirst, PeopleSearchModel } from './people_search.ts';

export function SearchScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const rtl = useTheme().direction === 'rtl';
  const navigate = useNavigate();
  const container = useContainer();
  const showSnack = useShowSnack();
  const friends = useProvider(friendsStateProvider).friends;
  const model = useMemo(
    () =>
      new PeopleSearchModel({
        searchUsers: (q) => container.read(apiProvider).searchUsers(q),
        openDirect: (id) => container.read(chatsProvider.notifier).openDirect(id),
        timers: systemTimers,
      }),
    [container],
  );
  useEffect(() => () => model.dispose(), [model]);
  const state = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.state,
  );
  const [input, setInput] = useState('');

  const open = async (user: UserSummary) => {
    try {
      const id = await model.open(user);
      if (id !== undefined) void navigate(`/chats/${id}`, { replace: true });
    } catch (error) {
      showSnack(errorMessage(l10n, error));
    }
  };

  const row = (user: UserSummary, testId: string, subtitle?: string) => (
    <PickRow
      key={user.id}
      testId={testId}
      leading={
        <UserAvatar
          displayName={user.displayName}
          photo={user.avatar}
          seedId={user.id}
          radius={24}
          {...(user.online ? { ring: true } : {})}
        />
      }
      title={user.displayName}
      subtitle={subtitle}
      disabled={state.opening !== undefined}
      onTap={() => void open(user)}
      trailing={state.opening === user.id ? <CircularProgress size={20} /> : null}
      action={
        state.opening !== user.id && testId.startsWith('result-') ? (
          <Tooltip title={l10n.viewProfile}>
            <IconButton
              aria-label={l10n.viewProfile}
              onClick={(e) => {
                e.stopPropagation();
                void navigate(`/users/${user.id}`);
              }}
            >
              <AccountIcon />
            </IconButton>
          </Tooltip>
        ) : null
      }
    />
  );

  const friendIds = new Set(friends.map((f) => f.user.id));
  let content;
  if (state.error !== undefined) {
    const limited = state.error instanceof ApiException && state.error.code === 'rate_limited';
    content = (
      <Box data-testid="searchError">
        <EmptyState
          icon={HourglassIcon}
          title={limited ? l10n.searchRateLimited : errorMessage(l10n, state.error)}
          message={limited ? errorMessage(l10n, state.error) : null}
        />
      </Box>
    );
  } else if (state.results === undefined) {
    content = (
      <Box>
        <PickRow
          testId="findFriends"
          leading={<PersonSearchIcon size={28} color={css(p.primary)} />}
          title={l10n.findFriends}
          onTap={() => void navigate('/friends')}
        />
        {friends.length > 0 ? <SectionHeader title={l10n.friendsTitle} /> : null}
        {friends.map((f) => row(f.user, `friend-${f.user.id}`))}
      </Box>
    );
  } else if (state.results.length === 0) {
    content = <EmptyState icon={PersonSearchIcon} title={l10n.noUsersFound} />;
  } else {
    content = friendsFirst(state.results, friendIds).map((u) =>
      row(u, `result-${u.id}`, `\u2066@${u.username}\u2069`),
    );
  }

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          pb: 1,
          pt: 'calc(env(safe-area-inset-top) + 12px)',
        }}
      >
        <IconButton
          data-testid="backButton"
          aria-label={l10n.back}
          onClick={() => void navigate(-1)}
        >
          <BackIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        {/* The page's heading for screen readers: the field says what the page is for. */}
        <h1 style={srOnly}>{l10n.searchUsersHint}</h1>
        <TextField
          fullWidth
          size="small"
          autoFocus
          value={input}
          placeholder={l10n.searchUsersHint}
          onChange={(e) => {
            setInput(e.target.value);
            model.changed(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void model.search(input);
          }}
          slotProps={{
            htmlInput: {
              'data-testid': 'searchField',
              enterKeyHint: 'search',
              'aria-label': l10n.searchUsersHint,
            },
            input: {
              sx: {
                borderRadius: '24px',
                '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: '1.4px' },
              },
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon size={20} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ height: 2 }}>{state.busy ? <LinearProgress sx={{ height: 2 }} /> : null}</Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{content}</Box>
    </Box>
  );
}
