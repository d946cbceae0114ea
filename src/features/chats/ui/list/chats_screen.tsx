// The chats tab of the home shell: the header with the hub's connection state, the entry points
// and the main menu, the search pill and the filter, the virtualised list of conversations (and
// mail senders), pull to refresh and the button for a new chat. It keeps almost no state itself:
// everything is rebuilt from the chat list, the session, the hub, the mail list and the filter.
import {
  Suspense,
  lazy,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import { LiveAnnouncer, type Announcement } from '../../../../ui/a11y.tsx';
import { ListArrivals } from './list_arrivals.ts';
import { takePredrawnLayer } from '../../../../ui/predrawn_layer.web.ts';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { Virtuoso } from 'react-virtuoso';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { realtimeProvider } from '../../../../core/providers/realtime_provider.ts';
import { RealtimeStatus } from '../../../../core/realtime/realtime_client.ts';
import type { AppLocalizations } from '../../../../l10n/catalogue.ts';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import { chatCallsProvider } from '../conversation/slots/call_slot.tsx';
import { ChatListSkeleton, EmptyState, Wordmark } from '../../../../ui/brand_widgets.tsx';
import { GradientFab } from '../../../../ui/gradient_fab.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { localDigits } from '../../../../core/util/digits.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../../ui/format.ts';
import { PullToRefresh } from '../../../../ui/pull_to_refresh.tsx';
import type { IconComponent } from '../../../../ui/icons.tsx';
import { SearchIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { chatsProvider } from '../../state/chats_controller.ts';
import {
  HomeTab,
  chatListMailProvider,
  chatListNoMail,
  chatListScheduledEnabledProvider,
  chatListScheduledProvider,
  homeTabProvider,
  homeTabs,
  mergedEntries,
  unreadChats,
  type ChatListEntry,
} from './chat_list_sources.ts';
import { chatListMailViewsProvider } from './chat_list_mail_views.tsx';
import { ConversationTile } from './conversation_tile.tsx';
import { FirstRows, firstRowsShown, type FirstRowsHandOver } from './first_rows.tsx';
import { listVars } from './list_sheet.ts';
import { headerVars, installHeaderSheet } from './header_sheet.ts';
import { listFacesText, loadListFaces } from './list_faces.web.ts';
import { prepareListTimesAside } from './list_times.web.ts';
import {
  AllInboxIcon,
  AlternateEmailIcon,
  CallIcon,
  CampaignIcon,
  CloudOffIcon,
  EditIcon,
  ForumIcon,
  MailIcon,
  ManageSearchIcon,
  MoreIcon,
  PeopleIcon,
  PersonIcon,
  PlusIcon,
  ScheduleSendIcon,
  SettingsIcon,
} from './list_icons.tsx';

/** Where the chat list's entry points lead. */
export interface ChatListNavigator {
  push(path: string): void;
}

export interface ChatsScreenProps {
  readonly navigator: ChatListNavigator;
}

const _timeTickMs = 30_000;

/** How long the mail list waits for the chats' first screenful, should the chat store hang. */
export const mailStartWaitMs = 3000;

const _firstPassRows = 14;

const _loadSheets = () => import('./chat_list_sheets.tsx');
const _ChatListSheets = lazy(async () => ({ default: (await _loadSheets()).ChatListSheets }));

/** The hub's state beside the title: offline, or connecting with a small spinner. */
export function ConnectionChip({ offline }: { offline: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  const colour = offline ? p.error : p.warning;
  installHeaderSheet();
  return (
    <div
      data-testid="connectionStatus"
      role="status"
      className="zh-chip"
      style={{ backgroundColor: cssAt(colour, 0.12), color: css(colour) }}
    >
      {offline ? (
        <CloudOffIcon size={15} />
      ) : (
        <CircularProgress size={12} thickness={5} color="inherit" />
      )}
      <span>{offline ? l10n.statusOffline : l10n.statusConnecting}</span>
    </div>
  );
}

/** The rounded search button under the header. */
export const SearchPill = memo(function SearchPill({
  hint,
  onTap,
}: {
  hint: string;
  onTap: () => void;
}) {
  installHeaderSheet();
  return (
    <ButtonBase data-testid="searchButton" aria-label={hint} onClick={onTap} className="zh-pill">
      <SearchIcon size={20} />
      {/* Large text wraps the hint and the pill grows, rather than cut it. */}
      <span className="zh-hint">{hint}</span>
    </ButtonBase>
  );
});

/** An icon and a label in one row of the main menu. */
export function MenuRow({ icon: Icon, label }: { icon: IconComponent; label: string }) {
  const p = usePalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Icon size={20} color={css(p.textMuted)} />
      <span>{label}</span>
    </Box>
  );
}

function _tabLabel(l10n: AppLocalizations, tab: HomeTab): string {
  switch (tab) {
    case HomeTab.all:
      return l10n.homeTabAll;
    case HomeTab.chats:
      return l10n.homeTabChats;
    case HomeTab.emails:
      return l10n.homeTabEmails;
  }
}

const _tabIcons: Record<HomeTab, IconComponent> = {
  [HomeTab.all]: AllInboxIcon,
  [HomeTab.chats]: ForumIcon,
  [HomeTab.emails]: MailIcon,
};

/** The number a segment shows: all counts both kinds. */
export function homeTabCount(tab: HomeTab, chats: number, mail: number): number {
  return tab === HomeTab.chats ? chats : tab === HomeTab.emails ? mail : chats + mail;
}

/** A segment's badge text: "99+" from 100 on. */
export function homeTabBadge(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The segmented all / chats / emails filter with the unread numbers. */
export function HomeTabs({
  tab,
  onSelect,
  unreadChats: chats,
  unreadMail,
}: {
  tab: HomeTab;
  onSelect: (tab: HomeTab) => void;
  unreadChats: number;
  unreadMail: number;
}) {
  const l10n = useL10n();
  const lang = useLang();
  installHeaderSheet();
  return (
    <div role="tablist" data-testid="homeTabs" className="zh-tabs">
      {homeTabs.map((t) => {
        const on = t === tab;
        const n = homeTabCount(t, chats, unreadMail);
        const label = _tabLabel(l10n, t);
        const Icon = _tabIcons[t];
        return (
          <ButtonBase
            key={t}
            role="tab"
            aria-selected={on}
            aria-label={n > 0 ? `${label}, ${localDigits(String(n), lang)}` : label}
            data-testid={`homeTab-${t}`}
            onClick={() => onSelect(t)}
            // Equal segments: with large text the label goes under the icon, then wraps.
            className={on ? 'zh-tab zh-on' : 'zh-tab'}
          >
            <Icon size={16} />
            <span className="zh-label">{label}</span>
            {n > 0 ? (
              <span data-testid={`homeTabCount-${t}`} aria-hidden className="zh-count">
                {localDigits(homeTabBadge(n), lang)}
              </span>
            ) : null}
          </ButtonBase>
        );
      })}
    </div>
  );
}

function _useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), _timeTickMs);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The screen is drawn in a transition after its first commit, which draws nothing: drawing the
 * header and the skeleton at once holds the thread for tens of milliseconds, behind which the chat
 * store's replies wait and with them the rows. In slices those replies run between them, and rows
 * read by the time the screen commits are drawn in place of the skeleton.
 */
export function ChatsScreen(props: ChatsScreenProps) {
  const l10n = useL10n();
  loadListFaces(listFacesText(l10n));
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => startTransition(() => setDrawn(true)), []);
  // Rows read while the transition is still drawing the screen would be drawn only once it ends:
  // it drew from the list as it was before them, so React then draws all of it again in one piece.
  // Drawn at once instead, they do not wait for the rest of that pass. A list loaded before the
  // screen mounted waits for the transition as ever.
  const loaded = useProvider(_listLoaded);
  const [loadedAtMount] = useState(loaded);
  return drawn || (loaded && !loadedAtMount) ? <_Screen {...props} /> : null;
}

const _listLoaded = chatsProvider.select((state) => state.loaded);

function _ChatsScreen({ navigator }: ChatsScreenProps) {
  const l10n = useL10n();
  const p = usePalette();
  const showSnack = useShowSnack();
  const container = useContainer();
  const chats = useProvider(chatsProvider);
  const lang = useLang();
  // Started in the first render, not its effects: those run after the skeleton is drawn, and the
  // worker needs that long to be done before the rows come. It happens once per page.
  if (!chats.loaded) prepareListTimesAside(lang);
  const controller = useProvider(chatsProvider.notifier);
  const myId = useProvider(sessionUserIdProvider);
  const hub = useProvider(realtimeProvider);
  const status = useSyncExternalStore(
    useCallback((onChange: () => void) => hub.status.subscribe(() => onChange()), [hub]),
    () => hub.status.value,
  );
  // New messages read out once while the list is on screen, as the open chat reads its own.
  const arrivals = useRef<ListArrivals | null>(null);
  const [arrival, setArrival] = useState<Announcement | undefined>(undefined);
  useEffect(() => {
    const lines = (arrivals.current ??= new ListArrivals()).take(chats, myId, l10n);
    if (lines.length > 0)
      setArrival((last) => ({ text: lines.join('\n'), key: (last?.key ?? 0) + 1 }));
  }, [chats, myId, l10n]);
  const mail = useProvider(chatListMailProvider);
  const mailViews = useProvider(chatListMailViewsProvider);
  const push = useCallback((path: string) => navigator.push(path), [navigator]);
  const tab = useProvider(homeTabProvider);
  const tabs = useProvider(homeTabProvider.notifier);
  const listed = useFirstPageShown(controller.firstPageShown);
  // The mail list opens its store and reads as it starts: beside the chats' first screenful it
  // would keep that screenful waiting. The emails filter shows nothing else and needs it at once.
  const mailOn = listed || tab === HomeTab.emails;
  const mailState = useSyncExternalStore(
    useCallback(
      (onChange: () => void) => (mailOn ? mail.subscribe(onChange) : () => {}),
      [mail, mailOn],
    ),
    () => (mailOn ? mail.state : chatListNoMail),
  );
  const callsEnabled = useProvider(chatCallsProvider).enabled;
  const now = Date.now();
  _useNow();

  // The mail list counts as visible under the all and emails filters.
  const mailVisible = useRef(false);
  useEffect(() => {
    const visible = mailOn && tab !== HomeTab.chats;
    if (visible === mailVisible.current) return;
    mailVisible.current = visible;
    mail.setVisible(visible);
  }, [tab, mail, mailOn]);
  useEffect(
    () => () => {
      if (mailVisible.current) mail.setVisible(false);
    },
    [mail],
  );

  useEffect(() => {
    if (!mailState.vaultReset) return;
    showSnack(l10n.emailVaultReset);
    mail.clearNotice();
  }, [mailState.vaultReset, mail, showSnack, l10n]);

  const [acting, setActing] = useState<Conversation | undefined>(undefined);
  // The row sheets mount at the first long press and stay; their chunk is fetched once the first
  // screenful is on screen, so that the press finds it there.
  const [sheetsWanted, setSheetsWanted] = useState(false);
  useEffect(() => {
    if (listed) void _loadSheets().catch(() => {});
  }, [listed]);
  const onActions = useCallback((c: Conversation) => {
    setSheetsWanted(true);
    setActing(c);
  }, []);
  const onOpen = useCallback((c: Conversation) => navigator.push(`/chats/${c.id}`), [navigator]);
  const onSheetClosed = useCallback(() => setActing(undefined), []);

  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Mounted at its first opening and kept, so that the start's first frame does not draw it.
  const [menuWanted, setMenuWanted] = useState(false);
  const [scheduledInMenu, setScheduledInMenu] = useState(false);
  const openMenu = useCallback(
    (anchor: HTMLElement) => {
      // Read when the menu opens.
      setScheduledInMenu(container.read(chatListScheduledEnabledProvider));
      setMenuWanted(true);
      setMenu(anchor);
    },
    [container],
  );
  // Each render of the screen (the rows coming in, every tick of the clock) would draw the header's
  // buttons and their tooltips again for nothing: their handlers stay the same.
  const searchMessages = useCallback(() => navigator.push('/search/messages'), [navigator]);
  const openCalls = useCallback(() => navigator.push('/calls'), [navigator]);
  const openFriends = useCallback(() => navigator.push('/friends'), [navigator]);
  const searchUsers = useCallback(() => navigator.push('/search'), [navigator]);
  const go = (path: string) => {
    setMenu(null);
    navigator.push(path);
  };

  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    const runs: Promise<unknown>[] = [];
    if (tab !== HomeTab.emails) runs.push(controller.refresh());
    if (tab !== HomeTab.chats) runs.push(mail.sync());
    setRefreshing(true);
    // Failures show in the list's own state; the indicator ends either way.
    await Promise.allSettled(runs);
    setRefreshing(false);
  }, [tab, controller, mail]);

  const colours = useMemo(() => ({ ...listVars(p), ...headerVars(p) }), [p]);
  installHeaderSheet();
  const sorted = chats.sorted;
  const contacts = mailState.contacts;
  const noRows = sorted.length === 0 && contacts.length === 0;
  const entries: ChatListEntry[] = useMemo(
    () =>
      tab === HomeTab.all
        ? mergedEntries(sorted, contacts)
        : sorted.map((conversation) => ({ kind: 'chat', conversation }) as const),
    [tab, sorted, contacts],
  );

  // The same element each render, so that its tooltip is not drawn again with every row change.
  const newChatFab = useMemo(
    () => (
      <Box data-testid="newChatFab">
        <GradientFab icon={EditIcon} tooltip={l10n.newChat} diameter={58} onClick={searchUsers} />
      </Box>
    ),
    [l10n.newChat, searchUsers],
  );
  const fab =
    tab === HomeTab.emails ? (
      mailState.loaded && mailState.accountCount >= 1 && mailState.accountCount <= 4 ? (
        <Button
          data-testid="addEmailFab"
          variant="contained"
          startIcon={<PlusIcon size={20} />}
          onClick={() => navigator.push('/mail/add')}
          sx={{
            borderRadius: '16px',
            height: 52,
            px: 2.5,
            // White on the deeper blue reads in both themes.
            '&&': { bgcolor: css(p.primaryDeep), color: '#ffffff' },
          }}
        >
          {l10n.emailAddAccount}
        </Button>
      ) : null
    ) : (
      newChatFab
    );

  const skeleton =
    tab !== HomeTab.emails && !chats.loaded && chats.loading && (tab === HomeTab.chats || noRows);
  let body: ReactNode;
  let emptyShown = false;
  if (tab === HomeTab.emails) {
    const EmailsBody = mailViews.EmailsBody;
    // Without the mail screens there is nothing to list.
    body =
      EmailsBody !== undefined ? (
        <EmailsBody now={now} push={push} />
      ) : (
        <EmptyState icon={MailIcon} title={l10n.emailEmptyTitle} message={l10n.emailEmptyBody} />
      );
  } else if (skeleton) {
    body = (
      <Box data-testid="chatListSkeleton">
        <ChatListSkeleton rows={8} />
      </Box>
    );
  } else if (tab === HomeTab.chats ? sorted.length === 0 : noRows) {
    emptyShown = true;
    body = (
      <EmptyState
        icon={ForumIcon}
        title={l10n.noChatsYet}
        message={chats.error !== undefined ? errorMessage(l10n, chats.error) : l10n.startChatHint}
        onAction={() => navigator.push('/friends')}
        actionLabel={l10n.findFriends}
        actionIcon={PeopleIcon}
        actionTestId="findFriendsButton"
      />
    );
  }

  // The first screenful is drawn as plain rows, and the virtual list takes their place after their
  // first frame, in a transition, once no press or scroll is under way on them. Rows that plain
  // drawing does not cover (mail senders, the scheduled mark) go to the virtual list at once.
  const [listAsked, setListAsked] = useState(false);
  const [rowsBusy, setRowsBusy] = useState(false);
  const listTaken = useRef(false);
  const handOver = useRef<FirstRowsHandOver>({ scrollTop: 0, focused: undefined });
  const onFirstFrame = useCallback(() => startTransition(() => setListAsked(true)), []);
  const onRowsBusy = useCallback(
    (busy: boolean) => (busy ? setRowsBusy(true) : startTransition(() => setRowsBusy(false))),
    [],
  );
  const scheduledOn = useProvider(chatListScheduledEnabledProvider);
  const scheduledCounts = useProvider(chatListScheduledProvider);
  const firstConversations = useMemo(() => {
    const shown = entries.slice(0, firstRowsShown(_firstPassRows));
    const plain = shown.every(
      (e) => e.kind === 'chat' && !(scheduledOn && scheduledCounts(e.conversation.id).count > 0),
    );
    return plain ? shown.map((e) => (e as { conversation: Conversation }).conversation) : undefined;
  }, [entries, scheduledOn, scheduledCounts]);
  const firstRows =
    body === undefined &&
    !listTaken.current &&
    firstConversations !== undefined &&
    (!listAsked || rowsBusy);
  const screenRef = useRef<HTMLDivElement | null>(null);
  // The virtual list takes over where the plain rows' scroller stood.
  useLayoutEffect(() => {
    if (body !== undefined || firstRows || listTaken.current) return;
    listTaken.current = true;
    const { scrollTop, focused } = handOver.current;
    const scroller = screenRef.current?.querySelector<HTMLElement>('[data-testid="chatList"]');
    if (scroller === null || scroller === undefined) return;
    if (scrollTop > 0) scroller.scrollTop = scrollTop;
    if (focused === undefined) return;
    const row = [...scroller.querySelectorAll<HTMLElement>('.zl-row')].find(
      (el) => el.dataset.testid === `conv-${focused}`,
    );
    (row ?? scroller).focus();
  });

  // The rows the start drew give way, in the frame where this screen first shows its own rows or
  // what stands in their place (never to the skeleton, which they are better than); a tap on one
  // of them meanwhile opens its chat now.
  const ownRows = body === undefined ? entries.length > 0 : !skeleton;
  const byId = chats.byId;
  useLayoutEffect(() => {
    if (!ownRows) return;
    const tapped = takePredrawnLayer();
    const conversation = tapped === undefined ? undefined : byId.get(tapped);
    if (conversation !== undefined) onOpen(conversation);
  }, [ownRows, byId, onOpen]);

  const header = (
    <header className="zh-header">
      {/* With large text the buttons move under the title rather than squeeze it. */}
      <div className="zh-title">
        <div className="zh-brand">
          <Wordmark text={l10n.appName} fontSize={26} gradient heading wrap />
          {status !== RealtimeStatus.connected ? (
            <ConnectionChip offline={status === RealtimeStatus.disconnected} />
          ) : null}
        </div>
        <div className="zh-actions">
          <_HeaderAction
            testId="messageSearchButton"
            label={l10n.searchMessagesTitle}
            icon={ManageSearchIcon}
            onClick={searchMessages}
          />
          {callsEnabled ? (
            <_HeaderAction
              testId="callsButton"
              label={l10n.callsTitle}
              icon={CallIcon}
              onClick={openCalls}
            />
          ) : null}
          <_HeaderAction
            testId="friendsButton"
            label={l10n.friendsTitle}
            icon={PeopleIcon}
            onClick={openFriends}
          />
          <_HeaderAction
            testId="mainMenu"
            label={l10n.settingsTitle}
            icon={MoreIcon}
            onClick={openMenu}
          />
        </div>
      </div>
      <SearchPill hint={l10n.searchUsersHint} onTap={searchUsers} />
      <div className="zh-gap" />
      <HomeTabs
        tab={tab}
        onSelect={(t) => tabs.set(t)}
        unreadChats={unreadChats(sorted)}
        unreadMail={mailState.unreadContacts}
      />
    </header>
  );

  return (
    <div ref={screenRef} data-testid="chatsScreen" className="zh-screen" style={colours}>
      {header}
      <LiveAnnouncer announcement={arrival} testId="listArrivalAnnouncer" />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
        {(scrollerRef) =>
          body !== undefined ? (
            <Box
              ref={scrollerRef}
              sx={
                // Large text makes the empty state taller than the screen: its scroller ends
                // above the floating button, so that no line of it passes under the button.
                emptyShown
                  ? { height: 'calc(100% - 96px)', overflowY: 'auto' }
                  : { height: '100%', overflowY: 'auto', pb: '96px' }
              }
            >
              {body}
            </Box>
          ) : firstRows ? (
            <FirstRows
              testId="chatList"
              conversations={firstConversations}
              state={chats}
              myId={myId}
              now={now}
              onOpen={onOpen}
              onActions={onActions}
              scrollerRef={scrollerRef}
              onBusy={onRowsBusy}
              onFirstFrame={onFirstFrame}
              handOver={handOver}
            />
          ) : (
            <Virtuoso
              data-testid="chatList"
              // The scroller is a Tab stop: the list's sheet draws its ring over the inline
              // "outline: none" the list sets.
              className="zl-scroller"
              style={{ height: '100%' }}
              data={entries}
              // The pull's one function: handed a new one, the list lets go of its scroller and
              // takes it again, reading its size (a forced layout).
              scrollerRef={scrollerRef}
              computeItemKey={(_i, e) =>
                e.kind === 'chat' ? `conv-${e.conversation.id}` : `mail-${e.contact.key}`
              }
              increaseViewportBy={400}
              // The rows a tall phone shows (as many as the plain rows it takes over from) are
              // drawn in the list's first pass, not after it has measured its viewport.
              initialItemCount={Math.min(entries.length, firstRowsShown(_firstPassRows))}
              components={{ Footer: _ListFooter }}
              itemContent={(_i, e) =>
                e.kind === 'chat' ? (
                  <ConversationTile
                    conversation={e.conversation}
                    state={chats}
                    myId={myId}
                    now={now}
                    onOpen={onOpen}
                    onActions={onActions}
                  />
                ) : mailViews.Row !== undefined ? (
                  <mailViews.Row contact={e.contact} now={now} push={push} />
                ) : (
                  <Box sx={{ height: 1 }} />
                )
              }
            />
          )
        }
      </PullToRefresh>
      <div className="zh-fab">{fab}</div>
      {menuWanted ? (
        <Menu
          anchorEl={menu}
          open={menu !== null}
          onClose={() => setMenu(null)}
          slotProps={{ paper: { 'aria-label': l10n.settingsTitle } as object }}
        >
          <MenuItem sx={{ minHeight: 48 }} onClick={() => go('/me')}>
            <MenuRow icon={PersonIcon} label={l10n.profileTitle} />
          </MenuItem>
          {scheduledInMenu ? (
            <MenuItem
              data-testid="mainMenuScheduled"
              sx={{ minHeight: 48 }}
              onClick={() => go('/scheduled')}
            >
              <MenuRow icon={ScheduleSendIcon} label={l10n.schedTitle} />
            </MenuItem>
          ) : null}
          <MenuItem
            data-testid="mainMenuSendGroups"
            sx={{ minHeight: 48 }}
            onClick={() => go('/send-groups')}
          >
            <MenuRow icon={CampaignIcon} label={l10n.sendGroupsTitle} />
          </MenuItem>
          <MenuItem
            data-testid="mainMenuEmail"
            sx={{ minHeight: 48 }}
            onClick={() => go('/settings/email')}
          >
            <MenuRow icon={AlternateEmailIcon} label={l10n.emailAccountsTitle} />
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => go('/settings')}>
            <MenuRow icon={SettingsIcon} label={l10n.settingsTitle} />
          </MenuItem>
        </Menu>
      ) : null}
      {sheetsWanted ? (
        <Suspense fallback={null}>
          <_ChatListSheets conversation={acting} now={now} onClosed={onSheetClosed} />
        </Suspense>
      ) : null}
    </div>
  );
}

// Once drawn at once, the transition's own pass finds the same props and leaves it as it is.
const _Screen = memo(_ChatsScreen);

/**
 * Whether the chats' first screenful has been painted (at once where no start awaits it; at the
 * latest after `mailStartWaitMs`).
 */
function useFirstPageShown(shown: Promise<void> | undefined): boolean {
  const [done, setDone] = useState(shown === undefined);
  useEffect(() => {
    if (done) return;
    if (shown === undefined) {
      setDone(true);
      return;
    }
    let live = true;
    const finish = () => {
      if (live) setDone(true);
    };
    const bound = setTimeout(finish, mailStartWaitMs);
    void shown.then(finish, finish);
    return () => {
      live = false;
      clearTimeout(bound);
    };
  }, [done, shown]);
  return done;
}

function _ListFooter() {
  // Room below the last row, so the floating button does not cover it.
  return <Box sx={{ height: 96 }} />;
}

const _HeaderAction = memo(function _HeaderAction({
  testId,
  label,
  icon: Icon,
  onClick,
}: {
  testId: string;
  label: string;
  icon: IconComponent;
  onClick: (anchor: HTMLElement) => void;
}) {
  // Its colour is the theme's for every icon button.
  return (
    <Tooltip title={label}>
      <IconButton data-testid={testId} aria-label={label} onClick={(e) => onClick(e.currentTarget)}>
        <Icon size={23} />
      </IconButton>
    </Tooltip>
  );
});
