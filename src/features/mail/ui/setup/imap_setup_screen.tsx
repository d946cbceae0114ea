// Connects a mailbox over IMAP and SMTP with a password, or gives a stored IMAP account a new
// password or servers. The view model does the work; this file renders its snapshot.
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { GradientButton } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt, readableOn } from '../../../../ui/color.ts';
import {
  AtIcon,
  CheckIcon,
  ChevronDownIcon,
  EyeIcon,
  EyeOffIcon,
  KeyIcon,
  LockIcon,
  ShieldIcon,
  WarningIcon,
} from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../../ui/page_header.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import type { MailSecurity } from '../../domain/mail_records.ts';
import type { PtrSuggestion } from '../../providers/ptr_helper.ts';
import { mailFlagsProvider } from '../../state/mail_flags.ts';
import {
  useFinishAdd,
  useMailController,
  useMailHome,
} from '../add_account/mail_screen_bindings.tsx';
import { ImapSetupModel, type ServerForm, type ServerSide } from './imap_setup_model.ts';
import { imapSetupToolsProvider } from './imap_setup_tools.tsx';
import { NotE2eBanner } from '../badge/account_badge.tsx';

interface _Ask {
  readonly failingHost: string;
  readonly suggestion: PtrSuggestion;
  readonly answer: (take: boolean) => void;
}

/** "/mail/add/imap": a new account, with the Gmail preset when asked for. */
export function ImapSetupRoute() {
  const [query] = useSearchParams();
  return (
    <ImapSetupScreen
      gmailPreset={query.get('preset') === 'gmail'}
      address={query.get('address') ?? undefined}
    />
  );
}

export function ImapSetupScreen({
  accountId,
  gmailPreset,
  address,
}: {
  accountId?: string | undefined;
  gmailPreset: boolean;
  address?: string | undefined;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const navigate = useNavigate();
  const mounted = useMounted();
  const finishAdd = useFinishAdd();
  const controller = useMailController();
  const home = useMailHome();
  const flags = useProvider(mailFlagsProvider);
  const [ask, setAsk] = useState<_Ask | undefined>(undefined);
  const account = accountId !== undefined ? home.account(accountId) : undefined;

  const model = useMemo(
    () =>
      new ImapSetupModel(
        {
          l10n,
          discover: (a) => container.read(imapSetupToolsProvider).discover(a),
          probe: (a, i, pw, s) => container.read(imapSetupToolsProvider).probe(a, i, pw, s),
          suggest: (s, protocol, f) =>
            container.read(imapSetupToolsProvider).suggest(s, protocol, f),
          confirmSuggestion: (failingHost, suggestion) =>
            new Promise<boolean>((resolve) => {
              setAsk({
                failingHost,
                suggestion,
                answer: (take) => {
                  setAsk(undefined);
                  resolve(take);
                },
              });
            }),
          finishAdd,
          reconnected: (a, secretKey, secret) => controller().reconnected(a, { secretKey, secret }),
          pop: () => void navigate(-1),
          mounted: () => mounted.current,
        },
        { account, gmailPreset, address },
      ),
    // The model lives as long as the screen; a later change of the account does not restart it.
    [],
  );
  const s = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.snapshot,
  );
  const offer = model.providerOffer(flags);
  const hintText = model.hintText();
  const busy = s.discovering || s.testing;
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  return (
    <Box sx={{ minHeight: '100dvh', pb: 4 }}>
      <PageHeader
        title={gmailPreset ? 'Gmail' : l10n.emailProviderOther}
        onBack={() => void navigate(-1)}
      />
      <Box sx={{ px: 2.5, pt: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {hintText !== undefined && s.hint !== undefined ? (
          <_Hint
            text={hintText}
            danger={s.hint.kind === 'useMicrosoft'}
            helpUrl={s.hint.helpUrl}
            helpLabel={l10n.imapAppPasswordHelp}
          />
        ) : null}
        <TextField
          label={l10n.imapAddress}
          value={s.address}
          disabled={s.reentry || busy}
          type="email"
          autoComplete="email"
          onChange={(e) => model.setAddress(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !s.serverStep) {
              blur();
              void model.discover();
            }
          }}
          slotProps={{
            htmlInput: { 'data-testid': 'imapAddress', inputMode: 'email', dir: 'ltr' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <AtIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        {!s.serverStep ? (
          <>
            <Box sx={{ display: 'flex', gap: 1, color: css(p.textMuted) }}>
              <ShieldIcon size={16} />
              <Typography sx={{ fontSize: '0.75rem' }}>{l10n.imapDiscoveryPrivacy}</Typography>
            </Box>
            <GradientButton
              testId="imapNext"
              label={s.discovering ? l10n.imapFinding : l10n.next}
              busy={s.discovering}
              onClick={busy ? null : () => (blur(), void model.discover())}
            />
            {s.error !== undefined ? <_Error text={s.error} /> : null}
          </>
        ) : (
          <>
            {s.found !== undefined ? (
              <Box
                dir="ltr"
                sx={{ display: 'flex', alignItems: 'center', gap: 1, color: css(p.success) }}
              >
                <CheckIcon size={16} />
                <Typography sx={{ fontSize: '0.8125rem' }}>{s.found}</Typography>
              </Box>
            ) : null}
            {offer !== undefined ? (
              <Button
                variant="outlined"
                data-testid="imapRouteProvider"
                onClick={() => void navigate(offer.path, { replace: true })}
              >
                {offer.kind === 'google' ? l10n.emailContinueGoogle : l10n.emailContinueMicrosoft}
              </Button>
            ) : null}
            <TextField
              label={l10n.imapPassword}
              value={s.password}
              disabled={s.testing}
              type={s.passwordHidden ? 'password' : 'text'}
              autoComplete="current-password"
              onChange={(e) => model.setPassword(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  blur();
                  void model.connect();
                }
              }}
              slotProps={{
                htmlInput: {
                  'data-testid': 'imapPassword',
                  autoCorrect: 'off',
                  spellCheck: false,
                },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <KeyIcon />
                    </InputAdornment>
                  ),
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={s.passwordHidden ? l10n.showPassword : l10n.hidePassword}
                        onClick={() => model.togglePasswordHidden()}
                      >
                        {s.passwordHidden ? <EyeIcon /> : <EyeOffIcon />}
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Accordion
              data-testid="imapAdvanced"
              disableGutters
              elevation={0}
              expanded={s.advanced}
              onChange={(_e, open) => model.setAdvanced(open)}
              sx={{ background: 'transparent', '&::before': { display: 'none' } }}
            >
              <AccordionSummary expandIcon={<ChevronDownIcon />} sx={{ px: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{l10n.imapAdvanced}</Typography>
              </AccordionSummary>
              <AccordionDetails sx={{ px: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
                <_ServerFormView
                  model={model}
                  side="incoming"
                  form={s.incoming}
                  disabled={s.testing}
                />
                <_ServerFormView
                  model={model}
                  side="outgoing"
                  form={s.outgoing}
                  disabled={s.testing}
                />
              </AccordionDetails>
            </Accordion>
            {s.error !== undefined ? <_Error text={s.error} testId="imapError" /> : null}
            <GradientButton
              testId="imapConnect"
              label={
                s.testing
                  ? l10n.imapTesting
                  : s.reentry
                    ? l10n.emailUpdatePassword
                    : l10n.imapConnect
              }
              busy={s.testing}
              onClick={busy || model.connectDisabled ? null : () => (blur(), void model.connect())}
            />
          </>
        )}
        <NotE2eBanner compact />
      </Box>
      <Dialog open={ask !== undefined} onClose={() => ask?.answer(false)}>
        {ask !== undefined ? (
          <>
            <DialogTitle>{l10n.imapCertMismatchTitle}</DialogTitle>
            <DialogContent>
              <Typography dir="auto">
                {l10n.imapCertMismatchBody(
                  ask.failingHost,
                  ask.suggestion.certificateName || ask.suggestion.suggestedHost,
                  ask.suggestion.suggestedHost,
                )}
              </Typography>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => ask.answer(false)}>{l10n.cancel}</Button>
              <Button data-testid="imapUseSuggested" onClick={() => ask.answer(true)}>
                {l10n.imapUseSuggested(ask.suggestion.suggestedHost)}
              </Button>
            </DialogActions>
          </>
        ) : null}
      </Dialog>
    </Box>
  );
}

// Styles written left to right: the page's right-to-left cache would mirror them.
const _ltrCache = createCache({ key: 'mailltr' });

/** Lays its children out left to right whatever the page's direction. */
function _LeftToRight({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={_ltrCache}>
      <ThemeProvider theme={(outer: Theme): Theme => ({ ...outer, direction: 'ltr' })}>
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/** A server form, always laid out left to right. */
function _ServerFormView({
  model,
  side,
  form,
  disabled,
}: {
  model: ImapSetupModel;
  side: ServerSide;
  form: ServerForm;
  disabled: boolean;
}) {
  const l10n = useL10n();
  const prefix = side === 'incoming' ? 'imapIn' : 'imapOut';
  const field = (key: 'Host' | 'Port' | 'User', label: string, value: string, extra: object) => (
    <TextField
      label={label}
      value={value}
      disabled={disabled}
      onChange={(e) =>
        model.editForm(side, {
          [key === 'Host' ? 'host' : key === 'Port' ? 'port' : 'user']: e.target.value,
        })
      }
      slotProps={{ htmlInput: { 'data-testid': `${prefix}${key}`, dir: 'ltr', ...extra } }}
    />
  );
  return (
    <_LeftToRight>
      <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {side === 'incoming' ? l10n.imapIncoming : l10n.imapOutgoing}
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 1fr', gap: 1 }}>
          {field('Host', l10n.imapHost, form.host, { inputMode: 'url', autoCapitalize: 'none' })}
          {field('Port', l10n.imapPort, form.port, { inputMode: 'numeric' })}
        </Box>
        {field('User', l10n.imapUsername, form.user, { autoCapitalize: 'none' })}
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={form.security}
          disabled={disabled}
          onChange={(_e, value: MailSecurity | null) => {
            if (value !== null) model.setSecurity(side, value);
          }}
        >
          <ToggleButton value="tls" data-testid={`${prefix}Tls`}>
            <LockIcon size={16} />
            <Box component="span" sx={{ ml: 0.75 }}>
              {l10n.imapSecurityTls}
            </Box>
          </ToggleButton>
          <ToggleButton value="starttls" data-testid={`${prefix}StartTls`}>
            <LockIcon size={16} />
            <Box component="span" sx={{ ml: 0.75 }}>
              {l10n.imapSecurityStartTls}
            </Box>
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
    </_LeftToRight>
  );
}

function _Hint({
  text,
  danger,
  helpUrl,
  helpLabel,
}: {
  text: string;
  danger: boolean;
  helpUrl: string | undefined;
  helpLabel: string;
}) {
  const p = usePalette();
  const color = danger ? p.error : p.isDark ? p.sky : p.primary;
  return (
    <Box
      data-testid="imapHint"
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: cssAt(color, 0.08),
        border: `1px solid ${cssAt(color, 0.3)}`,
      }}
    >
      <Box sx={{ color: css(color), pt: 0.25 }}>
        <WarningIcon size={18} />
      </Box>
      <Box>
        <Typography sx={{ fontSize: '0.875rem', whiteSpace: 'pre-line' }}>{text}</Typography>
        {helpUrl !== undefined ? (
          <Button
            size="small"
            sx={{ px: 0 }}
            onClick={() => void globalThis.open?.(helpUrl, '_blank', 'noopener')}
          >
            {helpLabel}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

function _Error({ text, testId }: { text: string; testId?: string }): ReactNode {
  const p = usePalette();
  return (
    <Typography
      role="alert"
      data-testid={testId}
      sx={{
        color: css(readableOn(p.error, p.background)),
        lineHeight: 1.4,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </Typography>
  );
}
