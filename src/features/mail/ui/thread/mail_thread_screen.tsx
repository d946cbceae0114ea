// One sender of one account as a chat: the sender's emails at the start side, the user's replies
// at the end side, day breaks, and the reply composer. Opening it marks nothing read; it only
// withdraws the sender's notification. From here an email opens in the viewer, a reply target is
// chosen, emails are marked read or unread and a failed reply is sent again or discarded.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLocation, useNavigate, useParams } from 'react-router';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { activeConversationProvider } from '../../../../core/providers/shared_providers.ts';
import { MessagesSkeleton } from '../../../../ui/brand_widgets.tsx';
import { css } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { formatClock, formatDayLabel } from '../../../../ui/format.ts';
import { BackIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { useChatColors, usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { DateSeparator, DeleteIcon, RetryIcon, SwipeToReply } from '../../../chats/index.ts';
import type { MailItem } from '../../data/mail_store.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import { mailContactProvider, mailThreadProvider } from '../../state/mail_controller_provider.ts';
import { mailControllerProvider } from '../../state/mail_port.ts';
import { LtrText, MailAvatar, NotE2eBanner, addressLabel } from '../badge/account_badge.tsx';
import {
  CopyIcon,
  DraftsIcon,
  MarkUnreadIcon,
  MenuDotsIcon,
  OpenInNewIcon,
  ReplyIcon,
} from '../badge/mail_icons.tsx';
import { useMailSheet, type MailSheetRow } from '../badge/mail_sheet.tsx';
import { badgeSeedFor } from '../badge/mail_text.ts';
import { useMailController, useMailHome, type MailContact } from '../badge/use_mail.tsx';
import { EmailComposer } from '../composer/email_composer.tsx';
import { mailViewerReplyTarget } from '../viewer/viewer_result.ts';
import { EmailBubble } from './email_bubble.tsx';
import {
  highlightsTarget,
  mailUserNameProvider,
  outgoingTapOpensSheet,
  replyingAccount,
  replyTarget,
  safeWebLink,
  shownSender,
  showsOpenInWeb,
  startsDay,
  threadKey,
  threadWebLink,
} from './mail_thread_model.ts';

function _haptic(): void {
  try {
    globalThis.navigator?.vibrate?.(8);
  } catch {
    // Haptics are a courtesy.
  }
}

function _openWeb(link: string | undefined): void {
  const safe = safeWebLink(link);
  if (safe !== undefined) globalThis.open(safe, '_blank', 'noopener,noreferrer');
}

/** "On <date>, <name> wrote:" in the app's language, local time. */
export function quoteDate(lang: string, time: Date): string {
  const day = new Intl.DateTimeFormat(lang, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(time);
  return `${day} ${formatClock(lang, time)}`;
}

/**
 * A thread that opened one of its emails keeps its reply choice for when it shows again: the page
 * is rebuilt on the way back, but for the user it never went away.
 */
const _parked = new Map<string, { chosen: number | undefined; cleared: boolean }>();

export function MailThreadScreen() {
  const params = useParams();
  const accountId = params['accountId'] ?? '';
  const senderKey = params['senderKey'] ?? '';
  // A new thread is a new screen: its reply target starts again.
  return (
    <MailThread
      key={`${accountId}\u0000${senderKey}`}
      accountId={accountId}
      senderKey={senderKey}
    />
  );
}

export function MailThread({ accountId, senderKey }: { accountId: string; senderKey: string }) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const chat = useChatColors();
  const rtl = useTheme().direction === 'rtl';
  const navigate = useNavigate();
  const location = useLocation();
  const container = useContainer();
  const mounted = useMounted();
  const showSnack = useShowSnack();
  const controller = useMailController();
  const home = useMailHome();
  const thread = useMemo(() => ({ accountId, senderKey }), [accountId, senderKey]);
  const contactValue = useProvider(mailContactProvider(thread));
  const itemsValue = useProvider(mailThreadProvider(thread));
  const contact = (contactValue.value ?? contactValue.lastValue) as MailContact | undefined;
  const items = (itemsValue.value ?? itemsValue.lastValue ?? []) as readonly MailItem[];
  // Opened cold, mail may not have loaded yet: an empty thread then means nothing.
  const loading = (itemsValue.isLoading || !home.state.loaded) && items.length === 0;
  const account = home.accounts.find((a) => a.id === accountId);
  const key = threadKey(accountId, senderKey);
  const sheet = useMailSheet();

  // The chosen reply target survives rebuilds; new emails do not move it.
  const [parked] = useState(() => {
    const p = _parked.get(threadKey(accountId, senderKey));
    _parked.delete(threadKey(accountId, senderKey));
    return p;
  });
  const chosen = useRef<number | undefined>(parked?.chosen);
  const [cleared, setCleared] = useState(parked?.cleared ?? false);
  const [, setChoice] = useState(0);
  const picked = replyTarget(items, chosen.current, cleared);
  chosen.current = picked.chosen;
  const target = picked.target;
  const setTarget = useCallback((item: MailItem) => {
    _haptic();
    chosen.current = item.id;
    setCleared(false);
    setChoice((n) => n + 1);
  }, []);

  // The email the user chose to answer in the viewer, taken once when the thread shows again;
  // used as soon as the thread lists it among the sender's emails.
  const [fromViewer, setFromViewer] = useState<number | undefined>(undefined);
  useEffect(() => {
    const id = mailViewerReplyTarget.take();
    if (id !== undefined) setFromViewer(id);
  }, []);
  useEffect(() => {
    if (fromViewer === undefined || items.length === 0) return;
    const chosenItem = items.find((i) => i.id === fromViewer && !i.isOutgoing);
    setFromViewer(undefined);
    if (chosenItem !== undefined) setTarget(chosenItem);
  }, [fromViewer, items, setTarget]);

  // A visible mail screen from creation to disposal; the active conversation from the first frame.
  useEffect(() => {
    const port = container.read(mailControllerProvider.notifier);
    port.setVisible(true);
    const active = container.read(activeConversationProvider.notifier);
    const frame = requestAnimationFrame(() => {
      active.set(key);
      // Through the controller, whose notifier also brings the summary up to date.
      void controller?.withdrawNotification(accountId, senderKey).catch(() => undefined);
    });
    return () => {
      cancelAnimationFrame(frame);
      port.setVisible(false);
      // After the next screen has had the chance to set its own key.
      queueMicrotask(() => active.clearIf(key));
    };
  }, [container, controller, key, accountId, senderKey]);

  // Newest at the bottom: scrolled there at start and whenever an email is added.
  const list = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = list.current;
    if (el !== null) el.scrollTop = el.scrollHeight;
  }, [items.length]);

  const sender = shownSender(contact, items);
  const webLink = threadWebLink(items);
  const incomingCount = items.filter((i) => !i.isOutgoing).length;
  const highlight = highlightsTarget(items);

  const openEmail = (item: MailItem) => {
    _parked.set(key, { chosen: chosen.current, cleared });
    void navigate(`/mail/${encodeURIComponent(accountId)}/m/${item.id}`);
  };

  const onOutgoingTap = async (item: MailItem) => {
    if (!outgoingTapOpensSheet(item)) return;
    const unknown = item.sendState === 'unknown';
    const value = await sheet.show({
      label: unknown ? l10n.emailSendUnknown : l10n.emailSendFailed,
      header: unknown ? (
        <Typography sx={{ px: 3, pb: 1, textAlign: 'center', color: css(p.textMuted) }}>
          {l10n.emailSendUnknown}
        </Typography>
      ) : undefined,
      rows: [
        { value: 'retry', icon: RetryIcon, label: unknown ? l10n.emailSendAnyway : l10n.retry },
        { value: 'discard', icon: DeleteIcon, label: l10n.discard },
      ],
    });
    if (!mounted.current || controller === undefined) return;
    if (value === 'retry') await controller.retry(item);
    else if (value === 'discard') await controller.discard(item);
  };

  const onLongPress = async (item: MailItem, acc: MailAccount | undefined) => {
    const rows: MailSheetRow[] = [];
    const incoming = !item.isOutgoing;
    if (incoming) {
      rows.push(
        { value: 'reply', icon: ReplyIcon, label: l10n.reply },
        { value: 'open', icon: DraftsIcon, label: l10n.emailOpenEmail },
      );
    }
    if (item.message.webLink !== undefined && item.message.webLink !== '') {
      rows.push({
        value: 'web',
        icon: OpenInNewIcon,
        label: acc?.provider === 'graph' ? l10n.emailOpenInOutlook : l10n.emailOpenInGmail,
      });
    }
    if (incoming) {
      rows.push({
        value: 'toggle',
        icon: MarkUnreadIcon,
        label: item.isRead ? l10n.emailMarkUnread : l10n.emailMarkRead,
      });
    }
    rows.push({ value: 'copy', icon: CopyIcon, label: l10n.emailCopySubject });
    const value = await sheet.show({ label: item.message.subject, rows });
    if (!mounted.current || value === undefined) return;
    switch (value) {
      case 'reply':
        setTarget(item);
        break;
      case 'open':
        openEmail(item);
        break;
      case 'web':
        _openWeb(item.message.webLink);
        break;
      case 'toggle':
        await controller?.setRead(item, !item.isRead);
        break;
      case 'copy':
        await globalThis.navigator.clipboard?.writeText(item.message.subject);
        if (mounted.current) showSnack(l10n.copied);
        break;
    }
  };

  const send = async (acc: MailAccount, to: MailItem, text: string, withSignature: boolean) => {
    try {
      if (controller === undefined) throw new Error('mail controller missing');
      const texts = l10n;
      const language = lang;
      await controller.reply(
        replyingAccount(acc, container.read(mailUserNameProvider)),
        (time, name) => texts.emailQuoteAttribution(quoteDate(language, time), name),
        to,
        text,
        withSignature,
      );
      return true;
    } catch {
      if (mounted.current) showSnack(l10n.errorGeneric);
      return false;
    }
  };

  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const menuPick = async (value: string) => {
    setMenu(null);
    switch (value) {
      case 'mute':
        if (contact !== undefined) await controller?.setMuted(contact, !contact.muted);
        break;
      case 'read':
        await controller?.markThreadRead(accountId, senderKey);
        break;
      case 'copy':
        await globalThis.navigator.clipboard?.writeText(sender.address);
        if (mounted.current) showSnack(l10n.copied);
        break;
      case 'settings':
        void navigate(`/settings/email/${encodeURIComponent(accountId)}`);
        break;
    }
  };

  // Opened straight from a link there is no page below: the chat list stands in.
  const back = () => {
    if (location.key !== 'default') void navigate(-1);
    else void navigate('/chats');
  };

  return (
    <Box
      data-testid="mailThreadScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: css(chat.background),
      }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 0.5,
          minHeight: 60,
          bgcolor: css(p.surface),
          borderBottom: `1px solid ${css(p.outline)}`,
        }}
      >
        <IconButton aria-label={l10n.back} onClick={back} data-testid="backButton">
          <BackIcon size={22} style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        <MailAvatar
          address={sender}
          account={account}
          radius={18}
          seed={account !== undefined ? badgeSeedFor(account, home.accounts) : undefined}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" noWrap sx={{ fontSize: '1rem', fontWeight: 700 }}>
            {addressLabel(sender)}
          </Typography>
          <Typography component="div" sx={{ fontSize: '0.75rem', color: css(p.textMuted) }}>
            <LtrText text={sender.address} />
          </Typography>
          {account !== undefined ? (
            <Typography
              noWrap
              sx={{ fontSize: '0.6875rem', color: css(p.isDark ? p.sky : p.primary) }}
            >
              {l10n.emailVia(account.address)}
            </Typography>
          ) : null}
        </Box>
        {showsOpenInWeb(account, webLink) ? (
          <Tooltip
            title={account?.provider === 'graph' ? l10n.emailOpenInOutlook : l10n.emailOpenInGmail}
          >
            <IconButton
              data-testid="mailOpenWeb"
              aria-label={
                account?.provider === 'graph' ? l10n.emailOpenInOutlook : l10n.emailOpenInGmail
              }
              onClick={() => _openWeb(webLink)}
            >
              <OpenInNewIcon size={21} />
            </IconButton>
          </Tooltip>
        ) : null}
        <IconButton
          data-testid="mailThreadMenu"
          aria-label={l10n.moreOptions}
          onClick={(e) => setMenu(e.currentTarget)}
        >
          <MenuDotsIcon size={22} />
        </IconButton>
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          <MenuItem data-testid="mailThreadMenu-mute" onClick={() => void menuPick('mute')}>
            {contact?.muted === true ? l10n.emailUnmuteSender : l10n.emailMuteSender}
          </MenuItem>
          {(contact?.unread ?? 0) > 0 ? (
            <MenuItem data-testid="mailThreadMenu-read" onClick={() => void menuPick('read')}>
              {l10n.emailMarkAllRead}
            </MenuItem>
          ) : null}
          <MenuItem data-testid="mailThreadMenu-copy" onClick={() => void menuPick('copy')}>
            {l10n.emailCopyAddress}
          </MenuItem>
          <MenuItem data-testid="mailThreadMenu-settings" onClick={() => void menuPick('settings')}>
            {l10n.emailAccountSettings}
          </MenuItem>
        </Menu>
      </Box>
      <NotE2eBanner compact />
      {loading ? (
        <Box sx={{ flex: 1, overflow: 'hidden' }}>
          <MessagesSkeleton />
        </Box>
      ) : (
        <Box
          ref={list}
          data-testid="mailThreadList"
          sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', py: 1 }}
        >
          <Box sx={{ flex: 1 }} />
          {items.map((item, i) => {
            const bubble = (
              <EmailBubble
                item={item}
                highlighted={highlight && target?.id === item.id}
                onTap={() => (item.isOutgoing ? void onOutgoingTap(item) : openEmail(item))}
                onLongPress={() => void onLongPress(item, account)}
              />
            );
            return (
              <Box key={item.id}>
                {startsDay(items, i) ? (
                  <DateSeparator label={formatDayLabel(l10n, lang, item.receivedAt)} />
                ) : null}
                {item.isOutgoing ? (
                  bubble
                ) : (
                  <SwipeToReply enabled onReply={() => setTarget(item)}>
                    {bubble}
                  </SwipeToReply>
                )}
              </Box>
            );
          })}
        </Box>
      )}
      {account !== undefined ? (
        <EmailComposer
          key={`composer-${account.id}`}
          account={account}
          target={incomingCount > 0 ? target : undefined}
          onClear={() => setCleared(true)}
          onSend={(text, withSignature) =>
            target === undefined
              ? Promise.resolve(false)
              : send(account, target, text, withSignature)
          }
        />
      ) : null}
      {sheet.element}
    </Box>
  );
}
