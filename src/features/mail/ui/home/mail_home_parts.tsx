// The emails tab of the chat list: account chips, status banners, the sync line and one row per
// sender (built by the row builder the chat list hands in), or the empty and loading states.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { ChatListSkeleton, EmptyState } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { formatListTime } from '../../../../ui/format.ts';
import { CheckIcon, CloudOffIcon, ErrorIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import type { MailAccount } from '../../domain/mail_records.ts';
import type { MailServerAlert } from '../../state/mail_port.ts';
import { AccountBadge, LtrText, NotE2eLock } from '../badge/account_badge.tsx';
import { InboxIcon, MarkUnreadIcon, PlusIcon } from '../badge/mail_icons.tsx';
import { badgeSeedFor, mailBrandOf } from '../badge/mail_text.ts';
import { useMailController, useMailHome, type MailContact } from '../badge/use_mail.tsx';
import {
  bannerButton,
  mailAccountFilterProvider,
  mailHomeModel,
  type MailSyncLine,
} from './mail_home_model.ts';

export interface MailHomeBodyProps {
  readonly rowBuilder: (contact: MailContact) => ReactNode;
  readonly push: (path: string) => void;
  readonly now: number;
}

export function MailHomeBody({ rowBuilder, push, now }: MailHomeBodyProps) {
  const l10n = useL10n();
  const p = usePalette();
  const home = useMailHome();
  const stored = useProvider(mailAccountFilterProvider);
  const model = mailHomeModel(
    l10n,
    {
      loaded: home.state.loaded,
      accounts: home.accounts,
      contacts: home.contacts,
      syncing: home.state.syncing,
    },
    stored,
  );
  if (model.kind === 'loading') {
    return (
      <Box data-testid="mailHomeSkeleton">
        <ChatListSkeleton rows={8} />
      </Box>
    );
  }
  if (model.kind === 'noAccounts') {
    return (
      <EmptyState
        icon={MarkUnreadIcon}
        title={l10n.emailEmptyTitle}
        message={l10n.emailEmptyBody}
        actionLabel={l10n.emailAddAccount}
        actionIcon={PlusIcon}
        actionTestId="emailEmptyAdd"
        onAction={() => push('/mail/add')}
      />
    );
  }
  return (
    <Box data-testid="mailHome" sx={{ display: 'flex', flexDirection: 'column' }}>
      {model.chips ? <AccountChips accounts={home.accounts} selected={model.filter} /> : null}
      {model.banners.map((b) => (
        <MailStatusBanner key={b.account.id} account={b.account} text={b.text} push={push} />
      ))}
      {home.state.alerts.map((a) => (
        <MailServerAlertBanner
          key={`${a.accountId}\u0000${a.text}`}
          alert={a}
          account={home.accounts.find((x) => x.id === a.accountId)}
        />
      ))}
      <SyncLine line={model.sync} now={now} />
      {model.contacts.length > 0 ? (
        model.contacts.map((c) => (
          <Box key={`${c.accountId}\u0000${c.senderKey}`}>{rowBuilder(c)}</Box>
        ))
      ) : (
        <Box
          data-testid="mailHomeEmpty"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            py: 6,
            px: 4,
          }}
        >
          <InboxIcon size={40} color={css(p.textMuted)} />
          <Typography sx={{ textAlign: 'center', color: css(p.textMuted) }}>
            {model.emptyText}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

export function AccountChips({
  accounts,
  selected,
}: {
  accounts: readonly MailAccount[];
  selected: string | undefined;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const filter = useProvider(mailAccountFilterProvider.notifier);
  const chipSx = (on: boolean) => ({
    '&&': {
      bgcolor: on ? cssAt(p.primary, 0.16) : 'transparent',
      color: css(p.text),
      border: `1px solid ${on ? css(p.primary) : css(p.outline)}`,
      fontWeight: on ? 700 : 500,
    },
  });
  return (
    <Box
      role="group"
      aria-label={l10n.emailAllAccounts}
      sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto', flexShrink: 0 }}
    >
      <Chip
        data-testid="mailFilter-all"
        label={l10n.emailAllAccounts}
        aria-pressed={selected === undefined}
        sx={chipSx(selected === undefined)}
        onClick={() => filter.set(undefined)}
      />
      {accounts.map((a) => (
        <Chip
          key={a.id}
          data-testid={`mailFilter-${a.id}`}
          avatar={
            <Box sx={{ display: 'grid', placeItems: 'center', bgcolor: 'transparent' }}>
              <AccountBadge brand={mailBrandOf(a)} size={18} seed={badgeSeedFor(a, accounts)} />
            </Box>
          }
          label={<LtrText text={a.address} />}
          aria-pressed={selected === a.id}
          sx={chipSx(selected === a.id)}
          onClick={() => filter.set(a.id)}
        />
      ))}
    </Box>
  );
}

export function SyncLine({ line, now }: { line: MailSyncLine; now: number }) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const text =
    line.kind === 'syncing'
      ? l10n.emailSyncing
      : line.kind === 'updated'
        ? l10n.emailUpdatedAgo(formatListTime(l10n, lang, line.at, new Date(now)))
        : l10n.emailNeverSynced;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, py: 0.5 }}>
      {line.kind === 'syncing' ? (
        <CircularProgress size={14} thickness={5} />
      ) : (
        <CheckIcon size={16} color={css(p.textMuted)} />
      )}
      <Typography
        data-testid="mailSyncLine"
        sx={{ flex: 1, fontSize: '0.8125rem', color: css(p.textMuted) }}
      >
        {text}
      </Typography>
      <NotE2eLock />
    </Box>
  );
}

/** The tinted box of a banner over the mail list, in the accent of what it says. */
function _bannerBox(p: ReturnType<typeof usePalette>, accent: Parameters<typeof css>[0]) {
  return {
    mx: 2,
    my: 0.75,
    px: 1.5,
    py: 1,
    display: 'flex',
    gap: 1.25,
    borderRadius: '14px',
    bgcolor: cssAt(accent, p.isDark ? 0.16 : 0.09),
    border: `1px solid ${cssAt(accent, 0.35)}`,
  } as const;
}

/** A text the account's server requires be shown, as it sent it, until the user closes it. */
export function MailServerAlertBanner({
  alert,
  account,
}: {
  alert: MailServerAlert;
  account: MailAccount | undefined;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const controller = useMailController();
  return (
    <Box
      data-testid="mailServerAlert"
      role="alert"
      sx={{ ..._bannerBox(p, p.warning), alignItems: 'flex-start' }}
    >
      <ErrorIcon size={20} color={css(p.warning)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: '0.8438rem', fontWeight: 700, color: css(p.text) }}>
          {l10n.emailServerAlertTitle}
        </Typography>
        {account ? (
          <Typography sx={{ fontSize: '0.75rem', color: css(p.textMuted) }}>
            <LtrText text={account.address} />
          </Typography>
        ) : null}
        {/* The server's own words, in its own direction. */}
        <Typography
          dir="auto"
          sx={{ fontSize: '0.8438rem', color: css(p.text), overflowWrap: 'anywhere' }}
        >
          {alert.text}
        </Typography>
      </Box>
      <Button
        size="small"
        data-testid="mailServerAlertClose"
        onClick={() => controller?.dismissAlert(alert)}
        sx={{ fontWeight: 700, flexShrink: 0 }}
        style={{ color: css(p.text) }}
      >
        {l10n.close}
      </Button>
    </Box>
  );
}

export function MailStatusBanner({
  account,
  text,
  push,
}: {
  account: MailAccount;
  text: string;
  push: (path: string) => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const controller = useMailController();
  const button = bannerButton(l10n, account);
  const accent = button.warning ? p.warning : p.error;
  const Icon = account.status === 'serverUnreachable' ? CloudOffIcon : ErrorIcon;
  const act = () => {
    if (button.action.kind === 'push') push(button.action.path);
    // The outcome shows through the home state alone.
    else void controller?.sync('pull', { only: new Set([account.id]) }).catch(() => undefined);
  };
  return (
    <Box
      data-testid={`mailStatus-${account.id}`}
      data-accent={button.warning ? 'warning' : 'error'}
      sx={{ ..._bannerBox(p, accent), alignItems: 'center' }}
    >
      <Icon size={20} color={css(accent)} />
      <Typography sx={{ flex: 1, fontSize: '0.8438rem', color: css(p.text) }}>{text}</Typography>
      <Button
        size="small"
        onClick={act}
        sx={{ fontWeight: 700, flexShrink: 0 }}
        style={{ color: css(p.text) }}
      >
        {button.label}
      </Button>
    </Box>
  );
}
