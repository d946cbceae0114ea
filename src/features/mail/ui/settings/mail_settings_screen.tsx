// The mail settings: the list of accounts ("/settings/email") and one account's settings
// ("/settings/email/:id"). Every change goes through the mail controller; nothing is kept here.
import { useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { UNSAFE_DataRouterContext, useNavigate, useParams } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { provider } from '../../../../core/providers/container.ts';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import type { ObservableValue } from '../../../../core/util/emitter.ts';
import {
  AmbientBackground,
  EmptyState,
  GradientButton,
  SectionCard,
} from '../../../../ui/brand_widgets.tsx';
import { css, readableOn } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { formatListTime } from '../../../../ui/format.ts';
import { AtIcon, ErrorIcon } from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../../ui/page_header.tsx';
import { SheetHandle } from '../../../../ui/sheet_handle.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { backgroundControllerProvider } from '../../../background/index.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import { mailAccountLimit } from '../add_account/finish_add.ts';
import { AccountBadge, LtrText, NotE2eBanner } from '../badge/account_badge.tsx';
import { useMailController, useMailHome } from '../add_account/mail_screen_bindings.tsx';
import { openOutside } from '../viewer/link_sheet.tsx';
import { accountStatusText, badgeSeedFor, mailBrandOf } from '../badge/mail_text.ts';
import {
  intervalChoices,
  intervalLabel,
  keepChoices,
  keepLabel,
  needsAction,
  signatureLabel,
  signatureMaxLength,
  signatureUseAtStart,
} from './mail_settings_rules.ts';

/** The background service's switches, for the interval's note. */
export const mailSettingsBackgroundProvider = provider<
  Pick<
    ObservableValue<{ readonly supported: boolean; readonly enabled: boolean }>,
    'value' | 'subscribe'
  >
>((ref) => ref.watch(backgroundControllerProvider).state, {
  name: 'mailSettingsBackgroundProvider',
});

/** Where a Microsoft account's app permissions are managed. */
const _microsoftAccess = {
  work: 'https://myapps.microsoft.com/',
  personal: 'https://account.live.com/consent/Manage',
};

function _Row({
  testId,
  leading,
  title,
  subtitle,
  onTap,
  trailing,
  danger = false,
  disabled = false,
}: {
  testId?: string;
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  danger?: boolean;
  disabled?: boolean;
}) {
  const p = usePalette();
  const body = (
    <>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography
          sx={{ fontWeight: 600, color: css(danger ? readableOn(p.error, p.surface) : p.text) }}
        >
          {title}
        </Typography>
        {subtitle !== undefined ? (
          <Typography
            component="div"
            sx={{ fontSize: '0.8125rem', color: css(p.textMuted), whiteSpace: 'pre-line' }}
          >
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      {trailing}
    </>
  );
  const sx = {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    px: 2,
    py: 1.5,
    opacity: disabled ? 0.5 : 1,
  };
  return onTap !== undefined ? (
    <ButtonBase data-testid={testId} disabled={disabled} onClick={onTap} sx={sx}>
      {body}
    </ButtonBase>
  ) : (
    <Box data-testid={testId} sx={sx}>
      {body}
    </Box>
  );
}

function _SwitchRow(props: {
  testId: string;
  title: string;
  subtitle?: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <_Row
      title={props.title}
      subtitle={props.subtitle}
      disabled={props.disabled ?? false}
      trailing={
        <Switch
          checked={props.checked}
          disabled={props.disabled ?? false}
          onChange={(_e, value) => props.onChange(value)}
          slotProps={{
            input: { 'aria-label': props.title, ...({ 'data-testid': props.testId } as object) },
          }}
        />
      }
    />
  );
}

// -------------------------------------------------------------------------------- account list

export function MailSettingsScreen() {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const navigate = useNavigate();
  const home = useMailHome();
  const accounts = home.accounts;
  return (
    <AmbientBackground>
      <Box sx={{ minHeight: '100dvh', pb: 4 }}>
        <PageHeader title={l10n.emailAccountsTitle} onBack={() => void navigate(-1)} />
        <Box sx={{ px: 2.5, pt: 1.5 }}>
          {accounts.length > 0 ? (
            <SectionCard>
              {accounts.map((account) => {
                const status = accountStatusText(l10n, account);
                const line =
                  status ??
                  (account.lastSyncAt === undefined
                    ? l10n.emailNeverSynced
                    : l10n.emailUpdatedAgo(formatListTime(l10n, lang, account.lastSyncAt)));
                return (
                  <_Row
                    key={account.id}
                    testId={`mailAccount-${account.id}`}
                    onTap={() => void navigate(`/settings/email/${encodeURIComponent(account.id)}`)}
                    leading={
                      <AccountBadge
                        brand={mailBrandOf(account)}
                        size={32}
                        seed={badgeSeedFor(account, accounts)}
                      />
                    }
                    title={<LtrText text={account.address} />}
                    subtitle={
                      <Box
                        component="span"
                        sx={{
                          color:
                            account.status !== 'ok'
                              ? css(readableOn(p.error, p.surface))
                              : undefined,
                        }}
                      >
                        {line}
                      </Box>
                    }
                    trailing={
                      needsAction(account) ? (
                        <Box sx={{ color: css(p.error), display: 'flex' }}>
                          <ErrorIcon size={20} />
                        </Box>
                      ) : (
                        <Box aria-hidden sx={{ color: css(p.textMuted) }}>
                          ›
                        </Box>
                      )
                    }
                  />
                );
              })}
            </SectionCard>
          ) : home.loaded ? (
            <EmptyState icon={AtIcon} title={l10n.emailEmptyTitle} message={l10n.emailEmptyBody} />
          ) : null}
          <Box sx={{ my: 2 }}>
            {accounts.length >= mailAccountLimit ? (
              <Typography sx={{ textAlign: 'center', color: css(p.textMuted) }}>
                {l10n.emailMaxAccounts(mailAccountLimit)}
              </Typography>
            ) : (
              <GradientButton
                testId="mailSettingsAdd"
                label={l10n.emailAddAccount}
                onClick={() => void navigate('/mail/add')}
              />
            )}
          </Box>
          <NotE2eBanner />
        </Box>
      </Box>
    </AmbientBackground>
  );
}

// ---------------------------------------------------------------------------- account settings

interface _Pick {
  readonly title: string;
  readonly current: number;
  readonly options: [number, string][];
  readonly done: (value: number | undefined) => void;
}

export function MailAccountScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const navigate = useNavigate();
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  const mounted = useMounted();
  const showSnack = useShowSnack();
  const controller = useMailController();
  const home = useMailHome();
  const backgroundState = useProvider(mailSettingsBackgroundProvider);
  const background = useSyncExternalStore(
    (listener) => backgroundState.subscribe(listener),
    () => backgroundState.value,
  );
  const id = useParams().id ?? '';
  const account = home.account(id);
  const [pick, setPick] = useState<_Pick | undefined>(undefined);
  const [signing, setSigning] = useState(false);
  const [removing, setRemoving] = useState(false);

  if (account === undefined) {
    return (
      <Box sx={{ minHeight: '100dvh' }}>
        <PageHeader title="" onBack={() => void navigate(-1)} />
        <Box sx={{ display: 'grid', placeItems: 'center', mt: 8 }}>
          {home.loaded ? <Typography>{l10n.errorNotFound}</Typography> : <CircularProgress />}
        </Box>
      </Box>
    );
  }

  const save = (changes: Parameters<MailAccount['copyWith']>[0]) =>
    void controller()
      .updateAccount(account.copyWith(changes))
      .catch(() => undefined);
  const choose = (title: string, current: number, options: [number, string][]) =>
    new Promise<number | undefined>((resolve) =>
      setPick({
        title,
        current,
        options,
        done: (value) => {
          setPick(undefined);
          resolve(value);
        },
      }),
    );
  const status = accountStatusText(l10n, account);
  const backgroundWarning = background.supported && !background.enabled && account.pollMinutes >= 1;

  return (
    <AmbientBackground>
      <Box sx={{ minHeight: '100dvh', pb: 4 }}>
        {/* The bar follows the screen's direction; the address alone runs left to right. */}
        <PageHeader title={`\u2066${account.address}\u2069`} onBack={() => void navigate(-1)} />
        <Box sx={{ px: 2.5, pt: 1.5 }}>
          {status !== undefined && account.enabled ? (
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'center',
                mb: 2,
                color: css(readableOn(p.error, p.background)),
              }}
            >
              <ErrorIcon size={18} />
              <Typography sx={{ flex: 1 }}>{status}</Typography>
              {needsAction(account) ? (
                <Button
                  onClick={() =>
                    void navigate(
                      account.status === 'needsAdminApproval'
                        ? `/mail/admin/${encodeURIComponent(account.id)}`
                        : `/mail/reconnect/${encodeURIComponent(account.id)}`,
                    )
                  }
                >
                  {account.status === 'needsPassword'
                    ? l10n.emailUpdatePassword
                    : l10n.emailSignInAgain}
                </Button>
              ) : null}
            </Box>
          ) : null}
          <SectionCard plainRows>
            <_SwitchRow
              testId="mailSyncToggle"
              title={l10n.emailSyncToggle}
              checked={account.enabled}
              onChange={(enabled) => save({ enabled })}
            />
            <_Row
              testId="mailInterval"
              title={l10n.emailInterval}
              disabled={!account.enabled}
              subtitle={
                backgroundWarning
                  ? `${intervalLabel(l10n, account.pollMinutes)}\n${l10n.emailBackgroundOff}`
                  : intervalLabel(l10n, account.pollMinutes)
              }
              onTap={() =>
                void choose(l10n.emailInterval, account.pollMinutes, intervalChoices(l10n)).then(
                  (pollMinutes) => {
                    if (pollMinutes !== undefined) save({ pollMinutes });
                  },
                )
              }
            />
            {backgroundWarning ? (
              <_Row title={l10n.permissionsTitle} onTap={() => void navigate('/permissions')} />
            ) : null}
          </SectionCard>
          <SectionCard title={l10n.emailNotifications} plainRows>
            <_SwitchRow
              testId="mailNotify"
              title={l10n.emailNotifications}
              checked={account.notify}
              onChange={(notify) => save({ notify })}
            />
            {/* Only Gmail's Primary tab and Outlook's Focused inbox tell what is important. */}
            {account.provider !== 'imap' ? (
              <_SwitchRow
                testId="mailImportantOnly"
                title={l10n.emailImportantOnly}
                subtitle={l10n.emailImportantOnlySub}
                checked={account.importantOnly}
                disabled={!account.notify}
                onChange={(importantOnly) => save({ importantOnly })}
              />
            ) : null}
          </SectionCard>
          <SectionCard plainRows>
            <_Row
              testId="mailKeep"
              title={l10n.emailKeepFor}
              subtitle={keepLabel(l10n, account.keepDays)}
              onTap={() =>
                void choose(l10n.emailKeepFor, account.keepDays, keepChoices(l10n)).then(
                  (keepDays) => {
                    if (keepDays !== undefined) save({ keepDays });
                  },
                )
              }
            />
            <_Row
              testId="mailSignature"
              title={l10n.emailSignature}
              subtitle={
                <Box
                  component="span"
                  sx={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {signatureLabel(l10n, account)}
                </Box>
              }
              onTap={() => setSigning(true)}
            />
            <_SwitchRow
              testId="mailImagesAll"
              title={l10n.emailRemoteImagesAll}
              checked={account.remoteImagesAll}
              onChange={(remoteImagesAll) => save({ remoteImagesAll })}
            />
          </SectionCard>
          <SectionCard>
            <_Row
              testId="mailRemove"
              title={l10n.emailRemoveAccount}
              danger
              onTap={() => setRemoving(true)}
            />
          </SectionCard>
        </Box>
        <Drawer anchor="bottom" open={pick !== undefined} onClose={() => pick?.done(undefined)}>
          {pick !== undefined ? (
            <Box sx={{ pb: 'calc(env(safe-area-inset-bottom) + 12px)' }}>
              <SheetHandle />
              <Typography sx={{ fontWeight: 600, px: 2.5, py: 1 }}>{pick.title}</Typography>
              {pick.options.map(([value, label]) => (
                <ButtonBase
                  key={value}
                  role="radio"
                  aria-checked={value === pick.current}
                  onClick={() => pick.done(value)}
                  sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2.5, py: 1.5 }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 18,
                      height: 18,
                      borderRadius: '50%',
                      border: `2px solid ${css(value === pick.current ? p.primary : p.textMuted)}`,
                      backgroundColor: value === pick.current ? css(p.primary) : 'transparent',
                    }}
                  />
                  <Typography>{label}</Typography>
                </ButtonBase>
              ))}
            </Box>
          ) : null}
        </Drawer>
        {signing ? (
          <_SignatureEditor
            account={account}
            onClose={(result) => {
              setSigning(false);
              if (result !== undefined) save({ signature: result[0], signatureOn: result[1] });
            }}
          />
        ) : null}
        {removing ? (
          <_RemoveDialog
            account={account}
            onClose={(revoke) => {
              setRemoving(false);
              if (revoke === undefined || !mounted.current) return;
              // Pages below the top stay mounted: once the removal is done, this page is left
              // only if it is still the one shown, not a page opened or returned to meanwhile.
              const shown = router?.state.location.key;
              void controller()
                .removeAccount(account, revoke)
                .then(() => {
                  if (!mounted.current) return;
                  showSnack(l10n.emailRemoved(account.address));
                  if (router === undefined || router.state.location.key === shown) {
                    void navigate(-1);
                  }
                });
            }}
          />
        ) : null}
      </Box>
    </AmbientBackground>
  );
}

function _SignatureEditor({
  account,
  onClose,
}: {
  account: MailAccount;
  onClose: (result: [string, boolean] | undefined) => void;
}) {
  const l10n = useL10n();
  const [text, setText] = useState(account.signature);
  const [use, setUse] = useState(signatureUseAtStart(account));
  return (
    <Dialog open onClose={() => onClose(undefined)} fullWidth>
      <DialogTitle>{l10n.emailSignature}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1 }}>
        <TextField
          multiline
          minRows={2}
          maxRows={5}
          placeholder={l10n.emailSignatureHint}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, signatureMaxLength))}
          slotProps={{
            htmlInput: { 'data-testid': 'mailSignatureField', maxLength: signatureMaxLength },
          }}
        />
        <Button sx={{ justifySelf: 'start' }} onClick={() => setText(l10n.emailSignaturePreset)}>
          {`✦ ${l10n.emailSignaturePreset}`}
        </Button>
        <FormControlLabel
          control={<Switch checked={use} onChange={(_e, value) => setUse(value)} />}
          label={l10n.emailSignatureUse}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{l10n.cancel}</Button>
        <Button data-testid="mailSignatureSave" onClick={() => onClose([text.trim(), use])}>
          {l10n.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function _RemoveDialog({
  account,
  onClose,
}: {
  account: MailAccount;
  onClose: (revoke: boolean | undefined) => void;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const [revoke, setRevoke] = useState(true);
  return (
    <Dialog open onClose={() => onClose(undefined)}>
      <DialogTitle>
        <Box component="span" dir="auto">
          {l10n.emailRemoveTitle(account.address)}
        </Box>
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1 }}>
        <Typography>{l10n.emailRemoveBody}</Typography>
        {account.provider === 'gmail' ? (
          <FormControlLabel
            control={
              <Checkbox
                checked={revoke}
                onChange={(_e, value) => setRevoke(value)}
                slotProps={{ input: { ...({ 'data-testid': 'mailRemoveRevoke' } as object) } }}
              />
            }
            label={l10n.emailRemoveRevokeGoogle}
          />
        ) : account.provider === 'graph' ? (
          <>
            <Typography sx={{ color: css(p.textMuted) }}>
              {l10n.emailRemoveMicrosoftHint}
            </Typography>
            <Button
              sx={{ justifySelf: 'start' }}
              onClick={() =>
                openOutside(
                  account.microsoftKind === 'work'
                    ? _microsoftAccess.work
                    : _microsoftAccess.personal,
                )
              }
            >
              {l10n.emailManageAccess}
            </Button>
          </>
        ) : (
          <Typography sx={{ color: css(p.textMuted) }}>{l10n.emailRemoveImapHint}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{l10n.cancel}</Button>
        <Button
          color="error"
          data-testid="mailRemoveConfirm"
          onClick={() => onClose(account.provider === 'gmail' ? revoke : false)}
        >
          {l10n.emailRemoveAccount}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
