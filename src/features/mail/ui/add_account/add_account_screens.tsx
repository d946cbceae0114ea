// Bringing an account in: the chooser of account kinds, the disclosure before a Google or
// Microsoft sign-in, the sign-in-again route and the first-sync screen that ends on the chats.
import { useEffect, useRef, useState } from 'react';
import { useNavigate, useParams, useSearchParams } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { webOrigin } from '../../../../l10n/catalogue.ts';
import {
  AmbientBackground,
  BrandIllustration,
  GradientButton,
  IconBadge,
  SectionCard,
} from '../../../../ui/brand_widgets.tsx';
import { css, readableOn } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import {
  AtIcon,
  CheckIcon,
  LockIcon,
  PhoneIcon,
  SendIcon,
  ShieldIcon,
  type IconComponent,
} from '../../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../../ui/page_header.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { HomeTab, homeTabProvider } from '../../../chats/index.ts';
import { GoogleSignInCancelled } from '../../auth/google_auth.ts';
import { MicrosoftSignInCancelled } from '../../auth/microsoft_auth.ts';
import { MailException } from '../../providers/mail_provider.ts';
import { AddKind, addKindOf } from '../../route_args.ts';
import { mailConnectorsProvider, type ConnectedAccount } from '../../state/mail_connectors.ts';
import { mailFlagsProvider, type MailFlags } from '../../state/mail_flags.ts';
import { mailControllerProvider } from '../../state/mail_port.ts';
import { ImapSetupScreen } from '../setup/imap_setup_screen.tsx';
import { openOutside } from '../viewer/link_sheet.tsx';
import { mailAccountLimit } from './finish_add.ts';
import { mailErrorText } from './mail_error_text.ts';
import { AccountBadge, LtrText, NotE2eBanner } from '../badge/account_badge.tsx';
import { accountStatusText, MailBrand, mailBrandOf } from '../badge/mail_text.ts';
import { useFinishAdd, useMailController, useMailHome } from './mail_screen_bindings.tsx';

/**
 * The order of this list is the order of the rows in the chooser.
 */
export const addKinds: readonly AddKind[] = [
  AddKind.google,
  AddKind.outlook,
  AddKind.m365,
  AddKind.other,
];

/** Whether a kind can be added with the current switches. */
export function kindReady(kind: AddKind, flags: MailFlags): boolean {
  // The switch has no default branch, so with strict checks the compiler reports a new kind that
  // is not handled.
  switch (kind) {
    case AddKind.google:
      // Google has two ways in, the Gmail interface and plain IMAP, and either is enough. With
      // `gmailApi` off and `imap` on it is still ready, and `kindPath` then picks the IMAP route.
      return flags.enabled && (flags.gmailApi || flags.imap);
    case AddKind.outlook:
    case AddKind.m365:
      return flags.microsoftReady;
    case AddKind.other:
      return flags.enabled && flags.imap;
  }
}

/** Where a ready kind leads. */
export function kindPath(kind: AddKind, flags: MailFlags): string {
  // Expects a kind for which `kindReady` holds. For Google it looks only at `gmailApi` and takes
  // IMAP as the remaining choice without checking that flag again.
  switch (kind) {
    case AddKind.google:
      return flags.gmailApi ? '/mail/add/disclosure/google' : '/mail/add/imap?preset=gmail';
    case AddKind.outlook:
      return '/mail/add/disclosure/outlook';
    case AddKind.m365:
      return '/mail/add/disclosure/m365';
    case AddKind.other:
      return '/mail/add/imap';
  }
}

/**
 * Used both for the row's heading and inside the not-ready message, so the message names the
 * provider exactly as the row does.
 */
function _title(l10n: AppLocalizations, kind: AddKind): string {
  switch (kind) {
    case AddKind.google:
      return l10n.emailProviderGoogle;
    case AddKind.outlook:
      return l10n.emailProviderOutlook;
    case AddKind.m365:
      return l10n.emailProviderM365;
    case AddKind.other:
      return l10n.emailProviderOther;
  }
}

function _subtitle(l10n: AppLocalizations, kind: AddKind): string {
  switch (kind) {
    case AddKind.google:
      return l10n.emailProviderGoogleSub;
    case AddKind.outlook:
      return l10n.emailProviderOutlookSub;
    case AddKind.m365:
      return l10n.emailProviderM365Sub;
    case AddKind.other:
      return l10n.emailProviderOtherSub;
  }
}

/**
 * Both Microsoft kinds share one badge. The Record type makes the compiler ask for an entry when a
 * kind is added.
 */
const _kindBrand: Record<AddKind, MailBrand> = {
  [AddKind.google]: MailBrand.google,
  [AddKind.outlook]: MailBrand.microsoft,
  [AddKind.m365]: MailBrand.microsoft,
  [AddKind.other]: MailBrand.other,
};

/** The service's privacy page, on its web host rather than the app's own origin. */
export function privacyPolicyUrl(lang: string): string {
  // The path starts with a slash, so it replaces any path in `webOrigin`. Arabic lives at the root
  // and every other language gets the English page: 'ar' gives /privacy, while 'en' and an
  // unsupported 'fr' both give /en/privacy.
  return new URL(lang === 'ar' ? '/privacy' : '/en/privacy', webOrigin).href;
}

// ------------------------------------------------------------------------------------- chooser

export function AddEmailAccountScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const navigate = useNavigate();
  const showSnack = useShowSnack();
  const flags = useProvider(mailFlagsProvider);
  // Taken from the live home state, so the rows lock or unlock as accounts come and go. With a
  // limit of 5, a fifth stored account already locks them.
  const full = useMailHome().accounts.length >= mailAccountLimit;
  return (
    <AmbientBackground>
      <Box sx={{ minHeight: '100dvh', pb: 4 }}>
        <PageHeader title={l10n.emailAddAccount} onBack={() => void navigate(-1)} />
        <Box sx={{ px: 2.5, pt: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
            {l10n.emailChooseProvider}
          </Typography>
          {full ? (
            <Typography
              data-testid="mailAddFull"
              sx={{ color: css(readableOn(p.error, p.background)), mb: 1.5 }}
            >
              {l10n.emailMaxAccounts(mailAccountLimit)}
            </Typography>
          ) : null}
          <SectionCard>
            {addKinds.map((kind) => {
              const ready = kindReady(kind, flags);
              const title = _title(l10n, kind);
              return (
                <ButtonBase
                  key={kind}
                  data-testid={`mailAdd-${kind}`}
                  disabled={full}
                  onClick={() => {
                    // A kind that is not ready stays tappable so that the tap can explain why
                    // nothing opens; only a full list disables the rows.
                    if (!ready) showSnack(l10n.emailProviderNotReady(title));
                    else void navigate(kindPath(kind, flags));
                  }}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    gap: 1.5,
                    px: 2,
                    py: 1.5,
                    justifyContent: 'flex-start',
                    textAlign: 'start',
                    opacity: full ? 0.5 : 1,
                  }}
                >
                  <AccountBadge brand={_kindBrand[kind]} size={40} />
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
                    <Typography sx={{ fontSize: '0.8125rem', color: css(p.textMuted) }}>
                      {ready
                        ? _subtitle(l10n, kind)
                        : `${_subtitle(l10n, kind)} · ${l10n.emailProviderSoon}`}
                    </Typography>
                  </Box>
                  <Box aria-hidden sx={{ color: css(p.textMuted) }}>
                    ›
                  </Box>
                </ButtonBase>
              );
            })}
          </SectionCard>
          <NotE2eBanner />
        </Box>
      </Box>
    </AmbientBackground>
  );
}

// ---------------------------------------------------------------------------------- disclosure

function _cancelled(error: unknown): boolean {
  // Both sign-in libraries report a cancelled sign-in by throwing. The handlers below use this to
  // end quietly, since the user knows that they cancelled and needs no error text.
  return error instanceof GoogleSignInCancelled || error instanceof MicrosoftSignInCancelled;
}

/**
 * Tells the user what the app will do with the mailbox before any sign-in window opens. Continue
 * runs the sign-in, then hands the connected account to `finishAdd`; an organisation that requires
 * approval leads to the admin screen, and other failures are shown in place.
 */
export function EmailDisclosureScreen() {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const navigate = useNavigate();
  const container = useContainer();
  const mounted = useMounted();
  const finishAdd = useFinishAdd();
  const flags = useProvider(mailFlagsProvider);
  const params = useParams();
  // `get` returns null for a missing parameter; it is turned into undefined, which the check in
  // the catch block tests for. The hint is used for Microsoft sign-ins only.
  const hint = useSearchParams()[0].get('hint') ?? undefined;
  const kind = addKindOf(params.kind, AddKind.google);
  // Everything on this screen that is not Google is treated as Microsoft: the badge, the button
  // label and the connector. `kindPath` keeps to that, because it sends the 'other' kind to the
  // IMAP setup and not here.
  const google = kind === AddKind.google;
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const onContinue = async () => {
    setBusy(true);
    // Clears the text of an earlier try, so an old error does not stand beside the running
    // spinner.
    setError(undefined);
    const connectors = container.read(mailConnectorsProvider);
    try {
      // The m365 kind signs in as a work account and every other non-Google kind as a personal
      // one.
      const connected: ConnectedAccount = google
        ? await connectors.connectGoogle()
        : await connectors.connectMicrosoft(kind === AddKind.m365 ? 'work' : 'personal', hint);
      // The user may leave while the sign-in is still open. The account was connected but will not
      // be added, so it is given back to the connectors to discard instead of being finished
      // behind another screen.
      if (!mounted.current) {
        await connectors.discard(connected);
        return;
      }
      // Awaited inside the `try`, so a failure while adding the account is shown here like a
      // failed sign-in.
      await finishAdd(connected);
    } catch (caught) {
      // After leaving, there is no screen to show an error on. The return still passes through
      // `finally`, so a cancelled sign-in frees the button again.
      if (!mounted.current || _cancelled(caught)) return;
      // Signing in again would not help until an administrator approves, so this case gets its own
      // screen and not an error text.
      if (caught instanceof MailException && caught.kind === 'adminConsent') {
        // The hint goes along so that a retry there can use it. It has to be encoded: a plus sign
        // would otherwise be read back as a space, and an ampersand would end the value.
        const query = hint !== undefined ? `&hint=${encodeURIComponent(hint)}` : '';
        void navigate(`/mail/admin?kind=${kind}${query}`);
        return;
      }
      const text = mailErrorText(l10n, caught);
      // While the Google sign-in is not public, a second line adds the testing note. The error
      // element uses `pre-line`, which keeps the line break visible.
      setError(google && !flags.gmailPublic ? `${text}\n${l10n.emailGoogleTesting}` : text);
    } finally {
      // Runs after success, failure and the early returns alike; the check avoids setting state on
      // a screen that is gone.
      if (mounted.current) setBusy(false);
    }
  };

  // The texts double as React keys in the list below, so they must differ from one another.
  const points: [IconComponent, string][] = [
    [AtIcon, l10n.emailDisclosureReads],
    [CheckIcon, l10n.emailDisclosureChanges],
    [SendIcon, l10n.emailDisclosureSends],
    [PhoneIcon, l10n.emailDisclosureStored],
  ];

  return (
    <Box sx={{ minHeight: '100dvh', pb: 4 }}>
      <PageHeader title="" onBack={() => void navigate(-1)} />
      <Box sx={{ px: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AccountBadge brand={google ? MailBrand.google : MailBrand.microsoft} size={64} />
        <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
          {l10n.emailDisclosureTitle}
        </Typography>
        {points.map(([icon, text]) => (
          <Box key={text} sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <IconBadge icon={icon} size={34} />
            <Typography>{text}</Typography>
          </Box>
        ))}
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', color: css(p.textMuted) }}>
          <Box sx={{ color: css(p.warning) }}>
            <LockIcon />
          </Box>
          <Typography>{l10n.emailDisclosureNotE2E}</Typography>
        </Box>
        <Button
          variant="text"
          sx={{ alignSelf: 'flex-start' }}
          onClick={() => openOutside(privacyPolicyUrl(lang))}
        >
          {l10n.emailPrivacyPolicy}
        </Button>
        {google ? (
          <Typography sx={{ fontSize: '0.75rem' }}>{l10n.emailDisclosureLimitedUse}</Typography>
        ) : null}
        {error !== undefined ? (
          <Typography
            data-testid="mailAddError"
            role="alert"
            sx={{ color: css(readableOn(p.error, p.background)), whiteSpace: 'pre-line' }}
          >
            {error}
          </Typography>
        ) : null}
        <GradientButton
          testId="mailDisclosureContinue"
          label={google ? l10n.emailContinueGoogle : l10n.emailContinueMicrosoft}
          busy={busy}
          onClick={busy ? null : () => void onContinue()}
        />
        <Button variant="text" disabled={busy} onClick={() => void navigate(-1)}>
          {l10n.cancel}
        </Button>
      </Box>
    </Box>
  );
}

// ------------------------------------------------------------------------------ sign-in again

/** "/mail/reconnect/:id": an IMAP account gets the setup screen, the others a new sign-in. */
export function MailReconnectRoute() {
  // A missing id becomes an empty string, which then normally finds no account and ends on the
  // not-found text of `ReconnectScreen`.
  const id = useParams().id ?? '';
  const account = useMailHome().account(id);
  // An IMAP account has no sign-in page to reopen; its password and servers are entered again in
  // the setup form. An account that is not found takes the other path.
  if (account?.provider === 'imap') return <ImapSetupScreen accountId={id} gmailPreset={false} />;
  return <ReconnectScreen accountId={id} />;
}

/**
 * Renews the sign-in of a stored account. On success the refreshed account goes to the mail
 * controller and the screen closes; on failure the user stays and can try again.
 */
function ReconnectScreen({ accountId }: { accountId: string }) {
  const l10n = useL10n();
  const p = usePalette();
  const navigate = useNavigate();
  const container = useContainer();
  const controller = useMailController();
  const mounted = useMounted();
  const account = useMailHome().account(accountId);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // This return has to come after all the hooks, since React needs the same hooks in the same
  // order on every render and the account can appear or vanish between two of them. Below this
  // point the account is known to exist.
  if (account === undefined) {
    return (
      <Box>
        <PageHeader title="" onBack={() => void navigate(-1)} />
        <Typography sx={{ textAlign: 'center', mt: 6 }}>{l10n.errorNotFound}</Typography>
      </Box>
    );
  }
  const signIn = async () => {
    setBusy(true);
    setError(undefined);
    try {
      // The stored account is passed in, so the sign-in renews this one and does not add another.
      const result = await container.read(mailConnectorsProvider).reauthorize(account);
      // Done even when the user has left, so that a completed sign-in is not lost; only the
      // navigation below depends on the screen. `controller` is called after the await, so it is
      // looked up at that moment and not before the sign-in.
      await controller().reconnected(result.account);
      // Without the check, going back would leave whichever page the user has opened in the
      // meantime.
      if (mounted.current) void navigate(-1);
    } catch (caught) {
      if (!mounted.current || _cancelled(caught)) return;
      if (caught instanceof MailException && caught.kind === 'adminConsent') {
        // Uses the route with an id, so the admin screen renews this account instead of connecting
        // a new one. Encoding keeps an id with a slash in one path segment.
        void navigate(`/mail/admin/${encodeURIComponent(account.id)}`);
        return;
      }
      setError(mailErrorText(l10n, caught));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <PageHeader title="" onBack={() => void navigate(-1)} />
      <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <AccountBadge brand={mailBrandOf(account)} size={64} />
        <LtrText text={account.address} style={{ fontWeight: 700 }} />
        <Typography data-testid="mailReconnectStatus" sx={{ textAlign: 'center' }}>
          {accountStatusText(l10n, account) ?? l10n.emailNeedsSignIn(account.address)}
        </Typography>
        {error !== undefined ? (
          <Typography role="alert" sx={{ color: css(readableOn(p.error, p.background)) }}>
            {error}
          </Typography>
        ) : null}
        <GradientButton
          testId="mailReconnect"
          label={l10n.emailSignInAgain}
          busy={busy}
          onClick={busy ? null : () => void signIn()}
        />
      </Box>
    </Box>
  );
}

// ------------------------------------------------------------------------- organisation approval

/** "/mail/admin" (a new work account) and "/mail/admin/:id" (a stored one). */
export function AdminApprovalScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const navigate = useNavigate();
  const container = useContainer();
  const controller = useMailController();
  const mounted = useMounted();
  const showSnack = useShowSnack();
  const finishAdd = useFinishAdd();
  const params = useParams();
  const [query] = useSearchParams();
  const home = useMailHome();
  // The presence of an account decides what a retry does: with one it is renewed, without one a
  // new account is connected.
  const account = params.id !== undefined ? home.account(params.id) : undefined;
  // A stored account is treated as a work account. For a new one the kind comes from the query
  // that the disclosure screen wrote.
  const kind = params.id !== undefined ? AddKind.m365 : addKindOf(query.get('kind'), AddKind.m365);
  // Only a new sign-in uses the hint; a stored account is passed to `reauthorize` as a whole.
  const hint = params.id !== undefined ? undefined : (query.get('hint') ?? undefined);
  const [busy, setBusy] = useState(false);
  const connectors = container.read(mailConnectorsProvider);
  // A stored account may know its tenant, which is then passed on for the link. For a new account
  // there is none yet, so undefined is passed.
  const link = connectors.adminConsentUrl(account?.tenantId);

  // Meant for the moment after the administrator has approved. It runs the same sign-in steps as
  // the disclosure or the reconnect screen, depending on whether an account is stored.
  const retry = async () => {
    setBusy(true);
    try {
      if (account !== undefined) {
        const result = await connectors.reauthorize(account);
        await controller().reconnected(result.account);
        // Returns to the page the user came from, and only if this screen is still open.
        if (mounted.current) void navigate(-1);
      } else {
        const connected = await connectors.connectMicrosoft(
          kind === AddKind.outlook ? 'personal' : 'work',
          hint,
        );
        // As on the disclosure screen, an account connected after the user has left is discarded
        // and not added.
        if (!mounted.current) {
          await connectors.discard(connected);
          return;
        }
        await finishAdd(connected);
      }
    } catch (caught) {
      // Errors appear as a short message and the screen stays as it is. If approval is still
      // missing, no navigation is needed, because the user is already on the page that explains
      // it.
      if (mounted.current && !_cancelled(caught)) showSnack(mailErrorText(l10n, caught));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // No recipient is filled in, so the user picks the administrator in the mail app. Subject and
  // body are encoded separately: an unencoded ampersand in the link would cut the body short, and
  // the two line breaks before the link have to survive.
  const mailto =
    `mailto:?subject=${encodeURIComponent(l10n.emailAdminTitle)}` +
    `&body=${encodeURIComponent(`${l10n.emailAdminBody}\n\n${link}`)}`;
  return (
    <Box sx={{ minHeight: '100dvh', pb: 4 }}>
      <PageHeader title="" onBack={() => void navigate(-1)} />
      <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <BrandIllustration icon={ShieldIcon} size={100} />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {l10n.emailAdminTitle}
        </Typography>
        <Typography sx={{ textAlign: 'center', lineHeight: 1.5 }}>{l10n.emailAdminBody}</Typography>
        <GradientButton
          testId="mailAdminCopy"
          label={l10n.emailAdminCopyLink}
          onClick={() =>
            void navigator.clipboard?.writeText(link).then(
              () => showSnack(l10n.copied),
              () => showSnack(l10n.errorGeneric),
            )
          }
        />
        <Button variant="outlined" fullWidth onClick={() => openOutside(mailto)}>
          {l10n.emailAdminShareLink}
        </Button>
        <Typography sx={{ color: css(p.textMuted), textAlign: 'center' }}>
          {l10n.emailAdminAfter}
        </Typography>
        <Button variant="contained" disabled={busy} onClick={() => void retry()}>
          {busy ? <CircularProgress size={18} /> : l10n.retry}
        </Button>
        <Button onClick={() => void navigate(-1)}>{l10n.close}</Button>
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------------------------- first sync

export const firstSyncWaitMs = 30_000;

/**
 * Shown after an account is added, until its first sync has settled or `firstSyncWaitMs` has
 * passed, whichever comes first. Both ways end in the same `finish`, which opens the email tab of
 * the chats. The wait of 30 seconds limits how long a slow mailbox can hold the user here; it does
 * not stop the sync.
 */
export function FirstSyncScreen() {
  const l10n = useL10n();
  const navigate = useNavigate();
  const container = useContainer();
  const showSnack = useShowSnack();
  const mounted = useMounted();
  const id = useParams().id ?? '';
  const home = useMailHome();
  const account = home.account(id);
  // The timer and the settled effect can both reach `finish`, and this makes the second call do
  // nothing. A ref changes at once, whereas state would change only with the next render.
  const done = useRef(false);

  const finish = useRef<() => void>(() => {});
  // Reassigned on every render, so the timer, which is set only once, still calls a function with
  // the current id, texts and snack handler instead of those from the first render.
  finish.current = () => {
    if (done.current || !mounted.current) return;
    done.current = true;
    // The tab is chosen before the navigation, so the chats page opens on the emails straight
    // away.
    container.read(homeTabProvider.notifier).set(HomeTab.emails);
    // Read from the container at this moment, not from the render. If the account was removed in
    // the meantime there is no address, and the user still gets to the chats but without the added
    // message.
    const address = container.read(mailControllerProvider).account(id)?.address;
    // Replaces the history entry, so Back from the chats does not return to a waiting screen whose
    // work is over.
    void navigate('/chats', { replace: true });
    if (address !== undefined) showSnack(l10n.emailAdded(address));
  };

  useEffect(() => {
    // The empty dependency list starts the wait once, on mount, so state updates during the sync
    // do not restart it. The cleanup stops the timer when the screen goes away.
    const timer = setTimeout(() => finish.current(), firstSyncWaitMs);
    return () => clearTimeout(timer);
  }, []);

  // A status other than 'ok' counts as settled too, since waiting longer would not help an account
  // that needs the user. With status 'ok' and no sync time yet, this is false and the screen
  // waits; with 'needsSignIn' it is true as soon as the id has left `syncing`.
  const settled =
    account !== undefined &&
    (account.lastSyncAt !== undefined || account.status !== 'ok') &&
    !home.syncing.has(id);
  // Navigating has to wait for an effect, because a render must not change the router. It also
  // covers an account that is already settled when the screen opens, as the effect runs after the
  // first render as well.
  useEffect(() => {
    if (settled) finish.current();
  }, [settled]);

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
      }}
    >
      <BrandIllustration icon={ShieldIcon} size={110} />
      {account !== undefined ? (
        <Typography dir="ltr" sx={{ fontWeight: 700, fontSize: '1rem' }}>
          {account.address}
        </Typography>
      ) : null}
      <Typography>{l10n.emailFirstSync}</Typography>
      <LinearProgress aria-label={l10n.emailFirstSync} sx={{ width: 160, height: 4 }} />
    </Box>
  );
}
