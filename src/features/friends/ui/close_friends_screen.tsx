// "/settings/close-friends": every friend with a switch, close friends first. A switch moves its
// row at once; the controller takes the change back when the service refuses it.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Friend } from '../../../core/api/models/user.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import {
  ChatListSkeleton,
  EmptyState,
  IconBadge,
  SectionCard,
} from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { UserAvatar, useShowSnack } from '../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../ui/format.ts';
import { ClearIcon, SearchIcon } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useMounted } from '../../auth/index.ts';
import { useSettingsEnvironment } from '../../settings/index.ts';
import { friendsStateProvider, type FriendsState } from '../state/friends_controller.ts';
import { FindPersonIcon, OfflineIcon, ReloadIcon, StarsIcon } from './friends_icons.tsx';
import {
  FriendSubtitle,
  FriendsPageFrame,
  PullablePage,
  type FriendsNavigator,
} from './friends_screens.tsx';

/** More friends than this and the list gets a search field. */
const _searchFrom = 9;

/** Close friends first, each group in the list's order; then only those the query matches. */
export function closeFriendsShown(state: FriendsState, search: string): Friend[] {
  const query = search.trim().toLowerCase();
  // Two filters keep the list's order within each group: with only `bo` close, `ada`, `bo`, `cy`
  // becomes `bo`, `ada`, `cy`.
  const ordered = [
    ...state.friends.filter((f) => f.close),
    ...state.friends.filter((f) => !f.close),
  ];
  if (query === '') return ordered;
  // One matching name is enough. A friend without a contact name gives `undefined` there, which
  // the `?? false` turns into no match.
  return ordered.filter(
    (f) =>
      f.user.displayName.toLowerCase().includes(query) ||
      f.user.username.includes(query) ||
      (state.names.get(f.user.id)?.toLowerCase().includes(query) ?? false),
  );
}

/**
 * Keeps no copy of the list: the rows are worked out from the controller's state on each render,
 * so a row moves, or moves back, when that state changes. Only the search text and the set of
 * running saves live here.
 */
export function CloseFriendsScreen({ navigator }: { navigator: FriendsNavigator }) {
  const l10n = useL10n();
  const p = usePalette();
  const state = useProvider(friendsStateProvider);
  const controller = useProvider(friendsStateProvider.notifier);
  const snack = useShowSnack();
  // Looked at after each wait, since the user may leave the page while a request runs.
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  // The drawn side of `savingNow`: a switch is disabled while its friend's id is in here.
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());
  // The guard itself. A ref changes at once, while `saving` changes only with the next render, so
  // two taps within one render would both find `saving` empty but the second finds its id here.
  const savingNow = useRef(new Set<string>());

  // The list may have been loaded long ago: bring it up to date once the page shows.
  useEffect(() => {
    // Waits for the next frame so the refresh doesn't start within the effect itself; leaving
    // before that frame cancels it.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void controller.refresh();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, mounted]);

  // Saves one switch. Friends are guarded by id, so `f1` and `f2` can be saved side by side while
  // a second tap on `f1` is dropped until its first save ends.
  const toggle = async (friend: Friend, close: boolean) => {
    const id = friend.user.id;
    if (savingNow.current.has(id)) return;
    savingNow.current.add(id);
    // A new `Set` each time, because React compares state by identity: passing the ref's own set
    // again would not draw the change.
    setSaving(new Set(savingNow.current));
    try {
      await controller.setClose(id, close);
    } catch (error) {
      // The failure ends here as a message, so the caller can drop the promise without an
      // unhandled rejection.
      if (mounted.current) snack(errorMessage(l10n, error));
    } finally {
      // Runs after success and failure alike; an id left behind would keep that friend's switch
      // locked for as long as the page is open. The delete comes before the copy, so the drawn set
      // no longer has it.
      savingNow.current.delete(id);
      if (mounted.current) setSaving(new Set(savingNow.current));
    }
  };

  // The order of the cases matters. Skeleton and error need a list that was never loaded, so once
  // there is one, a running or failed refresh leaves the rows on screen. The empty case comes
  // after them, so a first load that is running or has failed isn't shown as having no friends.
  let body;
  if (!state.loaded && state.loading) {
    body = <ChatListSkeleton rows={6} />;
  } else if (!state.loaded && state.error !== undefined) {
    body = (
      <EmptyState
        icon={OfflineIcon}
        title={errorMessage(l10n, state.error)}
        actionLabel={l10n.retry}
        actionIcon={ReloadIcon}
        actionTestId="closeFriendsRetry"
        onAction={() => void controller.refresh()}
      />
    );
  } else if (state.friends.length === 0) {
    body = (
      <Box data-testid="closeFriendsFind">
        <EmptyState
          icon={StarsIcon}
          title={l10n.noFriendsYet}
          message={l10n.closeFriendsEmptyHint}
          actionLabel={l10n.findFriends}
          actionIcon={FindPersonIcon}
          actionTestId="findFriends"
          onAction={() => navigator.push('/friends')}
        />
      </Box>
    );
  } else {
    // May be empty although there are friends. The search field depends on `state.friends`, not on
    // this, so it stays when nothing matches and the query can be changed.
    const shown = closeFriendsShown(state, search);
    // Taken from the whole state, so the number in the header doesn't change while searching.
    const count = state.closeCount;
    body = (
      <Box data-testid="closeFriendsList" sx={{ px: 2, pb: 3 }}>
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
            <IconBadge icon={StarsIcon} color={p.success} size={44} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography data-testid="closeFriendsCount" sx={{ fontWeight: 700 }}>
                {count === 0 ? l10n.closeFriendsNone : l10n.closeFriendsCount(count)}
              </Typography>
              <Typography variant="body2" sx={{ color: css(p.textMuted) }}>
                {l10n.closeFriendsIntro}
              </Typography>
            </Box>
          </Box>
        </SectionCard>
        {state.friends.length >= _searchFrom ? (
          <TextField
            fullWidth
            size="small"
            value={search}
            placeholder={l10n.searchFriendsHint}
            onChange={(e) => setSearch(e.target.value)}
            sx={{ mb: 2 }}
            slotProps={{
              htmlInput: {
                'data-testid': 'closeFriendsSearch',
                enterKeyHint: 'search',
                type: 'search',
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon size={20} />
                  </InputAdornment>
                ),
                endAdornment:
                  search !== '' ? (
                    <InputAdornment position="end">
                      <IconButton
                        data-testid="closeFriendsSearchClear"
                        aria-label={l10n.close}
                        size="small"
                        onClick={() => setSearch('')}
                      >
                        <ClearIcon size={18} />
                      </IconButton>
                    </InputAdornment>
                  ) : undefined,
              },
            }}
          />
        ) : null}
        {shown.length > 0 ? (
          <SectionCard>
            {shown.map((f) => (
              <Box
                key={f.user.id}
                data-testid={`close-${f.user.id}`}
                sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 }}
              >
                <UserAvatar
                  displayName={f.user.displayName}
                  photo={f.user.avatar ?? null}
                  seedId={f.user.id}
                  radius={24}
                />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 500 }}>
                    {f.user.displayName}
                  </Typography>
                  <FriendSubtitle friend={f} contactName={state.names.get(f.user.id)} />
                </Box>
                <Switch
                  checked={f.close}
                  disabled={saving.has(f.user.id)}
                  onChange={(_e, value) => void toggle(f, value)}
                  slotProps={{
                    input: {
                      'aria-label': f.user.displayName,
                      ...({ 'data-testid': `closeSwitch-${f.user.id}` } as object),
                    },
                  }}
                />
              </Box>
            ))}
          </SectionCard>
        ) : (
          <Typography
            data-testid="closeFriendsNoMatch"
            sx={{ textAlign: 'center', color: css(p.textMuted), py: 3 }}
          >
            {l10n.noUsersFound}
          </Typography>
        )}
      </Box>
    );
  }

  // The frame surrounds every case of `body`, so pulling to refresh is also offered on the error
  // and empty views. Here the promise of `refresh` is passed on, while the effect and the retry
  // button drop it.
  return (
    <PullablePage onRefresh={() => controller.refresh()}>
      <FriendsPageFrame title={l10n.closeFriends} navigator={navigator}>
        {body}
      </FriendsPageFrame>
    </PullablePage>
  );
}

/**
 * Takes the navigator from the settings environment; the screen gets it as a prop, so a test can
 * render it with a navigator that only logs.
 */
export function CloseFriendsPage() {
  return <CloseFriendsScreen navigator={useSettingsEnvironment().navigator} />;
}
