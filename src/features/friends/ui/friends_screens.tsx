// The friends list with its actions and the contacts to invite, the page that asks for the
// contact sync, and the second line of a friend row. Reading the address book always starts from
// the user's own tap ("Allow"), which is what lets the browser open its picker.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Friend } from '../../../core/api/models/user.ts';
import { NativeBridge } from '../../../core/platform/host/native.ts';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { webOrigin } from '../../../l10n/catalogue.ts';
import {
  AmbientBackground,
  BrandIllustration,
  ChatListSkeleton,
  EmptyState,
  GradientButton,
  IconBadge,
  SectionCard,
  brandBlue,
  brandViolet,
} from '../../../ui/brand_widgets.tsx';
import { css, cssAt, luminance, type Argb } from '../../../ui/color.ts';
import { UserAvatar, useConfirmDialog, useShowSnack } from '../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../ui/format.ts';
import type { IconComponent } from '../../../ui/icons.tsx';
import { LockIcon, PhoneIcon } from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { useLongPress } from '../../../ui/long_press.tsx';
import { PageHeader } from '../../../ui/page_header.tsx';
import { PullToRefresh } from '../../../ui/pull_to_refresh.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useCountryPicker, useMounted } from '../../auth/index.ts';
import { useSettingsEnvironment } from '../../settings/index.ts';
import type { RawContact } from '../data/contacts_source.ts';
import { friendsStateProvider, type FriendsState } from '../state/friends_controller.ts';
import { friendsLinksProvider } from '../state/friends_links.ts';
import {
  ContactsBookIcon,
  DotsIcon,
  FindPersonIcon,
  FriendIcon,
  FriendsPeopleIcon,
  GearIcon,
  GlobeIcon,
  InviteShareIcon,
  QuestionIcon,
  RemoveFriendIcon,
  StarOutlineIcon,
  StarsIcon,
} from './friends_icons.tsx';

/** The page moves these pages make. */
export interface FriendsNavigator {
  push(path: string): void;
  /** Settles once the pushed page has been closed. */
  pushAndWait(path: string): Promise<void>;
  /**
   * Takes the consent page out of the way once access is granted, so that going back from the
   * friends list does not lead to it again.
   */
  replace(path: string): void;
  pop(): void;
  /**
   * False when there is nothing to go back to. The header then shows no back button, and "Not now"
   * goes to the start page instead.
   */
  canPop(): boolean;
}

/**
 * Upper limit on invite rows drawn at once, since an address book can be long and the rows are not
 * virtualised. With 250 contacts the first 200 are shown; the state still holds them all.
 */
const _inviteRows = 200;
/** The amber of the "Unverified" pill on a light background. */
const _lightAmber: Argb = 0xffb54708;

/** A page with the usual header (and optional actions at its end) over the app's ambience. */
export function FriendsPageFrame({
  title,
  navigator,
  actions,
  children,
}: {
  title: string;
  navigator: FriendsNavigator;
  actions?: ReactNode;
  children: ReactNode;
}) {
  // Without an `onBack` the header has nothing to go back with, so the handler is passed only if a
  // pop is possible. The actions stand beside the header and not in it, which is why their box
  // adds the top safe-area inset itself. `minWidth: 0` lets a long title shrink instead of pushing
  // the actions off the edge.
  return (
    <AmbientBackground>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PageHeader
            title={title}
            onBack={navigator.canPop() ? () => navigator.pop() : undefined}
            sx={{ pb: 1 }}
          />
        </Box>
        {actions !== undefined ? (
          <Box sx={{ pt: 'calc(env(safe-area-inset-top) + 12px)', pb: 1, pr: 1 }}>{actions}</Box>
        ) : null}
      </Box>
      {children}
    </AmbientBackground>
  );
}

/** A scrolling page body that refreshes on a pull from its top and waits for the refresh. */
export function PullablePage({
  busy = false,
  onRefresh,
  children,
}: {
  /** Work already running that a pull would only repeat. */
  busy?: boolean;
  /**
   * Must settle, because the refresh indicator stays until it does. Pass a stable function: a new
   * one on each render also makes a new `refresh` callback.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const mounted = useMounted();
  // Covers a pull whose work does not show up in `busy`, such as a plain reload of the friends
  // without a contact sync.
  const [running, setRunning] = useState(false);
  const refresh = useCallback(async () => {
    setRunning(true);
    try {
      // There is no catch: a rejection still clears `running` below and then passes on to
      // PullToRefresh, which called this.
      await onRefresh();
    } finally {
      // The page may have been closed during the refresh, and then there is no state left to
      // update.
      if (mounted.current) setRunning(false);
    }
  }, [onRefresh, mounted]);
  // Work started elsewhere, such as a sync from the header button, counts as refreshing just like
  // a pull. The ref from PullToRefresh has to sit on the element that really scrolls, since a pull
  // may begin only at its top.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh refreshing={running || busy} onRefresh={refresh}>
        {(scrollerRef) => (
          <Box ref={scrollerRef} sx={{ height: '100%', overflowY: 'auto' }}>
            {children}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

/** The friend's user name or contact name, and the pill of an account found unverified. */
export function FriendSubtitle({
  friend,
  contactName,
}: {
  friend: Friend;
  contactName: string | undefined;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const [hint, setHint] = useState(false);
  const id = friend.user.id;
  // Picks the amber by the background's brightness: black, with luminance 0, is under 0.2 and gets
  // the theme's warning colour, while white gets the darker amber that stays readable on it. The
  // pill's fill is the same colour at 12 percent.
  const amber = luminance(p.background) < 0.2 ? p.warning : _lightAmber;
  // Only an undefined contact name falls back to the user name; that one is forced left to right
  // so that the "@" stays in front in a right-to-left language. The tooltip's hover, focus and
  // touch triggers are off, so it opens by a tap on the pill alone and closes on a tap elsewhere.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      {contactName === undefined ? (
        <Typography variant="body2" noWrap sx={{ color: css(p.textMuted) }}>
          <span dir="ltr">{`@${friend.user.username}`}</span>
        </Typography>
      ) : (
        <Typography
          data-testid={`contactName-${id}`}
          variant="body2"
          noWrap
          sx={{ color: css(p.textMuted) }}
        >
          {l10n.inContacts(contactName)}
        </Typography>
      )}
      {friend.verified ? null : (
        <ClickAwayListener onClickAway={() => setHint(false)}>
          <Tooltip
            title={l10n.unverifiedHint}
            open={hint}
            onClose={() => setHint(false)}
            disableHoverListener
            disableFocusListener
            disableTouchListener
          >
            <ButtonBase
              data-testid={`unverified-${id}`}
              onClick={(e) => {
                // The pill lies inside a row that opens the chat when tapped. Without this, and
                // the same stop on pointer down, asking what the pill means would also open the
                // chat or start the row's long press.
                e.stopPropagation();
                // Sets the hint and does not toggle it, so a second tap on the pill keeps it open.
                setHint(true);
              }}
              onPointerDown={(e) => e.stopPropagation()}
              sx={{
                mt: '4px',
                px: '6px',
                py: '2px',
                gap: '4px',
                borderRadius: '8px',
                color: css(amber),
                backgroundColor: cssAt(amber, 0.12),
              }}
            >
              <QuestionIcon size={13} />
              <Typography component="span" sx={{ fontSize: 12, fontWeight: 500, color: 'inherit' }}>
                {l10n.unverified}
              </Typography>
            </ButtonBase>
          </Tooltip>
        </ClickAwayListener>
      )}
    </Box>
  );
}

/**
 * 'close' means switching the close-friend mark, not closing the menu. Leaving the menu without a
 * choice is reported as undefined.
 */
type _MenuChoice = 'profile' | 'close' | 'remove';

/**
 * The bottom sheet with a friend's actions. It holds no state: it is open as long as `friend` is
 * set, and it reports a choice without acting on it, so the owner must clear `friend` to close it.
 */
function _FriendMenu({
  friend,
  onClose,
}: {
  friend: Friend | undefined;
  /**
   * Also called with undefined when the sheet is dismissed by the backdrop or Escape.
   */
  onClose: (choice: _MenuChoice | undefined) => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  // Builds one menu line. Without a colour of its own it takes the normal text colour; removal
  // passes the error colour.
  const row = (
    choice: _MenuChoice,
    Icon: IconComponent,
    label: string,
    testId: string,
    color?: Argb,
  ) => (
    <ButtonBase
      data-testid={testId}
      onClick={() => onClose(choice)}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 2,
        px: 3,
        py: 1.75,
        color: css(color ?? p.text),
      }}
    >
      <Icon size={22} />
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
    </ButtonBase>
  );
  // The rows need a friend, so they go as soon as it is cleared, while the drawer itself is still
  // sliding out. Both close-friend variants share one test id and one choice, and `friend.close`
  // decides only the icon and the label.
  return (
    <Drawer
      anchor="bottom"
      open={friend !== undefined}
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { sx: { borderRadius: '20px 20px 0 0', pb: 2 } } }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 4,
          borderRadius: 2,
          mx: 'auto',
          my: 1.5,
          bgcolor: cssAt(p.textMuted, 0.4),
        }}
      />
      {friend !== undefined ? (
        <>
          {row('profile', FriendIcon, l10n.viewProfile, 'menu-viewProfile')}
          {friend.close
            ? row('close', StarOutlineIcon, l10n.removeFromCloseFriends, 'menu-closeFriend')
            : row('close', StarsIcon, l10n.addToCloseFriends, 'menu-closeFriend')}
          {row('remove', RemoveFriendIcon, l10n.removeFriend, 'menu-removeFriend', p.error)}
        </>
      ) : null}
    </Drawer>
  );
}

/**
 * One friend in the list. A tap opens the chat, and a long press or the dots button opens the
 * menu. The row decides nothing itself; the screen passes in both actions and tells it when its
 * chat is being opened.
 */
function _FriendRow({
  friend,
  contactName,
  opening,
  onOpen,
  onMenu,
}: {
  friend: Friend;
  contactName: string | undefined;
  /**
   * True while this friend's chat is being fetched. A spinner then takes the place of the dots
   * button.
   */
  opening: boolean;
  onOpen: () => void;
  onMenu: () => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  // Tells a tap from a long press, so its handlers must be spread on the row itself. Children with
  // their own action have to stop their events from reaching it.
  const press = useLongPress(onOpen, onMenu);
  const id = friend.user.id;
  // Rendered as a div with the role of a button because it contains real buttons, and HTML does
  // not allow a button inside a button. The avatar's ring needs `online` to be exactly true, so an
  // unknown status shows none.
  return (
    <ButtonBase
      data-testid={`friend-${id}`}
      component="div"
      role="button"
      {...press}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: 'start',
      }}
    >
      <UserAvatar
        displayName={friend.user.displayName}
        photo={friend.user.avatar ?? null}
        seedId={id}
        radius={24}
        ring={friend.user.online === true}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 500, color: css(p.text) }}>
          {friend.user.displayName}
        </Typography>
        <FriendSubtitle friend={friend} contactName={contactName} />
      </Box>
      {opening ? (
        <CircularProgress size={20} data-testid={`friendOpening-${id}`} />
      ) : (
        <Tooltip title={l10n.moreOptions}>
          <IconButton
            data-testid={`friendMore-${id}`}
            aria-label={l10n.moreOptions}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              // Without this a click on the dots would reach the row as well and open the chat
              // behind the menu.
              e.stopPropagation();
              onMenu();
            }}
          >
            <DotsIcon size={20} />
          </IconButton>
        </Tooltip>
      )}
    </ButtonBase>
  );
}

/**
 * A contact from the address book with a button to invite them. `onInvite` gets no contact,
 * because the same invitation text is shared from every row.
 */
function _InviteRow({ contact, onInvite }: { contact: RawContact; onInvite: () => void }) {
  const l10n = useL10n();
  // Trimmed once, so that the avatar and the label work from the same name.
  const name = contact.name.trim();
  return (
    <Box
      data-testid="inviteRow"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}
    >
      <UserAvatar displayName={name} radius={20} />
      <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
        {name}
      </Typography>
      <Button
        data-testid="inviteButton"
        startIcon={<InviteShareIcon size={18} />}
        onClick={onInvite}
      >
        {l10n.invite}
      </Button>
    </Box>
  );
}

/**
 * Ties the friends state to the navigator, the share sheet and the dialogs. Rendering uses the
 * subscribed `state`, while handlers that wait for something read the container again afterwards.
 * Searching for friends syncs in place if the controller may do so and otherwise leads to the
 * consent page. Opening a chat and changing a friend report failures in a snack bar.
 */
export function FriendsScreen({
  navigator,
  shareText = (text) => NativeBridge.shared.shareText(text),
}: {
  navigator: FriendsNavigator;
  /** The host's share sheet. */
  shareText?: (text: string) => Promise<void>;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const container = useContainer();
  const state = useProvider(friendsStateProvider);
  const controller = useProvider(friendsStateProvider.notifier);
  const snack = useShowSnack();
  const confirm = useConfirmDialog();
  const mounted = useMounted();
  const [pickCountry, countrySheet] = useCountryPicker();
  const [openingId, setOpeningId] = useState<string | undefined>(undefined);
  // Guards against a second tap. It changes at once, whereas `openingId` changes only with the
  // next render and serves to place the spinner.
  const opening = useRef(false);
  // The friend as it was when the menu opened; a later reload of the list does not change it.
  const [menuFor, setMenuFor] = useState<Friend | undefined>(undefined);
  // The state as it is now. A handler's `state` is the one from the render that created it and is
  // out of date after an await.
  const current = (): FriendsState => container.read(friendsStateProvider);
  // Shows an error in the app's words, but not once the page has been left.
  const fail = (error: unknown) => {
    if (mounted.current) snack(errorMessage(l10n, error));
  };

  // The search behind both the header button and the empty list's button, with two ways to go
  // depending on whether the controller may sync.
  const findFriends = async () => {
    if (controller.canSync) {
      // Sync may be allowed and yet switched off. The user's tap switches it on, and that has to
      // be finished before the sync starts.
      if (!current().syncEnabled) await controller.setSyncEnabled(true);
      await controller.sync();
    } else {
      // Nothing follows the wait: the consent page's own request already includes the first sync,
      // so starting one here would read the contacts twice.
      await navigator.pushAndWait('/friends/intro');
    }
  };

  const chooseCountry = async () => {
    const chosen = await pickCountry();
    // The picker was closed without a choice, so the country stays as it is.
    if (chosen === null) return;
    // Compared before the new country is stored; afterwards the two would always be equal. SA to
    // SA gives false, SA to EG gives true, and a country not yet known counts as different.
    const differs = chosen.iso !== current().country?.iso;
    await controller.setCountry(chosen);
    const s = current();
    // Numbers written without a country code can mean other people in another country, so they are
    // matched again. Storing the country alone is enough while access is missing or sync is off.
    if (differs && s.permission === 'granted' && s.syncEnabled) await controller.sync();
  };

  // Asks for the direct conversation with this user and goes to it. One chat opens at a time:
  // while a request runs, taps on this and other rows are ignored.
  const openChat = async (userId: string) => {
    if (opening.current) return;
    opening.current = true;
    setOpeningId(userId);
    try {
      // The chat's address needs the conversation's id and not the user's. In the tests user f1
      // gives c-f1, and so the path /chats/c-f1.
      const conversationId = await container.read(friendsLinksProvider).openDirect(userId);
      // If the user has left the page meanwhile, a late answer must not pull them into a chat.
      if (mounted.current) navigator.push(`/chats/${conversationId}`);
    } catch (error) {
      fail(error);
    } finally {
      // Released on success and on failure alike; otherwise one failed attempt would block every
      // later tap.
      opening.current = false;
      if (mounted.current) setOpeningId(undefined);
    }
  };

  // Carries out what was chosen in the menu. The friend comes in as an argument because the first
  // step clears `menuFor`.
  const afterMenu = async (friend: Friend, choice: _MenuChoice | undefined) => {
    // Closes the sheet before anything else, so the question about removal does not open while the
    // menu still counts as open.
    setMenuFor(undefined);
    if (choice === undefined || !mounted.current) return;
    const id = friend.user.id;
    if (choice === 'profile') {
      navigator.push(`/users/${id}`);
    } else if (choice === 'close') {
      // Asks for the opposite of the mark the menu showed: for a friend who is not close,
      // `friend.close` is false and the call gets true. A refusal ends in the snack bar.
      await controller.setClose(id, !friend.close).catch(fail);
    } else {
      // Removal is the one choice that asks first. Any answer but yes ends here without a call.
      const yes = await confirm(
        l10n.removeFriendConfirm(friend.user.displayName),
        l10n.removeFriend,
        true,
      );
      if (yes) await controller.remove(id).catch(fail);
    }
  };

  // Shares one general invitation with the app's web address. If sharing fails, the reason goes to
  // the debug log and the user sees no message.
  const invite = () => {
    shareText(l10n.inviteMessage(webOrigin)).catch((error: unknown) =>
      debugLog('friends', `sharing the invitation failed: ${describeError(error)}`),
    );
  };

  // Kept stable by depending on the container alone, and so it reads state and controller at the
  // moment of the pull instead of using those of an old render.
  const onPull = useCallback(() => {
    const s = container.read(friendsStateProvider);
    const c = container.read(friendsStateProvider.notifier);
    // A pull syncs the contacts only where the user has already granted access and left sync on;
    // otherwise it just reloads the friends. Unlike the search button, it never turns sync on or
    // opens the consent page.
    return s.permission === 'granted' && s.syncEnabled ? c.sync() : c.refresh();
  }, [container]);

  const country = state.country;
  // The country matters only to the reading of contacts, so its card appears only while they are
  // synced. The check for undefined also lets TypeScript accept `country.flag` below, which works
  // as long as both names stay const.
  const showCountry = state.permission === 'granted' && state.syncEnabled && country !== undefined;

  // The skeleton stands in for the list only until the first load; later loads leave the old rows
  // in place. The disabled sync button sits in a span because a disabled button sends no pointer
  // events and the tooltip needs some. Invite rows are keyed by index, as contacts carry no id.
  // The menu and the country sheet lie outside the list, so reloading it does not unmount them.
  return (
    <PullablePage busy={state.syncing} onRefresh={onPull}>
      <FriendsPageFrame
        title={l10n.friendsTitle}
        navigator={navigator}
        actions={
          <Tooltip title={l10n.findFriends}>
            <span>
              <IconButton
                data-testid="friendsSync"
                aria-label={l10n.findFriends}
                disabled={state.syncing}
                onClick={() => void findFriends()}
              >
                <FindPersonIcon />
              </IconButton>
            </span>
          </Tooltip>
        }
      >
        {state.loading && !state.loaded ? (
          <ChatListSkeleton rows={6} />
        ) : (
          <Box data-testid="friendsList" sx={{ px: 2 }}>
            {state.syncing ? (
              <LinearProgress
                data-testid="friendsSyncing"
                sx={{ height: 2, mb: 1, borderRadius: 1 }}
              />
            ) : null}
            {showCountry ? (
              <SectionCard>
                <ButtonBase
                  data-testid="contactsCountry"
                  onClick={() => void chooseCountry()}
                  sx={{ width: '100%', gap: 1.5, px: 2, py: 1.5, textAlign: 'start' }}
                >
                  <IconBadge icon={GlobeIcon} size={38} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 500 }}>{l10n.contactsCountry}</Typography>
                    <Typography variant="body2" sx={{ color: css(p.textMuted) }}>
                      {`${country.flag} ${country.name(lang)}`}
                    </Typography>
                  </Box>
                  <Typography dir="ltr" sx={{ color: css(p.textMuted) }}>
                    {`+${country.dialCode}`}
                  </Typography>
                </ButtonBase>
              </SectionCard>
            ) : null}
            {state.loaded && state.friends.length === 0 ? (
              <Box data-testid="findFriendsEmpty">
                <EmptyState
                  icon={FriendsPeopleIcon}
                  title={l10n.noFriendsYet}
                  message={l10n.noFriendsHint}
                  actionLabel={l10n.findFriends}
                  actionIcon={FindPersonIcon}
                  actionTestId="findFriends"
                  onAction={() => void findFriends()}
                />
              </Box>
            ) : null}
            {state.friends.length > 0 ? (
              <SectionCard>
                {state.friends.map((f) => (
                  <_FriendRow
                    key={f.user.id}
                    friend={f}
                    contactName={state.names.get(f.user.id)}
                    opening={openingId === f.user.id}
                    onOpen={() => void openChat(f.user.id)}
                    onMenu={() => setMenuFor(f)}
                  />
                ))}
              </SectionCard>
            ) : null}
            {state.invite.length > 0 ? (
              <SectionCard title={l10n.inviteSection}>
                {state.invite.slice(0, _inviteRows).map((c, i) => (
                  <_InviteRow key={i} contact={c} onInvite={invite} />
                ))}
              </SectionCard>
            ) : null}
            <Box sx={{ height: 24 }} />
          </Box>
        )}
      </FriendsPageFrame>
      <_FriendMenu
        friend={menuFor}
        onClose={(choice) => {
          // A second close event can arrive after the menu has been cleared. There is no friend
          // left to act on then, so it is ignored.
          if (menuFor !== undefined) void afterMenu(menuFor, choice);
        }}
      />
      {countrySheet}
    </PullablePage>
  );
}

/**
 * One reason on the consent page: a tinted icon badge with its text. The text takes the remaining
 * width and wraps, with the badge held at the top.
 */
function _Point({ icon, color, text }: { icon: IconComponent; color: Argb; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, px: 2, py: 1.5 }}>
      <IconBadge icon={icon} color={color} size={38} />
      <Typography variant="body2" sx={{ lineHeight: 1.55, flex: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Explains the contact sync and asks for it. "Allow" requests access and leads on to the friends
 * list when granted; "Not now" records that the offer was made and leaves. If access is denied for
 * good, a button to the system settings takes the place of "Allow".
 */
export function ContactsRationaleScreen({ navigator }: { navigator: FriendsNavigator }) {
  const l10n = useL10n();
  const p = usePalette();
  // Selects the permission alone, so progress of the sync does not render this page again. When a
  // request ends in 'permanentlyDenied', this value switches the buttons.
  const permission = useProvider(friendsStateProvider.select((s) => s.permission));
  const controller = useProvider(friendsStateProvider.notifier);
  const snack = useShowSnack();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  // The controller's request is the first thing awaited after the tap. Another await before it
  // could use up the short time in which a browser still treats the call as the user's own act and
  // lets a picker open.
  const allow = async () => {
    setBusy(true);
    try {
      // Settles only after the first sync has ended too, so the button stays busy through both
      // steps.
      const answer = await controller.requestPermission();
      if (!mounted.current) return;
      setBusy(false);
      // Any other answer stays on this page with the button free again, so the user can retry or
      // choose "Not now".
      if (answer === 'granted') navigator.replace('/friends');
    } catch (error) {
      // An error that arrives after the page has closed is dropped, as there is no page left to
      // show it on.
      if (!mounted.current) return;
      setBusy(false);
      snack(errorMessage(l10n, error));
    }
  };

  const notNow = async () => {
    // Waits for the record to be stored before leaving the page.
    await controller.markOffered();
    if (!mounted.current) return;
    // Opened from another page, this one closes back to it; opened directly, it has nothing
    // beneath it and goes to the start page.
    if (navigator.canPop()) navigator.pop();
    else navigator.replace('/');
  };

  // Scrolls by itself, without the pull to refresh of the friends list, since there is nothing
  // here to reload. Every permission except 'permanentlyDenied' shows "Allow", 'unsupported'
  // included, while "Not now" is there in both cases.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <FriendsPageFrame title={l10n.findFriends} navigator={navigator}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: 3, pb: 4 }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
            <BrandIllustration icon={ContactsBookIcon} size={112} />
          </Box>
          <Typography
            data-testid="rationaleTitle"
            variant="h5"
            component="h2"
            sx={{ textAlign: 'center', fontWeight: 700 }}
          >
            {l10n.contactsRationaleTitle}
          </Typography>
          <Typography sx={{ textAlign: 'center', color: css(p.textMuted), lineHeight: 1.6, mt: 1 }}>
            {l10n.contactsRationaleBody}
          </Typography>
          <Box sx={{ mt: 3 }}>
            <SectionCard>
              <_Point icon={LockIcon} color={brandBlue} text={l10n.contactsRationalePoint1} />
              <_Point icon={PhoneIcon} color={brandViolet} text={l10n.contactsRationalePoint2} />
              <_Point
                icon={FriendsPeopleIcon}
                color={p.success}
                text={l10n.contactsRationalePoint3}
              />
            </SectionCard>
          </Box>
          {permission === 'permanentlyDenied' ? (
            <>
              <Typography
                data-testid="contactsDenied"
                variant="body2"
                sx={{ color: css(p.error), textAlign: 'center', mb: 2 }}
              >
                {l10n.contactsDeniedPermanently}
              </Typography>
              <GradientButton
                testId="contactsOpenSettings"
                height={54}
                icon={GearIcon}
                label={l10n.openSettings}
                onClick={() => void controller.openSettings()}
              />
            </>
          ) : (
            <GradientButton
              testId="contactsAllow"
              height={54}
              icon={ContactsBookIcon}
              label={l10n.allow}
              busy={busy}
              onClick={() => void allow()}
            />
          )}
          <Button data-testid="contactsNotNow" sx={{ mt: 1.5 }} onClick={() => void notNow()}>
            {l10n.notNow}
          </Button>
        </Box>
      </FriendsPageFrame>
    </Box>
  );
}

/** The pages as routes: the app's navigator comes from the settings environment. */
export function FriendsPage() {
  // The screen takes the navigator as a prop and does not look it up, which is what lets the tests
  // pass one that only keeps a log.
  return <FriendsScreen navigator={useSettingsEnvironment().navigator} />;
}

/**
 * The route behind '/friends/intro', the path the search opens when the controller cannot sync
 * yet.
 */
export function ContactsRationalePage() {
  return <ContactsRationaleScreen navigator={useSettingsEnvironment().navigator} />;
}
