// One e-mail sender of one account as a chat-list row: avatar with the account badge, sender,
// time, a one-line preview with its marks and the unread badge. A tap opens the sender's thread,
// a long press the sender's actions (mark read, mute, copy, account settings, hide).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { css } from '../../../../ui/color.ts';
import { useConfirmDialog, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { formatListTime } from '../../../../ui/format.ts';
import { ErrorIcon, EyeOffIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { useLongPress } from '../../../../ui/long_press.tsx';
import { fontFamily, usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { UnreadBadge } from '../../../chats/index.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import { LtrText, MailAvatar } from '../badge/account_badge.tsx';
import {
  AttachIcon,
  BellOffIcon,
  BellRingIcon,
  CopyIcon,
  DoneAllIcon,
  MailOutlineIcon,
  ManageAccountsIcon,
  ReplyIcon,
} from '../badge/mail_icons.tsx';
import { useMailSheet, type MailSheetRow } from '../badge/mail_sheet.tsx';
import { useMailController, type MailContact } from '../badge/use_mail.tsx';
import { emailContactRow, emailContactRowLabel, senderLabel } from './email_contact_row.ts';

export interface EmailContactTileProps {
  readonly contact: MailContact;
  readonly account: MailAccount | undefined;
  readonly badgeSeed: string | undefined;
  readonly now: number;
  readonly push: (path: string) => void;
}

export function threadPath(c: { accountId: string; senderKey: string }): string {
  return `/mail/${encodeURIComponent(c.accountId)}/${encodeURIComponent(c.senderKey)}`;
}

/** The rows of a sender's action sheet, top to bottom. */
export function contactActionRows(
  l10n: ReturnType<typeof useL10n>,
  contact: MailContact,
): MailSheetRow[] {
  const rows: MailSheetRow[] = [];
  if (contact.unread > 0) {
    rows.push({ value: 'read', icon: DoneAllIcon, label: l10n.emailMarkAllRead });
  }
  rows.push(
    contact.muted
      ? { value: 'mute', icon: BellRingIcon, label: l10n.emailUnmuteSender }
      : { value: 'mute', icon: BellOffIcon, label: l10n.emailMuteSender },
    { value: 'copy', icon: CopyIcon, label: l10n.emailCopyAddress },
    { value: 'settings', icon: ManageAccountsIcon, label: l10n.emailAccountSettings },
    { value: 'hide', icon: EyeOffIcon, label: l10n.emailHideSender, danger: true },
  );
  return rows;
}

/** Carries out the sheet's choice for one sender; failures are left to the home state. */
export function useEmailContactActions(push: (path: string) => void) {
  const l10n = useL10n();
  const sheet = useMailSheet();
  const mounted = useMounted();
  const showSnack = useShowSnack();
  const confirm = useConfirmDialog();
  const controller = useMailController();
  const p = usePalette();
  const open = async (contact: MailContact) => {
    const ctrl = controller;
    const label = senderLabel(contact.from);
    const value = await sheet.show({
      label,
      header: (
        <Box sx={{ px: 3, pb: 1 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {label}
          </Typography>
          <Typography sx={{ fontSize: '0.8125rem', color: css(p.textMuted) }}>
            <LtrText text={contact.from.address} />
          </Typography>
        </Box>
      ),
      rows: contactActionRows(l10n, contact),
    });
    if (!mounted.current || value === undefined || ctrl === undefined) return;
    switch (value) {
      case 'read':
        await ctrl.markThreadRead(contact.accountId, contact.senderKey);
        break;
      case 'mute':
        await ctrl.setMuted(contact, !contact.muted);
        break;
      case 'copy':
        await globalThis.navigator.clipboard?.writeText(contact.from.address);
        if (mounted.current) showSnack(l10n.copied);
        break;
      case 'settings':
        push(`/settings/email/${encodeURIComponent(contact.accountId)}`);
        break;
      case 'hide':
        if (await confirm(l10n.emailHideSenderBody(label), l10n.emailHideSender, true)) {
          await ctrl.hideSender(contact);
        }
        break;
    }
  };
  return { open, element: sheet.element };
}

export function EmailContactTile({
  contact: c,
  account,
  badgeSeed,
  now,
  push,
}: EmailContactTileProps) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const screenRtl = useTheme().direction === 'rtl';
  const row = emailContactRow(l10n, c);
  const time = formatListTime(l10n, lang, c.lastAt, new Date(now));
  const actions = useEmailContactActions(push);
  const press = useLongPress(
    () => push(threadPath(c)),
    () => void actions.open(c),
  );
  const muted = css(p.textMuted);
  const LeadIcon = row.leadIcon === 'reply' ? ReplyIcon : MailOutlineIcon;
  return (
    <>
      <ButtonBase
        data-testid={`mailContact-${c.accountId}-${c.senderKey}`}
        component="div"
        role="button"
        aria-label={emailContactRowLabel(l10n, row, time, account?.address)}
        {...press}
        sx={{
          display: 'flex',
          width: 'calc(100% - 16px)',
          mx: 1,
          px: 1,
          py: 1,
          gap: 1.5,
          borderRadius: '16px',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'start',
          fontFamily,
        }}
      >
        <MailAvatar
          address={c.from}
          account={account}
          radius={27}
          seed={badgeSeed}
          badgeLabel={account !== undefined ? l10n.emailVia(account.address) : undefined}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography
              data-testid="mailContactName"
              dir={row.labelDirection}
              noWrap
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: '1rem',
                fontWeight: row.labelWeight,
                color: css(p.text),
              }}
              // Its own direction, but aligned with the screen (inline: the style sheets'
              // right-to-left pass would mirror a side named in them).
              style={{ textAlign: screenRtl ? 'right' : 'left' }}
            >
              {row.label}
            </Typography>
            <Typography
              data-testid="mailContactTime"
              sx={{
                fontSize: '0.75rem',
                flexShrink: 0,
                fontWeight: row.timeWeight,
                color: row.timeHighlighted ? css(p.primary) : muted,
              }}
            >
              {time}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
            <LeadIcon size={16} color={muted} />
            {row.attachment ? <AttachIcon size={16} color={muted} /> : null}
            <Typography
              data-testid="mailContactPreview"
              noWrap
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: '0.875rem',
                fontWeight: row.previewWeight,
                color: row.unread ? css(p.text) : muted,
              }}
            >
              {row.preview}
            </Typography>
            {row.failedMarker ? (
              <Box
                data-testid="mailContactFailed"
                role="img"
                aria-label={l10n.emailSendFailed}
                sx={{ display: 'grid' }}
              >
                <ErrorIcon size={17} color={css(p.error)} />
              </Box>
            ) : null}
            {row.mutedMarker ? (
              <Box
                data-testid="mailContactMuted"
                role="img"
                aria-label={l10n.muted}
                sx={{ display: 'grid' }}
              >
                <BellOffIcon size={17} color={muted} />
              </Box>
            ) : null}
            {row.badgeCount > 0 ? <UnreadBadge count={row.badgeCount} muted={c.muted} /> : null}
          </Box>
        </Box>
      </ButtonBase>
      {actions.element}
    </>
  );
}
