// Another user's profile: the header with presence and join date, the counters, the actions row
// (message, the calls while they are offered, safety number, friendship), the menu with the safety
// number and the block toggle, and two tabs: the person's posts and the photos the viewer may see.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useLocation, useNavigate, useParams } from 'react-router';
import type { PhotoRef, UserProfile } from '../../../core/api/models/user.ts';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import { EmptyState } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { UserAvatar, useConfirmDialog, useShowSnack } from '../../../ui/common_widgets.tsx';
import { errorMessage, formatMonthYear, presenceText } from '../../../ui/format.ts';
import { PersonAddIcon, PhoneIcon } from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { PullToRefresh } from '../../../ui/pull_to_refresh.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useMounted } from '../../auth/index.ts';
import { friendsLinksProvider } from '../../friends/index.ts';
import { profileActionsProvider, userProfileProvider } from '../state/profile_providers.ts';
import { NetworkPhotoViewer } from './photo_viewer.tsx';
import {
  BlockIcon,
  ChatBubbleIcon,
  MoreIcon,
  PersonOffIcon,
  PersonRemoveIcon,
  RetryIcon,
  VerifiedUserIcon,
  VideoCallIcon,
} from './profile_icons.tsx';
import { profileCallsProvider } from './profile_calls_slot.ts';
import { profilePostsProvider } from './profile_posts_slot.tsx';
import {
  PhotoThumb,
  ProfileAppBar,
  ProfileHero,
  ProfileStats,
  RoundAction,
  useBarCollapse,
} from './profile_widgets.tsx';

/**
 * The three actions that share one lock in the screen below. Calls, the safety number and the menu
 * itself are not among them, so they never set it.
 */
type _Busy = 'message' | 'friend' | 'block';

export function UserProfileScreen() {
  const l10n = useL10n();
  const p = usePalette();
  // The route parameter is typed as possibly missing; the fallback keeps this a plain string for
  // the provider family and the refresh calls.
  const userId = useParams().id ?? '';
  const navigate = useNavigate();
  // The page that opened this one, when it said so (a chat does): { returnTo: its path }.
  const returnTo = (useLocation().state as { returnTo?: unknown } | null)?.returnTo;
  // Used by the handlers for reads at the moment of a tap, whereas useProvider supplies the values
  // that the page is drawn from.
  const container = useContainer();
  const profile = useProvider(userProfileProvider(userId));
  const snack = useShowSnack();
  const confirm = useConfirmDialog();
  // Handlers check this after an await and before touching state, the snack bar or the route,
  // because the user may have left the page while a request was running.
  const mounted = useMounted();
  // Undefined means idle. The value is set and cleared in act alone and passed to the body, which
  // switches its buttons by it.
  const [busy, setBusy] = useState<_Busy | undefined>(undefined);
  const { collapsed, onScroll } = useBarCollapse();
  const [refreshing, setRefreshing] = useState(false);
  // The element the menu hangs on doubles as its open flag: the button stores itself here, and
  // null closes the menu.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Null while no photo is open. A tap on the avatar stores a list of one with index 0; a tap in
  // the grid stores the whole photo list with the tapped index, so the viewer can start there.
  const [viewer, setViewer] = useState<{ photos: readonly PhotoRef[]; index: number } | null>(null);
  // 0 is posts and 1 is photos. The Tab elements carry no value of their own, so Material UI
  // numbers them by position; reordering them means changing the counters' taps and the tab === 0
  // test as well.
  const [tab, setTab] = useState(0);
  const posts = useProvider(profilePostsProvider);
  // Falls back to the last loaded profile when there is no current value, so a page that has been
  // drawn stays up. The full-page error and the spinner are reached only when both are undefined.
  const shown = profile.value ?? profile.lastValue;

  // One action at a time; a failure shows one snack bar and leaves the page as it was.
  const act = async (key: _Busy, run: () => Promise<void>) => {
    // A second action is dropped, not queued: with 'friend' running, a tap that leads to 'message'
    // returns here without any request.
    if (busy !== undefined) return;
    setBusy(key);
    try {
      await run();
    } catch (error) {
      // The error ends here in either case, so callers can use void on the promise; after the page
      // is gone it is not shown at all.
      if (mounted.current) snack(errorMessage(l10n, error));
    } finally {
      // Runs after success and failure alike. Without it one failed request would leave the
      // buttons disabled for as long as the page is open.
      if (mounted.current) setBusy(undefined);
    }
  };
  const actions = () => container.read(profileActionsProvider);

  // Serves both the menu entry and the unblock row. The direction comes from the record passed in,
  // so the caller does not say which way to switch.
  const toggleBlock = async (person: UserProfile) => {
    // Repeats the check in act so that the question below is not asked for an action that act
    // would then ignore.
    if (busy !== undefined) return;
    // Only blocking asks first; unblocking goes straight to the request.
    if (!person.blockedByMe) {
      const sure = await confirm(l10n.blockConfirm(person.displayName), l10n.block, true);
      // Besides a refusal, this covers a dialog answered after the page was left: nothing is sent
      // then.
      if (!sure || !mounted.current) return;
    }
    await act('block', async () => {
      // Sends the opposite of the flag in the record: blockedByMe false becomes setBlocked(id,
      // true).
      await actions().setBlocked(person.id, !person.blockedByMe);
      // Reached only when the call above succeeded, since a throw leaves the callback. The
      // person's posts are then invalidated because the block state they were loaded under has
      // changed.
      posts.invalidate(person.id);
    });
  };

  const toggleFriend = (person: UserProfile) =>
    act('friend', async () => {
      await actions().setFriend(person.id, !person.isFriend);
      // The record is still the one from before the request, so a false isFriend here means that
      // this call added the friend. Removing one shows no message.
      if (!person.isFriend && mounted.current) snack(l10n.friendAdded);
    });

  const message = (person: UserProfile) =>
    act('message', async () => {
      // The conversation id is needed before there is a path to go to, so the lock is held until
      // this answers; a failure leaves the user on the profile with the snack bar from act.
      const conversationId = await container.read(friendsLinksProvider).openDirect(person.id);
      if (!mounted.current) return;
      // Opened from that very chat: going back to it keeps one copy of it on the stack.
      const chat = `/chats/${conversationId}`;
      // The router state is untyped, hence the strict comparison with the full path. With returnTo
      // '/chats/c7' and conversation c7 this steps back; with no state, or another path, the chat
      // is pushed as a new entry.
      if (returnTo === chat) void navigate(-1);
      else void navigate(chat);
    });

  const reload = async () => {
    const source = userProfileProvider(userId);
    // Has to come before the read below, which is meant to wait for the new load and not for the
    // one already finished.
    container.invalidate(source);
    // Both loads run side by side, so a refresh takes as long as the slower one. A failed profile
    // load is swallowed at this point and does not cut short the wait for the posts.
    await Promise.all([
      container.read(source.future).catch(() => undefined),
      posts.refresh(userId),
    ]);
  };

  // Wraps reload with the flag that PullToRefresh is given. It does not use act, so pulling is
  // possible while an action runs and does not disable the buttons.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      // In a finally block so that the pull indicator also goes away when reloading throws.
      if (mounted.current) setRefreshing(false);
    }
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: css(p.background) }}>
      <Box sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 2 }}>
        <ProfileAppBar
          collapsed={collapsed}
          title={shown?.displayName}
          tone={shown === undefined ? 'page' : 'header'}
        >
          {shown === undefined ? null : (
            <>
              <Tooltip title={l10n.moreOptions}>
                <IconButton
                  data-testid="userProfileMenu"
                  aria-label={l10n.moreOptions}
                  onClick={(e) => setMenu(e.currentTarget)}
                  sx={{ color: 'inherit', mr: '4px' }}
                >
                  <MoreIcon />
                </IconButton>
              </Tooltip>
              <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
                <MenuItem
                  data-testid="menuSafety"
                  sx={{ minHeight: 48 }}
                  onClick={() => {
                    // Closed by hand, as Material UI does not close a menu when an item is
                    // clicked; the block entry does the same before its dialog appears.
                    setMenu(null);
                    void navigate(`/users/${shown.id}/safety`);
                  }}
                >
                  {l10n.safetyNumber}
                </MenuItem>
                <MenuItem
                  data-testid="profileBlock"
                  sx={{ minHeight: 48, color: shown.blockedByMe ? undefined : 'error.main' }}
                  onClick={() => {
                    setMenu(null);
                    void toggleBlock(shown);
                  }}
                >
                  {shown.blockedByMe ? l10n.unblock : l10n.block}
                </MenuItem>
              </Menu>
            </>
          )}
        </ProfileAppBar>
      </Box>

      {shown === undefined ? (
        profile.hasError ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <EmptyState
              icon={PersonOffIcon}
              title={errorMessage(l10n, profile.error)}
              actionLabel={l10n.retry}
              actionIcon={RetryIcon}
              actionTestId="profileRetry"
              onAction={() => container.invalidate(userProfileProvider(userId))}
            />
          </Box>
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        )
      ) : (
        <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
          {(scrollerRef) => (
            <Box
              ref={scrollerRef}
              data-testid="userProfile"
              onScroll={onScroll}
              sx={{ height: '100%', overflowY: 'auto' }}
            >
              <_Body
                person={shown}
                busy={busy}
                tab={tab}
                onTab={setTab}
                onAvatar={() => shown.avatar && setViewer({ photos: [shown.avatar], index: 0 })}
                onPhoto={(index) => setViewer({ photos: shown.photos, index })}
                onMessage={() => void message(shown)}
                onFriend={() => void toggleFriend(shown)}
                onBlock={() => void toggleBlock(shown)}
                onSafety={() => void navigate(`/users/${shown.id}/safety`)}
              />
            </Box>
          )}
        </PullToRefresh>
      )}
      {viewer === null ? null : (
        <NetworkPhotoViewer
          photos={viewer.photos}
          initialIndex={viewer.index}
          onClose={() => setViewer(null)}
        />
      )}
    </Box>
  );
}

/**
 * Draws everything below the bar and keeps no state of its own: the tab, the lock and the viewer
 * live in the screen, and taps are reported through the callbacks. That way they outlast a redraw
 * of the body with a refreshed profile.
 */
function _Body({
  person,
  busy,
  tab,
  onTab,
  onAvatar,
  onPhoto,
  onMessage,
  onFriend,
  onBlock,
  onSafety,
}: {
  person: UserProfile;
  busy: _Busy | undefined;
  tab: number;
  onTab: (tab: number) => void;
  onAvatar: () => void;
  /**
   * Takes the zero-based position in person.photos, while the thumbnail's label counts from one:
   * the first of five photos is labelled with 1 and 5 but reports 0.
   */
  onPhoto: (index: number) => void;
  onMessage: () => void;
  onFriend: () => void;
  /**
   * Wired to the unblock button alone, which is drawn only for a blocked person, so from here the
   * toggle unblocks and asks no question.
   */
  onBlock: () => void;
  /**
   * Handed to its button without enabledUnlessBlocked, so the safety number can be opened for a
   * blocked person and during a running action.
   */
  onSafety: () => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  // A missing text and one made of spaces both end up empty, and the paragraph is then left out.
  const about = person.about?.trim() ?? '';
  const blocked = person.blockedByMe;
  const idle = busy === undefined;
  // When calls are not enabled, the two call buttons are absent from the row, not merely disabled.
  const calls = useProvider(profileCallsProvider);
  // Grid can be undefined; the posts tab then shows the empty text in its place. The capital alias
  // is needed because JSX treats lowercase names as HTML tags.
  const { Grid: PostGrid } = useProvider(profilePostsProvider);
  // Used twice: instead of a missing grid, and as the content handed to the grid for a person
  // without posts.
  const noPosts = (
    <Typography data-testid="profileNoPosts" align="center" sx={{ color: css(p.textMuted), py: 3 }}>
      {l10n.noPostsYet}
    </Typography>
  );
  // Gives back the handler only when the person is not blocked and no action is running; otherwise
  // the button receives undefined and has nothing to call. For a blocked person this holds even
  // when idle, which leaves unblocking and the safety number.
  const enabledUnlessBlocked = (run: () => void) => (blocked || !idle ? undefined : run);

  return (
    <Box sx={{ pb: 4 }}>
      <ProfileHero
        name={person.displayName}
        username={person.username}
        nameTestId="profileName"
        subtitle={presenceText(l10n, lang, person)}
        subtitleColor={person.online === true ? css(p.primary) : undefined}
        avatar={
          <ButtonBase
            data-testid="profileAvatar"
            data-photo-id={person.avatar?.id ?? ''}
            aria-label={l10n.profilePhoto}
            disabled={person.avatar === undefined}
            onClick={onAvatar}
            sx={{ borderRadius: '50%' }}
          >
            <UserAvatar
              displayName={person.displayName}
              photo={person.avatar}
              seedId={person.id}
              radius={56}
              fullSize
            />
          </ButtonBase>
        }
      />

      <Box sx={{ px: '28px', mt: 1.5, textAlign: 'center', maxWidth: 560, mx: 'auto' }}>
        {about ? (
          <Typography data-testid="profileAbout" sx={{ lineHeight: 1.45 }}>
            {about}
          </Typography>
        ) : null}
        <Typography
          data-testid="profileMemberSince"
          sx={{ mt: 0.5, fontSize: 12.5, color: css(p.textMuted) }}
        >
          {l10n.memberSince(formatMonthYear(lang, person.createdAt))}
        </Typography>
        {blocked ? (
          <Box
            data-testid="profileBlockedRow"
            sx={{
              mt: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              color: css(p.error),
            }}
          >
            <BlockIcon size={16} color={css(p.error)} />
            <Typography sx={{ fontSize: 13, color: css(p.error) }}>
              {l10n.youBlockedUser}
            </Typography>
            <Button data-testid="profileUnblockRow" size="small" disabled={!idle} onClick={onBlock}>
              {l10n.unblock}
            </Button>
          </Box>
        ) : null}
      </Box>

      <Box sx={{ mt: 2 }}>
        <ProfileStats
          posts={person.postCount}
          photos={person.photos.length}
          onPostsTap={() => onTab(0)}
          onPhotosTap={() => onTab(1)}
        />
      </Box>

      <Box
        data-testid="profileActions"
        sx={{ display: 'flex', gap: 1, px: 1.5, mt: 2, maxWidth: 560, mx: 'auto' }}
      >
        <RoundAction
          testId="profileMessage"
          primary
          icon={ChatBubbleIcon}
          label={l10n.sendMessage}
          onTap={enabledUnlessBlocked(onMessage)}
        />
        {calls.enabled ? (
          <>
            <RoundAction
              testId="profileVoiceCall"
              icon={PhoneIcon}
              label={l10n.callVoice}
              onTap={enabledUnlessBlocked(() => calls.start(person, false))}
            />
            <RoundAction
              testId="profileVideoCall"
              icon={VideoCallIcon}
              label={l10n.callVideo}
              onTap={enabledUnlessBlocked(() => calls.start(person, true))}
            />
          </>
        ) : null}
        <RoundAction
          testId="profileSafety"
          icon={VerifiedUserIcon}
          label={l10n.safetyNumber}
          onTap={onSafety}
        />
        <RoundAction
          testId="profileFriend"
          icon={person.isFriend ? PersonRemoveIcon : PersonAddIcon}
          label={person.isFriend ? l10n.removeFriend : l10n.addFriend}
          onTap={enabledUnlessBlocked(onFriend)}
        />
      </Box>

      <Tabs
        value={tab}
        onChange={(_, value: number) => onTab(value)}
        variant="fullWidth"
        sx={{ mt: 3, borderBottom: `1px solid ${css(p.outline)}` }}
      >
        <Tab data-testid="profileTabPosts" label={l10n.postsTab} />
        <Tab data-testid="profileTabPhotos" label={l10n.photos} />
      </Tabs>
      {tab === 0 ? (
        <Box data-testid="profilePosts" sx={{ mt: '2px' }}>
          {PostGrid === undefined ? noPosts : <PostGrid userId={person.id} empty={noPosts} />}
        </Box>
      ) : (
        <Box sx={{ mt: '2px' }}>
          {person.photos.length === 0 ? (
            <Typography
              data-testid="profileNoPhotos"
              align="center"
              sx={{ color: css(p.textMuted), py: 3 }}
            >
              {l10n.noPhotos}
            </Typography>
          ) : (
            <Box
              data-testid="profilePhotos"
              sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}
            >
              {person.photos.map((photo, index) => (
                <PhotoThumb
                  key={photo.id}
                  testId={`photo-${photo.id}`}
                  photo={photo}
                  radius={0}
                  label={l10n.photoNumber(index + 1, person.photos.length)}
                  onTap={() => onPhoto(index)}
                />
              ))}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
