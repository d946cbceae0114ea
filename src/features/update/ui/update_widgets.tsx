// The views of the self-update: the dialog for an optional update, the gate that replaces the
// app while a required one is pending, the banner of a postponed one, and the host that opens
// the controller's dialogs. All follow the controller's state live.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import {
  BrandBackground,
  BrandLogo,
  GradientButton,
  GradientProgressBar,
  brandGradient,
} from '../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../ui/color.ts';
import { useShowSnack } from '../../../ui/common_widgets.tsx';
import { errorMessage, formatBytes } from '../../../ui/format.ts';
import { BoltIcon, ShieldIcon, SystemUpdateIcon, WarningIcon } from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { localDigits } from '../../../core/util/digits.ts';
import { usePalette } from '../../../ui/theme.tsx';
import type { UpdateControllerPort } from '../state/update_port.ts';
import { updateProvider } from '../state/update_port.ts';
import { updateUiBridgeProvider } from '../state/update_providers.ts';
import type { UpdateState } from '../state/update_state.ts';

/** The controller's state, redrawn on every change. */
export function useUpdateState(update: UpdateControllerPort): UpdateState {
  // The first render already shows the current state, since effects run only after it.
  const [state, setState] = useState(update.state);
  useEffect(() => {
    // The state may have moved on between that render and this effect, or update may be a
    // different controller than before; reading it again keeps the view from holding an old state
    // until the next change.
    setState(update.state);
    // The function that subscribe returns becomes the effect's cleanup, so the listener leaves on
    // unmount and before a new controller is subscribed.
    return update.subscribe(setState);
  }, [update]);
  return state;
}

/**
 * The status line of the phase; empty when none is shown. Where the platform has no installer,
 * an install failure says that installing is not available here rather than asking to retry.
 */
export function updateStatusText(
  l10n: AppLocalizations,
  state: UpdateState,
  installAvailable: boolean,
): string {
  // Each phase has its own case and there is no default, so a phase added to UpdatePhase makes the
  // compiler complain about the string return type instead of silently showing nothing.
  switch (state.phase) {
    case 'idle':
    case 'available':
      return '';
    case 'downloading': {
      const size = state.manifest?.size ?? 0;
      // Rounded down so that 100% appears only when the full size is in: 10,485,759 of 10,485,760
      // bytes still gives 99%. The fraction is already held within 0 to 1, so more bytes than the
      // size cannot push it past 100.
      const percent = Math.floor(state.fraction * 100);
      return `${l10n.downloadingUpdate} ${formatBytes(state.received)} / ${formatBytes(size)} · ${percent}%`;
    }
    case 'verifying':
      return l10n.verifyingUpdate;
    case 'needPermission':
      return l10n.installPermissionBody;
    case 'installing':
      return l10n.updateInstalling;
    case 'error':
      // Verify and install errors are picked out first; what remains is a download error, or an
      // error phase that carries no error value, and both get the download text.
      if (state.error === 'verify') return l10n.updateVerifyFailed;
      if (state.error === 'install') {
        return installAvailable ? l10n.updateInstallFailed : l10n.updateInstallUnavailable;
      }
      return l10n.updateDownloadFailed;
  }
}

/** The banner's line for a postponed update. */
export function updateBannerText(l10n: AppLocalizations, state: UpdateState): string {
  // Verifying keeps the percentage wording, worked out from the bytes received: 5,242,880 of
  // 10,485,760 gives 50.
  if (state.phase === 'downloading' || state.phase === 'verifying') {
    return l10n.updateDownloadingBanner(Math.floor(state.fraction * 100));
  }
  if (state.phase === 'error') return l10n.updateDownloadFailed;
  // Reached by the available, needPermission and installing phases. Idle would land here too, but
  // updateBannerShown keeps the banner away in that phase.
  return l10n.updateReadyBanner;
}

/** Whether the banner shows: a postponed optional update while its dialog is closed. */
export function updateBannerShown(state: UpdateState): boolean {
  // Being dismissed is not enough on its own, because the flag can still be set while the dialog
  // is open, and then banner and dialog would show the same update twice. A required update is
  // left out since it has the gate instead.
  return (
    state.manifest !== undefined &&
    state.phase !== 'idle' &&
    !state.required &&
    !state.dialogOpen &&
    state.dismissed
  );
}

/**
 * The icon prop is renamed to Icon because JSX takes a lower-case tag for a plain HTML element and
 * would not render the component.
 */
function _Note({
  icon: Icon,
  text,
  testId,
}: {
  /**
   * Typed after one of the icons, so another icon fits if it takes the same props.
   */
  icon: typeof BoltIcon;
  text: string;
  testId?: string;
}) {
  const p = usePalette();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 1 }}>
      <Icon size={16} color={css(p.textMuted)} />
      <Typography variant="caption" sx={{ color: css(p.textMuted) }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The body the dialog and the gate share. */
export function UpdateBody({
  state,
  installAvailable,
}: {
  state: UpdateState;
  installAvailable: boolean;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const manifest = state.manifest;
  // Stands below the hooks because React needs the same hooks in the same order on each render,
  // with or without a manifest. From here on the manifest is known to be defined.
  if (manifest === undefined) return null;
  // Digits are converted on the finished line, so byte sizes and percentage change together and
  // updateStatusText stays free of the language's digit rules.
  const status = localDigits(updateStatusText(l10n, state, installAvailable), lang);
  // An empty result leaves out the notes box together with its heading.
  const notes = manifest.notesFor(lang);
  // The phases that show a progress bar. Only downloading has a measured fraction; verifying and
  // installing pass null to the bar instead. needPermission is left out because it waits for the
  // user and no work is running.
  const busy =
    state.phase === 'downloading' || state.phase === 'verifying' || state.phase === 'installing';
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography sx={{ flex: 1, minWidth: 0 }}>
          {l10n.updateAvailableBody(manifest.version)}
        </Typography>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 2,
            bgcolor: css(p.raisedSurface),
            fontSize: 12,
            color: css(p.textMuted),
          }}
        >
          {localDigits(l10n.updateSize(formatBytes(manifest.size)), lang)}
        </Box>
      </Box>
      {state.required ? (
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            borderRadius: 2,
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            bgcolor: cssAt(p.error, 0.12),
            color: css(p.error),
          }}
        >
          <WarningIcon size={20} />
          <Typography variant="body2">{l10n.updateMandatory}</Typography>
        </Box>
      ) : null}
      {busy ? (
        <Box data-testid="updateProgress" sx={{ mt: 2 }}>
          <GradientProgressBar value={state.phase === 'downloading' ? state.fraction : null} />
        </Box>
      ) : null}
      {status !== '' ? (
        <Typography
          data-testid="updateStatus"
          variant="body2"
          sx={{ mt: 1, color: css(state.phase === 'error' ? p.error : p.textMuted) }}
        >
          {status}
        </Typography>
      ) : null}
      <_Note icon={BoltIcon} text={l10n.updateAutoInstallNote} />
      <_Note icon={ShieldIcon} text={l10n.updatePlayProtectNote} testId="updatePlayProtectNote" />
      {notes !== '' ? (
        <Box
          data-testid="updateNotes"
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: 2,
            bgcolor: css(p.raisedSurface),
            maxHeight: 220,
            overflowY: 'auto',
          }}
        >
          <Typography variant="subtitle2">{l10n.whatsNew}</Typography>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {notes}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/** The buttons of the phase, in their order; "Later" only where asked and never when required. */
export function UpdateActions({
  update,
  state,
  showLater,
  onLater,
  column = false,
}: {
  update: UpdateControllerPort;
  state: UpdateState;
  /**
   * Asks for the Later button; a required state overrules it, so passing true cannot make a
   * required update postponable here.
   */
  showLater: boolean;
  /**
   * Runs after the dismissal, for the caller to close its own surface. The gate passes none.
   */
  onLater?: () => void;
  /**
   * Stacks the buttons at full width, as the gate does; otherwise they sit in a row aligned to the
   * end.
   */
  column?: boolean;
}) {
  const l10n = useL10n();
  // Builds one main button. The label doubles as the React key, so two buttons in the same list
  // need different labels. The action may return a promise, which void discards because the click
  // handler does not wait for it; progress reaches the view through the controller's state.
  const filled = (label: string, testId: string | undefined, action: () => unknown) => (
    <Box key={label} sx={{ minWidth: 96, width: column ? '100%' : undefined }}>
      <GradientButton
        testId={testId}
        label={label}
        height={46}
        width={column ? '100%' : 'auto'}
        onClick={() => void action()}
      />
    </Box>
  );
  // The order of the pushes is the order on screen, so Later comes before the main button.
  const buttons: ReactNode[] = [];
  if (showLater && !state.required) {
    buttons.push(
      <Button
        key="later"
        data-testid="updateLater"
        onClick={() => {
          // Dismissing comes first because onLater closes the dialog, which resolves the promise
          // returned by showUpdateDialog. Whoever waits on that promise then resumes after dismiss
          // has been called.
          update.dismiss();
          onLater?.();
        }}
      >
        {l10n.later}
      </Button>,
    );
  }
  // The state has one phase at a time, so at most one of these four tests adds a button.
  // Downloading and verifying match none of them, which leaves Later alone in the dialog and an
  // empty row in the gate.
  if (state.phase === 'available')
    buttons.push(filled(l10n.updateNow, 'updateNow', () => update.download()));
  if (state.phase === 'error')
    buttons.push(filled(l10n.retry, 'updateRetry', () => update.retry()));
  if (state.phase === 'needPermission') {
    buttons.push(
      filled(l10n.openSettings, 'updateOpenSettings', () => update.openInstallSettings()),
    );
  }
  if (state.phase === 'installing') {
    buttons.push(filled(l10n.installNow, 'updateInstall', () => update.install(false)));
  }
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: column ? 'column' : 'row',
        gap: 1,
        alignItems: column ? 'stretch' : 'center',
        justifyContent: 'flex-end',
        width: '100%',
      }}
    >
      {buttons}
    </Box>
  );
}

/** The dialog of an optional update; it stays open while the download runs. */
export function UpdateDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The dialog subscribes by itself, so its body and buttons change with the phase while it is
  // open, without the host rendering again. Whether it is open comes from the host's prop and not
  // from state.dialogOpen.
  const update = useProvider(updateProvider);
  const state = useUpdateState(update);
  const l10n = useL10n();
  return (
    <Dialog open={open} onClose={onClose} data-testid="updateDialog" fullWidth maxWidth="xs">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: '#ffffff',
            backgroundImage: cssGradient(brandGradient),
            flexShrink: 0,
          }}
        >
          <SystemUpdateIcon size={22} />
        </Box>
        {l10n.updateAvailableTitle}
      </DialogTitle>
      <DialogContent>
        <UpdateBody state={state} installAvailable={update.installAvailable} />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <UpdateActions update={update} state={state} showLater onLater={onClose} />
      </DialogActions>
    </Dialog>
  );
}

/** The page that stands for the whole app while a required update is pending. */
export function UpdateGate() {
  // Draws the gate whatever the state says, so the decision to show it belongs to the caller. It
  // uses the same body and actions as the dialog but passes showLater as false and has no close
  // handler, which leaves no way to postpone from here.
  const update = useProvider(updateProvider);
  const state = useUpdateState(update);
  const l10n = useL10n();
  const p = usePalette();
  // The gate stands in for every route, so going back in the browser never reveals the app.
  return (
    <Box
      data-testid="updateGate"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: css(p.background),
      }}
    >
      <BrandBackground sx={{ height: 300, flexShrink: 0 }}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            pb: 3,
          }}
        >
          <BrandLogo size={92} />
          <Typography
            component="h1"
            sx={{ color: '#ffffff', fontSize: 26, fontWeight: 700, textAlign: 'center' }}
          >
            {l10n.updateRequiredTitle}
          </Typography>
        </Box>
      </BrandBackground>
      <Box
        sx={{
          flex: 1,
          mt: '-24px',
          position: 'relative',
          borderRadius: '24px 24px 0 0',
          bgcolor: css(p.surface),
          overflowY: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <UpdateBody state={state} installAvailable={update.installAvailable} />
        <UpdateActions update={update} state={state} showLater={false} column />
      </Box>
    </Box>
  );
}

/** The slim bar of a postponed optional update; a tap brings the dialog back. */
export function UpdateBanner() {
  const update = useProvider(updateProvider);
  const state = useUpdateState(update);
  const l10n = useL10n();
  const lang = useLang();
  // Checked after the hooks, so the banner can appear and vanish with the state without changing
  // the hook order.
  if (!updateBannerShown(state)) return null;
  return (
    <ButtonBase
      data-testid="updateBanner"
      onClick={() => update.reopen()}
      sx={{
        width: '100%',
        minHeight: 40,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        color: '#ffffff',
        backgroundImage: cssGradient(brandGradient),
        flexShrink: 0,
      }}
    >
      <SystemUpdateIcon size={20} />
      <Typography variant="body2" sx={{ flex: 1, textAlign: 'start', fontWeight: 600 }} noWrap>
        {localDigits(updateBannerText(l10n, state), lang)}
      </Typography>
      {state.phase === 'downloading' ? (
        <Box sx={{ width: 40 }}>
          <GradientProgressBar value={state.fraction} height={4} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/** Opens the controller's dialogs and snacks while mounted: the root dialog context. */
export function UpdateDialogHost() {
  // Turns the controller's promise-based calls into React state. Each call stores its resolver in
  // a ref and opens a dialog; closing or answering that dialog settles the promise. The bridge
  // works without a host, so the calls reach these dialogs only while this component is mounted.
  const bridge = useProvider(updateUiBridgeProvider);
  const l10n = useL10n();
  const showSnack = useShowSnack();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  // The two resolvers live in refs because they must outlast the render in which they were set,
  // and changing them needs no redraw.
  const closeDialog = useRef<(() => void) | undefined>(undefined);
  const answer = useRef<((allowed: boolean) => void) | undefined>(undefined);
  // The host object is attached once per bridge and would otherwise keep the texts and snack
  // function of the first render. Writing the latest ones here on each render lets a language
  // switch take effect without attaching again.
  const texts = useRef({ l10n, showSnack });
  texts.current = { l10n, showSnack };

  // attach returns the function that detaches, and the effect uses it as its cleanup. It clears
  // the bridge only if this host is still the attached one, so a successor that attached earlier
  // is not removed.
  useEffect(
    () =>
      bridge.attach({
        // The promise stays pending for as long as the dialog is open and settles in
        // onDialogClose. It carries no value, so it says only that the dialog has closed, not
        // which way.
        showUpdateDialog: () =>
          new Promise<void>((resolve) => {
            closeDialog.current = resolve;
            setDialogOpen(true);
          }),
        // Settles with the user's answer in onAnswer. Closing the question without choosing counts
        // as false.
        askInstallPermission: () =>
          new Promise<boolean>((resolve) => {
            answer.current = resolve;
            setAsking(true);
          }),
        showUpToDate: () => texts.current.showSnack(texts.current.l10n.upToDate),
        showCheckError: (error) => texts.current.showSnack(errorMessage(texts.current.l10n, error)),
      }),
    [bridge],
  );

  // Serves both the Later button and a close by backdrop or Escape. It needs no dependencies
  // because it touches only a state setter and a ref, which stay the same across renders.
  const onDialogClose = useCallback(() => {
    setDialogOpen(false);
    closeDialog.current?.();
    // Dropped after use, so a further close finds no resolver and only sets the open flag to false
    // again.
    closeDialog.current = undefined;
  }, []);
  // One path for allow, not now and closing the dialog, so the waiting caller gets an answer in
  // each case. The resolver is cleared afterwards and an answer counts once.
  const onAnswer = (allowed: boolean) => {
    setAsking(false);
    answer.current?.(allowed);
    answer.current = undefined;
  };

  return (
    <>
      <UpdateDialog open={dialogOpen} onClose={onDialogClose} />
      <Dialog open={asking} onClose={() => onAnswer(false)} data-testid="installPermissionAsk">
        <DialogTitle>{l10n.installPermissionAskTitle}</DialogTitle>
        <DialogContent>
          <Typography>{l10n.installPermissionAskBody}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onAnswer(false)}>{l10n.notNow}</Button>
          <Button data-testid="installPermissionAllow" onClick={() => onAnswer(true)}>
            {l10n.allow}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
